/*
 * Attaches an error listener before loading the root page, so exceptions thrown during startup
 * also fail the run once the choice is visible.
 */
import { expect } from "@playwright/test";
import { test } from "./harness/test";
import { expectUserTypeChoice, screenshot } from "./support";

test("the built app starts without errors and a first start ends on the user-type choice", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto("/");
  await expectUserTypeChoice(page);
  await screenshot(page, "first-screen");
  expect(errors).toEqual([]);
});
