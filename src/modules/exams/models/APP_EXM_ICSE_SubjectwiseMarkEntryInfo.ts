// One student's row of the ICSE subject-wise mark entry ("SUB_ME_DATA"), sent back whole in the
// save. Same JSON form as the CBSE row; a row made in code starts with zeros, empty texts and a
// maximum of 0.0, so MAXMARK always holds a number.
import type { JsonObject } from "../../../models/json";
import { readSubjectwiseRow, type SubjectwiseRowFields, writeSubjectwiseRow } from "./subjectwiseRow";
import { TextEntryState } from "./TextEntryState";

export class APP_EXM_ICSE_SubjectwiseMarkEntryInfo implements SubjectwiseRowFields {
  readonly entry = new TextEntryState();
  STDYRID: number | undefined = 0;
  STDMSTID: number | undefined = 0;
  ADMNO: string | undefined = "";
  FULLNAME: string | undefined = "";
  EXMCLSSUBID: number | undefined = 0;
  ACTTYPE: string | undefined;
  MAXMARK = 0;
  OBTSTR = "";
  ABML: number | undefined = 0;
  ISAB: boolean | undefined = false;
  ISML: boolean | undefined = false;
  STD_PHOTO_URL: string | undefined = "";
  HASERROR = false;

  constructor(ACTTYPE = "") {
    this.ACTTYPE = ACTTYPE;
  }

  /** Throws a RecordReadError on a wrong type, or when MAXMARK is absent or null. */
  static fromJson(map: JsonObject): APP_EXM_ICSE_SubjectwiseMarkEntryInfo {
    return Object.assign(new APP_EXM_ICSE_SubjectwiseMarkEntryInfo(), readSubjectwiseRow(map));
  }

  /** Throws a RecordWriteError when ADMNO is empty. */
  toJson(): JsonObject {
    return writeSubjectwiseRow(this);
  }
}
