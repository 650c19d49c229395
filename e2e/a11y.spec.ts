/*
 * Scans screens with axe-core in a browser page and fails with a readable list of what it finds.
 * The tests are declared once per colour scheme, so the same steps run under a light and a dark
 * platform. A scan judges the DOM only as it stands at that moment, so each one comes after a wait
 * for the screen to be shown.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";
import { test } from "./harness/test";
import { screenshot } from "./support";

// Accessibility of the first screens a person meets and of the settings screens: axe-core finds
// no serious or critical violation (contrast, names of buttons and images, roles, landmarks).

async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Minor and moderate findings are dropped. Each one left becomes a line such as "color-contrast
  // (serious): #a | .b", so a failed toEqual([]) names the rule and the elements.
  return violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(" ")).join(" | ")}`);
}

/**
 * Waits for the new screen's heading after the click; without that wait the scan could still judge
 * the screen before it.
 */
async function open(page: Page, button: string, title: string): Promise<void> {
  await page.getByRole("button", { name: button }).click();
  await expect(page.getByRole("heading", { name: title })).toBeVisible();
}

for (const colorScheme of ["light", "dark"] as const) {
  test.describe(`accessibility, ${colorScheme} platform`, () => {
    test.use({ colorScheme });

    test("the splash screen offline, with Retry Now", async ({ page }) => {
      // Registered before goto, because an init script runs ahead of the page's own scripts. The
      // page itself still loads, as only the reported state changes.
      await page.addInitScript(() => {
        Object.defineProperty(Navigator.prototype, "onLine", { configurable: true, get: () => false });
      });
      await page.goto("/");
      const retry = page.getByRole("button", { name: "Retry Now" });
      await expect(retry).toBeVisible();
      // A transparent element counts as visible to Playwright, so the opacity is polled too. At
      // partial opacity, contrast would be measured on blended colours.
      await expect
        .poll(() => retry.evaluate((b) => getComputedStyle(b.parentElement as Element).opacity))
        .toBe("1");
      expect(await seriousViolations(page)).toEqual([]);
    });

    test("the first start's user-type choice", async ({ page }) => {
      await page.goto("/");
      await expect(page.getByRole("button", { name: "Already Registered" })).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
      await screenshot(page, `a11y-user-type-${colorScheme}`);
    });

    test("the settings screens, in the light and the dark theme", async ({ page }) => {
      // The test page only opens the screens; each screen is checked while it is on top.
      await page.goto("/testpages/?page=settings");
      await open(page, "Open theme mode", "Theme Mode");
      expect(await seriousViolations(page)).toEqual([]);
      // Nothing switches this back, so the Languages and My Settings scans run after the dark
      // choice.
      await page.getByText("Dark Theme").click();
      await expect(page.getByLabel("Dark Theme")).toBeChecked();
      expect(await seriousViolations(page)).toEqual([]);
      await screenshot(page, `a11y-theme-mode-dark-${colorScheme}`);
      await page.getByRole("button", { name: "Back", exact: true }).click();

      await open(page, "Open languages", "Languages");
      expect(await seriousViolations(page)).toEqual([]);
      await page.getByRole("button", { name: "Back", exact: true }).click();

      await open(page, "Open My Settings", "My Settings");
      expect(await seriousViolations(page)).toEqual([]);
      await screenshot(page, `a11y-my-settings-${colorScheme}`);
    });
  });
}
