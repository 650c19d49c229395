// One remark written on a student, with the student's record ("REMARK_DATA" of the student-remark
// lists and the student profile's remark tab). Every key has a default, so none is required.
import { APP_StudentInfo } from "./APP_StudentInfo";
import type { JsonObject } from "./json";
import { type RecordFields, readAndDrop, readIntOr, readTextOr, recordOf } from "./readForms";

export class APP_StudentRemark {
  /** The remark lists page by it. */
  RMKID = 0;
  STDMSTID = 0;
  DATE = "";
  REMARK = "";
  ADDEDBYNAME = "";
  STDINFO: APP_StudentInfo | undefined = undefined;
  ADDEDBY_PHOTO_URL = "";

  constructor(init: Partial<RecordFields<APP_StudentRemark>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a wrong type, inside STDINFO and dropped keys included. */
  static fromJson(map: JsonObject): APP_StudentRemark {
    const remark = new APP_StudentRemark();
    remark.RMKID = readIntOr(map, "RMKID", 0);
    remark.STDMSTID = readIntOr(map, "STDMSTID", 0);
    remark.DATE = readTextOr(map, "DATE", "");
    remark.REMARK = readTextOr(map, "REMARK", "");
    readAndDrop(map, "ORGID", "whole");
    readAndDrop(map, "ACASTART", "whole");
    readAndDrop(map, "ADDEDBY", "whole");
    remark.ADDEDBYNAME = readTextOr(map, "ADDEDBYNAME", "");
    remark.STDINFO = recordOf(map, "STDINFO", APP_StudentInfo.fromJson);
    readAndDrop(map, "STD_PHOTO_URL", "text");
    remark.ADDEDBY_PHOTO_URL = readTextOr(map, "ADDEDBY_PHOTO_URL", "");
    return remark;
  }
}
