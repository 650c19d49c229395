// One daily subject report ("SUB_TAUGHT_DATA"): what was taught in a class and subject on a day.
// Unlike the other study items its five numbers are required.
import type { JsonObject } from "../../../models/json";
import {
  isTrue,
  type RecordFields,
  readText,
  requireInt,
  writeInt,
  writeText,
} from "../../../models/readForms";

/**
 * Field names double as the JSON keys, so renaming one means changing fromJson and toJson as well.
 */
export class SubjectTaughtModel {
  /**
   * Typed as possibly undefined because a blank report has no id yet; a report from fromJson has
   * one.
   */
  SUBTGTID: number | undefined = undefined;
  CLNAME: string | undefined = undefined;
  SECNAME: string | undefined = undefined;
  SUBNAME: string | undefined = undefined;
  TITLE: string | undefined = undefined;
  DESCRIPTION: string | undefined = undefined;
  DATE: string | undefined = undefined;
  ORGID: number | undefined = undefined;
  ACASTART: number | undefined = undefined;
  ADDEDBY: number | undefined = undefined;
  EMPAUTOID: number | undefined = undefined;
  /**
   * The one field that starts with a real value, so a blank report counts as not viewed.
   */
  VIEWED = false;
  ADDEDBYNAME: string | undefined = undefined;
  LASTUPDATED: string | undefined = undefined;

  /**
   * The field defaults are set before this body runs, so values in init win and omitted ones keep
   * their default. A key present with the value undefined still overwrites, VIEWED included.
   */
  constructor(init: Partial<RecordFields<SubjectTaughtModel>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a wrong type, or when one of the five ids is absent or null. */
  static fromJson(map: JsonObject): SubjectTaughtModel {
    // Names the class and not "this", because subjectTaughtKind hands fromJson on as a bare
    // function, where "this" would not be the class.
    const report = new SubjectTaughtModel();
    // A throw here or at a later field leaves the method before the return, so callers never get a
    // half-filled report.
    report.SUBTGTID = requireInt(map, "SUBTGTID");
    report.CLNAME = readText(map, "CLNAME");
    report.SECNAME = readText(map, "SECNAME");
    report.SUBNAME = readText(map, "SUBNAME");
    report.TITLE = readText(map, "TITLE");
    report.DESCRIPTION = readText(map, "DESCRIPTION");
    report.DATE = readText(map, "DATE");
    report.ORGID = requireInt(map, "ORGID");
    report.ACASTART = requireInt(map, "ACASTART");
    report.ADDEDBY = requireInt(map, "ADDEDBY");
    report.EMPAUTOID = requireInt(map, "EMPAUTOID");
    report.VIEWED = isTrue(map, "VIEWED");
    report.ADDEDBYNAME = readText(map, "ADDEDBYNAME");
    report.LASTUPDATED = readText(map, "LASTUPDATED");
    return report;
  }

  /**
   * Writes the same fourteen keys that fromJson reads. It makes no check of its own that the five
   * required numbers are set, so a blank report passes undefined on to writeInt.
   */
  toJson(): JsonObject {
    return {
      SUBTGTID: writeInt(this.SUBTGTID),
      CLNAME: writeText(this.CLNAME),
      SECNAME: writeText(this.SECNAME),
      SUBNAME: writeText(this.SUBNAME),
      TITLE: writeText(this.TITLE),
      DESCRIPTION: writeText(this.DESCRIPTION),
      DATE: writeText(this.DATE),
      ORGID: writeInt(this.ORGID),
      ACASTART: writeInt(this.ACASTART),
      ADDEDBY: writeInt(this.ADDEDBY),
      EMPAUTOID: writeInt(this.EMPAUTOID),
      VIEWED: this.VIEWED,
      ADDEDBYNAME: writeText(this.ADDEDBYNAME),
      LASTUPDATED: writeText(this.LASTUPDATED),
    };
  }
}
