// The value editors as drawn: the control each school and column gets, a typed or chosen value
// written into the row at once (its error mark cleared), "--Select--" as no value, and the two
// remark popups (a tapped remark replaces the value, OK of the plain popup changes nothing, the
// remark with its ticked subjects, Cancel).
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { makeObservable, observable, runInAction } from "mobx";
import { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { SubjectInfo } from "../../../models/SubjectInfo";
import { useMemorySession } from "../../../test/session";
import { GeneralDetailUpdateController } from "../controllers/GeneralDetailUpdateController";
import { APP_GeneralDetailEntryInfo } from "../models/APP_GeneralDetailEntryInfo";
import { GDetailEntryField } from "./GDetailEntryField";

// Runs before each case, so the session is set up before made() constructs a controller.
beforeEach(() => useMemorySession());

/**
 * Builds a controller and one row, draws the editor for them and hands both back, so a test can
 * compare the model with what is on screen. The org argument takes effect solely through the
 * school's ORGID, which is what selects the editor.
 */
function made(org: number, column: string, value = "", error = false) {
  const c = new GeneralDetailUpdateController();
  const row = new APP_GeneralDetailEntryInfo({
    ADMNO: "JP2019104",
    FULLNAME: "Aarav Joshi",
    CLNAME: "VII",
    SECNAME: "A",
    COLUMNNAME: column,
    COLUMNVAL: value,
    HASERROR: error,
  });
  // The text fields show entry.text while the drop-downs show COLUMNVAL, so both must start from
  // the same value.
  row.entry.text = value;
  // The editors are observers and redraw on changes to observable fields. Without these two calls
  // a typed value would reach the row, but the field would keep its old text and red mark.
  makeObservable(row, { COLUMNVAL: observable, HASERROR: observable });
  makeObservable(row.entry, { text: observable });
  runInAction(() => {
    c.rows.school = Object.assign(SchoolMasterModel.blank(), { ORGID: org });
    // The last two remarks end in a space on purpose: subjects are appended directly, so the space
    // is what separates "in" from "English".
    c.remarkList = ["Very good", "Good progress in ", "Needs to improve in "];
    // The tick has to be observable too, or the popup's checkboxes would not redraw when toggled.
    c.subjectList = ["English", "Mathematics", "Science"].map((n) =>
      makeObservable(new SubjectInfo(n), { checked: observable }),
    );
    c.houseList = ["Shivaji", "Tilak"];
    c.bloodGroupList = ["A+", "B+", "O-"];
  });
  render(<GDetailEntryField c={c} row={row} />);
  return { c, row };
}

/**
 * Looks the button up afresh on each call and gives null when there is none, which lets the table
 * below assert its absence.
 */
const listButton = () => screen.queryByRole("button", { name: "Select the Remark for Aarav Joshi" });
/** The popup has gone (the page behind it is hidden from the reader until then). */
const closed = () => waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());

// The last column tells the two remark popups apart: true means remarks drawn as radios with
// subjects to follow, false means plain buttons or no popup. HOUSE appears for schools 110 and 101
// to show that the same column changes its control with the school.
test.each([
  [110, "TERM1RMK", "text and list", true],
  [110, "GRLRMK2", "text and list", false],
  [110, "TRANSPORTMODE", "drop-down", false],
  [110, "HOUSE", "drop-down", false],
  [110, "MOTHERTONGUE", "text", false],
  [89, "PROMOTIONRMK", "text", false],
  [89, "GRLRMK1", "text and list", false],
  [101, "HOUSE", "text", false],
])("school %i, %s: %s", (org, column, control, radios) => {
  made(org, column);
  // A drop-down has the combobox role and a text field the textbox role, so each case also proves
  // that the other control is absent.
  expect(screen.queryAllByRole("combobox")).toHaveLength(control === "drop-down" ? 1 : 0);
  expect(screen.queryAllByRole("textbox")).toHaveLength(control === "drop-down" ? 0 : 1);
  expect(listButton() !== null).toBe(control === "text and list");
  if (control !== "text and list") return;
  fireEvent.click(listButton() as HTMLElement);
  const popup = screen.getByRole("dialog", { name: "Select the Remark" });
  // Three radios, one for each remark set up in made(); the plain popup draws its remarks as
  // buttons and so has none.
  expect(within(popup).queryAllByRole("radio")).toHaveLength(radios ? 3 : 0);
});

test.each([
  ["a plain text", 110, "MOTHERTONGUE", ""],
  ["a remark", 89, "TERM1RMK", "Enter the Data..."],
  ["a remark with subjects", 110, "TERM2RMK", "Enter the Data..."],
])("typing into %s field writes the value and clears the red mark", (_n, org, column, hint) => {
  const { row } = made(org, column, "Marathi", true);
  const box = screen.getByRole("textbox");
  // Marked: the red outline alone, no text of its own under the field.
  expect(box.getAttribute("aria-invalid")).toBe("true");
  // "Marathi" is within the length limit, so the marked row yields no message and nothing
  // describes the box.
  expect(box.getAttribute("aria-describedby")).toBeNull();
  expect(box.getAttribute("placeholder") ?? "").toBe(hint);
  fireEvent.change(box, { target: { value: "Konkani" } });
  // The model is checked first, then the drawn field, so a value that is stored but not redrawn
  // would still fail.
  expect([row.COLUMNVAL, row.HASERROR]).toEqual(["Konkani", false]);
  expect(screen.getByRole("textbox").getAttribute("aria-invalid")).toBe("false");
});

