// @vitest-environment node
// The other demo schools' seeded chat messages and messages to the principal are dated from the
// stand-in's clock: n days before its day at their time of day, on every read, also after the
// clock moves on to another month; the first school's messages keep the times written for them.
import { afterEach, describe, expect, test } from "vitest";
import { addDays } from "../clock.ts";
import { handlerTestKit } from "./handlerTestKit.ts";

const kit = handlerTestKit();
// The whole file shares one kit, so a date set in one test would carry over into the next unless
// it is cleared here.
afterEach(() => kit.s.flow.clock.set(undefined));

const two = (n: number) => String(n).padStart(2, "0");
/**
 * getMonth counts from 0, hence the + 1; without the padding, 5 June would read "5-6-2026" and
 * never equal a "05-06-2026" from a reply.
 */
const dmy = (d: Date) => `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
const ymd = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
/**
 * Reads the clock at the call, not when the table is built, so the same expression gives a new
 * expected day after each clock.set.
 */
const daysBefore = (n: number) => addDays(kit.s.flow.clock.today(), -n);

type Row = Record<string, unknown>;

interface Seeded {
  org: number;
  path: string;
  fields: Record<string, string>;
  /** The reply's list, the row's text key and text, its time key. */
  list: string;
  textKey: string;
  text: string;
  timeKey: "SENTTIME" | "MSGDATE";
  daysAgo: number;
  /** The row's time of the day `n` days before the clock's day. */
  at: (day: Date) => string;
}

/**
 * The first item of each pair becomes the title of its describe block, the second is the request
 * and what to look for in its reply.
 */
const SEEDED: [string, Seeded][] = [
  [
    "SCH021 teacher's inbox",
    {
      org: 21,
      path: "TEACHER/THR_Chat/ChatInboxList",
      fields: { ORGID: "21", USRID: "2101", EMPAUTOID: "2110" },
      list: "CHAT_INBOX_DATA",
      textKey: "CHATMSG",
      text: "Shukriya, Sir. He practised it at home all week.",
      timeKey: "SENTTIME",
      daysAgo: 5,
      at: (day) => `${dmy(day)} 06:30 PM`,
    },
  ],
  [
    "SCH021 class group",
    {
      org: 21,
      path: "TEACHER/THR_Chat/ClassMessageList",
      fields: { ORGID: "21", USRID: "2101", EMPAUTOID: "2110", SHOWTYPEDATA: ",VII^^^A," },
      list: "CHAT_CLASS_DATA",
      textKey: "CHATMSG",
      text: "The Urdu elocution contest is next week; names to me by Friday.",
      timeKey: "SENTTIME",
      daysAgo: 4,
      at: (day) => `${dmy(day)} 09:40 AM`,
    },
  ],
  [
    "SCH021 messages to the principal",
    {
      org: 21,
      path: "ADMIN/ADM_MsgToPrincipal/MsgToPrincipalList",
      fields: { ORGID: "21", USRID: "2102", SEARCHSTR: "" },
      list: "MSGTOP_DATA",
      textKey: "TITLE",
      text: "Science fair entry",
      timeKey: "MSGDATE",
      daysAgo: 1,
      // This list's time is year first, with seconds and a 24-hour time, unlike the chat rows'
      // "dd-MM-yyyy hh:mm AM/PM".
      at: (day) => `${ymd(day)} 11:25:00`,
    },
  ],
  [
    "SCH020 parent's inbox",
    {
      org: 20,
      path: "PARENT/PRT_Chat/ChatInboxList",
      fields: { ORGID: "20", USRID: "6001", STDMSTID: "41001", LASTNDX: "0" },
      list: "CHAT_INBOX_DATA",
      textKey: "CHATMSG",
      text: "Riya solved every sum of the fractions test correctly today.",
      timeKey: "SENTTIME",
      daysAgo: 7,
      at: (day) => `${dmy(day)} 11:20 AM`,
    },
  ],
];

/**
 * Posts the case's request anew on each call and finds the row by its exact text, so the result
 * doesn't depend on the row's place in the list.
 */
async function timeOf(seeded: Seeded): Promise<unknown> {
  const reply = await kit.post(seeded.org, seeded.path, seeded.fields);
  expect(reply.ResponseStatus, JSON.stringify(reply)).toBe(1);
  const rows = reply.ResponseData[seeded.list] as Row[];
  const row = rows.find((r) => r[seeded.textKey] === seeded.text);
  expect(row, `${seeded.text} in ${JSON.stringify(rows)}`).toBeDefined();
  // The expect above already fails on a missing row, but it doesn't narrow the type, so the
  // optional chaining is still needed.
  return row?.[seeded.timeKey];
}

describe.each(SEEDED)("%s", (_what, seeded) => {
  test.each([
    ["in the middle of a month", new Date(2026, 5, 16, 9, 0, 0)],
    ["early in a year", new Date(2027, 0, 3, 20, 15, 0)],
  ])(
    `stays ${seeded.daysAgo} days before the clock's day, started %s, after it moves to the next month`,
    async (_when, start) => {
      // The second start crosses a year: 5 days before 3 January 2027 is 29-12-2026.
      kit.s.flow.clock.set(start);
      const first = await timeOf(seeded);
      expect(first).toBe(seeded.at(daysBefore(seeded.daysAgo)));
      // Moves on one month and nine days: 16 June 2026 becomes 25 July, so a row 5 days back goes
      // from 11-06-2026 to 20-07-2026.
      kit.s.flow.clock.set(
        new Date(start.getFullYear(), start.getMonth() + 1, start.getDate() + 9, 10, 0, 0),
      );
      const later = await timeOf(seeded);
      expect(later).toBe(seeded.at(daysBefore(seeded.daysAgo)));
      // Rules out a time that was fixed at the first read.
      expect(later).not.toBe(first);
    },
  );
});

test("the first school's messages keep the times written for them", async () => {
  kit.s.flow.clock.set(new Date(2027, 2, 10, 10, 0, 0));
  const reply = await kit.post(101, "TEACHER/THR_Chat/ChatOutboxList", {
    ORGID: "101",
    USRID: "3001",
    EMPAUTOID: "210",
  });
  const times = (reply.ResponseData.CHAT_INBOX_DATA as Row[]).map((r) => String(r.SENTTIME));
  // An empty list would run the loop below zero times and pass without checking a single time.
  expect(times.length).toBeGreaterThan(0);
  for (const t of times) expect(t).toMatch(/-(11|12)-2026 /);
});
