// A teacher or administrator whom a parent can write to ("TEACHER_DATA", "ADMIN_DATA"). The
// parent's inbox also builds one from a message to open the private conversation.
import type { JsonObject } from "../../../models/json";
import { ignore, type RecordFields, readAndDrop, readInt, readText } from "../../../models/readForms";

export class APP_ChatUser {
  UNAME: string | undefined = undefined;
  USRTYPE: number | undefined = undefined;
  /** The conversation is keyed by the employee id. */
  EMPAUTOID: number | undefined = undefined;
  PHOTOURL: string | undefined = undefined;
  /** The teacher's subjects; shown when not empty. */
  SUBJECTS: string | undefined = undefined;

  constructor(init: Partial<RecordFields<APP_ChatUser>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a wrong type, USRID included; ISCHECKED never fails. */
  static fromJson(map: JsonObject): APP_ChatUser {
    const user = new APP_ChatUser();
    readAndDrop(map, "USRID", "whole");
    user.UNAME = readText(map, "UNAME");
    user.USRTYPE = readInt(map, "USRTYPE");
    user.EMPAUTOID = readInt(map, "EMPAUTOID");
    user.PHOTOURL = readText(map, "PHOTOURL");
    user.SUBJECTS = readText(map, "SUBJECTS");
    ignore(map, "ISCHECKED");
    return user;
  }
}
