// The ranges that the date pickers offer, and the day text the date fields show. A picker always
// opens on a day inside its range: the wanted day is moved to the nearer end when it lies outside.
import { format } from "date-fns";

/** The first and the last day a picker offers, both at local midnight. */
export interface DateRange {
  readonly first: Date;
  readonly last: Date;
  /** The days inside the range that may be chosen (weekdays only, say); by default every one. */
  readonly allows?: (day: Date) => boolean;
}

/** The day text of the date fields: two-digit day and month, four-digit year ("05-03-2010"). */
export const DAY_TEXT_PATTERN = "dd-MM-yyyy";

function midnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * Dates of birth: from the first day of the current month 70 years back, up to today (a birth
 * date cannot lie in the future, and a fixed last day would soon lie behind today).
 */
export function dateOfBirthRange(today: Date = new Date()): DateRange {
  return { first: new Date(today.getFullYear() - 70, today.getMonth(), 1), last: midnight(today) };
}

/** The day itself when it lies in the range, else the nearer end of the range. */
export function clampToRange(date: Date, range: DateRange): Date {
  const day = midnight(date);
  if (day < range.first) return range.first;
  if (day > range.last) return range.last;
  return day;
}

/** The date as the date fields show it ("dd-MM-yyyy"). */
export function dayText(date: Date): string {
  return format(date, DAY_TEXT_PATTERN);
}
