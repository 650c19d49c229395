// The visit time of the visitor register: the form holds a day ("dd-MM-yyyy") and an hour
// ("HH:mm"); the save sends "yyyy-MM-dd HH:mm"; the cards show "dd-MM-yyyy HH:mm". The server's
// text is read as an ISO-8601 date-time ("2024-05-07 14:30", "2024-05-07T14:30:00").
import { formDateText, readFormDate } from "../../../common/lists/listDate";

const pad = (n: number) => String(n).padStart(2, "0");

/** The server's visit time as a local date-time; undefined when it is no such text. */
export function readVisitTime(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, d, h = "0", mi = "0", s = "0"] = m.slice(1);
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  return date.getMonth() === Number(mo) - 1 &&
    date.getDate() === Number(d) &&
    Number(h) < 24 &&
    Number(mi) < 60
    ? date
    : undefined;
}

/** The text the save sends: "yyyy-MM-dd HH:mm". */
export function visitTimeText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** The card's text: "dd-MM-yyyy HH:mm"; a text that is no date-time is shown as it stands. */
export function shownVisitTime(text: string): string {
  const date = readVisitTime(text);
  return date ? `${formDateText(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}` : text;
}

/** The form's two values of a date-time. */
export function visitFormValues(date: Date): { visitDate: string; visitHour: string } {
  return { visitDate: formDateText(date), visitHour: `${pad(date.getHours())}:${pad(date.getMinutes())}` };
}

/** The form's day and hour as the save sends them; undefined when either is not readable. */
export function visitTimeOf(day: string, hour: string): string | undefined {
  const date = readFormDate(day);
  const m = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(hour.trim());
  if (!date || !m) return undefined;
  date.setHours(Number(m[1]), Number(m[2]));
  return visitTimeText(date);
}

/** The days the visit date's picker offers: 1 January 2000 to 1 January 2100, no Saturday or Sunday. */
export const VISIT_DAYS = {
  first: new Date(2000, 0, 1),
  last: new Date(2100, 0, 1),
  allows: (day: Date) => day.getDay() !== 0 && day.getDay() !== 6,
} as const;
