// Attendance and leave of the demo school: the teacher's class for a day (a save changes what the
// next fetch and the parents' calendars show), the absentees' message made of a template, the
// parent's month calendar with its holidays, student leave per kid and day, and staff leave in its
// four states with saves, cancels, deletes and the administrators' decisions. Dates in the seed
// are days counted from today, so the demo always looks current.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { isJsonObject, type JsonObject, jsonInt, parseJson } from "../../src/models/json.ts";
import { addDays, type Clock, followsClock } from "../clock.ts";
import { envelope, type Reply } from "../reply.ts";
import type { SchoolContext } from "../types.ts";
import { findAccount, teacherOf } from "./account.ts";
import { field, idField } from "./fields.ts";

/**
 * STDMSTID is the key that marks, leaves and a parent's kids refer to, while STDYRID is just
 * passed on to the replies. PHOTO is a file name for photoOf, or empty.
 */
interface Student {
  STDYRID: number;
  STDMSTID: number;
  ADMNO: string;
  FULLNAME: string;
  PHOTO: string;
}

/**
 * A class is found by ORGID together with TEACHER_EMP, the teacher's employee number. The first
 * match counts, so a second class for the same teacher would not be reached.
 */
interface ClassSeed {
  ORGID: number;
  TEACHER_EMP: number;
  CLNAME: string;
  SECNAME: string;
  STUDENTS: Student[];
}

interface StudentLeaveSeed {
  LEAVEID: number;
  ORGID: number;
  STDMSTID: number;
  REASON: string;
  DESCRIPTION: string;
  /**
   * Days from today, negative for the past. With FROM_OFFSET -1 and DAYS 3 the leave runs from
   * yesterday to tomorrow, both ends counted.
   */
  FROM_OFFSET: number;
  DAYS: number;
}

interface StaffLeaveSeed {
  LEAVEID: number;
  ORGID: number;
  EMPAUTOID: number;
  REASON: string;
  DESCRIPTION: string;
  FROM_OFFSET: number;
  DAYS: number;
  APPLY_OFFSET: number;
  STATUS: number;
  LEAVETYPE: number;
  /**
   * The three optional fields describe a decision. Without them the leave gets approvedBy 0, no
   * approval time and an empty remark.
   */
  APPROVEBY?: number;
  APPROVE_OFFSET?: number;
  FINALREMARK?: string;
}

interface Seed {
  CLASSES: ClassSeed[];
  TEMPLATE: string;
  /**
   * A rotation of marks, not a table by weekday: status() picks the entry from the day of the
   * month plus the student's id.
   */
  WEEKDAY_PATTERN: number[];
  /**
   * MONTHDAY is "MM-dd" without a year, so a holiday returns on the same date yearly. ATTENDANCE
   * true marks a holiday on which the seed still gives marks.
   */
  HOLIDAYS: { HMSTID: number; MONTHDAY: string; TITLE: string; DESCRIPTION: string; ATTENDANCE?: boolean }[];
  STUDENT_LEAVES: StudentLeaveSeed[];
  EMPLOYEES: { ORGID: number; EMPAUTOID: number; NAME: string }[];
  STAFF_LEAVES: StaffLeaveSeed[];
}

interface StudentLeave {
  LEAVEID: number;
  ORGID: number;
  STDMSTID: number;
  REASON: string;
  DESCRIPTION: string;
  from: Date;
  to: Date;
  applied: Date;
}

interface StaffLeave {
  LEAVEID: number;
  ORGID: number;
  EMPAUTOID: number;
  REASON: string;
  DESCRIPTION: string;
  from: Date;
  to: Date;
  applied: Date;
  /**
   * A new application starts at 0; a decision sets 2 (approved) or 3 (rejected). Values from 2 on
   * close the application to edits, removal and further decisions.
   */
  STATUS: number;
  LEAVETYPE: number;
  /**
   * EMPAUTOID of the administrator who decided, or 0 while nobody has; staffLeaveRow turns 0 into
   * an empty name.
   */
  approvedBy: number;
  approved: Date | undefined;
  FINALREMARK: string;
}

const seedPath = join(dirname(fileURLToPath(import.meta.url)), "..", "fixtures", "data", "attendance.json");
/**
 * Keeps the file's text rather than the parsed object, so the file is read once while each call of
 * seed() still returns a fresh object that its caller can hold without sharing.
 */
let seedText: string | undefined;

function seed(): Seed {
  seedText ??= readFileSync(seedPath, "utf8");
  return JSON.parse(seedText) as Seed;
}

const pad = (n: number, w = 2) => String(n).padStart(w, "0");

