// School administration of the demo school (101): the reception's visitor register per day (saves
// add or change a visitor, deletes remove one), the school summary (figures of every JSON kind:
// whole and real numbers, texts, null, one key missing), the classwise strength of three years,
// the parents' app logins (found by mobile number, admission number or class and section; a save
// checks its student list and changes the list; no reply carries a password), the student
// look-up by admission number, the ERP logins (search, a switch that is kept, one login whose
// switch is refused) and the salary generation. The role behind USRID is checked on every
// request: a user type the page is not opened for is answered with status 0.
import {
  isJsonObject,
  type JsonObject,
  type JsonValue,
  jsonInt,
  parseJsonObject,
} from "../../src/models/json.ts";
import { addDays, type Clock, followsClock } from "../clock.ts";
import { envelope, type Reply } from "../reply.ts";
import type { SchoolContext } from "../types.ts";
import { findAccount } from "./account.ts";
import { field, idField } from "./fields.ts";
import { peopleStudents } from "./people.ts";
import { schoolData } from "./schoolData.ts";

/** The school's administration data; the pages refuse a school without it. */
const data = (ctx: SchoolContext): JsonObject => schoolData("administration", ctx.orgId) ?? {};
const listAt = (v: JsonValue | undefined): JsonObject[] => (Array.isArray(v) ? v.filter(isJsonObject) : []);
const text = (v: JsonValue | undefined): string => (typeof v === "string" ? v : v == null ? "" : String(v));

/** Who may use each page, by user type. */
const ROLES = {
  visitors: ["5", "9", "10", "20"],
  strength: ["5", "9", "10", "20"],
  admins: ["5", "9", "10"],
  appUsers: ["5", "9", "10", "30"],
} as const;

const refused = () => envelope(0, "You are not allowed to do this.");

/** The caller's user type when the ids name an account of a school with administration data. */
function callerType(ctx: SchoolContext): string | undefined {
  if (!schoolData("administration", ctx.orgId)) return undefined;
  const account = findAccount(ctx);
  return account ? String(account.user.USR_INFO.USRTYPE) : undefined;
}

function allowed(ctx: SchoolContext, roles: readonly string[]): boolean {
  const type = callerType(ctx);
  return type !== undefined && roles.includes(type);
}

const pad = (n: number) => String(n).padStart(2, "0");
const dayKey = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** "yyyy-MM-dd" at the start of the text, or undefined. */
function dayOf(text: string): string | undefined {
  return /^(\d{4}-\d{2}-\d{2})( |T|$)/.exec(text)?.[1];
}

interface Visitor {
  VISITORID: number;
  VISITORNAME: string;
  PURPOSE: string;
  VISITTIME: string;
  PHONENO: string;
  EMAILID: string;
}

class VisitorBook {
  private nextId = 7001;
  readonly visitors: Visitor[] = [];

  /** The seeded visits' days count from the clock's day of each read. */
  constructor(clock: Clock, seed: JsonObject) {
    for (const v of listAt(seed.VISITORS)) {
      const time = text(v.TIME);
      const visitor = {
        VISITORID: this.nextId++,
        VISITORNAME: text(v.VISITORNAME),
        PURPOSE: text(v.PURPOSE),
        VISITTIME: "",
        PHONENO: text(v.PHONENO),
        EMAILID: text(v.EMAILID),
      };
      this.visitors.push(
        time === ""
          ? visitor
          : followsClock(visitor, clock, (today) => ({
              VISITTIME: `${dayKey(addDays(today, Number(text(v.DAY))))} ${time}`,
            })),
      );
    }
  }

  add(v: Omit<Visitor, "VISITORID">): void {
    this.visitors.push({ ...v, VISITORID: this.nextId++ });
  }
}

const visitorBook = (ctx: SchoolContext) =>
  ctx.state.store(`administration.visitors-${ctx.orgId}`, () => new VisitorBook(ctx.state.clock, data(ctx)));

