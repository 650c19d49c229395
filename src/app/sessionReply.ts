// The splash screen's requests and the reading of their replies: the school look-up and the
// session check, their records each read with its record class before anything is stored, and
// the update notice. A chunk of its own, fetched with the request code while start-up runs, so the start
// bundle carries none of it.

import { AppConfig } from "../common/AppConfig";
import { screenNamed } from "../common/features/screenNamed";
import type { ApiResponse } from "../common/network";
import { ConvertToInt, isNullOrEmpty } from "../common/opsText";
import { isSchool, SHARED_SCHOOL_RULES } from "../common/schoolRules";
import { SharedPreferencesHelper } from "../common/storage/SharedPreferencesHelper";
import { ProgressDialog } from "../common/ui/ProgressDialog";
import { errorMessage, logger } from "../lib/logging";
import { APP_UpdateMaster } from "../models/APP_UpdateMaster";
import { isJsonObject, type JsonObject, type JsonValue, stringifyJson } from "../models/json";
import { LinkedKidModel } from "../models/LinkedKidModel";
import { SchoolMasterModel } from "../models/SchoolMasterModel";
import { UserModel } from "../models/UserModel";
import { appExitPort } from "../platform/appExit";
import type { AppInfo } from "../platform/appInfo";
import type { AppNavigator } from "../platform/navigator";

