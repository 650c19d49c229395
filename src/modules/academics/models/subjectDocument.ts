// One subject's document, as a file, a web link or both; the lists open FILEURL when it is not empty,
// else WEBURL. The kinds differ only in the key of their own id.
import type { JsonObject } from "../../../models/json";
import { type RecordFields, readAndDrop, readText } from "../../../models/readForms";

export abstract class SubjectDocument {
  SUBNAME: string | undefined = undefined;
  FILEURL: string | undefined = undefined;
  WEBURL: string | undefined = undefined;

  constructor(init: Partial<RecordFields<SubjectDocument>> = {}) {
    Object.assign(this, init);
  }
}

/**
 * Fills `document` from `map`, whose own id stands under `idKey`, and gives it back. Throws a
 * RecordReadError on a wrong type, dropped keys included; absent keys never fail.
 */
export function readSubjectDocument<D extends SubjectDocument>(
  document: D,
  map: JsonObject,
  idKey: string,
): D {
  readAndDrop(map, idKey, "whole");
  readAndDrop(map, "CLNAME", "text");
  document.SUBNAME = readText(map, "SUBNAME");
  document.FILEURL = readText(map, "FILEURL");
  document.WEBURL = readText(map, "WEBURL");
  readAndDrop(map, "ORGID", "whole");
  readAndDrop(map, "ACASTART", "whole");
  readAndDrop(map, "ADDEDBY", "whole");
  return document;
}
