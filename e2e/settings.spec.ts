/*
 * Drives the settings test page through its theme, language and "My Settings" screens and holds
 * one choice against up to three views of it: the ticked row, the computed background of the body
 * and the entry in localStorage. Each test goes to the page, opens a screen by its button and
 * picks a row by its text. Reloads then show whether the choice is read back from storage. Colours
 * are polled because a click returns before the page need have repainted, while storage is read
 * once, after such a poll.
 */
import { expect, type Page } from "@playwright/test";
import { test } from "./harness/test";
import { screenshot } from "./support";

/**
 * Both colours are compared as strings with what getComputedStyle returns, and that is the rgb()
 * form for an opaque colour. A hex value here would never match.
 */
const DARK_PAGE = "rgb(44, 44, 44)";
const LIGHT_PAGE = "rgb(255, 255, 255)";

const pageColour = (page: Page) => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
/**
 * The key goes in as an argument because the callback runs in the browser and cannot see this
 * scope. An entry that was never written comes back as null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`sa.settings:${k}`), key);

async function open(page: Page, button: string, title: string): Promise<void> {
  await page.getByRole("button", { name: button }).click();
  // Waiting for the heading keeps a caller from looking up rows while the previous screen is still
  // shown.
  await expect(page.getByRole("heading", { name: title })).toBeVisible();
}

test.describe("theme mode and language", () => {
  test("dark mode is applied at once and survives a reload", async ({ page }) => {
    await page.goto("/testpages/?page=settings");
    await expect.poll(() => pageColour(page)).toBe(LIGHT_PAGE);
    await screenshot(page, "settings-page-light");

    await open(page, "Open theme mode", "Theme Mode");
    // First start: the app is light while the screen shows the system mode.
    await expect(page.getByLabel("System Theme")).toBeChecked();
    await screenshot(page, "theme-mode-light");

    await page.getByText("Dark Theme").click();
    await expect(page.getByLabel("Dark Theme")).toBeChecked();
    await expect.poll(() => pageColour(page)).toBe(DARK_PAGE);
    expect(await stored(page, "theme_mode")).toBe("ThemeMode.dark");
    await screenshot(page, "theme-mode-dark");

    // A reload throws away everything held in memory, so a page that is dark afterwards got its
    // theme from what was stored.
    await page.reload();
    await expect.poll(() => pageColour(page)).toBe(DARK_PAGE);
    await screenshot(page, "settings-page-dark");
    await open(page, "Open theme mode", "Theme Mode");
    await expect(page.getByLabel("Dark Theme")).toBeChecked();

    await page.getByRole("button", { name: "Back", exact: true }).click();
    await expect(page.getByRole("button", { name: "Open languages" })).toBeVisible();
  });

  test("system mode follows the browser's colour scheme", async ({ page }) => {
    // Set before the first load, so the app starts under a dark scheme. The light page found below
    // therefore shows that the scheme alone does not decide the colour on a first start.
    await page.emulateMedia({ colorScheme: "dark" });
    await page.goto("/testpages/?page=settings");
    await open(page, "Open theme mode", "Theme Mode");
    // The system row shows selected on a first start while the app is light; choosing it needs
    // another row chosen first.
    await expect.poll(() => pageColour(page)).toBe(LIGHT_PAGE);
    await page.getByText("Light Theme").click();
    await page.getByText("System Theme").click();
    await expect.poll(() => pageColour(page)).toBe(DARK_PAGE);
    expect(await stored(page, "theme_mode")).toBe("ThemeMode.system");
    // Nothing is clicked or reloaded after this, so the page has to react to the change of scheme
    // while it is running.
    await page.emulateMedia({ colorScheme: "light" });
    await expect.poll(() => pageColour(page)).toBe(LIGHT_PAGE);
  });

  test("a chosen language is stored and still chosen after a reload; it brings back the light theme", async ({
    page,
  }) => {
    await page.goto("/testpages/?page=settings");
    // A language the app has no table for, in dark mode: no row is selected and texts show keys.
    await page.evaluate(() => {
      localStorage.setItem("sa.settings:language", "en");
      localStorage.setItem("sa.settings:theme_mode", "ThemeMode.dark");
    });
    // The entries could only be written once a page of this origin was open, and that page had
    // already started without them. The reload makes the app start with both.
    await page.reload();
    await open(page, "Open languages", "Languages");
    await expect(page.getByLabel("en_US")).not.toBeChecked();
    await expect.poll(() => pageColour(page)).toBe(DARK_PAGE);
    await screenshot(page, "languages-dark-unchosen");

    await page.getByText("en_US").click();
    // The same row is found by its key "en_US" before the click and by "English" after it, because
    // the texts now come from a language table.
    await expect(page.getByLabel("English")).toBeChecked();
    await expect.poll(() => pageColour(page)).toBe(LIGHT_PAGE);
    expect(await stored(page, "language")).toBe("en_US");
    // The test put "ThemeMode.dark" here itself, so this value shows that picking a language
    // overwrites the stored theme and does not just repaint the page.
    expect(await stored(page, "theme_mode")).toBe("ThemeMode.light");
    await screenshot(page, "languages-light");

    await page.reload();
    await open(page, "Open languages", "Languages");
    await expect(page.getByLabel("English")).toBeChecked();
    await expect.poll(() => pageColour(page)).toBe(LIGHT_PAGE);
  });

  test('"My Settings" lists its rows and opens the profile screen', async ({ page }) => {
    await page.goto("/testpages/?page=settings");
    await page.getByRole("button", { name: "Open My Settings" }).click();
    await expect(page.getByRole("heading", { name: "My Settings" })).toBeVisible();
    await expect(page.getByText("App Security")).toBeVisible();
    await screenshot(page, "my-settings");
    await page.getByText("My Profile").click();
    await expect(page.getByRole("heading", { name: "User Profile" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Save Now", exact: true })).toBeVisible();
    await screenshot(page, "my-settings-profile");
  });
});
