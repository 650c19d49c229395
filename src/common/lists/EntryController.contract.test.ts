// @vitest-environment node
// Contract of the entry controller's save options through a small made-up form: the snack bar's
// titles of a save's answer, the streamed save with its dialogs as the answer, the progress dialog
// over a save, the owner's check before the save, and the cascade that keeps the picks below.
import { reaction, runInAction } from "mobx";
import { dialogStack } from "../../common/ui/dialogStack";
import { LoadingOverlay } from "../../common/ui/LoadingOverlay";
import { ProgressDialog, progressDialogState } from "../../common/ui/ProgressDialog";
import { snackBarQueue } from "../../common/ui/snackBars";
import { FakeFilePickerPort, filePickerPort } from "../../platform/filePicker";
import { appNavigator } from "../../platform/navigator";
import { sent, signIn, TEACHER } from "../../test/schoolSession";
import type { StandIn } from "../../test/standIn";
import { standInPerFile } from "../../test/standInPerFile";
import type { RequestFailure } from "../network";
import { CascadeController, type CascadeSpec } from "./cascade";
import { EntryController, type EntrySpec, standardEntryTexts } from "./EntryController";
import type { StreamedSaveUse } from "./StreamedMultipartSave";

/**
 * Filled by the callback below before the tests run. Helpers such as `spec` read it only when a
 * save builds its address, so defining them at module level before it is set does no harm.
 */
let s: StandIn;
standInPerFile((started) => {
  s = started;
});

interface Item {
  id: number;
}

/**
 * The faults and the `sent` lookups name this request by its last part, "Answers_Save"; a change
 * here has to be made there too.
 */
const PATH = "APPAPI/TEST/Answers_Save";

/**
 * The smallest form that can save. Without a class-section choice or files, `vaidate` has only the
 * field checks to run, and "note" has none, so a press on Send passes unless a test adds a check.
 * `over` is spread last and replaces whole entries: a test changing one part of `save` must spread
 * the rest back in.
 */
function spec(over: Partial<EntrySpec<Item>> = {}): EntrySpec<Item> {
  return {
    logName: "AnswersTest",
    blank: () => ({ id: 0 }),
    // The blank record's id 0 makes `isEdit` false, so `ShowPageContent` starts from fresh values
    // and never asks `valuesOf`.
    idOf: (r) => r.id,
    valuesOf: () => ({ subject: "", title: "", description: "", date: "", clName: "", secName: "" }),
    save: { url: () => `${s.schoolRoot(101)}${PATH}`, fields: (i) => ({ NOTE: i.values.note ?? "" }) },
    texts: standardEntryTexts,
    formScreen: () => () => null,
    afterSave: [],
    fields: [{ name: "note", kind: "text", label: "Note" }],
    classSection: "none",
    files: "none",
    ...over,
  };
}

const streamedUse = (over: Partial<StreamedSaveUse> = {}): StreamedSaveUse => ({
  page: "AnswersTest",
  folder: "TEACHER",
  path: PATH,
  fields: ["NOTE"],
  filePart: "PAPERS",
  showPercent: true,
  replyKeys: "upper",
  variant: "B",
  detailedFailures: false,
  ...over,
});

/**
 * `status` is the envelope's ResponseStatus, 1 for accepted and 0 for refused, not the HTTP
 * status. Tests of an unusable reply set a fault such as `{ status: 500 }` instead.
 */
const reply = (status: number, message: string) => ({
  body: JSON.stringify({ ResponseStatus: status, ResponseMessage: message, ResponseData: {} }),
});

let picker: FakeFilePickerPort;
// The sign-in comes first because a controller's `onInit` takes its session from it. Dialogs are
// emptied here, so tests can compare the whole stack; the snack bar queue is not, so they note its
// length before the save and look only at what was added.
beforeEach(async () => {
  await signIn(s, TEACHER);
  picker = new FakeFilePickerPort();
  filePickerPort.set(picker);
  dialogStack.dialogs = [];
  appNavigator.replaceAll(() => null);
});
// Clears the fault, the fake picker and a progress dialog that a failed test may have left up, so
// that none of them reaches the next test.
afterEach(() => {
  s.setFault("Answers_Save", null);
  filePickerPort.reset();
  new ProgressDialog().hide();
});

/**
 * The order matters: `ShowPageContent` rebuilds the values, so a text typed before it would be
 * lost. `submit` gives undefined when no save starts, and awaiting that is harmless.
 */
async function saved(c: EntryController<Item>): Promise<void> {
  await c.onInit();
  c.ShowPageContent();
  c.setValue("note", "typed");
  await c.submit();
}

