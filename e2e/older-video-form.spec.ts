/*
 * Drives the older video pages in a browser, once as a teacher who adds a video and reopens it,
 * and once as an administrator who opens one to edit. Both tests enter through openOlderVideos,
 * which signs in by the page's query and stops at the list's heading. The teacher's test first
 * provokes the field checks, then saves while its request is held back, and finds that request
 * again by a title made for the run. Its Edit steps work on the row that the save produced, so
 * they have to come last.
 */
import { expect, type Page } from "@playwright/test";
import { test } from "./harness/test";
import { recordedRequests, screenshot } from "./support";

const heading = (page: Page, text: string) => page.getByRole("heading", { name: text, exact: true });

/**
 * The status line is awaited before the button is pressed, so the list is not asked for until the
 * page reports a signed-in user.
 */
async function openOlderVideos(page: Page, usr: string): Promise<void> {
  await page.goto(`/testpages/?page=olderstudy&usr=${usr}`);
  await expect(page.getByRole("status").filter({ hasText: /^Signed in as / })).toHaveText(/^Signed in as /);
  await page.getByRole("button", { name: "Youtube Videos", exact: true }).click();
  await expect(heading(page, "Youtube Videos")).toBeVisible();
}

test.describe("older video form", () => {
  test("a teacher adds a video from the older list: checks, one form-encoded save, Alert, then today's list with it", async ({
    page,
  }) => {
    // The remainder keeps the last five digits of the millisecond clock: 1700000012345 gives
    // "Place value 12345". The title later picks out both the recorded save and the row, so it has
    // to differ from titles already saved.
    const title = `Place value ${Date.now() % 100000}`;
    await openOlderVideos(page, "3001");
    await page.getByRole("button", { name: "Add Videos" }).click();
    await expect(heading(page, "Add Youtube Video")).toBeVisible();
    // The demo school has no chapters: no chapter drop-down.
    await expect(page.getByRole("combobox", { name: "Chapter" })).toHaveCount(0);
    await page.getByRole("combobox", { name: "Subject" }).click();
    await page.getByRole("option", { name: "Mathematics" }).click();
    await page.getByRole("checkbox", { name: "V A" }).click();
    await page.getByLabel("Enter the Title").fill("P");
    await page.getByLabel("Enter Video URL").fill("h");
    await page.getByRole("button", { name: "Save Video" }).click();
    // The title and description fields are found by the same words as their check texts, so a text
    // may match more than once; last() narrows it to the single element toBeVisible needs.
    for (const text of ["Enter the Title", "Enter the Video URL", "Enter the Description"])
      await expect(page.getByText(text, { exact: true }).last()).toBeVisible();
    await page.getByLabel("Enter the Title").fill(title);
    await page.getByLabel("Enter Video URL").fill("https://www.youtube.com/watch?v=pv0123");
    await page.getByLabel("Enter the Description").fill("Lakhs and crores with the place-value chart.");
    // This text can be counted down to zero because the field's own label, "Enter Video URL",
    // lacks the "the" and is no exact match.
    await expect(page.getByText("Enter the Video URL", { exact: true })).toHaveCount(0);
    await screenshot(page, "older-video-form");
    // The 800 ms delay keeps the save under way long enough for the second press to land before
    // the answer.
    await page.route("**/THR_YoutubeVideo/YoutubeVideo_Save", async (route) => {
      await new Promise((r) => setTimeout(r, 800));
      await route.continue();
    });
    await page.getByRole("button", { name: "Save Video" }).click();
    await page.getByRole("button", { name: "Save Video" }).click();
    await expect(page.getByText("We are uploading.")).toBeVisible();
    await expect(page.getByRole("dialog").getByText("Alert")).toBeVisible({ timeout: 10_000 });
    const saves = (await recordedRequests()).filter((r) => r.fields.TITLE?.[0] === title);
    expect(saves).toHaveLength(1);
    expect(saves[0]?.rawPath).toBe("/school/101/APPAPI/TEACHER/THR_YoutubeVideo/YoutubeVideo_Save");
    // Compared as a whole array, so a missing, extra or moved field fails.
    expect(saves[0]?.fieldOrder).toEqual([
      "ORGID",
      "USRID",
      "USRTYPE",
      "EMPAUTOID",
      "VIDEOID",
      "TITLE",
      "DESCRIPTION",
      "DATE",
      "VIDEOURL",
      "SUBNAME",
      "CHAPTERNAME",
      "CLSECNAMESTR",
    ]);
    // Values are lists because a form may repeat a name. A new video has an empty VIDEOID, the
    // chapter goes as the drop-down's placeholder, and the ticked "V A" is sent as V^A.
    expect(saves[0]?.fields).toMatchObject({
      ORGID: ["101"],
      USRID: ["3001"],
      VIDEOID: [""],
      SUBNAME: ["Mathematics"],
      CHAPTERNAME: ["--Select Chapter--"],
      CLSECNAMESTR: ["V^A"],
    });
    // Two seconds after Alert the dialog and the form give way to today's older list, with the video.
    await expect(heading(page, "Add Youtube Video")).toHaveCount(0, { timeout: 5000 });
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(heading(page, "Youtube Videos")).toBeVisible();
    // The :visible filter leaves out a row that is in the page but hidden, so exactly one row must
    // be on show.
    await expect(page.locator(`[aria-label="${title}"]:visible`)).toHaveCount(1);

    // Edit: the form comes filled, its own class-section ticked, and sends the video's id.
    await page
      .locator(`[aria-label="${title}"]:visible`)
      .getByRole("button", { name: "Edit", exact: true })
      .click();
    await expect(heading(page, "Edit Youtube Video")).toBeVisible();
    await expect(page.getByLabel("Enter the Title")).toHaveValue(title);
    await expect(page.getByLabel("Enter Video URL")).toHaveValue("https://www.youtube.com/watch?v=pv0123");
    await expect(page.getByRole("checkbox", { name: "V A" })).toBeChecked();
    await screenshot(page, "older-video-form-edit");
  });

  test("an administrator's Edit opens the older form filled with the video", async ({ page }) => {
    await openOlderVideos(page, "1001");
    const title = "Place value up to lakhs";
    await page.getByLabel(title, { exact: true }).getByRole("button", { name: "Edit", exact: true }).click();
    await expect(heading(page, "Edit Youtube Video")).toBeVisible();
    await expect(page.getByLabel("Enter the Title")).toHaveValue(title);
    await expect(page.getByRole("combobox", { name: "Subject" })).toHaveText("Mathematics");
  });
});
