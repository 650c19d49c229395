// The students' login history of the demo school: who of one class-section logged in on one day
// ("THR_LoginHistory/LoginHistoryList", staff only), and the views taken before this run, which
// the shared "Viewed By" and viewed-items endpoints answer beside this run's read marks.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { isJsonObject, type JsonObject, jsonInt } from "../../src/models/json.ts";
import { type Clock, followsClock } from "../clock.ts";
import type { DemoUser } from "../fixtures.ts";
import { envelope, type Reply } from "../reply.ts";
import type { SchoolContext } from "../types.ts";
import { findAccount } from "./account.ts";
import { field, idField } from "./fields.ts";
import {
  registerModuleItems,
  registerSeededViews,
  type SeededView,
  seenBy,
  type Viewer,
} from "./moduleItems.ts";

interface LoginDay {
  ORGID: number;
  CLNAME: string;
  SECNAME: string;
  DATE: string;
  STUDENTS: { STDMSTID?: number; SNAME: string; ADMNO: string; STD_PHOTO_URL: string }[];
}

interface Seed {
  VIEWS: (SeededView & { ORGID: number })[];
  LOGIN_HISTORY: LoginDay[];
}

const seedPath = join(dirname(fileURLToPath(import.meta.url)), "..", "fixtures", "data", "online.json");
let seeded: Seed | undefined;
const seed = (): Seed => {
  seeded ??= JSON.parse(readFileSync(seedPath, "utf8")) as Seed;
  return seeded;
};

/** ORGID, USRID, CLNAME, SECNAME, DATE ("dd-MM-yyyy"): the students of the class-section that day. */
function loginHistory(ctx: SchoolContext): Reply {
  const account = findAccount(ctx);
  if (!account || String(account.user.USR_INFO.USRTYPE) === "40") {
    return envelope(0, "Invalid user. Please login again.");
  }
  const req = ctx.req.recorded;
  const date = field(req, "DATE");
  if (!/^\d{2}-\d{2}-\d{4}$/.test(date)) return envelope(0, "Enter the date as dd-mm-yyyy.");
  const [cl, sec] = [field(req, "CLNAME"), field(req, "SECNAME")];
  const students = seed()
    .LOGIN_HISTORY.filter(
      (d) => d.ORGID === ctx.orgId && d.CLNAME === cl && d.SECNAME === sec && d.DATE === date,
    )
    .flatMap((d) =>
      d.STUDENTS.map(
        (s): JsonObject => ({
          ...(s.STDMSTID === undefined ? {} : { STDMSTID: jsonInt(s.STDMSTID) }),
          SNAME: s.SNAME,
          ADMNO: s.ADMNO,
          CLNAME: d.CLNAME,
          SECNAME: d.SECNAME,
          STD_PHOTO_URL: s.STD_PHOTO_URL,
        }),
      ),
    );
  return envelope(1, "Success", { STD_DATA: students });
}

registerSeededViews((ctx) => seed().VIEWS.filter((v) => v.ORGID === ctx.orgId));

export const onlineHandlers: Record<string, (ctx: SchoolContext) => Reply> = {
  "TEACHER/THR_LoginHistory/LoginHistoryList": loginHistory,
  // Live classes, online exams and credentials (below).
  ...onlineClassHandlersOf(),
};

// ---------------------------------------------------------------------------------------------
// Live classes, online exams and meeting credentials of the demo schools: the parent's day lists
// ("PRT_OnlineClass/OnlineClassList", "PRT_OnlineExam/OnlineExamList"), the administrator's pages
// by day, class-section or employee (pages of ten, newest first from "LASTNDX", searchable) and
// the Teams sign-in of a parent's own kid or of a staff user. Days count from today, so the demo
// always has classes; one class has an empty STARTTIME and one a DATE written "dd-MM-yyyy".
// Classes (module 10) and exams (module 9) are registered with the shared endpoints: read marks
// are taken there and answer VIEWED, exam question papers are their attachments. Other features
// read the same classes and exams through `onlineBook` (and add or remove rows there).

/** The item kinds of live classes and online exams in the shared endpoints. */
export const ONLINE_CLASS_MODULE = "10";
export const ONLINE_EXAM_MODULE = "9";

