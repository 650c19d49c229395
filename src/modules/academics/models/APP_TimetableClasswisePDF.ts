// The class timetable as a PDF file ("TT_PDFDATA").
import type { JsonObject } from "../../../models/json";
import { type RecordFields, readAndDrop, readText } from "../../../models/readForms";

export class APP_TimetableClasswisePDF {
  PDFURL: string | undefined = undefined;

  constructor(init: Partial<RecordFields<APP_TimetableClasswisePDF>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a wrong type, dropped keys included; absent keys never fail. */
  static fromJson(map: JsonObject): APP_TimetableClasswisePDF {
    const timetable = new APP_TimetableClasswisePDF();
    readAndDrop(map, "CLID", "whole");
    readAndDrop(map, "SECNAME", "text");
    timetable.PDFURL = readText(map, "PDFURL");
    return timetable;
  }
}
