// The school's public pages in Chromium, as a parent: news search, details and attachments, a
// photo zoomed; a news push opening its item; an event from the notification list; circular links
// opened through the recording launcher and markup shown as text.
import { expect, type Page } from "@playwright/test";
import { homeTab, PARENT } from "./harness/flows";
import { ProbeScope } from "./harness/probes";
import { test } from "./harness/test";
import { STAND_IN, screenshot } from "./support";

const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
/**
 * Opens a screen directly by its name. The extra part is appended as it stands, so it must begin
 * with "&", as in "&launcher=fake".
 */
const scene = (screen: string, extra = "") =>
  `/testpages/?page=dashboards&code=DEMO101&usr=5001&open=${screen}${extra}`;

// Each test's page names its requests with a scope of its own, so that the requests counted are
// its own and not those of the tests running beside it.
let scope: ProbeScope | undefined;
// Attached before the test's own navigation, so the requests made while a screen opens are
// recorded too. Tests that expect exactly one list request depend on this order.
test.beforeEach(async ({ page }) => {
  scope = await ProbeScope.attach(page.context(), "schoolpages");
});

/**
 * Reads the requests recorded up to this moment and does not wait for more. Callers must first
 * wait for a screen that needs the answer, or call it inside a poll. Without a scope it gives an
 * empty list.
 */
async function sentTo(suffix: string) {
  return ((await scope?.requests()) ?? []).filter((r) => r.rawPath.endsWith(suffix));
}

/** Whether an attachment look-up of this module and id was sent (tests run side by side). */
async function lookedUp(module: string, id: string): Promise<boolean> {
  // Looks for a match anywhere in the list and not just in the last entry. Each field holds an
  // array of values, so the first one is compared; the joined field order must match as well.
  return (await sentTo("COMMON//GetUploadFiles")).some(
    (r) =>
      r.fields.MODULE?.[0] === module &&
      r.fields.MODULEID?.[0] === id &&
      r.fieldOrder.join() === "ORGID,USRID,MODULE,MODULEID",
  );
}

