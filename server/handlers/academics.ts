// Timetables and academic documents of the demo schools: the weekly class timetables (a class-
// section asked by staff, or a parent's own kid's), the employee timetables drawn from them (any
// employee for staff, the teacher's own), the class-timetable and exam-timetable PDF lists of a
// parent's kid, and the blueprint, syllabus and model-question lists by class (staff) or by kid
// (parents). A parent is answered only for the own kids.
import { isJsonObject, type JsonObject, jsonInt } from "../../src/models/json.ts";
import { envelope, type Reply } from "../reply.ts";
import type { SchoolContext } from "../types.ts";
import { findAccount, teacherOf } from "./account.ts";
import { field, idField } from "./fields.ts";
import { FIRST_DEMO_ORGID, schoolSeed } from "./schoolData.ts";

/** One period: THOUR (null: none), subject, employee, TTTIME (null: none). */
type Period = [number | null, string, number, string | null];

const DAYS = ["MON", "TUE", "WED", "THU", "FRI", "SAT"] as const;

interface ClassTimetable {
  ORGID: number;
  CLID: number;
  CLNAME: string;
  SECNAME: string;
  WEEK: Record<(typeof DAYS)[number], Period[]>;
}

interface ClassFile {
  ORGID: number;
  CLID: number;
  CLNAME: string;
  SECNAME: string;
  FILE: string;
}

interface ExamFile {
  ORGID: number;
  STDMSTID: number;
  CLID: number;
  CLNAME: string;
  EXAMNAME: string;
  FILE: string;
}

interface SubjectDocument {
  ORGID: number;
  CLID: number;
  CLNAME: string;
  SUBNAME: string;
  /** A demo file name, "" or "null". */
  FILE: string;
  WEBURL: string;
}

type DocumentKind = "BP" | "SYLLABUS" | "QMODEL";

interface Seed {
  EMPLOYEES: Record<string, string>;
  CLASS_TIMETABLES: ClassTimetable[];
  CLASS_TIMETABLE_PDFS: ClassFile[];
  EXAM_TIMETABLES: ExamFile[];
  DOCUMENTS: Record<DocumentKind, SubjectDocument[]>;
}

/** The first school's data with the school's own file (`schoolData.ts`) added (read once per school). */
const seeds = new Map<number, Seed>();
function seed(ctx: SchoolContext): Seed {
  let merged = seeds.get(ctx.orgId);
  if (!merged) {
    const first = schoolSeed<Seed>("academics", FIRST_DEMO_ORGID) as Seed;
    const own =
      ctx.orgId === FIRST_DEMO_ORGID ? undefined : schoolSeed<Partial<Seed>>("academics", ctx.orgId);
    const docs = (kind: DocumentKind) => [...first.DOCUMENTS[kind], ...(own?.DOCUMENTS?.[kind] ?? [])];
    merged = {
      EMPLOYEES: { ...first.EMPLOYEES, ...own?.EMPLOYEES },
      CLASS_TIMETABLES: [...first.CLASS_TIMETABLES, ...(own?.CLASS_TIMETABLES ?? [])],
      CLASS_TIMETABLE_PDFS: [...first.CLASS_TIMETABLE_PDFS, ...(own?.CLASS_TIMETABLE_PDFS ?? [])],
      EXAM_TIMETABLES: [...first.EXAM_TIMETABLES, ...(own?.EXAM_TIMETABLES ?? [])],
      DOCUMENTS: { BP: docs("BP"), SYLLABUS: docs("SYLLABUS"), QMODEL: docs("QMODEL") },
    };
    seeds.set(ctx.orgId, merged);
  }
  return merged;
}

const invalidUser = () => envelope(0, "Invalid user. Please login again.");
const noStudent = () => envelope(0, "Student not found.");

const isParent = (user: JsonObject) => String(user.USRTYPE) === "40";

/** The own kid a parent's request names by STDMSTID. */
function ownKid(ctx: SchoolContext): JsonObject | undefined {
  const account = findAccount(ctx);
  const kidId = field(ctx.req.recorded, "STDMSTID");
  const kid = account?.user.LKD_STD_DATA.find((k) => isJsonObject(k) && String(k.LKDSTDMSTID) === kidId);
  return isJsonObject(kid) ? kid : undefined;
}

