// @vitest-environment node
// The administrators' mark-entry status against the stand-in: the requests' addresses and fields
// in order, the name-prefix filter, choosing an employee (with and without exams) and an exam,
// the status marks, refusals and the latest reply winning.
import { PRL_EmployeeMaster } from "../../../models/PRL_EmployeeMaster";
import { appNavigator } from "../../../platform/navigator";
import { ADMIN, fieldPairs, sent, signIn } from "../../../test/schoolSession";
import type { StandIn } from "../../../test/standIn";
import { standInPerFile } from "../../../test/standInPerFile";
import { EXM_ClasswiseExamSubjectViewInfo } from "../models/EXM_ClasswiseExamSubjectViewInfo";
import { MarkEntryStatusController, namePrefixFilter, STATUS_PAGE } from "./MarkEntryStatusController";

/**
 * The callback below fills this in, so helpers and tests read it inside their bodies, never while
 * the file is being loaded. Tests look at the last request sent, or at a count taken beforehand,
 * and so do not depend on what earlier tests sent.
 */
let s: StandIn;
standInPerFile((started) => {
  s = started;
});
// A fault armed with times: 1 stays armed if its test fails before the request goes out, so both
// are cleared here. The navigator is a shared object, and its stub must not reach the next test.
afterEach(() => {
  s.setFault("GetEmployeeList", null);
  s.setFault("GetEXM_MarkEntryStatus", null);
  vi.restoreAllMocks();
});

const EMPLOYEES = "ADM_EXM_MarkEntryStatus/GetEmployeeList";
const STATUS = "ADM_EXM_MarkEntryStatus/GetEXM_MarkEntryStatus";

/**
 * The sign-in comes first because the requests take ORGID and USRID from the user. onInit resolves
 * once the employee reply is handled, so the employees and the exams can be read straight away on
 * return.
 */
async function opened(): Promise<MarkEntryStatusController> {
  await signIn(s, ADMIN);
  const c = new MarkEntryStatusController();
  await c.onInit();
  return c;
}

const names = (list: readonly PRL_EmployeeMaster[]) => list.map((e) => e.EMPNAME);
/**
 * Each status row becomes one string, so a single comparison checks the order, the class and
 * section, and the outcome of isEntered.
 */
const rows = (c: MarkEntryStatusController) =>
  c.status.items.map((r) => `${r.SUBJECT} ${r.CLNAME} ${r.SECNAME} ${r.isEntered() ? "tick" : "cross"}`);

test("the employee request: the admin folder's address with two slashes, ORGID and USRID", async () => {
  const c = await opened();
  const last = sent(s, EMPLOYEES).at(-1);
  // The second slash comes from the folder constant, which itself begins with one; a path given to
  // addressOf without a leading slash yields a single slash.
  expect(last?.rawPath).toBe("/school/101/APPAPI/ADMIN//ADM_EXM_MarkEntryStatus/GetEmployeeList");
  expect(last && fieldPairs(last)).toEqual([
    ["ORGID", "101"],
    ["USRID", "1001"],
  ]);
  expect(names(c.filteredEmpList)).toEqual([
    "Sunita Sharma",
    "Suresh Iyer",
    "Anil Susarla",
    "Meena Krishnan",
  ]);
  // No request of their own brings the exams: replyExtras reads them from EXM_DATA in the employee
  // reply.
  expect(c.examList.map((e) => e.EXMNAME)).toEqual(["Periodic Test 1", "Half Yearly"]);
});

