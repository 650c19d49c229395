// The JSON form that the CBSE and the ICSE subject-wise mark-entry rows share: the same keys,
// read forms and written keys, in the same order.
import type { JsonObject } from "../../../models/json";
import {
  asReal,
  ignore,
  isTrue,
  readInt,
  readText,
  readTextOr,
  requireForWrite,
  writeBool,
  writeInt,
  writeReal,
  writeText,
} from "../../../models/readForms";

export interface SubjectwiseRowFields {
  STDYRID: number | undefined;
  STDMSTID: number | undefined;
  ADMNO: string | undefined;
  FULLNAME: string | undefined;
  EXMCLSSUBID: number | undefined;
  ACTTYPE: string | undefined;
  MAXMARK: number | undefined;
  OBTSTR: string;
  ABML: number | undefined;
  ISAB: boolean | undefined;
  ISML: boolean | undefined;
  STD_PHOTO_URL: string | undefined;
  HASERROR: boolean;
}

/** Throws a RecordReadError on a wrong type, or when MAXMARK is absent or null. */
export function readSubjectwiseRow(map: JsonObject): SubjectwiseRowFields & { MAXMARK: number } {
  const fields = {
    STDYRID: readInt(map, "STDYRID"),
    STDMSTID: readInt(map, "STDMSTID"),
    ADMNO: readText(map, "ADMNO"),
    FULLNAME: readText(map, "FULLNAME"),
    EXMCLSSUBID: readInt(map, "EXMCLSSUBID"),
    ACTTYPE: readText(map, "ACTTYPE"),
    MAXMARK: asReal(map, "MAXMARK"),
    OBTSTR: readTextOr(map, "OBTSTR", ""),
    ABML: readInt(map, "ABML"),
    ISAB: isTrue(map, "ISAB"),
    ISML: isTrue(map, "ISML"),
    STD_PHOTO_URL: readText(map, "STD_PHOTO_URL"),
    HASERROR: isTrue(map, "HASERROR"),
  };
  ignore(map, "ISCHECKED");
  return fields;
}

/** The twelve written keys, STDYRID to STD_PHOTO_URL; HASERROR is never written. */
export function writeSubjectwiseRow(row: SubjectwiseRowFields): JsonObject {
  return {
    STDYRID: writeInt(row.STDYRID),
    STDMSTID: writeInt(row.STDMSTID),
    ADMNO: requireForWrite(row.ADMNO, "ADMNO"),
    FULLNAME: writeText(row.FULLNAME),
    EXMCLSSUBID: writeInt(row.EXMCLSSUBID),
    ACTTYPE: writeText(row.ACTTYPE),
    MAXMARK: writeReal(row.MAXMARK),
    OBTSTR: row.OBTSTR,
    ABML: writeInt(row.ABML),
    ISAB: writeBool(row.ISAB),
    ISML: writeBool(row.ISML),
    STD_PHOTO_URL: writeText(row.STD_PHOTO_URL),
  };
}
