// @vitest-environment node
// The home's five records against the in-process stand-in: their addresses and fields, the home's
// own log lines, what a refusal, a failure and an unreadable list leave, and the join of an ask
// while the same one runs.
import { type ListSession, readListSession } from "../../../common/lists/session";
import { setDetailLogging, setLogSink } from "../../../lib/logging";
import { envelope, fieldPairs, PARENT, sent, signIn } from "../../../test/schoolSession";
import type { StandIn } from "../../../test/standIn";
import { standInPerFile } from "../../../test/standInPerFile";
import type { APP_PopupSlider } from "../models/APP_PopupSlider";
import type { APP_Slider } from "../models/APP_Slider";
import { type HomeRecord, HomeRecords } from "./homeRecords";

let s: StandIn;
standInPerFile((started) => {
  s = started;
});

let session: ListSession;
let logs: string[];
/**
 * Every list the two hooks receive, in order, so the tests can count the calls as well as look at
 * the rows.
 */
let seen: { slides: (readonly APP_Slider[])[]; popups: (readonly APP_PopupSlider[])[] };

beforeEach(async () => {
  await signIn(s, PARENT);
  // Reads back what the sign-in stored, so it has to come after it.
  session = await readListSession();
  logs = [];
  seen = { slides: [], popups: [] };
  // A switch outside the test's own state; `afterEach` turns it off again so that it does not
  // carry over.
  setDetailLogging(true);
  setLogSink((_level, line) => logs.push(line));
});
afterEach(() => setDetailLogging(false));

/**
 * New records for each call, so no rows or running requests pass from one test to another. The
 * session goes in as a function, not as a value.
 */
function records(): HomeRecords {
  return new HomeRecords(() => session, {
    slides: (list) => seen.slides.push(list),
    popupSlides: (list) => seen.popups.push(list),
  });
}

const IDS = { ORGID: "101", USRID: "5001" };
/**
 * One row per record, so the same two tests run over all five. `of` picks the record, `more` holds
 * the fields it sends besides the ids, and `withText` tells whether its failure line carries the
 * error's text. The double slash in some paths is part of the address and is compared as it
 * stands.
 */
const ROWS = [
  {
    name: "GetAppOptions",
    path: "COMMON//GetAppOptions",
    of: (r: HomeRecords) => r.appOptions,
    withText: true,
    more: { USRTYPE: "40" },
  },
  {
    name: "GetPopupSliderList",
    path: "DASHBOARD/GetPopupSliderList",
    of: (r: HomeRecords) => r.popupSlider,
    withText: false,
    more: {},
  },
  {
    name: "GetSliderList",
    path: "DASHBOARD/GetSliderList",
    of: (r: HomeRecords) => r.slider,
    withText: false,
    more: {},
  },
  {
    name: "GetSchoolAdminList",
    path: "COMMON//GetSchoolAdminList",
    of: (r: HomeRecords) => r.admins,
    withText: false,
    more: {},
  },
  {
    name: "GetBithdayList",
    path: "COMMON//GetBithdayList",
    of: (r: HomeRecords) => r.birthdays,
    withText: true,
    more: {},
  },
] as const;

/**
 * The birthdays hold two lists and the other records a single array; two students and one
 * colleague count as 3.
 */
const rowCount = (record: HomeRecord<unknown>) => {
  const value = record.record as unknown[] | { students: unknown[]; staff: unknown[] };
  return Array.isArray(value) ? value.length : value.students.length + value.staff.length;
};

test.each(ROWS)(
  "$name: its address and fields; the home's log lines only",
  async ({ name, path, of, more }) => {
    const home = records();
    await of(home).load({ ...IDS, ...more });
    const request = sent(s, path);
    expect(request.map((r) => r.rawPath)).toEqual([`/school/101/APPAPI/${path}`]);
    expect(request[0]?.contentType).toBe("multipart/form-data");
    // Compared as a list of pairs, so the order of the fields counts and an extra field fails.
    expect(fieldPairs(request[0] as NonNullable<(typeof request)[0]>)).toEqual([
      ["ORGID", "101"],
      ["USRID", "5001"],
      ...Object.entries(more),
    ]);
    expect(rowCount(of(home))).toBeGreaterThan(0);
    const url = `${s.schoolRoot(101)}APPAPI/${path}`;
    expect(logs[0]).toBe(`${name} URL: ${url}`);
    expect(logs.filter((l) => /^\d+ \d+$/.test(l)).length).toBeGreaterThan(0);
    // The reply line has to be the last one, so nothing may be logged after it on a successful
    // load.
    expect(logs.at(-1)).toMatch(new RegExp(`^${name} reply: `));
    // Nothing of the machinery's own lines: the address alone, the user line, the body.
    expect(
      logs.filter((l) => l === url || l.startsWith("USRID ") || l.startsWith('{"ResponseStatus"')),
    ).toEqual([]);
  },
);

