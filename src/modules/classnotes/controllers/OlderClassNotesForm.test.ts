// The older class-notes form against the stand-in: the permissions form-encoded with the school's
// ORGID (the default multipart stays for the other forms), the checks, the streamed save's fields
// and files, the percentage counted, the answers' dialogs (without buttons), the class check's long
// toast, the "Wait!!!" message box, and the hand-over after "Alert".
import { render, screen, within } from "@testing-library/react";
import { reaction } from "mobx";
import { createElement } from "react";
import { installScreenResolver } from "../../../common/features/screenNamed";
import { olderPickerRange } from "../../../common/lists/listDate";
import { DialogLayer } from "../../../common/ui/DialogLayer";
import { dialogStack } from "../../../common/ui/dialogStack";
import { LoadingOverlay } from "../../../common/ui/LoadingOverlay";
import { snackBarQueue } from "../../../common/ui/snackBars";
import { ClassNotesModel } from "../../../models/ClassNotesModel";
import { FakeFilePickerPort, filePickerPort } from "../../../platform/filePicker";
import { appNavigator, type ScreenComponent } from "../../../platform/navigator";
import { registry } from "../../../platform/registry";
import { FakeToastPort, toastPort } from "../../../platform/toast";
import { fieldPairs, sent, signIn, TEACHER } from "../../../test/schoolSession";
import type { StandIn } from "../../../test/standIn";
import { standInPerFile } from "../../../test/standInPerFile";
import { ClassNotesController } from "./ClassNotesController";
import { ClassNotesEntryController } from "./ClassNotesEntryController";
import { OlderClassNotesForm } from "./OlderClassNotesForm";

/**
 * Filled by the callback below; hooks and tests read it only while they run, so it must not be
 * used at the top level of the file.
 */
let s: StandIn;
standInPerFile((started) => {
  s = started;
});

const screens = new Map<string, ScreenComponent>();
/**
 * Makes a screen at the first request for its name and returns the same object afterwards, so
 * pushing and resolving one name give one identical component. It draws nothing and only carries
 * its name.
 */
const screenOf = (name: string) => {
  let screen = screens.get(name);
  if (!screen) {
    screen = Object.assign(() => null, { screenName: name });
    screens.set(name, screen);
  }
  return screen;
};
/**
 * The stack from bottom to top as names, such as "Home", "THR_ClassNotesList"; a component without
 * a name shows as "?".
 */
const stackNames = () =>
  appNavigator.stack.map((e) => (e.component as { screenName?: string }).screenName ?? "?");

let picker: FakeFilePickerPort;
let toasts: FakeToastPort;
beforeEach(async () => {
  toasts = new FakeToastPort();
  toastPort.set(toasts);
  installScreenResolver(screenOf);
  appNavigator.replaceAll(screenOf("Home"));
  picker = new FakeFilePickerPort();
  filePickerPort.set(picker);
  // Walks a copy, so that dismissing a bar cannot disturb the loop over the queue.
  for (const b of [...snackBarQueue.bars]) snackBarQueue.dismiss(b.id);
  // A list left registered by an earlier test would send handOver down its list branch, and the
  // test that expects the form to close would fail.
  registry.delete(ClassNotesController);
  await signIn(s, TEACHER);
});
afterEach(() => {
  // The last test switches to fake timers; without this the next test would inherit them.
  vi.useRealTimers();
  for (const d of [...dialogStack.dialogs]) dialogStack.close(d.id);
  LoadingOverlay.dismiss();
  installScreenResolver(undefined);
  filePickerPort.reset();
  toastPort.reset();
});

/**
 * Dialogs as "title: message", so a test can match a whole dialog or only its title through the
 * prefix "Alert: ".
 */
const dialogs = () => dialogStack.dialogs.map((d) => `${d.title}: ${d.message}`);
const bars = () => snackBarQueue.bars.map((b) => `${b.title}: ${b.message}`);
const PERMISSIONS = "THR_COMMON/GetClassSubjectPermissionList";
const SAVE = "TEACHER/THR_ClassNotes/ClassNote_Save";

/**
 * Pushes the form's screen before making the controller, since the hand-over after a save acts on
 * the top of the stack. It returns only when more than one subject is there, because the first
 * entry is the "--Select Subject--" line and does not show that the permissions have arrived.
 */
async function form(note?: ClassNotesModel): Promise<OlderClassNotesForm> {
  appNavigator.push(screenOf("THR_OlderClassNotesAddBulk"));
  const c = new OlderClassNotesForm(note);
  await c.onInit();
  await vi.waitFor(() => expect(c.subjectList.length).toBeGreaterThan(1));
  return c;
}
/**
 * Ticks cells by a label of class and section, such as "VIII A". A label that matches no cell is
 * passed over, so a typing mistake shows up later as a missing class-section.
 */
