// The text rule in the entry machinery, pinned through a small form: a typed text's checks see an
// invisible-only text as empty (so the field's own message shows), a field with a kind of free
// text is refused beyond its longest length and shows a counter near it, the text is never cut
// as typed, nothing is sent while a check fails; fields without a kind keep no limit, and the
// remark sheet and the bare counter line follow the same rule.
import { act, fireEvent, render, screen } from "@testing-library/react";
import { snackBarQueue } from "../../common/ui/snackBars";
import { EntryFieldView, TextCountLine } from "../../widgets/lists/EntryFields";
import { EntryForm } from "../../widgets/lists/EntryForm";
import { RemarkSheet } from "../../widgets/lists/RemarkSheet";
import { EntryController, type EntrySpec, standardEntryTexts } from "./EntryController";
import { checks, type EntryField, fieldFailure } from "./entryFields";

/**
 * Nine characters as typed, so a plain count would meet the body's least length of 5. Only a check
 * that is given "" in place of this text can answer "Enter the Body".
 */
const PROBE = "\u200B\u200C\u200D\u2060\uFEFF\u00A0\u3000\u2800 ";

interface Note {
  id: number;
}

const fields: EntryField[] = [
  {
    name: "title",
    kind: "text",
    label: "Title",
    text: "title",
    check: checks.filled,
    message: "Enter the Title",
  },
  {
    name: "body",
    kind: "multiline",
    label: "Body",
    text: "description",
    check: checks.minLength(5),
    message: "Enter the Body",
  },
  { name: "note", kind: "multiline", label: "Note", text: "remark" },
  { name: "link", kind: "text", label: "Link", check: (v) => v !== "", message: "Enter the Link" },
  { name: "free", kind: "text", label: "Free" },
  { name: "days", kind: "number", label: "Days", check: checks.wholeNumber, message: "Enter the Days" },
];

const Form = () => null;

/**
 * Gives a new spec for each controller. The save address is never reached here: each test that
 * submits first puts a spy in the place of save.
 */
function noteSpec(): EntrySpec<Note> {
  return {
    logName: "NoteTest",
    blank: () => ({ id: 0 }),
    idOf: (r) => r.id,
    valuesOf: () => ({ subject: "", title: "", description: "", date: "", clName: "", secName: "" }),
    save: { url: () => "http://127.0.0.1:9/note", fields: (i) => ({ ...i.values }) },
    texts: { ...standardEntryTexts, uploading: "" },
    formScreen: () => Form,
    afterSave: [],
    fields,
    classSection: "none",
    files: "none",
  };
}

/**
 * Values that pass all the fields, so that a test which replaces one of them knows where a message
 * comes from. "note" and "free" can be empty because neither has a check.
 */
const good = { title: "Sports Day", body: "On Friday.", note: "", link: "x", free: "", days: "2" };
/**
 * The name must be one of those in fields; the cast hides the undefined that find returns for an
 * unknown one.
 */
const field = (name: string) => fields.find((f) => f.name === name) as EntryField;

// The queue is shared by the whole module, so bars left by one test would still be there in the
// next.
beforeEach(() => {
  snackBarQueue.bars = [];
});
afterEach(() => vi.restoreAllMocks());

describe("the field checks", () => {
  // The excess is the typed length less the limit: 2,003 - 2,000 gives "3 over". A zero-width
  // space before 199 letters makes 200 characters, just within the title's limit, because
  // invisible characters count toward the length although they do not make a text filled.
  test.each([
    ["title", PROBE, "Enter the Title"],
    ["title", "\u00A0", "Enter the Title"],
    ["body", PROBE, "Enter the Body"],
    ["body", `${PROBE}${PROBE}`, "Enter the Body"],
    ["link", "\u200B", "Enter the Link"],
    ["title", "x".repeat(201), "Too long: at most 200 characters (1 over)"],
    ["body", "x".repeat(5001), "Too long: at most 5,000 characters (1 over)"],
    ["note", "x".repeat(2003), "Too long: at most 2,000 characters (3 over)"],
    ["title", "x".repeat(200), undefined],
    ["title", `\u200B${"x".repeat(199)}`, undefined],
    ["note", PROBE, undefined],
    ["free", "x".repeat(100_001), undefined],
    ["days", " 7 ", undefined],
  ])("%s with %j…: %s", (name, text, message) => {
    expect(fieldFailure(field(name), { ...good, [name]: text })).toBe(message);
  });
});

