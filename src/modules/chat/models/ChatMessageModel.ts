// One chat message with its attachments ("CHAT_INBOX_DATA", "CHAT_CLASS_DATA", "LAST_MSG_DATA").
// The screens put it on the right when SENTFROM is the signed-in user's USRID.
import { APP_UploadFile } from "../../../models/APP_UploadFile";
import type { JsonObject } from "../../../models/json";
import {
  ignore,
  isTrue,
  listOf,
  type RecordFields,
  readAndDrop,
  readInt,
  readText,
} from "../../../models/readForms";

export class ChatMessageModel {
  CHATID: number | undefined = undefined;
  SENTFROM: number | undefined = undefined;
  SENTTIME: string | undefined = undefined;
  CHATMSG: string | undefined = undefined;
  /** The addressees as readable text (the teacher's outbox rows). */
  SHOWTYPE_CUSTOM: string | undefined = undefined;
  STDMSTID: number | undefined = undefined;
  EMPAUTOID: number | undefined = undefined;
  SENDERNAME: string | undefined = undefined;
  SENDERPHOTO: string | undefined = undefined;
  RECEIVERNAME: string | undefined = undefined;
  VIEWED = false;
  ATTACHMENTS: APP_UploadFile[] = [];

  constructor(init: Partial<RecordFields<ChatMessageModel>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a wrong type, dropped keys and attachment elements included. */
  static fromJson(map: JsonObject): ChatMessageModel {
    const message = new ChatMessageModel();
    message.CHATID = readInt(map, "CHATID");
    readAndDrop(map, "ORGID", "whole");
    message.SENTFROM = readInt(map, "SENTFROM");
    readAndDrop(map, "SENTUSRTYPE", "whole");
    message.SENTTIME = readText(map, "SENTTIME");
    message.CHATMSG = readText(map, "CHATMSG");
    message.SHOWTYPE_CUSTOM = readText(map, "SHOWTYPE_CUSTOM");
    message.STDMSTID = readInt(map, "STDMSTID");
    message.EMPAUTOID = readInt(map, "EMPAUTOID");
    message.SENDERNAME = readText(map, "SENDERNAME");
    message.SENDERPHOTO = readText(map, "SENDERPHOTO");
    message.RECEIVERNAME = readText(map, "RECEIVERNAME");
    readAndDrop(map, "RECEIVERPHOTO", "text");
    message.VIEWED = isTrue(map, "VIEWED");
    ignore(map, "ISCHECKED");
    message.ATTACHMENTS = listOf(map, "ATTACHMENTS", APP_UploadFile.fromJson);
    return message;
  }
}

/**
 * True when both records hold the same value in every field, those of their attachments too. The
 * fields are named one by one: a poll compares every message of a conversation.
 */
export function sameMessage(a: ChatMessageModel, b: ChatMessageModel): boolean {
  return (
    a.CHATID === b.CHATID &&
    a.SENTFROM === b.SENTFROM &&
    a.SENTTIME === b.SENTTIME &&
    a.CHATMSG === b.CHATMSG &&
    a.SHOWTYPE_CUSTOM === b.SHOWTYPE_CUSTOM &&
    a.STDMSTID === b.STDMSTID &&
    a.EMPAUTOID === b.EMPAUTOID &&
    a.SENDERNAME === b.SENDERNAME &&
    a.SENDERPHOTO === b.SENDERPHOTO &&
    a.RECEIVERNAME === b.RECEIVERNAME &&
    a.VIEWED === b.VIEWED &&
    a.ATTACHMENTS.length === b.ATTACHMENTS.length &&
    a.ATTACHMENTS.every((file, i) => sameFile(file, b.ATTACHMENTS[i]))
  );
}

function sameFile(a: APP_UploadFile, b: APP_UploadFile): boolean {
  return (
    a.FILEMSTID === b.FILEMSTID &&
    a.MODULEID === b.MODULEID &&
    a.MODULETYPE === b.MODULETYPE &&
    a.FILENAME === b.FILENAME &&
    a.FILEURL === b.FILEURL &&
    a.DELETED === b.DELETED &&
    a.UPLOADPROGRESS === b.UPLOADPROGRESS &&
    a.UPLOADERROR === b.UPLOADERROR
  );
}
