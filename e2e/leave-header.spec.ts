// The applicant's own leave lists stand under the collapsing page header: the page picture on the
// blue band and the search bar at its foot, which stays in view when the rows have scrolled.
import { expect, type Page, test } from "@playwright/test";
import { openTile, PARENT, TEACHER } from "./harness/flows";

async function shots(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `/tmp/shots-fixer-2/${name}-light.png` });
  await page.emulateMedia({ colorScheme: "dark" });
  await page.screenshot({ path: `/tmp/shots-fixer-2/${name}-dark.png` });
  await page.emulateMedia({ colorScheme: "light" });
}

for (const [who, session, tile, title] of [
  ["a parent", PARENT, "Leave Appication", "Leave Application"],
  ["a teacher", TEACHER, "Staff Leave Applications", "Staff Leave Application"],
] as const) {
  test(`${who}'s own leave list has the page picture and the search bar in its header`, async ({ page }) => {
    await openTile(page, session, tile);
    await expect(page.getByRole("heading", { name: title, exact: true })).toBeVisible();
    const picture = page.locator('img[src$="assets/pageicons/pi_notice.png"]');
    await expect(picture).toBeVisible();
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(page.getByRole("textbox", { name: /search/i })).toBeVisible();
    await shots(page, `leave-header-${who.replace(/\W+/g, "-")}`);
  });
}
