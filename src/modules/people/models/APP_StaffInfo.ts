// The full profile of one staff member ("STAFF_DATA" of the staff list). Every kept text
// defaults to the empty text.
import type { JsonObject } from "../../../models/json";
import { type RecordFields, readAndDrop, readTextOr } from "../../../models/readForms";

/**
 * Holds a staff profile as texts only, dates included, without checking their format. fromJson
 * reads the keys one after another and stops at the first value of a wrong type, so a caller gets
 * either a complete record or an exception. Three keys are checked for their type but have no
 * field here.
 */
export class APP_StaffInfo {
  EMPNAME = "";
  FATHERNAME = "";
  SPOUSENAME = "";
  FOCCUPATION = "";
  PRMNTADDRESS = "";
  DESIGNATION = "";
  DEPARTMENT = "";
  EMPTYPE = "";
  DOB = "";
  DOJ = "";
  MOFPAY = "";
  GENDER = "";
  PFNUMBER = "";
  ESINUMBER = "";
  MOBILENO = "";
  EMAILID = "";
  UANNO = "";
  PANNO = "";
  ADHAARNO = "";
  MARITALSTS = "";
  RELIGION = "";
  BANKACCNO = "";
  BANKIFSC = "";
  BANKNAME = "";
  PHOTOURL = "";

  /**
   * Fields left out of init keep the empty text; given ones replace it without any check of their
   * type.
   */
  constructor(init: Partial<RecordFields<APP_StaffInfo>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a wrong type, dropped keys included; absent keys never fail. */
  static fromJson(map: JsonObject): APP_StaffInfo {
    const staff = new APP_StaffInfo();
    // Checked although it is not kept: a text "1" here fails the whole profile, while a missing
    // key passes.
    readAndDrop(map, "EMPYRID", "whole");
    readAndDrop(map, "EMPCODE", "text");
    // An absent key gives the empty text, so a screen cannot tell it from a text sent empty.
    staff.EMPNAME = readTextOr(map, "EMPNAME", "");
    staff.FATHERNAME = readTextOr(map, "FATHERNAME", "");
    staff.SPOUSENAME = readTextOr(map, "SPOUSENAME", "");
    staff.FOCCUPATION = readTextOr(map, "FOCCUPATION", "");
    staff.PRMNTADDRESS = readTextOr(map, "PRMNTADDRESS", "");
    staff.DESIGNATION = readTextOr(map, "DESIGNATION", "");
    staff.DEPARTMENT = readTextOr(map, "DEPARTMENT", "");
    staff.EMPTYPE = readTextOr(map, "EMPTYPE", "");
    staff.DOB = readTextOr(map, "DOB", "");
    staff.DOJ = readTextOr(map, "DOJ", "");
    staff.MOFPAY = readTextOr(map, "MOFPAY", "");
    staff.GENDER = readTextOr(map, "GENDER", "");
    staff.PFNUMBER = readTextOr(map, "PFNUMBER", "");
    staff.ESINUMBER = readTextOr(map, "ESINUMBER", "");
    staff.MOBILENO = readTextOr(map, "MOBILENO", "");
    staff.EMAILID = readTextOr(map, "EMAILID", "");
    staff.UANNO = readTextOr(map, "UANNO", "");
    staff.PANNO = readTextOr(map, "PANNO", "");
    staff.ADHAARNO = readTextOr(map, "ADHAARNO", "");
    staff.MARITALSTS = readTextOr(map, "MARITALSTS", "");
    staff.RELIGION = readTextOr(map, "RELIGION", "");
    staff.BANKACCNO = readTextOr(map, "BANKACCNO", "");
    staff.BANKIFSC = readTextOr(map, "BANKIFSC", "");
    staff.BANKNAME = readTextOr(map, "BANKNAME", "");
    // Same check as for EMPCODE: the number 7781 throws, though the value would be dropped anyway.
    readAndDrop(map, "OASISID", "text");
    staff.PHOTOURL = readTextOr(map, "PHOTOURL", "");
    return staff;
  }
}
