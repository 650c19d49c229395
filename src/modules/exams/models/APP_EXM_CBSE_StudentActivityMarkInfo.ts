// One activity mark inside a row of the CBSE all-activities mark entry.
import type { JsonObject } from "../../../models/json";
import {
  asRealOr0,
  ignore,
  isTrue,
  readInt,
  readText,
  readTextOr,
  writeBool,
  writeInt,
  writeReal,
  writeText,
} from "../../../models/readForms";
import { TextEntryState } from "./TextEntryState";

export class APP_EXM_CBSE_StudentActivityMarkInfo {
  readonly entry = new TextEntryState();
  EXMCLSSUBID: number | undefined = undefined;
  ACTIVITY = "";
  ACTTYPE: string | undefined = "";
  MAXMARK: number | undefined = undefined;
  OBTSTR = "";
  ABML: number | undefined = undefined;
  ISAB: boolean | undefined = undefined;
  ISML: boolean | undefined = undefined;
  HASERROR = false;

  /** A missing MAXMARK reads 0.0; throws a RecordReadError on a wrong type. */
  static fromJson(map: JsonObject): APP_EXM_CBSE_StudentActivityMarkInfo {
    const mark = new APP_EXM_CBSE_StudentActivityMarkInfo();
    mark.EXMCLSSUBID = readInt(map, "EXMCLSSUBID");
    mark.ACTIVITY = readTextOr(map, "ACTIVITY", "");
    mark.ACTTYPE = readText(map, "ACTTYPE");
    mark.MAXMARK = asRealOr0(map, "MAXMARK");
    mark.OBTSTR = readTextOr(map, "OBTSTR", "");
    mark.ABML = readInt(map, "ABML");
    mark.ISAB = isTrue(map, "ISAB");
    mark.ISML = isTrue(map, "ISML");
    mark.HASERROR = isTrue(map, "HASERROR");
    ignore(map, "ISCHECKED");
    return mark;
  }

  /** The eight written keys, EXMCLSSUBID to ISML; HASERROR is never written. */
  toJson(): JsonObject {
    return {
      EXMCLSSUBID: writeInt(this.EXMCLSSUBID),
      ACTIVITY: this.ACTIVITY,
      ACTTYPE: writeText(this.ACTTYPE),
      MAXMARK: writeReal(this.MAXMARK),
      OBTSTR: this.OBTSTR,
      ABML: writeInt(this.ABML),
      ISAB: writeBool(this.ISAB),
      ISML: writeBool(this.ISML),
    };
  }
}