// The columns are the column name, the starting value, the text shown, the option picked and the
// value afterwards. "B+" with "--Select--" picked ends as "", while an empty start shows
// "--Select--".
test.each([
  ["HOUSE", "", "--Select--", "Tilak", "Tilak"],
  ["BLOODGROUP", "B+", "B+", "--Select--", ""],
  ["TRANSPORTMODE", "", "--Select--", "Own Conveyance", "Own Conveyance"],
  ["TRANSPORTMODE", "Bus", "Bus", "--Select--", ""],
])("%s %j shows %j; choosing %j gives %j", (column, value, shown, choice, after) => {
  const { row } = made(110, column, value);
  const box = screen.getByRole("combobox");
  expect(box.textContent).toBe(shown);
  // Shown, the empty value stays empty.
  expect(row.COLUMNVAL).toBe(value);
  // The Material UI select opens its list on mouse down, so a click event alone would not bring up
  // the options.
  fireEvent.mouseDown(box);
  fireEvent.click(screen.getByRole("option", { name: choice }));
  expect(row.COLUMNVAL).toBe(after);
});

test("the plain remark popup: a tapped remark replaces the value; OK and Cancel change nothing", async () => {
  const { row } = made(89, "GRLRMK1", "Regular");
  // The page behind an open dialog is hidden from role queries, so each reopening must wait for
  // closed() or the list button would not be found.
  const open = () => fireEvent.click(listButton() as HTMLElement);
  open();
  // The accessible name is trimmed, so the button is found without the trailing space, yet the
  // value written below keeps it.
  fireEvent.click(screen.getByRole("button", { name: "Good progress in" }));
  await closed();
  expect(row.COLUMNVAL).toBe("Good progress in ");
  expect((screen.getByRole("textbox") as HTMLInputElement).value).toBe("Good progress in ");
  open();
  fireEvent.click(screen.getByRole("button", { name: "OK" }));
  await closed();
  open();
  fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
  await closed();
  expect(row.COLUMNVAL).toBe("Good progress in ");
});

// Follows one popup through choosing, ticking and OK, then opens it again to show that nothing
// carries over and that Cancel leaves the row alone.
test("the remark-with-subjects popup: subjects once a remark is chosen; OK writes both; Cancel nothing", async () => {
  const { row, c } = made(110, "PROMOTIONRMK", "Promoted");
  fireEvent.click(listButton() as HTMLElement);
  expect(screen.queryByText("Select Subject")).toBeNull();
  fireEvent.click(screen.getByRole("radio", { name: "Needs to improve in" }));
  expect(screen.getByText("Select Subject")).toBeTruthy();
  // Science is ticked before English, yet the value expected below is "English,Science": the order
  // comes from the subject list, not from the order of the taps.
  fireEvent.click(screen.getByRole("checkbox", { name: "Science" }));
  fireEvent.click(screen.getByRole("checkbox", { name: "English" }));
  fireEvent.click(screen.getByRole("button", { name: "OK" }));
  await closed();
  expect(row.COLUMNVAL).toBe("Needs to improve in English,Science");
  expect((screen.getByRole("textbox") as HTMLInputElement).value).toBe("Needs to improve in English,Science");
  // Reopened: nothing chosen, nothing ticked; Cancel keeps the value.
  fireEvent.click(listButton() as HTMLElement);
  // Opening the popup resets the shared controller state; without that, the remark and ticks of
  // the previous use would still be there, even for another row.
  expect(screen.queryAllByRole("radio", { checked: true })).toHaveLength(0);
  expect(screen.queryByText("Select Subject")).toBeNull();
  expect(c.subjectList.some((s) => s.checked)).toBe(false);
  fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
  await closed();
  expect(row.COLUMNVAL).toBe("Needs to improve in English,Science");
});

test("the remark list button: a round grey button beside the field, its list icon in the action colour", () => {
  made(89, "GRLRMK1", "Regular");
  const button = listButton() as HTMLButtonElement;
  expect(button.type).toBe("button");
  // The look comes from a style class and not from inline styles, so it has to be read as
  // computed. The expected "0 0 auto" is the long form of "flex: none".
  const look = getComputedStyle(button);
  expect([look.borderRadius, look.padding, look.marginTop, look.flex]).toEqual([
    "50%",
    "8px",
    "8px",
    "0 0 auto",
  ]);
  expect(look.background).toContain("rgba(128, 128, 128, 0.5)");
  // No theme provider is drawn around the field, so this is the default light theme's active
  // action colour.
  expect(look.color).toBe("rgba(0, 0, 0, 0.54)");
  const icon = button.querySelector("svg");
  expect([icon?.getAttribute("width"), icon?.getAttribute("aria-hidden")]).toEqual(["24", "true"]);
  // Beside the text field: both in one line, the field taking the room left.
  const line = button.parentElement as HTMLElement;
  // The wrapping line is styled inline, so its style can be read directly.
  expect(line.style.display).toBe("flex");
  expect(line.querySelector("input")).not.toBeNull();
});
