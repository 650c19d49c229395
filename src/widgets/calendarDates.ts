// Date arithmetic of the calendar strip. A date carries its own clock, as the strip hands dates on
// unchanged: the days of a week are built at 12:00 UTC, the days of a month grid at local
// midnight, and "today" is the local date and time. Calendar fields (year, month, day, weekday)
// are always read in the date's own clock.
import { format } from "date-fns";
import { inUtc } from "../common/lists/listDate";

export interface ClockDate {
  readonly time: Date;
  /** True when the date's calendar fields are read in UTC, false for local time. */
  readonly utc: boolean;
}

export interface DayFields {
  year: number;
  /** 0 = January. */
  month: number;
  day: number;
  /** 0 = Sunday. */
  weekday: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const WEEK_MS = 7 * DAY_MS;

export function localDate(time: Date): ClockDate {
  return { time, utc: false };
}

export function fieldsOf({ time, utc }: ClockDate): DayFields {
  return utc
    ? {
        year: time.getUTCFullYear(),
        month: time.getUTCMonth(),
        day: time.getUTCDate(),
        weekday: time.getUTCDay(),
      }
    : { year: time.getFullYear(), month: time.getMonth(), day: time.getDate(), weekday: time.getDay() };
}

/** Noon UTC of a calendar day; the day number may run past the month's ends. */
function utcNoon(year: number, month: number, day: number): ClockDate {
  return { time: inUtc(new Date(Date.UTC(year, month, day, 12))), utc: true };
}

/** Local midnight of a calendar day; the day number may run past the month's ends. */
function localMidnight(year: number, month: number, day: number): ClockDate {
  const time = new Date(year, month, day);
  // Years 0-99 would otherwise be read as 1900-1999.
  if (year < 100) time.setFullYear(year);
  return { time, utc: false };
}

/** The seven days from the Sunday on or before the date to the next Saturday, at 12:00 UTC. */
export function weekOf(date: ClockDate): ClockDate[] {
  const { year, month, day, weekday } = fieldsOf(date);
  return Array.from({ length: 7 }, (_, i) => utcNoon(year, month, day - weekday + i));
}

/** (the week's Sunday, the Sunday after it), both at 12:00 UTC. */
export function weekRange(date: ClockDate): [Date, Date] {
  const { year, month, day, weekday } = fieldsOf(date);
  return [utcNoon(year, month, day - weekday).time, utcNoon(year, month, day - weekday + 7).time];
}

/**
 * Whole weeks around the date's month at local midnight: from the last Sunday before the 1st
 * (a whole week before it when the 1st is a Sunday) to the first Saturday on or after the last day.
 */
export function monthGrid(date: ClockDate): ClockDate[] {
  const { year, month } = fieldsOf(date);
  const firstWeekday = localMidnight(year, month, 1).time.getDay();
  const before = firstWeekday === 0 ? 7 : firstWeekday;
  const last = localMidnight(year, month + 1, 0).time;
  const after = 6 - last.getDay();
  const count = before + last.getDate() + after;
  return Array.from({ length: count }, (_, i) => localMidnight(year, month, 1 - before + i));
}

/** (the 1st of the date's month, its last day), both at local midnight. */
export function monthRange(date: ClockDate): [Date, Date] {
  const { year, month } = fieldsOf(date);
  return [localMidnight(year, month, 1).time, localMidnight(year, month + 1, 0).time];
}

/** The date moved by whole weeks of 7 × 24 hours, in its own clock. */
export function addWeeks(date: ClockDate, weeks: number): ClockDate {
  return { time: new Date(date.time.getTime() + weeks * WEEK_MS), utc: date.utc };
}

/** The 1st of the month `months` away from the date's month, at local midnight. */
export function firstOfMonth(date: ClockDate, months: number): ClockDate {
  const { year, month } = fieldsOf(date);
  return localMidnight(year, month + months, 1);
}

export function isFirstOfMonth(date: ClockDate): boolean {
  return fieldsOf(date).day === 1;
}

/** True when both fall on the same calendar day, each read in its own clock. */
export function sameDay(a: ClockDate, b: ClockDate): boolean {
  const x = fieldsOf(a);
  const y = fieldsOf(b);
  return x.year === y.year && x.month === y.month && x.day === y.day;
}

/** The date's fields as a local Date, so that date-fns formats them in the date's own clock. */
function asLocalFields(date: ClockDate): Date {
  if (!date.utc) return date.time;
  const t = date.time;
  const local = new Date(
    t.getUTCFullYear(),
    t.getUTCMonth(),
    t.getUTCDate(),
    t.getUTCHours(),
    t.getUTCMinutes(),
  );
  local.setFullYear(t.getUTCFullYear());
  return local;
}

/** Formats with a date-fns pattern ("MMMM yyyy", "dd", "EEE MMM dd, yyyy") in the date's clock. */
export function formatDate(date: ClockDate, pattern: string): string {
  return format(asLocalFields(date), pattern);
}

/**
 * Which days of a shown list are faint: while the month is shown, the days before the month's
 * 1st and the days from the next month's 1st onward; none while a week is shown.
 */
export function faintDays(days: readonly ClockDate[], monthShown: boolean): boolean[] {
  let started = false;
  let ended = false;
  return days.map((day) => {
    const first = isFirstOfMonth(day);
    if (started && first) ended = true;
    if (first) started = true;
    return monthShown && !(started && !ended);
  });
}

/** The first and last dates the date picker offers. */
export const PICKER_FIRST_DATE = new Date(1960, 0, 1);
export const PICKER_LAST_DATE = new Date(2050, 0, 1);
