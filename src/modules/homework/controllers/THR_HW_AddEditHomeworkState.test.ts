// @vitest-environment node
import { reaction } from "mobx";
import { dialogStack } from "../../../common/ui/dialogStack";
import { ProgressDialog, progressDialogState } from "../../../common/ui/ProgressDialog";
import { setLogSink } from "../../../lib/logging";
import { HomeworkModel } from "../../../models/HomeworkModel";
import { FakeFilePickerPort, filePickerPort } from "../../../platform/filePicker";
import { appNavigator } from "../../../platform/navigator";
import { fieldPairs, sent, signIn, TEACHER } from "../../../test/schoolSession";
import type { StandIn } from "../../../test/standIn";
import { standInPerFile } from "../../../test/standInPerFile";
import { THR_HW_AddEditHomeworkState, UPLOAD_FAILED } from "./THR_HW_AddEditHomeworkState";

let s: StandIn;
let picker: FakeFilePickerPort;
const Form = () => null;
const DayList = () => null;
let logLines: string[];
standInPerFile((started) => {
  s = started;
});
beforeEach(async () => {
  logLines = [];
  setLogSink((_level, line) => logLines.push(line));
  await signIn(s, TEACHER);
  picker = new FakeFilePickerPort();
  filePickerPort.set(picker);
  // boxes() reads the whole stack and is compared exactly, so a box left by an earlier test would
  // fail the next one.
  dialogStack.dialogs = [];
  // Form becomes the starting screen, which lets later checks tell "still on the form" from
  // "replaced by DayList".
  appNavigator.replaceAll(Form);
});
afterEach(() => {
  filePickerPort.reset();
  // A test that fails in mid-save would leave the dialog up and upset the next test's isShowing
  // checks.
  new ProgressDialog().hide();
});

/**
 * The doubled slash is part of the expected path and is compared with the raw path, so tidying it
 * here breaks the save test.
 */
const SAVE = "/school/101/APPAPI/TEACHER//THR_Homework/Homework_Save";
const boxes = () => dialogStack.dialogs.map((d) => `${d.title} ${d.message}`);

async function opened(homework?: HomeworkModel): Promise<THR_HW_AddEditHomeworkState> {
  const state = new THR_HW_AddEditHomeworkState(homework, () => DayList);
  await state.getUserData();
  // getUserData returns without waiting for the permission rows, so the choices are polled for;
  // without this the tests would read empty lists.
  await vi.waitFor(() => expect(state.classChoices.length).toBeGreaterThan(0), { timeout: 5000 });
  return state;
}

function fill(
  state: THR_HW_AddEditHomeworkState,
  title = "Fractions",
  description = "Exercise 3.2, all",
): void {
  // The picks go from class to section to subject because the choices of each level depend on the
  // picks above it.
  state.pickClass("VI");
  state.pickSection("A");
  state.pickSubject("Mathematics");
  state.setText("title", title);
  state.setText("description", description);
}

