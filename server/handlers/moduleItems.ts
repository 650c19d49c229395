// The endpoints that every feature shares, keyed by the item kind "MODULE": the attachment look-up
// ("COMMON//GetUploadFiles"), the read mark ("COMMON/ViewStatusSave"), who has viewed an item
// ("APP/APP_ViewReadStatus"), what a student viewed on a day
// ("TEACHER/THR_LoginHistory/StudentwiseViewStatusDetails") and the teacher's class-subject
// permissions ("TEACHER/THR_COMMON/GetClassSubjectPermissionList").
//
// A feature registers its items once (`registerModuleItems`); the read marks are kept here, per
// school, item and viewer, and a feature's list asks `hasViewed` to answer VIEWED.
import { isJsonObject, type JsonObject, type JsonValue, jsonInt } from "../../src/models/json.ts";
import { PROBE_HEADER } from "../probes.ts";
import { envelope, type Reply } from "../reply.ts";
import type { SchoolContext } from "../types.ts";
import { findAccount, teacherOf } from "./account.ts";
import { field } from "./fields.ts";

/** One attachment of an item; FILEURL is the full address the app opens. */
export interface ItemFile {
  FILEMSTID: number;
  FILENAME: string;
  FILEURL: string;
}

/** What the shared endpoints need of one item. */
export interface ModuleItem {
  /** The item's title, the "MODULETITLE" of a student's viewed items. */
  title: string;
  files: readonly ItemFile[];
}

export interface ModuleItems {
  /** The item of the school with this id (as sent, digits or a text), or undefined. */
  item?(ctx: SchoolContext, id: string): ModuleItem | undefined;
  /** False when the school refuses a read mark of the item (by default every mark is taken). */
  acceptsMark?(ctx: SchoolContext, id: string): boolean;
}

/** One class, section and subject that a teacher may post to. */
export interface Permission {
  EMPAUTOID: number;
  CLID: number;
  CLNAME: string;
  SECNAME: string;
  SUBNAME: string;
  ACASTART: number;
}

/**
 * The app's item kinds whose features keep no items on the stand-in yet: their read marks are
 * taken and recorded, their attachment look-ups answer an empty list. A feature that keeps items
 * registers its module over its row here.
 */
const APP_MODULES = ["1", "2", "3", "4", "5", "7", "8", "9", "10", "17", "23"];

const modules = new Map<string, ModuleItems>(APP_MODULES.map((m) => [m, {}]));

/** Registers (or replaces) a feature's items under its module number ("4" for homework). */
export function registerModuleItems(module: string, items: ModuleItems): void {
  if (!/^[1-9][0-9]{0,3}$/.test(module)) throw new Error(`not a module number: ${module}`);
  modules.set(module, items);
}

/** A view taken before this run (a demo's history): who viewed which item, when. */
export interface SeededView {
  MODULE: string;
  MODULEID: string;
  /** The kid who viewed it (0: a staff view). */
  STDMSTID: number;
  NAME: string;
  PHOTO: string;
  /** "dd-MM-yyyy HH:mm". */
  AT: string;
  /** The item's title, for items the stand-in keeps nowhere else. */
  TITLE?: string;
}

type SeededViews = (ctx: SchoolContext) => readonly SeededView[];
let seededViews: SeededViews = () => [];

/** Sets where the views taken before this run come from; they follow the marks of this run. */
export function registerSeededViews(source: SeededViews): void {
  seededViews = source;
}

type PermissionSource = (ctx: SchoolContext) => readonly Permission[] | undefined;
let permissionSource: PermissionSource = () => undefined;

/** Sets where the school's class-subject permissions come from (undefined: the school has none). */
export function registerPermissions(source: PermissionSource): void {
  permissionSource = source;
}

/** The permissions of one teacher (by employee id) in the school called. */
export function permissionsOf(ctx: SchoolContext, emp: number): Permission[] {
  return (permissionSource(ctx) ?? []).filter((p) => p.EMPAUTOID === emp);
}

/** An item id as sent: plain digits or a short text of letters, digits, "-" and "_". */
const ITEM_ID = /^[A-Za-z0-9_-]{1,40}$/;

/** The module sent, when it is a registered one. */
function moduleOf(ctx: SchoolContext): { module: string; items: ModuleItems } | undefined {
  const module = field(ctx.req.recorded, "MODULE");
  const items = modules.get(module);
  return items && { module, items };
}