describe("the snack bar's titles of a save's answer", () => {
  // The last row leaves `refused` out: the controller passes an undefined title on, and the bar
  // falls back to "Error".
  test.each([
    ["default", undefined, 1, ["success", "Success", "Saved."]],
    ["default", undefined, 0, ["error", "Error", "Not saved."]],
    ["titled", { snackBar: { saved: "Done", refused: "Failed" } }, 1, ["success", "Done", "Saved."]],
    ["titled", { snackBar: { saved: "Done", refused: "Failed" } }, 0, ["error", "Failed", "Not saved."]],
    ["saved title only", { snackBar: { saved: "Done" } }, 0, ["error", "Error", "Not saved."]],
  ] as const)("%s answer %o, status %i: %o", async (_name, answer, status, bar) => {
    s.setFault("Answers_Save", reply(status, status === 1 ? "Saved." : "Not saved."));
    const before = snackBarQueue.bars.length;
    await saved(new EntryController(spec({ answer })));
    expect(snackBarQueue.bars.slice(before).map((b) => [b.kind, b.title, b.message])).toEqual([bar]);
    expect(dialogStack.dialogs).toEqual([]);
  });

  // A save without a usable reply takes neither the saved nor the refused title. Without `failed`
  // the bar is the "Warning!!!" one; with it, the title and text are its own, and the bar is an
  // error unless `bar` says "warning".
  test.each([
    [
      "the saved and refused titles only",
      { saved: "Done", refused: "Failed" },
      ["warning", "Warning!!!", "HTTP 500"],
    ],
    [
      "a failure's own bar",
      { failed: { title: "Oops", text: (f?: RequestFailure) => `lost ${f?.reason}` } },
      ["error", "Oops", "lost transport"],
    ],
    [
      "a failure's own warning bar",
      { failed: { title: "Careful", bar: "warning" as const, text: () => "not sent" } },
      ["warning", "Careful", "not sent"],
    ],
  ])("a save with no usable reply: %s", async (_n, snackBar, [kind, title, text]) => {
    s.setFault("Answers_Save", { status: 500 });
    const before = snackBarQueue.bars.length;
    await saved(new EntryController(spec({ answer: { snackBar } })));
    const bars = snackBarQueue.bars.slice(before);
    expect(bars.map((b) => [b.kind, b.title])).toEqual([[kind, title]]);
    expect(bars[0]?.message).toContain(text);
  });
});

describe("a save answered in dialogs", () => {
  // Only the accepted answer uses `alertMs`. A refusal under the same option still opens a message
  // box, which stays until it is closed, hence one dialog left in the last row and none in the row
  // above it.
  test.each([
    ["the message box (dialog)", "dialog" as const, 1, [["Alert", "Saved.", "box"]], 1],
    ["the message box (dialog)", "dialog" as const, 0, [["Error", "No.", "box"]], 1],
    ["a timed Alert", { dialog: { alertMs: 40 } }, 1, [["Alert", "Saved.", "timed"]], 0],
    ["a timed Alert", { dialog: { alertMs: 40 } }, 0, [["Error", "No.", "box"]], 1],
  ])("%s, status %i: %o; %i left after its time", async (_n, answer, status, shown, left) => {
    s.setFault("Answers_Save", reply(status, status === 1 ? "Saved." : "No."));
    const before = snackBarQueue.bars.length;
    await saved(new EntryController(spec({ answer })));
    expect(
      dialogStack.dialogs.map((d) => [d.title, d.message, d.kind === "timed" ? "timed" : "box"]),
    ).toEqual(shown);
    expect(snackBarQueue.bars.length).toBe(before);
    // Twice the 40 ms of the timed alert, so it has closed by itself before the dialogs are
    // counted.
    await new Promise((r) => setTimeout(r, 80));
    expect(dialogStack.dialogs).toHaveLength(left);
  });
});

describe("what holds a press on Send back", () => {
  test.each([
    ["the guard or the flag (the default)", undefined, 0],
    ["the guard alone", "guard" as const, 1],
  ])("%s: a press with the saving flag up sends %i", async (_n, pressHeldBy, count) => {
    s.setFault("Answers_Save", reply(1, "Saved."));
    const c = new EntryController(spec({ pressHeldBy }));
    await c.onInit();
    c.ShowPageContent();
    // Raises the flag by hand without taking the guard, a state in which the two disagree. By
    // default the flag alone holds the press back and 0 saves go; with "guard" the flag is
    // ignored, the guard is free and 1 save goes.
    runInAction(() => {
      c.isSaving = true;
    });
    await c.submit();
    expect(sent(s, "Answers_Save")).toHaveLength(count);
  });
});

