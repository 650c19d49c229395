// Notices and announcements of the demo school: the parent's list (the notices addressed to the
// whole school, to the kid's class or to the kid's class-section; the newer list with "LASTNDX"
// and "SEARCHSTR", the older one with "CLID"), the teacher's and the administrators' lists, the
// notice save (adds, or edits with "NOTICEID", keeping the "WEBATTACHMENTS" files), the deletes
// and the announcement list. Notices (module 3) and announcements (17) are registered with the
// shared endpoints (attachments, read marks, "Viewed By").
import { isJsonObject, type JsonObject, jsonInt } from "../../src/models/json.ts";
import { envelope, type Reply } from "../reply.ts";
import type { SchoolContext } from "../types.ts";
import { findAccount } from "./account.ts";
import { field, idField } from "./fields.ts";
import { hasViewed, type ItemFile, registerModuleItems, type Viewer } from "./moduleItems.ts";
import { schoolData, schoolSeed, schoolsWithData } from "./schoolData.ts";

const NOTICE_MODULE = "3";
const ANNOUNCEMENT_MODULE = "17";

interface NoticeRow {
  NOTICEID: number;
  TITLE: string;
  DESCRIPTION: string;
  DATE: string;
  SHOWTYPE: number;
  SHOWTYPEDATA: string;
  SHOWTYPEDATASTR: string;
  ADDEDBY: number;
  ADDEDBYNAME: string;
  FILES: ItemFile[];
  /** Students (STDMSTID) who have read it. */
  VIEWEDBY: number[];
}

interface AnnouncementRow {
  ANMTID: number;
  TITLE: string;
  DESCRIPTION: string;
  DATE: string;
  SHOWTYPE: number;
  SHOWTYPEDATA: string;
  SHOWTYPEDATASTR: string;
  ADDEDBYNAME: string;
  /** The files of the save's UPLOADFILEDATA (uploaded beforehand through "APP//UploadFile"). */
  FILES?: ItemFile[];
}

interface SeedFile {
  /** The user id the seeded notices were added by (the school's administrator). */
  ADDEDBY?: number;
  NOTICES: (Omit<NoticeRow, "FILES" | "ADDEDBY"> & { FILES: string[] })[];
  ANNOUNCEMENTS: (Omit<AnnouncementRow, "FILES"> & { FILES?: string[] })[];
}

/** The notices and announcements as they stand after this run's saves and deletes. */
class NoticeBoard {
  readonly notices: NoticeRow[];
  readonly announcements: AnnouncementRow[];
  private nextFileId = 93001;

  constructor(data: SeedFile, ctx: SchoolContext) {
    this.notices = data.NOTICES.map((n) => ({
      ...n,
      ADDEDBY: data.ADDEDBY ?? 1001,
      FILES: this.demoFiles(ctx, n.FILES),
    }));
    this.announcements = data.ANNOUNCEMENTS.map((a) => ({ ...a, FILES: this.demoFiles(ctx, a.FILES ?? []) }));
  }

  /** The seed's files, served from the demo files. */
  private demoFiles(ctx: SchoolContext, names: readonly string[]): ItemFile[] {
    return names.map((name) => ({
      FILEMSTID: this.nextFileId++,
      FILENAME: name,
      FILEURL: `${ctx.url}/files/demo/${name}`,
    }));
  }

  newNoticeId(): number {
    return Math.max(4100, ...this.notices.map((n) => n.NOTICEID)) + 1;
  }

  newFileId(): number {
    return this.nextFileId++;
  }

  newAnnouncementId(): number {
    return Math.max(5200, ...this.announcements.map((a) => a.ANMTID)) + 1;
  }
}

function board(ctx: SchoolContext): NoticeBoard | undefined {
  return ctx.state.store(`notices-${ctx.orgId}`, () => {
    const data = schoolSeed<SeedFile>("notices", ctx.orgId);
    return data && new NoticeBoard(data, ctx);
  });
}

const ADMIN_TYPES = ["5", "9", "10"];
/** Who may add, edit and delete notices: the administrators and the office. */
const NOTICE_EDITORS = [...ADMIN_TYPES, "20"];

