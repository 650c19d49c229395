// The requests of the sign-up chain and what each does with its reply: the school look-up by code,
// the class categories, the parent's look-up by admission number (one-time password or date of
// birth), the teacher's look-up by mobile number, the check of the answer, the login by date of
// birth and the look-up of a further kid. None throws: a failed request ends in a message box with
// a clear text and stores nothing. The progress dialog shows while a request runs.
import { AppConfig } from "../../common/AppConfig";
import { screenNamed } from "../../common/features/screenNamed";
import { postForm, postMultipart } from "../../common/network";
import { isNullOrEmpty } from "../../common/opsFormat";
import { SharedPreferencesHelper } from "../../common/storage/SharedPreferencesHelper";
import { MessageBox } from "../../common/ui/MessageBox";
import { logger } from "../../lib/logging";
import { isJsonObject, type JsonObject, type JsonValue, stringifyJson } from "../../models/json";
import { ORG_ClassCategoryModel } from "../../models/ORG_ClassCategoryModel";
import type { SchoolMasterModel } from "../../models/SchoolMasterModel";
import { appNavigator } from "../../platform/navigator";
import { envelopeOf, type Outcome } from "./accountRequests";
import {
  completeSignIn,
  requestFailureText,
  SERVER_ERROR_TEXT,
  showWarning,
  withProgress,
} from "./signInSession";

/** The school whose look-up leads to the login screen instead of the sign-up choice. */
export const LOGIN_SCHOOL = 20;
/** The user type of a parent, and the one a registration starts with when no user is stored. */
export const PARENT = 40;
export const TEACHER = 30;

/** A school code must have three characters at least. */
export function slcodeValidate(value: string): string | undefined {
  return [...value].length < 3 ? "Please Enter a Valid Name" : undefined;
}

/** A reply value as text: a number in its digits, a text as it is, nothing as "". */
function valueText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return "";
  return typeof value === "string" ? value : stringifyJson(value);
}

// ---- the school code -----------------------------------------------------------------------

/**
 * Looks the code up at the central server. On success the school record is stored as received;
 * school 20 replaces the code screen with its login screen, any other school pushes the sign-up
 * choice over it. A refusal shows the server's message; nothing is stored.
 */
export async function verifySLCODE(code: string, centralUrl = AppConfig.CENTRAL_URL): Promise<void> {
  const reply = await withProgress(
    () =>
      postForm(
        `${centralUrl}APPAPI/USER/USR_User/FindSchoolFromSLCODE`,
        { SLCODE: code },
        { acceptJson: true },
      ),
    "Verifying School Code...",
  );
  const failure = requestFailureText(reply);
  if (failure !== undefined) {
    showWarning(failure);
    return;
  }
  if (!reply.ok || !reply.response) return;
  // Only a reply with status 200 is read.
  if (reply.status !== 200) {
    showWarning(SERVER_ERROR_TEXT);
    return;
  }
  const { ResponseStatus, ResponseMessage, ResponseData } = reply.response;
  if (ResponseStatus !== 1) {
    void new MessageBox(ResponseMessage, "Warning!!!", "black")._showDialog();
    return;
  }
  const found = ResponseData["SHL_INFO"];
  if (!isJsonObject(found)) {
    logger.error("School look-up reply has no school");
    return;
  }
  await SharedPreferencesHelper.setSHLINFO_PREF(stringifyJson(found));
  const school = await SharedPreferencesHelper.getSHLINFO_PREF();
  // The school record carries the school's SMS account: only its name is logged.
  logger.log(`School found: ${school.SLNAME ?? ""}`);
  if (school.ORGID === undefined) return;
  if (school.ORGID === LOGIN_SCHOOL) void appNavigator.replace(screenNamed("LoginScreen"), { school });
  else void appNavigator.push(screenNamed("SelectUserTypeScreen"), { school });
}

// ---- the class categories ------------------------------------------------------------------

export interface ClassCategories {
  /** 1: the admission number is looked up within a category, so one must be chosen. */
  ADMNOCATWISE: number;
  categories: ORG_ClassCategoryModel[];
}

/** The school's categories; undefined when the request failed or was refused (logged). */
export async function GetClassCategoryList(school: SchoolMasterModel): Promise<ClassCategories | undefined> {
  const reply = await postMultipart(`${AppConfig.getUSR_URL(school)}USR_User/GetClassCategory`, {
    ORGID: String(school.ORGID ?? 0),
  });
  if (!reply.ok) {
    logger.error(`Class categories not loaded: ${reply.error}`);
    return undefined;
  }
  if (reply.response.ResponseStatus !== 1) return undefined;
  const data = reply.response.ResponseData;
  const list = Array.isArray(data["CLASS_CAT"]) ? data["CLASS_CAT"] : [];
  try {
    return {
      ADMNOCATWISE: Number(valueText(data["ADMNOCATWISE"])) || 0,
      categories: list.filter(isJsonObject).map((c) => ORG_ClassCategoryModel.fromJson(c)),
    };
  } catch (error) {
    logger.error("Class categories cannot be read", error);
    return undefined;
  }
}

