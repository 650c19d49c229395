// One ERP user of the school ("ERP_USR_DATA"). USERTYPE: 40 parent, 30 teacher, 20 office,
// 10 school administrator. USRSTS 1 is active; any other value, or none, is inactive.
import type { JsonObject } from "../../../models/json";
import { type RecordFields, readAndDrop, readInt, readText, readTextOr } from "../../../models/readForms";

export class ORG_UserMaster {
  USRID: number | undefined = undefined;
  USERNAME: string | undefined = undefined;
  USERTYPE: number | undefined = undefined;
  USRSTS: number | undefined = undefined;
  USRPHOTO = "";

  constructor(init: Partial<RecordFields<ORG_UserMaster>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a wrong type, dropped keys included; absent keys never fail. */
  static fromJson(map: JsonObject): ORG_UserMaster {
    const user = new ORG_UserMaster();
    user.USRID = readInt(map, "USRID");
    user.USERNAME = readText(map, "USERNAME");
    user.USERTYPE = readInt(map, "USERTYPE");
    user.USRSTS = readInt(map, "USRSTS");
    readAndDrop(map, "MOBILENO", "text");
    readAndDrop(map, "EMAILID", "text");
    user.USRPHOTO = readTextOr(map, "USRPHOTO", "");
    return user;
  }
}
