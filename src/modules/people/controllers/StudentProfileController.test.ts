// @vitest-environment node
// The student search and the profile loads against the in-process stand-in: what each page and
// action sends (address, fields in order, ORGID from the school or the user), the class choices
// and the accumulating sections, a new search emptying the result, the school-127 rule, and a
// second student's profile starting empty with the first one's late replies dropped.
import { runInAction } from "mobx";
import { CLASS_PLACEHOLDER, SECTION_PLACEHOLDER } from "../../../common/lists/studentCondition";
import { APP_StudentInfo } from "../../../models/APP_StudentInfo";
import { ADMIN, fieldPairs, sent, signIn, TEACHER } from "../../../test/schoolSession";
import type { StandIn } from "../../../test/standIn";
import { standInPerFile } from "../../../test/standInPerFile";
import { nextProfileTab, StudentProfileController, studentSearchSpec } from "./StudentProfileController";

let s: StandIn;
standInPerFile((started) => {
  s = started;
});

/**
 * classList holds the placeholder from the start, so a length above 1 means that the
 * class-sections reply has arrived. Waiting for it here lets the tests choose classes straight
 * away.
 */
async function started(user: Record<string, unknown> = TEACHER): Promise<StudentProfileController> {
  await signIn(s, user);
  const c = new StudentProfileController();
  await c.onOpen();
  await vi.waitFor(() => expect(c.classList.length).toBeGreaterThan(1));
  return c;
}

const student = (STDMSTID: number, SNAME: string) => new APP_StudentInfo({ STDMSTID, SNAME });

describe("what each action sends", () => {
  // Each case gives an action, the address it must reach and the exact fields in order. The
  // class-sections case does nothing, because opening the page already sends that request. The
  // last four open the same profile, which sends several requests, and each looks at its own
  // address only.
  test.each([
    [
      "class-sections",
      async (_c: StudentProfileController) => {},
      "/APPAPI/COMMON//GetClassSecInfo",
      [
        ["ORGID", "101"],
        ["USRID", "3001"],
      ],
    ],
    [
      "search",
      (c: StudentProfileController) => c.GetStudentList("", "Verma"),
      "/APPAPI/COMMON//GetStudentList",
      [
        ["ORGID", "101"],
        ["USRID", "3001"],
        [
          "QRYCONDTN",
          " and (FULLNAME like '%Verma%' or FATHERNAME like '%Verma%' or MOTHERNAME like '%Verma%') and STDSTS = 'A' ",
        ],
        ["SEARCHSTR", ""],
      ],
    ],
    [
      "remarks (ORGID of the user)",
      async (c: StudentProfileController) => c.openProfile(student(30150, "Rohan Verma")),
      "/APPAPI/PARENT/PRT_Remark/RemarkList",
      [
        ["ORGID", "777"],
        ["USRID", "3001"],
        ["STDMSTID", "30150"],
        ["LASTNDX", "0"],
        ["SEARCHSTR", ""],
      ],
    ],
    [
      "fees (ORGID of the school)",
      async (c: StudentProfileController) => c.openProfile(student(30150, "Rohan Verma")),
      "/APPAPI/ADMIN/ADM_StudentProfile/GetFeesSummary",
      [
        ["ORGID", "101"],
        ["USRID", "3001"],
        ["STDMSTID", "30150"],
      ],
    ],
    [
      "attendance (ORGID of the user)",
      async (c: StudentProfileController) => c.openProfile(student(30150, "Rohan Verma")),
      "/APPAPI/ADMIN/ADM_StudentProfile/StudentAttendanceMonthly",
      [
        ["ORGID", "777"],
        ["USRID", "3001"],
        ["STDMSTID", "30150"],
      ],
    ],
    [
      "exams (ORGID of the user)",
      async (c: StudentProfileController) => c.openProfile(student(30150, "Rohan Verma")),
      "/APPAPI/ADMIN/ADM_StudentProfile/GetExamSummary",
      [
        ["ORGID", "777"],
        ["USRID", "3001"],
        ["STDMSTID", "30150"],
      ],
    ],
  ])("%s", async (_name, act, path, fields) => {
    // The user record's ORGID differs from the school's so that the source shows.
    const c = await started({ ...TEACHER, ORGID: 777 });
    await act(c);
    // Some actions start their requests without handing back a promise to await, so the test polls
    // until exactly one request has reached the address.
    await vi.waitFor(() => expect(sent(s, path).length).toBe(1));
    const [r] = sent(s, path);
    // The address carries the school's 101 in every case, even where the ORGID field carries the
    // user's 777.
    expect(r.rawPath).toBe(`/school/101${path}`);
    expect(r.contentType).toMatch(/^multipart\/form-data/);
    expect(fieldPairs(r)).toEqual(fields);
  });

  // Class V and the name "Ravi" are given as well, to show that an admission number leaves both
  // out of the condition.
  test("an administrator's search by admission number sends that clause alone", async () => {
    const c = await started(ADMIN);
    c.chooseClass("V");
    await c.GetStudentList("GV2016051", "Ravi");
    expect(sent(s, "GetStudentList")[0].fields.QRYCONDTN).toEqual([
      " and sm.ADMNO = 'GV2016051' and STDSTS = 'A' ",
    ]);
    // The student found is not called Ravi, so the name played no part in the result either.
    expect(c.studentList.map((r) => r.SNAME)).toEqual(["Rohan Verma"]);
  });
});

