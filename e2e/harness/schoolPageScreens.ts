// The quality suites' rows of the school's public pages: the news, event and circular lists, the
// news and event details and their photo pages, the calendars, the principal's message. Each opens on the dashboards test page (the demo
// parent, the list by name), which stores that user's session.
import { expect, type Page } from "@playwright/test";
import type { ScreenRow } from "./screenRow";

/**
 * Listed as `ownWrites` in the rows of this file: the test page stores these keys on each load, so
 * finding them rewritten says nothing about the screen under test.
 */
const SCENE_SESSION = ["_SHL_PREF_KEY", "_USRINFO_PREF_KEY", "LKDDATA_PREF_KEY"];
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
/**
 * Curried, so a row can use `scene("SHL_NewsList")` as its `open`. It is a full page load that
 * ends in the address with `open=SHL_NewsList`, which is why such rows can set `reopens`.
 */
const scene = (screen: string) => async (page: Page) => {
  await page.goto(`/testpages/?page=dashboards&code=DEMO101&usr=5001&open=${screen}`);
};
const NEWS = "SHL_News/NewsList";
const EVENTS = "SHL_Events/EventList";
const CIRCULARS = "SHL_Circular/CircularList";
/**
 * The fault switches compare the end of a request's path as text, so the doubled slash belongs to
 * the suffix.
 */
const FILES = "COMMON//GetUploadFiles";
const CALENDAR = "SHL_Calendar/CalendarList";
const VIDEO_GALLERY = "/videos/101/";
const ALBUMS = "/gallery/101/Album_API.php";
const PHOTOS = "/gallery/101/Gallery_API.php";
const MONTHWISE = "SHL_CalendarMonthly/MonthwiseCalendarList";
const TEXTS = ["TITLE", "DESCRIPTION"];

/**
 * Found by attribute and not by text, because the texts of the calendar are among those the probes
 * replace.
 */
const calendarRow = (page: Page) => page.locator('[data-row="calendar-event"]').first();
/**
 * The pattern needs a space and more after "View". It finds a list row's button and passes over
 * the attachment buttons on a detail page, which are named "View" alone.
 */
const firstView = (page: Page) => page.getByRole("button", { name: /^View / }).first();
const firstPhoto = (page: Page) => page.getByRole("button", { name: /^Photo of / }).first();

/** The list's rows, its empty text, or its error: what the list shows once it is answered. */
const listLoaded = (page: Page, empty: string) => firstView(page).or(page.getByText(empty, { exact: true }));

/**
 * One request serves twice: it is faulted while the list opens, and its title and description are
 * probed. The five arguments are the row's name, the page key, the heading, that request and the
 * text of an empty list.
 */
function listRow(name: string, screen: string, title: string, request: string, empty: string): ScreenRow {
  return {
    name,
    open: scene(screen),
    frame: (page) => heading(page, title),
    // Accepts the empty text as well as a first row, so the row also holds for a school without
    // entries.
    loaded: (page) => listLoaded(page, empty),
    reopens: true,
    ownWrites: SCENE_SESSION,
    requests: [request],
    serverText: [{ request, keys: TEXTS }],
  };
}

/**
 * `list` is the list's request, not the detail page's: the texts come from the list reply and are
 * probed there, while the opening itself asks for the files alone.
 */
function detailRow(name: string, screen: string, list: string, title: string, empty?: string): ScreenRow {
  return {
    name,
    // The list must be answered first, since its first row is what `open` presses.
    prepare: async (page) => {
      await scene(screen)(page);
      await expect(firstView(page)).toBeVisible();
    },
    open: (page) => firstView(page).click(),
    frame: (page) => heading(page, title),
    // With `empty` given, an item without attachments counts as loaded too. The event row leaves
    // it out, so there an attachment's button has to appear.
    loaded: (page) =>
      empty
        ? page.getByRole("button", { name: "View", exact: true }).first().or(page.getByText(empty))
        : page.getByRole("button", { name: "View", exact: true }).first(),
    reopensFromBeneath: true,
    ownWrites: SCENE_SESSION,
    requests: [FILES],
    serverText: [{ request: list, keys: TEXTS }],
  };
}

/**
 * The photo page sends no listed request of its own: picture and title are already there from the
 * list, so `requests` is empty and the probe goes to the list reply.
 */
function photoRow(name: string, screen: string, list: string): ScreenRow {
  return {
    name,
    prepare: async (page) => {
      await scene(screen)(page);
      await expect(firstPhoto(page)).toBeVisible();
    },
    open: (page) => firstPhoto(page).click(),
    // The page is recognised by its Back button, as the row expects no heading on it.
    frame: (page) => page.getByRole("button", { name: "Back", exact: true }),
    loaded: (page) => page.locator("[data-scale]"),
    reopensFromBeneath: true,
    ownWrites: SCENE_SESSION,
    servedPictures: "the photo page opens by a tap on the list's first photo",
    requests: [],
    serverText: [{ request: list, keys: ["TITLE"] }],
  };
}

