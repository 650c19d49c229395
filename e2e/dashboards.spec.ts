/*
 * Drives the older dashboards in a browser, one kind of user after another, and checks both the
 * screen and the requests recorded on the server side. Each test enters through openDashboard,
 * which sets up the push route before the page loads, and then looks for tiles and tabs through
 * shared locators. Where the school's announcements open over the screen, they are closed before
 * anything beneath is checked. The request log keeps growing, so a check takes either the last
 * matching entry or those after a length noted just before the action.
 */
import { expect, type Page } from "@playwright/test";
import { test } from "./harness/test";
import { recordedRequests, STAND_IN, screenshot } from "./support";

/**
 * The user is appended to this, so user 5001 listens on dashboards-spec-5001. The push posted in
 * the parent test must name exactly that channel, or no listener gets it.
 */
const CHANNEL = "dashboards-spec";

/** Opens an older dashboard for a demo user of DEMO101 on the dashboards test page. */
async function openDashboard(page: Page, usr: string, open: string): Promise<void> {
  // This page listens on a push channel of its own, so pages of other tests never see its messages.
  await page.route("**/push/events", (route) =>
    route.continue({ url: `${route.request().url()}?channel=${CHANNEL}-${usr}` }),
  );
  // An empty user leaves the parameter out altogether, as the login tests need.
  const user = usr ? `&usr=${usr}` : "";
  await page.goto(`/testpages/?page=dashboards&code=DEMO101${user}&open=${open}`);
}

/** The school's announcements that the home controller opens over the screen when it loads. */
async function closeAnnouncements(page: Page): Promise<void> {
  // The wait for the region to appear must come first: a count of zero also holds before it has
  // opened, and it would then cover the later steps.
  const region = page.getByRole("region", { name: "Announcements" });
  await expect(region).toBeVisible();
  await page.getByRole("button", { name: "Close", exact: true }).click();
  await expect(region).toHaveCount(0);
}

/**
 * Locators look their elements up anew at each use, so these stay valid after a change of tab or a
 * step back.
 */
const tiles = (page: Page) => page.getByRole("list", { name: "Tiles" }).getByRole("button");
const tabs = (page: Page) => page.getByRole("navigation", { name: "Dashboard tabs" }).getByRole("tab");

