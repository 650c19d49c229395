/*
 * Drives the calendar through its rendered buttons, grid and dialog, and checks both what it shows
 * and what it reports to its owner. Both callbacks write into one list, so the tests can assert
 * their order as well as their arguments. The clock is frozen before each test, which fixes what
 * "today" means. Expected instants come in two kinds: 12:00 UTC for the week strip's days and the
 * week bounds, and local time for today, month steps and dates stepped from them.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Calendar, type CalendarProps } from "./Calendar";

type Call = ["range", string, string] | ["date", string];

// Wednesday 18 February 2026, 10:00 in Kolkata.
const NOW = new Date(2026, 1, 18, 10, 0);

/**
 * The returned array is live: later events are pushed onto it, so a test can read it again after
 * each step. The options are spread last, so a callback passed in them would replace the recorder.
 */
function renderStrip(options: Partial<CalendarProps> = {}) {
  const calls: Call[] = [];
  render(
    <Calendar
      onDateSelected={(date) => calls.push(["date", date.toISOString()])}
      onRangeChanged={(start, end) => calls.push(["range", start.toISOString(), end.toISOString()])}
      {...options}
    />,
  );
  return calls;
}

/**
 * Looks the grid up anew at each call, because switching between week and month replaces the
 * element and a kept reference would be detached.
 */
const grid = () => screen.getByTestId("calendar-grid");
/** The day numbers shown, in order. */
const shownDays = () =>
  within(grid())
    .getAllByRole("button")
    .map((b) => b.textContent);
/**
 * Needs the full date, since a number alone can stand twice in a month grid: February 2026 shows
 * both 25 January and 25 February.
 */
const day = (label: string) => within(grid()).getByRole("button", { name: label });
const label = () => screen.getByRole("heading").textContent;
/**
 * Months count from 1 here, and the hour is 12:00 UTC: utc(2026, 2, 22) gives
 * 2026-02-22T12:00:00.000Z.
 */
const utc = (y: number, m: number, d: number) => new Date(Date.UTC(y, m - 1, d, 12)).toISOString();
/**
 * Local midnight unless an hour is given; tests pass 10 for dates stepped from the frozen 10:00.
 */
const localIso = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h).toISOString();

/**
 * The first move of at least 10 px only starts the drag, and a later one sets the direction
 * against that starting point. With drag(200, 180, 100) the drag starts at 180, and 100 then
 * counts as leftward.
 */
function drag(from: number, ...moves: number[]) {
  const target = grid();
  fireEvent.pointerDown(target, { clientX: from, pointerType: "touch", buttons: 1 });
  for (const x of moves) fireEvent.pointerMove(target, { clientX: x, pointerType: "touch", buttons: 1 });
  fireEvent.pointerUp(target, { clientX: moves.at(-1) ?? from, pointerType: "touch" });
}

beforeEach(() => {
  // Only Date is faked. Timers keep running, so waiting for the lazily loaded dialog still works.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the week strip", () => {
  test("opens on the current week with today selected and calls nobody", () => {
    const calls = renderStrip();
    expect(label()).toBe("February 2026");
    expect(shownDays()).toEqual(["15", "16", "17", "18", "19", "20", "21"]);
    expect(day("Wednesday, 18 February 2026")).toHaveAttribute("aria-current", "date");
    expect(screen.getByText("Wed Feb 18, 2026")).toBeInTheDocument();
    // Mounting reports nothing, so an owner has to work out the first date and range itself.
    expect(calls).toEqual([]);
  });

  test("a week step reports the range first, then the date moved by seven days", async () => {
    const calls = renderStrip();
    await userEvent
      .setup({ advanceTimers: vi.advanceTimersByTime })
      .click(screen.getByRole("button", { name: "Next" }));
    // The step keeps the hour: 18 February 10:00 becomes 25 February 10:00. The range ends on the
    // Sunday after the week, 1 March, one day past the last day shown.
    expect(calls).toEqual([
      ["range", utc(2026, 2, 22), utc(2026, 3, 1)],
      ["date", localIso(2026, 2, 25, 10)],
    ]);
    expect(shownDays()).toEqual(["22", "23", "24", "25", "26", "27", "28"]);
    fireEvent.click(screen.getByRole("button", { name: "Previous" }));
    fireEvent.click(screen.getByRole("button", { name: "Previous" }));
    expect(calls.slice(2)).toEqual([
      ["range", utc(2026, 2, 15), utc(2026, 2, 22)],
      ["date", localIso(2026, 2, 18, 10)],
      ["range", utc(2026, 2, 8), utc(2026, 2, 15)],
      ["date", localIso(2026, 2, 11, 10)],
    ]);
  });

  test("a day tap reports only the date, the tapped day at 12:00 UTC", () => {
    const calls = renderStrip();
    fireEvent.click(day("Friday, 20 February 2026"));
    expect(calls).toEqual([["date", utc(2026, 2, 20)]]);
    expect(day("Friday, 20 February 2026")).toHaveAttribute("aria-current", "date");
    expect(day("Wednesday, 18 February 2026")).not.toHaveAttribute("aria-current");
  });

  test("a week step into the next month turns the label", () => {
    renderStrip();
    // Two steps lead from 18 February to 4 March, in the week of 1 to 7 March; the label follows
    // the selected date.
    for (let i = 0; i < 2; i++) fireEvent.click(screen.getByRole("button", { name: "Next" }));
    expect(label()).toBe("March 2026");
    expect(shownDays()).toEqual(["01", "02", "03", "04", "05", "06", "07"]);
  });
});

