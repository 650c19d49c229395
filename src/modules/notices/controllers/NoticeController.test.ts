// @vitest-environment node
import { snackBarQueue } from "../../../common/ui/snackBars";
import { setLogSink } from "../../../lib/logging";
import { NoticeModel } from "../../../models/NoticeModel";
import { registry } from "../../../platform/registry";
import { MemorySettingsStore } from "../../../platform/settingsStore";
import { SettingsService } from "../../../services/SettingsService";
import {
  ADMIN,
  fieldPairs,
  KIDS_JSON,
  PARENT,
  SUPERADMIN,
  sent,
  signIn,
  TEACHER,
} from "../../../test/schoolSession";
import type { StandIn } from "../../../test/standIn";
import { standInPerFile } from "../../../test/standInPerFile";
import { NoticeController } from "./NoticeController";

let s: StandIn;
standInPerFile((started) => {
  s = started;
});
afterEach(() => {
  registry.delete(SettingsService);
  setLogSink();
  vi.restoreAllMocks();
});

/**
 * USRTYPE 20 is a signed-in user for whom no notice list is asked.
 */
const OFFICE = { USRID: 2001, USRTYPE: 20, EMPAUTOID: 0, UNAME: "Kavita Joshi" };

/**
 * Puts a new settings service, backed by memory, into the registry, so the flag is the only
 * setting a test changes.
 */
function parentView(on: boolean): void {
  const settings = new SettingsService(new MemorySettingsStore());
  settings.setting.prtdashboard = on;
  registry.put(SettingsService, settings);
}

async function started(user: Record<string, unknown>, kids?: string): Promise<NoticeController> {
  await signIn(s, user, kids);
  const c = new NoticeController();
  await c.onInit();
  return c;
}

/**
 * Matches the end of the path, which the parent, teacher and administrator addresses share. A
 * count of zero therefore means that no role's list was asked.
 */
const lists = () => s.requests.filter((r) => r.rawPath.endsWith("NoticeList"));

describe("the list request of each role, the parent view tested first", () => {
  // The child's STDMSTID, class and section are the same for a parent and for a teacher in the
  // parent view; only USRID differs. The fields are compared as ordered pairs, so their order
  // counts as well as their values.
  const parentFields = (usrId: string) => [
    ["ORGID", "101"],
    ["USRID", usrId],
    ["STDMSTID", "30112"],
    ["CLNAME", "V"],
    ["SECNAME", "A"],
    ["LASTNDX", "0"],
    ["SEARCHSTR", ""],
  ];
  const admin = (usrId: string) => [
    ["ORGID", "101"],
    ["USRID", usrId],
    ["LASTNDX", "0"],
    ["SEARCHSTR", ""],
  ];
  // The teacher appears twice to show that the setting wins over the user type: with it on, USRID
  // 3001 asks the parent address with the child's fields, and with it off the teacher address with
  // EMPAUTOID. Types 10, 9 and 5 share one administrator request.
  test.each([
    {
      who: "parent",
      user: PARENT,
      view: false,
      path: "PARENT/PRT_Notice/NoticeList",
      fields: parentFields("5001"),
    },
    {
      who: "teacher in the parent view",
      user: { ...TEACHER, ORGID: 101 },
      view: true,
      path: "PARENT/PRT_Notice/NoticeList",
      fields: parentFields("3001"),
    },
    {
      who: "teacher",
      user: TEACHER,
      view: false,
      path: "TEACHER/THR_Notice/NoticeList",
      fields: [
        ["ORGID", "101"],
        ["USRID", "3001"],
        ["EMPAUTOID", "210"],
        ["LASTNDX", "0"],
        ["SEARCHSTR", ""],
      ],
    },
    {
      who: "administrator 10",
      user: ADMIN,
      view: false,
      path: "ADMIN/ADM_Notice/NoticeList",
      fields: admin("1001"),
    },
    {
      who: "administrator 9",
      user: { ...ADMIN, USRTYPE: 9 },
      view: false,
      path: "ADMIN/ADM_Notice/NoticeList",
      fields: admin("1001"),
    },
    {
      who: "super administrator 5",
      user: SUPERADMIN,
      view: false,
      path: "ADMIN/ADM_Notice/NoticeList",
      fields: admin("1"),
    },
  ])("$who: $path", async ({ user, view, path, fields }) => {
    parentView(view);
    const c = await started(user, view ? KIDS_JSON : undefined);
    const [first] = lists();
    expect(first.rawPath).toBe(`/school/101/APPAPI/${path}`);
    expect(fieldPairs(first)).toEqual(fields);
    expect(c.isLoading).toBe(false);
  });

  // With no request there is no reply to end the loading state, so `isLoading` must become false
  // on this path too.
  test.each([
    ["office user 20", OFFICE],
    ["another type", { ...PARENT, USRTYPE: 15 }],
  ])("%s sends nothing and the list stays empty", async (_who, user) => {
    const c = await started(user);
    expect(lists()).toHaveLength(0);
    expect(c.noticeList).toEqual([]);
    expect(c.isLoading).toBe(false);
  });

  test("the parent's list holds the school's, the class's and the section's notices, newest first", async () => {
    const c = await started(PARENT);
    expect(c.noticeList.map((n) => n.NOTICEID)).toEqual([4105, 4104, 4102]);
    expect(c.noticeList[0]).toBeInstanceOf(NoticeModel);
  });
});

