// Sign-in and account endpoints of the demo schools and the central server: the password login
// (the "APPUSERNAME" form of "USR_User/VerifyLogin"), the QR-code login, the credentials save of
// profile creation and of the reset page, the profile save, and at the central server the
// super-administrator login and the super administrator's school list.
//
// Saved credentials and profiles are kept per server (and dropped by a reset), so a demo user
// who changes the password logs in with the new one, and every later reply carries the saved
// record.
import type { JsonObject, JsonValue } from "../../src/models/json.ts";
import type { DemoUser } from "../fixtures.ts";
import { wholeNumber } from "../fixtures.ts";
import { PROBE_HEADER } from "../probes.ts";
import { envelope, type Reply } from "../reply.ts";
import type { RouteContext, SchoolContext } from "../types.ts";
import { findAccount } from "./account.ts";
import { field, idField } from "./fields.ts";

const SUPER_ADMIN = 5;
const USERNAME_RULE = /^[A-Za-z0-9]{2,20}$/;

/** The saved user records of one server, by "ORGID:USRID". */
function savedUsers(ctx: RouteContext): Map<string, JsonObject> {
  return ctx.state.store("signin.savedUsers", () => new Map<string, JsonObject>());
}

function keyOf(user: DemoUser): string {
  return `${wholeNumber(user.USR_INFO, "ORGID")}:${wholeNumber(user.USR_INFO, "USRID")}`;
}

/** The user's record as it stands now: the fixture, or what a save made of it. */
export function currentUserInfo(ctx: RouteContext, user: DemoUser): JsonObject {
  return savedUsers(ctx).get(keyOf(user)) ?? user.USR_INFO;
}

/** The kids linked to accounts since the start ("Add New"), by probe scope and "ORGID:USRID". */
function linkedKids(ctx: RouteContext): Map<string, JsonObject[]> {
  return ctx.state.store("signin.linkedKids", () => new Map<string, JsonObject[]>());
}

/**
 * Whose linked kids a request sees: the account's, as the asking browser's probe scope left them
 * (a test that links a kid changes no other test's account; without a scope, the shared ones).
 */
function linkKey(ctx: RouteContext, user: DemoUser): string {
  return `${ctx.req.recorded.headers[PROBE_HEADER] ?? ""}|${keyOf(user)}`;
}

/** Links a further kid to a user's account; every later reply of the account lists it. */
export function linkKid(ctx: RouteContext, user: DemoUser, kid: JsonObject): void {
  const kids = linkedKids(ctx);
  const key = linkKey(ctx, user);
  kids.set(key, [...(kids.get(key) ?? []), kid]);
}

/** The user's kids as they stand now: the fixture's, then those linked since. */
export function currentKids(ctx: RouteContext, user: DemoUser): JsonValue[] {
  return [...user.LKD_STD_DATA, ...(linkedKids(ctx).get(linkKey(ctx, user)) ?? [])];
}

function isDeleted(ctx: RouteContext, user: DemoUser): boolean {
  const orgId = wholeNumber(user.USR_INFO, "ORGID");
  const usrId = wholeNumber(user.USR_INFO, "USRID");
  return orgId === undefined || usrId === undefined || ctx.state.isDeleted(orgId, usrId);
}

/** The live users whose current record passes the test. */
function liveUsers(ctx: RouteContext, test: (info: JsonObject, user: DemoUser) => boolean): DemoUser[] {
  return ctx.fixtures.users.filter((u) => !isDeleted(ctx, u) && test(currentUserInfo(ctx, u), u));
}

/** A user name and password that match a user's current record (a user without a password never). */
function matchesCredentials(info: JsonObject, userName: string, password: string): boolean {
  const stored = typeof info.PASSWORD === "string" ? info.PASSWORD : "";
  return userName !== "" && stored !== "" && info.USERNAME === userName && stored === password;
}

function sessionReply(ctx: SchoolContext, user: DemoUser): Reply {
  return envelope(1, "Login Successfully", {
    SHL_INFO: ctx.school,
    USR_INFO: currentUserInfo(ctx, user),
    LKD_STD_DATA: currentKids(ctx, user),
  });
}

/** "USR_User/VerifyLogin" with "APPUSERNAME" and "APPPASSWORD": a user of this school only. */
export function passwordLogin(ctx: SchoolContext): Reply {
  const req = ctx.req.recorded;
  if (idField(req, "ORGID") !== ctx.orgId) return envelope(0, "Invalid School.");
  const userName = field(req, "APPUSERNAME");
  const password = field(req, "APPPASSWORD");
  const [user] = liveUsers(
    ctx,
    (info) => wholeNumber(info, "ORGID") === ctx.orgId && matchesCredentials(info, userName, password),
  );
  if (!user) return envelope(0, "Invalid Username or Password");
  return sessionReply(ctx, user);
}

/** "USR_User/QRCodeLogin": the text of a QR code that the school issued to one of its users. */
export function qrCodeLogin(ctx: SchoolContext): Reply {
  const req = ctx.req.recorded;
  if (idField(req, "ORGID") !== ctx.orgId) return envelope(0, "Invalid School.");
  const text = field(req, "QRDATA");
  const [user] = liveUsers(ctx, (info, u) => {
    const code = (u as { QRCODE?: unknown }).QRCODE;
    return wholeNumber(info, "ORGID") === ctx.orgId && typeof code === "string" && code === text;
  });
  if (!user) return envelope(0, "Invalid QR Code. Please scan the code issued by the school.");
  return sessionReply(ctx, user);
}