interface ClassSeed {
  ONCLASSID: number;
  ORGID?: number;
  CLNAME: string;
  SECNAME: string;
  SUBNAME: string;
  DAYS_AGO: number;
  /** "HH:mm", or "" for a class without a start time. */
  START: string;
  END: string;
  URL: string;
  EMPAUTOID: number;
  ADDEDBY: number;
  ADDEDBYNAME: string;
  /** Kids (STDMSTID) who viewed it before this run. */
  VIEWEDBY: number[];
  /** "dd-MM-yyyy": the DATE is written in that form instead of "yyyy-MM-dd". */
  DATE_FORM?: string;
}

interface ExamSeed {
  ONEXMID: number;
  ORGID?: number;
  /** Absent on some exams (the app treats that as "not 0"). */
  EXMTYPE?: number;
  CLNAME: string;
  SECNAME: string;
  SUBNAME: string;
  DAYS_AGO: number;
  TITLE?: string;
  DESCRIPTION: string;
  ONEXMURL: string;
  EMPAUTOID: number;
  ADDEDBY: number;
  ADDEDBYNAME: string;
  /** Demo file names of the question papers. */
  FILES: string[];
}

interface TeamsSeed {
  STUDENTS: { ORGID: number; ADMNO: string; USERNAME: string; PASSWORD: string }[];
  STAFF: { ORGID: number; USRID: number; USERNAME: string; PASSWORD: string }[];
}

interface OnlineSeed {
  PAGE_SIZE: number;
  CLASSES: ClassSeed[];
  EXAMS: ExamSeed[];
  TEAMS: TeamsSeed;
}

/** One live class as kept: the seed with its school and its day ("yyyy-MM-dd") worked out. */
export interface OnlineClassRow extends Omit<ClassSeed, "DAYS_AGO" | "DATE_FORM" | "ORGID"> {
  ORGID: number;
  /** "yyyy-MM-dd", the day the lists ask for. */
  DAY: string;
  /** The DATE text the replies carry. */
  DATE: string;
}

/** One online exam as kept. */
export interface OnlineExamRow extends Omit<ExamSeed, "DAYS_AGO" | "ORGID"> {
  ORGID: number;
  DAY: string;
  DATE: string;
}

const onlineSeedPath = join(
  dirname(fileURLToPath(import.meta.url)),
  "..",
  "fixtures",
  "data",
  "online-classes.json",
);
let onlineSeedText: string | undefined;
const onlineSeed = (): OnlineSeed => {
  onlineSeedText ??= readFileSync(onlineSeedPath, "utf8");
  return JSON.parse(onlineSeedText) as OnlineSeed;
};

const two = (n: number) => String(n).padStart(2, "0");

/** The local day `daysAgo` days before today, as "yyyy-MM-dd". */
export function dayBefore(daysAgo: number, today = new Date()): string {
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysAgo);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** DAY and DATE of a seeded row `daysAgo` days before `today`. */
export function seededDay(daysAgo: number, today: Date): { DAY: string; DATE: string } {
  const day = dayBefore(daysAgo, today);
  return { DAY: day, DATE: day };
}

const dmy = (ymd: string) => `${ymd.slice(8, 10)}-${ymd.slice(5, 7)}-${ymd.slice(0, 4)}`;

/** The live classes and online exams of every demo school, as they stand after this run's changes. */
export class OnlineBook {
  readonly classes: OnlineClassRow[];
  readonly exams: OnlineExamRow[];
  readonly teams: TeamsSeed;
  readonly pageSize: number;
  private nextClassId: number;
  private nextExamId: number;

  /** The seeded rows' days count back from the clock's day of each read (see `followsClock`). */
  constructor(data: OnlineSeed, clock: Clock) {
    this.pageSize = data.PAGE_SIZE;
    this.teams = data.TEAMS;
    this.classes = data.CLASSES.map(({ DAYS_AGO, DATE_FORM, ORGID, ...c }) =>
      followsClock({ ...c, ORGID: ORGID ?? 101 }, clock, (today) => {
        const day = seededDay(DAYS_AGO, today);
        return DATE_FORM === "dd-MM-yyyy" ? { ...day, DATE: dmy(day.DAY) } : day;
      }),
    );
    this.exams = data.EXAMS.map(({ DAYS_AGO, ORGID, ...e }) =>
      followsClock({ ...e, ORGID: ORGID ?? 101 }, clock, (today) => seededDay(DAYS_AGO, today)),
    );
    this.nextClassId = Math.max(0, ...this.classes.map((c) => c.ONCLASSID)) + 1;
    this.nextExamId = Math.max(0, ...this.exams.map((e) => e.ONEXMID)) + 1;
  }

