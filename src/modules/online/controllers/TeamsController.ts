// The meeting-service sign-in of the signed-in user: the kid's in the parent view
// ("PRT_MsTeams/GetTeamsCredentials" with the kid's admission number), the user's own otherwise
// ("THR_MsTeams/GetTeamsCredentials"). A small controller registered with its route, so every
// visit asks afresh for the session in force; only the latest request's reply is taken. The
// address is logged, never the reply (it holds the password).
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { AppConfig } from "../../../common/AppConfig";
import { postLogged } from "../../../common/lists/listPost";
import { prtDashboard } from "../../../common/lists/parentView";
import { UserType } from "../../../common/lists/roles";
import { freshSessionInto } from "../../../common/lists/session";
import { createLatestGate } from "../../../common/network";
import { errorMessage, logger } from "../../../lib/logging";
import type { JsonValue } from "../../../models/json";
import { LinkedKidModel } from "../../../models/LinkedKidModel";
import { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { UserModel } from "../../../models/UserModel";

const text = (value: JsonValue | undefined) => (typeof value === "string" ? value : "");

export class TeamsController {
  isLoading = false;
  school: SchoolMasterModel = SchoolMasterModel.blank();
  user: UserModel = UserModel.blank();
  activeKid: LinkedKidModel = LinkedKidModel.blank();
  teamsUserName = "";
  teamsPassword = "";

  private readonly gate = createLatestGate();
  private disposed = false;

  constructor(private readonly parentView: () => boolean = prtDashboard) {
    makeObservable(this, {
      isLoading: observable,
      school: observableRef,
      user: observableRef,
      activeKid: observableRef,
      teamsUserName: observable,
      teamsPassword: observable,
    });
  }

  /** True when the request goes for the active kid (a parent, or staff in the parent view). */
  get forKid(): boolean {
    return this.parentView() || this.user.USRTYPE === UserType.PARENT;
  }

  async onInit(): Promise<void> {
    await this.refreshHome();
  }

  refreshHome(): Promise<void> {
    return this.GetTeamsCredentials();
  }

  async GetTeamsCredentials(): Promise<void> {
    const ticket = this.gate.next();
    const latest = () => this.gate.isLatest(ticket) && !this.disposed;
    runInAction(() => (this.isLoading = true));
    try {
      const { school, user, activeKid } = await freshSessionInto("TeamsController", this);
      if (!latest()) return;
      const reply = this.forKid
        ? await postLogged(`${AppConfig.getPARENT_URL(school)}PRT_MsTeams/GetTeamsCredentials`, {
            ORGID: user.ORGID ?? 0,
            USRID: user.USRID ?? 0,
            ADMNO: activeKid.LKDADMNO ?? "",
          })
        : await postLogged(`${AppConfig.getTEACHER_URL(school)}THR_MsTeams/GetTeamsCredentials`, {
            ORGID: user.ORGID ?? 0,
            USRID: user.USRID ?? 0,
          });
      if (!latest()) return;
      if (!reply.ok) {
        logger.error(`TeamsController request failed: ${reply.error}`);
        return;
      }
      if (reply.response.ResponseStatus !== 1) return;
      const data = reply.response.ResponseData;
      runInAction(() => {
        this.teamsUserName = text(data.TEAMSUSERNAME);
        this.teamsPassword = text(data.TEAMSPASSWORD);
      });
    } catch (error) {
      logger.error(`TeamsController failed: ${errorMessage(error)}`);
    } finally {
      if (latest()) runInAction(() => (this.isLoading = false));
    }
  }

  /** Ends the controller: the values go from memory and no late reply is taken. */
  dispose(): void {
    this.disposed = true;
    this.gate.next();
    runInAction(() => {
      this.teamsUserName = "";
      this.teamsPassword = "";
    });
  }
}
