/*
 * Checks the calendar functions against fixed dates, both in local time and in UTC. Most results
 * are compared as yyyy-MM-dd text made by formatDate, so a fault there shows up in the week and
 * month cases too. The cases that read a 23:00 UTC instant in local time need a test time zone at
 * least one hour ahead of UTC, such as Kolkata.
 */
import {
  addWeeks,
  type ClockDate,
  faintDays,
  firstOfMonth,
  formatDate,
  localDate,
  monthGrid,
  monthRange,
  sameDay,
  weekOf,
  weekRange,
} from "./calendarDates";

/**
 * Takes the month as 1 to 12, unlike the Date constructor and Date.UTC used elsewhere in these
 * tests, which count from 0.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => localDate(new Date(y, m - 1, d, h, min));
const iso = (date: Date) => date.toISOString();
/**
 * Reads the day in the date's own clock, so it suits both UTC week days and local grid days.
 */
const ymd = (date: ClockDate) => formatDate(date, "yyyy-MM-dd");

describe("weeks", () => {
  // The year's end case makes the day number negative: 1 January 2026 is a Thursday (weekday 4),
  // so its Sunday is day 1 - 4 = -3 of January, which rolls back to 28 December.
  test.each([
    // date, its week's Sunday, Saturday
    ["a Wednesday", local(2026, 2, 18, 9, 30), "2026-02-15", "2026-02-21"],
    ["a Sunday", local(2026, 2, 15), "2026-02-15", "2026-02-21"],
    ["a Saturday late in the evening", local(2026, 2, 21, 23, 59), "2026-02-15", "2026-02-21"],
    ["a week across the year's end", local(2026, 1, 1), "2025-12-28", "2026-01-03"],
    ["a week across February's end in a leap year", local(2024, 2, 29), "2024-02-25", "2024-03-02"],
  ])("the week of %s runs Sunday to Saturday, each day at 12:00 UTC", (_case, date, sunday, saturday) => {
    const days = weekOf(date);
    expect(days).toHaveLength(7);
    expect(days.every((d) => d.utc && d.time.getUTCHours() === 12 && d.time.getUTCMinutes() === 0)).toBe(
      true,
    );
    expect(days.map((d) => d.time.getUTCDay())).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(ymd(days[0])).toBe(sunday);
    expect(ymd(days[6])).toBe(saturday);
    // The end is the Sunday after the week, not its Saturday. Both ends are in UTC, which has no
    // clock changes, so the distance is exactly seven days.
    const [start, end] = weekRange(date);
    expect(iso(start)).toBe(`${sunday}T12:00:00.000Z`);
    expect(end.getTime() - start.getTime()).toBe(7 * 24 * 3600 * 1000);
  });

  test("a UTC day is placed by its UTC calendar day, not by the local one", () => {
    // 23:00 UTC on Saturday 21 February is already Sunday 22 February in Kolkata.
    const lateSaturday: ClockDate = { time: new Date(Date.UTC(2026, 1, 21, 23)), utc: true };
    expect(ymd(weekOf(lateSaturday)[0])).toBe("2026-02-15");
    // The same instant read in local time falls on the next day, a Sunday, and so opens the
    // following week.
    expect(ymd(weekOf(localDate(lateSaturday.time))[0])).toBe("2026-02-22");
  });

  test("a week step moves by 7 × 24 hours and keeps the clock", () => {
    const noon: ClockDate = { time: new Date(Date.UTC(2026, 1, 18, 12)), utc: true };
    expect(addWeeks(noon, 1)).toEqual({ time: new Date(Date.UTC(2026, 1, 25, 12)), utc: true });
    // A step is a fixed number of hours, so 10:15 stays 10:15 only where no clock change falls
    // between the two dates.
    expect(addWeeks(local(2026, 3, 3, 10, 15), -1)).toEqual(local(2026, 2, 24, 10, 15));
  });
});

