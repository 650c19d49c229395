// The school's public pages: news (filtered by "SEARCHSTR" over title and description), events,
// circulars and the calendar (events relative to today; the monthwise sheets, pages and PDFs), the same for every school and role. News and events are registered as the items of
// modules "1" and "2", so the shared attachment look-up answers their files (one item of each has
// none). Photos come as "", "null", absent and served pictures; one circular carries a web link, an
// e-mail address and markup that must be shown as text.
import { type JsonObject, jsonInt } from "../../src/models/json.ts";
import { envelope, jsonReply, type Reply } from "../reply.ts";
import type { RouteContext, SchoolContext } from "../types.ts";
import { field } from "./fields.ts";
import { type ItemFile, registerModuleItems } from "./moduleItems.ts";

/**
 * News and events share this shape. recordOf turns an item into the record of a list reply and
 * leaves the files out; those go through fileOf when the attachment look-up asks for the item by
 * its id.
 */
interface PageItem {
  id: number;
  TITLE: string;
  DESCRIPTION: string;
  DATE: string;
  /** A picture under "/files/demo/", a text sent as it is ("", "null"), or absent. */
  photo?: { served: string } | { text: string };
  /**
   * FILENAME is the name shown for the attachment, while file is the path below "/files/demo/", so
   * several attachments can point at the same PDF. The FILEMSTID values differ across news and
   * events; keep new ones distinct too.
   */
  files: readonly { FILEMSTID: number; FILENAME: string; file: string }[];
}

/**
 * Replies keep the order of this array, as nothing sorts by DATE, so a new item belongs where it
 * should appear. DATE is day-month-year text that is sent unchanged.
 */
const NEWS: readonly PageItem[] = [
  {
    id: 301,
    TITLE: "Inter-school sports meet: gold in relay",
    DESCRIPTION:
      "Our under-14 relay team won gold at the Delhi inter-school sports meet. Photos at https://dpsrkpuram.in/sports and results from sports@dpsrkpuram.in.",
    DATE: "18-12-2026",
    photo: { served: "students/student-1.png" },
    files: [
      { FILEMSTID: 9101, FILENAME: "Sports meet results.pdf", file: "sample.pdf" },
      { FILEMSTID: 9102, FILENAME: "Relay team photo.png", file: "students/student-2.png" },
    ],
  },
  {
    id: 302,
    TITLE: "Science exhibition on 9 January",
    DESCRIPTION: "Classes VI to X present their projects in the main hall from 10:00. Parents are welcome.",
    DATE: "15-12-2026",
    photo: { text: "" },
    files: [{ FILEMSTID: 9103, FILENAME: "Exhibition plan.pdf", file: "sample.pdf" }],
  },
  {
    id: 303,
    TITLE: "Winter timings from Monday",
    DESCRIPTION: "School opens at 8:30 and closes at 14:30 until the end of January.",
    DATE: "11-12-2026",
    photo: { text: "null" },
    files: [],
  },
  {
    id: 304,
    TITLE: "Annual sports day rehearsal",
    DESCRIPTION: "All house captains meet the sports teacher on Friday after the fourth period.",
    DATE: "08-12-2026",
    files: [],
  },
];

/**
 * These dates are fixed texts, unlike the calendar's events, which move with today. The order here
 * is also the order of the reply, so the item of 9 January comes last.
 */
const EVENTS: readonly PageItem[] = [
  {
    id: 42,
    TITLE: "Annual Day celebration",
    DESCRIPTION:
      "The Annual Day is held at Siri Fort Auditorium on 24 January at 17:00. Passes from the office, details at https://dpsrkpuram.in/annual-day.",
    DATE: "24-01-2027",
    photo: { served: "students/student-3.png" },
    files: [{ FILEMSTID: 9201, FILENAME: "Annual Day programme.pdf", file: "sample.pdf" }],
  },
  {
    id: 43,
    TITLE: "Republic Day flag hoisting",
    DESCRIPTION: "Assembly at 8:00 on the school ground; students in full uniform.",
    DATE: "26-01-2027",
    photo: { text: "null" },
    files: [],
  },
  {
    id: 44,
    TITLE: "Parent-teacher meeting",
    DESCRIPTION: "Classes I to V on Saturday 10:00 to 13:00 in the class rooms.",
    DATE: "09-01-2027",
    files: [],
  },
];

