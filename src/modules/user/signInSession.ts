// The end of every sign-in: the reply's school, user and linked-kid records are stored, the home
// screen is refreshed for the new user and the next screen opens by the user type. Every screen
// that ends a sign-in (password, QR code, one-time password, date of birth, super administrator)
// calls `completeSignIn` with its own table of user types; none stores the records itself.

import { existingHome } from "../../common/features/homeController";
import { screenNamed } from "../../common/features/screenNamed";
import type { FormReply, RequestFailure } from "../../common/network";
import type { EnvelopeReply } from "../../common/network/results";
import { SharedPreferencesHelper } from "../../common/storage/SharedPreferencesHelper";
import { MessageBox } from "../../common/ui/MessageBox";
import { ProgressDialog } from "../../common/ui/ProgressDialog";
import { logger } from "../../lib/logging";
import { isJsonObject, type JsonObject, type JsonValue, stringifyJson } from "../../models/json";
import type { SchoolMasterModel } from "../../models/SchoolMasterModel";
import type { UserModel } from "../../models/UserModel";
import { appNavigator } from "../../platform/navigator";

/** The route every sign-in clears the stack down to. */
export const START_ROUTE = "/";

export const WARNING_TITLE = "Warning!!!";
export const SUCCESS_TITLE = "Success!!!";

/** Shown when a sign-in succeeds for a user type that no screen of this sign-in serves. */
export const UNSERVED_USER_TYPE_TEXT = "This account cannot sign in here. Please contact the school.";
/** Shown when a reply reports success but lacks the records a sign-in needs. */
export const INCOMPLETE_REPLY_TEXT = "The server's reply was incomplete. Please try again.";
export const NO_CONNECTION_TEXT = "Could not reach the server. Please check the connection and try again.";
export const SERVER_ERROR_TEXT = "The server could not answer just now. Please try again later.";
export const UNREADABLE_REPLY_TEXT = "The server's reply could not be read. Please try again.";

/**
 * The clear text for a request that brought no envelope to act on: a failed connection, a server
 * error status, or a body that is not the envelope. Undefined when the reply carries an envelope.
 */
export function requestFailureText(reply: FormReply | EnvelopeReply | RequestFailure): string | undefined {
  if (!reply.ok) {
    if (reply.reason === "unreadable") return reply.status >= 400 ? SERVER_ERROR_TEXT : UNREADABLE_REPLY_TEXT;
    return reply.reason === "transport" && reply.status !== undefined
      ? SERVER_ERROR_TEXT
      : NO_CONNECTION_TEXT;
  }
  if (reply.response) return undefined;
  return reply.status >= 400 ? SERVER_ERROR_TEXT : UNREADABLE_REPLY_TEXT;
}

/**
 * Shows the progress dialog with the text ("Please wait..." unless given) while the request runs,
 * and closes it when the answer or the failure is in.
 */
export async function withProgress<T>(request: () => Promise<T>, text = "Please wait..."): Promise<T> {
  const dialog = new ProgressDialog();
  ProgressDialog.message = text;
  dialog.show();
  try {
    return await request();
  } finally {
    if (ProgressDialog.isShowing) dialog.hide();
  }
}

/** Shows the message box titled "Warning!!!" with the text. */
export function showWarning(text: string): void {
  void new MessageBox(text, WARNING_TITLE, "black")._showDialog();
}

export function showSuccess(text: string): void {
  void new MessageBox(text, SUCCESS_TITLE, "black")._showDialog();
}

/**
 * The user record as stored: the reply's user object without its PASSWORD. No screen sends the
 * stored password anywhere, so it is not kept at all; whether the account has one is read from the
 * reply before the record is stored.
 */
export function storedUserText(USR_INFO: JsonObject): string {
  const { PASSWORD: _password, ...kept } = USR_INFO;
  return stringifyJson(kept);
}

/** The user type of a reply's user object, 0 when it has none. */
export function userTypeOf(USR_INFO: JsonObject): number {
  const type = USR_INFO["USRTYPE"];
  const n = type === undefined || type === null ? Number.NaN : Number(String(type));
  return Number.isInteger(n) ? n : 0;
}

/** How the next screen is opened. */
export type HomeOpening =
  /** Push it and remove every screen beneath down to "/" (all when "/" is gone). */
  | "removeUntilStart"
  /** Replace the top screen; the screens below stay. */
  | "replaceTop";