describe("the session a save is sent with, and the accepted reply", () => {
  test.each([
    ["the session the form started with (the default)", undefined, "3001"],
    ["the session of the moment", true, "4242"],
  ])("%s", async (_n, freshSession, usrId) => {
    s.setFault("Answers_Save", reply(1, "Saved."));
    // Spreading `spec().save` keeps the address while the fields are replaced by the user id under
    // test.
    const c = new EntryController(
      spec({ freshSession, save: { ...spec().save, fields: (i) => ({ USRID: i.user.USRID }) } }),
    );
    await c.onInit();
    c.ShowPageContent();
    // The user changes after `onInit` has taken the session. A default form still sends 3001 from
    // its own copy, while `freshSession` reads the session again just before the fields are built
    // and sends 4242.
    await signIn(s, { ...TEACHER, USRID: 4242 });
    await c.submit();
    expect(sent(s, "Answers_Save").map((r) => r.fields.USRID?.[0])).toEqual([usrId]);
  });

  test.each([
    [1, ["Saved."]],
    [0, []],
  ])("status %i tells the reply %o to the form", async (status, told) => {
    s.setFault("Answers_Save", reply(status, status === 1 ? "Saved." : "No."));
    const replies: string[] = [];
    await saved(new EntryController(spec({ onSaved: (r) => replies.push(r.ResponseMessage) })));
    expect(replies).toEqual(told);
  });
});

describe("the streamed save as the answer", () => {
  test.each([
    ["B saved", "B", reply(1, "Saved."), ["Success!!! Saved."], true],
    ["B refused", "B", reply(0, "No."), ["Warning!!! No."], false],
    ["B dropped", "B", { drop: true }, ["Warning!!! Uploading Failed. Check Your Connection."], false],
    ["A saved", "A", reply(1, "Saved."), ["Alert Saved."], true],
    ["A refused", "A", reply(0, "No."), ["Error No."], false],
  ] as const)(
    "%s: the use's dialog, no bar; the after-save steps run on success only",
    async (_n, variant, fault, shown, after) => {
      s.setFault("Answers_Save", fault);
      const reloads: number[] = [];
      // The single reload step has no wait before it. The save does not await its after-save run,
      // so a delayed step would not yet be seen by the check at the end.
      const c = new EntryController(
        spec({ answer: { streamed: streamedUse({ variant }) }, afterSave: [{ do: "reload" }] }),
      );
      // Set by hand because the controller is built directly; `entryControllerFor` would otherwise
      // hand it the list's reload.
      c.afterSaved = () => reloads.push(1);
      const before = snackBarQueue.bars.length;
      await saved(c);
      expect(dialogStack.dialogs.map((d) => `${d.title} ${d.message}`)).toEqual(shown);
      expect(snackBarQueue.bars.length).toBe(before);
      expect(reloads.length > 0).toBe(after);
    },
  );

  test.each([
    ["each file's own type, the count cleared", {}, "text/csv", undefined],
    [
      "one type for every file, the count kept",
      { fileType: "application/octet-stream", keepsCount: true },
      "application/octet-stream",
      100,
    ],
  ] as const)("%s", async (_n, over, type, percent) => {
    s.setFault("Answers_Save", reply(1, "Saved."));
    // An empty `files` object takes files without a limit, whereas "none" would make
    // `openFileExplorer` return before asking the picker.
    const c = new EntryController(spec({ answer: { streamed: streamedUse(over) }, files: {} }));
    await c.onInit();
    c.ShowPageContent();
    picker.willPick([new File(["a,b"], "marks.csv", { type: "text/csv" })]);
    await c.openFileExplorer();
    await c.submit();
    const [save] = sent(s, "Answers_Save");
    expect(save.contentType).toBe("multipart/form-data");
    expect(save.files.map((f) => [f.field, f.filename, f.contentType])).toEqual([
      ["PAPERS", "marks.csv", type],
    ]);
    expect(c.uploadPercent).toBe(percent);
  });

  test("a form's own save goes before the streamed answer", async () => {
    const own: string[] = [];
    const c = new EntryController(
      spec({
        answer: { streamed: streamedUse() },
        // The controller looks for `submitSave` before the streamed answer, so the request reaches
        // this function with the address already built. Its false means that no after-save steps
        // run.
        submitSave: async (r) => {
          own.push(r.url);
          return false;
        },
      }),
    );
    await saved(c);
    expect(own).toEqual([`${s.schoolRoot(101)}${PATH}`]);
    expect(sent(s, "Answers_Save")).toHaveLength(0);
  });
});

