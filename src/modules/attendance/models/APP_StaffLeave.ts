// One leave application of an employee with the administrator's decision ("LEAVE_DATA" of the
// staff-leave lists). STATUS: 0 applied, 1 viewed by the administrator, 2 approved, 3 declined.
import type { JsonObject } from "../../../models/json";
import {
  type RecordFields,
  readAndDrop,
  readInt,
  readText,
  readTextOr,
  requireInt,
} from "../../../models/readForms";

/** Approval states of STATUS. */
export const StaffLeaveStatus = { Applied: 0, Viewed: 1, Approved: 2, Declined: 3 } as const;

export class APP_StaffLeave {
  LEAVEID: number | undefined = undefined;
  REASON = "";
  DESCRIPTION = "";
  FROMDATE: string | undefined = undefined;
  TODATE: string | undefined = undefined;
  ADDEDBYNAME = "";
  STATUS = 0;
  APPLYDATE: string | undefined = undefined;
  APPROVEDATE: string | undefined = undefined;
  APPROVEBYNAME = "";
  /** The administrator's remark on the decision. */
  FINALREMARK = "";

  constructor(init: Partial<RecordFields<APP_StaffLeave>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a wrong type, or when STATUS is absent or null. */
  static fromJson(map: JsonObject): APP_StaffLeave {
    const leave = new APP_StaffLeave();
    leave.LEAVEID = readInt(map, "LEAVEID");
    leave.REASON = readTextOr(map, "REASON", "");
    leave.DESCRIPTION = readTextOr(map, "DESCRIPTION", "");
    leave.FROMDATE = readText(map, "FROMDATE");
    leave.TODATE = readText(map, "TODATE");
    readAndDrop(map, "ORGID", "whole");
    readAndDrop(map, "ACASTART", "whole");
    readAndDrop(map, "ADDEDBY", "whole");
    leave.ADDEDBYNAME = readTextOr(map, "ADDEDBYNAME", "");
    readAndDrop(map, "EMPAUTOID", "whole");
    leave.STATUS = requireInt(map, "STATUS");
    leave.APPLYDATE = readText(map, "APPLYDATE");
    readAndDrop(map, "VIEWDATE", "text");
    leave.APPROVEDATE = readText(map, "APPROVEDATE");
    readAndDrop(map, "APPROVEBY", "whole");
    leave.APPROVEBYNAME = readTextOr(map, "APPROVEBYNAME", "");
    leave.FINALREMARK = readTextOr(map, "FINALREMARK", "");
    readAndDrop(map, "SENDERPHOTO", "text");
    return leave;
  }

  /** The applicant may still edit or cancel it: not yet approved or declined. */
  canChange(): boolean {
    return this.STATUS < StaffLeaveStatus.Approved;
  }
}
