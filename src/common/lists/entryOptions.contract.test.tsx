// Contract of the entry and row-action options that the leave forms and lists use, through a
// small made-up feature: further checks after a field's own, picker days and choices by school,
// start values by school, the invalid-form bar, a form-encoded save answered in dialogs, the
// button's text and a form's own part; a row action's success title, error bar and outcome; a
// confirmation that stays open; a remark sheet with two submit buttons.
import { act, fireEvent, render, screen } from "@testing-library/react";
import { dialogStack } from "../../common/ui/dialogStack";
import { snackBarQueue } from "../../common/ui/snackBars";
import { SchoolMasterModel } from "../../models/SchoolMasterModel";
import type { StandIn } from "../../test/standIn";
import { standInPerFile } from "../../test/standInPerFile";
import { openConfirm } from "../../widgets/lists/ConfirmDialog";
import { EntryForm } from "../../widgets/lists/EntryForm";
import { RemarkSheet } from "../../widgets/lists/RemarkSheet";
import { EntryController, type EntrySpec, standardEntryTexts } from "./EntryController";
import { checks, type EntryField, fieldFailure } from "./entryFields";

let s: StandIn;
standInPerFile((started) => {
  s = started;
});

interface Item {
  id: number;
}

/**
 * `from` has no check, so leaving it empty is no failure; `to` has its own check plus a rule that
 * looks at `from`; `kind` changes its choices with the school.
 */
const fields: EntryField[] = [
  { name: "from", kind: "date", label: "From", pickerOnly: true },
  {
    name: "to",
    kind: "date",
    label: "To",
    check: checks.filled,
    message: "Enter the To date",
    rules: [{ check: (to, v) => to >= (v.from ?? ""), message: "Not before From" }],
    // Months count from 0, so both days are in January: school 7 may pick from the 5th to the
    // 31st, any other school from the 1st.
    range: (_v, school) => ({
      first: new Date(2027, 0, school.ORGID === 7 ? 5 : 1),
      last: new Date(2027, 0, 31),
    }),
  },
  {
    name: "kind",
    kind: "radio",
    label: "Kind",
    choices: ["A", "B"],
    // The school's choices win over the plain `choices` above: school 7 is offered A alone
    // although the field lists A and B.
    choicesFor: (school) => (school.ORGID === 7 ? ["A"] : ["A", "B"]),
  },
];

/**
 * The address is built inside a function because `s` is not yet set when the module loads. As
 * `over` comes last, a test that changes one part of `save` has to spread the default `save` back
 * in.
 */
function spec(over: Partial<EntrySpec<Item>> = {}): EntrySpec<Item> {
  return {
    logName: "OptionsTest",
    blank: () => ({ id: 0 }),
    idOf: (r) => r.id,
    valuesOf: () => ({ subject: "", title: "", description: "", date: "", clName: "", secName: "" }),
    save: { url: () => `${s.schoolRoot(101)}APPAPI/TEST/Options_Save`, fields: (i) => ({ ...i.values }) },
    texts: standardEntryTexts,
    formScreen: () => () => null,
    afterSave: [],
    fields,
    classSection: "none",
    files: "none",
    ...over,
  };
}

/**
 * A blank school with just its number set, the one thing the options in this file read from it.
 */
const school = (orgId: number) => Object.assign(SchoolMasterModel.blank(), { ORGID: orgId });

describe("field options", () => {
  test.each([
    [{ from: "", to: "" }, "Enter the To date"],
    [{ from: "b", to: "a" }, "Not before From"],
    [{ from: "a", to: "b" }, undefined],
  ])("the to field of %o fails with %s", (values, message) => {
    // Index 1 is the `to` field. With both values empty the rule would pass ("" >= ""), so the
    // message comes from the field's own check. With from "b" and to "a" that check passes and the
    // rule fails, since the values are compared as text.
    expect(fieldFailure(fields[1] as EntryField, values)).toBe(message);
  });

  test.each([
    [7, ["A"]],
    [101, ["A", "B"]],
  ])("school %i offers the kinds %o; the form's own part and button text show", (orgId, kinds) => {
    const c = new EntryController(spec());
    // Set before the form is drawn, because the choices are worked out from the controller's
    // school.
    c.school = school(orgId);
    render(<EntryForm controller={c} title="Options" submitLabel="Apply Now" extra={<p>Own part</p>} />);
    // The comparison covers order as well as content, so the choices must appear in the order the
    // school's list gives.
    expect(screen.getAllByRole("radio").map((r) => (r as HTMLInputElement).value)).toEqual(kinds);
    expect(screen.getByRole("button", { name: "Apply Now" })).toBeTruthy();
    expect(screen.getByText("Own part")).toBeTruthy();
    // A picker-only day takes no typing.
    expect((screen.getByRole("textbox", { name: "From" }) as HTMLInputElement).readOnly).toBe(true);
  });

  test("start values by school, and the invalid form's bar beside the field messages", () => {
    const c = new EntryController(
      spec({
        invalidText: "Processing Data",
        // School 7 with a new record gets the day filled in; an edit or another school gets the
        // values back unchanged.
        startValues: (v, { school: sc, isEdit }) =>
          !isEdit && sc.ORGID === 7 ? { ...v, from: "02-01-2027" } : v,
      }),
    );
    // The school has to be known before the page content is built, since that is when
    // `startValues` runs and reads it.
    c.school = school(7);
    c.ShowPageContent();
    expect(c.values.from).toBe("02-01-2027");
    // Bars may be left from earlier tests, so the count is remembered and just the later ones are
    // compared.
    const before = snackBarQueue.bars.length;
    c.submit();
    // `from` was filled by the start values and has no check anyway, so `to` alone is reported.
    // The single bar carries the form's general text, while the field's message stays in `errors`.
    expect(c.errors).toEqual({ to: "Enter the To date" });
    expect(snackBarQueue.bars.slice(before).map((b) => b.message)).toEqual(["Processing Data"]);
  });
});

