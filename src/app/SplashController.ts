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
import type { ApiResponse } from "../common/network";
import { ConvertToInt, isNullOrEmpty } from "../common/opsText";
import { SharedPreferencesHelper } from "../common/storage/SharedPreferencesHelper";
import { ProgressDialog } from "../common/ui/ProgressDialog";
import { buildSettings } from "../lib/buildSettings";
import { errorMessage, logger } from "../lib/logging";
import { APP_UpdateMaster } from "../models/APP_UpdateMaster";
import { isJsonObject, type JsonObject, type JsonValue, stringifyJson } from "../models/json";
import { LinkedKidModel } from "../models/LinkedKidModel";
import { SchoolMasterModel } from "../models/SchoolMasterModel";
import { UserModel } from "../models/UserModel";
import { appExitPort } from "../platform/appExit";
import { appInfoPort } from "../platform/appInfo";
import { type ConnectivityResult, connectivityPort } from "../platform/connectivity";
import { type AppNavigator, appNavigator } from "../platform/navigator";
import { toastPort } from "../platform/toast";

export const NO_CONNECTION_TEXT = "Internet Connection not Found.";
/** Shown when a reply said status 1 but its records cannot be used. */
export const UNUSABLE_REPLY_TEXT = "The server's reply could not be read";
const CONNECTION_TEXTS: Partial<Record<ConnectivityResult, string>> = {
  none: NO_CONNECTION_TEXT,
  mobile: "Mobile Data Connected",
  wifi: "Wifi Connected",
};

/** Schools whose stored users without a session sign in on the login screen. */
const LOGIN_SCHOOLS_WITHOUT_USER: ReadonlySet<number> = new Set([20, 155]);
/** The school whose look-up leads to the login screen. */
const LOGIN_SCHOOL_AFTER_LOOKUP = 20;
/** User types that get the home screen. */
const HOME_TYPES: ReadonlySet<number> = new Set([10, 20, 30, 40]);
const TEACHER = 30;
const SUPER_ADMIN = 1;
export const START_ROUTE = "/";

let network: Promise<typeof import("../common/network")> | undefined;

/**
 * The request code, a chunk of its own so that the splash screen can be drawn before it arrives.
 * One that could not be fetched is fetched again by the next run (after "Retry Now").
 */
function networkCode(): Promise<typeof import("../common/network")> {
  network ??= import("../common/network").catch((error: unknown) => {
    network = undefined;
    throw error;
  });
  return network;
}

// Fetched while start-up runs, so that the first decision finds it there.
networkCode().catch(() => {});

/** The three records of a session check, kept while the update offer is open. */
interface SessionRecords {
  SHL_INFO: JsonValue;
  USR_INFO: JsonValue;
  LKD_STD_DATA: JsonValue;
}

/** An update offer on the screen and what "I will do it later" goes on with. */
export interface UpdateOffer {
  notice: APP_UpdateMaster;
  records: SessionRecords;
  user: UserModel;
}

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

function isEmptyNotice(value: JsonValue | undefined): boolean {
  if (value === undefined || value === null) return true;
  return isNullOrEmpty(typeof value === "string" ? value : stringifyJson(value));
}

export class SplashController {
  school: SchoolMasterModel = SchoolMasterModel.blank();
  loading = false;
  connected = false;
  statusText = "";
  /** The last run ended without a reply it could read: "Retry Now" is offered again. */
  failed = false;
  offer: UpdateOffer | undefined = undefined;

