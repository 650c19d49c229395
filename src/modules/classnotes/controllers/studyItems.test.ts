// @vitest-environment node
// Class notes and subject reports against the stand-in: one table of role (parent view first) x
// mode for both kinds, then the screens of each mode, paging, deletes, read marks, the forms'
// checks and saves.
import { installScreenResolver } from "../../../common/features/screenNamed";
import { installParentViewFlag } from "../../../common/lists/parentView";
import type { StudyListController } from "../../../common/lists/StudyListController";
import { LoadingOverlay } from "../../../common/ui/LoadingOverlay";
import { snackBarQueue } from "../../../common/ui/snackBars";
import type { ClassNotesModel } from "../../../models/ClassNotesModel";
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
import { ClassNotesController } from "./ClassNotesController";
import { ClassNotesEntryController } from "./ClassNotesEntryController";
import { SubjectTaughtController } from "./SubjectTaughtController";
import { SubjectTaughtEntryController } from "./SubjectTaughtEntryController";

/**
 * Handed over by the callback below before the tests use it; nothing at the top level of the file
 * may read it.
 */
let s: StandIn;
standInPerFile((started) => {
  s = started;
});

/** Every screen name resolves to a component of its own, so the screen shown can be named. */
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
 * The name of the top screen, or undefined when the stack is empty.
 */
const shownName = () => (appNavigator.current?.component as { screenName?: string } | undefined)?.screenName;

// The flag is a function that looks the settings up when it is asked, so installing it once is
// enough: a test can register its settings later. With no SettingsService registered the answer is
// false.
beforeAll(() => {
  installParentViewFlag(() => registry.tryFind(SettingsService)?.setting.prtdashboard === true);
});
beforeEach(() => {
  installScreenResolver(screenOf);
  // Each test starts from "Home" alone, which is also the name a test reads when no list screen
  // was opened.
  appNavigator.replaceAll(screenOf("Home"));
  filePickerPort.set(new FakeFilePickerPort());
});
afterEach(() => {
  // Controllers and settings live in one registry for the whole file. A SettingsService left
  // behind would keep the parent view on and send the next teacher's requests to the parent
  // address.
  for (const cls of [
    ClassNotesController,
    ClassNotesEntryController,
    SubjectTaughtController,
    SubjectTaughtEntryController,
    SettingsService,
  ])
    registry.delete(cls);
  installScreenResolver(undefined);
  filePickerPort.reset();
  // Gives snackBarQueue.show back its own behaviour after the tests that spy on it.
  vi.restoreAllMocks();
});

/**
 * What differs between the two kinds, so that one set of tests covers both. The paths are endings
 * without the role's prefix, and the module is text because that is how it appears in a posted
 * form.
 */
const KINDS = {
  notes: {
    // A function, so the controller is made only when a test has signed its user in.
    make: () => registry.put(ClassNotesController, () => new ClassNotesController()),
    list: "ClassNotes/ClassNotesList",
    id: "NOTEID",
    remove: "THR_ClassNotes/ClassNote_Delete",
    module: "5",
    prefix: "ClassNotes",
  },
  reports: {
    make: () => registry.put(SubjectTaughtController, () => new SubjectTaughtController()),
    list: "SubjectTaught/SubjectTaughtList",
    id: "SUBTGTID",
    remove: "THR_SubjectTaught/SubjectTaught_Delete",
    module: "23",
    prefix: "SubjectTaught",
  },
} as const;
type KindName = keyof typeof KINDS;

// biome-ignore lint/suspicious/noExplicitAny: either kind's controller
type AnyList = StudyListController<any, any>;

/**
 * The order matters: the session must exist before the controller is made, and onInit is awaited
 * so that the first page has been asked for when a test gets the controller.
 */
async function started(kind: KindName, user: Record<string, unknown>, kids?: string): Promise<AnyList> {
  await signIn(s, user, kids);
  const c = KINDS[kind].make() as AnyList;
  await c.onInit();
  return c;
}

/**
 * Has to run before started, or the first list request would already have gone out in the
 * teacher's own view.
 */
function parentView(): void {
  const settings = new SettingsService(new MemorySettingsStore());
  settings.setting.prtdashboard = true;
  registry.put(SettingsService, settings);
}

/**
 * The time of the request changes with each run, so only the shape is checked, as in "2026-12-05
 * 09:30:00.000".
 */
