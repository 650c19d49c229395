// The meeting-service sign-in of the signed-in user: the kid's in the parent view
// ("PRT_MsTeams/GetTeamsCredentials" with the kid's admission number), the user's own otherwise
// ("THR_MsTeams/GetTeamsCredentials"). A small controller registered with its route, so every
// visit asks afresh for the session in force; only the latest request's reply is taken. The
// address is logged, never the reply (it holds the password).
import { makeObservable, observableRef } from "mobx";
import { prtDashboard } from "../../../common/lists/parentView";
import { RecordController } from "../../../common/lists/RecordController";
import { UserType } from "../../../common/lists/roles";
import { freshSessionInto } from "../../../common/lists/session";
import { addressOf } from "../../../common/network";
import type { JsonValue } from "../../../models/json";
import { LinkedKidModel } from "../../../models/LinkedKidModel";
import { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { UserModel } from "../../../models/UserModel";

const text = (value: JsonValue | undefined) => (typeof value === "string" ? value : "");

interface TeamsSignIn {
  userName: string;
  password: string;
}

const noSignIn = (): TeamsSignIn => ({ userName: "", password: "" });

export class TeamsController {
  school: SchoolMasterModel = SchoolMasterModel.blank();
  user: UserModel = UserModel.blank();
  activeKid: LinkedKidModel = LinkedKidModel.blank();

  private readonly reading: RecordController<TeamsSignIn>;

  constructor(private readonly parentView: () => boolean = prtDashboard) {
    makeObservable(this, {
      school: observableRef,
      user: observableRef,
      activeKid: observableRef,
    });
    const by = (session: { user: UserModel }) => ({
      ORGID: session.user.ORGID ?? 0,
      USRID: session.user.USRID ?? 0,
    });
    this.reading = new RecordController({
      logName: "TeamsController",
      parentView,
      // The request is made for the session in force, which the screens show beside the values.
      session: () => freshSessionInto("TeamsController", this),
      branches: {
        parent: {
          url: addressOf("PARENT", "PRT_MsTeams/GetTeamsCredentials"),
          fields: (session) => ({ ...by(session), ADMNO: session.activeKid.LKDADMNO ?? "" }),
        },
      },
      everyRole: {
        url: addressOf("TEACHER", "THR_MsTeams/GetTeamsCredentials"),
        fields: by,
      },
      read: (data) => {
        const values = data as Record<string, JsonValue | undefined>;
        return { userName: text(values.TEAMSUSERNAME), password: text(values.TEAMSPASSWORD) };
      },
      blank: noSignIn,
      refusal: { text: "" },
      failure: { text: "" },
      logReply: false,
    });
  }

  get isLoading(): boolean {
    return this.reading.isLoading;
  }

  get teamsUserName(): string {
    return this.reading.record.userName;
  }

  set teamsUserName(userName: string) {
    this.reading.put({ ...this.reading.record, userName });
  }

  get teamsPassword(): string {
    return this.reading.record.password;
  }

  set teamsPassword(password: string) {
    this.reading.put({ ...this.reading.record, password });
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

  GetTeamsCredentials(): Promise<void> {
    return this.reading.load();
  }

  /** Ends the controller: the values go from memory and no late reply is taken. */
  dispose(): void {
    this.reading.dispose();
    this.reading.put(noSignIn());
  }
}