test.describe("older dashboards", () => {
  test("parent: the kid's header, the kids strip, twenty tiles, the tabs; a push in front becomes a local notification", async ({
    page,
  }) => {
    await openDashboard(page, "5001", "PRT_Dashboard");
    // The kids strip starts the home controller, which shows the school's announcements once.
    await closeAnnouncements(page);
    await expect(page.getByRole("banner").getByRole("heading", { name: "Ananya Kumar" })).toBeVisible();
    await expect(page.getByText("MY KIDS")).toBeVisible();
    // The exact count with the first and last names pins both ends of the list without naming
    // every tile.
    await expect(tiles(page)).toHaveCount(20);
    await expect(tiles(page).first()).toHaveAccessibleName("My Profile");
    await expect(tiles(page).last()).toHaveAccessibleName("Announcement");
    await screenshot(page, "dashboards-parent");
    await page.getByRole("list", { name: "Tiles" }).scrollIntoViewIfNeeded();
    await screenshot(page, "dashboards-parent-tiles");

    // The push is posted by the test process, not by the page, so the page can learn of it only
    // through its event stream.
    const sent = await fetch(`${STAND_IN}/__control/push`, {
      method: "POST",
      body: JSON.stringify({
        channel: `${CHANNEL}-5001`,
        module: 3,
        title: "New notice",
        body: "Annual day rehearsal on Friday",
        dataobj: { NOTICEID: 41, TITLE: "Annual day", ORGID: 101 },
      }),
    });
    // At least one listener proves that the page's stream was connected. Without this check, a
    // push sent too early would look like a notification that failed to show.
    expect((await sent.json()).listeners).toBeGreaterThan(0);
    await expect(page.getByText("Annual day rehearsal on Friday")).toBeVisible();
    // Polled, because the notification may be recorded after the text appears; the empty list
    // covers the time before the first one. Comparing the whole list also demands exactly one
    // notification for one push.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (
            (window as { __shownNotifications?: { title: string; body: string; channelId: string }[] })
              .__shownNotifications ?? []
          ).map((n) => [n.title, n.body, n.channelId]),
        ),
      )
      .toEqual([["New notice", "Annual day rehearsal on Friday", "high_importance_channel"]]);
    await screenshot(page, "dashboards-parent-push");

    // Tabs are picked by position from 0: 3 is the settings tab, 1 the notifications tab.
    await tabs(page).nth(3).click();
    await expect(page.getByRole("heading", { name: "My Settings" })).toBeVisible();
    await expect(page.getByRole("banner").getByRole("heading", { name: "Ananya Kumar" })).toBeVisible();
    await screenshot(page, "dashboards-parent-settings");
    await tabs(page).nth(1).click();
    await expect(
      page.getByRole("list", { name: "Notifications" }).getByRole("listitem").first(),
    ).toBeVisible();
    await screenshot(page, "dashboards-parent-notifications");
    // Filtering by path and user leaves out requests made for others. Each field holds a list of
    // values, hence the index 0.
    const older = (await recordedRequests()).filter(
      (r) =>
        r.rawPath === "/school/101/APPAPI/PARENT/PRT_Notification/NotificationList" &&
        r.fields.USRID?.[0] === "5001",
    );
    expect(older.at(-1)?.fields).toMatchObject({ STDMSTID: ["30112"], LASTNDX: ["0"] });
  });

  test("teacher: the teacher's header, no kids strip, twenty-one tiles; a tile opens its screen", async ({
    page,
  }) => {
    await openDashboard(page, "3001", "THR_Dashboard");
    await expect(page.getByRole("banner").getByRole("heading", { name: "Meena Iyer" })).toBeVisible();
    await expect(tiles(page)).toHaveCount(21);
    // This has meaning only after the header and tiles have been seen, since a page not yet drawn
    // has no kids strip either.
    await expect(page.getByText("MY KIDS")).toHaveCount(0);
    await screenshot(page, "dashboards-teacher");
    await page.getByRole("button", { name: "Chat Box" }).click();
    // The teacher's chat page, on its inbox.
    await expect(page.getByRole("heading", { name: "Chats", exact: true })).toBeVisible();
    await expect(page.getByRole("tab", { name: "Inbox", selected: true })).toBeVisible();
    await page.goBack();
    await expect(tiles(page)).toHaveCount(21);
  });

  test("administrator: twenty-one tiles ending with Test Homepage, which opens the home screen", async ({
    page,
  }) => {
    await openDashboard(page, "1001", "ADM_Dashboard");
    await expect(page.getByRole("banner").getByRole("heading", { name: "Suresh Rao" })).toBeVisible();
    await expect(tiles(page)).toHaveCount(21);
    await expect(tiles(page).last()).toHaveAccessibleName("Test Homepage");
    await screenshot(page, "dashboards-admin");
    await page.getByRole("button", { name: "Test Homepage" }).click();
    // The announcements may lie over the home screen on arrival, so either they or the home tabs
    // prove that it opened.
    await expect(
      page
        .getByRole("navigation", { name: "Home tabs" })
        .or(page.getByRole("region", { name: "Announcements" })),
    ).toBeVisible();
  });

  test("school-public dashboard: the slides, the school block, eight tiles and the toppers", async ({
    page,
  }) => {
    // The same user as in the administrator test; the open parameter alone brings up this other
    // dashboard.
    await openDashboard(page, "1001", "SHL_Dashboard");
    await expect(page.getByRole("heading", { name: "School Dashboard" })).toBeVisible();
    await expect(page.getByText("Green Valley Public School")).toBeVisible();
    await expect(tiles(page)).toHaveCount(8);
    await screenshot(page, "dashboards-school");
    await page.getByText("School Topper").scrollIntoViewIfNeeded();
    await screenshot(page, "dashboards-school-toppers");
  });
});

