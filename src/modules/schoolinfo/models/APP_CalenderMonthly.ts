// The calendar sheet of one month, a file or a web page ("CALENDAR_DATA" of the monthwise list).
import type { JsonObject } from "../../../models/json";
import {
  type RecordFields,
  readAndDrop,
  readIntOr,
  readTextOr,
  requireAndDrop,
} from "../../../models/readForms";

export class APP_CalenderMonthly {
  /** 1 for January to 12 for December; 0 when the server gives none. */
  MONTHID = 0;
  FILEURL = "";

  constructor(init: Partial<RecordFields<APP_CalenderMonthly>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a wrong type (dropped keys included) or when VIEWED is absent. */
  static fromJson(map: JsonObject): APP_CalenderMonthly {
    const sheet = new APP_CalenderMonthly();
    readAndDrop(map, "MNCALID", "whole");
    sheet.MONTHID = readIntOr(map, "MONTHID", 0);
    sheet.FILEURL = readTextOr(map, "FILEURL", "");
    readAndDrop(map, "ORGID", "whole");
    readAndDrop(map, "ACASTART", "whole");
    readAndDrop(map, "ADDEDBY", "whole");
    requireAndDrop(map, "VIEWED", "bool");
    readAndDrop(map, "ADDEDBYNAME", "text");
    return sheet;
  }
}