/**
 * News and events each get a list, a detail and a photo row from the three builders; circulars get
 * the list alone. The remaining screens differ too much for a builder and are written out.
 */
export function schoolPageRows(): ScreenRow[] {
  return [
    listRow("news list", "SHL_NewsList", "Latest News", NEWS, "No News"),
    detailRow("news detail", "SHL_NewsList", NEWS, "News Details", "No Attachment(s) Found!"),
    photoRow("news photo", "SHL_NewsList", NEWS),
    listRow("event list", "SHL_EventList", "Latest Events", EVENTS, "No Events"),
    detailRow("event detail", "SHL_EventList", EVENTS, "Event Details"),
    photoRow("event photo", "SHL_EventList", EVENTS),
    listRow("circular list", "SHL_CircularList", "Circular", CIRCULARS, "No Circulars"),
    {
      name: "school calendar",
      open: scene("SHL_SchoolCalendar"),
      frame: (page) => heading(page, "School Calendar"),
      loaded: calendarRow,
      reopens: true,
      ownWrites: SCENE_SESSION,
      requests: [CALENDAR],
      serverText: [{ request: CALENDAR, keys: TEXTS }],
    },
    {
      name: "calendar event page",
      // Waits for the first event, because the event page is opened by pressing that row and shows
      // the texts of the same calendar reply.
      prepare: async (page) => {
        await scene("SHL_SchoolCalendar")(page);
        await expect(calendarRow(page)).toBeVisible();
      },
      open: (page) => calendarRow(page).click(),
      frame: (page) => heading(page, "Calendar Description"),
      loaded: (page) => page.getByRole("img", { name: /^Photo of / }),
      reopensFromBeneath: true,
      ownWrites: SCENE_SESSION,
      requests: [],
      serverText: [{ request: CALENDAR, keys: TEXTS }],
    },
    {
      name: "monthwise calendar",
      // Written out instead of using `scene`, which fixes the school and the user in its address;
      // this calendar is opened with others.
      open: async (page) => {
        await page.goto("/testpages/?page=dashboards&code=SCH155&usr=7001&open=SHL_SchoolCalendarMonthwise");
      },
      frame: (page) => heading(page, "School Calendar"),
      loaded: (page) => page.getByRole("button", { name: "View Calendar of April" }),
      reopens: true,
      ownWrites: SCENE_SESSION,
      requests: [MONTHWISE],
    },
    {
      name: "video gallery",
      open: scene("VideoGalleryPage"),
      frame: (page) => heading(page, "Video Gallery"),
      // Any title may follow "Play ", so the button is still found when the probe has replaced the
      // titles.
      loaded: (page) => page.getByRole("button", { name: /^Play / }).first(),
      reopens: true,
      ownWrites: SCENE_SESSION,
      requests: [VIDEO_GALLERY],
      serverText: [{ request: VIDEO_GALLERY, keys: ["TITLE"] }],
    },
    {
      name: "video gallery player",
      // The player opens from the gallery's first video, so the gallery has to be filled before
      // the opening starts.
      prepare: async (page) => {
        await scene("VideoGalleryPage")(page);
        await expect(page.getByRole("button", { name: /^Play / }).first()).toBeVisible();
      },
      open: (page) =>
        page
          .getByRole("button", { name: /^Play / })
          .first()
          .click(),
      frame: (page) => page.getByRole("button", { name: "Back", exact: true }),
      loaded: (page) => page.getByTestId("fake-video-player"),
      reopensFromBeneath: true,
      ownWrites: SCENE_SESSION,
      requests: [],
    },
    {
      name: "photo albums",
      open: scene("AlbumList"),
      frame: (page) => heading(page, "School Album"),
      loaded: (page) => page.getByRole("button", { name: /^Open / }).first(),
      reopens: true,
      ownWrites: SCENE_SESSION,
      requests: [ALBUMS],
      serverText: [{ request: ALBUMS, keys: ["album_name"] }],
    },
    {
      name: "album photos",
      // Waits for an album to press. The press also makes the app store the album's key, which is
      // why the row adds one key to its `ownWrites`.
      prepare: async (page) => {
        await scene("AlbumList")(page);
        await expect(page.getByRole("button", { name: /^Open / }).first()).toBeVisible();
      },
      open: (page) =>
        page
          .getByRole("button", { name: /^Open / })
          .first()
          .click(),
      frame: (page) => heading(page, "Gallery Photos"),
      loaded: (page) => page.getByRole("list", { name: "Photos" }).getByRole("listitem").first(),
      reopensFromBeneath: true,
      ownWrites: [...SCENE_SESSION, "PREF_ALBUM_ID"],
      requests: [PHOTOS],
    },
    {
      name: "principal's message",
      open: scene("SHL_PrincipalsMessage"),
      frame: (page) => heading(page, "Principal's Message"),
      // Looks for the picture in the photo circle, which the heading alone would not prove to be
      // there.
      loaded: (page) => page.locator("[data-photo-circle] img"),
      reopens: true,
      ownWrites: SCENE_SESSION,
      requests: [],
    },
  ];
}
