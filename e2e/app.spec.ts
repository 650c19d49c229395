import { expect, test } from "@playwright/test";
import { screenshot } from "./support";

test("the built app starts on its first screen", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto("/");
  await expect(page.getByRole("img", { name: "School App" })).toBeVisible();
  await screenshot(page, "first-screen");
  expect(errors).toEqual([]);
});
