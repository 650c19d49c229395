// The mark fields as drawn over marks read from a reply: a mark becomes observable when its field
// first draws, so a value written before (a bulk replace, a failed check) shows when it draws and
// one written after redraws it; the round checks set and clear AB and ML and lead the field.
import { act, fireEvent, render, screen } from "@testing-library/react";
import { isObservableProp, runInAction } from "mobx";
import { loadMark, setMarkText, toggleMarkAbsence } from "../controllers/MarkEntryBase";
import { APP_EXM_CBSE_StudentActivityMarkInfo } from "../models/APP_EXM_CBSE_StudentActivityMarkInfo";
import { MarkEntryField, MarkEntryFrame, RoundCheckBox } from "./markFields";

/** A mark as a reply gives it: its field text loaded, nothing observable yet. */
function replyMark(OBTSTR = "", ACTTYPE = "MRK") {
  // OBTSTR and ACTTYPE have to be in place before loadMark runs, because it is loadMark that fills
  // the field's text (mark.entry.text) from the mark; assigning them afterwards would leave the
  // field's text behind.
  const mark = new APP_EXM_CBSE_StudentActivityMarkInfo();
  Object.assign(mark, { OBTSTR, ACTTYPE, MAXMARK: 10, ACTIVITY: "Craft Work" });
  loadMark(mark);
  return mark;
}

/**
 * Stands in for the page's grade lookup: a kind beginning "GR" gets five choices, any other kind
 * or none gets an empty list. Only the drop-down asks for it.
 */
const grades = (kind: string | undefined) => (kind?.startsWith("GR") ? ["A", "B", "AB", "ML", "-"] : []);

/**
 * Draws both checks and the field over one and the same mark, so that a click on a check can be
 * seen in the field.
 */
function drawn(mark: APP_EXM_CBSE_StudentActivityMarkInfo) {
  render(
    <>
      <RoundCheckBox mark={mark} button="AB" who="Aarav" />
      <RoundCheckBox mark={mark} button="ML" who="Aarav" />
      <MarkEntryField mark={mark} label="Mark, Aarav" grades={grades} />
    </>,
  );
  // These are functions, not elements, so each call looks the page up afresh and reads what is
  // drawn at that moment. A lookup throws when two elements match, which is why a test that draws
  // twice empties the body in between.
  return {
    field: () => screen.getByLabelText("Mark, Aarav") as HTMLInputElement | HTMLSelectElement,
    check: (button: "AB" | "ML") => screen.getByRole("checkbox", { name: `${button}, Aarav` }),
  };
}

test("a mark read from a reply is plain until its field draws, then observable", () => {
  const mark = replyMark("7");
  expect(mark.entry.text).toBe("7");
  // Drawing is what makes the mark observable (each part calls observeMark as it renders), so this
  // has to be checked before drawn() runs.
  expect(isObservableProp(mark, "OBTSTR")).toBe(false);
  const { field } = drawn(mark);
  expect(field().value).toBe("7");
  for (const key of ["OBTSTR", "ABML", "HASERROR"] as const) expect(isObservableProp(mark, key)).toBe(true);
  expect(isObservableProp(mark.entry, "text")).toBe(true);
});

// Each case gives its name, the write, the text the field should then show and whether it is
// marked as failed. The same write is tried on both sides of the first draw.
test.each([
  ["a bulk replace", (m: APP_EXM_CBSE_StudentActivityMarkInfo) => setMarkText(m, "9"), "9", false],
  ["an AB check", (m: APP_EXM_CBSE_StudentActivityMarkInfo) => toggleMarkAbsence(m, "AB"), "AB", false],
  [
    "a failed check",
    (m: APP_EXM_CBSE_StudentActivityMarkInfo) =>
      runInAction(() => {
        // By the second half of the test HASERROR is observable, and MobX expects observable state
        // to change inside an action, hence the wrapper.
        m.HASERROR = true;
      }),
    "4",
    true,
  ],
])("%s before the draw shows when it draws, and again after it redraws", (_what, write, text, error) => {
  const early = replyMark("4");
  // Nothing observes the mark yet, so this write notifies nobody; the first draw has to pick it up
  // by reading the mark's current values.
  write(early);
  const first = drawn(early);
  expect(first.field().value).toBe(text);
  expect(first.field().getAttribute("aria-invalid")).toBe(String(error));
  // Takes the first drawing out of the document, or the label "Mark, Aarav" would match two fields
  // in the next lookup.
  document.body.innerHTML = "";

  const late = replyMark("4");
  const second = drawn(late);
  expect(second.field().value).toBe("4");
  // act lets React finish the redraw that the write sets off, so the lines after it read the new
  // DOM and not the old one.
  act(() => write(late));
  expect(second.field().value).toBe(text);
  expect(second.field().getAttribute("aria-invalid")).toBe(String(error));
});

