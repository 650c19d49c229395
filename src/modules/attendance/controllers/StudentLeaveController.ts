// Student leave: the list machinery configured with the parent's applications for the active kid
// and the teacher's and administrator's applications of a day, the parent's cancel, and the
// entry machinery with the parent's application form. Kept until a school switch.
import { AppConfig } from "../../../common/AppConfig";
import { screenNamed } from "../../../common/features/screenNamed";
import { EntryController, type EntrySpec, entryControllerFor } from "../../../common/lists/EntryController";
import { ListController, type ListSpec } from "../../../common/lists/ListController";
import { dateTimeText } from "../../../common/lists/listDate";
import { prtDashboard } from "../../../common/lists/parentView";
import type { ListRole } from "../../../common/lists/roles";
import type { ActOptions, RowRequest } from "../../../common/lists/rowActions";
import { askedBy, freshSessionInto } from "../../../common/lists/session";
import { registry } from "../../../platform/registry";
import { APP_StudentLeave } from "../models/APP_StudentLeave";
import { LEAVE_TEXTS, leaveEntryTexts, leaveFields, leaveValues } from "./leaveForm";

/** The day the staff lists show. */
export interface LeaveFilters {
  listDate: Date;
}

/** The list screen of each role. */
export const STUDENT_LEAVE_SCREENS: Partial<Record<ListRole, string>> = {
  parent: "PRT_LeaveList",
  teacher: "THR_StudentLeavesDatewise",
  admin: "ADM_StudentLeavesDatewise",
};

export const studentLeaveListSpec: ListSpec<APP_StudentLeave, LeaveFilters> = {
  logName: "StudentLeaveController",
  listKey: "LEAVE_DATA",
  read: APP_StudentLeave.fromJson,
  idOf: (row) => row.LEAVEID,
  parentView: prtDashboard,
  filters: () => ({ listDate: new Date() }),
  // A day tapped on the strip (12:00 UTC) is sent in UTC with its "Z".
  dateText: dateTimeText,
  lifetime: "app",
  // A later screen shows the rows held; a save asks the list again itself.
  reopen: "keep",
  // One whole list: no "Load More"; a pull asks the first page again.
  paging: { more: "none", pull: "reload" },
  branches: {
    parent: {
      url: (school) => `${AppConfig.getPARENT_URL(school)}PRT_StudentLeave/LeaveList`,
      fields: (r) => ({ ...askedBy.parent(r), SEARCHSTR: r.SEARCHSTR }),
    },
    teacher: {
      url: (school) => `${AppConfig.getTEACHER_URL(school)}THR_StudentLeave/LeaveList`,
      fields: (r) => ({
        ...askedBy.teacher(r),
        LISTMODE: r.listMode,
        DATE: r.DATE,
        LASTNDX: "0",
        SEARCHSTR: r.SEARCHSTR,
      }),
    },
    admin: {
      url: (school) => `${AppConfig.getADMIN_URL(school)}ADM_StudentLeave/LeaveList`,
      fields: (r) => ({
        ...askedBy.admin(r),
        LISTMODE: r.listMode,
        DATE: r.DATE,
        LASTNDX: "0",
        SEARCHSTR: r.SEARCHSTR,
      }),
    },
  },
  screenFor: (_mode, role) => {
    const name = STUDENT_LEAVE_SCREENS[role];
    return name === undefined ? undefined : screenNamed(name);
  },
};

/** The question before a cancel; it stays open while the cancel runs behind it. */
export const CANCEL_LEAVE_CONFIRM = {
  title: " Confirm ",
  message: "Are you Sure to Cancel Leave Application ???",
  cancel: "Cancel",
  confirm: "  Confirm  ",
  keepOpen: true,
} as const;

/** How a cancel is asked and shown: the question, the bar's title, then the list again. */
export const cancelOptions: ActOptions<unknown> = {
  update: "reload",
  successTitle: "Delete Success!!!",
  confirm: CANCEL_LEAVE_CONFIRM,
};

