// Remarks of the demo school: remarks on students (each linked kid over several pages, a few other
// students, two general remarks without a student) and remarks on staff (the demo teacher's over
// two pages, one on an employee no longer listed). The parent's list pages by "LASTNDX" (the rows
// below that RMKID, newest first) and searches remark and author; the older parent page gets the
// remarks on all the account's kids; the teacher gets the own staff remarks (paged and searchable)
// and the remarks the teacher wrote; the administrators the whole lists. The saves really add or
// change rows: a teacher's student remark (add, or edit of the teacher's own), the general remark
// of the older page (lower-case reply keys) and an administrator's staff remark.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { isJsonObject, type JsonObject, jsonInt, parseJsonObject } from "../../src/models/json.ts";
import { envelope, jsonReply, type Reply } from "../reply.ts";
import type { SchoolContext } from "../types.ts";
import { findAccount, teacherOf } from "./account.ts";
import { field, idField } from "./fields.ts";
import { peopleStudents } from "./people.ts";
import { schoolSeed } from "./schoolData.ts";
/** Rows per page of the paged lists. */
export const REMARK_PAGE = 10;

interface Author {
  EMPAUTOID: number;
  EMPNAME: string;
  PHOTO: string;
}

interface Student {
  STDMSTID: number;
  SNAME: string;
  ADMNO: string;
  CLNAME: string;
  SECNAME: string;
  STD_PHOTO_URL: string;
}

interface StudentRemark {
  RMKID: number;
  /** 0: a general remark on no student. */
  STDMSTID: number;
  DATE: string;
  REMARK: string;
  ADDEDBY: number;
}

interface StaffRemark {
  RMKID: number;
  EMPAUTOID: number;
  DATE: string;
  REMARK: string;
  ADDEDBY: number;
}

interface Seed {
  AUTHORS: Author[];
  EXTRA_STUDENTS: Student[];
  /** "{FIRSTNAME}" stands for the first name of the student the remark is on. */
  STUDENT_REMARKS: string[];
  STAFF_REMARKS: string[];
  /** The school's employees (EMP_DATA rows); the first demo school's are its employee list. */
  EMPLOYEES?: JsonObject[];
  /** The teacher whose own staff remarks span pages, the administrator who wrote them, the others. */
  STAFF?: { TEACHER: number; ADMIN: number; OTHERS: number[]; LEFT?: number };
  /** The remarks on no student. */
  GENERAL_REMARKS?: { REMARK: string; ADDEDBY: number }[];
}

/** The first demo school's staff remarks and general remarks, when its seed names none. */
const FIRST_SCHOOL_STAFF = { TEACHER: 210, ADMIN: 201, OTHERS: [211, 212, 213, 214, 215, 216], LEFT: 299 };
const FIRST_SCHOOL_GENERAL = [
  { REMARK: "Annual day rehearsals start on Monday for all classes.", ADDEDBY: 210 },
  { REMARK: "Class V A kept its room clean all week.", ADDEDBY: 201 },
];

/** A remark text with the student's first name in place of "{FIRSTNAME}". */
function onStudent(text: string, student: Student): string {
  return text.replaceAll("{FIRSTNAME}", student.SNAME.split(" ")[0] || student.SNAME);
}
const employeesPath = join(
  dirname(fileURLToPath(import.meta.url)),
  "..",
  "fixtures",
  "school",
  "COMMON",
  "_",
  "GetEmployeeList.json",
);

const two = (n: number) => String(n).padStart(2, "0");
/** The day `back` days before 20 December 2026, as "dd-MM-yyyy". */
function dayBefore(back: number): string {
  const d = new Date(2026, 11, 20 - back);
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
}
/** The clock's day of the request, as "dd-MM-yyyy" (the day a saved remark keeps). */
const today = (ctx: SchoolContext) => {
  const d = ctx.state.clock.now();
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
};

/** Remarks per student: the demo parent's kids over several pages, the others a few. */
const REMARKS_PER_KID: Record<number, number> = { 30112: 23, 30187: 12 };

class RemarkBook {
  readonly authors: Author[];
  readonly students = new Map<number, Student>();
  readonly employees = new Map<number, JsonObject>();
  readonly studentRemarks: StudentRemark[] = [];
  readonly staffRemarks: StaffRemark[] = [];
  private nextId = 7001;

