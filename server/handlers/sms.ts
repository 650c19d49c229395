// The SMS log of the demo schools and the employee SMS sender. The log ("SMSInboxTamselList" of
// each role folder; the home screen's tab keeps the home's own demo messages) comes in pages of ten, newest first ("LASTNDX" the last SMSGENID held, 0 or
// above every id for the first page), searched over the heading and the copies ("SEARCHSTR");
// the older parent page sends neither and gets the first page. The second SMS source
// ("PARENT/PRT_SMS_Inbox.php") answers a bare JSON array for the kid it names. The sender lists
// the employees and their categories and records every send.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { type JsonObject, jsonInt } from "../../src/models/json.ts";
import { envelope, jsonReply, type Reply } from "../reply.ts";
import type { RouteContext, SchoolContext } from "../types.ts";
import { findAccount } from "./account.ts";
import { adminSms, parentSms, teacherSms } from "./dashboard.ts";
import { field, idField } from "./fields.ts";
import { schoolSeed } from "./schoolData.ts";

interface SmsRow {
  SMSGENID: number;
  SMSTYPE: number;
  SMSTYPESTDSTR: string;
  MSGSTUDENTCPY: string;
  MSGEMPCPY: string;
  MSGADMINCPY: string;
  SENTTIME: string;
  SENTBYUSRNAME: string;
}

interface SmsSeed {
  SMS_LOG: SmsRow[];
  SECOND_SOURCE: Record<string, string>[];
  EMPLOYEES: { EMPMSTID: number; EMPCODE: string; EMPNAME: string; DESIGNATION: string }[];
  CATEGORIES: { ParameterName: string; ParameterValue: string }[];
}

const seed = JSON.parse(
  readFileSync(join(dirname(fileURLToPath(import.meta.url)), "..", "fixtures", "data", "sms.json"), "utf8"),
) as SmsSeed;

/** The school of the second source. */
const SECOND_SOURCE_SCHOOLS = [20];

/** The employees and categories the school's SMS sender lists ("EMPLOYEES" of its sms data). */
function senderSeed(ctx: SchoolContext): Pick<SmsSeed, "EMPLOYEES" | "CATEGORIES"> | undefined {
  const own = ctx.orgId === 101 ? seed : schoolSeed<Partial<SmsSeed>>("sms", ctx.orgId);
  return own?.EMPLOYEES ? { EMPLOYEES: own.EMPLOYEES, CATEGORIES: own.CATEGORIES ?? [] } : undefined;
}

/** The school's own SMS log ("SMS_LOG" of its sms data), or undefined when it keeps none. */
function schoolLog(ctx: SchoolContext): SmsRow[] | undefined {
  return ctx.orgId === 101 ? seed.SMS_LOG : schoolSeed<Partial<SmsSeed>>("sms", ctx.orgId)?.SMS_LOG;
}

/** "{KID}" in a family copy names the kid whose log is read; a staff reader sees "your ward". */
function forKid(rows: readonly SmsRow[], kid: string): SmsRow[] {
  return rows.map((r) => ({ ...r, MSGSTUDENTCPY: r.MSGSTUDENTCPY.replaceAll("{KID}", kid) }));
}
const PAGE = 10;
const ADMIN_TYPES = ["5", "9", "10"];

function userType(ctx: SchoolContext): string | undefined {
  const account = findAccount(ctx);
  return account && String(account.user.USR_INFO.USRTYPE);
}

function smsJson(row: SmsRow): JsonObject {
  return {
    SMSGENID: jsonInt(row.SMSGENID),
    MSGSTUDENTCPY: row.MSGSTUDENTCPY.replaceAll("{KID}", "your ward"),
    MSGEMPCPY: row.MSGEMPCPY,
    MSGADMINCPY: row.MSGADMINCPY,
    SENTTIME: row.SENTTIME,
    SMSTYPE: jsonInt(row.SMSTYPE),
    SMSTYPESTD: jsonInt(row.SMSTYPE),
    SMSSENT: jsonInt(1),
    SENTBYUSRID: jsonInt(1001),
    SENTBYUSRNAME: row.SENTBYUSRNAME,
    SMSTYPESTDSTR: row.SMSTYPESTDSTR,
    VIEWED: false,
  };
}

