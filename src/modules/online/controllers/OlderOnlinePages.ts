// The older parent pages "Live Class" and "Online Exam": day lists over the record cache. The
// chosen day's cached rows ("APP_OnlineClass" / "APP_OnlineExam" of "user.db", the kid's own, the
// day as "yyyy-MM-dd") show at once, also offline; the server's answer for the day is written into
// the cache, which drops the day's rows the answer no longer lists, and is shown merged by id into
// the rows on screen. Rows whose DATE is not "yyyy-MM-dd" are kept but never match a day. Each page
// keeps its own state (one controller per page, not registered).
import { ListController, type ListRequestInput, type ListSpec } from "../../../common/lists/ListController";
import { RecordCache } from "../../../common/lists/RecordCache";
import { UserType } from "../../../common/lists/roles";
import { ModuleCode } from "../../../common/ModuleCode";
import { addressOf } from "../../../common/network";
import { getSQLDate } from "../../../common/opsFormat";
import { parseJsonObject, stringifyJson } from "../../../models/json";
import { OnlineClassModel } from "../../../models/OnlineClassModel";
import { OnlineExamModel } from "../../../models/OnlineExamModel";

export interface DayFilter {
  listDate: Date;
}

type DaySession = ListRequestInput<DayFilter>;

/** The day's part of a cache table: its DATE column equal to the day as "yyyy-MM-dd". */
const dayPart = (s: DaySession) => ({ DATE: getSQLDate(s.listDate) });

export class OnlineClassCache extends RecordCache<OnlineClassModel, DaySession> {
  constructor() {
    super({
      table: "APP_OnlineClass",
      logName: "Cached live class",
      read: (text) => OnlineClassModel.fromJson(parseJsonObject(text)),
      write: (row) => stringifyJson(row.toJson()),
      idOf: (row) => row.ONCLASSID,
      columns: (row) => ({ DATE: row.DATE ?? "", SUBNAME: row.SUBNAME ?? "" }),
      filter: dayPart,
      dropped: "whole",
    });
  }
}

export class OnlineExamCache extends RecordCache<OnlineExamModel, DaySession> {
  constructor() {
    super({
      table: "APP_OnlineExam",
      logName: "Cached online exam",
      read: (text) => OnlineExamModel.fromJson(parseJsonObject(text)),
      write: (row) => stringifyJson(row.toJson()),
      idOf: (row) => row.ONEXMID,
      columns: (row) => ({ DATE: row.DATE ?? "", SUBNAME: row.SUBNAME ?? "" }),
      filter: dayPart,
      dropped: "whole",
    });
  }
}

const today = () => ({ listDate: new Date() });

export const olderClassPageSpec = (): ListSpec<OnlineClassModel, DayFilter> => ({
  logName: "PRT_OnlineClassList",
  listKey: "ONCLASS_DATA",
  read: OnlineClassModel.fromJson,
  idOf: (row) => row.ONCLASSID,
  module: ModuleCode.ONLINECLASS,
  branches: {},
  everyRole: {
    url: addressOf("PARENT", "PRT_OnlineClass/OnlineClassList"),
    fields: (r) => ({
      ORGID: r.school.ORGID,
      USRID: r.user.USRID,
      CLNAME: r.activeKid.LKDCLNAME ?? "",
      SECNAME: r.activeKid.LKDSECNAME ?? "",
      DATE: r.DATE,
    }),
  },
  filters: today,
  paging: { more: "none", pull: "none" },
  cache: new OnlineClassCache(),
  // The spinner stands in place of the cached rows while the day is asked.
  cachedWhileAsking: "spinner",
  // "Join Class" marks on every tap, as 40 for the active kid, whatever the user's own type.
  readMark: {
    markAgain: true,
    fields: ({ activeKid }) => ({
      USRTYPE: UserType.PARENT,
      STDMSTID: String(activeKid.LKDSTDMSTID ?? 0),
      EMPAUTOID: "",
    }),
  },
});

export const olderExamPageSpec = (): ListSpec<OnlineExamModel, DayFilter> => ({
  logName: "PRT_OnlineExamListOlder",
  listKey: "ONEXAM_DATA",
  read: OnlineExamModel.fromJson,
  idOf: (row) => row.ONEXMID,
  module: ModuleCode.ONLINEEXAM,
  branches: {},
  everyRole: {
    url: addressOf("PARENT", "PRT_OnlineExam/OnlineExamList"),
    fields: (r) => ({
      ORGID: r.school.ORGID,
      USRID: r.user.USRID,
      STDMSTID: r.activeKid.LKDSTDMSTID ?? 0,
      CLNAME: r.activeKid.LKDCLNAME ?? "",
      SECNAME: r.activeKid.LKDSECNAME ?? "",
      DATE: r.DATE,
    }),
  },
  filters: today,
  paging: { more: "none", pull: "none" },
  cache: new OnlineExamCache(),
  // The spinner stands in place of the cached rows while the day is asked.
  cachedWhileAsking: "spinner",
});

/** A day list of the older pages: a day picked empties the rows, shows its cached rows, then asks. */
export class OlderDayPage<T> extends ListController<T, DayFilter> {
  pickDay(date: Date): Promise<void> {
    return this.pick({ listDate: date });
  }
}

export const olderClassPage = () => new OlderDayPage(olderClassPageSpec());
export const olderExamPage = () => new OlderDayPage(olderExamPageSpec());