describe("the month view", () => {
  test("expanding shows the month grid with the days outside the month faded", () => {
    renderStrip();
    fireEvent.click(screen.getByRole("button", { name: "Show month" }));
    const days = shownDays();
    // 1 February 2026 is a Sunday, yet the grid starts a week earlier: 7 days of January and 28 of
    // February make 35.
    expect(days).toHaveLength(35);
    expect(days.slice(0, 8)).toEqual(["25", "26", "27", "28", "29", "30", "31", "01"]);
    // The text colour is set on the disc inside the button, hence firstChild.
    expect(day("Sunday, 25 January 2026").firstChild).toHaveStyle({ color: "rgba(0, 0, 0, 0.38)" });
    expect(day("Saturday, 28 February 2026").firstChild).toHaveStyle({ color: "rgb(0, 0, 0)" });
    expect(screen.getByRole("button", { name: "Show week" })).toBeInTheDocument();
  });

  test("a month step reports the month range and no date", () => {
    const calls = renderStrip({ isExpanded: true });
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    // Unlike a week range, a month range ends on its own last day, at local midnight.
    expect(calls).toEqual([["range", localIso(2026, 3, 1), localIso(2026, 3, 31)]]);
    expect(label()).toBe("March 2026");
    expect(shownDays()).toHaveLength(42);
    // The selection does move, to the first of the new month, although the owner is told only the
    // range.
    expect(screen.getByText("Sun Mar 01, 2026")).toBeInTheDocument();
  });

  test("December steps to January of the next year and back", () => {
    // Must come before rendering, because the initial state reads the clock once, at mount.
    vi.setSystemTime(new Date(2025, 11, 10, 9));
    const calls = renderStrip({ isExpanded: true });
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    fireEvent.click(screen.getByRole("button", { name: "Previous" }));
    expect(calls).toEqual([
      ["range", localIso(2026, 1, 1), localIso(2026, 1, 31)],
      ["range", localIso(2025, 12, 1), localIso(2025, 12, 31)],
    ]);
  });

  test("tapping a faded day of the next month moves the grid but keeps the label", () => {
    const calls = renderStrip({ isExpanded: true });
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    fireEvent.click(day("Wednesday, 1 April 2026"));
    // This day of the following month carries local midnight, not the 12:00 UTC of the week
    // strip's days.
    expect(calls.at(-1)).toEqual(["date", localIso(2026, 4, 1)]);
    expect(label()).toBe("March 2026");
    // The tap rebuilds the grid around April without touching the label. 1 April 2026 is a
    // Wednesday, so the first row starts on Sunday 29 March.
    expect(shownDays()[0]).toBe("29");
    expect(day("Wednesday, 1 April 2026")).toHaveAttribute("aria-current", "date");
  });

  test("week steps then expanding show the month computed last, not the selected date's", () => {
    renderStrip();
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByRole("button", { name: "Next" }));
    expect(label()).toBe("March 2026");
    fireEvent.click(screen.getByRole("button", { name: "Show month" }));
    // Week steps leave the month grid alone, so although the selection is now 11 March, the grid
    // is still the February one computed at mount.
    expect(shownDays().slice(0, 8)).toEqual(["25", "26", "27", "28", "29", "30", "31", "01"]);
  });

  test('"Today" while another month is shown brings label and grid to today, reporting its month then the date', () => {
    const calls = renderStrip({ isExpanded: true });
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    // Moving the clock on shows that "Today" reads the time at the click and does not reuse the
    // one from mount.
    vi.setSystemTime(new Date(2026, 1, 18, 11, 30));
    fireEvent.click(screen.getByRole("button", { name: "Today" }));
    expect(label()).toBe("February 2026");
    expect(shownDays().slice(0, 8)).toEqual(["25", "26", "27", "28", "29", "30", "31", "01"]);
    expect(day("Wednesday, 18 February 2026")).toBeInTheDocument();
    // The shown month is judged by the grid's eighth cell, here 5 April, because the first, 29
    // March, can belong to the month before. It differs from February, so the range is reported
    // first.
    expect(calls.slice(2)).toEqual([
      ["range", localIso(2026, 2, 1), localIso(2026, 2, 28)],
      ["date", new Date(2026, 1, 18, 11, 30).toISOString()],
    ]);
  });

  // The two cases are silent for different reasons: in the first the month already matches, while
  // in the week view "Today" never reports a range.
  test.each([
    ["the month grid already on today's month", { isExpanded: true }],
    ["the week strip", {}],
  ])('"Today" on %s reports only the date', (_what, options) => {
    const calls = renderStrip(options);
    fireEvent.click(screen.getByRole("button", { name: "Today" }));
    expect(calls).toEqual([["date", NOW.toISOString()]]);
  });
});