const VISIT_TIME = /^\d{4}-\d{2}-\d{2} ([01]\d|2[0-3]):[0-5]\d$/;

/** The day's visitors; a visitor without a time stands on the day before today (an old entry). */
function visitorList(ctx: SchoolContext): Reply {
  if (!allowed(ctx, ROLES.visitors)) return refused();
  const day = dayOf(field(ctx.req.recorded, "DATE"));
  if (!day) return envelope(0, "Invalid date.");
  const book = visitorBook(ctx);
  const yesterday = dayKey(addDays(ctx.state.clock.today(), -1));
  const rows = book.visitors
    .filter((v) => (v.VISITTIME === "" ? yesterday === day : v.VISITTIME.startsWith(day)))
    .map((v) => ({ ...v, VISITORID: jsonInt(v.VISITORID) }));
  return envelope(1, "Success", { VISITOR_DATA: rows });
}

function visitorSave(ctx: SchoolContext): Reply {
  if (!allowed(ctx, ROLES.visitors)) return refused();
  const req = ctx.req.recorded;
  const id = idField(req, "VISITORID");
  const visitor = {
    VISITORNAME: field(req, "VISITORNAME"),
    PURPOSE: field(req, "PURPOSE"),
    VISITTIME: field(req, "VISITTIME"),
    PHONENO: field(req, "PHONENO"),
    EMAILID: field(req, "EMAILID"),
  };
  if (id === undefined || !VISIT_TIME.test(visitor.VISITTIME)) return envelope(0, "Invalid visit time.");
  if (visitor.VISITORNAME.trim() === "") return envelope(0, "Enter the visitor's name.");
  const book = visitorBook(ctx);
  if (id === 0) {
    book.add(visitor);
    return envelope(1, "Visitor Saved Successfully");
  }
  const held = book.visitors.find((v) => v.VISITORID === id);
  if (!held) return envelope(0, "Visitor not found.");
  Object.assign(held, visitor);
  return envelope(1, "Visitor Updated Successfully");
}

function visitorDelete(ctx: SchoolContext): Reply {
  if (!allowed(ctx, ROLES.visitors)) return refused();
  const id = idField(ctx.req.recorded, "VISITORID");
  const book = visitorBook(ctx);
  const at = book.visitors.findIndex((v) => v.VISITORID === id);
  if (at < 0) return envelope(0, "Visitor not found.");
  book.visitors.splice(at, 1);
  return envelope(1, "Visitor Deleted Successfully");
}

// The summary's figures as the server writes them, kept as a JSON text so that 18750000.00 and
// 1250.50 stay as written (the fixture files are formatted, which would shorten them): whole and
// real numbers, texts, null, and NOOFDEFAULTER missing.
const SUMMARY = `{
  "STDCOUNT": 1284, "STDACTIVECOUNT": 1250, "STDSTUCKCOUNT": 18, "STDTCCOUNT": "16",
  "STDNEWCOUNT": 142, "STDRTECOUNT": 25.0, "STDCONCCOUNT": 61, "STAFFCOUNT": 96,
  "TOTEMPCOUNT": 96, "TOTTHRCOUNT": 64, "TOTNONTHRCOUNT": 20, "TOTHELPERCOUNT": 12,
  "TOTMALECOUNT": 38, "TOTFEMALECOUNT": 58, "TOTDEMAND": 18750000.00, "TOTACTUALDEMAND": 1250.50,
  "TOTCOLLECTION": "15,42,000", "TOTCONCESSION": 1250, "TOTBALANCE": null, "BOOKCOUNT": 5400
}`;

/** The summary; its ORGID must name the school whose root was called. */
function schoolSummary(ctx: SchoolContext): Reply {
  if (!allowed(ctx, ROLES.admins)) return refused();
  return envelope(1, "Success", { SHL_SUMMARY_DATA: [parseJsonObject(SUMMARY)] });
}

