// The administrators' fee summaries (the day's collection by fee head, and the year by month):
// one small page state for both, over the older form post. Each request first empties the rows;
// only the reply to the latest request is shown; the totals are shown as the server sent them.
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { AppConfig } from "../../../common/AppConfig";
import { dayFieldsOf } from "../../../common/lists/listDate";
import { readReplyList } from "../../../common/lists/readReplyList";
import { readListSession } from "../../../common/lists/session";
import { createLatestGate, postForm } from "../../../common/network";
import { Round } from "../../../common/opsFormat";
import { errorMessage, logger } from "../../../lib/logging";
import { isJsonNumber, isRealText, type JsonObject, type JsonValue, realToText } from "../../../models/json";
import { APP_ADM_DailyFeesSummary } from "../models/APP_ADM_DailyFeesSummary";
import { APP_SADM_MonthlyFeesSummary } from "../models/APP_SADM_MonthlyFeesSummary";

export const SUMMARY_FAILED = "The summary could not be loaded. Please try again.";

export interface FeeSummarySpec<R> {
  logName: string;
  /** After the admin folder, leading "/" included. */
  path: string;
  /** The fields after ORGID and USRID (the day, for the daily summary). */
  dayFields(day: Date | undefined): Record<string, string>;
  read(json: JsonObject): R;
}

/** The day as DOFPAY: year, month and day without leading zeros ("2024-3-7"). */
export function dofPay(day: Date): string {
  const { year, month, day: date } = dayFieldsOf(day);
  return `${year}-${month}-${date}`;
}

export const dailySummarySpec: FeeSummarySpec<APP_ADM_DailyFeesSummary> = {
  logName: "ADM_DailyFeesSummary",
  path: "/ADM_FeesReport/GetDailyFeesSummary",
  dayFields: (day) => ({ DOFPAY: dofPay(day ?? new Date()) }),
  read: APP_ADM_DailyFeesSummary.fromJson,
};

export const monthlySummarySpec: FeeSummarySpec<APP_SADM_MonthlyFeesSummary> = {
  logName: "ADM_MonthlyFeesSummary",
  path: "/ADM_FeesReport/GetMonthlyFeesSummary",
  dayFields: () => ({}),
  read: APP_SADM_MonthlyFeesSummary.fromJson,
};

/** A total as it stands in the reply: a JSON integer without a decimal point, a real with one, a text unchanged. */
export function totalText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return "";
  if (typeof value === "string") return value;
  if (isJsonNumber(value)) {
    const text = value.toString();
    return isRealText(text) ? realToText(Number(text)) : text;
  }
  return String(value);
}

/** A real amount of a row: the shortest decimal, ".0" on whole amounts. */
export const realText = (n: number): string => realToText(n);

/** A month's pie shares of its demand in percent, to two places; none when the demand is 0. */
export function pieShares(month: APP_SADM_MonthlyFeesSummary): [number, number, number] | undefined {
  if (month.DEMAND === 0) return undefined;
  const share = (value: number) => Round((value / month.DEMAND) * 100);
  return [share(month.COLLECTION), share(month.CONCESSION), share(month.BALANCE)];
}

export class FeeSummaryState<R> {
  rows: readonly R[] = [];
  totals: readonly JsonValue[] = [];
  loading = false;
  /** A short message when no reply could be had; "" otherwise. */
  error = "";
  private readonly gate = createLatestGate();

  constructor(readonly spec: FeeSummarySpec<R>) {
    makeObservable(this, {
      rows: observableRef,
      totals: observableRef,
      loading: observable,
      error: observable,
    });
  }

  async request(day?: Date): Promise<void> {
    const ticket = this.gate.next();
    const latest = () => this.gate.isLatest(ticket);
    runInAction(() => {
      this.rows = [];
      this.loading = true;
      this.error = "";
    });
    let rows: R[] = [];
    let totals: JsonValue[] = [];
    let error = "";
    try {
      const { school, user } = await readListSession();
      const reply = await postForm(`${AppConfig.getADMIN_URL(school)}${this.spec.path}`, {
        ORGID: school.ORGID,
        USRID: user.USRID,
        ...this.spec.dayFields(day),
      });
      if (!reply.ok || (reply.status === 200 && !reply.response)) error = SUMMARY_FAILED;
      else if (reply.status === 200 && reply.response?.ResponseStatus === 1) {
        const data = reply.response.ResponseData;
        const graph = data["FEES_GRAPH_DATA"];
        totals = Array.isArray(graph) ? graph : [];
        rows = readReplyList(reply.response, "FEES_DATA", this.spec.read) ?? [];
      } else if (reply.status !== 200) error = SUMMARY_FAILED;
    } catch (failure) {
      logger.error(`${this.spec.logName}: ${errorMessage(failure)}`);
      error = SUMMARY_FAILED;
    }
    if (!latest()) return;
    runInAction(() => {
      this.rows = rows;
      this.totals = totals;
      this.error = error;
      this.loading = false;
    });
  }
}
