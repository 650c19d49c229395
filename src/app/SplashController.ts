// The start decision of the splash screen: wait for a connection, then look the build's school up,
// send a stored school without a user to sign-in, a user without a user name to profile creation,
// or check the stored session with the school's server, offer an update when it asks for one and
// open the home screen of the user type.
//
// One decision runs at a time, and connection events start one only while the splash screen is
// the top screen, so a change of network under an open home screen opens no second one. A run
// that gets no reply, or one it cannot read, ends the spinner and offers "Retry Now". Records
// from the server are read with their record classes, and the school's server address checked,
// before anything is stored: a reply that says status 1 but holds unusable records changes
// nothing stored. A status-1 reply for another user, another school or another server address
// is not stored either: the stored session stays and the run ends as a failed check. A stored
// school without a usable server address is looked up again.
import { action, makeObservable, observable, observableRef, reaction } from "mobx";
import { AppConfig } from "../common/AppConfig";
import { screenNamed } from "../common/features/screenNamed";
import { SharedPreferencesHelper } from "../common/storage/SharedPreferencesHelper";
import { buildSettings } from "../lib/buildSettings";
import { logger } from "../lib/logging";
import { SchoolMasterModel } from "../models/SchoolMasterModel";
import type { UserModel } from "../models/UserModel";
import { appInfoPort } from "../platform/appInfo";
import { type ConnectivityResult, connectivityPort } from "../platform/connectivity";
import { type AppNavigator, appNavigator } from "../platform/navigator";
import { toastPort } from "../platform/toast";
import type { DecisionHost, UpdateOffer } from "./sessionReply";

export const NO_CONNECTION_TEXT = "Internet Connection not Found.";
/** Shown when a reply said status 1 but its records cannot be used. */
export const UNUSABLE_REPLY_TEXT = "The server's reply could not be read";
const CONNECTION_TEXTS: Partial<Record<ConnectivityResult, string>> = {
  none: NO_CONNECTION_TEXT,
  mobile: "Mobile Data Connected",
  wifi: "Wifi Connected",
};

/** User types that get the home screen. */
const HOME_TYPES: ReadonlySet<number> = new Set([10, 20, 30, 40]);
const TEACHER = 30;
const SUPER_ADMIN = 1;
export const START_ROUTE = "/";

/** The request code and the reading of the replies. */
interface DecisionCode {
  network: typeof import("../common/network");
  replies: typeof import("./sessionReply");
}

let decisionCode: Promise<DecisionCode> | undefined;

/**
 * The request code and the reply reading, chunks of their own so that the splash screen can be
 * drawn before they arrive. Code that could not be fetched is fetched again by the next run
 * (after "Retry Now").
 */
function networkCode(): Promise<DecisionCode> {
  decisionCode ??= Promise.all([import("../common/network"), import("./sessionReply")]).then(
    ([network, replies]) => ({ network, replies }),
    (error: unknown) => {
      decisionCode = undefined;
      throw error;
    },
  );
  return decisionCode;
}

// Fetched while start-up runs, so that the first decision finds it there.
networkCode().catch(() => {});

export type { UpdateOffer } from "./sessionReply";

export interface SplashOptions {
  navigator?: AppNavigator;
  /** True while the splash screen is the top screen. */
  isTop?: () => boolean;
  schoolCode?: string;
  /** Root of the central server, ending in "/". */
  centralUrl?: string;
  /** Fetches a screen's code ahead: the next screen's, while the session check is under way. */
  preload?: (screen: string) => void;
}

export class SplashController {
  school: SchoolMasterModel = SchoolMasterModel.blank();
  loading = false;
  connected = false;
  statusText = "";
  /** The last run ended without a reply it could read: "Retry Now" is offered again. */
  failed = false;
  offer: UpdateOffer | undefined = undefined;

  private readonly navigator: AppNavigator;
  private readonly isTop: () => boolean;
  private readonly schoolCode: string;
  private readonly centralUrl: string;
  private readonly preload: (screen: string) => void;
  /** A decision (with its school look-up) is under way. */
  private busy = false;
  /** The screens whose code has been asked for ahead. */
  private readonly preloaded = new Set<string>();
  /** The decision code, once fetched: the update offer's buttons go on with it. */
  private replies: DecisionCode["replies"] | undefined;

  constructor(options: SplashOptions = {}) {
    this.navigator = options.navigator ?? appNavigator;
    this.isTop = options.isTop ?? (() => true);
    this.schoolCode = options.schoolCode ?? buildSettings.SCHOOL_CODE;
    this.centralUrl = options.centralUrl ?? AppConfig.CENTRAL_URL;
    this.preload = options.preload ?? (() => {});
    makeObservable<SplashController, "setLoading" | "setFailed" | "setOffer">(this, {
      school: observableRef,
      loading: observable,
      connected: observable,
      statusText: observable,
      failed: observable,
      offer: observableRef,
      onConnectivity: action,
      setLoading: action,
      setFailed: action,
      setOffer: action,
    });
  }

  /** "Retry Now" is shown while there is no connection and after a failed run. */
  get showRetry(): boolean {
    return !this.connected || this.failed;
  }

  /**
   * Listens to connection events (the current state comes first) and to the splash screen
   * becoming the top screen again; returns the unsubscribe.
   */
  listen(): () => void {
    const stopConnectivity = connectivityPort
      .get()
      .onConnectivityChanged((result) => this.onConnectivity(result));
    const stopReturn = reaction(
      () => this.isTop(),
      (top) => {
        if (top) this.onShownAgain();
      },
    );
    return () => {
      stopReturn();
      stopConnectivity();
    };
  }

