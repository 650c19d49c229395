// The older homework form as a person sees it: the field lines while texts are short, the choice
// dialogs, and the title of each mode.
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { HomeworkModel } from "../../../models/HomeworkModel";
import { sent, signIn, TEACHER } from "../../../test/schoolSession";
import type { StandIn } from "../../../test/standIn";
import { standInPerFile } from "../../../test/standInPerFile";
import { THR_HW_AddEditHomework } from "./THR_HW_AddEditHomework";

let s: StandIn;
standInPerFile((started) => {
  s = started;
});
// The form asks for the teacher's permission list, so a teacher must be signed in before it is
// rendered.
beforeEach(async () => {
  await signIn(s, TEACHER);
});

test("adding: every short field shows its line, and the dialogs offer the teacher's choices", async () => {
  render(<THR_HW_AddEditHomework />);
  expect(screen.getByRole("heading", { name: "Add Homework" })).toBeTruthy();
  // Nothing has been filled in yet, so the three choice fields and both text fields show their
  // lines before "Send" is ever pressed.
  for (const line of [
    "Enter a valid Homework Title",
    "Enter a valid Homework Description",
    "Select a valid Class",
    "Select a valid Section",
    "Select a valid Subject",
  ])
    expect(screen.getByText(line)).toBeTruthy();
  // This shows only that the request went out, once. Its answer may still be on the way, which is
  // why the class dialog below is tried repeatedly.
  await waitFor(() => expect(sent(s, "THR_COMMON/GetClassSubjectPermissionList")).toHaveLength(1));
  // Two characters are already enough for the title's line to disappear.
  fireEvent.change(screen.getByLabelText("Enter Homework Title"), { target: { value: "Fr" } });
  expect(screen.queryByText("Enter a valid Homework Title")).toBeNull();

  // The click is repeated with the check until the choices have arrived. Clicking again only
  // selects the same dialog, so a retry does no harm. Five buttons are the four classes plus
  // "CANCEL".
  await waitFor(() => {
    fireEvent.click(screen.getByLabelText("Select Class"));
    expect(
      within(screen.getByRole("dialog", { name: "Select the Class" })).getAllByRole("button"),
    ).toHaveLength(5);
  });
  const classes = within(screen.getByRole("dialog", { name: "Select the Class" }));
  expect(classes.getAllByRole("button").map((b) => b.textContent)).toEqual([
    "V",
    "VI",
    "VII",
    "VIII",
    "CANCEL",
  ]);
  fireEvent.click(classes.getByRole("button", { name: "VIII" }));
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  expect((screen.getByLabelText("Select Class") as HTMLInputElement).value).toBe("VIII");
  fireEvent.click(screen.getByLabelText("Select Section"));
  const sections = within(screen.getByRole("dialog", { name: "Select the Section" }));
  // The sections are read after class VIII was picked. "CANCEL" is the last button of the dialog
  // and not a section, so pressing it must leave the field empty.
  expect(sections.getAllByRole("button").map((b) => b.textContent)).toEqual(["A", "B", "CANCEL"]);
  fireEvent.click(sections.getByRole("button", { name: "CANCEL" }));
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  expect((screen.getByLabelText("Select Section") as HTMLInputElement).value).toBe("");

  // The date does not start out empty, so it is cleared by hand. "Send" must then show the date's
  // line and post no save.
  fireEvent.change(screen.getByLabelText("dd-mm-yyyy"), { target: { value: "" } });
  fireEvent.click(screen.getByRole("button", { name: "Send" }));
  expect(screen.getByText("Enter the Leave Date")).toBeTruthy();
  expect(sent(s, "Homework_Save")).toHaveLength(0);
});

test("editing: the title reads Edit Homwork and the fields hold the homework", async () => {
  // A homework passed in puts the form in edit mode. The title is matched letter for letter with
  // the form's own spelling.
  const homework = new HomeworkModel({ HWID: 4120, CLNAME: "VI", SECNAME: "A", SUBNAME: "Mathematics" });
  Object.assign(homework, { TITLE: "Integers", DESCRIPTION: "Exercise 1.3", DATE: "2026-12-16T00:00:00" });
  render(<THR_HW_AddEditHomework homework={homework} />);
  expect(screen.getByRole("heading", { name: "Edit Homwork" })).toBeTruthy();
  // The stored DATE "2026-12-16T00:00:00" carries a time, while the field holds just the day,
  // still with the year first.
  await waitFor(() =>
    expect((screen.getByLabelText("dd-mm-yyyy") as HTMLInputElement).value).toBe("2026-12-16"),
  );
  expect((screen.getByLabelText("Enter Homework Title") as HTMLInputElement).value).toBe("Integers");
  expect((screen.getByLabelText("Select Subject") as HTMLInputElement).value).toBe("Mathematics");
  // Editing offers the same four classes plus "CANCEL", not just the homework's own class VI.
  await waitFor(() => {
    fireEvent.click(screen.getByLabelText("Select Class"));
    expect(
      within(screen.getByRole("dialog", { name: "Select the Class" })).getAllByRole("button"),
    ).toHaveLength(5);
  });
});

// The three rows are an empty text, a year-first day and a day-first day. None of them may decide
// where the picker opens.
test.each([
  ["an empty date", ""],
  ["an edit's stored day", "2026-12-16"],
  ["a typed day long ago", "05-03-2010"],
])("%s: the picker opens on today and offers every year from 2000", async (_case, text) => {
  render(<THR_HW_AddEditHomework />);
  const field = screen.getByLabelText("dd-mm-yyyy") as HTMLInputElement;
  // The field gets a date of its own first. Waiting for it keeps that value from arriving later
  // and replacing the row's text.
  await waitFor(() => expect(field.value).not.toBe(""));
  fireEvent.change(field, { target: { value: text } });
  fireEvent.click(screen.getByRole("button", { name: "Choose the date" }));
  const picker = within(await screen.findByRole("dialog", {}, { timeout: 5000 }));
  const today = new Date();
  const month = today.toLocaleString("en-US", { month: "long", year: "numeric" });
  expect(picker.getByText(month)).toBeTruthy();
  fireEvent.click(picker.getByRole("button", { name: /switch to year view/ }));
  // The year view draws each year as a radio button. Just the two ends are compared: with today in
  // 2026 they must be 2000 and 2027.
  const years = picker.getAllByRole("radio").map((b) => Number(b.textContent));
  expect([years[0], years.at(-1)]).toEqual([2000, today.getFullYear() + 1]);
  // Opening the picker and switching its view must not write to the field. Its text stays as typed
  // until a day is chosen.
  expect(field.value).toBe(text);
});