describe("the choices and the result", () => {
  test("classes once each, placeholder first; sections of every class chosen accumulate", async () => {
    const c = await started();
    expect(c.classList.slice(0, 3)).toEqual([CLASS_PLACEHOLDER, "I", "II"]);
    // A set drops duplicates, so equal sizes prove that no class is listed twice.
    expect(new Set(c.classList).size).toBe(c.classList.length);
    c.chooseClass("I");
    expect(c.sectionList).toEqual([SECTION_PLACEHOLDER, "A", "B"]);
    c.chooseSection("B");
    c.chooseClass("V");
    expect(c.sectionList).toEqual([SECTION_PLACEHOLDER, "A", "B", "C"]);
    c.chooseClass("II");
    // Choosing the placeholder neither adds a section nor empties the list.
    c.chooseClass(CLASS_PLACEHOLDER);
    expect(c.sectionList).toEqual([SECTION_PLACEHOLDER, "A", "B", "C"]);
    // The section chosen stays when the class changes.
    expect([c.filters.clName, c.filters.secName]).toEqual([CLASS_PLACEHOLDER, "B"]);
  });

  test("a new search empties the result at once; class and section give their clauses", async () => {
    const c = await started();
    c.chooseClass("V");
    c.chooseSection("B");
    await c.GetStudentList("", "");
    expect(c.studentList.map((r) => r.SNAME)).toEqual(["Rohan Verma", "Ryan D'Souza"]);
    // Left without an await, so that the next line sees the result emptied before the reply can
    // fill it.
    const next = c.GetStudentList("", "D'Souza");
    expect(c.studentList).toEqual([]);
    await next;
    expect(c.studentList.map((r) => r.SNAME)).toEqual(["Ryan D'Souza"]);
    // The second request still carries class V and section B, as a search leaves the choices
    // alone. The apostrophe of D'Souza is doubled so that it does not end the quoted text of the
    // condition.
    expect(sent(s, "GetStudentList")[1].fields.QRYCONDTN?.[0]).toContain(
      "'%D''Souza%' or MOTHERNAME like '%D''Souza%') and sy.CLNAME = 'V' and sy.SECNAME = 'B' and STDSTS = 'A' ",
    );
  });

  // Rows are hidden only when both parts match: school 127 and user type 30 or 40. The last case
  // shows type 30 seeing its rows at another school.
  test.each([
    [127, 30, false],
    [127, 40, false],
    [127, 10, true],
    [127, 20, true],
    [101, 30, true],
  ])("school %i, user type %i: rows shown %s", async (orgId, usrType, shown) => {
    const c = await started();
    const rows = [student(30150, "Rohan Verma")];
    runInAction(() => {
      // A copy with the same prototype keeps the record's methods and getters. The last source of
      // Object.assign wins, so only ORGID changes, and the signed-in record itself is left as it
      // was.
      c.school = Object.assign(Object.create(Object.getPrototypeOf(c.school)), c.school, { ORGID: orgId });
      c.user = Object.assign(Object.create(Object.getPrototypeOf(c.user)), c.user, { USRTYPE: usrType });
    });
    // The row filter is called directly with the controller as its state, so no search is sent for
    // these cases.
    expect(studentSearchSpec.shownRows?.(rows, c)).toEqual(shown ? rows : []);
  });
});

