// @vitest-environment node

import { runInAction } from "mobx";
import { ListController } from "../../../common/lists/ListController";
import { formDateText, readFormDate } from "../../../common/lists/listDate";
import { installParentViewFlag } from "../../../common/lists/parentView";
import { installRowQuestions } from "../../../common/lists/rowActions";
import { snackBarQueue } from "../../../common/ui/snackBars";
import { registry } from "../../../platform/registry";
import { ADMIN, fieldPairs, PARENT, SUPERADMIN, sent, signIn, TEACHER } from "../../../test/schoolSession";
import type { StandIn } from "../../../test/standIn";
import { standInPerFile } from "../../../test/standInPerFile";
import { APP_StaffLeave } from "../models/APP_StaffLeave";
import { APP_StudentLeave } from "../models/APP_StudentLeave";
import { leavePickerDays } from "./leaveForm";
import {
  adminStaffLeaveListSpec,
  decisionOptions,
  decisionRequest,
  olderStaffLeaveEntry,
} from "./olderStaffLeave";
import { StaffLeaveController } from "./StaffLeaveController";
import { blankStudentLeave, StudentLeaveController } from "./StudentLeaveController";

/** A "dd-MM-yyyy" day moved by some days. */
function addDaysText(text: string, days: number): string {
  // Text that readFormDate gives nothing for counts as today, so the helper always has a day to
  // move.
  const day = readFormDate(text) ?? new Date();
  // The Date constructor carries a day number past the month's end into the next month:
  // "30-01-2027" moved by 2 asks for 32 January and comes back as "01-02-2027".
  return formDateText(new Date(day.getFullYear(), day.getMonth(), day.getDate() + days));
}

let s: StandIn;
standInPerFile((started) => {
  s = started;
});
// The registry, the parent view flag and the row questions are shared by the whole process. Left
// in place, a flag answering true would turn a later teacher's student list into a parent's.
afterEach(() => {
  for (const cls of [StudentLeaveController, StaffLeaveController]) registry.delete(cls);
  installParentViewFlag(undefined);
  installRowQuestions(undefined);
});

/**
 * Shape of the DATE a list sends for the current moment, whose value differs on each run. The
 * closing anchor also refuses a trailing "Z", so a date sent in the UTC form fails here.
 */
const DATE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/;

function expectFields(pairs: [string, string][], want: readonly (readonly [string, string | RegExp])[]) {
  // Names are compared first and as a whole, so a missing, extra, repeated or reordered field
  // fails before any value is looked at. After that both lists have the same length and can be
  // paired by index.
  expect(pairs.map(([k]) => k)).toEqual(want.map(([k]) => k));
  pairs.forEach(([, v], i) => {
    const w = want[i]?.[1];
    // A pattern stands for a value that changes with the run; all others must match as exact text,
    // so an id is "101" and not the number 101.
    if (w instanceof RegExp) expect(v).toMatch(w);
    else expect(v).toBe(w);
  });
}

async function startedList<C extends { onInit(): Promise<void> }>(
  make: () => C,
  user: Record<string, unknown>,
) {
  // The session is stored before the controller is made, and the first load is awaited, so callers
  // may read the rows and the request log straight away.
  await signIn(s, user);
  const c = make();
  await c.onInit();
  return c;
}

