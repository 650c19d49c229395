// One row of the notification list ("NOTIFY_DATA"). JSONDATA is the item itself as JSON text,
// read by that item's record when the row is tapped. NOTTARGET is type-checked and not kept.
import type { JsonObject } from "./json";
import { asBool, type RecordFields, readAndDrop, readInt, readText, writeInt, writeText } from "./readForms";

export class NotificationModel {
  NOTID: number | undefined = undefined;
  TITLE: string | undefined = undefined;
  DESCRIPTION: string | undefined = undefined;
  DATE: string | undefined = undefined;
  /** Kind of item: 1 news, 2 event, 3 notice, 4 homework, 5 class notes, 8 video, 9 online exam, 10 online class. */
  MODULE: number | undefined = undefined;
  MODULEID: number | undefined = undefined;
  SHOWTYPE: number | undefined = undefined;
  SHOWTYPEDATA: string | undefined = undefined;
  ORGID: number | undefined = undefined;
  ACASTART: number | undefined = undefined;
  ADDEDBY: number | undefined = undefined;
  VIEWED = false;
  ADDEDBYNAME: string | undefined = undefined;
  JSONDATA: string | undefined = undefined;

  constructor(init: Partial<RecordFields<NotificationModel>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a wrong type, or when VIEWED is absent or null. */
  static fromJson(map: JsonObject): NotificationModel {
    const row = new NotificationModel();
    row.NOTID = readInt(map, "NOTID");
    row.TITLE = readText(map, "TITLE");
    row.DESCRIPTION = readText(map, "DESCRIPTION");
    row.DATE = readText(map, "DATE");
    readAndDrop(map, "NOTTARGET", "text");
    row.MODULE = readInt(map, "MODULE");
    row.MODULEID = readInt(map, "MODULEID");
    row.SHOWTYPE = readInt(map, "SHOWTYPE");
    row.SHOWTYPEDATA = readText(map, "SHOWTYPEDATA");
    row.ORGID = readInt(map, "ORGID");
    row.ACASTART = readInt(map, "ACASTART");
    row.ADDEDBY = readInt(map, "ADDEDBY");
    row.VIEWED = asBool(map, "VIEWED");
    row.ADDEDBYNAME = readText(map, "ADDEDBYNAME");
    row.JSONDATA = readText(map, "JSONDATA");
    return row;
  }

  toJson(): JsonObject {
    return {
      NOTID: writeInt(this.NOTID),
      TITLE: writeText(this.TITLE),
      DESCRIPTION: writeText(this.DESCRIPTION),
      DATE: writeText(this.DATE),
      MODULE: writeInt(this.MODULE),
      MODULEID: writeInt(this.MODULEID),
      SHOWTYPE: writeInt(this.SHOWTYPE),
      SHOWTYPEDATA: writeText(this.SHOWTYPEDATA),
      ORGID: writeInt(this.ORGID),
      ACASTART: writeInt(this.ACASTART),
      ADDEDBY: writeInt(this.ADDEDBY),
      VIEWED: this.VIEWED,
      ADDEDBYNAME: writeText(this.ADDEDBYNAME),
      JSONDATA: writeText(this.JSONDATA),
    };
  }
}
