// One entry of the school calendar ("CALENDAR_DATA" of the month's calendar list).
import type { JsonObject } from "../../../models/json";
import {
  ignore,
  type RecordFields,
  readAndDrop,
  readText,
  readTextOr,
  requireAndDrop,
} from "../../../models/readForms";

export class APP_Calender {
  TITLE = "";
  DESCRIPTION = "";
  DATE: string | undefined = undefined;
  EVENTPHOTO: string | undefined = undefined;

  constructor(init: Partial<RecordFields<APP_Calender>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a wrong type (dropped keys included) or when VIEWED is absent. */
  static fromJson(map: JsonObject): APP_Calender {
    const entry = new APP_Calender();
    ignore(map, "EVENTID");
    entry.TITLE = readTextOr(map, "TITLE", "");
    entry.DESCRIPTION = readTextOr(map, "DESCRIPTION", "");
    entry.DATE = readText(map, "DATE");
    entry.EVENTPHOTO = readText(map, "EVENTPHOTO");
    readAndDrop(map, "ORGID", "whole");
    readAndDrop(map, "ACASTART", "whole");
    readAndDrop(map, "ADDEDBY", "whole");
    requireAndDrop(map, "VIEWED", "bool");
    readAndDrop(map, "ADDEDBYNAME", "text");
    return entry;
  }
}