function matches(row: SmsRow, search: string): boolean {
  if (search === "") return true;
  const needle = search.toLowerCase();
  return [row.SMSTYPESTDSTR, row.MSGSTUDENTCPY, row.MSGEMPCPY].some((t) => t.toLowerCase().includes(needle));
}

/** One page of the log: newest first, below LASTNDX when it is above 0, matching SEARCHSTR. */
function page(ctx: SchoolContext, rows: readonly SmsRow[]): Reply {
  const last = idField(ctx.req.recorded, "LASTNDX") ?? 0;
  const search = field(ctx.req.recorded, "SEARCHSTR");
  const listed = rows
    .filter((r) => (last === 0 || r.SMSGENID < last) && matches(r, search))
    .sort((a, b) => b.SMSGENID - a.SMSGENID)
    .slice(0, PAGE);
  return envelope(1, "Success", { SMS_DATA: listed.map(smsJson) });
}

/** A family reads the messages sent to families, and the staff messages sent on even ids. */
const familyLog = (log: readonly SmsRow[]): SmsRow[] =>
  log.filter((r) => r.SMSTYPE === 1 || r.SMSGENID % 2 === 1);

function parentLog(ctx: SchoolContext): Reply {
  const account = findAccount(ctx);
  const log = schoolLog(ctx);
  if (!log || !account) return envelope(0, "Invalid user. Please login again.");
  const kid = field(ctx.req.recorded, "STDMSTID");
  const known = account.user.LKD_STD_DATA.find(
    (k): k is JsonObject =>
      typeof k === "object" && k !== null && String((k as JsonObject).LKDSTDMSTID) === kid,
  );
  if (!known) return envelope(1, "No messages", { SMS_DATA: [] });
  return page(ctx, forKid(familyLog(log), String(known.LKDSNAME ?? "")));
}

function teacherLog(ctx: SchoolContext): Reply {
  const account = findAccount(ctx);
  const emp = account && String(account.user.USR_INFO.EMPAUTOID);
  const log = schoolLog(ctx);
  if (!log || userType(ctx) !== "30" || field(ctx.req.recorded, "EMPAUTOID") !== emp)
    return envelope(0, "Invalid user. Please login again.");
  return page(ctx, log);
}

function adminLog(ctx: SchoolContext): Reply {
  const type = userType(ctx);
  const log = schoolLog(ctx);
  if (!log || type === undefined || !ADMIN_TYPES.includes(type))
    return envelope(0, "Invalid user. Please login again.");
  return page(ctx, log);
}

/** The second source: a bare array of the messages of the kid named by ORGID and LKDSTDMSTID. */
function secondSource(ctx: SchoolContext): Reply {
  const kid = field(ctx.req.recorded, "LKDSTDMSTID");
  if (!SECOND_SOURCE_SCHOOLS.includes(ctx.orgId) || field(ctx.req.recorded, "ORGID") !== String(ctx.orgId))
    return jsonReply("[]");
  const rows = seed.SECOND_SOURCE.filter((r) => r.STDIDSTR === kid);
  return jsonReply(JSON.stringify(rows));
}

/** One send as the stand-in recorded it. */
export interface RecordedSend {
  SENDINGTYPE: string;
  SELECTEDSTR: string;
  MSGCONTENT: string;
}

function sends(ctx: SchoolContext): RecordedSend[] {
  return ctx.state.store("sms-sends", () => [] as RecordedSend[]);
}

/** The school's sender lists when the caller is one of its administrators, else undefined. */
function senderAllowed(ctx: SchoolContext): Pick<SmsSeed, "EMPLOYEES" | "CATEGORIES"> | undefined {
  const type = userType(ctx);
  return type !== undefined && ADMIN_TYPES.includes(type) ? senderSeed(ctx) : undefined;
}

