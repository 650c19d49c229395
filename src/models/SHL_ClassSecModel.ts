// One class-section: an element of "CSM_DATA" of the class-section lists. In this list the
// school id ORGID is a text (checked, not kept), so a numeric ORGID fails the read. ISCHECKED is
// the check mark of multi-select sheets, SELECTED the choice of the single-select pickers.
import type { JsonObject } from "./json";
import { isTrue, type RecordFields, readAndDrop, readBoolOr, readInt, readText } from "./readForms";

export class SHL_ClassSecModel {
  CLID: number | undefined = undefined;
  CLNAME: string | undefined = undefined;
  SECNAME: string | undefined = undefined;
  ISCHECKED = false;
  SELECTED = false;

  constructor(init: Partial<RecordFields<SHL_ClassSecModel>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a wrong type (a numeric ORGID included); absent keys never fail. */
  static fromJson(map: JsonObject): SHL_ClassSecModel {
    const section = new SHL_ClassSecModel();
    section.CLID = readInt(map, "CLID");
    section.CLNAME = readText(map, "CLNAME");
    section.SECNAME = readText(map, "SECNAME");
    readAndDrop(map, "ORGID", "text");
    section.ISCHECKED = isTrue(map, "ISCHECKED");
    section.SELECTED = readBoolOr(map, "SELECTED", false);
    return section;
  }
}
