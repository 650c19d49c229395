import { expect } from "@playwright/test";
import { crashScreen } from "./harness/faults";
import { test } from "./harness/test";
import { screenshot } from "./support";

test("the fault suite's crash check finds the crash screen only, not a feature's own message", async ({
  page,
}) => {
  page.on("pageerror", () => {});
  await page.goto("/testpages/?page=crash");
  await page.getByRole("button", { name: "Show error bar" }).click();
  await expect(page.getByText("Something went wrong!!!")).toBeVisible();
  // A text search for the words would take the page's own messages for a crash.
  expect(await page.getByText("Something went wrong").count()).toBeGreaterThan(1);
  await expect(crashScreen(page)).toHaveCount(0);
  // An error bar holding exactly the crash screen's words (an unknown transport failure) is an
  // alert too, but has no Reload.
  await page.getByRole("button", { name: "Show failure bar" }).click();
  await expect(page.getByRole("alert").filter({ hasText: /^ErrorSomething went wrong$/ })).toBeVisible({
    timeout: 15_000,
  });
  await expect(crashScreen(page)).toHaveCount(0);

  await page.getByRole("button", { name: "Crash" }).click();
  await expect(crashScreen(page)).toHaveCount(1);
  await expect(crashScreen(page).getByRole("button", { name: "Reload" })).toBeVisible();
  await screenshot(page, "crash-screen");
});
