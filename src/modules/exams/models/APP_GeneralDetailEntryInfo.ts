// One student's row of the general-detail update ("STD_GENTRYDATA"): the student's value of the
// column being edited. The whole list goes back in the save, as the compact JSON text of rows.
import type { JsonObject } from "../../../models/json";
import {
  isTrue,
  type RecordFields,
  readInt,
  readText,
  requireForWrite,
  requireText,
  writeInt,
  writeText,
} from "../../../models/readForms";
import { TextEntryState } from "./TextEntryState";

export class APP_GeneralDetailEntryInfo {
  readonly entry = new TextEntryState();
  STDYRID: number | undefined = undefined;
  STDMSTID: number | undefined = undefined;
  ACASTART: number | undefined = undefined;
  ADMNO: string | undefined = undefined;
  FULLNAME: string | undefined = undefined;
  CLNAME: string | undefined = undefined;
  SECNAME: string | undefined = undefined;
  COLUMNNAME: string | undefined = undefined;
  COLUMNVAL = "";
  STD_PHOTO_URL: string | undefined = undefined;
  HASERROR = false;
  ISCHECKED = false;

  constructor(init: Partial<Omit<RecordFields<APP_GeneralDetailEntryInfo>, "entry">> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a wrong type, or when COLUMNVAL is absent or null. */
  static fromJson(map: JsonObject): APP_GeneralDetailEntryInfo {
    const row = new APP_GeneralDetailEntryInfo();
    row.STDYRID = readInt(map, "STDYRID");
    row.STDMSTID = readInt(map, "STDMSTID");
    row.ACASTART = readInt(map, "ACASTART");
    row.ADMNO = readText(map, "ADMNO");
    row.FULLNAME = readText(map, "FULLNAME");
    row.CLNAME = readText(map, "CLNAME");
    row.SECNAME = readText(map, "SECNAME");
    row.COLUMNNAME = readText(map, "COLUMNNAME");
    row.COLUMNVAL = requireText(map, "COLUMNVAL");
    row.STD_PHOTO_URL = readText(map, "STD_PHOTO_URL");
    row.HASERROR = isTrue(map, "HASERROR");
    row.ISCHECKED = isTrue(map, "ISCHECKED");
    return row;
  }

  /** A typed or picked value: it becomes the row's value and clears the server's error mark. */
  setValue(value: string): void {
    this.COLUMNVAL = value;
    this.entry.text = value;
    this.HASERROR = false;
  }

  /** Throws a RecordWriteError when ADMNO, CLNAME or SECNAME is empty. */
  toJson(): JsonObject {
    return {
      STDYRID: writeInt(this.STDYRID),
      STDMSTID: writeInt(this.STDMSTID),
      ACASTART: writeInt(this.ACASTART),
      ADMNO: requireForWrite(this.ADMNO, "ADMNO"),
      FULLNAME: writeText(this.FULLNAME),
      CLNAME: requireForWrite(this.CLNAME, "CLNAME"),
      SECNAME: requireForWrite(this.SECNAME, "SECNAME"),
      COLUMNNAME: writeText(this.COLUMNNAME),
      COLUMNVAL: this.COLUMNVAL,
      STD_PHOTO_URL: writeText(this.STD_PHOTO_URL),
      HASERROR: this.HASERROR,
      ISCHECKED: this.ISCHECKED,
    };
  }
}
