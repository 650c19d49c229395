// The school calendar's two lists, one form-encoded request for every role: the month view's
// events of the month holding the request date ("MONTHNO" unpadded, "EVENTDATE" its day key,
// padded), and the monthwise page's sheets ("MONTHID"). A new month empties the list and asks
// again; only the latest request's reply is shown. A refusal shows an empty month; a failure the
// list's error with Retry.
import { ListController, type ListSpec } from "../../../common/lists/ListController";
import { addressOf } from "../../../common/network";
import { englishMonth } from "../../../lib/months";
import { APP_Calender } from "../models/APP_Calender";
import { APP_CalenderMonthly } from "../models/APP_CalenderMonthly";

export interface CalendarFilters {
  requestDate: Date;
}

/** The month's name for 1 to 12; empty for any other number. */
export function monthName(month: number): string {
  return englishMonth(month) ?? "";
}

const twoDigits = (n: number) => String(n).padStart(2, "0");

/** The day's key: year, month and day with two digits each, joined by "-" (2024-03-05). */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** The day key of an event's DATE: its first ten characters. */
export function eventDay(entry: APP_Calender): string {
  return (entry.DATE ?? "").slice(0, 10);
}

/** The day of the month and the month's name of an event's DATE; empty when it does not parse. */
export function eventDayAndMonth(entry: APP_Calender): { day: string; month: string } {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(entry.DATE ?? "");
  if (!m) return { day: "", month: "" };
  return { day: String(Number(m[3])), month: monthName(Number(m[2])) };
}

const calendarList = {
  branches: {},
  parentView: () => false,
  refusal: "empty",
  paging: { more: "none", pull: "none" },
} as const;

export const calendarListSpec: ListSpec<APP_Calender, CalendarFilters> = {
  ...calendarList,
  logName: "SHL_SchoolCalendar",
  listKey: "CALENDAR_DATA",
  read: APP_Calender.fromJson,
  idOf: () => undefined,
  filters: () => ({ requestDate: new Date() }),
  // The page asks a second after it opens, by picking the day.
  firstLoad: "firstSearch",
  everyRole: {
    url: addressOf("SCHOOL", "SHL_Calendar/CalendarList"),
    fields: (r) => ({
      ORGID: r.school.ORGID,
      USRID: r.user.USRID,
      MONTHNO: String(r.requestDate.getMonth() + 1),
      EVENTDATE: dayKey(r.requestDate),
    }),
    transport: "form",
  },
};

export const monthwiseCalendarSpec: ListSpec<APP_CalenderMonthly, CalendarFilters> = {
  ...calendarList,
  logName: "SHL_SchoolCalendarMonthwise",
  listKey: "CALENDAR_DATA",
  read: APP_CalenderMonthly.fromJson,
  idOf: () => undefined,
  filters: () => ({ requestDate: new Date() }),
  everyRole: {
    url: addressOf("SCHOOL", "SHL_CalendarMonthly/MonthwiseCalendarList"),
    fields: (r) => ({
      ORGID: r.school.ORGID,
      USRID: r.user.USRID,
      MONTHID: String(r.requestDate.getMonth() + 1),
    }),
    transport: "form",
  },
};

export class SchoolCalendarController extends ListController<APP_Calender, CalendarFilters> {
  constructor() {
    super(calendarListSpec);
  }

  /** Loads the month that holds the date (the first day of a range the calendar shows). */
  makeRequest(date: Date): Promise<void> {
    return this.pick({ requestDate: date });
  }

  /** Whether a loaded event falls on the day. */
  isMarked(date: Date): boolean {
    const key = dayKey(date);
    return this.items.some((e) => eventDay(e) === key);
  }
}

export class MonthwiseCalendarController extends ListController<APP_CalenderMonthly, CalendarFilters> {
  constructor() {
    super(monthwiseCalendarSpec);
  }
}
