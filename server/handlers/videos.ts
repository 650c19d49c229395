// Study videos (module 8) and question papers of the demo schools (each school's own data file). Videos: the lists of parents,
// teachers and administrators by LISTMODE (subject, "All" or "" for every subject; day;
// class-section; employee) and SEARCHSTR, newest first, ten a page after "LASTNDX"; the teacher's
// save (one row per class-section of CLSECNAMESTR within the teacher's permissions; an edit
// replaces the teacher's own row) and the delete (by the author or an administrator). The links
// come in every form the app reads (short, watch, shorts, embed, a bare id), one is empty and one
// is of another site; thumbnails are small pictures, one missing on the server (404) and one absent.
// Question papers: the teacher's own and all of them for administrators, the exam names of a
// class-section (one without any), the save with its one file and the delete.
import { isJsonObject, type JsonObject, jsonInt } from "../../src/models/json.ts";
import { addDays, followsClock } from "../clock.ts";
import { envelope, type Reply } from "../reply.ts";
import type { SchoolContext } from "../types.ts";
import { findAccount, teacherOf } from "./account.ts";
import { byMode, isOlderDayList } from "./classnotes.ts";
import { field, idField } from "./fields.ts";
import { hasViewed, permissionsOf, registerModuleItems, type Viewer } from "./moduleItems.ts";
import { FIRST_DEMO_ORGID, schoolSeed } from "./schoolData.ts";

/**
 * A video as the data file seeds it. VideoBook turns each one into a VideoRow with a real date, so
 * DAYS_AGO never reaches the kept rows or the replies.
 */
interface SeedVideo {
  VIDEOID: number;
  CLNAME: string;
  SECNAME: string;
  SUBNAME: string;
  CHAPTERNAME: string;
  TITLE: string;
  DESCRIPTION?: string;
  /**
   * Whole days before the clock's current day: 0 is today, 3 is three days back.
   */
  DAYS_AGO: number;
  VIDEOURL: string;
  VIDEOTHUMB?: string;
  EMPAUTOID: number;
  ADDEDBY: number;
  ADDEDBYNAME: string;
  /**
   * Ids of those who have already seen the video. videoJson checks a kid's id and an employee's id
   * against this same list.
   */
  VIEWEDBY: number[];
}

interface SeedPaper {
  QPPRID: number;
  CLNAME: string;
  SECNAME: string;
  SUBNAME: string;
  EXMNAME: string;
  /**
   * File name below "/files/demo/"; an empty one stays an empty FILEURL.
   */
  FILE: string;
  EMPAUTOID: number;
  USRID: number;
  ADDEDBYNAME: string;
}

interface Seed {
  PAGE_SIZE: number;
  VIDEOS: SeedVideo[];
  QUESTION_PAPERS: SeedPaper[];
  /** Exam names per "CLNAME^SECNAME". */
  EXAMS: Record<string, string[]>;
}

/** A kept video; DATE is "dd-MM-yyyy", absent texts stay absent. */
interface VideoRow extends Omit<SeedVideo, "DAYS_AGO"> {
  DATE: string;
}

interface PaperRow {
  QPPRID: number;
  CLNAME: string;
  SECNAME: string;
  SUBNAME: string;
  EXMNAME: string;
  FILEURL: string;
  EMPAUTOID: number;
  USRID: number;
  ADDEDBYNAME: string;
  LASTUPDATED: string;
}

/**
 * Used both for the viewed lookup in videoJson and for the registration at the end, so that views
 * are recorded and read under the same module.
 */
const MODULE = "8";
// The first school's file holds the page size and the exam names; each school's own file its items.
const seed = schoolSeed<Seed>("videos", FIRST_DEMO_ORGID) as Seed;

const two = (n: number) => String(n).padStart(2, "0");
/**
 * getMonth counts from 0, hence the + 1: 5 March 2026 becomes "05-03-2026".
 */
