// One remark that the general-detail update offers for remark columns ("EXM_RMK_DATA").
import type { JsonObject } from "../../../models/json";
import { type RecordFields, requireInt, requireText, writeInt } from "../../../models/readForms";

export class EXM_RemarkMaster {
  ERMKID = 0;
  RMKNO = 0;
  RMKSTR = "";

  constructor(init: Partial<RecordFields<EXM_RemarkMaster>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError when any of the three keys is absent, null or of the wrong type. */
  static fromJson(map: JsonObject): EXM_RemarkMaster {
    const remark = new EXM_RemarkMaster();
    remark.ERMKID = requireInt(map, "ERMKID");
    remark.RMKNO = requireInt(map, "RMKNO");
    remark.RMKSTR = requireText(map, "RMKSTR");
    return remark;
  }

  toJson(): JsonObject {
    return { ERMKID: writeInt(this.ERMKID), RMKNO: writeInt(this.RMKNO), RMKSTR: this.RMKSTR };
  }
}
