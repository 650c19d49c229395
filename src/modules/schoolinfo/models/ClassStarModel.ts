// One class star, a student singled out in a class ("CLSSTAR_DATA").
import type { JsonObject } from "../../../models/json";
import { asBool, type RecordFields, readInt, readText, writeInt, writeText } from "../../../models/readForms";

/**
 * A flat record whose fromJson and toJson cover the same eleven keys, so a new field has to be
 * added to both or it is lost on one way. Unlike an achievement's winner, a class star may lack
 * its STDPHOTO.
 */
export class ClassStarModel {
  CLSSTARID: number | undefined = undefined;
  STDNAME: string | undefined = undefined;
  DESCRIPTION: string | undefined = undefined;
  CLNAME: string | undefined = undefined;
  SECNAME: string | undefined = undefined;
  STDPHOTO: string | undefined = undefined;
  ORGID: number | undefined = undefined;
  ACASTART: number | undefined = undefined;
  ADDEDBY: number | undefined = undefined;
  /**
   * False applies only to a star built in code, since fromJson takes no default for this key.
   */
  VIEWED = false;
  ADDEDBYNAME: string | undefined = undefined;

  constructor(init: Partial<RecordFields<ClassStarModel>> = {}) {
    // Overwrites the defaults with whatever keys init carries; with no argument the star stays
    // blank, which is how fromJson starts.
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a wrong type, or when VIEWED is absent or null. */
  static fromJson(map: JsonObject): ClassStarModel {
    const star = new ClassStarModel();
    star.CLSSTARID = readInt(map, "CLSSTARID");
    star.STDNAME = readText(map, "STDNAME");
    star.DESCRIPTION = readText(map, "DESCRIPTION");
    star.CLNAME = readText(map, "CLNAME");
    star.SECNAME = readText(map, "SECNAME");
    star.STDPHOTO = readText(map, "STDPHOTO");
    star.ORGID = readInt(map, "ORGID");
    star.ACASTART = readInt(map, "ACASTART");
    star.ADDEDBY = readInt(map, "ADDEDBY");
    // The one key the server must send; the other ten may be absent and then leave their field
    // undefined.
    star.VIEWED = asBool(map, "VIEWED");
    star.ADDEDBYNAME = readText(map, "ADDEDBYNAME");
    return star;
  }

  /**
   * VIEWED goes out as it is, being a plain boolean, while the optional fields pass through
   * writeInt or writeText.
   */
  toJson(): JsonObject {
    return {
      CLSSTARID: writeInt(this.CLSSTARID),
      STDNAME: writeText(this.STDNAME),
      DESCRIPTION: writeText(this.DESCRIPTION),
      CLNAME: writeText(this.CLNAME),
      SECNAME: writeText(this.SECNAME),
      STDPHOTO: writeText(this.STDPHOTO),
      ORGID: writeInt(this.ORGID),
      ACASTART: writeInt(this.ACASTART),
      ADDEDBY: writeInt(this.ADDEDBY),
      VIEWED: this.VIEWED,
      ADDEDBYNAME: writeText(this.ADDEDBYNAME),
    };
  }
}
