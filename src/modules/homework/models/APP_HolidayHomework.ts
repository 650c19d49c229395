// The holiday homework of a class as a PDF file ("HHW_PDFDATA").
import type { JsonObject } from "../../../models/json";
import { type RecordFields, readAndDrop, readText } from "../../../models/readForms";

export class APP_HolidayHomework {
  CLNAME: string | undefined = undefined;
  SECNAME: string | undefined = undefined;
  FILEURL: string | undefined = undefined;

  constructor(init: Partial<RecordFields<APP_HolidayHomework>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a wrong type, dropped keys included; absent keys never fail. */
  static fromJson(map: JsonObject): APP_HolidayHomework {
    const homework = new APP_HolidayHomework();
    readAndDrop(map, "CLID", "whole");
    homework.CLNAME = readText(map, "CLNAME");
    homework.SECNAME = readText(map, "SECNAME");
    homework.FILEURL = readText(map, "FILEURL");
    return homework;
  }
}
