// One month of the attendance tab of a student's profile ("ATT_DATA"); the day counts are
// converted to real numbers.
import type { JsonObject } from "../../../models/json";
import { asReal, type RecordFields, readText } from "../../../models/readForms";

export class APP_StudentAttendanceMonthlyInfo {
  MONTHNAME: string | undefined = undefined;
  PRESENTCOUNT = 0;
  ABSENTCOUNT = 0;

  constructor(init: Partial<RecordFields<APP_StudentAttendanceMonthlyInfo>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError when a count is absent, null or not a number, or on a wrong type. */
  static fromJson(map: JsonObject): APP_StudentAttendanceMonthlyInfo {
    const month = new APP_StudentAttendanceMonthlyInfo();
    month.MONTHNAME = readText(map, "MONTHNAME");
    month.PRESENTCOUNT = asReal(map, "PRESENTCOUNT");
    month.ABSENTCOUNT = asReal(map, "ABSENTCOUNT");
    return month;
  }
}
