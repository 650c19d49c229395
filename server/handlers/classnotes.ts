// Class notes (module 5) and daily subject reports (module 23) of the demo schools (each school's
// seed in its own data file, `schoolData.ts`): the lists of
// parents, teachers and administrators filtered by LISTMODE (subject, "All" for every subject;
// day; class-section; employee) and SEARCHSTR, newest first, ten a page after "LASTNDX"; the
// teacher's save (one row per class-section of CLSECNAMESTR, each within the teacher's
// permissions; an edit replaces the teacher's own row and keeps its files), the delete (by the
// author or an administrator), and the items with their files for the shared endpoints. The seed
// dates count back from today, so the day strip finds notes. One seeded item refuses read marks.
import { isJsonObject, type JsonObject, jsonInt } from "../../src/models/json.ts";
import { addDays, followsClock } from "../clock.ts";
import { envelope, type Reply } from "../reply.ts";
import type { SchoolContext } from "../types.ts";
import { findAccount, teacherOf } from "./account.ts";
import { field, idField } from "./fields.ts";
import { hasViewed, type ItemFile, permissionsOf, registerModuleItems, type Viewer } from "./moduleItems.ts";
import { FIRST_DEMO_ORGID, schoolSeed } from "./schoolData.ts";

interface SeedRow {
  CLNAME: string;
  SECNAME: string;
  SUBNAME: string;
  TITLE: string;
  DESCRIPTION: string;
  DAYS_AGO: number;
  TIME: string;
  EMPAUTOID: number;
  ADDEDBY: number;
  ADDEDBYNAME: string;
  FILES: string[];
  VIEWEDBY: number[];
  [id: string]: unknown;
}

interface Seed {
  PAGE_SIZE: number;
  NOTES: SeedRow[];
  REPORTS: SeedRow[];
  REFUSED_MARKS: Record<string, number[]>;
}

/** One kept item: DATE is "dd-MM-yyyy HH:mm:ss", as the school server writes it. */
interface StudyRow {
  id: number;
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
  files: ItemFile[];
  viewedBy: number[];
}

/** A kind's names on the wire. */
interface Kind {
  module: string;
  seedKey: "NOTES" | "REPORTS";
  idName: string;
  listKey: string;
  noun: string;
}

const NOTES: Kind = {
  module: "5",
  seedKey: "NOTES",
  idName: "NOTEID",
  listKey: "NOTES_DATA",
  noun: "Class note",
};
const REPORTS: Kind = {
  module: "23",
  seedKey: "REPORTS",
  idName: "SUBTGTID",
  listKey: "SUB_TAUGHT_DATA",
  noun: "Subject report",
};

// The first school's file holds the page size and the items that refuse read marks.
const seed = schoolSeed<Seed>("classnotes", FIRST_DEMO_ORGID) as Seed;

