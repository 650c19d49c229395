// Staff leave, the newer screens: the list machinery configured with the teacher's own
// applications (and the administrators' list of everyone's), the cancel of an open application,
// and the entry machinery with the application form and its leave type. Kept until a school
// switch. There is no parent view: the staff lists ask by the user's own type.
import { AppConfig } from "../../../common/AppConfig";
import { screenNamed } from "../../../common/features/screenNamed";
import { type EntrySpec, entryControllerFor } from "../../../common/lists/EntryController";
import { ListController, type ListSpec } from "../../../common/lists/ListController";
import { formDateText } from "../../../common/lists/listDate";
import type { ActOptions, RowRequest } from "../../../common/lists/rowActions";
import { askedBy } from "../../../common/lists/session";
import { isSchool } from "../../../common/schoolRules";
import { registry } from "../../../platform/registry";
import { APP_StaffLeave } from "../models/APP_StaffLeave";
import { SCHOOL_RULES } from "../schoolRules";
import { LEAVE_TEXTS, leaveEntryTexts, leaveFields, leaveTypeField, leaveValues } from "./leaveForm";
import { cancelOptions, LeaveEntryController } from "./StudentLeaveController";

export interface StaffLeaveFilters {
  listDate: Date;
  /** The administrators' employee filter (EMPAUTOID); nothing here sets it. */
  empAutoId: string;
}

export const staffLeaveListSpec: ListSpec<APP_StaffLeave, StaffLeaveFilters> = {
  logName: "StaffLeaveController",
  listKey: "LEAVE_DATA",
  read: APP_StaffLeave.fromJson,
  idOf: (row) => row.LEAVEID,
  parentView: () => false,
  filters: () => ({ listDate: new Date(), empAutoId: "" }),
  lifetime: "app",
  // A later screen shows the rows held; a save asks the list again itself.
  reopen: "keep",
  // No "Load More"; a pull asks the first page again ("LASTNDX" "0"), so the rows never vanish.
  paging: { more: "none", pull: "reload" },
  branches: {
    teacher: {
      url: (school) => `${AppConfig.getTEACHER_URL(school)}THR_StaffLeave/LeaveList`,
      fields: (r) => ({
        ...askedBy.teacher(r),
        LISTMODE: r.listMode,
        DATE: r.DATE,
        LASTNDX: r.LASTNDX,
        SEARCHSTR: r.SEARCHSTR,
      }),
    },
    admin: {
      url: (school) => `${AppConfig.getADMIN_URL(school)}ADM_StaffLeave/LeaveList`,
      fields: (r) => ({
        ...askedBy.admin(r),
        LISTMODE: r.listMode,
        DATE: r.DATE,
        EMPAUTOID: r.empAutoId,
        LASTNDX: r.LASTNDX,
        SEARCHSTR: r.SEARCHSTR,
      }),
    },
  },
  screenFor: (_mode, role) => (role === "teacher" ? screenNamed("THR_LeaveList") : undefined),
};

export const cancelStaffLeaveRequest: RowRequest<APP_StaffLeave> = {
  url: (school) => `${AppConfig.getTEACHER_URL(school)}THR_StaffLeave/Leave_Cancel`,
  fields: ({ user }, id) => ({ ORGID: user.ORGID, USRID: user.USRID, LEAVEID: id }),
};

export const blankStaffLeave = () =>
  new APP_StaffLeave({ LEAVEID: 0, STATUS: 0, REASON: "", DESCRIPTION: "", FROMDATE: "", TODATE: "" });

const tomorrow = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
};

export const staffLeaveEntrySpec: EntrySpec<APP_StaffLeave> = {
  logName: "StaffLeaveController",
  blank: blankStaffLeave,
  idOf: (leave) => leave.LEAVEID,
  valuesOf: leaveValues,
  fields: [leaveTypeField, ...leaveFields("staff")],
  classSection: "none",
  files: "none",
  invalidText: LEAVE_TEXTS.invalid,
  // The leave type is the one chosen last (the rows carry none), an edit's too. A new application
  // starts on today (at school 108 on tomorrow) with no reason or description; its to date stays.
  startValues: (values, { school, isEdit, held }) => {
    const leaveType = { LEAVETYPE: held.LEAVETYPE ?? values.LEAVETYPE ?? "1" };
    if (isEdit) return { ...values, ...leaveType };
    return {
      ...values,
      ...leaveType,
      REASON: "",
      DESCRIPTION: "",
      TODATE: held.TODATE ?? values.TODATE ?? "",
      ...(isSchool(SCHOOL_RULES.shortLeave, school.ORGID) ? { FROMDATE: formDateText(tomorrow()) } : {}),
    };
  },
  // After a save the form returns to what it was built with; the description and the leave type
  // keep theirs.
  freshForm: { keep: ["DESCRIPTION", "LEAVETYPE"] },
  save: {
    // The teacher folder, for every role.
    url: (school) => `${AppConfig.getTEACHER_URL(school)}THR_StaffLeave/Leave_Save`,
    fields: (s) => ({
      ORGID: s.user.ORGID,
      USRID: s.user.USRID,
      EMPAUTOID: s.user.EMPAUTOID,
      LEAVEID: s.id,
      REASON: s.values.REASON ?? "",
      DESCRIPTION: s.values.DESCRIPTION ?? "",
      FROMDATE: s.values.FROMDATE ?? "",
      TODATE: s.values.TODATE ?? "",
      LEAVETYPE: s.values.LEAVETYPE ?? "1",
    }),
  },
  texts: leaveEntryTexts,
  formScreen: () => screenNamed("THR_LeaveEntry"),
  afterSave: [{ do: "freshForm" }, { do: "reload" }, { do: "push", route: "/thr_staffleavelist" }],
};

export class StaffLeaveEntryController extends LeaveEntryController<APP_StaffLeave> {
  constructor() {
    super(staffLeaveEntrySpec);
  }
}

export class StaffLeaveController extends ListController<APP_StaffLeave, StaffLeaveFilters> {
  constructor() {
    super(staffLeaveListSpec);
  }

  get leaveList(): readonly APP_StaffLeave[] {
    return this.items;
  }

  entry(): StaffLeaveEntryController {
    return entryControllerFor(
      StaffLeaveEntryController,
      () => new StaffLeaveEntryController(),
      () => void this.getList(),
      registry.ownerOf(StaffLeaveController),
    );
  }

  /** The staff controller's cancel bears the student controller's name. */
  cancelStudentLeave(row: APP_StaffLeave): Promise<boolean> {
    return this.actOn(row, cancelStaffLeaveRequest, cancelOptions as ActOptions<APP_StaffLeave>);
  }
}
