// A list whose controller outlives its screen (kept for the session or while the app runs) asks
// its list once when it opens, and nothing more while it stays open with its first page shown.
import { expect, type Page, test } from "@playwright/test";
import { ADMIN, openTile, PARENT } from "./harness/flows";
import { recordedRequests } from "./support";

const sentTo = async (suffix: string, usr: string) =>
  (await recordedRequests()).filter((r) => r.rawPath.endsWith(suffix) && r.fields.USRID?.[0] === usr).length;

/** The list requests that opening the tile posts, counted once the first page shows. */
async function opened(page: Page, session: string, tile: string, shown: RegExp, list: string, usr: string) {
  await openTile(page, session, tile);
  await expect(page.getByText(shown).first()).toBeVisible();
  // Long enough for a screen drawn again to have asked once more.
  await page.waitForTimeout(1500);
  return await sentTo(list, usr);
}

test("an administrator's class notes, kept for the session, ask their list once on opening", async ({
  page,
}) => {
  const before = await sentTo("ADMIN/ADM_ClassNotes/ClassNotesList", "1001");
  const after = await opened(
    page,
    ADMIN,
    "Class Notes",
    /Squares and square roots/,
    "ADMIN/ADM_ClassNotes/ClassNotesList",
    "1001",
  );
  expect(after - before).toBe(1);
});

test("a parent's leave list, kept while the app runs, asks its list once on opening", async ({ page }) => {
  const before = await sentTo("PRT_StudentLeave/LeaveList", "5001");
  const after = await opened(
    page,
    PARENT,
    "Leave Appication",
    /Leave Application|No Leaves/,
    "PRT_StudentLeave/LeaveList",
    "5001",
  );
  expect(after - before).toBe(1);
});
