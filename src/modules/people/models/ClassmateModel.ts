// A classmate of the parent's active child ("CLASSMATE_DATA"). Keys outside the row are never read.
import type { JsonObject } from "../../../models/json";
import { type RecordFields, readAndDrop, readText } from "../../../models/readForms";

export class ClassmateModel {
  ADMNO: string | undefined = undefined;
  SNAME: string | undefined = undefined;
  STD_PHOTO_URL: string | undefined = undefined;

  constructor(init: Partial<RecordFields<ClassmateModel>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a wrong type, dropped keys included; absent keys never fail. */
  static fromJson(map: JsonObject): ClassmateModel {
    const classmate = new ClassmateModel();
    readAndDrop(map, "STDMSTID", "whole");
    classmate.ADMNO = readText(map, "ADMNO");
    classmate.SNAME = readText(map, "SNAME");
    readAndDrop(map, "FATHERNAME", "text");
    classmate.STD_PHOTO_URL = readText(map, "STD_PHOTO_URL");
    return classmate;
  }
}
