/*
 * Checks the message box, the progress dialog and the error snack bar on a test page that offers
 * one button for each. Every test loads that page afresh, so no dialog carries over from one to
 * the next.
 */
import { expect } from "@playwright/test";
import { test } from "./harness/test";
import { screenshot } from "./support";

test.describe("dialogs on a phone", () => {
  test("message boxes close with Ok and not with a tap outside", async ({ page }) => {
    await page.goto("/testpages/?page=dialogs");
    await expect(page.getByText("NEW")).toBeVisible();
    await page.getByRole("button", { name: "Show warning" }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText("Warning!!!")).toBeVisible();
    await expect(dialog.getByText("Homework could not be saved")).toBeVisible();
    await screenshot(page, "message-box");
    // A point near the corner, away from the box, stands for the tap outside.
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: "Ok", exact: true }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("the progress dialog shows its changing text and goes away", async ({ page }) => {
    await page.goto("/testpages/?page=dialogs");
    await page.getByRole("button", { name: "Show progress" }).click();
    await expect(page.getByText("Please wait...")).toBeVisible();
    await screenshot(page, "progress-dialog");
    // The second text has to be seen before its absence is checked; otherwise the count of 0 would
    // already hold while the first text is showing.
    await expect(page.getByText("Saving homework...")).toBeVisible();
    await expect(page.getByText("Saving homework...")).toHaveCount(0, { timeout: 5000 });
  });

  test("an error snack bar shows its title and message", async ({ page }) => {
    await page.goto("/testpages/?page=dialogs");
    await page.getByRole("button", { name: "Show error bar" }).click();
    await expect(page.getByText("Something went wrong!!!")).toBeVisible();
    // Exact, because a loose match on "Error" would also find the button "Show error bar".
    await expect(page.getByText("Error", { exact: true })).toBeVisible();
    await screenshot(page, "error-snack-bar");
  });
});
