// The older staff-leave pages on the list and entry machinery, each page with a controller of its
// own: the employee's own applications (form-encoded, one whole list, the delete behind
// "Confirm" answered in a message box), their form (form-encoded, answered in "Alert" or
// "Error", a fresh list two seconds after a save), and the administrators' list of everyone's
// applications with the decision posted from the approval sheet.
import { AppConfig } from "../../../common/AppConfig";
import { screenNamed } from "../../../common/features/screenNamed";
import { EntryController, type EntrySpec } from "../../../common/lists/EntryController";
import type { ListSpec } from "../../../common/lists/ListController";
import type { ActOptions, RowRequest } from "../../../common/lists/rowActions";
import { askedBy } from "../../../common/lists/session";
import { APP_StaffLeave } from "../models/APP_StaffLeave";
import { LEAVE_TEXTS, leaveEntryTexts, leaveFields, leaveValues } from "./leaveForm";

/** The delete's question; a tap outside does not close it. */
export const DELETE_CONFIRM = { title: "Confirm", message: "Are you Sure to Delete???" } as const;

export const olderStaffLeaveListSpec: ListSpec<APP_StaffLeave, object> = {
  logName: "THR_StaffLeaveList",
  listKey: "LEAVE_DATA",
  read: APP_StaffLeave.fromJson,
  idOf: (row) => row.LEAVEID,
  filters: () => ({}),
  parentView: () => false,
  paging: { more: "none", pull: "none" },
  branches: {},
  everyRole: {
    url: (school) => `${AppConfig.getTEACHER_URL(school)}THR_StaffLeave/LeaveList`,
    fields: (r) => ({ ORGID: r.school.ORGID, USRID: r.user.USRID, EMPAUTOID: r.user.EMPAUTOID }),
    transport: "form",
  },
  remove: {
    // The path keeps its leading "/", so two slashes follow "TEACHER/".
    url: (school) => `${AppConfig.getTEACHER_URL(school)}/THR_StaffLeave/Leave_Delete`,
    fields: ({ user }, id) => ({ ORGID: user.ORGID, USRID: user.USRID, LEAVEID: id }),
    transport: "form",
    successTitle: "Success!!!",
    answer: "messageBox",
  },
};

export const olderStaffLeaveEntrySpec: EntrySpec<APP_StaffLeave> = {
  logName: "THR_StaffLeaveEntry",
  blank: () => new APP_StaffLeave({ LEAVEID: 0, STATUS: 0 }),
  idOf: (leave) => leave.LEAVEID,
  valuesOf: leaveValues,
  fields: leaveFields("older"),
  classSection: "none",
  files: "none",
  invalidText: LEAVE_TEXTS.invalid,
  answer: "dialog",
  save: {
    url: (school) => `${AppConfig.getTEACHER_URL(school)}THR_StaffLeave/Leave_Save`,
    // A new application sends an empty LEAVEID.
    fields: (s) => ({
      LEAVEID: s.id === "0" ? "" : s.id,
      ORGID: s.user.ORGID,
      USRID: s.user.USRID,
      REASON: s.values.REASON ?? "",
      DESCRIPTION: s.values.DESCRIPTION ?? "",
      FROMDATE: s.values.FROMDATE ?? "",
      TODATE: s.values.TODATE ?? "",
      EMPAUTOID: s.user.EMPAUTOID,
    }),
    transport: "form",
  },
  texts: leaveEntryTexts,
  formScreen: () => screenNamed("THR_StaffLeaveEntry"),
  // Two seconds after "Alert", a fresh list takes the form's place.
  afterSave: [
    { do: "wait", ms: 2000 },
    { do: "freshList", screen: () => screenNamed("THR_StaffLeaveList") },
  ],
};

/** The form of one page: filled, once the session is read, from the application it edits (or blank). */
export class OlderStaffLeaveEntry extends EntryController<APP_StaffLeave> {
  constructor(leave: APP_StaffLeave | undefined) {
    super(olderStaffLeaveEntrySpec);
    if (leave) this.record = leave;
  }

  override async onInit(): Promise<void> {
    await super.onInit();
    this.ShowPageContent();
  }
}

export const olderStaffLeaveEntry = (leave: APP_StaffLeave | undefined) => new OlderStaffLeaveEntry(leave);

export const adminStaffLeaveListSpec: ListSpec<APP_StaffLeave, object> = {
  logName: "ADM_StaffLeaveList",
  listKey: "LEAVE_DATA",
  read: APP_StaffLeave.fromJson,
  idOf: (row) => row.LEAVEID,
  filters: () => ({}),
  parentView: () => false,
  paging: { more: "none", pull: "none" },
  branches: {},
  // The teacher folder, with the administrator's ids only: what one request returns.
  everyRole: {
    url: (school) => `${AppConfig.getTEACHER_URL(school)}ADM_StaffLeave/LeaveList`,
    fields: (r) => ({ ...askedBy.admin(r), EMPAUTOID: r.user.EMPAUTOID }),
  },
};

/** Approve and reject, as the sheet's buttons and the STATUS each posts. */
export const DECISIONS = { Reject: "3", Approve: "2" } as const;
export type Decision = keyof typeof DECISIONS;

/** The decision's request; the remark is the one typed on the page's sheet (or one asked). */
export function decisionRequest(decision: Decision, typed = ""): RowRequest<APP_StaffLeave> {
  return {
    // The path keeps its leading "/", so two slashes follow "ADMIN/".
    url: (school) => `${AppConfig.getADMIN_URL(school)}/ADM_StaffLeave/Leave_StatusUpdate`,
    fields: ({ school, user }, id, _row, remark) => ({
      ORGID: school.ORGID,
      USRID: user.USRID,
      LEAVEID: id,
      STATUS: DECISIONS[decision],
      FINALREMARK: remark ?? typed,
    }),
  };
}

/** An accepted decision changes the row's STATUS in place; a refusal shows in the error bar. */
export function decisionOptions(
  decision: Decision,
  settled: (outcome: "accepted" | "refused" | "failed") => void,
): ActOptions<APP_StaffLeave> {
  return {
    update: "in place",
    updated: (row) => new APP_StaffLeave({ ...row, STATUS: Number(DECISIONS[decision]) }),
    refusedAs: "error",
    settled,
  };
}
