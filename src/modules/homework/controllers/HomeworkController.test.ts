// @vitest-environment node
import { listDateText } from "../../../common/lists/listDate";
import { LoadingOverlay } from "../../../common/ui/LoadingOverlay";
import { snackBarQueue } from "../../../common/ui/snackBars";
import { HomeworkModel } from "../../../models/HomeworkModel";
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
import { HomeworkController } from "./HomeworkController";
import { HomeworkEntryController } from "./HomeworkEntryController";

/**
 * Filled by the callback below, so it may be read inside tests but not while the describe blocks
 * are being collected.
 */
let s: StandIn;
standInPerFile((started) => {
  s = started;
});
// The registry outlives a test, so what a test put there is removed. A SettingsService left behind
// with prtdashboard set would turn the staff sign-ins of later tests into parent views.
afterEach(() => {
  registry.delete(HomeworkController);
  registry.delete(HomeworkEntryController);
  registry.delete(SettingsService);
});

/**
 * Signs in before the controller is built and waits for onInit, so a test can read the first
 * page's rows and requests as soon as this returns.
 */
async function started(user: Record<string, unknown>, kids?: string): Promise<HomeworkController> {
  await signIn(s, user, kids);
  const c = registry.put(HomeworkController, () => new HomeworkController());
  await c.onInit();
  return c;
}

/**
 * The request carries the current time, so only its shape can be compared: "2026-12-18
 * 09:05:07.042" fits, a date without milliseconds does not.
 */
const DATE = expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);

describe("the list request of each role", () => {
  // The fields are arrays of pairs, not objects, because toEqual then checks their order too. Both
  // administrator kinds share one path and one field order; they differ in the user id and in the
  // opening mode, "1" against "0".
  const cases = [
    {
      who: "parent",
      user: PARENT,
      path: "/school/101/APPAPI/PARENT/PRT_Homework/HomeworkList",
      mode: "0",
      fields: [
        ["ORGID", "101"],
        ["USRID", "5001"],
        ["STDMSTID", "30112"],
        ["LISTMODE", "0"],
        ["CLNAME", "V"],
        ["SECNAME", "A"],
        ["SUBNAME", ""],
        ["DATE", DATE],
        ["LASTNDX", "0"],
        ["SEARCHSTR", ""],
      ],
    },
    {
      who: "teacher",
      user: TEACHER,
      path: "/school/101/APPAPI/TEACHER/THR_Homework/HomeworkList",
      mode: "0",
      fields: [
        ["ORGID", "101"],
        ["USRID", "3001"],
        ["EMPAUTOID", "210"],
        ["LISTMODE", "0"],
        ["CLNAME", ""],
        ["SECNAME", ""],
        ["SUBNAME", ""],
        ["DATE", DATE],
        ["LASTNDX", "0"],
        ["SEARCHSTR", ""],
      ],
    },
    ...[
      ["administrator", ADMIN, "1"],
      ["super administrator", SUPERADMIN, "0"],
    ].map(([who, user, mode]) => ({
      who: who as string,
      user: user as Record<string, unknown>,
      path: "/school/101/APPAPI/ADMIN/ADM_Homework/HomeworkList",
      mode: mode as string,
      fields: [
        ["ORGID", "101"],
        ["USRID", String((user as { USRID: number }).USRID)],
        ["LISTMODE", mode],
        ["DATE", DATE],
        ["EMPAUTOID", ""],
        ["CLNAME", ""],
        ["SECNAME", ""],
        ["SUBNAME", ""],
        ["LASTNDX", "0"],
        ["SEARCHSTR", ""],
      ],
    })),
  ];

  test.each(cases)("$who: first page to $path in mode $mode", async ({ user, path, fields }) => {
    await started(user);
    const [first] = s.requests.filter((r) => r.rawPath.endsWith("HomeworkList"));
    expect(first.rawPath).toBe(path);
    expect(fieldPairs(first)).toEqual(fields);
  });

  // The settings must be in the registry before the controller starts, since the role is worked
  // out from them. USRID stays the staff user's 3001 while STDMSTID is the kid's 30112, so the
  // request mixes both identities.
  test("a staff user in the parent view asks as a parent for the active kid, ORGID from the user", async () => {
    const settings = new SettingsService(new MemorySettingsStore());
    settings.setting.prtdashboard = true;
    registry.put(SettingsService, settings);
    await started({ ...TEACHER, ORGID: 101 }, KIDS_JSON);
    const [first] = sent(s, "HomeworkList");
    expect(first.rawPath).toContain("/PARENT/PRT_Homework/HomeworkList");
    expect(fieldPairs(first).slice(0, 3)).toEqual([
      ["ORGID", "101"],
      ["USRID", "3001"],
      ["STDMSTID", "30112"],
    ]);
  });

  // User type 20 gets no list request at all. The loading flag still has to come down on that
  // path, or the screen would wait for a reply that was never asked for.
  test("the office sends nothing and the flags end lowered", async () => {
    const c = await started({ USRID: 2001, USRTYPE: 20, EMPAUTOID: 205 });
    expect(sent(s, "HomeworkList")).toHaveLength(0);
    expect(c.isLoading).toBe(false);
  });

  // Months count from 0 in a Date, so 11 is December. The small parts show the padding: 5 minutes
  // become "05" and 42 milliseconds "042".
  test("the date text is the local date and time with milliseconds", () => {
    expect(listDateText(new Date(2026, 11, 18, 9, 5, 7, 42))).toBe("2026-12-18 09:05:07.042");
  });
});