test("the super administrator picks a school, then another: each time the home asks only that school, as its administrator 1", async ({
  page,
}) => {
  await openDashboard(page, "", "SADM_LoginPage");
  await page.getByLabel("Username").fill("anandsadm");
  await page.getByLabel("Password").fill("demo-sadm-pw");
  await page.getByRole("button", { name: "SAVE NOW", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Super Admin" })).toBeVisible();
  const schools = page.getByRole("list", { name: "Schools" }).getByRole("button");
  // A list of texts checks number and order together. The picks by position further down rely on
  // this order: 1 is the second school, 2 the third.
  await expect(schools).toHaveText([
    "Green Valley Public School",
    "St. Xavier's High School",
    "Saraswati Vidya Mandir",
    "Sunrise Convent School",
  ]);
  // The doubled slash belongs to the path as it was sent, and the comparison is with that raw
  // form.
  const lists = (await recordedRequests()).filter(
    (r) => r.rawPath === "/central//APPAPI/SPRADMIN/SDM_Dashboard/GetSchoolList",
  );
  // Unlike toMatchObject, toEqual lets no further field through: the user id must be all that is
  // sent.
  expect(lists.at(-1)?.fields).toEqual({ USRID: ["9"] });
  await screenshot(page, "dashboards-sadm-list");

  // Skips the first `after` entries of the log, then keeps requests to a school made as user 1.
  // With 40 entries noted before a click, the search starts at the 41st.
  const actingRequests = async (after: number) =>
    (await recordedRequests())
      .slice(after)
      .filter((r) => r.rawPath.startsWith("/school/") && r.fields.USRID?.[0] === "1");

  let before = (await recordedRequests()).length;
  await schools.nth(1).click();
  await closeAnnouncements(page);
  await expect(page.getByRole("heading", { name: "ST. XAVIER'S HIGH SCHOOL" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Call 033-22295678" })).toBeVisible();
  await expect.poll(async () => (await actingRequests(before)).length).toBeGreaterThan(0);
  const first = (await actingRequests(before))[0];
  // Even the first request must go to the picked school. The slash after 20 keeps a longer number
  // such as 200 from matching.
  expect(first?.rawPath).toMatch(/^\/school\/20\/APPAPI\//);
  expect(first?.fields).toMatchObject({ ORGID: ["20"], USRID: ["1"], USRTYPE: ["10"] });
  await screenshot(page, "dashboards-sadm-school");

  await page.goBack();
  await expect(page.getByRole("heading", { name: "Super Admin" })).toBeVisible();
  // A new mark is needed here: counted from the old one, the requests to school 20 would be
  // included and the check on every request would fail.
  before = (await recordedRequests()).length;
  await schools.nth(2).click();
  await closeAnnouncements(page);
  await expect(page.getByRole("heading", { name: "SARASWATI VIDYA MANDIR" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "ST. XAVIER'S HIGH SCHOOL", exact: true })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Call 0141-2523344" })).toBeVisible();
  // Waits for at least three requests, because `every` is true for an empty list and would then
  // prove nothing.
  await expect.poll(async () => (await actingRequests(before)).length).toBeGreaterThan(2);
  const second = await actingRequests(before);
  // Path and field must agree on the school: a request to /school/155/ still carrying ORGID 20
  // fails.
  expect(second.every((r) => r.rawPath.startsWith("/school/155/") && r.fields.ORGID?.[0] === "155")).toBe(
    true,
  );
  expect(second.find((r) => r.rawPath.endsWith("/GetAppOptions"))?.fields).toMatchObject({
    USRTYPE: ["10"],
  });
});

test("the super-admin login admits a teacher of a school and opens the older teacher dashboard", async ({
  page,
}) => {
  await openDashboard(page, "", "SADM_LoginPage");
  await page.getByLabel("Username").fill("meenaiyer");
  await page.getByLabel("Password").fill("demo-teacher-pw");
  await page.getByRole("button", { name: "SAVE NOW", exact: true }).click();
  await expect(page.getByRole("banner").getByRole("heading", { name: "Meena Iyer" })).toBeVisible();
  await expect(tiles(page)).toHaveCount(21);
  await page.getByRole("button", { name: "Menu" }).first().click();
  await expect(page.getByRole("navigation", { name: "Menu" })).toBeVisible();
  await screenshot(page, "dashboards-teacher-drawer");
});
