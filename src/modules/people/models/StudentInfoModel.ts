// The short student row of the teacher's older student list ("STD_DATA"): admission number,
// name and photo are kept; the rest of the student object is type-checked and dropped.
import type { JsonObject } from "../../../models/json";
import { ignore, type RecordFields, readAndDrop, readText } from "../../../models/readForms";

export class StudentInfoModel {
  ADMNO: string | undefined = undefined;
  SNAME: string | undefined = undefined;
  STD_PHOTO_URL: string | undefined = undefined;

  constructor(init: Partial<RecordFields<StudentInfoModel>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a wrong type, dropped keys included; ISCHECKED never fails. */
  static fromJson(map: JsonObject): StudentInfoModel {
    const student = new StudentInfoModel();
    readAndDrop(map, "STDMSTID", "whole");
    student.ADMNO = readText(map, "ADMNO");
    student.SNAME = readText(map, "SNAME");
    readAndDrop(map, "FATHERNAME", "text");
    readAndDrop(map, "MNAME", "text");
    readAndDrop(map, "GENDER", "text");
    readAndDrop(map, "TCSTS", "text");
    readAndDrop(map, "DOA", "text");
    readAndDrop(map, "DOB", "text");
    readAndDrop(map, "SMSPHONE", "text");
    readAndDrop(map, "ADDRESS", "text");
    readAndDrop(map, "PLACE", "text");
    readAndDrop(map, "DISTRICT", "text");
    readAndDrop(map, "STATE", "text");
    readAndDrop(map, "JOINCLASS", "text");
    readAndDrop(map, "RELIGION", "text");
    readAndDrop(map, "COMMUNITY", "text");
    readAndDrop(map, "PARISH", "text");
    readAndDrop(map, "CLID", "whole");
    readAndDrop(map, "CLNAME", "text");
    readAndDrop(map, "SECNAME", "text");
    readAndDrop(map, "FPHONE", "text");
    readAndDrop(map, "MPHONE", "text");
    readAndDrop(map, "HOUSE", "text");
    readAndDrop(map, "AADHARNO", "text");
    readAndDrop(map, "PENNO", "text");
    readAndDrop(map, "CATEGORY", "text");
    student.STD_PHOTO_URL = readText(map, "STD_PHOTO_URL");
    ignore(map, "ISCHECKED");
    return student;
  }
}
