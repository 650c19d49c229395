// One birthday row ("STD_BDAY_DATA" or "EMP_BDAY_DATA"). Every key is type-checked and dropped, so
// the record holds no data; the home screen only keeps how many rows each list has.
import type { JsonObject } from "../../../models/json";
import { readAndDrop } from "../../../models/readForms";

export class APP_BirthdayInfo {
  /** Throws a RecordReadError when a key holds something other than a text. */
  static fromJson(map: JsonObject): APP_BirthdayInfo {
    for (const key of ["FULLNAME", "DOB", "CLNAME", "SECNAME", "PHOTOURL"]) readAndDrop(map, key, "text");
    return new APP_BirthdayInfo();
  }
}
