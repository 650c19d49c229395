// Homework of the demo schools (each school's own data file, `schoolData.ts`): the lists of parents, teachers and administrators (pages of ten,
// newest first, from "LASTNDX"; the older date-wise lists: one day, whole), the teacher's
// the bulk save (which adds rows, one per class-section, and refuses class-sections outside the
// teacher's permissions), the older single-class save, the delete, and the holiday-homework and
// worksheet PDF lists. Its items (module 4) and the teacher's permissions are registered with the
// shared endpoints (attachments, read marks, "Viewed By"); a row is VIEWED for the kid or the
// employee of the list when the seed says so or a read mark of theirs was taken.
import { readFileSync } from "node:fs";
import { isJsonObject, type JsonObject, jsonInt, parseJson } from "../../src/models/json.ts";
import { addDays, followsClock } from "../clock.ts";
import { envelope, type Reply } from "../reply.ts";
import type { RecordedRequest, SchoolContext } from "../types.ts";
import { findAccount, type Teacher, teacherOf } from "./account.ts";
import { field, idField } from "./fields.ts";
import {
  hasViewed,
  type Permission,
  permissionsOf,
  registerModuleItems,
  registerPermissions,
  type Viewer,
} from "./moduleItems.ts";
import { FIRST_DEMO_ORGID, schoolDataFile, schoolSeed } from "./schoolData.ts";

/** The item kind of homework in the shared endpoints. */
const MODULE = "4";

interface HomeworkFile {
  FILEMSTID: number;
  FILENAME: string;
  /** A demo file name, or the address of an uploaded file. */
  FILEURL: string;
}

interface HomeworkRow {
  HWID: number;
  CLNAME: string;
  SECNAME: string;
  SUBNAME: string;
  TITLE: string;
  DESCRIPTION: string;
  DATE: string;
  EMPAUTOID: number;
  ADDEDBY: number;
  ADDEDBYNAME: string;
  LASTUPDATED: string;
  FILES: HomeworkFile[];
  /** Students (STDMSTID) and employees (EMPAUTOID) who have read it. */
  VIEWEDBY: number[];
}

interface SeedFile {
  PAGE_SIZE: number;
  HOMEWORK: (Omit<HomeworkRow, "FILES"> & { FILES: string[] })[];
  PERMISSIONS: Permission[];
  HOLIDAY_HOMEWORK: { CLID: number; CLNAME: string; SECNAME: string; FILE: string }[];
  WORKSHEETS: { CLID: number; CLNAME: string; FILE: string }[];
}

/** A seeded homework row: dated as written, or by DAYS_AGO and TIME from the stand-in clock's day. */
type SeedRow = Omit<HomeworkRow, "FILES" | "DATE" | "LASTUPDATED"> & {
  FILES: string[];
} & ({ DATE: string; LASTUPDATED: string } | { DAYS_AGO: number; TIME: string });

/** A school's homework file; one without PAGE_SIZE pages as the first school does. */
type SchoolFile = Omit<SeedFile, "HOMEWORK" | "PAGE_SIZE"> & { PAGE_SIZE?: number; HOMEWORK: SeedRow[] };

