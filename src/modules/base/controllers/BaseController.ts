// The first controller that reads the stored session: the signed-in user and the active kid,
// blank until loaded. It lives for the whole run.
import { action, makeObservable, observableRef } from "mobx";
import { SharedPreferencesHelper } from "../../../common/storage/SharedPreferencesHelper";
import { logger } from "../../../lib/logging";
import { stringifyJson } from "../../../models/json";
import { LinkedKidModel } from "../../../models/LinkedKidModel";
import { UserModel } from "../../../models/UserModel";

export class BaseController {
  user: UserModel = UserModel.blank();
  activeKid: LinkedKidModel = LinkedKidModel.blank();

  constructor() {
    makeObservable(this, { user: observableRef, activeKid: observableRef, setSession: action });
  }

  /** Runs once the controller is registered: loads the session. */
  async onInit(): Promise<void> {
    try {
      await this.getBaseData();
    } catch (error) {
      // The blank user and kid stay; nothing depends on them.
      logger.error("BaseController could not load the session", error);
    }
    logger.log("BaseController Loaded");
  }

  /** Loads the stored user and active kid into the observable values. */
  async getBaseData(): Promise<void> {
    const { user, activeKid } = await SharedPreferencesHelper.readSession();
    this.setSession(user, activeKid);
    // The whole record (phone, e-mail, address) only in development builds; secrets masked always.
    const { PASSWORD: _password, ...shown } = user.toJson();
    logger.detail(`User: ${stringifyJson(shown)}`);
  }

  setSession(user: UserModel, activeKid: LinkedKidModel): void {
    this.user = user;
    this.activeKid = activeKid;
  }
}
