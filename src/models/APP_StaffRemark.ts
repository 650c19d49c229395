// One remark written on an employee, with the employee's record ("REMARK_DATA" of the staff-remark
// lists). REMARK is required.
import { APP_EmployeeMaster } from "./APP_EmployeeMaster";
import type { JsonObject } from "./json";
import { type RecordFields, readAndDrop, readInt, readText, recordOf, requireText } from "./readForms";

export class APP_StaffRemark {
  RMKID: number | undefined = undefined;
  DATE: string | undefined = undefined;
  REMARK = "";
  ADDEDBYNAME: string | undefined = undefined;
  EMPINFO: APP_EmployeeMaster | undefined = undefined;
  ADDEDBY_PHOTO_URL: string | undefined = undefined;

  constructor(init: Partial<RecordFields<APP_StaffRemark>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a wrong type (inside EMPINFO too), or when REMARK is absent or null. */
  static fromJson(map: JsonObject): APP_StaffRemark {
    const remark = new APP_StaffRemark();
    remark.RMKID = readInt(map, "RMKID");
    readAndDrop(map, "EMPYRID", "whole");
    remark.DATE = readText(map, "DATE");
    remark.REMARK = requireText(map, "REMARK");
    readAndDrop(map, "ORGID", "whole");
    readAndDrop(map, "ACASTART", "whole");
    readAndDrop(map, "ADDEDBY", "whole");
    remark.ADDEDBYNAME = readText(map, "ADDEDBYNAME");
    remark.EMPINFO = recordOf(map, "EMPINFO", APP_EmployeeMaster.fromJson);
    readAndDrop(map, "EMP_PHOTO_URL", "text");
    remark.ADDEDBY_PHOTO_URL = readText(map, "ADDEDBY_PHOTO_URL");
    return remark;
  }
}
