// @vitest-environment node
// The parent's mark list against the stand-in: role and parent view × request → address and
// fields in order, the first exam chosen, another exam, the pull, refusals and the latest reply.
import { installParentViewFlag } from "../../../common/lists/parentView";
import { fieldPairs, KIDS_JSON, PARENT, sent, signIn, TEACHER } from "../../../test/schoolSession";
import type { StandIn } from "../../../test/standIn";
import { standInPerFile } from "../../../test/standInPerFile";
import { EXM_CBSE_StudentwiseMark } from "../models/EXM_CBSE_StudentwiseMark";
import { MarkListController } from "./MarkListController";

/**
 * Set by the callback below before the tests use it. Request counts are compared with a count
 * taken earlier in the same test, so requests from other tests do not matter.
 */
let s: StandIn;
standInPerFile((started) => {
  s = started;
});
// The parent-view flag is installed outside the controller and would outlive the test that set it,
// so it is removed along with any fault not used up.
afterEach(() => {
  installParentViewFlag(undefined);
  s.setFault("GetStudentwiseMarks", null);
  s.setFault("GetExamList", null);
});

const EXAMS = "PRT_MarkList/GetExamList";
const MARKS = "PRT_MarkList/GetStudentwiseMarks";

/**
 * The flag and the sign-in come before the controller because its requests depend on the view, the
 * user and the active kid. onInit waits for the exams and then for the first exam's marks, so
 * callers can read both lists without polling.
 */
async function opened(
  user: Record<string, unknown> = PARENT,
  parentView = false,
): Promise<MarkListController> {
  installParentViewFlag(() => parentView);
  await signIn(s, user, KIDS_JSON);
  const c = new MarkListController();
  await c.onInit();
  return c;
}

const subjects = (c: MarkListController) => c.marks.items.map((m) => `${m.SUBJECT} ${m.markText()}`);

describe("role and parent view × request → address and fields", () => {
  // The exam request is the same for every role, while the marks request exists only in the parent
  // branch. A parent takes that branch without the flag, a teacher only with it; outside it the
  // first exam is still chosen, but no marks are asked for.
  test.each([
    ["a parent", PARENT, false, ["ORGID", "USRID", "STDYRID"], true],
    ["a teacher in the parent view", TEACHER, true, ["ORGID", "USRID", "STDYRID"], true],
    ["a teacher outside it", TEACHER, false, ["ORGID", "USRID", "STDYRID"], false],
  ])("%s", async (_name, user, view, examFields, asksMarks) => {
    // The counts are taken before opening, so the differences below belong to this case alone.
    const before = { exams: sent(s, EXAMS).length, marks: sent(s, MARKS).length };
    await opened(user, view);
    const exam = sent(s, EXAMS).at(-1);
    expect(sent(s, EXAMS)).toHaveLength(before.exams + 1);
    // The exam path is given with a leading slash and the marks path without one, hence two
    // slashes here and one in the marks address.
    expect(exam?.rawPath).toBe("/school/101/APPAPI/PARENT//PRT_MarkList/GetExamList");
    expect(exam && fieldPairs(exam).map(([k]) => k)).toEqual(examFields);
    expect(sent(s, MARKS)).toHaveLength(before.marks + (asksMarks ? 1 : 0));
  });

  test("the parent's requests: the user's ORGID for the exams, the school's for the marks", async () => {
    await opened();
    const exam = sent(s, EXAMS).at(-1);
    const marks = sent(s, MARKS).at(-1);
    expect(exam && fieldPairs(exam)).toEqual([
      ["ORGID", "101"],
      ["USRID", "5001"],
      ["STDYRID", "45118"],
    ]);
    expect(marks?.rawPath).toBe("/school/101/APPAPI/PARENT/PRT_MarkList/GetStudentwiseMarks");
    // STDYRID is the active kid's LKDSTDYRID, and EXMAUTOID 701 is the exam that refreshHome chose
    // by itself.
    expect(marks && fieldPairs(marks)).toEqual([
      ["ORGID", "101"],
      ["USRID", "5001"],
      ["STDYRID", "45118"],
      ["EXMAUTOID", "701"],
    ]);
  });
});

