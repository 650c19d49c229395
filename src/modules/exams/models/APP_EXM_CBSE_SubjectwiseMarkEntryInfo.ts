// One student's row of the CBSE subject-wise mark entry ("SUB_ME_DATA"), sent back whole in the
// save. A row made in code (the bulk-replace template) has only its ACTTYPE; MAXMARK stays empty.
import type { JsonObject } from "../../../models/json";
import { readSubjectwiseRow, type SubjectwiseRowFields, writeSubjectwiseRow } from "./subjectwiseRow";
import { TextEntryState } from "./TextEntryState";

export class APP_EXM_CBSE_SubjectwiseMarkEntryInfo implements SubjectwiseRowFields {
  readonly entry = new TextEntryState();
  STDYRID: number | undefined = undefined;
  STDMSTID: number | undefined = undefined;
  ADMNO: string | undefined = undefined;
  FULLNAME: string | undefined = undefined;
  EXMCLSSUBID: number | undefined = undefined;
  ACTTYPE: string | undefined;
  MAXMARK: number | undefined = undefined;
  OBTSTR = "";
  ABML: number | undefined = undefined;
  ISAB: boolean | undefined = undefined;
  ISML: boolean | undefined = undefined;
  STD_PHOTO_URL: string | undefined = undefined;
  HASERROR = false;

  constructor(ACTTYPE = "") {
    this.ACTTYPE = ACTTYPE;
  }

  /** Throws a RecordReadError on a wrong type, or when MAXMARK is absent or null. */
  static fromJson(map: JsonObject): APP_EXM_CBSE_SubjectwiseMarkEntryInfo {
    return Object.assign(new APP_EXM_CBSE_SubjectwiseMarkEntryInfo(), readSubjectwiseRow(map));
  }

  /** Throws a RecordWriteError when ADMNO is empty. */
  toJson(): JsonObject {
    return writeSubjectwiseRow(this);
  }
}
