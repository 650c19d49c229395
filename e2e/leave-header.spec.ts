// The applicant's own leave lists stand under the collapsing page header: the page picture on the
// blue band and the search bar at its foot, which stays in view when the rows have scrolled.
import { expect, type Page } from "@playwright/test";
import { openTile, TEACHER } from "./harness/flows";
import { test } from "./harness/test";

async function shots(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `/tmp/shots-fixer-2/${name}-light.png` });
  await page.emulateMedia({ colorScheme: "dark" });
  await page.screenshot({ path: `/tmp/shots-fixer-2/${name}-dark.png` });
  await page.emulateMedia({ colorScheme: "light" });
}

// A parent that no other test signs in as, so that other tests' request counts and faults stay apart.
const PARENT = "code=DEMO101&usr=5201&org=101&type=40";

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

// School 127 offers only "CL" and links its leave policies, which its server serves as a PDF.
test("a teacher of school 127 opens the leave policies from the staff leave form", async ({ page }) => {
  await openTile(page, "code=SCH127&usr=8301&org=127&type=30", "Staff Leave Applications");
  await expect(page.getByRole("heading", { name: "Staff Leave Application", exact: true })).toBeVisible();
  await page.getByRole("button", { name: "Apply Leave" }).click();
  await expect(
    page.getByRole("heading", { name: "Staff Leave Application Entry", exact: true }),
  ).toBeVisible();
  await expect(page.getByRole("radio", { name: "CL" })).toBeVisible();
  await expect(page.getByRole("radio", { name: "EL" })).toHaveCount(0);
  const pdf = page.waitForResponse((r) => r.url().endsWith("/PDF/LeavePolicies.pdf"));
  const popup = page.waitForEvent("popup").catch(() => undefined);
  await page.getByRole("button", { name: "Click here to see the Leave Policies" }).click();
  const opened = await Promise.race([
    pdf,
    popup.then((p) => p?.waitForResponse((r) => r.url().endsWith("/PDF/LeavePolicies.pdf"))),
  ]);
  expect(opened?.status()).toBe(200);
  // The browser's PDF viewer takes the reply over; the document itself, fetched again, is a PDF.
  const again = await fetch(opened?.url() ?? "");
  expect(again.headers.get("content-type")).toBe("application/pdf");
  expect((await again.text()).startsWith("%PDF-1.")).toBe(true);
});
