// The bus details of the parent's child (the single object "BUS_INFO"). The seat count is kept as
// text, so a number 40 is "40" and an absent count the text "null".
import type { JsonObject } from "../../../models/json";
import { asText, type RecordFields, readTextOr, requireText } from "../../../models/readForms";

export class APP_BusInfo {
  ROUTENAME = "";
  ROUTENO = "";
  VEHICLENO = "";
  SEATCOUNT = "";
  DRIVER = "";
  DRPHONE = "";
  OWNER = "";
  STOPNAME = "";

  constructor(init: Partial<RecordFields<APP_BusInfo>> = {}) {
    Object.assign(this, init);
  }

  /** The bus details that stand in until the server answers: every field the empty text. */
  static blank(): APP_BusInfo {
    return new APP_BusInfo();
  }

  /** Throws a RecordReadError when ROUTENAME, ROUTENO or STOPNAME is absent or null, or on a wrong type. */
  static fromJson(map: JsonObject): APP_BusInfo {
    const bus = new APP_BusInfo();
    bus.ROUTENAME = requireText(map, "ROUTENAME");
    bus.ROUTENO = requireText(map, "ROUTENO");
    bus.VEHICLENO = readTextOr(map, "VEHICLENO", "");
    bus.SEATCOUNT = asText(map, "SEATCOUNT");
    bus.DRIVER = readTextOr(map, "DRIVER", "");
    bus.DRPHONE = readTextOr(map, "DRPHONE", "");
    bus.OWNER = readTextOr(map, "OWNER", "");
    bus.STOPNAME = requireText(map, "STOPNAME");
    return bus;
  }

  toJson(): JsonObject {
    return {
      ROUTENAME: this.ROUTENAME,
      ROUTENO: this.ROUTENO,
      VEHICLENO: this.VEHICLENO,
      SEATCOUNT: this.SEATCOUNT,
      DRIVER: this.DRIVER,
      DRPHONE: this.DRPHONE,
      OWNER: this.OWNER,
      STOPNAME: this.STOPNAME,
    };
  }
}
