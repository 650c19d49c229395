// The bus that serves the active kid (parent view only): one record, "BUS_INFO". Outside the
// parent view nothing is asked and the page keeps its empty values. A refusal, a failure or a
// reply without the record keeps what was shown; the latest request's reply wins.
import { prtDashboard } from "../../../common/lists/parentView";
import { objectRecord, RecordController } from "../../../common/lists/RecordController";
import { addressOf } from "../../../common/network";
import { logger } from "../../../lib/logging";
import { APP_BusInfo } from "../models/APP_BusInfo";
import { kidYearFields } from "./serviceLists";

export class PRT_BusController {
  private readonly reading: RecordController<APP_BusInfo>;

  constructor(parentView: () => boolean = prtDashboard) {
    this.reading = new RecordController({
      logName: "BusController",
      parentView,
      branches: {
        parent: {
          url: addressOf("PARENT", "PRT_Bus/GetBusDetail"),
          fields: kidYearFields,
        },
      },
      key: "BUS_INFO",
      read: objectRecord(APP_BusInfo.fromJson),
      blank: APP_BusInfo.blank,
      refusal: { text: "" },
      failure: { text: "" },
    });
  }

  get isLoading(): boolean {
    return this.reading.isLoading;
  }

  get bus(): APP_BusInfo {
    return this.reading.record;
  }

  async onInit(): Promise<void> {
    logger.log("BusController Loaded");
    await this.GetBusDetails();
  }

  GetBusDetails(): Promise<void> {
    return this.reading.load();
  }
}