const two = (n: number) => String(n).padStart(2, "0");
const dmy = (d: Date) => `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
const hms = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

/** The items of one kind for this run, seeded on first use. */
class StudyBook {
  readonly rows: StudyRow[];
  private nextId: number;
  private nextFile = 95001;

  constructor(kind: Kind, ctx: SchoolContext) {
    const own = schoolSeed<Partial<Seed>>("classnotes", ctx.orgId);
    this.rows = (own?.[kind.seedKey] ?? []).map((r) => {
      const row = {
        id: Number(r[kind.idName]),
        CLNAME: r.CLNAME,
        SECNAME: r.SECNAME,
        SUBNAME: r.SUBNAME,
        TITLE: r.TITLE,
        DESCRIPTION: r.DESCRIPTION,
        EMPAUTOID: r.EMPAUTOID,
        ADDEDBY: r.ADDEDBY,
        ADDEDBYNAME: r.ADDEDBYNAME,
        files: r.FILES.map((name) => this.file(name, `${ctx.url}/files/demo/${name}`)),
        viewedBy: r.VIEWEDBY,
      };
      // The seeded days count back from the clock's day of each read.
      return followsClock(row, ctx.state.clock, (today) => {
        const day = dmy(addDays(today, -r.DAYS_AGO));
        return { DATE: `${day} ${r.TIME}`, LASTUPDATED: `${day} ${r.TIME.slice(0, 5)}` };
      });
    });
    this.nextId = Math.max(0, ...this.rows.map((r) => r.id)) + 1;
  }

  newId(): number {
    return this.nextId++;
  }

  file(name: string, url: string): ItemFile {
    return { FILEMSTID: this.nextFile++, FILENAME: name, FILEURL: url };
  }
}

/** The items of a school: seeded from its own data file, empty until its teachers post without one. */
function bookOf(ctx: SchoolContext, kind: Kind): StudyBook {
  return ctx.state.store(`studyItems-${kind.module}-${ctx.orgId}`, () => new StudyBook(kind, ctx));
}

/** "dd-MM-yyyy …" of a row as "yyyy-MM-dd", to compare with a list's DATE. */
const isoDay = (date: string) => `${date.slice(6, 10)}-${date.slice(3, 5)}-${date.slice(0, 2)}`;

function rowJson(ctx: SchoolContext, kind: Kind, row: StudyRow, viewer: Viewer | undefined): JsonObject {
  const who = viewer && ("kid" in viewer ? viewer.kid : viewer.emp);
  const seen =
    viewer !== undefined &&
    (row.viewedBy.includes(Number(who)) || hasViewed(ctx, kind.module, row.id, viewer));
  return {
    [kind.idName]: jsonInt(row.id),
    CLNAME: row.CLNAME,
    SECNAME: row.SECNAME,
    SUBNAME: row.SUBNAME,
    TITLE: row.TITLE,
    DESCRIPTION: row.DESCRIPTION,
    DATE: row.DATE,
    ORGID: jsonInt(ctx.orgId),
    ACASTART: jsonInt(2026),
    ADDEDBY: jsonInt(row.ADDEDBY),
    EMPAUTOID: jsonInt(row.EMPAUTOID),
    VIEWED: seen,
    ADDEDBYNAME: row.ADDEDBYNAME,
    LASTUPDATED: row.LASTUPDATED,
  };
}

/** What a list mode filters a row by; DATE starts "dd-MM-yyyy". */
export interface ModeRow {
  SUBNAME: string;
  DATE: string;
  CLNAME: string;
  SECNAME: string;
  EMPAUTOID: number;
}

/** The rows of the list mode asked: subject ("All" or "" for all), day, class-section, employee. */
export function byMode<R extends ModeRow>(ctx: SchoolContext, rows: R[]): R[] {
  const req = ctx.req.recorded;
  const [mode, subject, day] = [
    field(req, "LISTMODE"),
    field(req, "SUBNAME"),
    field(req, "DATE").slice(0, 10),
  ];
  const [cl, sec, emp] = [field(req, "CLNAME"), field(req, "SECNAME"), field(req, "EMPAUTOID")];
  return rows.filter((r) => {
    switch (mode) {
      case "0":
        return subject === "" || subject === "All" || r.SUBNAME === subject;
      case "1":
        return isoDay(r.DATE) === day;
      case "2":
        return cl === "" || (r.CLNAME === cl && r.SECNAME === sec);
      case "3":
        return emp === "" || String(r.EMPAUTOID) === emp;
      case "":
        return olderPageRow(ctx, r);
      default:
        return false;
    }
  });
}

// Older pages: the pages without a list mode ask for a day (staff: DATE, the administrators'
// FILTER_CLNAME) or for a subject (the parent's page: SUBNAME, "All" for every subject).
function olderPageRow(ctx: SchoolContext, r: ModeRow): boolean {
  const req = ctx.req.recorded;
  const day = field(req, "DATE").slice(0, 10);
  if (day === "") {
    const subject = field(req, "SUBNAME");
    return subject === "" || subject === "All" || r.SUBNAME === subject;
  }
  const cl = field(req, "FILTER_CLNAME");
  return isoDay(r.DATE) === day && (cl === "" || r.CLNAME === cl);
}

/** An older page's day list: the whole day, unpaged. */
export const isOlderDayList = (ctx: SchoolContext) =>
  field(ctx.req.recorded, "LISTMODE") === "" && field(ctx.req.recorded, "DATE") !== "";

/** The search text in the title, description or subject, then one page after LASTNDX, newest first. */
function listed(ctx: SchoolContext, kind: Kind, rows: StudyRow[], viewer: Viewer): Reply {
  const req = ctx.req.recorded;
  const needle = field(req, "SEARCHSTR").toLowerCase();
  const after = idField(req, "LASTNDX") ?? 0;
  const page = rows
    .filter(
      (r) => needle === "" || [r.TITLE, r.DESCRIPTION, r.SUBNAME].join(" ").toLowerCase().includes(needle),
    )
    .filter((r) => after === 0 || r.id < after)
    .sort((a, b) => b.id - a.id)
    .slice(0, isOlderDayList(ctx) ? undefined : seed.PAGE_SIZE);
  return envelope(1, "Success", { [kind.listKey]: page.map((r) => rowJson(ctx, kind, r, viewer)) });
}

const invalidUser = () => envelope(0, "Invalid user. Please login again.");

function parentList(kind: Kind) {
  return (ctx: SchoolContext): Reply => {
    const book = bookOf(ctx, kind);
    const account = findAccount(ctx);
    if (!account) return invalidUser();
    const kidId = field(ctx.req.recorded, "STDMSTID");
    const kid = account.user.LKD_STD_DATA.find((k) => isJsonObject(k) && String(k.LKDSTDMSTID) === kidId);
    if (!isJsonObject(kid)) return envelope(0, "Student not found.");
    const own = book.rows.filter((r) => r.CLNAME === kid.LKDCLNAME && r.SECNAME === kid.LKDSECNAME);
    return listed(ctx, kind, byMode(ctx, own), { kid: kidId });
  };
}

function teacherList(kind: Kind) {
  return (ctx: SchoolContext): Reply => {
    const book = bookOf(ctx, kind);
    // The older day list names the teacher by the user alone.
    const teacher = teacherOf(ctx, isOlderDayList(ctx));
    if (!teacher) return invalidUser();
    const own = book.rows.filter((r) => r.EMPAUTOID === teacher.emp);
    // The teacher's own EMPAUTOID is the sender, not an employee filter.
    const mode = field(ctx.req.recorded, "LISTMODE");
    const shown = mode === "3" ? own : byMode(ctx, own);
    return listed(ctx, kind, shown, { emp: teacher.emp });
  };
}

const isAdmin = (type: unknown) => ["5", "9", "10"].includes(String(type));

function adminList(kind: Kind) {
  return (ctx: SchoolContext): Reply => {
    const book = bookOf(ctx, kind);
    const account = findAccount(ctx);
    if (!account || !isAdmin(account.user.USR_INFO.USRTYPE)) return invalidUser();
    return listed(ctx, kind, byMode(ctx, book.rows), { emp: String(account.user.USR_INFO.EMPAUTOID) });
  };
}

/** A day typed or picked: "d-M-yyyy" (one or two digits), as the server keeps it, or undefined. */
function savedDay(text: string): string | undefined {
  const m = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(text.trim());
  if (!m) return undefined;
  const [d, mo, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  if (date.getDate() !== d || date.getMonth() !== mo - 1) return undefined;
  return dmy(date);
}

function save(kind: Kind) {
  return (ctx: SchoolContext): Reply => {
    const book = bookOf(ctx, kind);
    // The older form sends no EMPAUTOID: the teacher is the user.
    const teacher = teacherOf(ctx, field(ctx.req.recorded, "EMPAUTOID") === "");
    if (!teacher) return envelope(0, `Only a teacher can post a ${kind.noun.toLowerCase()}.`);
    const req = ctx.req.recorded;
    const [title, description, subject] = [
      field(req, "TITLE"),
      field(req, "DESCRIPTION"),
      field(req, "SUBNAME"),
    ];
    if (title.trim() === "" || description.trim() === "")
      return envelope(0, "Enter the title and the description.");
    const day = savedDay(field(req, "DATE"));
    if (!day) return envelope(0, "Enter the date as dd-mm-yyyy.");
    const targets = field(req, "CLSECNAMESTR")
      .split(",")
      .filter((t) => t !== "")
      .map((t) => t.split("^"));
    if (targets.length === 0 || targets.some((t) => t.length !== 2))
      return envelope(0, "Select the Class(s)");
    const allowed = permissionsOf(ctx, teacher.emp);
    const refused = targets.find(
      ([cl, sec]) => !allowed.some((p) => p.CLNAME === cl && p.SECNAME === sec && p.SUBNAME === subject),
    );
    if (refused) return envelope(0, `You are not allowed to post ${subject} to ${refused[0]} ${refused[1]}.`);
    const files = ctx.req.uploads
      .filter((u) => u.file.field === "WEBATTACHMENTS")
      .map((u) => {
        const name = u.file.filename || "file";
        const stored = ctx.state.storeFile({ name, contentType: u.file.contentType, bytes: u.bytes });
        return book.file(name, `${ctx.url}/files/${stored}/${encodeURIComponent(name)}`);
      });
    const now = ctx.state.clock.now();
    const texts = { SUBNAME: subject, TITLE: title, DESCRIPTION: description, DATE: `${day} ${hms(now)}` };
    const updated = `${dmy(now)} ${hms(now).slice(0, 5)}`;
    const id = idField(req, kind.idName) ?? 0;
    if (id > 0) {
      const row = book.rows.find((r) => r.id === id);
      if (!row || row.EMPAUTOID !== teacher.emp) return envelope(0, `${kind.noun} not found.`);
      const [cl, sec] = targets[0];
      Object.assign(row, texts, {
        CLNAME: cl,
        SECNAME: sec,
        LASTUPDATED: updated,
        files: [...row.files, ...files],
      });
      return envelope(1, `${kind.noun} updated successfully.`);
    }
    for (const [cl, sec] of targets) {
      book.rows.push({
        id: book.newId(),
        CLNAME: cl,
        SECNAME: sec,
        ...texts,
        EMPAUTOID: teacher.emp,
        ADDEDBY: teacher.usrId,
        ADDEDBYNAME: teacher.name,
        LASTUPDATED: updated,
        files,
        viewedBy: [],
      });
    }
    return envelope(1, `${kind.noun} saved for ${targets.length} class-section(s).`);
  };
}

function remove(kind: Kind) {
  return (ctx: SchoolContext): Reply => {
    const book = bookOf(ctx, kind);
    const account = findAccount(ctx);
    if (!account) return invalidUser();
    const id = idField(ctx.req.recorded, kind.idName);
    const at = book.rows.findIndex((r) => r.id === id);
    if (at < 0) return envelope(0, `${kind.noun} not found.`);
    const user = account.user.USR_INFO;
    const author =
      String(user.USRTYPE) === "30" && String(user.EMPAUTOID) === String(book.rows[at].EMPAUTOID);
    if (!author && !isAdmin(user.USRTYPE))
      return envelope(0, `You cannot delete this ${kind.noun.toLowerCase()}.`);
    book.rows.splice(at, 1);
    return envelope(1, `${kind.noun} deleted successfully.`);
  };
}

export const classnotesHandlers: Record<string, (ctx: SchoolContext) => Reply> = {};

for (const [kind, list, saveAt, removeAt] of [
  [NOTES, "ClassNotes/ClassNotesList", "THR_ClassNotes/ClassNote_Save", "THR_ClassNotes/ClassNote_Delete"],
  [
    REPORTS,
    "SubjectTaught/SubjectTaughtList",
    "THR_SubjectTaught/SubjectTaught_Save",
    "THR_SubjectTaught/SubjectTaught_Delete",
  ],
] as const) {
  classnotesHandlers[`PARENT/PRT_${list}`] = parentList(kind);
  classnotesHandlers[`TEACHER/THR_${list}`] = teacherList(kind);
  classnotesHandlers[`ADMIN/ADM_${list}`] = adminList(kind);
  classnotesHandlers[`TEACHER/${saveAt}`] = save(kind);
  classnotesHandlers[`TEACHER/${removeAt}`] = remove(kind);
  // The older administrator page deletes through the teacher base.
  classnotesHandlers[`TEACHER/${removeAt.replace("THR_", "ADM_")}`] = remove(kind);
  const refused = new Set((seed.REFUSED_MARKS[kind.module] ?? []).map(String));
  registerModuleItems(kind.module, {
    item(ctx, id) {
      const row = bookOf(ctx, kind).rows.find((r) => String(r.id) === id);
      return row && { title: row.TITLE, files: row.files };
    },
    acceptsMark: (_ctx, id) => !refused.has(id),
  });
}
