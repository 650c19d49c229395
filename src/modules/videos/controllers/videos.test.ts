// @vitest-environment node
// Videos and question papers against the stand-in: the list request of each role and mode (the
// parent's class and section before the list mode), the screen of each mode and its reload,
// paging, the delete, both forms' checks and saves, and what follows a save.
import { installScreenResolver } from "../../../common/features/screenNamed";
import { installParentViewFlag } from "../../../common/lists/parentView";
import { LoadingOverlay } from "../../../common/ui/LoadingOverlay";
import { snackBarQueue } from "../../../common/ui/snackBars";
import { YoutubeVideoModel } from "../../../models/YoutubeVideoModel";
import { FakeFilePickerPort, filePickerPort } from "../../../platform/filePicker";
import { appNavigator, type ScreenComponent } from "../../../platform/navigator";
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
import { QuestionPaperModel } from "../models/QuestionPaperModel";
import { QuestionPaperController } from "./QuestionPaperController";
import { QuestionPaperEntryController } from "./QuestionPaperEntryController";
import { YoutubeVideoController } from "./YoutubeVideoController";
import { YoutubeVideoEntryController } from "./YoutubeVideoEntryController";

let s: StandIn;
standInPerFile((started) => {
  s = started;
});

/**
 * Keeps one component per screen name for the whole run, so resolving a name twice yields the same
 * object. The name is attached to the function itself, which is how nameOf can later tell what the
 * navigator is showing.
 */
const screens = new Map<string, ScreenComponent>();
const screenOf = (name: string) => {
  let screen = screens.get(name);
  if (!screen) {
    screen = Object.assign(() => null, { screenName: name });
    screens.set(name, screen);
  }
  return screen;
};
/**
 * Gives undefined both for a missing component and for one that screenOf did not make, so an
 * unexpected screen shows up as a failed comparison and not as a thrown error.
 */
const nameOf = (c: unknown) => (c as { screenName?: string } | undefined)?.screenName;
const shownName = () => nameOf(appNavigator.current?.component);
const stackNames = () => appNavigator.stack.map((e) => nameOf(e.component));

// The flag is a function over the registry, so one installation serves every test: with no
// SettingsService registered, tryFind leads to undefined === true, which is false, and the parent
// view is off until parentView() registers the settings.
beforeAll(() => {
  installParentViewFlag(() => registry.tryFind(SettingsService)?.setting.prtdashboard === true);
});
// The navigator is shared by the tests, so its stack is cut back to Home before each one; the
// resolver goes in first, ready for any screen a controller opens by name.
beforeEach(() => {
  installScreenResolver(screenOf);
  appNavigator.replaceAll(screenOf("Home"));
  filePickerPort.set(new FakeFilePickerPort());
});
// Controllers live in the shared registry and would carry rows, modes and typed text into the next
// test. Removing SettingsService also switches the parent view off again.
afterEach(() => {
  for (const cls of [
    YoutubeVideoController,
    YoutubeVideoEntryController,
    QuestionPaperController,
    QuestionPaperEntryController,
    SettingsService,
  ])
    registry.delete(cls);
  installScreenResolver(undefined);
  filePickerPort.reset();
  // Takes the spies off snackBarQueue.show; the queue is a shared object, so a spy left on it
  // would go on counting the bars of later tests.
  vi.restoreAllMocks();
});

/**
 * Call this before the controller's onInit, because the first list request goes out there and its
 * address already depends on the flag.
 */
function parentView(): void {
  const settings = new SettingsService(new MemorySettingsStore());
  settings.setting.prtdashboard = true;
  registry.put(SettingsService, settings);
}

/**
 * Signs in before the controller exists, since its onInit builds the first request from the
 * signed-in user. Awaiting onInit means callers can inspect that request, or its absence, as soon
 * as this returns.
 */
async function videos(user: Record<string, unknown>, kids?: string): Promise<YoutubeVideoController> {
  await signIn(s, user, kids);
  const c = registry.put(YoutubeVideoController, () => new YoutubeVideoController());
  await c.onInit();
  return c;
}

/**
 * Matches by shape, such as "2026-12-22 00:00:00.000", because the day held at the start depends
 * on the clock. It stands inside the expected pairs like an ordinary value.
 */
const DATE = expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
const LIST = "YoutubeVideo/YoutubeVideoList";
/**
 * Filters afresh on each call, so a later call sees later requests. The ending fits the PRT_, THR_
 * and ADM_ addresses alike. Tests take the first entry or expect none, so they count on the record
 * holding just their own requests.
 */
