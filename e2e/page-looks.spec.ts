// How pages look on the phone, in the light and the dark theme: the lists whose title bar collapses
// with the band under it (the page picture, the picker, the search bar pinned), and further page
// parts. Each look is saved in both themes for a person to look at.
import { expect, type Page } from "@playwright/test";
import { openTile } from "./harness/flows";
import { test } from "./harness/test";
import { screenshot } from "./support";

// The theme follows the browser's choice, which each shot sets.
test.beforeEach(async ({ page }) => {
  // Init scripts run on each navigation before the page's own scripts, so the stored mode is
  // already there when the app first reads it. Written after goto, it would come too late for the
  // first draw.
  await page.addInitScript(() => localStorage.setItem("sa.settings:theme_mode", "ThemeMode.system"));
});

/**
 * A role name given as text matches any part of the name in any case unless exact is set, so a
 * longer heading holding the same words would match too.
 */
const heading = (page: Page, text: string) => page.getByRole("heading", { name: text, exact: true });

/** Saves the page as it is, in the light theme and then in the dark one. */
async function bothThemes(page: Page, name: string): Promise<void> {
  // Emulating the colour scheme needs no reload, so the page keeps its scroll position, chosen tab
  // and open parts between the two shots.
  await page.emulateMedia({ colorScheme: "light" });
  await screenshot(page, `${name}-light`);
  await page.emulateMedia({ colorScheme: "dark" });
  await screenshot(page, `${name}-dark`);
  // The scheme goes back to light so that the steps after the shots run in the same theme as those
  // before them.
  await page.emulateMedia({ colorScheme: "light" });
}

async function signIn(page: Page, usr: string): Promise<void> {
  await page.goto(`/testpages/?page=homework&usr=${usr}`);
  // goto can return before the sign-in has finished. This check retries until a status line with
  // the text appears, so callers may click a tile straight away.
  await expect(page.getByRole("status").filter({ hasText: /^Signed in as / })).toHaveText(/^Signed in as /);
}

/** The band under the title bar, and how far its top stands from the bar's foot. */
const band = (page: Page) => page.locator("[data-collapsed]");

/**
 * The band opens at its height under the 56-high bar and, scrolled, leaves only the bar (and the
 * pinned search bar when the page has one); the heading stays in the bar.
 */
async function collapses(page: Page, title: string, name: string, scrolls = true): Promise<void> {
  await expect(heading(page, title)).toBeVisible();
  // boundingBox measures once and does not retry, so the heading and the open band are waited for
  // before anything is measured.
  await expect(band(page)).toHaveAttribute("data-collapsed", "false");
  const bar = await page.getByRole("banner").boundingBox();
  const opened = await band(page).locator("[data-band]").boundingBox();
  expect(bar?.height).toBe(56);
  // With the bar at 56 the band has to be at least 174 high, as 56 + 174 = 230. Rounding lets
  // 229.6 through, and a band with no box counts as 0 and fails.
  expect(Math.round((bar?.height ?? 0) + (opened?.height ?? 0))).toBeGreaterThanOrEqual(230);
  await bothThemes(page, `${name}-open`);
  // A list whose rows all fit has nothing to scroll the band away with.
  if (!scrolls) return;
  // Wheel events go to whatever lies under the pointer, so it is first moved down over the list,
  // below the bar and the band.
  await page.mouse.move(195, 600);
  // Ten steps of 300 ask for 3000 pixels in all; a shorter list simply stops at its end.
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 300);
  // The wheel call does not wait for the scrolling it causes, so this retrying check is what holds
  // back the collapsed shots until the band has gone.
  await expect(band(page)).toHaveAttribute("data-collapsed", "true");
  await expect(heading(page, title)).toBeVisible();
  await bothThemes(page, `${name}-collapsed`);
}