const dmy = (d: Date) => `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
const hm = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}`;

/**
 * The videos and papers of one school, held in memory. Saves push to these arrays or change their
 * rows in place, and deletes splice them, so the handlers must work on the arrays themselves and
 * not on copies.
 */
class VideoBook {
  readonly videos: VideoRow[];
  readonly papers: PaperRow[];
  /**
   * The counters only move forward, so an id given out by a save is not given again after its row
   * is deleted.
   */
  private nextVideo: number;
  private nextPaper: number;

  constructor(ctx: SchoolContext) {
    const own = schoolSeed<Partial<Seed>>("videos", ctx.orgId);
    // The seeded days count back from the clock's day of each read.
    const clock = ctx.state.clock;
    const fill = (text: string | undefined) => text?.replaceAll("{{BASE_URL}}", ctx.url);
    // DAYS_AGO is split off so that the row does not carry it, and VIEWEDBY is copied so that the
    // book does not share its array with the seed. DATE comes from the callback: with DAYS_AGO 2
    // and the clock on 10 March 2026 it reads "08-03-2026".
    this.videos = (own?.VIDEOS ?? []).map(({ DAYS_AGO, ...v }) => {
      const row: VideoRow = followsClock({ ...v, VIEWEDBY: [...v.VIEWEDBY] }, clock, (today) => ({
        DATE: dmy(addDays(today, -DAYS_AGO)),
      }));
      // Set only when the seed has one, so a video without a thumbnail keeps the key absent in the
      // reply too.
      if (v.VIDEOTHUMB !== undefined) row.VIDEOTHUMB = fill(v.VIDEOTHUMB);
      return row;
    });
    // Only the listed fields are taken over, with FILE turned into a full address. LASTUPDATED
    // follows the clock's day at a fixed 09:30 until an edit writes a real time.
    this.papers = (own?.QUESTION_PAPERS ?? []).map((p) =>
      followsClock(
        {
          QPPRID: p.QPPRID,
          CLNAME: p.CLNAME,
          SECNAME: p.SECNAME,
          SUBNAME: p.SUBNAME,
          EXMNAME: p.EXMNAME,
          FILEURL: p.FILE === "" ? "" : `${ctx.url}/files/demo/${p.FILE}`,
          EMPAUTOID: p.EMPAUTOID,
          USRID: p.USRID,
          ADDEDBYNAME: p.ADDEDBYNAME,
        },
        clock,
        (today) => ({ LASTUPDATED: `${dmy(today)} 09:30` }),
      ),
    );
    // The leading 0 covers a school without videos: Math.max of nothing would be -Infinity, while
    // this way the first id is 1. With a highest seeded id of 12 the next is 13.
    this.nextVideo = Math.max(0, ...this.videos.map((v) => v.VIDEOID)) + 1;
    this.nextPaper = Math.max(0, ...this.papers.map((p) => p.QPPRID)) + 1;
  }

  videoId(): number {
    return this.nextVideo++;
  }

  paperId(): number {
    return this.nextPaper++;
  }
}

/**
 * The key carries the ORGID, so schools on the same state do not share a book. The first request
 * for a school builds it, and its seeded links take the address of that request's context.
 */
function bookOf(ctx: SchoolContext): VideoBook {
  return ctx.state.store(`videos-${ctx.orgId}`, () => new VideoBook(ctx));
}

const invalidUser = () => envelope(0, "Invalid user. Please login again.");
/**
 * String makes the test work whether the type is held as text or as a number object.
 */
const isAdmin = (type: unknown) => ["5", "9", "10"].includes(String(type));

