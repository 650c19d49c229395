// One prize winner of an achievement: an element of the achievement's "ACHSTDDATA".
import type { JsonObject } from "../../../models/json";
import {
  type RecordFields,
  readInt,
  readText,
  requireText,
  writeInt,
  writeText,
} from "../../../models/readForms";

/**
 * Apart from the photo, every field may be undefined. ACHMID has the same name as the
 * achievement's own id field, but nothing here compares the two.
 */
export class APP_AchievementStudentInfo {
  ACHMSTDID: number | undefined = undefined;
  ACHMID: number | undefined = undefined;
  STDNAME: string | undefined = undefined;
  CLASSSEC: string | undefined = undefined;
  POSITION: string | undefined = undefined;
  HOUSE: string | undefined = undefined;
  /**
   * The empty text is only the default for a winner built in code; fromJson replaces it or throws.
   */
  STDPHOTO = "";

  constructor(init: Partial<RecordFields<APP_AchievementStudentInfo>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a wrong type, or when STDPHOTO is absent or null. */
  static fromJson(map: JsonObject): APP_AchievementStudentInfo {
    const winner = new APP_AchievementStudentInfo();
    winner.ACHMSTDID = readInt(map, "ACHMSTDID");
    winner.ACHMID = readInt(map, "ACHMID");
    winner.STDNAME = readText(map, "STDNAME");
    winner.CLASSSEC = readText(map, "CLASSSEC");
    winner.POSITION = readText(map, "POSITION");
    winner.HOUSE = readText(map, "HOUSE");
    // The strictest read of the record: one winner without a photo throws here, and since the
    // achievement reads its winners through this method, the whole achievement fails with it.
    winner.STDPHOTO = requireText(map, "STDPHOTO");
    return winner;
  }

  /**
   * STDPHOTO is written directly because it is always typed as a text; the other fields may be
   * undefined and go through the write helpers.
   */
  toJson(): JsonObject {
    return {
      ACHMSTDID: writeInt(this.ACHMSTDID),
      ACHMID: writeInt(this.ACHMID),
      STDNAME: writeText(this.STDNAME),
      CLASSSEC: writeText(this.CLASSSEC),
      POSITION: writeText(this.POSITION),
      HOUSE: writeText(this.HOUSE),
      STDPHOTO: this.STDPHOTO,
    };
  }
}
