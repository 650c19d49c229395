// The school's services for the demo schools with a services file (`schoolData.ts`): achievements (one without prize winners,
// winner photos "unknown" and "null"), class stars, today's birthdays (teachers), the parent's
// bus record and ID card (a PDF under /files; another kid's card address is missing, 404), the
// teachers' student bus routes, the parent's uniform entries (two, the first with four pictures),
// the book shops and the class's books by search text, and the library by stock category and
// search text. Every page checks the role behind USRID: an unknown caller gets status 0.
// Pictures are this server's files.
import { readFileSync } from "node:fs";
import { isJsonObject, type JsonObject, type JsonValue, parseJsonObject } from "../../src/models/json.ts";
import { envelope, type Reply } from "../reply.ts";
import type { SchoolContext } from "../types.ts";
import { findAccount } from "./account.ts";
import { schoolDataFile } from "./schoolData.ts";

/** The school's services file (`schoolData.ts`); a school without one offers none of them. */
const servicesFile = (ctx: SchoolContext) => schoolDataFile("services", ctx.orgId);

/** The school's seed data with this server's address filled in (read once per school and address). */
const seeds = new Map<string, JsonObject>();
function data(ctx: SchoolContext): JsonObject {
  const file = servicesFile(ctx);
  if (!file) return {};
  const key = `${ctx.orgId} ${ctx.url}`;
  let seed = seeds.get(key);
  if (!seed) {
    seed = parseJsonObject(readFileSync(file, "utf8").replaceAll("{{BASE_URL}}", ctx.url));
    seeds.set(key, seed);
  }
  return seed;
}
const listAt = (v: JsonValue | undefined): JsonObject[] => (Array.isArray(v) ? v.filter(isJsonObject) : []);

const refused = () => envelope(0, "You are not allowed to do this.");

/** The caller's user type when the ids name an account of a school with services. */
function callerType(ctx: SchoolContext): number | undefined {
  if (!servicesFile(ctx)) return undefined;
  const type = findAccount(ctx)?.user.USR_INFO.USRTYPE;
  return type === undefined ? undefined : Number(type);
}
/** Staff may look at a child's pages from the parent view. */
const signedIn = (ctx: SchoolContext) => callerType(ctx) !== undefined;
const isTeacher = (ctx: SchoolContext) => callerType(ctx) === 30;

function achievements(ctx: SchoolContext): Reply {
  if (!signedIn(ctx)) return refused();
  return envelope(1, "Success", { ACHMNT_DATA: listAt(data(ctx).ACHIEVEMENTS) });
}

function classStars(ctx: SchoolContext): Reply {
  if (!signedIn(ctx)) return refused();
  return envelope(1, "Success", { CLSSTAR_DATA: listAt(data(ctx).CLASS_STARS) });
}

function birthdays(ctx: SchoolContext): Reply {
  if (!isTeacher(ctx)) return refused();
  return envelope(1, "Success", { BDAY_STD_DATA: listAt(data(ctx).BIRTHDAYS) });
}

function busDetail(ctx: SchoolContext): Reply {
  if (!signedIn(ctx)) return refused();
  const bus = data(ctx).BUS_INFO;
  return envelope(1, "Success", isJsonObject(bus) ? { BUS_INFO: bus } : {});
}

function busRoutes(ctx: SchoolContext): Reply {
  if (!isTeacher(ctx)) return refused();
  return envelope(1, "Success", { STD_BUS_DATA: listAt(data(ctx).STD_BUS_DATA) });
}

function uniform(ctx: SchoolContext): Reply {
  if (!signedIn(ctx)) return refused();
  const u = data(ctx).UNIFORM;
  return envelope(1, "Success", isJsonObject(u) ? u : {});
}

function bookShops(ctx: SchoolContext): Reply {
  if (!signedIn(ctx)) return refused();
  return envelope(1, "Success", { BOOKSHOP_DATA: listAt(data(ctx).BOOKSHOP_DATA) });
}

/** The class's books whose name or subject has the search text; administrators (LISTMODE 1) see all. */
function bookList(ctx: SchoolContext): Reply {
  if (!signedIn(ctx)) return refused();
  const fields = ctx.req.recorded.fields;
  const search = (fields.SEARCHSTR?.[0] ?? "").toLowerCase();
  const className = fields.CLNAME?.[0] ?? "";
  const all = fields.LISTMODE?.[0] === "1";
  const books = listAt(data(ctx).BOOK_DATA).filter((b) => {
    if (!all && b.CLNAME !== className) return false;
    const text = `${typeof b.BOOKNAME === "string" ? b.BOOKNAME : ""} ${typeof b.SUBNAME === "string" ? b.SUBNAME : ""}`;
    return text.toLowerCase().includes(search);
  });
  return envelope(1, "Success", { BOOK_DATA: books });
}

/** The library's books of the stock category whose name or accession number has the search text. */
function libraryBooks(ctx: SchoolContext): Reply {
  if (!signedIn(ctx)) return refused();
  const fields = ctx.req.recorded.fields;
  const category = fields.STOCKCAT?.[0] ?? "";
  const search = (fields.SEARCHSTR?.[0] ?? "").toLowerCase();
  const books = listAt(data(ctx).LIBRARY).filter((b) => {
    if (String(b.STOCKCAT) !== category) return false;
    const name = typeof b.BOOKNAME === "string" ? b.BOOKNAME.toLowerCase() : "";
    return search === "" || name.includes(search) || String(b.ACCESSNO) === search;
  });
  return envelope(1, "Success", { LIB_BOOK_DATA: books });
}

/** The kid's ID card: the address of its PDF, by the kid's school year (only the demo kid has one). */
function idCard(ctx: SchoolContext): Reply {
  if (!signedIn(ctx)) return refused();
  const year = ctx.req.recorded.fields.STDYRID?.[0] ?? "";
  if (!/^[1-9][0-9]{0,8}$/.test(year)) return envelope(0, "No ID card found.");
  const file = year === "45118" ? "idcard-45118.pdf" : "idcard-missing.pdf";
  return envelope(1, "Success", { PRT_IDCARD_URL: `${ctx.url}/files/demo/${file}` });
}

export const serviceHandlers: Record<string, (ctx: SchoolContext) => Reply> = {
  "COMMON//GetAchievementList": achievements,
  "COMMON//GetClassStarList": classStars,
  "TEACHER/THR_BirthdayList/StudentBirthdayList": birthdays,
  "PARENT/PRT_Bus/GetBusDetail": busDetail,
  "TEACHER//THR_StudentBus/StudentBusRouteList": busRoutes,
  "PARENT/PRT_Uniform/GetUniformDetail": uniform,
  "PARENT/PRT_IDCard/ParentIDCardPDF": idCard,
  "COMMON//GetLibBookList": libraryBooks,
  "PARENT/PRT_Book/BookShopList": bookShops,
  "PARENT/PRT_Book/BookList": bookList,
};
