// A child linked to a parent login: one element of "LKD_STD_DATA" or of a user's "LKDKIDS", and
// what the session store keeps as the kid list. The active kid is the one flagged ACTIVEKID.
import type { JsonObject, JsonValue } from "./json";
import {
  asBool,
  listFromValue,
  type RecordFields,
  readBoolOr,
  readInt,
  readText,
  writeBool,
  writeInt,
  writeText,
} from "./readForms";

export class LinkedKidModel {
  LKDID: number | undefined = undefined;
  USRID: number | undefined = undefined;
  ORGID: number | undefined = undefined;
  LKDSTDMSTID: number | undefined = undefined;
  LKDSTDYRID: number | undefined = undefined;
  LKDADMNO: string | undefined = undefined;
  LKDSNAME: string | undefined = undefined;
  LKDFRNAME: string | undefined = undefined;
  LKDMRNAME: string | undefined = undefined;
  LKDGENDER: string | undefined = undefined;
  LKDDOB: string | undefined = undefined;
  LKDSMSPHONE: string | undefined = undefined;
  LKDADDRESS: string | undefined = undefined;
  LKDCLID: number | undefined = undefined;
  LKDCLNAME: string | undefined = undefined;
  LKDSECNAME: string | undefined = undefined;
  LKDSTS: string | undefined = undefined;
  ACTIVEKID = false;
  STD_PHOTO_URL: string | undefined = undefined;
  ISDEFAULTER = false;

  constructor(init: Partial<RecordFields<LinkedKidModel>> = {}) {
    Object.assign(this, init);
  }

  /** The kid used when none is stored: ids 0, texts empty, class id -100. */
  static blank(): LinkedKidModel {
    return new LinkedKidModel({
      LKDID: 0,
      USRID: 0,
      ORGID: 0,
      LKDSTDMSTID: 0,
      LKDSTDYRID: 0,
      LKDADMNO: "",
      LKDSNAME: "",
      LKDFRNAME: "",
      LKDMRNAME: "",
      LKDGENDER: "",
      LKDDOB: "",
      LKDSMSPHONE: "",
      LKDADDRESS: "",
      LKDCLID: -100,
      LKDCLNAME: "",
      LKDSECNAME: "",
      LKDSTS: "",
      ACTIVEKID: false,
      STD_PHOTO_URL: "",
      ISDEFAULTER: false,
    });
  }

  /** Throws a RecordReadError on a wrong type, or when ACTIVEKID is absent or null. */
  static fromJson(map: JsonObject): LinkedKidModel {
    const kid = new LinkedKidModel();
    kid.LKDID = readInt(map, "LKDID");
    kid.USRID = readInt(map, "USRID");
    kid.ORGID = readInt(map, "ORGID");
    kid.LKDSTDMSTID = readInt(map, "LKDSTDMSTID");
    kid.LKDSTDYRID = readInt(map, "LKDSTDYRID");
    kid.LKDADMNO = readText(map, "LKDADMNO");
    kid.LKDSNAME = readText(map, "LKDSNAME");
    kid.LKDFRNAME = readText(map, "LKDFRNAME");
    kid.LKDMRNAME = readText(map, "LKDMRNAME");
    kid.LKDGENDER = readText(map, "LKDGENDER");
    kid.LKDDOB = readText(map, "LKDDOB");
    kid.LKDSMSPHONE = readText(map, "LKDSMSPHONE");
    kid.LKDADDRESS = readText(map, "LKDADDRESS");
    kid.LKDCLID = readInt(map, "LKDCLID");
    kid.LKDCLNAME = readText(map, "LKDCLNAME");
    kid.LKDSECNAME = readText(map, "LKDSECNAME");
    kid.LKDSTS = readText(map, "LKDSTS");
    kid.ACTIVEKID = asBool(map, "ACTIVEKID");
    kid.STD_PHOTO_URL = readText(map, "STD_PHOTO_URL");
    kid.ISDEFAULTER = readBoolOr(map, "ISDEFAULTER", false);
    return kid;
  }

  /**
   * A JSON list of kids ("LKD_STD_DATA", the stored kid list), in list order; null or absent gives
   * an empty list. One bad kid fails the whole list with a RecordReadError.
   */
  static listFromJson(value: JsonValue | undefined): LinkedKidModel[] {
    return listFromValue(value, LinkedKidModel.fromJson);
  }

  toJson(): JsonObject {
    return {
      LKDID: writeInt(this.LKDID),
      USRID: writeInt(this.USRID),
      ORGID: writeInt(this.ORGID),
      LKDSTDMSTID: writeInt(this.LKDSTDMSTID),
      LKDSTDYRID: writeInt(this.LKDSTDYRID),
      LKDADMNO: writeText(this.LKDADMNO),
      LKDSNAME: writeText(this.LKDSNAME),
      LKDFRNAME: writeText(this.LKDFRNAME),
      LKDMRNAME: writeText(this.LKDMRNAME),
      LKDGENDER: writeText(this.LKDGENDER),
      LKDDOB: writeText(this.LKDDOB),
      LKDSMSPHONE: writeText(this.LKDSMSPHONE),
      LKDADDRESS: writeText(this.LKDADDRESS),
      LKDCLID: writeInt(this.LKDCLID),
      LKDCLNAME: writeText(this.LKDCLNAME),
      LKDSECNAME: writeText(this.LKDSECNAME),
      LKDSTS: writeText(this.LKDSTS),
      ACTIVEKID: writeBool(this.ACTIVEKID),
      STD_PHOTO_URL: writeText(this.STD_PHOTO_URL),
      ISDEFAULTER: writeBool(this.ISDEFAULTER),
    };
  }
}