function periodJson(
  ctx: SchoolContext,
  tt: ClassTimetable,
  day: number,
  [hour, subject, emp, time]: Period,
  n: number,
): JsonObject {
  const row: JsonObject = {
    CLSTTMSTID: jsonInt(tt.CLID * 1000 + day * 20 + n),
    EMPCLSSUBID: jsonInt(emp * 100 + n),
    EMPMSTID: jsonInt(emp),
    CLSID: jsonInt(tt.CLID * 10 + 1),
    CLID: jsonInt(tt.CLID),
    SUBID: jsonInt(100 + subject.length),
    TDAY: jsonInt(day + 1),
  };
  if (hour !== null) row.THOUR = jsonInt(hour);
  row.SUBNAME = subject;
  row.CLNAME = tt.CLNAME;
  row.SECNAME = tt.SECNAME;
  row.EMPNAME = seed(ctx).EMPLOYEES[String(emp)] ?? "";
  row.TTDATE = "2026-06-01";
  if (time !== null) row.TTTIME = time;
  return row;
}

/** The six weekday lists of the periods `keep` lets through. */
function week(
  ctx: SchoolContext,
  timetables: readonly ClassTimetable[],
  keep: (p: Period) => boolean,
): JsonObject {
  return Object.fromEntries(
    DAYS.map((day, d) => [
      `${day}_DATA`,
      timetables.flatMap((tt) =>
        tt.WEEK[day]
          .map((p, n) => [p, n] as const)
          .filter(([p]) => keep(p))
          .map(([p, n]) => periodJson(ctx, tt, d, p, n)),
      ),
    ]),
  );
}

const schoolTimetables = (ctx: SchoolContext) =>
  seed(ctx).CLASS_TIMETABLES.filter((t) => t.ORGID === ctx.orgId);

/** "ADM_Timetable/ClassTimetable": ORGID, USRID, CLID, SECNAME; a parent only for an own kid's class. */
function classTimetable(ctx: SchoolContext): Reply {
  const account = findAccount(ctx);
  if (!account) return invalidUser();
  const clid = field(ctx.req.recorded, "CLID");
  const sec = field(ctx.req.recorded, "SECNAME");
  if (isParent(account.user.USR_INFO)) {
    const own = account.user.LKD_STD_DATA.some(
      (k) => isJsonObject(k) && String(k.LKDCLID) === clid && k.LKDSECNAME === sec,
    );
    if (!own) return noStudent();
  }
  const tts = schoolTimetables(ctx).filter((t) => String(t.CLID) === clid && t.SECNAME === sec);
  return envelope(
    1,
    "Success",
    week(ctx, tts, () => true),
  );
}

/** "ADM_Timetable/EmployeeTimetable": ORGID, USRID, EMPAUTOID; staff only. */
function employeeTimetable(ctx: SchoolContext): Reply {
  const account = findAccount(ctx);
  if (!account || isParent(account.user.USR_INFO)) return invalidUser();
  const emp = idField(ctx.req.recorded, "EMPAUTOID");
  return envelope(
    1,
    "Success",
    week(ctx, schoolTimetables(ctx), (p) => p[2] === emp),
  );
}

/** "THR_Timetable/EmployeeTimetable": ORGID, USRID; the signed-in teacher's own periods. */
function ownTimetable(ctx: SchoolContext): Reply {
  const teacher = teacherOf(ctx, true);
  if (!teacher) return invalidUser();
  return envelope(
    1,
    "Success",
    week(ctx, schoolTimetables(ctx), (p) => p[2] === teacher.emp),
  );
}

const fileUrl = (ctx: SchoolContext, file: string) => `${ctx.url}/files/demo/${file}`;

/** "ADM_Timetable/ClassTimetablePDF" of the parent folder: the kid's class-section's files. */
function classTimetablePdf(ctx: SchoolContext): Reply {
  const kid = ownKid(ctx);
  if (!kid) return noStudent();
  const rows = seed(ctx)
    .CLASS_TIMETABLE_PDFS.filter(
      (f) => f.ORGID === ctx.orgId && f.CLNAME === kid.LKDCLNAME && f.SECNAME === kid.LKDSECNAME,
    )
    .map((f) => ({ CLID: jsonInt(f.CLID), SECNAME: f.SECNAME, PDFURL: fileUrl(ctx, f.FILE) }));
  return envelope(1, "Success", { TT_PDFDATA: rows });
}

