// One achievement post with its prize winners ("ACHMNT_DATA"). The winners are read but never
// written back: toJson leaves ACHSTDDATA out.
import type { JsonObject } from "../../../models/json";
import {
  asBool,
  listOf,
  type RecordFields,
  readInt,
  readText,
  writeInt,
  writeText,
} from "../../../models/readForms";
import { APP_AchievementStudentInfo } from "./APP_AchievementStudentInfo";

/**
 * Holds the post under the same names as its JSON keys, so renaming a field means changing both
 * fromJson and toJson. Most fields may be undefined; VIEWED and the winner list start with usable
 * values.
 */
export class APP_Achievement {
  ACHMID: number | undefined = undefined;
  TITLE: string | undefined = undefined;
  DESCRIPTION: string | undefined = undefined;
  MAINPHOTO: string | undefined = undefined;
  ORGID: number | undefined = undefined;
  ACASTART: number | undefined = undefined;
  ADDEDBY: number | undefined = undefined;
  VIEWED = false;
  ADDEDBYNAME: string | undefined = undefined;
  ACHSTDDATA: APP_AchievementStudentInfo[] = [];

  constructor(init: Partial<RecordFields<APP_Achievement>> = {}) {
    // Runs after the field defaults are set, so given values win and the rest keep their defaults.
    // The copy is shallow: an ACHSTDDATA array passed in is shared with the caller.
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a wrong type, when VIEWED is absent, or when a winner fails. */
  static fromJson(map: JsonObject): APP_Achievement {
    // Filled field by field and returned only at the end, so when a reader throws, the caller
    // never gets a half-filled post.
    const achievement = new APP_Achievement();
    achievement.ACHMID = readInt(map, "ACHMID");
    achievement.TITLE = readText(map, "TITLE");
    achievement.DESCRIPTION = readText(map, "DESCRIPTION");
    achievement.MAINPHOTO = readText(map, "MAINPHOTO");
    achievement.ORGID = readInt(map, "ORGID");
    achievement.ACASTART = readInt(map, "ACASTART");
    achievement.ADDEDBY = readInt(map, "ADDEDBY");
    achievement.VIEWED = asBool(map, "VIEWED");
    achievement.ADDEDBYNAME = readText(map, "ADDEDBYNAME");
    // The winner's fromJson is passed as a bare function. That works because it names its class
    // instead of using "this"; keep it so.
    achievement.ACHSTDDATA = listOf(map, "ACHSTDDATA", APP_AchievementStudentInfo.fromJson);
    return achievement;
  }

  /**
   * Has to be called by name: JSON.stringify looks for toJSON in capitals, and would otherwise
   * write the raw fields, winners included.
   */
  toJson(): JsonObject {
    return {
      ACHMID: writeInt(this.ACHMID),
      TITLE: writeText(this.TITLE),
      DESCRIPTION: writeText(this.DESCRIPTION),
      MAINPHOTO: writeText(this.MAINPHOTO),
      ORGID: writeInt(this.ORGID),
      ACASTART: writeInt(this.ACASTART),
      ADDEDBY: writeInt(this.ADDEDBY),
      VIEWED: this.VIEWED,
      ADDEDBYNAME: writeText(this.ADDEDBYNAME),
    };
  }
}