const videoLists = () => s.requests.filter((r) => r.rawPath.endsWith(LIST));
const tail = (mode: string, extra: [string, string][] = []) => [["LISTMODE", mode], ...extra];

describe("video list: the request of each role", () => {
  // What a staff member's request carries before anything is picked: empty class, section and
  // subject, but already a day.
  const staff = () => [
    ["CLNAME", ""],
    ["SECNAME", ""],
    ["SUBNAME", ""],
    ["DATE", DATE],
  ];
  // Fields are ordered pairs, so a moved field fails just as a wrong value does. A teacher in the
  // parent view uses the parent address and the child's STDMSTID, "30112", but keeps the teacher's
  // own USRID, "3001". The two administrator rows share an address and differ in the starting
  // mode: "1" for the administrator, "0" for the super administrator.
  const cases = [
    {
      who: "parent",
      user: PARENT,
      view: false,
      path: "/school/101/APPAPI/PARENT/PRT_YoutubeVideo/YoutubeVideoList",
      fields: [
        ["ORGID", "101"],
        ["USRID", "5001"],
        ["STDMSTID", "30112"],
        ["CLNAME", "V"],
        ["SECNAME", "A"],
        ["LISTMODE", "0"],
        ["SUBNAME", ""],
        ["DATE", DATE],
        ["LASTNDX", "0"],
        ["SEARCHSTR", ""],
      ],
    },
    {
      who: "teacher in the parent view",
      user: TEACHER,
      view: true,
      path: "/school/101/APPAPI/PARENT/PRT_YoutubeVideo/YoutubeVideoList",
      fields: [
        ["ORGID", "101"],
        ["USRID", "3001"],
        ["STDMSTID", "30112"],
        ["CLNAME", "V"],
        ["SECNAME", "A"],
        ["LISTMODE", "0"],
        ["SUBNAME", ""],
        ["DATE", DATE],
        ["LASTNDX", "0"],
        ["SEARCHSTR", ""],
      ],
    },
    {
      who: "teacher",
      user: TEACHER,
      view: false,
      path: "/school/101/APPAPI/TEACHER/THR_YoutubeVideo/YoutubeVideoList",
      fields: [
        ["ORGID", "101"],
        ["USRID", "3001"],
        ["EMPAUTOID", "210"],
        ...tail("0"),
        ...staff(),
        ["LASTNDX", "0"],
        ["SEARCHSTR", ""],
      ],
    },
    ...(
      [
        ["administrator", ADMIN, "1"],
        ["super administrator", SUPERADMIN, "0"],
      ] as const
    ).map(([who, user, mode]) => ({
      who,
      user,
      view: false,
      path: "/school/101/APPAPI/ADMIN/ADM_YoutubeVideo/YoutubeVideoList",
      fields: [
        ["ORGID", "101"],
        ["USRID", String(user.USRID)],
        ...tail(mode),
        ...staff(),
        ["EMPAUTOID", ""],
        ["LASTNDX", "0"],
        ["SEARCHSTR", ""],
      ],
    })),
  ];

  // The flag is set before sign-in and the children are handed over just for the parent view,
  // where a teacher needs an active child to supply CLNAME "V" and SECNAME "A".
  test.each(cases)("$who: first page to $path", async ({ user, view, path, fields }) => {
    if (view) parentView();
    await videos(user, view ? KIDS_JSON : undefined);
    const [first] = videoLists();
    expect(first.rawPath).toBe(path);
    expect(fieldPairs(first)).toEqual(fields);
  });

  // USRTYPE 20 has no list request of its own. The flags are checked as well because a load that
  // ends without a request must still lower them, or the screen would wait forever.
  test("the office posts nothing and both flags end lowered", async () => {
    const c = await videos({ USRID: 2001, USRTYPE: 20, EMPAUTOID: 205 });
    expect(videoLists()).toHaveLength(0);
    expect([c.isLoading, c.isFooterLoading]).toEqual([false, false]);
  });
});