describe("paging, search and filters", () => {
  // The HWID of the last row held is the cursor for the next page. The first page gives 10 rows
  // and the second 5, and the set of 15 distinct ids shows that the pages do not overlap. Clearing
  // the search starts again from cursor "0" with an empty SEARCHSTR.
  test("Load More sends the last HWID and appends; a search stays in force until cleared", async () => {
    const c = await started(PARENT);
    expect(c.homeworkList).toHaveLength(10);
    const last = c.homeworkList.at(-1)?.HWID;
    await c.loadMore();
    expect(sent(s, "HomeworkList").at(-1)?.fields.LASTNDX).toEqual([String(last)]);
    expect(c.homeworkList).toHaveLength(15);
    expect(new Set(c.homeworkList.map((h) => h.HWID)).size).toBe(15);

    await c.search("math");
    expect(c.homeworkList.every((h) => /math/i.test(`${h.TITLE}${h.DESCRIPTION}${h.SUBNAME}`))).toBe(true);
    await c.loadMore();
    expect(sent(s, "HomeworkList").at(-1)?.fields.SEARCHSTR).toEqual(["math"]);
    await c.clearSearch();
    expect(sent(s, "HomeworkList").at(-1)?.fields).toMatchObject({ SEARCHSTR: [""], LASTNDX: ["0"] });
    expect(c.homeworkList).toHaveLength(10);
  });

  // The text "null" counts as nothing typed, just like an empty one. The requests are counted as a
  // difference because starting the controller has already sent the first page.
  test.each([
    ["", 0],
    ["null", 0],
    ["Fractions", 1],
  ])('a search for "%s" sends %i requests', async (text, n) => {
    const c = await started(PARENT);
    const before = sent(s, "HomeworkList").length;
    await c.search(text);
    expect(sent(s, "HomeworkList").length - before).toBe(n);
  });

  // Follows awaitsPick in the list's spec: in mode 0 the teacher's screen waits for the subject
  // strip to report, so nothing is sent on opening, while the parent's list asks once with an
  // empty SUBNAME.
  test.each([
    ["parent", PARENT, 1],
    ["teacher", TEACHER, 0],
  ])("opening the %s's subject list: pages asked before the subject strip reports", async (_who, user, n) => {
    await signIn(s, user);
    const c = registry.put(HomeworkController, () => new HomeworkController());
    const before = sent(s, "HomeworkList").length;
    const opened = c.onOpen();
    await opened;
    // Gives a request that should not have been sent time to show up before the list is cut.
    await new Promise((r) => setTimeout(r, 300));
    const early = sent(s, "HomeworkList").slice(before);
    expect(early.map((r) => r.fields.SUBNAME)).toEqual(n ? [[""]] : []);
    await c.pickSubject("All");
    expect(sent(s, "HomeworkList").at(-1)?.fields.SUBNAME).toEqual(["All"]);
  });

  // The mode is set after the subject is picked, and the date pick then sends both. This shows
  // that neither step resets the other's filter.
  test("a subject picked empties and reloads; it stays after a date pick and a mode change", async () => {
    const c = await started(TEACHER);
    await c.pickSubject("Science");
    expect(c.homeworkList.map((h) => h.SUBNAME)).toEqual(["Science"]);
    c.setListMode(1);
    await c.pickDate(new Date(2026, 11, 18, 10));
    const last = sent(s, "HomeworkList").at(-1);
    expect(last?.fields).toMatchObject({ SUBNAME: ["Science"], LISTMODE: ["1"] });
    expect(last?.fields.DATE?.[0]).toMatch(/^2026-12-18 10:00:00\.000$/);
  });

  test("a reply that arrives after a newer request is dropped", async () => {
    const c = await started(PARENT);
    // The delay applies to one request only. The 50 ms pause below lets the English request leave
    // first and use it up, so the Science reply arrives while English is still under way.
    s.setFault("PRT_Homework/HomeworkList", { delayMs: 300, times: 1 });
    const slow = c.pickSubject("English");
    await new Promise((r) => setTimeout(r, 50));
    await c.pickSubject("Science");
    // The late reply must have come in before the rows are checked; otherwise the test would pass
    // without ever meeting it.
    await slow;
    expect(c.homeworkList.every((h) => h.SUBNAME === "Science")).toBe(true);
    expect(c.isLoading).toBe(false);
  });

  // Covers two ways to fail: a reply with ResponseStatus 0 and a dropped connection. toBe compares
  // the array itself, so even an equal copy put in place of the rows would fail here.
  test("a refused or failed reply keeps the rows and lowers the flags", async () => {
    const c = await started(PARENT);
    const rows = c.homeworkList;
    s.setFault("PRT_Homework/HomeworkList", {
      body: '{"ResponseStatus":0,"ResponseMessage":"No"}',
      times: 1,
    });
    await c.loadMore();
    s.setFault("PRT_Homework/HomeworkList", { drop: true, times: 1 });
    await c.getList({ showFooterLoading: true });
    expect(c.homeworkList).toBe(rows);
    expect([c.isLoading, c.isFooterLoading]).toEqual([false, false]);
  });
});