  newClassId(): number {
    return this.nextClassId++;
  }

  newExamId(): number {
    return this.nextExamId++;
  }

  /** Removes a class of a school; false when there was none with that id. */
  removeClass(orgId: number, id: number): boolean {
    const at = this.classes.findIndex((c) => c.ORGID === orgId && c.ONCLASSID === id);
    if (at < 0) return false;
    this.classes.splice(at, 1);
    return true;
  }

  /** Removes an exam of a school; false when there was none with that id. */
  removeExam(orgId: number, id: number): boolean {
    const at = this.exams.findIndex((e) => e.ORGID === orgId && e.ONEXMID === id);
    if (at < 0) return false;
    this.exams.splice(at, 1);
    return true;
  }
}

/** The run's book of classes and exams (made on first use, back to the seed on a reset). */
export function onlineBook(state: SchoolContext["state"]): OnlineBook {
  return state.store("online", () => new OnlineBook(onlineSeed(), state.clock));
}

const classTime = (row: OnlineClassRow, hhmm: string) => (hhmm === "" ? "" : `${row.DAY} ${hhmm}:00`);

/** The reply form of a class; VIEWED for the viewer given (a kid or an employee). */
export function classJson(ctx: SchoolContext, row: OnlineClassRow, viewer: Viewer | undefined): JsonObject {
  return {
    ONCLASSID: jsonInt(row.ONCLASSID),
    CLNAME: row.CLNAME,
    SECNAME: row.SECNAME,
    SUBNAME: row.SUBNAME,
    DATE: row.DATE,
    STARTTIME: classTime(row, row.START),
    ENDTIME: classTime(row, row.END),
    ONCLASSURL: row.URL,
    ORGID: jsonInt(row.ORGID),
    ACASTART: jsonInt(2026),
    ADDEDBY: jsonInt(row.ADDEDBY),
    EMPAUTOID: jsonInt(row.EMPAUTOID),
    VIEWED: seenBy(ctx, ONLINE_CLASS_MODULE, row.ONCLASSID, row.VIEWEDBY, viewer),
    ADDEDBYNAME: row.ADDEDBYNAME,
  };
}

/** The reply form of an exam; EXMTYPE and TITLE only where the exam has them. */
export function examJson(ctx: SchoolContext, row: OnlineExamRow, viewer: Viewer | undefined): JsonObject {
  return {
    ONEXMID: jsonInt(row.ONEXMID),
    ...(row.EXMTYPE === undefined ? {} : { EXMTYPE: jsonInt(row.EXMTYPE) }),
    CLNAME: row.CLNAME,
    SECNAME: row.SECNAME,
    SUBNAME: row.SUBNAME,
    DATE: row.DATE,
    ...(row.TITLE === undefined ? {} : { TITLE: row.TITLE }),
    DESCRIPTION: row.DESCRIPTION,
    ONEXMURL: row.ONEXMURL,
    ORGID: jsonInt(row.ORGID),
    ACASTART: jsonInt(2026),
    ADDEDBY: jsonInt(row.ADDEDBY),
    EMPAUTOID: jsonInt(row.EMPAUTOID),
    VIEWED: seenBy(ctx, ONLINE_EXAM_MODULE, row.ONEXMID, [], viewer),
    ADDEDBYNAME: row.ADDEDBYNAME,
  };
}

const refusedUser = () => envelope(0, "Invalid user. Please login again.");

/** The day a request names: the "yyyy-MM-dd" start of its DATE ("yyyy-MM-dd HH:mm:ss.SSS"). */
const requestDay = (ctx: SchoolContext) => {
  const date = field(ctx.req.recorded, "DATE");
  return /^\d{4}-\d{2}-\d{2}/.test(date) ? date.slice(0, 10) : undefined;
};