const tick = (c: OlderClassNotesForm, ...cells: string[]) => {
  for (const name of cells) {
    const cell = c.classSectionList.find((r) => `${r.CLNAME} ${r.SECNAME}` === name);
    if (cell) c.toggle(cell);
  }
};
function fill(c: OlderClassNotesForm, title: string, description: string) {
  c.setValue("title", title);
  c.setValue("description", description);
}

describe("the permissions", () => {
  test("older form: form-encoded, the school's ORGID, USRID, EMPAUTOID; the newer form stays multipart", async () => {
    await form();
    const older = sent(s, PERMISSIONS).at(-1);
    expect(older?.contentType).toContain("application/x-www-form-urlencoded");
    // Pairs in an array make the comparison cover the order of the fields as well as their values.
    expect(fieldPairs(older as never)).toEqual([
      ["ORGID", "101"],
      ["USRID", "3001"],
      ["EMPAUTOID", "210"],
    ]);
    // The newer form is built directly and needs no screen, since only its permission request is
    // looked at; it is the second one counted below.
    const newer = new ClassNotesEntryController();
    await newer.onInit();
    await vi.waitFor(() => expect(sent(s, PERMISSIONS).length).toBe(2));
    expect(sent(s, PERMISSIONS).at(-1)?.contentType).toContain("multipart/form-data");
  });
});

describe("the checks", () => {
  // Each row gives the ticked cells, the title, the description, the fields expected to show an
  // error and whether the class toast appears. The limit is two characters: "T" fails and "Ti"
  // passes. The first row breaks all three rules and expects all three messages, so a check must
  // not stop at the first failure.
  test.each([
    ["nothing ticked, one character each", [], "T", "D", ["title", "description"], true],
    ["ticked, one character title", ["V A"], "T", "Description", ["title"], false],
    ["ticked, one character description", ["V A"], "Title", "D", ["description"], false],
    ["ticked, two characters each", ["V A"], "Ti", "De", [], false],
  ] as const)("%s", async (_case, cells, title, description, errors, classToast) => {
    const c = await form();
    c.pickSubject("Mathematics");
    tick(c, ...cells);
    fill(c, title, description);
    // True only when no field has an error and no toast is due: the last row gives true, the first
    // gives false.
    expect(c.vaidate()).toBe(errors.length === 0 && !classToast);
    // An empty text means no error, so only the fields with a message are kept, in the order of
    // the errors object.
    expect(
      Object.entries(c.errors)
        .filter(([, m]) => m !== "")
        .map(([n]) => n),
    ).toEqual(errors);
    if ((errors as readonly string[]).includes("title")) expect(c.errors.title).toBe("Enter the Note Title");
    if ((errors as readonly string[]).includes("description"))
      expect(c.errors.description).toBe("Enter the Description");
    // The class check is a long white-on-black toast, never a bar.
    expect([toasts.messages, toasts.looks]).toEqual(
      classToast ? [["Select the Class(s)"], ["whiteOnBlack"]] : [[], []],
    );
    // On an empty list this holds by itself, so the rows without a toast pass here too.
    expect(toasts.seconds.every((n) => n === 3.5)).toBe(true);
    expect(bars()).toEqual([]);
  });

  // Months count from 0 in Date: for the field's 15 March 2024 the range starts at 1 March 2022
  // (month 2), and for a today of 27 December 2026 it ends on 27 December 2027.
  test("the picker runs from the 1st of the month two years before the field's day to a year after today", () => {
    const today = new Date(2026, 11, 27);
    expect(olderPickerRange("15-03-2024", today)).toEqual({
      first: new Date(2022, 2, 1),
      last: new Date(2027, 11, 27),
    });
    // With an empty field the start is reckoned from today instead: December 2026 less two years
    // is 1 December 2024.
    expect(olderPickerRange("", today).first).toEqual(new Date(2024, 11, 1));
  });
});

