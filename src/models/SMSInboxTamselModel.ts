// One SMS that the school sent through its own SMS service ("SMS_DATA"), in three wordings: for
// students' families, for employees and for administrators. VIEWED is not kept but must be a
// JSON true or false.
import type { JsonObject } from "./json";
import { type RecordFields, readAndDrop, readInt, readText, requireAndDrop } from "./readForms";

export class SMSInboxTamselModel {
  SMSGENID: number | undefined = undefined;
  MSGSTUDENTCPY: string | undefined = undefined;
  MSGEMPCPY: string | undefined = undefined;
  MSGADMINCPY: string | undefined = undefined;
  SENTTIME: string | undefined = undefined;
  /** 1 sent to students' families, 2 to employees. */
  SMSTYPE: number | undefined = undefined;
  SENTBYUSRNAME: string | undefined = undefined;
  SMSTYPESTDSTR: string | undefined = undefined;

  constructor(init: Partial<RecordFields<SMSInboxTamselModel>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a wrong type, or when VIEWED is absent or null. */
  static fromJson(map: JsonObject): SMSInboxTamselModel {
    const sms = new SMSInboxTamselModel();
    sms.SMSGENID = readInt(map, "SMSGENID");
    sms.MSGSTUDENTCPY = readText(map, "MSGSTUDENTCPY");
    sms.MSGEMPCPY = readText(map, "MSGEMPCPY");
    sms.MSGADMINCPY = readText(map, "MSGADMINCPY");
    sms.SENTTIME = readText(map, "SENTTIME");
    sms.SMSTYPE = readInt(map, "SMSTYPE");
    readAndDrop(map, "SMSTYPESTD", "whole");
    readAndDrop(map, "SMSSENT", "whole");
    readAndDrop(map, "SENTBYUSRID", "whole");
    sms.SENTBYUSRNAME = readText(map, "SENTBYUSRNAME");
    sms.SMSTYPESTDSTR = readText(map, "SMSTYPESTDSTR");
    requireAndDrop(map, "VIEWED", "bool");
    return sms;
  }

  /** The wording the SMS lists show: the families' copy for type 1, the employees' otherwise. */
  listMessage(): string | undefined {
    return this.SMSTYPE === 1 ? this.MSGSTUDENTCPY : this.MSGEMPCPY;
  }

  /** The wording of the home screen's message strip: families 1, employees 2, else administrators. */
  stripMessage(): string | undefined {
    if (this.SMSTYPE === 1) return this.MSGSTUDENTCPY;
    if (this.SMSTYPE === 2) return this.MSGEMPCPY;
    return this.MSGADMINCPY;
  }
}