/** The school's homework file, read anew, or undefined when the school has none. */
const seed = (ctx: SchoolContext) => schoolSeed<SchoolFile>("homework", ctx.orgId);
const firstSeedFile = schoolDataFile("homework", FIRST_DEMO_ORGID);
const two = (n: number) => String(n).padStart(2, "0");
const dmy = (d: Date) => `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;

/** The demo school's homework as it stands after this run's saves and deletes. */
class HomeworkBook {
  readonly rows: HomeworkRow[];
  readonly permissions: Permission[];
  readonly pageSize: number;
  private nextId: number;
  private nextFileId = 90001;

  constructor(data: SchoolFile, ctx: SchoolContext) {
    this.pageSize = data.PAGE_SIZE ?? DEFAULT_PAGE_SIZE;
    this.permissions = data.PERMISSIONS;
    this.rows = data.HOMEWORK.map((seeded) => {
      const files = seeded.FILES.map((name) => ({
        FILEMSTID: this.nextFileId++,
        FILENAME: name,
        FILEURL: name,
      }));
      if (!("DAYS_AGO" in seeded)) return { ...seeded, FILES: files };
      const { DAYS_AGO, TIME, ...row } = seeded;
      // The homework is set for the day DAYS_AGO before the clock's day of each read.
      return followsClock({ ...row, FILES: files }, ctx.state.clock, (today) => {
        const day = dmy(addDays(today, -DAYS_AGO));
        return { DATE: `${day} 00:00:00`, LASTUPDATED: `${day} ${TIME}` };
      });
    });
    this.nextId = Math.max(0, ...this.rows.map((r) => r.HWID)) + 1;
  }

  newId(): number {
    return this.nextId++;
  }

  newFileId(): number {
    return this.nextFileId++;
  }
}

const DEFAULT_PAGE_SIZE = 10;

/** The school's homework, seeded from its data file; a school without one has no homework. */
function book(ctx: SchoolContext): HomeworkBook | undefined {
  return ctx.state.store(`homework-${ctx.orgId}`, () => {
    const data = seed(ctx);
    return data && new HomeworkBook(data, ctx);
  });
}

function fileAddress(ctx: SchoolContext, file: HomeworkFile): string {
  return /^https?:\/\//.test(file.FILEURL) ? file.FILEURL : `${ctx.url}/files/demo/${file.FILEURL}`;
}

function viewed(ctx: SchoolContext, row: HomeworkRow, viewer: Viewer | undefined): boolean {
  if (!viewer) return false;
  const seen = "kid" in viewer ? viewer.kid : viewer.emp;
  return row.VIEWEDBY.includes(Number(seen)) || hasViewed(ctx, MODULE, row.HWID, viewer);
}

function rowJson(ctx: SchoolContext, row: HomeworkRow, viewer: Viewer | undefined): JsonObject {
  return {
    HWID: jsonInt(row.HWID),
    USRID: jsonInt(row.ADDEDBY),
    CLNAME: row.CLNAME,
    SECNAME: row.SECNAME,
    SUBNAME: row.SUBNAME,
    TITLE: row.TITLE,
    DESCRIPTION: row.DESCRIPTION,
    DATE: row.DATE,
    PHOTOURL: "",
    ORGID: jsonInt(ctx.orgId),
    EMPAUTOID: jsonInt(row.EMPAUTOID),
    ACASTART: jsonInt(2026),
    ADDEDBY: jsonInt(row.ADDEDBY),
    VIEWED: viewed(ctx, row, viewer),
    ADDEDBYNAME: row.ADDEDBYNAME,
    LASTUPDATED: row.LASTUPDATED,
  };
}

/**
 * The "yyyy-MM-dd" day of a homework's DATE, which the school server writes "dd-MM-yyyy HH:mm:ss"
 * (the lists' requests name their day "yyyy-MM-dd").
 */
const day = (dateTime: string): string => {
  const dmy = /^(\d{2})-(\d{2})-(\d{4})/.exec(dateTime);
  return dmy ? `${dmy[3]}-${dmy[2]}-${dmy[1]}` : dateTime.slice(0, 10);
};

/** Newest first; the page after the row "LASTNDX" ("0" is the first page). */
function page(ctx: SchoolContext, rows: HomeworkRow[], size: number): HomeworkRow[] {
  const last = idField(ctx.req.recorded, "LASTNDX") ?? 0;
  return rows
    .filter((r) => last === 0 || r.HWID < last)
    .sort((a, b) => b.HWID - a.HWID)
    .slice(0, size);
}

function matchesSearch(row: HomeworkRow, text: string): boolean {
  if (text === "") return true;
  const needle = text.toLowerCase();
  return [row.TITLE, row.DESCRIPTION, row.SUBNAME].some((t) => t.toLowerCase().includes(needle));
}

const anySubject = (name: string) => name === "" || name === "All";

function listReply(ctx: SchoolContext, hw: HomeworkBook, rows: HomeworkRow[], viewer?: Viewer): Reply {
  const search = field(ctx.req.recorded, "SEARCHSTR");
  const shown = page(
    ctx,
    rows.filter((r) => matchesSearch(r, search)),
    hw.pageSize,
  );
  return envelope(1, "Success", { HW_DATA: shown.map((r) => rowJson(ctx, r, viewer)) });
}

function parentList(ctx: SchoolContext): Reply {
  const hw = book(ctx);
  const account = findAccount(ctx);
  if (!hw || !account) return envelope(0, "Invalid user. Please login again.");
  const req = ctx.req.recorded;
  const kidId = idField(req, "STDMSTID");
  const kid = account.user.LKD_STD_DATA.find(
    (k) => isJsonObject(k) && String(k.LKDSTDMSTID) === String(kidId),
  ) as JsonObject | undefined;
  if (!kid) return envelope(0, "Student not found.");
  const mode = field(req, "LISTMODE");
  const subject = field(req, "SUBNAME");
  const rows = hw.rows.filter(
    (r) =>
      r.CLNAME === kid.LKDCLNAME &&
      r.SECNAME === kid.LKDSECNAME &&
      (mode === "1"
        ? day(r.DATE) === field(req, "DATE").slice(0, 10)
        : anySubject(subject) || r.SUBNAME === subject),
  );
  return listReply(ctx, hw, rows, kidId === undefined ? undefined : { kid: kidId });
}

function staffFilter(ctx: SchoolContext, rows: HomeworkRow[], empAutoId: string): HomeworkRow[] {
  const req = ctx.req.recorded;
  const mode = field(req, "LISTMODE");
  const [cl, sec, subject] = [field(req, "CLNAME"), field(req, "SECNAME"), field(req, "SUBNAME")];
  return rows.filter((r) => {
    if (mode === "0") return anySubject(subject) || r.SUBNAME === subject;
    if (mode === "1") return day(r.DATE) === field(req, "DATE").slice(0, 10);
    if (mode === "2") return cl === "" || (r.CLNAME === cl && r.SECNAME === sec);
    if (mode === "3") return empAutoId === "" || String(r.EMPAUTOID) === empAutoId;
    return false;
  });
}

/** The older date-wise lists send ORGID, USRID and DATE ("yyyy-MM-dd") only, no list mode. */
function isOlderDayList(ctx: SchoolContext): boolean {
  return ctx.req.recorded.fields.LISTMODE === undefined;
}

function dayList(ctx: SchoolContext, rows: HomeworkRow[], viewer?: Viewer): Reply {
  const wanted = field(ctx.req.recorded, "DATE");
  const shown = rows.filter((r) => day(r.DATE) === wanted).sort((a, b) => b.HWID - a.HWID);
  return envelope(1, "Success", { HW_DATA: shown.map((r) => rowJson(ctx, r, viewer)) });
}

function teacherList(ctx: SchoolContext): Reply {
  if (isOlderDayList(ctx)) {
    const hw = book(ctx);
    const teacher = teacherOf(ctx, true);
    if (!hw || !teacher) return envelope(0, "Invalid user. Please login again.");
    return dayList(
      ctx,
      hw.rows.filter((r) => r.EMPAUTOID === teacher.emp),
      { emp: teacher.emp },
    );
  }
  const hw = book(ctx);
  const account = findAccount(ctx);
  const emp = account && Number(String(account.user.USR_INFO.EMPAUTOID));
  if (!hw || !account || emp === undefined || field(ctx.req.recorded, "EMPAUTOID") !== String(emp))
    return envelope(0, "Invalid user. Please login again.");
  const own = hw.rows.filter((r) => r.EMPAUTOID === emp);
  return listReply(ctx, hw, staffFilter(ctx, own, String(emp)), { emp });
}

function isAdmin(user: JsonObject): boolean {
  return ["5", "9", "10"].includes(String(user.USRTYPE));
}

function adminList(ctx: SchoolContext): Reply {
  const hw = book(ctx);
  const account = findAccount(ctx);
  if (!hw || !account || !isAdmin(account.user.USR_INFO))
    return envelope(0, "Invalid user. Please login again.");
  // An administrator's own read marks ("View" on a row) are sent with the own employee id.
  const viewer = { emp: String(account.user.USR_INFO.EMPAUTOID) };
  if (isOlderDayList(ctx)) return dayList(ctx, hw.rows, viewer);
  return listReply(ctx, hw, staffFilter(ctx, hw.rows, field(ctx.req.recorded, "EMPAUTOID")), viewer);
}

/**
 * "dd-MM-yyyy" (or "yyyy-MM-dd", accepted from older clients) as the server's date-time text
 * "dd-MM-yyyy 00:00:00", or undefined.
 */
function serverDate(text: string): string | undefined {
  const dmy = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  const ymd = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const [y, mo, d] = dmy ? [dmy[3], dmy[2], dmy[1]] : ymd ? [ymd[1], ymd[2], ymd[3]] : [];
  if (!y || !mo || !d) return undefined;
  const date = new Date(Date.UTC(Number(y), Number(mo) - 1, Number(d)));
  if (date.getUTCDate() !== Number(d) || date.getUTCMonth() !== Number(mo) - 1) return undefined;
  return `${d}-${mo}-${y} 00:00:00`;
}

/** Now as the school server writes its times: "dd-MM-yyyy HH:mm:ss". */
function nowText(ctx: SchoolContext): string {
  const iso = ctx.state.clock.now().toISOString();
  return `${iso.slice(8, 10)}-${iso.slice(5, 7)}-${iso.slice(0, 4)} ${iso.slice(11, 19)}`;
}

/** The "WEBATTACHMENTS" parts of a save, kept as files of this run. */
function storedAttachments(ctx: SchoolContext, hw: HomeworkBook): HomeworkFile[] {
  return ctx.req.uploads
    .filter((u) => u.file.field === "WEBATTACHMENTS")
    .map((u) => {
      const name = u.file.filename || "file";
      const id = ctx.state.storeFile({ name, contentType: u.file.contentType, bytes: u.bytes });
      return {
        FILEMSTID: hw.newFileId(),
        FILENAME: name,
        FILEURL: `${ctx.url}/files/${id}/${encodeURIComponent(name)}`,
      };
    });
}

/**
 * The older single-class save: ORGID, USRID, HWID ("" adds), CLNAME, SECNAME, SUBNAME, TITLE,
 * DESCRIPTION, DATE ("dd-MM-yyyy") and the files. The class, section and subject must be one of
 * the teacher's permissions; an edit must be the teacher's own homework.
 */
type RowTexts = Pick<HomeworkRow, "CLNAME" | "SECNAME" | "SUBNAME" | "TITLE" | "DESCRIPTION">;

/** The texts every save checks, in this order: the title and description, then the date. */
function saveTexts(req: RecordedRequest): { TITLE: string; DESCRIPTION: string; DATE: string } | Reply {
  const [title, description] = [field(req, "TITLE"), field(req, "DESCRIPTION")];
  const date = serverDate(field(req, "DATE"));
  if (title.trim() === "" || description.trim() === "")
    return envelope(0, "Enter the title and the description.");
  if (!date) return envelope(0, "Enter the date as dd-mm-yyyy.");
  return { TITLE: title, DESCRIPTION: description, DATE: date };
}

/** The refusal when the teacher's permissions lack the class, section and subject. */
function notPermitted(
  ctx: SchoolContext,
  teacher: Teacher,
  cl: string,
  sec: string,
  subject: string,
): Reply | undefined {
  const allowed = permissionsOf(ctx, teacher.emp).some(
    (p) => p.CLNAME === cl && p.SECNAME === sec && p.SUBNAME === subject,
  );
  return allowed
    ? undefined
    : envelope(0, `You are not allowed to post ${subject} homework to ${cl} ${sec}.`);
}

/** An edit: only the teacher's own row; the new files are added to the row's. */
function updateRow(
  ctx: SchoolContext,
  row: HomeworkRow | undefined,
  teacher: Teacher,
  values: RowTexts,
  date: string,
  files: HomeworkFile[],
): Reply {
  if (!row || row.EMPAUTOID !== teacher.emp) return envelope(0, "Homework not found.");
  Object.assign(row, values, { DATE: date, LASTUPDATED: nowText(ctx), FILES: [...row.FILES, ...files] });
  return envelope(1, "Homework updated successfully.");
}

function addRow(
  ctx: SchoolContext,
  hw: HomeworkBook,
  teacher: Teacher,
  values: RowTexts,
  date: string,
  files: HomeworkFile[],
): void {
  hw.rows.push({
    HWID: hw.newId(),
    ...values,
    DATE: date,
    EMPAUTOID: teacher.emp,
    ADDEDBY: teacher.usrId,
    ADDEDBYNAME: teacher.name,
    LASTUPDATED: nowText(ctx),
    FILES: files,
    VIEWEDBY: [],
  });
}

function singleSave(ctx: SchoolContext): Reply {
  const hw = book(ctx);
  const teacher = teacherOf(ctx, true);
  if (!hw || !teacher) return envelope(0, "Only a teacher can post homework.");
  const req = ctx.req.recorded;
  const [cl, sec, subject] = [field(req, "CLNAME"), field(req, "SECNAME"), field(req, "SUBNAME")];
  const texts = saveTexts(req);
  if (!("DATE" in texts)) return texts;
  const refused = notPermitted(ctx, teacher, cl, sec, subject);
  if (refused) return refused;
  const hwidText = field(req, "HWID");
  const files = storedAttachments(ctx, hw);
  const values = {
    CLNAME: cl,
    SECNAME: sec,
    SUBNAME: subject,
    TITLE: texts.TITLE,
    DESCRIPTION: texts.DESCRIPTION,
  };
  if (hwidText !== "") {
    const row = hw.rows.find((r) => String(r.HWID) === hwidText);
    return updateRow(ctx, row, teacher, values, texts.DATE, files);
  }
  addRow(ctx, hw, teacher, values, texts.DATE, files);
  return envelope(1, "Homework saved successfully.");
}

function bulkSave(ctx: SchoolContext): Reply {
  const hw = book(ctx);
  const teacher = teacherOf(ctx);
  if (!hw || !teacher) return envelope(0, "Only a teacher can post homework.");
  const req = ctx.req.recorded;
  const subject = field(req, "SUBNAME");
  const texts = saveTexts(req);
  if (!("DATE" in texts)) return texts;
  const targets = field(req, "CLSECNAMESTR")
    .split(",")
    .filter((item) => item !== "")
    .map((item) => item.split("^"));
  if (targets.length === 0 || targets.some((t) => t.length !== 2)) return envelope(0, "Select the Class(s)");
  for (const [cl, sec] of targets) {
    const refused = notPermitted(ctx, teacher, cl, sec, subject);
    if (refused) return refused;
  }
  const files = storedAttachments(ctx, hw);
  const valuesFor = (cl: string, sec: string): RowTexts => ({
    CLNAME: cl,
    SECNAME: sec,
    SUBNAME: subject,
    TITLE: texts.TITLE,
    DESCRIPTION: texts.DESCRIPTION,
  });
  const hwid = idField(req, "HWID") ?? 0;
  if (hwid > 0) {
    const row = hw.rows.find((r) => r.HWID === hwid);
    const [cl, sec] = targets[0];
    return updateRow(ctx, row, teacher, valuesFor(cl, sec), texts.DATE, files);
  }
  for (const [cl, sec] of targets) addRow(ctx, hw, teacher, valuesFor(cl, sec), texts.DATE, files);
  return envelope(1, `Homework saved for ${targets.length} class-section(s).`);
}

function remove(ctx: SchoolContext): Reply {
  const hw = book(ctx);
  const account = findAccount(ctx);
  const hwid = idField(ctx.req.recorded, "HWID");
  if (!hw || !account) return envelope(0, "Invalid user. Please login again.");
  const at = hw.rows.findIndex((r) => r.HWID === hwid);
  if (at < 0) return envelope(0, "Homework not found.");
  const user = account.user.USR_INFO;
  const owner = String(user.USRTYPE) === "30" && String(user.EMPAUTOID) === String(hw.rows[at].EMPAUTOID);
  if (!owner && !isAdmin(user)) return envelope(0, "You cannot delete this homework.");
  hw.rows.splice(at, 1);
  return envelope(1, "Homework deleted successfully.");
}

function kidOf(ctx: SchoolContext): JsonObject | undefined {
  const account = findAccount(ctx);
  const kidId = field(ctx.req.recorded, "STDMSTID");
  return account?.user.LKD_STD_DATA.find((k) => isJsonObject(k) && String(k.LKDSTDMSTID) === kidId) as
    | JsonObject
    | undefined;
}

function holidayHomework(ctx: SchoolContext, parent: boolean): Reply {
  const kid = parent ? kidOf(ctx) : undefined;
  if (parent && !kid) return envelope(0, "Student not found.");
  const rows = (seed(ctx)?.HOLIDAY_HOMEWORK ?? [])
    .filter((h) => !kid || (h.CLNAME === kid.LKDCLNAME && h.SECNAME === kid.LKDSECNAME))
    .map((h) => ({
      CLID: jsonInt(h.CLID),
      CLNAME: h.CLNAME,
      SECNAME: h.SECNAME,
      FILEURL: `${ctx.url}/files/demo/${h.FILE}`,
    }));
  return envelope(1, "Success", { HHW_PDFDATA: rows });
}

function worksheets(ctx: SchoolContext, parent: boolean): Reply {
  const kid = parent ? kidOf(ctx) : undefined;
  if (parent && !kid) return envelope(0, "Student not found.");
  const rows = (seed(ctx)?.WORKSHEETS ?? [])
    .filter((w) => !kid || w.CLNAME === kid.LKDCLNAME)
    .map((w) => ({ CLID: jsonInt(w.CLID), CLNAME: w.CLNAME, FILEURL: `${ctx.url}/files/demo/${w.FILE}` }));
  return envelope(1, "Success", { WRKSHEET_PDFDATA: rows });
}

export const homeworkHandlers: Record<string, (ctx: SchoolContext) => Reply> = {
  "PARENT/PRT_Homework/HomeworkList": parentList,
  "TEACHER/THR_Homework/HomeworkList": teacherList,
  "ADMIN/ADM_Homework/HomeworkList": adminList,
  "TEACHER/THR_Homework/Homework_BulkSave": bulkSave,
  "TEACHER//THR_Homework/Homework_Save": singleSave,
  "TEACHER/THR_Homework/Homework_Delete": remove,
  "PARENT/PRT_HolidayHomework/HolidayHomeworkPDF": (ctx) => holidayHomework(ctx, true),
  "TEACHER/ADM_HolidayHomework/HolidayHomeworkPDF": (ctx) => holidayHomework(ctx, false),
  "ADMIN/ADM_HolidayHomework/HolidayHomeworkPDF": (ctx) => holidayHomework(ctx, false),
  "PARENT/PRT_Worksheet/WorksheetList": (ctx) => worksheets(ctx, true),
  "TEACHER/ADM_Worksheet/WorksheetPDF": (ctx) => worksheets(ctx, false),
  "ADMIN/ADM_Worksheet/WorksheetPDF": (ctx) => worksheets(ctx, false),
};

registerModuleItems(MODULE, {
  item(ctx, id) {
    const row = book(ctx)?.rows.find((r) => String(r.HWID) === id);
    return (
      row && {
        title: row.TITLE,
        files: row.FILES.map((f) => ({
          FILEMSTID: f.FILEMSTID,
          FILENAME: f.FILENAME,
          FILEURL: fileAddress(ctx, f),
        })),
      }
    );
  },
});
registerPermissions((ctx) => book(ctx)?.permissions);

// A broken seed file fails loudly at start instead of answering with half a list.
if (!firstSeedFile || !isJsonObject(parseJson(readFileSync(firstSeedFile, "utf8"))))
  throw new Error("homework.json: not an object");