test.describe("news", () => {
  test("search, clear, the detail with its attachments, the photo zoomed", async ({ page }) => {
    await page.goto(scene("SHL_NewsList"));
    await expect(heading(page, "Inter-school sports meet: gold in relay")).toBeVisible();
    await expect(heading(page, "Winter timings from Monday")).toBeVisible();
    // Photos only where one is served: "", "null" and absent have no photo area.
    await expect(page.getByRole("button", { name: /^Photo of / })).toHaveCount(1);
    await screenshot(page, "schoolpages-news");

    // The first text box on the page is taken to be the search bar.
    const bar = page.getByRole("textbox").first();
    await bar.fill("exhibition");
    await page.getByRole("button", { name: "Search", exact: true }).click();
    await expect(heading(page, "Science exhibition on 9 January")).toBeVisible();
    await expect(heading(page, "Winter timings from Monday")).toHaveCount(0);
    // Polled, so the check is repeated until the newest list request carries the search word.
    await expect
      .poll(async () => (await sentTo("SHL_News/NewsList")).at(-1)?.fields.SEARCHSTR?.[0])
      .toBe("exhibition");

    await page.getByRole("button", { name: /clear/i }).click();
    await expect(heading(page, "Winter timings from Monday")).toBeVisible();
    // The field must be sent with an empty value; a request that leaves SEARCHSTR out would not
    // equal [""].
    await expect.poll(async () => (await sentTo("SHL_News/NewsList")).at(-1)?.fields.SEARCHSTR).toEqual([""]);

    await page.getByRole("button", { name: "View Inter-school sports meet: gold in relay" }).click();
    await expect(heading(page, "News Details")).toBeVisible();
    await expect(page.getByText("Sports meet results.pdf")).toBeVisible();
    // A mail address inside the plain news text becomes a link with the mailto scheme.
    await expect(page.getByRole("link", { name: "sports@dpsrkpuram.in" })).toHaveAttribute(
      "href",
      "mailto:sports@dpsrkpuram.in",
    );
    // Checked once without polling: the attachment's name is already on the screen, so its look-up
    // must have been sent.
    expect(await lookedUp("1", "301")).toBe(true);
    await screenshot(page, "schoolpages-news-detail");
    await page.getByRole("button", { name: "Back", exact: true }).click();

    await page.getByRole("button", { name: "View Winter timings from Monday" }).click();
    // An item without attachments says so in words and does not leave the space blank.
    await expect(page.getByText("No Attachment(s) Found!")).toBeVisible();
    await page.getByRole("button", { name: "Back", exact: true }).click();

    // The photo is opened from the list itself, after going back from the details.
    await page.getByRole("button", { name: "Photo of Inter-school sports meet: gold in relay" }).click();
    const view = page.locator("[data-scale]");
    await expect(view).toHaveAttribute("data-scale", "1");
    await expect(page.getByRole("img", { name: "Inter-school sports meet: gold in relay" })).toBeVisible();
    // Two fingers spread apart zoom in; the scale stops at 4.
    const box = await view.boundingBox();
    // The box is null when the element is not visible; stopping here gives a clear error before
    // the finger positions are computed.
    if (!box) throw new Error("no photo view");
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    // Two pointers go down 20 to each side of the centre, so the gesture starts 40 apart. The
    // scale follows the ratio of the distances.
    await view.dispatchEvent("pointerdown", { pointerId: 1, clientX: cx - 20, clientY: cy, isPrimary: true });
    await view.dispatchEvent("pointerdown", { pointerId: 2, clientX: cx + 20, clientY: cy });
    // The second finger moves to 60 right of the centre while the first stays 20 left of it: 80
    // apart against 40 gives scale 2.
    await view.dispatchEvent("pointermove", { pointerId: 2, clientX: cx + 60, clientY: cy });
    await expect(view).toHaveAttribute("data-scale", "2");
    // Now 420 apart, a ratio of 10.5, which shows the upper limit holding at 4.
    await view.dispatchEvent("pointermove", { pointerId: 2, clientX: cx + 400, clientY: cy });
    await expect(view).toHaveAttribute("data-scale", "4");
    // Both fingers are lifted, so no pinch is left in progress when the picture is taken.
    await view.dispatchEvent("pointerup", { pointerId: 2 });
    await view.dispatchEvent("pointerup", { pointerId: 1 });
    await screenshot(page, "schoolpages-news-photo");
  });

  test("a module 1 push opens its item", async ({ page }) => {
    const channel = "schoolpages-push";
    // Adds a channel of its own to the page's event stream, and the push below names the same
    // channel, which keeps it apart from tests running beside it. The route has to be set before
    // the page loads, or the stream could open without it.
    await page.route("**/push/events", (route) =>
      route.continue({ url: `${route.request().url()}?channel=${channel}` }),
    );
    await page.goto("/testpages/?page=dashboards&code=DEMO101&usr=5001");
    await expect(page.getByText("Ready")).toBeVisible();
    // Sends the push again until the answer reports at least one listener, because the page may
    // not have joined the stream at the first attempt. "Ready" on the screen alone is not relied
    // on for this.
    await expect
      .poll(async () => {
        // Sent from the test process and not from the page, so the page's own requests are
        // unaffected.
        const sent = await fetch(`${STAND_IN}/__control/push`, {
          method: "POST",
          body: JSON.stringify({
            channel,
            module: 1,
            title: "School news",
            body: "Science exhibition",
            dataobj: {
              NEWSID: 302,
              TITLE: "Science exhibition on 9 January",
              DESCRIPTION: "Classes VI to X present their projects.",
              DATE: "15-12-2026",
              NEWSPHOTO: "",
              ORGID: 101,
              VIEWED: false,
            },
          }),
        });
        return (await sent.json()).listeners;
      })
      .toBeGreaterThan(0);
    // The text may be on the screen more than once, for instance in a repeated push, so the first
    // is pressed.
    await page.getByText("Science exhibition").first().click();
    await expect(heading(page, "News Details")).toBeVisible();
    await expect(page.getByText("Exhibition plan.pdf")).toBeVisible();
    // The id 302 comes from NEWSID in the push data, so the page opened from a push looks up its
    // attachments just as one opened from the list does.
    await expect.poll(() => lookedUp("1", "302")).toBe(true);
  });
});

