// A worksheet as a PDF file ("WRKSHEET_PDFDATA").
import type { JsonObject } from "../../../models/json";
import { type RecordFields, readAndDrop, readText } from "../../../models/readForms";

export class APP_Worksheet {
  FILEURL: string | undefined = undefined;

  constructor(init: Partial<RecordFields<APP_Worksheet>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a wrong type, dropped keys included; absent keys never fail. */
  static fromJson(map: JsonObject): APP_Worksheet {
    const worksheet = new APP_Worksheet();
    readAndDrop(map, "CLID", "whole");
    readAndDrop(map, "CLNAME", "text");
    worksheet.FILEURL = readText(map, "FILEURL");
    return worksheet;
  }
}