test.describe("collapsing title bars", () => {
  test("the notice list: the notice picture on the band, the search bar pinned", async ({ page }) => {
    await openTile(page, "code=DEMO101&usr=5001&org=101&type=40", "Notices");
    // The selector compares only the end of the address, so the place the assets are served from
    // does not matter.
    await expect(page.locator('img[src$="assets/pageicons/pi_notice.png"]')).toBeVisible();
    // Passing false ends the helper after the open look: the height checks and the two open shots
    // run, the scrolling does not.
    await collapses(page, "Latest Notice", "look-notices", false);
    await expect(page.getByRole("textbox", { name: /search/i })).toBeInViewport();
  });

  // The loop registers one test per row, so a failure on one page leaves the others running. "as
  // const" keeps each row a tuple, which gives scrolls the type boolean and not a mix of string
  // and boolean.
  for (const [tile, title, name, scrolls] of [
    ["Class Notes", "Class Notes", "look-classnotes", true],
    ["Subject Summary", "Subject Summary", "look-subjectreport", false],
    ["Youtube Videos", "Youtube Videos", "look-videos", true],
  ] as const) {
    test(`the parent's ${title}: the subject chips on the band, "Load More" or rows under it`, async ({
      page,
    }) => {
      await signIn(page, "5001");
      await page.getByRole("button", { name: tile, exact: true }).click();
      await expect(page.getByRole("group", { name: "Subjects" })).toBeVisible();
      await collapses(page, title, name, scrolls);
      // Where scrolls is true the page is at its collapsed look by now, so this shows that the
      // search bar outlasts the band. For the Subject Summary it is checked on the unscrolled
      // page.
      await expect(page.getByRole("textbox", { name: /search/i })).toBeInViewport();
    });
  }

  test("the question papers: the page picture on the band", async ({ page }) => {
    await signIn(page, "3001");
    await page.getByRole("button", { name: "Question Papers", exact: true }).click();
    await expect(page.locator('img[src$="assets/pageicons/pi_notice.png"]')).toBeVisible();
    await expect(heading(page, "Question Papers")).toBeVisible();
    // This page is saved in its open look only; the collapsing helper is not called here.
    await bothThemes(page, "look-questionpapers-open");
  });
});

test.describe("the student profile", () => {
  test("the student's header stands above the tab strip; a sideways swipe moves the tab", async ({
    page,
  }) => {
    await page.goto("/testpages/?page=academics&usr=3001");
    await expect(page.getByRole("status").filter({ hasText: /^Signed in as / })).toHaveText(/^Signed in as /);
    await page.getByRole("button", { name: "Student Search" }).click();
    for (const [box, option] of [
      ["Class", "V"],
      ["Section", "B"],
    ]) {
      // The options are picked from the opened box, so each turn of the loop opens one and then
      // chooses. The exact match matters for the class: "V" is also part of a name such as "VI".
      await page.getByRole("combobox", { name: box }).click();
      await page.getByRole("option", { name: option, exact: true }).click();
    }
    await page.getByRole("button", { name: "Search", exact: true }).click();
    await page.getByRole("button", { name: /Rohan Verma/ }).click();
    await expect(heading(page, "Student Details")).toBeVisible();
    const name = page.getByRole("heading", { name: "Rohan Verma" });
    const tabs = page.getByRole("tablist");
    const nameBox = await name.boundingBox();
    const tabsBox = await tabs.boundingBox();
    // The foot of the name is its top plus its height. A name at 70 that is 30 high ends at 100,
    // so a strip starting at 100 or lower passes.
    expect((nameBox?.y ?? 0) + (nameBox?.height ?? 0)).toBeLessThanOrEqual(tabsBox?.y ?? 0);
    await bothThemes(page, "look-student-profile");

    const panel = page.getByRole("tabpanel");
    // A swipe is played as two touch events with nothing between them. A negative dx moves the
    // finger left: -150 starts at 195 and ends at 45. The 5 pixels of downward drift keep the
    // movement mainly sideways.
    const swipe = async (dx: number) => {
      // The panel is measured again for each swipe, since its content and place can differ from
      // tab to tab.
      const box = await panel.boundingBox();
      if (!box) throw new Error("no panel");
      const y = box.y + 80;
      const x = 195;
      await panel.dispatchEvent("touchstart", { touches: [{ identifier: 1, clientX: x, clientY: y }] });
      // Once the finger is lifted it is no longer among the current touches, so its end point
      // travels in changedTouches, as it does in a real touchend.
      await panel.dispatchEvent("touchend", {
        touches: [],
        changedTouches: [{ identifier: 1, clientX: x + dx, clientY: y + 5 }],
      });
    };
    const selected = (tab: string) =>
      expect(page.getByRole("tab", { name: tab })).toHaveAttribute("aria-selected", "true");
    await selected("Student Profile");
    // Left goes forward and right goes back: the profile leads to the remarks, then to the fees,
    // and the last swipe returns to the remarks. Each selection is awaited before the next swipe,
    // which would otherwise start from the old tab.
    await swipe(-150);
    await selected("Student Remarks");
    await swipe(-150);
    await selected("Fees Summary");
    await swipe(150);
    await selected("Student Remarks");
    // The remark's author without a photo shows the unknown teacher.
    await bothThemes(page, "look-student-profile-remarks");
  });
});

