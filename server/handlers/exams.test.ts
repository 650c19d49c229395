// The stand-in's mark entry: the choice lists of both boards, the rows with their kinds and grade
// lists, and saves that are stored or refused as a real server must.
import { describe, expect, test } from "vitest";
import { handlerTestKit } from "./handlerTestKit.ts";

const kit = handlerTestKit();
const CBSE = { ORGID: "101", USRID: "3001" };
const ICSE = { ORGID: "20", USRID: "6101" };
/**
 * List endpoints have two slashes after TEACHER. The save endpoints have one, so the tests write
 * those paths out in full.
 */
const cbse = (action: string) => `TEACHER//THR_CBSE_MarkEntry/${action}`;
const icse = (action: string) => `TEACHER//THR_ICSE_MarkEntry/${action}`;

type Row = Record<string, unknown>;

/**
 * Asks for the rows of one choice of class, exam and subject. SEARCHSTR comes before the spread,
 * so a caller may override it; the path is replaced for the all-activities list.
 */
async function rows(fields: Record<string, string>, path = cbse("SubjectwiseMarkEntryList"), org = 101) {
  return kit.post(org, path, { SEARCHSTR: "", ...fields }, true);
}

/**
 * Exam 31 is open for mark entry; the tests of the lock replace EXMAUTOID with 33.
 */
const VI_A = { ...CBSE, CLNAME: "VI", SECNAME: "A", EXMAUTOID: "31" };

/** A row of the reply written back as the app writes it: the twelve keys, MAXMARK a real. */
function saveText(list: Row[], edit: (row: Row) => Row = (r) => r, real = true): string {
  // Built by hand because JSON.stringify would write a maximum of 25 as 25, while the server
  // accepts only a real such as 25.0; 12.5 stays as it is. The keys must stand in the order of
  // SUBJECTWISE_KEYS, and the list's HASERROR and ISCHECKED are left out, or the save is refused.
  return `[${list
    .map((r) => {
      const row = edit(r);
      const max = Number(row.MAXMARK);
      const maxText = real && Number.isInteger(max) ? `${max}.0` : String(max);
      const abml = row.ABML === null || row.ABML === undefined ? "null" : String(row.ABML);
      return (
        `{"STDYRID":${row.STDYRID},"STDMSTID":${row.STDMSTID},"ADMNO":${JSON.stringify(row.ADMNO)},` +
        `"FULLNAME":${JSON.stringify(row.FULLNAME)},"EXMCLSSUBID":${row.EXMCLSSUBID},"ACTTYPE":${JSON.stringify(row.ACTTYPE)},` +
        `"MAXMARK":${maxText},"OBTSTR":${JSON.stringify(row.OBTSTR)},"ABML":${abml},"ISAB":${row.ISAB},"ISML":${row.ISML},` +
        `"STD_PHOTO_URL":${JSON.stringify(row.STD_PHOTO_URL)}}`
      );
    })
    .join(",")}]`;
}

