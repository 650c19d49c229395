/*
 * Drives DateTextField through real user events, with the current day pinned to 17 May 2026 so
 * that the range and the results don't move with the clock. The harness owns the text, as the
 * field is controlled: what is typed or picked goes out through onChange and comes back as value.
 * The picker is loaded lazily, so each test awaits the dialog before querying inside it.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { DateTextField } from "./DateTextField";
import { dateOfBirthRange } from "./pickerRanges";

/**
 * Months count from zero, so 4 is May.
 */
const today = new Date(2026, 4, 17);

function Harness({ openingDay }: { openingDay?: Date }) {
  const [text, setText] = useState("");
  return (
    <DateTextField
      label="Date of Birth"
      hint="dd-mm-yyyy"
      value={text}
      onChange={setText}
      range={dateOfBirthRange(today)}
      openingDay={openingDay ?? today}
    />
  );
}

test("a day picked in the calendar fills the field as dd-MM-yyyy; typed text stays as typed", async () => {
  render(<Harness openingDay={new Date(2026, 4, 3)} />);
  const field = screen.getByRole("textbox", { name: "Date of Birth" });
  await userEvent.type(field, "5/3/2010");
  expect(field).toHaveValue("5/3/2010");
  await userEvent.click(screen.getByRole("button", { name: "Choose the date" }));
  const dialog = await screen.findByRole("dialog");
  // The month comes from openingDay, not from the typed text: day 5 in May 2026 gives
  // "05-05-2026", although the field held a day in 2010.
  await userEvent.click(within(dialog).getByRole("gridcell", { name: "5" }));
  await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
  expect(field).toHaveValue("05-05-2026");
});

test("days after today cannot be picked, and a wanted day after the range opens on today", async () => {
  render(<Harness openingDay={new Date(2030, 0, 1)} />);
  await userEvent.click(screen.getByRole("button", { name: "Choose the date" }));
  const dialog = await screen.findByRole("dialog");
  expect(within(dialog).getByText("May 2026")).toBeInTheDocument();
  expect(within(dialog).getByRole("gridcell", { name: "17" })).toBeEnabled();
  expect(within(dialog).getByRole("gridcell", { name: "18" })).toBeDisabled();
  // OK without a click on a day takes the day the picker opened on, here 1 January 2030 clamped to
  // 17 May 2026.
  await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
  expect(screen.getByRole("textbox", { name: "Date of Birth" })).toHaveValue("17-05-2026");
});

test("Cancel leaves the text as it was", async () => {
  render(<Harness />);
  await userEvent.click(screen.getByRole("button", { name: "Choose the date" }));
  const dialog = await screen.findByRole("dialog");
  await userEvent.click(within(dialog).getByRole("button", { name: "Cancel" }));
  expect(screen.getByRole("textbox", { name: "Date of Birth" })).toHaveValue("");
});
