// The staff side of live classes and online exams, and the reply threads on study items:
// - the teachers' day lists of their own live classes and online exams, the administrators' day
//   lists of the whole school, the saves (add or change, one row per class-section) and deletes;
// - the reply threads, one per item and student: the parent's and the teacher's thread lists, the
//   students who replied to an item, and the save that appends a reply with its files.
// Rows are seeded relative to today ("DAY" 0 is today) for the demo schools 101, 20 and 21.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { isJsonObject, type JsonObject, jsonInt } from "../../src/models/json.ts";
import { followsClock } from "../clock.ts";
import { envelope, type Reply } from "../reply.ts";
import type { SchoolContext } from "../types.ts";
import { findAccount } from "./account.ts";
import { field } from "./fields.ts";
import { lastMarkBy, permissionsOf } from "./moduleItems.ts";
import { classJson, examJson, onlineBook, onlineHandlers, seededDay } from "./online.ts";

interface SeedClass {
  ORGID: number;
  EMPAUTOID: number;
  ADDEDBYNAME: string;
  DAY: number;
  CLNAME: string;
  SECNAME: string;
  SUBNAME: string;
  START: string;
  END: string;
  ONCLASSURL: string;
}

interface SeedExam {
  ORGID: number;
  EMPAUTOID: number;
  ADDEDBYNAME: string;
  DAY: number;
  EXMTYPE: number;
  CLNAME: string;
  SECNAME: string;
  SUBNAME: string;
  TITLE: string;
  DESCRIPTION: string;
  ONEXMURL: string;
  FILES?: string[];
}

interface SeedStudent {
  ORGID: number;
  STDMSTID: number;
  SNAME: string;
  ADMNO: string;
  STD_PHOTO_URL: string;
}

interface SeedReply {
  ORGID: number;
  MODULE: number;
  MODULEID: number;
  STDMSTID: number;
  USERTYPE: number;
  EMPAUTOID: number;
  SENDER_NAME: string;
  AT: string;
  REPLYMSG: string;
  FILES: string[];
}

interface Seed {
  CLASSES: SeedClass[];
  EXAMS: SeedExam[];
  STUDENTS: SeedStudent[];
  REPLIES: SeedReply[];
}

interface StoredFile {
  FILEMSTID: number;
  FILENAME: string;
  FILEURL: string;
}

interface ReplyRow {
  REPLYID: number;
  ORGID: number;
  USRID: number;
  USERTYPE: number;
  MODULE: number;
  MODULEID: number;
  STDMSTID: number;
  EMPAUTOID: number;
  /** "yyyy-MM-dd HH:mm:ss". */
  REPLYDATE: string;
  at: Date;
  REPLYMSG: string;
  SENDER_NAME: string;
  SENDER_PHOTO_URL: string;
  FILES: StoredFile[];
}

const seedPath = join(dirname(fileURLToPath(import.meta.url)), "..", "fixtures", "data", "online-staff.json");
let seedText: string | undefined;
const seed = (): Seed => {
  seedText ??= readFileSync(seedPath, "utf8");
  return JSON.parse(seedText) as Seed;
};