function employeeList(ctx: SchoolContext): Reply {
  const sender = senderAllowed(ctx);
  if (!sender) return envelope(0, "Invalid user. Please login again.");
  return envelope(1, "Success", {
    EMP_DATA: sender.EMPLOYEES.map((e) => ({ ...e, EMPMSTID: jsonInt(e.EMPMSTID) })),
  });
}

function categoryList(ctx: SchoolContext): Reply {
  const sender = senderAllowed(ctx);
  if (!sender) return envelope(0, "Invalid user. Please login again.");
  return envelope(1, "Success", { EMPCAT_DATA: sender.CATEGORIES });
}

/**
 * Records a send: SENDINGTYPE "1" names employees (EMPMSTID), "2" categories (ParameterValue),
 * each known, joined by commas without any around them; the message may not be blank.
 */
function sendSms(ctx: SchoolContext): Reply {
  const sender = senderAllowed(ctx);
  if (!sender) return envelope(0, "You are not allowed to send SMS.");
  const req = ctx.req.recorded;
  const type = field(req, "SENDINGTYPE");
  const selected = field(req, "SELECTEDSTR");
  const message = field(req, "MSGCONTENT");
  if (type !== "1" && type !== "2") return envelope(0, "Unknown sending type.");
  if (!/^[0-9]{1,9}(,[0-9]{1,9})*$/.test(selected)) return envelope(0, "Select the recipients.");
  const known =
    type === "1"
      ? sender.EMPLOYEES.map((e) => String(e.EMPMSTID))
      : sender.CATEGORIES.map((c) => c.ParameterValue);
  const ids = selected.split(",");
  if (!ids.every((id) => known.includes(id))) return envelope(0, "Unknown recipient.");
  if (message.trim() === "") return envelope(0, "Enter the message.");
  sends(ctx).push({ SENDINGTYPE: type, SELECTEDSTR: selected, MSGCONTENT: message });
  const what = type === "1" ? `${ids.length} employee(s)` : `${ids.length} employee category(ies)`;
  return envelope(1, `SMS sent to ${what}.`);
}

/** The home screen's SMS tab reads from the top ("LASTNDX" 1000000): the home's own demo messages. */
const HOME_FROM_TOP = "1000000";

function orHome(log: (ctx: SchoolContext) => Reply, home: (ctx: SchoolContext) => Reply) {
  return (ctx: SchoolContext): Reply =>
    (field(ctx.req.recorded, "LASTNDX") === HOME_FROM_TOP ? home : log)(ctx);
}

export const smsHandlers: Record<string, (ctx: SchoolContext) => Reply> = {
  "PARENT/PRT_SMSInbox/SMSInboxTamselList": orHome(parentLog, parentSms),
  "TEACHER/THR_SMSInbox/SMSInboxTamselList": orHome(teacherLog, teacherSms),
  "ADMIN/ADM_SMSInbox/SMSInboxTamselList": orHome(adminLog, adminSms),
  "PARENT/PRT_SMS_Inbox.php": secondSource,
  "ADMIN/ADM_SMSSender/GetEmployeeList": employeeList,
  "ADMIN/ADM_SMSSender/GetEmployeeCategoryList": categoryList,
  "ADMIN/ADM_SMSSender/SendEmployeeSMS": sendSms,
};

/**
 * The central server's class lists of a school (the announcement entry's): the school's own
 * class and class-section lists, for a school the central server knows.
 */
function centralClassList(endpoint: string): (ctx: RouteContext) => Reply {
  return (ctx) => {
    const orgId = idField(ctx.req.recorded, "ORGID");
    if (orgId === undefined || !ctx.fixtures.school(orgId)) return envelope(0, "Unknown school.");
    return (
      ctx.fixtures.endpointReply(endpoint, ctx.req.recorded.fields, ctx.schoolRoot(orgId)) ??
      envelope(0, "No classes.")
    );
  };
}

export const centralClassListRoutes: Record<string, (ctx: RouteContext) => Reply> = {
  "/central//APPAPI/SPRADMIN/SADM_COMMON/GetClassInfo": centralClassList("COMMON//GetClassInfo"),
  "/central//APPAPI/SPRADMIN/SADM_COMMON/GetClassSecInfo": centralClassList("COMMON//GetClassSecInfo"),
};
