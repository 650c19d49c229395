// The staff's student search and the student profile: the search form's texts and choices (the
// class-sections' classes, and the sections of every class chosen so far), the result on the list
// machinery (one request for the staff roles with the condition text, no paging, no pull; a new
// search empties the result first; in school 127 teachers see no rows) and the four loads of the
// profile's tabs. Opening another student clears the tabs first and drops any reply that still
// arrives for the previous student.
import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { ListController, type ListRequestInput, type ListSpec } from "../../../common/lists/ListController";
import { acceptedResponse, postLogged } from "../../../common/lists/listPost";
import { readListSession } from "../../../common/lists/session";
import {
  CLASS_PLACEHOLDER,
  SECTION_PLACEHOLDER,
  studentCondition,
} from "../../../common/lists/studentCondition";
import { type ApiResponse, addressOf, type FormFields, requestAddress } from "../../../common/network";
import { isSchool } from "../../../common/schoolRules";
import { errorMessage, logger } from "../../../lib/logging";
import { APP_StudentInfo } from "../../../models/APP_StudentInfo";
import { APP_StudentRemark } from "../../../models/APP_StudentRemark";
import type { JsonObject } from "../../../models/json";
import { listFromValue, type RecordReader, readTextOr } from "../../../models/readForms";
import type { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { SHL_ClassSecModel } from "../../../models/SHL_ClassSecModel";
import type { UserModel } from "../../../models/UserModel";
import { APP_StudentAttendanceMonthlyInfo } from "../models/APP_StudentAttendanceMonthlyInfo";
import { ExamSummaryInfo } from "../models/ExamSummaryInfo";
import { FeesSummaryInfo } from "../models/FeesSummaryInfo";
import { SCHOOL_RULES } from "../schoolRules";
import { ClassSectionChoices } from "./classSectionChoices";

export interface StudentFilters {
  admNo: string;
  sName: string;
  clName: string;
  secName: string;
}

export const studentFilters = (): StudentFilters => ({
  admNo: "",
  sName: "",
  clName: CLASS_PLACEHOLDER,
  secName: SECTION_PLACEHOLDER,
});

/** The search's one request for administrators, office staff and teachers. */
const staffSearch = {
  url: addressOf("COMMON", "/GetStudentList"),
  fields: (r: ListRequestInput<StudentFilters>): FormFields => ({
    ORGID: r.school.ORGID,
    USRID: r.user.USRID,
    QRYCONDTN: studentCondition(r),
    SEARCHSTR: "",
  }),
};

export const studentSearchSpec: ListSpec<APP_StudentInfo, StudentFilters> = {
  logName: "StudentProfileController",
  listKey: "STD_DATA",
  read: APP_StudentInfo.fromJson,
  idOf: (row) => row.STDMSTID,
  branches: { admin: staffSearch, office: staffSearch, teacher: staffSearch },
  parentView: () => false,
  filters: studentFilters,
  firstLoad: "firstSearch",
  paging: { more: "none", pull: "none" },
  // In school 127 teachers (and parents) are shown no search result.
  shownRows: (rows, c) =>
    isSchool(SCHOOL_RULES.noStudentSearchForTeachers, c.school.ORGID) && (c.user.USRTYPE ?? 0) >= 30
      ? []
      : rows,
};

/** The profile's five tabs, in order. */
export const PROFILE_TABS = [
  "Student Profile",
  "Student Remarks",
  "Fees Summary",
  "Attendance Summary",
  "Exam Summary",
] as const;

/** The tab the floating button moves to: (index + 1) mod 2. */
export const nextProfileTab = (index: number): number => (index + 1) % 2;

function rowsOf<R>(data: JsonObject, key: string, read: RecordReader<R>): R[] | undefined {
  return key in data ? listFromValue(data[key], read, key) : undefined;
}

function realOf(data: JsonObject, key: string): number | undefined {
  const v = data[key];
  const n = v === undefined || v === null ? Number.NaN : Number(String(v));
  return Number.isFinite(n) ? n : undefined;
}

export class StudentProfileController extends ListController<APP_StudentInfo, StudentFilters> {
  readonly choices = new ClassSectionChoices();
  /** The profile's student. */
  selectedStudent: APP_StudentInfo = new APP_StudentInfo();
  remarkList: readonly APP_StudentRemark[] = [];
  attendanceList: readonly APP_StudentAttendanceMonthlyInfo[] = [];
  feesList: readonly FeesSummaryInfo[] = [];
  totDemand = 0;
  totCollection = 0;
  totConcession = 0;
  totBalance = 0;
  examList: readonly ExamSummaryInfo[] = [];
  /** Undefined while no reply has given an overall mark (no false 0.0). */
  overallMark: number | undefined = undefined;
  overallGrade = "";
  /** The tab shown; kept for the next profile. */
  tabIndex = 0;
  /** Counts the profiles opened: a reply for an earlier one is dropped. */
  private opened = 0;

  constructor(spec: ListSpec<APP_StudentInfo, StudentFilters> = studentSearchSpec) {
    super(spec);
    makeObservable(this, {
      selectedStudent: observableRef,
      remarkList: observableRef,
      attendanceList: observableRef,
      feesList: observableRef,
      totDemand: observable,
      totCollection: observable,
      totConcession: observable,
      totBalance: observable,
      examList: observableRef,
      overallMark: observable,
      overallGrade: observable,
      tabIndex: observable,
      studentList: computed,
      setTab: action,
    });
  }

  /** The result shown. */
  get studentList(): readonly APP_StudentInfo[] {
    return this.items;
  }

  override async onOpen(): Promise<void> {
    await super.onOpen();
    void this.getClassSecRequest();
  }

  get classList(): readonly string[] {
    return this.choices.classList;
  }

  get sectionList(): readonly string[] {
    return this.choices.sectionList;
  }

  /** The class-sections, then the class choices: the placeholder and each class once. */
  async getClassSecRequest(): Promise<void> {
    this.choices.reset();
    const { school, user } = await readListSession();
    const response = await this.post(requestAddress({ area: "COMMON", path: "/GetClassSecInfo" }, school), {
      ORGID: school.ORGID,
      USRID: user.USRID,
    });
    if (!response) return;
    try {
      const list = rowsOf(response.ResponseData, "CSM_DATA", SHL_ClassSecModel.fromJson) ?? [];
      this.choices.fill(list);
    } catch (error) {
      logger.error(`StudentProfileController class-sections unreadable: ${errorMessage(error)}`);
    }
  }

  /** A class chosen: its sections join the section choices (the earlier classes' stay). */
  chooseClass(clName: string): void {
    this.choices.addSections(clName);
    runInAction(() => {
      this.filters = { ...this.filters, clName };
    });
  }

  chooseSection(secName: string): void {
    runInAction(() => {
      this.filters = { ...this.filters, secName };
    });
  }

  /** "Search": the typed texts and the choices in force; the result empties and is asked again. */
  GetStudentList(admNo: string, sName: string): Promise<void> {
    return this.pick({ admNo, sName });
  }

  setTab(index: number): void {
    this.tabIndex = index;
  }

  /**
   * Opens a student's profile: the student set, the tabs emptied, then the four loads started
   * (not awaited).
   */
  openProfile(student: APP_StudentInfo): void {
    this.opened += 1;
    runInAction(() => {
      this.selectedStudent = student;
      this.remarkList = [];
      this.attendanceList = [];
      this.feesList = [];
      this.examList = [];
      this.totDemand = this.totCollection = this.totConcession = this.totBalance = 0;
      this.overallMark = undefined;
      this.overallGrade = "";
    });
    void this.GetRemarkList();
    void this.GetFeesSummaryList();
    void this.GetAttendanceList();
    void this.GetExamSummaryList();
  }

  private get stdMstId(): string {
    const id = this.selectedStudent.STDMSTID;
    return id === undefined ? "" : String(id);
  }

  /** Posts for the profile open now; the reply's data, or undefined when refused, failed or stale. */
  private async profileLoad(
    what: string,
    url: (school: SchoolMasterModel) => string,
    fields: (school: SchoolMasterModel, user: UserModel) => FormFields,
    apply: (data: JsonObject) => void,
  ): Promise<void> {
    const ticket = this.opened;
    const { school, user } = await readListSession();
    const response = await this.post(url(school), fields(school, user));
    if (!response || ticket !== this.opened) return;
    try {
      runInAction(() => apply(response.ResponseData));
    } catch (error) {
      logger.error(`StudentProfileController ${what} unreadable: ${errorMessage(error)}`);
    }
  }

  GetRemarkList(): Promise<void> {
    return this.profileLoad(
      "remarks",
      addressOf("PARENT", "PRT_Remark/RemarkList"),
      (_school, user) => ({
        ORGID: user.ORGID,
        USRID: user.USRID,
        STDMSTID: this.stdMstId,
        LASTNDX: "0",
        SEARCHSTR: "",
      }),
      (data) => {
        const rows = rowsOf(data, "REMARK_DATA", APP_StudentRemark.fromJson);
        if (rows) this.remarkList = rows;
      },
    );
  }

  GetFeesSummaryList(): Promise<void> {
    return this.profileLoad(
      "fees",
      addressOf("ADMIN", "ADM_StudentProfile/GetFeesSummary"),
      (school, user) => ({ ORGID: school.ORGID, USRID: user.USRID, STDMSTID: this.stdMstId }),
      (data) => {
        const rows = rowsOf(data, "FEES_DATA", FeesSummaryInfo.fromJson) ?? [];
        this.totDemand = realOf(data, "TOTDEMAND") ?? 0;
        this.totCollection = realOf(data, "TOTCOLLECTION") ?? 0;
        this.totConcession = realOf(data, "TOTCONCESSION") ?? 0;
        this.totBalance = realOf(data, "TOTBALANCE") ?? 0;
        this.feesList = rows;
      },
    );
  }

  GetAttendanceList(): Promise<void> {
    return this.profileLoad(
      "attendance",
      addressOf("ADMIN", "ADM_StudentProfile/StudentAttendanceMonthly"),
      (_school, user) => ({ ORGID: user.ORGID, USRID: user.USRID, STDMSTID: this.stdMstId }),
      (data) => {
        this.attendanceList = rowsOf(data, "ATT_DATA", APP_StudentAttendanceMonthlyInfo.fromJson) ?? [];
      },
    );
  }

  GetExamSummaryList(): Promise<void> {
    return this.profileLoad(
      "exams",
      addressOf("ADMIN", "ADM_StudentProfile/GetExamSummary"),
      (_school, user) => ({ ORGID: user.ORGID, USRID: user.USRID, STDMSTID: this.stdMstId }),
      (data) => {
        const rows = rowsOf(data, "EXAM_DATA", ExamSummaryInfo.fromJson) ?? [];
        this.overallMark = realOf(data, "OVERALLMARK");
        this.overallGrade = readTextOr(data, "OVERALLGRADE", "");
        this.examList = rows;
      },
    );
  }

  /** A multipart post; the reply's envelope when accepted, else undefined (logged). */
  private async post(url: string, fields: FormFields): Promise<ApiResponse | undefined> {
    try {
      return acceptedResponse(await postLogged(url, fields));
    } catch (error) {
      logger.error(`StudentProfileController ${url} failed: ${errorMessage(error)}`);
      return undefined;
    }
  }
}