describe("video list: role x mode, the request after the mode's pick", () => {
  const prt = "/school/101/APPAPI/PARENT/PRT_YoutubeVideo/YoutubeVideoList";
  const thr = "/school/101/APPAPI/TEACHER/THR_YoutubeVideo/YoutubeVideoList";
  const adm = "/school/101/APPAPI/ADMIN/ADM_YoutubeVideo/YoutubeVideoList";
  // Months count from zero in Date, so 11 is December and this local midnight is written as DAY,
  // "2026-12-22 00:00:00.000".
  const day = new Date(2026, 11, 22);
  const DAY = "2026-12-22 00:00:00.000";
  type Pick = (c: YoutubeVideoController) => Promise<void>;
  const subject: Pick = (c) => c.pickSubject("Science");
  const date: Pick = (c) => c.pickDate(day);
  const classes: Pick = (c) => c.pickClassSection("VI", "A");
  const employee: Pick = (c) => c.pickEmployee("217");
  // Each row names just the fields its pick should decide. A parent's subject pick still carries
  // the child's "V" and "A", whereas a class pick by staff sends the picked "VI" and "A" in the
  // same two fields.
  test.each([
    ["parent", PARENT, 0, subject, prt, { LISTMODE: "0", CLNAME: "V", SECNAME: "A", SUBNAME: "Science" }],
    ["parent", PARENT, 1, date, prt, { LISTMODE: "1", DATE: DAY }],
    ["teacher", TEACHER, 0, subject, thr, { EMPAUTOID: "210", LISTMODE: "0", SUBNAME: "Science" }],
    ["teacher", TEACHER, 1, date, thr, { EMPAUTOID: "210", LISTMODE: "1", DATE: DAY }],
    ["teacher", TEACHER, 2, classes, thr, { EMPAUTOID: "210", LISTMODE: "2", CLNAME: "VI", SECNAME: "A" }],
    ["administrator", ADMIN, 1, date, adm, { LISTMODE: "1", DATE: DAY, EMPAUTOID: "" }],
    ["administrator", ADMIN, 2, classes, adm, { LISTMODE: "2", CLNAME: "VI", SECNAME: "A" }],
    ["administrator", ADMIN, 3, employee, adm, { LISTMODE: "3", EMPAUTOID: "217" }],
  ] as const)("%s, mode %i", async (_who, user, listMode, pick, path, expected) => {
    const c = await videos(user);
    // The mode comes first because the pick's request is built with the mode then in force;
    // picking first would send the old LISTMODE.
    c.switchMode(listMode);
    await pick(c);
    // Opening the list has already sent a request and a mode switch can send another, so the one
    // caused by the pick is read from the end.
    const last = videoLists().at(-1);
    expect(last?.rawPath).toBe(path);
    // Turning the pairs into an object drops their order, which the role table above already
    // covers. The cast is for the type alone: had there been no request, the address check before
    // it would have failed.
    const fields = Object.fromEntries(fieldPairs(last as never));
    expect(fields).toMatchObject(expected);
    // A pick starts again at the first page, so the position goes back to "0".
    expect(fields).toMatchObject({ LASTNDX: "0", SEARCHSTR: "" });
  });
});