/** An id as the reply writes it: a number when it is one, else the text. */
function idJson(id: string): JsonValue {
  return /^[0-9]{1,15}$/.test(id) ? jsonInt(Number(id)) : id;
}

const unknownModule = () => envelope(0, "Unknown module.");
const invalidUser = () => envelope(0, "Invalid user. Please login again.");

/** One accepted read mark. */
interface ReadMark {
  VIEWID: number;
  /**
   * The probe scope of the browser that sent it ("" for others): the quality suites' walks, which
   * run side by side on one stand-in, each see their own marks only, as they see their own
   * requests, so one walk's read mark never turns another's unread row read.
   */
  scope: string;
  orgId: number;
  usrId: number;
  module: string;
  moduleId: string;
  /** The kid the mark was made for ("" for a staff mark). */
  STDMSTID: string;
  /** The employee who read it ("" for a parent's mark). */
  EMPAUTOID: string;
  at: Date;
  /** The latest repeat of the mark (the first one's time stays `at`). */
  last?: Date;
  name: string;
  photo: string;
}

class ReadMarks {
  readonly marks: ReadMark[] = [];
  private nextId = 1;

  add(mark: Omit<ReadMark, "VIEWID" | "last">): void {
    const same = this.marks.find(
      (m) =>
        m.scope === mark.scope &&
        m.orgId === mark.orgId &&
        m.module === mark.module &&
        m.moduleId === mark.moduleId &&
        m.usrId === mark.usrId &&
        m.STDMSTID === mark.STDMSTID &&
        m.EMPAUTOID === mark.EMPAUTOID,
    );
    if (same) same.last = mark.at;
    else this.marks.push({ ...mark, VIEWID: this.nextId++ });
  }
}

const readMarks = (ctx: SchoolContext) => ctx.state.store("readMarks", () => new ReadMarks());

const scopeOf = (ctx: SchoolContext) => ctx.req.recorded.headers[PROBE_HEADER] ?? "";

/** The marks of the school called, as the asking browser sees them. */
function marksSeen(ctx: SchoolContext): ReadMark[] {
  const scope = scopeOf(ctx);
  return readMarks(ctx).marks.filter((m) => m.scope === scope && m.orgId === ctx.orgId);
}

/** Who a list is shown to: the kid of a parent's list, or the employee of a staff list. */
export type Viewer = { kid: number | string } | { emp: number | string };

/** True when a read mark of this viewer for the item has been taken in this school. */
export function hasViewed(ctx: SchoolContext, module: string, id: number | string, viewer: Viewer): boolean {
  const moduleId = String(id);
  return marksSeen(ctx).some(
    (m) =>
      m.module === module &&
      m.moduleId === moduleId &&
      ("kid" in viewer ? m.STDMSTID === String(viewer.kid) : m.EMPAUTOID === String(viewer.emp)),
  );
}

/**
 * VIEWED of an item for a list's viewer: a kid among those who viewed it before this run (the
 * seed's list), or a read mark of the viewer taken in this run.
 */
export function seenBy(
  ctx: SchoolContext,
  module: string,
  id: number | string,
  seededKids: readonly number[],
  viewer: Viewer | undefined,
): boolean {
  if (viewer === undefined) return false;
  return ("kid" in viewer && seededKids.includes(Number(viewer.kid))) || hasViewed(ctx, module, id, viewer);
}

/** When the user (USRID) last marked the item in this school, as the asking browser sees it. */
export function lastMarkBy(ctx: SchoolContext, module: string, id: string, usrId: number): Date | undefined {
  const times = marksSeen(ctx)
    .filter((m) => m.module === module && m.moduleId === id && m.usrId === usrId)
    .map((m) => (m.last ?? m.at).getTime());
  return times.length > 0 ? new Date(Math.max(...times)) : undefined;
}

/** A kid of the school, from the linked kids of its users. */
function schoolKid(ctx: SchoolContext, kidId: string): JsonObject | undefined {
  for (const user of ctx.fixtures.users) {
    if (String(user.USR_INFO.ORGID) !== String(ctx.orgId)) continue;
    const kid = user.LKD_STD_DATA.find((k) => isJsonObject(k) && String(k.LKDSTDMSTID) === kidId);
    if (kid && isJsonObject(kid)) return kid;
  }
  return undefined;
}

