// @vitest-environment node
import { installParentViewFlag } from "../../../common/lists/parentView";
import { registry } from "../../../platform/registry";
import { MemorySettingsStore } from "../../../platform/settingsStore";
import { SettingsService } from "../../../services/SettingsService";
import {
  ADMIN,
  fieldPairs,
  KIDS_JSON,
  PARENT,
  SUPERADMIN,
  signIn,
  TEACHER,
} from "../../../test/schoolSession";
import type { StandIn } from "../../../test/standIn";
import { standInPerFile } from "../../../test/standInPerFile";
import { RemarkController } from "./RemarkController";

/**
 * Assigned by the callback below once the StandIn has started, so it can be read inside hooks and
 * tests but not while the file itself is being loaded; remarkLists is a function for that reason.
 */
let s: StandIn;
standInPerFile((started) => {
  s = started;
});
beforeAll(() => {
  // What is installed is a function that looks the settings up when called, so a test switches the
  // view by registering another SettingsService; with none registered the comparison gives false.
  installParentViewFlag(() => registry.tryFind(SettingsService)?.setting.prtdashboard === true);
});
afterEach(() => {
  // Without this the parent view of one table row would carry over into the tests of the lists,
  // which never set the flag and count on it being off.
  registry.delete(SettingsService);
});

/**
 * Type 20 is above 10 but neither 30 nor 40, so refreshHome returns without a request.
 */
const OFFICE = { USRID: 2001, USRTYPE: 20, EMPAUTOID: 205, UNAME: "Kavita Joshi" };

/**
 * Has to run before onInit, because refreshHome reads the flag to decide whether a teacher's start
 * also loads the kid's remarks.
 */
function parentView(on: boolean): void {
  const settings = new SettingsService(new MemorySettingsStore());
  settings.setting.prtdashboard = on;
  registry.put(SettingsService, settings);
}

/**
 * Fields are kept as a list of pairs, not as an object, so that toEqual compares their order too.
 */
type Sent = [path: string, fields: [string, string][]];
/**
 * The pattern is anchored at the end of the path, so it takes RemarkList, StudentRemarkList and
 * StaffRemarkList alike and leaves out whatever else the session has requested.
 */
const remarkLists = () =>
  s.requests
    .filter((r) => /RemarkList$/.test(r.rawPath))
    .map((r): Sent => [r.rawPath.replace("/school/101/APPAPI/", ""), fieldPairs(r)]);

const PRT = "PARENT/PRT_Remark/RemarkList";
const THR = "TEACHER/THR_StaffRemark/StaffRemarkList";
const ADM_STD = "ADMIN/ADM_Remark/StudentRemarkList";
const ADM_STAFF = "ADMIN/ADM_Remark/StaffRemarkList";

const parentFields = (usrId: number, last: string, search: string): Sent[1] => [
  ["ORGID", "101"],
  ["USRID", String(usrId)],
  ["STDMSTID", "30112"],
  ["LASTNDX", last],
  ["SEARCHSTR", search],
];
/**
 * The staff list's pull reloads rather than appends, so the rows below pass "0" as `last` even
 * after a pull.
 */
const teacherFields = (last: string, search: string): Sent[1] => [
  ["ORGID", "101"],
  ["USRID", "3001"],
  ["EMPAUTOID", "210"],
  ["LASTNDX", last],
  ["SEARCHSTR", search],
];
/**
 * No LASTNDX and no SEARCHSTR: the admin branches post just what askedBy.admin gives.
 */
const adminFields = (usrId: number): Sent[1] => [
  ["ORGID", "101"],
  ["USRID", String(usrId)],
];

/** The last row's RMKID of a list (what an appending pull sends). */
const lastId = (rows: readonly { RMKID?: number }[]) => String(rows.at(-1)?.RMKID ?? 0);

/**
 * `search` and `pull` are functions because an expected pull may depend on the rows held at that
 * moment; the other steps have fixed requests.
 */
interface Row {
  who: string;
  user: Record<string, unknown>;
  view: boolean;
  /** The list the role's remark screen searches, clears and pulls. */
  list: "students" | "staff";
  /**
   * In sending order: refreshHome awaits one list before it asks for the next.
   */
  startUp: Sent[];
  search: (c: RemarkController) => Sent[];
  pull: (c: RemarkController) => Sent[];
  clear: Sent[];
  formReload: Sent[];
}

const TEXT = "kabir";