describe("the name filter keeps a prefix in either case", () => {
  const list = ["Sunita Sharma", "Suresh Iyer", "Anil Susarla", "meena krishnan"].map(
    (EMPNAME) => new PRL_EmployeeMaster({ EMPNAME }),
  );
  // The prefix is matched against the whole name, not each word: "sus" keeps nobody, although
  // "Anil Susarla" has a word beginning with it. Both sides are put in capitals, so "MEE" finds
  // "meena krishnan".
  test.each([
    ["su", ["Sunita Sharma", "Suresh Iyer"]],
    ["SUR", ["Suresh Iyer"]],
    ["sus", []],
    ["MEE", ["meena krishnan"]],
    ["", ["Sunita Sharma", "Suresh Iyer", "Anil Susarla", "meena krishnan"]],
  ])("%j keeps %j", (text, kept) => {
    expect(names(namePrefixFilter(list, text))).toEqual(kept);
  });

  // A missing name counts as "", which begins with "" but not with "A", so such an employee
  // disappears as soon as something is typed.
  test("a name missing is kept only by the empty text", () => {
    const none = [new PRL_EmployeeMaster({})];
    expect(namePrefixFilter(none, "")).toHaveLength(1);
    expect(namePrefixFilter(none, "a")).toHaveLength(0);
  });
});

// The text is only stored, and the shown list is computed from the full one. Deleting the text
// therefore brings everybody back without another request.
test("typing filters the employees shown; deleting the text shows them all again in order", async () => {
  const c = await opened();
  c.filterSearchResults("su");
  expect(names(c.filteredEmpList)).toEqual(["Sunita Sharma", "Suresh Iyer"]);
  c.filterSearchResults("");
  expect(names(c.filteredEmpList)).toEqual([
    "Sunita Sharma",
    "Suresh Iyer",
    "Anil Susarla",
    "Meena Krishnan",
  ]);
});

test("choosing an employee chooses the first exam, asks for the status and opens the status page", async () => {
  const push = vi.spyOn(appNavigator, "pushNamed").mockResolvedValue(undefined);
  const c = await opened();
  // The second exam is chosen first so that the return to the first one below is a visible change.
  // Its own status request is overtaken by the one chooseEmployee makes next.
  c.chooseExam(c.examList[1]);
  c.chooseEmployee(c.filteredEmpList[0]);
  expect(push).toHaveBeenCalledWith(STATUS_PAGE);
  expect(c.selectedExam).toBe(c.examList[0]);
  // chooseEmployee returns nothing to await, so the test polls until the four rows have come.
  await vi.waitFor(() => expect(c.status.items.length).toBe(4));
  const last = sent(s, STATUS).at(-1);
  expect(last?.rawPath).toBe("/school/101/APPAPI/ADMIN//ADM_EXM_MarkEntryStatus/GetEXM_MarkEntryStatus");
  expect(last && fieldPairs(last)).toEqual([
    ["ORGID", "101"],
    ["USRID", "1001"],
    ["EMPMSTID", "3001"],
    ["EXMAUTOID", "701"],
  ]);
  expect(rows(c)).toEqual([
    "English V A tick",
    "English V B cross",
    "English VI A cross",
    "English VI B tick",
  ]);
});

// The reply is accepted but its EXM_DATA is empty. The fault has to be armed before opened(),
// because onInit makes the employee request.
test("without exams, choosing an employee asks nothing and stays", async () => {
  s.setFault("GetEmployeeList", {
    status: 200,
    body: JSON.stringify({
      ResponseStatus: 1,
      ResponseMessage: "",
      ResponseData: { EMP_DATA: [{ EMPMSTID: 3001, EMPNAME: "Sunita Sharma" }], EXM_DATA: [] },
    }),
    times: 1,
  });
  const push = vi.spyOn(appNavigator, "pushNamed").mockResolvedValue(undefined);
  const c = await opened();
  const n = sent(s, STATUS).length;
  c.chooseEmployee(c.filteredEmpList[0]);
  // The employee is stored before the early return for an empty exam list, so the choice holds
  // even though no page opens.
  expect(c.selectedEmp.EMPNAME).toBe("Sunita Sharma");
  expect(push).not.toHaveBeenCalled();
  expect(sent(s, STATUS)).toHaveLength(n);
});

