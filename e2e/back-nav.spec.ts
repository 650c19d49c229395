// Back after a sign-in from a fresh start: the person never meets the splash screen's logo alone.
import { expect, type Page } from "@playwright/test";
import { homeTabs } from "./harness/flows";
import { test } from "./harness/test";
import { screenshot } from "./support";

const popUpClose = (page: Page) => page.getByRole("button", { name: "Close", exact: true });

/** A first start with nothing stored: the build's school is looked up and the user-type choice opens. */
async function freshStartToLogin(page: Page): Promise<void> {
  await page.goto("/");
  await page.getByRole("button", { name: "Already Registered" }).click();
  await expect(page.getByRole("button", { name: "Forgot Username or Password ?" })).toBeVisible();
}

/**
 * Waits for the home screen. The demo school's home opens its pop-up slider over itself once its
 * reply is in (once per start): when it comes, it is closed as a person would.
 */
async function homeUp(page: Page, popUp: "comes" | "may come"): Promise<void> {
  if (popUp === "comes") await expect(popUpClose(page)).toBeVisible({ timeout: 15_000 });
  else {
    await expect(homeTabs(page).or(popUpClose(page))).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(1_000);
  }
  if (await popUpClose(page).isVisible()) {
    await popUpClose(page).click();
    await expect(popUpClose(page)).toHaveCount(0);
  }
  await expect(homeTabs(page)).toBeVisible();
}

/** The splash screen is up with nothing to offer: its logo, no spinner and no "Retry Now". */
async function deadSplash(page: Page): Promise<boolean> {
  const logo = await page.locator(".splash-logo").isVisible();
  const spinner = await page.locator(".splash-spinner").isVisible();
  const retry = await page.getByRole("button", { name: "Retry Now" }).isVisible();
  return logo && !spinner && !retry;
}

/**
 * Presses Back a few times: after each, the home screen is up again (the splash never stands
 * idle), or the browser has left the app, as Back on a phone's home leaves an app.
 */
async function backStaysLive(page: Page, name: string): Promise<void> {
  for (let press = 1; press <= 3; press++) {
    await page.goBack();
    if (!page.url().startsWith("http")) {
      expect(press, "the first Back stays in the app").toBeGreaterThan(1);
      return;
    }
    // The splash may show its logo for the moment the next screen takes to draw; it must not
    // stay so.
    await expect
      .poll(() => deadSplash(page), { message: `Back ${press} left the splash idle`, timeout: 3_000 })
      .toBe(false);
    await homeUp(page, "may come");
    expect(await deadSplash(page), `Back ${press} left the splash idle`).toBe(false);
  }
  await screenshot(page, `back-nav-${name}`);
}

const signIns: [string, (page: Page) => Promise<void>][] = [
  [
    "user name and password",
    async (page) => {
      await page.getByLabel("User Name").fill("rameshkumar");
      await page.getByLabel("Password").fill("demo-parent-pw");
      await page.getByRole("button", { name: "Login", exact: true }).click();
    },
  ],
  [
    "date of birth",
    async (page) => {
      await page.getByRole("button", { name: "Forgot Username or Password ?" }).click();
      await expect(page.getByRole("heading", { name: "Login using Date of Birth" })).toBeVisible();
      await page.getByLabel("Enter Admission No.").fill("GV2016045");
      await page.getByRole("radio", { name: "Admin" }).check();
      await page.getByLabel("Enter Phone No.").fill("9900112233");
      await page.getByRole("textbox", { name: "Date of Birth" }).fill("25-12-1972");
      await page.getByRole("button", { name: "Verify & Login" }).click();
    },
  ],
];

for (const [way, signIn] of signIns) {
  test(`after a fresh sign-in by ${way}, Back on the home never reaches a dead screen`, async ({ page }) => {
    test.setTimeout(60_000);
    await freshStartToLogin(page);
    await signIn(page);
    await homeUp(page, "comes");
    await backStaysLive(page, way.replaceAll(" ", "-"));
  });
}

test("Back from the user-type choice of a first start opens the choice again, not the idle logo", async ({
  page,
}) => {
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Already Registered" })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("button", { name: "Already Registered" })).toBeVisible();
  expect(await deadSplash(page)).toBe(false);
});
