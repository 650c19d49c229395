// The bulk homework form drawn from a registered entry controller: its title by mode, and the
// calendar icon, which opens the picker only on a day the field reads as "dd-MM-yyyy".
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HomeworkModel } from "../../../models/HomeworkModel";
import { registry } from "../../../platform/registry";
import { HomeworkEntryController } from "../controllers/HomeworkEntryController";
import { THR_HomeworkAddBulk } from "./THR_HomeworkAddBulk";

// The registry outlives a single test, so the controller is removed to keep one test's record and
// date out of the next.
afterEach(() => {
  registry.delete(HomeworkEntryController);
});

/**
 * Registers and fills the controller before rendering, because the page looks up a registered one
 * and doesn't create it. HWID 0 stands for a new homework.
 */
function form(date: string, hwid = 0): HomeworkEntryController {
  const c = registry.put(HomeworkEntryController, () => new HomeworkEntryController());
  c.record = new HomeworkModel({ HWID: hwid });
  c.setDate(date);
  render(<THR_HomeworkAddBulk />);
  return c;
}

test.each([
  [0, "Add Homework"],
  [4120, "Edit Homework"],
])("HWID %i: the title bar says %s", (hwid, title) => {
  form("21-12-2026", hwid);
  expect(screen.getByRole("heading", { name: title })).toBeInTheDocument();
  expect(screen.getByRole("textbox", { name: "dd-mm-yyyy" })).toHaveValue("21-12-2026");
});

// Only the first text opens the picker. The second has the year first, the third is empty, and the
// last has the right shape but names a day that February doesn't have.
test.each([
  ["21-12-2026", true],
  ["2026-12-16", false],
  ["", false],
  ["31-02-2026", false],
])('the date "%s": the picker opens %s', async (date, opens) => {
  form(date);
  await userEvent.click(screen.getByRole("button", { name: "Choose the date" }));
  if (opens) {
    expect(await screen.findByRole("dialog")).toBeInTheDocument();
  } else {
    // A dialog that stays away gives nothing to wait for, so it gets 300 milliseconds to appear
    // first.
    await new Promise((r) => setTimeout(r, 300));
    expect(screen.queryByRole("dialog")).toBeNull();
  }
  // An open modal dialog hides the page behind it from role queries, so hidden fields are included
  // here.
  expect(screen.getByRole("textbox", { name: "dd-mm-yyyy", hidden: true })).toHaveValue(date);
});