function videoJson(ctx: SchoolContext, row: VideoRow, viewer: Viewer): JsonObject {
  // The viewer carries its id as text while VIEWEDBY holds numbers, so includes would never match
  // without the conversion.
  const who = Number("kid" in viewer ? viewer.kid : viewer.emp);
  const json: JsonObject = { VIDEOID: jsonInt(row.VIDEOID) };
  const texts = ["CLNAME", "SECNAME", "SUBNAME", "CHAPTERNAME", "DATE", "TITLE", "DESCRIPTION", "VIDEOURL"];
  // Copies only the fields that hold text, so an absent DESCRIPTION is left out of the JSON
  // instead of being sent empty.
  for (const key of texts) {
    const value = row[key as keyof VideoRow];
    if (typeof value === "string") json[key] = value;
  }
  if (row.VIDEOTHUMB !== undefined) json.VIDEOTHUMB = row.VIDEOTHUMB;
  Object.assign(json, {
    ORGID: jsonInt(ctx.orgId),
    ACASTART: jsonInt(2026),
    ADDEDBY: jsonInt(row.ADDEDBY),
    EMPAUTOID: jsonInt(row.EMPAUTOID),
    VIEWED: row.VIEWEDBY.includes(who) || hasViewed(ctx, MODULE, row.VIDEOID, viewer),
    ADDEDBYNAME: row.ADDEDBYNAME,
  });
  return json;
}

/**
 * Filters by the search text, then takes the rows below LASTNDX, newest id first. With a page size
 * of 10 and ids 1 to 25, LASTNDX 0 gives 25 to 16 and LASTNDX 16 gives 15 to 6. The older day list
 * is not cut into pages.
 */
function listed(ctx: SchoolContext, rows: VideoRow[], viewer: Viewer): Reply {
  const req = ctx.req.recorded;
  const needle = field(req, "SEARCHSTR").toLowerCase();
  const after = idField(req, "LASTNDX") ?? 0;
  // The filters return new arrays, so the sort does not reorder the book.
  const page = rows
    .filter(
      (r) =>
        needle === "" || [r.TITLE, r.DESCRIPTION ?? "", r.SUBNAME].join(" ").toLowerCase().includes(needle),
    )
    .filter((r) => after === 0 || r.VIDEOID < after)
    .sort((a, b) => b.VIDEOID - a.VIDEOID)
    .slice(0, isOlderDayList(ctx) ? undefined : seed.PAGE_SIZE);
  return envelope(1, "Success", { YOUTUBE_DATA: page.map((r) => videoJson(ctx, r, viewer)) });
}

function parentVideos(ctx: SchoolContext): Reply {
  const account = findAccount(ctx);
  if (!account) return invalidUser();
  const kidId = field(ctx.req.recorded, "STDMSTID");
  // The kid must be linked to the account. Class and section are then read from that linked record
  // and not from the request, so a parent cannot ask for another class.
  const kid = account.user.LKD_STD_DATA.find((k) => isJsonObject(k) && String(k.LKDSTDMSTID) === kidId);
  if (!isJsonObject(kid)) return envelope(0, "Student not found.");
  const own = bookOf(ctx).videos.filter((r) => r.CLNAME === kid.LKDCLNAME && r.SECNAME === kid.LKDSECNAME);
  return listed(ctx, byMode(ctx, own), { kid: kidId });
}

function teacherVideos(ctx: SchoolContext): Reply {
  const teacher = teacherOf(ctx);
  if (!teacher) return invalidUser();
  const own = bookOf(ctx).videos.filter((r) => r.EMPAUTOID === teacher.emp);
  // The teacher's own EMPAUTOID is the sender, not an employee filter.
  const shown = field(ctx.req.recorded, "LISTMODE") === "3" ? own : byMode(ctx, own);
  return listed(ctx, shown, { emp: String(teacher.emp) });
}

function adminVideos(ctx: SchoolContext): Reply {
  const account = findAccount(ctx);
  if (!account || !isAdmin(account.user.USR_INFO.USRTYPE)) return invalidUser();
  const viewer = { emp: String(account.user.USR_INFO.EMPAUTOID) };
  return listed(ctx, byMode(ctx, bookOf(ctx).videos), viewer);
}

