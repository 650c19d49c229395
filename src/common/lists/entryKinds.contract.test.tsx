// Contract of the entry options the teacher's live-class and exam forms use, through a small
// made-up form: the "moment" field kind (picked only, "dd-MM-yyyy HH:mm", Cancel keeps the text),
// a radio drawn as toggle buttons, a field drawn and checked only for some values, and file rules
// that hold and show only for some values. Each option's default keeps the earlier behaviour.
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { EntryForm } from "../../widgets/lists/EntryForm";
import { EntryController, type EntrySpec, standardEntryTexts } from "./EntryController";
import { checks, type EntryField, momentText, readMomentText, runFieldChecks } from "./entryFields";

/**
 * A fresh form starts with `kind` at "link" and `at` at "", so `url` is shown and both `at` and
 * `url` fail their checks until they are filled.
 */
const fields: EntryField[] = [
  { name: "at", kind: "moment", label: "Start Time", check: checks.moment, message: "Pick the start" },
  {
    name: "kind",
    kind: "radio",
    look: "toggle",
    label: "Kind",
    initial: "link",
    choices: [
      { label: "Link", value: "link" },
      { label: "Papers", value: "papers" },
    ],
  },
  {
    name: "url",
    kind: "text",
    label: "Link",
    // Reads the form's current values, so switching `kind` to "papers" takes the field out of both
    // the drawing and the checks.
    shownWhen: (v) => v.kind === "link",
    check: checks.filled,
    message: "Enter the link",
  },
];

/**
 * The overrides are spread last and shallowly: a test that gives `files` replaces the whole rule
 * object, its `shownWhen` included.
 */
function spec(overrides: Partial<EntrySpec<object>> = {}): EntrySpec<object> {
  return {
    logName: "Made-up form",
    blank: () => ({}),
    idOf: () => undefined,
    valuesOf: () => ({ subject: "", title: "", description: "", date: "", clName: "", secName: "" }),
    save: { url: () => "", fields: () => ({}) },
    texts: { ...standardEntryTexts, fileRequired: "Attach the papers" },
    formScreen: () => () => null,
    afterSave: [],
    fields,
    classSection: "none",
    files: { required: (v) => v.kind === "papers", shownWhen: (v) => v.kind === "papers" },
    ...overrides,
  };
}

describe("moment texts", () => {
  test.each([
    ["05-03-2027 09:07", new Date(2027, 2, 5, 9, 7)],
    ["31-12-2026 23:59", new Date(2026, 11, 31, 23, 59)],
  ])("%s reads and writes back", (text, date) => {
    expect(readMomentText(text)).toEqual(date);
    expect(momentText(date)).toBe(text);
  });

  // The first text fits the pattern, but 31 February rolls over to 3 March, so the day read back
  // (3) differs from 31 and the text is refused. The others fail the pattern itself: hour 24, year
  // first, no time.
  test.each(["31-02-2027 10:00", "05-03-2027 24:00", "2027-03-05 09:07", "05-03-2027"])(
    "%s is no moment",
    (text) => {
      expect(readMomentText(text)).toBeUndefined();
    },
  );
});

describe("fields shown for some values", () => {
  test("a field not shown is not checked; shown again it is", () => {
    // `url` is empty in both calls. With "papers" it is filtered out before any check runs; with
    // "link" the same empty value gives its message.
    expect(runFieldChecks(fields, { at: "05-03-2027 09:07", kind: "papers", url: "" }, "all").errors).toEqual(
      {},
    );
    expect(runFieldChecks(fields, { at: "", kind: "link", url: "" }, "all").errors).toEqual({
      at: "Pick the start",
      url: "Enter the link",
    });
  });

  test("the form draws the field, the chip and the files rule only for their values", () => {
    const c = new EntryController(spec());
    render(<EntryForm controller={c} title="Made-up" attachLabel="Add Paper" />);
    expect(screen.getByLabelText("Link")).toBeInTheDocument();
    expect(screen.queryByText("Add Paper")).toBeNull();
    act(() => void c.vaidate());
    // The file rule is a function of the values here: while `kind` is "link" it yields false, so
    // having no file is no error.
    expect(c.filesError).toBe("");
    fireEvent.click(screen.getByRole("button", { name: "Papers" }));
    expect(c.values.kind).toBe("papers");
    expect(screen.queryByLabelText("Link")).toBeNull();
    expect(screen.getByText("Add Paper")).toBeInTheDocument();
    act(() => void c.vaidate());
    expect(c.filesError).toBe("Attach the papers");
  });

  test("by default a field shows and a required file rule always holds", () => {
    // An explicit undefined overwrites the condition copied from `fields[2]`, and a field without
    // a condition counts as shown.
    const c = new EntryController(
      spec({ fields: [{ ...(fields[2] as EntryField), shownWhen: undefined }], files: { required: true } }),
    );
    render(<EntryForm controller={c} title="Plain" />);
    expect(screen.getByLabelText("Link")).toBeInTheDocument();
    expect(screen.getByText("Add Attachment")).toBeInTheDocument();
    act(() => void c.vaidate());
    expect(c.filesError).toBe("Attach the papers");
  });
});