test.describe("events", () => {
  test("the list, its inert search bar, the detail with Reply Now", async ({ page }) => {
    await page.goto(scene("SHL_EventList"));
    await expect(heading(page, "Annual Day celebration")).toBeVisible();
    // "flag" is typed and searched, yet the meeting must still be listed afterwards.
    await page.getByRole("textbox").first().fill("flag");
    await page.getByRole("button", { name: "Search", exact: true }).click();
    await expect(heading(page, "Parent-teacher meeting")).toBeVisible();
    const lists = await sentTo("SHL_Events/EventList");
    // One request, the one made on opening, proves that pressing Search sent nothing.
    expect(lists).toHaveLength(1);
    // There is no SEARCHSTR here, unlike the news list. Comparing the keys as an array checks
    // their order too.
    expect(Object.keys(lists[0]?.fields ?? {})).toEqual(["ORGID", "USRID"]);
    await screenshot(page, "schoolpages-events");

    await page.getByRole("button", { name: "View Parent-teacher meeting" }).click();
    await expect(heading(page, "Event Details")).toBeVisible();
    await page.getByRole("button", { name: "Reply Now" }).click();
    // Reply Now leaves the user on the same page.
    await expect(heading(page, "Event Details")).toBeVisible();
    // Events use module "2" where news uses "1", with the event's own id beside it.
    await expect.poll(() => lookedUp("2", "44")).toBe(true);
    await expect(page.getByText("No Attachment(s) Found!")).toHaveCount(0);
  });

  test("the notification list opens an event", async ({ page }) => {
    // Reaches the event through the home screen's tab and not by opening the screen directly, so
    // the way from a notification to its details is covered.
    await homeTab(page, PARENT, "Notification");
    await page.getByText("Sports Day on 24 January").first().click();
    await expect(heading(page, "Event Details")).toBeVisible();
    await expect(page.getByText("Annual Sports Day")).toBeVisible();
    await expect(page.getByRole("button", { name: "Reply Now" })).toBeVisible();
  });
});

test("circulars: links through the launcher, markup as text, an inert View", async ({ page }) => {
  // The fake launcher records the addresses it is asked to open, so the test can read them back
  // without leaving the page.
  await page.goto(scene("SHL_CircularList", "&launcher=fake"));
  await expect(heading(page, "Fee payment for the last quarter")).toBeVisible();
  // The tag has to appear as readable text; if it were treated as markup, this text would not be
  // found.
  await expect(page.getByText('<img src=x onerror="alert(1)">', { exact: false })).toBeVisible();
  await expect(heading(page, "Winter uniform <b>compulsory</b>")).toBeVisible();
  // The second half of that check: no image element was created from the text. The count does not
  // wait, which is enough here because the headings above have already been seen.
  expect(await page.locator("main img, [data-row] img").count()).toBe(0);
  await page.getByRole("link", { name: "https://dpsrkpuram.in/fees" }).click();
  await page.getByRole("link", { name: "accounts@dpsrkpuram.in" }).click();
  await page.getByRole("button", { name: "View Fee payment for the last quarter" }).click();
  // Exactly two entries in the order of the presses, so View added none. The mail address is
  // launched with its mailto scheme. If the recording function is missing, the list is empty and
  // the comparison fails.
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { __launched?: () => string[] }).__launched?.() ?? []),
    )
    .toEqual(["https://dpsrkpuram.in/fees", "mailto:accounts@dpsrkpuram.in"]);
  const sent = await sentTo("SHL_Circular/CircularList");
  // Neither the links nor View asked for the list again.
  expect(sent).toHaveLength(1);
  expect(Object.keys(sent[0]?.fields ?? {})).toEqual(["ORGID", "USRID"]);
  await screenshot(page, "schoolpages-circulars");
});

