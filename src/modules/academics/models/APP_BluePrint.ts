// One subject's exam blueprint ("BP_DATA"), as a file, a web link or both; the lists open FILEURL
// when it is not empty, else WEBURL.
import type { JsonObject } from "../../../models/json";
import { type RecordFields, readAndDrop, readText } from "../../../models/readForms";

export class APP_BluePrint {
  SUBNAME: string | undefined = undefined;
  FILEURL: string | undefined = undefined;
  WEBURL: string | undefined = undefined;

  constructor(init: Partial<RecordFields<APP_BluePrint>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a wrong type, dropped keys included; absent keys never fail. */
  static fromJson(map: JsonObject): APP_BluePrint {
    const document = new APP_BluePrint();
    readAndDrop(map, "BPID", "whole");
    readAndDrop(map, "CLNAME", "text");
    document.SUBNAME = readText(map, "SUBNAME");
    document.FILEURL = readText(map, "FILEURL");
    document.WEBURL = readText(map, "WEBURL");
    readAndDrop(map, "ORGID", "whole");
    readAndDrop(map, "ACASTART", "whole");
    readAndDrop(map, "ADDEDBY", "whole");
    return document;
  }
}
