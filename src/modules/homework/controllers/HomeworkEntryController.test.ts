// @vitest-environment node
import { installScreenResolver } from "../../../common/features/screenNamed";
import { snackBarQueue } from "../../../common/ui/snackBars";
import { setDetailLogging, setLogSink } from "../../../lib/logging";
import { HomeworkModel } from "../../../models/HomeworkModel";
import { FakeFilePickerPort, filePickerPort } from "../../../platform/filePicker";
import { appNavigator } from "../../../platform/navigator";
import { registry } from "../../../platform/registry";
import { fieldPairs, PARENT, sent, signIn, TEACHER } from "../../../test/schoolSession";
import type { StandIn } from "../../../test/standIn";
import { standInPerFile } from "../../../test/standInPerFile";
import { HomeworkController } from "./HomeworkController";
import { HomeworkEntryController } from "./HomeworkEntryController";

let s: StandIn;
let picker: FakeFilePickerPort;
/**
 * Both render nothing and serve only as identities: the tests tell which screen is showing by
 * comparing the navigator's component with them.
 */
const Form = () => null;
const List = () => null;
standInPerFile((started) => {
  s = started;
});
beforeEach(async () => {
  picker = new FakeFilePickerPort();
  filePickerPort.set(picker);
  // The entry form's name resolves to Form and every other name to List. The navigator then starts
  // on List, so that a closed form has a screen to return to.
  installScreenResolver((name) => (name === "THR_HomeworkAddBulk" ? Form : List));
  appNavigator.replaceAll(List);
});
// The registry, the resolver, the picker port and the spies are shared by the whole module, so
// each is put back before the next test.
afterEach(() => {
  registry.delete(HomeworkController);
  registry.delete(HomeworkEntryController);
  installScreenResolver(undefined);
  filePickerPort.reset();
  vi.restoreAllMocks();
});

/**
 * Takes the real route to the controller: the list's first page registers it, and its permissions
 * then load by themselves. The menu starts with its prompt alone, so a length above 1 means that
 * they have arrived.
 */
async function entry(): Promise<HomeworkEntryController> {
  await signIn(s, TEACHER);
  const list = registry.put(HomeworkController, () => new HomeworkController());
  await list.onInit();
  const c = registry.find(HomeworkEntryController);
  await vi.waitFor(() => expect(c.subjectList.length).toBeGreaterThan(1));
  return c;
}

/**
 * Looks a cell up by a label such as "VI A" and throws when there is none, so a wrong label cannot
 * pass as an unticked cell. The grid depends on the subject, so pickSubject has to come first.
 */
const tick = (c: HomeworkEntryController, label: string) => {
  const cell = c.classSectionList.find((x) => `${x.CLNAME} ${x.SECNAME}` === label);
  if (!cell) throw new Error(`no cell ${label}`);
  c.toggle(cell);
};

// The grid stays empty until a subject is chosen. Picking Mathematics then lists each
// class-section once.
test("add: today's date, no subject, no cells; the grid of a subject is de-duplicated", async () => {
  const c = await entry();
  c.OnAddNew();
  expect(appNavigator.current?.component).toBe(Form);
  expect(c.dateText).toMatch(/^\d{2}-\d{2}-\d{4}$/);
  expect([c.selectedSubject, c.titleText, c.classSectionList.length]).toEqual(["--Select Subject--", "", 0]);
  c.pickSubject("Mathematics");
  expect(c.classSectionList.map((x) => `${x.CLNAME} ${x.SECNAME}`)).toEqual([
    "V A",
    "VI A",
    "VII B",
    "VIII A",
    "VIII B",
  ]);
});