test("the principal's message: the photo circle centred under the curved header, light and dark", async ({
  page,
}) => {
  // With the theme left to the system, the colour scheme emulated in the loop decides between
  // light and dark, so one test covers both.
  await page.addInitScript(() => localStorage.setItem("sa.settings:theme_mode", "ThemeMode.system"));
  // The page is loaded afresh for each scheme, and the theme goes into the screenshot's name so
  // that the two pictures stay apart.
  for (const theme of ["light", "dark"] as const) {
    await page.emulateMedia({ colorScheme: theme });
    await page.goto(scene("SHL_PrincipalsMessage"));
    await expect(heading(page, "Principal's Message")).toBeVisible();
    await expect(page.getByRole("heading", { name: "Dr. Anjali Mehra" })).toBeVisible();
    // The unknown-person picture, loaded (no error mark).
    await expect
      .poll(() =>
        page.locator("[data-photo-circle] img").evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
    const circle = await page.locator("[data-photo-circle]").boundingBox();
    // The vertical position is measured from the lower edge of this bar: if the bar ended at 56,
    // the circle's centre would be expected at 214.4, with less than 1.5 of deviation allowed.
    const bar = await page.getByRole("banner").boundingBox();
    if (!circle || !bar) throw new Error("no photo circle");
    const width = page.viewportSize()?.width ?? 0;
    // Centres are compared, so the size of the circle does not matter; it may be off by less than
    // one pixel.
    expect(Math.abs(circle.x + circle.width / 2 - width / 2)).toBeLessThan(1);
    // The circle's centre 158.4 below the top of the body (under the title bar).
    expect(Math.abs(circle.y + circle.height / 2 - (bar.y + bar.height) - 158.4)).toBeLessThan(1.5);
    await screenshot(page, `schoolpages-principal-${theme}`);
  }
});

test.describe("calendar", () => {
  test("the month view: marks, rows, a move to the next month and back, an event's page", async ({
    page,
  }) => {
    await page.goto(scene("SHL_SchoolCalendar"));
    await expect(heading(page, "School Calendar")).toBeVisible();
    // The expected month comes from the clock of the test process, so the checks hold in whichever
    // month they run.
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, "0");
    // Builds the date from local parts, since a conversion to UTC could move it to the
    // neighbouring day. getMonth counts from 0, hence the added 1.
    const key = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    // The label holds the title and then the day; the space after the 5 ends the number, so the
    // pattern fixes the day but leaves the rest of the label open.
    await expect(page.getByRole("button", { name: /^Inter-house quiz, 5 / })).toBeVisible();
    await expect(page.getByRole("button", { name: /^Parents' orientation, 5 / })).toBeVisible();
    // Two events on the 5th mark it once; the 19th has its own mark.
    await expect(page.locator("[data-mark]")).toHaveCount(2);
    const opening = (await sentTo("SHL_Calendar/CalendarList")).at(-1);
    expect(opening?.fieldOrder).toEqual(["ORGID", "USRID", "MONTHNO", "EVENTDATE"]);
    // On opening, the month number is checked against the current month; EVENTDATE is checked for
    // its place among the fields but not for its value.
    expect(opening?.fields.MONTHNO).toEqual([String(now.getMonth() + 1)]);
    await screenshot(page, "schoolpages-calendar");

    await page.getByRole("button", { name: "Next", exact: true }).click();
    await expect(page.getByRole("button", { name: /^School reopens, 3 / })).toBeVisible();
    // The old month's events must disappear, not merely be joined by the new ones.
    await expect(page.getByRole("button", { name: /^Inter-house quiz/ })).toHaveCount(0);
    // The Date constructor carries a month past December into the next year: in December the month
    // index is 12, which becomes January, so MONTHNO is "1" and the year in EVENTDATE goes up by
    // one.
    const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
    await expect
      .poll(async () => (await sentTo("SHL_Calendar/CalendarList")).at(-1)?.fields)
      .toMatchObject({ MONTHNO: [String(next.getMonth() + 1)], EVENTDATE: [key(next)] });

    // Back to the starting month, because the event on the 19th belongs there.
    await page.getByRole("button", { name: "Previous", exact: true }).click();
    await page.getByRole("button", { name: /^Science exhibition, 19 / }).click();
    await expect(heading(page, "Calendar Description")).toBeVisible();
    await expect(heading(page, "Science exhibition")).toBeVisible();
  });

  test("school 155: the monthwise page opens a month's sheet", async ({ page }) => {
    // Written out in full, as the shared helper is fixed to another school and user.
    await page.goto(
      "/testpages/?page=dashboards&code=SCH155&usr=7001&open=SHL_SchoolCalendarMonthwise&launcher=fake",
    );
    await expect(heading(page, "April")).toBeVisible();
    await expect(heading(page, "July")).toBeVisible();
    await page.getByRole("button", { name: "View Calendar of April" }).click();
    await page.getByRole("button", { name: "View Calendar of May" }).click();
    // The two months lead to different kinds of target, a PDF for April and a web page for May,
    // launched in the order of the presses.
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { __launched?: () => string[] }).__launched?.() ?? []),
      )
      .toEqual([`${STAND_IN}/files/demo/sample.pdf`, `${STAND_IN}/school/155/diary`]);
    const sent = (await sentTo("SHL_CalendarMonthly/MonthwiseCalendarList")).at(-1);
    // The month goes out as MONTHID here, not as the MONTHNO and EVENTDATE pair of the month view.
    expect(sent?.fieldOrder).toEqual(["ORGID", "USRID", "MONTHID"]);
    expect(sent?.fields.ORGID).toEqual(["155"]);
    await screenshot(page, "schoolpages-calendar-monthwise");
  });
});

