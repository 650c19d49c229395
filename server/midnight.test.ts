// @vitest-environment node
// A stand-in left running across midnight: started at 23:59:50, it answers the day lists, the
// clock passes midnight, and each list of the new day holds what the old day's held, the dates one
// day on; yesterday's list holds what was the day before's. What a request saved keeps its date.
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { type StandIn, startStandIn } from "./app.ts";
import { addDays } from "./clock.ts";

const two = (n: number) => String(n).padStart(2, "0");
/**
 * Built from the local date parts, because toISOString gives the UTC day, which near midnight can
 * be a different one. getMonth counts from 0, hence the + 1.
 */
const isoDay = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const dmyDay = (d: Date) => `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;

/** The reply text with every day near `day` written as its distance from it ("<day-2>"). */
function relativeTo(text: string, day: Date): string {
  let out = text;
  // For 16 June 2026, both "2026-06-14" and "14-06-2026" become "<day-2>", so replies of two
  // different days can be compared as text. A date more than 40 days away stays as written and
  // would make such replies differ.
  for (let n = -40; n <= 40; n++) {
    const d = addDays(day, n);
    out = out.replaceAll(isoDay(d), `<day${n}>`).replaceAll(dmyDay(d), `<day${n}>`);
  }
  return out;
}

const PARENT = { ORGID: "101", USRID: "5001" };
const TEACHER = { ORGID: "101", USRID: "3001", EMPAUTOID: "210" };
const ADMIN = { ORGID: "101", USRID: "1001", EMPAUTOID: "201" };
const OFFICE = { ORGID: "101", USRID: "2001" };
/**
 * Shared by the class notes, subject reports and videos lists, each of which adds its own DATE.
 */
const byDay = { LISTMODE: "1", CLNAME: "", SECNAME: "", SUBNAME: "", LASTNDX: "0", SEARCHSTR: "" };

/** The day lists: the path under the demo school's APPAPI/ and the fields for a day. */
const DAY_LISTS: [string, string, (date: string) => Record<string, string>][] = [
  [
    "the parent's live classes",
    "PARENT/PRT_OnlineClass/OnlineClassList",
    (DATE) => ({ ...PARENT, CLNAME: "V", SECNAME: "A", DATE, SEARCHSTR: "" }),
  ],
  [
    "the parent's online exams",
    "PARENT/PRT_OnlineExam/OnlineExamList",
    (DATE) => ({ ...PARENT, STDMSTID: "30112", DATE }),
  ],
  ["the teacher's live classes", "TEACHER/THR_OnlineClass/OnlineClassList", (DATE) => ({ ...TEACHER, DATE })],
  ["the school's online exams", "ADMIN/ADM_OnlineExam/OnlineExamList", (DATE) => ({ ...ADMIN, DATE })],
  ["the visitors", "ADMIN/ADM_RCPTN_Visitor/VisitorList", (DATE) => ({ ...OFFICE, DATE, LASTNDX: "0" })],
  ["the class notes", "ADMIN/ADM_ClassNotes/ClassNotesList", (DATE) => ({ ...ADMIN, ...byDay, DATE })],
  [
    "the subject reports",
    "ADMIN/ADM_SubjectTaught/SubjectTaughtList",
    (DATE) => ({ ...ADMIN, ...byDay, DATE }),
  ],
  ["the videos", "ADMIN/ADM_YoutubeVideo/YoutubeVideoList", (DATE) => ({ ...ADMIN, ...byDay, DATE })],
  ["the students' leaves", "ADMIN/ADM_StudentLeave/LeaveList", (DATE) => ({ ...ADMIN, DATE, SEARCHSTR: "" })],
];

// Months count from 0, so these are 16 June and 31 December 2026. In the second, the step to the
// next day changes the month and the year as well.
describe.each([
  ["in the middle of a month", new Date(2026, 5, 16, 23, 59, 50)],
  ["at the end of a year", new Date(2026, 11, 31, 23, 59, 50)],
])("past midnight %s", (_when, evening) => {
  const day = new Date(evening.getFullYear(), evening.getMonth(), evening.getDate());
  // Five seconds past midnight: the evening's 23:59:50 moved on by fifteen seconds.
  const morning = new Date(addDays(day, 1).getTime() + 5_000);
  let s: StandIn;
  beforeAll(async () => {
    s = await startStandIn({ port: 0, now: evening });
  });
  afterAll(() => s.close());
  // Tests leave the clock in the morning and may have saved leaves, so each one starts again from
  // the seeded data and the same evening.
  beforeEach(() => {
    s.reset();
    s.flow.clock.set(evening);
  });

  // Checks the HTTP status alone. A reply can still report a failure in its ResponseStatus, which
  // callers check where it matters.
  const post = async (path: string, fields: Record<string, string>) => {
    const body = new FormData();
    for (const [k, v] of Object.entries(fields)) body.append(k, v);
    const res = await fetch(`${s.schoolRoot(101)}APPAPI/${path}`, { method: "POST", body });
    expect(res.status).toBe(200);
    return res.text();
  };

  test.each(DAY_LISTS)("%s of the new day are the old day's, one day on", async (_list, path, fields) => {
    // Each reply is rewritten relative to the day it was asked for, not to the clock's day, so
    // equal lists give equal text whatever their dates.
    const read = async (d: Date) => relativeTo(await post(path, fields(`${isoDay(d)} 10:00:00.000`)), d);
    const offsets = [-2, -1, 0, 1];
    const before = [];
    for (const n of offsets) before.push(await read(addDays(day, n)));
    // The seeded days matter: some neighbouring days list different items.
    expect(new Set(before).size).toBeGreaterThan(1);
    // Without this, refusals that read the same on both days could pass for matching lists.
    expect(before.every((text) => JSON.parse(text).ResponseStatus === 1)).toBe(true);
    s.flow.clock.set(morning);
    const after = [];
    // In the June run the evening asked for the 14th to the 17th and the morning asks for the 15th
    // to the 18th. Both cover two days before the clock's today up to one day after it, so the
    // texts must match pair by pair.
    for (const n of offsets) after.push(await read(addDays(day, n + 1)));
    expect(after).toEqual(before);
  });

  test("a leave applied before midnight keeps its day; a seeded leave moved by the parent stays", async () => {
    const leaves = async () =>
      JSON.parse(
        await post("PARENT/PRT_StudentLeave/LeaveList", { ...PARENT, STDMSTID: "30112", SEARCHSTR: "" }),
      ).ResponseData.LEAVE_DATA as Record<string, string | number>[];
    // Taken before anything is saved, so that the new leave can later be told apart as the one
    // whose LEAVEID is not in this list.
    const seeded = (await leaves()).map((l) => l.LEAVEID);
    const save = (fields: Record<string, string>) =>
      post("PARENT/PRT_StudentLeave/Leave_Save", {
        ...PARENT,
        STDMSTID: "30112",
        DESCRIPTION: "",
        ...fields,
      });
    const [from, to] = [dmyDay(addDays(day, 3)), dmyDay(addDays(day, 4))];
    // LEAVEID "0" adds a leave. The second save below passes an existing id instead and changes
    // that leave.
    expect(
      JSON.parse(await save({ LEAVEID: "0", REASON: "Trip", FROMDATE: from, TODATE: to })).ResponseStatus,
    ).toBe(1);
    const moved = seeded[seeded.length - 1];
    expect(
      JSON.parse(await save({ LEAVEID: String(moved), REASON: "Fever", FROMDATE: from, TODATE: to }))
        .ResponseStatus,
    ).toBe(1);
    const evenings = await leaves();
    s.flow.clock.set(morning);
    const mornings = await leaves();
    const added = mornings.find((l) => !seeded.includes(l.LEAVEID));
    // The dates are those sent in, not shifted with the clock, and APPLYDATE keeps the evening's
    // minute, since the save came just after the clock was set to 23:59:50.
    expect(added).toMatchObject({
      FROMDATE: `${from} 00:00`,
      TODATE: `${to} 00:00`,
      APPLYDATE: `${dmyDay(day)} 23:59`,
    });
    expect(mornings.find((l) => l.LEAVEID === moved)).toMatchObject({
      FROMDATE: `${from} 00:00`,
      TODATE: `${to} 00:00`,
    });
    // The seeded leaves nobody changed moved on with the clock.
    const untouched = (rows: typeof mornings, d: Date) =>
      rows
        .filter((l) => seeded.includes(l.LEAVEID) && l.LEAVEID !== moved)
        .map((l) => relativeTo(JSON.stringify(l), d));
    expect(untouched(mornings, addDays(day, 1))).toEqual(untouched(evenings, day));
    // Two empty lists would also be equal, so the comparison above proves something only if there
    // are untouched leaves.
    expect(untouched(evenings, day).length).toBeGreaterThan(0);
  });
});

describe("a probe scope's own clock", () => {
  let s: StandIn;
  beforeAll(async () => {
    s = await startStandIn({ port: 0 });
  });
  afterAll(() => s.close());

  // Asks for the online exams of one day, in a scope's name if one is given, and returns the reply
  // relative to that day.
  const list = async (date: Date, scope?: string) => {
    const body = new FormData();
    for (const [k, v] of Object.entries(ADMIN)) body.append(k, v);
    body.append("DATE", `${isoDay(date)} 10:00:00.000`);
    const res = await fetch(`${s.schoolRoot(101)}APPAPI/ADMIN/ADM_OnlineExam/OnlineExamList`, {
      method: "POST",
      body,
      headers: scope ? { "x-probe-scope": scope } : {},
    });
    return relativeTo(await res.text(), date);
  };
  const setClock = (scope: string, clock: string | null) =>
    fetch(`${s.url}/__control/probes`, { method: "POST", body: JSON.stringify({ scope, clock }) });

  test("moves the days of that scope's requests alone, and null gives the shared clock back", async () => {
    const today = new Date();
    const later = addDays(new Date(today.getFullYear(), today.getMonth(), today.getDate()), 40);
    const ownToday = await list(today);
    // Without a scope the day forty days on lists something else than today. This has to hold
    // first, or the matches below would say nothing about the clock.
    expect(await list(later)).not.toEqual(ownToday);
    expect((await setClock("late", `${isoDay(later)}T23:59:50`)).status).toBe(200);
    // The scope's today is forty days on; everyone else's is still the machine's.
    expect(await list(later, "late")).toEqual(ownToday);
    expect(await list(today)).toEqual(ownToday);
    expect(await list(later)).not.toEqual(ownToday);
    await setClock("late", null);
    // Asked in the same scope as before: today's list matches again, so the scope no longer has a
    // day of its own.
    expect(await list(today, "late")).toEqual(ownToday);
  });

  test("refuses a clock that names no moment", async () => {
    expect((await setClock("bad", "tomorrow-ish")).status).toBe(400);
    // The cast gets a number past the type check, to show that a value that is not text is refused
    // as well.
    expect((await setClock("bad", 5 as unknown as string)).status).toBe(400);
  });
});
