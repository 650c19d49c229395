// Mark entry of the demo schools: the CBSE school 101 and the ICSE school 20, each with its
// teachers' class-sections (a class in several rows, one section repeated), exams (one locked),
// subjects (one repeated) and activities of every kind (MRK, TXT, GR, GRCMN, GRLVL and another GR
// kind; one activity repeated in its list), grade lists with repeats, and a class of 60 students
// with a subject of 40 activities for the all-activities grid; and each school with a mark-entry
// file of its own, joined to the first school's (SCH021, CBSE: its Urdu, Mathematics and Science
// teachers' classes, exams and activities). Saves are checked as a real server must (the
// teacher's own class-sections, an unlocked exam, the rows' exact keys and number forms) and
// stored, so the next list shows what was saved.
import {
  isJsonNumber,
  isJsonObject,
  isRealText,
  type JsonObject,
  type JsonValue,
  jsonInt,
  jsonReal,
  parseJson,
} from "../../src/models/json.ts";
import { envelope, type Reply } from "../reply.ts";
import type { SchoolContext } from "../types.ts";
import { findAccount, teacherOf } from "./account.ts";
import { field, idField } from "./fields.ts";
import { FIRST_DEMO_ORGID, schoolSeed, schoolsWithData } from "./schoolData.ts";

interface ActivitySeed {
  ACTIVITY: string;
  ACTTYPE: string;
  MAXMARK: number;
  /** Listed twice in "ACTIVITY_DATA" (the same activity). */
  REPEAT_IN_LIST?: boolean;
}

interface ClassSectionSeed {
  CLID: number;
  CLNAME: string;
  SECNAME: string;
  TEACHER: number;
  /** Students made from the name lists instead of listed ones. */
  GENERATED?: number;
}

interface ExamSeed {
  EXMAUTOID: number;
  EXMCAT: number;
  EXMNAME: string;
  EXMORDER: number;
  ME_LOCKED: number;
}

interface SchoolSeed {
  ORGID: number;
  FOLDER: string;
  CLASS_SECTIONS: ClassSectionSeed[];
  EXAMS: ExamSeed[];
  SUBJECTS: string[];
  BIG_SUBJECT?: string;
  /** The school's own activities of a subject, before the shared ones of the same name. */
  ACTIVITIES?: Record<string, ActivitySeed[]>;
}

interface SeededMark {
  KEY: string;
  ADMNO: string;
  OBTSTR: string;
  ABML: number;
  ISAB?: boolean;
  ISML?: boolean;
  HASERROR?: boolean;
}

interface Seed {
  GRADES: Record<string, string[]>;
  SCHOOLS: SchoolSeed[];
  ACTIVITIES: Record<string, ActivitySeed[]>;
  BIG_ACTIVITIES: string[];
  STUDENTS: Record<string, [string, string][]>;
  FIRST_NAMES: string[];
  LAST_NAMES: string[];
  SEEDED_MARKS: SeededMark[];
}

interface Student {
  STDMSTID: number;
  STDYRID: number;
  ADMNO: string;
  FULLNAME: string;
}

/** One activity of one exam, class-section and subject: the unit a mark belongs to. */
interface Activity {
  EXMCLSSUBID: number;
  orgId: number;
  exam: ExamSeed;
  CLNAME: string;
  SECNAME: string;
  subject: string;
  ACTIVITY: string;
  ACTTYPE: string;
  MAXMARK: number;
}

interface Mark {
  OBTSTR: string;
  ABML: JsonValue;
  ISAB: boolean;
  ISML: boolean;
  HASERROR: boolean;
}

/**
 * The first school's mark-entry file with every other school's own file joined: a school's file
 * is written like the first one, and only its own rows (its ORGID, keys starting "<ORGID>:") count.
 */
function joinedSeed(): Seed {
  const seed = schoolSeed<Seed>("exams", FIRST_DEMO_ORGID) as Seed;
  for (const org of schoolsWithData("exams")) {
    const own = org === FIRST_DEMO_ORGID ? undefined : schoolSeed<Partial<Seed>>("exams", org);
    if (!own) continue;
    const ownKey = (key: string) => key.startsWith(`${org}:`);
    seed.SCHOOLS.push(...(own.SCHOOLS ?? []).filter((s) => s.ORGID === org));
    for (const [key, rows] of Object.entries(own.STUDENTS ?? {})) if (ownKey(key)) seed.STUDENTS[key] = rows;
    seed.SEEDED_MARKS.push(...(own.SEEDED_MARKS ?? []).filter((m) => ownKey(m.KEY)));
  }
  return seed;
}

