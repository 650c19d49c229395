// Midnight with the app and the stand-in on one fake clock: both start at 23:59:50, a day list
// shows that day's classes, the clocks pass midnight, and the same list opened again shows the
// new day's classes under the new date. The stand-in's clock here is this test's alone (its probe
// scope), so no other test meets the moved time.
import { expect, type Page } from "@playwright/test";
import { ADMIN, openTile } from "./harness/flows";
import { test } from "./harness/test";

const two = (n: number) => String(n).padStart(2, "0");
const isoDay = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const classDate = (page: Page, subject: RegExp) =>
  page
    .locator(".MuiCard-root")
    .filter({ hasText: subject })
    .getByText(/^Class Date : /);

test("a day list opened before midnight and again after it shows each day's classes under its date", async ({
  page,
  probes,
}) => {
  const today = new Date();
  const before = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 23, 59, 50);
  const after = new Date(before.getTime() + 15_000);
  await probes.clock(`${isoDay(before)}T23:59:50`);
  await page.clock.install({ time: before });

  await openTile(page, ADMIN, "Online Class");
  await expect(page.getByRole("heading", { name: "Online Class", exact: true })).toBeVisible();
  await expect(classDate(page, /^V A \( Mathematics \)/)).toHaveText(`Class Date : ${isoDay(before)}`);

  // Fifteen seconds on, for the app and the stand-in alike: the next day.
  await probes.clock(`${isoDay(after)}T00:00:05`);
  await page.clock.fastForward(15_000);
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await page
    .getByRole("list", { name: "Tiles" })
    .getByRole("button", { name: "Online Class", exact: true })
    .click();
  await expect(classDate(page, /^V A \( Mathematics \)/)).toHaveText(`Class Date : ${isoDay(after)}`);
  await expect(page.locator(".MuiCard-root").filter({ hasText: /^I A \( English \)/ })).toBeVisible();
});
