// A controller's own copy of the session: the school, the signed-in user and the active kid, blank
// until read. Controllers that show one session's data extend it and read the session afresh.
import { action, makeObservable, observableRef } from "mobx";
import { SharedPreferencesHelper } from "../../../common/storage/SharedPreferencesHelper";
import { LinkedKidModel } from "../../../models/LinkedKidModel";
import { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { UserModel } from "../../../models/UserModel";

export class SessionHolder {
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

  /** Puts the user and the active kid (and, when given, the school) on show. */
  setSession(user: UserModel, activeKid: LinkedKidModel, school: SchoolMasterModel = this.school): void {
    this.school = school;
    this.user = user;
    this.activeKid = activeKid;
  }

  /** Reads the school, the user and the active kid from the session store. */
  protected async readSession(): Promise<void> {
    const [school, user, activeKid] = await Promise.all([
      SharedPreferencesHelper.getSHLINFO_PREF(),
      SharedPreferencesHelper.getUSRINFO_PREF(),
      SharedPreferencesHelper.getACTIVEKID_PREF(),
    ]);
    this.setSession(user, activeKid, school);
  }
}
