// The date filter of the list requests: the local date and time as "yyyy-MM-dd HH:mm:ss.SSS".
// A date has no microseconds here, so the longer form with six fraction digits never occurs.

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/** The list requests' DATE text of a moment, in local time. */
export function listDateText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

const IN_UTC = Symbol("in UTC");

/**
 * Marks a moment whose calendar fields are meant in UTC (the days of the week strip, at 12:00
 * UTC); a copy of the date is a plain local moment again.
 */
export function inUtc(date: Date): Date {
  Object.defineProperty(date, IN_UTC, { value: true });
  return date;
}

export function isInUtc(date: Date): boolean {
  return (date as Date & { [IN_UTC]?: boolean })[IN_UTC] === true;
}

/** The year, month (1 = January) and day of a moment in its own clock: UTC when marked so. */
export function dayFieldsOf(date: Date): { year: number; month: number; day: number } {
  return isInUtc(date)
    ? { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() }
    : { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/**
 * The default text of a date-time, "yyyy-MM-dd HH:mm:ss.SSS": a moment marked as UTC in its UTC
 * fields followed by "Z", any other in local time.
 */
export function dateTimeText(date: Date): string {
  if (!isInUtc(date)) return listDateText(date);
  return (
    `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}.` +
    `${pad(date.getUTCMilliseconds(), 3)}Z`
  );
}

/** A day as the entry forms type and show it: "dd-MM-yyyy". */
export function formDateText(date: Date): string {
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${pad(date.getFullYear(), 4)}`;
}

/** Reads "dd-MM-yyyy" as a local day; undefined when the text is not such a real day. */
export function readFormDate(text: string): Date | undefined {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text.trim());
  if (!m) return undefined;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : undefined;
}

/**
 * The days an entry form's date picker offers: from the first day of the month two years before
 * the field's day, up to a year after today, so that today and the coming weeks can be picked.
 */
export function entryDateRange(
  fieldDay: Date | undefined,
  today: Date = new Date(),
): { first: Date; last: Date } {
  const from = fieldDay ?? today;
  const first = new Date(from.getFullYear() - 2, from.getMonth(), 1);
  const last = new Date(today.getFullYear() + 1, today.getMonth(), today.getDate());
  return { first, last: last < from ? from : last };
}

/**
 * The older forms' picker: from the 1st of the month two years before the field's day (today when
 * it holds none) to a year after today; no fixed last day.
 */
export function olderPickerRange(fieldDay: string, today: Date = new Date()): { first: Date; last: Date } {
  const day = readFormDate(fieldDay.slice(0, 10)) ?? today;
  return {
    first: new Date(day.getFullYear() - 2, day.getMonth(), 1),
    last: new Date(today.getFullYear() + 1, today.getMonth(), today.getDate()),
  };
}
