// After a homework was edited from its detail page and saved, the screens beneath the form show
// the saved version: Back shows the new title on the detail and in the list.
import { expect, type Page } from "@playwright/test";
import { test } from "./harness/test";
import { STAND_IN, screenshot } from "./support";

const SCHOOL_API = `${STAND_IN}/school/101/APPAPI/`;
const heading = (page: Page, text: string) => page.getByRole("heading", { name: text, exact: true });

/**
 * Two digits at least: 7 becomes "07" and 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, "0");
/**
 * Day, month, year in the local time zone. getMonth counts from 0, hence the + 1: 5 March 2024
 * gives "05-03-2024".
 */
const today = () => {
  const d = new Date();
  return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
};

/** Posts a homework as the demo teacher (Meena Iyer), for today. */
async function teacherSaves(title: string): Promise<void> {
  const form = new FormData();
  const fields = {
    ORGID: "101",
    USRID: "3001",
    HWID: "",
    CLNAME: "VI",
    SECNAME: "A",
    SUBNAME: "Mathematics",
    TITLE: title,
    DESCRIPTION: "Exercise 6.1, all questions.",
    DATE: today(),
  };
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // No content type is set by hand: fetch derives it from the FormData, including the boundary
  // that separates the fields.
  const res = await fetch(`${SCHOOL_API}TEACHER//THR_Homework/Homework_Save`, { method: "POST", body: form });
  // The outcome is read from the answer's body. A refused save stops the test here rather than
  // later as a missing row.
  expect(((await res.json()) as { ResponseStatus: number }).ResponseStatus).toBe(1);
}

test("an edit saved from the detail page: Back shows the saved title on the detail and in the list", async ({
  page,
}) => {
  // The last five digits of the millisecond clock tell this run's homework from earlier ones:
  // 1700000012345 gives 12345. The value repeats after 100 seconds.
  const title = `Lines and angles ${Date.now() % 100000}`;
  // The revised title contains the old one, so the checks that the old title is gone must compare
  // whole names.
  const revised = `${title} (revised)`;
  await teacherSaves(title);
  await page.goto("/testpages/?page=homework&usr=3001");
  await expect(page.getByRole("status").filter({ hasText: "Signed in as Meena Iyer" })).toHaveText(
    "Signed in as Meena Iyer",
  );
  await page.getByRole("button", { name: "Homework", exact: true }).click();
  await expect(heading(page, "Homeworks")).toBeVisible();
  // An attribute selector with = compares the whole label, so this row is not confused with the
  // revised one.
  const row = page.locator(`[aria-label="${title}"]`);
  await expect(row).toBeVisible();
  await row.getByRole("button", { name: "View", exact: true }).click();
  await expect(heading(page, "Homework Description")).toBeVisible();
  await expect(page.getByRole("heading", { name: title })).toBeVisible();

  await page.getByRole("button", { name: "Edit", exact: true }).click();
  await expect(heading(page, "Edit Homwork")).toBeVisible();
  await page.getByLabel("Enter Homework Title").fill(revised);
  await page.getByRole("button", { name: "Send", exact: true }).click();
  await expect(page.getByRole("dialog").getByText("Success!!!")).toBeVisible({ timeout: 10_000 });
  await page.getByRole("button", { name: "Ok", exact: true }).click();
  // Ok leads to this list, not straight to the detail page; the first Back below leaves it.
  await expect(heading(page, "My Homework List")).toBeVisible({ timeout: 5_000 });

  await page.getByRole("button", { name: "Back", exact: true }).click();
  await expect(heading(page, "Homework Description")).toBeVisible();
  await expect(page.getByRole("heading", { name: revised })).toBeVisible();
  // Without exact, the old title would match inside the revised heading and the count could not be
  // 0.
  await expect(page.getByRole("heading", { name: title, exact: true })).toHaveCount(0);
  await screenshot(page, "entry-stale-detail");

  await page.getByRole("button", { name: "Back", exact: true }).click();
  await expect(heading(page, "Homeworks")).toBeVisible();
  await expect(page.locator(`[aria-label="${revised}"]`)).toBeVisible();
  // The old row must be gone as well: the edit replaces the entry and does not add a second one.
  await expect(page.locator(`[aria-label="${title}"]`)).toHaveCount(0);
  await screenshot(page, "entry-stale-list");
});
