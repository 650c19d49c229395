// One live-class link for a class and subject on a day ("ONCLASS_DATA"); also the row text of
// the "APP_OnlineClass" cache.
import type { JsonObject } from "./json";
import { isTrue, type RecordFields, readInt, readText, writeInt, writeText } from "./readForms";

/**
 * A plain record: fromJson fills it from a parsed object and toJson builds a new object from it. A
 * new key needs a field, a read and a write, or it is lost on the way through.
 */
export class OnlineClassModel {
  ONCLASSID: number | undefined = undefined;
  CLNAME: string | undefined = undefined;
  SECNAME: string | undefined = undefined;
  SUBNAME: string | undefined = undefined;
  /**
   * DATE, STARTTIME and ENDTIME stay text; nothing here parses them or compares their order.
   */
  DATE: string | undefined = undefined;
  STARTTIME: string | undefined = undefined;
  ENDTIME: string | undefined = undefined;
  ONCLASSURL: string | undefined = undefined;
  ORGID: number | undefined = undefined;
  ACASTART: number | undefined = undefined;
  ADDEDBY: number | undefined = undefined;
  EMPAUTOID: number | undefined = undefined;
  /**
   * Starts as false rather than undefined, so toJson can write it without a helper.
   */
  VIEWED = false;
  ADDEDBYNAME: string | undefined = undefined;

  constructor(init: Partial<RecordFields<OnlineClassModel>> = {}) {
    // Field defaults are set before this runs, so only the keys given in init replace them: {
    // ONCLASSID: 7 } leaves VIEWED false.
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a value of the wrong type. */
  static fromJson(map: JsonObject): OnlineClassModel {
    // Filled field by field; a read that throws ends the call, so no half-filled record reaches
    // the caller.
    const onlineClass = new OnlineClassModel();
    onlineClass.ONCLASSID = readInt(map, "ONCLASSID");
    onlineClass.CLNAME = readText(map, "CLNAME");
    onlineClass.SECNAME = readText(map, "SECNAME");
    onlineClass.SUBNAME = readText(map, "SUBNAME");
    onlineClass.DATE = readText(map, "DATE");
    onlineClass.STARTTIME = readText(map, "STARTTIME");
    onlineClass.ENDTIME = readText(map, "ENDTIME");
    onlineClass.ONCLASSURL = readText(map, "ONCLASSURL");
    onlineClass.ORGID = readInt(map, "ORGID");
    onlineClass.ACASTART = readInt(map, "ACASTART");
    onlineClass.ADDEDBY = readInt(map, "ADDEDBY");
    onlineClass.EMPAUTOID = readInt(map, "EMPAUTOID");
    // EventModel and NewsModel read VIEWED with asBool, which fails on an absent or null value;
    // swapping it in here would make such rows throw.
    onlineClass.VIEWED = isTrue(map, "VIEWED");
    onlineClass.ADDEDBYNAME = readText(map, "ADDEDBYNAME");
    return onlineClass;
  }

  /**
   * Keys go out in the order fromJson reads them, with EMPAUTOID after ADDEDBY, unlike
   * HomeworkModel.
   */
  toJson(): JsonObject {
    return {
      ONCLASSID: writeInt(this.ONCLASSID),
      CLNAME: writeText(this.CLNAME),
      SECNAME: writeText(this.SECNAME),
      SUBNAME: writeText(this.SUBNAME),
      DATE: writeText(this.DATE),
      STARTTIME: writeText(this.STARTTIME),
      ENDTIME: writeText(this.ENDTIME),
      ONCLASSURL: writeText(this.ONCLASSURL),
      ORGID: writeInt(this.ORGID),
      ACASTART: writeInt(this.ACASTART),
      ADDEDBY: writeInt(this.ADDEDBY),
      EMPAUTOID: writeInt(this.EMPAUTOID),
      VIEWED: this.VIEWED,
      ADDEDBYNAME: writeText(this.ADDEDBYNAME),
    };
  }
}