/** The three records of a session check, kept while the update offer is open. */
export interface SessionRecords {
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

/** What the reply handling changes on the splash screen's controller. */
export interface DecisionHost {
  navigator: AppNavigator;
  /** Fetches the code of the screen the check most likely opens for the user. */
  preloadNext(user: UserModel): void;
  /** The run ends without a reply it could read: "Retry Now" is offered again. */
  fail(): void;
  /** Tells that a reply's records could not be used. */
  unusable(): void;
  offer(offer: UpdateOffer): void;
  /** Opens the next screen for the user type. */
  done(user: UserModel): void;
  /** Looks the build's school up at the central server and goes on by the school found. */
  verifySchool(): Promise<void>;
}

/**
 * The start decision for the stored school and user: a school look-up (started, not awaited,
 * kept in `run`), the sign-in, profile creation or school code screen, or the session check.
 */
export async function decide(
  host: DecisionHost,
  network: typeof import("../common/network"),
  school: SchoolMasterModel,
  user: UserModel,
  info: AppInfo,
  run: { lookUp?: Promise<void> },
): Promise<void> {
  // No school, or one whose server address cannot be used: look the build's school up again.
  if (school.ORGID === 0 || !AppConfig.hasServer(school)) {
    run.lookUp = host.verifySchool();
    return;
  }
  if (user.USRID === 0) {
    const screen = screenNamed(
      isSchool(SHARED_SCHOOL_RULES.loginWithoutUser, school.ORGID) ? "LoginScreen" : "SelectUserTypeScreen",
    );
    void host.navigator.replace(screen, { school });
    return;
  }
  if (isNullOrEmpty(user.USERNAME)) {
    void host.navigator.replace(screenNamed("USR_CreateProfilePage"));
    return;
  }
  if (school.ORGID === undefined || !((user.ORGID ?? 0) >= 1) || !((user.USRID ?? 0) >= 1)) {
    void host.navigator.replace(screenNamed("EnterSLCODEScreen"));
    return;
  }
  await checkSession(host, network, school, user, info);
}

/**
 * Checks the stored session with the school's server: offers an update when the reply asks for
 * one, else stores the reply's records and opens the next screen.
 */
export async function checkSession(
  host: DecisionHost,
  network: typeof import("../common/network"),
  school: SchoolMasterModel,
  user: UserModel,
  info: AppInfo,
): Promise<void> {
  const checked = network.postForm(`${AppConfig.getUSR_URL(school)}USR_User/VerifyLogin`, {
    ORGID: String(user.ORGID),
    USRID: String(user.USRID),
    APPVERSION: info.buildNumber,
    PLATFORM: info.platform,
  });
  // The screen the check most likely opens loads while the check is on its way. Asking for its
  // code is a long task on a slow phone, so it waits for the next turn of the event loop, by
  // when the request has gone out; an answer that comes sooner asks for it first.
  let preloaded = false;
  const preload = () => {
    if (preloaded) return;
    preloaded = true;
    host.preloadNext(user);
  };
  const soon = setTimeout(preload, 0);
  const reply = await checked;
  clearTimeout(soon);
  preload();
  if (!reply.ok || !reply.response) {
    host.fail();
    return;
  }
  if (reply.response.ResponseStatus !== 1) {
    void host.navigator.replace(screenNamed("EnterSLCODEScreen"));
    return;
  }
  const records = sessionRecords(reply.response);
  const mismatch = otherSession(records, school, user);
  if (mismatch !== undefined) {
    logger.error(`Session check answered with ${mismatch}; the stored session is kept`);
    host.fail();
    return;
  }
  const notice = updateNotice(reply.response);
  if (ConvertToInt(info.buildNumber) < notice.APPVERSION) {
    host.offer({ notice, records, user });
    return;
  }
  storeSession(records);
  host.done(user);
}

const progressDialog = new ProgressDialog();

/** Looks the school code up at the central server, with the progress dialog, and goes on by the school found. */
export async function verifySchoolCode(
  host: DecisionHost,
  network: typeof import("../common/network"),
  centralUrl: string,
  code: string,
): Promise<void> {
  ProgressDialog.message = "Verifying School Code...";
  progressDialog.show();
  try {
    await lookUpSchool(host, network, centralUrl, code);
  } catch (error) {
    logger.error("School look-up failed", error);
    host.fail();
  } finally {
    if (ProgressDialog.isShowing) progressDialog.hide();
  }
}

async function lookUpSchool(
  host: DecisionHost,
  network: typeof import("../common/network"),
  centralUrl: string,
  code: string,
): Promise<void> {
  const reply = await network.postForm(
    `${centralUrl}APPAPI/USER/USR_User/FindSchoolFromSLCODE`,
    { SLCODE: code },
    { acceptJson: true },
  );
  if (ProgressDialog.isShowing) progressDialog.hide();
  if (!reply.ok || reply.status !== 200 || !reply.response) {
    host.fail();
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
    if (found !== undefined) host.unusable();
    host.fail();
    return;
  }
  // The record is stored with the fields the app reads (the session store keeps no others).
  void SharedPreferencesHelper.setSHLINFO_PREF(stringifyJson(found as JsonValue));
  if (isSchool(SHARED_SCHOOL_RULES.loginScreen, school.ORGID))
    void host.navigator.replace(screenNamed("LoginScreen"), { school });
  else void host.navigator.push(screenNamed("SelectUserTypeScreen"), { school });
}

/** "  Update Now  ": opens the notice's link; the opener is loaded on this rare tap. */
export function openUpdateLink(offer: UpdateOffer): void {
  void import("../common/AppFunctions").then(({ AppFunctions }) =>
    AppFunctions.onOpenFileorURLClicked(offer.notice.UPDATELINK),
  );
}

/** "Close" of a compulsory update: the app closes. */
export function leaveApp(): void {
  appExitPort.get().exit();
}

/** Records from the server that cannot be used; nothing of them is stored. */
export class UnusableRecordsError extends Error {
  override readonly name = "UnusableRecordsError";
}

function isEmptyNotice(value: JsonValue | undefined): boolean {
  if (value === undefined || value === null) return true;
  return isNullOrEmpty(typeof value === "string" ? value : stringifyJson(value));
}

/** The update notice of a session check's reply; the blank notice when it has none. */
export function updateNotice(response: ApiResponse): APP_UpdateMaster {
  const updateInfo = response.ResponseData["UPDATE_INFO"];
  return isEmptyNotice(updateInfo) || !isJsonObject(updateInfo)
    ? APP_UpdateMaster.blank()
    : APP_UpdateMaster.fromJson(updateInfo);
}

/** Reads a school record from a reply: an object, with an ORGID and an http(s) server address. */
export function readSchool(value: JsonValue | undefined): SchoolMasterModel {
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
export function sessionRecords(response: ApiResponse): SessionRecords {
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
export function otherSession(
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
export function storeSession(records: SessionRecords): void {
  void SharedPreferencesHelper.setSHLINFO_PREF(stringifyJson(records.SHL_INFO));
  void SharedPreferencesHelper.setUSRINFO_PREF(stringifyJson(records.USR_INFO));
  void SharedPreferencesHelper.setLKDKIDDATA_PREF(stringifyJson(records.LKD_STD_DATA));
}
