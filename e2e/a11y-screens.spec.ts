// Every screen in the table, opened once: it opens cleanly (no page error) and sends the requests
// its row names; then its accessibility at phone size, in the light and the dark theme: axe-core
// finds no serious or critical violation, every icon-only button and link has a name, and twice
// the root font size (the phone's largest text scale) cuts no text off.
import { expect } from "@playwright/test";
import { cutOffTexts, seriousViolations, THEMED_RULES, unnamedControls } from "./harness/a11y";
import { FAST_POLL } from "./harness/faults";
import { ProbeScope } from "./harness/probes";
import { SCREENS } from "./harness/screens";
import { test } from "./harness/test";
import { watchPage } from "./harness/watch";
import { screenshot } from "./support";

// The theme follows the platform's colour scheme, so that one page is seen in both themes.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("sa.settings:theme_mode", "ThemeMode.system"));
});

/** The findings that are not among the row's known ones (axe rule ids, "cut-off: <text>"). */
function unexpected(found: string[], known: readonly string[] = []): string[] {
  const CUT = "cut-off: ";
  return found.filter(
    (line) =>
      !known.some((k) =>
        k.startsWith(CUT) ? line.startsWith(k.slice(CUT.length)) : line.startsWith(`${k} `),
      ),
  );
}

const pageColour = (page: import("@playwright/test").Page) =>
  page.evaluate(() => getComputedStyle(document.body).backgroundColor);

for (const row of SCREENS) {
  test(`${row.name}: opens cleanly with its requests; axe-clean in light and dark, icon buttons named, 200 % text not cut off`, async ({
    page,
  }) => {
    test.setTimeout(45_000);
    const name = `a11y-${row.name}`.replace(/[^A-Za-z0-9-]+/g, "-");
    const watch = await watchPage(page);
    // A scope of its own, opened once the set-up is done, holds the screen's own requests.
    const scope = await ProbeScope.reserve(page.context(), name);
    await row.prepare?.(page);
    await scope.open();
    await row.open(page);
    await expect(row.loaded(page).first()).toBeVisible();
    await expect(page.locator('[role="progressbar"]:visible')).toHaveCount(0);
    for (const suffix of row.requests)
      await expect
        .poll(async () => (await scope.seen()).seen.some((path) => path.endsWith(suffix)), {
          message: `${suffix} sent`,
          intervals: FAST_POLL,
        })
        .toBe(true);
    // QE_SHOW_REQUESTS=1 lists what the screen sent, for writing its row.
    if (process.env.QE_SHOW_REQUESTS) console.log(`${row.name}: ${(await scope.seen()).seen.join(" ")}`);
    expect(watch.errors, "the screen opens without a page error").toEqual([]);
    // Animations (a dialog fading in) end before the page is read.
    await page.waitForTimeout(400);

    await test.step("light", async () => {
      expect.soft(unexpected(await seriousViolations(page), row.a11yKnown)).toEqual([]);
      expect.soft(await unnamedControls(page)).toEqual([]);
    });
    await test.step("dark", async () => {
      const light = await pageColour(page);
      await page.emulateMedia({ colorScheme: "dark" });
      await expect.poll(() => pageColour(page)).not.toBe(light);
      await page.waitForTimeout(300);
      // The page's structure is the light theme's: what the theme changes is its colours.
      expect.soft(unexpected(await seriousViolations(page, THEMED_RULES), row.a11yKnown)).toEqual([]);
      await screenshot(page, `${name}-dark`);
      await page.emulateMedia({ colorScheme: "light" });
      await expect.poll(() => pageColour(page)).toBe(light);
    });
    await test.step("text at 200 %", async () => {
      expect.soft(unexpected(await cutOffTexts(page, "200%"), row.a11yKnown)).toEqual([]);
      await expect(row.loaded(page).first(), "the screen still shows its content").toBeVisible();
      await screenshot(page, `${name}-200`);
    });
    expect(watch.errors, "no page error while the screen is read").toEqual([]);
    await scope.clear();
  });
}