// A missing class is told by a snack bar, a bad title or description by the field's own error
// text. One letter is too short for either field, while "S" as a title leaves the description's
// error empty.
test.each([
  ["nothing ticked", [], "Science test", "Chapter 3", "Select the Class(s)", "", ""],
  ["a one-letter title", ["VI A"], "S", "Chapter 3", undefined, "Enter the Title", ""],
  ["a one-letter description", ["VI A"], "Science test", "x", undefined, "", "Enter the Description"],
])(
  "%s: the message shows and nothing is sent",
  async (_case, cells, title, description, snack, titleError, descError) => {
    const c = await entry();
    const bars = vi.spyOn(snackBarQueue, "show");
    c.OnAddNew();
    c.pickSubject("Science");
    for (const cell of cells) tick(c, cell);
    c.setTitle(title);
    c.setDescription(description);
    c.submit();
    expect(bars.mock.calls.map(([bar]) => bar.message)).toEqual(snack ? [snack] : []);
    expect([c.titleError, c.descriptionError]).toEqual([titleError, descError]);
    // submit returns without a promise to wait on, so this pause gives a request sent by mistake
    // time to reach the server.
    await new Promise((r) => setTimeout(r, 50));
    expect(sent(s, "Homework_BulkSave")).toHaveLength(0);
  },
);

// The form is filled through the controller's setters as the screen would do it, and homeworkSave
// is called directly so that its end can be awaited.
test("a save sends the fields in order, CLSECNAMESTR and every local file under WEBATTACHMENTS", async () => {
  const c = await entry();
  const list = registry.find(HomeworkController);
  const switched = vi.spyOn(list, "onSwitchListMode");
  c.OnAddNew();
  c.pickSubject("Mathematics");
  tick(c, "VI A");
  tick(c, "VII B");
  c.setTitle("Decimals");
  c.setDescription("Exercise 2.1, all questions.");
  c.setDate("21-12-2026");
  const notes = new File(["notes"], "notes.pdf", { type: "application/pdf" });
  // The name begins with "http" but the file is a local one, so it has to be uploaded like the
  // other.
  const guide = new File(["guide"], "http_guide.pdf", { type: "application/pdf" });
  picker.willPick([notes, guide]);
  await c.openFileExplorer();
  // The same file is picked a second time and the count below stays at 2, so a repeated pick adds
  // nothing.
  picker.willPick([notes]);
  await c.openFileExplorer();
  expect(c.attachmentPaths).toHaveLength(2);
  await c.homeworkSave();
  const [save] = sent(s, "TEACHER/THR_Homework/Homework_BulkSave");
  // A new homework goes out with HWID "0". The ticked cells are joined as class^section with
  // commas between them, so VI A and VII B become "VI^A,VII^B".
  expect(fieldPairs(save)).toEqual([
    ["ORGID", "101"],
    ["USRID", "3001"],
    ["EMPAUTOID", "210"],
    ["HWID", "0"],
    ["TITLE", "Decimals"],
    ["DESCRIPTION", "Exercise 2.1, all questions."],
    ["DATE", "21-12-2026"],
    ["SUBNAME", "Mathematics"],
    ["CLSECNAMESTR", "VI^A,VII^B"],
  ]);
  expect(save.files.map((f) => [f.field, f.filename])).toEqual([
    ["WEBATTACHMENTS", "notes.pdf"],
    ["WEBATTACHMENTS", "http_guide.pdf"],
  ]);
  expect(c.isSaving).toBe(false);
  // The save has ended, but the form closes and the list reloads only after a short delay, so
  // nothing has been switched yet. After 1100 ms both have happened, the reload exactly once.
  expect(switched).not.toHaveBeenCalled();
  await new Promise((r) => setTimeout(r, 1100));
  expect(appNavigator.current?.component).toBe(List);
  expect(switched).toHaveBeenCalledTimes(1);
});