test.each(ROWS)(
  "$name: a dropped request is logged the home's way and keeps the rows; a refusal too",
  async ({ name, path, of, withText, more }) => {
    const home = records();
    const fields = { ...IDS, ...more };
    await of(home).load(fields);
    const shown = of(home).record;
    // The fault is good for one request only, so the next load meets the reply set for it further
    // down.
    s.setFault(path, { drop: true, times: 1 });
    await of(home).load(fields);
    const failed = logs.filter((l) => l.startsWith(`${name} failed`));
    // Exactly one failure line each: GetAppOptions adds a colon and the error's text, while
    // GetSliderList logs the bare "GetSliderList failed".
    expect(failed).toEqual([withText ? expect.stringMatching(`^${name} failed: `) : `${name} failed`]);
    s.setFault(path, { body: envelope(0, "No"), times: 1 });
    await of(home).load(fields);
    // The refusal's message "No" does not reach `error`, and the rows of the first load are still
    // there. Only `outcome` tells that the last ask was refused.
    expect([of(home).record, of(home).error]).toEqual([shown, ""]);
    expect(of(home).outcome).toBe("refused");
  },
);

test("a reply without its list shows none; an unreadable list keeps the rows shown", async () => {
  const home = records();
  await home.slider.load(IDS);
  const shown = home.slider.record;
  // The reply itself succeeds, but its one row has a number as SLIDEIMG, which makes the whole
  // list unreadable.
  s.setFault("DASHBOARD/GetSliderList", {
    body: envelope(1, "", { SLIDER_DATA: [{ SLIDEIMG: 7 }] }),
    times: 1,
  });
  await home.slider.load(IDS);
  // The very same array is still in place, not an equal copy, so nothing was put on show again.
  expect(home.slider.record).toBe(shown);
  expect(logs.some((l) => l.startsWith("SLIDER_DATA cannot be read: "))).toBe(true);
  // A successful reply without SLIDER_DATA counts as an empty list and clears the rows, unlike the
  // unreadable list before it.
  s.setFault("DASHBOARD/GetSliderList", { body: envelope(1, "", {}), times: 1 });
  await home.slider.load(IDS);
  expect(home.slider.record).toEqual([]);
  // The hook sees every list put on show, the empty one too, and only those.
  expect(seen.slides.map((l) => l.length)).toEqual([shown.length, 0]);
});

test("birthdays: an unreadable list keeps its rows while the other list of the reply shows", async () => {
  const home = records();
  await home.birthdays.load(IDS);
  const { students } = home.birthdays.record;
  expect(students.length).toBeGreaterThan(0);
  const staff = { NAME: "New colleague" };
  // One list of the reply is a plain text and the other has one good row, so the two must be read
  // apart from each other.
  s.setFault("COMMON//GetBithdayList", {
    body: envelope(1, "", { STD_BDAY_DATA: "not a list", EMP_BDAY_DATA: [staff] }),
    times: 1,
  });
  await home.birthdays.load(IDS);
  // The students are the same array as before, while the staff list was replaced by the single new
  // row.
  expect(home.birthdays.record.students).toBe(students);
  expect(home.birthdays.record.staff).toHaveLength(1);
  expect(logs.some((l) => l.startsWith("STD_BDAY_DATA cannot be read: "))).toBe(true);
});

test("the same fields asked while they run join the request; other fields send their own and win", async () => {
  const home = records();
  // The delay keeps the first request running while the second ask is made; without it the join
  // might not be tried at all.
  s.setFault("COMMON//GetAppOptions", { delayMs: 200, times: 1 });
  const first = home.appOptions.load({ ...IDS, USRTYPE: "30" });
  const again = home.appOptions.load({ ...IDS, USRTYPE: "30" });
  await Promise.all([first, again]);
  expect(sent(s, "COMMON//GetAppOptions")).toHaveLength(1);

  // A kid tapped while the own options are on their way: the parent's ask is a request of its own.
  s.setFault("COMMON//GetAppOptions", {
    delayMs: 200,
    body: envelope(1, "", { OPTION_DATA: [] }),
    times: 1,
  });
  const own = home.appOptions.load({ ...IDS, USRTYPE: "30" });
  // Waits until the own ask has arrived, the second request after the joined pair. The one-time
  // delay and empty list then fall on it and not on the parent's ask.
  await vi.waitFor(() => expect(sent(s, "COMMON//GetAppOptions")).toHaveLength(2));
  await home.appOptions.load({ ...IDS, USRTYPE: "40" });
  // The slow reply has to be in before the rows are checked. It carries an empty list, so had it
  // replaced the newer answer, the last check would find 0 rows.
  await own;
  // Four asks but three requests, since the joined pair sent only one.
  expect(sent(s, "COMMON//GetAppOptions").map((r) => r.fields.USRTYPE?.[0])).toEqual(["30", "30", "40"]);
  expect(home.appOptions.record.length).toBeGreaterThan(0);
});

test("the pop-up hook gets the slides shown; after dispose no reply is shown", async () => {
  const home = records();
  await home.popupSlider.load(IDS);
  expect(seen.popups.map((l) => l.length)).toEqual([home.popupSlider.record.length]);
  s.setFault("DASHBOARD/GetPopupSliderList", {
    delayMs: 100,
    body: envelope(1, "", { POPUPSLIDER_DATA: [] }),
  });
  const late = home.popupSlider.load(IDS);
  // Comes while the reply is still held back by its 100 ms delay, so the load is running when the
  // records are disposed.
  home.dispose();
  await late;
  // The late reply has an empty list, so rows still being here shows that it was dropped; the
  // hook's count stays at the one call of the first load.
  expect(home.popupSlider.record.length).toBeGreaterThan(0);
  expect(seen.popups).toHaveLength(1);
});
