// The fee totals of one month ("FEES_DATA" of the monthly fee summary). Every amount must be
// present.
import type { JsonObject } from "../../../models/json";
import { asReal, type RecordFields, readText } from "../../../models/readForms";

export class APP_SADM_MonthlyFeesSummary {
  MONTHNAME: string | undefined = undefined;
  DEMAND = 0;
  COLLECTION = 0;
  CONCESSION = 0;
  BALANCE = 0;

  constructor(init: Partial<RecordFields<APP_SADM_MonthlyFeesSummary>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError when an amount is absent, null or not a number. */
  static fromJson(map: JsonObject): APP_SADM_MonthlyFeesSummary {
    const month = new APP_SADM_MonthlyFeesSummary();
    month.MONTHNAME = readText(map, "MONTHNAME");
    month.DEMAND = asReal(map, "DEMAND");
    month.COLLECTION = asReal(map, "COLLECTION");
    month.CONCESSION = asReal(map, "CONCESSION");
    month.BALANCE = asReal(map, "BALANCE");
    return month;
  }
}
