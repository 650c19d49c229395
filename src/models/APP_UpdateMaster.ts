// An update notice ("UPDATE_INFO" of the session check). The notice applies when the installed
// build number is lower than APPVERSION; FORCEUPDATE 1 makes it compulsory.
import type { JsonObject } from "./json";
import { type RecordFields, readIntOr, readTextOr, requireInt, writeInt, writeText } from "./readForms";

export class APP_UpdateMaster {
  APPUPDID = 0;
  APPVERSION = 0;
  PLATFORM = 0;
  FORCEUPDATE = 0;
  UPDATELINK = "";
  TITLE = "";
  DESCRIPTION = "";
  EMAILID = "";
  CONTACTNO = "";

  constructor(init: Partial<RecordFields<APP_UpdateMaster>> = {}) {
    Object.assign(this, init);
  }

  /** The notice used when the reply has none: numbers 0, texts empty. */
  static blank(): APP_UpdateMaster {
    return new APP_UpdateMaster();
  }

  /** Throws a RecordReadError when APPUPDID is absent or null, or a value has the wrong type. */
  static fromJson(map: JsonObject): APP_UpdateMaster {
    const notice = new APP_UpdateMaster();
    notice.APPUPDID = requireInt(map, "APPUPDID");
    notice.APPVERSION = readIntOr(map, "APPVERSION", 0);
    notice.PLATFORM = readIntOr(map, "PLATFORM", 0);
    notice.FORCEUPDATE = readIntOr(map, "FORCEUPDATE", 0);
    notice.UPDATELINK = readTextOr(map, "UPDATELINK", "");
    notice.TITLE = readTextOr(map, "TITLE", "");
    notice.DESCRIPTION = readTextOr(map, "DESCRIPTION", "");
    notice.EMAILID = readTextOr(map, "EMAILID", "");
    notice.CONTACTNO = readTextOr(map, "CONTACTNO", "");
    return notice;
  }

  toJson(): JsonObject {
    return {
      APPUPDID: writeInt(this.APPUPDID),
      APPVERSION: writeInt(this.APPVERSION),
      PLATFORM: writeInt(this.PLATFORM),
      FORCEUPDATE: writeInt(this.FORCEUPDATE),
      UPDATELINK: writeText(this.UPDATELINK),
      TITLE: writeText(this.TITLE),
      DESCRIPTION: writeText(this.DESCRIPTION),
      EMAILID: writeText(this.EMAILID),
      CONTACTNO: writeText(this.CONTACTNO),
    };
  }
}
