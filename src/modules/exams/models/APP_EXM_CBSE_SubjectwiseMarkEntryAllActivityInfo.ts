// One student's row of the CBSE all-activities mark entry ("SUB_ME_DATA"): the student's marks,
// one per activity in the order of the grid's columns. Sent back whole in the save.
import type { JsonObject } from "../../../models/json";
import {
  listOf,
  type RecordFields,
  readInt,
  readText,
  requireForWrite,
  writeInt,
  writeList,
  writeText,
} from "../../../models/readForms";
import { APP_EXM_CBSE_StudentActivityMarkInfo } from "./APP_EXM_CBSE_StudentActivityMarkInfo";

export class APP_EXM_CBSE_SubjectwiseMarkEntryAllActivityInfo {
  STDYRID: number | undefined = undefined;
  STDMSTID: number | undefined = undefined;
  ADMNO: string | undefined = undefined;
  FULLNAME: string | undefined = undefined;
  STD_PHOTO_URL: string | undefined = undefined;
  STDACTIVITYMARKDATA: APP_EXM_CBSE_StudentActivityMarkInfo[] = [];

  constructor(init: Partial<RecordFields<APP_EXM_CBSE_SubjectwiseMarkEntryAllActivityInfo>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a wrong type, also inside any activity mark. */
  static fromJson(map: JsonObject): APP_EXM_CBSE_SubjectwiseMarkEntryAllActivityInfo {
    const row = new APP_EXM_CBSE_SubjectwiseMarkEntryAllActivityInfo();
    row.STDYRID = readInt(map, "STDYRID");
    row.STDMSTID = readInt(map, "STDMSTID");
    row.ADMNO = readText(map, "ADMNO");
    row.FULLNAME = readText(map, "FULLNAME");
    row.STD_PHOTO_URL = readText(map, "STD_PHOTO_URL");
    row.STDACTIVITYMARKDATA = listOf(
      map,
      "STDACTIVITYMARKDATA",
      APP_EXM_CBSE_StudentActivityMarkInfo.fromJson,
    );
    return row;
  }

  /** Throws a RecordWriteError when ADMNO is empty. */
  toJson(): JsonObject {
    return {
      STDYRID: writeInt(this.STDYRID),
      STDMSTID: writeInt(this.STDMSTID),
      ADMNO: requireForWrite(this.ADMNO, "ADMNO"),
      FULLNAME: writeText(this.FULLNAME),
      STD_PHOTO_URL: writeText(this.STD_PHOTO_URL),
      STDACTIVITYMARKDATA: writeList(this.STDACTIVITYMARKDATA),
    };
  }
}