describe("video list: modes, paging and delete", () => {
  const office = { USRID: 2001, USRTYPE: 20, EMPAUTOID: 205 };
  // The position in each list of names is the mode, so a parent's third entry is mode 2. "Home"
  // means the role has no screen for that mode and the switch left the navigator alone; mode 3
  // leads to the employee screen for each role listed.
  test.each([
    [
      "parent",
      PARENT,
      ["PRT_YoutubeVideoList", "PRT_YoutubeVideoListDatewise", "Home", "ADM_YoutubeVideoListEmpwise"],
    ],
    [
      "teacher",
      TEACHER,
      [
        "THR_YoutubeVideoList",
        "THR_YoutubeVideoListDatewise",
        "THR_YoutubeVideoListClasswise",
        "ADM_YoutubeVideoListEmpwise",
      ],
    ],
    [
      "administrator",
      ADMIN,
      [
        "Home",
        "ADM_YoutubeVideoListDatewise",
        "ADM_YoutubeVideoListClasswise",
        "ADM_YoutubeVideoListEmpwise",
      ],
    ],
    ["office", office, ["Home", "Home", "Home", "ADM_YoutubeVideoListEmpwise"]],
  ] as const)("%s: modes 0 to 3 show %j", async (_who, user, names) => {
    const c = await videos(user);
    const shown: (string | undefined)[] = [];
    for (const mode of [0, 1, 2, 3]) {
      // Without this reset a mode that opens nothing would report the screen of the mode before
      // it: a parent's mode 2 would seem to show the date-wise screen.
      appNavigator.replaceAll(screenOf("Home"));
      c.switchMode(mode);
      shown.push(shownName());
    }
    expect(shown).toEqual(names);
  });

  test("a switch to the date-wise screen reloads the list for the day held", async () => {
    const c = await videos(TEACHER);
    // The starting mode's load is already in the record, so the reload is measured against this
    // count.
    const before = videoLists().length;
    c.switchMode(1);
    // The old mode's rows go at once, before the answer arrives, so they cannot appear under the
    // new mode's heading.
    expect(c.items).toEqual([]);
    await vi.waitFor(() => expect(videoLists()).toHaveLength(before + 1));
    expect(videoLists().at(-1)?.fields.LISTMODE).toEqual(["1"]);
  });

  test("the next page sends the last VIDEOID and adds each row once", async () => {
    const c = await videos(PARENT);
    await c.pickSubject("All");
    expect(c.items).toHaveLength(10);
    // Read before paging, because the list grows and its last row changes. With ten rows held, the
    // tenth row's VIDEOID is what the next request must send as LASTNDX.
    const last = c.items[9].VIDEOID;
    // Two calls at the same moment imitate a scroll that fires twice. Both start from the same
    // last row, so if each added its answer the ids would repeat and the set below would be
    // smaller than the list.
    await Promise.all([c.loadMore(), c.loadMore()]);
    expect(videoLists().at(-1)?.fields.LASTNDX).toEqual([String(last)]);
    const ids = c.items.map((v) => v.VIDEOID);
    expect(ids.length).toBeGreaterThan(10);
    expect(new Set(ids).size).toBe(ids.length);
  });

  test("an administrator's delete goes to the teacher address and reloads", async () => {
    const c = await videos(ADMIN);
    // An administrator starts in mode 1; mode 3 with an empty employee gives this test rows to
    // delete from.
    c.setListMode(3);
    await c.pickEmployee("");
    const victim = c.items[0].VIDEOID;
    const bars = vi.spyOn(snackBarQueue, "show");
    // The overlay is raised by hand so that the last check has something to prove: it must have
    // been taken down by the delete or the reload after it.
    LoadingOverlay.show("loading...");
    await c.removeYoutubeVideo(String(victim));
    const [del] = sent(s, "YoutubeVideo_Delete");
    expect(del.rawPath).toBe("/school/101/APPAPI/TEACHER/THR_YoutubeVideo/YoutubeVideo_Delete");
    // The delete names the row and the user and nothing else; the list's class, subject and mode
    // fields do not go along.
    expect(fieldPairs(del)).toEqual([
      ["ORGID", "101"],
      ["USRID", "1001"],
      ["VIDEOID", String(victim)],
    ]);
    expect(bars).toHaveBeenCalledWith(expect.objectContaining({ title: "Delete Success!!!" }));
    await vi.waitFor(() => expect(c.items.some((v) => v.VIDEOID === victim)).toBe(false));
    expect(LoadingOverlay.isShowing).toBe(false);
  });
});