test("the next form starts clean; an edit ticks only its own class-section and sends its HWID", async () => {
  const c = await entry();
  c.OnAddNew();
  c.pickSubject("Mathematics");
  tick(c, "VIII B");
  picker.willPick([new File(["x"], "old.pdf")]);
  await c.openFileExplorer();
  // Leaves error texts behind on purpose, together with the ticked cell and the attached file, so
  // that the edit below has something to clear.
  c.submit(); // title and description missing
  const homework = new HomeworkModel({ HWID: 4120, SUBNAME: "Mathematics", CLNAME: "VI", SECNAME: "A" });
  Object.assign(homework, { TITLE: "Integers", DESCRIPTION: "Exercise 1.3", DATE: "2026-12-16T00:00:00" });
  c.OnEditReport(homework);
  expect([c.attachmentPaths.length, c.titleError, c.descriptionError]).toEqual([0, "", ""]);
  expect(c.classSectionList.filter((x) => x.ISCHECKED).map((x) => `${x.CLNAME} ${x.SECNAME}`)).toEqual([
    "VI A",
  ]);
  // The date shown on an edit is the part of the stored text before the "T": "2026-12-16T00:00:00"
  // gives "2026-12-16". The test then sets the day-first form before saving.
  expect([c.isEdit, c.dateText, c.titleText]).toEqual([true, "2026-12-16", "Integers"]);
  c.setDate("16-12-2026");
  await c.save();
  expect(sent(s, "Homework_BulkSave")[0].fields).toMatchObject({ HWID: ["4120"], CLSECNAMESTR: ["VI^A"] });
});

test("the stand-in refuses a class-section outside the permissions; the form keeps its content", async () => {
  const c = await entry();
  const bars = vi.spyOn(snackBarQueue, "show");
  c.OnAddNew();
  c.pickSubject("Science");
  tick(c, "VI A");
  // Changes the cell directly, past the controller, to a class the teacher has no permission for.
  // The form's own checks still pass, so the refusal comes from the server's reply.
  c.classSectionList[0].CLNAME = "IX";
  c.setTitle("Light");
  c.setDescription("Read chapter 11.");
  await c.save();
  expect(bars).toHaveBeenCalledWith(expect.objectContaining({ kind: "error" }));
  expect(c.titleText).toBe("Light");
});

// A subject missing from the permissions is added to the end of the menu for this edit, and its
// grid is the homework's own class-section, already ticked. Without that the save could not send
// "English" and "V^A".
test("an edit of a homework whose subject is not in the menu keeps its subject and class-section", async () => {
  const c = await entry();
  const bars = vi.spyOn(snackBarQueue, "show");
  c.OnAddNew();
  c.pickSubject("Mathematics");
  const homework = new HomeworkModel({ HWID: 4101, SUBNAME: "English", CLNAME: "V", SECNAME: "A" });
  Object.assign(homework, { TITLE: "Reading", DESCRIPTION: "Pages 42-47", DATE: "2026-12-01T00:00:00" });
  c.OnEditReport(homework);
  expect(c.selectedSubject).toBe("English");
  expect(c.subjectList).toEqual(["--Select Subject--", "Mathematics", "Science", "English"]);
  expect(c.classSectionList.map((x) => [`${x.CLNAME} ${x.SECNAME}`, x.ISCHECKED])).toEqual([["V A", true]]);
  c.setDate("01-12-2026");
  await c.save();
  expect(sent(s, "Homework_BulkSave")[0].fields).toMatchObject({
    SUBNAME: ["English"],
    CLSECNAMESTR: ["V^A"],
  });
  // The stand-in refuses a subject outside the teacher's permissions: the homework stays as it was.
  expect(bars).toHaveBeenCalledWith(expect.objectContaining({ kind: "error" }));

  // The added subject belongs to that one edit: a new form offers the permitted subjects only.
  c.OnAddNew();
  expect(c.subjectList).toEqual(["--Select Subject--", "Mathematics", "Science"]);
});

test("+ before the list's first page arrived opens the form, which fills once the permissions arrive", async () => {
  await signIn(s, TEACHER);
  // Holds the first page back for 400 ms, so that entry() is called before afterFirstPage has
  // registered anything.
  s.setFault("THR_Homework/HomeworkList", { delayMs: 400, times: 1 });
  const list = registry.put(HomeworkController, () => new HomeworkController());
  const started = list.onInit();
  // entry() reads the list's role, so the signed-in user must be loaded first even though the page
  // itself is still on its way.
  await vi.waitFor(() => expect(list.user.USRID).toBe(3001));
  const c = list.entry();
  c?.OnAddNew();
  expect(appNavigator.current?.component).toBe(Form);
  await vi.waitFor(() => expect(c?.subjectList.length).toBeGreaterThan(1));
  await started;
  // The first page registers nothing more: the same controller, one permission request.
  expect(registry.find(HomeworkEntryController)).toBe(c);
  // Both paths go through homeworkEntryFor, so the late first page must find the existing
  // controller and not load the permissions twice.
  expect(sent(s, "GetClassSubjectPermissionList")).toHaveLength(1);
});