// The role picks the branch of the list spec. Both administrators use the admin branch but differ
// in LISTMODE, "1" against "0". In the staff list an administrator's EMPAUTOID is the empty
// employee filter, while a teacher's is the own id "210". An undefined path means that no list
// request may go out: the staff spec has no parent branch.
describe("the list request of each role", () => {
  test.each([
    {
      list: "student",
      who: "parent",
      user: PARENT,
      path: "/school/101/APPAPI/PARENT/PRT_StudentLeave/LeaveList",
      fields: [
        ["ORGID", "101"],
        ["USRID", "5001"],
        ["STDMSTID", "30112"],
        ["SEARCHSTR", ""],
      ],
    },
    {
      list: "student",
      who: "teacher",
      user: TEACHER,
      path: "/school/101/APPAPI/TEACHER/THR_StudentLeave/LeaveList",
      fields: [
        ["ORGID", "101"],
        ["USRID", "3001"],
        ["EMPAUTOID", "210"],
        ["LISTMODE", "0"],
        ["DATE", DATE],
        ["LASTNDX", "0"],
        ["SEARCHSTR", ""],
      ],
    },
    {
      list: "student",
      who: "administrator",
      user: ADMIN,
      path: "/school/101/APPAPI/ADMIN/ADM_StudentLeave/LeaveList",
      fields: [
        ["ORGID", "101"],
        ["USRID", "1001"],
        ["LISTMODE", "1"],
        ["DATE", DATE],
        ["LASTNDX", "0"],
        ["SEARCHSTR", ""],
      ],
    },
    {
      list: "student",
      who: "super administrator",
      user: SUPERADMIN,
      path: "/school/101/APPAPI/ADMIN/ADM_StudentLeave/LeaveList",
      fields: [
        ["ORGID", "101"],
        ["USRID", "1"],
        ["LISTMODE", "0"],
        ["DATE", DATE],
        ["LASTNDX", "0"],
        ["SEARCHSTR", ""],
      ],
    },
    {
      list: "staff",
      who: "teacher",
      user: TEACHER,
      path: "/school/101/APPAPI/TEACHER/THR_StaffLeave/LeaveList",
      fields: [
        ["ORGID", "101"],
        ["USRID", "3001"],
        ["EMPAUTOID", "210"],
        ["LISTMODE", "0"],
        ["DATE", DATE],
        ["LASTNDX", "0"],
        ["SEARCHSTR", ""],
      ],
    },
    {
      list: "staff",
      who: "administrator",
      user: ADMIN,
      path: "/school/101/APPAPI/ADMIN/ADM_StaffLeave/LeaveList",
      fields: [
        ["ORGID", "101"],
        ["USRID", "1001"],
        ["LISTMODE", "1"],
        ["DATE", DATE],
        ["EMPAUTOID", ""],
        ["LASTNDX", "0"],
        ["SEARCHSTR", ""],
      ],
    },
    { list: "staff", who: "parent", user: PARENT, path: undefined, fields: [] },
  ] as const)("$list leave, $who", async ({ list, user, path, fields }) => {
    s.clearRequests();
    await startedList(
      () => (list === "student" ? new StudentLeaveController() : new StaffLeaveController()),
      user,
    );
    // Signing in happens after the log was cleared and may add requests of its own, so only the
    // list calls are picked out.
    const asked = s.requests.filter((r) => r.rawPath.endsWith("/LeaveList"));
    // Comparing the whole array also proves that opening the list asks once, not twice.
    expect(asked.map((r) => r.rawPath)).toEqual(path ? [path] : []);
    if (asked[0]) expectFields(fieldPairs(asked[0]), fields);
  });

  test("a staff user in the parent view asks student leave as a parent, staff leave as staff", async () => {
    // The flag is on for both controllers. Only the student spec consults it, through
    // prtDashboard; the staff spec's parentView answers false whatever the flag says, so the same
    // teacher lands in two different folders.
    installParentViewFlag(() => true);
    s.clearRequests();
    await startedList(() => new StudentLeaveController(), { ...TEACHER });
    await startedList(() => new StaffLeaveController(), { ...TEACHER });
    expect(
      s.requests.filter((r) => r.rawPath.endsWith("/LeaveList")).map((r) => r.rawPath.split("APPAPI/")[1]),
    ).toEqual(["PARENT/PRT_StudentLeave/LeaveList", "TEACHER/THR_StaffLeave/LeaveList"]);
  });

  test("a pull asks the first page again (LASTNDX 0) and keeps the rows until they arrive", async () => {
    const c = await startedList(() => new StaffLeaveController(), TEACHER);
    expect(c.items.length).toBeGreaterThan(2);
    await c.pullDown();
    // The opening load is in the log too, so the pull is the last entry. Each field holds an array
    // of its values, hence ["0"].
    expect(sent(s, "THR_StaffLeave/LeaveList").at(-1)?.fields.LASTNDX).toEqual(["0"]);
    expect(c.items.length).toBeGreaterThan(2);
  });

  test("the older lists: form-encoded own list; the administrators' page asks the teacher folder", async () => {
    await signIn(s, ADMIN);
    s.clearRequests();
    // The older list has no controller class here; the generic controller runs on the bare spec.
    const admin = new ListController(adminStaffLeaveListSpec);
    await admin.onInit();
    const [req] = sent(s, "ADM_StaffLeave/LeaveList");
    // The folder is TEACHER although the user is an administrator and the service name begins with
    // ADM. The newer staff list asks the ADMIN folder instead.
    expect(req?.rawPath).toBe("/school/101/APPAPI/TEACHER/ADM_StaffLeave/LeaveList");
    expectFields(fieldPairs(req as never), [
      ["ORGID", "101"],
      ["USRID", "1001"],
      ["EMPAUTOID", "201"],
    ]);
    expect(admin.items.length).toBeGreaterThan(3);
  });
});