const DATE = expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
/**
 * Matching on the ending catches the addresses of all roles: "ClassNotes/ClassNotesList" ends the
 * PRT_, THR_ and ADM_ paths alike.
 */
const lists = (kind: KindName) => s.requests.filter((r) => r.rawPath.endsWith(KINDS[kind].list));

describe.each(["notes", "reports"] as const)("%s: the list request of each role", (kind) => {
  const { list } = KINDS[kind];
  // Each case names the address and the full field list, in order. A teacher in the parent view
  // posts to the parent address with the own USRID 3001 but the kid's STDMSTID 30112 and class V
  // A, and without EMPAUTOID. The two administrators share an address and differ in the first
  // mode: LISTMODE is "1" for the administrator and "0" for the super administrator.
  const cases = [
    {
      who: "teacher in the parent view",
      user: TEACHER,
      view: true,
      path: `/school/101/APPAPI/PARENT/PRT_${list}`,
      fields: [
        ["ORGID", "101"],
        ["USRID", "3001"],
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
      who: "parent",
      user: PARENT,
      view: false,
      path: `/school/101/APPAPI/PARENT/PRT_${list}`,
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
      view: false,
      path: `/school/101/APPAPI/TEACHER/THR_${list}`,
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
    ...(
      [
        ["administrator", ADMIN, "1"],
        ["super administrator", SUPERADMIN, "0"],
      ] as const
    ).map(([who, user, mode]) => ({
      who,
      user,
      view: false,
      path: `/school/101/APPAPI/ADMIN/ADM_${list}`,
      fields: [
        ["ORGID", "101"],
        ["USRID", String(user.USRID)],
        ["LISTMODE", mode],
        ["CLNAME", ""],
        ["SECNAME", ""],
        ["SUBNAME", ""],
        ["DATE", DATE],
        ["EMPAUTOID", ""],
        ["LASTNDX", "0"],
        ["SEARCHSTR", ""],
      ],
    })),
  ];

  test.each(cases)("$who: first page to $path", async ({ user, view, path, fields }) => {
    if (view) parentView();
    // The kids are handed over only for the parent view, where a teacher's session needs a kid to
    // fill STDMSTID, CLNAME and SECNAME.
    await started(kind, user, view ? KIDS_JSON : undefined);
    const [first] = lists(kind);
    expect(first.rawPath).toBe(path);
    expect(fieldPairs(first)).toEqual(fields);
  });

  // This user type has no list address, so no request goes out. The flags must still come down, or
  // the spinner would stay for good.
  test("the office posts nothing; both flags end lowered", async () => {
    const c = await started(kind, { USRID: 2001, USRTYPE: 20, EMPAUTOID: 205 });
    expect(lists(kind)).toHaveLength(0);
    expect([c.isLoading, c.isFooterLoading]).toEqual([false, false]);
  });

  test("an administrator's employee filter is the picked employee, not the own EMPAUTOID", async () => {
    const c = await started(kind, ADMIN);
    c.setListMode(3);
    await c.pickEmployee("210");
    // Only the last request counts, since onInit and the change of mode may have sent earlier ones
    // with an empty employee.
    expect(lists(kind).at(-1)?.fields).toMatchObject({ LISTMODE: ["3"], EMPAUTOID: ["210"] });
    // Checks the rows as well as the request: those shown must belong to employee 210.
    expect(c.items.every((r: { EMPAUTOID?: number }) => r.EMPAUTOID === 210)).toBe(true);
  });
});

describe.each(["notes", "reports"] as const)("%s: the screen of each mode", (kind) => {
  const p = KINDS[kind].prefix;
  // The names stand in the order of modes 0 to 3, and "Home" means that the mode opens nothing for
  // that role. The parent view changes only the first two screens of a teacher; class-wise and
  // employee-wise stay the same. Mode 3 shows the ADM_ screen in each row, even for the office.
  const table = [
    [
      "teacher in the parent view",
      TEACHER,
      true,
      [`PRT_${p}List`, `PRT_${p}ListDatewise`, `THR_${p}ListClasswise`, `ADM_${p}ListEmpwise`],
    ],
    ["parent", PARENT, false, [`PRT_${p}List`, `PRT_${p}ListDatewise`, "Home", `ADM_${p}ListEmpwise`]],
    [
      "teacher",
      TEACHER,
      false,
      [`THR_${p}List`, `THR_${p}ListDatewise`, `THR_${p}ListClasswise`, `ADM_${p}ListEmpwise`],
    ],
    [
      "administrator",
      ADMIN,
      false,
      ["Home", `ADM_${p}ListDatewise`, `ADM_${p}ListClasswise`, `ADM_${p}ListEmpwise`],
    ],
    [
      "super administrator",
      SUPERADMIN,
      false,
      ["Home", `ADM_${p}ListDatewise`, `ADM_${p}ListClasswise`, `ADM_${p}ListEmpwise`],
    ],
    [
      "office",
      { USRID: 2001, USRTYPE: 20, EMPAUTOID: 205 },
      false,
      ["Home", "Home", "Home", `ADM_${p}ListEmpwise`],
    ],
  ] as const;
  test.each(table)("%s: modes 0 to 3 show %j", async (_who, user, view, names) => {
    if (view) parentView();
    const c = await started(kind, user, view ? KIDS_JSON : undefined);
    const shown: (string | undefined)[] = [];
    for (const mode of [0, 1, 2, 3]) {
      // Back to "Home" before each mode; otherwise a mode that opens nothing would report the
      // screen of the mode before it.
      appNavigator.replaceAll(screenOf("Home"));
      c.switchMode(mode);
      // Lets the load of this mode end, so that it does not run into the next one.
      await vi.waitFor(() => expect(c.isLoading).toBe(false));
      shown.push(shownName());
    }
    expect(shown).toEqual(names);
  });
});

describe.each(["notes", "reports"] as const)("%s: paging, delete and read marks", (kind) => {
  const { id, remove, module } = KINDS[kind];
  // Reads NOTEID or SUBTGTID, whichever is the key of the kind under test.
  const idOf = (row: unknown) => (row as Record<string, number>)[id];

  test("Load More sends the last id and appends each row once; a search stays until cleared", async () => {
    const c = await started(kind, ADMIN);
    c.setListMode(3);
    // An empty employee sets no limit to one person, which gives the paging enough rows to work
    // with.
    await c.pickEmployee("");
    const first = c.items.length;
    expect(first).toBeGreaterThan(0);
    await c.loadMore();
    // The page is asked for after the last row that was there before: with 20 rows at first that
    // is the id at index 19. New rows must therefore go to the end, or this index would point at
    // another row.
    expect(lists(kind).at(-1)?.fields.LASTNDX).toEqual([String(idOf(c.items[first - 1]))]);
    // A set drops repeated ids, so equal sizes prove that no row came in twice.
    expect(new Set(c.items.map(idOf)).size).toBe(c.items.length);
    await c.search("Math");
    // A pull reloads the list but must keep the search text.
    await c.pullDown();
    expect(lists(kind).at(-1)?.fields.SEARCHSTR).toEqual(["Math"]);
    await c.clearSearch();
    // Clearing starts over: no search text, and LASTNDX back at 0 for the first page.
    expect(lists(kind).at(-1)?.fields).toMatchObject({ SEARCHSTR: [""], LASTNDX: ["0"] });
  });

  test.each([
    ["teacher, own item", TEACHER],
    ["administrator", ADMIN],
  ] as const)("%s: the delete posts ORGID, USRID and the id, then reloads", async (_who, user) => {
    const c = await started(kind, user);
    c.setListMode(3);
    // 210 is the teacher's EMPAUTOID, so the administrator deletes a row of that teacher, while
    // the teacher picks no employee.
    await c.pickEmployee(user === ADMIN ? "210" : "");
    // The id is read before the delete, because the reload replaces the rows.
    const victim = idOf(c.items[0]);
    const bars = vi.spyOn(snackBarQueue, "show");
    // Raised here in place of the screen that asks for the delete; removeItem is expected to take
    // it down.
    LoadingOverlay.show("loading...");
    await c.removeItem(String(victim));
    // Administrators delete through the teacher's address too; only USRID differs.
    expect(sent(s, remove)[0].rawPath).toBe(`/school/101/APPAPI/TEACHER/${remove}`);
    expect(fieldPairs(sent(s, remove)[0])).toEqual([
      ["ORGID", "101"],
      ["USRID", String(user.USRID)],
      [id, String(victim)],
    ]);
    expect(bars).toHaveBeenCalledWith(expect.objectContaining({ title: "Delete Success!!!" }));
    // The wait allows for a reload that is still running when removeItem settles.
    await vi.waitFor(() => expect(c.items.some((r: unknown) => idOf(r) === victim)).toBe(false));
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  test("a parent cannot delete: the list stays and the overlay closes", async () => {
    const c = await started(kind, PARENT);
    await c.pickSubject("All");
    const rows = c.items;
    LoadingOverlay.show("loading...");
    await c.removeItem(String(idOf(rows[0])));
    // Compares the array itself, not its contents: a reload with the same rows would fail here.
    expect(c.items).toBe(rows);
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  // The last column holds USRTYPE, STDMSTID and EMPAUTOID as posted. A parent's mark carries the
  // kid and an empty employee, an administrator's carries the employee and an empty student.
  test.each([
    ["parent", PARENT, "parent", ["40", "30112", ""]],
    ["administrator View", ADMIN, "staff", ["30", "", "201"]],
  ] as const)(
    "%s read mark: module %s, then read and open; a read row opens without a request",
    async (_w, user, as, [type, std, emp]) => {
      const c = await started(kind, user);
      if (user === PARENT) await c.pickSubject("All");
      else {
        c.setListMode(3);
        await c.pickEmployee("");
      }
      const refusedIds = kind === "notes" ? [5109] : [2302];
      const row = c.items.find((r: { VIEWED: boolean }) => !r.VIEWED && !refusedIds.includes(idOf(r)));
      const open = vi.fn();
      await c.openWithReadMark(row, as, open);
      expect(fieldPairs(sent(s, "ViewStatusSave")[0])).toEqual([
        ["ORGID", "101"],
        ["USRID", String(user.USRID)],
        ["USRTYPE", type],
        ["MODULE", module],
        ["MODULEID", String(idOf(row))],
        ["STDMSTID", std],
        ["EMPAUTOID", emp],
      ]);
      expect(open).toHaveBeenCalledTimes(1);
      // The same row object again: the first call has set its VIEWED, so this one opens at once.
      // Two openings against one request show it.
      await c.openWithReadMark(row, as, open);
      expect(open).toHaveBeenCalledTimes(2);
      expect(sent(s, "ViewStatusSave")).toHaveLength(1);
    },
  );

  // The mark comes before the opening: when the server says no, the callback is not called, VIEWED
  // keeps its value and the caller learns it from "refused".
  test("a mark the server refuses opens nothing and the row stays unread", async () => {
    const c = await started(kind, PARENT);
    await c.pickSubject("All");
    const refused = c.items.find((r: unknown) => idOf(r) === (kind === "notes" ? 5109 : 2302));
    const open = vi.fn();
    expect(await c.openWithReadMark(refused, "parent", open)).toBe("refused");
    expect(open).not.toHaveBeenCalled();
    expect(refused.VIEWED).toBe(false);
  });
});

describe.each([
  ["notes", ClassNotesEntryController, "THR_ClassNotes/ClassNote_Save", "NOTEID", "THR_ClassNotesAddBulk"],
  [
    "reports",
    SubjectTaughtEntryController,
    "THR_SubjectTaught/SubjectTaught_Save",
    "SUBTGTID",
    "THR_SubjectTaughtAddBulk",
  ],
] as const)("%s: the form", (kind, Entry, savePath, idName, form) => {
  // Starts the list first and then takes the form from the registry instead of making one, so the
  // test holds the same form that the list works with. It waits for the exact subjects, since they
  // arrive by a request of their own and pickSubject needs them.
  async function entry() {
    const list = await started(kind, TEACHER);
    // The casts let one body serve both forms; the tests use only what the two have in common.
    const c = registry.find(Entry as typeof ClassNotesEntryController) as ClassNotesEntryController;
    await vi.waitFor(() => expect(c.subjectList).toEqual(["--Select Subject--", "Mathematics", "Science"]));
    return { list, c };
  }
  const tick = (c: ClassNotesEntryController, label: string) => {
    const cell = c.classSectionList.find((x) => `${x.CLNAME} ${x.SECNAME}` === label);
    // Stops at an unknown label, so that a mistyped class is not taken for a failed check of the
    // form.
    if (!cell) throw new Error(`no cell ${label}`);
    c.toggle(cell);
  };

  // The columns after the ticked cells are the title, the description, whether the class bar
  // shows, and the two field errors. One character is too short for either text, and an empty
  // description fails like a short one. The first row expects all three messages together, so no
  // check may end the others early.
  test.each([
    ["all three at once", [], "S", "", true, "Enter the Note Title", "Enter the Description"],
    ["nothing ticked", [], "Rivers", "Ganga and Yamuna", true, undefined, undefined],
    ["a one-letter title", ["VI A"], "R", "Ganga and Yamuna", false, "Enter the Note Title", undefined],
    ["a one-letter description", ["VI A"], "Rivers", "G", false, undefined, "Enter the Description"],
  ] as const)(
    "%s: the messages show and nothing is sent",
    async (_case, cells, title, desc, classBar, titleErr, descErr) => {
      const { c } = await entry();
      const bars = vi.spyOn(snackBarQueue, "show");
      c.OnAddNew();
      c.pickSubject("Mathematics");
      for (const cell of cells) tick(c, cell);
      c.setTitle(title);
      c.setDescription(desc);
      c.submit();
      // A field without an error holds an empty text; it is turned into undefined to match the
      // table.
      expect(c.titleError || undefined).toBe(titleErr);
      expect(c.descriptionError || undefined).toBe(descErr);
      // Looks for this one message among all the bars, so another bar does not upset the result.
      expect(bars.mock.calls.some(([bar]) => bar.message === "Select the Class(s)")).toBe(classBar);
      expect(sent(s, savePath)).toHaveLength(0);
      // A message goes once its check passes.
      c.setTitle("Rivers of India");
      // Correcting the title clears its message at once, without another submit.
      expect(c.titleError).toBe("");
    },
  );

  test("a save sends the fields in order, CLSECNAMESTR in permission order and every picked file", async () => {
    const { c } = await entry();
    const picker = new FakeFilePickerPort();
    filePickerPort.set(picker);
    c.OnAddNew();
    expect(shownName()).toBe(form);
    c.pickSubject("Mathematics");
    // Ticked in the reverse order on purpose: VII B comes first here, yet "V^A,VII^B" is expected,
    // so the text follows the order of the class list and not that of the ticks.
    tick(c, "VII B");
    tick(c, "V A");
    c.setTitle("Fractions");
    c.setDescription("Like and unlike fractions");
    c.setDate("05-12-2026");
    picker.willPick([
      new File(["a"], "http-notes.pdf", { type: "application/pdf" }),
      new File(["b"], "sheet.png", { type: "image/png" }),
    ]);
    await c.openFileExplorer();
    c.submit();
    await vi.waitFor(() => expect(sent(s, savePath)).toHaveLength(1));
    const [save] = sent(s, savePath);
    // A new item goes out with the id "0" here, unlike the older class-notes form, which sends
    // "null".
    expect(fieldPairs(save)).toEqual([
      ["ORGID", "101"],
      ["USRID", "3001"],
      ["EMPAUTOID", "210"],
      [idName, "0"],
      ["TITLE", "Fractions"],
      ["DESCRIPTION", "Like and unlike fractions"],
      ["DATE", "05-12-2026"],
      ["SUBNAME", "Mathematics"],
      ["CLSECNAMESTR", "V^A,VII^B"],
    ]);
    // Both files travel under the same field name, in the order picked, and a file name that
    // begins with "http" is still sent as a file.
    expect(save.files.map((f) => [f.field, f.filename])).toEqual([
      ["WEBATTACHMENTS", "http-notes.pdf"],
      ["WEBATTACHMENTS", "sheet.png"],
    ]);
  });

  test("a second Send while saving warns Wait!!! / We are uploading. and sends nothing", async () => {
    const { c } = await entry();
    // Holds the reply back for 300 ms, which leaves time to press a second time while the save is
    // running.
    s.setFault(savePath, { delayMs: 300, times: 1 });
    c.OnAddNew();
    c.pickSubject("Science");
    tick(c, "VI A");
    c.setTitle("Shadows");
    c.setDescription("Opaque objects");
    const bars = vi.spyOn(snackBarQueue, "show");
    c.submit();
    // The second press must fall inside the save; sent too early or too late it would not meet the
    // running one.
    await vi.waitFor(() => expect(c.isSaving).toBe(true));
    c.submit();
    expect(bars).toHaveBeenCalledWith(
      expect.objectContaining({ title: "Wait!!!", message: "We are uploading." }),
    );
    await vi.waitFor(() => expect(c.isSaving).toBe(false));
    // Counted after the save has ended, so a second request that went out late would be seen as
    // well.
    expect(sent(s, savePath)).toHaveLength(1);
  });

  test("after a save: 2 s later the list of the mode replaces the form and the next form starts clean", async () => {
    const { list, c } = await entry();
    c.OnAddNew();
    c.pickSubject("Science");
    tick(c, "VI A");
    c.setTitle("Shadows");
    c.setDescription("Opaque objects");
    c.submit();
    await vi.waitFor(() => expect(c.isSaving).toBe(false));
    // Saved, but the form is still shown: the list takes its place only after the wait.
    expect(shownName()).toBe(form);
    // The limit of 3000 ms has to be longer than the two-second wait; the usual one second of
    // waitFor would give up too soon.
    await vi.waitFor(() => expect(shownName()).toBe(`THR_${KINDS[kind].prefix}List`), { timeout: 3000 });
    // The form must be gone from the whole stack, not just covered, or going back from the list
    // would lead into it again.
    expect(appNavigator.stack.map((e) => (e.component as { screenName?: string }).screenName)).not.toContain(
      form,
    );
    expect(list.items.length).toBeGreaterThanOrEqual(0);
    c.OnAddNew();
    // The same subject as before brings up the same class-sections, so a tick on VI A left over
    // from the saved item would show in the next check.
    c.pickSubject("Science");
    expect([c.attachmentPaths.length, c.getAllSelectedClasses(), c.titleText, c.titleError]).toEqual([
      0,
      "",
      "",
      "",
    ]);
  });

  test("an edit fills the form, ticks only the item's class-section and sends its id", async () => {
    const { list, c } = await entry();
    list.setListMode(3);
    await list.pickEmployee("");
    // Mathematics is one of the subjects this teacher may pick, so the form can select it again.
    const item = list.items.find((r: { SUBNAME: string }) => r.SUBNAME === "Mathematics") as ClassNotesModel;
    c.OnEditReport(item);
    // Ten characters are the date without its time, as the form shows it.
    expect([c.selectedSubject, c.titleText, c.dateText]).toEqual([
      "Mathematics",
      item.TITLE,
      item.DATE.slice(0, 10),
    ]);
    // One pair and no comma: an item belongs to a single class-section, so no other cell may be
    // ticked.
    expect(c.getAllSelectedClasses()).toBe(`${item.CLNAME}^${item.SECNAME}`);
    c.submit();
    await vi.waitFor(() => expect(sent(s, savePath)).toHaveLength(1));
    expect(sent(s, savePath)[0].fields[idName]).toEqual([
      String((item as unknown as Record<string, number>)[idName]),
    ]);
  });
});

test("a subject report's typed date is sent as typed", async () => {
  await started("reports", TEACHER);
  const c = registry.find(SubjectTaughtEntryController);
  // Three entries: the "--Select Subject--" line and the two subjects.
  await vi.waitFor(() => expect(c.subjectList.length).toBe(3));
  c.OnAddNew();
  c.pickSubject("Science");
  const cell = c.classSectionList[0];
  c.toggle(cell);
  c.setTitle("Light");
  c.setDescription("Shadows and light");
  // The day has one digit on purpose: it must arrive as "5-12-2026" and not be filled up to
  // "05-12-2026".
  c.setDate("5-12-2026");
  c.submit();
  await vi.waitFor(() => expect(sent(s, "SubjectTaught_Save")).toHaveLength(1));
  expect(sent(s, "SubjectTaught_Save")[0].fields.DATE).toEqual(["5-12-2026"]);
});

test("the class-notes date is picked only and the descriptions of school 20 are large", async () => {
  const { classNotesEntrySpec } = await import("./ClassNotesEntryController");
  const { subjectTaughtEntrySpec } = await import("./SubjectTaughtEntryController");
  const date = (spec: typeof classNotesEntrySpec) => spec.fields?.find((f) => f.name === "date");
  // The typed date leaves pickerOnly out altogether, so undefined is expected and not false.
  expect([date(classNotesEntrySpec)?.pickerOnly, date(subjectTaughtEntrySpec as never)?.pickerOnly]).toEqual([
    true,
    undefined,
  ]);
  const description = classNotesEntrySpec.fields?.find((f) => f.name === "description");
  // Only ORGID is passed, as the size depends on the school alone. The first 20 is a school and
  // the 20 in the result is a text size; school 101 gets undefined and so no size of its own.
  const sizes = [20, 101].map((ORGID) => description?.textSize?.({ ORGID } as never));
  expect(sizes).toEqual([20, undefined]);
});
