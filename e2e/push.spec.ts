/*
 * Follows one push message from the server side to the screen it opens. A stored session brings
 * the page to the home screen, the message is posted to the page's channel, and a tap on the
 * notification must lead to the notice built from the message's own data. The page has to be
 * listening before the message is posted.
 */
import { expect } from "@playwright/test";
import { test } from "./harness/test";
import { homeScreen, STAND_IN, screenshot } from "./support";

/**
 * The rewritten listening address and the posted message must both carry this name, or the message
 * would not reach the page.
 */
const CHANNEL = "push-spec";

test("a push message sent through the stand-in shows in front and its tap opens the notice", async ({
  page,
}) => {
  await page.goto("/testpages/?page=session&code=DEMO101&usr=5001&org=101&type=40");
  await expect(page.getByRole("status").filter({ hasText: "Session stored" })).toHaveText("Session stored");
  // This page listens on a push channel of its own, so pages of other tests never see the message.
  await page.route("**/push/events", (route) =>
    route.continue({ url: `${route.request().url()}?channel=${CHANNEL}` }),
  );
  await page.goto("/");
  await expect(homeScreen(page)).toBeVisible();

  const sent = await fetch(`${STAND_IN}/__control/push`, {
    method: "POST",
    body: JSON.stringify({
      channel: CHANNEL,
      module: 3,
      title: "New notice",
      body: "Annual day rehearsal on Friday",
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
  // The reply counts the listeners on the channel. Zero would mean that the page was not connected
  // when the message went out, so the test stops here with a clear cause.
  expect((await sent.json()).listeners).toBeGreaterThan(0);

  const bar = page.getByText("Annual day rehearsal on Friday");
  await expect(bar).toBeVisible();
  await expect(page.getByText("New notice")).toBeVisible();
  await screenshot(page, "push-in-front");
  await bar.click();
  // The parent's notice detail, showing the notice the message carries.
  await expect(page.getByRole("heading", { name: "Notice Description", level: 1 })).toBeVisible();
  await expect(page.getByRole("heading", { name: "Annual day", exact: true })).toBeVisible();
  // This sentence stands in DESCRIPTION and differs from the body shown in the notification, so
  // seeing it proves that the detail was filled from dataobj.
  await expect(page.getByText("Rehearsal on Friday at 10:00.")).toBeVisible();
});