class MarkBook {
  readonly seed: Seed = joinedSeed();
  readonly activities = new Map<number, Activity>();
  /** Activities by "ORGID:EXMAUTOID:CLNAME:SECNAME:subject", in the subject's order. */
  readonly bySubject = new Map<string, Activity[]>();
  readonly students = new Map<string, Student[]>();
  /** Marks by "EXMCLSSUBID:STDMSTID". */
  readonly marks = new Map<string, Mark>();

  constructor() {
    let nextActivity = 5001;
    for (const school of this.seed.SCHOOLS) {
      let nextStudent = school.ORGID * 100 + 1;
      for (const cs of distinctSections(school.CLASS_SECTIONS)) {
        const key = `${school.ORGID}:${cs.CLNAME}:${cs.SECNAME}`;
        const listed = cs.GENERATED
          ? this.generated(cs.GENERATED, cs.CLNAME)
          : (this.seed.STUDENTS[key] ?? []);
        this.students.set(
          key,
          listed.map(([ADMNO, FULLNAME]) => {
            const STDMSTID = nextStudent++;
            return { STDMSTID, STDYRID: STDMSTID + 50000, ADMNO, FULLNAME };
          }),
        );
        for (const exam of school.EXAMS) {
          for (const subject of new Set(this.subjectsOf(school, cs))) {
            const list: Activity[] = [];
            for (const a of this.activitySeeds(school, subject)) {
              if (a.REPEAT_IN_LIST) continue;
              const activity: Activity = {
                EXMCLSSUBID: nextActivity++,
                orgId: school.ORGID,
                exam,
                CLNAME: cs.CLNAME,
                SECNAME: cs.SECNAME,
                subject,
                ACTIVITY: a.ACTIVITY,
                ACTTYPE: a.ACTTYPE,
                MAXMARK: a.MAXMARK,
              };
              this.activities.set(activity.EXMCLSSUBID, activity);
              list.push(activity);
            }
            this.bySubject.set(
              `${school.ORGID}:${exam.EXMAUTOID}:${cs.CLNAME}:${cs.SECNAME}:${subject}`,
              list,
            );
          }
        }
      }
    }
    for (const m of this.seed.SEEDED_MARKS) {
      const [org, exam, cl, sec, subject, name] = m.KEY.split(":");
      const activity = this.bySubject
        .get(`${org}:${exam}:${cl}:${sec}:${subject}`)
        ?.find((a) => a.ACTIVITY === name);
      const student = this.students.get(`${org}:${cl}:${sec}`)?.find((s) => s.ADMNO === m.ADMNO);
      if (!activity || !student) continue;
      this.marks.set(`${activity.EXMCLSSUBID}:${student.STDMSTID}`, {
        OBTSTR: m.OBTSTR,
        ABML: jsonInt(m.ABML),
        ISAB: m.ISAB === true,
        ISML: m.ISML === true,
        HASERROR: m.HASERROR === true,
      });
    }
  }

  /** The big class: every first name with every last name, admission numbers counted up. */
  private generated(count: number, CLNAME: string): [string, string][] {
    const rows: [string, string][] = [];
    for (const last of this.seed.LAST_NAMES)
      for (const first of this.seed.FIRST_NAMES) {
        if (rows.length < count)
          rows.push([`GV${CLNAME}${String(rows.length + 1).padStart(3, "0")}`, `${first} ${last}`]);
      }
    return rows;
  }

  subjectsOf(school: SchoolSeed, cs: { CLNAME: string; SECNAME: string }): string[] {
    const big = school.CLASS_SECTIONS.find(
      (c) => c.CLNAME === cs.CLNAME && c.SECNAME === cs.SECNAME,
    )?.GENERATED;
    return big && school.BIG_SUBJECT ? [...school.SUBJECTS, school.BIG_SUBJECT] : school.SUBJECTS;
  }

