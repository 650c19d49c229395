// One exam subject (class, section, subject and activity) of one employee in the mark-entry
// status ("EMP_EXMSUBJ_DATA"). SUBORDER is held as the text of whatever the server sent.
import type { JsonObject } from "../../../models/json";
import {
  asRealOr0,
  asText,
  type RecordFields,
  readTextOr,
  requireInt,
  requireText,
  writeInt,
  writeReal,
} from "../../../models/readForms";

export class EXM_ClasswiseExamSubjectViewInfo {
  EXMCLSSUBID = 0;
  EXMAUTOID = 0;
  CLNAME = "";
  SECNAME = "";
  SUBJECT = "";
  CATEGORY = "";
  ASPECT = "";
  ACTIVITY = "";
  ACTTYPE = "";
  MAXMARK = 0;
  SUBORDER = "null";
  ME_STATUS = "";

  constructor(init: Partial<RecordFields<EXM_ClasswiseExamSubjectViewInfo>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a wrong type, or when an id or ME_STATUS is absent or null. */
  static fromJson(map: JsonObject): EXM_ClasswiseExamSubjectViewInfo {
    const subject = new EXM_ClasswiseExamSubjectViewInfo();
    subject.EXMCLSSUBID = requireInt(map, "EXMCLSSUBID");
    subject.EXMAUTOID = requireInt(map, "EXMAUTOID");
    subject.CLNAME = readTextOr(map, "CLNAME", "");
    subject.SECNAME = readTextOr(map, "SECNAME", "");
    subject.SUBJECT = readTextOr(map, "SUBJECT", "");
    subject.CATEGORY = readTextOr(map, "CATEGORY", "");
    subject.ASPECT = readTextOr(map, "ASPECT", "");
    subject.ACTIVITY = readTextOr(map, "ACTIVITY", "");
    subject.ACTTYPE = readTextOr(map, "ACTTYPE", "");
    subject.MAXMARK = asRealOr0(map, "MAXMARK");
    subject.SUBORDER = asText(map, "SUBORDER");
    subject.ME_STATUS = requireText(map, "ME_STATUS");
    return subject;
  }

  /** Whether the marks of this subject were entered (the status shows a green mark). */
  isEntered(): boolean {
    return this.ME_STATUS.includes("Mark Entry Found");
  }

  toJson(): JsonObject {
    return {
      EXMCLSSUBID: writeInt(this.EXMCLSSUBID),
      EXMAUTOID: writeInt(this.EXMAUTOID),
      CLNAME: this.CLNAME,
      SECNAME: this.SECNAME,
      SUBJECT: this.SUBJECT,
      CATEGORY: this.CATEGORY,
      ASPECT: this.ASPECT,
      ACTIVITY: this.ACTIVITY,
      ACTTYPE: this.ACTTYPE,
      MAXMARK: writeReal(this.MAXMARK),
      SUBORDER: this.SUBORDER,
      ME_STATUS: this.ME_STATUS,
    };
  }
}