function studentStrength(ctx: SchoolContext): Reply {
  if (!allowed(ctx, ROLES.strength)) return refused();
  const year = data(ctx).STRENGTH;
  const report = isJsonObject(year) ? year[field(ctx.req.recorded, "ACASTART")] : undefined;
  if (!isJsonObject(report)) return envelope(0, "No report for the year.");
  return envelope(1, "Success", {
    STRENGTH_DATA: listAt(report.ROWS),
    BOYS_TOTAL: report.BOYS_TOTAL ?? null,
    GIRLS_TOTAL: report.GIRLS_TOTAL ?? null,
    GRAND_TOTAL: report.GRAND_TOTAL ?? null,
  });
}

interface AppUser {
  USRID: number;
  UNAME: string;
  USERNAME: string;
  MOBILE: string;
  EMAIL: string;
  /** Kept for the sign-in only; never sent back. */
  PASSWORD: string;
  KIDS: number[];
}

class AppUserBook {
  readonly users: AppUser[];
  private nextId = 5401;
  constructor(seed: JsonObject) {
    this.users = listAt(seed.APP_USERS).map((u) => ({
      USRID: Number(text(u.USRID)),
      UNAME: text(u.UNAME),
      USERNAME: text(u.USERNAME),
      MOBILE: text(u.MOBILE),
      EMAIL: text(u.EMAIL),
      PASSWORD: "",
      KIDS: Array.isArray(u.KIDS) ? u.KIDS.map((k) => Number(text(k))) : [],
    }));
  }
  newId(): number {
    return this.nextId++;
  }
}

const appUserBook = (ctx: SchoolContext) =>
  ctx.state.store(`administration.appUsers-${ctx.orgId}`, () => new AppUserBook(data(ctx)));

/** The school's students by year id. */
function studentsByYear(ctx: SchoolContext): Map<number, JsonObject> {
  return new Map(peopleStudents(ctx).map((s) => [Number(text(s.STDYRID)), s]));
}

function kidOf(orgId: number, user: AppUser, student: JsonObject): JsonObject {
  return {
    LKDID: jsonInt(user.USRID * 100 + (Number(text(student.STDYRID)) % 100)),
    USRID: jsonInt(user.USRID),
    ORGID: jsonInt(orgId),
    LKDSTDMSTID: student.STDMSTID ?? null,
    LKDSTDYRID: student.STDYRID ?? null,
    LKDADMNO: text(student.ADMNO),
    LKDSNAME: text(student.SNAME),
    LKDCLNAME: text(student.CLNAME),
    LKDSECNAME: text(student.SECNAME),
    LKDCLID: student.CLID ?? null,
    LKDSTS: "A",
    ACTIVEKID: false,
    STD_PHOTO_URL: text(student.STD_PHOTO_URL),
  };
}

function userJson(orgId: number, user: AppUser, students: Map<number, JsonObject>): JsonObject {
  const kids = user.KIDS.map((k) => students.get(k)).filter((s): s is JsonObject => s !== undefined);
  return {
    USRID: jsonInt(user.USRID),
    ORGID: jsonInt(orgId),
    UNAME: user.UNAME,
    USERNAME: user.USERNAME,
    MOBILE: user.MOBILE,
    EMAIL: user.EMAIL,
    USRTYPE: jsonInt(40),
    LKDKIDS: kids.map((s) => kidOf(orgId, user, s)),
  };
}

const CLASS_NONE = "--Class--";
const SECTION_NONE = "--Section--";