describe("chevrons by month and swipes", () => {
  test("with changeByMonth the chevrons step by month while the week shows, a swipe by week", () => {
    const calls = renderStrip({ changeByMonth: true });
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    expect(calls).toEqual([["range", localIso(2026, 3, 1), localIso(2026, 3, 31)]]);
    // A month step moves the selection to 1 March but does not recompute the week's days. The
    // swipe below then steps from 1 March to 8 March.
    expect(shownDays()).toEqual(["15", "16", "17", "18", "19", "20", "21"]);
    drag(200, 180, 120);
    expect(calls.at(-2)).toEqual(["range", utc(2026, 3, 8), utc(2026, 3, 15)]);
    expect(calls.at(-1)).toEqual(["date", localIso(2026, 3, 8)]);
  });

  test("a leftward drag goes forward, a rightward one back; a drag without update repeats the last direction", () => {
    const calls = renderStrip();
    drag(200, 180, 100);
    expect(calls.at(-1)).toEqual(["date", localIso(2026, 2, 25, 10)]);
    drag(100, 130, 220);
    expect(calls.at(-1)).toEqual(["date", localIso(2026, 2, 18, 10)]);
    drag(100, 60); // no update after the drag began: rightward again, as before
    expect(calls.at(-1)).toEqual(["date", localIso(2026, 2, 11, 10)]);
    // Three drags give three dates: a drag steps once, on release, however many moves it had.
    expect(calls.filter(([kind]) => kind === "date")).toHaveLength(3);
  });

  test("the very first drag without an update goes back; a tap is not a drag", () => {
    const calls = renderStrip({ isExpanded: true });
    // With no direction recorded yet, the release falls through to the backward step, although the
    // pointer moved left.
    drag(200, 150);
    expect(calls).toEqual([["range", localIso(2026, 1, 1), localIso(2026, 1, 31)]]);
    drag(200);
    expect(calls).toHaveLength(1);
  });
});

describe("the date picker", () => {
  test("a chosen date reports the week range, then the date; cancelling reports nothing", async () => {
    const user = userEvent.setup();
    const calls = renderStrip();
    await user.click(screen.getByRole("button", { name: "Choose a date" }));
    // The picker's code is loaded on first opening, so the dialog has to be awaited.
    const dialog = await screen.findByRole("dialog");
    await user.click(within(dialog).getByRole("button", { name: "Cancel" }));
    expect(calls).toEqual([]);

    await user.click(screen.getByRole("button", { name: "Choose a date" }));
    // Cancelling unmounted the first dialog, so the reopened one must be found afresh.
    const again = await screen.findByRole("dialog");
    await user.click(within(again).getByRole("gridcell", { name: "5" }));
    await user.click(within(again).getByRole("button", { name: "OK" }));
    expect(calls).toHaveLength(2);
    expect(calls[0]).toEqual(["range", utc(2026, 2, 1), utc(2026, 2, 8)]);
    // Only the local calendar day is compared, leaving the time of day open; month 1 is February.
    const chosen = new Date(calls[1][1]);
    expect([chosen.getFullYear(), chosen.getMonth(), chosen.getDate()]).toEqual([2026, 1, 5]);
    expect(day("Thursday, 5 February 2026")).toHaveAttribute("aria-current", "date");
    expect(shownDays()).toEqual(["01", "02", "03", "04", "05", "06", "07"]);
  });
});