/**
 * Returns the day padded as "dd-MM-yyyy", or undefined when it is malformed or does not exist:
 * "5-3-2026" becomes "05-03-2026".
 */
function savedDay(text: string): string | undefined {
  const m = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(text.trim());
  if (!m) return undefined;
  const date = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  // Date rolls impossible days over: "31-02-2026" turns into 3 March, whose day 3 differs from 31,
  // so it is refused.
  if (date.getDate() !== Number(m[1]) || date.getMonth() !== Number(m[2]) - 1) return undefined;
  return dmy(date);
}

/**
 * All checks run before the first write, so a refused save leaves the book as it was.
 */
function saveVideo(ctx: SchoolContext): Reply {
  const teacher = teacherOf(ctx);
  if (!teacher) return envelope(0, "Only a teacher can post a video.");
  const book = bookOf(ctx);
  const req = ctx.req.recorded;
  const [title, description, subject, url] = ["TITLE", "DESCRIPTION", "SUBNAME", "VIDEOURL"].map((n) =>
    field(req, n),
  );
  if (title.trim() === "" || description.trim() === "")
    return envelope(0, "Enter the title and the description.");
  const day = savedDay(field(req, "DATE"));
  if (!day) return envelope(0, "Enter the date as dd-mm-yyyy.");
  // "VII^A,VII^B," gives [VII, A] and [VII, B]; the empty piece after the last comma is dropped.
  const targets = field(req, "CLSECNAMESTR")
    .split(",")
    .filter((t) => t !== "")
    .map((t) => t.split("^"));
  if (targets.length === 0 || targets.some((t) => t.length !== 2)) return envelope(0, "Select the Class(s)");
  const allowed = permissionsOf(ctx, teacher.emp);
  // One class-section outside the teacher's permissions for this subject refuses the whole save,
  // not just that target.
  const refused = targets.find(
    ([cl, sec]) => !allowed.some((p) => p.CLNAME === cl && p.SECNAME === sec && p.SUBNAME === subject),
  );
  if (refused) return envelope(0, `You are not allowed to post ${subject} to ${refused[0]} ${refused[1]}.`);
  const texts = { SUBNAME: subject, TITLE: title, DESCRIPTION: description, DATE: day, VIDEOURL: url };
  // --- older video form: the chapter it sends ("--Select Chapter--" when none was chosen) ---
  const chapter = field(req, "CHAPTERNAME");
  // Tests the raw field, since an absent chapter must not touch the one a row already has, while a
  // chapter sent without a choice clears it.
  if (req.fields.CHAPTERNAME !== undefined)
    Object.assign(texts, { CHAPTERNAME: chapter === "--Select Chapter--" ? "" : chapter });
  // --- end older video form ---
  const id = idField(req, "VIDEOID") ?? 0;
  if (id > 0) {
    const row = book.videos.find((r) => r.VIDEOID === id);
    if (!row || row.EMPAUTOID !== teacher.emp) return envelope(0, "Video not found.");
    // An edit changes one existing row, so it takes the first target only. Id, thumbnail, author
    // and views stay as they were.
    const [cl, sec] = targets[0];
    Object.assign(row, texts, { CLNAME: cl, SECNAME: sec });
    return envelope(1, "Video updated successfully.");
  }
  // Each class-section gets its own row and id, so it can later be edited or deleted by itself.
  // CHAPTERNAME "" stands before the spread texts, so a chapter that was sent replaces it.
  for (const [cl, sec] of targets) {
    book.videos.push({
      VIDEOID: book.videoId(),
      CLNAME: cl,
      SECNAME: sec,
      CHAPTERNAME: "",
      ...texts,
      VIDEOTHUMB: `${ctx.url}/files/demo/videos/thumb-english.png`,
      EMPAUTOID: teacher.emp,
      ADDEDBY: teacher.usrId,
      ADDEDBYNAME: teacher.name,
      VIEWEDBY: [],
    });
  }
  return envelope(1, `Video saved for ${targets.length} class-section(s).`);
}