describe("a form-encoded save answered in dialogs", () => {
  afterEach(() => s.setFault("Options_Save", null));
  test.each([
    [1, "Saved well.", "Alert"],
    [0, "Not allowed.", "Error"],
  ])("status %i shows %s under %s", async (status, message, title) => {
    s.setFault("Options_Save", {
      body: JSON.stringify({ ResponseStatus: status, ResponseMessage: message, ResponseData: {} }),
    });
    // Spreading the default `save` keeps its address and fields and changes the transport alone.
    const c = new EntryController(spec({ answer: "dialog", save: { ...spec().save, transport: "form" } }));
    c.ShowPageContent();
    // Any text satisfies `to`: it is not empty, and "x" sorts after the empty `from`.
    c.setValue("to", "x");
    const before = dialogStack.dialogs.length;
    s.clearRequests();
    await c.save();
    const [req] = s.requests.filter((r) => r.rawPath.endsWith("Options_Save"));
    // The content type shows that the "form" transport reached the wire, which the dialog alone
    // would not tell.
    expect(req?.contentType).toBe("application/x-www-form-urlencoded");
    expect(dialogStack.dialogs.slice(before).map((d) => [d.title, d.message])).toEqual([[title, message]]);
    // Closed inside `act` so that React finishes any update this causes before the next case
    // starts.
    for (const d of dialogStack.dialogs.slice(before)) act(() => dialogStack.close(d.id));
  });
});

describe("questions", () => {
  test("a confirmation that stays open answers once and closes only with Cancel", () => {
    const answers: boolean[] = [];
    // The padded texts are deliberate input: the button below is still found under the plain name
    // "Confirm".
    openConfirm({ title: " Confirm ", message: "Sure?", confirmText: "  Confirm  ", keepOpen: true }, (a) =>
      answers.push(a),
    );
    const dialog = dialogStack.dialogs.at(-1);
    // Besides failing early, this narrows the type: `render` is used below on a dialog of kind
    // "custom".
    if (dialog?.kind !== "custom") throw new Error("no dialog");
    // The stack's host is not drawn here, so the test draws the dialog itself and passes it the
    // callback that closes it on the stack.
    render(dialog.render(() => dialogStack.close(dialog.id)));
    fireEvent.click(screen.getByRole("button", { name: "Confirm" }));
    fireEvent.click(screen.getByRole("button", { name: "Confirm" }));
    // Two presses gave one answer. The dialog stays on the stack afterwards, so it has to ignore
    // the second press itself.
    expect(answers).toEqual([true]);
    expect(dialogStack.dialogs.some((d) => d.id === dialog.id)).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(dialogStack.dialogs.some((d) => d.id === dialog.id)).toBe(false);
    // Cancel after an answer closes the dialog without adding a `false` to the list.
    expect(answers).toEqual([true]);
  });

  test("a remark sheet with two submit buttons tells which one was pressed", () => {
    const got: [string | undefined, string | undefined][] = [];
    render(
      <RemarkSheet
        title="Approve / Reject"
        submits={["Reject", "Approve"]}
        onResult={(r, b) => got.push([r, b])}
      />,
    );
    fireEvent.change(screen.getByRole("textbox", { name: "Remark" }), { target: { value: "Fine" } });
    fireEvent.click(screen.getByRole("button", { name: "Approve" }));
    // The sheet is still there after the first result because `onResult` just records it; whoever
    // shows the sheet has to close it. Both presses therefore report the same remark, each with
    // its own button's text.
    fireEvent.click(screen.getByRole("button", { name: "Reject" }));
    expect(got).toEqual([
      ["Fine", "Approve"],
      ["Fine", "Reject"],
    ]);
  });
});
