// One period of a weekly timetable: an element of one of the six weekday lists of a class's, an
// employee's or the teacher's own timetable reply.
import type { JsonObject } from "../../../models/json";
import {
  listOf,
  type RecordFields,
  readAndDrop,
  readInt,
  readText,
  readTextOr,
} from "../../../models/readForms";

/** The reply's weekday lists, Monday to Saturday, in tab order. */
export const WEEKDAY_LISTS = [
  "MON_DATA",
  "TUE_DATA",
  "WED_DATA",
  "THU_DATA",
  "FRI_DATA",
  "SAT_DATA",
] as const;
export type WeekdayList = (typeof WEEKDAY_LISTS)[number];

export class TimeTableItemModel {
  THOUR: number | undefined = undefined;
  SUBNAME = "";
  CLNAME = "";
  SECNAME = "";
  EMPNAME = "";
  TTTIME: string | undefined = undefined;

  constructor(init: Partial<RecordFields<TimeTableItemModel>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a wrong type, dropped keys included; absent keys never fail. */
  static fromJson(map: JsonObject): TimeTableItemModel {
    const period = new TimeTableItemModel();
    readAndDrop(map, "CLSTTMSTID", "whole");
    readAndDrop(map, "EMPCLSSUBID", "whole");
    readAndDrop(map, "EMPMSTID", "whole");
    readAndDrop(map, "CLSID", "whole");
    readAndDrop(map, "CLID", "whole");
    readAndDrop(map, "SUBID", "whole");
    readAndDrop(map, "TDAY", "whole");
    period.THOUR = readInt(map, "THOUR");
    period.SUBNAME = readTextOr(map, "SUBNAME", "");
    period.CLNAME = readTextOr(map, "CLNAME", "");
    period.SECNAME = readTextOr(map, "SECNAME", "");
    period.EMPNAME = readTextOr(map, "EMPNAME", "");
    readAndDrop(map, "TTDATE", "text");
    period.TTTIME = readText(map, "TTTIME");
    return period;
  }

  /**
   * The six weekday lists of a timetable reply, each read in order and kept apart: the list, not
   * TDAY, decides the day. An absent list is empty; one bad period fails the timetable.
   */
  static weekFromJson(data: JsonObject): Record<WeekdayList, TimeTableItemModel[]> {
    return Object.fromEntries(
      WEEKDAY_LISTS.map((key) => [key, listOf(data, key, TimeTableItemModel.fromJson)]),
    ) as Record<WeekdayList, TimeTableItemModel[]>;
  }
}