/**
 * The teacher appears twice, since the parent view changes both the start-up requests and the list
 * that is searched.
 */
const ROWS: Row[] = [
  {
    who: "parent 40",
    user: PARENT,
    view: false,
    list: "students",
    startUp: [[PRT, parentFields(5001, "0", "")]],
    search: () => [[PRT, parentFields(5001, "0", TEXT)]],
    // The parent's pull appends the rows after the last one shown, the search kept.
    pull: (c) => [[PRT, parentFields(5001, lastId(c.studentRemarkList), TEXT)]],
    clear: [[PRT, parentFields(5001, "0", "")]],
    formReload: [],
  },
  {
    who: "teacher 30",
    user: TEACHER,
    view: false,
    list: "staff",
    startUp: [[THR, teacherFields("0", "")]],
    search: () => [[THR, teacherFields("0", TEXT)]],
    // The teacher's pull reloads the first page, the search kept.
    pull: () => [[THR, teacherFields("0", TEXT)]],
    clear: [[THR, teacherFields("0", "")]],
    formReload: [[THR, teacherFields("0", "")]],
  },
  {
    who: "teacher 30 in the parent view",
    user: TEACHER,
    view: true,
    list: "students",
    // Start-up loads the kid's remarks too, so the parent screen is not empty.
    startUp: [
      [THR, teacherFields("0", "")],
      [PRT, parentFields(3001, "0", "")],
    ],
    // The parent branch posts the kid's STDMSTID in place of EMPAUTOID, while USRID stays the
    // teacher's own 3001.
    search: () => [[PRT, parentFields(3001, "0", TEXT)]],
    pull: (c) => [[PRT, parentFields(3001, lastId(c.studentRemarkList), TEXT)]],
    clear: [[PRT, parentFields(3001, "0", "")]],
    formReload: [[THR, teacherFields("0", "")]],
  },
  ...[10, 9].map(
    (type): Row => ({
      who: `administrator ${type}`,
      user: { ...ADMIN, USRTYPE: type },
      view: false,
      list: "students",
      startUp: [
        [ADM_STD, adminFields(1001)],
        [ADM_STAFF, adminFields(1001)],
      ],
      // The search text appears in no field here, so the request equals the first load.
      search: () => [[ADM_STD, adminFields(1001)]],
      pull: () => [[ADM_STD, adminFields(1001)]],
      clear: [[ADM_STD, adminFields(1001)]],
      formReload: [[ADM_STAFF, adminFields(1001)]],
    }),
  ),
  {
    who: "super administrator 5",
    user: SUPERADMIN,
    view: false,
    list: "staff",
    startUp: [
      [ADM_STD, adminFields(1)],
      [ADM_STAFF, adminFields(1)],
    ],
    search: () => [[ADM_STAFF, adminFields(1)]],
    pull: () => [[ADM_STAFF, adminFields(1)]],
    clear: [[ADM_STAFF, adminFields(1)]],
    formReload: [[ADM_STAFF, adminFields(1)]],
  },
  {
    who: "office 20",
    user: OFFICE,
    view: false,
    list: "students",
    startUp: [],
    // Neither spec has an office branch, so these steps must finish without sending anything.
    search: () => [],
    pull: () => [],
    clear: [],
    formReload: [],
  },
];

/** The requests a step sends. */
async function step(run: () => Promise<unknown> | undefined): Promise<Sent[]> {
  // Counting first and slicing afterwards leaves just the requests of this step, with those of the
  // earlier steps cut off.
  const before = remarkLists().length;
  await run();
  return remarkLists().slice(before);
}

describe("user type x action: the address and the fields in order", () => {
  test.each(ROWS)("$who", async (row) => {
    parentView(row.view);
    await signIn(s, row.user, row.view ? KIDS_JSON : undefined);
    const c = new RemarkController();
    expect(await step(() => c.onInit())).toEqual(row.startUp);
    const list = row.list === "students" ? c.students : c.staff;
    // The steps share one controller and depend on their order: the pull must still carry the text
    // searched here, and the form's reload at the end expects the search cleared again.
    expect(await step(() => list.search(TEXT))).toEqual(row.search(c));
    // Worked out before the pull runs: an appending pull changes the last row, and lastId would
    // then give the id of the new page's end instead of the one sent.
    const expectedPull = row.pull(c);
    expect(await step(() => list.pullDown())).toEqual(expectedPull);
    expect(await step(() => list.clearSearch())).toEqual(row.clear);
    // A parent expects nothing here, because the staff list goes by user type and has no parent
    // branch.
    expect(await step(() => c.GetStaffRemarkList({ showLoading: false }))).toEqual(row.formReload);
    expect(c.isLoading).toBe(false);
  });
});