  readonly progressDialog = new ProgressDialog();
  private readonly navigator: AppNavigator;
  private readonly isTop: () => boolean;
  private readonly schoolCode: string;
  private readonly centralUrl: string;
  private readonly preload: (screen: string) => void;
  /** A decision (with its school look-up) is under way. */
  private busy = false;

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
    const run: { lookUp?: Promise<void> } = {};
    try {
      this.setFailed(false);
      await this.decide(run);
    } catch (error) {
      logger.error("Start decision failed", error);
      if (error instanceof UnusableRecordsError) toastPort.get().show(UNUSABLE_REPLY_TEXT);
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
    const school = await SharedPreferencesHelper.getSHLINFO_PREF();
    const user = await SharedPreferencesHelper.getUSRINFO_PREF();
    this.setLoading(true, school);
    const info = await appInfoPort.get().read();

    // No school, or one whose server address cannot be used: look the build's school up again.
    if (school.ORGID === 0 || !AppConfig.hasServer(school)) {
      run.lookUp = this.verifySLCODE(this.schoolCode);
      return;
    }
    if (user.USRID === 0) {
      const screen = screenNamed(
        LOGIN_SCHOOLS_WITHOUT_USER.has(school.ORGID ?? 0) ? "LoginScreen" : "SelectUserTypeScreen",
      );
      void this.navigator.replace(screen, { school });
      return;
    }
    if (isNullOrEmpty(user.USERNAME)) {
      void this.navigator.replace(screenNamed("USR_CreateProfilePage"));
      return;
    }
    if (school.ORGID === undefined || !((user.ORGID ?? 0) >= 1) || !((user.USRID ?? 0) >= 1)) {
      void this.navigator.replace(screenNamed("EnterSLCODEScreen"));
      return;
    }

    const checked = (await networkCode()).postForm(`${AppConfig.getUSR_URL(school)}USR_User/VerifyLogin`, {
      ORGID: String(user.ORGID),
      USRID: String(user.USRID),
      APPVERSION: info.buildNumber,
      PLATFORM: info.platform,
    });
    // The check is on its way: the screen it most likely opens loads meanwhile.
    this.preload(screenAfterCheck(user));
    const reply = await checked;
    if (!reply.ok || !reply.response) {
      this.setFailed(true);
      return;
    }
    if (reply.response.ResponseStatus !== 1) {
      void this.navigator.replace(screenNamed("EnterSLCODEScreen"));
      return;
    }
    const records = sessionRecords(reply.response);
    const mismatch = otherSession(records, school, user);
    if (mismatch !== undefined) {
      logger.error(`Session check answered with ${mismatch}; the stored session is kept`);
      this.setFailed(true);
      return;
    }
    const updateInfo = reply.response.ResponseData["UPDATE_INFO"];
    const notice =
      isEmptyNotice(updateInfo) || !isJsonObject(updateInfo)
        ? APP_UpdateMaster.blank()
        : APP_UpdateMaster.fromJson(updateInfo);
    if (ConvertToInt(info.buildNumber) < notice.APPVERSION) {
      this.setOffer({ notice, records, user });
      return;
    }
    storeSession(records);
    this.onDoneLoading(user);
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
    ProgressDialog.message = "Verifying School Code...";
    this.progressDialog.show();
    try {
      await this.lookUpSchool(code);
    } catch (error) {
      logger.error("School look-up failed", error);
      this.setFailed(true);
    } finally {
      if (ProgressDialog.isShowing) this.progressDialog.hide();
    }
  }

  private async lookUpSchool(code: string): Promise<void> {
    const reply = await (await networkCode()).postForm(
      `${this.centralUrl}APPAPI/USER/USR_User/FindSchoolFromSLCODE`,
      { SLCODE: code },
      { acceptJson: true },
    );
    if (ProgressDialog.isShowing) this.progressDialog.hide();
    if (!reply.ok || reply.status !== 200 || !reply.response) {
      this.setFailed(true);
      return;
    }
    const { ResponseStatus, ResponseMessage, ResponseData } = reply.response;
    if (ResponseStatus !== 1) {
      // A rare answer at start: the message box's code comes with it.
      const { MessageBox } = await import("../common/ui/MessageBox");
      void new MessageBox(ResponseMessage, "Warning!!!", "black")._showDialog();
      return;
    }
    const found = ResponseData["SHL_INFO"];
    let school: SchoolMasterModel;
    try {
      school = readSchool(found);
    } catch (error) {
      logger.error(`The school look-up's reply cannot be used: ${errorMessage(error)}`);
      if (found !== undefined) toastPort.get().show(UNUSABLE_REPLY_TEXT);
      this.setFailed(true);
      return;
    }
    // The record is stored with the fields the app reads (the session store keeps no others).
    void SharedPreferencesHelper.setSHLINFO_PREF(stringifyJson(found as JsonValue));
    if (school.ORGID === LOGIN_SCHOOL_AFTER_LOOKUP)
      void this.navigator.replace(screenNamed("LoginScreen"), { school });
    else void this.navigator.push(screenNamed("SelectUserTypeScreen"), { school });
  }

