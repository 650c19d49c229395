// One mark line of the active child for one exam ("STDMARK_DATA" of the parent's mark list).
import type { JsonObject } from "../../../models/json";
import {
  asReal,
  ignore,
  type RecordFields,
  readIntOr,
  readText,
  readTextOr,
  requireInt,
  requireText,
  writeInt,
  writeReal,
  writeText,
} from "../../../models/readForms";
import { isGradeType } from "./markEntry";

/**
 * One line that fromJson either builds whole or refuses. The ids, SUBJECT, ACTIVITY and ACTTYPE
 * must come from the server; CATEGORY and ASPECT may stay undefined, and OBTGRADE, OBTSTR and
 * ACASTART fall back to empty text or 0.
 */
export class EXM_CBSE_StudentwiseMark {
  STDMRKID = 0;
  STDMSTID = 0;
  STDYRID = 0;
  CLID = 0;
  EXMAUTOID = 0;
  EXMCAT = 0;
  SUBJECT = "";
  CATEGORY: string | undefined = undefined;
  ASPECT: string | undefined = undefined;
  ACTIVITY = "";
  ACTTYPE = "";
  MAXMARK = 0;
  OBTMARK = 0;
  OBTGRADE = "";
  OBTSTR = "";
  ACASTART = 0;

  constructor(init: Partial<RecordFields<EXM_CBSE_StudentwiseMark>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a wrong type, or when a required key, MAXMARK or OBTMARK is absent. */
  static fromJson(map: JsonObject): EXM_CBSE_StudentwiseMark {
    const mark = new EXM_CBSE_StudentwiseMark();
    mark.STDMRKID = requireInt(map, "STDMRKID");
    mark.STDMSTID = requireInt(map, "STDMSTID");
    mark.STDYRID = requireInt(map, "STDYRID");
    mark.CLID = requireInt(map, "CLID");
    mark.EXMAUTOID = requireInt(map, "EXMAUTOID");
    mark.EXMCAT = requireInt(map, "EXMCAT");
    mark.SUBJECT = requireText(map, "SUBJECT");
    mark.CATEGORY = readText(map, "CATEGORY");
    mark.ASPECT = readText(map, "ASPECT");
    mark.ACTIVITY = requireText(map, "ACTIVITY");
    mark.ACTTYPE = requireText(map, "ACTTYPE");
    // Both marks are read without a fallback, so an absent maximum fails the parse instead of
    // showing as "36.5/0".
    mark.MAXMARK = asReal(map, "MAXMARK");
    mark.OBTMARK = asReal(map, "OBTMARK");
    mark.OBTGRADE = readTextOr(map, "OBTGRADE", "");
    mark.OBTSTR = readTextOr(map, "OBTSTR", "");
    mark.ACASTART = readIntOr(map, "ACASTART", 0);
    ignore(map, "ISCHECKED");
    return mark;
  }

  /** The mark as the mark list shows it: a grade alone, otherwise "obtained/maximum" (25.0 as 25). */
  markText(): string {
    // The obtained part is the text OBTSTR, never the number OBTMARK, so "36.5" with a maximum of
    // 40 gives "36.5/40". toFixed(0) rounds the maximum: 12.5 would show as 13.
    return isGradeType(this.ACTTYPE) ? this.OBTSTR : `${this.OBTSTR}/${this.MAXMARK.toFixed(0)}`;
  }

  /**
   * Writes sixteen keys in the order fromJson reads them, leaving out ISCHECKED. The two marks go
   * through writeReal, so that they stay reals in the JSON text; the tests compare that text
   * exactly.
   */
  toJson(): JsonObject {
    return {
      STDMRKID: writeInt(this.STDMRKID),
      STDMSTID: writeInt(this.STDMSTID),
      STDYRID: writeInt(this.STDYRID),
      CLID: writeInt(this.CLID),
      EXMAUTOID: writeInt(this.EXMAUTOID),
      EXMCAT: writeInt(this.EXMCAT),
      SUBJECT: this.SUBJECT,
      CATEGORY: writeText(this.CATEGORY),
      ASPECT: writeText(this.ASPECT),
      ACTIVITY: this.ACTIVITY,
      ACTTYPE: this.ACTTYPE,
      MAXMARK: writeReal(this.MAXMARK),
      OBTMARK: writeReal(this.OBTMARK),
      OBTGRADE: this.OBTGRADE,
      OBTSTR: this.OBTSTR,
      ACASTART: writeInt(this.ACASTART),
    };
  }
}
