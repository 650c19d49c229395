// One notice of the school ("NOTICE_DATA"), also the "dataobj" of a notice push message and the
// JSON data of a notice row in the notification list. Its audience is SHOWTYPE with SHOWTYPEDATA,
// and SHOWTYPEDATASTR as readable text.
import { type JsonObject, parseJsonObject } from "./json";
import { asBool, type RecordFields, readInt, readText, writeInt, writeText } from "./readForms";

export class NoticeModel {
  NOTICEID: number | undefined = undefined;
  TITLE: string | undefined = undefined;
  DESCRIPTION: string | undefined = undefined;
  DATE: string | undefined = undefined;
  SHOWTYPE: number | undefined = undefined;
  SHOWTYPEDATA: string | undefined = undefined;
  ORGID: number | undefined = undefined;
  ACASTART: number | undefined = undefined;
  ADDEDBY: number | undefined = undefined;
  VIEWED = false;
  ADDEDBYNAME: string | undefined = undefined;
  SHOWTYPEDATASTR: string | undefined = undefined;

  constructor(init: Partial<RecordFields<NoticeModel>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a wrong type, or when VIEWED is absent or null. */
  static fromJson(map: JsonObject): NoticeModel {
    const notice = new NoticeModel();
    notice.NOTICEID = readInt(map, "NOTICEID");
    notice.TITLE = readText(map, "TITLE");
    notice.DESCRIPTION = readText(map, "DESCRIPTION");
    notice.DATE = readText(map, "DATE");
    notice.SHOWTYPE = readInt(map, "SHOWTYPE");
    notice.SHOWTYPEDATA = readText(map, "SHOWTYPEDATA");
    notice.ORGID = readInt(map, "ORGID");
    notice.ACASTART = readInt(map, "ACASTART");
    notice.ADDEDBY = readInt(map, "ADDEDBY");
    notice.VIEWED = asBool(map, "VIEWED");
    notice.ADDEDBYNAME = readText(map, "ADDEDBYNAME");
    notice.SHOWTYPEDATASTR = readText(map, "SHOWTYPEDATASTR");
    return notice;
  }

  /** Reads a notice from JSON text; throws when the text is not a JSON object or not a notice. */
  static fromRawJson(text: string): NoticeModel {
    return NoticeModel.fromJson(parseJsonObject(text));
  }

  toJson(): JsonObject {
    return {
      NOTICEID: writeInt(this.NOTICEID),
      TITLE: writeText(this.TITLE),
      DESCRIPTION: writeText(this.DESCRIPTION),
      DATE: writeText(this.DATE),
      SHOWTYPE: writeInt(this.SHOWTYPE),
      SHOWTYPEDATA: writeText(this.SHOWTYPEDATA),
      ORGID: writeInt(this.ORGID),
      ACASTART: writeInt(this.ACASTART),
      ADDEDBY: writeInt(this.ADDEDBY),
      VIEWED: this.VIEWED,
      ADDEDBYNAME: writeText(this.ADDEDBYNAME),
      SHOWTYPEDATASTR: writeText(this.SHOWTYPEDATASTR),
    };
  }
}
