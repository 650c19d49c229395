// A list whose controller outlives its screen (kept for the session or while the app runs) asks
// its list once when it opens, and nothing more while it stays open with its first page shown.
// Only this page's own requests are counted (other tests sign in as the same users meanwhile).
import { expect, type Page } from "@playwright/test";
import { ADMIN, openTile } from "./harness/flows";
import { test } from "./harness/test";

/** The list requests that opening the tile posts, counted once the first page shows. */
async function opened(
  page: Page,
  session: string,
  tile: string,
  shown: RegExp,
  list: string,
): Promise<number> {
  let posted = 0;
  page.on("request", (r) => {
    if (r.method() === "POST" && new URL(r.url()).pathname.endsWith(list)) posted++;
  });
  await openTile(page, session, tile);
  await expect(page.getByText(shown).first()).toBeVisible();
  // Long enough for a screen drawn again to have asked once more.
  await page.waitForTimeout(1500);
  return posted;
}

// A parent that no other test signs in as, so that other tests' request counts and faults stay apart.
const PARENT = "code=DEMO101&usr=5201&org=101&type=40";

const KEPT_LISTS = [
  [
    "an administrator's class notes, kept for the session",
    ADMIN,
    "Class Notes",
    /Squares and square roots/,
    "ADMIN/ADM_ClassNotes/ClassNotesList",
  ],
  [
    "a parent's leave list, kept while the app runs",
    PARENT,
    "Leave Appication",
    /Leave Application|No Leaves/,
    "PRT_StudentLeave/LeaveList",
  ],
] as const;

for (const [what, session, tile, shown, list] of KEPT_LISTS) {
  test(`${what}, asks its list once on opening`, async ({ page }) => {
    expect(await opened(page, session, tile, shown, list)).toBe(1);
  });
}