describe("the lists", () => {
  test("the parent pages back by appending; a search replaces the rows and stays until cleared", async () => {
    await signIn(s, PARENT);
    const c = new RemarkController();
    await c.onInit();
    expect(c.studentRemarkList).toHaveLength(10);
    expect(c.staffRemarkList).toEqual([]);
    await c.students.pullDown();
    expect(c.studentRemarkList).toHaveLength(20);
    const ids = c.studentRemarkList.map((r) => r.RMKID);
    // Twenty distinct ids show that the second page starts after the row named by LASTNDX and does
    // not repeat it.
    expect(new Set(ids).size).toBe(20);
    // Sorting works on a copy, as sort changes its array in place; equality means the ids fall
    // steadily across both pages.
    expect([...ids].sort((a, b) => b - a)).toEqual(ids);
    await c.students.search("Hindi");
    // Needed because the `every` check that follows would also pass on an empty list.
    expect(c.studentRemarkList.length).toBeGreaterThan(0);
    expect(c.studentRemarkList.every((r) => /hindi/i.test(`${r.REMARK} ${r.ADDEDBYNAME}`))).toBe(true);
    // Not awaited yet, so the two checks below see the state before the reply: rows already gone,
    // spinner on.
    const cleared = c.students.clearSearch();
    expect(c.studentRemarkList).toEqual([]);
    expect(c.isLoading).toBe(true);
    await cleared;
    expect(c.studentRemarkList).toHaveLength(10);
  });

  test("a teacher's first load fills only the staff list; a reload from the form shows no spinner", async () => {
    await signIn(s, TEACHER);
    const c = new RemarkController();
    await c.onInit();
    expect(c.staffRemarkList).toHaveLength(10);
    expect(c.studentRemarkList).toEqual([]);
    const reload = c.GetStaffRemarkList({ showLoading: false });
    expect(c.isLoading).toBe(false);
    await reload;
    expect(c.staffRemarkList).toHaveLength(10);
  });

  test("one loading flag for both lists; a failed load keeps the rows and clears it", async () => {
    await signIn(s, ADMIN);
    const c = new RemarkController();
    await c.onInit();
    const staff = c.staffRemarkList.length;
    // More than ten rows shows that an administrator gets the whole list, not a page of ten as the
    // parent and the teacher do.
    expect(staff).toBeGreaterThan(10);
    // Remarks without a student or an employee record must stay in the lists, so code that shows a
    // row has to cope with either being undefined.
    expect(c.studentRemarkList.some((r) => r.STDINFO === undefined)).toBe(true);
    expect(c.staffRemarkList.some((r) => r.EMPINFO === undefined)).toBe(true);
    // Set after onInit and for one request, so the first load has filled the list and the reload
    // below is the one that fails.
    s.setFault("ADM_Remark/StaffRemarkList", { status: 500, times: 1 });
    const loading = c.GetStaffRemarkList();
    expect(c.isLoading).toBe(true);
    await loading;
    expect(c.isLoading).toBe(false);
    expect(c.staffRemarkList).toHaveLength(staff);
  });

  test("a later screen keeps the rows; another kid's session loads afresh", async () => {
    await signIn(s, PARENT);
    const c = new RemarkController();
    await c.onInit();
    const n = remarkLists().length;
    await c.onReopen();
    expect(remarkLists()).toHaveLength(n);
    // Signs the same parent in again with the second kid marked active; the session key then
    // differs from the one held in loadedFor.
    await signIn(
      s,
      { ...PARENT },
      JSON.stringify(JSON.parse(KIDS_JSON).map((k: object, i: number) => ({ ...k, ACTIVEKID: i === 1 }))),
    );
    await c.onReopen();
    const [path, fields] = remarkLists().at(-1)!;
    expect(path).toBe(PRT);
    expect(fields[2]).toEqual(["STDMSTID", "30187"]);
    // A row of the first kid, 30112, left over from before the switch would fail this check.
    expect(c.studentRemarkList.every((r) => r.STDINFO?.STDMSTID === 30187)).toBe(true);
  });
});