  constructor(seed: Seed, ctx: SchoolContext) {
    this.authors = seed.AUTHORS;
    for (const user of ctx.fixtures.users) {
      if (String(user.USR_INFO.ORGID) !== String(ctx.orgId)) continue;
      for (const kid of user.LKD_STD_DATA) {
        if (!isJsonObject(kid)) continue;
        const text = (key: string) => (typeof kid[key] === "string" ? (kid[key] as string) : "");
        const id = Number(kid.LKDSTDMSTID);
        this.students.set(id, {
          STDMSTID: id,
          SNAME: text("LKDSNAME"),
          ADMNO: text("LKDADMNO"),
          CLNAME: text("LKDCLNAME"),
          SECNAME: text("LKDSECNAME"),
          STD_PHOTO_URL: text("STD_PHOTO_URL"),
        });
      }
    }
    for (const s of seed.EXTRA_STUDENTS) this.students.set(s.STDMSTID, s);
    // The school's other students, whom the teacher's class search finds.
    for (const s of peopleStudents(ctx)) {
      const id = Number(s.STDMSTID);
      if (!Number.isInteger(id) || id <= 0 || this.students.has(id)) continue;
      const text = (key: string) => (typeof s[key] === "string" ? (s[key] as string) : "");
      this.students.set(id, {
        STDMSTID: id,
        SNAME: text("SNAME"),
        ADMNO: text("ADMNO"),
        CLNAME: text("CLNAME"),
        SECNAME: text("SECNAME"),
        STD_PHOTO_URL: "",
      });
    }
    const employees = parseJsonObject(readFileSync(employeesPath, "utf8")).ResponseData;
    const list =
      seed.EMPLOYEES ??
      (isJsonObject(employees) && Array.isArray(employees.EMP_DATA) ? employees.EMP_DATA : []);
    for (const e of list) if (isJsonObject(e)) this.employees.set(Number(e.EMPAUTOID), e);
    const staff = seed.STAFF ?? FIRST_SCHOOL_STAFF;

    // Oldest first, so that the ids grow with the date.
    const rows: Omit<StudentRemark, "RMKID">[] = [];
    let back = 200;
    for (const student of this.students.values()) {
      const count = REMARKS_PER_KID[student.STDMSTID] ?? 3;
      for (let i = 0; i < count; i++) {
        rows.push({
          STDMSTID: student.STDMSTID,
          DATE: "",
          REMARK: onStudent(
            seed.STUDENT_REMARKS[(student.STDMSTID + i) % seed.STUDENT_REMARKS.length],
            student,
          ),
          ADDEDBY: this.authors[i % this.authors.length].EMPAUTOID,
        });
      }
    }
    for (const general of seed.GENERAL_REMARKS ?? FIRST_SCHOOL_GENERAL)
      rows.push({ STDMSTID: 0, DATE: "", ...general });
    // Interleave the students' remarks over the days.
    rows.sort(
      (a, b) => ((a.STDMSTID * 7 + a.REMARK.length) % 13) - ((b.STDMSTID * 7 + b.REMARK.length) % 13),
    );
    for (const row of rows)
      this.studentRemarks.push({ ...row, DATE: dayBefore(back--), RMKID: this.nextId++ });

    const staffRows: Omit<StaffRemark, "RMKID" | "DATE">[] = [];
    for (let i = 0; i < 14; i++)
      staffRows.push({
        EMPAUTOID: staff.TEACHER,
        REMARK: seed.STAFF_REMARKS[i % seed.STAFF_REMARKS.length],
        ADDEDBY: staff.ADMIN,
      });
    for (const emp of staff.OTHERS)
      staffRows.push({
        EMPAUTOID: emp,
        REMARK: seed.STAFF_REMARKS[emp % seed.STAFF_REMARKS.length],
        ADDEDBY: staff.ADMIN,
      });
    if (staff.LEFT !== undefined)
      staffRows.push({
        EMPAUTOID: staff.LEFT,
        REMARK: "Relieved at the end of the last term; records handed over.",
        ADDEDBY: staff.ADMIN,
      });
    back = 120;
    for (const row of staffRows)
      this.staffRemarks.push({ ...row, DATE: dayBefore(back--), RMKID: this.nextId++ });
  }

  newId(): number {
    return this.nextId++;
  }

  author(emp: number): Author {
    const found = this.authors.find((a) => a.EMPAUTOID === emp);
    if (found) return found;
    const e = this.employees.get(emp);
    return { EMPAUTOID: emp, EMPNAME: String(e?.EMPNAME ?? ""), PHOTO: "" };
  }
}

function book(ctx: SchoolContext): RemarkBook | undefined {
  return ctx.state.store(`remarks-${ctx.orgId}`, () => {
    const seed = schoolSeed<Seed>("remarks", ctx.orgId);
    return seed && new RemarkBook(seed, ctx);
  });
}

const photo = (ctx: SchoolContext, path: string) =>
  path === "" || path === "null" ? path : `${ctx.url}/files/demo/${path}`;

