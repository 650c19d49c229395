// The teacher's students with their stop's route, vehicle and driver; no pull.
import { ListController } from "../../../common/lists/ListController";
import type { APP_StudentBusRouteInfo } from "../models/APP_StudentBusRouteInfo";
import { studentBusRouteSpec } from "./serviceLists";

export class THR_BusController extends ListController<APP_StudentBusRouteInfo, { none?: never }> {
  constructor() {
    super(studentBusRouteSpec);
  }
}
