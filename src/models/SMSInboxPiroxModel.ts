// One SMS of the second SMS source, whose reply is a bare JSON array of these objects (no reply
// envelope). Every key is a text; only the heading, the date and the body are kept.
import { type JsonObject, parseJson } from "./json";
import { listFromValue, type RecordFields, RecordReadError, readAndDrop, readText } from "./readForms";

export class SMSInboxPiroxModel {
  SMSCAT: string | undefined = undefined;
  SMSDATE: string | undefined = undefined;
  SMSBODY: string | undefined = undefined;

  constructor(init: Partial<RecordFields<SMSInboxPiroxModel>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError when a key holds something other than a text. */
  static fromJson(map: JsonObject): SMSInboxPiroxModel {
    const sms = new SMSInboxPiroxModel();
    readAndDrop(map, "ENTID", "text");
    readAndDrop(map, "SCODE", "text");
    readAndDrop(map, "SMSTYPE", "text");
    readAndDrop(map, "STDIDSTR", "text");
    readAndDrop(map, "PHONENOSTR", "text");
    sms.SMSCAT = readText(map, "SMSCAT");
    sms.SMSDATE = readText(map, "SMSDATE");
    readAndDrop(map, "SMSDATETIME", "text");
    readAndDrop(map, "SMSUSER", "text");
    sms.SMSBODY = readText(map, "SMSBODY");
    return sms;
  }

  /**
   * The whole inbox from the reply body, in order. Throws when the body is not JSON, not a JSON
   * array, or holds an element that is not an SMS object.
   */
  static listFromRawJson(body: string): SMSInboxPiroxModel[] {
    const value = parseJson(body);
    if (!Array.isArray(value)) throw new RecordReadError("inbox", "expected a list of SMS objects");
    return listFromValue(value, SMSInboxPiroxModel.fromJson, "inbox");
  }
}