describe("picker days (school × field → first, opening, last) on 27 December 2026", () => {
  // Passed in as an argument, so the expected days don't depend on the clock. Date counts months
  // from 0, which makes 11 December; the day helper below takes 1 to 12.
  const TODAY = new Date(2026, 11, 27);
  const day = (y: number, m: number, d: number) => new Date(y, m - 1, d).toDateString();
  // Every row uses the leave date 10 January 2027, so differences come from form, field and school
  // alone. At school 108 the to date ends on 12 January, which allows three days counting both
  // ends; at 101 it runs to 27 December 2027, a year after TODAY.
  test.each([
    ["student", "from", 101, day(2027, 1, 1), day(2027, 1, 10), day(2027, 12, 27)],
    ["student", "to", 101, day(2027, 1, 10), day(2027, 1, 10), day(2027, 12, 27)],
    ["student", "from", 108, day(2027, 1, 9), day(2027, 1, 10), day(2027, 12, 27)],
    ["student", "to", 108, day(2027, 1, 10), day(2027, 1, 10), day(2027, 1, 12)],
    ["staff", "from", 108, day(2027, 1, 10), day(2027, 1, 10), day(2027, 12, 27)],
    ["staff", "to", 108, day(2027, 1, 10), day(2027, 1, 10), day(2027, 1, 12)],
    ["staff", "from", 127, day(2027, 1, 1), day(2027, 1, 10), day(2027, 12, 27)],
    ["older", "to", 101, day(2025, 1, 1), day(2027, 1, 10), day(2027, 12, 27)],
  ] as const)("%s form, %s date, school %i", (form, field, org, first, opening, last) => {
    const days = leavePickerDays(form, field, "10-01-2027", org, TODAY);
    expect([days.first.toDateString(), days.opening.toDateString(), days.last.toDateString()]).toEqual([
      first,
      opening,
      last,
    ]);
  });

  test("an empty from field opens on today; the last day never lies before the first", () => {
    const days = leavePickerDays("student", "to", "", 101, TODAY);
    expect(days.opening.toDateString()).toBe(TODAY.toDateString());
    // 1 June 2029 lies beyond the usual last day of 27 December 2027, so the last day has to move
    // along with the first or the picker would have an empty range.
    const far = leavePickerDays("student", "to", "01-06-2029", 101, TODAY);
    expect(far.last >= far.first).toBe(true);
  });
});

