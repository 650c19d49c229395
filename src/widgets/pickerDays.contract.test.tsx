// Two options of the shared fields: a picker range that allows only some days (weekdays), and a
// text field that masks what it holds (a password).
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import type { EntryField } from "../common/lists/entryFields";
import { DateTextField } from "./DateTextField";
import { EntryFieldView } from "./lists/EntryFields";

/**
 * Months count from 0 in `Date`, so this range runs from 1 January to 31 December 2026.
 */
const weekdays = {
  first: new Date(2026, 0, 1),
  last: new Date(2026, 11, 31),
  // `getDay` gives 0 for Sunday and 6 for Saturday.
  allows: (day: Date) => day.getDay() !== 0 && day.getDay() !== 6,
};

/**
 * Holds the text in state because the field is controlled: a picked day shows in the textbox only
 * if `onChange` feeds it back as `value`.
 */
function Harness({ opening }: { opening: Date }) {
  const [text, setText] = useState("");
  return <DateTextField label="Date" value={text} onChange={setText} range={weekdays} openingDay={opening} />;
}

test("a range that allows weekdays only: Saturdays and Sundays cannot be chosen, OK waits for a weekday", async () => {
  // 27 December 2026 is a Sunday, so the picker opens on a day that is inside the range but not
  // allowed.
  render(<Harness opening={new Date(2026, 11, 27)} />);
  await userEvent.click(screen.getByRole("button", { name: "Choose the date" }));
  const dialog = await screen.findByRole("dialog");
  expect(within(dialog).getByRole("gridcell", { name: "26" })).toBeDisabled();
  expect(within(dialog).getByRole("gridcell", { name: "27" })).toBeDisabled();
  // OK is disabled before anything is clicked, because the opening day itself fails `allows`.
  expect(within(dialog).getByRole("button", { name: "OK" })).toBeDisabled();
  // The 24th is a Thursday; choosing it makes OK usable, and the field receives the day as
  // dd-mm-yyyy.
  await userEvent.click(within(dialog).getByRole("gridcell", { name: "24" }));
  await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
  expect(screen.getByRole("textbox", { name: "Date" })).toHaveValue("24-12-2026");
});

test("a range without the option offers every day of it", async () => {
  // Takes over the bounds but leaves out `allows`, so the same Sunday can now be chosen.
  const { first, last } = weekdays;
  render(
    <DateTextField
      label="Date"
      value=""
      onChange={() => {}}
      range={{ first, last }}
      openingDay={new Date(2026, 11, 27)}
    />,
  );
  await userEvent.click(screen.getByRole("button", { name: "Choose the date" }));
  const dialog = await screen.findByRole("dialog");
  expect(within(dialog).getByRole("gridcell", { name: "27" })).toBeEnabled();
  // No day is clicked here: the opening day alone is enough for OK.
  expect(within(dialog).getByRole("button", { name: "OK" })).toBeEnabled();
});

test.each([
  [true, "password"],
  [false, "text"],
])("a secret text field %s is drawn as %s", (secret, type) => {
  const field: EntryField = { name: "PASSWORD", kind: "text", label: "Enter the Password", secret };
  render(<EntryFieldView field={field} values={{ PASSWORD: "abcd" }} onChange={() => {}} />);
  const input = screen.getByLabelText("Enter the Password");
  expect(input).toHaveAttribute("type", type);
  // Masking changes only the input's type; the value it holds stays the plain text.
  expect(input).toHaveValue("abcd");
});
