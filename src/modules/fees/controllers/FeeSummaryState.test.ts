import { describe, expect, it } from "vitest";
import { inUtc } from "../../../common/lists/listDate";
import { parseJsonObject } from "../../../models/json";
import { ADMIN, sent, signIn } from "../../../test/schoolSession";
import type { StandIn } from "../../../test/standIn";
import { standInPerFile } from "../../../test/standInPerFile";
import { APP_SADM_MonthlyFeesSummary } from "../models/APP_SADM_MonthlyFeesSummary";
import {
  dailySummarySpec,
  dofPay,
  FeeSummaryState,
  monthlySummarySpec,
  pieShares,
  SUMMARY_FAILED,
  totalText,
} from "./FeeSummaryState";

let s: StandIn;
standInPerFile((started) => {
  s = started;
});

describe("DOFPAY", () => {
  it.each([
    [new Date(2024, 2, 7), "2024-3-7"],
    [new Date(2026, 0, 5), "2026-1-5"],
    [new Date(2026, 11, 31), "2026-12-31"],
    // A strip day is meant in UTC: its UTC day, whatever the local clock reads.
    [inUtc(new Date(Date.UTC(2026, 2, 7, 20))), "2026-3-7"],
    [inUtc(new Date(Date.UTC(2026, 2, 8, 1))), "2026-3-8"],
  ])("%s is %s", (day, text) => {
    // JavaScript months count from 0, so new Date(2024, 2, 7) is 7 March and gives "2024-3-7",
    // with no leading zeros. The two UTC cases lie near midnight on either side: 20:00 UTC on the
    // 7th is already the 8th in zones far enough east, and 01:00 UTC on the 8th is still the 7th
    // in zones to the west.
    expect(dofPay(day)).toBe(text);
  });
});

describe("totals as sent", () => {
  // parseJsonObject has to keep a number as it was written: plain JSON.parse would turn 1500.0
  // into 1500, and the ".0" expected below would be lost.
  const graph = parseJsonObject('{"g":[845000, 1500.0, 250.5, "12 lakh", null]}').g as never[];
  it.each([
    [0, "845000"],
    [1, "1500.0"],
    [2, "250.5"],
    [3, "12 lakh"],
    [4, ""],
  ])("position %d: %s", (i, text) => {
    expect(totalText(graph[i])).toBe(text);
  });
});

describe("pie shares", () => {
  const month = (d: number, c: number, k: number, b: number) =>
    new APP_SADM_MonthlyFeesSummary({ DEMAND: d, COLLECTION: c, CONCESSION: k, BALANCE: b });
  // The shares are collection, concession and balance as percentages of the demand, to two
  // decimals: 150, 10 and 40 of 200 give 75, 5 and 20, and 1 of 3 gives 33.33. A collection above
  // the demand isn't capped (120 of 100 is 120), and a month without demand has no shares at all,
  // so nothing is divided by zero.
  it.each([
    [month(200, 150, 10, 40), [75, 5, 20]],
    [month(3, 1, 0, 2), [33.33, 0, 66.67]],
    [month(100, 120, 0, 0), [120, 0, 0]],
    [month(0, 0, 0, 0), undefined],
  ])("%o", (m, shares) => {
    expect(pieShares(m)).toEqual(shares);
  });
});

describe("the requests", () => {
  it("the daily summary asks for the day without leading zeros and keeps the reply's order", async () => {
    await signIn(s, ADMIN);
    const state = new FeeSummaryState(dailySummarySpec);
    await state.request(new Date(2026, 2, 3));
    expect(sent(s, "ADMIN//ADM_FeesReport/GetDailyFeesSummary")[0].fields).toMatchObject({
      ORGID: ["101"],
      USRID: ["1001"],
      DOFPAY: ["2026-3-3"],
    });
    expect(state.rows.map((r) => r.FEESHEADNAME)).toEqual([
      "Tuition Fee",
      "Computer Fee",
      "Exam Fee",
      "Late Fine",
    ]);
    // The fine head comes without a collection: 0.
    expect(state.rows[3].COLLECTION).toBe(0);
    expect(totalText(state.totals[1])).toMatch(/^\d+$/);
    expect(state.loading).toBe(false);
  });

  // In each case request() resolves instead of throwing, so a caller learns of a failure from the
  // error text. A refusal is a proper reply, not a failure: it leaves no rows and an empty error.
  it.each([
    ["HTTP 500", { status: 500, body: '{"ResponseStatus":1,"ResponseData":{}}' }, SUMMARY_FAILED],
    ["a body that is not JSON", { body: "<html>" }, SUMMARY_FAILED],
    ["a dropped connection", { drop: true }, SUMMARY_FAILED],
    ["a refusal", { body: '{"ResponseStatus":0,"ResponseMessage":"No"}' }, ""],
  ])("%s: no rows, the loading ends, and a failure says so", async (_name, fault, error) => {
    await signIn(s, ADMIN);
    s.setFault("GetMonthlyFeesSummary", fault);
    const state = new FeeSummaryState(monthlySummarySpec);
    await state.request();
    expect([state.rows.length, state.loading, state.error]).toEqual([0, false, error]);
  });

  it("of two quick requests, the later one's reply is shown", async () => {
    await signIn(s, ADMIN);
    const state = new FeeSummaryState(dailySummarySpec);
    // The delay is used up by one call, so the first request is answered some 300 ms late and the
    // second at once.
    s.setFault("GetDailyFeesSummary", { delayMs: 300, times: 1 });
    // Not awaited, so the second request starts while this one is still open.
    const first = state.request(new Date(2026, 2, 3));
    // The first of a month: no collections.
    const second = state.request(new Date(2026, 2, 1));
    await Promise.all([first, second]);
    // The reply for 3 March has rows and arrives last. The list stays empty only because a reply
    // overtaken by a newer request is dropped.
    expect(state.rows).toEqual([]);
    expect(state.loading).toBe(false);
  });
});
