// @vitest-environment node
// The school calendar against the stand-in: the fields of each move (the month unpadded, the day
// key padded), the monthwise request, the marks of a day with two events, the latest reply winning.
import { registry } from "../../../platform/registry";
import { fieldPairs, PARENT, sent, signIn } from "../../../test/schoolSession";
import type { StandIn } from "../../../test/standIn";
import { standInPerFile } from "../../../test/standInPerFile";
import { APP_Calender } from "../models/APP_Calender";
import {
  dayKey,
  eventDayAndMonth,
  MonthwiseCalendarController,
  monthName,
  SchoolCalendarController,
} from "./calendarLists";

let s: StandIn;
standInPerFile((started) => {
  s = started;
});
// Both controllers are removed whichever one the test made, so that no test meets the list or
// request date of an earlier one.
afterEach(() => {
  registry.delete(SchoolCalendarController);
  registry.delete(MonthwiseCalendarController);
});

const LIST = "SCHOOL/SHL_Calendar/CalendarList";
const MONTHWISE = "SCHOOL/SHL_CalendarMonthly/MonthwiseCalendarList";

/**
 * Signs in first, because the request fields are read from the stored school and user. onInit
 * posts nothing for this list (its first load is "firstSearch"), so each test decides the first
 * request itself through makeRequest.
 */
async function monthView(): Promise<SchoolCalendarController> {
  await signIn(s, PARENT);
  const c = registry.put(SchoolCalendarController, () => new SchoolCalendarController());
  await c.onInit();
  return c;
}

// Date counts months from 0 and the key from 1: month index 2 becomes "03", index 11 becomes "12".
test.each([
  [new Date(2024, 2, 5), "2024-03-05"],
  [new Date(2024, 11, 31), "2024-12-31"],
  [new Date(2026, 0, 9), "2026-01-09"],
])("the day key of %s is %s", (date, key) => {
  expect(dayKey(date)).toBe(key);
});

// 0 and 13 sit just outside the range on either side and must give an empty name rather than
// undefined.
test.each([
  [1, "January"],
  [7, "July"],
  [12, "December"],
  [0, ""],
  [13, ""],
])("month %i is %j", (n, name) => {
  expect(monthName(n)).toBe(name);
});

describe("calendar moves → fields", () => {
  test("opening asks nothing until the page picks the day", async () => {
    await monthView();
    expect(sent(s, LIST)).toHaveLength(0);
  });

  // The first row carries a time of day to show that it leaves the key alone: the key is built
  // from the local year, month and day. The same month appears as "3" in MONTHNO and as "03"
  // inside EVENTDATE.
  test.each([
    ["opening on 16 March 2024", new Date(2024, 2, 16, 9, 30), "3", "2024-03-16"],
    ["on to April", new Date(2024, 3, 1), "4", "2024-04-01"],
    ["back from January 2025", new Date(2024, 11, 1), "12", "2024-12-01"],
    ["a picked date in September", new Date(2024, 8, 1), "9", "2024-09-01"],
  ])("%s posts MONTHNO %s and EVENTDATE %s", async (_name, date, month, day) => {
    const c = await monthView();
    await c.makeRequest(date);
    const last = sent(s, LIST).at(-1);
    // Compared as a list of pairs, so the order of the fields and the absence of further ones are
    // checked too. With no request at all `last` is undefined and the comparison fails.
    expect(last && fieldPairs(last)).toEqual([
      ["ORGID", "101"],
      ["USRID", "5001"],
      ["MONTHNO", month],
      ["EVENTDATE", day],
    ]);
    expect(last?.contentType).toBe("application/x-www-form-urlencoded");
  });

  // Unlike the month view, this spec sets no "firstSearch", so onInit itself posts, with the
  // request date that the filters start from: today.
  test("the monthwise page posts MONTHID of today's month on opening", async () => {
    await signIn(s, PARENT);
    const c = registry.put(MonthwiseCalendarController, () => new MonthwiseCalendarController());
    await c.onInit();
    const last = sent(s, MONTHWISE).at(-1);
    expect(last && fieldPairs(last)).toEqual([
      ["ORGID", "101"],
      ["USRID", "5001"],
      ["MONTHID", String(new Date().getMonth() + 1)],
    ]);
    expect(c.items.map((m) => monthName(m.MONTHID))[0]).toBe("April");
    expect(c.items).toHaveLength(12);
  });
});

describe("the month's events", () => {
  test("two events on one day mark it once and give two rows; the next month has its own", async () => {
    const c = await monthView();
    // The expected titles belong to the current month and the one after it, so the dates are built
    // from today. Day 1 keeps the step to the next month exact (the 31st could spill over), and in
    // December index 12 rolls on to January of the next year.
    const now = new Date();
    await c.makeRequest(new Date(now.getFullYear(), now.getMonth(), 1));
    expect(c.items.map((e) => e.TITLE)).toEqual([
      "Inter-house quiz",
      "Parents' orientation",
      "Science exhibition",
    ]);
    // isMarked compares day keys, so the time in an event's DATE plays no part and several events
    // on the 5th still give one true.
    expect(c.isMarked(new Date(now.getFullYear(), now.getMonth(), 5))).toBe(true);
    expect(c.isMarked(new Date(now.getFullYear(), now.getMonth(), 6))).toBe(false);
    await c.makeRequest(new Date(now.getFullYear(), now.getMonth() + 1, 1));
    expect(c.items.map((e) => e.TITLE)).toEqual(["School reopens", "Republic Day"]);
  });

  test("of two quick month changes, the later one's reply is shown", async () => {
    const c = await monthView();
    const now = new Date();
    // Only the first post is delayed, so its reply arrives after the second one's. Without the
    // delay the replies would probably come in order and the test would prove nothing.
    s.setFault(LIST, { delayMs: 300, times: 1 });
    const first = c.makeRequest(new Date(now.getFullYear(), now.getMonth(), 1));
    const second = c.makeRequest(new Date(now.getFullYear(), now.getMonth() + 1, 1));
    // Waits for both, so the late reply has had its chance to overwrite the newer month before the
    // rows are checked.
    await Promise.all([first, second]);
    expect(c.items.map((e) => e.TITLE)).toEqual(["School reopens", "Republic Day"]);
  });

  test.each([
    ["2024-03-05T00:00:00", "5", "March"],
    ["2024-03-05T10:30:00", "5", "March"],
    ["2024-12-31", "31", "December"],
    ["05-03-2024", "", ""],
  ])("the row of DATE %s shows %s and %j", (DATE, day, month) => {
    // The pattern wants a four-digit year first, so "05-03-2024" gives two empty texts. Number
    // drops the leading zero: "05" becomes "5".
    expect(eventDayAndMonth(new APP_Calender({ DATE }))).toEqual({ day, month });
  });
});