describe("month grids", () => {
  // A month that starts on a Sunday still gets a full faint week before it: February 2026 has 7 +
  // 28 + 0 = 35 cells and March 2026 has 7 + 31 + 4 = 42.
  test.each([
    // month, cells, first cell, last cell, faint cells before, faint cells after
    ["February 2026 (1st on a Sunday, 28 days)", 2026, 2, 35, "2026-01-25", "2026-02-28", 7, 0],
    ["February 2021 (1st on a Monday, last day a Sunday)", 2021, 2, 35, "2021-01-31", "2021-03-06", 1, 6],
    ["March 2026 (1st on a Sunday, 31 days)", 2026, 3, 42, "2026-02-22", "2026-04-04", 7, 4],
    ["August 2026 (1st on a Saturday)", 2026, 8, 42, "2026-07-26", "2026-09-05", 6, 5],
    ["June 2026 (ends on a Tuesday)", 2026, 6, 35, "2026-05-31", "2026-07-04", 1, 4],
    ["February 2024 (leap year)", 2024, 2, 35, "2024-01-28", "2024-03-02", 4, 2],
  ])("%s", (_case, year, month, cells, first, last, before, after) => {
    // A mid-month day with a time of 15:45 shows that only the year and month shape the grid.
    const grid = monthGrid(local(year, month, 14, 15, 45));
    expect(grid).toHaveLength(cells);
    expect(ymd(grid[0])).toBe(first);
    expect(ymd(grid[cells - 1])).toBe(last);
    expect(grid[0].time.getDay()).toBe(0);
    expect(grid.every((d) => !d.utc && d.time.getHours() === 0 && d.time.getMinutes() === 0)).toBe(true);
    const faint = faintDays(grid, true);
    expect(faint.slice(0, before).every(Boolean)).toBe(true);
    // The cell right after the leading faint ones is the 1st of the month.
    expect(faint[before]).toBe(false);
    // The total catches a faint day inside the month, and a faint last day when `after` is 0,
    // where the slice below is empty and passes by itself.
    expect(faint.filter(Boolean)).toHaveLength(before + after);
    expect(faint.slice(cells - after).every(Boolean)).toBe(true);
    // The same days while a week is shown are never faint.
    expect(faintDays(grid, false).some(Boolean)).toBe(false);
  });

  test("the month range is the 1st and the last day at local midnight", () => {
    const [start, end] = monthRange(local(2024, 2, 10, 8));
    expect(start).toEqual(new Date(2024, 1, 1));
    expect(end).toEqual(new Date(2024, 1, 29));
  });

  // Month numbers past either end roll into the next or previous year, and the result lands on the
  // 1st, so starting from the 31st cannot overflow into a later month.
  test.each([
    ["forward from December", local(2025, 12, 31, 18), 1, new Date(2026, 0, 1)],
    ["back from January", local(2026, 1, 5), -1, new Date(2025, 11, 1)],
    ["forward from the middle of a month", local(2026, 5, 20, 9), 1, new Date(2026, 5, 1)],
  ])("a month step %s gives the 1st at local midnight", (_case, date, months, expected) => {
    expect(firstOfMonth(date, months)).toEqual(localDate(expected));
  });
});

describe("day comparison and texts", () => {
  test("the same calendar day is found across clocks", () => {
    const noon: ClockDate = { time: new Date(Date.UTC(2026, 1, 18, 12)), utc: true };
    // Noon UTC and local midnight are different instants; the match comes from comparing year,
    // month and day, each in its own clock.
    expect(sameDay(noon, local(2026, 2, 18, 0))).toBe(true);
    expect(sameDay(noon, local(2026, 2, 19, 0))).toBe(false);
  });

  test("labels use the date's own clock", () => {
    const lateUtc: ClockDate = { time: new Date(Date.UTC(2026, 1, 28, 23)), utc: true };
    expect(formatDate(lateUtc, "MMMM yyyy")).toBe("February 2026");
    expect(formatDate(localDate(lateUtc.time), "MMMM yyyy")).toBe("March 2026");
    expect(formatDate(local(2026, 2, 5), "EEE MMM dd, yyyy")).toBe("Thu Feb 05, 2026");
  });
});