/**
 * These are finished reply records that do not pass through recordOf, so a field added there has
 * to be added here by hand. They carry no ORGID and no picture key.
 */
const CIRCULARS: readonly JsonObject[] = [
  {
    NEWSID: jsonInt(501),
    TITLE: "Fee payment for the last quarter",
    DESCRIPTION:
      "Pay the fees of the last quarter by 10 January at https://dpsrkpuram.in/fees. Questions to accounts@dpsrkpuram.in.",
    DATE: "20-12-2026",
    VIEWED: false,
  },
  {
    NEWSID: jsonInt(502),
    TITLE: "Winter uniform <b>compulsory</b>",
    DESCRIPTION:
      'From Monday the winter uniform is compulsory. <img src=x onerror="alert(1)"> Blazers from the school shop.',
    DATE: "12-12-2026",
    VIEWED: false,
  },
];

const pad = (n: number) => String(n).padStart(2, "0");
/**
 * The local getters match the local midnights that calendarEvents builds. A UTC text such as
 * toISOString gives would name the day before in a time zone ahead of UTC.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The calendar's events, relative to today: two on one day this month, more later and next month. */
function calendarEvents(today: Date): { day: Date; time: string; TITLE: string; DESCRIPTION: string }[] {
  const y = today.getFullYear();
  const m = today.getMonth();
  // The Date constructor carries a month index of 12 into January of the next year, so m + 1 needs
  // no wrap. In December 2026, on(12, 3) is 3 January 2027. The days used below stay under 29, so
  // they exist in every month and never spill into the next one.
  const on = (month: number, day: number) => new Date(y, month, day);
  return [
    {
      day: on(m, 5),
      time: "00:00:00",
      TITLE: "Inter-house quiz",
      DESCRIPTION: "Classes VI to VIII, in the library.",
    },
    {
      day: on(m, 5),
      time: "10:30:00",
      TITLE: "Parents' orientation",
      DESCRIPTION: "Main hall, 10:30 to 12:00.",
    },
    {
      day: on(m, 19),
      time: "00:00:00",
      TITLE: "Science exhibition",
      DESCRIPTION: "Projects of classes VI to X.",
    },
    { day: on(m + 1, 3), time: "00:00:00", TITLE: "School reopens", DESCRIPTION: "Classes resume at 8:30." },
    {
      day: on(m + 1, 26),
      time: "08:00:00",
      TITLE: "Republic Day",
      DESCRIPTION: "Flag hoisting on the ground.",
    },
  ];
}

/** The month view's events of the month that holds "EVENTDATE" ("MONTHNO" must match it). */
function calendarList(ctx: SchoolContext): Reply {
  const req = ctx.req.recorded;
  // The pattern checks the shape alone. The day part is not used afterwards, so "2027-02-31" still
  // asks for February 2027.
  const asked = /^(\d{4})-(\d{2})-(\d{2})$/.exec(field(req, "EVENTDATE"));
  const month = field(req, "MONTHNO");
  // MONTHNO comes without a leading zero: "1" goes with "2027-01-15", while "01" is refused.
  // Comparing as numbers makes "01" and "1" equal, and it also rejects a date whose month is 00 or
  // 13, because MONTHNO itself is limited to 1 to 12.
  if (!asked || !/^(?:[1-9]|1[0-2])$/.test(month) || Number(asked[2]) !== Number(month)) {
    return envelope(0, "Invalid month.");
  }
  // Events exist for the current month and the next one, so another valid month gets status 1 with
  // an empty list, not an error. An event on 3 January 2027 at midnight goes out with the DATE
  // "2027-01-03T00:00:00".
  const rows = calendarEvents(ctx.state.clock.now())
    .filter((e) => e.day.getFullYear() === Number(asked[1]) && e.day.getMonth() + 1 === Number(month))
    .map((e) => ({
      TITLE: e.TITLE,
      DESCRIPTION: e.DESCRIPTION,
      DATE: `${dayText(e.day)}T${e.time}`,
      EVENTPHOTO: `${ctx.url}/files/demo/students/student-3.png`,
      ORGID: jsonInt(ctx.orgId),
      VIEWED: false,
    }));
  return envelope(1, "Success", { CALENDAR_DATA: rows });
}