test('the visitor entry: the day and the hour side by side in the box "Select Date & Time"', async ({
  page,
}) => {
  await page.goto("/testpages/?page=academics&usr=2001");
  await expect(page.getByRole("status").filter({ hasText: /^Signed in as / })).toHaveText(/^Signed in as /);
  await page.getByRole("button", { name: "Visitor List" }).click();
  await expect(heading(page, "Visitor List")).toBeVisible();
  await page.getByRole("button", { name: "Add New", exact: true }).click();
  await expect(heading(page, "Visitor Entry")).toBeVisible();
  const box = page.getByRole("group", { name: "Select Date & Time" });
  await expect(box.getByText("Select Date & Time")).toBeVisible();
  const day = await box.getByRole("textbox", { name: "Date" }).boundingBox();
  const hour = await box.getByLabel("Hour").boundingBox();
  // Side by side: the hour at the right of the day, on the same line.
  expect((day?.x ?? 0) + (day?.width ?? 0)).toBeLessThan(hour?.x ?? 0);
  // The tops may differ by less than 8 pixels, so 300 and 307 count as one line, while a field
  // wrapped below the other would be off by far more.
  expect(Math.abs((day?.y ?? 0) - (hour?.y ?? 0))).toBeLessThan(8);
  // Both boxes are measured before this scroll because their positions are relative to the
  // viewport; a scroll between the two readings would make them incomparable.
  await box.scrollIntoViewIfNeeded();
  await bothThemes(page, "look-visitor-entry");
});

test("the month's pie carries each section's percentage on the section", async ({ page }) => {
  await page.goto("/testpages/?page=dashboards&code=DEMO101&usr=1001&open=ADM_MonthlyFeesSummary");
  await expect(heading(page, "Monthly Fees Summary")).toBeVisible();
  const june = page.getByRole("region", { name: "June" });
  await june.getByRole("button", { name: /June/ }).click();
  // The chart is looked up inside June's region, so a chart of another month cannot be taken for
  // it.
  const chart = june.getByRole("img");
  const share = chart.locator("text", { hasText: "75.0%" });
  await expect(share).toBeVisible();
  // The text stands inside the chart, over its collection section.
  const [c, t] = [await chart.boundingBox(), await share.boundingBox()];
  // The label's left edge may not lie before the chart's, nor its right edge past the chart's. A
  // chart from 20 to 370 holds a label from 200 to 240. Only the horizontal extent is compared.
  expect((t?.x ?? 0) >= (c?.x ?? 0) && (t?.x ?? 0) + (t?.width ?? 0) <= (c?.x ?? 0) + (c?.width ?? 0)).toBe(
    true,
  );
  await chart.scrollIntoViewIfNeeded();
  await bothThemes(page, "look-fees-pie");
});

test('the report-card preview: the bold caption "Admission No." beside its field', async ({ page }) => {
  await page.goto("/testpages/?page=academics&usr=3001");
  await expect(page.getByRole("status").filter({ hasText: /^Signed in as / })).toHaveText(/^Signed in as /);
  await page.getByRole("button", { name: "Reportcard Preview", exact: true }).click();
  await expect(heading(page, "Reportcard Preview")).toBeVisible();
  const caption = page.getByText("Admission No.", { exact: true });
  // The check reads the computed style, where the keyword bold appears as the number 700.
  await expect(caption).toHaveCSS("font-weight", "700");
  const [c, f] = [
    await caption.boundingBox(),
    await page.getByRole("textbox", { name: "Enter Admission No." }).boundingBox(),
  ];
  // The caption's right edge has to end at or before the field's left edge, so a caption placed
  // above the field fails.
  expect((c?.x ?? 0) + (c?.width ?? 0)).toBeLessThanOrEqual(f?.x ?? 0);
  await bothThemes(page, "look-report-preview");
});

