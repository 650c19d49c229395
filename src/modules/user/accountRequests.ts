// The requests of the password login, the super-administrator login, the credentials reset, the
// profile creation and the profile editing, and what each does with the reply. None throws: a
// failed request ends in a message box with a clear text and stores nothing. The progress dialog
// shows while a request runs and is gone before its reply is acted on.
import { AppConfig } from "../../common/AppConfig";
import { type FormReply, type RequestFailure, requestAddress } from "../../common/network";
import { logger } from "../../lib/logging";
import { isJsonObject } from "../../models/json";
import type { SchoolMasterModel } from "../../models/SchoolMasterModel";
import type { UserModel } from "../../models/UserModel";
import { type Permission, permissionsPort } from "../../platform/permissions";
import { acceptedReply, type Outcome, postWithProgress, runRequest, signInOutcome } from "./requestRunner";
import {
  INCOMPLETE_REPLY_TEXT,
  mainDashboardFor,
  refreshHome,
  reloadHomeUser,
  type SignInOptions,
  showSuccess,
  showWarning,
  storeUserRecord,
} from "./signInSession";

export type { Outcome } from "./requestRunner";

/**
 * Acts on a login's reply: stores the session and opens the screen of the user type, or warns.
 * The HTTP status is logged first, the success after the screen has opened.
 */
function onLoginReply(reply: FormReply | RequestFailure, options: SignInOptions): Outcome {
  const accepted = acceptedReply(reply, { logStatus: true });
  if (!accepted) return "stayed";
  if (signInOutcome(accepted.data, options) === "stayed") return "stayed";
  logger.log("Login Success after redirect: 1");
  return "left";
}

// ---- the password login --------------------------------------------------------------------

/** The permissions the login asks for: from API level 33 the media ones, below it storage. */
export function loginPermissions(apiLevel: number): Permission[] {
  return apiLevel >= 33
    ? ["camera", "mediaLibrary", "photos", "videos", "microphone"]
    : ["camera", "storage", "microphone"];
}

/** Asks for the login's permissions; true when every one is granted (checked in order). */
export async function loginPermissionsGranted(): Promise<boolean> {
  const port = permissionsPort.get();
  try {
    const list = loginPermissions(await port.androidApiLevel());
    await port.request(list);
    logger.log("Permission Request Processed");
    for (const permission of list) {
      if ((await port.status(permission)) !== "granted") return false;
    }
  } catch (error) {
    logger.error("Permission request failed", error);
    return false;
  }
  logger.log("Permission Request Granded");
  return true;
}

export function postVerifyLogin(
  school: SchoolMasterModel,
  userName: string,
  password: string,
): Promise<FormReply | RequestFailure> {
  logger.log("Time to post");
  logger.detail(`User name: ${userName}`);
  const url = requestAddress({ area: "USR", path: "USR_User/VerifyLogin" }, school);
  logger.log(url);
  return postWithProgress(url, {
    ORGID: String(school.ORGID ?? 0),
    APPUSERNAME: userName,
    APPPASSWORD: password,
  });
}

/** Acts on the login's reply: stores the session and opens the home screen, or warns. */
export function onVerifyLoginReply(reply: FormReply | RequestFailure): Outcome {
  return onLoginReply(reply, { screenFor: mainDashboardFor, opening: "removeUntilStart" });
}

// ---- the super-administrator login at the central server -----------------------------------

/** The screen each user type opens after the central login; other types are not served. */
export function superAdminScreenFor(USRTYPE: number): string | undefined {
  if (USRTYPE === 5) return "SADM_DashboardPage";
  if (USRTYPE === 9 || USRTYPE === 10) return "ADM_Dashboard";
  if (USRTYPE === 30) return "THR_Dashboard";
  if (USRTYPE === 40) return "PRT_Dashboard";
  return undefined;
}

export function postSuperAdminLogin(
  userName: string,
  password: string,
  centralUrl: string = AppConfig.CENTRAL_URL,
): Promise<FormReply | RequestFailure> {
  // The central root ends in "/" and the path begins with one: the doubled slash is sent as is.
  const url = `${centralUrl}/USR_User/SuperAdminVerifyLogin`;
  logger.log(url);
  return postWithProgress(url, { APPUSERNAME: userName, APPPASSWORD: password });
}