/** A delete by the author (a teacher) or by an administrator. */
function removeBy<R extends { EMPAUTOID: number }>(
  ctx: SchoolContext,
  rows: R[],
  idName: string,
  idOf: (row: R) => number,
  noun: string,
): Reply {
  const account = findAccount(ctx);
  if (!account) return invalidUser();
  const id = idField(ctx.req.recorded, idName);
  // A missing id is undefined and equals no row's number, so it ends as "not found".
  const at = rows.findIndex((r) => idOf(r) === id);
  if (at < 0) return envelope(0, `${noun} not found.`);
  const user = account.user.USR_INFO;
  // Both conditions are needed: the employee id counts as authorship only for user type 30.
  // Administrators pass by the next test whoever wrote the row.
  const author = String(user.USRTYPE) === "30" && String(user.EMPAUTOID) === String(rows[at].EMPAUTOID);
  if (!author && !isAdmin(user.USRTYPE)) return envelope(0, `You cannot delete this ${noun.toLowerCase()}.`);
  // Removes from the array passed in, so callers must hand over the book's own array; a filtered
  // copy would leave the row in place.
  rows.splice(at, 1);
  return envelope(1, `${noun} deleted successfully.`);
}

function paperJson(ctx: SchoolContext, p: PaperRow): JsonObject {
  return {
    QPPRID: jsonInt(p.QPPRID),
    USRID: jsonInt(p.USRID),
    CLNAME: p.CLNAME,
    SECNAME: p.SECNAME,
    SUBNAME: p.SUBNAME,
    EXMNAME: p.EXMNAME,
    FILEURL: p.FILEURL,
    ORGID: jsonInt(ctx.orgId),
    EMPAUTOID: jsonInt(p.EMPAUTOID),
    ACASTART: jsonInt(2026),
    ADDEDBY: jsonInt(p.USRID),
    VIEWED: false,
    ADDEDBYNAME: p.ADDEDBYNAME,
    LASTUPDATED: p.LASTUPDATED,
  };
}

function teacherPapers(ctx: SchoolContext): Reply {
  const teacher = teacherOf(ctx);
  if (!teacher) return invalidUser();
  const own = bookOf(ctx).papers.filter((p) => p.EMPAUTOID === teacher.emp);
  return envelope(1, "Success", { QPPR_DATA: own.map((p) => paperJson(ctx, p)) });
}

function adminPapers(ctx: SchoolContext): Reply {
  const account = findAccount(ctx);
  if (!account || !isAdmin(account.user.USR_INFO.USRTYPE)) return invalidUser();
  return envelope(1, "Success", { QPPR_DATA: bookOf(ctx).papers.map((p) => paperJson(ctx, p)) });
}

function examList(ctx: SchoolContext): Reply {
  if (!teacherOf(ctx, true)) return invalidUser();
  const req = ctx.req.recorded;
  // Same "CLNAME^SECNAME" form as the keys of EXAMS; a class-section without an entry gets an
  // empty list, not an error.
  const key = `${field(req, "CLNAME")}^${field(req, "SECNAME")}`;
  return envelope(1, "Success", {
    EXMNAME_DATA: ctx.orgId === FIRST_DEMO_ORGID ? (seed.EXAMS[key] ?? []) : [],
  });
}