function studentJson(ctx: SchoolContext, b: RemarkBook, r: StudentRemark): JsonObject {
  const author = b.author(r.ADDEDBY);
  const student = b.students.get(r.STDMSTID);
  return {
    RMKID: jsonInt(r.RMKID),
    STDMSTID: jsonInt(r.STDMSTID),
    DATE: r.DATE,
    REMARK: r.REMARK,
    ORGID: jsonInt(ctx.orgId),
    ACASTART: jsonInt(2026),
    ADDEDBY: jsonInt(r.ADDEDBY),
    ADDEDBYNAME: author.EMPNAME,
    ADDEDBY_PHOTO_URL: photo(ctx, author.PHOTO),
    ...(student
      ? {
          STDINFO: {
            STDMSTID: jsonInt(student.STDMSTID),
            SNAME: student.SNAME,
            ADMNO: student.ADMNO,
            CLNAME: student.CLNAME,
            SECNAME: student.SECNAME,
            STD_PHOTO_URL: photo(ctx, student.STD_PHOTO_URL),
          },
        }
      : {}),
  };
}

function staffJson(ctx: SchoolContext, b: RemarkBook, r: StaffRemark): JsonObject {
  const author = b.author(r.ADDEDBY);
  const emp = b.employees.get(r.EMPAUTOID);
  return {
    RMKID: jsonInt(r.RMKID),
    EMPYRID: jsonInt(r.EMPAUTOID * 10),
    DATE: r.DATE,
    REMARK: r.REMARK,
    ORGID: jsonInt(ctx.orgId),
    ADDEDBY: jsonInt(r.ADDEDBY),
    ADDEDBYNAME: author.EMPNAME,
    ADDEDBY_PHOTO_URL: photo(ctx, author.PHOTO),
    ...(emp ? { EMPINFO: emp } : {}),
  };
}

const newestFirst = <R extends { RMKID: number }>(rows: readonly R[]) =>
  [...rows].sort((a, b) => b.RMKID - a.RMKID);

/** One page: the rows below "LASTNDX" (all when "0"), those matching "SEARCHSTR", at most a page. */
function paged<R extends { RMKID: number; REMARK: string }>(
  ctx: SchoolContext,
  rows: readonly R[],
  authorOf: (r: R) => string,
): R[] {
  const last = idField(ctx.req.recorded, "LASTNDX") ?? 0;
  const search = field(ctx.req.recorded, "SEARCHSTR").toLowerCase();
  return newestFirst(rows)
    .filter((r) => last === 0 || r.RMKID < last)
    .filter((r) => search === "" || `${r.REMARK} ${authorOf(r)}`.toLowerCase().includes(search))
    .slice(0, REMARK_PAGE);
}

const invalidUser = () => envelope(0, "Invalid user. Please login again.");
const ADMIN_TYPES = new Set(["1", "5", "9", "10"]);

function isAdmin(ctx: SchoolContext): boolean {
  const account = findAccount(ctx);
  return account !== undefined && ADMIN_TYPES.has(String(account.user.USR_INFO.USRTYPE));
}

/** The account's kids' ids. */
function kidsOf(ctx: SchoolContext): Set<number> | undefined {
  const account = findAccount(ctx);
  if (!account) return undefined;
  return new Set(account.user.LKD_STD_DATA.filter(isJsonObject).map((k) => Number(k.LKDSTDMSTID)));
}

/**
 * The parent's list: with "STDMSTID" the kid's remarks, paged and searched (a kid of another
 * account gets none); without it (the older page) the remarks on all the account's kids.
 */
function parentList(ctx: SchoolContext): Reply {
  const b = book(ctx);
  const kids = kidsOf(ctx);
  if (!b || !kids) return invalidUser();
  const req = ctx.req.recorded;
  if (!Object.hasOwn(req.fields, "STDMSTID")) {
    const rows = newestFirst(b.studentRemarks.filter((r) => kids.has(r.STDMSTID)));
    return envelope(1, "Success", { REMARK_DATA: rows.map((r) => studentJson(ctx, b, r)) });
  }
  const kid = idField(req, "STDMSTID") ?? -1;
  // Staff of the school read any student's remarks (the student profile); a parent the own kids'.
  const staff = String(findAccount(ctx)?.user.USR_INFO.USRTYPE ?? "40") !== "40";
  const mine = staff || kids.has(kid) ? b.studentRemarks.filter((r) => r.STDMSTID === kid) : [];
  const rows = paged(ctx, mine, (r) => b.author(r.ADDEDBY).EMPNAME);
  return envelope(1, "Success", { REMARK_DATA: rows.map((r) => studentJson(ctx, b, r)) });
}

function teacherStaffList(ctx: SchoolContext): Reply {
  const b = book(ctx);
  const teacher = teacherOf(ctx);
  if (!b || !teacher) return invalidUser();
  const mine = b.staffRemarks.filter((r) => r.EMPAUTOID === teacher.emp);
  const rows = paged(ctx, mine, (r) => b.author(r.ADDEDBY).EMPNAME);
  return envelope(1, "Success", { REMARK_DATA: rows.map((r) => staffJson(ctx, b, r)) });
}