/** The monthwise page's sheets: each month of the school year, a page or a PDF. */
function monthwiseList(ctx: SchoolContext): Reply {
  // MONTHID has to be a month number, but it does not narrow the reply: the twelve sheets are sent
  // whichever month is asked for.
  if (!/^(?:[1-9]|1[0-2])$/.test(field(ctx.req.recorded, "MONTHID"))) return envelope(0, "Invalid month.");
  // The school year runs from April to March, and the rows keep that order. The position in this
  // array, not the month number, picks the kind of sheet: April at index 0 gets the PDF, May at
  // index 1 the diary page, and January at index 9 a page again. MNCALID follows the month number,
  // so January is 701 and April 704.
  const months = [4, 5, 6, 7, 8, 9, 10, 11, 12, 1, 2, 3];
  const rows = months.map((m, i) => ({
    MNCALID: jsonInt(700 + m),
    MONTHID: jsonInt(m),
    FILEURL: i % 2 === 0 ? `${ctx.url}/files/demo/sample.pdf` : `${ctx.schoolRoot(ctx.orgId)}diary`,
    ORGID: jsonInt(ctx.orgId),
    VIEWED: false,
  }));
  return envelope(1, "Success", { CALENDAR_DATA: rows });
}

/**
 * The address is put together for each request because it starts with ctx.url, which the constants
 * above cannot know.
 */
function fileOf(ctx: SchoolContext, f: PageItem["files"][number]): ItemFile {
  return { FILEMSTID: f.FILEMSTID, FILENAME: f.FILENAME, FILEURL: `${ctx.url}/files/demo/${f.file}` };
}

/**
 * The two lists differ in the names of their id and picture keys, so the caller passes them in:
 * "NEWSID" and "NEWSPHOTO", or "EVENTID" and "EVENTPHOTO".
 */
function recordOf(ctx: SchoolContext, item: PageItem, idKey: string, photoKey: string): JsonObject {
  const record: JsonObject = {
    [idKey]: jsonInt(item.id),
    TITLE: item.TITLE,
    DESCRIPTION: item.DESCRIPTION,
    DATE: item.DATE,
    ORGID: jsonInt(ctx.orgId),
    VIEWED: false,
  };
  // The test is on the photo object, not on its text, so { text: "" } still sends an empty string.
  // An item without a photo gets no picture key at all, which is a different case for the client
  // than "" or "null".
  if (item.photo) {
    record[photoKey] =
      "served" in item.photo ? `${ctx.url}/files/demo/${item.photo.served}` : item.photo.text;
  }
  return record;
}

function newsList(ctx: SchoolContext): Reply {
  // Trimming and lower-casing make " SPORTS " find items 301 and 304, and a search of blanks
  // counts as no search and returns the whole list.
  const search = field(ctx.req.recorded, "SEARCHSTR").trim().toLowerCase();
  const rows = NEWS.filter(
    (n) =>
      search === "" || n.TITLE.toLowerCase().includes(search) || n.DESCRIPTION.toLowerCase().includes(search),
  );
  return envelope(1, "Success", { NEWS_DATA: rows.map((n) => recordOf(ctx, n, "NEWSID", "NEWSPHOTO")) });
}

