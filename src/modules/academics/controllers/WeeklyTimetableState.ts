// The state of one weekly timetable page: its one request (asked at most once per page, however
// often the page is drawn), the six weekday lists Monday to Saturday, the tab shown (today's
// weekday once the reply is in; Sunday leaves it) and the outcome: loading, ready or failed.
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { postRequest } from "../../../common/lists/listPost";
import { type ListSession, readListSession } from "../../../common/lists/session";
import type { FormFields } from "../../../common/network";
import { errorMessage, logger } from "../../../lib/logging";
import type { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { type Clock, clockPort, localWeekday } from "../../../platform/clock";
import { TimeTableItemModel, WEEKDAY_LISTS } from "../models/TimeTableItemModel";

/** The tab labels, Monday to Saturday; there is no Sunday tab. */
export const TIMETABLE_TABS = ["Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"] as const;

/** What one weekly page asks and how its cards read. */
export interface TimetablePageSpec {
  title: string;
  /** Logged with the address ("Try to Fetch Class TT"). */
  logText: string;
  url(school: SchoolMasterModel): string;
  /** The page's own fields, after ORGID (the school's) and USRID. */
  ownFields(session: ListSession): FormFields;
  /** Whether a card shows TTTIME after the period. */
  showTime: boolean;
  /** The card's second line. */
  secondLine(period: TimeTableItemModel): string;
}

const ORDINALS: Record<string, string> = {
  "1": "1st ",
  "2": "2nd ",
  "3": "3rd ",
  "4": "4th ",
  "5": "5th ",
  "6": "6th ",
  "7": "7th ",
  "8": "8th ",
};

/** The ordinal of a period number given as text ("3" gives "3rd "); "" outside 1 to 8. */
export function getPeriodStr(text: string): string {
  return ORDINALS[text] ?? "";
}

/** The period text of a card: the ordinal and " Hour" ("3rd  Hour"; " Hour" without a number). */
export function periodText(period: TimeTableItemModel): string {
  return `${getPeriodStr(period.THOUR === undefined ? "null" : String(period.THOUR))} Hour`;
}

export type TimetableStatus = "loading" | "ready" | "failed";

const emptyWeek = (): readonly (readonly TimeTableItemModel[])[] => WEEKDAY_LISTS.map(() => []);

export class WeeklyTimetableState {
  days = emptyWeek();
  status: TimetableStatus = "loading";
  tabIndex = 0;
  private once: Promise<void> | undefined;

  constructor(
    readonly spec: TimetablePageSpec,
    private readonly clock: Clock = clockPort.get(),
  ) {
    makeObservable(this, {
      days: observableRef,
      status: observable,
      tabIndex: observable,
      selectTab: action,
      nextDay: action,
    });
  }

  /** The page's request, run once; every later call gets the first run's outcome. */
  makeRequest(): Promise<void> {
    this.once ??= this.fetch();
    return this.once;
  }

  selectTab(index: number): void {
    this.tabIndex = index;
  }

  /** The next-day button: the next weekday, Saturday wrapping to Monday. */
  nextDay(): void {
    this.tabIndex = (this.tabIndex + 1) % TIMETABLE_TABS.length;
  }

  private async fetch(): Promise<void> {
    try {
      const session = await readListSession();
      const url = this.spec.url(session.school);
      logger.log(`${this.spec.logText} ${url}`);
      const fields: FormFields = {
        ORGID: session.school.ORGID,
        USRID: session.user.USRID,
        ...this.spec.ownFields(session),
      };
      const reply = await postRequest(url, fields, "form, any status");
      if (!reply.ok) throw new Error(`the timetable could not be had (${reply.reason})`);
      logger.detail(reply.body);
      const { response } = reply;
      if (response.ResponseStatus !== 1) {
        runInAction(() => {
          this.status = "ready";
        });
        return;
      }
      const data = response.ResponseData;
      const missing = WEEKDAY_LISTS.find((key) => !Array.isArray(data[key]));
      if (missing) throw new Error(`the reply has no list "${missing}"`);
      const week = TimeTableItemModel.weekFromJson(data);
      const weekday = localWeekday(this.clock);
      runInAction(() => {
        this.days = WEEKDAY_LISTS.map((key) => week[key]);
        // Monday is the first tab; on a Sunday the selection stays.
        if (weekday !== 0) this.tabIndex = weekday - 1;
        this.status = "ready";
      });
    } catch (error) {
      logger.error(`${this.spec.logText} failed: ${errorMessage(error)}`);
      runInAction(() => {
        this.status = "failed";
      });
    }
  }
}
