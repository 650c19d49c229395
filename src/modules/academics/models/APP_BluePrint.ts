// One subject's exam blueprint ("BP_DATA"), as a file, a web link or both; the lists open FILEURL
// when it is not empty, else WEBURL.
import type { JsonObject } from "../../../models/json";
import { readSubjectDocument, SubjectDocument } from "./subjectDocument";

export class APP_BluePrint extends SubjectDocument {
  /** Throws a RecordReadError on a wrong type, dropped keys included; absent keys never fail. */
  static fromJson(map: JsonObject): APP_BluePrint {
    return readSubjectDocument(new APP_BluePrint(), map, "BPID");
  }
}
