import { expect, type Page } from "@playwright/test";
import { test } from "./harness/test";
import { homeScreen, STAND_IN, screenshot } from "./support";

// Back pressed at once after a push message opened a screen, on a slow machine: the screen shown
// and the browser history's position (each entry carries its stack position) stay in step.

/** The position the browser history is at, as the app's entries record it. */
const historyPosition = (page: Page) =>
  page.evaluate(() => (history.state as { navIndex?: number } | null)?.navIndex);

/** The notice's own screen: the description of the record the push message carries. */
const noticeScreen = (page: Page) => page.getByText("Rehearsal on Friday at 10:00.", { exact: true });
const homeTabs = (page: Page) => page.getByRole("navigation", { name: "Home tabs" });
const announcements = (page: Page) => page.getByRole("region", { name: "Announcements" });

/** A parent's home (the pop-up announcements over the home tabs), listening on a channel of its own. */
async function openHome(page: Page, channel: string): Promise<void> {
  await page.goto("/testpages/?page=session&code=DEMO101&usr=5001&org=101&type=40");
  await expect(page.getByRole("status").filter({ hasText: "Session stored" })).toHaveText("Session stored");
  await page.route("**/push/events", (route) =>
    route.continue({ url: `${route.request().url()}?channel=${channel}` }),
  );
  await page.goto("/");
  await expect(homeScreen(page)).toBeVisible();
}

/** Sends a notice's push message and taps its bar; resolves once the notice's screen shows. */
async function openNoticeFromPush(page: Page, channel: string, body: string): Promise<void> {
  const sent = await fetch(`${STAND_IN}/__control/push`, {
    method: "POST",
    body: JSON.stringify({
      channel,
      module: 3,
      title: "New notice",
      body,
      dataobj: {
        NOTICEID: 41,
        TITLE: "Annual day",
        DESCRIPTION: "Rehearsal on Friday at 10:00.",
        DATE: "2026-12-18T00:00:00",
        SHOWTYPE: 1,
        SHOWTYPEDATA: "",
        ORGID: 101,
        ACASTART: 2024,
        ADDEDBY: 1001,
        VIEWED: false,
        ADDEDBYNAME: "Suresh Rao",
      },
    }),
  });
  expect((await sent.json()).listeners).toBeGreaterThan(0);
  await page.getByText(body, { exact: true }).click();
  await expect(noticeScreen(page)).toBeVisible();
}

/** Waits until the history stands at `position` and stays there. */
async function historySettlesAt(page: Page, position: number): Promise<void> {
  await expect.poll(() => historyPosition(page)).toBe(position);
  await page.waitForTimeout(1_500);
  expect(await historyPosition(page)).toBe(position);
}

test("under a 6 x CPU slow-down, Back at once after a push opened a notice pops it, and each further Back one screen", async ({
  page,
}) => {
  const channel = "back-history-throttled";
  await openHome(page, channel);
  await expect(announcements(page)).toBeVisible();
  expect(await historyPosition(page)).toBe(1);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 6 });

  await openNoticeFromPush(page, channel, "Rehearsal on Friday");
  expect(await historyPosition(page)).toBe(2);
  await page.goBack({ waitUntil: "commit" });
  await expect(announcements(page)).toBeVisible();
  await expect(noticeScreen(page)).toHaveCount(0);
  await historySettlesAt(page, 1);

  // A second notice, then Back twice at once: the home's tabs, at the history's first position.
  await openNoticeFromPush(page, channel, "Sports day on Monday");
  expect(await historyPosition(page)).toBe(2);
  await page.goBack({ waitUntil: "commit" });
  await page.goBack({ waitUntil: "commit" });
  await expect(homeTabs(page)).toBeVisible();
  await expect(announcements(page)).toHaveCount(0);
  await historySettlesAt(page, 0);
  await screenshot(page, "back-history-throttled");
});

test("with the app's own history steps landing late, its Back arrow and the browser's Back pressed at once pop two screens", async ({
  page,
}) => {
  // Each history.go of the app lands 800 ms late, as on a busy machine; the browser's Back does not wait.
  await page.addInitScript(() => {
    const go = History.prototype.go;
    History.prototype.go = function (this: History, delta?: number) {
      setTimeout(() => go.call(this, delta), 800);
    };
  });
  const channel = "back-history-late";
  await openHome(page, channel);
  await openNoticeFromPush(page, channel, "Rehearsal on Friday");
  expect(await historyPosition(page)).toBe(2);

  await page.getByRole("button", { name: "Back", exact: true }).click();
  await page.goBack({ waitUntil: "commit" });
  await expect(homeTabs(page)).toBeVisible();
  await expect(announcements(page)).toHaveCount(0);
  await expect(noticeScreen(page)).toHaveCount(0);
  await historySettlesAt(page, 0);

  // Still in step: a notice opened now takes the next entry, and Back leaves it for the home.
  await openNoticeFromPush(page, channel, "Sports day on Monday");
  expect(await historyPosition(page)).toBe(1);
  await page.goBack({ waitUntil: "commit" });
  await expect(homeTabs(page)).toBeVisible();
  await expect(noticeScreen(page)).toHaveCount(0);
  await historySettlesAt(page, 0);
});
