/*
 * Checks the date range, the clamping and the day text against fixed dates; passing today in keeps
 * the results independent of the clock.
 */
import { clampToRange, dateOfBirthRange, dayText } from "./pickerRanges";

// Months count from 0: 17 May 2026 gives 1 May 1956, and the time of day is dropped.
test.each([
  [new Date(2026, 4, 17, 15, 30), new Date(1956, 4, 1), new Date(2026, 4, 17)],
  [new Date(2026, 0, 31, 0, 5), new Date(1956, 0, 1), new Date(2026, 0, 31)],
  [new Date(2024, 1, 29, 23, 59), new Date(1954, 1, 1), new Date(2024, 1, 29)],
])("on %s a date of birth can be picked from %s up to today %s", (today, first, last) => {
  expect(dateOfBirthRange(today)).toEqual({ first, last });
});

// The range runs from 1 May 1956 to 17 May 2026.
test.each([
  ["inside", new Date(2010, 2, 5, 10), new Date(2010, 2, 5)],
  ["before the first day", new Date(1950, 6, 1), new Date(1956, 4, 1)],
  ["after the last day", new Date(2027, 0, 1), new Date(2026, 4, 17)],
])("a day %s opens the picker on %s", (_case, wanted, opened) => {
  const range = dateOfBirthRange(new Date(2026, 4, 17, 9));
  expect(clampToRange(wanted, range)).toEqual(opened);
});

test("the day text has two-digit day and month and a four-digit year", () => {
  expect(dayText(new Date(2010, 2, 5))).toBe("05-03-2010");
  expect(dayText(new Date(1999, 11, 31))).toBe("31-12-1999");
});
