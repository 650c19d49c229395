// One row of the classwise student-strength report ("STRENGTH_DATA"); the counts arrive and stay
// as texts. CLASSTOTAL is present only on a row that closes a class; the report screen marks its
// own heading and grand-total rows with CLASSTOTAL "header" and "grandtotal".
import type { JsonObject } from "../../../models/json";
import { ignore, type RecordFields, readAndDrop, readText } from "../../../models/readForms";

export class ClasswiseStrengthModel {
  CLNAME: string | undefined = undefined;
  SECNAME: string | undefined = undefined;
  BOYS: string | undefined = undefined;
  GIRLS: string | undefined = undefined;
  TOTAL: string | undefined = undefined;
  CLASSTOTAL: string | undefined = undefined;

  constructor(init: Partial<RecordFields<ClasswiseStrengthModel>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError when a count or a name is a number rather than a text. */
  static fromJson(map: JsonObject): ClasswiseStrengthModel {
    const row = new ClasswiseStrengthModel();
    ignore(map, "SLNO");
    readAndDrop(map, "CLID", "text");
    row.CLNAME = readText(map, "CLNAME");
    row.SECNAME = readText(map, "SECNAME");
    row.BOYS = readText(map, "BOYS");
    row.GIRLS = readText(map, "GIRLS");
    row.TOTAL = readText(map, "TOTAL");
    row.CLASSTOTAL = readText(map, "CLASSTOTAL");
    return row;
  }
}