test('general details: the remark fields hint "Enter the Data..."', async ({ page }) => {
  await page.goto("/testpages/?page=academics&code=SCH110&org=110&usr=8502");
  await expect(page.getByRole("status").filter({ hasText: /^Signed in as / })).toHaveText(/^Signed in as /);
  await page.getByRole("button", { name: "General Detail Update", exact: true }).click();
  await page.getByRole("combobox", { name: "Column" }).click();
  await page.getByRole("option", { name: "General Remark 1", exact: true }).click();
  const fields = page.getByPlaceholder("Enter the Data...");
  // Several fields can share this hint, and a visibility check on more than one match is an error,
  // hence the first.
  await expect(fields.first()).toBeVisible();
  // A count of 0 is also true of a page that has not drawn yet, so this comes after the wait for
  // the fields.
  await expect(page.getByText("Check this value")).toHaveCount(0);
  await bothThemes(page, "look-general-details");
});

test("the messages to the principal: the page picture on the band and the student's photo on each card", async ({
  page,
}) => {
  await page.goto("/testpages/?page=dashboards&code=DEMO101&usr=5001&open=PRT_MsgToPrincipalList");
  await expect(heading(page, "Message to Principal")).toBeVisible();
  // Any message of the parent's: other tests send this parent's messages too (a long one may
  // fill the screen).
  await expect(page.getByText(/Title :/).first()).toBeVisible();
  const picture = page.locator('img[src$="assets/icons/dash_msgtoprincipal.png"]');
  await expect(picture).toBeVisible();
  // An image can have a place on the page before its file has arrived or when the file is broken.
  // Its natural width is above 0 only once the picture itself has loaded, so the shots wait for
  // that.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(page.locator(".MuiAvatar-root").first()).toBeVisible();
  await bothThemes(page, "look-msg-to-principal");
});

test("the older teacher videos: each card's forward arrow opens the video", async ({ page }) => {
  await page.goto("/testpages/?page=olderstudy&usr=3001");
  await expect(page.getByRole("status").filter({ hasText: /^Signed in as / })).toHaveText(/^Signed in as /);
  await page.getByRole("button", { name: "Youtube Videos", exact: true }).click();
  await expect(heading(page, "Youtube Videos")).toBeVisible();
  const arrow = page.getByRole("button", { name: "Open Fractions on a number line" });
  await expect(arrow).toBeVisible();
  // The shots come before the click, because the arrow leads away from the list.
  await bothThemes(page, "look-older-teacher-videos");
  await arrow.click();
  await expect(page.getByRole("heading", { name: "Fractions on a number line" }).first()).toBeVisible();
});

test('the login history: the class and section drop-downs show and offer "--Select--" first', async ({
  page,
}) => {
  await page.goto("/testpages/?page=academics&usr=3001");
  await expect(page.getByRole("status").filter({ hasText: /^Signed in as / })).toHaveText(/^Signed in as /);
  await page.getByRole("button", { name: "Login History", exact: true }).click();
  await expect(heading(page, "Login History")).toBeVisible();
  const klass = page.getByRole("combobox", { name: "Class" });
  await expect(klass).toHaveText("--Select--");
  await expect(page.getByRole("combobox", { name: "Section" })).toHaveText("--Select--");
  // The shots are taken with both boxes closed, so the placeholder is seen as the shown value; the
  // option list is opened only afterwards.
  await bothThemes(page, "look-login-history");
  await klass.click();
  await expect(page.getByRole("option").first()).toHaveText("--Select--");
  // Escape closes the list without choosing, so the test ends with the box as it was.
  await page.keyboard.press("Escape");
});

test("the older parent videos: plain rows over a thin rule, no cards", async ({ page }) => {
  await page.goto("/testpages/?page=olderstudy&usr=5001&kid=30112");
  await expect(page.getByRole("status").filter({ hasText: /^Signed in as / })).toHaveText(/^Signed in as /);
  await page.getByRole("button", { name: "Youtube Videos", exact: true }).click();
  await expect(heading(page, "Youtube Videos")).toBeVisible();
  const row = page.locator(".MuiCard-root").first();
  await expect(row).toBeVisible();
  // The rows are still built from the card component, so finding the class proves nothing about
  // the look. The computed shadow and bottom border are what tell a plain ruled row from a card.
  await expect(row).toHaveCSS("box-shadow", "none");
  await expect(row).toHaveCSS("border-bottom-style", "solid");
  await bothThemes(page, "look-older-parent-videos");
});