describe("the save", () => {
  test('a new note: the fields in order (NOTEID "null", no EMPAUTOID), the file, "Alert", then the list of the subject in its place', async () => {
    const list = new ClassNotesController();
    // Registered before the save, because handOver looks the list up in the registry and would
    // otherwise just go back.
    registry.put(ClassNotesController, list);
    await list.onOpen();
    const c = await form();
    c.pickSubject("Mathematics");
    tick(c, "V A", "VIII A");
    fill(c, "Square numbers", "Squares of 1 to 20, table on page 14.");
    picker.willPick([new File(["%PDF-1.4\n square table"], "squares.pdf", { type: "application/pdf" })]);
    await c.openFileExplorer();
    const percents: number[] = [];
    // Records each change of the percentage while the body goes out; undefined means that no
    // upload is running and is left out.
    const stop = reaction(
      () => c.uploadPercent,
      (p) => {
        if (p !== undefined) percents.push(p);
      },
    );
    render(createElement(DialogLayer));
    c.submit();
    // Both presses come in one synchronous run, so the first must already count as running when
    // the second arrives.
    c.submit();
    // A press while the save runs: the "Wait!!!" message box, nothing sent twice.
    expect(dialogs()).toEqual(["Wait!!!: We are uploading."]);
    expect(bars()).toEqual([]);
    await vi.waitFor(() => expect(dialogs().some((d) => d.startsWith("Alert: "))).toBe(true));
    stop();
    // The "Alert" is its title and the server's text, with no buttons.
    const alert = await screen.findByRole("dialog", { name: "Alert" });
    expect(within(alert).queryAllByRole("button")).toEqual([]);
    // The server's text is taken from the dialog stack, not written down here: slice(7) cuts off
    // the seven characters of "Alert: ".
    expect(
      within(alert).getByText(
        dialogs()
          .find((d) => d.startsWith("Alert: "))
          ?.slice(7) ?? "?",
      ),
    ).toBeTruthy();
    const saved = sent(s, SAVE);
    expect(saved).toHaveLength(1);
    expect(saved[0]?.contentType).toContain("multipart/form-data");
    // A new note has the id "0", which the older form turns into the text "null". The date was not
    // set by the test, so only its shape of two, two and four digits is checked. The two ticked
    // cells become "V^A,VIII^A".
    expect(fieldPairs(saved[0] as never)).toEqual([
      ["ORGID", "101"],
      ["USRID", "3001"],
      ["NOTEID", "null"],
      ["TITLE", "Square numbers"],
      ["DESCRIPTION", "Squares of 1 to 20, table on page 14."],
      ["DATE", expect.stringMatching(/^\d{2}-\d{2}-\d{4}$/)],
      ["SUBNAME", "Mathematics"],
      ["CLSECNAMESTR", "V^A,VIII^A"],
    ]);
    expect(saved[0]?.files.map((f) => `${f.field} ${f.filename}`)).toEqual(["WEBATTACHMENTS squares.pdf"]);
    // Any share counted while the body went out never passes 100 and is gone once the reply came.
    expect(percents.every((p) => p >= 0 && p <= 100)).toBe(true);
    expect(c.uploadPercent).toBeUndefined();
    // The form must still be on top here, as the wait comes before the hand-over in the after-save
    // steps.
    expect(stackNames().at(-1)).toBe("THR_OlderClassNotesAddBulk");
    // Two seconds after "Alert" the list of the note's subject takes the form's place.
    await vi.waitFor(() => expect(stackNames()).toEqual(["Home", "THR_ClassNotesList"]), { timeout: 3500 });
    // handOver copies the form's subject into the list's filter before it switches the screen.
    expect(list.filters.subName).toBe("Mathematics");
    registry.delete(ClassNotesController);
  });

  test("an edited note sends its NOTEID; a refusal shows Error with the server's message and the form stays", async () => {
    const note = new ClassNotesModel({
      NOTEID: 999999,
      SUBNAME: "Mathematics",
      CLNAME: "V",
      SECNAME: "A",
      TITLE: "Old",
      DESCRIPTION: "Old text",
      DATE: "05-06-2024 10:30",
    });
    const c = await form(note);
    // The time is cut off for the form: "05-06-2024 10:30" becomes "05-06-2024".
    expect(c.values.date).toBe("05-06-2024");
    expect(c.classSectionList.filter((r) => r.ISCHECKED).map((r) => `${r.CLNAME} ${r.SECNAME}`)).toEqual([
      "V A",
    ]);
    render(createElement(DialogLayer));
    c.submit();
    await vi.waitFor(() => expect(dialogs().some((d) => d.startsWith("Error: "))).toBe(true));
    const error = await screen.findByRole("dialog", { name: "Error" });
    expect(within(error).queryAllByRole("button")).toEqual([]);
    // Index 2 is the third field, after ORGID and USRID.
    expect(fieldPairs(sent(s, SAVE).at(-1) as never)[2]).toEqual(["NOTEID", "999999"]);
    expect(stackNames().at(-1)).toBe("THR_OlderClassNotesAddBulk");
  });

  test("an HTTP error shows the upload failure under Warning!!!; without a class-notes list the form closes after Alert", async () => {
    const c = await form();
    c.pickSubject("Mathematics");
    tick(c, "V A");
    fill(c, "Cubes", "Cubes of 1 to 10.");
    // The fault holds for one request, so the second submit below goes through with the same
    // values.
    s.setFault("THR_ClassNotes/ClassNote_Save", { status: 500, times: 1 });
    c.submit();
    await vi.waitFor(() =>
      expect(dialogs()).toContain("Warning!!!: Uploading Failed. Check Your Connection."),
    );
    // Switched on before the second submit, so that its two-second wait is set on the fake clock.
    // shouldAdvanceTime keeps that clock moving with real time, which the waiting for the reply
    // needs.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    c.submit();
    await vi.waitFor(() => expect(dialogs().some((d) => d.startsWith("Alert: "))).toBe(true));
    await vi.advanceTimersByTimeAsync(2000);
    // No list is registered, so handOver goes back one screen and leaves "Home".
    expect(stackNames()).toEqual(["Home"]);
  });
});
