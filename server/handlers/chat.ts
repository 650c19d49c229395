// Chat (module 7) and the messages to the principal of the demo school. Private conversations
// belong to one employee and one student; saves append to them with rising CHATIDs and keep their
// files. The parent's inbox (the staff's messages about the active kid), the teachers' and
// administrators' contact lists, the staff inbox (the parents' messages to the employee) and
// outbox, the class groups and their messages, the administrators' monitor of all teachers'
// messages (paged by "LASTNDX"), and the principal's messages (search, save, edit, delete; the
// administrators' list). A parent reaches only the own kids' conversations and messages; staff
// only their own conversations and the class-sections of their permissions. A seeded message is
// dated as written ("AT", "MSGDATE") or DAYS_AGO days before the stand-in clock's day at its TIME,
// worked out again on each read (`followsClock`).

import { isJsonObject, type JsonObject, jsonInt } from "../../src/models/json.ts";
import { addDays, followsClock } from "../clock.ts";
import { envelope, type Reply } from "../reply.ts";
import type { SchoolContext } from "../types.ts";
import { findAccount } from "./account.ts";
import { field, idField } from "./fields.ts";
import { hasViewed, type ItemFile, permissionsOf, registerModuleItems } from "./moduleItems.ts";
import { FIRST_DEMO_ORGID, schoolSeed } from "./schoolData.ts";

interface StaffSeed {
  EMPAUTOID: number;
  USRID: number;
  USRTYPE: number;
  UNAME: string;
  PHOTOURL: string;
  SUBJECTS: string;
  CLASSES: string[];
  ADMIN?: boolean;
}

interface StudentSeed {
  STDMSTID: number;
  SNAME: string;
  PARENT: string;
  PARENTUSRID: number;
  CLASS: string;
}

/** When a seeded message was sent: as written, or DAYS_AGO days before the clock's day at TIME. */
interface SeededWhen {
  DAYS_AGO?: number;
  TIME?: string;
}

interface Seed {
  PAGE_SIZE: number;
  /** How many older generated teacher notes the monitor pages through (none when absent). */
  MONITOR_NOTES?: number;
  STAFF: StaffSeed[];
  STUDENTS: StudentSeed[];
  CONVERSATIONS: ({
    EMPAUTOID: number;
    STDMSTID: number;
    FROM: "staff" | "parent";
    TEXT: string;
    FILES?: string[];
    AT?: string;
  } & SeededWhen)[];
  CLASS_MESSAGES: ({ EMPAUTOID: number; GROUPS: string[]; TEXT: string; AT?: string } & SeededWhen)[];
  PRINCIPAL_MESSAGES: ({
    STDMSTID: number;
    USRID: number;
    TITLE: string;
    DESCRIPTION: string;
    MSGDATE?: string;
  } & SeededWhen)[];
}

/** One kept chat message. A private message names its employee and student; a class one its groups. */
interface Message {
  CHATID: number;
  SENTFROM: number;
  SENTUSRTYPE: number;
  SENDERNAME: string;
  SENTTIME: string;
  CHATMSG: string;
  EMPAUTOID: number;
  /** The student of a private message (0 for class groups). */
  STDMSTID: number;
  /** The class groups ("V^^^A") of a class message; empty for others. */
  groups: string[];
  RECEIVERNAME: string;
  SHOWTYPE_CUSTOM: string;
  files: ItemFile[];
}

interface PrincipalMessage {
  MSGTOPRIID: number;
  STDMSTID: number;
  USRID: number;
  TITLE: string;
  DESCRIPTION: string;
  MSGDATE: string;
}

// The first school's file sets the page size; each school's own file its staff, students and messages.
const firstSeed = schoolSeed<Seed>("chat", FIRST_DEMO_ORGID) as Seed;
const NO_CHAT: Seed = {
  PAGE_SIZE: firstSeed.PAGE_SIZE,
  STAFF: [],
  STUDENTS: [],
  CONVERSATIONS: [],
  CLASS_MESSAGES: [],
  PRINCIPAL_MESSAGES: [],
};
const seeds = new Map<number, Seed>();

/** The school's chat seed (read once); a school without a chat file has no one to write to. */
function seedOf(ctx: SchoolContext): Seed {
  let seed = seeds.get(ctx.orgId);
  if (!seed) {
    seed = schoolSeed<Seed>("chat", ctx.orgId) ?? NO_CHAT;
    seeds.set(ctx.orgId, seed);
  }
  return seed;
}