const text = (value: JsonValue | undefined) => (typeof value === "string" ? value : "");

/**
 * "ViewStatusSave": ORGID, USRID, USRTYPE, MODULE, MODULEID, STDMSTID, EMPAUTOID. A parent marks
 * for one of the own kids; staff (in the parent view as well) for a kid of the school or for
 * themselves. An item the stand-in does not keep is still marked: its lists live elsewhere.
 */
function readMark(ctx: SchoolContext): Reply {
  const req = ctx.req.recorded;
  const target = moduleOf(ctx);
  if (!target) return unknownModule();
  const account = findAccount(ctx);
  if (!account) return invalidUser();
  const moduleId = field(req, "MODULEID");
  if (!ITEM_ID.test(moduleId)) return envelope(0, "Item not found.");
  if (target.items.acceptsMark?.(ctx, moduleId) === false) return envelope(0, "View status not saved.");
  const [kidId, emp] = [field(req, "STDMSTID"), field(req, "EMPAUTOID")];
  const user = account.user;
  const isParent = String(user.USR_INFO.USRTYPE) === "40";
  const kid =
    kidId === ""
      ? undefined
      : isParent
        ? user.LKD_STD_DATA.find((k) => isJsonObject(k) && String(k.LKDSTDMSTID) === kidId)
        : schoolKid(ctx, kidId);
  if (kidId !== "" && !isJsonObject(kid)) return envelope(0, "Student not found.");
  // A parent marks for a kid, except in a reply thread, whose mark names the user (EMPAUTOID set).
  if (isParent && kidId === "" && emp === "") return envelope(0, "Student not found.");
  readMarks(ctx).add({
    scope: scopeOf(ctx),
    orgId: account.orgId,
    usrId: account.usrId,
    module: target.module,
    moduleId,
    STDMSTID: kidId,
    EMPAUTOID: kidId === "" ? emp : "",
    at: ctx.state.clock.now(),
    name: isJsonObject(kid) ? text(kid.LKDSNAME) : text(user.USR_INFO.UNAME),
    photo: isJsonObject(kid) ? text(kid.STD_PHOTO_URL) : text(user.USR_INFO.USRPHOTO),
  });
  return envelope(1, "View status saved");
}

