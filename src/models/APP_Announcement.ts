// One announcement ("ANNOUNCEMENT_DATA"); the parent list keeps it in the "APP_Announcement"
// cache as its toJson text. ISEXPANDED is the list's own open/closed state and is never written.
import type { JsonObject } from "./json";
import {
  asBool,
  type RecordFields,
  readBoolOr,
  readInt,
  readText,
  requireText,
  writeInt,
  writeText,
} from "./readForms";

export class APP_Announcement {
  ANMTID: number | undefined = undefined;
  TITLE: string | undefined = undefined;
  DESCRIPTION: string | undefined = undefined;
  DATE: string | undefined = undefined;
  SHOWTYPE: number | undefined = undefined;
  SHOWTYPEDATA: string | undefined = undefined;
  SHOWTYPEDATASTR: string | undefined = undefined;
  ORGID: number | undefined = undefined;
  ACASTART: number | undefined = undefined;
  ADDEDBY: number | undefined = undefined;
  VIEWED = false;
  ADDEDBYNAME: string | undefined = undefined;
  UPLOADPROGRESS = "";
  ISEXPANDED = false;

  constructor(init: Partial<RecordFields<APP_Announcement>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a wrong type, or when VIEWED or UPLOADPROGRESS is absent or null. */
  static fromJson(map: JsonObject): APP_Announcement {
    const announcement = new APP_Announcement();
    announcement.ANMTID = readInt(map, "ANMTID");
    announcement.TITLE = readText(map, "TITLE");
    announcement.DESCRIPTION = readText(map, "DESCRIPTION");
    announcement.DATE = readText(map, "DATE");
    announcement.SHOWTYPE = readInt(map, "SHOWTYPE");
    announcement.SHOWTYPEDATA = readText(map, "SHOWTYPEDATA");
    announcement.SHOWTYPEDATASTR = readText(map, "SHOWTYPEDATASTR");
    announcement.ORGID = readInt(map, "ORGID");
    announcement.ACASTART = readInt(map, "ACASTART");
    announcement.ADDEDBY = readInt(map, "ADDEDBY");
    announcement.VIEWED = asBool(map, "VIEWED");
    announcement.ADDEDBYNAME = readText(map, "ADDEDBYNAME");
    announcement.UPLOADPROGRESS = requireText(map, "UPLOADPROGRESS");
    announcement.ISEXPANDED = readBoolOr(map, "ISEXPANDED", false);
    return announcement;
  }

  /**
   * Merges one announcement into the list on show: it takes the place of the first one with the
   * same ANMTID and keeps that one's ISEXPANDED; otherwise it is appended.
   */
  static mergeInto(shown: APP_Announcement[], announcement: APP_Announcement): void {
    const at = shown.findIndex((row) => row.ANMTID === announcement.ANMTID);
    if (at < 0) {
      shown.push(announcement);
      return;
    }
    announcement.ISEXPANDED = shown[at].ISEXPANDED;
    shown[at] = announcement;
  }

  toJson(): JsonObject {
    return {
      ANMTID: writeInt(this.ANMTID),
      TITLE: writeText(this.TITLE),
      DESCRIPTION: writeText(this.DESCRIPTION),
      DATE: writeText(this.DATE),
      SHOWTYPE: writeInt(this.SHOWTYPE),
      SHOWTYPEDATA: writeText(this.SHOWTYPEDATA),
      SHOWTYPEDATASTR: writeText(this.SHOWTYPEDATASTR),
      ORGID: writeInt(this.ORGID),
      ACASTART: writeInt(this.ACASTART),
      ADDEDBY: writeInt(this.ADDEDBY),
      VIEWED: this.VIEWED,
      ADDEDBYNAME: writeText(this.ADDEDBYNAME),
      UPLOADPROGRESS: this.UPLOADPROGRESS,
    };
  }
}