test("another exam empties the table at once and fills it; the marked exam asks again", async () => {
  vi.spyOn(appNavigator, "pushNamed").mockResolvedValue(undefined);
  const c = await opened();
  c.chooseEmployee(c.filteredEmpList[0]);
  await vi.waitFor(() => expect(c.status.items.length).toBe(4));
  // The promise is kept rather than awaited so that the state between the request and its reply
  // can be checked: the four old rows are already gone.
  const asked = c.chooseExam(c.examList[1]);
  expect(c.status.items).toEqual([]);
  // isLoading follows the employee list alone, so a status request under way does not change it.
  expect(c.isLoading).toBe(false);
  await asked;
  expect(rows(c)).toEqual(["English V A cross"]);
  const n = sent(s, STATUS).length;
  // Choosing the exam already marked is not skipped; it sends one more request.
  await c.chooseExam(c.examList[1]);
  expect(sent(s, STATUS)).toHaveLength(n + 1);
});

test("a teacher without rows, and a refused status, show an empty table", async () => {
  vi.spyOn(appNavigator, "pushNamed").mockResolvedValue(undefined);
  const c = await opened();
  c.chooseEmployee(c.filteredEmpList[2]);
  // The table is empty before the reply too, so emptiness alone would prove nothing. The test
  // first sees the request for employee 3003 go out, then waits for its loading to end.
  await vi.waitFor(() => expect(sent(s, STATUS).at(-1)?.fields.EMPMSTID).toEqual(["3003"]));
  await vi.waitFor(() => expect(c.status.isLoading).toBe(false));
  expect(c.status.items).toEqual([]);
  c.chooseEmployee(c.filteredEmpList[0]);
  // The table is filled first so that the refusal has rows to clear. The refusal itself is
  // ResponseStatus 0 inside an HTTP 200 reply.
  await vi.waitFor(() => expect(c.status.items.length).toBe(4));
  s.setFault("GetEXM_MarkEntryStatus", {
    status: 200,
    body: '{"ResponseStatus":0,"ResponseMessage":"No"}',
    times: 1,
  });
  await c.chooseExam(c.examList[0]);
  expect(c.status.items).toEqual([]);
});

test("the latest exam chosen wins over a slower earlier reply", async () => {
  vi.spyOn(appNavigator, "pushNamed").mockResolvedValue(undefined);
  const c = await opened();
  c.chooseEmployee(c.filteredEmpList[0]);
  // The first status request must be finished before the delay is armed, or it could use up the
  // single delayed reply.
  await vi.waitFor(() => expect(c.status.items.length).toBe(4));
  s.setFault("GetEXM_MarkEntryStatus", { delayMs: 300, times: 1 });
  const slow = c.chooseExam(c.examList[0]);
  const fast = c.chooseExam(c.examList[1]);
  // Both calls are awaited, so the delayed reply for the first exam has had its chance to
  // overwrite the table. One row means the second exam's reply stood; four would mean the earlier
  // one won.
  await Promise.all([slow, fast]);
  expect(rows(c)).toEqual(["English V A cross"]);
});

test("a refused employee list shows nobody; the stand-in refuses a parent", async () => {
  // opened() signs in as the administrator, so the parent is signed in by hand. onInit still
  // resolves after the refusal, and both lists keep their empty starting values.
  await signIn(s, { USRID: 5001, USRTYPE: 40 });
  const c = new MarkEntryStatusController();
  await c.onInit();
  expect(c.filteredEmpList).toEqual([]);
  expect(c.examList).toEqual([]);
});

// The phrase may stand inside a longer text, as in the partial case, but its capitals must match,
// and "not" between its words breaks it.
test.each([
  ["Mark Entry Found", true],
  ["Partial (Mark Entry Found for 12)", true],
  ["mark entry found", false],
  ["Mark Entry not Found", false],
  ["", false],
])("ME_STATUS %j is entered: %s", (ME_STATUS, entered) => {
  expect(new EXM_ClasswiseExamSubjectViewInfo({ ME_STATUS }).isEntered()).toBe(entered);
});
