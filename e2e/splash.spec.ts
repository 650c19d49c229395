import { expect, type Page } from "@playwright/test";
import { test } from "./harness/test";
import {
  dialogSettled,
  expectUserTypeChoice,
  homeScreen,
  recordedRequests,
  STAND_IN,
  screenshot,
} from "./support";

/** Stores a session through the test page, then opens the app's start route. */
async function startWithSession(page: Page, query: string): Promise<void> {
  // The query is joined on as it stands, so callers pass text already fit for an address, such as
  // "code=DEMO101&usr=5001&org=101&type=40".
  await page.goto(`/testpages/?page=session&${query}`);
  // Leaving before this status shows could open the start route with no session stored yet. The
  // filter picks the right status by part of its text; toHaveText then requires the whole text.
  await expect(page.getByRole("status").filter({ hasText: "Session stored" })).toHaveText("Session stored");
  await page.goto("/");
}

test.describe("splash screen", () => {
  test("offline: the toast and Retry Now; coming online looks the school up", async ({ page }) => {
    // The page starts without a connection, as a phone in flight mode would.
    await page.addInitScript(() => {
      // Only what the page reads is changed, so the page itself still loads over the working
      // network. The getter stays for the whole test and goes on answering false.
      Object.defineProperty(Navigator.prototype, "onLine", { configurable: true, get: () => false });
    });
    await page.goto("/");
    await expect(page.getByText("Internet Connection not Found.")).toBeVisible();
    const retry = page.getByRole("button", { name: "Retry Now" });
    await expect(retry).toBeVisible();
    await expect(page.getByRole("img", { name: "School App" })).toBeVisible();
    // The retry area fades in a second after the screen appears.
    await expect
      .poll(() => retry.evaluate((b) => getComputedStyle(b.parentElement as Element).opacity))
      .toBe("1");
    await screenshot(page, "splash-offline");
    // The page still reads itself as offline here, so a retry has to end at the same message.
    await retry.click();
    await expect(page.getByText("Internet Connection not Found.").first()).toBeVisible();
    // The look-up has to start from the event, because navigator.onLine still reads false at this
    // point.
    await page.evaluate(() => window.dispatchEvent(new Event("online")));
    await expectUserTypeChoice(page);
  });

  test("first start looks DEMO101 up at the central server and opens the user-type choice", async ({
    page,
  }) => {
    // Taken before the page opens, so the 15 seconds checked at the end cover loading, look-up and
    // choice together.
    const before = Date.now();
    await page.goto("/");
    await expectUserTypeChoice(page);
    // The choice is made for the school the look-up found.
    await expect(
      page.getByRole("heading", { name: "GREEN VALLEY PUBLIC SCHOOL", exact: true }),
    ).toBeVisible();
    // Tests running beside this one look other schools up at the same stand-in.
    const lookUps = (await recordedRequests()).filter(
      (r) =>
        r.rawPath === "/central/APPAPI/USER/USR_User/FindSchoolFromSLCODE" &&
        r.fields.SLCODE?.[0] === "DEMO101",
    );
    expect(lookUps.length).toBeGreaterThan(0);
    // toEqual compares the whole set of fields, so an extra field in the look-up would fail here.
    // Each value is a list, as a form field may be sent more than once.
    expect(lookUps.at(-1)?.fields).toEqual({ SLCODE: ["DEMO101"] });
    expect(lookUps.at(-1)?.headers.accept).toBe("application/json");
    expect(Date.now() - before).toBeLessThan(15_000);
    // Back returns to the splash screen, which runs a new start decision at once instead of
    // standing idle: the school is stored now, so the choice opens again for it.
    await page.goBack();
    await expectUserTypeChoice(page);
    await expect(
      page.getByRole("heading", { name: "GREEN VALLEY PUBLIC SCHOOL", exact: true }),
    ).toBeVisible();
  });

  test("a stored parent's session is checked and the home screen opens", async ({ page }) => {
    await startWithSession(page, "code=DEMO101&usr=5001&org=101&type=40");
    await expect(homeScreen(page)).toBeVisible();
    const checks = (await recordedRequests()).filter(
      (r) => r.rawPath === "/school/101/APPAPI/USER/USR_User/VerifyLogin" && r.fields.USRID?.[0] === "5001",
    );
    // Other fields may be sent as well. If no check was recorded, at(-1) gives undefined and the
    // match fails.
    expect(checks.at(-1)?.fields).toMatchObject({ ORGID: ["101"], APPVERSION: ["1"], PLATFORM: ["2"] });
  });

  test("a forced update offers only Close, which closes the app", async ({ page }) => {
    // The session queries differ in the user alone: 5001 goes straight to the home screen, 5101
    // gets the forced offer and 5102 the optional one.
    await startWithSession(page, "code=DEMO101&usr=5101&org=101&type=40");
    const offer = page.getByRole("dialog");
    await expect(offer.getByText("Update required")).toBeVisible();
    await expect(offer.getByText("For any app-related queries, kindly contact us.")).toBeVisible();
    await expect(offer.getByRole("button", { name: "Update Now" })).toBeVisible();
    await expect(offer.getByRole("button", { name: "Close", exact: true })).toBeVisible();
    // A count of 0 also holds on an empty page, so it is read only after the dialog's other
    // buttons have shown.
    await expect(offer.getByRole("button", { name: "I will do it later" })).toHaveCount(0);
    await dialogSettled(page);
    await screenshot(page, "update-offer-forced");
    await offer.getByRole("button", { name: "Close", exact: true }).click();
    await expect(page.getByText("The app is closed.")).toBeVisible();
  });

  test("an optional update can be put off and the home screen opens", async ({ page }) => {
    await startWithSession(page, "code=DEMO101&usr=5102&org=101&type=40");
    const offer = page.getByRole("dialog");
    await expect(offer.getByRole("button", { name: "Close", exact: true })).toHaveCount(0);
    await dialogSettled(page);
    await screenshot(page, "update-offer-optional");
    await offer.getByRole("button", { name: "I will do it later" }).click();
    await expect(homeScreen(page)).toBeVisible();
  });

  test("the version page answers the store's build number", async () => {
    // This fetch runs in the test's own process, not in a browser, so the test takes no page.
    const res = await fetch(`${STAND_IN}/Home/_app/AppVersion.php?id=com.example.schoolapp`);
    expect(await res.text()).toBe("2");
  });
});