function adminStudentList(ctx: SchoolContext): Reply {
  const b = book(ctx);
  if (!b || !isAdmin(ctx)) return invalidUser();
  return envelope(1, "Success", {
    REMARK_DATA: newestFirst(b.studentRemarks).map((r) => studentJson(ctx, b, r)),
  });
}

function adminStaffList(ctx: SchoolContext): Reply {
  const b = book(ctx);
  if (!b || !isAdmin(ctx)) return invalidUser();
  return envelope(1, "Success", {
    REMARK_DATA: newestFirst(b.staffRemarks).map((r) => staffJson(ctx, b, r)),
  });
}

function addedByMe(ctx: SchoolContext): Reply {
  const b = book(ctx);
  const teacher = teacherOf(ctx, true);
  if (!b || !teacher) return invalidUser();
  const rows = newestFirst(b.studentRemarks.filter((r) => r.ADDEDBY === teacher.emp));
  return envelope(1, "Success", { REMARK_DATA: rows.map((r) => studentJson(ctx, b, r)) });
}

/** The teacher's student remark: a new one (RMKID empty) or a change of the teacher's own. */
function studentRemarkSave(ctx: SchoolContext): Reply {
  const b = book(ctx);
  const teacher = teacherOf(ctx, true);
  if (!b || !teacher) return invalidUser();
  const req = ctx.req.recorded;
  const student = idField(req, "STDMSTID");
  const text = field(req, "REMARK");
  if (student === undefined || !b.students.has(student)) return envelope(0, "Student not found.");
  if (text.trim() === "") return envelope(0, "Enter the remark.");
  const rmkId = field(req, "RMKID");
  if (rmkId === "") {
    b.studentRemarks.push({
      RMKID: b.newId(),
      STDMSTID: student,
      DATE: today(ctx),
      REMARK: text,
      ADDEDBY: teacher.emp,
    });
    return envelope(1, "Remark saved successfully");
  }
  const row = b.studentRemarks.find((r) => String(r.RMKID) === rmkId);
  if (!row || row.ADDEDBY !== teacher.emp || row.STDMSTID !== student)
    return envelope(0, "Remark not found.");
  row.REMARK = text;
  return envelope(1, "Remark updated successfully");
}

/** The older page's general remark: on no student, answered with lower-case keys. */
function generalRemarkSave(ctx: SchoolContext): Reply {
  const b = book(ctx);
  const teacher = teacherOf(ctx, true);
  const reply = (status: number, message: string) =>
    jsonReply(JSON.stringify({ response_status: status, response_message: message }));
  if (!b || !teacher) return reply(0, "Invalid user. Please login again.");
  const req = ctx.req.recorded;
  const text = field(req, "REMARK");
  if (field(req, "STDMSTID") !== "null" || field(req, "RMKID") !== "" || text.trim().length < 5)
    return reply(0, "Remark not saved.");
  b.studentRemarks.push({
    RMKID: b.newId(),
    STDMSTID: 0,
    DATE: today(ctx),
    REMARK: text,
    ADDEDBY: teacher.emp,
  });
  return reply(1, "General remark saved");
}

function staffRemarkSave(ctx: SchoolContext): Reply {
  const b = book(ctx);
  const account = findAccount(ctx);
  if (!b || !account || !isAdmin(ctx)) return invalidUser();
  const req = ctx.req.recorded;
  const emp = idField(req, "EMPAUTOID");
  const text = field(req, "REMARK");
  if (emp === undefined || !b.employees.has(emp)) return envelope(0, "Employee not found.");
  if (field(req, "RMKID") !== "") return envelope(0, "Staff remarks cannot be changed.");
  if (text.trim() === "") return envelope(0, "Enter the remark.");
  const by = Number(account.user.USR_INFO.EMPAUTOID ?? 201) || 201;
  b.staffRemarks.push({ RMKID: b.newId(), EMPAUTOID: emp, DATE: today(ctx), REMARK: text, ADDEDBY: by });
  return envelope(1, "Staff remark saved successfully");
}

export const remarkHandlers: Record<string, (ctx: SchoolContext) => Reply> = {
  "PARENT/PRT_Remark/RemarkList": parentList,
  "TEACHER/THR_StaffRemark/StaffRemarkList": teacherStaffList,
  "ADMIN/ADM_Remark/StudentRemarkList": adminStudentList,
  "ADMIN/ADM_Remark/StaffRemarkList": adminStaffList,
  "TEACHER/THR_StudentRemark/RemarkList_ByMe": addedByMe,
  "TEACHER//THR_StudentRemark/Remark_Save": studentRemarkSave,
  "TEACHER/remarks/THR_RemarkSave.php": generalRemarkSave,
  "ADMIN//ADM_Remark/StaffRemark_Save": staffRemarkSave,
};