describe("delete, read mark and the entry controller", () => {
  // afterFirstPage registers the entry controller, but onInit does not promise that the
  // permissions have arrived, so the subject list is polled. Its first entry is the menu's prompt
  // and not a subject.
  test("the entry controller is registered after the first page and loads the permissions", async () => {
    await started(TEACHER);
    const entry = registry.find(HomeworkEntryController);
    await vi.waitFor(() =>
      expect(entry.subjectList).toEqual(["--Select Subject--", "Mathematics", "Science"]),
    );
    expect(fieldPairs(sent(s, "THR_COMMON/GetClassSubjectPermissionList")[0])).toEqual([
      ["ORGID", "101"],
      ["USRID", "3001"],
      ["EMPAUTOID", "210"],
    ]);
  });

  test("a delete posts ORGID, USRID, HWID, shows the snack bar, reloads and closes the overlay", async () => {
    const c = await started(TEACHER);
    const victim = c.homeworkList[0];
    const shown = vi.spyOn(snackBarQueue, "show");
    // The overlay is raised here by the test, in the caller's place, because the delete is
    // expected to close one that is already showing.
    LoadingOverlay.show("loading...");
    await c.removeHomework(String(victim.HWID));
    expect(fieldPairs(sent(s, "Homework_Delete")[0])).toEqual([
      ["ORGID", "101"],
      ["USRID", "3001"],
      ["HWID", String(victim.HWID)],
    ]);
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ title: "Delete Success!!!" }));
    // The row leaves through the reload after the delete, so its absence is polled and not read at
    // once.
    await vi.waitFor(() => expect(c.homeworkList.some((h) => h.HWID === victim.HWID)).toBe(false));
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  // The spec holds one delete address, under the teacher URL, for every role, and the parent
  // signed in here is refused by the test server. The unchanged array shows that no reload
  // replaced the rows.
  test("a refused delete closes the overlay and leaves the list", async () => {
    const c = await started(PARENT);
    const rows = c.homeworkList;
    LoadingOverlay.show("loading...");
    await c.removeHomework(String(rows[0].HWID));
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(c.homeworkList).toBe(rows);
  });

  // The mark names its reader by one id only: a parent sends type 40 with the kid's STDMSTID and
  // an empty EMPAUTOID, a staff user type 30 with EMPAUTOID and an empty STDMSTID.
  test.each([
    ["parent", PARENT, "parent", ["40", "30112", ""]],
    ["teacher", TEACHER, "staff", ["30", "", "210"]],
  ] as const)("%s read mark: one call, then VIEWED and open", async (_who, user, as, [type, std, emp]) => {
    const c = await started(user);
    const row = c.homeworkList.find((h) => !h.VIEWED) as HomeworkModel;
    const open = vi.fn();
    await c.openWithReadMark(row, as, open);
    const [mark] = sent(s, "ViewStatusSave");
    expect(mark.fields).toMatchObject({ USRTYPE: [type], MODULE: ["4"], MODULEID: [String(row.HWID)] });
    expect(mark.fields).toMatchObject({ STDMSTID: [std], EMPAUTOID: [emp] });
    expect(open).toHaveBeenCalledTimes(1);
    expect(c.homeworkList.find((h) => h.HWID === row.HWID)?.VIEWED).toBe(true);
    // Opening the same row again must not send a second mark, so the count below stays at one.
    await c.openWithReadMark(row, as, open);
    expect(sent(s, "ViewStatusSave")).toHaveLength(1);
  });

  test("a refused read mark opens nothing", async () => {
    const c = await started(PARENT);
    s.setFault("ViewStatusSave", { body: '{"ResponseStatus":0,"ResponseMessage":"No"}' });
    const open = vi.fn();
    // The row is built by hand with VIEWED false, because a row already viewed would need no mark
    // and the refusal would never be met.
    await c.openWithReadMark(new HomeworkModel({ HWID: 4101, VIEWED: false }), "parent", open);
    expect(open).not.toHaveBeenCalled();
  });
});