describe("video form", () => {
  // The list controller comes first because the form controller is taken from the registry, not
  // made here. Waiting for the subjects keeps a test from picking one before the choices arrive;
  // the first entry is the placeholder, not a subject.
  async function form() {
    const list = await videos(TEACHER);
    const c = registry.find(YoutubeVideoEntryController);
    await vi.waitFor(() => expect(c.subjectList).toEqual(["--Select Subject--", "Mathematics", "Science"]));
    return { list, c };
  }
  // Finds the cell by its visible label, such as "VI A", and throws when there is none, so a class
  // missing from the list fails here by name and not later as an unexplained warning about the
  // class.
  const tick = (c: YoutubeVideoEntryController, label: string) => {
    const cell = c.classSectionList.find((x) => `${x.CLNAME} ${x.SECNAME}` === label);
    if (!cell) throw new Error(`no cell ${label}`);
    c.toggle(cell);
  };

  // A subject is picked in each row, so it never causes the refusal. The first row shows that the
  // checks do not stop at the first failure: title, description and class are all reported
  // together. One letter is too short for either text.
  test.each([
    ["all three at once", [], "S", "D", true, "Enter the Title", "Enter the Description"],
    ["nothing ticked", [], "Fractions", "Halves and quarters", true, undefined, undefined],
    ["a one-letter title", ["VI A"], "F", "Halves and quarters", false, "Enter the Title", undefined],
    ["a one-letter description", ["VI A"], "Fractions", "H", false, undefined, "Enter the Description"],
  ] as const)(
    "%s: the messages show and nothing is sent",
    async (_case, cells, title, desc, classBar, titleErr, descErr) => {
      const { c } = await form();
      const bars = vi.spyOn(snackBarQueue, "show");
      c.OnAddNew();
      c.pickSubject("Mathematics");
      for (const cell of cells) tick(c, cell);
      c.setTitle(title);
      c.setDescription(desc);
      c.submit();
      // An error that was cleared to the empty text and one that was never set both count as no
      // error.
      expect(c.titleError || undefined).toBe(titleErr);
      expect(c.descriptionError || undefined).toBe(descErr);
      // The missing class is reported in a bar, unlike the two texts, whose messages stay with
      // their fields. Other bars may appear beside it, so one match is enough.
      expect(bars.mock.calls.some(([bar]) => bar.message === "Select the Class(s)")).toBe(classBar);
      expect(sent(s, "YoutubeVideo_Save")).toHaveLength(0);
    },
  );

  // The edit empties a link that was filled before, which shows that the link is not required and
  // that an empty text is sent instead of being left out.
  test.each([
    ["a new video", 0, "https://youtu.be/Kp3Zr7TqW1b", "Add Youtube Video"],
    ["an edit", 4102, "", "Edit Youtube Video"],
  ] as const)(
    "%s: VIDEOURL between DATE and SUBNAME, as typed (unchecked)",
    async (_case, id, url, _title) => {
      const { c } = await form();
      // A new form needs its subject and class chosen by hand. An edit takes both from the record,
      // so that branch picks nothing and still has to send "Science" and "VI^A".
      if (id === 0) c.OnAddNew();
      else
        c.OnEditReport(
          new YoutubeVideoModel({
            VIDEOID: id,
            SUBNAME: "Science",
            CLNAME: "VI",
            SECNAME: "A",
            TITLE: "Old",
            DESCRIPTION: "Old text",
            DATE: "05-12-2026",
            VIDEOURL: "https://youtu.be/aB9cD0eF1gH",
          }),
        );
      expect(c.isEdit).toBe(id > 0);
      if (id === 0) {
        c.pickSubject("Science");
        tick(c, "VI A");
      } else {
        // Must be read before setValue overwrites it; it shows that the record's VIDEOURL reached
        // the form's values.
        expect(c.videoUrlText).toBe("https://youtu.be/aB9cD0eF1gH");
      }
      c.setTitle("Light and shadows");
      c.setDescription("Opaque objects");
      c.setValue("videoUrl", url);
      c.setDate("05-12-2026");
      c.submit();
      await vi.waitFor(() => expect(sent(s, "YoutubeVideo_Save")).toHaveLength(1));
      const [save] = sent(s, "YoutubeVideo_Save");
      expect(save.rawPath).toBe("/school/101/APPAPI/TEACHER/THR_YoutubeVideo/YoutubeVideo_Save");
      // The id tells the server's two cases apart in one request: "0" for a new video, "4102" for
      // the edit. The date travels as the day text that was set, not as the timestamp of the list
      // request, and a ticked class is written as class, "^", section.
      expect(fieldPairs(save)).toEqual([
        ["ORGID", "101"],
        ["USRID", "3001"],
        ["EMPAUTOID", "210"],
        ["VIDEOID", String(id)],
        ["TITLE", "Light and shadows"],
        ["DESCRIPTION", "Opaque objects"],
        ["DATE", "05-12-2026"],
        ["VIDEOURL", url],
        ["SUBNAME", "Science"],
        ["CLSECNAMESTR", "VI^A"],
      ]);
      // The spec's files setting is "none" and its overlay is off, so the request carries no
      // attachment and the screen stays uncovered right after the save has been sent.
      expect(save.files).toEqual([]);
      expect(LoadingOverlay.isShowing).toBe(false);
    },
  );

  // The steps after a save include a real wait of 1000 ms, so the test has a limit of 8000 ms to
  // leave room for that and for the polling around it.
  test("after a save only the form closes; the mode's list replaces the list; the next form is fresh", async () => {
    const { list, c } = await form();
    // Builds the stack a user would have: Home, then the list. OnAddNew puts the form on top,
    // which gives the three names checked after the save.
    appNavigator.replaceAll(screenOf("Home"));
    void appNavigator.push(screenOf("THR_YoutubeVideoList"));
    c.OnAddNew();
    c.pickSubject("Science");
    tick(c, "VI A");
    c.setTitle("Light and shadows");
    c.setDescription("Opaque objects");
    c.submit();
    await vi.waitFor(() => expect(sent(s, "YoutubeVideo_Save")).toHaveLength(1));
    // Saving ends when the answer is in, while the success bar still has its second to run. The
    // stack check that follows relies on that gap: the form must still be on top.
    await vi.waitFor(() => expect(c.isSaving).toBe(false));
    expect(stackNames()).toEqual(["Home", "THR_YoutubeVideoList", "THR_YoutubeVideoAddBulk"]);
    // The old and the new list screen have the same name, so the entry's key is noted now as the
    // one way to see that the screen was replaced.
    const listKey = appNavigator.stack[1].key;
    // The form closes after the 1000 ms wait, which is as long as waitFor tries by default, hence
    // the longer timeout.
    await vi.waitFor(() => expect(stackNames()).toEqual(["Home", "THR_YoutubeVideoList"]), { timeout: 3000 });
    // The list screen beneath was replaced by a fresh one of the current mode; Home stays.
    await vi.waitFor(() => expect(appNavigator.stack[1].key).not.toBe(listKey));
    expect(nameOf(appNavigator.stack[0].component)).toBe("Home");
    // The list's afterVideoSaved removes the form controller from the registry; were it left
    // there, entry() could hand back the old form with its old texts.
    expect(registry.tryFind(YoutubeVideoEntryController)).toBeUndefined();
    const next = list.entry();
    expect(next).not.toBe(c);
    // The fresh form asks for its choices again; three entries are the placeholder and the two
    // subjects.
    await vi.waitFor(() => expect(next?.subjectList.length).toBe(3));
    expect([next?.marks, next?.titleText, next?.titleError]).toEqual([0, "", ""]);
  }, 8000);
});