describe("the older single-class homework form", () => {
  it("offers the distinct classes, then the sections of a class and the subjects of a class-section", async () => {
    const state = await opened();
    expect(state.classChoices).toEqual(["V", "VI", "VII", "VIII"]);
    state.pickClass("VIII");
    expect(state.sectionChoices).toEqual(["A", "B"]);
    state.pickSection("B");
    // Picking a class again keeps the section below it, so "B" from class VIII is still picked
    // under VI until the next pick.
    state.pickClass("VI");
    expect(state.secname).toBe("B");
    state.pickSection("A");
    expect(state.subjectChoices).toEqual(["Mathematics", "Science"]);
    // A new form starts on today's date, so only the day-first shape can be checked, not a fixed
    // value.
    expect(state.date).toMatch(/^\d{2}-\d{2}-\d{4}$/);
  });

  it("an edit starts with the homework's texts and the first 10 characters of its date", async () => {
    const homework = new HomeworkModel({ HWID: 4120, CLNAME: "VI", SECNAME: "A", SUBNAME: "Mathematics" });
    Object.assign(homework, { TITLE: "Integers", DESCRIPTION: "Exercise 1.3", DATE: "2026-12-16T00:00:00" });
    const state = await opened(homework);
    // The stored "2026-12-16T00:00:00" is cut to its first 10 characters and stays year first; it
    // is not turned into the day-first form a new homework uses.
    expect([state.isEdit, state.title, state.clname, state.secname, state.subname, state.date]).toEqual([
      true,
      "Integers",
      "VI",
      "A",
      "Mathematics",
      "2026-12-16",
    ]);
  });

  // Each row breaks one rule: "F" is 1 character where 2 are needed, "Ex 3" is 4 where 5 are
  // needed, and "1-1-2026" is 8 where exactly 10 are needed. Only the empty date brings a message;
  // the other refusals leave dateError empty.
  it.each([
    ["a one-letter title", "F", "Exercise 3.2", "21-12-2026", ""],
    ["a four-letter description", "Fractions", "Ex 3", "21-12-2026", ""],
    ["a date of 8 characters", "Fractions", "Exercise 3.2", "1-1-2026", ""],
    ["an empty date", "Fractions", "Exercise 3.2", "", "Enter the Leave Date"],
  ])("%s sends nothing", async (_name, title, description, date, dateError) => {
    const state = await opened();
    fill(state, title, description);
    state.setText("date", date);
    // A refused form returns undefined at once instead of a promise, so there is nothing to await.
    expect(state.submit()).toBeUndefined();
    expect(state.dateError).toBe(dateError);
    expect(boxes()).toEqual([]);
    expect(ProgressDialog.isShowing).toBe(false);
    // Gives a request sent by mistake time to arrive before the count of zero is trusted.
    await new Promise((r) => setTimeout(r, 30));
    expect(sent(s, "Homework_Save")).toHaveLength(0);
  });

  it.each([
    ["the permission list, from the school record", "GetClassSubjectPermissionList", "101"],
    ["the save, from the user record", "Homework_Save", "999"],
  ])("%s: ORGID", async (_case, suffix, orgId) => {
    // The user record now says 999 while the school record still says 101, so the value sent shows
    // which record each request reads.
    await signIn(s, { ...TEACHER, ORGID: 999 });
    const state = new THR_HW_AddEditHomeworkState(undefined, () => DayList);
    await state.getUserData();
    await vi.waitFor(() => expect(sent(s, "GetClassSubjectPermissionList")).toHaveLength(1));
    fill(state);
    await state.submit();
    const [request] = sent(s, suffix);
    expect(fieldPairs(request)[0]).toEqual(["ORGID", orgId]);
  });

  it("saves to the doubled slash with the fields in order, the files as octet streams, and counts the upload", async () => {
    const state = await opened();
    // "Fr" and "Exerc" have exactly the least lengths, 2 and 5, so this also covers the accepted
    // side of both limits.
    fill(state, "Fr");
    state.setText("description", "Exerc");
    state.setText("date", "21-12-2026");
    picker.willPick([new File(["%PDF-1.4 a"], "fractions.pdf"), new File(["b"], "table.png")]);
    await state.openFileExplorer();
    // A second pick adds to the first instead of replacing it: two files and then one make the
    // three expected below, in pick order.
    picker.willPick([new File(["c"], "notes.docx")]);
    await state.openFileExplorer();
    const messages: string[] = [];
    // A reaction runs only when the value changes, so the message is cleared first; otherwise a
    // leftover "Please wait..." would hide the first step.
    ProgressDialog.message = "";
    const stop = reaction(
      () => progressDialogState.message,
      (m) => messages.push(m),
    );
    // Not awaited yet, because the dialog and isSaving must be seen while the save is still
    // running.
    const saving = state.submit();
    expect(ProgressDialog.isShowing).toBe(true);
    expect(state.isSaving).toBe(true);
    await saving;
    stop();
    const [save] = sent(s, "Homework_Save");
    expect(save.rawPath).toBe(SAVE);
    expect(fieldPairs(save)).toEqual([
      ["ORGID", "101"],
      ["USRID", "3001"],
      ["HWID", ""],
      ["CLNAME", "VI"],
      ["SECNAME", "A"],
      ["SUBNAME", "Mathematics"],
      ["TITLE", "Fr"],
      ["DESCRIPTION", "Exerc"],
      ["DATE", "21-12-2026"],
    ]);
    expect(save.files.map((f) => [f.field, f.filename, f.contentType])).toEqual([
      ["WEBATTACHMENTS", "fractions.pdf", "application/octet-stream"],
      ["WEBATTACHMENTS", "table.png", "application/octet-stream"],
      ["WEBATTACHMENTS", "notes.docx", "application/octet-stream"],
    ]);
    expect(messages[0]).toBe("Please wait...");
    expect(messages.at(-1)).toBe("Please wait... 100%");
    expect(state.uploadPercent).toBe(100);
    expect(logLines).toContain("100");
    expect(ProgressDialog.isShowing).toBe(false);
    expect(boxes()).toEqual(["Success!!! Homework saved successfully."]);
    // The form waits 2000 ms after a save before giving way to the list: at about 1800 ms it must
    // still be on top, and the poll then allows up to another second for DayList.
    await new Promise((r) => setTimeout(r, 1800));
    expect(appNavigator.current?.component).toBe(Form);
    await vi.waitFor(() => expect(appNavigator.current?.component).toBe(DayList), { timeout: 1000 });
  });

  // A bad status and a lost connection share the fixed upload message, while a refusal with
  // ResponseStatus 0 shows the server's own text.
  it.each([
    ["an HTTP status 500", { status: 500 }, `Warning!!! ${UPLOAD_FAILED}`],
    ["a dropped connection", { drop: true }, `Warning!!! ${UPLOAD_FAILED}`],
    [
      "a refusal",
      { body: '{"ResponseStatus":0,"ResponseMessage":"Homework not saved.","ResponseData":{}}' },
      "Warning!!! Homework not saved.",
    ],
  ])("%s: the message, and the form stays with its values and files", async (_name, fault, box) => {
    const state = await opened();
    fill(state);
    picker.willPick([new File(["a"], "a.pdf")]);
    await state.openFileExplorer();
    // The fault covers one request only, so the second submit below can get through.
    s.setFault("Homework_Save", { ...fault, times: 1 });
    await state.submit();
    expect(boxes()).toEqual([box]);
    expect(ProgressDialog.isShowing).toBe(false);
    expect([state.isSaving, state.title, state.pickedPaths.length]).toEqual([false, "Fractions", 1]);
    await new Promise((r) => setTimeout(r, 50));
    expect(appNavigator.current?.component).toBe(Form);
    // Sent again without refilling or picking anew; the one file in the last request shows that
    // the failed save kept it.
    await state.submit();
    expect(sent(s, "Homework_Save").at(-1)?.files).toHaveLength(1);
  });

  it("an edit saved with its stored day unchanged is accepted", async () => {
    const homework = new HomeworkModel({ HWID: 4120, CLNAME: "VI", SECNAME: "A", SUBNAME: "Mathematics" });
    Object.assign(homework, { TITLE: "Integers", DESCRIPTION: "Exercise 1.3", DATE: "2026-12-16T00:00:00" });
    const state = await opened(homework);
    await state.submit();
    // The year-first day also has 10 characters, so it passes the date check and is sent just as
    // it was stored.
    expect(sent(s, "Homework_Save")[0].fields.DATE).toEqual(["2026-12-16"]);
    expect(boxes()).toEqual(["Success!!! Homework updated successfully."]);
  });

  it("an edit sends its HWID and changes the stand-in's homework", async () => {
    const homework = new HomeworkModel({ HWID: 4120, CLNAME: "VI", SECNAME: "A", SUBNAME: "Mathematics" });
    Object.assign(homework, { TITLE: "Integers", DESCRIPTION: "Exercise 1.3", DATE: "2026-12-16T00:00:00" });
    const state = await opened(homework);
    // The day is retyped day first here, the other order the date check accepts.
    state.setText("date", "16-12-2026");
    state.setText("title", "Integers (revised)");
    await state.submit();
    expect(sent(s, "Homework_Save")[0].fields.HWID).toEqual(["4120"]);
    expect(boxes()).toEqual(["Success!!! Homework updated successfully."]);
  });
});
