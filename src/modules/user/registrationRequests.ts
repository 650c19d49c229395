// The requests of the sign-up chain and what each does with its reply: the school look-up by code,
// the class categories, the parent's look-up by admission number (one-time password or date of
// birth), the teacher's look-up by mobile number, the check of the answer, the login by date of
// birth and the look-up of a further kid. None throws: a failed request ends in a message box with
// a clear text and stores nothing. The progress dialog shows while a request runs.
import { AppConfig } from "../../common/AppConfig";
import { screenNamed } from "../../common/features/screenNamed";
import { postMultipart, requestAddress } from "../../common/network";
import { isNullOrEmpty } from "../../common/opsFormat";
import { isSchool, SHARED_SCHOOL_RULES } from "../../common/schoolRules";
import { SharedPreferencesHelper } from "../../common/storage/SharedPreferencesHelper";
import { logger } from "../../lib/logging";
import { isJsonObject, type JsonObject, type JsonValue, stringifyJson } from "../../models/json";
import { ORG_ClassCategoryModel } from "../../models/ORG_ClassCategoryModel";
import type { SchoolMasterModel } from "../../models/SchoolMasterModel";
import { appNavigator } from "../../platform/navigator";
import { type Outcome, runRequest, signInOutcome } from "./requestRunner";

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
  // Only a reply with status 200 is read.
  const accepted = await runRequest(
    `${centralUrl}APPAPI/USER/USR_User/FindSchoolFromSLCODE`,
    { SLCODE: code },
    { acceptJson: true, progress: "Verifying School Code...", onlyStatus200: true },
  );
  if (!accepted) return;
  const found = accepted.data["SHL_INFO"];
  if (!isJsonObject(found)) {
    logger.error("School look-up reply has no school");
    return;
  }
  await SharedPreferencesHelper.setSHLINFO_PREF(stringifyJson(found));
  const school = await SharedPreferencesHelper.getSHLINFO_PREF();
  // The school record carries the school's SMS account: only its name is logged.
  logger.log(`School found: ${school.ORGID ?? "null"}`);
  logger.detail(`School name: ${school.SLNAME ?? ""}`);
  if (school.ORGID === undefined) return;
  if (isSchool(SHARED_SCHOOL_RULES.loginScreen, school.ORGID))
    void appNavigator.replace(screenNamed("LoginScreen"), { school });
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
  const reply = await postMultipart(
    requestAddress({ area: "USR", path: "USR_User/GetClassCategory" }, school),
    {
      ORGID: String(school.ORGID ?? 0),
    },
  );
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
  const url = requestAddress(
    { area: "USR", path: byOtp ? "/USR_User/FindUserSendOTP" : "/USR_User/FindUserGenerateDOB" },
    school,
  );
  const user = await registeringUser();
  const accepted = await runRequest(
    url,
    {
      USRID: String(user.USRID),
      ORGID: String(school.ORGID ?? 0),
      USRTYPE: String(user.USRTYPE),
      ADMNO: admNo,
      CLCATID: String(clCatId),
    },
    { acceptJson: true },
  );
  if (!accepted) return "stayed";
  const waitingId = valueText(accepted.data["WAITING_OTPID"]);
  if (byOtp)
    void appNavigator.push(screenNamed("EnterOTPScreen"), {
      school,
      userType: user.USRTYPE,
      message: accepted.message,
      waitingId,
    });
  else openDateOfBirthCheck(school, user.USRTYPE, accepted.data);
  return "left";
}

/** Opens the date-of-birth check of a look-up's reply, with its "WAITING_OTPID". */
function openDateOfBirthCheck(school: SchoolMasterModel, userType: number, data: JsonObject): void {
  const waitingId = valueText(data["WAITING_OTPID"]);
  void appNavigator.push(screenNamed("EnterDOBScreen"), { school, userType, waitingId });
}

/** Looks the teacher up by the mobile number and opens the date-of-birth check. */
export async function createTeacher(school: SchoolMasterModel, mobileNo: string): Promise<Outcome> {
  const accepted = await runRequest(
    requestAddress({ area: "USR", path: "/USR_User/FindUserGenerateDOB" }, school),
    {
      ORGID: String(school.ORGID ?? 0),
      USRTYPE: String(TEACHER),
      MOBILENO: mobileNo,
    },
  );
  if (!accepted) return "stayed";
  openDateOfBirthCheck(school, TEACHER, accepted.data);
  return "left";
}

/** Looks a further kid of the signed-in parent up and opens the date-of-birth check. */
export async function findNewKid(school: SchoolMasterModel, admNo: string): Promise<Outcome> {
  const { school: stored, user } = await SharedPreferencesHelper.readSession();
  const accepted = await runRequest(
    requestAddress({ area: "USR", path: "/USR_User/FindNewKidGenerateDOB" }, school),
    {
      ORGID: String(stored.ORGID ?? 0),
      USRID: String(user.USRID ?? 0),
      USRTYPE: String(user.USRTYPE ?? 0),
      ADMNO: admNo,
    },
  );
  if (!accepted) return "stayed";
  openDateOfBirthCheck(school, user.USRTYPE ?? 0, accepted.data);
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

/** Whether a sign-in reply's user ("USR_INFO") still needs profile creation. */
function needsProfileIn(data: JsonObject, nullIsEmpty: boolean): boolean {
  const user = data["USR_INFO"];
  return isJsonObject(user) && needsProfile(user, nullIsEmpty);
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
  const accepted = await runRequest(
    requestAddress({ area: "USR", path: "USR_User/VerifyOTP" }, school),
    {
      ORGID: String(school.ORGID ?? 0),
      OTPCODE: answer,
      USRTYPE: String(userType),
      WAITING_OTPID: waitingId,
    },
    { acceptJson: true, progress: kind === "otp" ? "Verifying OTP..." : "Verifying Date of Birth..." },
  );
  if (!accepted) return "stayed";
  const profile = needsProfileIn(accepted.data, kind === "dob");
  const home = kind === "otp" ? (userType === PARENT ? "PRT_Dashboard" : undefined) : "MainDashboard";
  return signInOutcome(accepted.data, {
    screenFor: () => (profile ? "USR_CreateProfilePage" : home),
    opening: "removeUntilStart",
    withSchool: false,
  });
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
  const accepted = await runRequest(
    requestAddress({ area: "USR", path: "USR_User/ForgotUserPassVerifyDOB" }, school),
    {
      ORGID: String(school.ORGID ?? 0),
      USERTYPE: String(typed.userType),
      ADMNO: typed.admNo,
      MOBILENO: typed.mobileNo,
      DOB: typed.dob,
    },
  );
  if (!accepted) return "stayed";
  const profile = needsProfileIn(accepted.data, false);
  return signInOutcome(accepted.data, {
    screenFor: (USRTYPE) => (profile ? "USR_CreateProfilePage" : dateOfBirthLoginScreen(USRTYPE)),
    opening: "removeUntilStart",
  });
}