describe("question papers", () => {
  // The same order as for the videos: flag, sign-in, controller, first load. Papers of a role
  // without a list still go through onInit, so the tests can check that it sent nothing.
  async function papers(user: Record<string, unknown>, view = false): Promise<QuestionPaperController> {
    if (view) parentView();
    await signIn(s, user, view ? KIDS_JSON : undefined);
    const c = registry.put(QuestionPaperController, () => new QuestionPaperController());
    await c.onInit();
    return c;
  }
  const paperLists = () => s.requests.filter((r) => r.rawPath.endsWith("QuestionPaperList"));

  // The teacher's request has no DATE at all, while the administrator's has one right after
  // LISTMODE; the ordered pairs catch a field that slips into the wrong role.
  test.each([
    {
      who: "teacher",
      user: TEACHER,
      path: "/school/101/APPAPI/TEACHER/THR_QuestionPaper/QuestionPaperList",
      fields: [
        ["ORGID", "101"],
        ["USRID", "3001"],
        ["EMPAUTOID", "210"],
        ["LISTMODE", "0"],
        ["CLNAME", ""],
        ["SECNAME", ""],
        ["SUBNAME", ""],
        ["LASTNDX", "0"],
        ["SEARCHSTR", ""],
      ],
      count: 2,
    },
    {
      who: "administrator",
      user: ADMIN,
      path: "/school/101/APPAPI/ADMIN/ADM_QuestionPaper/QuestionPaperList",
      fields: [
        ["ORGID", "101"],
        ["USRID", "1001"],
        ["LISTMODE", "1"],
        ["DATE", DATE],
        ["EMPAUTOID", ""],
        ["CLNAME", ""],
        ["SECNAME", ""],
        ["SUBNAME", ""],
        ["LASTNDX", "0"],
        ["SEARCHSTR", ""],
      ],
      count: 4,
    },
  ])("$who: $path, LASTNDX 0 also on a pull", async ({ user, path, fields, count }) => {
    const c = await papers(user);
    expect(paperLists()[0].rawPath).toBe(path);
    expect(fieldPairs(paperLists()[0])).toEqual(fields);
    expect(c.questionPaperList).toHaveLength(count);
    await c.pullDown();
    // Adds no request: the two entries expected below are the first load and the pull. Papers come
    // as one whole list, so no later position is ever sent.
    await c.loadMore();
    expect(paperLists().map((r) => r.fields.LASTNDX)).toEqual([["0"], ["0"]]);
  });

  test.each([
    ["the parent view", TEACHER, true],
    ["the office", { USRID: 2001, USRTYPE: 20, EMPAUTOID: 205 }, false],
    ["a parent", PARENT, false],
  ] as const)("%s sends no list request and shows no rows", async (_who, user, view) => {
    const c = await papers(user, view);
    expect(paperLists()).toHaveLength(0);
    expect([c.items, c.isLoading]).toEqual([[], false]);
    // These users get no paper form either, so its controller must not have been registered.
    expect(registry.tryFind(QuestionPaperEntryController)).toBeUndefined();
  });

  test("a delete goes to the teacher address with ORGID, USRID, QPPRID and reloads", async () => {
    const c = await papers(ADMIN);
    LoadingOverlay.show("loading...");
    await c.removeQuestionPaper("7104");
    expect(fieldPairs(sent(s, "QuestionPaper_Delete")[0])).toEqual([
      ["ORGID", "101"],
      ["USRID", "1001"],
      ["QPPRID", "7104"],
    ]);
    expect(sent(s, "QuestionPaper_Delete")[0].rawPath).toBe(
      "/school/101/APPAPI/TEACHER/THR_QuestionPaper/QuestionPaper_Delete",
    );
    await vi.waitFor(() => expect(c.items.map((p) => p.QPPRID)).not.toContain(7104));
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  async function paperForm() {
    const list = await papers(TEACHER);
    const c = registry.find(QuestionPaperEntryController);
    // Picks are made from the choices held, so the tests wait until the classes have come from the
    // server.
    await vi.waitFor(() =>
      expect(c.cascade?.choices.CLNAME.map((x) => x.value)).toEqual(["V", "VI", "VII", "VIII"]),
    );
    return { list, c };
  }
  // Goes through the picks by position, so a short list stops early: ["VI", "A"] sets class and
  // section and leaves subject and exam open. Each pick is awaited before the next because an
  // earlier choice decides what the later ones offer.
  const pickAll = async (c: QuestionPaperEntryController, picks: string[]) => {
    const names = ["CLNAME", "SECNAME", "SUBNAME", "EXMNAME"];
    for (const [i, value] of picks.entries()) await c.cascade?.pick(names[i], value);
  };
  const pdf = () => new File(["%PDF-1.4"], "half-yearly-maths.pdf", { type: "application/pdf" });

  // Each row gets one step further than the row before, so the message names the first thing still
  // missing.
  test.each([
    ["nothing picked", [], false, "Select the Class"],
    ["class only", ["VI"], false, "Select the Section"],
    ["class and section", ["VI", "A"], false, "Select the Subject"],
    ["no exam", ["VI", "A", "Science"], false, "Select the Exam"],
    ["no file", ["VI", "A", "Science", "Periodic Test 2"], false, "Kindly Select the Question Paper"],
    ["everything", ["VI", "A", "Science", "Periodic Test 2"], true, undefined],
  ] as const)(
    "checks, %s: the first failure alone, as a warning bar",
    async (_case, picks, file, message) => {
      const { c } = await paperForm();
      c.OnAddNew();
      await pickAll(c, [...picks]);
      if (file) {
        // The fake picker has to be given its file before the explorer opens, as it answers with
        // what it was told.
        (filePickerPort.get() as FakeFilePickerPort).willPick([pdf()]);
        await c.openFileExplorer();
      }
      // Placed after the picks so that it records just the bars of the check itself; the exact
      // comparison below then proves that one failure gives one bar.
      const bars = vi.spyOn(snackBarQueue, "show");
      const ok = c.vaidate();
      expect(ok).toBe(message === undefined);
      const texts = bars.mock.calls.map(([bar]) => [bar.title, bar.message]);
      expect(texts).toEqual(message === undefined ? [] : [["Warning", message]]);
    },
  );

  test("the exams are asked when the section is picked; the subject's pick asks nothing and keeps the exam", async () => {
    const { c } = await paperForm();
    c.OnAddNew();
    // Choices made earlier may have asked for exams too, so the test counts from here: one more
    // after the section, and still one more after the subject.
    const before = sent(s, "GetExamList").length;
    await pickAll(c, ["VI", "A"]);
    expect(sent(s, "GetExamList")).toHaveLength(before + 1);
    expect(c.cascade?.isOpen("EXMNAME")).toBe(true);
    // The exam is picked before the subject on purpose. The subject stands earlier in the order,
    // yet picking it must leave the exam in place, because the exams depend on class and section
    // alone.
    await c.cascade?.pick("EXMNAME", "Periodic Test 2");
    await c.cascade?.pick("SUBNAME", "Science");
    expect(sent(s, "GetExamList")).toHaveLength(before + 1);
    expect(c.cascade?.picked).toEqual({
      CLNAME: "VI",
      SECNAME: "A",
      SUBNAME: "Science",
      EXMNAME: "Periodic Test 2",
    });
  });

  test("a pick resets the later choices; the exams come from the server for the class-section", async () => {
    const { c } = await paperForm();
    c.OnAddNew();
    await pickAll(c, ["VI", "A", "Science", "Periodic Test 1"]);
    const [exams] = sent(s, "GetExamList");
    expect(exams.rawPath).toBe("/school/101/APPAPI/TEACHER//THR_QuestionPaper/GetExamList");
    expect(fieldPairs(exams)).toEqual([
      ["ORGID", "101"],
      ["USRID", "3001"],
      ["CLNAME", "VI"],
      ["SECNAME", "A"],
    ]);
    expect(c.cascade?.choices.EXMNAME.map((x) => x.value)).toEqual([
      "Periodic Test 1",
      "Periodic Test 2",
      "Half Yearly Examination",
    ]);
    // Changing the class empties section, subject and exam together, since all three were chosen
    // for class VI.
    await c.cascade?.pick("CLNAME", "VIII");
    expect(c.cascade?.picked).toEqual({ CLNAME: "VIII", SECNAME: "", SUBNAME: "", EXMNAME: "" });
    await pickAll(c, ["VIII", "A", "Mathematics"]);
    // VIII A has no exams: only the placeholder is left, and Send stops at the exam.
    expect(c.cascade?.choices.EXMNAME).toEqual([]);
    expect(c.vaidate()).toBe(false);
    expect(c.cascade?.errors.EXMNAME).toBe("Select the Exam");
  });

  test("a save sends the eight fields and the one file; an edit picks only what the lists hold", async () => {
    const { list, c } = await paperForm();
    const picker = filePickerPort.get() as FakeFilePickerPort;
    c.OnAddNew();
    await pickAll(c, ["VI", "A", "Science", "Periodic Test 2"]);
    picker.willPick([new File(["a"], "first.pdf")]);
    await c.openFileExplorer();
    // A second file takes the place of the first instead of joining it, so one attachment is left
    // and the request carries "half-yearly-maths.pdf".
    picker.willPick([pdf()]);
    await c.openFileExplorer();
    expect(c.attachmentPaths).toHaveLength(1);
    c.submit();
    await vi.waitFor(() => expect(sent(s, "QuestionPaper_Save")).toHaveLength(1));
    const [save] = sent(s, "QuestionPaper_Save");
    expect(fieldPairs(save)).toEqual([
      ["ORGID", "101"],
      ["USRID", "3001"],
      ["EMPAUTOID", "210"],
      ["QPPRID", "0"],
      ["CLNAME", "VI"],
      ["SECNAME", "A"],
      ["SUBNAME", "Science"],
      ["EXMNAME", "Periodic Test 2"],
    ]);
    expect(save.files.map((f) => [f.field, f.filename])).toEqual([
      ["WEBATTACHMENTS", "half-yearly-maths.pdf"],
    ]);
    await vi.waitFor(() => expect(list.items.some((p) => p.EXMNAME === "Periodic Test 2")).toBe(true), {
      timeout: 3000,
    });
    // An edit: files emptied; an exam the class-section's list lacks stays unpicked.
    c.OnEditReport(
      new QuestionPaperModel({
        QPPRID: 7101,
        CLNAME: "V",
        SECNAME: "A",
        SUBNAME: "Mathematics",
        EXMNAME: "Model Test",
      }),
    );
    // The files are emptied at once, while the choices are filled in step by step afterwards; that
    // is why the subject is waited for next.
    expect(c.attachmentPaths).toEqual([]);
    await vi.waitFor(() => expect(c.cascade?.picked.SUBNAME).toBe("Mathematics"));
    // "Model Test" is not among the exams offered for V A, so the field stays empty and the user
    // has to pick one before saving.
    expect(c.cascade?.picked.EXMNAME).toBe("");
  });
});