describe("mark entry stand-in", () => {
  test("the teacher's class-sections as rows (repeats kept), exams of an own class-section only", async () => {
    const cs = await kit.post(101, cbse("GetClassSecInfo"), CBSE, true);
    // VI A comes twice because the teacher's rows are only filtered, not made distinct.
    expect(cs.ResponseData.CSM_DATA.map((r: Row) => `${r.CLNAME} ${r.SECNAME}`)).toEqual([
      "VI A",
      "VI B",
      "VI A",
      "VII A",
      "VIII B",
    ]);
    // The unchosen placeholders are no error here: they match none of the teacher's sections, so
    // the reply is a success with an empty list.
    const placeholder = await kit.post(
      101,
      cbse("GetExamList"),
      { ...CBSE, CLNAME: "--Select Class--", SECNAME: "--Select Section--" },
      true,
    );
    expect(placeholder.ResponseData.EXAM_DATA).toEqual([]);
    const exams = await kit.post(101, cbse("GetExamList"), { ...CBSE, CLNAME: "VI", SECNAME: "A" }, true);
    expect(exams.ResponseData.EXAM_DATA.map((e: Row) => e.EXMNAME)).toEqual([
      "Periodic Test 1",
      "Half Yearly Examination",
      "Periodic Test 2",
    ]);
    const icseCs = await kit.post(20, icse("GetClassSecInfo"), ICSE, true);
    expect(icseCs.ResponseData.CSM_DATA).toHaveLength(4);
    // The other board's folder is not the school's.
    expect((await kit.post(20, cbse("GetClassSecInfo"), ICSE, true)).ResponseStatus).toBe(0);
  });

  test("subjects keep a repeat, activities list a repeated one twice; EXMAUTOID 0 has none", async () => {
    // Mathematics is repeated in the school's subject list only; the mark book builds its
    // activities once for each distinct subject.
    const subjects = await kit.post(101, cbse("GetSubjectList"), VI_A, true);
    expect(subjects.ResponseData.SUBJ_DATA).toEqual(["Mathematics", "English", "Science", "Mathematics"]);
    // No exam has the id 0, so the handler answers with an empty list instead of a refusal.
    const none = await kit.post(101, cbse("GetSubjectList"), { ...VI_A, EXMAUTOID: "0" }, true);
    expect(none.ResponseData.SUBJ_DATA).toEqual([]);
    // The names come from the seed list, repeats included. The second Written Test gets no
    // EXMCLSSUBID of its own, so both names lead to the same marks.
    const activities = await kit.post(101, cbse("GetActivityList"), { ...VI_A, SUBNAME: "English" }, true);
    expect(activities.ResponseData.ACTIVITY_DATA).toEqual([
      "Written Test",
      "Reading Skill",
      "Listening Skill",
      "Speaking Skill",
      "Written Test",
    ]);
  });

  test("rows of one activity: reals as reals, a flagged row, the grade list with repeats, the lock", async () => {
    // Read as raw text to see the number as the server writes it, before any parsing.
    const res = await fetch(`${kit.s.schoolRoot(101)}APPAPI/${cbse("SubjectwiseMarkEntryList")}`, {
      method: "POST",
      body: new URLSearchParams({
        ...VI_A,
        SUBJECT: "Mathematics",
        ACTIVITY: "Subject Enrichment",
        SEARCHSTR: "",
      }),
    });
    const text = await res.text();
    expect(text).toContain('"MAXMARK":12.5');
    const pen = await rows({ ...VI_A, SUBJECT: "Mathematics", ACTIVITY: "Pen and Paper Test" });
    const list: Row[] = pen.ResponseData.SUB_ME_DATA;
    expect(list).toHaveLength(20);
    // The flag comes from a seeded mark; a student without a stored mark gets an empty OBTSTR and
    // HASERROR false.
    expect(list.find((r) => r.ADMNO === "GV1207")).toMatchObject({ OBTSTR: "22", HASERROR: true });
    expect(pen.ResponseData.GRADE_DATA).toContain("A1");
    expect(pen.ResponseData.ME_LOCKED).toBe(0);
    // A locked exam can still be listed, with ME_LOCKED 1; only saving into it is refused.
    const locked = await rows({
      ...VI_A,
      EXMAUTOID: "33",
      SUBJECT: "Mathematics",
      ACTIVITY: "Pen and Paper Test",
    });
    expect(locked.ResponseData.ME_LOCKED).toBe(1);
    // Unlike the choice lists, the row list refuses placeholders, because they lead to no
    // activity.
    const placeholders = await rows({
      ...CBSE,
      CLNAME: "--Select Class--",
      SECNAME: "--Select Section--",
      EXMAUTOID: "0",
      SUBJECT: "--Select Subject--",
      ACTIVITY: "--Select Activity--",
    });
    expect(placeholders.ResponseStatus).toBe(0);
  });

  test("the big class: 60 students with 40 activities each, three grade lists", async () => {
    // This endpoint does not read ACTIVITY: it takes all activities of the subject, so the
    // placeholder does no harm.
    const reply = await rows(
      {
        ...CBSE,
        CLNAME: "VIII",
        SECNAME: "B",
        EXMAUTOID: "32",
        SUBJECT: "Work Education",
        ACTIVITY: "--Select Activity--",
      },
      "TEACHER//THR_CBSE_MarkEntry/SubjectwiseMarkEntryAllActivitiesList",
    );
    const list: Row[] = reply.ResponseData.SUB_ME_DATA;
    expect(list).toHaveLength(60);
    expect(list.every((r) => (r.STDACTIVITYMARKDATA as Row[]).length === 40)).toBe(true);
    // Object.keys keeps the order of the reply, so this checks the order of the keys as well as
    // their names.
    expect(Object.keys(reply.ResponseData)).toEqual([
      "SUB_ME_DATA",
      "ME_LOCKED",
      "GRADE_DATA_CMN",
      "GRADE_DATA_GRLVL",
      "GRADE_DATA_GR",
    ]);
  });

  test("a save is stored and the next list shows it; refusals store nothing", async () => {
    // The rows read here serve both as the material of each save and as the state that the refused
    // ones must leave unchanged.
    const fields = { ...VI_A, SUBJECT: "Science", ACTIVITY: "Practical Work" };
    const before: Row[] = (await rows(fields)).ResponseData.SUB_ME_DATA;
    // The extra fields are spread last, so a case can replace EMPAUTOID while the rest of the
    // request stays valid.
    const save = (text: string, extra: Record<string, string> = {}) =>
      kit.post(
        101,
        "TEACHER/THR_CBSE_MarkEntry/SubjectwiseMarkEntry_Save",
        {
          ...CBSE,
          EMPAUTOID: "210",
          SUB_ME_DATA: text,
          ...extra,
        },
        true,
      );
    // Each case holds a name, the body, the fields to replace and the expected message. The first
    // also changes OBTSTR to 1, so a wrongly stored save would show in the list afterwards.
    const cases: [string, string, Record<string, string>, RegExp][] = [
      ["MAXMARK as a whole number", saveText(before, (r) => ({ ...r, OBTSTR: "1" }), false), {}, /real/],
      ["another teacher's employee id", saveText(before), { EMPAUTOID: "233" }, /Invalid user/],
      ["no rows", "[]", {}, /no rows/],
      ["not JSON", "[{", {}, /not JSON/],
      ["keys out of order", before.length ? JSON.stringify([{ STDMSTID: 1, STDYRID: 2 }]) : "", {}, /keys/],
    ];
    for (const [name, text, extra, message] of cases) {
      const reply = await save(text, extra);
      // The name is part of the compared array so that a failure tells which case broke.
      expect([name, reply.ResponseStatus, reply.ResponseMessage]).toEqual([
        name,
        0,
        expect.stringMatching(message),
      ]);
    }
    // Holds because a save reads and checks its whole body before it stores the first mark.
    expect((await rows(fields)).ResponseData.SUB_ME_DATA).toEqual(before);

    // One student gets a number and the others AB, so the check below can tell that marks reach
    // the right student.
    const saved = await save(
      saveText(before, (r) => ({ ...r, OBTSTR: r.ADMNO === "GV1203" ? "24.5" : "AB", ABML: 1 })),
    );
    // The count is of distinct students, not of marks; with one activity in the body, 20 rows give
    // 20 for both.
    expect([saved.ResponseStatus, saved.ResponseMessage]).toEqual([
      1,
      "Marks of 20 students saved successfully.",
    ]);
    const after: Row[] = (await rows(fields)).ResponseData.SUB_ME_DATA;
    expect(after.find((r) => r.ADMNO === "GV1203")).toMatchObject({ OBTSTR: "24.5", ABML: 1 });
  });

  test("a locked exam and another teacher's class-section are refused", async () => {
    // The rows are of the teacher's own class and its enrolled students, since the server checks
    // both before the lock and would otherwise answer with another message.
    const locked: Row[] = (
      await rows({ ...VI_A, EXMAUTOID: "33", SUBJECT: "Science", ACTIVITY: "Lab Record" })
    ).ResponseData.SUB_ME_DATA;
    const lockedSave = await kit.post(
      101,
      "TEACHER/THR_CBSE_MarkEntry/SubjectwiseMarkEntry_Save",
      { ...CBSE, EMPAUTOID: "210", SUB_ME_DATA: saveText(locked) },
      true,
    );
    expect(lockedSave).toMatchObject({
      ResponseStatus: 0,
      ResponseMessage: "Mark Entry is Locked for Periodic Test 2.",
    });
    // Arun Prakash's class VII B: its rows sent by the demo teacher.
    const other = {
      ORGID: "101",
      USRID: "3101",
      CLNAME: "VII",
      SECNAME: "B",
      EXMAUTOID: "31",
      SUBJECT: "Science",
      ACTIVITY: "Practical Work",
    };
    // Listed as the class's own teacher, because the list is refused to anyone else; the demo
    // teacher then sends these rows below.
    const theirs: Row[] = (await rows(other)).ResponseData.SUB_ME_DATA;
    // An empty list would make the save fail for having no rows, and the class check would not be
    // reached.
    expect(theirs).toHaveLength(1);
    const refused = await kit.post(
      101,
      "TEACHER/THR_CBSE_MarkEntry/SubjectwiseMarkEntry_Save",
      { ...CBSE, EMPAUTOID: "210", SUB_ME_DATA: saveText(theirs) },
      true,
    );
    // The request names no class. The server finds VII B through the EXMCLSSUBID of the rows and
    // compares it with the sender's sections.
    expect(refused).toMatchObject({
      ResponseStatus: 0,
      ResponseMessage: "Class VII B is not assigned to you.",
    });
  });
});
