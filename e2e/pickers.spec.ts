/*
 * Drives the picker test page in a browser, where chip strips, a class sheet, a staff page and a
 * searchable list report what was chosen in named status regions. The tests make a choice, then
 * read the matching region, so control and report are checked together. One test also reads the
 * request that was sent, and another slows the server's answer through setFault to show the cached
 * rows. That delay outlives the step that sets it, which is why it is cleared after each test.
 */
import { expect, type Page } from "@playwright/test";
import type { Fault } from "../server/app.ts";
import { testScope } from "./harness/probes";
import { test } from "./harness/test";
import { recordedRequests, screenshot } from "./support";

// One test changes the server's answers for a while, so these run one after another.
test.describe.configure({ mode: "serial" });

/** A fault for this test's own requests (null clears it). */
async function setFault(pathSuffix: string, fault: object | null): Promise<void> {
  await testScope().fault(pathSuffix, fault as Fault | null);
}

/**
 * The exact match matters: by default a name matches on any part of it, so "Class" would also find
 * the "Class-section" and "Classes" regions.
 */
const status = (page: Page, name: string) => page.getByRole("status", { name, exact: true });
const chips = (page: Page, strip: string) => page.getByRole("group", { name: strip }).getByRole("button");

// The clearing sits in a hook and not at the end of the reload test, so a failed expectation there
// cannot leave the delay in place for the next test.
test.afterEach(async () => {
  await setFault("THR_COMMON/GetClassSecList", null);
});

test("a teacher's pickers show the teacher's classes and subjects and report a tap", async ({ page }) => {
  await page.goto("/testpages/?page=pickers");
  const sections = chips(page, "Class-sections").first();
  await expect(sections).toHaveText("VI A");
  await expect(status(page, "Class-section")).toContainText("VI A");
  await expect(status(page, "Subject")).toContainText("Mathematics");
  await expect(status(page, "Class")).toContainText("I");

  await page.getByRole("button", { name: "VIII B" }).click();
  await expect(page.getByRole("button", { name: "VIII B" })).toHaveAttribute("aria-pressed", "true");
  // Both chips are checked, since a tap has to move the choice: the new chip becomes pressed and
  // the former one is released.
  await expect(page.getByRole("button", { name: "VI A" })).toHaveAttribute("aria-pressed", "false");
  await expect(status(page, "Class-section")).toContainText("VIII B");
  await page.getByRole("button", { name: "Physics" }).click();
  await expect(status(page, "Subject")).toContainText("Physics");
  await expect(page.getByRole("button", { name: "Mathematics" })).toHaveAttribute("aria-pressed", "false");
  await expect(page.getByRole("button", { name: "Physics" })).toHaveAttribute("aria-pressed", "true");
  await screenshot(page, "pickers-teacher");

  const sent = (await recordedRequests()).filter(
    (r) => r.rawPath === "/school/101/APPAPI/TEACHER//THR_COMMON/GetClassSecList",
  );
  // The newest matching request counts. When none was recorded, at(-1) gives undefined and the
  // comparison fails instead of passing unnoticed. toEqual also refuses extra fields.
  expect(sent.at(-1)?.fields).toEqual({ ORGID: ["101"], USRID: ["3001"], EMPAUTOID: ["210"] });
});

test("after a reload the cached class-sections show before the server answers", async ({ page }) => {
  await page.goto("/testpages/?page=pickers");
  // The first load has to finish before the delay is set, because it is what fills the cache that
  // the reload is meant to show.
  await expect(chips(page, "Class-sections")).toHaveCount(6);
  await setFault("THR_COMMON/GetClassSecList", { delayMs: 4000 });
  await page.reload();
  // The limit of 2000 ms is shorter than the 4000 ms delay, so six chips within it cannot come
  // from the delayed answer.
  await expect(chips(page, "Class-sections")).toHaveCount(6, { timeout: 2000 });
  await expect(status(page, "Class-section")).toContainText("VI A");
});

test("the class sheet hands over the checked sections and stays open on a tap outside", async ({ page }) => {
  await page.goto("/testpages/?page=pickers");
  await page.getByRole("button", { name: "Choose classes" }).click();
  const sheet = page.getByRole("presentation").filter({ hasText: "Send to classes" });
  await expect(sheet.getByRole("group", { name: "XII" })).toBeVisible();
  // The first checkbox of the group stands for the whole class: this one check yields VIII A, VIII
  // B and VIII C in the final report.
  await sheet.getByRole("group", { name: "VIII", exact: true }).getByRole("checkbox").first().check();
  // Without the exact match "X B" would also fit "IX B", as it is a part of that name.
  await sheet.getByRole("checkbox", { name: "X B", exact: true }).check();
  await screenshot(page, "pickers-class-sheet");
  // A point near the top of the page, outside the sheet. The Done button must still be there
  // afterwards, and the checks made so far must survive for the report.
  await page.mouse.click(200, 20);
  await expect(sheet.getByRole("button", { name: "Done", exact: true })).toBeVisible();
  await sheet.getByRole("button", { name: "Done", exact: true }).click();
  await expect(status(page, "Classes")).toContainText("VIII A, VIII B, VIII C, X B");
});

test("the staff page finds an employee by the start of the name", async ({ page }) => {
  await page.goto("/testpages/?page=pickers");
  await page.getByRole("button", { name: "Choose staff" }).click();
  await expect(page.getByRole("heading", { name: "Select the Staff" })).toBeVisible();
  await expect(page.getByText("Lakshmi Narayanan")).toBeVisible();
  await screenshot(page, "pickers-staff");
  await page.getByRole("textbox", { name: "Search" }).fill("kav");
  await expect(page.getByRole("list", { name: "Employees" }).getByRole("button")).toHaveCount(1);
  await page.getByText("Kavitha Reddy").click();
  await expect(status(page, "Staff")).toContainText("Kavitha Reddy");
});

test("the class-section list filters by class name and reports the row", async ({ page }) => {
  await page.goto("/testpages/?page=pickers");
  await page.getByRole("button", { name: "Choose a class-section" }).click();
  await page.getByRole("textbox", { name: "Search" }).fill("xi");
  const rows = page.getByRole("list", { name: "Class-sections" }).getByRole("button");
  await expect(rows).toHaveCount(4);
  await screenshot(page, "pickers-class-list");
  // nth counts from zero, so this is the third of the four rows. It reports XII A, which shows
  // that typing "xi" keeps class XII too and ignores case.
  await rows.nth(2).click();
  await expect(status(page, "From the list")).toContainText("XII A");
});
