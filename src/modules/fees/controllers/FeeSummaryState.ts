// The administrators' fee summaries (the day's collection by fee head, and the year by month):
// one small page state for both, over the older form post. Each request first empties the rows;
// only the reply to the latest request is shown; the totals are shown as the server sent them.

import { dayFieldsOf } from "../../../common/lists/listDate";
import { RecordController } from "../../../common/lists/RecordController";
import { readReplyList } from "../../../common/lists/readReplyList";
import { addressOf } from "../../../common/network";
import { Round } from "../../../common/opsFormat";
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

/** A summary as shown: the rows and the totals ("FEES_GRAPH_DATA") as the server sent them. */
interface Summary<R> {
  rows: readonly R[];
  totals: readonly JsonValue[];
}

const noSummary = <R>(): Summary<R> => ({ rows: [], totals: [] });

export class FeeSummaryState<R> {
  /** Only HTTP 200 counts; a refusal shows no rows and no error, a failure no rows and the error. */
  private readonly reading: RecordController<Summary<R>, Date | undefined>;

  constructor(readonly spec: FeeSummarySpec<R>) {
    this.reading = new RecordController<Summary<R>, Date | undefined>({
      logName: spec.logName,
      everyRole: {
        url: addressOf("ADMIN", spec.path),
        fields: ({ school, user }, day) => ({
          ORGID: school.ORGID,
          USRID: user.USRID,
          ...spec.dayFields(day),
        }),
        transport: "form, 200 only",
      },
      read: (_data, response) => {
        const graph = response.ResponseData["FEES_GRAPH_DATA"];
        return {
          rows: readReplyList(response, "FEES_DATA", spec.read) ?? [],
          totals: Array.isArray(graph) ? graph : [],
        };
      },
      blank: noSummary,
      // Each request first empties the rows (the totals stay until its reply).
      whileAsking: (shown) => ({ ...shown, rows: [] }),
      refusal: { record: "blank", text: "" },
      failure: { record: "blank", text: SUMMARY_FAILED },
      logReply: false,
    });
  }

  get rows(): readonly R[] {
    return this.reading.record.rows;
  }

  get totals(): readonly JsonValue[] {
    return this.reading.record.totals;
  }

  get loading(): boolean {
    return this.reading.isLoading;
  }

  /** A short message when no reply could be had; "" otherwise. */
  get error(): string {
    return this.reading.error;
  }

  request(day?: Date): Promise<void> {
    return this.reading.load(day);
  }
}