/** A tap on a category: flips its mark and clears every other, so at most one stays checked. */
export function tapCategory(
  categories: readonly ORG_ClassCategoryModel[],
  tapped: ORG_ClassCategoryModel,
): void {
  tapped.ISCHECKED = !tapped.ISCHECKED;
  for (const category of categories) if (category.CLCATID !== tapped.CLCATID) category.ISCHECKED = false;
}

// ---- the parent's and the teacher's look-up ------------------------------------------------

/** The user a parent's registration runs for: the stored one, or a new parent (id 0, type 40). */
async function registeringUser(): Promise<{ USRID: number; USRTYPE: number }> {
  const user = await SharedPreferencesHelper.getUSRINFO_PREF();
  const id = user.USRID ?? 0;
  return id < 1 ? { USRID: 0, USRTYPE: PARENT } : { USRID: id, USRTYPE: user.USRTYPE ?? 0 };
}

/**
 * Looks the pupil up and opens the check the school uses: APPVERIFYTYPE 1 the one-time password,
 * anything else the date of birth. The screen stays below the check.
 */
export async function createUser(
  school: SchoolMasterModel,
  admNo: string,
  clCatId: number,
): Promise<Outcome> {
  const byOtp = school.APPVERIFYTYPE === 1;
  // The user folder ends in "/" and the action begins with one: the doubled slash is sent as is.
  const url = `${AppConfig.getUSR_URL(school)}${byOtp ? "/USR_User/FindUserSendOTP" : "/USR_User/FindUserGenerateDOB"}`;
  const user = await registeringUser();
  const reply = await withProgress(() =>
    postForm(
      url,
      {
        USRID: String(user.USRID),
        ORGID: String(school.ORGID ?? 0),
        USRTYPE: String(user.USRTYPE),
        ADMNO: admNo,
        CLCATID: String(clCatId),
      },
      { acceptJson: true },
    ),
  );
  const response = envelopeOf(reply);
  if (!response) return "stayed";
  if (response.ResponseStatus !== 1) {
    showWarning(response.ResponseMessage);
    return "stayed";
  }
  const waitingId = valueText(response.ResponseData["WAITING_OTPID"]);
  if (byOtp)
    void appNavigator.push(screenNamed("EnterOTPScreen"), {
      school,
      userType: user.USRTYPE,
      message: response.ResponseMessage,
      waitingId,
    });
  else void appNavigator.push(screenNamed("EnterDOBScreen"), { school, userType: user.USRTYPE, waitingId });
  return "left";
}

/** Looks the teacher up by the mobile number and opens the date-of-birth check. */
export async function createTeacher(school: SchoolMasterModel, mobileNo: string): Promise<Outcome> {
  const reply = await withProgress(() =>
    postForm(`${AppConfig.getUSR_URL(school)}/USR_User/FindUserGenerateDOB`, {
      ORGID: String(school.ORGID ?? 0),
      USRTYPE: String(TEACHER),
      MOBILENO: mobileNo,
    }),
  );
  const response = envelopeOf(reply);
  if (!response) return "stayed";
  if (response.ResponseStatus !== 1) {
    showWarning(response.ResponseMessage);
    return "stayed";
  }
  const waitingId = valueText(response.ResponseData["WAITING_OTPID"]);
  void appNavigator.push(screenNamed("EnterDOBScreen"), { school, userType: TEACHER, waitingId });
  return "left";
}

/** Looks a further kid of the signed-in parent up and opens the date-of-birth check. */
export async function findNewKid(school: SchoolMasterModel, admNo: string): Promise<Outcome> {
  const [stored, user] = await Promise.all([
    SharedPreferencesHelper.getSHLINFO_PREF(),
    SharedPreferencesHelper.getUSRINFO_PREF(),
  ]);
  const reply = await withProgress(() =>
    postForm(`${AppConfig.getUSR_URL(school)}/USR_User/FindNewKidGenerateDOB`, {
      ORGID: String(stored.ORGID ?? 0),
      USRID: String(user.USRID ?? 0),
      USRTYPE: String(user.USRTYPE ?? 0),
      ADMNO: admNo,
    }),
  );
  const response = envelopeOf(reply);
  if (!response) return "stayed";
  if (response.ResponseStatus !== 1) {
    showWarning(response.ResponseMessage);
    return "stayed";
  }
  const waitingId = valueText(response.ResponseData["WAITING_OTPID"]);
  void appNavigator.push(screenNamed("EnterDOBScreen"), { school, userType: user.USRTYPE ?? 0, waitingId });
  return "left";
}