/** Stores the user and the kids (the school stays) and opens the screen of the user type. */
export function onSuperAdminLoginReply(reply: FormReply | RequestFailure): Outcome {
  return onLoginReply(reply, {
    screenFor: superAdminScreenFor,
    opening: "removeUntilStart",
    withSchool: false,
    refreshHome: false,
  });
}

// ---- the credentials reset -----------------------------------------------------------------

export interface NewCredentials {
  userName: string;
  password: string;
  confirmation: string;
}

export async function userPassReset(
  school: SchoolMasterModel,
  user: UserModel,
  typed: NewCredentials,
): Promise<void> {
  logger.detail(`New user name: ${typed.userName}`);
  // "USER/" followed by "/USR_User/UserPassSave": the doubled slash is sent as is.
  const url = requestAddress({ area: "USR", path: "/USR_User/UserPassSave" }, school);
  const reply = await postWithProgress(url, {
    ORGID: String(school.ORGID ?? 0),
    USRID: String(user.USRID ?? 0),
    USRTYPE: String(user.USRTYPE ?? 0),
    UNAME: user.UNAME ?? "",
    USERNAME: typed.userName,
    PASSWORD: typed.password,
    CONFIRMPASSWORD: typed.confirmation,
  });
  onSavedUserReply(reply, false);
}

/**
 * A save that may send the updated user back: on status 1 with "USR_INFO" the record is stored
 * (and the home screen reloads its user when `reloadHome`) and "Success!!!" shows; status 1
 * without it does nothing more; another status warns.
 */
function onSavedUserReply(reply: FormReply | RequestFailure, reloadHome: boolean): void {
  const accepted = acceptedReply(reply, { logStatus: true });
  if (!accepted) return;
  const user = accepted.data["USR_INFO"];
  if (!isJsonObject(user)) return;
  void storeUserRecord(user);
  if (reloadHome) void reloadHomeUser();
  showSuccess(accepted.message);
}

// ---- the profile creation ------------------------------------------------------------------

export interface NewProfile extends NewCredentials {
  displayName: string;
}

/** Saves the new credentials; on success the stored user is replaced and the home screen opens. */
export async function createProfileSave(
  school: SchoolMasterModel,
  user: UserModel,
  typed: NewProfile,
): Promise<Outcome> {
  const url = requestAddress({ area: "USR", path: "USR_User/UserPassSave" }, school);
  logger.log(url);
  const accepted = await runRequest(
    url,
    {
      ORGID: String(user.ORGID ?? 0),
      USRID: String(user.USRID ?? 0),
      USERTYPE: String(user.USRTYPE ?? 0),
      UNAME: typed.displayName,
      USERNAME: typed.userName,
      PASSWORD: typed.password,
      CONFIRMPASSWORD: typed.confirmation,
    },
    { acceptJson: true, logStatus: true },
  );
  if (!accepted) return "stayed";
  const saved = accepted.data["USR_INFO"];
  if (!isJsonObject(saved)) {
    showWarning(INCOMPLETE_REPLY_TEXT);
    return "stayed";
  }
  void storeUserRecord(saved);
  void refreshHome();
  return "left";
}

// ---- the profile editing -------------------------------------------------------------------

export interface EditedProfile {
  name: string;
  mobile: string;
  email: string;
  address: string;
}

export async function userProfileSave(
  school: SchoolMasterModel,
  user: UserModel,
  typed: EditedProfile,
): Promise<void> {
  // "USER/" followed by "/USR_User/UserProfileSave": the doubled slash is sent as is.
  const url = requestAddress({ area: "USR", path: "/USR_User/UserProfileSave" }, school);
  const reply = await postWithProgress(url, {
    ORGID: String(school.ORGID ?? 0),
    USRID: String(user.USRID ?? 0),
    USRTYPE: String(user.USRTYPE ?? 0),
    UNAME: typed.name,
    EMAIL: typed.email,
    MOBILE: typed.mobile,
    ADDRESS: typed.address,
    USRPHOTO: "",
  });
  onSavedUserReply(reply, true);
}
