// The teacher's homework form when its save goes wrong, as a new user meets it: a save answered
// with HTTP 500 or not answered in time says so and keeps what was typed; a second Send while a
// slow save runs warns and sends nothing.
import { expect, type Page } from "@playwright/test";
import type { Fault } from "../server/app.ts";
import { testScope } from "./harness/probes";
import { test } from "./harness/test";
import { recordedRequests, screenshot } from "./support";

const SAVE = "THR_Homework/Homework_BulkSave";

/** A fault for this test's own requests (null clears it). */
async function setFault(pathSuffix: string, fault: object | null): Promise<void> {
  await testScope().fault(pathSuffix, fault as Fault | null);
}

const heading = (page: Page, text: string) => page.getByRole("heading", { name: text, exact: true });

/** The teacher's form, filled for one class-section. */
async function filledForm(page: Page, title: string): Promise<void> {
  await page.goto("/testpages/?page=homework&usr=3001");
  await expect(page.getByRole("status").filter({ hasText: "Signed in as Meena Iyer" })).toHaveText(
    "Signed in as Meena Iyer",
  );
  await page.getByRole("button", { name: "Homework", exact: true }).click();
  await expect(heading(page, "Homeworks")).toBeVisible();
  await page.getByRole("button", { name: "Add Homework" }).click();
  await expect(heading(page, "Add Homework")).toBeVisible();
  await page.getByRole("combobox", { name: "Subject" }).click();
  await page.getByRole("option", { name: "Mathematics" }).click();
  await page.getByRole("checkbox", { name: "VI A" }).click();
  await page.getByLabel("Enter the Title").fill(title);
  await page.getByLabel("Enter the Description").fill("Exercise 4.2, questions 1 to 5.");
}

const savesOf = async (title: string) =>
  (await recordedRequests()).filter((r) => r.rawPath.endsWith(SAVE) && r.fields.TITLE?.[0] === title);

test.describe.configure({ mode: "serial" });

test.afterEach(async () => {
  await setFault(SAVE, null);
});

test("a save answered with HTTP 500 says so; the typed texts and the ticked cell stay", async ({ page }) => {
  const title = `Ratios ${Date.now() % 100000}`;
  await filledForm(page, title);
  await setFault(SAVE, { status: 500, times: 1 });
  await page.getByRole("button", { name: "Send", exact: true }).click();
  await expect(
    page.getByText("The server could not save the entry (HTTP 500). Please try again."),
  ).toBeVisible();
  await expect(page.getByText("Warning!!!")).toBeVisible();
  await screenshot(page, "entry-save-http-500");
  await expect(heading(page, "Add Homework")).toBeVisible();
  await expect(page.getByLabel("Enter the Title")).toHaveValue(title);
  await expect(page.getByLabel("Enter the Description")).toHaveValue("Exercise 4.2, questions 1 to 5.");
  await expect(page.getByRole("checkbox", { name: "VI A" })).toHaveAttribute("aria-checked", "true");
  expect(await savesOf(title)).toHaveLength(1);
});

test("a save not answered in time says so; the typed texts stay", async ({ page }) => {
  // The app gives a request 30 seconds; the stand-in answers this save after 40. The page's clock
  // is moved on past the 30 seconds once the save is under way.
  await page.clock.install();
  const title = `Ratios late ${Date.now() % 100000}`;
  await filledForm(page, title);
  await setFault(SAVE, { delayMs: 40_000, times: 1 });
  const sent = page.waitForRequest((request) => request.url().endsWith(SAVE));
  await page.getByRole("button", { name: "Send", exact: true }).click();
  await expect(page.getByText("Please Wait...")).toBeVisible();
  // The save has left the page (the stand-in holds its answer): its 30 seconds have begun.
  await sent;
  await page.clock.fastForward(31_000);
  await expect(page.getByText("The server did not answer in time. Please try again.")).toBeVisible();
  await expect(page.getByText("Warning!!!")).toBeVisible();
  await expect(heading(page, "Add Homework")).toBeVisible();
  await expect(page.getByLabel("Enter the Title")).toHaveValue(title);
  await expect(page.getByLabel("Enter the Description")).toHaveValue("Exercise 4.2, questions 1 to 5.");
});

test("a second Send during a slow save warns Wait!!! and the server gets one save", async ({ page }) => {
  const title = `Ratios once ${Date.now() % 100000}`;
  await filledForm(page, title);
  await setFault(SAVE, { delayMs: 3000, times: 1 });
  const send = page.getByRole("button", { name: "Send", exact: true });
  await send.click();
  await expect(page.getByText("Please Wait...")).toBeVisible();
  await expect(send).toBeEnabled();
  await send.click();
  await expect(page.getByText("We are uploading.")).toBeVisible();
  await expect(page.getByText("Wait!!!")).toBeVisible();
  await screenshot(page, "entry-second-send");
  await expect(heading(page, "Homeworks")).toBeVisible({ timeout: 15_000 });
  expect(await savesOf(title)).toHaveLength(1);
});