// ---- the check of the answer ---------------------------------------------------------------

/** What the user answers a check with: the one-time password, or the date of birth. */
export type CheckKind = "otp" | "dob";

/**
 * True when the account still needs a user name or a password (profile creation follows). A
 * credential counts as missing when it is absent or ""; with `nullIsEmpty` (the date-of-birth
 * check) the text "null" counts as missing too.
 */
export function needsProfile(USR_INFO: JsonObject, nullIsEmpty: boolean): boolean {
  const missing = (key: string) => {
    const value = USR_INFO[key];
    if (value === undefined || value === null) return true;
    const text = typeof value === "string" ? value : stringifyJson(value);
    return nullIsEmpty ? isNullOrEmpty(text) : text === "";
  };
  return missing("USERNAME") || missing("PASSWORD");
}

/**
 * Posts the answer ("USR_User/VerifyOTP", the one-time password or the date text as typed) with
 * the waiting id. On success the user and the kids are stored (the school stays) and profile
 * creation opens when the account has no credentials yet; otherwise the one-time-password check
 * opens the older parent dashboard for a parent, and the date-of-birth check the home screen for
 * every user type. Other outcomes store nothing and show why.
 */
export async function verifyOTP(
  school: SchoolMasterModel,
  kind: CheckKind,
  answer: string,
  userType: number,
  waitingId: string,
): Promise<Outcome> {
  const reply = await withProgress(
    () =>
      postForm(
        `${AppConfig.getUSR_URL(school)}USR_User/VerifyOTP`,
        {
          ORGID: String(school.ORGID ?? 0),
          OTPCODE: answer,
          USRTYPE: String(userType),
          WAITING_OTPID: waitingId,
        },
        { acceptJson: true },
      ),
    kind === "otp" ? "Verifying OTP..." : "Verifying Date of Birth...",
  );
  const response = envelopeOf(reply);
  if (!response) return "stayed";
  if (response.ResponseStatus !== 1) {
    showWarning(response.ResponseMessage);
    return "stayed";
  }
  const user = response.ResponseData["USR_INFO"];
  const profile = isJsonObject(user) && needsProfile(user, kind === "dob");
  const home = kind === "otp" ? (userType === PARENT ? "PRT_Dashboard" : undefined) : "MainDashboard";
  const result = completeSignIn(response.ResponseData, {
    screenFor: () => (profile ? "USR_CreateProfilePage" : home),
    opening: "removeUntilStart",
    withSchool: false,
  });
  if (!result.ok) {
    showWarning(result.text);
    return "stayed";
  }
  return "left";
}

// ---- the login by date of birth ------------------------------------------------------------

export interface DateOfBirthLogin {
  userType: number;
  admNo: string;
  mobileNo: string;
  dob: string;
}

/**
 * The home screen of a user type that signs in by date of birth: parents, teachers and both kinds
 * of school administrator. Office users (20) and the rest are not served by this login.
 */
export function dateOfBirthLoginScreen(USRTYPE: number): string | undefined {
  return [9, 10, 30, 40].includes(USRTYPE) ? "MainDashboard" : undefined;
}

/**
 * Posts "USR_User/ForgotUserPassVerifyDOB" with both identity texts. On success the school, the
 * user and the kids are stored, the home screen is refreshed, and profile creation or the home
 * screen of the returned user's type opens. A type that no screen serves stores nothing.
 */
export async function verifyUser(school: SchoolMasterModel, typed: DateOfBirthLogin): Promise<Outcome> {
  const reply = await withProgress(() =>
    postForm(`${AppConfig.getUSR_URL(school)}USR_User/ForgotUserPassVerifyDOB`, {
      ORGID: String(school.ORGID ?? 0),
      USERTYPE: String(typed.userType),
      ADMNO: typed.admNo,
      MOBILENO: typed.mobileNo,
      DOB: typed.dob,
    }),
  );
  const response = envelopeOf(reply);
  if (!response) return "stayed";
  if (response.ResponseStatus !== 1) {
    showWarning(response.ResponseMessage);
    return "stayed";
  }
  const user = response.ResponseData["USR_INFO"];
  const profile = isJsonObject(user) && needsProfile(user, false);
  const result = completeSignIn(response.ResponseData, {
    screenFor: (USRTYPE) => (profile ? "USR_CreateProfilePage" : dateOfBirthLoginScreen(USRTYPE)),
    opening: "removeUntilStart",
  });
  if (!result.ok) {
    showWarning(result.text);
    return "stayed";
  }
  return "left";
}