  /** The subject's activities as listed ("ACTIVITY_DATA" order, repeats included). */
  activitySeeds(school: SchoolSeed, subject: string): ActivitySeed[] {
    const listed = school.ACTIVITIES?.[subject] ?? this.seed.ACTIVITIES[subject];
    if (listed) return listed;
    // The big subject: each activity in four terms, the kinds taking turns.
    const kinds: [string, number][] = [
      ["MRK", 10],
      ["GR", 0],
      ["GRCMN", 0],
      ["GRLVL", 0],
      ["TXT", 0],
    ];
    const terms = ["Term I", "Term II", "Term III", "Term IV"];
    return terms.flatMap((term, t) =>
      this.seed.BIG_ACTIVITIES.map((name, i) => {
        const [ACTTYPE, MAXMARK] = kinds[(t * this.seed.BIG_ACTIVITIES.length + i) % kinds.length];
        return { ACTIVITY: `${name} (${term})`, ACTTYPE, MAXMARK };
      }),
    );
  }

  markOf(activity: Activity, student: Student): Mark {
    return (
      this.marks.get(`${activity.EXMCLSSUBID}:${student.STDMSTID}`) ?? {
        OBTSTR: "",
        ABML: jsonInt(0),
        ISAB: false,
        ISML: false,
        HASERROR: false,
      }
    );
  }
}

