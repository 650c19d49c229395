import { expect, test } from "@playwright/test";
import { screenshot } from "./support";

test.describe("local cache in the browser", () => {
  test("a cached row survives a page reload and stays with its family", async ({ page }) => {
    await page.goto("/testpages/?page=cache");
    await page.getByRole("button", { name: "Sign in as Asha" }).click();
    await expect(page.getByText("Signed in as user 5001")).toBeVisible();

    await page.getByLabel("Homework text").fill("Maths: exercise 4.2, questions 1 to 10");
    await page.getByRole("button", { name: "Save to cache" }).click();
    await page.getByLabel("Row id").fill("102");
    await page.getByLabel("Homework text").fill("Maths: revise chapter 5");
    await page.getByRole("button", { name: "Save to cache" }).click();
    // Writing id 102 again replaces its text: one row per id, the newest text.
    await page.getByLabel("Homework text").fill("Maths: revise chapter 5 and 6");
    await page.getByRole("button", { name: "Save to cache" }).click();

    await page.reload();
    await expect(page.getByText("Signed in as user 5001")).toBeVisible();
    await page.getByRole("button", { name: "Read cache" }).click();
    const rows = page.getByRole("list", { name: "Cached rows" }).getByRole("listitem");
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText("Row 102");
    await expect(rows.nth(0)).toContainText("Maths: revise chapter 5 and 6");
    await expect(rows.nth(1)).toContainText("Row 101");
    await screenshot(page, "cache-after-reload");

    await page.getByRole("button", { name: "Sign in as Ravi" }).click();
    await expect(page.getByText("Signed in as user 5002")).toBeVisible();
    await page.getByRole("button", { name: "Read cache" }).click();
    await expect(page.getByText("No cached rows")).toBeVisible();
  });

  test("the stored user and school records are not readable in the browser's storage", async ({ page }) => {
    await page.goto("/testpages/?page=cache");
    await page.getByRole("button", { name: "Sign in as Asha" }).click();
    await expect(page.getByText("Signed in as user 5001")).toBeVisible();
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(stored).toContain("_USRINFO_PREF_KEY");
    for (const secret of ["secret-pw", "sms-pass", "sms-user", "Asha"]) expect(stored).not.toContain(secret);
    await page.reload();
    await expect(page.getByText("Signed in as user 5001")).toBeVisible();
  });
});