describe("the profile", () => {
  test("figures read from the replies; 250 stays a number for the view", async () => {
    const c = await started();
    c.openProfile(student(30112, "Ananya Kumar"));
    // Exams and fees come from separate requests that may finish in either order, so each has its
    // own wait.
    await vi.waitFor(() => expect(c.examList.length).toBe(3));
    await vi.waitFor(() => expect(c.feesList.length).toBe(3));
    // The figures agree with each other: 48500 demanded, less 36375.5 collected and 2000 conceded,
    // leaves 10124.5.
    expect([c.totDemand, c.totCollection, c.totConcession, c.totBalance]).toEqual([
      48500, 36375.5, 2000, 10124.5,
    ]);
    expect(c.attendanceList.map((m) => m.MONTHNAME)).toEqual(["June", "July", "August"]);
    expect([c.overallMark, c.overallGrade]).toEqual([82.1, "A2"]);
    await vi.waitFor(() => expect(c.remarkList.length).toBeGreaterThan(0));
  });

  test("another student starts empty; its failed fee load shows none of the first one's figures", async () => {
    const c = await started();
    c.openProfile(student(30112, "Ananya Kumar"));
    await vi.waitFor(() => expect(c.feesList.length).toBe(3));
    c.openProfile(student(30205, "Ryan D'Souza"));
    // Checked right after openProfile with no await between, so the lists must be emptied before
    // any reply of the new student.
    expect([c.feesList, c.examList, c.attendanceList, c.remarkList]).toEqual([[], [], [], []]);
    expect([c.totDemand, c.totBalance, c.overallMark]).toEqual([0, 0, undefined]);
    // The exams arrive although the fees fail: one failed load does not stop the others.
    await vi.waitFor(() => expect(c.examList.map((e) => e.SUBJECT)).toEqual(["English"]));
    await vi.waitFor(() => expect(sent(s, "GetFeesSummary").length).toBe(2));
    // A failed load changes nothing that could be waited for, so a short pause lets its reply be
    // handled before the figures are checked.
    await new Promise((r) => setTimeout(r, 50));
    expect([c.feesList, c.totDemand, c.overallMark]).toEqual([[], 0, undefined]);
  });

  test("a reply for the student left is dropped", async () => {
    const c = await started();
    c.openProfile(student(30112, "Ananya Kumar"));
    // The second profile opens without waiting for the first, so the requests of both students are
    // under way together.
    c.openProfile(student(30150, "Rohan Verma"));
    await vi.waitFor(() => expect(sent(s, "GetFeesSummary").length).toBe(2));
    await vi.waitFor(() => expect(c.totBalance).toBe(250));
    // The pause gives late replies for the first student time to arrive. Were they accepted, her
    // three fee rows and her months of attendance would show up below.
    await new Promise((r) => setTimeout(r, 50));
    expect(c.feesList.map((f) => f.INSTNAME)).toEqual(["Term I"]);
    expect(c.attendanceList).toEqual([]);
  });

  // Tab 0 leads to 1 and tab 1 back to 0. Of the others, 3 goes to 0, while 2 and 4 go to 1.
  test.each([
    [0, 1],
    [1, 0],
    [2, 1],
    [3, 0],
    [4, 1],
  ])("the floating button on tab %i goes to tab %i", (from, to) => {
    expect(nextProfileTab(from)).toBe(to);
  });
});
