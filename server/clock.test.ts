// @vitest-environment node
// The stand-in's clock: set to a moment it runs on from there; fields that follow it are worked
// out again on each read until a write fixes them; the moment settings and the control call.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { type StandIn, startStandIn } from "./app.ts";
import { addDays, Clock, followsClock, momentSetting } from "./clock.ts";

/**
 * Checks the adjustable clock at three levels: the `Clock` class with its day and moment helpers,
 * rows whose dated fields are worked out through getters, and a running server whose clock is
 * changed over HTTP. The first two groups build their own `Clock`, while the tests of the last
 * group share one server. Its second test moves that server's clock, so the test of the starting
 * moment has to run before it. Days are compared as local dates without zero padding, so 7 June
 * 2026 reads 2026-6-7.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

describe("the clock", () => {
  test("set to a moment it runs on from there; undefined brings back the machine's", async () => {
    const clock = new Clock();
    const moment = new Date(2026, 11, 31, 23, 59, 50);
    clock.set(moment);
    const first = clock.now().getTime();
    expect(first - moment.getTime()).toBeGreaterThanOrEqual(0);
    expect(first - moment.getTime()).toBeLessThan(1_000);
    // A real wait is needed, because `now()` adds its offset to `Date.now()` and advances only as
    // the machine's time does.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(clock.now().getTime()).toBeGreaterThan(first);
    expect(ymd(clock.today())).toBe("2026-12-31");
    expect(clock.today().getHours()).toBe(0);
    clock.set(undefined);
    expect(Math.abs(clock.now().getTime() - Date.now())).toBeLessThan(1_000);
  });

  // The day number may leave the month and `Date` carries it over: 1 March 2027 minus 1 asks for
  // day 0 of March, which is 28 February, or the 29th in leap year 2028.
  test.each([
    [new Date(2026, 11, 31), 1, "2027-1-1"],
    [new Date(2027, 2, 1), -1, "2027-2-28"],
    [new Date(2028, 2, 1), -1, "2028-2-29"],
    [new Date(2026, 5, 15), -8, "2026-6-7"],
  ])("%s plus %i days is %s", (day, n, expected) => {
    expect(ymd(addDays(day, n))).toBe(expected);
  });

  test.each([
    ["2026-12-31T23:59:50", new Date(2026, 11, 31, 23, 59, 50).getTime()],
    ["2026-12-31T23:59:50Z", Date.UTC(2026, 11, 31, 23, 59, 50)],
    ["", undefined],
    ["  ", undefined],
    [undefined, undefined],
    ["yesterday", "Not a moment: yesterday"],
  ])("the setting %j", (value, expected) => {
    const moment = momentSetting(value);
    expect(moment instanceof Date ? moment.getTime() : moment).toBe(expected);
  });
});

describe("fields that follow the clock", () => {
  // The empty `DAY` holds the key's place between `ID` and `NAME`; redefining an existing property
  // as a getter does not move it.
  const seeded = (clock: Clock) =>
    followsClock({ ID: 7, DAY: "", NAME: "Fever" }, clock, (today) => ({ DAY: ymd(addDays(today, -2)) }));

  test("each read works the day out from the clock's day, in the field's own place", () => {
    const clock = new Clock();
    clock.set(new Date(2026, 0, 1, 23, 59, 59));
    const row = seeded(clock);
    expect(row.DAY).toBe("2025-12-30");
    clock.set(new Date(2026, 0, 2, 0, 0, 1));
    expect(row.DAY).toBe("2025-12-31");
    expect(JSON.stringify(row)).toBe('{"ID":7,"DAY":"2025-12-31","NAME":"Fever"}');
    // Spreading runs the getters, so the copy holds plain values that no longer follow the clock.
    expect({ ...row }).toEqual({ ID: 7, DAY: "2025-12-31", NAME: "Fever" });
  });

  test("a written field keeps the written value; the others go on following", () => {
    const clock = new Clock();
    clock.set(new Date(2026, 0, 1, 12));
    const row = followsClock({ ID: 7 }, clock, (today) => ({ FROM: ymd(today), TO: ymd(addDays(today, 1)) }));
    // `Object.assign` writes through the setter, which replaces the accessor on `FROM` with a
    // plain value and leaves `TO` a getter.
    Object.assign(row, { FROM: "2026-1-1" });
    clock.set(new Date(2026, 0, 5, 12));
    expect(row).toEqual({ ID: 7, FROM: "2026-1-1", TO: "2026-1-6" });
    row.TO = "2026-2-1";
    clock.set(new Date(2026, 0, 9, 12));
    expect(row).toEqual({ ID: 7, FROM: "2026-1-1", TO: "2026-2-1" });
  });
});

describe("the control call", () => {
  let s: StandIn;
  beforeAll(async () => {
    s = await startStandIn({ port: 0, now: new Date(2026, 5, 15, 9) });
  });
  afterAll(() => s.close());
  const setClock = (body: string) => fetch(`${s.url}/__control/clock`, { method: "POST", body });

  test("the stand-in starts at the moment it is given", () => {
    expect(ymd(s.flow.clock.today())).toBe("2026-6-15");
  });

  test("sets the clock, brings back the machine's, and refuses what names no moment", async () => {
    const set = await setClock(JSON.stringify({ at: "2026-12-31T23:59:50" }));
    expect(set.status).toBe(200);
    const now = new Date(((await set.json()) as { now: string }).now).getTime();
    expect(now - new Date(2026, 11, 31, 23, 59, 50).getTime()).toBeLessThan(1_000);
    expect(ymd(s.flow.clock.today())).toBe("2026-12-31");
    // `reset` empties the requests, faults and flow state, but the clock keeps its moment.
    s.reset();
    expect(ymd(s.flow.clock.today())).toBe("2026-12-31");
    // A missing `at` is refused, unlike the explicit null below, which brings back the machine's
    // time.
    for (const body of ['{"at": "soon"}', '{"at": 5}', '{"at": ""}', "{}", "not json"]) {
      expect((await setClock(body)).status, body).toBe(400);
    }
    expect(ymd(s.flow.clock.today())).toBe("2026-12-31");
    expect((await setClock('{"at": null}')).status).toBe(200);
    expect(Math.abs(s.flow.clock.now().getTime() - Date.now())).toBeLessThan(1_000);
  });
});