function savePaper(ctx: SchoolContext): Reply {
  const teacher = teacherOf(ctx);
  if (!teacher) return envelope(0, "Only a teacher can upload a question paper.");
  const book = bookOf(ctx);
  const req = ctx.req.recorded;
  const [cl, sec, subject, exam] = ["CLNAME", "SECNAME", "SUBNAME", "EXMNAME"].map((n) => field(req, n));
  if (
    !permissionsOf(ctx, teacher.emp).some(
      (p) => p.CLNAME === cl && p.SECNAME === sec && p.SUBNAME === subject,
    )
  )
    return envelope(0, `You are not allowed to post ${subject} to ${cl} ${sec}.`);
  // A class-section without exam names falls back to an empty list, so every exam is refused for
  // it.
  if (!(seed.EXAMS[`${cl}^${sec}`] ?? []).includes(exam)) return envelope(0, "Select the Exam");
  const upload = ctx.req.uploads.find((u) => u.file.field === "WEBATTACHMENTS");
  if (!upload) return envelope(0, "Kindly Select the Question Paper");
  // The fallback covers an upload without a file name. The name is percent-encoded in the link
  // below: "unit 1.pdf" ends as "unit%201.pdf".
  const name = upload.file.filename || "paper.pdf";
  const stored = ctx.state.storeFile({ name, contentType: upload.file.contentType, bytes: upload.bytes });
  const texts = {
    CLNAME: cl,
    SECNAME: sec,
    SUBNAME: subject,
    EXMNAME: exam,
    FILEURL: `${ctx.url}/files/${stored}/${encodeURIComponent(name)}`,
    LASTUPDATED: `${dmy(ctx.state.clock.now())} ${hm(ctx.state.clock.now())}`,
  };
  // A missing or zero QPPRID means a new paper; above 0 it is an edit, which must name one of the
  // teacher's own rows.
  const id = idField(req, "QPPRID") ?? 0;
  if (id > 0) {
    const row = book.papers.find((p) => p.QPPRID === id);
    if (!row || row.EMPAUTOID !== teacher.emp) return envelope(0, "Question paper not found.");
    Object.assign(row, texts);
    return envelope(1, "Question paper updated successfully.");
  }
  book.papers.push({
    QPPRID: book.paperId(),
    ...texts,
    EMPAUTOID: teacher.emp,
    USRID: teacher.usrId,
    ADDEDBYNAME: teacher.name,
  });
  return envelope(1, "Question paper uploaded successfully.");
}

/**
 * The keys must match the endpoint text exactly, doubled slash included. The delete entries look
 * the book up inside the arrow function, because it depends on the school of each request.
 */
export const videoHandlers: Record<string, (ctx: SchoolContext) => Reply> = {
  "PARENT/PRT_YoutubeVideo/YoutubeVideoList": parentVideos,
  "TEACHER/THR_YoutubeVideo/YoutubeVideoList": teacherVideos,
  "ADMIN/ADM_YoutubeVideo/YoutubeVideoList": adminVideos,
  "TEACHER/THR_YoutubeVideo/YoutubeVideo_Save": saveVideo,
  "TEACHER/THR_YoutubeVideo/YoutubeVideo_Delete": (ctx) =>
    removeBy(ctx, bookOf(ctx).videos, "VIDEOID", (v) => v.VIDEOID, "Video"),
  // The older administrator page deletes through the admin base.
  "ADMIN/ADM_YoutubeVideo/YoutubeVideo_Delete": (ctx) =>
    removeBy(ctx, bookOf(ctx).videos, "VIDEOID", (v) => v.VIDEOID, "Video"),
  "TEACHER/THR_QuestionPaper/QuestionPaperList": teacherPapers,
  "ADMIN/ADM_QuestionPaper/QuestionPaperList": adminPapers,
  "TEACHER//THR_QuestionPaper/GetExamList": examList,
  "TEACHER/THR_QuestionPaper/QuestionPaper_Save": savePaper,
  "TEACHER/THR_QuestionPaper/QuestionPaper_Delete": (ctx) =>
    removeBy(ctx, bookOf(ctx).papers, "QPPRID", (p) => p.QPPRID, "Question paper"),
};

// Runs when the module is loaded. The id is compared as text here, and an unknown video gives
// undefined.
registerModuleItems(MODULE, {
  item(ctx, id) {
    const row = bookOf(ctx).videos.find((v) => String(v.VIDEOID) === id);
    return row && { title: row.TITLE, files: [] };
  },
});