describe("what covers the form while it saves", () => {
  test.each([
    ["the progress dialog, counted", { overlay: "progressDialog", showPercent: true } as const, true],
    ["the loading overlay (the default)", {}, false],
  ])("%s", async (_n, over, dialog) => {
    s.setFault("Answers_Save", reply(1, "Saved."));
    const c = new EntryController(spec({ ...over, files: {} }));
    await c.onInit();
    c.ShowPageContent();
    picker.willPick([new File(["x".repeat(2000)], "big.pdf")]);
    await c.openFileExplorer();
    // The reaction reports changes only. Starting from an empty text makes the first "Please
    // wait..." count as one, whatever an earlier save left there.
    ProgressDialog.message = "";
    const messages: string[] = [];
    const stop = reaction(
      () => progressDialogState.message,
      (m) => messages.push(m),
    );
    // Not awaited yet: the overlay goes up before the save's first wait, so the dialog can be
    // checked in the same step as the press.
    const saving = c.submit();
    expect(ProgressDialog.isShowing).toBe(dialog);
    await saving;
    stop();
    expect(ProgressDialog.isShowing).toBe(false);
    if (dialog) {
      expect(messages[0]).toBe("Please wait...");
      expect(messages.at(-1)).toBe("Please wait... 100%");
    } else expect(messages).toEqual([]);
  });
});

describe("a form that saves without the overlay", () => {
  test("leaves an overlay that another part of the app shows, whatever the save's answer", async () => {
    for (const answer of [reply(1, "Saved."), reply(0, "Not saved."), { status: 500 }]) {
      s.setFault("Answers_Save", answer);
      // Stands for an overlay of another part of the app. With no permission grid, `onInit` sends
      // no request that would dismiss it, so only the save could take it down.
      LoadingOverlay.show("Loading the timetable...");
      const c = new EntryController(spec({ overlay: false }));
      await saved(c);
      // Makes sure a save really went out; an overlay left alone by a form that sent nothing would
      // prove little.
      expect(sent(s, "Answers_Save")).not.toHaveLength(0);
      expect(LoadingOverlay.isShowing).toBe(true);
      LoadingOverlay.dismiss();
    }
  });
});

describe("the owner's check before the save", () => {
  test.each([
    [false, 0],
    [true, 1],
  ])("a check giving %s sends %i saves, and only after the fields passed", async (ready, count) => {
    s.setFault("Answers_Save", reply(1, "Saved."));
    const asked: string[] = [];
    const c = new EntryController(
      spec({
        fields: [{ name: "note", kind: "text", label: "Note", check: (v) => v !== "", message: "Note!" }],
        beforeSave: () => {
          asked.push(c.values.note ?? "");
          return ready;
        },
      }),
    );
    await c.onInit();
    c.ShowPageContent();
    // The note is still empty, so its check fails and `submit` gives undefined before the owner is
    // asked. Once "typed" is in, the owner is asked once, and its answer decides whether a promise
    // comes back.
    expect(c.submit()).toBeUndefined();
    expect(asked).toEqual([]);
    c.setValue("note", "typed");
    const saving = c.submit();
    expect(saving === undefined).toBe(!ready);
    await saving;
    expect(asked).toEqual(["typed"]);
    expect(sent(s, "Answers_Save")).toHaveLength(count);
  });
});

describe("a cascade's picks below a pick", () => {
  // Class V has only section A and VI has A and B, so a pick of B made under VI is no longer
  // offered after a change to V.
  const rows: Record<string, string[]> = { V: ["A"], VI: ["A", "B"] };
  const cascade = (below?: "keep" | "clear"): CascadeSpec => ({
    below,
    levels: [
      { name: "CLNAME", label: "Class", choices: () => Object.keys(rows) },
      { name: "SECNAME", label: "Section", choices: (p) => rows[p.CLNAME ?? ""] ?? [] },
      { name: "SUBNAME", label: "Subject", choices: (p) => [`${p.CLNAME}-${p.SECNAME}`] },
    ],
  });

  test.each([
    ["clear (the default)", undefined, { CLNAME: "V", SECNAME: "", SUBNAME: "" }, []],
    ["clear", "clear", { CLNAME: "V", SECNAME: "", SUBNAME: "" }, []],
    ["keep", "keep", { CLNAME: "V", SECNAME: "B", SUBNAME: "VI-B" }, ["VI-B"]],
  ] as const)("%s", async (_n, below, picked, subjects) => {
    // The picks go VI, B, VI-B and then back to V. Clearing empties the section, the subject and
    // the subject's choices; "keep" leaves B and VI-B picked, although V offers only section A.
    const c = new CascadeController(cascade(below));
    await c.start();
    void c.pick("CLNAME", "VI");
    void c.pick("SECNAME", "B");
    void c.pick("SUBNAME", "VI-B");
    void c.pick("CLNAME", "V");
    // Choices made of rows at hand are there in the step of the pick.
    expect(c.choices.SECNAME?.map((x) => x.value)).toEqual(["A"]);
    expect(c.picked).toEqual(picked);
    expect(c.choices.SUBNAME?.map((x) => x.value)).toEqual(subjects);
  });
});
