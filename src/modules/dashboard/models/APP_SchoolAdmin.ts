// One head of the school in the home carousel ("ADMIN_DATA"). Contact details are type-checked
// and dropped; the check mark is ignored, whatever it holds.
import type { JsonObject } from "../../../models/json";
import { ignore, type RecordFields, readAndDrop, readInt, readText } from "../../../models/readForms";

export class APP_SchoolAdmin {
  SADMID: number | undefined = undefined;
  ADMNAME: string | undefined = undefined;
  DESIGNATION: string | undefined = undefined;
  MESSAGE: string | undefined = undefined;
  /** Network address of the photo; empty means no photo. */
  ADMPHOTO: string | undefined = undefined;

  constructor(init: Partial<RecordFields<APP_SchoolAdmin>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a wrong type, dropped keys included; ISCHECKED never fails. */
  static fromJson(map: JsonObject): APP_SchoolAdmin {
    const head = new APP_SchoolAdmin();
    head.SADMID = readInt(map, "SADMID");
    readAndDrop(map, "ORGID", "whole");
    head.ADMNAME = readText(map, "ADMNAME");
    head.DESIGNATION = readText(map, "DESIGNATION");
    head.MESSAGE = readText(map, "MESSAGE");
    readAndDrop(map, "MOBILENO", "text");
    readAndDrop(map, "EMAILID", "text");
    head.ADMPHOTO = readText(map, "ADMPHOTO");
    ignore(map, "ISCHECKED");
    return head;
  }
}