function userType(ctx: SchoolContext): string | undefined {
  const account = findAccount(ctx);
  return account && String(account.user.USR_INFO.USRTYPE);
}

function noticeJson(ctx: SchoolContext, n: NoticeRow, viewer: Viewer | undefined): JsonObject {
  const seen =
    viewer !== undefined &&
    (("kid" in viewer && n.VIEWEDBY.includes(Number(viewer.kid))) ||
      hasViewed(ctx, NOTICE_MODULE, n.NOTICEID, viewer));
  return {
    NOTICEID: jsonInt(n.NOTICEID),
    TITLE: n.TITLE,
    DESCRIPTION: n.DESCRIPTION,
    DATE: listedDay(n.DATE),
    SHOWTYPE: jsonInt(n.SHOWTYPE),
    SHOWTYPEDATA: n.SHOWTYPEDATA,
    ORGID: jsonInt(ctx.orgId),
    ACASTART: jsonInt(2026),
    ADDEDBY: jsonInt(n.ADDEDBY),
    VIEWED: seen,
    ADDEDBYNAME: n.ADDEDBYNAME,
    SHOWTYPEDATASTR: n.SHOWTYPEDATASTR,
  };
}

function matchesSearch(n: NoticeRow, text: string): boolean {
  if (text === "") return true;
  const needle = text.toLowerCase();
  return n.TITLE.toLowerCase().includes(needle) || n.DESCRIPTION.toLowerCase().includes(needle);
}

/** Newest first; with "LASTNDX" above 0 only the notices older than that one. */
function listed(ctx: SchoolContext, rows: NoticeRow[]): NoticeRow[] {
  const last = idField(ctx.req.recorded, "LASTNDX") ?? 0;
  const search = field(ctx.req.recorded, "SEARCHSTR");
  return rows
    .filter((n) => (last === 0 || n.NOTICEID < last) && matchesSearch(n, search))
    .sort((a, b) => b.NOTICEID - a.NOTICEID);
}

function noticeReply(ctx: SchoolContext, rows: NoticeRow[], viewer?: Viewer): Reply {
  return envelope(1, "Success", { NOTICE_DATA: listed(ctx, rows).map((n) => noticeJson(ctx, n, viewer)) });
}

/** Whether a notice is addressed to a kid of this class and section. */
function addressedTo(n: NoticeRow, clId: string, clName: string, secName: string): boolean {
  if (n.SHOWTYPE === 1) return true;
  if (n.SHOWTYPE === 2) return n.SHOWTYPEDATA.includes(`,${clId},`);
  if (n.SHOWTYPE === 3) return n.SHOWTYPEDATA.includes(`,${clName}^${secName},`);
  return false;
}

/** The kid "STDMSTID" names among the account's kids (none when it is not one of them). */
function askedKid(ctx: SchoolContext): { kidId: string; kid: JsonObject | undefined } | undefined {
  const account = findAccount(ctx);
  if (!account) return undefined;
  const kidId = field(ctx.req.recorded, "STDMSTID");
  const kid = account.user.LKD_STD_DATA.find((k) => isJsonObject(k) && String(k.LKDSTDMSTID) === kidId) as
    | JsonObject
    | undefined;
  return { kidId, kid };
}

/**
 * The parent's notices for one of the account's kids (any user in a parent view may ask for the
 * kids linked to the account). The class comes from the account's kid, never from the request.
 */
function parentList(ctx: SchoolContext): Reply {
  const b = board(ctx);
  const asked = askedKid(ctx);
  if (!b || !asked) return envelope(0, "Invalid user. Please login again.");
  const { kidId, kid } = asked;
  if (!kid) return envelope(1, "No notices", { NOTICE_DATA: [] });
  const rows = b.notices.filter((n) =>
    addressedTo(n, String(kid.LKDCLID), String(kid.LKDCLNAME), String(kid.LKDSECNAME)),
  );
  return noticeReply(ctx, rows, { kid: kidId });
}

