// @vitest-environment node
import { dialogStack } from "../../../common/ui/dialogStack";
import { ProgressDialog } from "../../../common/ui/ProgressDialog";
import { ADMIN, fieldPairs, sent, signIn, TEACHER } from "../../../test/schoolSession";
import type { StandIn } from "../../../test/standIn";
import { standInPerFile } from "../../../test/standInPerFile";
import { ADM_DatewiseHomeworkListState } from "./ADM_DatewiseHomeworkListState";
import { OlderDayListState, olderDayText, teacherDaySpec } from "./OlderDayListState";

let s: StandIn;
standInPerFile((started) => {
  s = started;
});
beforeEach(async () => {
  // The dialog stack is shared by the whole module, and `boxes()` is compared exactly, so a box
  // left by an earlier test would fail a later one.
  dialogStack.dialogs = [];
});

const teacherList = () => new OlderDayListState(teacherDaySpec());
/**
 * Text without a zone is parsed as local time, so the day stays the one written wherever the tests
 * run. A bare "2026-12-18" would be parsed as UTC and become the 17th in zones behind it.
 */
const day = (text: string) => new Date(`${text}T10:30:00`);
const titles = (rows: readonly { TITLE: string }[]) => rows.map((h) => h.TITLE);
const boxes = () => dialogStack.dialogs.map((d) => `${d.title} ${d.message}`);

test("the day goes as yyyy-MM-dd in local time", () => {
  // Months count from 0, so 2 is March. At 23:59 a conversion to UTC would already give the 6th in
  // zones behind UTC, which makes this a check for local time.
  expect(olderDayText(new Date(2024, 2, 5, 23, 59))).toBe("2024-03-05");
});

describe("the older teacher date-wise list", () => {
  it("asks for the teacher's homework of the day with ORGID, USRID and DATE only", async () => {
    await signIn(s, TEACHER);
    const state = teacherList();
    await state.makeRequest(day("2026-12-18"));
    const [request] = sent(s, "/TEACHER/THR_Homework/HomeworkList");
    // The pairs are compared as a whole, so an extra field or a changed order fails as well as a
    // wrong value.
    expect(fieldPairs(request)).toEqual([
      ["ORGID", "101"],
      ["USRID", "3001"],
      ["DATE", "2026-12-18"],
    ]);
    expect(titles(state.items)).toEqual([
      "Separation of substances",
      "Squares and square roots",
      "Measurement",
    ]);
    expect(state.isLoading).toBe(false);
  });

  // The fault object also picks the day: an empty one sets no fault and asks the 19th, which has
  // no homework, while the others ask the 18th again, so that only the fault can explain the empty
  // list.
  it.each([
    ["a day without homework", {}],
    ["a refusal", { body: '{"ResponseStatus":0,"ResponseMessage":"No data","ResponseData":{}}' }],
    ["a dropped connection", { drop: true }],
    ["a body that is no envelope", { body: "<html>Server error</html>" }],
  ])("%s: the spinner ends and the list is empty", async (_name, fault) => {
    await signIn(s, TEACHER);
    const state = teacherList();
    await state.makeRequest(day("2026-12-18"));
    // The rows must be there first; otherwise the final 0 would also hold for a list that was
    // never filled.
    expect(state.items.length).toBeGreaterThan(0);
    // Set after the first load, because with `times: 1` that load would use the fault up.
    if ("body" in fault || "drop" in fault) s.setFault("THR_Homework/HomeworkList", { ...fault, times: 1 });
    await state.pickDay(day(Object.keys(fault).length === 0 ? "2026-12-19" : "2026-12-18"));
    expect([state.isLoading, state.items.length]).toEqual([false, 0]);
  });

  it("the newest day asked for decides the list, whatever reply comes last", async () => {
    await signIn(s, TEACHER);
    const state = teacherList();
    // Only one reply is held back for 150 ms. The 20 ms pause lets the request for the 18th go out
    // first and take that delay, so the 16th is answered while the 18th is still pending. Awaiting
    // `slow` before the check gives the late reply its chance to overwrite the list.
    s.setFault("THR_Homework/HomeworkList", { delayMs: 150, times: 1 });
    const slow = state.pickDay(day("2026-12-18"));
    await new Promise((r) => setTimeout(r, 20));
    await state.pickDay(day("2026-12-16"));
    await slow;
    expect(titles(state.items)).toEqual(["Integers"]);
  });
});

describe("the older administrator date-wise list", () => {
  it("opens on today with the day's list and the filter's classes asked together", async () => {
    await signIn(s, ADMIN);
    const state = new ADM_DatewiseHomeworkListState();
    await state.open();
    expect(sent(s, "/ADMIN/ADM_Homework/HomeworkList")[0].fields.DATE).toEqual([olderDayText(new Date())]);
    const [classes] = sent(s, "/COMMON//GetClassInfo");
    expect(fieldPairs(classes)).toEqual([
      ["ORGID", "101"],
      ["USRID", "1001"],
    ]);
    expect(state.classList?.map((c) => c.CLNAME).slice(0, 3)).toEqual(["I", "II", "III"]);
  });

  it("a chosen class narrows the day's rows and fetches the day again; none shows them all", async () => {
    await signIn(s, ADMIN);
    const state = new ADM_DatewiseHomeworkListState();
    await state.pickDay(day("2026-12-18"));
    expect(state.shownList).toHaveLength(5);
    await state.chooseClass("VI");
    // One request comes from `pickDay` and one from `chooseClass`: the class is not sent to narrow
    // the reply but filters `shownList`, cutting 5 rows to 2.
    expect(sent(s, "ADM_Homework/HomeworkList")).toHaveLength(2);
    expect(state.shownList.map((h) => `${h.CLNAME} ${h.SECNAME} ${h.TITLE}`)).toEqual([
      "VI A Separation of substances",
      "VI B The Mauryan empire",
    ]);
    expect(olderDayText(state.selectedDay)).toBe("2026-12-18");
    await state.chooseClass("");
    expect(state.shownList).toHaveLength(5);
  });

  it("a confirmed delete shows Please wait..., sends HWID as text, shows the outcome and lists the day again", async () => {
    await signIn(s, ADMIN);
    const state = new ADM_DatewiseHomeworkListState();
    await state.pickDay(day("2026-12-16"));
    expect(titles(state.items)).toContain("Integers");
    // Not awaited on purpose: the next line runs as soon as the call returns, so `removeHomework`
    // has to raise the progress dialog before its first wait.
    const deleting = state.removeHomework(4120);
    expect([ProgressDialog.isShowing, ProgressDialog.message]).toEqual([true, "Please wait..."]);
    await deleting;
    expect(ProgressDialog.isShowing).toBe(false);
    expect(fieldPairs(sent(s, "/TEACHER/THR_Homework/Homework_Delete")[0])).toEqual([
      ["ORGID", "101"],
      ["USRID", "1001"],
      ["HWID", "4120"],
    ]);
    expect(boxes()).toEqual(["Success!!! Homework deleted successfully."]);
    expect(titles(state.items)).not.toContain("Integers");
    expect(sent(s, "ADM_Homework/HomeworkList")).toHaveLength(2);

    // The homework is already gone, so the same id now brings the warning. The newest box is read
    // with `at(-1)`, since the success box may still be on the stack, and the chosen day must
    // survive a failed delete.
    await state.removeHomework(4120);
    expect(boxes().at(-1)).toBe("Warning!!! Homework not found.");
    expect(olderDayText(state.selectedDay)).toBe("2026-12-16");
  });
});
