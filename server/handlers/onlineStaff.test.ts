// The staff's live-class and online-exam day lists, saves and deletes, and the reply threads, as
// the stand-in answers them.
import { describe, expect, test } from "vitest";
import { handlerTestKit } from "./handlerTestKit";

/**
 * No reset is called between the tests here, so what one saves can still be there for the next.
 * The tests that save put Date.now() in a link, title or text to find their own rows again.
 */
const kit = handlerTestKit();
const TEACHER = { ORGID: "101", USRID: "3001", EMPAUTOID: "210" };
const ADMIN = { ORGID: "101", USRID: "1001", EMPAUTOID: "201" };
const PARENT = { ORGID: "101", USRID: "5001" };

const two = (n: number) => String(n).padStart(2, "0");
/**
 * Read once, so both texts below name the same day in the two forms the endpoints take: for 5
 * March 2026 the lists get "2026-03-05 10:00:00.000" and the saves "05-03-2026".
 */
const today = new Date();
const listDate = `${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(today.getDate())} 10:00:00.000`;
const formDay = `${two(today.getDate())}-${two(today.getMonth() + 1)}-${today.getFullYear()}`;

type Rows = {
  ResponseStatus: number;
  ResponseMessage: string;
  ResponseData: Record<string, Record<string, unknown>[]>;
};
/**
 * A reply without the key gives an empty list, so a refused request fails later, at the check on
 * the rows, and not here.
 */
const rowsOf = async (path: string, fields: Record<string, string>, key: string) =>
  ((await kit.post(101, path, fields)) as unknown as Rows).ResponseData[key] ?? [];

describe("live classes", () => {
  test("a teacher adds one class for two class-sections, edits one and deletes it; the administrator sees them", async () => {
    const url = `https://meet.example.in/t-${Date.now()}`;
    // CLSECNAMESTR holds several class-sections, split by commas, with "^" between class and
    // section. "VI^A,VII^B" makes two rows with the same link, and the delete below takes the id
    // of one of them.
    const saved = await kit.post(101, "TEACHER/THR_OnlineClass/OnlineClass_Save", {
      ONCLASSID: "",
      ...TEACHER,
      SUBNAME: "Mathematics",
      STARTTIME: `${formDay} 15:00`,
      ENDTIME: `${formDay} 15:45`,
      ONCLASSURL: url,
      CLSECNAMESTR: "VI^A,VII^B",
      EMPNAME: "Meena Iyer",
    });
    expect(saved).toMatchObject({ ResponseStatus: 1 });
    const list = { ...TEACHER, DATE: listDate };
    const mine = (await rowsOf("TEACHER/THR_OnlineClass/OnlineClassList", list, "ONCLASS_DATA")).filter(
      (r) => r.ONCLASSURL === url,
    );
    expect(mine.map((r) => `${r.CLNAME} ${r.SECNAME}`)).toEqual(["VI A", "VII B"]);
    expect(String(mine[0]?.STARTTIME)).toContain("15:00");
    // No LISTMODE is sent, so the administrator's list takes every class of the school, whatever
    // the DATE. It is cut to one page with the highest ids first, so both new rows must rank among
    // those to be counted.
    const admin = await rowsOf(
      "ADMIN/ADM_OnlineClass/OnlineClassList",
      { ...ADMIN, DATE: listDate },
      "ONCLASS_DATA",
    );
    expect(admin.filter((r) => r.ONCLASSURL === url)).toHaveLength(2);
    const id = String(mine[0]?.ONCLASSID);
    const gone = await kit.post(101, "ADMIN//ADM_OnlineClass/OnlineClass_Delete", {
      ...ADMIN,
      ONCLASSID: id,
    });
    expect(gone).toMatchObject({ ResponseStatus: 1 });
    // The same id is sent again, now by the teacher. "Not found" shows that the administrator's
    // delete took the class away for both, and that a repeated delete is refused rather than
    // reported as a success.
    const again = await kit.post(101, "TEACHER//THR_OnlineClass/OnlineClass_Delete", {
      ...TEACHER,
      ONCLASSID: id,
    });
    expect(again).toMatchObject({ ResponseStatus: 0, ResponseMessage: "Online class not found." });
  });

  // Each case changes one field of a save that is otherwise filled in, so the exact message shows
  // which rule refused it. The time case uses the year-first day form that the lists accept but a
  // save does not.
  test.each([
    [
      "a class-section outside the permissions",
      { CLSECNAMESTR: "X^A" },
      "You may not post Mathematics to X A.",
    ],
    ["no class-section", { CLSECNAMESTR: "" }, "Select the class and section."],
    [
      "a time in another form",
      { STARTTIME: "2026-12-27 15:00" },
      "Enter the start and end time as dd-MM-yyyy HH:mm.",
    ],
    [
      "a link that is not a web address",
      { ONCLASSURL: "javascript:alert(1)" },
      "Enter a valid class link (http or https).",
    ],
    ["another teacher's employee id", { EMPAUTOID: "214" }, "Invalid user. Please login again."],
  ])("a save with %s is refused", async (_case, change, message) => {
    const reply = await kit.post(101, "TEACHER/THR_OnlineClass/OnlineClass_Save", {
      ONCLASSID: "",
      ...TEACHER,
      SUBNAME: "Mathematics",
      STARTTIME: `${formDay} 15:00`,
      ENDTIME: `${formDay} 15:45`,
      ONCLASSURL: "https://meet.example.in/x",
      CLSECNAMESTR: "VI^A",
      EMPNAME: "Meena Iyer",
      ...change,
    });
    expect(reply).toMatchObject({ ResponseStatus: 0, ResponseMessage: message });
  });
});