const two = (n: number) => String(n).padStart(2, "0");
const isoDay = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const stamp = (d: Date) => `${isoDay(d)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

/**
 * The classes and exams are the shared book's (`onlineBook`, which the parents' and the newer
 * administrators' lists read too); the staff demo rows of schools 20 and 21 join it on first use.
 * The reply threads and the students who replied are kept here.
 */
class ReplyBook {
  readonly replies: ReplyRow[] = [];
  readonly students: SeedStudent[];
  private nextId = 97001;

  constructor(ctx: SchoolContext, data: Seed) {
    this.students = data.STUDENTS;
    const classes = onlineBook(ctx.state);
    const clock = ctx.state.clock;
    for (const c of data.CLASSES) {
      const row = {
        ONCLASSID: classes.newClassId(),
        ORGID: c.ORGID,
        CLNAME: c.CLNAME,
        SECNAME: c.SECNAME,
        SUBNAME: c.SUBNAME,
        START: c.START,
        END: c.END,
        URL: c.ONCLASSURL,
        EMPAUTOID: c.EMPAUTOID,
        ADDEDBY: 0,
        ADDEDBYNAME: c.ADDEDBYNAME,
        VIEWEDBY: [],
      };
      classes.classes.push(followsClock(row, clock, (today) => seededDay(-c.DAY, today)));
    }
    for (const e of data.EXAMS) {
      const row = {
        ONEXMID: classes.newExamId(),
        ORGID: e.ORGID,
        EXMTYPE: e.EXMTYPE,
        CLNAME: e.CLNAME,
        SECNAME: e.SECNAME,
        SUBNAME: e.SUBNAME,
        TITLE: e.TITLE,
        DESCRIPTION: e.DESCRIPTION,
        ONEXMURL: e.ONEXMURL,
        EMPAUTOID: e.EMPAUTOID,
        ADDEDBY: 0,
        ADDEDBYNAME: e.ADDEDBYNAME,
        FILES: e.FILES ?? [],
      };
      classes.exams.push(followsClock(row, clock, (today) => seededDay(-e.DAY, today)));
    }
    for (const r of data.REPLIES) {
      this.replies.push({
        ...r,
        REPLYID: this.newId(),
        USRID: 0,
        REPLYDATE: r.AT,
        at: new Date(r.AT.replace(" ", "T")),
        SENDER_PHOTO_URL: "",
        FILES: r.FILES.map((name) => ({
          FILEMSTID: this.newId(),
          FILENAME: name,
          FILEURL: `${ctx.url}/files/demo/${name}`,
        })),
      });
    }
  }

  newId(): number {
    return this.nextId++;
  }

  /** The uploaded parts under `part`, kept as files of this run. */
  uploaded(ctx: SchoolContext, part: string): StoredFile[] {
    return ctx.req.uploads
      .filter((u) => u.file.field === part)
      .map((u) => {
        const name = u.file.filename || "file";
        const id = ctx.state.storeFile({ name, contentType: u.file.contentType, bytes: u.bytes });
        return {
          FILEMSTID: this.newId(),
          FILENAME: name,
          FILEURL: `${ctx.url}/files/${id}/${encodeURIComponent(name)}`,
        };
      });
  }
}

function replyBook(ctx: SchoolContext): ReplyBook {
  return ctx.state.store("onlineStaff", () => new ReplyBook(ctx, seed()));
}

/** The shared book of classes and exams, with this module's demo rows in it. */
function book(ctx: SchoolContext) {
  replyBook(ctx);
  return onlineBook(ctx.state);
}

type Role = "teacher" | "admin" | "parent";

interface Caller {
  role: Role;
  usrId: number;
  emp: number;
  name: string;
  kids: { STDMSTID: number; name: string; photo: string }[];
}

/** The signed-in user of the request with the role its user type gives. */
function caller(ctx: SchoolContext): Caller | undefined {
  const account = findAccount(ctx);
  if (!account) return undefined;
  const info = account.user.USR_INFO;
  const type = String(info.USRTYPE);
  const role: Role | undefined =
    type === "30"
      ? "teacher"
      : ["5", "9", "10", "20"].includes(type)
        ? "admin"
        : type === "40"
          ? "parent"
          : undefined;
  if (!role) return undefined;
  const kids = account.user.LKD_STD_DATA.filter(isJsonObject).map((k) => ({
    STDMSTID: Number(String(k.LKDSTDMSTID)),
    name: String(k.LKDSNAME ?? ""),
    photo: String(k.STD_PHOTO_URL ?? ""),
  }));
  return {
    role,
    usrId: account.usrId,
    emp: Number(String(info.EMPAUTOID ?? 0)),
    name: String(info.UNAME ?? ""),
    kids,
  };
}

const invalidUser = () => envelope(0, "Invalid user. Please login again.");

/** The staff member of a request; with `checkEmp` the EMPAUTOID sent must be the user's own. */
function staff(ctx: SchoolContext, roles: readonly Role[], checkEmp: boolean): Caller | undefined {
  const who = caller(ctx);
  if (!who || !roles.includes(who.role)) return undefined;
  if (checkEmp && field(ctx.req.recorded, "EMPAUTOID") !== String(who.emp)) return undefined;
  return who;
}

/** DATE of the day lists: "yyyy-MM-dd HH:mm:ss.SSS" (microseconds may follow). */
const LIST_DATE = /^(\d{4}-\d{2}-\d{2}) \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/;
const MOMENT = /^(\d{2})-(\d{2})-(\d{4}) (\d{2}):(\d{2})$/;
const FORM_DAY = /^(\d{2})-(\d{2})-(\d{4})$/;

/** ORGID, USRID, EMPAUTOID, DATE: a teacher's own rows of the day, an administrator's all. */
function dayList(kind: "class" | "exam", role: "teacher" | "admin") {
  return (ctx: SchoolContext): Reply => {
    const who = staff(ctx, role === "teacher" ? ["teacher"] : ["admin"], true);
    if (!who) return invalidUser();
    const day = LIST_DATE.exec(field(ctx.req.recorded, "DATE"))?.[1];
    if (!day) return envelope(0, "Invalid date.");
    const b = book(ctx);
    const shown = (r: { ORGID: number; DAY: string; EMPAUTOID: number }) =>
      r.ORGID === ctx.orgId && r.DAY === day && (role === "admin" || r.EMPAUTOID === who.emp);
    const viewer = { emp: String(who.emp) };
    if (kind === "class")
      return envelope(1, "Success", {
        ONCLASS_DATA: b.classes.filter(shown).map((r) => classJson(ctx, r, viewer)),
      });
    return envelope(1, "Success", {
      ONEXAM_DATA: b.exams.filter(shown).map((r) => examJson(ctx, r, viewer)),
    });
  };
}

/** The administrators' day list of classes shares its address with the newer page's (which sends LISTMODE). */
function adminClassDay(ctx: SchoolContext): Reply {
  const newer = onlineHandlers["ADMIN/ADM_OnlineClass/OnlineClassList"];
  if (ctx.req.recorded.fields.LISTMODE !== undefined && newer) return newer(ctx);
  return dayList("class", "admin")(ctx);
}

/** ORGID, USRID and the row's id: a teacher removes an own row, an administrator any of the school. */
function remove(kind: "class" | "exam", role: "teacher" | "admin") {
  return (ctx: SchoolContext): Reply => {
    const who = staff(ctx, role === "teacher" ? ["teacher"] : ["admin"], false);
    if (!who) return invalidUser();
    const b = book(ctx);
    const idText = field(ctx.req.recorded, kind === "class" ? "ONCLASSID" : "ONEXMID");
    const rows: { ORGID: number; EMPAUTOID: number }[] = kind === "class" ? b.classes : b.exams;
    const idOf = (r: object) => ("ONCLASSID" in r ? r.ONCLASSID : "ONEXMID" in r ? r.ONEXMID : undefined);
    const row = rows.find(
      (r) =>
        /^\d+$/.test(idText) &&
        idOf(r) === Number(idText) &&
        r.ORGID === ctx.orgId &&
        (role === "admin" || r.EMPAUTOID === who.emp),
    );
    if (!row) return envelope(0, kind === "class" ? "Online class not found." : "Online exam not found.");
    if (kind === "class") b.removeClass(ctx.orgId, Number(idText));
    else b.removeExam(ctx.orgId, Number(idText));
    return envelope(
      1,
      kind === "class" ? "Online class deleted successfully" : "Online exam deleted successfully",
    );
  };
}

/** "VI^A,VII^B" as pairs; undefined when an item is not CL^SEC. */
function classSections(text: string): [string, string][] | undefined {
  if (text === "") return undefined;
  const pairs: [string, string][] = [];
  for (const item of text.split(",")) {
    const parts = item.split("^");
    if (parts.length !== 2 || parts[0] === "" || parts[1] === "") return undefined;
    pairs.push([parts[0], parts[1]]);
  }
  return pairs;
}

/** The pairs the teacher may post to under the subject, or the refusal's message. */
function permitted(
  ctx: SchoolContext,
  who: Caller,
  subject: string,
  text: string,
): [string, string][] | string {
  const pairs = classSections(text);
  if (!pairs) return "Select the class and section.";
  const allowed = permissionsOf(ctx, who.emp).filter((p) => p.SUBNAME === subject);
  for (const [cl, sec] of pairs) {
    if (!allowed.some((p) => p.CLNAME === cl && p.SECNAME === sec))
      return `You may not post ${subject} to ${cl} ${sec}.`;
  }
  return pairs;
}

/** The teacher's own row being edited (by its id text); `row` undefined for "" (a new row). */
function editedRow<R extends { ORGID: number; EMPAUTOID: number }>(
  ctx: SchoolContext,
  rows: R[],
  idOf: (r: R) => number,
  idText: string,
  emp: number,
): { row?: R; missing?: true } {
  if (idText === "") return {};
  const row = rows.find(
    (r) => /^\d+$/.test(idText) && idOf(r) === Number(idText) && r.ORGID === ctx.orgId && r.EMPAUTOID === emp,
  );
  return row ? { row } : { missing: true };
}

/**
 * "THR_OnlineClass/OnlineClass_Save", form-encoded: ONCLASSID ("" adds), ORGID, USRID, SUBNAME,
 * STARTTIME and ENDTIME ("dd-MM-yyyy HH:mm"), ONCLASSURL, CLSECNAMESTR, EMPAUTOID, EMPNAME. One row
 * per class-section on the start's day; an edit changes its row to the first and adds the others.
 */
function saveClass(ctx: SchoolContext): Reply {
  const who = staff(ctx, ["teacher"], true);
  if (!who) return invalidUser();
  const b = book(ctx);
  const req = ctx.req.recorded;
  const [start, end] = [MOMENT.exec(field(req, "STARTTIME")), MOMENT.exec(field(req, "ENDTIME"))];
  if (!start || !end) return envelope(0, "Enter the start and end time as dd-MM-yyyy HH:mm.");
  const url = field(req, "ONCLASSURL");
  if (!/^https?:\/\/\S+$/.test(url)) return envelope(0, "Enter a valid class link (http or https).");
  const subject = field(req, "SUBNAME");
  const pairs = permitted(ctx, who, subject, field(req, "CLSECNAMESTR"));
  if (typeof pairs === "string") return envelope(0, pairs);
  const edit = editedRow(ctx, b.classes, (r) => r.ONCLASSID, field(req, "ONCLASSID"), who.emp);
  if (edit.missing) return envelope(0, "Online class not found.");
  const day = `${start[3]}-${start[2]}-${start[1]}`;
  const values = {
    ORGID: ctx.orgId,
    EMPAUTOID: who.emp,
    ADDEDBY: who.usrId,
    ADDEDBYNAME: field(req, "EMPNAME") || who.name,
    DAY: day,
    DATE: day,
    SUBNAME: subject,
    START: `${start[4]}:${start[5]}`,
    END: `${end[4]}:${end[5]}`,
    URL: url,
  };
  const [first, ...others] = pairs;
  if (edit.row && first) Object.assign(edit.row, values, { CLNAME: first[0], SECNAME: first[1] });
  for (const [cl, sec] of edit.row ? others : pairs)
    b.classes.push({ ...values, ONCLASSID: b.newClassId(), CLNAME: cl, SECNAME: sec, VIEWEDBY: [] });
  return envelope(1, edit.row ? "Online class updated successfully" : "Online class saved successfully");
}

/**
 * "THR_OnlineExam/OnlineExam_Save", multipart: ORGID, USRID, USRTYPE, EMPAUTOID, ONEXMID ("" adds),
 * EXMTYPE ("0" link, "1" question papers), TITLE, DESCRIPTION, DATE ("dd-MM-yyyy"), ONEXMURL,
 * SUBNAME, CLSECNAMESTR and the "WEBATTACHMENTS" files. A question-paper exam needs a file.
 */
function saveExam(ctx: SchoolContext): Reply {
  const who = staff(ctx, ["teacher"], true);
  if (!who) return invalidUser();
  const b = book(ctx);
  const req = ctx.req.recorded;
  const type = field(req, "EXMTYPE");
  if (!/^\d+$/.test(type)) return envelope(0, "Select the exam type.");
  const date = FORM_DAY.exec(field(req, "DATE"));
  if (!date) return envelope(0, "Enter the exam date as dd-mm-yyyy.");
  const title = field(req, "TITLE");
  if (title.trim() === "") return envelope(0, "Enter the title.");
  const url = field(req, "ONEXMURL");
  if (type === "0" && !/^https?:\/\/\S+$/.test(url))
    return envelope(0, "Enter a valid exam link (http or https).");
  const subject = field(req, "SUBNAME");
  const pairs = permitted(ctx, who, subject, field(req, "CLSECNAMESTR"));
  if (typeof pairs === "string") return envelope(0, pairs);
  const edit = editedRow(ctx, b.exams, (r) => r.ONEXMID, field(req, "ONEXMID"), who.emp);
  if (edit.missing) return envelope(0, "Online exam not found.");
  const files = replyBook(ctx)
    .uploaded(ctx, "WEBATTACHMENTS")
    .map((f) => f.FILEURL);
  if (type !== "0" && files.length === 0 && !edit.row?.FILES.length)
    return envelope(0, "Attach the question paper.");
  const day = `${date[3]}-${date[2]}-${date[1]}`;
  const values = {
    ORGID: ctx.orgId,
    EMPAUTOID: who.emp,
    ADDEDBY: who.usrId,
    ADDEDBYNAME: who.name,
    DAY: day,
    DATE: day,
    EXMTYPE: Number(type),
    SUBNAME: subject,
    TITLE: title,
    DESCRIPTION: field(req, "DESCRIPTION"),
    ONEXMURL: url,
  };
  const [first, ...others] = pairs;
  if (edit.row && first)
    Object.assign(edit.row, values, {
      CLNAME: first[0],
      SECNAME: first[1],
      FILES: [...edit.row.FILES, ...files],
    });
  for (const [cl, sec] of edit.row ? others : pairs)
    b.exams.push({ ...values, ONEXMID: b.newExamId(), CLNAME: cl, SECNAME: sec, FILES: files });
  return envelope(1, edit.row ? "Online exam updated successfully" : "Online exam saved successfully");
}

// ---- reply threads ---------------------------------------------------------------------------

/** A reply as the lists send it; VIEWED for the asking user: own, or read since it was written. */
function replyJson(ctx: SchoolContext, r: ReplyRow, usrId: number, own: boolean): JsonObject {
  const mark = lastMarkBy(ctx, String(r.MODULE), String(r.MODULEID), usrId);
  return {
    REPLYID: jsonInt(r.REPLYID),
    ORGID: jsonInt(r.ORGID),
    USRID: jsonInt(r.USRID),
    USERTYPE: jsonInt(r.USERTYPE),
    MODULE: jsonInt(r.MODULE),
    MODULEID: jsonInt(r.MODULEID),
    STDMSTID: jsonInt(r.STDMSTID),
    EMPAUTOID: jsonInt(r.EMPAUTOID),
    REPLYDATE: r.REPLYDATE,
    REPLYMSG: r.REPLYMSG,
    SENDER_NAME: r.SENDER_NAME,
    SENDER_PHOTO_URL: r.SENDER_PHOTO_URL,
    VIEWED: own || (mark !== undefined && mark.getTime() >= r.at.getTime()),
    ATTACHMENTS: r.FILES.map((f) => ({
      FILEMSTID: jsonInt(f.FILEMSTID),
      MODULE: jsonInt(r.MODULE),
      MODULEID: jsonInt(r.MODULEID),
      FILENAME: f.FILENAME,
      FILEURL: f.FILEURL,
    })),
  };
}

const ITEM = /^\d{1,9}$/;

/** The thread of one item and student, newest first (the app draws the first reply lowest). */
function thread(ctx: SchoolContext, module: number, moduleId: number, student: number): ReplyRow[] {
  return replyBook(ctx)
    .replies.filter(
      (r) =>
        r.ORGID === ctx.orgId && r.MODULE === module && r.MODULEID === moduleId && r.STDMSTID === student,
    )
    .sort((x, y) => y.at.getTime() - x.at.getTime() || y.REPLYID - x.REPLYID);
}

/** ORGID, USRID, STDMSTID (an own kid), MODULE, MODULEID. */
function parentThread(ctx: SchoolContext): Reply {
  const who = caller(ctx);
  if (who?.role !== "parent") return invalidUser();
  const req = ctx.req.recorded;
  const [kid, module, id] = [field(req, "STDMSTID"), field(req, "MODULE"), field(req, "MODULEID")];
  if (!who.kids.some((k) => String(k.STDMSTID) === kid)) return envelope(0, "Student not found.");
  if (!ITEM.test(module) || !ITEM.test(id)) return envelope(0, "Item not found.");
  const rows = thread(ctx, Number(module), Number(id), Number(kid));
  return envelope(1, "Success", {
    REPLY_DATA: rows.map((r) => replyJson(ctx, r, who.usrId, r.USERTYPE === 40)),
  });
}

/** ORGID, USRID, EMPAUTOID (the teacher's own), MODULE, MODULEID, STDMSTID. */
function teacherThread(ctx: SchoolContext): Reply {
  const who = staff(ctx, ["teacher", "admin"], true);
  if (!who) return invalidUser();
  const req = ctx.req.recorded;
  const [kid, module, id] = [field(req, "STDMSTID"), field(req, "MODULE"), field(req, "MODULEID")];
  if (!ITEM.test(module) || !ITEM.test(id) || !ITEM.test(kid)) return envelope(0, "Item not found.");
  const rows = thread(ctx, Number(module), Number(id), Number(kid));
  return envelope(1, "Success", {
    REPLY_DATA: rows.map((r) => replyJson(ctx, r, who.usrId, r.USERTYPE !== 40 && r.EMPAUTOID === who.emp)),
  });
}

/** ORGID, USRID, MODULE, MODULEID: the students with a thread on the item, in name order. */
function replyStudents(ctx: SchoolContext): Reply {
  const who = staff(ctx, ["teacher", "admin"], false);
  if (!who) return invalidUser();
  const req = ctx.req.recorded;
  const [module, id] = [field(req, "MODULE"), field(req, "MODULEID")];
  if (!ITEM.test(module) || !ITEM.test(id)) return envelope(0, "Item not found.");
  const b = replyBook(ctx);
  const ids = new Set(
    b.replies
      .filter((r) => r.ORGID === ctx.orgId && r.MODULE === Number(module) && r.MODULEID === Number(id))
      .map((r) => r.STDMSTID),
  );
  const students = b.students
    .filter((s) => s.ORGID === ctx.orgId && ids.has(s.STDMSTID))
    .sort((x, y) => x.SNAME.localeCompare(y.SNAME))
    .map((s) => ({
      STDMSTID: jsonInt(s.STDMSTID),
      SNAME: s.SNAME,
      ADMNO: s.ADMNO,
      STD_PHOTO_URL: s.STD_PHOTO_URL,
    }));
  return envelope(1, "Success", { REPLY_STUDENT_DATA: students });
}

/**
 * "COMMON/ModuleReplySave", multipart. A parent: ORGID, USRID, USRTYPE "40", MODULE, MODULEID,
 * STDMSTID (an own kid), REPLYMSG and "WEBATTACHMENTS". A teacher: ORGID, USRID, USERTYPE, MODULE,
 * MODULEID, STDMSTID, EMPAUTOID (the own), REPLYMSG and at most five "ATTACHEDFILES[]".
 */
function saveReply(ctx: SchoolContext): Reply {
  const who = caller(ctx);
  if (!who) return invalidUser();
  const b = replyBook(ctx);
  const req = ctx.req.recorded;
  const [module, id, kid] = [field(req, "MODULE"), field(req, "MODULEID"), field(req, "STDMSTID")];
  if (!ITEM.test(module) || !ITEM.test(id) || !ITEM.test(kid)) return envelope(0, "Item not found.");
  const message = field(req, "REPLYMSG");
  let sender: { type: number; emp: number; name: string; photo: string };
  let files: StoredFile[];
  if (who.role === "parent") {
    if (field(req, "USRTYPE") !== "40") return envelope(0, "Invalid user type.");
    const own = who.kids.find((k) => String(k.STDMSTID) === kid);
    if (!own) return envelope(0, "Student not found.");
    sender = { type: 40, emp: 0, name: own.name, photo: own.photo };
    files = b.uploaded(ctx, "WEBATTACHMENTS");
  } else {
    if (field(req, "EMPAUTOID") !== String(who.emp)) return invalidUser();
    const type = field(req, "USERTYPE");
    if (!/^\d+$/.test(type) || type === "40") return envelope(0, "Invalid user type.");
    if (req.files.filter((f) => f.field === "ATTACHEDFILES[]").length > 5)
      return envelope(0, "Attach at most 5 files.");
    sender = { type: Number(type), emp: who.emp, name: who.name, photo: "" };
    files = b.uploaded(ctx, "ATTACHEDFILES[]");
  }
  if (message.trim() === "" && files.length === 0) return envelope(0, "Type a reply or attach a file.");
  const at = ctx.state.clock.now();
  b.replies.push({
    REPLYID: b.newId(),
    ORGID: ctx.orgId,
    USRID: who.usrId,
    USERTYPE: sender.type,
    MODULE: Number(module),
    MODULEID: Number(id),
    STDMSTID: Number(kid),
    EMPAUTOID: sender.emp,
    REPLYDATE: stamp(at),
    at,
    REPLYMSG: message,
    SENDER_NAME: sender.name,
    SENDER_PHOTO_URL: sender.photo,
    FILES: files,
  });
  return envelope(1, "Reply sent successfully");
}

export const onlineStaffHandlers: Record<string, (ctx: SchoolContext) => Reply> = {
  "TEACHER/THR_OnlineClass/OnlineClassList": dayList("class", "teacher"),
  "TEACHER//THR_OnlineClass/OnlineClass_Delete": remove("class", "teacher"),
  "TEACHER/THR_OnlineClass/OnlineClass_Save": saveClass,
  "TEACHER/THR_OnlineExam/OnlineExamList": dayList("exam", "teacher"),
  "TEACHER/THR_OnlineExam/OnlineExam_Delete": remove("exam", "teacher"),
  "TEACHER/THR_OnlineExam/OnlineExam_Save": saveExam,
  "ADMIN/ADM_OnlineClass/OnlineClassList": adminClassDay,
  "ADMIN/ADM_OnlineExam/OnlineExamList": dayList("exam", "admin"),
  "ADMIN//ADM_OnlineClass/OnlineClass_Delete": remove("class", "admin"),
  "ADMIN/ADM_OnlineExam/OnlineExam_Delete": remove("exam", "admin"),
  "PARENT/PRT_ModuleReply/PRT_ModuleReplyList": parentThread,
  "TEACHER/THR_ModuleReply/ModuleReplyList": teacherThread,
  "TEACHER/THR_ModuleReply/ModuleReplyStudentList": replyStudents,
  "COMMON/ModuleReplySave": saveReply,
};
