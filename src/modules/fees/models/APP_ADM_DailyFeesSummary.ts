// The collection of one fee head on one day ("FEES_DATA" of the daily fee summary). Absent
// amounts read 0.0.
import type { JsonObject } from "../../../models/json";
import { asRealOr0, asRealOr0Dropped, type RecordFields, readText } from "../../../models/readForms";

export class APP_ADM_DailyFeesSummary {
  FEESHEADNAME: string | undefined = undefined;
  COLLECTION = 0;
  CONCESSION = 0;

  constructor(init: Partial<RecordFields<APP_ADM_DailyFeesSummary>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError when an amount is not a number, the dropped DEMAND and BALANCE included. */
  static fromJson(map: JsonObject): APP_ADM_DailyFeesSummary {
    const line = new APP_ADM_DailyFeesSummary();
    line.FEESHEADNAME = readText(map, "FEESHEADNAME");
    asRealOr0Dropped(map, "DEMAND");
    line.COLLECTION = asRealOr0(map, "COLLECTION");
    line.CONCESSION = asRealOr0(map, "CONCESSION");
    asRealOr0Dropped(map, "BALANCE");
    return line;
  }
}
