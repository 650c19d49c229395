// A controller's own copy of the session: the school, the signed-in user and the active kid, blank
// until read. Controllers that show one session's data extend it and read the session afresh.
import { action, makeObservable, observableRef } from "mobx";
import { type JsonObject, stringifyJson } from "../../models/json";
import { LinkedKidModel } from "../../models/LinkedKidModel";
import { SchoolMasterModel } from "../../models/SchoolMasterModel";
import { UserModel } from "../../models/UserModel";
import { SharedPreferencesHelper } from "./SharedPreferencesHelper";

/** Two records of one kind with the same fields and values. */
function sameRecord<R extends { toJson(): JsonObject }>(shown: R, next: R): boolean {
  return shown === next || stringifyJson(shown.toJson()) === stringifyJson(next.toJson());
}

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

  /**
   * Puts the user and the active kid (and, when given, the school) on show. A record equal to the
   * one on show stays, so that the screens showing it are not drawn again.
   */
  setSession(user: UserModel, activeKid: LinkedKidModel, school: SchoolMasterModel = this.school): void {
    if (!sameRecord(this.school, school)) this.school = school;
    if (!sameRecord(this.user, user)) this.user = user;
    if (!sameRecord(this.activeKid, activeKid)) this.activeKid = activeKid;
  }

  /**
   * Puts the session already in memory on show at once (the start screen has read and checked
   * it); false, with nothing changed, when no user is stored.
   */
  protected showStoredSession(): boolean {
    const { school, user, activeKid } = SharedPreferencesHelper.session();
    if ((user.USRID ?? 0) === 0) return false;
    this.setSession(user, activeKid, school);
    return true;
  }

  /** Reads the school, the user and the active kid from the session store. */
  protected async readSession(): Promise<void> {
    const { school, user, activeKid } = await SharedPreferencesHelper.readSession();
    this.setSession(user, activeKid, school);
  }
}
