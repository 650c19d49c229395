// The signed-in user ("USR_INFO"). The stored user record never holds the kids: toJson leaves
// out LKDKIDS (and LOGINTIME, which is checked but not kept).
import type { JsonObject } from "./json";
import { LinkedKidModel } from "./LinkedKidModel";
import {
  listOfOrEmpty,
  type RecordFields,
  readAndDrop,
  readInt,
  readIntOr,
  readText,
  readTextOr,
  writeInt,
  writeText,
} from "./readForms";

export class UserModel {
  USRID: number | undefined = undefined;
  ORGID: number | undefined = undefined;
  UNAME: string | undefined = undefined;
  USERNAME: string | undefined = undefined;
  PASSWORD: string | undefined = undefined;
  MOBILE: string | undefined = undefined;
  EMAIL: string | undefined = undefined;
  ADDRESS: string | undefined = undefined;
  USRTYPE: number | undefined = undefined;
  EMPAUTOID = 0;
  USRPHOTO = "";
  LKDKIDS: LinkedKidModel[] | undefined = undefined;

  constructor(init: Partial<RecordFields<UserModel>> = {}) {
    Object.assign(this, init);
  }

  /** The user used when none is stored: ids and type 0, texts empty, no kid list. */
  static blank(): UserModel {
    return new UserModel({
      USRID: 0,
      ORGID: 0,
      UNAME: "",
      USERNAME: "",
      PASSWORD: "",
      MOBILE: "",
      EMAIL: "",
      ADDRESS: "",
      USRTYPE: 0,
      EMPAUTOID: 0,
      USRPHOTO: "",
    });
  }

  /** Throws a RecordReadError when a value has the wrong type (LOGINTIME and the kids included). */
  static fromJson(map: JsonObject): UserModel {
    const user = new UserModel();
    user.USRID = readInt(map, "USRID");
    user.ORGID = readInt(map, "ORGID");
    user.UNAME = readText(map, "UNAME");
    user.USERNAME = readText(map, "USERNAME");
    user.PASSWORD = readText(map, "PASSWORD");
    user.MOBILE = readText(map, "MOBILE");
    user.EMAIL = readText(map, "EMAIL");
    user.ADDRESS = readText(map, "ADDRESS");
    user.USRTYPE = readInt(map, "USRTYPE");
    user.EMPAUTOID = readIntOr(map, "EMPAUTOID", 0);
    user.USRPHOTO = readTextOr(map, "USRPHOTO", "");
    readAndDrop(map, "LOGINTIME", "text");
    user.LKDKIDS = listOfOrEmpty(map, "LKDKIDS", LinkedKidModel.fromJson);
    return user;
  }

  toJson(): JsonObject {
    return {
      USRID: writeInt(this.USRID),
      ORGID: writeInt(this.ORGID),
      UNAME: writeText(this.UNAME),
      USERNAME: writeText(this.USERNAME),
      PASSWORD: writeText(this.PASSWORD),
      MOBILE: writeText(this.MOBILE),
      EMAIL: writeText(this.EMAIL),
      ADDRESS: writeText(this.ADDRESS),
      USRTYPE: writeInt(this.USRTYPE),
      EMPAUTOID: writeInt(this.EMPAUTOID),
      USRPHOTO: writeText(this.USRPHOTO),
    };
  }
}