function eventList(ctx: SchoolContext): Reply {
  return envelope(1, "Success", { EVENT_DATA: EVENTS.map((e) => recordOf(ctx, e, "EVENTID", "EVENTPHOTO")) });
}

function circularList(): Reply {
  // The spread gives each reply its own array, but the records in it are still the shared
  // constants, so changing one would show in later replies.
  return envelope(1, "Success", { CIRCULAR_DATA: [...CIRCULARS] });
}

/**
 * The handlers share one signature so that they can be called alike; circularList ignores the
 * context, which TypeScript accepts for a function with fewer parameters.
 */
export const schoolinfoHandlers: Record<string, (ctx: SchoolContext) => Reply> = {
  "SCHOOL/SHL_News/NewsList": newsList,
  "SCHOOL/SHL_Events/EventList": eventList,
  "SCHOOL/SHL_Circular/CircularList": circularList,
  "SCHOOL/SHL_Calendar/CalendarList": calendarList,
  "SCHOOL/SHL_CalendarMonthly/MonthwiseCalendarList": monthwiseList,
};

// This loop runs once, when the module is first loaded, so importing the module is what makes the
// attachments of news and events available.
for (const [module, items] of [
  ["1", NEWS],
  ["2", EVENTS],
] as const) {
  registerModuleItems(module, {
    item(ctx, id) {
      // The id arrives as text and is compared as text, so "301" matches while "0301" does not.
      const item = items.find((i) => String(i.id) === id);
      // An unknown id gives undefined, whereas an item without attachments, such as 303, is found
      // and has an empty files list.
      return item && { title: item.TITLE, files: item.files.map((f) => fileOf(ctx, f)) };
    },
  });
}

/** The school's video gallery (its VIDEOAPI): a bare array of videos for a posted "USRID". */
const GALLERY_VIDEOS: readonly [number, string, string, string][] = [
  [801, "Annual Day 2026 highlights", "https://www.youtube.com/watch?v=aqz-KE-bpKQ", "thumb-english.png"],
  [802, "Science exhibition walk-through", "https://youtu.be/ScMzIvxBSi4", "thumb-science.png"],
  [803, "Republic Day parade", "https://www.youtube.com/watch?v=jNQXAC9IVRw", "thumb-hindi.png"],
  [804, "Mathematics olympiad prize day", "https://www.youtube.com/embed/9bZkp7q19f0", "thumb-maths.png"],
  [
    805,
    "School choir at the district festival",
    "https://www.youtube.com/watch?v=kJQP7kiw5Fk",
    "thumb-english.png",
  ],
  [806, "Sports day on the old link", "https://videos.dpsrkpuram.in/sports-day", "thumb-science.png"],
];

/**
 * The gallery endpoints answer with plain JSON instead of the envelope the school pages use, so a
 * refusal shows in the HTTP status and there is no ResponseStatus to read.
 */
export function videoGalleryList(ctx: RouteContext, orgId: number): Reply {
  // USRID must be a whole number from 1 to 999999999 without leading zeros. It is checked for its
  // form, not looked up as an account.
  if (ctx.req.recorded.method !== "POST" || !/^[1-9][0-9]{0,8}$/.test(field(ctx.req.recorded, "USRID"))) {
    return jsonReply(JSON.stringify({ error: "USRID missing" }), 400);
  }
  const rows = GALLERY_VIDEOS.map(([id, title, url, thumb]) => ({
    VIDEOID: id,
    TITLE: title,
    VIDEOURL: url,
    VIDEOTHUMB: `${ctx.url}/files/demo/videos/${thumb}`,
    ORGID: orgId,
  }));
  return jsonReply(JSON.stringify(rows));
}

