// Screenshots of a page in the light and the dark theme. The app follows the browser's colour
// scheme when its theme mode is "system", which `followSystemTheme` stores before the app loads.
import { expect, type Page } from "@playwright/test";
import { screenshot } from "../support";

/** Call before the page's first load: the app's theme then follows the emulated colour scheme. */
export async function followSystemTheme(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem("sa.settings:theme_mode", "ThemeMode.system"));
}

const pageColour = (page: Page) => page.evaluate(() => getComputedStyle(document.body).backgroundColor);

/** One shot in the light theme and one in the dark (`<name>-light`, `<name>-dark`); ends light. */
export async function shotsInBothThemes(page: Page, name: string): Promise<void> {
  await page.emulateMedia({ colorScheme: "light" });
  const light = await pageColour(page);
  await screenshot(page, `${name}-light`);
  await page.emulateMedia({ colorScheme: "dark" });
  await expect.poll(() => pageColour(page)).not.toBe(light);
  await screenshot(page, `${name}-dark`);
  await page.emulateMedia({ colorScheme: "light" });
  await expect.poll(() => pageColour(page)).toBe(light);
}
