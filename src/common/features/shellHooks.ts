// What the shared layer reaches the shell through: the dispatchers and the home screen's session.
// The shell installs them at start; nothing here imports the shell or a feature.
import type { LinkedKidModel } from "../../models/LinkedKidModel";
import type { SchoolMasterModel } from "../../models/SchoolMasterModel";
import type { UserModel } from "../../models/UserModel";
import type { PushMessage } from "../../platform/push";

/** The dispatchers; each loads its tables on first use, returns nothing and awaits no screen. */
export interface Dispatchers {
  GoToPageAL(school: SchoolMasterModel, user: UserModel, targetPage: string, parentDASHBOARD: boolean): void;
  FCMNotificationNavigate(message: PushMessage, user: UserModel): void;
  GoToPage(school: SchoolMasterModel, key: string): void;
}

/** The home screen's session, as far as a logout touches it. */
export interface HomeSession {
  readonly school: SchoolMasterModel;
  setSession(user: UserModel, activeKid: LinkedKidModel): void;
  /** The push topics the home subscribed in this run; a logout leaves them too. */
  readonly subscribedTopics?: readonly string[];
}

export interface ShellHooks {
  dispatchers: Dispatchers;
  /** The home controller when one has been made; never makes one. */
  homeSession(): Promise<HomeSession | undefined>;
  /** Fetches the code the cached list pages draw with (called with the first open of "user.db"). */
  loadCachedPageParts?(): Promise<unknown>;
  /** The QR-code login of the sign-in feature (the account tab's "Scan QR"). */
  scanQR?(): Promise<void>;
}

let hooks: ShellHooks | undefined;

/** Called once by the shell at start (and by tests). */
export function installShellHooks(next: ShellHooks | undefined): void {
  hooks = next;
}

/** The installed hooks; undefined before the shell has installed them. */
export function shellHooks(): ShellHooks | undefined {
  return hooks;
}
