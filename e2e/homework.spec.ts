/*
 * Follows whole homework tasks through the browser for a parent, a teacher and an administrator:
 * reading, adding, editing, deleting and browsing. After key steps the tests read the recorded
 * requests and check the posted fields, so both the screen and the wire are covered. That record
 * also holds requests from tests running in parallel, so entries are picked out by path and, where
 * needed, by field values. Requests are read after the screen shows the result of the step that
 * sent them.
 */
import { expect, type Page } from "@playwright/test";
import { test } from "./harness/test";
import { recordedRequests, screenshot } from "./support";

/**
 * Waits for the status text before returning, so callers can press home buttons straight away. The
 * filter accepts a substring, while toHaveText then requires the whole text to match.
 */
async function signIn(page: Page, usr: string, name: string): Promise<void> {
  await page.goto(`/testpages/?page=homework&usr=${usr}`);
  await expect(page.getByRole("status").filter({ hasText: `Signed in as ${name}` })).toHaveText(
    `Signed in as ${name}`,
  );
}

const heading = (page: Page, text: string) => page.getByRole("heading", { name: text, exact: true });

test.describe("homework", () => {
  test("a parent reads the list by subject, opens an unread homework with its attachments and loads more", async ({
    page,
  }) => {
    await signIn(page, "5001", "Ramesh Kumar");
    await page.getByRole("button", { name: "Homework", exact: true }).click();
    await expect(heading(page, "Homeworks")).toBeVisible();
    // A locator is looked up anew at each use, so the same constant finds the row again after the
    // detail page has been opened and left.
    const newest = page.getByRole("button", { name: /Water cycle|Draw the water cycle/ });
    await expect(newest).toBeVisible();
    await expect(
      page.getByRole("group", { name: "Subjects" }).getByRole("button", { name: "All", exact: true }),
    ).toBeVisible();
    await screenshot(page, "homework-parent-list");

    await newest.click();
    await expect(heading(page, "Homework Description")).toBeVisible();
    await expect(page.getByRole("heading", { name: "Water cycle" })).toBeVisible();
    await expect(page.getByText("sample.pdf")).toBeVisible();
    await expect(page.getByRole("button", { name: "Reply Now" })).toBeVisible();
    await screenshot(page, "homework-parent-detail");
    // If no such request was recorded, mark is undefined and the toMatchObject check below fails,
    // so the optional chaining hides nothing.
    const mark = (await recordedRequests()).filter((r) => r.rawPath.endsWith("ViewStatusSave")).at(-1);
    expect(mark?.fields).toMatchObject({ USRTYPE: ["40"], MODULE: ["4"], STDMSTID: ["30112"] });
    // Tied to the mark by the same MODULEID, which shows that the attachments were asked for the
    // homework just opened. The double slash belongs to the path as sent, and rawPath is compared
    // with it in place.
    const files = (await recordedRequests())
      .filter((r) => r.rawPath.endsWith("COMMON//GetUploadFiles"))
      .find((r) => r.fields.MODULEID?.[0] === mark?.fields.MODULEID?.[0] && r.fields.USRID?.[0] === "5001");
    expect(files?.fields).toMatchObject({ MODULE: ["4"] });

    await page.getByRole("button", { name: "Back", exact: true }).click();
    await expect(heading(page, "Homeworks")).toBeVisible();
    // The mark is taken: the row no longer shows its badge.
    await expect(newest.getByText("NEW", { exact: true })).toHaveCount(0);
    // Establishes that this row is not among those shown yet, so its appearance after "Load More"
    // proves that more rows were added.
    await expect(page.getByText("Read the story on pages 42-47")).toHaveCount(0);
    await page.getByRole("button", { name: "Load More" }).click();
    await expect(page.getByText(/Read the story on pages 42-47/)).toBeVisible();
    // Other parent screens post the same list in parallel tests, so the page asked for is found
    // among the requests rather than taken as the last one.
    const pages = (await recordedRequests())
      .filter((r) => r.rawPath.endsWith("PRT_Homework/HomeworkList"))
      .map((r) => r.fields.LASTNDX?.[0]);
    // At least one request must carry a LASTNDX that is present and not "0"; a record of "0","0"
    // fails.
    expect(pages.some((lastNdx) => lastNdx !== undefined && lastNdx !== "0")).toBe(true);
  });

  test("a teacher adds a homework for two class-sections with a file, edits it and deletes it", async ({
    page,
  }) => {
    // Keeps the last five digits of the millisecond clock, so 1700000012345 gives "Decimals
    // 12345". The value repeats every 100 seconds. The title is the key by which the save request,
    // the card and the revised card are found later.
    const title = `Decimals ${Date.now() % 100000}`;
    await signIn(page, "3001", "Meena Iyer");
    await page.getByRole("button", { name: "Homework", exact: true }).click();
    await expect(heading(page, "Homeworks")).toBeVisible();
    await page.getByRole("button", { name: "Add Homework" }).click();
    await expect(heading(page, "Add Homework")).toBeVisible();

    // Nothing ticked and a one-letter title: both messages, nothing sent.
    await page.getByLabel("Enter the Title").fill("D");
    await page.getByRole("button", { name: "Send", exact: true }).click();
    await expect(page.getByText("Select the Class(s)")).toBeVisible();
    await expect(page.getByText("Enter the Title").last()).toBeVisible();

    await page.getByRole("combobox", { name: "Subject" }).click();
    await page.getByRole("option", { name: "Mathematics" }).click();
    await page.getByRole("checkbox", { name: "VI A" }).click();
    await page.getByRole("checkbox", { name: "VII B" }).click();
    await page.getByLabel("Enter the Title").fill(title);
    await page.getByLabel("Enter the Description").fill("Exercise 2.1, questions 1 to 6.");
    // The wait is started before the click and awaited after it; a listener added after the click
    // could miss the event.
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Add Attachment" }).click();
    // The file is built in memory, so the test needs nothing on disk.
    await (await chooser).setFiles({
      name: "decimals.pdf",
      mimeType: "application/pdf",
      buffer: Buffer.from("%PDF-1.4\n"),
    });
    await expect(page.getByText("decimals.pdf")).toBeVisible();
    await screenshot(page, "homework-teacher-form");
    await page.getByRole("button", { name: "Send", exact: true }).click();

    // Coming back to the list is the sign that the save has finished, so the recorded requests are
    // read after this.
    await expect(heading(page, "Homeworks")).toBeVisible({ timeout: 10_000 });
    const saves = (await recordedRequests()).filter((r) =>
      r.rawPath.endsWith("THR_Homework/Homework_BulkSave"),
    );
    const save = saves.find((r) => r.fields.TITLE?.[0] === title);
    // Both ticked boxes travel in one save as a single string: "VI A" becomes "VI^A", "VII B"
    // becomes "VII^B", and a comma joins them.
    expect(save?.fields.CLSECNAMESTR).toEqual(["VI^A,VII^B"]);
    // Exactly one file may be attached; objectContaining leaves its other properties unchecked.
    expect(save?.files).toEqual([
      expect.objectContaining({ field: "WEBATTACHMENTS", filename: "decimals.pdf" }),
    ]);
    const cards = page.getByRole("article").or(page.locator(`[aria-label="${title}"]`));
    await expect(cards.first()).toBeVisible();
    await screenshot(page, "homework-teacher-list");

    await cards.first().getByRole("button", { name: "Edit", exact: true }).click();
    await expect(heading(page, "Edit Homework")).toBeVisible();
    // The card was taken by position, so this confirms that the form opened on the homework just
    // added.
    await expect(page.getByLabel("Enter the Title")).toHaveValue(title);
    await page.getByLabel("Enter the Title").fill(`${title} (revised)`);
    await page.getByLabel("dd-mm-yyyy").fill("21-12-2026");
    await page.getByRole("button", { name: "Send", exact: true }).click();
    // The attribute must equal the revised title in full, so a card still showing the old title
    // does not count.
    const revised = page.locator(`[aria-label="${title} (revised)"]`);
    await expect(revised).toBeVisible({ timeout: 10_000 });

    await revised.getByRole("button", { name: "Delete", exact: true }).click();
    await expect(page.getByText("Are you Sure to Delete???")).toBeVisible();
    await page.getByRole("button", { name: "Confirm", exact: true }).click();
    // Waits for the card to go before the record is read, so the delete request is already in it.
    await expect(revised).toHaveCount(0);
    const deletes = (await recordedRequests()).filter((r) =>
      r.rawPath.endsWith("THR_Homework/Homework_Delete"),
    );
    expect(deletes.at(-1)?.fields).toMatchObject({ ORGID: ["101"], USRID: ["3001"] });
    // The save's snack bar goes first; the delete's follows it.
    await expect(page.getByText("Delete Success!!!")).toBeVisible({ timeout: 15_000 });
  });

  test("an administrator browses by date, by class and by employee", async ({ page }) => {
    // Set before sign-in so that the page loads with this date, which keeps the date-wise list the
    // same whatever day the test runs. Only the browser's clock is fixed; the test process keeps
    // real time.
    await page.clock.setFixedTime(new Date("2026-12-18T10:00:00+05:30"));
    await signIn(page, "1001", "Suresh Rao");
    await page.getByRole("button", { name: "Homework", exact: true }).click();
    await expect(heading(page, "Homeworks")).toBeVisible();
    // No mode has been chosen yet, so this row belongs to the list the administrator gets on
    // opening.
    await expect(page.locator('[aria-label="Squares and square roots"]')).toBeVisible();
    await screenshot(page, "homework-admin-datewise");

    await page.getByRole("button", { name: "List mode" }).click();
    await page.getByRole("menuitem", { name: "Show Classwise" }).click();
    await page.getByRole("group", { name: "Class-sections" }).getByRole("button", { name: "VI A" }).click();
    await expect(page.locator('[aria-label="Integers"]')).toBeVisible();
    // The "Integers" row is awaited first; otherwise a list that is briefly empty while reloading
    // would satisfy this check.
    await expect(page.locator('[aria-label="Squares and square roots"]')).toHaveCount(0);

    await page.getByRole("button", { name: "List mode" }).click();
    await page.getByRole("menuitem", { name: "Show Employeewise" }).click();
    await page.getByRole("group", { name: "Employees" }).getByRole("button", { name: "Deepa Menon" }).click();
    await expect(page.locator('[aria-label="Letter writing"]')).toBeVisible();
    await expect(page.locator('[aria-label="Integers"]')).toHaveCount(0);
    await screenshot(page, "homework-admin-empwise");
    const last = (await recordedRequests())
      .filter((r) => r.rawPath.endsWith("ADM_Homework/HomeworkList"))
      .at(-1);
    // Ties the screen to the request: choosing the employee mode and then a name must post mode
    // "3" together with that employee's number, "218".
    expect(last?.fields).toMatchObject({ LISTMODE: ["3"], EMPAUTOID: ["218"] });
  });

  test("a parent opens the holiday homework and sees its first page", async ({ page }) => {
    await signIn(page, "5001", "Ramesh Kumar");
    await page.getByRole("button", { name: "Holiday Homework" }).click();
    // The parent's heading is singular, while the teacher's screen says "Holiday Homeworks"; the
    // exact match keeps the two apart.
    await expect(heading(page, "Holiday Homework")).toBeVisible();
    await expect(page.getByLabel("Page 1")).toBeVisible({ timeout: 10_000 });
    // A fixed half-second pause before the screenshot, as a visible label alone does not show that
    // the page's content has been painted.
    await page.waitForTimeout(500);
    await screenshot(page, "homework-holiday-pdf");
  });
});
