// One employee as the payroll-side lists give it ("EMP_DATA" of the mark-entry-status and SMS
// sender employee lists). Six fields are kept; the HR keys are type-checked and dropped.
// SELECTED is the pick mark of the employee pickers.
import type { JsonObject } from "./json";
import { type RecordFields, readAndDrop, readBoolOr, readInt, readText } from "./readForms";

export class PRL_EmployeeMaster {
  EMPMSTID: number | undefined = undefined;
  EMPCODE: string | undefined = undefined;
  EMPNAME: string | undefined = undefined;
  DESIGNATION: string | undefined = undefined;
  EMPPHOTO: string | undefined = undefined;
  SELECTED = false;

  constructor(init: Partial<RecordFields<PRL_EmployeeMaster>> = {}) {
    Object.assign(this, init);
  }

  /** No chosen employee: id 0, every text empty, not selected. */
  static blank(): PRL_EmployeeMaster {
    return new PRL_EmployeeMaster({
      EMPMSTID: 0,
      EMPCODE: "",
      EMPNAME: "",
      DESIGNATION: "",
      EMPPHOTO: "",
      SELECTED: false,
    });
  }

  /** Throws a RecordReadError on a wrong type, dropped keys included; absent keys never fail. */
  static fromJson(map: JsonObject): PRL_EmployeeMaster {
    const employee = new PRL_EmployeeMaster();
    employee.EMPMSTID = readInt(map, "EMPMSTID");
    employee.EMPCODE = readText(map, "EMPCODE");
    readAndDrop(map, "SALUTN", "text");
    employee.EMPNAME = readText(map, "EMPNAME");
    readAndDrop(map, "EMPSTATUS", "text");
    readAndDrop(map, "FATHERNAME", "text");
    readAndDrop(map, "SPOUSENAME", "text");
    readAndDrop(map, "FOCCUPATION", "text");
    readAndDrop(map, "ACCCAT", "text");
    employee.DESIGNATION = readText(map, "DESIGNATION");
    readAndDrop(map, "DEPARTMENT", "text");
    readAndDrop(map, "EMPTYPE", "text");
    readAndDrop(map, "RELIGION", "text");
    readAndDrop(map, "MOFPAY", "text");
    readAndDrop(map, "GENDER", "text");
    readAndDrop(map, "DOB", "text");
    readAndDrop(map, "DOJ", "text");
    readAndDrop(map, "PAYTYPE", "whole");
    readAndDrop(map, "PFNUMBER", "text");
    readAndDrop(map, "PFELIDATE", "text");
    readAndDrop(map, "ESINUMBER", "text");
    readAndDrop(map, "ESIELIDATE", "text");
    readAndDrop(map, "PRMNTADDRESS", "text");
    readAndDrop(map, "PRMNTPLACE", "text");
    readAndDrop(map, "PRMNTDISTRICT", "text");
    readAndDrop(map, "PRMNTSTATE", "text");
    readAndDrop(map, "PRMNTPINCODE", "text");
    readAndDrop(map, "EMAILID", "text");
    readAndDrop(map, "MOBILENO", "text");
    readAndDrop(map, "UANNO", "text");
    readAndDrop(map, "PANNO", "text");
    readAndDrop(map, "ADHAARNO", "text");
    readAndDrop(map, "MARITALSTS", "text");
    readAndDrop(map, "BANKACCNO", "text");
    readAndDrop(map, "BANKIFSC", "text");
    readAndDrop(map, "BANKNAME", "text");
    employee.EMPPHOTO = readText(map, "EMPPHOTO");
    readAndDrop(map, "OASISID", "text");
    employee.SELECTED = readBoolOr(map, "SELECTED", false);
    return employee;
  }
}
