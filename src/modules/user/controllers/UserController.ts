// The QR-login controller: the session it signs in for. Registered lazily at start-up; created on
// first use.
import { action, makeObservable, observableRef } from "mobx";
import { SharedPreferencesHelper } from "../../../helpers/SharedPreferencesHelper";
import { LinkedKidModel } from "../../../models/LinkedKidModel";
import { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { UserModel } from "../../../models/UserModel";

export class UserController {
  school: SchoolMasterModel = SchoolMasterModel.blank();
  user: UserModel = UserModel.blank();
  activeKid: LinkedKidModel = LinkedKidModel.blank();
  /** Resolves once the session has been read. */
  readonly loaded: Promise<void>;

  constructor() {
    makeObservable(this, {
      school: observableRef,
      user: observableRef,
      activeKid: observableRef,
      setSession: action,
    });
    this.loaded = this.readSession();
  }

  setSession(school: SchoolMasterModel, user: UserModel, activeKid: LinkedKidModel): void {
    this.school = school;
    this.user = user;
    this.activeKid = activeKid;
  }

  private async readSession(): Promise<void> {
    const [school, user, activeKid] = await Promise.all([
      SharedPreferencesHelper.getSHLINFO_PREF(),
      SharedPreferencesHelper.getUSRINFO_PREF(),
      SharedPreferencesHelper.getACTIVEKID_PREF(),
    ]);
    this.setSession(school, user, activeKid);
  }
}
