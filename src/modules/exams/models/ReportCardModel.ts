// One report card of the active child ("RPTCARD_DATA"): the exam it belongs to and its PDF file.
import type { JsonObject } from "../../../models/json";
import { ignore, type RecordFields, readAndDrop, readInt, readText } from "../../../models/readForms";

export class ReportCardModel {
  ADMNO: string | undefined = undefined;
  EXAMID: number | undefined = undefined;
  EXAMNAME: string | undefined = undefined;
  RPTCARDFILE: string | undefined = undefined;

  constructor(init: Partial<RecordFields<ReportCardModel>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a wrong type, dropped keys included. */
  static fromJson(map: JsonObject): ReportCardModel {
    const card = new ReportCardModel();
    readAndDrop(map, "RPTCARDID", "whole");
    readAndDrop(map, "STDYRID", "whole");
    card.ADMNO = readText(map, "ADMNO");
    card.EXAMID = readInt(map, "EXAMID");
    card.EXAMNAME = readText(map, "EXAMNAME");
    card.RPTCARDFILE = readText(map, "RPTCARDFILE");
    readAndDrop(map, "ORGID", "whole");
    readAndDrop(map, "ACASTART", "whole");
    readAndDrop(map, "ADDEDBY", "whole");
    readAndDrop(map, "ADDEDBYNAME", "text");
    ignore(map, "UNREAD");
    return card;
  }
}