/** The user's linked kid in the class-section sent (a parent asks for a class-section of a kid). */
function kidOfClass(user: DemoUser, cl: string, sec: string): JsonObject | undefined {
  return user.LKD_STD_DATA.find((k) => isJsonObject(k) && k.LKDCLNAME === cl && k.LKDSECNAME === sec) as
    | JsonObject
    | undefined;
}

function classSearch(row: OnlineClassRow, text: string): boolean {
  if (text === "" || text === "null") return true;
  const needle = text.toLowerCase();
  return [row.SUBNAME, row.ADDEDBYNAME, `${row.CLNAME} ${row.SECNAME}`].some((t) =>
    t.toLowerCase().includes(needle),
  );
}

/**
 * ORGID, USRID, CLNAME, SECNAME, DATE (and SEARCHSTR on the newer screen): the classes of the
 * class-section on that day, for a parent who has a kid there or a staff user in the parent view.
 * VIEWED is the parent's kid's (none for staff).
 */
function parentClassList(ctx: SchoolContext): Reply {
  const account = findAccount(ctx);
  if (!account) return refusedUser();
  const req = ctx.req.recorded;
  const day = requestDay(ctx);
  if (day === undefined) return envelope(0, "Invalid date.");
  const [cl, sec] = [field(req, "CLNAME"), field(req, "SECNAME")];
  const kid = kidOfClass(account.user, cl, sec);
  // A parent sees the class-sections of the own kids; staff in the parent view any of the school.
  const allowed = kid !== undefined || String(account.user.USR_INFO.USRTYPE) !== "40";
  const search = field(req, "SEARCHSTR");
  const rows = allowed
    ? onlineBook(ctx.state).classes.filter(
        (c) =>
          c.ORGID === ctx.orgId &&
          c.CLNAME === cl &&
          c.SECNAME === sec &&
          c.DAY === day &&
          classSearch(c, search),
      )
    : [];
  const viewer = kid ? { kid: String(kid.LKDSTDMSTID) } : undefined;
  return envelope(1, "Success", {
    ONCLASS_DATA: rows.sort((a, b) => b.ONCLASSID - a.ONCLASSID).map((c) => classJson(ctx, c, viewer)),
  });
}

const ADMIN_TYPES = new Set(["10", "9", "5"]);

/**
 * ORGID, USRID, LISTMODE, DATE, EMPAUTOID, CLNAME, SECNAME, LASTNDX, SEARCHSTR: mode 1 the day,
 * 2 the class-section, 3 the employee, 0 every class; newest first, ten after "LASTNDX" ("0" the
 * first page), SEARCHSTR over subject, teacher and class. Administrators only.
 */
function adminClassList(ctx: SchoolContext): Reply {
  const account = findAccount(ctx);
  if (!account || !ADMIN_TYPES.has(String(account.user.USR_INFO.USRTYPE))) return refusedUser();
  const req = ctx.req.recorded;
  const book = onlineBook(ctx.state);
  const mode = field(req, "LISTMODE");
  const day = requestDay(ctx);
  const [cl, sec, emp] = [field(req, "CLNAME"), field(req, "SECNAME"), field(req, "EMPAUTOID")];
  const search = field(req, "SEARCHSTR");
  const last = idField(req, "LASTNDX") ?? 0;
  const rows = book.classes
    .filter((c) => c.ORGID === ctx.orgId)
    .filter((c) => {
      if (mode === "1") return c.DAY === day;
      if (mode === "2") return c.CLNAME === cl && c.SECNAME === sec;
      if (mode === "3") return String(c.EMPAUTOID) === emp;
      return true;
    })
    .filter((c) => classSearch(c, search) && (last === 0 || c.ONCLASSID < last))
    .sort((a, b) => b.ONCLASSID - a.ONCLASSID)
    .slice(0, book.pageSize);
  const viewer = { emp: String(account.user.USR_INFO.EMPAUTOID ?? "") };
  return envelope(1, "Success", { ONCLASS_DATA: rows.map((c) => classJson(ctx, c, viewer)) });
}

