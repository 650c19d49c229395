// The home-screen controller: the school, the signed-in user and the active kid that the home
// screen shows. `refreshHome` reads them afresh from the session store.
import { action, makeObservable, observableRef } from "mobx";
import { SharedPreferencesHelper } from "../../../helpers/SharedPreferencesHelper";
import { LinkedKidModel } from "../../../models/LinkedKidModel";
import { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { UserModel } from "../../../models/UserModel";

export class DashboardController {
  school: SchoolMasterModel = SchoolMasterModel.blank();
  user: UserModel = UserModel.blank();
  activeKid: LinkedKidModel = LinkedKidModel.blank();

  constructor() {
    makeObservable(this, {
      school: observableRef,
      user: observableRef,
      activeKid: observableRef,
      setSession: action,
    });
  }

  /** Reloads the school, the user and the active kid from the session store. */
  async refreshHome(): Promise<void> {
    const [school, user, activeKid] = await Promise.all([
      SharedPreferencesHelper.getSHLINFO_PREF(),
      SharedPreferencesHelper.getUSRINFO_PREF(),
      SharedPreferencesHelper.getACTIVEKID_PREF(),
    ]);
    this.setSession(user, activeKid, school);
  }

  /** Puts the user and the active kid (and, when given, the school) on show. */
  setSession(user: UserModel, activeKid: LinkedKidModel, school: SchoolMasterModel = this.school): void {
    this.school = school;
    this.user = user;
    this.activeKid = activeKid;
  }
}
