/*
 * Browser tests for demo screens opened by key: how a key is looked up for a role, the sample web
 * view, the weather timeline and the product page. Each test navigates with openDemo and then
 * checks what a user perceives, mostly through expectations that retry until they hold. The web
 * view test also keeps network requests pending through holdPicture, so that a brief loading state
 * lasts long enough to be observed. The timeline and product tests are registered once per theme,
 * and the stored theme has to be in place before openDemo runs.
 */
import { expect, type Page, type Route } from "@playwright/test";
import { openDemo } from "./harness/demoScreens";
import { test } from "./harness/test";
import { dialogSettled, screenshot } from "./support";

/**
 * Exact, because getByRole otherwise accepts any heading that contains the name, ignoring case.
 */
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });

/**
 * Holds the host's picture that each demo web page shows until `release` is called: the page has
 * started and has not finished while it waits.
 */
async function holdPicture(page: Page) {
  const suffix = "TestApiLogo.svg";
  const held: Route[] = [];
  let holding = true;
  // Awaited so that the handler is in place before the caller triggers a load. Playwright asks the
  // newest matching route first: after a second call, the newer handler decides, and its fallback
  // hands the request to the older one, which by then has been released and passes it on as well.
  await page.route(`**/demo/${suffix}`, (route) => {
    // Storing the route without answering it is what leaves the request pending in the browser.
    if (holding) held.push(route);
    else void route.fallback();
  });
  return {
    // Polled, since the request arrives in the browser's own time. Once this passes, the load is
    // known to be stuck on the picture, and the indicator can be checked without a race.
    waitHeld: () => expect.poll(() => held.length).toBeGreaterThan(0),
    release: async () => {
      // Cleared before the loop awaits anything: a request arriving during the loop then goes
      // straight through instead of joining a list that has already been emptied. Because
      // splice(0) takes the routes out, a second release would answer none of them twice.
      holding = false;
      for (const route of held.splice(0)) await route.fallback();
    },
  };
}

