// One posted homework ("HW_DATA" of the homework lists). Also the row text of the "APP_Homeworks"
// cache and the "dataobj" of a homework push message, so it is written back with every key.
import { type JsonObject, parseJsonObject } from "./json";
import { isTrue, type RecordFields, readInt, readText, readTextOr, writeInt, writeText } from "./readForms";

export class HomeworkModel {
  HWID: number | undefined = undefined;
  USRID: number | undefined = undefined;
  CLNAME = "";
  SECNAME = "";
  SUBNAME = "";
  TITLE = "";
  DESCRIPTION = "";
  DATE = "";
  PHOTOURL: string | undefined = undefined;
  ORGID: number | undefined = undefined;
  EMPAUTOID: number | undefined = undefined;
  ACASTART: number | undefined = undefined;
  ADDEDBY: number | undefined = undefined;
  VIEWED = false;
  ADDEDBYNAME: string | undefined = undefined;
  LASTUPDATED: string | undefined = undefined;

  constructor(init: Partial<RecordFields<HomeworkModel>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a value of the wrong type. */
  static fromJson(map: JsonObject): HomeworkModel {
    const homework = new HomeworkModel();
    homework.HWID = readInt(map, "HWID");
    homework.USRID = readInt(map, "USRID");
    homework.CLNAME = readTextOr(map, "CLNAME", "");
    homework.SECNAME = readTextOr(map, "SECNAME", "");
    homework.SUBNAME = readTextOr(map, "SUBNAME", "");
    homework.TITLE = readTextOr(map, "TITLE", "");
    homework.DESCRIPTION = readTextOr(map, "DESCRIPTION", "");
    homework.DATE = readTextOr(map, "DATE", "");
    homework.PHOTOURL = readText(map, "PHOTOURL");
    homework.ORGID = readInt(map, "ORGID");
    homework.EMPAUTOID = readInt(map, "EMPAUTOID");
    homework.ACASTART = readInt(map, "ACASTART");
    homework.ADDEDBY = readInt(map, "ADDEDBY");
    homework.VIEWED = isTrue(map, "VIEWED");
    homework.ADDEDBYNAME = readText(map, "ADDEDBYNAME");
    homework.LASTUPDATED = readText(map, "LASTUPDATED");
    return homework;
  }

  /** Reads a homework from JSON text; throws when the text is not a JSON object or not a homework. */
  static fromRawJson(text: string): HomeworkModel {
    return HomeworkModel.fromJson(parseJsonObject(text));
  }

  toJson(): JsonObject {
    return {
      HWID: writeInt(this.HWID),
      USRID: writeInt(this.USRID),
      CLNAME: this.CLNAME,
      SECNAME: this.SECNAME,
      SUBNAME: this.SUBNAME,
      TITLE: this.TITLE,
      DESCRIPTION: this.DESCRIPTION,
      DATE: this.DATE,
      PHOTOURL: writeText(this.PHOTOURL),
      ORGID: writeInt(this.ORGID),
      EMPAUTOID: writeInt(this.EMPAUTOID),
      ACASTART: writeInt(this.ACASTART),
      ADDEDBY: writeInt(this.ADDEDBY),
      VIEWED: this.VIEWED,
      ADDEDBYNAME: writeText(this.ADDEDBYNAME),
      LASTUPDATED: writeText(this.LASTUPDATED),
    };
  }
}
