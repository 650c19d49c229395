// The one controller of both attendance screens: the teacher's class for a day (rows whose marks
// the teacher changes in place, saved whole, then the absentees' message sent) and the parent's
// month calendar with the school's holidays. Each request reads the stored school, user and kid
// when it is sent; of overlapping day or month fetches only the latest is shown. The save and the
// message are two entry forms without fields (their answers in bars); a Save or Send pressed while
// its request runs sends nothing.
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { AppConfig } from "../../../common/AppConfig";
import { EntryController, type EntrySpec, standardEntryTexts } from "../../../common/lists/EntryController";
import { dateTimeText, formDateText, listDateText } from "../../../common/lists/listDate";
import { failureText, LIST_FAILED, postLogged } from "../../../common/lists/listPost";
import { prtDashboard } from "../../../common/lists/parentView";
import { readListReply } from "../../../common/lists/readReplyList";
import { type ListRole, roleOf } from "../../../common/lists/roles";
import { freshSessionInto, takeListSession } from "../../../common/lists/session";
import { type ApiResponse, createLatestGate, type FormFields } from "../../../common/network";
import { isSchool } from "../../../common/schoolRules";
import { showSnackBar } from "../../../common/ui/snackBars";
import { Ui } from "../../../common/ui/Ui";
import { errorMessage, logger } from "../../../lib/logging";
import { LinkedKidModel } from "../../../models/LinkedKidModel";
import { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { UserModel } from "../../../models/UserModel";
import { ATT_StudentDaily, AttStatus } from "../models/ATT_StudentDaily";
import { ORG_Holiday } from "../models/ORG_Holiday";
import { SCHOOL_RULES } from "../schoolRules";

const LOG = "AttendanceController";

/** What a fetch that could not be shown leaves on the screen. */
export const ATTENDANCE_TEXTS = {
  dayNotLoaded: "The students of the day shown have not been loaded. Pick the day again.",
  sheetTitle: "Send Absentees Message",
} as const;

/** The requests, each on its folder (the leading "/" of the list path kept, so two slashes). */
export const attendanceRequests = {
  list: (school: SchoolMasterModel) => `${AppConfig.getTEACHER_URL(school)}/THR_Attendance/StudentAttList`,
  calendar: (school: SchoolMasterModel) =>
    `${AppConfig.getPARENT_URL(school)}PRT_Attendance/StudentAttCalendar`,
  save: (school: SchoolMasterModel) =>
    `${AppConfig.getTEACHER_URL(school)}THR_Attendance/StudentAttendance_Save`,
  send: (school: SchoolMasterModel) =>
    `${AppConfig.getTEACHER_URL(school)}THR_Attendance/GenerateSendMessage`,
};

/** The counters of the entry screen: the rows of each mark (a code outside the table counts nowhere). */
export function countMarks(
  rows: readonly ATT_StudentDaily[],
): Record<"present" | "absent" | "leave" | "halfDay", number> {
  const count = (code: number) => rows.filter((r) => r.ATTSTATUS === code).length;
  return {
    present: count(AttStatus.Present),
    absent: count(AttStatus.Absent),
    leave: count(AttStatus.Leave),
    halfDay: count(AttStatus.HalfDay),
  };
}

/** The calendar's totals: half days count in none of them. */
export function monthTotals(rows: readonly ATT_StudentDaily[]): {
  present: number;
  absent: number;
  leaves: number;
  workingDays: number;
} {
  const { present, absent, leave } = countMarks(rows);
  return { present, absent, leaves: leave, workingDays: present + absent + leave };
}

/**
 * A post of the day's rows (the save, or the absentees' message) as an entry form: the session
 * read when it is sent, the server's message in a bar when accepted or refused, a plain text
 * when the request failed in any way.
 */
function dayPostSpec(
  url: (school: SchoolMasterModel) => string,
  fields: (user: UserModel) => FormFields,
  accepted: (response: ApiResponse) => void,
): EntrySpec<Record<string, never>> {
  return {
    logName: LOG,
    blank: () => ({}),
    idOf: () => undefined,
    valuesOf: () => ({ subject: "", title: "", description: "", date: "", clName: "", secName: "" }),
    fields: [],
    classSection: "none",
    files: "none",
    overlay: false,
    freshSession: true,
    // A press while the post runs sends nothing and says nothing.
    texts: { ...standardEntryTexts, uploading: "" },
    save: { url, fields: (i) => fields(i.user) },
    answer: {
      snackBar: {
        failed: {
          title: "Warning!!!",
          bar: "warning",
          text: (failure) =>
            failure
              ? failureText(failure, "The server")
              : "The attendance could not be sent. Please try again.",
        },
      },
    },
    onSaved: accepted,
    formScreen: () => () => null,
    afterSave: [{ do: "nothing" }],
  };
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

export class AttendanceController {
  school: SchoolMasterModel = SchoolMasterModel.blank();
  user: UserModel = UserModel.blank();
  activeKid: LinkedKidModel = LinkedKidModel.blank();
  attList: readonly ATT_StudentDaily[] = [];
  holidayList: readonly ORG_Holiday[] = [];
  attDate: Date = new Date();
  isLoading = false;
  /** The day the save posts (the day its rows belong to). */
  private savedDay: Date = new Date();
  /** The save and the absentees' message: each taken once until its reply is in. */
  readonly dayForm = new EntryController(
    dayPostSpec(
      attendanceRequests.save,
      (user) => this.saveFields(user, this.savedDay),
      (response) => {
        const template = (response.ResponseData as Record<string, unknown>).ATTMSGTEMPLATE;
        if (typeof template === "string") this.showSMSBottomSheet(template);
      },
    ),
  );
  readonly messageForm = new EntryController(
    dayPostSpec(
      attendanceRequests.send,
      (user) => this.saveFields(user, this.rowsDay ?? this.attDate),
      () => this.closeSheet(),
    ),
  );
  /** A plain message when the last day or month could not be shown ("" when none). */
  loadError = "";
  /** The absentees' message sheet: its template while open, undefined while closed. */
  sheetTemplate: string | undefined = undefined;
  /** Kept until a school switch (the registry releases it then). */
  readonly lifetime = "app" as const;

  /** The day the teacher's rows belong to (undefined before the first day arrived). */
  private rowsDay: Date | undefined;
  /** The ATTDATE text and student of the month asked last. */
  private lastMonth: [string, string] | undefined;
  private readonly dayGate = createLatestGate();
  private readonly monthGate = createLatestGate();

  constructor() {
    makeObservable(this, {
      school: observableRef,
      user: observableRef,
      activeKid: observableRef,
      attList: observableRef,
      holidayList: observableRef,
      attDate: observableRef,
      isLoading: observable,
      loadError: observable,
      sheetTemplate: observable,
      setStatus: action,
      closeSheet: action,
      showSMSBottomSheet: action,
    });
  }

  get isSaving(): boolean {
    return this.dayForm.isSaving;
  }

  get isSending(): boolean {
    return this.messageForm.isSaving;
  }

  get role(): ListRole {
    return roleOf(this.user, prtDashboard());
  }

  get showsHalfDay(): boolean {
    return isSchool(SCHOOL_RULES.halfDay, this.school.ORGID);
  }

  /** The start: the school, the user and the active kid, then what the role needs. */
  async onInit(): Promise<void> {
    await takeListSession(LOG, ({ school, user, activeKid }) => {
      this.school = school;
      this.user = user;
      this.activeKid = activeKid;
    });
    logger.log(`${LOG} Loaded`);
    await this.refreshHome();
  }

  /** The parent view gets this month; a teacher the day's class; anyone else nothing. */
  async refreshHome(): Promise<void> {
    if (this.role === "parent") {
      await this.GetStudentAttCalendar(formDateText(new Date()), String(this.activeKid.LKDSTDMSTID ?? 0));
    } else if (this.user.USRTYPE === 30) {
      await this.GetStudentList();
    }
  }

  /** A day reported by the date strip: its class is fetched at once. */
  pickDay(date: Date): Promise<void> {
    runInAction(() => {
      this.attDate = date;
    });
    return this.GetStudentList();
  }

  async GetStudentList(): Promise<void> {
    const ticket = this.dayGate.next();
    const day = this.attDate;
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const { school, user } = await freshSessionInto(LOG, this);
      const fields: FormFields = {
        ORGID: user.ORGID,
        USRID: user.USRID,
        DATE: dateTimeText(day),
        SEARCHSTR: "",
      };
      const rows = await this.fetchRows(attendanceRequests.list(school), fields, () =>
        this.dayGate.isLatest(ticket),
      );
      if (!this.dayGate.isLatest(ticket) || rows === "stale") return;
      runInAction(() => {
        if ("error" in rows) {
          this.loadError = rows.error;
          return;
        }
        this.attList = rows.days;
        this.rowsDay = day;
        this.loadError = "";
      });
    } finally {
      if (this.dayGate.isLatest(ticket)) runInAction(() => (this.isLoading = false));
    }
  }

  /** A month of the kid's marks and the holidays; `attDate` is the exact ATTDATE text sent. */
  async GetStudentAttCalendar(attDateText: string, studentId: string): Promise<void> {
    this.lastMonth = [attDateText, studentId];
    const ticket = this.monthGate.next();
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const { school, user } = await freshSessionInto(LOG, this);
      if (this.role !== "parent") return;
      const fields: FormFields = {
        ORGID: user.ORGID,
        USRID: user.USRID,
        STDMSTID: studentId,
        ATTDATE: attDateText,
        SEARCHSTR: "",
      };
      const rows = await this.fetchRows(attendanceRequests.calendar(school), fields, () =>
        this.monthGate.isLatest(ticket),
      );
      if (!this.monthGate.isLatest(ticket) || rows === "stale") return;
      runInAction(() => {
        if ("error" in rows) {
          this.loadError = rows.error;
          return;
        }
        this.attList = rows.days;
        this.holidayList = rows.holidays;
        this.loadError = "";
      });
    } finally {
      if (this.monthGate.isLatest(ticket)) runInAction(() => (this.isLoading = false));
    }
  }

  /** Retry of the month asked last. */
  retryMonth(): Promise<void> {
    return this.lastMonth ? this.GetStudentAttCalendar(...this.lastMonth) : this.refreshHome();
  }

  /** The month the calendar moved to: its first day as the date-time text. */
  pickMonth(firstDay: Date): Promise<void> {
    const first = new Date(firstDay.getFullYear(), firstDay.getMonth(), 1);
    return this.GetStudentAttCalendar(listDateText(first), String(this.activeKid.LKDSTDMSTID ?? 0));
  }

  /**
   * The rows (and holidays) of an accepted reply, or why none can be shown (a failure, a refusal,
   * a reply without its list, each logged); "stale" when a newer fetch was started meanwhile.
   */
  private async fetchRows(
    url: string,
    fields: FormFields,
    latest: () => boolean,
  ): Promise<{ days: ATT_StudentDaily[]; holidays: ORG_Holiday[] } | { error: string } | "stale"> {
    try {
      const reply = await postLogged(url, fields);
      if (!latest()) return "stale";
      const days = readListReply(reply, "STD_ATT_DATA", ATT_StudentDaily.fromJson);
      if (!days.ok) {
        logger.error(`${LOG} rows not shown: ${days.error}`);
        return { error: days.error };
      }
      const data = days.response.ResponseData as Record<string, unknown>;
      if (!("HOLIDAY_DATA" in data)) return { days: days.rows, holidays: [] };
      const holidays = readListReply(reply, "HOLIDAY_DATA", ORG_Holiday.fromJson);
      if (!holidays.ok) return { error: holidays.error };
      return { days: days.rows, holidays: holidays.rows };
    } catch (error) {
      logger.error(`${LOG} fetch failed: ${errorMessage(error)}`);
      return latest() ? { error: LIST_FAILED } : "stale";
    }
  }

  /** A tapped box: the row gets the box's code (a copy replaces it, so the row redraws). */
  setStatus(row: ATT_StudentDaily, code: number): void {
    if (row.ATTSTATUS === code) return;
    const updated = new ATT_StudentDaily({ ...row, ATTSTATUS: code });
    this.attList = this.attList.map((r) => (r === row ? updated : r));
  }

  private saveFields(user: UserModel, day: Date): FormFields {
    return {
      ORGID: user.ORGID,
      USRID: user.USRID,
      EMPAUTOID: user.EMPAUTOID,
      DATE: dateTimeText(day),
      STDATTDATA: ATT_StudentDaily.listToJsonText(this.attList),
    };
  }

  /**
   * Posts every row with its mark for the day the rows belong to. Nothing is sent while a save
   * runs or while the day shown is still loading (or failed to load): rows of one day are never
   * posted under another.
   */
  async StudentAttendanceSave(): Promise<void> {
    if (this.dayForm.saveRunning || this.isLoading) return;
    const day = this.rowsDay ?? (this.attList.length === 0 ? this.attDate : undefined);
    if (!day || !sameDay(day, this.attDate)) {
      showSnackBar(Ui.WarningSnackBar(ATTENDANCE_TEXTS.dayNotLoaded));
      return;
    }
    this.savedDay = day;
    await this.dayForm.submit();
  }

  showSMSBottomSheet(template: string): void {
    this.sheetTemplate = template;
  }

  closeSheet(): void {
    this.sheetTemplate = undefined;
  }

  /** "Send" on the sheet: the absentees' message for the rows as they are now. */
  async GenerateSendMessage(): Promise<void> {
    await this.messageForm.submit();
  }

  /** The first row of a day ("yyyy-MM-dd") and whether it is a holiday, for the month grid. */
  dayOf(key: string): { row: ATT_StudentDaily | undefined; holiday: boolean } {
    return {
      row: this.attList.find((r) => (r.ATTDATE ?? "").startsWith(key)),
      holiday: this.holidayList.some((h) => (h.DATE ?? "").startsWith(key)),
    };
  }

  dispose(): void {
    this.dayGate.next();
    this.monthGate.next();
  }
}
