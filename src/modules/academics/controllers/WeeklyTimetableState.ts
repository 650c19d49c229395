// The state of one weekly timetable page: its one request (asked at most once per page, however
// often the page is drawn), the six weekday lists Monday to Saturday, the tab shown (today's
// weekday once the reply is in; Sunday leaves it) and the outcome: loading, ready or failed.
import { action, makeObservable, observable } from "mobx";
import { objectRecord, RecordController } from "../../../common/lists/RecordController";
import type { ListSession } from "../../../common/lists/session";
import type { FormFields } from "../../../common/network";
import { logger } from "../../../lib/logging";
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

type Week = readonly (readonly TimeTableItemModel[])[];

const emptyWeek = (): Week => WEEKDAY_LISTS.map(() => []);

export class WeeklyTimetableState {
  tabIndex = 0;
  /** The week: a refusal leaves six empty days; no reply, or one without every weekday list, fails. */
  private readonly reading: RecordController<Week>;

  constructor(
    readonly spec: TimetablePageSpec,
    private readonly clock: Clock = clockPort.get(),
  ) {
    makeObservable(this, {
      tabIndex: observable,
      selectTab: action,
      nextDay: action,
    });
    this.reading = new RecordController({
      logName: spec.logText,
      everyRole: {
        // The page's own log line goes with the address.
        url: (school) => {
          const url = spec.url(school);
          logger.log(`${spec.logText} ${url}`);
          return url;
        },
        fields: (session) => ({
          ORGID: session.school.ORGID,
          USRID: session.user.USRID,
          ...spec.ownFields(session),
        }),
        transport: "form, any status",
      },
      read: objectRecord((data) => {
        const missing = WEEKDAY_LISTS.find((key) => !Array.isArray(data[key]));
        if (missing) throw new Error(`the reply has no list "${missing}"`);
        const week = TimeTableItemModel.weekFromJson(data);
        return WEEKDAY_LISTS.map((key) => week[key]);
      }),
      blank: emptyWeek,
      refusal: { text: "" },
      shown: () => {
        const weekday = localWeekday(this.clock);
        // Monday is the first tab; on a Sunday the selection stays.
        if (weekday !== 0) this.tabIndex = weekday - 1;
      },
    });
  }

  get days(): Week {
    return this.reading.record;
  }

  get status(): TimetableStatus {
    const { outcome } = this.reading;
    if (outcome === "failed") return "failed";
    return outcome === "none" ? "loading" : "ready";
  }

  /** The page's request, run once; every later call gets the first run's outcome. */
  makeRequest(): Promise<void> {
    return this.reading.start();
  }

  selectTab(index: number): void {
    this.tabIndex = index;
  }

  /** The next-day button: the next weekday, Saturday wrapping to Monday. */
  nextDay(): void {
    this.tabIndex = (this.tabIndex + 1) % TIMETABLE_TABS.length;
  }
}