describe("choosing exams", () => {
  // refreshHome clears SELECTED on each exam of the reply before marking the first, so the single
  // true comes from the controller's own choice.
  test("the first exam is marked and its marks shown without a tap", async () => {
    const c = await opened();
    expect(c.exams.items.map((e) => [e.EXMNAME, e.SELECTED])).toEqual([
      ["Periodic Test 1", true],
      ["Half Yearly", false],
      ["Annual Exam", false],
    ]);
    expect(subjects(c)).toEqual(["English 45/50", "Mathematics 11/13", "Hindi A1", "Art Education B/20"]);
    expect(c.isLoading).toBe(false);
  });

  test("another exam is marked alone and its marks replace the rows; the marked one asks again", async () => {
    const c = await opened();
    await c.choose(c.exams.items[1]);
    // choose marks the tapped exam and unmarks those with a different name, which moves the mark
    // from the first exam to the second.
    expect(c.exams.items.map((e) => e.SELECTED)).toEqual([false, true, false]);
    expect(subjects(c)).toEqual(["English 87.5/100", "Science /20"]);
    const n = sent(s, MARKS).length;
    await c.choose(c.exams.items[1]);
    expect(sent(s, MARKS)).toHaveLength(n + 1);
    expect(sent(s, MARKS).at(-1)?.fields.EXMAUTOID).toEqual(["702"]);
  });

  // Marks are cleared by comparing names, not ids. With the second exam renamed like the first,
  // the first keeps its mark from the opening load, while selectedExam holds the one tapped.
  test("an exam of the same name keeps its mark", async () => {
    const c = await opened();
    const [first, second] = c.exams.items;
    second.EXMNAME = first.EXMNAME;
    await c.choose(second);
    expect(c.exams.items.map((e) => e.SELECTED)).toEqual([true, true, false]);
    expect(c.selectedExam).toBe(second);
  });

  test("the pull asks for the exams again and chooses the first again", async () => {
    const c = await opened();
    // Moving to the third exam first makes the return to the first one after the pull visible,
    // both in the mark and in the last request's 701.
    await c.choose(c.exams.items[2]);
    const n = sent(s, EXAMS).length;
    await c.refreshHome();
    expect(sent(s, EXAMS)).toHaveLength(n + 1);
    expect(c.selectedExam.EXMNAME).toBe("Periodic Test 1");
    expect(c.exams.items[0].SELECTED).toBe(true);
    expect(sent(s, MARKS).at(-1)?.fields.EXMAUTOID).toEqual(["701"]);
  });

  // An accepted reply without lines replaces the earlier rows with none. keepRows holds them only
  // until that reply arrives.
  test("an exam without lines shows no rows", async () => {
    const c = await opened();
    await c.choose(c.exams.items[2]);
    expect(c.marks.items).toEqual([]);
  });
});

describe("refusals and order", () => {
  test("a kid without exams asks for no marks", async () => {
    const second = (JSON.parse(KIDS_JSON) as object[])[1];
    const kids = JSON.stringify([{ ...second, ACTIVEKID: true }]);
    installParentViewFlag(() => false);
    await signIn(s, PARENT, kids);
    const n = sent(s, MARKS).length;
    const c = new MarkListController();
    await c.onInit();
    expect(c.exams.items).toEqual([]);
    expect(sent(s, MARKS)).toHaveLength(n);
  });

  // refreshHome stops early in two ways. After a refusal the items are still the same array, so
  // nothing changes. An accepted empty list does replace the exams, but it returns before marks
  // are asked for, so the four rows stay.
  test("a reload refused, or with no exams, keeps the exams and the rows shown", async () => {
    const c = await opened();
    s.setFault("GetExamList", { status: 200, body: '{"ResponseStatus":0,"ResponseMessage":"No"}', times: 1 });
    const n = sent(s, MARKS).length;
    await c.refreshHome();
    expect(c.exams.items).toHaveLength(3);
    expect(subjects(c)).toHaveLength(4);
    // A refused reload must not ask for the first exam's marks again.
    expect(sent(s, MARKS)).toHaveLength(n);
    s.setFault("GetExamList", {
      status: 200,
      body: '{"ResponseStatus":1,"ResponseMessage":"","ResponseData":{"EXAM_DATA":[]}}',
      times: 1,
    });
    await c.refreshHome();
    expect(c.exams.items).toEqual([]);
    expect(subjects(c)).toHaveLength(4);
  });

  // The marks are picked with keepRows, so a refusal leaves the first exam's rows in place. The
  // second exam is already chosen by then, because choose sets it before asking.
  test("a refused marks reply keeps the earlier exam's rows", async () => {
    const c = await opened();
    s.setFault("GetStudentwiseMarks", {
      status: 200,
      body: '{"ResponseStatus":0,"ResponseMessage":"No"}',
      times: 1,
    });
    await c.choose(c.exams.items[1]);
    expect(subjects(c)[0]).toBe("English 45/50");
  });

  test("the latest exam tapped wins over a slower earlier reply", async () => {
    const c = await opened();
    // The delay applies to one request, so the first exam's reply comes after the second's.
    // Awaiting both gives the late reply its chance to replace the rows.
    s.setFault("GetStudentwiseMarks", { delayMs: 300, times: 1 });
    const slow = c.choose(c.exams.items[0]);
    const fast = c.choose(c.exams.items[1]);
    await Promise.all([slow, fast]);
    expect(c.selectedExam.EXMAUTOID).toBe(702);
    expect(subjects(c)).toEqual(["English 87.5/100", "Science /20"]);
  });
});

// GRADE and GR show the grade alone; other types add the maximum, and "grade" in small letters
// counts as one of those, giving "B/20". The maximum is rounded with halves going up: 12.5 reads
// 13, 2.5 reads 3 and 0.5 reads 1. An empty mark leaves the slash in front, as in "/50".
test.each([
  ["MRK", "45", 50, "45/50"],
  ["MRK", "", 50, "/50"],
  ["GRADE", "A1", 0, "A1"],
  ["GR", "B2", 10, "B2"],
  ["grade", "B", 20, "B/20"],
  ["MARK", "7", 12.5, "7/13"],
  ["MRK", "99", 100, "99/100"],
  ["MRK", "3", 2.5, "3/3"],
  ["MRK", "0", 0.5, "0/1"],
])("ACTTYPE %s, OBTSTR %j, MAXMARK %d reads %j", (ACTTYPE, OBTSTR, MAXMARK, text) => {
  expect(new EXM_CBSE_StudentwiseMark({ ACTTYPE, OBTSTR, MAXMARK }).markText()).toBe(text);
});
