// One instalment line of the fee tab of a student's profile ("FEES_DATA"). The amounts are
// converted to real numbers; the reply's totals beside the list are read by the profile controller.
import type { JsonObject } from "../../../models/json";
import { asReal, type RecordFields, readAndDrop, readTextOr } from "../../../models/readForms";

export class FeesSummaryInfo {
  INSTNAME = "";
  DEMAND = 0;
  COLLECTION = 0;
  CONCESSION = 0;
  BALANCE = 0;

  constructor(init: Partial<RecordFields<FeesSummaryInfo>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError when an amount is absent, null or not a number, or on a wrong type. */
  static fromJson(map: JsonObject): FeesSummaryInfo {
    const line = new FeesSummaryInfo();
    line.INSTNAME = readTextOr(map, "INSTNAME", "");
    line.DEMAND = asReal(map, "DEMAND");
    line.COLLECTION = asReal(map, "COLLECTION");
    line.CONCESSION = asReal(map, "CONCESSION");
    line.BALANCE = asReal(map, "BALANCE");
    readAndDrop(map, "SELECTED", "bool");
    return line;
  }
}
