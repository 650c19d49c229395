// One employee of the school ("EMP_DATA" of the employee lists, "TEACHER_DATA" of a child's
// teachers, "EMPINFO" of a staff remark). Six fields are kept; the personal keys are type-checked
// and dropped. SELECTED is the pickers' mark.
import type { JsonObject } from "./json";
import { type RecordFields, readAndDrop, readBoolOr, readInt, readText, readTextOr } from "./readForms";

export class APP_EmployeeMaster {
  EMPAUTOID: number | undefined = undefined;
  EMPNAME: string | undefined = undefined;
  EMAILID: string | undefined = undefined;
  DESIGNATION: string | undefined = undefined;
  PHOTOURL = "";
  SUBJECTS: string | undefined = undefined;
  SELECTED = false;

  constructor(init: Partial<RecordFields<APP_EmployeeMaster>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a wrong type, dropped keys included; absent keys never fail. */
  static fromJson(map: JsonObject): APP_EmployeeMaster {
    const employee = new APP_EmployeeMaster();
    employee.EMPAUTOID = readInt(map, "EMPAUTOID");
    readAndDrop(map, "ORGID", "whole");
    employee.EMPNAME = readText(map, "EMPNAME");
    readAndDrop(map, "GENDER", "text");
    readAndDrop(map, "MOBILE", "text");
    employee.EMAILID = readText(map, "EMAILID");
    readAndDrop(map, "DOB", "text");
    readAndDrop(map, "DOJ", "text");
    readAndDrop(map, "EMPSTS", "text");
    readAndDrop(map, "FATHERNAME", "text");
    employee.DESIGNATION = readText(map, "DESIGNATION");
    readAndDrop(map, "ADDRESS", "text");
    employee.PHOTOURL = readTextOr(map, "PHOTOURL", "");
    employee.SUBJECTS = readText(map, "SUBJECTS");
    employee.SELECTED = readBoolOr(map, "SELECTED", false);
    return employee;
  }
}
