// An exam timetable as a PDF file ("EXMTT_DATA").
import type { JsonObject } from "../../../models/json";
import { type RecordFields, readAndDrop, readText } from "../../../models/readForms";

export class APP_ExamTimetable {
  FILEURL: string | undefined = undefined;

  constructor(init: Partial<RecordFields<APP_ExamTimetable>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a wrong type, dropped keys included; absent keys never fail. */
  static fromJson(map: JsonObject): APP_ExamTimetable {
    const timetable = new APP_ExamTimetable();
    readAndDrop(map, "CLID", "whole");
    readAndDrop(map, "CLNAME", "text");
    readAndDrop(map, "EXAMNAME", "text");
    timetable.FILEURL = readText(map, "FILEURL");
    return timetable;
  }
}