  /**
   * The screens above the splash screen were closed (Back from the home screen or from the
   * sign-in): a new decision runs, so the splash never stands without a spinner or "Retry Now".
   */
  onShownAgain(): void {
    if (this.connected && !this.offer) void this.loadData();
  }

  onConnectivity(result: ConnectivityResult): void {
    this.statusText = CONNECTION_TEXTS[result] ?? this.statusText;
    if (result === "none") {
      toastPort.get().show(this.statusText);
      return;
    }
    this.connected = true;
    if (this.isTop()) void this.loadData();
  }

  /** "Retry Now": a new decision when connected, else the connection status again. */
  retry(): void {
    if (this.connected) void this.loadData();
    else toastPort.get().show(this.statusText);
  }

  /** One run of the start decision; a run asked for while one is under way is dropped. */
  async loadData(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    // The spinner shows from the run's first moment: the splash shown again (Back from the home)
    // never stands with its logo alone while the session is read.
    this.setLoading(true);
    const run: { lookUp?: Promise<void> } = {};
    try {
      this.setFailed(false);
      await this.decide(run);
    } catch (error) {
      logger.error("Start decision failed", error);
      if (error instanceof Error && error.name === "UnusableRecordsError")
        toastPort.get().show(UNUSABLE_REPLY_TEXT);
      this.setFailed(true);
    } finally {
      // The spinner ends now; the next run waits for a school look-up still under way.
      this.setLoading(false);
      await run.lookUp;
      this.busy = false;
    }
  }

  /** Steps of the decision; a school look-up it starts is not awaited but kept in `run`. */
  private async decide(run: { lookUp?: Promise<void> }): Promise<void> {
    const { school, user } = await SharedPreferencesHelper.readSession();
    this.setLoading(true, school);
    // A stored home user: the home's code loads beside the rest of the decision and the check.
    if ((user.USRID ?? 0) >= 1 && HOME_TYPES.has(user.USRTYPE ?? 0)) this.preloadOnce(user);
    const info = await appInfoPort.get().read();

    const { network, replies } = await networkCode();
    this.replies = replies;
    await replies.decide(this.decisionHost(), network, school, user, info, run);
  }

  /** What the reply handling changes on this controller and its screen. */
  private decisionHost(): DecisionHost {
    return {
      navigator: this.navigator,
      preloadNext: (user) => this.preloadOnce(user),
      fail: () => this.setFailed(true),
      unusable: () => toastPort.get().show(UNUSABLE_REPLY_TEXT),
      offer: (offer) => this.setOffer(offer),
      done: (u) => this.onDoneLoading(u),
      verifySchool: () => this.verifySLCODE(this.schoolCode),
    };
  }

  /** Fetches the code of the screen after the check, once per screen. */
  private preloadOnce(user: UserModel): void {
    const screen = screenAfterCheck(user);
    if (this.preloaded.has(screen)) return;
    this.preloaded.add(screen);
    this.preload(screen);
  }

  /** Opens the next screen for the user type. */
  onDoneLoading(user: UserModel): void {
    const type = user.USRTYPE ?? 0;
    const next = screenNamed(screenAfterCheck(user));
    if (type === TEACHER)
      void this.navigator.pushAndRemoveUntil(next, {}, (entry) => entry.name === START_ROUTE);
    else if (type === SUPER_ADMIN || HOME_TYPES.has(type)) void this.navigator.replace(next);
    else void this.navigator.replace(next, { school: this.school });
  }

  /** Looks the school code up at the central server and goes on by the school found. */
  async verifySLCODE(code: string): Promise<void> {
    let loaded: DecisionCode;
    try {
      loaded = await networkCode();
    } catch (error) {
      logger.error("School look-up failed", error);
      this.setFailed(true);
      return;
    }
    await loaded.replies.verifySchoolCode(this.decisionHost(), loaded.network, this.centralUrl, code);
  }

  // ---- the update offer --------------------------------------------------------------------

  /** "  Update Now  ": opens the notice's link; the offer stays open. */
  updateNow(): void {
    const offer = this.offer;
    if (!offer) return;
    this.withReplies((replies) => replies.openUpdateLink(offer));
  }

  /** "Close" (compulsory update) leaves the app; "I will do it later" goes on with the session. */
  cancelOffer(): void {
    const offer = this.offer;
    if (!offer) return;
    if (offer.notice.FORCEUPDATE === 1) {
      this.withReplies((replies) => replies.leaveApp());
      return;
    }
    this.setOffer(undefined);
    this.withReplies((replies) => {
      replies.storeSession(offer.records);
      this.onDoneLoading(offer.user);
    });
  }

  /**
   * Runs with the reply code: at once when the decision has loaded it (the offer came from it),
   * otherwise once it has arrived, so that no press of the offer is lost.
   */
  private withReplies(run: (replies: DecisionCode["replies"]) => void): void {
    if (this.replies) {
      run(this.replies);
      return;
    }
    networkCode().then(
      ({ replies }) => {
        this.replies = replies;
        run(replies);
      },
      (error: unknown) => logger.error("The update offer's code could not be loaded", error),
    );
  }

  /** Back or a tap outside: the offer closes and nothing is stored. */
  dismissOffer(): void {
    this.setOffer(undefined);
  }

  private setLoading(loading: boolean, school?: SchoolMasterModel): void {
    this.loading = loading;
    if (school) this.school = school;
  }

  private setFailed(failed: boolean): void {
    this.failed = failed;
  }

  private setOffer(offer: UpdateOffer | undefined): void {
    this.offer = offer;
  }
}

/** The screen that a passed session check opens for the user's type. */
export function screenAfterCheck(user: UserModel): string {
  const type = user.USRTYPE ?? 0;
  if (type === SUPER_ADMIN) return "SADM_LoginPage";
  return HOME_TYPES.has(type) ? "MainDashboard" : "LoginScreen";
}