function teacherList(ctx: SchoolContext): Reply {
  const b = board(ctx);
  const account = findAccount(ctx);
  const emp = account && String(account.user.USR_INFO.EMPAUTOID);
  if (!b || !account || userType(ctx) !== "30" || field(ctx.req.recorded, "EMPAUTOID") !== emp)
    return envelope(0, "Invalid user. Please login again.");
  return noticeReply(ctx, b.notices, { emp: emp ?? "" });
}

function adminList(ctx: SchoolContext): Reply {
  const b = board(ctx);
  const type = userType(ctx);
  if (!b || type === undefined || !NOTICE_EDITORS.includes(type))
    return envelope(0, "Invalid user. Please login again.");
  return noticeReply(ctx, b.notices);
}

/**
 * A notice's day as the lists show it (the app shows DATE as sent): "dd-MM-yyyy", as every other
 * list's day reads; a text that does not begin with "yyyy-MM-dd" as it stands.
 */
export function listedDay(text: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return m ? `${m[3]}-${m[2]}-${m[1]}` : text;
}

/** "dd-MM-yyyy" as the server's date-time text, or undefined. */
function serverDate(text: string): string | undefined {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!m) return undefined;
  const [d, mo, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  if (date.getUTCDate() !== d || date.getUTCMonth() !== mo - 1) return undefined;
  return `${m[3]}-${m[2]}-${m[1]}T00:00:00`;
}

/** The readable audience of a save, as the lists show it. */
function audienceText(showType: number, data: string): string {
  const items = data.split(",").filter((i) => i !== "");
  if (showType === 2)
    return items
      .map((id) => ["", "I", "II", "III", "IV", "V", "VI", "VII", "VIII", "IX", "X"][Number(id)] ?? id)
      .join(", ");
  if (showType === 3) return items.map((i) => i.replace("^", " ")).join(", ");
  return "School";
}

/** A save's editor, board and checked texts, or the refusal; `audiences` the codes it takes. */
function checkedSave(
  ctx: SchoolContext,
  what: string,
  audiences: readonly number[],
):
  | {
      b: NoticeBoard;
      account: NonNullable<ReturnType<typeof findAccount>>;
      title: string;
      description: string;
      date: string;
      showType: number;
      data: string;
    }
  | Reply {
  const b = board(ctx);
  const account = findAccount(ctx);
  const type = userType(ctx);
  if (!b || !account || type === undefined || !NOTICE_EDITORS.includes(type))
    return envelope(0, `You are not allowed to publish ${what}.`);
  const req = ctx.req.recorded;
  const [title, description] = [field(req, "TITLE"), field(req, "DESCRIPTION")];
  const date = serverDate(field(req, "DATE"));
  const showType = Number(field(req, "SHOWTYPE"));
  const data = field(req, "SHOWTYPEDATA");
  if (title.trim() === "" || description.trim() === "")
    return envelope(0, "Enter the title and the description.");
  if (!date) return envelope(0, "Enter the date as dd-mm-yyyy.");
  if (!audiences.includes(showType)) return envelope(0, "Select the audience.");
  if ((showType === 2 || showType === 3) && data.split(",").every((i) => i === ""))
    return envelope(0, "Select the Class(s)");
  return { b, account, title, description, date, showType, data };
}

function save(ctx: SchoolContext): Reply {
  const checked = checkedSave(ctx, "notices", [1, 2, 3]);
  if ("status" in checked) return checked;
  const { b, account, title, description, date, showType, data } = checked;
  const req = ctx.req.recorded;
  const files = ctx.req.uploads
    .filter((u) => u.file.field === "WEBATTACHMENTS")
    .map((u) => {
      const name = u.file.filename || "file";
      const id = ctx.state.storeFile({ name, contentType: u.file.contentType, bytes: u.bytes });
      return {
        FILEMSTID: b.newFileId(),
        FILENAME: name,
        FILEURL: `${ctx.url}/files/${id}/${encodeURIComponent(name)}`,
      };
    });
  const values = {
    TITLE: title,
    DESCRIPTION: description,
    DATE: date,
    SHOWTYPE: showType,
    SHOWTYPEDATA: data,
    SHOWTYPEDATASTR: audienceText(showType, data),
  };
  const idText = field(req, "NOTICEID");
  if (idText !== "") {
    const row = b.notices.find((n) => String(n.NOTICEID) === idText);
    if (!row) return envelope(0, "Notice not found.");
    Object.assign(row, values, { FILES: [...row.FILES, ...files] });
    return envelope(1, "Notice updated successfully.");
  }
  b.notices.push({
    NOTICEID: b.newNoticeId(),
    ...values,
    ADDEDBY: account.usrId,
    ADDEDBYNAME: String(account.user.USR_INFO.UNAME ?? ""),
    FILES: files,
    VIEWEDBY: [],
  });
  return envelope(1, "Notice saved successfully.");
}