test("video gallery: the grid, a search that reloads everything, the fake player, a link without an id", async ({
  page,
}) => {
  await page.goto(scene("VideoGalleryPage"));
  await expect(heading(page, "Video Gallery")).toBeVisible();
  const cards = page.getByRole("list", { name: "Videos" }).getByRole("listitem");
  await expect(cards).toHaveCount(6);
  // The request carries the user alone; the school's number stands in the path.
  const post = (await sentTo("/videos/101/")).at(-1);
  expect(post?.fieldOrder).toEqual(["USRID"]);
  await screenshot(page, "schoolpages-video-gallery");

  await page.getByRole("textbox").first().fill("parade");
  await page.getByRole("button", { name: "Search", exact: true }).click();
  // The word typed does not narrow the grid: the same six cards must be there after the search.
  await expect(cards).toHaveCount(6);

  await page.getByRole("button", { name: "Play Republic Day parade" }).click();
  // The fake player puts the video id and its settings into attributes, so they can be checked
  // without playing anything.
  const player = page.getByTestId("fake-video-player");
  await expect(player).toHaveAttribute("data-video-id", "jNQXAC9IVRw");
  // A missing attribute is read as an empty object, which then fails the comparison. Settings
  // beyond those listed here are allowed.
  expect(JSON.parse((await player.getAttribute("data-settings")) ?? "{}")).toMatchObject({
    autoPlay: true,
    captions: false,
    captionLanguage: "en",
    startAt: 0,
    loop: false,
    mute: false,
  });
  await screenshot(page, "schoolpages-video-player");
  await page.getByRole("button", { name: "Back", exact: true }).click();
  // This card's link yields no video id, so pressing it gives a message in place of a player.
  await page.getByRole("button", { name: "Play Sports day on the old link" }).click();
  await expect(page.getByRole("status").getByText("This video cannot be played.")).toBeVisible();
});