/**
 * ORGID, USRID, STDMSTID, CLNAME, SECNAME, DATE, SEARCHSTR: the exams of the kid's class-section
 * on that day; a kid who is not the user's own is refused.
 */
function parentExamList(ctx: SchoolContext): Reply {
  const account = findAccount(ctx);
  if (!account) return refusedUser();
  const req = ctx.req.recorded;
  const kidId = field(req, "STDMSTID");
  const kid = account.user.LKD_STD_DATA.find((k) => isJsonObject(k) && String(k.LKDSTDMSTID) === kidId) as
    | JsonObject
    | undefined;
  if (!kid) return envelope(0, "Student not found.");
  const day = requestDay(ctx);
  if (day === undefined) return envelope(0, "Invalid date.");
  const rows = onlineBook(ctx.state)
    .exams.filter(
      (e) =>
        e.ORGID === ctx.orgId && e.CLNAME === kid.LKDCLNAME && e.SECNAME === kid.LKDSECNAME && e.DAY === day,
    )
    .sort((a, b) => b.ONEXMID - a.ONEXMID);
  return envelope(1, "Success", { ONEXAM_DATA: rows.map((e) => examJson(ctx, e, { kid: kidId })) });
}

/** ORGID, USRID, ADMNO: the Teams sign-in of one of the user's own kids; any other is refused. */
function parentTeams(ctx: SchoolContext): Reply {
  const account = findAccount(ctx);
  if (!account) return refusedUser();
  const admNo = field(ctx.req.recorded, "ADMNO");
  const own = account.user.LKD_STD_DATA.some((k) => isJsonObject(k) && k.LKDADMNO === admNo);
  const login = own
    ? onlineBook(ctx.state).teams.STUDENTS.find((s) => s.ORGID === ctx.orgId && s.ADMNO === admNo)
    : undefined;
  if (!login) return envelope(0, "Credentials not found.");
  return envelope(1, "Success", { TEAMSUSERNAME: login.USERNAME, TEAMSPASSWORD: login.PASSWORD });
}

/** ORGID, USRID: the staff user's own Teams sign-in. */
function staffTeams(ctx: SchoolContext): Reply {
  const account = findAccount(ctx);
  if (!account || String(account.user.USR_INFO.USRTYPE) === "40") return refusedUser();
  const login = onlineBook(ctx.state).teams.STAFF.find(
    (s) => s.ORGID === ctx.orgId && s.USRID === account.usrId,
  );
  if (!login) return envelope(0, "Credentials not found.");
  return envelope(1, "Success", { TEAMSUSERNAME: login.USERNAME, TEAMSPASSWORD: login.PASSWORD });
}

registerModuleItems(ONLINE_CLASS_MODULE, {
  item(ctx, id) {
    const row = onlineBook(ctx.state).classes.find(
      (c) => c.ORGID === ctx.orgId && String(c.ONCLASSID) === id,
    );
    return row && { title: `${row.CLNAME} ${row.SECNAME} ${row.SUBNAME}`, files: [] };
  },
});

registerModuleItems(ONLINE_EXAM_MODULE, {
  item(ctx, id) {
    const row = onlineBook(ctx.state).exams.find((e) => e.ORGID === ctx.orgId && String(e.ONEXMID) === id);
    return (
      row && {
        title: row.TITLE ?? row.SUBNAME,
        files: row.FILES.map((name, i) => ({
          FILEMSTID: row.ONEXMID * 10 + i,
          FILENAME: name,
          FILEURL: `${ctx.url}/files/demo/${name}`,
        })),
      }
    );
  },
});

/** The live-class, online-exam and credential endpoints of the parents and administrators. */
function onlineClassHandlersOf(): Record<string, (ctx: SchoolContext) => Reply> {
  return {
    "PARENT/PRT_OnlineClass/OnlineClassList": parentClassList,
    "ADMIN/ADM_OnlineClass/OnlineClassList": adminClassList,
    "PARENT/PRT_OnlineExam/OnlineExamList": parentExamList,
    "PARENT/PRT_MsTeams/GetTeamsCredentials": parentTeams,
    "TEACHER/THR_MsTeams/GetTeamsCredentials": staffTeams,
  };
}