/** A delete by the editors: the row whose id field names it, or a refusal. */
function removeRow<R>(
  ctx: SchoolContext,
  rows: (b: NoticeBoard) => R[],
  idOf: (row: R) => number,
  idName: string,
  what: string,
): Reply {
  const b = board(ctx);
  const type = userType(ctx);
  if (!b || type === undefined || !NOTICE_EDITORS.includes(type))
    return envelope(0, `You cannot delete this ${what}.`);
  const list = rows(b);
  const at = list.findIndex((r) => idOf(r) === idField(ctx.req.recorded, idName));
  if (at < 0) return envelope(0, `${what[0].toUpperCase()}${what.slice(1)} not found.`);
  list.splice(at, 1);
  return envelope(1, `${what[0].toUpperCase()}${what.slice(1)} deleted successfully.`);
}

function announcementJson(ctx: SchoolContext, a: AnnouncementRow, viewed = false): JsonObject {
  return {
    ANMTID: jsonInt(a.ANMTID),
    TITLE: a.TITLE,
    DESCRIPTION: a.DESCRIPTION,
    DATE: a.DATE,
    SHOWTYPE: jsonInt(a.SHOWTYPE),
    SHOWTYPEDATA: a.SHOWTYPEDATA,
    SHOWTYPEDATASTR: a.SHOWTYPEDATASTR,
    ORGID: jsonInt(ctx.orgId),
    ACASTART: jsonInt(2026),
    ADDEDBY: jsonInt(1001),
    VIEWED: viewed,
    ADDEDBYNAME: a.ADDEDBYNAME,
    UPLOADPROGRESS: "",
  };
}

function announcementList(ctx: SchoolContext): Reply {
  const b = board(ctx);
  const type = userType(ctx);
  if (!b || type === undefined || !NOTICE_EDITORS.includes(type))
    return envelope(0, "Invalid user. Please login again.");
  const rows = [...b.announcements].sort((x, y) => y.ANMTID - x.ANMTID);
  return envelope(1, "Success", { ANNOUNCEMENT_DATA: rows.map((a) => announcementJson(ctx, a)) });
}

/** Whether an announcement reaches a kid of this class-section (staff announcements never do). */
function announcedTo(a: AnnouncementRow, clName: string, secName: string): boolean {
  if (a.SHOWTYPE === 1) return true;
  if (a.SHOWTYPE === 3) return a.SHOWTYPEDATA.includes(`,${clName}^${secName},`);
  return false;
}

/** The parent's announcements for one of the account's kids; the class comes from the account. */
function parentAnnouncements(ctx: SchoolContext): Reply {
  const b = board(ctx);
  const asked = askedKid(ctx);
  if (!b || !asked) return envelope(0, "Invalid user. Please login again.");
  const { kidId, kid } = asked;
  if (!kid) return envelope(1, "No announcements", { ANNOUNCEMENT_DATA: [] });
  const rows = b.announcements
    .filter((a) => announcedTo(a, String(kid.LKDCLNAME), String(kid.LKDSECNAME)))
    .sort((x, y) => y.ANMTID - x.ANMTID);
  return envelope(1, "Success", {
    ANNOUNCEMENT_DATA: rows.map((a) =>
      announcementJson(ctx, a, hasViewed(ctx, ANNOUNCEMENT_MODULE, a.ANMTID, { kid: kidId })),
    ),
  });
}

/**
 * The files of a save's UPLOADFILEDATA: a JSON array of objects whose FILEURL is a file this
 * server stores (uploaded beforehand); anything else refuses the save.
 */