test("the round checks: AB, then ML in its place, then ML cleared; the field follows", () => {
  const mark = replyMark("6");
  const { field, check } = drawn(mark);
  const states = () => [check("AB").getAttribute("aria-checked"), check("ML").getAttribute("aria-checked")];
  expect(states()).toEqual(["false", "false"]);
  fireEvent.click(check("AB"));
  expect(states()).toEqual(["true", "false"]);
  // ABML is 1 for AB and 2 for ML. One number holds the choice, so the two checks can't both be
  // on.
  expect([field().value, mark.ABML]).toEqual(["AB", 1]);
  fireEvent.click(check("ML"));
  expect(states()).toEqual(["false", "true"]);
  expect([field().value, mark.ABML]).toEqual(["ML", 2]);
  // fireEvent.click does not move the focus itself. The field gets it from its own effect, which
  // runs after a draw, sees mark.entry.focused set, focuses the input and resets the flag.
  expect(document.activeElement).toBe(field());
  fireEvent.click(check("ML"));
  expect(states()).toEqual(["false", "false"]);
  // Clearing the check leaves the mark empty; the "6" it held before AB was checked does not come
  // back.
  expect([field().value, mark.OBTSTR]).toEqual(["", ""]);
});

test("typing writes the mark; a grade kind draws its choices", () => {
  const typed = replyMark("");
  const { field } = drawn(typed);
  fireEvent.change(field(), { target: { value: "8.5" } });
  expect([typed.OBTSTR, typed.entry.text, field().value]).toEqual(["8.5", "8.5", "8.5"]);
  document.body.innerHTML = "";

  // "GRCMN" begins with "GR", so the field is drawn as a select, and its value must be among the
  // grades to be shown as chosen.
  const graded = replyMark("B", "GRCMN");
  const second = drawn(graded);
  expect(second.field().tagName).toBe("SELECT");
  expect(second.field().value).toBe("B");
  fireEvent.change(second.field(), { target: { value: "A" } });
  expect(graded.OBTSTR).toBe("A");
});

test("the field's and checks' classes follow the mark: the error outline, the filled ring, the grade field", () => {
  const mark = replyMark("5");
  const { field, check } = drawn(mark);
  // The ring is the span inside the check's button; the button keeps its own class whether checked
  // or not.
  const ring = (button: "AB" | "ML") => check(button).querySelector("span")?.className;
  expect([field().className, ring("AB"), ring("ML")]).toEqual(["me-field", "me-ring", "me-ring"]);
  act(() =>
    runInAction(() => {
      mark.HASERROR = true;
    }),
  );
  expect(field().className).toBe("me-field me-error");
  fireEvent.click(check("ML"));
  expect([ring("AB"), ring("ML")]).toEqual(["me-ring", "me-ring me-on"]);
  // The tick is drawn only while checked, so the unchecked button holds no svg at all.
  expect(check("ML").querySelector("svg")).not.toBeNull();
  expect(check("AB").querySelector("svg")).toBeNull();
  document.body.innerHTML = "";

  const graded = drawn(replyMark("A", "GRCMN"));
  expect(graded.field().className).toBe("me-field me-select");
});

test("the page's frame brings the classes' rules, in the theme's colours", () => {
  render(<MarkEntryFrame bar={null} body={null} />);
  // The rules are read from the text of the page's style elements, as the frame adds them through
  // GlobalStyles and not as inline styles.
  const rules = [...document.querySelectorAll("style")].map((s) => s.textContent ?? "").join("\n");
  // "[^}]*" cannot pass a closing brace, so the border must belong to this very rule. #1565C0 is
  // the light theme's blue; in dark mode the outline would be #90CAF9.
  expect(rules).toMatch(/\.me-field\{[^}]*border:1px solid #1565C0/);
  expect(rules).toMatch(/\.me-field\.me-error\{[^}]*border:2px solid #D32F2F/);
  expect(rules).toMatch(/\.me-ring\.me-on\{[^}]*background:#00C853/);
});
