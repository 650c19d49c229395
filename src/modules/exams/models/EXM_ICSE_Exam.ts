// One exam of the ICSE exam choice ("EXAM_DATA" of the ICSE mark-entry exam list). Unlike the
// CBSE exam, the name is required. The "--Select Exam--" entry is built with the constructor.
import type { JsonObject } from "../../../models/json";
import {
  ignore,
  type RecordFields,
  readInt,
  requireInt,
  requireText,
  writeInt,
  writeText,
} from "../../../models/readForms";

export class EXM_ICSE_Exam {
  EXMAUTOID = 0;
  EXMCAT: number | undefined = undefined;
  EXMNAME = "";
  EXMORDER: number | undefined = undefined;

  constructor(init: Partial<RecordFields<EXM_ICSE_Exam>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a wrong type, or when EXMAUTOID or EXMNAME is absent or null. */
  static fromJson(map: JsonObject): EXM_ICSE_Exam {
    const exam = new EXM_ICSE_Exam();
    exam.EXMAUTOID = requireInt(map, "EXMAUTOID");
    exam.EXMCAT = readInt(map, "EXMCAT");
    exam.EXMNAME = requireText(map, "EXMNAME");
    exam.EXMORDER = readInt(map, "EXMORDER");
    ignore(map, "ISCHECKED");
    return exam;
  }

  toJson(): JsonObject {
    return {
      EXMAUTOID: writeInt(this.EXMAUTOID),
      EXMCAT: writeInt(this.EXMCAT),
      EXMNAME: writeText(this.EXMNAME),
      EXMORDER: writeInt(this.EXMORDER),
    };
  }
}