/** Generated teacher messages, so the monitor pages through more than one page. */
const MONITOR_NOTES = [
  "Unit test marks are uploaded for",
  "Please check the diary entry of",
  "Library books are overdue for",
  "Well done in the art competition,",
  "Kindly sign the consent form for",
];

const two = (n: number) => String(n).padStart(2, "0");
function sentTime(d: Date): string {
  const h = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()} ${two(h)}:${two(d.getMinutes())} ${d.getHours() < 12 ? "AM" : "PM"}`;
}
const msgDate = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

/** The moment DAYS_AGO days before the clock's day `today` at TIME ("10:45 AM", "11:25:00"). */
function seededMoment(today: Date, daysAgo: number, time: string): Date {
  const m = /^(\d{1,2}):(\d\d)(?::(\d\d))?(?: ?([AP]M))?$/.exec(time.trim());
  const [h, min, sec] = m ? [Number(m[1]), Number(m[2]), Number(m[3] ?? 0)] : [0, 0, 0];
  const hours = m?.[4] ? (h % 12) + (m[4] === "PM" ? 12 : 0) : h;
  const day = addDays(today, -daysAgo);
  day.setHours(hours, min, sec);
  return day;
}

/**
 * Sets `row[key]` (SENTTIME, MSGDATE) to the seed's written text, or, for a seed with DAYS_AGO and
 * TIME, makes it follow the clock in `format`; a later write keeps its value.
 */
function seededWhen<R extends object>(
  ctx: SchoolContext,
  row: R,
  key: "SENTTIME" | "MSGDATE",
  seed: SeededWhen,
  written: string | undefined,
  format: (d: Date) => string,
): R {
  const { DAYS_AGO, TIME } = seed;
  if (DAYS_AGO === undefined) return Object.assign(row, { [key]: written ?? "" });
  return followsClock(row, ctx.state.clock, (today) => ({
    [key]: format(seededMoment(today, DAYS_AGO, TIME ?? "")),
  }));
}

const groupKey = (classSection: string) => classSection.replace(" ", "^^^");
const staffOf = (ctx: SchoolContext, emp: number) => seedOf(ctx).STAFF.find((s) => s.EMPAUTOID === emp);
const studentOf = (ctx: SchoolContext, id: number) => seedOf(ctx).STUDENTS.find((s) => s.STDMSTID === id);

class ChatBook {
  readonly messages: Message[] = [];
  readonly principal: PrincipalMessage[] = [];
  private nextChat = 7001;
  private nextFile = 97001;
  private nextPrincipal = 501;

  constructor(ctx: SchoolContext) {
    const seed = seedOf(ctx);
    for (const c of seed.CONVERSATIONS) {
      const staff = staffOf(ctx, c.EMPAUTOID);
      const student = studentOf(ctx, c.STDMSTID);
      if (!staff || !student) continue;
      const fromStaff = c.FROM === "staff";
      const kept = this.add({
        SENTFROM: fromStaff ? staff.USRID : student.PARENTUSRID,
        SENTUSRTYPE: fromStaff ? staff.USRTYPE : 40,
        SENDERNAME: fromStaff ? staff.UNAME : student.PARENT,
        SENTTIME: "",
        CHATMSG: c.TEXT,
        EMPAUTOID: staff.EMPAUTOID,
        STDMSTID: student.STDMSTID,
        groups: [],
        RECEIVERNAME: fromStaff ? student.SNAME : staff.UNAME,
        SHOWTYPE_CUSTOM: fromStaff ? `Student : ${student.SNAME}` : `Employee : ${staff.UNAME}`,
        files: (c.FILES ?? []).map((name) => this.file(name, `${ctx.url}/files/demo/${name}`)),
      });
      seededWhen(ctx, kept, "SENTTIME", c, c.AT, sentTime);
    }
    for (const m of seed.CLASS_MESSAGES) {
      const staff = staffOf(ctx, m.EMPAUTOID);
      if (!staff) continue;
      const kept = this.add({
        SENTFROM: staff.USRID,
        SENTUSRTYPE: staff.USRTYPE,
        SENDERNAME: staff.UNAME,
        SENTTIME: "",
        CHATMSG: m.TEXT,
        EMPAUTOID: staff.EMPAUTOID,
        STDMSTID: 0,
        groups: m.GROUPS.map(groupKey),
        RECEIVERNAME: m.GROUPS.join(", "),
        SHOWTYPE_CUSTOM: `Class Group : ${m.GROUPS.join(", ")}`,
        files: [],
      });
      seededWhen(ctx, kept, "SENTTIME", m, m.AT, sentTime);
    }
    // Older notes of the other teachers to students of the school: the monitor's later pages.
    for (let i = 0; i < (seed.MONITOR_NOTES ?? 0); i++) {
      const staff = seed.STAFF[1 + (i % 2)];
      const student = seed.STUDENTS[i % seed.STUDENTS.length];
      this.messages.unshift({
        CHATID: 6001 + i,
        SENTFROM: staff.USRID,
        SENTUSRTYPE: staff.USRTYPE,
        SENDERNAME: staff.UNAME,
        SENTTIME: `${two(1 + (i % 28))}-11-2026 0${1 + (i % 8)}:30 PM`,
        CHATMSG: `${MONITOR_NOTES[i % MONITOR_NOTES.length]} ${student.SNAME}.`,
        EMPAUTOID: staff.EMPAUTOID,
        STDMSTID: student.STDMSTID,
        groups: [],
        RECEIVERNAME: student.SNAME,
        SHOWTYPE_CUSTOM: `Student : ${student.SNAME}`,
        files: [],
      });
    }
    for (const p of seed.PRINCIPAL_MESSAGES) {
      const { STDMSTID, USRID, TITLE, DESCRIPTION } = p;
      const row = { MSGTOPRIID: this.nextPrincipal++, STDMSTID, USRID, TITLE, DESCRIPTION, MSGDATE: "" };
      this.principal.push(seededWhen(ctx, row, "MSGDATE", p, p.MSGDATE, msgDate));
    }
  }

  add(message: Omit<Message, "CHATID">): Message {
    const kept = { CHATID: this.nextChat++, ...message };
    this.messages.push(kept);
    return kept;
  }

  file(name: string, url: string): ItemFile {
    return { FILEMSTID: this.nextFile++, FILENAME: name, FILEURL: url };
  }

  newPrincipalId(): number {
    return this.nextPrincipal++;
  }
}

const bookOf = (ctx: SchoolContext) => ctx.state.store(`chat-${ctx.orgId}`, () => new ChatBook(ctx));

const invalidUser = () => envelope(0, "Invalid user. Please login again.");
const notYourKid = () => envelope(0, "This student is not linked to your account.");
const isAdminType = (type: string) => ["5", "9", "10"].includes(type);

interface Asker {
  usrId: number;
  type: string;
  emp: number;
  name: string;
  /** The kids of a parent (their STDMSTIDs as text). */
  kids: string[];
}

function askerOf(ctx: SchoolContext): Asker | undefined {
  const account = findAccount(ctx);
  if (!account) return undefined;
  const info = account.user.USR_INFO;
  return {
    usrId: account.usrId,
    type: String(info.USRTYPE),
    emp: Number(String(info.EMPAUTOID ?? 0)),
    name: String(info.UNAME ?? ""),
    kids: account.user.LKD_STD_DATA.filter(isJsonObject).map((k) => String(k.LKDSTDMSTID)),
  };
}

/** Staff who send their own EMPAUTOID (the employee the request is about must be the one asking). */
function staffAsker(ctx: SchoolContext): Asker | undefined {
  const asker = askerOf(ctx);
  if (!asker || asker.type === "40" || asker.emp === 0) return undefined;
  return field(ctx.req.recorded, "EMPAUTOID") === String(asker.emp) ? asker : undefined;
}

function messageJson(ctx: SchoolContext, m: Message, viewed: boolean): JsonObject {
  return {
    CHATID: jsonInt(m.CHATID),
    ORGID: jsonInt(ctx.orgId),
    SENTFROM: jsonInt(m.SENTFROM),
    SENTUSRTYPE: jsonInt(m.SENTUSRTYPE),
    SENTTIME: m.SENTTIME,
    CHATMSG: m.CHATMSG,
    SHOWTYPE_CUSTOM: m.SHOWTYPE_CUSTOM,
    STDMSTID: jsonInt(m.STDMSTID),
    EMPAUTOID: jsonInt(m.EMPAUTOID),
    SENDERNAME: m.SENDERNAME,
    SENDERPHOTO: "",
    RECEIVERNAME: m.RECEIVERNAME,
    VIEWED: viewed,
    ATTACHMENTS: m.files.map((f) => ({
      FILEMSTID: jsonInt(f.FILEMSTID),
      MODULEID: jsonInt(m.CHATID),
      MODULE: jsonInt(7),
      FILENAME: f.FILENAME,
      FILEURL: f.FILEURL,
    })),
  };
}

const newestFirst = (rows: Message[]) => [...rows].sort((a, b) => b.CHATID - a.CHATID);

/** One page after LASTNDX ("0" or absent: the first), newest first. */
function page(ctx: SchoolContext, rows: Message[]): Message[] {
  const after = idField(ctx.req.recorded, "LASTNDX") ?? 0;
  return newestFirst(rows)
    .filter((m) => after === 0 || m.CHATID < after)
    .slice(0, firstSeed.PAGE_SIZE);
}

/** "PARENT/PRT_Chat/ChatMessageList": a parent for an own kid, staff for their own conversations. */
function conversation(ctx: SchoolContext): Reply {
  const asker = askerOf(ctx);
  if (!asker) return invalidUser();
  const req = ctx.req.recorded;
  const [kid, emp] = [idField(req, "STDMSTID"), idField(req, "EMPAUTOID")];
  if (kid === undefined || emp === undefined) return envelope(0, "Select the conversation.");
  if (asker.type === "40") {
    if (!asker.kids.includes(String(kid))) return notYourKid();
  } else if (emp !== asker.emp) {
    return envelope(0, "You can only read your own conversations.");
  }
  const rows = bookOf(ctx).messages.filter(
    (m) => m.STDMSTID === kid && m.EMPAUTOID === emp && m.groups.length === 0,
  );
  return envelope(1, "Success", {
    CHAT_INBOX_DATA: newestFirst(rows).map((m) => messageJson(ctx, m, true)),
  });
}

/** "PARENT/PRT_Chat/ChatInboxList": what the staff wrote about the kid, paged. */
function parentInbox(ctx: SchoolContext): Reply {
  const asker = askerOf(ctx);
  if (asker?.type !== "40") return invalidUser();
  const kid = field(ctx.req.recorded, "STDMSTID");
  if (!asker.kids.includes(kid)) return notYourKid();
  const rows = bookOf(ctx).messages.filter((m) => String(m.STDMSTID) === kid && m.SENTUSRTYPE !== 40);
  return envelope(1, "Success", {
    CHAT_INBOX_DATA: page(ctx, rows).map((m) => messageJson(ctx, m, hasViewed(ctx, "7", m.CHATID, { kid }))),
  });
}

/** The teachers (who teach the kid's class) or the administrators a parent can write to. */
function contacts(admins: boolean) {
  return (ctx: SchoolContext): Reply => {
    const asker = askerOf(ctx);
    if (asker?.type !== "40") return invalidUser();
    const kid = field(ctx.req.recorded, "STDMSTID");
    if (!asker.kids.includes(kid)) return notYourKid();
    const student = studentOf(ctx, Number(kid));
    const rows = seedOf(ctx)
      .STAFF.filter((s) =>
        admins ? s.ADMIN : !s.ADMIN && student !== undefined && s.CLASSES.includes(student.CLASS),
      )
      .map((s) => ({
        USRID: jsonInt(s.USRID),
        UNAME: s.UNAME,
        USRTYPE: jsonInt(s.USRTYPE),
        EMPAUTOID: jsonInt(s.EMPAUTOID),
        PHOTOURL: s.PHOTOURL,
        SUBJECTS: s.SUBJECTS,
        ISCHECKED: false,
      }));
    return envelope(1, "Success", { [admins ? "ADMIN_DATA" : "TEACHER_DATA"]: rows });
  };
}

/** "TEACHER/THR_Chat/ChatInboxList": the parents' messages to the employee (teacher or administrator). */
function staffInbox(ctx: SchoolContext): Reply {
  const asker = staffAsker(ctx);
  if (!asker) return invalidUser();
  const rows = bookOf(ctx).messages.filter((m) => m.EMPAUTOID === asker.emp && m.SENTUSRTYPE === 40);
  return envelope(1, "Success", {
    CHAT_INBOX_DATA: newestFirst(rows).map((m) =>
      messageJson(ctx, m, hasViewed(ctx, "7", m.CHATID, { emp: asker.emp })),
    ),
  });
}

/** "TEACHER/THR_Chat/ChatOutboxList": what the employee sent. */
function staffOutbox(ctx: SchoolContext): Reply {
  const asker = staffAsker(ctx);
  if (!asker) return invalidUser();
  const rows = bookOf(ctx).messages.filter((m) => m.SENTFROM === asker.usrId);
  return envelope(1, "Success", { CHAT_INBOX_DATA: newestFirst(rows).map((m) => messageJson(ctx, m, true)) });
}

/** The teacher's class-sections ("V^^^A"), each once, from the class-subject permissions. */
function groupsOf(ctx: SchoolContext, emp: number): { CLNAME: string; SECNAME: string; CLID: number }[] {
  const seen = new Map<string, { CLNAME: string; SECNAME: string; CLID: number }>();
  for (const p of permissionsOf(ctx, emp)) {
    const key = `${p.CLNAME}^^^${p.SECNAME}`;
    if (!seen.has(key)) seen.set(key, { CLNAME: p.CLNAME, SECNAME: p.SECNAME, CLID: p.CLID });
  }
  return [...seen.values()];
}

/** "TEACHER/THR_COMMON/GetClassSecList": the first class-section comes ticked. */
function classSections(ctx: SchoolContext): Reply {
  const asker = staffAsker(ctx);
  if (!asker) return invalidUser();
  const rows = groupsOf(ctx, asker.emp).map((g, i) => ({
    CLID: jsonInt(g.CLID),
    CLNAME: g.CLNAME,
    SECNAME: g.SECNAME,
    CHECKED: i === 0,
  }));
  return envelope(1, "Success", { CSM_DATA: rows });
}

/** ",a,b," → ["a", "b"]; undefined when the list is not framed by commas or holds an empty item. */
function framedList(text: string): string[] | undefined {
  if (!/^,.+,$/.test(text)) return undefined;
  const items = text.slice(1, -1).split(",");
  return items.every((i) => i !== "") ? items : undefined;
}

/** "TEACHER/THR_Chat/ClassMessageList": one of the teacher's own class groups. */
function classMessages(ctx: SchoolContext): Reply {
  const asker = staffAsker(ctx);
  if (!asker) return invalidUser();
  const groups = framedList(field(ctx.req.recorded, "SHOWTYPEDATA"));
  if (groups?.length !== 1) return envelope(0, "Select the Class.");
  const allowed = groupsOf(ctx, asker.emp).some((g) => `${g.CLNAME}^^^${g.SECNAME}` === groups[0]);
  if (!allowed) return envelope(0, "This class is not one of yours.");
  const rows = bookOf(ctx).messages.filter((m) => m.groups.includes(groups[0]));
  return envelope(1, "Success", { CHAT_CLASS_DATA: newestFirst(rows).map((m) => messageJson(ctx, m, true)) });
}

/** The uploaded "WEBATTACHMENTS" of the request, kept and served under /files/. */
function keptFiles(ctx: SchoolContext, book: ChatBook): ItemFile[] {
  return ctx.req.uploads
    .filter((u) => u.file.field === "WEBATTACHMENTS")
    .map((u) => {
      const name = u.file.filename || "file";
      const stored = ctx.state.storeFile({ name, contentType: u.file.contentType, bytes: u.bytes });
      return book.file(name, `${ctx.url}/files/${stored}/${encodeURIComponent(name)}`);
    });
}

/**
 * "COMMON//ChatMessageSave": SHOWTYPE "6" a parent to one employee about an own kid; "4" staff to
 * students (one with STDMSTID: a private conversation); "3" a teacher to own class groups.
 */
function save(ctx: SchoolContext): Reply {
  const asker = askerOf(ctx);
  if (!asker) return invalidUser();
  const req = ctx.req.recorded;
  const text = field(req, "CHATMSG");
  if (text.trim() === "") return envelope(0, "Enter the Message...");
  const targets = framedList(field(req, "SHOWTYPEDATA"));
  if (!targets) return envelope(0, "Select whom the message goes to.");
  const book = bookOf(ctx);
  const now = sentTime(ctx.state.clock.now());
  const type = field(req, "SHOWTYPE");
  const saved: Message[] = [];
  if (type === "6") {
    const kid = idField(req, "STDMSTID");
    const emp = idField(req, "EMPAUTOID");
    const staff = emp === undefined ? undefined : staffOf(ctx, emp);
    if (asker.type !== "40" || kid === undefined || !asker.kids.includes(String(kid))) return notYourKid();
    if (!staff || targets.length !== 1 || targets[0] !== String(emp))
      return envelope(0, "Employee not found.");
    saved.push(
      book.add({
        SENTFROM: asker.usrId,
        SENTUSRTYPE: 40,
        SENDERNAME: asker.name,
        SENTTIME: now,
        CHATMSG: text,
        EMPAUTOID: staff.EMPAUTOID,
        STDMSTID: kid,
        groups: [],
        RECEIVERNAME: staff.UNAME,
        SHOWTYPE_CUSTOM: `Employee : ${staff.UNAME}`,
        files: keptFiles(ctx, book),
      }),
    );
  } else if (type === "4") {
    const staffer = staffAsker(ctx);
    if (!staffer) return invalidUser();
    const students = targets.map((t) => studentOf(ctx, Number(t)));
    if (students.some((s) => s === undefined) || targets.some((t) => !/^[0-9]{1,9}$/.test(t)))
      return envelope(0, "Student not found.");
    const files = keptFiles(ctx, book);
    for (const s of students as StudentSeed[]) {
      saved.push(
        book.add({
          SENTFROM: staffer.usrId,
          SENTUSRTYPE: Number(staffer.type),
          SENDERNAME: staffer.name,
          SENTTIME: now,
          CHATMSG: text,
          EMPAUTOID: staffer.emp,
          STDMSTID: s.STDMSTID,
          groups: [],
          RECEIVERNAME: s.SNAME,
          SHOWTYPE_CUSTOM: `Student : ${s.SNAME}`,
          files,
        }),
      );
    }
  } else if (type === "3") {
    const staffer = staffAsker(ctx);
    if (!staffer) return invalidUser();
    const own = new Set(groupsOf(ctx, staffer.emp).map((g) => `${g.CLNAME}^^^${g.SECNAME}`));
    const refused = targets.find((t) => !own.has(t));
    if (refused) return envelope(0, `You are not allowed to write to ${refused.replace("^^^", " ")}.`);
    const names = targets.map((t) => t.replace("^^^", " ")).join(", ");
    saved.push(
      book.add({
        SENTFROM: staffer.usrId,
        SENTUSRTYPE: Number(staffer.type),
        SENDERNAME: staffer.name,
        SENTTIME: now,
        CHATMSG: text,
        EMPAUTOID: staffer.emp,
        STDMSTID: 0,
        groups: targets,
        RECEIVERNAME: names,
        SHOWTYPE_CUSTOM: `Class Group : ${names}`,
        files: [],
      }),
    );
  } else {
    return envelope(0, "Unknown message kind.");
  }
  return envelope(1, "Message sent successfully.", {
    LAST_MSG_DATA: saved.slice(0, 1).map((m) => messageJson(ctx, m, true)),
  });
}

/** "ADMIN/ADM_Chat/TeacherChatInboxList": every teacher's message, paged, for administrators. */
function monitor(ctx: SchoolContext): Reply {
  const asker = askerOf(ctx);
  if (!asker || !isAdminType(asker.type)) return invalidUser();
  const rows = bookOf(ctx).messages.filter((m) => m.SENTUSRTYPE === 30);
  return envelope(1, "Success", {
    CHAT_INBOX_DATA: page(ctx, rows).map((m) => messageJson(ctx, m, false)),
  });
}

function principalJson(ctx: SchoolContext, p: PrincipalMessage): JsonObject {
  const kid = studentOf(ctx, p.STDMSTID);
  const [cl, sec] = (kid?.CLASS ?? " ").split(" ");
  return {
    MSGTOPRIID: jsonInt(p.MSGTOPRIID),
    TITLE: p.TITLE,
    DESCRIPTION: p.DESCRIPTION,
    MSGDATE: p.MSGDATE,
    ORGID: jsonInt(ctx.orgId),
    ADDEDBY: jsonInt(p.USRID),
    STDMSTID: jsonInt(p.STDMSTID),
    ADMNO: `GV${p.STDMSTID}`,
    FULLNAME: kid?.SNAME ?? "",
    CLNAME: cl,
    SECNAME: sec,
    STD_PHOTO_URL: "",
  };
}

function searched(ctx: SchoolContext, rows: PrincipalMessage[]): PrincipalMessage[] {
  const needle = field(ctx.req.recorded, "SEARCHSTR").toLowerCase();
  return rows
    .filter((p) => needle === "" || `${p.TITLE} ${p.DESCRIPTION}`.toLowerCase().includes(needle))
    .sort((a, b) => b.MSGTOPRIID - a.MSGTOPRIID);
}

function principalParentList(ctx: SchoolContext): Reply {
  const asker = askerOf(ctx);
  if (asker?.type !== "40") return invalidUser();
  const kid = field(ctx.req.recorded, "STDMSTID");
  if (!asker.kids.includes(kid)) return notYourKid();
  const own = bookOf(ctx).principal.filter((p) => String(p.STDMSTID) === kid && p.USRID === asker.usrId);
  return envelope(1, "Success", { MSGTOP_DATA: searched(ctx, own).map((p) => principalJson(ctx, p)) });
}

function principalAdminList(ctx: SchoolContext): Reply {
  const asker = askerOf(ctx);
  if (!asker || !isAdminType(asker.type)) return invalidUser();
  return envelope(1, "Success", {
    MSGTOP_DATA: searched(ctx, bookOf(ctx).principal).map((p) => principalJson(ctx, p)),
  });
}

function principalSave(ctx: SchoolContext): Reply {
  const asker = askerOf(ctx);
  if (asker?.type !== "40") return invalidUser();
  const req = ctx.req.recorded;
  const kid = idField(req, "STDMSTID");
  if (kid === undefined || !asker.kids.includes(String(kid))) return notYourKid();
  const title = field(req, "TITLE");
  if (title.trim() === "") return envelope(0, "Please enter the Title.");
  const book = bookOf(ctx);
  const id = idField(req, "MSGTOPRIID") ?? 0;
  const description = field(req, "DESCRIPTION");
  if (id > 0) {
    const row = book.principal.find((p) => p.MSGTOPRIID === id);
    if (!row || row.USRID !== asker.usrId) return envelope(0, "Message not found.");
    Object.assign(row, { TITLE: title, DESCRIPTION: description, STDMSTID: kid });
    return envelope(1, "Message updated successfully.");
  }
  book.principal.push({
    MSGTOPRIID: book.newPrincipalId(),
    STDMSTID: kid,
    USRID: asker.usrId,
    TITLE: title,
    DESCRIPTION: description,
    MSGDATE: msgDate(ctx.state.clock.now()),
  });
  return envelope(1, "Message sent to the Principal successfully.");
}

function principalDelete(ctx: SchoolContext): Reply {
  const asker = askerOf(ctx);
  if (asker?.type !== "40") return invalidUser();
  const book = bookOf(ctx);
  const id = idField(ctx.req.recorded, "MSGTOPRIID");
  const at = book.principal.findIndex((p) => p.MSGTOPRIID === id);
  if (at < 0 || book.principal[at].USRID !== asker.usrId) return envelope(0, "Message not found.");
  book.principal.splice(at, 1);
  return envelope(1, "Message deleted successfully.");
}

registerModuleItems("7", {
  item(ctx, id) {
    const m = bookOf(ctx).messages.find((x) => String(x.CHATID) === id);
    return m && { title: m.CHATMSG.slice(0, 40), files: m.files };
  },
});

export const chatHandlers: Record<string, (ctx: SchoolContext) => Reply> = {
  "PARENT/PRT_Chat/ChatMessageList": conversation,
  "PARENT/PRT_Chat/ChatInboxList": parentInbox,
  "PARENT/PRT_Chat/TeacherList": contacts(false),
  "PARENT/PRT_Chat/AdminList": contacts(true),
  "COMMON//ChatMessageSave": save,
  "TEACHER/THR_Chat/ChatInboxList": staffInbox,
  "TEACHER/THR_Chat/ChatOutboxList": staffOutbox,
  "TEACHER/THR_COMMON/GetClassSecList": classSections,
  "TEACHER/THR_Chat/ClassMessageList": classMessages,
  "ADMIN/ADM_Chat/TeacherChatInboxList": monitor,
  "PARENT/PRT_MsgToPrincipal/MsgToPrincipalList": principalParentList,
  "PARENT/PRT_MsgToPrincipal/MsgToPrincipal_Save": principalSave,
  "PARENT/PRT_MsgToPrincipal/MsgToPrincipal_Delete": principalDelete,
  "ADMIN/ADM_MsgToPrincipal/MsgToPrincipalList": principalAdminList,
};
