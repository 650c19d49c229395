// One signed report card that a parent returned ("RPTRTN_DATA" of the teacher's list).
import type { JsonObject } from "../../../models/json";
import { type RecordFields, readAndDrop, readText, readTextOr } from "../../../models/readForms";

export class APP_ReportCardReturn_VIEW {
  FULLNAME: string | undefined = undefined;
  RPTFILEURL: string | undefined = undefined;
  CLNAME: string | undefined = undefined;
  SECNAME: string | undefined = undefined;
  UPLOADDATE: string | undefined = undefined;
  STD_PHOTO_URL: string | undefined = undefined;
  EXMNAME = "";

  constructor(init: Partial<RecordFields<APP_ReportCardReturn_VIEW>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a wrong type, the dropped CLID included. */
  static fromJson(map: JsonObject): APP_ReportCardReturn_VIEW {
    const card = new APP_ReportCardReturn_VIEW();
    card.FULLNAME = readText(map, "FULLNAME");
    card.RPTFILEURL = readText(map, "RPTFILEURL");
    readAndDrop(map, "CLID", "whole");
    card.CLNAME = readText(map, "CLNAME");
    card.SECNAME = readText(map, "SECNAME");
    card.UPLOADDATE = readText(map, "UPLOADDATE");
    card.STD_PHOTO_URL = readText(map, "STD_PHOTO_URL");
    card.EXMNAME = readTextOr(map, "EXMNAME", "");
    return card;
  }
}