describe("the forms", () => {
  test("all checks at once with Processing Data; a to date before the leave date is refused under it", async () => {
    const c = await startedList(() => new StudentLeaveController(), PARENT);
    const entry = c.entry();
    await entry.onInit();
    entry.ShowPageContent();
    // Emptied by hand because a new application keeps the to date it was left with. The leave date
    // needs nothing: it starts on today and so raises no error below.
    entry.setValue("TODATE", "");
    // The bar queue is shared between tests, so only bars added after this count are compared.
    const before = snackBarQueue.bars.length;
    entry.submit();
    expect(entry.errors).toEqual({
      REASON: "Please enter the Leave Reason.",
      TODATE: "Please enter the Date.",
    });
    expect(snackBarQueue.bars.slice(before).map((b) => b.message)).toEqual(["Processing Data"]);
    entry.setValue("REASON", "Fever");
    entry.setValue("FROMDATE", "12-01-2027");
    entry.setValue("TODATE", "11-01-2027");
    entry.submit();
    // The reason's message is gone as well, so each submit builds the errors anew rather than
    // adding to the old ones.
    expect(entry.errors).toEqual({ TODATE: "To date must not be before the leave date." });
    expect(sent(s, "Leave_Save")).toHaveLength(0);
  });

  test.each([
    {
      form: "parent's",
      make: async () => (await startedList(() => new StudentLeaveController(), PARENT)).entry(),
      path: "/school/101/APPAPI/PARENT/PRT_StudentLeave/Leave_Save",
      fields: [
        ["ORGID", "101"],
        ["USRID", "5001"],
        ["STDMSTID", "30112"],
        ["LEAVEID", "0"],
        ["REASON", "Fever"],
        ["DESCRIPTION", ""],
        ["FROMDATE", "12-01-2027"],
        ["TODATE", "13-01-2027"],
      ],
    },
    {
      form: "staff",
      make: async () => (await startedList(() => new StaffLeaveController(), TEACHER)).entry(),
      path: "/school/101/APPAPI/TEACHER/THR_StaffLeave/Leave_Save",
      fields: [
        ["ORGID", "101"],
        ["USRID", "3001"],
        ["EMPAUTOID", "210"],
        ["LEAVEID", "0"],
        ["REASON", "Fever"],
        ["DESCRIPTION", ""],
        ["FROMDATE", "12-01-2027"],
        ["TODATE", "13-01-2027"],
        ["LEAVETYPE", "3"],
      ],
    },
    {
      form: "older staff",
      // This form is opened without a list controller, so only the sign-in comes first. Its new
      // application sends an empty LEAVEID where the newer forms send "0", and no LEAVETYPE.
      make: async () => {
        await signIn(s, TEACHER);
        return olderStaffLeaveEntry(undefined);
      },
      path: "/school/101/APPAPI/TEACHER/THR_StaffLeave/Leave_Save",
      fields: [
        ["LEAVEID", ""],
        ["ORGID", "101"],
        ["USRID", "3001"],
        ["REASON", "Fever"],
        ["DESCRIPTION", ""],
        ["FROMDATE", "12-01-2027"],
        ["TODATE", "13-01-2027"],
        ["EMPAUTOID", "210"],
      ],
    },
  ] as const)("the $form save sends its fields in order", async ({ make, path, fields }) => {
    const entry = await make();
    await entry.onInit();
    // This lays down the start values, so the test's own values must follow it; the staff form,
    // for one, would empty the reason again.
    entry.ShowPageContent();
    entry.setValue("REASON", "Fever");
    entry.setValue("FROMDATE", "12-01-2027");
    entry.setValue("TODATE", "13-01-2027");
    // Set only where the form holds a leave type. The staff form falls back to "1", so "3" in the
    // request shows that the chosen type was sent.
    if (entry.values.LEAVETYPE !== undefined) entry.setValue("LEAVETYPE", "3");
    s.clearRequests();
    await entry.save();
    const [req] = sent(s, "Leave_Save");
    expect(req?.rawPath).toBe(path);
    expectFields(fieldPairs(req as never), fields);
    expect(entry.isSaving).toBe(false);
  });
});

describe("what the leave forms keep", () => {
  const today = formDateText(new Date());
  const edit = <T>(entry: { record: T; ShowPageContent(): void }, record: T) => {
    // MobX expects observable state to change inside an action. ShowPageContent then rebuilds the
    // values from the new record, so it has to come second.
    runInAction(() => {
      entry.record = record;
    });
    entry.ShowPageContent();
  };

  test("the parent's new application: today as leave date; reason, to date and description as left", async () => {
    const entry = (await startedList(() => new StudentLeaveController(), PARENT)).entry();
    await entry.onInit();
    edit(
      entry,
      new APP_StudentLeave({
        LEAVEID: 7,
        REASON: "Fever",
        DESCRIPTION: "Cough",
        FROMDATE: "02-01-2027 00:00",
        TODATE: "04-01-2027 00:00",
      }),
    );
    entry.setValue("TODATE", "05-01-2027");
    // LEAVEID 0 makes this a new application. The held values win over the blank record's empty
    // ones: the to date stays "05-01-2027" as typed, not the "04-01-2027" of the record edited
    // before. The leave date isn't carried over and becomes today.
    edit(entry, blankStudentLeave());
    expect(entry.values).toMatchObject({
      REASON: "Fever",
      FROMDATE: today,
      TODATE: "05-01-2027",
      DESCRIPTION: "Cough",
    });
  });

  test("after the parent's save the form returns to what it was built with; the description keeps its text", async () => {
    const entry = (await startedList(() => new StudentLeaveController(), PARENT)).entry();
    await entry.onInit();
    edit(entry, blankStudentLeave());
    // A copy, taken before typing, to compare with after the reset.
    const built = { ...entry.values };
    entry.setValue("REASON", "Wedding");
    entry.setValue("TODATE", addDaysText(built.FROMDATE ?? today, 2));
    entry.setValue("DESCRIPTION", "Family function");
    await entry.save();
    // The reset may finish after save has returned, so the test waits until "Wedding" has given
    // way to the reason the form was built with.
    await vi.waitFor(() => expect(entry.values.REASON).toBe(built.REASON));
    expect(entry.values).toMatchObject({
      FROMDATE: built.FROMDATE,
      TODATE: built.TODATE,
      DESCRIPTION: "Family function",
    });
  });

  test("the staff form keeps the leave type chosen last, also for an edit; a new application empties reason and description", async () => {
    const entry = (await startedList(() => new StaffLeaveController(), TEACHER)).entry();
    await entry.onInit();
    entry.setValue("LEAVETYPE", "3");
    entry.setValue("TODATE", "09-01-2027");
    // The edit's own to date replaces the typed "09-01-2027", but rows carry no leave type, so the
    // chosen "3" stays.
    edit(
      entry,
      new APP_StaffLeave({
        LEAVEID: 9,
        STATUS: 0,
        REASON: "Exam duty",
        DESCRIPTION: "Board",
        FROMDATE: "02-01-2027",
        TODATE: "03-01-2027",
      }),
    );
    expect(entry.values).toMatchObject({ LEAVETYPE: "3", REASON: "Exam duty", TODATE: "03-01-2027" });
    entry.setValue("LEAVETYPE", "2");
    // Unlike the parent's form, this one empties reason and description for a new application. The
    // to date "03-01-2027" is the one held from the edit.
    edit(entry, new APP_StaffLeave({ LEAVEID: 0, STATUS: 0 }));
    expect(entry.values).toMatchObject({
      LEAVETYPE: "2",
      REASON: "",
      DESCRIPTION: "",
      FROMDATE: today,
      TODATE: "03-01-2027",
    });
  });
});