describe("online exams", () => {
  // The defaults describe a link exam: EXMTYPE "0" with a web address and no file. Cases override
  // single fields, as the change is spread last.
  const exam = (change: Record<string, string>) =>
    kit.post(
      101,
      "TEACHER/THR_OnlineExam/OnlineExam_Save",
      {
        ...TEACHER,
        USRTYPE: "30",
        ONEXMID: "",
        EXMTYPE: "0",
        TITLE: "Quiz",
        DESCRIPTION: "Ten questions",
        DATE: formDay,
        ONEXMURL: "https://forms.example.in/q",
        SUBNAME: "Science",
        CLSECNAMESTR: "VI^A",
        ...change,
      },
      true,
    );

  test("a link exam is listed on its day for its teacher; a question-paper exam without a file is refused", async () => {
    const title = `Quiz ${Date.now()}`;
    expect(await exam({ TITLE: title })).toMatchObject({ ResponseStatus: 1 });
    const rows = await rowsOf(
      "TEACHER/THR_OnlineExam/OnlineExamList",
      { ...TEACHER, DATE: listDate },
      "ONEXAM_DATA",
    );
    // EXMTYPE was sent as the text "0" and must come back as the number 0. Fields not named here
    // are not compared.
    expect(rows.find((r) => r.TITLE === title)).toMatchObject({
      EXMTYPE: 0,
      CLNAME: "VI",
      SUBNAME: "Science",
    });
    // For EXMTYPE "1" the question paper has to be attached; the link is emptied too, so the exam
    // would have nothing to open.
    expect(await exam({ EXMTYPE: "1", ONEXMURL: "" })).toMatchObject({
      ResponseStatus: 0,
      ResponseMessage: "Attach the question paper.",
    });
  });
});

describe("reply threads", () => {
  const item = { MODULE: "4", MODULEID: "4102" };
  test("a parent's reply joins the kid's thread, newest first, and the teacher sees it under the student", async () => {
    const text = `Done ${Date.now()}`;
    const saved = await kit.post(
      101,
      "COMMON/ModuleReplySave",
      { ...PARENT, USRTYPE: "40", ...item, STDMSTID: "30112", REPLYMSG: text },
      true,
    );
    expect(saved).toMatchObject({ ResponseStatus: 1 });
    const parent = await rowsOf(
      "PARENT/PRT_ModuleReply/PRT_ModuleReplyList",
      { ...PARENT, STDMSTID: "30112", ...item },
      "REPLY_DATA",
    );
    // The new reply must be first in the thread. It counts as viewed for the parent who wrote it,
    // while the teacher's list below shows the same reply as not viewed.
    expect(parent[0]).toMatchObject({ REPLYMSG: text, USERTYPE: 40, STDMSTID: 30112, VIEWED: true });
    const teacher = await rowsOf(
      "TEACHER/THR_ModuleReply/ModuleReplyList",
      { ...TEACHER, ...item, STDMSTID: "30112" },
      "REPLY_DATA",
    );
    expect(teacher[0]).toMatchObject({ REPLYMSG: text, VIEWED: false });
    const students = await rowsOf(
      "TEACHER/THR_ModuleReply/ModuleReplyStudentList",
      { ORGID: "101", USRID: "3001", ...item },
      "REPLY_STUDENT_DATA",
    );
    // The exact comparison fixes the order as well, and shows that a student is listed once
    // however many replies the thread holds.
    expect(students.map((s) => s.SNAME)).toEqual(["Ananya Kumar", "Rohan Deshmukh"]);
  });

  test("a teacher's read mark of the item turns the replies written before it viewed", async () => {
    const list = () =>
      rowsOf(
        "TEACHER/THR_ModuleReply/ModuleReplyList",
        { ...TEACHER, ...item, STDMSTID: "30145" },
        "REPLY_DATA",
      );
    // This check has to run before the mark is saved; otherwise the true below would not prove
    // that the mark changed anything. The list is a function so that each call asks the server
    // again.
    expect((await list())[0]).toMatchObject({ VIEWED: false });
    const mark = await kit.post(101, "COMMON/ViewStatusSave", {
      ...TEACHER,
      USRTYPE: "30",
      ...item,
      STDMSTID: "",
    });
    expect(mark).toMatchObject({ ResponseStatus: 1 });
    expect((await list())[0]).toMatchObject({ VIEWED: true });
  });

  // Kid 30145 is not linked to this parent, two spaces count as an empty reply, and employee 214
  // is not the teacher's own 210. The messages tell the three refusals apart.
  test.each([
    [
      "a parent for another family's kid",
      { ...PARENT, USRTYPE: "40", STDMSTID: "30145", REPLYMSG: "x" },
      "Student not found.",
    ],
    [
      "a parent sending nothing",
      { ...PARENT, USRTYPE: "40", STDMSTID: "30112", REPLYMSG: "  " },
      "Type a reply or attach a file.",
    ],
    [
      "a teacher as another employee",
      { ...TEACHER, EMPAUTOID: "214", USERTYPE: "30", STDMSTID: "30112", REPLYMSG: "x" },
      "Invalid user. Please login again.",
    ],
  ])("a reply from %s is refused", async (_case, fields, message) => {
    expect(await kit.post(101, "COMMON/ModuleReplySave", { ...item, ...fields }, true)).toMatchObject({
      ResponseStatus: 0,
      ResponseMessage: message,
    });
  });
});