/**
 * The credentials save: "USR_User/UserPassSave" (profile creation, type under "USERTYPE") and
 * "/USR_User/UserPassSave" (the reset page, type under "USRTYPE"); each action reads its own key.
 * The account is named by ORGID and USRID, and the type sent must be its own.
 */
function userPassSave(ctx: SchoolContext, typeKey: "USERTYPE" | "USRTYPE"): Reply {
  const req = ctx.req.recorded;
  const account = findAccount(ctx);
  if (!account) return envelope(0, "Invalid user. Please login again.");
  const info = currentUserInfo(ctx, account.user);
  if (idField(req, typeKey) !== wholeNumber(info, "USRTYPE"))
    return envelope(0, "Invalid user. Please login again.");
  const userName = field(req, "USERNAME");
  const password = field(req, "PASSWORD");
  if (!USERNAME_RULE.test(userName)) return envelope(0, "Username must be 2-20 letters or digits.");
  if (password.length < 4) return envelope(0, "Password must be at least 4 characters.");
  if (password !== field(req, "CONFIRMPASSWORD"))
    return envelope(0, "Password and Confirm Password do not match.");
  const taken = liveUsers(
    ctx,
    (other, u) =>
      u !== account.user && wholeNumber(other, "ORGID") === ctx.orgId && other.USERNAME === userName,
  );
  if (taken.length > 0) return envelope(0, "This Username is already taken. Please choose another.");
  const uname = field(req, "UNAME").trim();
  const saved: JsonObject = {
    ...info,
    ...(uname !== "" ? { UNAME: uname } : {}),
    USERNAME: userName,
    PASSWORD: password,
  };
  savedUsers(ctx).set(keyOf(account.user), saved);
  return envelope(1, "Username & Password saved successfully.", { USR_INFO: saved });
}

const MOBILE_RULE = /^(?:\+1|91)?[0-9]{10}$/;

/** "/USR_User/UserProfileSave": name, mobile, e-mail and address of the account. */
export function userProfileSave(ctx: SchoolContext): Reply {
  const req = ctx.req.recorded;
  const account = findAccount(ctx);
  if (!account) return envelope(0, "Invalid user. Please login again.");
  const info = currentUserInfo(ctx, account.user);
  if (idField(req, "USRTYPE") !== wholeNumber(info, "USRTYPE"))
    return envelope(0, "Invalid user. Please login again.");
  const name = field(req, "UNAME").trim();
  if (name.length < 3) return envelope(0, "Please enter a valid Name.");
  if (!MOBILE_RULE.test(field(req, "MOBILE"))) return envelope(0, "Invalid Mobile No.");
  const saved: JsonObject = {
    ...info,
    UNAME: name,
    MOBILE: field(req, "MOBILE"),
    EMAIL: field(req, "EMAIL").trim(),
    ADDRESS: field(req, "ADDRESS"),
  };
  savedUsers(ctx).set(keyOf(account.user), saved);
  return envelope(1, "Profile updated successfully.", { USR_INFO: saved });
}

/**
 * The central login: super administrators, and the staff and parents of any school, by user name
 * and password. No school comes with the reply.
 */
export function superAdminVerifyLogin(ctx: RouteContext): Reply {
  const req = ctx.req.recorded;
  const userName = field(req, "APPUSERNAME");
  const password = field(req, "APPPASSWORD");
  const [user] = liveUsers(ctx, (info) => matchesCredentials(info, userName, password));
  if (!user) return envelope(0, "Invalid Username or Password");
  return envelope(1, "Login Successfully", {
    USR_INFO: currentUserInfo(ctx, user),
    LKD_STD_DATA: currentKids(ctx, user),
  });
}

/** "SDM_Dashboard/GetSchoolList": the schools in a super administrator's charge. */
export function getSchoolList(ctx: RouteContext): Reply {
  const usrId = idField(ctx.req.recorded, "USRID");
  const admin = ctx.fixtures.users.find(
    (u) =>
      !isDeleted(ctx, u) &&
      wholeNumber(u.USR_INFO, "USRID") === usrId &&
      wholeNumber(u.USR_INFO, "USRTYPE") === SUPER_ADMIN,
  );
  if (!admin) return envelope(0, "Invalid user.");
  const ids = (admin as { SCHOOLS?: unknown }).SCHOOLS;
  const schools = (Array.isArray(ids) ? ids : [])
    .map((id) => ctx.fixtures.school(Number(String(id))))
    .filter((s): s is JsonObject => s !== undefined);
  return envelope(1, "Success", { SHL_DATA: schools });
}

/** The school endpoints above, keyed by the endpoint text after "APPAPI/" (doubled slashes kept). */
export const signInHandlers: Readonly<Record<string, (ctx: SchoolContext) => Reply>> = {
  "USER/USR_User/QRCodeLogin": qrCodeLogin,
  "USER/USR_User/UserPassSave": (ctx) => userPassSave(ctx, "USERTYPE"),
  "USER//USR_User/UserPassSave": (ctx) => userPassSave(ctx, "USRTYPE"),
  "USER//USR_User/UserProfileSave": userProfileSave,
};
