// The home screen's requests: server menu options, sliders, school heads, birthdays, the
// notification pages of each role and the SMS inbox. The demo data is in fixtures/data/home.json;
// the notification pages follow "LASTNDX" (the rows below that id, newest first) and "SEARCHSTR".
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { isJsonObject, type JsonObject, type JsonValue, jsonInt, parseJson } from "../../src/models/json.ts";
import { fillPlaceholders, wholeNumber } from "../fixtures.ts";
import { envelope, type Reply } from "../reply.ts";
import type { SchoolContext } from "../types.ts";
import { findAccount, visibleKid } from "./account.ts";
import { field, idField } from "./fields.ts";

/** Rows of one notification page. */
export const NOTIFICATION_PAGE_SIZE = 6;

// Taken from this file's own path, which also holds when a test bundler loads it.
const homeFile = join(dirname(fileURLToPath(import.meta.url)), "..", "fixtures", "data", "home.json");

function today(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
}

/** The demo data with the server's address and today's date filled in. */
function homeData(ctx: SchoolContext): JsonObject {
  const text = fillPlaceholders(
    readFileSync(homeFile, "utf8"),
    new Map([
      ["BASE_URL", ctx.url],
      ["TODAY", today()],
    ]),
  );
  const data = parseJson(text);
  if (!isJsonObject(data)) throw new Error("home.json: not an object");
  return data;
}

function objectAt(value: JsonValue | undefined, ...path: string[]): JsonValue | undefined {
  let at = value;
  for (const key of path) at = isJsonObject(at) ? at[key] : undefined;
  return at;
}

function listAt(value: JsonValue | undefined, ...path: string[]): JsonObject[] {
  const at = objectAt(value, ...path);
  return Array.isArray(at) ? at.filter(isJsonObject) : [];
}

/**
 * The school's own rows of a home list: those under "bySchool" and its ORGID when the demo data
 * has them, else the first demo school's.
 */
function schoolList(ctx: SchoolContext, key: string): JsonObject[] {
  const data = homeData(ctx);
  const own = objectAt(data, "bySchool", String(ctx.orgId), key);
  return Array.isArray(own) ? own.filter(isJsonObject) : listAt(data, key);
}

/** The rows as sent by this school: ORGID is the school's own. */
function ofSchool(rows: JsonObject[], orgId: number): JsonObject[] {
  return rows.map((row) => ("ORGID" in row ? { ...row, ORGID: jsonInt(orgId) } : row));
}

/** The request names this school and a user id; anything else is refused. */
function known(ctx: SchoolContext, orgField = "ORGID"): boolean {
  return (
    idField(ctx.req.recorded, orgField) === ctx.orgId && idField(ctx.req.recorded, "USRID") !== undefined
  );
}

const refused = (): Reply => envelope(0, "Invalid request");

export function getAppOptions(ctx: SchoolContext): Reply {
  if (!known(ctx)) return refused();
  const type = field(ctx.req.recorded, "USRTYPE");
  const group = type === "9" || type === "5" ? "10" : type;
  // A school with its own menu (MENUTYPE 1) has its options under "bySchool"; the others the demo's.
  const data = homeData(ctx);
  const own = objectAt(data, "bySchool", String(ctx.orgId), "options");
  const rows = isJsonObject(own) ? listAt(own, group) : listAt(data, "options", group);
  return envelope(1, "Success", { OPTION_DATA: ofSchool(rows, ctx.orgId) });
}

export function getSliderList(ctx: SchoolContext): Reply {
  if (!known(ctx)) return refused();
  return envelope(1, "Success", { SLIDER_DATA: ofSchool(schoolList(ctx, "sliders"), ctx.orgId) });
}

export function getPopupSliderList(ctx: SchoolContext): Reply {
  if (!known(ctx)) return refused();
  return envelope(1, "Success", { POPUPSLIDER_DATA: ofSchool(schoolList(ctx, "popups"), ctx.orgId) });
}

export function getSchoolAdminList(ctx: SchoolContext): Reply {
  if (!known(ctx)) return refused();
  return envelope(1, "Success", { ADMIN_DATA: ofSchool(schoolList(ctx, "admins"), ctx.orgId) });
}

export function getBirthdayList(ctx: SchoolContext): Reply {
  if (!known(ctx)) return refused();
  const data = homeData(ctx);
  return envelope(1, "Success", {
    STD_BDAY_DATA: listAt(data, "birthdays", "STD_BDAY_DATA"),
    EMP_BDAY_DATA: listAt(data, "birthdays", "EMP_BDAY_DATA"),
  });
}