  // ---- the update offer --------------------------------------------------------------------

  /** "  Update Now  ": opens the notice's link; the offer stays open. */
  updateNow(): void {
    const offer = this.offer;
    if (!offer) return;
    // The opener is loaded on this rare tap rather than with the start screen.
    void import("../common/AppFunctions").then(({ AppFunctions }) =>
      AppFunctions.onOpenFileorURLClicked(offer.notice.UPDATELINK),
    );
  }

  /** "Close" (compulsory update) leaves the app; "I will do it later" goes on with the session. */
  cancelOffer(): void {
    const offer = this.offer;
    if (!offer) return;
    if (offer.notice.FORCEUPDATE === 1) {
      appExitPort.get().exit();
      return;
    }
    this.setOffer(undefined);
    storeSession(offer.records);
    this.onDoneLoading(offer.user);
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

/** Records from the server that cannot be used; nothing of them is stored. */
class UnusableRecordsError extends Error {
  override readonly name = "UnusableRecordsError";
}

/** Reads a school record from a reply: an object, with an ORGID and an http(s) server address. */
function readSchool(value: JsonValue | undefined): SchoolMasterModel {
  if (!isJsonObject(value)) throw new UnusableRecordsError("the school is not a record");
  let school: SchoolMasterModel;
  try {
    school = SchoolMasterModel.fromJson(value);
  } catch (error) {
    throw new UnusableRecordsError(`the school cannot be read: ${errorMessage(error)}`);
  }
  if (!((school.ORGID ?? 0) >= 1)) throw new UnusableRecordsError("the school has no ORGID");
  if (!AppConfig.hasServer(school))
    throw new UnusableRecordsError("the school's ORGAPPURL is not an http(s) address");
  return school;
}

/**
 * The three records of a status-1 session check, each read with its record class first; a reply
 * that lacks one, or holds one that cannot be read, cannot be used.
 */
function sessionRecords(response: ApiResponse): SessionRecords {
  const { SHL_INFO, USR_INFO, LKD_STD_DATA } = response.ResponseData;
  readSchool(SHL_INFO);
  if (!isJsonObject(USR_INFO)) throw new UnusableRecordsError("the user is not a record");
  if (!Array.isArray(LKD_STD_DATA)) throw new UnusableRecordsError("the kids are not a list");
  try {
    UserModel.fromJson(USR_INFO);
    LinkedKidModel.listFromJson(LKD_STD_DATA);
  } catch (error) {
    throw new UnusableRecordsError(`the user or the kids cannot be read: ${errorMessage(error)}`);
  }
  return { SHL_INFO: SHL_INFO as JsonValue, USR_INFO, LKD_STD_DATA };
}

/**
 * What makes a session check's records belong to another session than the stored one (the
 * user's USRID or ORGID, the school's ORGID or server address); undefined when they match.
 */
function otherSession(
  records: SessionRecords,
  school: SchoolMasterModel,
  user: UserModel,
): string | undefined {
  // Both records were read successfully by `sessionRecords`.
  const replyUser = UserModel.fromJson(records.USR_INFO as JsonObject);
  const replySchool = SchoolMasterModel.fromJson(records.SHL_INFO as JsonObject);
  if (replyUser.USRID !== user.USRID) return "another user";
  if (replyUser.ORGID !== user.ORGID || replySchool.ORGID !== school.ORGID) return "another school";
  if (replySchool.ORGAPPURL !== school.ORGAPPURL) return "another server address";
  return undefined;
}

/** Stores the school, user and kid records in this order (not awaited: reads see them at once). */
function storeSession(records: SessionRecords): void {
  void SharedPreferencesHelper.setSHLINFO_PREF(stringifyJson(records.SHL_INFO));
  void SharedPreferencesHelper.setUSRINFO_PREF(stringifyJson(records.USR_INFO));
  void SharedPreferencesHelper.setLKDKIDDATA_PREF(stringifyJson(records.LKD_STD_DATA));
}