function uploadedFiles(ctx: SchoolContext, text: string, b: NoticeBoard): ItemFile[] | string {
  let value: unknown;
  try {
    value = JSON.parse(text === "" ? "[]" : text);
  } catch {
    return "UPLOADFILEDATA is not JSON.";
  }
  if (!Array.isArray(value)) return "UPLOADFILEDATA is not a list.";
  const files: ItemFile[] = [];
  for (const item of value) {
    if (typeof item !== "object" || item === null) return "UPLOADFILEDATA holds a bad file.";
    const { FILEMSTID, FILENAME, FILEURL } = item as Record<string, unknown>;
    if (typeof FILEURL !== "string" || !FILEURL.startsWith(`${ctx.url}/files/`))
      return "A file was not uploaded to this server.";
    const id = typeof FILEMSTID === "number" && FILEMSTID > 0 ? FILEMSTID : b.newFileId();
    files.push({ FILEMSTID: id, FILENAME: typeof FILENAME === "string" ? FILENAME : "file", FILEURL });
  }
  return files;
}

/** Adds an announcement, or edits the one ANMTID names; its files are the UPLOADFILEDATA sent. */
function saveAnnouncement(ctx: SchoolContext): Reply {
  const checked = checkedSave(ctx, "announcements", [1, 2, 3, 6]);
  if ("status" in checked) return checked;
  const { b, account, title, description, date, showType, data } = checked;
  const req = ctx.req.recorded;
  const files = uploadedFiles(ctx, field(req, "UPLOADFILEDATA"), b);
  if (typeof files === "string") return envelope(0, files);
  const values = {
    TITLE: title,
    DESCRIPTION: description,
    DATE: date,
    SHOWTYPE: showType,
    SHOWTYPEDATA: data,
    SHOWTYPEDATASTR:
      showType === 6 ? "Staffwise" : showType === 1 ? "Schoolwise" : audienceText(showType, data),
    FILES: files,
  };
  const idText = field(req, "ANMTID");
  if (idText !== "") {
    const row = b.announcements.find((a) => String(a.ANMTID) === idText);
    if (!row) return envelope(0, "Announcement not found.");
    Object.assign(row, values);
    return envelope(1, "Announcement updated successfully.");
  }
  b.announcements.push({
    ANMTID: b.newAnnouncementId(),
    ...values,
    ADDEDBYNAME: String(account.user.USR_INFO.UNAME ?? ""),
  });
  return envelope(1, "Announcement saved successfully.");
}

export const noticeHandlers: Record<string, (ctx: SchoolContext) => Reply> = {
  "PARENT/PRT_Notice/NoticeList": parentList,
  "TEACHER/THR_Notice/NoticeList": teacherList,
  "ADMIN/ADM_Notice/NoticeList": adminList,
  "ADMIN/ADM_Notice/Notice_Save": save,
  "TEACHER/ADM_Notice/Notice_Delete": (ctx) =>
    removeRow(
      ctx,
      (b) => b.notices,
      (n) => n.NOTICEID,
      "NOTICEID",
      "notice",
    ),
  "ADMIN/ADM_Announcement/AnnouncementList": announcementList,
  "ADMIN/ADM_Announcement/Announcement_Save": saveAnnouncement,
  "PARENT/PRT_Announcement/AnnouncementList": parentAnnouncements,
  "ADMIN/ADM_Announcement/Announcement_Delete": (ctx) =>
    removeRow(
      ctx,
      (b) => b.announcements,
      (a) => a.ANMTID,
      "ANMTID",
      "announcement",
    ),
};

registerModuleItems(NOTICE_MODULE, {
  item(ctx, id) {
    const row = board(ctx)?.notices.find((n) => String(n.NOTICEID) === id);
    return row && { title: row.TITLE, files: row.FILES };
  },
});
registerModuleItems(ANNOUNCEMENT_MODULE, {
  item(ctx, id) {
    const row = board(ctx)?.announcements.find((a) => String(a.ANMTID) === id);
    return row && { title: row.TITLE, files: row.FILES ?? [] };
  },
});

// A broken seed file fails loudly at start instead of answering with half a list.
for (const org of schoolsWithData("notices")) schoolData("notices", org);
