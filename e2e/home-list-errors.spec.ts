// The home's notification and Message tabs when their list could not be had: the list's error with
// "Retry" under the empty text, and Retry bringing the rows.
import { expect } from "@playwright/test";
import { homeTab, PARENT } from "./harness/flows";
import { test } from "./harness/test";
import { recordedRequests, screenshot } from "./support";

/**
 * A list's opening request is recognised by LASTNDX 1000000; a Load More request carries another
 * value there and is not counted.
 */
const firstPages = async (suffix: string) =>
  (await recordedRequests()).filter((r) => r.rawPath.endsWith(suffix) && r.fields.LASTNDX?.[0] === "1000000");

test.describe("the home's lists show their errors", () => {
  for (const { tab, path, list, empty } of [
    {
      tab: "Notification",
      path: "PRT_Notification/GetNotificationList",
      list: "Notifications",
      empty: "No Notifications",
    },
    { tab: "Message", path: "PRT_SMSInbox/SMSInboxTamselList", list: "Messages", empty: "No Messages" },
  ]) {
    test(`the ${tab} tab: a failed first page shows the error with Retry; Retry shows the rows`, async ({
      page,
      probes,
    }) => {
      // The fault is set before the home opens, so that the tab's opening fetch already meets it.
      await probes.fault(path, { status: 500 });
      await homeTab(page, PARENT, tab);
      const alert = page.getByRole("alert").filter({ hasText: "HTTP 500" });
      await expect(alert).toBeVisible();
      await expect(page.getByText(empty)).toBeVisible();
      await expect(page.getByRole("list", { name: list })).toHaveCount(0);
      await screenshot(page, `home-${tab.toLowerCase()}-error`);

      await probes.fault(path, null);
      // Read after the fault is lifted and before the click, so that the difference below belongs
      // to Retry. With 2 requests recorded here there must be 3 at the end; a Retry that fetched
      // twice would give 4 and fail.
      const asked = (await firstPages(path)).length;
      await alert.getByRole("button", { name: "Retry", exact: true }).click();
      await expect(page.getByRole("list", { name: list }).getByRole("listitem").first()).toBeVisible();
      await expect(alert).toHaveCount(0);
      // The rows are already on screen here, so the request that brought them has been recorded
      // and needs no polling.
      expect((await firstPages(path)).length).toBe(asked + 1);
    });
  }
});