/** The parents' logins by mobile number, a kid's admission number, or the kids' class and section. */
function appUserList(ctx: SchoolContext): Reply {
  if (!allowed(ctx, ROLES.appUsers)) return refused();
  const req = ctx.req.recorded;
  const mobile = field(req, "MOBILENO").trim();
  const admNo = field(req, "ADMNO").trim().toUpperCase();
  const cl = field(req, "CLNAME");
  const sec = field(req, "SECNAME");
  const clName = cl === CLASS_NONE ? "" : cl;
  const secName = sec === SECTION_NONE ? "" : sec;
  if (mobile === "" && admNo === "" && clName === "" && secName === "")
    return envelope(0, "Choose an option.");
  const students = studentsByYear(ctx);
  const rows = appUserBook(ctx)
    .users.filter((u) => mobile === "" || u.MOBILE === mobile)
    .filter((u) => {
      const kids = u.KIDS.map((k) => students.get(k)).filter((s): s is JsonObject => s !== undefined);
      if (admNo !== "" && !kids.some((s) => text(s.ADMNO).toUpperCase() === admNo)) return false;
      if (clName === "" && secName === "") return true;
      return kids.some(
        (s) => (clName === "" || s.CLNAME === clName) && (secName === "" || s.SECNAME === secName),
      );
    })
    .map((u) => userJson(ctx.orgId, u, students));
  return envelope(1, "Success", { USR_DATA: rows });
}

function studentDetail(ctx: SchoolContext): Reply {
  if (!allowed(ctx, ROLES.appUsers)) return refused();
  const admNo = field(ctx.req.recorded, "ADMNO").trim().toUpperCase();
  const rows = peopleStudents(ctx).filter(
    (s) => text(s.ADMNO).toUpperCase() === admNo && (s.STDSTS ?? "A") === "A",
  );
  if (rows.length === 0) return envelope(0, "No student with this admission number.");
  return envelope(1, "Success", {
    STD_DATA: rows.map(({ STDSTS: _s, AADHARNO: _a, ...s }) => s),
  });
}

const USERNAME = /^[A-Za-z0-9]{2,20}$/;
const MOBILE = /^(?:\+1|91)?[0-9]{10}$/;

/** Saves a login: the texts, the students by year id (each a student of the school, once, none 0). */
function appUserSave(ctx: SchoolContext): Reply {
  if (!allowed(ctx, ROLES.appUsers)) return refused();
  const req = ctx.req.recorded;
  const students = studentsByYear(ctx);
  const ids = field(req, "STDYRIDSTR");
  if (!/^[1-9][0-9]{0,8}(,[1-9][0-9]{0,8})*$/.test(ids)) return envelope(0, "Invalid student list.");
  const kids = ids.split(",").map(Number);
  if (new Set(kids).size !== kids.length || kids.some((k) => !students.has(k)))
    return envelope(0, "Invalid student list.");
  const name = field(req, "NEWUNAME");
  const userName = field(req, "USERNAME");
  const mobile = field(req, "MOBILENO");
  if (name.trim() === "" || !USERNAME.test(userName) || !MOBILE.test(mobile))
    return envelope(0, "Invalid details.");
  const book = appUserBook(ctx);
  const newUsrId = field(req, "NEWUSRID");
  const password = req.fields.PASSWORD?.[0];
  if (book.users.some((u) => u.USERNAME === userName && String(u.USRID) !== newUsrId))
    return envelope(0, "Username already exists.");
  if (newUsrId === "") {
    if (password === undefined || password.length < 4)
      return envelope(0, "Enter a password for the new login.");
    book.users.push({
      USRID: book.newId(),
      UNAME: name,
      USERNAME: userName,
      MOBILE: mobile,
      EMAIL: "",
      PASSWORD: password,
      KIDS: kids,
    });
    return envelope(1, "App User Created Successfully");
  }
  const held = book.users.find((u) => String(u.USRID) === newUsrId);
  if (!held) return envelope(0, "Login not found.");
  if (password !== undefined && password.length < 4)
    return envelope(0, "Password must be atleast 4 Characters");
  Object.assign(held, { UNAME: name, USERNAME: userName, MOBILE: mobile, KIDS: kids });
  if (password !== undefined) held.PASSWORD = password;
  return envelope(1, "App User Updated Successfully");
}

interface ErpUser {
  row: JsonObject;
  status: number;
  locked: string;
}