/** "yyyy-MM-dd" of a local day. */
const isoDay = (d: Date) => `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/** "dd-MM-yyyy" of a local day. */
const dmyDay = (d: Date) => `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${pad(d.getFullYear(), 4)}`;
const dmyTime = (d: Date) => `${dmyDay(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** A real day from "dd-MM-yyyy", or undefined. */
function readDmy(text: string): Date | undefined {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text.trim());
  if (!m) return undefined;
  const d = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  return d.getDate() === Number(m[1]) && d.getMonth() === Number(m[2]) - 1 ? d : undefined;
}

/** The day of a "yyyy-MM-dd ..." text (the list requests' DATE), or undefined. */
function readIsoDay(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getDate() === Number(m[3]) ? d : undefined;
}

/** The attendance, leaves and decisions as they stand after this run's saves. */
class AttendanceBook {
  /**
   * Field initialisers run before the constructor's body, so the seed is already loaded when the
   * constructor maps the leaves from it.
   */
  readonly seed = seed();
  /** "ORGID/yyyy-MM-dd" → STDMSTID → ATTSTATUS, the days a teacher saved. */
  readonly saved = new Map<string, Map<number, number>>();
  readonly studentLeaves: StudentLeave[];
  readonly staffLeaves: StaffLeave[];
  /**
   * Both counters must start above the seeded ids of their list: lookups take the first row with
   * an id, and the lists use the id as the measure of age.
   */
  private nextStudentLeave = 601;
  private nextStaffLeave = 901;

  /** The seeded leaves' days count from the clock's day of each read. */
  constructor(private readonly clock: Clock) {
    // The last day is FROM_OFFSET + DAYS - 1 because the first day counts too: offset 3 with 2
    // days gives today+3 to today+4. The application is dated two days before the leave begins.
    this.studentLeaves = this.seed.STUDENT_LEAVES.map((s) =>
      followsClock(
        {
          LEAVEID: s.LEAVEID,
          ORGID: s.ORGID,
          STDMSTID: s.STDMSTID,
          REASON: s.REASON,
          DESCRIPTION: s.DESCRIPTION,
        },
        clock,
        (t) => ({
          from: addDays(t, s.FROM_OFFSET),
          to: addDays(t, s.FROM_OFFSET + s.DAYS - 1),
          applied: addDays(t, s.FROM_OFFSET - 2),
        }),
      ),
    );
    // Apply and approval times are the offset day plus 10 h 15 min and plus 16 h, so that the
    // lists show a time of day as well. A leave without APPROVE_OFFSET stays without an approval
    // time.
    this.staffLeaves = this.seed.STAFF_LEAVES.map((s) =>
      followsClock(
        {
          LEAVEID: s.LEAVEID,
          ORGID: s.ORGID,
          EMPAUTOID: s.EMPAUTOID,
          REASON: s.REASON,
          DESCRIPTION: s.DESCRIPTION,
          STATUS: s.STATUS,
          LEAVETYPE: s.LEAVETYPE,
          approvedBy: s.APPROVEBY ?? 0,
          FINALREMARK: s.FINALREMARK ?? "",
        },
        clock,
        (t) => ({
          from: addDays(t, s.FROM_OFFSET),
          to: addDays(t, s.FROM_OFFSET + s.DAYS - 1),
          applied: new Date(addDays(t, s.APPLY_OFFSET).getTime() + 10 * 3600_000 + 15 * 60_000),
          approved:
            s.APPROVE_OFFSET === undefined
              ? undefined
              : new Date(addDays(t, s.APPROVE_OFFSET).getTime() + 16 * 3600_000),
        }),
      ),
    );
  }

  newStudentLeaveId(): number {
    return this.nextStudentLeave++;
  }

  newStaffLeaveId(): number {
    return this.nextStaffLeave++;
  }

  holidayOn(day: Date): Seed["HOLIDAYS"][number] | undefined {
    // Month and day are padded to match the seed's "MM-dd"; 5 March becomes "03-05". If two
    // holidays share a date, the first one in the seed is returned.
    const md = `${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
    return this.seed.HOLIDAYS.find((h) => h.MONTHDAY === md);
  }

  /** The mark of a student on a day: the teacher's saved one, else the seed's for past school days. */
  status(orgId: number, day: Date, std: number): number {
    // A saved mark comes before the rules below, so marks saved for today, a Sunday or a holiday
    // do show. The test is against undefined because a saved 0 is a valid mark that must hide the
    // seed's.
    const saved = this.saved.get(`${orgId}/${isoDay(day)}`)?.get(std);
    if (saved !== undefined) return saved;
    const holiday = this.holidayOn(day);
    // 0 means no mark. Today counts as not yet taken until the teacher saves it, and Sundays and
    // holidays without ATTENDANCE have no seeded marks.
    if (day >= this.clock.today() || day.getDay() === 0 || (holiday && !holiday.ATTENDANCE)) return 0;
    const pattern = this.seed.WEEKDAY_PATTERN;
    // Gives the same student the same mark on every read without storing it. With a pattern of 7
    // entries, student 30112 on the 14th gets entry (14 + 30112) % 7 = 5. An empty pattern yields
    // 0.
    return pattern[(day.getDate() + std) % pattern.length] ?? 0;
  }

  classOfTeacher(orgId: number, emp: number): ClassSeed | undefined {
    return this.seed.CLASSES.find((c) => c.ORGID === orgId && c.TEACHER_EMP === emp);
  }

  /**
   * Returns the class along with the student because leave rows show the class and section names
   * too. Classes of other schools are skipped, so a student id needs to be unique within its
   * school only.
   */
  classOfStudent(orgId: number, std: number): { cls: ClassSeed; student: Student } | undefined {
    for (const cls of this.seed.CLASSES) {
      if (cls.ORGID !== orgId) continue;
      const student = cls.STUDENTS.find((s) => s.STDMSTID === std);
      if (student) return { cls, student };
    }
    return undefined;
  }

  employeeName(orgId: number, emp: number): string {
    return this.seed.EMPLOYEES.find((e) => e.ORGID === orgId && e.EMPAUTOID === emp)?.NAME ?? "";
  }
}

/**
 * The key holds no school id, so one book can carry several schools' rows. That is why the lookups
 * and lists compare ORGID; a new one has to do the same.
 */
function book(ctx: SchoolContext): AttendanceBook {
  return ctx.state.store("attendance", () => new AttendanceBook(ctx.state.clock));
}

/**
 * An empty name stays empty, so that a student without a photo does not get the address of the
 * bare folder.
 */
const photoOf = (ctx: SchoolContext, photo: string) => (photo === "" ? "" : `${ctx.url}/files/demo/${photo}`);

/**
 * Shared by the teacher's list and the parent's calendar, which keeps the shape of a day's mark
 * the same in both.
 */
function dayRow(ctx: SchoolContext, student: Student, day: Date, status: number): JsonObject {
  return {
    STDYRID: jsonInt(student.STDYRID),
    STDMSTID: jsonInt(student.STDMSTID),
    ADMNO: student.ADMNO,
    FULLNAME: student.FULLNAME,
    ATTDATE: `${isoDay(day)}T00:00:00`,
    STD_PHOTO_URL: photoOf(ctx, student.PHOTO),
    ATTSTATUS: jsonInt(status),
  };
}

const INVALID_USER = "Invalid user. Please login again.";

// ---- attendance ----

function studentAttList(ctx: SchoolContext): Reply {
  const teacher = teacherOf(ctx, true);
  if (!teacher) return envelope(0, INVALID_USER);
  const day = readIsoDay(field(ctx.req.recorded, "DATE"));
  if (!day) return envelope(0, "Send the day as yyyy-MM-dd.");
  const b = book(ctx);
  const cls = b.classOfTeacher(ctx.orgId, teacher.emp);
  // A teacher without a class gets an empty list with status 1 here, whereas saving marks without
  // a class is refused in teacherDay.
  if (!cls) return envelope(1, "No class is assigned to you.", { STD_ATT_DATA: [] });
  // The list takes days after today as well; status() then answers 0 for the students unless a
  // mark was saved.
  const rows = cls.STUDENTS.map((s) => dayRow(ctx, s, day, b.status(ctx.orgId, day, s.STDMSTID)));
  return envelope(1, "Success", { STD_ATT_DATA: rows });
}

/**
 * The marks a save accepts. 2 is the one counted as absent, and 0 puts a student back to no mark;
 * 4 is refused.
 */
const MARKS = new Set([0, 1, 2, 3, 5]);

/** The posted rows, each a student of the teacher's class with a known mark; a Reply when not. */
function postedMarks(
  ctx: SchoolContext,
  cls: ClassSeed,
): { std: number; status: number; name: string }[] | Reply {
  let parsed: unknown;
  try {
    parsed = parseJson(field(ctx.req.recorded, "STDATTDATA"));
  } catch {
    return envelope(0, "The attendance could not be read.");
  }
  // The loop returns at the first bad row and the callers store nothing before it has finished, so
  // a posted list is taken whole or not at all.
  if (!Array.isArray(parsed)) return envelope(0, "The attendance could not be read.");
  const marks: { std: number; status: number; name: string }[] = [];
  for (const row of parsed) {
    if (!isJsonObject(row)) return envelope(0, "The attendance could not be read.");
    // Goes through text so that 30112 and "30112" read alike. A missing value becomes NaN, which
    // matches no student and is not in MARKS, so the row is refused.
    const std = Number(String(row.STDMSTID));
    const status = Number(String(row.ATTSTATUS));
    const student = cls.STUDENTS.find((s) => s.STDMSTID === std);
    if (!student) return envelope(0, `Student ${String(row.FULLNAME ?? std)} is not in your class.`);
    if (!MARKS.has(status)) return envelope(0, `Unknown attendance mark for ${student.FULLNAME}.`);
    // The name comes from the seed, not from the posted row, so the absentees' message carries the
    // school's own spelling.
    marks.push({ std, status, name: student.FULLNAME });
  }
  return marks;
}

/**
 * The common gate of saving and sending: a signed-in teacher, an assigned class and a day up to
 * today. The refusal is returned as a Reply, which the callers recognise by its status key.
 */
function teacherDay(ctx: SchoolContext): { cls: ClassSeed; day: Date } | Reply {
  const teacher = teacherOf(ctx);
  if (!teacher) return envelope(0, INVALID_USER);
  const cls = book(ctx).classOfTeacher(ctx.orgId, teacher.emp);
  if (!cls) return envelope(0, "No class is assigned to you.");
  const day = readIsoDay(field(ctx.req.recorded, "DATE"));
  if (!day) return envelope(0, "Send the day as yyyy-MM-dd.");
  if (day > ctx.state.clock.today()) return envelope(0, "Attendance cannot be taken for a day after today.");
  return { cls, day };
}

function absenteeTemplate(ctx: SchoolContext, names: string[], day: Date): string {
  const school = String(ctx.school.SHORTNAME ?? ctx.school.SLNAME ?? "");
  // Replacing by a text pattern changes the first occurrence only, so the template can use each
  // placeholder once.
  return book(ctx)
    .seed.TEMPLATE.replace("{{NAMES}}", names.join(", "))
    .replace("{{DAY}}", dmyDay(day))
    .replace("{{SCHOOL}}", school);
}

function attendanceSave(ctx: SchoolContext): Reply {
  const at = teacherDay(ctx);
  // A Reply has a status key and { cls, day } has none, so this tells a refusal from a result.
  // Adding a field named status to the result would break the test.
  if ("status" in at) return at;
  const marks = postedMarks(ctx, at.cls);
  // The entries of the list have a status of their own, so the refusal is recognised here by not
  // being an array.
  if (!Array.isArray(marks)) return marks;
  const key = `${ctx.orgId}/${isoDay(at.day)}`;
  const b = book(ctx);
  // Starts from the marks already saved for the day, so students left out of this post keep
  // theirs. A student posted twice ends with the later mark.
  const day = b.saved.get(key) ?? new Map<number, number>();
  for (const m of marks) day.set(m.std, m.status);
  b.saved.set(key, day);
  const absent = marks.filter((m) => m.status === 2).map((m) => m.name);
  // With nobody absent there is no message to send, so the reply carries no template.
  const data: JsonObject =
    absent.length === 0 ? {} : { ATTMSGTEMPLATE: absenteeTemplate(ctx, absent, at.day) };
  return envelope(1, `Attendance of ${marks.length} students saved for ${dmyDay(at.day)}.`, data);
}

/**
 * Counts the absentees in the posted rows, not in the book, and stores nothing. The same fields as
 * for a save are therefore needed, and a list without a 2 is refused.
 */
function sendMessage(ctx: SchoolContext): Reply {
  const at = teacherDay(ctx);
  if ("status" in at) return at;
  const marks = postedMarks(ctx, at.cls);
  if (!Array.isArray(marks)) return marks;
  const absent = marks.filter((m) => m.status === 2).length;
  if (absent === 0) return envelope(0, "No student is marked absent.");
  return envelope(1, `Absentees message sent to the parents of ${absent} student${absent === 1 ? "" : "s"}.`);
}

/** The month that ATTDATE names: "dd-MM-yyyy" or a date-time "yyyy-MM-dd HH:mm:ss.mmm". */
function monthOf(text: string): Date | undefined {
  const day = readDmy(text) ?? readIsoDay(text);
  // Moves to the first of the month, where the calendar loop has to start: "15-03-2026" gives 1
  // March 2026. An unreadable text passes through as undefined.
  return day && new Date(day.getFullYear(), day.getMonth(), 1);
}

/** The parent's kid named by STDMSTID, when it is one of the parent's. */
function parentKid(ctx: SchoolContext): number | undefined {
  const account = findAccount(ctx);
  const kid = idField(ctx.req.recorded, "STDMSTID");
  if (!account || kid === undefined) return undefined;
  // Ids are compared as text because the account's value is a JSON value, while the requested id
  // is already a number.
  const own = account.user.LKD_STD_DATA.some((k) => isJsonObject(k) && String(k.LKDSTDMSTID) === String(kid));
  return own ? kid : undefined;
}

function attCalendar(ctx: SchoolContext): Reply {
  const kid = parentKid(ctx);
  if (kid === undefined) return envelope(0, "Student not found.");
  const month = monthOf(field(ctx.req.recorded, "ATTDATE"));
  if (!month) return envelope(0, "Send the day as dd-MM-yyyy.");
  const b = book(ctx);
  const found = b.classOfStudent(ctx.orgId, kid);
  const rows: JsonObject[] = [];
  const holidays: JsonObject[] = [];
  // Walks day by day until the month changes, so the length of the month is not needed: from 1
  // March it stops on reaching 1 April.
  for (let d = month; d.getMonth() === month.getMonth(); d = addDays(d, 1)) {
    const holiday = b.holidayOn(d);
    if (holiday) {
      holidays.push({
        HMSTID: jsonInt(holiday.HMSTID),
        TITLE: holiday.TITLE,
        DESCRIPTION: holiday.DESCRIPTION,
        DATE: `${isoDay(d)}T00:00:00`,
        ACASTART: jsonInt(2026),
        CLID: jsonInt(0),
      });
    }
    // The holiday is collected before this line, so a kid who is in no seeded class still gets the
    // month's holidays, just without marks.
    if (!found) continue;
    const status = b.status(ctx.orgId, d, kid);
    // Days without a mark are left out, among them today until the teacher has saved it and the
    // days still to come.
    if (status !== 0) rows.push(dayRow(ctx, found.student, d, status));
  }
  return envelope(1, "Success", { STD_ATT_DATA: rows, HOLIDAY_DATA: holidays });
}

// ---- student leave ----

function matches(texts: readonly string[], search: string): boolean {
  // An empty or blank search matches every row. Otherwise a part of one text is enough, without
  // regard to case: "trip" finds "School Trip".
  const needle = search.trim().toLowerCase();
  return needle === "" || texts.some((t) => t.toLowerCase().includes(needle));
}

function studentLeaveRow(ctx: SchoolContext, leave: StudentLeave): JsonObject {
  // The leave holds just the student's id; name, class and photo are looked up for each row. A
  // student in no class gets empty texts instead of losing the row.
  const found = book(ctx).classOfStudent(ctx.orgId, leave.STDMSTID);
  return {
    LEAVEID: jsonInt(leave.LEAVEID),
    ORGID: jsonInt(leave.ORGID),
    STDMSTID: jsonInt(leave.STDMSTID),
    REASON: leave.REASON,
    DESCRIPTION: leave.DESCRIPTION,
    FROMDATE: `${dmyDay(leave.from)} 00:00`,
    TODATE: `${dmyDay(leave.to)} 00:00`,
    APPLYDATE: dmyTime(leave.applied),
    SENDERPHOTO: photoOf(ctx, found?.student.PHOTO ?? ""),
    ADMNO: found?.student.ADMNO ?? "",
    FULLNAME: found?.student.FULLNAME ?? "",
    CLNAME: found?.cls.CLNAME ?? "",
    SECNAME: found?.cls.SECNAME ?? "",
  };
}

/**
 * Sorts a copy, because sort changes the array it is called on. Ids are handed out in rising
 * order, so a higher LEAVEID means a later application.
 */
const newestFirst = <R extends { LEAVEID: number }>(rows: R[]) =>
  [...rows].sort((a, b) => b.LEAVEID - a.LEAVEID);

function parentLeaveList(ctx: SchoolContext): Reply {
  const kid = parentKid(ctx);
  if (kid === undefined) return envelope(0, "Student not found.");
  const search = field(ctx.req.recorded, "SEARCHSTR");
  const rows = book(ctx).studentLeaves.filter(
    (l) => l.ORGID === ctx.orgId && l.STDMSTID === kid && matches([l.REASON, l.DESCRIPTION], search),
  );
  return envelope(1, "Success", { LEAVE_DATA: newestFirst(rows).map((l) => studentLeaveRow(ctx, l)) });
}

/**
 * Both ends count, which works because the days compared are at the start of the day. A time of
 * day in the day asked for would drop a leave on its last day.
 */
const covers = (l: { from: Date; to: Date }, day: Date) => l.from <= day && day <= l.to;

function isAdmin(user: JsonObject): boolean {
  return ["5", "9", "10"].includes(String(user.USRTYPE));
}

/** Staff see the applications of one day: a teacher those of the own class, an administrator all. */
function staffStudentLeaves(ctx: SchoolContext, emp: number | "all"): Reply {
  const day = readIsoDay(field(ctx.req.recorded, "DATE"));
  if (!day) return envelope(0, "Send the day as yyyy-MM-dd.");
  const b = book(ctx);
  const cls = emp === "all" ? undefined : b.classOfTeacher(ctx.orgId, emp);
  const search = field(ctx.req.recorded, "SEARCHSTR");
  const rows = b.studentLeaves.filter((l) => {
    if (l.ORGID !== ctx.orgId || !covers(l, day)) return false;
    // For a teacher without a class cls is undefined, so this drops each row and the reply is an
    // empty list rather than a refusal.
    if (emp !== "all" && !cls?.STUDENTS.some((s) => s.STDMSTID === l.STDMSTID)) return false;
    const name = b.classOfStudent(ctx.orgId, l.STDMSTID)?.student.FULLNAME ?? "";
    return matches([l.REASON, l.DESCRIPTION, name], search);
  });
  return envelope(1, "Success", { LEAVE_DATA: newestFirst(rows).map((l) => studentLeaveRow(ctx, l)) });
}

function teacherStudentLeaves(ctx: SchoolContext): Reply {
  const teacher = teacherOf(ctx);
  return teacher ? staffStudentLeaves(ctx, teacher.emp) : envelope(0, INVALID_USER);
}

function adminStudentLeaves(ctx: SchoolContext): Reply {
  const account = findAccount(ctx);
  return account && isAdmin(account.user.USR_INFO)
    ? staffStudentLeaves(ctx, "all")
    : envelope(0, INVALID_USER);
}

/** The texts of a leave save, checked; a Reply when one is missing or the days are out of order. */
function leaveTexts(
  ctx: SchoolContext,
): { REASON: string; DESCRIPTION: string; from: Date; to: Date } | Reply {
  const req = ctx.req.recorded;
  const reason = field(req, "REASON");
  // Blanks alone count as missing, but the reason is kept as it was typed. An empty description is
  // accepted.
  if (reason.trim() === "") return envelope(0, "Please enter the Leave Reason.");
  const from = readDmy(field(req, "FROMDATE"));
  const to = readDmy(field(req, "TODATE"));
  if (!from || !to) return envelope(0, "Please enter the dates as dd-MM-yyyy.");
  // Equal dates pass, since a leave of one day has the same first and last day.
  if (to < from) return envelope(0, "To date must not be before the leave date.");
  return { REASON: reason, DESCRIPTION: field(req, "DESCRIPTION"), from, to };
}

/** "" or "0" asks for a new application; digits name one. */
function leaveIdOf(ctx: SchoolContext): number | "new" | undefined {
  const text = field(ctx.req.recorded, "LEAVEID");
  if (text === "" || text === "0") return "new";
  return idField(ctx.req.recorded, "LEAVEID");
}

function parentLeaveSave(ctx: SchoolContext): Reply {
  const kid = parentKid(ctx);
  if (kid === undefined) return envelope(0, "Student not found.");
  const texts = leaveTexts(ctx);
  if ("status" in texts) return texts;
  const b = book(ctx);
  const id = leaveIdOf(ctx);
  if (id === undefined) return envelope(0, "Leave application not found.");
  if (id === "new") {
    // The id is drawn after the kid, the texts and the dates have passed, so a refused save uses
    // up no number.
    const leave = {
      LEAVEID: b.newStudentLeaveId(),
      ORGID: ctx.orgId,
      STDMSTID: kid,
      ...texts,
      applied: ctx.state.clock.now(),
    };
    b.studentLeaves.push(leave);
    return envelope(1, "Leave application saved successfully.");
  }
  // The kid is part of the match, so a parent can change an application only under the kid it was
  // made for.
  const leave = b.studentLeaves.find((l) => l.LEAVEID === id && l.ORGID === ctx.orgId && l.STDMSTID === kid);
  if (!leave) return envelope(0, "Leave application not found.");
  // Overwrites the reason, description and days in place. The id stays, so the row keeps its
  // position in the list.
  Object.assign(leave, texts);
  return envelope(1, "Leave application updated successfully.");
}

function parentLeaveCancel(ctx: SchoolContext): Reply {
  const account = findAccount(ctx);
  if (!account) return envelope(0, INVALID_USER);
  // A cancel does not read STDMSTID, so the application may belong to any kid linked to the
  // account. An unreadable LEAVEID is undefined and matches no row.
  const kids = account.user.LKD_STD_DATA.filter(isJsonObject).map((k) => Number(String(k.LKDSTDMSTID)));
  const id = idField(ctx.req.recorded, "LEAVEID");
  const b = book(ctx);
  const at = b.studentLeaves.findIndex(
    (l) => l.LEAVEID === id && l.ORGID === ctx.orgId && kids.includes(l.STDMSTID),
  );
  if (at < 0) return envelope(0, "Leave application not found.");
  b.studentLeaves.splice(at, 1);
  return envelope(1, "Leave application cancelled.");
}

// ---- staff leave ----

function staffLeaveRow(ctx: SchoolContext, leave: StaffLeave): JsonObject {
  // Names are looked up under the leave's own ORGID, and an employee the seed does not list gets
  // an empty name.
  const b = book(ctx);
  return {
    LEAVEID: jsonInt(leave.LEAVEID),
    ORGID: jsonInt(leave.ORGID),
    EMPAUTOID: jsonInt(leave.EMPAUTOID),
    ADDEDBYNAME: b.employeeName(leave.ORGID, leave.EMPAUTOID),
    REASON: leave.REASON,
    DESCRIPTION: leave.DESCRIPTION,
    FROMDATE: `${dmyDay(leave.from)} 00:00`,
    TODATE: `${dmyDay(leave.to)} 00:00`,
    STATUS: jsonInt(leave.STATUS),
    APPLYDATE: dmyTime(leave.applied),
    APPROVEDATE: leave.approved ? dmyTime(leave.approved) : "",
    APPROVEBYNAME: leave.approvedBy ? b.employeeName(leave.ORGID, leave.approvedBy) : "",
    FINALREMARK: leave.FINALREMARK,
  };
}

/** The signed-in employee (any staff type) and the EMPAUTOID sent, when they agree. */
function employeeOf(ctx: SchoolContext): { emp: number; admin: boolean } | undefined {
  const account = findAccount(ctx);
  if (!account) return undefined;
  const info = account.user.USR_INFO;
  const emp = Number(String(info.EMPAUTOID));
  // An account without an employee number gives NaN or 0 and is refused. The number sent must
  // equal the account's own as text, so "0210" does not pass for 210.
  if (!emp || field(ctx.req.recorded, "EMPAUTOID") !== String(emp)) return undefined;
  return { emp, admin: isAdmin(info) };
}

const PAGE = 20;

function staffLeaveReply(ctx: SchoolContext, rows: StaffLeave[]): Reply {
  // LASTNDX is the LEAVEID below which the page starts; 0 or an unreadable value starts at the
  // newest row.
  const last = idField(ctx.req.recorded, "LASTNDX") ?? 0;
  const search = field(ctx.req.recorded, "SEARCHSTR");
  const b = book(ctx);
  // Sorting and both filters come before the cut, so a page holds up to 20 matching rows. With ids
  // 901 to 925 the first page is 925 to 906, and LASTNDX 906 then brings 905 to 901.
  const shown = newestFirst(rows)
    .filter((l) => last === 0 || l.LEAVEID < last)
    .filter((l) => matches([l.REASON, l.DESCRIPTION, b.employeeName(l.ORGID, l.EMPAUTOID)], search))
    .slice(0, PAGE);
  return envelope(1, "Success", { LEAVE_DATA: shown.map((l) => staffLeaveRow(ctx, l)) });
}

/** The employee's own applications (the newer and the older list). */
function ownStaffLeaves(ctx: SchoolContext): Reply {
  const me = employeeOf(ctx);
  if (!me) return envelope(0, INVALID_USER);
  return staffLeaveReply(
    ctx,
    book(ctx).staffLeaves.filter((l) => l.ORGID === ctx.orgId && l.EMPAUTOID === me.emp),
  );
}

/** Every application of the school, for an administrator. */
function allStaffLeaves(ctx: SchoolContext, byEmployee: boolean): Reply {
  const account = findAccount(ctx);
  if (!account || !isAdmin(account.user.USR_INFO)) return envelope(0, INVALID_USER);
  // With byEmployee an EMPAUTOID narrows the list to one person, and one that cannot be read
  // leaves it whole. Without byEmployee the field is not looked at, even when it is sent.
  const emp = byEmployee ? idField(ctx.req.recorded, "EMPAUTOID") : undefined;
  return staffLeaveReply(
    ctx,
    book(ctx).staffLeaves.filter((l) => l.ORGID === ctx.orgId && (emp === undefined || l.EMPAUTOID === emp)),
  );
}

function staffLeaveSave(ctx: SchoolContext): Reply {
  const me = employeeOf(ctx);
  if (!me) return envelope(0, INVALID_USER);
  const texts = leaveTexts(ctx);
  if ("status" in texts) return texts;
  const typeText = field(ctx.req.recorded, "LEAVETYPE");
  // An empty type counts as 1. A text that is no number becomes NaN, which the list on the next
  // line does not contain, so it is refused.
  const type = typeText === "" ? 1 : Number(typeText);
  if (![1, 2, 3, 4].includes(type)) return envelope(0, "Choose the leave type.");
  // School 127 accepts type 1 alone, so leaving the type empty works there as well.
  if (ctx.orgId === 127 && type !== 1) return envelope(0, "Only CL can be applied for.");
  const b = book(ctx);
  const id = leaveIdOf(ctx);
  if (id === undefined) return envelope(0, "Leave application not found.");
  if (id === "new") {
    // Status 0 with approvedBy 0 and no approval time is the undecided state that staffLeaveRow
    // shows with empty approval fields.
    b.staffLeaves.push({
      LEAVEID: b.newStaffLeaveId(),
      ORGID: ctx.orgId,
      EMPAUTOID: me.emp,
      ...texts,
      applied: ctx.state.clock.now(),
      STATUS: 0,
      LEAVETYPE: type,
      approvedBy: 0,
      approved: undefined,
      FINALREMARK: "",
    });
    return envelope(1, "Leave application submitted successfully.");
  }
  const leave = b.staffLeaves.find(
    (l) => l.LEAVEID === id && l.ORGID === ctx.orgId && l.EMPAUTOID === me.emp,
  );
  if (!leave) return envelope(0, "Leave application not found.");
  // Edits stop once a decision is made; otherwise the decision would stand on dates or a reason
  // that the administrator did not see.
  if (leave.STATUS >= 2) return envelope(0, "A decided application cannot be changed.");
  Object.assign(leave, texts, { LEAVETYPE: type });
  return envelope(1, "Leave application updated successfully.");
}

/** Cancel (newer) and delete (older): the applicant's own, open application goes. */
function staffLeaveRemove(done: string): (ctx: SchoolContext) => Reply {
  // Builds one handler per reply text, so that cancel and delete share the same checks and differ
  // just in the message.
  return (ctx) => {
    const account = findAccount(ctx);
    if (!account) return envelope(0, INVALID_USER);
    const emp = Number(String(account.user.USR_INFO.EMPAUTOID));
    const id = idField(ctx.req.recorded, "LEAVEID");
    const b = book(ctx);
    // The applicant's employee number is part of the match, so an administrator cannot remove
    // someone else's application by this way either.
    const at = b.staffLeaves.findIndex(
      (l) => l.LEAVEID === id && l.ORGID === ctx.orgId && l.EMPAUTOID === emp,
    );
    if (at < 0) return envelope(0, "Leave application not found.");
    // The index was found just above, so the fallback to 0 serves the type checker alone.
    if ((b.staffLeaves[at]?.STATUS ?? 0) >= 2) return envelope(0, "A decided application cannot be removed.");
    b.staffLeaves.splice(at, 1);
    return envelope(1, done);
  };
}

/** An administrator approves ("2") or rejects ("3") an open application of someone else. */
function statusUpdate(ctx: SchoolContext): Reply {
  const account = findAccount(ctx);
  if (!account || !isAdmin(account.user.USR_INFO))
    return envelope(0, "Only an administrator can approve or reject leave.");
  const emp = Number(String(account.user.USR_INFO.EMPAUTOID));
  const status = field(ctx.req.recorded, "STATUS");
  // Compares the text itself, so 0 and 1 cannot be sent to reopen an application.
  if (status !== "2" && status !== "3") return envelope(0, "Choose Approve or Reject.");
  const id = idField(ctx.req.recorded, "LEAVEID");
  const leave = book(ctx).staffLeaves.find((l) => l.LEAVEID === id && l.ORGID === ctx.orgId);
  if (!leave) return envelope(0, "Leave application not found.");
  // Comes before the check for a decided application, so administrators get this message for their
  // own application whatever its state.
  if (leave.EMPAUTOID === emp) return envelope(0, "You cannot decide your own leave application.");
  if (leave.STATUS >= 2) return envelope(0, "This application has already been decided.");
  // Changes the row in the book itself, so the applicant's list shows the decision on the next
  // fetch. The status set here is what makes the check above refuse a second decision.
  leave.STATUS = Number(status);
  leave.approvedBy = emp;
  leave.approved = ctx.state.clock.now();
  leave.FINALREMARK = field(ctx.req.recorded, "FINALREMARK");
  return envelope(1, status === "2" ? "Leave application approved." : "Leave application rejected.");
}

/**
 * Some keys have two slashes after the first part, and the tests post to that same spelling, so
 * the keys should not be tidied. The two administrators' lists differ in whether EMPAUTOID narrows
 * them.
 */
export const attendanceHandlers: Record<string, (ctx: SchoolContext) => Reply> = {
  "TEACHER//THR_Attendance/StudentAttList": studentAttList,
  "TEACHER/THR_Attendance/StudentAttendance_Save": attendanceSave,
  "TEACHER/THR_Attendance/GenerateSendMessage": sendMessage,
  "PARENT/PRT_Attendance/StudentAttCalendar": attCalendar,
  "PARENT/PRT_StudentLeave/LeaveList": parentLeaveList,
  "TEACHER/THR_StudentLeave/LeaveList": teacherStudentLeaves,
  "ADMIN/ADM_StudentLeave/LeaveList": adminStudentLeaves,
  "PARENT/PRT_StudentLeave/Leave_Save": parentLeaveSave,
  "PARENT/PRT_StudentLeave/Leave_Cancel": parentLeaveCancel,
  "TEACHER/THR_StaffLeave/LeaveList": ownStaffLeaves,
  "ADMIN/ADM_StaffLeave/LeaveList": (ctx) => allStaffLeaves(ctx, true),
  "TEACHER/ADM_StaffLeave/LeaveList": (ctx) => allStaffLeaves(ctx, false),
  "TEACHER/THR_StaffLeave/Leave_Save": staffLeaveSave,
  "TEACHER/THR_StaffLeave/Leave_Cancel": staffLeaveRemove("Leave application cancelled."),
  "TEACHER//THR_StaffLeave/Leave_Delete": staffLeaveRemove("Leave application deleted."),
  "ADMIN//ADM_StaffLeave/Leave_StatusUpdate": statusUpdate,
};
