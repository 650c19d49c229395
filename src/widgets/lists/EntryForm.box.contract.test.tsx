// How an entry form lays out its parts. Fields that share a box heading stand side by side in one bordered box under that heading, in
// field order and with the fields outside it before and after; a form without boxes draws its
// fields one under another, as before.
import { render, screen, within } from "@testing-library/react";
import { EntryController, type EntrySpec, standardEntryTexts } from "../../common/lists/EntryController";
import type { EntryField } from "../../common/lists/entryFields";
import { EntryForm } from "./EntryForm";

const Form = () => null;

/**
 * Only the field list differs between the tests here; the picked-files test also replaces `files`
 * by spreading this spec and naming that key after it.
 */
function spec(fields: EntryField[]): EntrySpec<{ id: number }> {
  return {
    logName: "VisitEntry",
    blank: () => ({ id: 0 }),
    idOf: (r) => r.id,
    valuesOf: () => ({ subject: "", title: "", description: "", date: "", clName: "", secName: "" }),
    save: { url: () => "http://127.0.0.1:9/visit", fields: (i) => ({ ...i.values }) },
    texts: { ...standardEntryTexts, uploading: "" },
    formScreen: () => Form,
    afterSave: [],
    fields,
    classSection: "none",
    files: "none",
  };
}

const BOX = "Select Date & Time";

/**
 * With `boxed` true the form groups the fields into three runs: name alone, day with hour, note
 * alone. With false the `box` key is absent, so no field joins the one before it and there are
 * four runs of one.
 */
function draw(boxed: boolean) {
  const fields: EntryField[] = [
    { name: "name", kind: "text", label: "Visitor Name" },
    { name: "day", kind: "date", label: "Date", ...(boxed ? { box: BOX } : {}) },
    { name: "hour", kind: "time", label: "Hour", ...(boxed ? { box: BOX, boxWidth: 100 } : {}) },
    { name: "note", kind: "text", label: "Purpose" },
  ];
  // The form takes a controller of unknown items, hence the cast from the spec's own item type.
  const c = new EntryController(spec(fields)) as EntryController<unknown>;
  render(<EntryForm controller={c} title="Visitor Entry" submitLabel="Save Now" />);
}

/**
 * The result is a bit mask, so one bit is tested rather than the whole value compared. An element
 * inside `a` also counts as following it: contained-by 16 plus following 4 gives 20, and 20 & 4 is
 * not zero.
 */
const follows = (a: Element, b: Element) =>
  (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;

test("a box holds its fields under its heading, between the fields around it", () => {
  draw(true);
  // The group takes its name from its aria-label, while the heading looked up below is the visible
  // text inside it.
  const box = screen.getByRole("group", { name: BOX });
  const inside = within(box);
  const heading = inside.getByText(BOX);
  const day = inside.getByLabelText("Date");
  const hour = inside.getByLabelText("Hour");
  expect(follows(heading, day) && follows(day, hour)).toBe(true);
  expect(box.contains(screen.getByRole("textbox", { name: "Visitor Name" }))).toBe(false);
  expect(follows(screen.getByRole("textbox", { name: "Visitor Name" }), box)).toBe(true);
  expect(follows(box, screen.getByRole("textbox", { name: "Purpose" }))).toBe(true);
  // Side by side: the hour keeps its own width, the day takes the rest.
  const cellOf = (el: HTMLElement) => {
    let node: HTMLElement | null = el;
    // Climbs from the input to the element whose grandparent is the box. The box holds the flex
    // row and the row holds the cells, so the climb ends at the field's cell however deeply the
    // input is nested.
    while (node && node.parentElement?.parentElement !== box) node = node.parentElement;
    return node as HTMLElement;
  };
  expect(getComputedStyle(cellOf(hour)).width).toBe("100px");
  expect(getComputedStyle(cellOf(day)).width).not.toBe("100px");
  // Adjacent siblings prove that both cells sit in the same row, with nothing drawn between them.
  expect(cellOf(day).nextElementSibling).toBe(cellOf(hour));
  expect(getComputedStyle(cellOf(day).parentElement as HTMLElement).display).toBe("flex");
});

test("without a box heading the fields stand alone and no box is drawn", () => {
  draw(false);
  // The query variants give null for a missing element, where the get variants would throw.
  expect(screen.queryByRole("group", { name: BOX })).toBeNull();
  expect(screen.queryByText(BOX)).toBeNull();
  expect(screen.getByLabelText("Date")).toBeTruthy();
  expect(screen.getByLabelText("Hour")).toBeTruthy();
});

// The picked files are listed under the chip unless the form's file rules say otherwise; they are
// held either way.
test.each([
  ["by default", {}, true],
  ["not listed", { listed: false }, false],
] as const)("picked files %s: the list shows %s", (_case, files, listed) => {
  // `files` comes after the spread so that it wins over "none". The form hides the list only when
  // `listed` is exactly false, so an empty rules object still shows it.
  const c = new EntryController({ ...spec([{ name: "name", kind: "text", label: "Visitor Name" }]), files });
  // Set directly and before the render, so no file picker is involved and the first draw already
  // has one path.
  c.attachmentPaths = ["/files/pass.pdf"];
  render(
    <EntryForm
      controller={c as EntryController<unknown>}
      title="Visitor Entry"
      attachLabel="Add Attachments"
    />,
  );
  expect(screen.getByRole("button", { name: "Add Attachments" })).toBeTruthy();
  expect(screen.queryByRole("list", { name: "Attachments" }) !== null).toBe(listed);
  expect(screen.queryByText("pass.pdf") !== null).toBe(listed);
  // Leaving out the list must not drop the path from the controller.
  expect(c.attachmentPaths).toEqual(["/files/pass.pdf"]);
});

test.each([
  ["with a caption", "Admission No.", true],
  ["without one", undefined, false],
] as const)("a field %s: the bold caption stands before it on its row", (_case, caption, shown) => {
  // An undefined caption is treated like a missing one: the field is drawn bare, without the grid
  // around it.
  const fields: EntryField[] = [{ name: "admno", kind: "text", label: "Enter Admission No.", caption }];
  const c = new EntryController(spec(fields)) as EntryController<unknown>;
  render(<EntryForm controller={c} title="Reportcard Preview" />);
  const box = screen.getByRole("textbox", { name: "Enter Admission No." });
  // A string is matched against the whole text, so the longer label "Enter Admission No." is not
  // taken for the caption.
  const text = screen.queryByText("Admission No.");
  expect(text !== null).toBe(shown);
  if (!text) return;
  expect(getComputedStyle(text).fontWeight).toBe("700");
  expect(follows(text, box)).toBe(true);
  expect(getComputedStyle(text.parentElement as HTMLElement).display).toBe("grid");
});
