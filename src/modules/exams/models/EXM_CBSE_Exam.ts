// One exam of a CBSE exam choice ("EXAM_DATA" of the CBSE mark-entry, report-card preview and
// parent mark-list exam lists). The choice's "--Select Exam--" entry is built with the constructor.
import type { JsonObject } from "../../../models/json";
import {
  ignore,
  type RecordFields,
  readBoolOr,
  readInt,
  readText,
  requireInt,
  writeInt,
  writeText,
} from "../../../models/readForms";

export class EXM_CBSE_Exam {
  EXMAUTOID = 0;
  EXMCAT: number | undefined = undefined;
  EXMNAME: string | undefined = undefined;
  EXMORDER: number | undefined = undefined;
  SELECTED = false;

  constructor(init: Partial<RecordFields<EXM_CBSE_Exam>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a wrong type, or when EXMAUTOID is absent or null. */
  static fromJson(map: JsonObject): EXM_CBSE_Exam {
    const exam = new EXM_CBSE_Exam();
    exam.EXMAUTOID = requireInt(map, "EXMAUTOID");
    exam.EXMCAT = readInt(map, "EXMCAT");
    exam.EXMNAME = readText(map, "EXMNAME");
    exam.EXMORDER = readInt(map, "EXMORDER");
    ignore(map, "ISCHECKED");
    exam.SELECTED = readBoolOr(map, "SELECTED", false);
    return exam;
  }

  /** The four exam keys; SELECTED is the screen's own mark and is not written. */
  toJson(): JsonObject {
    return {
      EXMAUTOID: writeInt(this.EXMAUTOID),
      EXMCAT: writeInt(this.EXMCAT),
      EXMNAME: writeText(this.EXMNAME),
      EXMORDER: writeInt(this.EXMORDER),
    };
  }
}