/** One page: the rows whose NOTID is below "LASTNDX", filtered by "SEARCHSTR", newest first. */
function page(rows: JsonObject[], ctx: SchoolContext, firstPage: number): JsonObject[] {
  const last = idField(ctx.req.recorded, "LASTNDX");
  const below = last === undefined || last === 0 ? firstPage : last;
  const search = field(ctx.req.recorded, "SEARCHSTR").trim().toLowerCase();
  return rows
    .filter((row) => (wholeNumber(row, "NOTID") ?? 0) < below)
    .filter((row) => {
      if (!search) return true;
      const text = `${row.TITLE ?? ""} ${row.DESCRIPTION ?? ""}`.toLowerCase();
      return text.includes(search);
    })
    .sort((a, b) => (wholeNumber(b, "NOTID") ?? 0) - (wholeNumber(a, "NOTID") ?? 0))
    .slice(0, NOTIFICATION_PAGE_SIZE);
}

/** A kid's rows: its own, or the school's rows for every kid. */
function kidRows(data: JsonObject, ctx: SchoolContext): JsonObject[] {
  const kid = field(ctx.req.recorded, "STDMSTID");
  const own = listAt(data, "notifications", "parent", kid);
  return own.length > 0 ? own : listAt(data, "notifications", "parent", "*");
}

function notificationReply(ctx: SchoolContext, rows: JsonObject[], firstPage: number): Reply {
  return envelope(1, "Success", { NOTIFY_DATA: ofSchool(page(rows, ctx, firstPage), ctx.orgId) });
}

const FROM_TOP = 1_000_000;

/** A parent's notifications: only for an account of the school, about a kid it may see. */
export function parentNotifications(ctx: SchoolContext): Reply {
  if (!known(ctx) || !findAccount(ctx)) return refused();
  if (!visibleKid(ctx)) return envelope(0, "Student not found.");
  return notificationReply(ctx, kidRows(homeData(ctx), ctx), FROM_TOP);
}

export function teacherNotifications(ctx: SchoolContext): Reply {
  if (!known(ctx) || idField(ctx.req.recorded, "EMPAUTOID") === undefined) return refused();
  return notificationReply(ctx, listAt(homeData(ctx), "notifications", "teacher"), FROM_TOP);
}

export function adminNotifications(ctx: SchoolContext): Reply {
  if (!known(ctx)) return refused();
  return notificationReply(ctx, listAt(homeData(ctx), "notifications", "admin"), FROM_TOP);
}

/**
 * The older notification pages' endpoint: a parent sends the kid (STDMSTID "0" without one), a
 * staff member the EMPAUTOID; "LASTNDX" "0" is the first page.
 */
export function olderNotifications(ctx: SchoolContext): Reply {
  if (!known(ctx)) return refused();
  const data = homeData(ctx);
  const staff = "EMPAUTOID" in ctx.req.recorded.fields;
  const rows = staff ? listAt(data, "notifications", "teacher") : kidRows(data, ctx);
  return notificationReply(ctx, rows, FROM_TOP);
}

function smsReply(ctx: SchoolContext, audience: string): Reply {
  if (!known(ctx)) return refused();
  const search = field(ctx.req.recorded, "SEARCHSTR").trim().toLowerCase();
  const rows = listAt(homeData(ctx), "sms", audience).filter((row) => {
    if (!search) return true;
    const text = `${row.MSGSTUDENTCPY ?? ""} ${row.MSGEMPCPY ?? ""} ${row.MSGADMINCPY ?? ""}`.toLowerCase();
    return text.includes(search);
  });
  return envelope(1, "Success", { SMS_DATA: rows });
}

export const parentSms = (ctx: SchoolContext): Reply => smsReply(ctx, "parent");
export const teacherSms = (ctx: SchoolContext): Reply => smsReply(ctx, "teacher");
export const adminSms = (ctx: SchoolContext): Reply => smsReply(ctx, "admin");

/** The home endpoints by their text after "APPAPI/". */
export const dashboardRoutes: Readonly<Record<string, (ctx: SchoolContext) => Reply>> = {
  "COMMON//GetAppOptions": getAppOptions,
  "DASHBOARD/GetSliderList": getSliderList,
  "DASHBOARD/GetPopupSliderList": getPopupSliderList,
  "COMMON//GetSchoolAdminList": getSchoolAdminList,
  "COMMON//GetBithdayList": getBirthdayList,
  "PARENT/PRT_Notification/GetNotificationList": parentNotifications,
  "TEACHER/THR_Notification/GetNotificationList": teacherNotifications,
  "ADMIN/ADM_Notification/GetNotificationList": adminNotifications,
  "PARENT/PRT_Notification/NotificationList": olderNotifications,
  "PARENT/PRT_SMSInbox/SMSInboxTamselList": parentSms,
  "TEACHER/THR_SMSInbox/SMSInboxTamselList": teacherSms,
  "ADMIN/ADM_SMSInbox/SMSInboxTamselList": adminSms,
};
