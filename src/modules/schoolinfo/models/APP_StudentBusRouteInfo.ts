// One student's bus route on the teacher's studentwise route list ("STD_BUS_DATA"). Every key has
// a default, so a missing key never fails; the seat count is kept as text. The STOP keys describe
// the route, vehicle and driver that serve the student's stop.
import type { JsonObject } from "../../../models/json";
import { asText, type RecordFields, readIntOr, readTextOr, writeInt } from "../../../models/readForms";

export class APP_StudentBusRouteInfo {
  STDMSTID = 0;
  STDYRID = 0;
  ADMNO = "";
  FULLNAME = "";
  ROUTENAME = "";
  ROUTENO = "";
  VEHICLENO = "";
  SEATCOUNT = "";
  DRIVER = "";
  DRPHONE = "";
  OWNER = "";
  STOPNAME = "";
  STOPDRNAME = "";
  STOPDRPHNO = "";
  STOPROUTECODE = "";
  STOPVEHICLENO = "";
  STD_PHOTO_URL = "";

  constructor(init: Partial<RecordFields<APP_StudentBusRouteInfo>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError only on a wrong type. */
  static fromJson(map: JsonObject): APP_StudentBusRouteInfo {
    const route = new APP_StudentBusRouteInfo();
    route.STDMSTID = readIntOr(map, "STDMSTID", 0);
    route.STDYRID = readIntOr(map, "STDYRID", 0);
    route.ADMNO = readTextOr(map, "ADMNO", "");
    route.FULLNAME = readTextOr(map, "FULLNAME", "");
    route.ROUTENAME = readTextOr(map, "ROUTENAME", "");
    route.ROUTENO = readTextOr(map, "ROUTENO", "");
    route.VEHICLENO = readTextOr(map, "VEHICLENO", "");
    route.SEATCOUNT = asText(map, "SEATCOUNT");
    route.DRIVER = readTextOr(map, "DRIVER", "");
    route.DRPHONE = readTextOr(map, "DRPHONE", "");
    route.OWNER = readTextOr(map, "OWNER", "");
    route.STOPNAME = readTextOr(map, "STOPNAME", "");
    route.STOPDRNAME = readTextOr(map, "STOPDRNAME", "");
    route.STOPDRPHNO = readTextOr(map, "STOPDRPHNO", "");
    route.STOPROUTECODE = readTextOr(map, "STOPROUTECODE", "");
    route.STOPVEHICLENO = readTextOr(map, "STOPVEHICLENO", "");
    route.STD_PHOTO_URL = readTextOr(map, "STD_PHOTO_URL", "");
    return route;
  }

  toJson(): JsonObject {
    return {
      STDMSTID: writeInt(this.STDMSTID),
      STDYRID: writeInt(this.STDYRID),
      ADMNO: this.ADMNO,
      FULLNAME: this.FULLNAME,
      ROUTENAME: this.ROUTENAME,
      ROUTENO: this.ROUTENO,
      VEHICLENO: this.VEHICLENO,
      SEATCOUNT: this.SEATCOUNT,
      DRIVER: this.DRIVER,
      DRPHONE: this.DRPHONE,
      OWNER: this.OWNER,
      STOPNAME: this.STOPNAME,
      STOPDRNAME: this.STOPDRNAME,
      STOPDRPHNO: this.STOPDRPHNO,
      STOPROUTECODE: this.STOPROUTECODE,
      STOPVEHICLENO: this.STOPVEHICLENO,
      STD_PHOTO_URL: this.STD_PHOTO_URL,
    };
  }
}