describe("row actions", () => {
  test("cancel: asked first, then the list again, under Delete Success!!!", async () => {
    const asked: string[] = [];
    installRowQuestions({
      confirm: async (t) => {
        asked.push(`${t.title}|${t.message}|${t.cancel}|${t.confirm}|${t.keepOpen}`);
        return true;
      },
      // A cancel asks only for confirmation, so no remark is given.
      remark: async () => undefined,
    });
    await signIn(s, PARENT);
    const c = new StudentLeaveController();
    await c.onInit();
    const row = c.items.find((r) => r.REASON === "Family function");
    if (!row) throw new Error("no row");
    const before = snackBarQueue.bars.length;
    expect(await c.cancelStudentLeave(row)).toBe(true);
    expect(asked).toEqual([" Confirm |Are you Sure to Cancel Leave Application ???|Cancel|  Confirm  |true"]);
    expect(snackBarQueue.bars.slice(before).map((b) => b.title)).toEqual(["Delete Success!!!"]);
    // The row disappears through the reload that follows the accepted cancel, which may still be
    // running here.
    await vi.waitFor(() => expect(c.items.some((r) => r.LEAVEID === row.LEAVEID)).toBe(false));
  });

  test("a decision changes the row in place; a refused one shows the server's message in the error bar", async () => {
    await signIn(s, ADMIN);
    const c = new ListController(adminStaffLeaveListSpec);
    await c.onInit();
    const open = c.items.find((r) => r.LEAVEID === 804) as APP_StaffLeave;
    const settled: string[] = [];
    // Cleared after the opening load, so that the check for no LeaveList request below speaks of
    // the decision alone.
    s.clearRequests();
    await c.actOn(
      open,
      decisionRequest("Approve"),
      decisionOptions("Approve", (o) => settled.push(o)),
    );
    const [req] = sent(s, "Leave_StatusUpdate");
    expect(req?.rawPath).toBe("/school/101/APPAPI/ADMIN//ADM_StaffLeave/Leave_StatusUpdate");
    expect(fieldPairs(req as never)).toEqual([
      ["ORGID", "101"],
      ["USRID", "1001"],
      ["LEAVEID", "804"],
      ["STATUS", "2"],
      ["FINALREMARK", ""],
    ]);
    // "Approve" went out as the text "2", and the held row now has the number 2. With no list
    // request sent, the change was made on the row itself, where a cancel asks the list again.
    expect(c.items.find((r) => r.LEAVEID === 804)?.STATUS).toBe(2);
    expect(sent(s, "LeaveList")).toHaveLength(0);
    const own = c.items.find((r) => r.LEAVEID === 807) as APP_StaffLeave;
    const before = snackBarQueue.bars.length;
    await c.actOn(
      own,
      decisionRequest("Reject"),
      decisionOptions("Reject", (o) => settled.push(o)),
    );
    expect(snackBarQueue.bars.slice(before).map((b) => [b.title, b.message])).toEqual([
      ["Error", "You cannot decide your own leave application."],
    ]);
    // The callback runs once for each decision, for a refusal too, and the refused row keeps its
    // STATUS of 0.
    expect(settled).toEqual(["accepted", "refused"]);
    expect(c.items.find((r) => r.LEAVEID === 807)?.STATUS).toBe(0);
  });
});