describe("search, clear, pull and the held list", () => {
  // `slice(-2)` looks at the paging and search fields alone, which close every role's request.
  test("search asks the first page with the text; empty or null sends nothing; clear asks without it", async () => {
    const c = await started(PARENT);
    await c.search("sports");
    expect(fieldPairs(lists().at(-1)!).slice(-2)).toEqual([
      ["LASTNDX", "0"],
      ["SEARCHSTR", "sports"],
    ]);
    expect(c.noticeList.map((n) => n.TITLE)).toEqual(["Annual Sports Day"]);
    const n = lists().length;
    // The refusal is immediate: `search` returns undefined instead of a promise, for the empty
    // text and for the word "null" alike.
    expect(c.search("")).toBeUndefined();
    expect(c.search("null")).toBeUndefined();
    expect(lists()).toHaveLength(n);
    // The promise is held back on purpose, so the next two checks see the state before the reply:
    // the list already emptied and loading on.
    const cleared = c.clearSearch();
    expect(c.noticeList).toEqual([]);
    expect(c.isLoading).toBe(true);
    await cleared;
    expect(fieldPairs(lists().at(-1)!).slice(-2)).toEqual([
      ["LASTNDX", "0"],
      ["SEARCHSTR", ""],
    ]);
    await c.pullDown();
    expect(fieldPairs(lists().at(-1)!).slice(-2)).toEqual([
      ["LASTNDX", "0"],
      ["SEARCHSTR", ""],
    ]);
    expect(c.noticeList).toHaveLength(3);
    await c.loadMore();
    // `n` was taken after the search, so the two further requests are the clear and the pull;
    // `loadMore` adds none.
    expect(lists()).toHaveLength(n + 2);
  });

  test("a later screen shows the held notices without a request; another user's are asked afresh", async () => {
    const c = await started(PARENT);
    const n = lists().length;
    // The same user reopens, so the three held notices serve again and the request count stands
    // still.
    await c.onReopen();
    expect(lists()).toHaveLength(n);
    expect(c.noticeList).toHaveLength(3);
    // Signing in as the teacher changes the user under the same controller. The held notices then
    // no longer fit, one new request goes out, and the teacher's five replace the parent's three.
    await signIn(s, TEACHER);
    await c.onReopen();
    expect(lists()).toHaveLength(n + 1);
    expect(c.noticeList).toHaveLength(5);
  });

  test("a refused or failed list keeps the notices shown", async () => {
    const c = await started(PARENT);
    // The fault answers one request only, so it hits the pull and not the first load, which has
    // already filled the list with three notices.
    s.setFault("PRT_Notice/NoticeList", { status: 500, times: 1 });
    await c.pullDown();
    expect(c.noticeList).toHaveLength(3);
    expect(c.isLoading).toBe(false);
  });

  test("the log names the user by its ids only", async () => {
    const lines: string[] = [];
    // The sink is set before `started`, so the lines written during the controller's start are
    // collected as well.
    setLogSink((_level, line) => lines.push(line));
    await started(PARENT);
    expect(lines.join("\n")).toContain("USRID 5001, USRTYPE 40, ORGID 101");
    expect(lines.join("\n")).not.toMatch(/PASSWORD|demo-parent-pw|UNAME/);
  });
});

describe("View: the read mark of each view, then the detail page", () => {
  // The view decides which id goes with the mark: the parent view sends STDMSTID and leaves
  // EMPAUTOID empty, the staff view does the reverse. `as const` keeps each view a literal type
  // instead of a plain string.
  test.each([
    { view: "parent" as const, user: PARENT, marks: { USRTYPE: "40", STDMSTID: "30112", EMPAUTOID: "" } },
    { view: "staff" as const, user: TEACHER, marks: { USRTYPE: "30", STDMSTID: "", EMPAUTOID: "210" } },
  ])("$view view", async ({ view, user, marks }) => {
    const c = await started(user);
    const row = c.noticeList.find((n) => n.NOTICEID === 4105)!;
    // The callback takes the place of opening the detail page, so its call count tells whether the
    // page would have opened.
    const open = vi.fn();
    expect(await c.openWithReadMark(row, view, open)).toBe("accepted");
    const [mark] = sent(s, "ViewStatusSave");
    expect(mark.rawPath).toBe("/school/101/APPAPI/COMMON/ViewStatusSave");
    expect(fieldPairs(mark)).toEqual([
      ["ORGID", "101"],
      ["USRID", String(user.USRID)],
      ["USRTYPE", marks.USRTYPE],
      ["MODULE", "3"],
      ["MODULEID", "4105"],
      ["STDMSTID", marks.STDMSTID],
      ["EMPAUTOID", marks.EMPAUTOID],
    ]);
    expect(open).toHaveBeenCalledTimes(1);
    // A read notice is marked again on its next View.
    await c.openWithReadMark(row, view, open);
    expect(sent(s, "ViewStatusSave")).toHaveLength(2);
  });

  // A refusal is still an answer from the server, so the notice opens although the mark was not
  // accepted. An unreadable body or a dropped reply counts as a failure, and the notice stays
  // closed.
  test.each([
    [
      { body: '{"ResponseStatus":0,"ResponseMessage":"No","ResponseData":{},"ResponseParam1":""}' },
      "refused",
      1,
    ],
    [{ body: "not json" }, "failed", 0],
    [{ drop: true }, "failed", 0],
  ])("a mark answered %j is %s and opens %i times", async (fault, outcome, opened) => {
    const c = await started(PARENT);
    vi.spyOn(snackBarQueue, "show");
    s.setFault("ViewStatusSave", { ...fault, times: 1 });
    const open = vi.fn();
    expect(await c.openWithReadMark(c.noticeList[0], "parent", open)).toBe(outcome);
    expect(open).toHaveBeenCalledTimes(opened);
  });
});
