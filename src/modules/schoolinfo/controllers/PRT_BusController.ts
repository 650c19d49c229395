// The bus that serves the active kid (parent view only): one record, "BUS_INFO". Outside the
// parent view nothing is asked and the page keeps its empty values. A refusal, a failure or a
// reply without the record keeps what was shown; the latest request's reply wins.
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { AppConfig } from "../../../common/AppConfig";
import { postLogged } from "../../../common/lists/listPost";
import { prtDashboard } from "../../../common/lists/parentView";
import { roleOf } from "../../../common/lists/roles";
import { readListSession, userLogLine } from "../../../common/lists/session";
import { errorMessage, logger } from "../../../lib/logging";
import { isJsonObject } from "../../../models/json";
import { APP_BusInfo } from "../models/APP_BusInfo";

export class PRT_BusController {
  isLoading = false;
  bus: APP_BusInfo = APP_BusInfo.blank();
  private asked = 0;

  constructor(private readonly parentView: () => boolean = prtDashboard) {
    makeObservable(this, { isLoading: observable, bus: observableRef });
  }

  async onInit(): Promise<void> {
    logger.log("BusController Loaded");
    await this.GetBusDetails();
  }

  async GetBusDetails(): Promise<void> {
    const ask = ++this.asked;
    runInAction(() => (this.isLoading = true));
    try {
      const { school, user, activeKid } = await readListSession();
      logger.log(userLogLine(user));
      if (roleOf(user, this.parentView()) !== "parent") return;
      const fields = { ORGID: user.ORGID, USRID: user.USRID, STDYRID: activeKid.LKDSTDYRID, SEARCHSTR: "" };
      const reply = await postLogged(`${AppConfig.getPARENT_URL(school)}PRT_Bus/GetBusDetail`, fields);
      if (ask !== this.asked) return;
      if (!reply.ok) {
        logger.error(`BusController: ${reply.error}`);
        return;
      }
      logger.detail(reply.body);
      if (reply.response.ResponseStatus !== 1) return;
      const record = reply.response.ResponseData?.BUS_INFO;
      if (!isJsonObject(record)) return;
      const bus = APP_BusInfo.fromJson(record);
      runInAction(() => (this.bus = bus));
    } catch (error) {
      logger.error(`BusController: ${errorMessage(error)}`);
    } finally {
      if (ask === this.asked) runInAction(() => (this.isLoading = false));
    }
  }
}