export interface SignInOptions {
  /** The screen name (for `screenNamed`) each served user type opens; undefined: not served. */
  screenFor: (USRTYPE: number) => string | undefined;
  opening: HomeOpening;
  /** False when the reply brings no school and the stored school stays (the central login). */
  withSchool?: boolean;
  /** False for sign-ins whose next screens keep their own state (the older dashboards). */
  refreshHome?: boolean;
}

export type SignInResult =
  | { ok: true; screen: string }
  /** Nothing was stored; `text` is for the message box. */
  | { ok: false; text: string };

/** The home screen of the user types that have one: administrators, office, teachers, parents. */
export function mainDashboardFor(USRTYPE: number): string | undefined {
  return [9, 10, 20, 30, 40].includes(USRTYPE) ? "MainDashboard" : undefined;
}

/**
 * Stores the records of a successful sign-in reply ("SHL_INFO", "USR_INFO", "LKD_STD_DATA" of its
 * "ResponseData") and opens the next screen:
 * 1. a reply that lacks a record, or whose user type `screenFor` does not serve, stores nothing
 *    and gives a text to show (the caller shows it);
 * 2. the school (unless `withSchool` is false), the user (without its password) and the kids are
 *    written in this order; reads see them at once;
 * 3. the registered home-screen controller is refreshed for the new user (not awaited);
 * 4. the screen opens as `opening` says.
 */
export function completeSignIn(data: JsonObject, options: SignInOptions): SignInResult {
  const { SHL_INFO, USR_INFO, LKD_STD_DATA } = data;
  const withSchool = options.withSchool ?? true;
  if (!isJsonObject(USR_INFO) || !Array.isArray(LKD_STD_DATA) || (withSchool && !isJsonObject(SHL_INFO))) {
    logger.error("Sign-in reply lacks the school, the user or the kids");
    return { ok: false, text: INCOMPLETE_REPLY_TEXT };
  }
  const screen = options.screenFor(userTypeOf(USR_INFO));
  if (screen === undefined) {
    logger.error(`Sign-in of user type ${userTypeOf(USR_INFO)}: no screen serves it, nothing stored`);
    return { ok: false, text: UNSERVED_USER_TYPE_TEXT };
  }
  storeRecords(withSchool ? (SHL_INFO as JsonObject) : undefined, USR_INFO, LKD_STD_DATA);
  if (options.refreshHome ?? true) void refreshHome();
  logger.log("Linked kids:", LKD_STD_DATA.length);
  openScreen(screen, options.opening);
  return { ok: true, screen };
}

/** Stores a user record that a save sent back (profile, credentials); the kids stay. */
export function storeUserRecord(USR_INFO: JsonObject): Promise<boolean> {
  return SharedPreferencesHelper.setUSRINFO_PREF(storedUserText(USR_INFO));
}

/** The stored user, for screens that read it back after a save. */
export function storedUser(): Promise<UserModel> {
  return SharedPreferencesHelper.getUSRINFO_PREF();
}

/** The stored school and user, for the account screens of a signed-in user; the active kid is read too. */
export async function storedSession(): Promise<{ school: SchoolMasterModel; user: UserModel }> {
  const { school, user } = await SharedPreferencesHelper.readSession();
  return { school, user };
}

function storeRecords(school: JsonObject | undefined, user: JsonObject, kids: JsonValue[]): void {
  if (school) void SharedPreferencesHelper.setSHLINFO_PREF(stringifyJson(school));
  void storeUserRecord(user);
  void SharedPreferencesHelper.setLKDKIDDATA_PREF(stringifyJson(kids));
}

/** Reloads the home-screen controller from the session store, when one has been made (a new one reads the session itself). */
export async function refreshHome(): Promise<void> {
  try {
    await existingHome()?.refreshHome();
  } catch (error) {
    logger.error("Home refresh after sign-in failed", error);
  }
}

/** Reloads only the user of the home-screen controller (a saved profile), when one has been made. */
export async function reloadHomeUser(): Promise<void> {
  try {
    await existingHome()?.changeUserPhoto();
  } catch (error) {
    logger.error("Home user reload after the profile save failed", error);
  }
}

function openScreen(name: string, opening: HomeOpening): void {
  const screen = screenNamed(name);
  if (opening === "replaceTop") void appNavigator.replace(screen);
  else void appNavigator.pushAndRemoveUntil(screen, {}, (entry) => entry.name === START_ROUTE);
}