test("the staff live-class cards: the class picture at the start, a forward arrow that joins", async ({
  page,
}) => {
  await page.goto("/testpages/?page=onlinestaff&code=DEMO101&usr=1001");
  await expect(page.getByRole("status").filter({ hasText: /^Signed in as / })).toHaveText(/^Signed in as /);
  await page.getByRole("button", { name: "Live Class", exact: true }).click();
  await expect(heading(page, "Live Class")).toBeVisible();
  // Exact, so that a longer label holding the same words, such as that of a Join button, cannot
  // match. The space at the end does no harm, since exact matching still trims the outer spaces.
  const card = page.getByLabel("VI B ( Social Science ) ", { exact: true });
  await expect(card.locator('img[src$="assets/icons/dash_online_class.png"]')).toBeVisible();
  await expect(card.getByRole("button", { name: "Join VI B ( Social Science )" })).toBeVisible();
  await bothThemes(page, "look-staff-live-classes");
});

/** The relative luminance (0 black to 1 white) of a computed CSS colour "rgb(r, g, b)". */
function luminance(css: string): number {
  // Only the first three numbers are used, so an alpha value is dropped: "rgba(0, 0, 0, 0.87)"
  // reads as 0, 0, 0 and counts as full black. A text without numbers gives NaN, which fails the
  // comparisons below.
  const [r, g, b] = (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
  // Undoes the sRGB curve, which is a straight line near black and a power above it. For the
  // channel value 18, 18 / 255 is about 0.071, which comes out at about 0.006.
  const linear = (c: number) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  // The weights add up to 1, so a grey gets the linear value of its single channel, and white gets
  // 1.
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

test("the day strip is white with black days in the light theme and dark with light days in the dark one", async ({
  page,
}) => {
  await page.goto("/testpages/?page=onlinestaff&code=DEMO101&usr=1001");
  await expect(page.getByRole("status").filter({ hasText: /^Signed in as / })).toHaveText(/^Signed in as /);
  await page.getByRole("button", { name: "Live Class", exact: true }).click();
  await expect(heading(page, "Live Class")).toBeVisible();
  const grid = page.getByTestId("calendar-grid");
  // A day that is not the chosen one (that one is a filled circle in both themes).
  const day = grid.locator("button:not([aria-current])").first();
  // Each call reads the styles afresh, because a computed colour is a snapshot that does not
  // follow a change of theme.
  const look = async () => ({
    ground: luminance(await grid.evaluate((el) => getComputedStyle(el).backgroundColor)),
    weekday: luminance(
      await grid.getByText("Wed", { exact: true }).evaluate((el) => getComputedStyle(el).color),
    ),
    day: luminance(await day.locator("p").evaluate((el) => getComputedStyle(el).color)),
  });
  for (const [scheme, dark] of [
    ["light", false],
    ["dark", true],
  ] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    // The page draws the other theme once it has seen the browser's new choice.
    await expect.poll(async () => (await look()).ground < 0.5).toBe(dark);
    const { ground, weekday, day: digits } = await look();
    if (dark) {
      // Greys up to about 63 of 255 stay below 0.05, so the ground may be a dark grey and need not
      // be black.
      expect(ground, "the grid's ground").toBeLessThan(0.05);
      // A grey has to be about 170 of 255 or lighter to pass 0.4, which keeps the days readable on
      // the dark ground.
      expect(weekday, "the weekday names").toBeGreaterThan(0.4);
      expect(digits, "the day numbers").toBeGreaterThan(0.4);
    } else {
      // Only pure white gives exactly 1; a single channel at 254 already falls below it.
      expect(ground, "the grid's ground").toBe(1);
      // Black text with some transparency also gives 0 here, since the luminance leaves the alpha
      // out.
      expect(weekday, "the weekday names").toBe(0);
      expect(digits, "the day numbers").toBe(0);
    }
  }
});