describe("the form", () => {
  // The body's excess is 100,001 - 5,000 = 95,001, grouped in the message.
  test.each([
    ["an invisible-only title", { title: PROBE }, { title: "Enter the Title" }],
    [
      "an over-long body",
      { body: "b".repeat(100_001) },
      { body: "Too long: at most 5,000 characters (95,001 over)" },
    ],
  ])("%s: its message, nothing saved, the typed text kept", (_case, typed, errors) => {
    const c = new EntryController(noteSpec());
    // Must be in place before submit, or a form that passed by mistake would run the real save.
    const save = vi.spyOn(c, "save").mockResolvedValue();
    for (const [name, value] of Object.entries({ ...good, ...typed })) c.setValue(name, value);
    c.submit();
    expect(save).not.toHaveBeenCalled();
    // Compares the whole set of messages, so a message on one of the untouched fields fails the
    // test too.
    expect(c.errors).toEqual(errors);
    for (const [name, value] of Object.entries(typed)) expect(c.values[name]).toBe(value);
  });

  // The counterpart of the refusals above: without it they would also hold for a submit that never
  // calls save.
  test("a form that passes is saved", () => {
    const c = new EntryController(noteSpec());
    const save = vi.spyOn(c, "save").mockResolvedValue();
    for (const [name, value] of Object.entries(good)) c.setValue(name, value);
    c.submit();
    expect(save).toHaveBeenCalledTimes(1);
  });

  // The counter starts at 200 * 0.9 = 180, hence nothing at 179 and "180 / 200" one character
  // later. A maxlength attribute would make the browser cut a long paste silently, so its absence
  // is checked along with the 250 characters kept in the controller.
  test("the counter shows near the size, red over it; a pasted text is kept whole; no maxLength", () => {
    const c = new EntryController(noteSpec());
    render(<EntryForm controller={c as EntryController<unknown>} title="Note" />);
    const title = screen.getByLabelText("Title");
    expect(title).not.toHaveAttribute("maxlength");
    fireEvent.change(title, { target: { value: "t".repeat(179) } });
    expect(screen.queryByText("179 / 200")).toBeNull();
    fireEvent.change(title, { target: { value: "t".repeat(180) } });
    expect(screen.getByText("180 / 200")).toBeInTheDocument();
    fireEvent.change(title, { target: { value: "t".repeat(250) } });
    expect(c.values.title).toHaveLength(250);
    expect(screen.getByText("250 / 200")).toHaveClass("Mui-error");
    // This call comes from outside React's events, so act is needed to have the new messages drawn
    // before the next line looks for them.
    act(() => {
      c.vaidate();
    });
    expect(screen.getByText("Too long: at most 200 characters (50 over)")).toBeInTheDocument();
    // No second vaidate is called: the change alone has to clear the message. At exactly 200 the
    // counter stays, but is no longer an error.
    fireEvent.change(title, { target: { value: "t".repeat(200) } });
    expect(screen.queryByText(/Too long/)).toBeNull();
    expect(screen.getByText("200 / 200")).not.toHaveClass("Mui-error");
  });

  test("fields without a kind of free text and number fields show no counter", () => {
    // 5,000 characters reach even the largest size in TEXT_LIMITS, so a limit applied to either
    // field by mistake would bring up a counter.
    const values = { ...good, free: "f".repeat(5000), days: "9".repeat(5000) };
    for (const name of ["free", "days"]) {
      const { unmount } = render(<EntryFieldView field={field(name)} values={values} onChange={() => {}} />);
      expect(screen.queryByText(/\/ /)).toBeNull();
      // Takes the first field off the page, so the next query sees only the second.
      unmount();
    }
  });
});

describe("the remark sheet and the bare counter line", () => {
  test.each([
    ["an invisible-only remark", PROBE, "Please enter remark"],
    ["an over-long remark", "r".repeat(2001), "Too long: at most 2,000 characters (1 over)"],
  ])("%s is refused with its message and nothing is taken", (_case, text, message) => {
    const onResult = vi.fn();
    render(<RemarkSheet title="Reject" required onResult={onResult} />);
    fireEvent.change(screen.getByLabelText("Remark"), { target: { value: text } });
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    expect(onResult).not.toHaveBeenCalled();
    expect(screen.getByText(message)).toBeInTheDocument();
  });

  // Both submits go to the same sheet, and the calls are compared in order: first the empty text,
  // then " ok " with its blanks still around it.
  test("a remark that is not required may stay empty; a visible one is taken as typed", () => {
    const onResult = vi.fn();
    render(<RemarkSheet title="Approve" onResult={onResult} />);
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    fireEvent.change(screen.getByLabelText("Remark"), { target: { value: " ok " } });
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    expect(onResult.mock.calls).toEqual([
      ["", "Submit"],
      [" ok ", "Submit"],
    ]);
  });

  // For a message the counter starts at 2,000 * 0.9 = 1,800 characters, so 1,799 show nothing.
  test.each([
    ["m".repeat(1799), undefined],
    ["m".repeat(1800), "1,800 / 2,000"],
    ["m".repeat(2001), "2,001 / 2,000"],
  ])("the counter line of %#", (value, shown) => {
    const { container } = render(<TextCountLine limit="message" value={value} />);
    // An absent counter leaves the container's text as "", which is turned into undefined to match
    // the table.
    expect(container.textContent || undefined).toBe(shown);
  });
});

// vaidate runs once, to bring up the first message. From then on each setValue checks the field
// again: 201 characters are filled but 1 over, and 200 pass.
test("a message shown follows the text: the empty message becomes the length message, then goes", () => {
  const c = new EntryController(noteSpec());
  c.setValue("title", PROBE);
  c.vaidate();
  expect(c.errors.title).toBe("Enter the Title");
  c.setValue("title", "t".repeat(201));
  expect(c.errors.title).toBe("Too long: at most 200 characters (1 over)");
  c.setValue("title", "t".repeat(200));
  expect(c.errors.title).toBeUndefined();
});