/** "PRT_ExamTimetable/ExamTimetableList": the kid's exam timetables. */
function examTimetables(ctx: SchoolContext): Reply {
  const kid = ownKid(ctx);
  if (!kid) return noStudent();
  const rows = seed(ctx)
    .EXAM_TIMETABLES.filter((f) => f.ORGID === ctx.orgId && String(f.STDMSTID) === String(kid.LKDSTDMSTID))
    .map((f) => ({
      CLID: jsonInt(f.CLID),
      CLNAME: f.CLNAME,
      EXAMNAME: f.EXAMNAME,
      FILEURL: fileUrl(ctx, f.FILE),
    }));
  return envelope(1, "Success", { EXMTT_DATA: rows });
}

const DOCUMENT_KEYS: Record<DocumentKind, { list: string; id: string }> = {
  BP: { list: "BP_DATA", id: "BPID" },
  SYLLABUS: { list: "SYLLABUS_DATA", id: "SYLBID" },
  QMODEL: { list: "QMODEL_DATA", id: "QMODELID" },
};

function documentRows(ctx: SchoolContext, kind: DocumentKind, clid: string): JsonObject[] {
  return seed(ctx)
    .DOCUMENTS[kind].filter((d) => d.ORGID === ctx.orgId && String(d.CLID) === clid)
    .map((d, n) => ({
      [DOCUMENT_KEYS[kind].id]: jsonInt(d.CLID * 100 + n + 1),
      CLNAME: d.CLNAME,
      SUBNAME: d.SUBNAME,
      FILEURL: d.FILE === "" || d.FILE === "null" ? d.FILE : fileUrl(ctx, d.FILE),
      WEBURL: d.WEBURL,
      ORGID: jsonInt(ctx.orgId),
      ACASTART: jsonInt(2026),
      ADDEDBY: jsonInt(1001),
    }));
}

/** A staff list of one class (ORGID, USRID, CLID): any signed-in staff user of the school. */
const staffDocuments = (kind: DocumentKind) => (ctx: SchoolContext) => {
  const account = findAccount(ctx);
  if (!account || isParent(account.user.USR_INFO)) return invalidUser();
  const clid = field(ctx.req.recorded, "CLID");
  return envelope(1, "Success", { [DOCUMENT_KEYS[kind].list]: documentRows(ctx, kind, clid) });
};

/** A parent's list (ORGID, USRID, STDMSTID): the own kid's class. */
const kidDocuments = (kind: DocumentKind) => (ctx: SchoolContext) => {
  const kid = ownKid(ctx);
  if (!kid) return noStudent();
  return envelope(1, "Success", {
    [DOCUMENT_KEYS[kind].list]: documentRows(ctx, kind, String(kid.LKDCLID)),
  });
};

export const academicsHandlers: Record<string, (ctx: SchoolContext) => Reply> = {
  "ADMIN/ADM_Timetable/ClassTimetable": classTimetable,
  "ADMIN/ADM_Timetable/EmployeeTimetable": employeeTimetable,
  "TEACHER/THR_Timetable/EmployeeTimetable": ownTimetable,
  "PARENT/ADM_Timetable/ClassTimetablePDF": classTimetablePdf,
  "PARENT/PRT_ExamTimetable/ExamTimetableList": examTimetables,
  "ADMIN/ADM_BluePrint/BluePrintList": staffDocuments("BP"),
  "ADMIN/ADM_Syllabus/SyllabusList": staffDocuments("SYLLABUS"),
  "ADMIN/ADM_QuestionModel/QuestionModelList": staffDocuments("QMODEL"),
  "PARENT/PRT_BluePrint/BluePrintList": kidDocuments("BP"),
  "PARENT/PRT_Syllabus/SyllabusList": kidDocuments("SYLLABUS"),
  "PARENT/PRT_QuestionModel/QuestionModelList": kidDocuments("QMODEL"),
};