export const cancelStudentLeaveRequest: RowRequest<APP_StudentLeave> = {
  url: (school) => `${AppConfig.getPARENT_URL(school)}PRT_StudentLeave/Leave_Cancel`,
  fields: ({ user }, id) => ({ ORGID: user.ORGID, USRID: user.USRID, LEAVEID: id }),
};

export const blankStudentLeave = () =>
  new APP_StudentLeave({ LEAVEID: 0, REASON: "", DESCRIPTION: "", FROMDATE: "", TODATE: "" });

export const studentLeaveEntrySpec: EntrySpec<APP_StudentLeave> = {
  logName: "StudentLeaveController",
  blank: blankStudentLeave,
  idOf: (leave) => leave.LEAVEID,
  valuesOf: leaveValues,
  fields: leaveFields("student"),
  classSection: "none",
  files: "none",
  invalidText: LEAVE_TEXTS.invalid,
  // A new application starts on today; the reason, to date and description stay as left.
  startValues: (values, { isEdit, held }) =>
    isEdit
      ? values
      : {
          ...values,
          REASON: held.REASON ?? values.REASON ?? "",
          TODATE: held.TODATE ?? values.TODATE ?? "",
          DESCRIPTION: held.DESCRIPTION ?? values.DESCRIPTION ?? "",
        },
  // After a save the form returns to what it was built with; the description keeps its text.
  freshForm: { keep: ["DESCRIPTION"] },
  save: {
    url: (school) => `${AppConfig.getPARENT_URL(school)}PRT_StudentLeave/Leave_Save`,
    fields: (s) => ({
      ORGID: s.user.ORGID,
      USRID: s.user.USRID,
      STDMSTID: s.activeKid.LKDSTDMSTID,
      LEAVEID: s.id,
      REASON: s.values.REASON ?? "",
      DESCRIPTION: s.values.DESCRIPTION ?? "",
      FROMDATE: s.values.FROMDATE ?? "",
      TODATE: s.values.TODATE ?? "",
    }),
  },
  texts: leaveEntryTexts,
  formScreen: () => screenNamed("PRT_LeaveEntry"),
  // The form is reset, and the list opens on top of it, emptied and asked afresh.
  afterSave: [{ do: "freshForm" }, { do: "reload" }, { do: "push", route: "/prt_leavelist" }],
};

/**
 * An entry controller whose save reads the stored session first, so that an application goes
 * for the kid active when it is sent (the controller outlives kid switches). The read and the
 * save are taken once together: a press meanwhile sends nothing.
 */
export class LeaveEntryController<T> extends EntryController<T> {
  override async save(): Promise<void> {
    await this.inFlight.once("read and save", async () => {
      await freshSessionInto(this.spec.logName, this);
      await super.save();
    });
  }
}

export class StudentLeaveEntryController extends LeaveEntryController<APP_StudentLeave> {
  constructor() {
    super(studentLeaveEntrySpec);
  }
}

export class StudentLeaveController extends ListController<APP_StudentLeave, LeaveFilters> {
  constructor() {
    super(studentLeaveListSpec);
  }

  get leaveList(): readonly APP_StudentLeave[] {
    return this.items;
  }

  /** The parent's form, registered once (with no route owner, as the list). */
  entry(): StudentLeaveEntryController {
    return entryControllerFor(
      StudentLeaveEntryController,
      () => new StudentLeaveEntryController(),
      () => void this.getList(),
      registry.ownerOf(StudentLeaveController),
    );
  }

  /** "Cancel" on a row: asked first; the list comes again once the server accepted it. */
  cancelStudentLeave(row: APP_StudentLeave): Promise<boolean> {
    return this.actOn(row, cancelStudentLeaveRequest, cancelOptions as ActOptions<APP_StudentLeave>);
  }
}
