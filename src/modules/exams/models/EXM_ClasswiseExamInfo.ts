// One exam of the administrators' mark-entry status filter ("EXM_DATA").
import type { JsonObject } from "../../../models/json";
import { type RecordFields, requireInt, requireText, writeInt, writeText } from "../../../models/readForms";

export class EXM_ClasswiseExamInfo {
  EXMAUTOID = 0;
  EXMCAT = 0;
  EXMNAME = "";

  constructor(init: Partial<RecordFields<EXM_ClasswiseExamInfo>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError when any of the three keys is absent, null or of the wrong type. */
  static fromJson(map: JsonObject): EXM_ClasswiseExamInfo {
    const exam = new EXM_ClasswiseExamInfo();
    exam.EXMAUTOID = requireInt(map, "EXMAUTOID");
    exam.EXMCAT = requireInt(map, "EXMCAT");
    exam.EXMNAME = requireText(map, "EXMNAME");
    return exam;
  }

  toJson(): JsonObject {
    return {
      EXMAUTOID: writeInt(this.EXMAUTOID),
      EXMCAT: writeInt(this.EXMCAT),
      EXMNAME: writeText(this.EXMNAME),
    };
  }
}
