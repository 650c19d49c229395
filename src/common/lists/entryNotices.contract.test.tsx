// Contract of how a form's own notices show: by default the class-section check and a press on
// Send while a save runs are warning bars; "toastAndMessageBox" makes the first a long
// white-on-black toast and the second a message box with the uploading title and text. And a
// form's own part above the submit button stands between the files and the button.
import { render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { dialogStack } from "../../common/ui/dialogStack";
import { snackBarQueue } from "../../common/ui/snackBars";
import { FakeToastPort, toastPort } from "../../platform/toast";
import { EntryForm } from "../../widgets/lists/EntryForm";
import { EntryController, type EntrySpec, LONG_TOAST_SECONDS, standardEntryTexts } from "./EntryController";

interface Item {
  id: number;
}

/**
 * Builds the smallest entry options the form accepts. `over` is spread last, so a test replaces
 * just what it is about. The save address is a local one that no test here reaches: one stops at
 * the check, one is held back by a running save, and the last merely draws the form.
 */
function spec(over: Partial<EntrySpec<Item>> = {}): EntrySpec<Item> {
  return {
    logName: "NoticesTest",
    blank: () => ({ id: 0 }),
    idOf: (r) => r.id,
    valuesOf: () => ({ subject: "", title: "", description: "", date: "", clName: "", secName: "" }),
    save: { url: () => "http://127.0.0.1:9/APPAPI/TEST/Notes_Save", fields: (i) => ({ ...i.values }) },
    texts: standardEntryTexts,
    formScreen: () => () => null,
    afterSave: [],
    ...over,
  };
}

let toasts: FakeToastPort;
// A new fake for each test, so the messages, seconds and looks it records start empty and the
// exact comparisons below hold.
beforeEach(() => {
  toasts = new FakeToastPort();
  toastPort.set(toasts);
});
// The bar queue and the dialog stack are shared by the whole module, so leftovers would show up in
// the next test's lists. Each loop runs over a copy because closing an entry may change the list
// being walked.
afterEach(() => {
  toastPort.reset();
  for (const b of [...snackBarQueue.bars]) snackBarQueue.dismiss(b.id);
  for (const d of [...dialogStack.dialogs]) dialogStack.close(d.id);
});

const bars = () => snackBarQueue.bars.map((b) => `${b.title}: ${b.message}`);
const boxes = () => dialogStack.dialogs.map((d) => `${d.kind} ${d.title}: ${d.message}`);

// The option left out and "bars" expect the same outcome, which pins "bars" as the default.
describe.each([
  [undefined, "bars"],
  ["bars", "bars"],
  ["toastAndMessageBox", "toast and box"],
] as const)("notices %s", (notices, shown) => {
  test("no class-section ticked", () => {
    const c = new EntryController(spec({ notices }));
    // Title and text are filled in so that the missing class-section is what makes the check fail.
    c.setValue("title", "Ti");
    c.setValue("description", "De");
    expect(c.vaidate()).toBe(false);
    if (shown === "bars") {
      // Just the end of the bar is compared; its title is left open here.
      expect(bars().some((b) => b.endsWith(": Select the Class(s)"))).toBe(true);
      expect(toasts.messages).toEqual([]);
    } else {
      expect(bars()).toEqual([]);
      // The fake keeps three parallel lists, so one entry in each means a single toast, with its
      // text, length and look belonging together.
      expect([toasts.messages, toasts.seconds, toasts.looks]).toEqual([
        ["Select the Class(s)"],
        [LONG_TOAST_SECONDS],
        ["whiteOnBlack"],
      ]);
    }
  });

  test("Send pressed while a save runs", () => {
    const c = new EntryController(spec({ notices }));
    // The flag is set by hand in place of a real save, so no request is needed; the change goes
    // through an action because it is made outside the controller.
    runInAction(() => {
      c.isSaving = true;
    });
    c.submit();
    if (shown === "bars") {
      expect(bars()).toEqual(["Wait!!!: We are uploading."]);
      expect(boxes()).toEqual([]);
    } else {
      expect(bars()).toEqual([]);
      expect(boxes()).toEqual(["message Wait!!!: We are uploading."]);
    }
    // The waiting notice is not a toast in either mode, even where the class-section notice is
    // one.
    expect(toasts.messages).toEqual([]);
  });
});

test.each([true, false])(
  "a part above the submit button (%s) stands between the files and the button",
  (given) => {
    // An empty `files` object is enough to give the form its attachment button, while the class
    // section is left out.
    const c = new EntryController(spec({ classSection: "none", files: {} })) as EntryController<unknown>;
    render(
      <EntryForm controller={c} title="Add Notes" aboveSubmit={given ? <p>Upload bar</p> : undefined} />,
    );
    // `queryByText` gives null where `getByText` would throw, which the case without the part
    // needs.
    const part = screen.queryByText("Upload bar");
    expect(part !== null).toBe(given);
    const chip = screen.getByRole("button", { name: "Add Attachment" });
    const send = screen.getByRole("button", { name: "Send" });
    if (part) {
      // The result is a set of bits, hence the mask: FOLLOWING is set when the argument comes
      // after the node asked. Chip before part and part before Send together prove the order.
      expect(chip.compareDocumentPosition(part) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
      expect(part.compareDocumentPosition(send) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
  },
);
