/*
 * Drives the homework screens in a browser as a teacher and as a parent, checks which list modes
 * and screens each is offered, and saves screenshots on the way. Each test signs in on a fresh
 * page, presses a home button and works on from the screen the previous step left, so steps within
 * a test can't be reordered. The first test also reads the requests its own browser context sent,
 * to tie the chosen mode to what was posted.
 */
import { expect, type Page } from "@playwright/test";
import { ProbeScope } from "./harness/probes";
import { test } from "./harness/test";
import { screenshot } from "./support";

async function signIn(page: Page, usr: string, name: string): Promise<void> {
  await page.goto(`/testpages/?page=homework&usr=${usr}`);
  await expect(page.getByRole("status").filter({ hasText: `Signed in as ${name}` })).toHaveText(
    `Signed in as ${name}`,
  );
}

/**
 * Role names match by substring unless exact is set, so "Homework" would otherwise also accept
 * "Homeworks".
 */
const heading = (page: Page, text: string) => page.getByRole("heading", { name: text, exact: true });

/**
 * Expects the menu to be closed, as its first click is what opens it.
 */
async function chooseMode(page: Page, entry: string): Promise<void> {
  await page.getByRole("button", { name: "List mode" }).click();
  await page.getByRole("menuitem", { name: entry }).click();
}

test.describe("homework screens on a phone", () => {
  test("a teacher's mode menu, the other list screens and the teacher's detail page", async ({ page }) => {
    // This browser's own requests: other tests sign in as the same teacher.
    const scope = await ProbeScope.attach(page.context(), "homework-teacher-modes");
    await signIn(page, "3001", "Meena Iyer");
    // Without exact, this would also match the "Holiday Homework" button, and a click on two
    // matches fails.
    await page.getByRole("button", { name: "Homework", exact: true }).click();
    await expect(heading(page, "Homeworks")).toBeVisible();
    await page.getByRole("button", { name: "List mode" }).click();
    // An array here checks the number of entries, their order and their whole text, so an extra
    // mode fails too.
    await expect(page.getByRole("menuitem")).toHaveText([
      "Show Subjectwise",
      "Show Datewise",
      "Show Classwise",
    ]);
    // Dismisses the menu opened for the check, because chooseMode opens it again itself.
    await page.keyboard.press("Escape");

    await chooseMode(page, "Show Datewise");
    await expect(page.getByRole("button", { name: "Today" })).toBeVisible();
    await screenshot(page, "homework-teacher-datewise");
    await chooseMode(page, "Show Classwise");
    await expect(page.getByRole("search")).toBeVisible();
    await screenshot(page, "homework-teacher-classwise");
    const modes = async () =>
      (await scope.requests())
        .filter((r) => r.rawPath.endsWith("THR_Homework/HomeworkList"))
        .map((r) => r.fields.LISTMODE?.[0]);
    // The class-section strip reports its first chip, which reloads the list once more.
    await expect.poll(async () => (await modes()).at(-1)).toBe("2");
    const sent = await modes();
    // Starting at the first "1" means a "2" must follow it: "1","2","2" passes, while "2","1" is
    // cut to "1" and fails. With no "1", indexOf gives -1, slice keeps just the last entry, and
    // the check fails as well.
    expect(sent.slice(sent.indexOf("1"))).toEqual(expect.arrayContaining(["1", "2"]));

    await chooseMode(page, "Show Subjectwise");
    const row = page.locator('[aria-label="Squares and square roots"]');
    await row.getByRole("button", { name: "View", exact: true }).click();
    await expect(heading(page, "Homework Description")).toBeVisible();
    await expect(page.getByText("Attachment(s)")).toBeVisible();
    for (const label of ["Edit", "Read Status", "View Replies"])
      await expect(page.getByRole("button", { name: label, exact: true })).toBeVisible();
    await screenshot(page, "homework-teacher-detail");
  });

  test("a teacher's holiday homework: one card per class-section", async ({ page }) => {
    await signIn(page, "3001", "Meena Iyer");
    await page.getByRole("button", { name: "Holiday Homework" }).click();
    await expect(heading(page, "Holiday Homeworks")).toBeVisible();
    await expect(page.getByRole("button", { name: "VI A" })).toBeVisible();
    await screenshot(page, "homework-teacher-holiday");
  });

  test("a parent's worksheet and the date-wise list", async ({ page }) => {
    await signIn(page, "5001", "Ramesh Kumar");
    await page.getByRole("button", { name: "Worksheet" }).click();
    await expect(heading(page, "Worksheet")).toBeVisible();
    await expect(page.getByLabel("Page 1")).toBeVisible({ timeout: 10_000 });
    await screenshot(page, "homework-parent-worksheet");
    await page.getByRole("button", { name: "Back", exact: true }).click();

    await page.getByRole("button", { name: "Homework", exact: true }).click();
    await page.getByRole("button", { name: "List mode" }).click();
    await expect(page.getByRole("menuitem")).toHaveText(["Show Subjectwise", "Show Datewise"]);
    // The menu is still open from the check above, so the entry is clicked directly instead of
    // through chooseMode.
    await page.getByRole("menuitem", { name: "Show Datewise" }).click();
    await expect(page.getByRole("button", { name: "Today" })).toBeVisible();
    // An absent button satisfies this at once, so the wait for "Today" has to come first to show
    // that the date-wise screen is drawn.
    await expect(page.getByRole("button", { name: "Load More" })).toHaveCount(0);
    await screenshot(page, "homework-parent-datewise");
  });
});
