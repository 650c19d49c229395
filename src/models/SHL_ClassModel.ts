// One class of the school, without sections: an element of "CM_DATA" of the class list, or one
// that the class selection sheet builds per distinct class id. ORGID is a whole number here
// (checked, not kept). ISCHECKED is the class's mark in multi-select lists.
import type { JsonObject } from "./json";
import { isTrue, type RecordFields, readAndDrop, readInt, readText } from "./readForms";

export class SHL_ClassModel {
  CLID: number | undefined = undefined;
  CLNAME: string | undefined = undefined;
  ISCHECKED = false;

  constructor(init: Partial<RecordFields<SHL_ClassModel>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a wrong type (a text ORGID included); absent keys never fail. */
  static fromJson(map: JsonObject): SHL_ClassModel {
    const cls = new SHL_ClassModel();
    cls.CLID = readInt(map, "CLID");
    cls.CLNAME = readText(map, "CLNAME");
    readAndDrop(map, "ORGID", "whole");
    cls.ISCHECKED = isTrue(map, "ISCHECKED");
    return cls;
  }
}