describe("the date picker reporting the month", () => {
  test("pickerReportsMonth: a chosen date reports its whole month, then the date", async () => {
    const user = userEvent.setup();
    const calls = renderStrip({ pickerReportsMonth: true, isExpanded: true });
    await user.click(screen.getByRole("button", { name: "Choose a date" }));
    const dialog = await screen.findByRole("dialog");
    await user.click(within(dialog).getByRole("gridcell", { name: "5" }));
    await user.click(within(dialog).getByRole("button", { name: "OK" }));
    // The option alone decides this, not the expanded view: without it the same choice would
    // report the week of 1 to 8 February.
    expect(calls[0]).toEqual(["range", localIso(2026, 2, 1), localIso(2026, 2, 28)]);
    expect(calls).toHaveLength(2);
  });
});

describe("keyboard and the grid's fade", () => {
  test("the chevrons, Today, the arrow and the days work from the keyboard", async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const calls = renderStrip();
    screen.getByRole("button", { name: "Next" }).focus();
    // Enter and Space work because the controls are native buttons, which turn these keys into
    // clicks; other elements would need key handlers.
    await user.keyboard("{Enter}");
    expect(calls).toEqual([
      ["range", utc(2026, 2, 22), utc(2026, 3, 1)],
      ["date", localIso(2026, 2, 25, 10)],
    ]);
    screen.getByRole("button", { name: "Today" }).focus();
    await user.keyboard(" ");
    expect(calls.at(-1)).toEqual(["date", NOW.toISOString()]);
    // This day is on screen only because "Today" has just brought the strip back to 15 to 21
    // February.
    day("Thursday, 19 February 2026").focus();
    await user.keyboard("{Enter}");
    expect(calls.at(-1)).toEqual(["date", utc(2026, 2, 19)]);
    screen.getByRole("button", { name: "Show month" }).focus();
    await user.keyboard("{Enter}");
    expect(shownDays()).toHaveLength(35);
  });

  test("turning the week into the month draws a new grid, which fades in again; a day tap keeps it", () => {
    renderStrip();
    const week = grid();
    fireEvent.click(day("Friday, 20 February 2026"));
    // Element identity is the point: the animation starts over only on a new element. A day tap
    // keeps the grid's key, while changing the view changes it and so remounts the grid.
    expect(grid()).toBe(week);
    fireEvent.click(screen.getByRole("button", { name: "Show month" }));
    expect(grid()).not.toBe(week);
    expect(week.isConnected).toBe(false);
    // The fade is the grid's own animation: no inline opacity left for a transition to start from.
    expect(grid().style.opacity).toBe("");
  });
});

describe("options", () => {
  test("showDatesinGrid false leaves only the top row, whose controls still work", () => {
    const calls = renderStrip({ showDatesinGrid: false });
    expect(screen.queryByTestId("calendar-grid")).toBeNull();
    // The arrow goes with the grid, even though showExpansionButtonRow keeps its default of true.
    expect(screen.queryByRole("button", { name: "Show month" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    expect(calls).toHaveLength(2);
  });

  test("showExpansionButtonRow false removes the arrow and the date line", () => {
    renderStrip({ showExpansionButtonRow: false });
    expect(screen.queryByRole("button", { name: "Show month" })).toBeNull();
    expect(screen.queryByText("Wed Feb 18, 2026")).toBeNull();
  });

  test("a dayBuilder draws each day, and its cell still selects the day", () => {
    // The week's days stand at 12:00 UTC, so the UTC day number is the day meant.
    const calls = renderStrip({ dayBuilder: (date) => <span>mark {date.getUTCDate()}</span> });
    expect(screen.getByText("mark 16")).toBeInTheDocument();
    // The click lands on the builder's own span and bubbles up to the surrounding button, which
    // selects the day.
    act(() => {
      fireEvent.click(screen.getByText("mark 16"));
    });
    expect(calls).toEqual([["date", utc(2026, 2, 16)]]);
  });
});