describe("the moment field", () => {
  // The first dialog may take up to 15 seconds to appear, so the test's own limit has to be longer
  // than that wait.
  test("opens no keyboard; OK writes the picked moment, Cancel keeps the text", {
    timeout: 30_000,
  }, async () => {
    const c = new EntryController(spec());
    // An old moment is set before drawing, so that Cancel has a text to keep and OK can be told
    // apart from it.
    act(() => c.setValue("at", "01-01-2027 08:00"));
    render(<EntryForm controller={c} title="Made-up" />);
    const input = screen.getByLabelText("Start Time");
    expect(input).toHaveAttribute("readonly");
    expect(input).toHaveAttribute("inputmode", "none");
    fireEvent.click(input);
    const dialog = await screen.findByRole(
      "dialog",
      { name: "Choose the date and time" },
      { timeout: 15_000 },
    );
    fireEvent.click(within(dialog).getByRole("button", { name: "Cancel" }));
    expect(c.values.at).toBe("01-01-2027 08:00");
    fireEvent.click(screen.getByRole("button", { name: "Choose the Start Time" }));
    const again = await screen.findByRole("dialog", { name: "Choose the date and time" });
    const before = new Date();
    fireEvent.click(within(again).getByRole("button", { name: "OK" }));
    // The picker opens on the current moment, whatever the field held.
    const picked = readMomentText(c.values.at ?? "");
    expect(picked).toBeDefined();
    // The text holds no seconds, so the picked moment can lie almost a minute before `before`; two
    // minutes leaves room for that and for the time the dialog stood open. An unreadable text
    // would count as 0 and fail by decades.
    expect(Math.abs((picked?.getTime() ?? 0) - before.getTime())).toBeLessThan(2 * 60_000);
  });
});

describe("a check run before the others (checkedFirst)", () => {
  // Hides the outer `fields`. The title stands first in form order, so a date failure told before
  // it can only come from `checkedFirst`.
  const fields = (first: boolean): EntryField[] => [
    { name: "title", kind: "text", label: "Title", check: (v) => v.length >= 2, message: "Title" },
    {
      name: "date",
      kind: "date",
      label: "Date",
      checkedFirst: first,
      check: (v) => v !== "",
      message: "Date",
      rules: [{ check: (v) => v.length === 10, message: "Ten" }],
    },
  ];
  test.each([
    [false, "first", { title: "", date: "" }, { title: "Title" }],
    [true, "first", { title: "", date: "" }, { date: "Date" }],
    [true, "all", { title: "", date: "" }, { title: "Title", date: "Date" }],
    // The rules keep their place: the title is told before the date's length.
    [true, "first", { title: "", date: "5-1-2027" }, { title: "Title" }],
    [true, "first", { title: "Fee", date: "5-1-2027" }, { date: "Ten" }],
  ] as const)("checkedFirst %s, mode %s, %j: %j", (first, mode, values, errors) => {
    // For "5-1-2027" the early check passes because the text is not empty, so the title is checked
    // next and fails first. With the title "Fee" the date's rule is reached, and 8 characters are
    // not 10. In mode "all" the date's early message is kept and the second pass skips that field.
    expect(runFieldChecks(fields(first), values, mode).errors).toEqual(errors);
  });
});