function distinctSections(rows: readonly ClassSectionSeed[]): ClassSectionSeed[] {
  const seen = new Set<string>();
  return rows.filter((r) => {
    const key = `${r.CLNAME}:${r.SECNAME}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

const book = (ctx: SchoolContext) => ctx.state.store("exams", () => new MarkBook());

const refused = (message: string) => envelope(0, message, {});

/** The school's seed when the folder called is its board's; undefined for the other board. */
function schoolOf(ctx: SchoolContext, folder: string): SchoolSeed | undefined {
  return book(ctx).seed.SCHOOLS.find((s) => s.ORGID === ctx.orgId && s.FOLDER === folder);
}

/** The teacher's class-sections (as the rows stand, repeats kept). */
function sectionsOf(school: SchoolSeed, usrId: number): ClassSectionSeed[] {
  return school.CLASS_SECTIONS.filter((cs) => cs.TEACHER === usrId);
}

interface Asked {
  school: SchoolSeed;
  usrId: number;
  CLNAME: string;
  SECNAME: string;
}

/** A list request of a teacher of this board's school; its class and section as sent. */
function asked(ctx: SchoolContext, folder: string): Asked | Reply {
  const account = findAccount(ctx);
  if (!account || String(account.user.USR_INFO.USRTYPE) !== "30") return refused("Invalid user.");
  const school = schoolOf(ctx, folder);
  if (!school) return refused("Mark entry of this board is not offered by the school.");
  const req = ctx.req.recorded;
  return { school, usrId: account.usrId, CLNAME: field(req, "CLNAME"), SECNAME: field(req, "SECNAME") };
}

const isOwn = (a: Asked) =>
  sectionsOf(a.school, a.usrId).some((cs) => cs.CLNAME === a.CLNAME && cs.SECNAME === a.SECNAME);

function examOf(ctx: SchoolContext, a: Asked): ExamSeed | undefined {
  const id = idField(ctx.req.recorded, "EXMAUTOID");
  return a.school.EXAMS.find((e) => e.EXMAUTOID === id);
}

function activitiesOf(ctx: SchoolContext, a: Asked, subjectField: string): Activity[] | undefined {
  const exam = examOf(ctx, a);
  if (!exam || !isOwn(a)) return undefined;
  const subject = field(ctx.req.recorded, subjectField);
  return book(ctx).bySubject.get(`${a.school.ORGID}:${exam.EXMAUTOID}:${a.CLNAME}:${a.SECNAME}:${subject}`);
}

/** A list endpoint of a board: refused unless a teacher of that board's school asks. */
function listOf(folder: string, answer: (ctx: SchoolContext, a: Asked) => Reply) {
  return (ctx: SchoolContext): Reply => {
    const a = asked(ctx, folder);
    return "status" in a ? a : answer(ctx, a);
  };
}

function classSections(_ctx: SchoolContext, a: Asked): Reply {
  const rows = sectionsOf(a.school, a.usrId).map((cs) => ({
    CLID: jsonInt(cs.CLID),
    CLNAME: cs.CLNAME,
    SECNAME: cs.SECNAME,
    ISCHECKED: false,
    SELECTED: false,
  }));
  return envelope(1, "Success", { CSM_DATA: rows });
}

function exams(_ctx: SchoolContext, a: Asked): Reply {
  const list = isOwn(a)
    ? a.school.EXAMS.map((e) => ({
        EXMAUTOID: jsonInt(e.EXMAUTOID),
        EXMCAT: jsonInt(e.EXMCAT),
        EXMNAME: e.EXMNAME,
        EXMORDER: jsonInt(e.EXMORDER),
        ISCHECKED: false,
      }))
    : [];
  return envelope(1, "Success", { EXAM_DATA: list });
}

function subjects(ctx: SchoolContext, a: Asked): Reply {
  const list = examOf(ctx, a) && isOwn(a) ? book(ctx).subjectsOf(a.school, a) : [];
  return envelope(1, "Success", { SUBJ_DATA: list });
}

function activityNames(ctx: SchoolContext, a: Asked): Reply {
  const subject = field(ctx.req.recorded, "SUBNAME");
  const known = activitiesOf(ctx, a, "SUBNAME") !== undefined;
  const names = known
    ? book(ctx)
        .activitySeeds(a.school, subject)
        .map((x) => x.ACTIVITY)
    : [];
  return envelope(1, "Success", { ACTIVITY_DATA: names });
}

function gradeLists(ctx: SchoolContext, names: readonly string[]): JsonObject {
  const grades = book(ctx).seed.GRADES;
  return Object.fromEntries(names.map((n) => [n, grades[n] ?? []]));
}

function studentsOf(ctx: SchoolContext, a: Asked): Student[] {
  return book(ctx).students.get(`${a.school.ORGID}:${a.CLNAME}:${a.SECNAME}`) ?? [];
}

/** The student's keys that open both kinds of row. */
const studentKeys = (s: Student) => ({
  STDYRID: jsonInt(s.STDYRID),
  STDMSTID: jsonInt(s.STDMSTID),
  ADMNO: s.ADMNO,
  FULLNAME: s.FULLNAME,
});

/** A mark's keys from MAXMARK to ISML. */
const markKeys = (activity: Activity, mark: Mark) => ({
  MAXMARK: jsonReal(activity.MAXMARK),
  OBTSTR: mark.OBTSTR,
  ABML: mark.ABML,
  ISAB: mark.ISAB,
  ISML: mark.ISML,
});

function subjectwiseRows(ctx: SchoolContext, a: Asked): Reply {
  const name = field(ctx.req.recorded, "ACTIVITY");
  const activity = activitiesOf(ctx, a, "SUBJECT")?.find((x) => x.ACTIVITY === name);
  if (!activity) return refused("No students found for the choices made.");
  const b = book(ctx);
  const rows = studentsOf(ctx, a).map((s) => {
    const mark = b.markOf(activity, s);
    return {
      ...studentKeys(s),
      EXMCLSSUBID: jsonInt(activity.EXMCLSSUBID),
      ACTTYPE: activity.ACTTYPE,
      ...markKeys(activity, mark),
      STD_PHOTO_URL: "",
      HASERROR: mark.HASERROR,
      ISCHECKED: false,
    };
  });
  return envelope(1, "Success", {
    SUB_ME_DATA: rows,
    ME_LOCKED: jsonInt(activity.exam.ME_LOCKED),
    ...gradeLists(ctx, ["GRADE_DATA"]),
  });
}

function allActivityRows(ctx: SchoolContext, a: Asked): Reply {
  const activities = activitiesOf(ctx, a, "SUBJECT");
  if (!activities || activities.length === 0) return refused("No students found for the choices made.");
  const b = book(ctx);
  const rows = studentsOf(ctx, a).map((s) => ({
    ...studentKeys(s),
    STD_PHOTO_URL: "",
    STDACTIVITYMARKDATA: activities.map((activity) => {
      const mark = b.markOf(activity, s);
      return {
        EXMCLSSUBID: jsonInt(activity.EXMCLSSUBID),
        ACTIVITY: activity.ACTIVITY,
        ACTTYPE: activity.ACTTYPE,
        ...markKeys(activity, mark),
        HASERROR: mark.HASERROR,
        ISCHECKED: false,
      };
    }),
  }));
  return envelope(1, "Success", {
    SUB_ME_DATA: rows,
    ME_LOCKED: jsonInt(activities[0].exam.ME_LOCKED),
    ...gradeLists(ctx, ["GRADE_DATA_CMN", "GRADE_DATA_GRLVL", "GRADE_DATA_GR"]),
  });
}

/** The keys of a subject-wise row, of an all-activities row and of one activity mark, in order. */
export const SUBJECTWISE_KEYS = [
  "STDYRID",
  "STDMSTID",
  "ADMNO",
  "FULLNAME",
  "EXMCLSSUBID",
  "ACTTYPE",
  "MAXMARK",
  "OBTSTR",
  "ABML",
  "ISAB",
  "ISML",
  "STD_PHOTO_URL",
];
export const ALL_ACTIVITY_ROW_KEYS = [
  "STDYRID",
  "STDMSTID",
  "ADMNO",
  "FULLNAME",
  "STD_PHOTO_URL",
  "STDACTIVITYMARKDATA",
];
export const ACTIVITY_MARK_KEYS = [
  "EXMCLSSUBID",
  "ACTIVITY",
  "ACTTYPE",
  "MAXMARK",
  "OBTSTR",
  "ABML",
  "ISAB",
  "ISML",
];

/** One mark of a saved body as the server reads it. */
export interface SavedMark {
  STDMSTID: number;
  EXMCLSSUBID: number;
  MAXMARK: string;
  OBTSTR: string;
  ABML: JsonValue;
  ISAB: boolean;
  ISML: boolean;
}

class SaveRefusal extends Error {}

function intOf(value: JsonValue | undefined, key: string): number {
  if (!isJsonNumber(value) || !/^-?[0-9]+$/.test(value.toString()))
    throw new SaveRefusal(`${key} must be a whole number.`);
  return Number(value.toString());
}

function checkKeys(object: JsonValue, keys: readonly string[], what: string): JsonObject {
  if (!isJsonObject(object)) throw new SaveRefusal(`${what} must be an object.`);
  const sent = Object.keys(object);
  if (sent.join(",") !== keys.join(","))
    throw new SaveRefusal(`${what} must have the keys ${keys.join(", ")} in this order.`);
  return object;
}

function markOf(row: JsonObject, STDMSTID: number): SavedMark {
  const max = row.MAXMARK;
  if (!isJsonNumber(max) || !isRealText(max.toString()))
    throw new SaveRefusal("MAXMARK must be a real number.");
  if (typeof row.OBTSTR !== "string") throw new SaveRefusal("OBTSTR must be a text.");
  if (typeof row.ISAB !== "boolean" || typeof row.ISML !== "boolean")
    throw new SaveRefusal("ISAB and ISML must be true or false.");
  const abml = row.ABML;
  if (abml !== null) intOf(abml, "ABML");
  return {
    STDMSTID,
    EXMCLSSUBID: intOf(row.EXMCLSSUBID, "EXMCLSSUBID"),
    MAXMARK: max.toString(),
    OBTSTR: row.OBTSTR,
    ABML: abml ?? null,
    ISAB: row.ISAB,
    ISML: row.ISML,
  };
}

/** The marks of a subject-wise save body; throws with the reason a server refuses it. */
export function readSubjectwiseSave(text: string): SavedMark[] {
  const rows = parsedList(text);
  return rows.map((value) => {
    const row = checkKeys(value, SUBJECTWISE_KEYS, "A row");
    return markOf(row, intOf(row.STDMSTID, "STDMSTID"));
  });
}

/** The marks of an all-activities save body, row by row and activity by activity. */
export function readAllActivitiesSave(text: string): SavedMark[] {
  return parsedList(text).flatMap((value) => {
    const row = checkKeys(value, ALL_ACTIVITY_ROW_KEYS, "A row");
    const STDMSTID = intOf(row.STDMSTID, "STDMSTID");
    const marks = row.STDACTIVITYMARKDATA;
    if (!Array.isArray(marks)) throw new SaveRefusal("STDACTIVITYMARKDATA must be a list.");
    return marks.map((m) => markOf(checkKeys(m, ACTIVITY_MARK_KEYS, "An activity mark"), STDMSTID));
  });
}

function parsedList(text: string): JsonValue[] {
  let value: JsonValue;
  try {
    value = parseJson(text);
  } catch {
    throw new SaveRefusal("SUB_ME_DATA is not JSON.");
  }
  if (!Array.isArray(value) || value.length === 0) throw new SaveRefusal("SUB_ME_DATA holds no rows.");
  return value;
}

function save(folder: string, read: (text: string) => SavedMark[]) {
  return (ctx: SchoolContext): Reply => {
    const teacher = teacherOf(ctx);
    if (!teacher) return refused("Invalid user.");
    const school = schoolOf(ctx, folder);
    if (!school) return refused("Mark entry of this board is not offered by the school.");
    let marks: SavedMark[];
    try {
      marks = read(field(ctx.req.recorded, "SUB_ME_DATA"));
    } catch (error) {
      if (error instanceof SaveRefusal) return refused(error.message);
      throw error;
    }
    const b = book(ctx);
    const own = sectionsOf(school, teacher.usrId);
    for (const mark of marks) {
      const activity = b.activities.get(mark.EXMCLSSUBID);
      if (!activity || activity.orgId !== school.ORGID) return refused("Unknown activity in the marks.");
      if (!own.some((cs) => cs.CLNAME === activity.CLNAME && cs.SECNAME === activity.SECNAME))
        return refused(`Class ${activity.CLNAME} ${activity.SECNAME} is not assigned to you.`);
      const enrolled = b.students.get(`${school.ORGID}:${activity.CLNAME}:${activity.SECNAME}`);
      if (!enrolled?.some((s) => s.STDMSTID === mark.STDMSTID))
        return refused("A student of the marks is not in that class.");
      if (activity.exam.ME_LOCKED === 1) return refused(`Mark Entry is Locked for ${activity.exam.EXMNAME}.`);
      if (mark.MAXMARK !== String(jsonReal(activity.MAXMARK)))
        return refused("MAXMARK does not match the activity.");
    }
    for (const mark of marks) {
      b.marks.set(`${mark.EXMCLSSUBID}:${mark.STDMSTID}`, {
        OBTSTR: mark.OBTSTR,
        ABML: mark.ABML,
        ISAB: mark.ISAB,
        ISML: mark.ISML,
        HASERROR: false,
      });
    }
    const students = new Set(marks.map((m) => m.STDMSTID)).size;
    return envelope(1, `Marks of ${students} students saved successfully.`);
  };
}

function boardHandlers(folder: string): Record<string, (ctx: SchoolContext) => Reply> {
  return {
    [`TEACHER//${folder}/GetClassSecInfo`]: listOf(folder, classSections),
    [`TEACHER//${folder}/GetExamList`]: listOf(folder, exams),
    [`TEACHER//${folder}/GetSubjectList`]: listOf(folder, subjects),
    [`TEACHER//${folder}/GetActivityList`]: listOf(folder, activityNames),
    [`TEACHER//${folder}/SubjectwiseMarkEntryList`]: listOf(folder, subjectwiseRows),
    [`TEACHER/${folder}/SubjectwiseMarkEntry_Save`]: save(folder, readSubjectwiseSave),
  };
}

/** The mark-entry endpoints by their text after "APPAPI/". */
export const examHandlers: Readonly<Record<string, (ctx: SchoolContext) => Reply>> = {
  ...boardHandlers("THR_CBSE_MarkEntry"),
  ...boardHandlers("THR_ICSE_MarkEntry"),
  "TEACHER//THR_CBSE_MarkEntry/SubjectwiseMarkEntryAllActivitiesList": listOf(
    "THR_CBSE_MarkEntry",
    allActivityRows,
  ),
  "TEACHER/THR_CBSE_MarkEntry/SubjectwiseMarkEntryAllActivities_Save": save(
    "THR_CBSE_MarkEntry",
    readAllActivitiesSave,
  ),
};