/** The gallery's albums: ids 1 to 20 in order; album 3 holds several hundred generated pictures. */
const ALBUM_NAMES = [
  "Independence Day 2026",
  "Sports Day",
  "Annual Day 2026",
  "Science Exhibition",
  "Republic Day",
  "Class V picnic to Lodhi Garden",
  "Inter-school quiz",
  "Diwali celebration",
  "Children's Day",
  "Yoga Day",
  "Van Mahotsav",
  "Teachers' Day",
  "Art and craft fair",
  "Music week",
  "Hindi Diwas",
  "Christmas carols",
  "Book fair",
  "Farewell of class XII",
  "Orientation day",
  "Founders' Day",
];
/**
 * With 20 albums and no search, the pages hold albums 1 to 8, 9 to 16 and 17 to 20, and asking
 * after album 20 gives an empty array.
 */
const ALBUM_PAGE = 8;
/**
 * albumList announces this number and albumPhotos builds that many pictures, so both must use this
 * function to agree. Apart from album 3 it gives 4 to 8: album 5 has 4 pictures and album 4 has 8.
 */
const photoCount = (id: number) => (id === 3 ? 360 : 4 + (id % 5));
const pictureOf = (ctx: RouteContext, n: number) =>
  `${ctx.url}/files/demo/students/student-${(n % 3) + 1}.png`;

/**
 * last_album_id is the last album the client already has, and the page starts after it, so the
 * first request sends "0".
 */
function albumList(ctx: RouteContext): Reply {
  const req = ctx.req.recorded;
  const last = field(req, "last_album_id");
  if (req.method !== "POST" || !/^[0-9]{1,9}$/.test(last))
    return jsonReply(JSON.stringify({ error: "bad request" }), 400);
  const search = field(req, "searchStr").trim().toLowerCase();
  // Ids are given before the filter, so a search keeps the real album ids and paging still works.
  // Searching "day" from 0 gives albums 1, 2, 3, 5, 9, 10, 12 and 19, and the next request with 19
  // gives album 20.
  const rows = ALBUM_NAMES.map((name, i) => ({ id: i + 1, name }))
    .filter((a) => a.id > Number(last) && (search === "" || a.name.toLowerCase().includes(search)))
    .slice(0, ALBUM_PAGE)
    .map((a) => ({
      album_id: String(a.id),
      album_name: a.name,
      photo_url: pictureOf(ctx, a.id),
      photo_count: String(photoCount(a.id)),
      isFavorite: a.id % 4 === 0,
    }));
  return jsonReply(JSON.stringify(rows));
}

function albumPhotos(ctx: RouteContext): Reply {
  const id = new URLSearchParams(ctx.req.recorded.query).get("album_id") ?? "";
  // Album ids start at 1 and the array at 0. An id of "0" reads index -1 and "21" reads index 20;
  // both are undefined and count as no such album.
  const album = /^[0-9]{1,9}$/.test(id) ? ALBUM_NAMES[Number(id) - 1] : undefined;
  // Unlike albumList, a wrong method or an unknown album is answered with an empty array, not with
  // status 400.
  if (ctx.req.recorded.method !== "GET" || album === undefined) return jsonReply("[]");
  // Multiplying the album id by 1000 keeps picture ids apart as long as an album has fewer than
  // 1000 pictures: album 3 uses 3001 to 3360. The dates go through the twelve months and start
  // again, so picture 13 is dated January like picture 1.
  const rows = Array.from({ length: photoCount(Number(id)) }, (_, i) => ({
    photo_id: String(Number(id) * 1000 + i + 1),
    album_id: id,
    album_name: album,
    photo_url: pictureOf(ctx, i),
    photo_title: `${album} ${i + 1}`,
    photo_date: `2026-${String((i % 12) + 1).padStart(2, "0")}-15`,
    isFavorite: i % 7 === 0,
  }));
  return jsonReply(JSON.stringify(rows));
}

/** The gallery server of a school (its GALRYURL), "/gallery/<ORGID>/" and the page name. */
export function galleryRoute(ctx: RouteContext, page: string): Reply | undefined {
  // The page name must match exactly, including its case; for another name the caller gets
  // undefined and has to answer itself.
  if (page === "Album_API.php") return albumList(ctx);
  if (page === "Gallery_API.php") return albumPhotos(ctx);
  return undefined;
}