const two = (n: number) => String(n).padStart(2, "0");
const dayText = (d: Date) => `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
const viewDate = (d: Date) => `${dayText(d)} ${two(d.getHours())}:${two(d.getMinutes())}`;

function markJson(mark: ReadMark): JsonObject {
  return {
    VIEWID: jsonInt(mark.VIEWID),
    USRID: jsonInt(mark.usrId),
    ORGID: jsonInt(mark.orgId),
    MODULE: jsonInt(Number(mark.module)),
    MODULEID: idJson(mark.moduleId),
    STDMSTID: jsonInt(Number(mark.STDMSTID || 0)),
    EMPAUTOID: jsonInt(/^[0-9]{1,15}$/.test(mark.EMPAUTOID) ? Number(mark.EMPAUTOID) : 0),
    VIEWDATE: viewDate(mark.at),
  };
}

const titleOf = (ctx: SchoolContext, module: string, id: string) =>
  modules.get(module)?.item?.(ctx, id)?.title ?? "";

/** A seeded view as a reply row (its ids after those of this run's marks). */
function seededJson(ctx: SchoolContext, view: SeededView, n: number): JsonObject {
  return {
    VIEWID: jsonInt(900000 + n),
    USRID: jsonInt(0),
    ORGID: jsonInt(ctx.orgId),
    MODULE: jsonInt(Number(view.MODULE)),
    MODULEID: idJson(view.MODULEID),
    STDMSTID: jsonInt(view.STDMSTID),
    EMPAUTOID: jsonInt(0),
    VIEWDATE: view.AT,
  };
}

/** "APP_ViewReadStatus": who has viewed one item (ORGID, USRID, MODULE, MODULEID), newest first. */
function viewedBy(ctx: SchoolContext): Reply {
  const target = moduleOf(ctx);
  if (!target) return unknownModule();
  if (!findAccount(ctx)) return invalidUser();
  const moduleId = field(ctx.req.recorded, "MODULEID");
  const rows = marksSeen(ctx)
    .filter((m) => m.module === target.module && m.moduleId === moduleId)
    .reverse()
    .map((m) => ({ ...markJson(m), VIEWER_NAME: m.name, VIEWER_PHOTO_URL: m.photo }));
  const seeded = seededViews(ctx)
    .filter((v) => v.MODULE === target.module && v.MODULEID === moduleId)
    .map((v, n) => ({ ...seededJson(ctx, v, n), VIEWER_NAME: v.NAME, VIEWER_PHOTO_URL: v.PHOTO }));
  return envelope(1, "Success", { VIEW_DATA: [...rows, ...seeded] });
}

/**
 * "THR_LoginHistory/StudentwiseViewStatusDetails": the items one student (STDMSTID) viewed on one
 * day (DATE "dd-MM-yyyy"), for staff only, newest first.
 */
function studentViews(ctx: SchoolContext): Reply {
  const account = findAccount(ctx);
  if (!account || String(account.user.USR_INFO.USRTYPE) === "40") return invalidUser();
  const req = ctx.req.recorded;
  const date = field(req, "DATE");
  if (!/^\d{2}-\d{2}-\d{4}$/.test(date)) return envelope(0, "Enter the date as dd-mm-yyyy.");
  const kidId = field(req, "STDMSTID");
  if (!schoolKid(ctx, kidId)) return envelope(0, "Student not found.");
  const rows = marksSeen(ctx)
    .filter((m) => m.STDMSTID === kidId && dayText(m.at) === date)
    .reverse()
    .map((m) => ({
      ...markJson(m),
      VIEWER_PHOTO_URL: m.photo,
      MODULETITLE: titleOf(ctx, m.module, m.moduleId),
    }));
  const seeded = seededViews(ctx)
    .filter((v) => String(v.STDMSTID) === kidId && v.AT.startsWith(`${date} `))
    .map((v, n) => ({
      ...seededJson(ctx, v, n),
      VIEWER_PHOTO_URL: v.PHOTO,
      MODULETITLE: v.TITLE ?? titleOf(ctx, v.MODULE, v.MODULEID),
    }));
  return envelope(1, "Success", { VIEWDETAIL_DATA: [...rows, ...seeded] });
}

/** "/GetUploadFiles": the attachments of one item (ORGID, USRID, MODULE, MODULEID). */
function uploadFiles(ctx: SchoolContext): Reply {
  const target = moduleOf(ctx);
  if (!target) return unknownModule();
  const moduleId = field(ctx.req.recorded, "MODULEID");
  const item = ITEM_ID.test(moduleId) ? target.items.item?.(ctx, moduleId) : undefined;
  const files = (item?.files ?? []).map((f) => ({
    FILEMSTID: jsonInt(f.FILEMSTID),
    MODULEID: idJson(moduleId),
    MODULETYPE: jsonInt(Number(target.module)),
    FILENAME: f.FILENAME,
    FILEURL: f.FILEURL,
    DELETED: "",
  }));
  return envelope(1, "Success", { FILES_DATA: files });
}

/** The signed-in teacher's class-subject permissions (ORGID, USRID, EMPAUTOID). */
function permissionList(ctx: SchoolContext): Reply {
  const table = permissionSource(ctx);
  const teacher = teacherOf(ctx);
  if (!table || !teacher) return envelope(0, "No permissions found.");
  return envelope(1, "Success", {
    CLS_SUB_DATA: permissionsOf(ctx, teacher.emp).map((p) => ({
      CLID: jsonInt(p.CLID),
      CLNAME: p.CLNAME,
      SECNAME: p.SECNAME,
      SUBNAME: p.SUBNAME,
      EMPAUTOID: jsonInt(p.EMPAUTOID),
      ACASTART: jsonInt(p.ACASTART),
      ORGID: jsonInt(ctx.orgId),
      ISCHECKED: false,
    })),
  });
}

export const moduleItemHandlers: Record<string, (ctx: SchoolContext) => Reply> = {
  "COMMON//GetUploadFiles": uploadFiles,
  "COMMON/ViewStatusSave": readMark,
  "APP/APP_ViewReadStatus": viewedBy,
  "TEACHER/THR_LoginHistory/StudentwiseViewStatusDetails": studentViews,
  "TEACHER/THR_COMMON/GetClassSubjectPermissionList": permissionList,
};