const erpUsers = (ctx: SchoolContext) =>
  ctx.state.store(`administration.erpUsers-${ctx.orgId}`, () => {
    const users: ErpUser[] = listAt(data(ctx).ERP_USERS).map(({ LOCKED, USRSTS, ...row }) => ({
      row,
      status: Number(text(USRSTS)),
      locked: text(LOCKED),
    }));
    return users;
  });

/** Every login, or those whose user name, mobile number or e-mail holds the search text. */
function erpUserList(ctx: SchoolContext): Reply {
  if (!allowed(ctx, ROLES.admins)) return refused();
  const search = field(ctx.req.recorded, "SEARCHSTR").toLowerCase();
  const rows = erpUsers(ctx)
    .filter(
      ({ row }) =>
        search === "" ||
        [row.USERNAME, row.MOBILENO, row.EMAILID].some((v) => text(v).toLowerCase().includes(search)),
    )
    .map(({ row, status }) => {
      const photo = text(row.USRPHOTO);
      return {
        ...row,
        USRSTS: jsonInt(status),
        ...(row.USRPHOTO === undefined
          ? {}
          : { USRPHOTO: photo === "" || photo === "null" ? photo : `${ctx.url}/files/demo/${photo}` }),
      };
    });
  return envelope(1, "Success", { ERP_USR_DATA: rows });
}

function erpUserSave(ctx: SchoolContext): Reply {
  if (!allowed(ctx, ROLES.admins)) return refused();
  const req = ctx.req.recorded;
  const id = idField(req, "ERPUSRID");
  const status = field(req, "USRSTS");
  if (status !== "0" && status !== "1") return envelope(0, "Invalid status.");
  const user = erpUsers(ctx).find((u) => String(u.row.USRID) === String(id));
  if (!user) return envelope(0, "Login not found.");
  if (user.locked !== "") return envelope(0, user.locked);
  user.status = Number(status);
  return envelope(1, status === "1" ? "User Activated" : "User Deactivated");
}

const MONTH_YEAR = /^(0[1-9]|1[0-2])-\d{4}$|^[A-Z][a-z]{2}-\d{4}$/;

/** Generates the month's salaries of the employees sent; the month must be a real one. */
function generateSalary(ctx: SchoolContext): Reply {
  if (!allowed(ctx, ROLES.admins)) return refused();
  const req = ctx.req.recorded;
  if (!MONTH_YEAR.test(field(req, "MONTHYEAR"))) return envelope(0, "Select Month and Year");
  let employees: unknown;
  try {
    employees = JSON.parse(field(req, "SALGEN_EMP_DATA"));
  } catch {
    return envelope(0, "Invalid employee list.");
  }
  if (!Array.isArray(employees) || employees.length === 0) return envelope(0, "No employees to pay.");
  return envelope(1, `Salary generated for ${employees.length} employees`);
}

export const administrationHandlers: Record<string, (ctx: SchoolContext) => Reply> = {
  "ADMIN/ADM_RCPTN_Visitor/VisitorList": visitorList,
  "ADMIN/ADM_RCPTN_Visitor/Visitor_Save": visitorSave,
  "PARENT/ADM_RCPTN_Visitor/Visitor_Delete": visitorDelete,
  "ADMIN/ADM_SchoolSummary/GetSchoolSummary": schoolSummary,
  "ADMIN/ADM_Report/StudentStrength": studentStrength,
  "ADMIN/ADM_AppUser/AppUserListParent": appUserList,
  "ADMIN/ADM_AppUser/GetStudentDetail": studentDetail,
  "ADMIN/ADM_AppUser/AppUser_Save": appUserSave,
  "ADMIN/ADM_ERPUser/ERPUserList": erpUserList,
  "ADMIN/ADM_ERPUser/ERPUser_Save": erpUserSave,
  "ADMIN/ADM_Payroll/GenerateSalary": generateSalary,
};