test.describe("demo pages", () => {
  test("the demo test page opens a page by its key from the dashboard that knows it, and names a key none knows", async ({
    page,
  }) => {
    // The teacher's timeline key, found without a role; the back action returns to the test page.
    await openDemo(page, "/test_weathertimeline");
    await expect(page.getByRole("heading", { name: "Bengaluru" })).toBeVisible();
    await expect(heading(page, "Demo pages")).toBeHidden();
    await page.goBack();
    await expect(heading(page, "Demo pages")).toBeVisible();
    // The filter finds a status that contains the word; toHaveText then demands that it be the
    // whole text, so "Not Ready" would be found and still fail.
    await expect(page.getByRole("status").filter({ hasText: "Ready" })).toHaveText("Ready");

    // The parent's dashboard does not know the teacher's key.
    await openDemo(page, "/test_weathertimeline", "role=parent");
    await expect(page.getByRole("status")).toHaveText('No demo page for "/test_weathertimeline"');
    await openDemo(page, "/no_such_key");
    await expect(page.getByRole("status")).toHaveText('No demo page for "/no_such_key"');
  });

  test("the sample web view loads the test page of another host under its indicator, follows the inner link, refuses the YouTube link and asks before closing", async ({
    page,
  }) => {
    const sent: string[] = [];
    // Registered before the first navigation, so the list covers the whole test. Requests made
    // inside the iframe are reported on the page too, which the YouTube check further down relies
    // on.
    page.on("request", (r) => sent.push(r.url()));
    // The hold must exist before the page opens, or the picture could be answered before the
    // indicator is looked at.
    const first = await holdPicture(page);
    await openDemo(page, "/sample_webview");
    await expect(page.getByRole("img", { name: "Airpay" })).toBeVisible();
    // The indicator stays until the test page has finished loading.
    await first.waitHeld();
    await expect(page.getByRole("progressbar", { name: "Loading" })).toBeVisible();
    await first.release();
    // A frame locator is resolved anew at each use, so it keeps working while the iframe moves
    // between the test page and the inner page.
    const web = page.frameLocator('iframe[title="Payment page"]');
    await expect(web.getByRole("heading", { name: "Test API" })).toBeVisible();
    await expect(page.getByRole("progressbar", { name: "Loading" })).toHaveCount(0);
    // Another origin than the app's.
    const frameUrl = await page.locator("iframe").getAttribute("src");
    // An origin is scheme, host and port, so the same host on another port counts as different.
    // Without a base, new URL throws on a relative address, so the src attribute has to be
    // absolute.
    expect(new URL(frameUrl ?? "").origin).not.toBe(new URL(page.url()).origin);
    expect(frameUrl).toMatch(/\/demo\/TestApi\.php$/);
    await screenshot(page, "demo-sample-webview");

    // The inner link: the indicator again until the inner page has finished.
    const inner = await holdPicture(page);
    await web.getByRole("link", { name: "Open the inner page" }).click();
    // This hold has its own list, so only a request made after the click can satisfy the wait, not
    // one left from the first load.
    await inner.waitHeld();
    await expect(page.getByRole("progressbar", { name: "Loading" })).toBeVisible();
    await inner.release();
    await expect(web.getByRole("heading", { name: "Inner page" })).toBeVisible();
    await expect(page.getByRole("progressbar", { name: "Loading" })).toHaveCount(0);
    await web.getByRole("link", { name: "Back to the test page" }).click();
    await expect(web.getByRole("heading", { name: "Test API" })).toBeVisible();

    // The YouTube link is not followed: the test page stays and nothing goes to YouTube.
    await web.getByRole("link", { name: "Watch on YouTube" }).click();
    // A check for absence would pass at once, before the click had any effect. The fixed half
    // second gives a navigation or a request time to show up in the checks below.
    await page.waitForTimeout(500);
    await expect(web.getByRole("heading", { name: "Test API" })).toBeVisible();
    await expect(page.getByRole("progressbar", { name: "Loading" })).toHaveCount(0);
    expect(sent.filter((u) => u.includes("youtube"))).toEqual([]);

    // Close asks; a tap outside and "No" leave the page; "Yes" closes the question and the page.
    await page.getByRole("button", { name: "Close", exact: true }).click();
    const question = page.getByRole("dialog", { name: "Airpay" });
    await expect(question).toContainText("Did you want to cancel this transaction ?");
    await dialogSettled(page);
    await screenshot(page, "demo-sample-webview-close");
    await page.mouse.click(20, 820);
    await expect(question).toBeVisible();
    await question.getByRole("button", { name: "No" }).click();
    await expect(question).toHaveCount(0);
    await expect(web.getByRole("heading", { name: "Test API" })).toBeVisible();
    // "No" removed the question, so it has to be raised again to reach "Yes".
    await page.getByRole("button", { name: "Close", exact: true }).click();
    await page.getByRole("dialog", { name: "Airpay" }).getByRole("button", { name: "Yes" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(heading(page, "Demo pages")).toBeVisible();
    // The iframe must be gone from the document, not merely covered by the test page.
    await expect(page.locator("iframe")).toHaveCount(0);
  });

  // The theme is part of the test titles and of the screenshot names, so the two runs do not
  // overwrite each other's pictures.
  for (const theme of ["light", "dark"] as const) {
    test(`the weather timeline shows the forecast on its line, ${theme}`, async ({ page }) => {
      if (theme === "dark")
        await page.addInitScript(() => localStorage.setItem("sa.settings:theme_mode", "ThemeMode.dark"));
      // Opened only after the init script is registered: such a script runs before the page's own
      // scripts, so the app finds the stored mode at its first start. The light run stores nothing
      // and relies on the default.
      await openDemo(page, "/test_weathertimeline", "role=teacher");
      await expect(page.getByRole("heading", { name: "Bengaluru" })).toBeVisible();
      await expect(page).toHaveTitle("Weather Timeline");
      const tiles = page.getByRole("list", { name: "Forecast" }).getByRole("listitem");
      await expect(tiles).toHaveCount(5);
      await expect(tiles.nth(0)).toContainText("now - 17:30");
      await expect(tiles.nth(0)).toContainText("Sunny");
      await expect(tiles.nth(0)).toContainText("Humidity 40%");
      await expect(tiles.nth(0)).toContainText("30°C");
      const rows = [
        ["18:00", "Cloudy", "26°C"],
        ["20:00", "Sunset", "24°C"],
        ["22:00", "Fall of rain", "18°C"],
        ["00:00", "Chilly", "16°C"],
      ];
      // Tile 0 was checked above, so row i belongs to tile i + 1: "18:00" (row 0) is looked for in
      // tile 1 and "00:00" (row 3) in tile 4.
      for (const [i, texts] of rows.entries())
        for (const text of texts) await expect(tiles.nth(i + 1)).toContainText(text);
      // One line at 30 % of the width, from the header's sun to the last tile's glyph.
      const line = await page.locator("[data-timeline-line]").boundingBox();
      const sun = await tiles.nth(0).boundingBox();
      const last = await tiles.nth(4).boundingBox();
      // boundingBox gives null for an element that is not visible. Throwing here fails with a
      // clear message and lets the arithmetic below use the boxes without null checks.
      if (!line || !sun || !last) throw new Error("no timeline line");
      // 30 % of 390 is 117, so the line's centre must lie between 115.5 and 118.5; the tolerance
      // absorbs the line's width and rounding.
      expect(Math.abs(line.x + line.width / 2 - 390 * 0.3)).toBeLessThan(1.5);
      // The line starts at half the height of the first tile: a tile at y 100 that is 80 high
      // wants the line's top near 140.
      expect(Math.abs(line.y - (sun.y + sun.height / 2))).toBeLessThan(1.5);
      // The lower end is compared in the same way with the middle of the last tile, so a line
      // running to the tile's bottom edge would fail.
      expect(Math.abs(line.y + line.height - (last.y + last.height / 2))).toBeLessThan(1.5);
      // Every forecast tile shows its glyph; nothing leaves the phone's width.
      await expect(page.locator("li svg")).toHaveCount(4);
      // Content wider than the viewport raises scrollWidth above 390, even when nothing looks cut
      // off in the picture.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
      await screenshot(page, `demo-weather-timeline-${theme}`);
      // The menu button does nothing; the back action leaves the showcase and its title.
      await page.getByRole("button", { name: "Menu" }).click();
      await expect(page.getByRole("heading", { name: "Bengaluru" })).toBeVisible();
      await page.goBack();
      await expect(heading(page, "Demo pages")).toBeVisible();
      await expect(page).not.toHaveTitle("Weather Timeline");
    });

    test(`the product page chooses a colour and flips the favourite, ${theme}`, async ({ page }) => {
      if (theme === "dark")
        await page.addInitScript(() => localStorage.setItem("sa.settings:theme_mode", "ThemeMode.dark"));
      const lines: string[] = [];
      // Attached before the page opens; the collected lines are compared after the swatch clicks.
      page.on("console", (m) => lines.push(m.text()));
      await openDemo(page, "/test_product_page", "role=parent");
      await expect(page.getByRole("heading", { name: "Smith Shoes" })).toBeVisible();
      await expect(page.getByText("MEN'S ORIGINAL")).toBeVisible();
      await expect(page.getByRole("img", { name: "Smith Shoes, blue" })).toBeVisible();
      await expect(page.getByText("$95")).toBeVisible();
      await expect(page.getByText("10.2")).toBeVisible();
      const colours = page.getByRole("group", { name: "Color" });
      await expect(colours.getByRole("button")).toHaveCount(4);
      await expect(colours.getByRole("button", { name: "blue" })).toHaveAttribute("aria-pressed", "true");
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
      await screenshot(page, `demo-product-page-${theme}`);

      await colours.getByRole("button", { name: "pink" }).click();
      await expect(page.getByRole("img", { name: "Smith Shoes, pink" })).toBeVisible();
      await expect(colours.getByRole("button", { name: "pink" })).toHaveAttribute("aria-pressed", "true");
      // Checking the old swatch as well shows that the choice moves, rather than a second colour
      // being added.
      await expect(colours.getByRole("button", { name: "blue" })).toHaveAttribute("aria-pressed", "false");
      // The chosen swatch again: it stays chosen.
      await colours.getByRole("button", { name: "pink" }).click();
      await expect(colours.getByRole("button", { name: "pink" })).toHaveAttribute("aria-pressed", "true");
      // Both clicks on pink are logged, the second one too, although it changes nothing. Filtering
      // by pattern keeps unrelated console output from breaking the exact comparison.
      expect(lines.filter((l) => /index \d+ clicked/.test(l))).toEqual([
        "index 3 clicked",
        "index 3 clicked",
      ]);

      const favourite = page.getByRole("button", { name: "Favourite" });
      await expect(favourite).toHaveAttribute("aria-pressed", "false");
      await favourite.click();
      await expect(favourite).toHaveAttribute("aria-pressed", "true");
      await expect(favourite.locator("img")).toHaveAttribute("data-heart", "heart_icon");
      await screenshot(page, `demo-product-page-pink-favourite-${theme}`);
      await favourite.click();
      // The second tap must bring back the disabled heart, which shows that the button toggles and
      // does not only switch on.
      await expect(favourite.locator("img")).toHaveAttribute("data-heart", "heart_icon_disabled");
    });
  }
});
