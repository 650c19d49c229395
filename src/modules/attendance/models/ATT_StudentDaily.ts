// One student's attendance on one day ("STD_ATT_DATA"): a day of the parent's month calendar, or
// one row of the teacher's class entry, whose ATTSTATUS the teacher sets. The day flags the
// server sends are ignored; ATTSTATUS alone says the state.
import type { JsonObject } from "../../../models/json";
import {
  ignore,
  type RecordFields,
  readInt,
  readText,
  requireInt,
  rowsSaveText,
  writeInt,
  writeText,
} from "../../../models/readForms";

/** Attendance codes of ATTSTATUS. */
export const AttStatus = { NotMarked: 0, Present: 1, Absent: 2, Leave: 3, HalfDay: 5 } as const;

const CALENDAR_MARKS: Record<number, string> = {
  [AttStatus.Present]: "P",
  [AttStatus.Absent]: "A",
  [AttStatus.Leave]: "L",
  [AttStatus.HalfDay]: "HFDAY",
};

export class ATT_StudentDaily {
  STDYRID: number | undefined = undefined;
  STDMSTID: number | undefined = undefined;
  ADMNO: string | undefined = undefined;
  FULLNAME: string | undefined = undefined;
  ATTDATE: string | undefined = undefined;
  STD_PHOTO_URL: string | undefined = undefined;
  ATTSTATUS = 0;

  constructor(init: Partial<RecordFields<ATT_StudentDaily>> = {}) {
    Object.assign(this, init);
  }

  /** A new, unmarked row: ids 0, texts empty, ATTSTATUS 0. */
  static blank(): ATT_StudentDaily {
    return new ATT_StudentDaily({
      STDYRID: 0,
      STDMSTID: 0,
      ADMNO: "",
      FULLNAME: "",
      ATTDATE: "",
      STD_PHOTO_URL: "",
      ATTSTATUS: AttStatus.NotMarked,
    });
  }

  /** Throws a RecordReadError on a wrong type, or when ATTSTATUS is absent or null. */
  static fromJson(map: JsonObject): ATT_StudentDaily {
    const day = new ATT_StudentDaily();
    day.STDYRID = readInt(map, "STDYRID");
    day.STDMSTID = readInt(map, "STDMSTID");
    day.ADMNO = readText(map, "ADMNO");
    day.FULLNAME = readText(map, "FULLNAME");
    day.ATTDATE = readText(map, "ATTDATE");
    day.STD_PHOTO_URL = readText(map, "STD_PHOTO_URL");
    day.ATTSTATUS = requireInt(map, "ATTSTATUS");
    ignore(map, "ISPRESENT");
    ignore(map, "ISABSENT");
    ignore(map, "ISLEAVE");
    ignore(map, "ISCHECKED");
    return day;
  }

  /** The class's rows as one compact JSON array, the way the attendance save sends them. */
  static listToJsonText(rows: readonly ATT_StudentDaily[]): string {
    return rowsSaveText(rows);
  }

  /** The mark on the parent's calendar: "P", "A", "L", "HFDAY", or nothing for any other code. */
  calendarMark(): string {
    return CALENDAR_MARKS[this.ATTSTATUS] ?? "";
  }

  toJson(): JsonObject {
    return {
      STDYRID: writeInt(this.STDYRID),
      STDMSTID: writeInt(this.STDMSTID),
      ADMNO: writeText(this.ADMNO),
      FULLNAME: writeText(this.FULLNAME),
      ATTDATE: writeText(this.ATTDATE),
      STD_PHOTO_URL: writeText(this.STD_PHOTO_URL),
      ATTSTATUS: writeInt(this.ATTSTATUS),
    };
  }
}