test("photo gallery: search, Load More, tile styles, a star, an album's photos and the viewer", async ({
  page,
}) => {
  await page.goto(scene("AlbumList"));
  await expect(heading(page, "School Album")).toBeVisible();
  const tiles = page.getByRole("list", { name: "Albums" }).getByRole("listitem");
  await expect(tiles).toHaveCount(8);

  await page.getByRole("textbox").first().fill("day");
  await page.getByRole("button", { name: "Search", exact: true }).click();
  // The tile count is eight before and after the search, so this album's appearance is what shows
  // that the results have arrived.
  await expect(page.getByRole("button", { name: "Open Yoga Day" })).toBeVisible();
  await expect(tiles).toHaveCount(8);
  await page.getByRole("button", { name: "Load More" }).click();
  await expect(page.getByRole("button", { name: "Open Founders' Day" })).toBeVisible();
  // The further page adds one album to the eight already shown and does not replace them.
  await expect(tiles).toHaveCount(9);
  const more = (await sentTo("/gallery/101/Album_API.php")).at(-1);
  // The next page is asked for by the last album's id, and the search text goes with it; otherwise
  // unfiltered albums would follow the filtered ones.
  expect(more?.fields).toMatchObject({ last_album_id: ["19"], searchStr: ["day"] });
  await screenshot(page, "schoolpages-albums");

  // The button's name changes with its state, and the starting state may differ from run to run,
  // so the pattern accepts both names.
  const star = page.getByRole("button", { name: /^(Star|Unstar) Sports Day$/ });
  const before = await star.getAttribute("aria-pressed");
  await star.click();
  // Compared with the value read before the press: the test asks for a change of state, not for a
  // particular one.
  await expect(page.getByRole("button", { name: /^(Star|Unstar) Sports Day$/ })).not.toHaveAttribute(
    "aria-pressed",
    before ?? "",
  );
  await page.getByRole("button", { name: "Tile style" }).click();
  await page.getByRole("menuitem", { name: "Image only" }).click();
  // This style leaves the star buttons out, so their count shows that the menu choice took effect.
  await expect(page.getByRole("button", { name: /^(Star|Unstar) / })).toHaveCount(0);
  await page.getByRole("button", { name: "Tile style" }).click();
  await page.getByRole("menuitem", { name: "One line" }).click();
  // The stars return on each of the nine tiles, including the one added by Load More.
  await expect(page.getByRole("button", { name: /^(Star|Unstar) / })).toHaveCount(9);
  await screenshot(page, "schoolpages-albums-one-line");

  await page.getByRole("button", { name: "Open Annual Day 2026" }).click();
  await expect(heading(page, "Gallery Photos")).toBeVisible();
  const photos = page.getByRole("list", { name: "Photos" }).getByRole("listitem");
  // The grid draws the tiles near the view; each tells its place and the grid's size, and the
  // last one is drawn at the page's end.
  await expect(photos.first()).toHaveAttribute("aria-setsize", "360");
  // Scrolling to the very end brings the last of the 360 tiles near the view, so that it is drawn.
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  await expect(page.locator('[role="listitem"][aria-posinset="360"]')).toBeVisible();
  // Back to the top, since the first tile in the page is pressed below and the grid draws those
  // near the view.
  await page.evaluate(() => window.scrollTo(0, 0));
  // The album's id travels in the query string here and not as a form field.
  expect((await sentTo("/gallery/101/Gallery_API.php")).at(-1)?.query).toBe("album_id=3");
  await screenshot(page, "schoolpages-album-photos");
  await photos.first().getByRole("button", { name: "Open Annual Day 2026" }).click();
  await expect(heading(page, "Annual Day 2026")).toBeVisible();
  // The viewer opens without zoom, with the same scale attribute as the news photo.
  await expect(page.locator("[data-scale]")).toHaveAttribute("data-scale", "1");
  await screenshot(page, "schoolpages-photo-viewer");
});
