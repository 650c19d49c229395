/*
 * Checks which month the parent's calendar asks for after a picker choice, a month step and
 * "Today". Each test renders the screen at a fixed date with the controller's loading stubbed,
 * works the calendar as a user would, and compares the first argument of each
 * GetStudentAttCalendar call with the first day of the expected month. The controller lives in the
 * shared registry, so it is removed after each test.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { registry } from "../../../platform/registry";
import { AttendanceController } from "../controllers/AttendanceController";
import { PRT_Attendance } from "./PRT_Attendance";

// Thursday 15 October 2026: the 2nd is a Friday whose week begins on Sunday 27 September.
const NOW = new Date(2026, 9, 15, 10, 0);

beforeEach(() => {
  // Only Date is faked: user-event and findByRole wait on real timers and could hang if those were
  // frozen too.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
  vi.spyOn(AttendanceController.prototype, "onInit").mockResolvedValue();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  registry.delete(AttendanceController);
});

function shown() {
  // The spy is set before rendering, so a fetch made while mounting would be recorded too and fail
  // the exact comparisons below.
  const asked = vi.spyOn(AttendanceController.prototype, "GetStudentAttCalendar").mockResolvedValue();
  render(<PRT_Attendance />);
  return asked;
}

describe("the month grid of the parent's calendar", () => {
  test("a date chosen in the picker fetches the chosen day's month, not its week's", async () => {
    const user = userEvent.setup();
    const asked = shown();
    await user.click(screen.getByRole("button", { name: "Choose a date" }));
    const dialog = await screen.findByRole("dialog");
    // The search stays inside the dialog because the month grid behind it shows day numbers too. A
    // string name matches in full, so "2" does not find 12 or 20.
    await user.click(within(dialog).getByRole("gridcell", { name: "2" }));
    await user.click(within(dialog).getByRole("button", { name: "OK" }));
    // Taking the start of the chosen week, 27 September, would give "2026-09-01" here instead.
    expect(asked.mock.calls.map(([text]) => text)).toEqual(["2026-10-01 00:00:00.000"]);
  });

  test("a month step fetches the new month", async () => {
    const user = userEvent.setup();
    const asked = shown();
    await user.click(screen.getByRole("button", { name: "Previous" }));
    expect(asked.mock.calls.map(([text]) => text)).toEqual(["2026-09-01 00:00:00.000"]);
  });

  test('"Today" after a month step fetches the current month again', async () => {
    const user = userEvent.setup();
    const asked = shown();
    await user.click(screen.getByRole("button", { name: "Previous" }));
    await user.click(screen.getByRole("button", { name: "Today" }));
    expect(asked.mock.calls.map(([text]) => text)).toEqual([
      "2026-09-01 00:00:00.000",
      "2026-10-01 00:00:00.000",
    ]);
  });
});
