// The super administrator's school list, asked of the central server's super-admin API, and the
// session as the super-admin page shows it (the super administrator's user record).
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { AppConfig } from "../../../common/AppConfig";
import { createLatestGate, postMultipart } from "../../../common/network";
import { errorMessage, logger } from "../../../lib/logging";
import { isJsonObject } from "../../../models/json";
import { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { SessionHolder } from "../../base/controllers/SessionHolder";

/** A school of the list: its record, read from the object the central server sent. */
export interface ListedSchool {
  school: SchoolMasterModel;
}

export class SADM_DashboardController extends SessionHolder {
  isLoading = false;
  schoolList: ListedSchool[] = [];
  private readonly gate = createLatestGate();
  private started: Promise<void> | undefined;

  /** `spradminUrl`: the central server's super-admin API (ends in "/"). */
  constructor(private readonly spradminUrl: string = AppConfig.getSPRADMIN_URL()) {
    super();
    makeObservable(this, {
      isLoading: observable,
      schoolList: observableRef,
      setSchoolList: action,
    });
  }

  /** Reads the session once and loads the school list; later calls wait for the same run. */
  ensureStarted(): Promise<void> {
    this.started ??= this.onInit();
    return this.started;
  }

  async onInit(): Promise<void> {
    logger.log("SADM_DashboardController Loaded");
    await this.readSession();
    await this.refreshHome();
  }

  async refreshHome(): Promise<void> {
    await this.GetSchoolList();
  }

  setSchoolList(list: ListedSchool[]): void {
    this.schoolList = list;
  }

  /**
   * Posts "USRID" to "SDM_Dashboard/GetSchoolList"; status 1 replaces the list with the reply's
   * "SHL_DATA". Another status, a failed request or an unreadable list keeps the list as it was.
   */
  async GetSchoolList(): Promise<void> {
    const ticket = this.gate.next();
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const url = `${this.spradminUrl}SDM_Dashboard/GetSchoolList`;
      const reply = await postMultipart(url, { USRID: String(this.user.USRID ?? 0) });
      if (!this.gate.isLatest(ticket)) return;
      if (!reply.ok) {
        logger.error(`GetSchoolList failed: ${reply.error}`);
        return;
      }
      logger.log(`GetSchoolList status: ${reply.response.ResponseStatus}`);
      if (reply.response.ResponseStatus !== 1) return;
      const rows = reply.response.ResponseData["SHL_DATA"];
      if (!Array.isArray(rows)) {
        logger.error("GetSchoolList: SHL_DATA is not a list");
        return;
      }
      const list = rows.filter(isJsonObject).map((json) => ({ school: SchoolMasterModel.fromJson(json) }));
      this.setSchoolList(list);
    } catch (error) {
      logger.error(`GetSchoolList reply not read: ${errorMessage(error)}`);
    } finally {
      if (this.gate.isLatest(ticket))
        runInAction(() => {
          this.isLoading = false;
        });
    }
  }
}
