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
