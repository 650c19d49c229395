// One school uniform ("UNIFORM_DATA") with its pictures and files. The attachments are read but
// never written back: toJson leaves ATTACHMENTS out. A uniform without GENDER or TITLE cannot be
// written.
import { APP_UploadFile } from "../../../models/APP_UploadFile";
import type { JsonObject } from "../../../models/json";
import {
  listOf,
  type RecordFields,
  readInt,
  readText,
  readTextOr,
  requireForWrite,
  writeInt,
  writeText,
} from "../../../models/readForms";

export class APP_UniformInfo {
  UFRMID: number | undefined = undefined;
  SEASON: string | undefined = undefined;
  GENDER: string | undefined = undefined;
  CATEGORY: string | undefined = undefined;
  TITLE: string | undefined = undefined;
  DESCRIPTION = "";
  SHOPADDRESS = "";
  SHOPPHONENO = "";
  ATTACHMENTS: APP_UploadFile[] = [];

  constructor(init: Partial<RecordFields<APP_UniformInfo>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a wrong type, dropped keys included. A bad attachment fails the uniform. */
  static fromJson(map: JsonObject): APP_UniformInfo {
    const uniform = new APP_UniformInfo();
    uniform.UFRMID = readInt(map, "UFRMID");
    uniform.SEASON = readText(map, "SEASON");
    uniform.GENDER = readText(map, "GENDER");
    uniform.CATEGORY = readText(map, "CATEGORY");
    uniform.TITLE = readText(map, "TITLE");
    uniform.DESCRIPTION = readTextOr(map, "DESCRIPTION", "");
    uniform.SHOPADDRESS = readTextOr(map, "SHOPADDRESS", "");
    uniform.SHOPPHONENO = readTextOr(map, "SHOPPHONENO", "");
    uniform.ATTACHMENTS = listOf(map, "ATTACHMENTS", APP_UploadFile.fromJson);
    return uniform;
  }

  toJson(): JsonObject {
    return {
      UFRMID: writeInt(this.UFRMID),
      SEASON: writeText(this.SEASON),
      GENDER: requireForWrite(this.GENDER, "GENDER"),
      CATEGORY: writeText(this.CATEGORY),
      TITLE: requireForWrite(this.TITLE, "TITLE"),
      DESCRIPTION: this.DESCRIPTION,
      SHOPADDRESS: this.SHOPADDRESS,
      SHOPPHONENO: this.SHOPPHONENO,
    };
  }
}
