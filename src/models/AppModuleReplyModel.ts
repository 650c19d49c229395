// One message of the reply thread between a parent and the teacher on one study item
// ("REPLY_DATA"), with the files sent with it.
import { APP_UploadFile } from "./APP_UploadFile";
import type { JsonObject } from "./json";
import { isTrue, listOf, type RecordFields, readAndDrop, readInt, readText } from "./readForms";

export class AppModuleReplyModel {
  /** The sender's user type: 30 teacher, 40 parent. */
  USERTYPE: number | undefined = undefined;
  MODULE: number | undefined = undefined;
  MODULEID: number | undefined = undefined;
  STDMSTID: number | undefined = undefined;
  EMPAUTOID: number | undefined = undefined;
  REPLYDATE: string | undefined = undefined;
  REPLYMSG: string | undefined = undefined;
  SENDER_NAME: string | undefined = undefined;
  SENDER_PHOTO_URL: string | undefined = undefined;
  VIEWED = false;
  ATTACHMENTS: APP_UploadFile[] = [];

  constructor(init: Partial<RecordFields<AppModuleReplyModel>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a wrong type, dropped ids and attachment elements included. */
  static fromJson(map: JsonObject): AppModuleReplyModel {
    const reply = new AppModuleReplyModel();
    readAndDrop(map, "REPLYID", "whole");
    readAndDrop(map, "ORGID", "whole");
    readAndDrop(map, "USRID", "whole");
    reply.USERTYPE = readInt(map, "USERTYPE");
    reply.MODULE = readInt(map, "MODULE");
    reply.MODULEID = readInt(map, "MODULEID");
    reply.STDMSTID = readInt(map, "STDMSTID");
    reply.EMPAUTOID = readInt(map, "EMPAUTOID");
    reply.REPLYDATE = readText(map, "REPLYDATE");
    reply.REPLYMSG = readText(map, "REPLYMSG");
    reply.SENDER_NAME = readText(map, "SENDER_NAME");
    reply.SENDER_PHOTO_URL = readText(map, "SENDER_PHOTO_URL");
    reply.VIEWED = isTrue(map, "VIEWED");
    reply.ATTACHMENTS = listOf(map, "ATTACHMENTS", APP_UploadFile.fromJson);
    return reply;
  }
}