// afterFirstPage and entry() each turn a parent away, and both are checked: the first by the
// registry and the request count, the second by the undefined result.
test("a parent's list gives no entry controller and asks no permissions", async () => {
  await signIn(s, PARENT);
  const list = registry.put(HomeworkController, () => new HomeworkController());
  await list.onInit();
  expect(list.entry()).toBeUndefined();
  expect(registry.isRegistered(HomeworkEntryController)).toBe(false);
  expect(sent(s, "GetClassSubjectPermissionList")).toHaveLength(0);
});

// The status 500 has a fixed text to compare. The dropped connection passes undefined, so only the
// ending "try again." is checked.
test.each([
  [
    "an HTTP status 500",
    { status: 500 },
    "The server could not save the entry (HTTP 500). Please try again.",
  ],
  ["a dropped connection", { drop: true }, undefined],
])("%s on Send: a Warning!!! with a plain text, and the typed texts stay", async (_case, fault, text) => {
  const c = await entry();
  const bars = vi.spyOn(snackBarQueue, "show");
  c.OnAddNew();
  c.pickSubject("Science");
  tick(c, "VI A");
  c.setTitle("Light");
  c.setDescription("Read chapter 11.");
  s.setFault("Homework_BulkSave", { ...fault, times: 1 });
  await c.save();
  const [bar] = bars.mock.calls.map(([b]) => b);
  expect([bar.kind, bar.title]).toEqual(["warning", "Warning!!!"]);
  if (text) expect(bar.message).toBe(text);
  else expect(bar.message).toMatch(/try again\.$/);
  // After a failed save the user can send again at once: the texts and the tick are still there
  // and the saving flag is down.
  expect([c.titleText, c.descriptionText, c.getAllSelectedClasses(), c.isSaving]).toEqual([
    "Light",
    "Read chapter 11.",
    "VI^A",
    false,
  ]);
});

test("a second Send while the save runs warns Wait!!! and sends nothing more", async () => {
  const c = await entry();
  const bars = vi.spyOn(snackBarQueue, "show");
  c.OnAddNew();
  c.pickSubject("Science");
  tick(c, "VI A");
  c.setTitle("Light");
  c.setDescription("Read chapter 11.");
  // Keeps the first save running for 300 ms. The two submits follow each other with no wait
  // between them, so the second finds the flag raised and only warns.
  s.setFault("Homework_BulkSave", { delayMs: 300, times: 1 });
  c.submit();
  c.submit();
  expect(bars.mock.calls.map(([b]) => [b.title, b.message])).toEqual([["Wait!!!", "We are uploading."]]);
  await vi.waitFor(() => expect(c.isSaving).toBe(false), { timeout: 3000 });
  expect(sent(s, "Homework_BulkSave")).toHaveLength(1);
});

// The sink is set before entry() runs, so the lines of the sign-in and of the list are collected
// too. The title and description carry a phone number and a mail address that are easy to search
// for.
test("the save logs the address and the outcome; the typed texts only go to the detail log", async () => {
  const lines: string[] = [];
  setLogSink((level, line) => lines.push(`${level} ${line}`));
  setDetailLogging(false); // as in production
  try {
    const c = await entry();
    c.OnAddNew();
    c.pickSubject("Science");
    tick(c, "VI A");
    c.setTitle("Call 9876543210");
    c.setDescription("Mail parent@example.com today");
    await c.save();
    const production = lines;
    expect(production.some((l) => l.includes("Homework_BulkSave"))).toBe(true);
    expect(production.some((l) => l.includes("save accepted"))).toBe(true);
    // Comparing the matching lines with an empty array, and not just counting them, prints the
    // offending line when the test fails.
    expect(production.filter((l) => /9876543210|parent@example\.com/.test(l))).toEqual([]);
  } finally {
    // The logging settings are module-wide and afterEach does not touch them, so they are put back
    // here even when an expectation above throws.
    setDetailLogging(true);
    setLogSink();
  }
});
