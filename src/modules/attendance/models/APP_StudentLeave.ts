// One leave application made for a student ("LEAVE_DATA" of the student-leave lists). The app
// shows no approval state for student leaves, so those keys are type-checked and dropped.
import type { JsonObject } from "../../../models/json";
import { ignore, type RecordFields, readAndDrop, readInt, readText } from "../../../models/readForms";

export class APP_StudentLeave {
  /** The cancel request sends it. */
  LEAVEID: number | undefined = undefined;
  REASON: string | undefined = undefined;
  DESCRIPTION: string | undefined = undefined;
  FROMDATE: string | undefined = undefined;
  TODATE: string | undefined = undefined;
  SENDERPHOTO: string | undefined = undefined;
  ADMNO: string | undefined = undefined;
  FULLNAME: string | undefined = undefined;

  constructor(init: Partial<RecordFields<APP_StudentLeave>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a wrong type, dropped keys included; RNO never fails. */
  static fromJson(map: JsonObject): APP_StudentLeave {
    const leave = new APP_StudentLeave();
    leave.LEAVEID = readInt(map, "LEAVEID");
    leave.REASON = readText(map, "REASON");
    leave.DESCRIPTION = readText(map, "DESCRIPTION");
    leave.FROMDATE = readText(map, "FROMDATE");
    leave.TODATE = readText(map, "TODATE");
    readAndDrop(map, "ORGID", "whole");
    readAndDrop(map, "ACASTART", "whole");
    readAndDrop(map, "ADDEDBY", "whole");
    readAndDrop(map, "ADDEDBYNAME", "text");
    readAndDrop(map, "STDMSTID", "whole");
    readAndDrop(map, "STATUS", "whole");
    readAndDrop(map, "APPLYDATE", "text");
    readAndDrop(map, "VIEWDATE", "text");
    readAndDrop(map, "APPROVEDATE", "text");
    readAndDrop(map, "APPROVEBY", "whole");
    readAndDrop(map, "APPROVEBYNAME", "text");
    leave.SENDERPHOTO = readText(map, "SENDERPHOTO");
    leave.ADMNO = readText(map, "ADMNO");
    leave.FULLNAME = readText(map, "FULLNAME");
    ignore(map, "RNO");
    readAndDrop(map, "CLNAME", "text");
    readAndDrop(map, "SECNAME", "text");
    return leave;
  }
}
