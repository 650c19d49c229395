// "ResponseData" of the general-detail entry list: the student rows, which must be present, and
// four lists that are read only when present (absent leaves them empty, so the screen keeps the
// choices it had).
import type { JsonObject } from "../../../models/json";
import { listOf, listOfOrEmpty, RecordReadError } from "../../../models/readForms";
import { SubjectInfo } from "../../../models/SubjectInfo";
import { APP_GeneralDetailEntryInfo } from "./APP_GeneralDetailEntryInfo";
import { EXM_RemarkMaster } from "./EXM_RemarkMaster";
import { textListOrEmpty } from "./textLists";

export interface GeneralDetailReply {
  rows: APP_GeneralDetailEntryInfo[];
  remarks: EXM_RemarkMaster[] | undefined;
  subjects: SubjectInfo[] | undefined;
  houses: string[] | undefined;
  bloodGroups: string[] | undefined;
}

/** Throws a RecordReadError when "STD_GENTRYDATA" is absent or null, or any element is bad. */
export function readGeneralDetailReply(data: JsonObject): GeneralDetailReply {
  if (data.STD_GENTRYDATA === undefined || data.STD_GENTRYDATA === null) {
    throw new RecordReadError("STD_GENTRYDATA", "a value is required");
  }
  return {
    rows: listOf(data, "STD_GENTRYDATA", APP_GeneralDetailEntryInfo.fromJson),
    remarks: listOfOrEmpty(data, "EXM_RMK_DATA", EXM_RemarkMaster.fromJson),
    subjects: textListOrEmpty(data, "EXM_SUBJ_DATA")?.map((name) => new SubjectInfo(name)),
    houses: textListOrEmpty(data, "HOUSE_DATA"),
    bloodGroups: textListOrEmpty(data, "BLOODGROUP_DATA"),
  };
}
