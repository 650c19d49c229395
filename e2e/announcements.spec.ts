/*
 * Plays both sides of announcements: an administrator who writes and edits them, and parents who
 * read them with and without the server. Actions go through the page, while sentBy picks the
 * matching requests out of the shared record to check fields, order and counts. As that record can
 * hold requests from other steps and tests, the checks take the last match, compare with a count
 * taken earlier, or filter by title. The cache tests cut off the list request on purpose, so what
 * still shows must come from the browser.
 */
import { expect, type Page } from "@playwright/test";
import { fresh, testPage } from "./harness/flows";
import { switchableRoute } from "./harness/routes";
import { test } from "./harness/test";
import { recordedRequests, screenshot } from "./support";

// Announcements: the administrator's entry (a class-wise announcement with a file uploaded through
// the sheet; an edit that sends the item's two server files again) and the parent's cached list
// (shown without the server, merged when it is back, kept apart per parent and kid, gone at
// logout; the read mark of a heading tap).

const heading = (page: Page, text: string) => page.getByRole("heading", { name: text, exact: true });
/**
 * Reads the record at the time of the call, so call it after the page has shown the result of the
 * request. The from index applies to the whole record before the filter: with five requests and
 * from at 3, only the last two are looked at.
 */
const sentBy = async (suffix: string, usr: string, from = 0) =>
  (await recordedRequests())
    .slice(from)
    .filter((r) => r.rawPath.endsWith(suffix) && r.fields.USRID?.[0] === usr);

/**
 * The usr value is the USRID by which sentBy later picks out this administrator's requests.
 */
const ADMIN_LIST = "dashboards&code=DEMO101&usr=1001&open=ADM_AnnouncementList";

test.describe("announcement entry", () => {
  test("an administrator adds a class-wise announcement with a file; the fresh list shows it", async ({
    page,
  }) => {
    await testPage(page, ADMIN_LIST);
    await expect(heading(page, "Announcement")).toBeVisible();
    await page.getByRole("button", { name: "Add Announcement" }).click();
    await expect(heading(page, "Add Announcement")).toBeVisible();
    const title = fresh("Annual Day ");
    await page.getByLabel("Enter Announcement Title").fill(title);
    await page
      .getByLabel("Enter Announcement Description")
      .fill("Parents are invited to the Annual Day on Saturday.");

    // "Classwise" opens the class picker at once.
    await page.getByRole("button", { name: "Classwise" }).click();
    // The sheet is found by its title, so that Done, Close and the checkboxes are looked up inside
    // it and not on the form beneath.
    const classes = page.getByRole("presentation").filter({ has: page.getByText("View Classes") });
    await expect(classes.getByText("View Classes")).toBeVisible();
    // Exact, because "V A" is also a part of a name like "IV A".
    await classes.getByRole("checkbox", { name: "V A", exact: true }).check();
    await classes.getByRole("checkbox", { name: "V B", exact: true }).check();
    await screenshot(page, "announcement-classes-sheet");
    await classes.getByRole("button", { name: "Done", exact: true }).click();
    await expect(page.getByText("2 Class(s) Selected")).toBeVisible();

    await page.getByRole("button", { name: "Add Attachments" }).click();
    const files = page.getByRole("presentation").filter({ has: page.getByText("View Attachments") });
    // The wait starts before the click and is awaited after it. Started later it could miss the
    // event, and awaited here it would block the click that causes it.
    const chooser = page.waitForEvent("filechooser");
    await files.getByRole("button", { name: "ADD FILES" }).click();
    await (await chooser).setFiles({
      name: "annual-day.pdf",
      mimeType: "application/pdf",
      buffer: Buffer.from("%PDF-1.4 demo"),
    });
    // The upload has to finish before Done, because the save further down sends the address the
    // file was given.
    await expect(files.getByRole("img", { name: "Uploaded" })).toBeVisible();
    await files.getByRole("button", { name: "Done", exact: true }).click();
    await expect(page.getByText("1 File(s) Selected")).toBeVisible();
    await expect(heading(page, "Add Announcement100")).toBeVisible();
    await screenshot(page, "announcement-form");

    // The suffix is compared literally, so the double slash is part of the path and a single one
    // would not match.
    const upload = (await sentBy("APP//UploadFile", "1001")).at(-1);
    expect(upload?.fields.MODULE).toEqual(["17"]);
    await page.getByRole("button", { name: "Send", exact: true }).click();
    const alert = page.getByRole("dialog", { name: "Alert" });
    await expect(alert.getByText("Announcement saved successfully.")).toBeVisible();
    const save = (await sentBy("ADM_Announcement/Announcement_Save", "1001")).at(-1);
    expect(save?.fieldOrder).toEqual([
      "ORGID",
      "USRID",
      "ANMTID",
      "TITLE",
      "DESCRIPTION",
      "DATE",
      "SHOWTYPE",
      "SHOWTYPEDATA",
      "UPLOADFILEDATA",
    ]);
    // Each class is written as class^section between commas, with one comma in front and one
    // behind: V A and V B give ",V^A,V^B,". The empty ANMTID marks a new announcement.
    expect(save?.fields).toMatchObject({
      ANMTID: [""],
      TITLE: [title],
      SHOWTYPE: ["3"],
      SHOWTYPEDATA: [",V^A,V^B,"],
    });
    // The file list travels as JSON text inside one form field. Without a recorded save the
    // fallback is an empty list, so the length check fails plainly instead of JSON.parse throwing.
    const sent = JSON.parse(save?.fields.UPLOADFILEDATA[0] ?? "[]");
    expect(sent).toHaveLength(1);
    expect(Object.keys(sent[0])).toEqual([
      "FILEMSTID",
      "MODULEID",
      "MODULETYPE",
      "FILENAME",
      "FILEURL",
      "DELETED",
      "UPLOADPROGRESS",
    ]);
    // A file just uploaded has FILEMSTID 0, while files already on the server carry a number above
    // 0, as the edit test checks.
    expect(sent[0]).toMatchObject({ FILEMSTID: 0, FILENAME: "annual-day.pdf", UPLOADPROGRESS: "100" });
    expect(sent[0].FILEURL).toMatch(/\/files\/[^/]+\/annual-day\.pdf$/);

    // Two seconds after "Alert" a fresh list takes the form's place and shows the new item.
    await expect(heading(page, "Announcement")).toBeVisible({ timeout: 5000 });
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.getByText(title)).toBeVisible();
    await screenshot(page, "announcement-fresh-list");
  });

  test("an edit of an item with two server files and no new pick sends both files again", async ({
    page,
  }) => {
    await testPage(page, ADMIN_LIST);
    await expect(page.getByText("Annual Day Rehearsal")).toBeVisible();
    // Climbs from the title to the nearest ancestor that holds an Edit button; on the ancestor
    // axis [1] counts from the inside out. A wider ancestor would take in the buttons of other
    // items.
    const row = page
      .getByText("Annual Day Rehearsal")
      .locator("xpath=ancestor::*[.//button[normalize-space()='Edit']][1]");
    await row.getByRole("button", { name: "Edit", exact: true }).click();
    await expect(heading(page, "Edit Announcement")).toBeVisible();
    await expect(page.getByLabel("Enter Announcement Title")).toHaveValue("Annual Day Rehearsal");
    await expect(page.getByRole("button", { name: "Classwise" })).toHaveAttribute("aria-pressed", "true");
    // The count shows that the item's files have been loaded into the form. Send must wait for it,
    // as the save is expected to carry them.
    await expect(page.getByText("2 File(s) Selected")).toBeVisible();
    const files = (await sentBy("COMMON//GetUploadFiles", "1001")).at(-1);
    expect(files?.fields).toMatchObject({ MODULE: ["17"], MODULEID: ["5203"] });
    await page.getByRole("button", { name: "Send", exact: true }).click();
    await expect(
      page.getByRole("dialog", { name: "Alert" }).getByText("Announcement updated successfully."),
    ).toBeVisible();
    const save = (await sentBy("ADM_Announcement/Announcement_Save", "1001")).at(-1);
    // The item's own id goes out this time, so the save changes announcement 5203, and its one
    // class VI B becomes ",VI^B,".
    expect(save?.fields).toMatchObject({ ANMTID: ["5203"], SHOWTYPE: ["3"], SHOWTYPEDATA: [",VI^B,"] });
    const sent = JSON.parse(save?.fields.UPLOADFILEDATA[0] ?? "[]") as {
      FILENAME: string;
      FILEMSTID: number;
    }[];
    // Names and order must both match: an edit without a new pick sends the files as they were
    // listed.
    expect(sent.map((f) => f.FILENAME)).toEqual(["sample.pdf", "fractions-practice.pdf"]);
    expect(sent.every((f) => f.FILEMSTID > 0)).toBe(true);
  });

  test("a one-character title and an empty class choice send nothing", async ({ page }) => {
    await testPage(page, ADMIN_LIST);
    await page.getByRole("button", { name: "Add Announcement" }).click();
    const library = fresh("Library ");
    await page.getByLabel("Enter Announcement Title").fill("A");
    await page.getByLabel("Enter Announcement Description").fill("Bring your library books back.");
    // The other tests save as the same administrator, so only requests with one of this test's two
    // titles count.
    const saves = async () =>
      (await sentBy("ADM_Announcement/Announcement_Save", "1001")).filter((r) =>
        ["A", library].includes(r.fields.TITLE?.[0] ?? ""),
      );
    await page.getByRole("button", { name: "Send", exact: true }).click();
    // The field's label already has these words, so the message shows only as a second match.
    await expect(page.getByText("Enter Announcement Title").nth(1)).toBeVisible();
    await page.getByLabel("Enter Announcement Title").fill(library);
    await page.getByRole("button", { name: "Classwise" }).click();
    const classes = page.getByRole("presentation").filter({ has: page.getByText("View Classes") });
    // Closing the sheet with no box ticked leaves Classwise chosen with an empty class list, the
    // case to be refused.
    await classes.getByRole("button", { name: "Close", exact: true }).click();
    await page.getByRole("button", { name: "Send", exact: true }).click();
    await expect(page.getByText("Select the Class(s)")).toBeVisible();
    // There is no event to wait for when nothing is sent, so a short pause gives an unwanted
    // request time to be recorded.
    await page.waitForTimeout(300);
    expect(await saves()).toHaveLength(0);
  });
});

test.describe("parent announcements", () => {
  test("cached cards show without the server and merge when it is back; a heading tap marks read, the arrow does not", async ({
    page,
  }) => {
    await testPage(page, "dashboards&code=DEMO101&usr=5102&open=PRT_AnnouncementList");
    await expect(heading(page, "Announcement")).toBeVisible();
    await expect(page.getByRole("heading", { name: "Class V A Picnic" })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Republic Day Celebration" })).toBeVisible();
    // The VI B and staff announcements are not this kid's.
    await expect(page.getByRole("heading", { name: "VI B Science Exhibition" })).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "Staff Meeting" })).toHaveCount(0);
    await screenshot(page, "announcements-parent");

    // The arrow opens the card without a read mark.
    const marks = () => sentBy("COMMON/ViewStatusSave", "5102");
    // Earlier marks by this parent may be in the record, so the arrow is judged by an unchanged
    // count and not by zero.
    const before = (await marks()).length;
    await page.getByRole("button", { name: "Open Republic Day Celebration" }).click();
    await expect(page.getByText("Date : 2026-12-20T00:00:00")).toBeVisible();
    await page.waitForTimeout(300);
    expect(await marks()).toHaveLength(before);

    // A heading tap opens at once and marks it read; the badge goes once the server accepts.
    const picnic = page.getByRole("button", { name: /Class V A Picnic/ }).first();
    await expect(picnic.getByText("NEW")).toBeVisible();
    await picnic.click();
    await expect(page.getByText(/Lalbagh/)).toBeVisible();
    // Waiting for the badge to go means the mark has been answered, so the last recorded mark is
    // the one from this tap.
    await expect(picnic.getByText("NEW")).toHaveCount(0);
    const mark = (await marks()).at(-1);
    expect(mark?.fields).toMatchObject({
      USRTYPE: ["40"],
      MODULE: ["17"],
      MODULEID: ["5204"],
      STDMSTID: ["30402"],
    });

    // The server stopped: the cached cards show.
    const stopped = await switchableRoute(page, "**/PRT_Announcement/AnnouncementList", (route) =>
      route.abort(),
    );
    // The route is in place before the reload, so the list request fails from the start and the
    // cards can come only from the cache.
    await page.reload();
    await expect(page.getByRole("heading", { name: "Class V A Picnic" })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Republic Day Celebration" })).toBeVisible();
    // Back again: the reply merges into the cached cards.
    stopped.off();
    // Counted just before the click, so the poll waits for exactly one more request, the one from
    // Refresh.
    const lists = (await sentBy("PRT_Announcement/AnnouncementList", "5102")).length;
    await page.getByRole("button", { name: "Refresh" }).click();
    await expect
      .poll(async () => (await sentBy("PRT_Announcement/AnnouncementList", "5102")).length)
      .toBe(lists + 1);
    // A single heading shows that the reply was matched to the cached card and not added beside
    // it.
    await expect(page.getByRole("heading", { name: "Class V A Picnic" })).toHaveCount(1);
  });

  test("another parent never sees the cached announcements; logout clears them", async ({ page }) => {
    // The first kid's announcements are cached.
    await testPage(page, "dashboards&code=DEMO101&usr=5001&open=PRT_AnnouncementList");
    await expect(page.getByRole("heading", { name: "Class V A Picnic" })).toBeVisible();
    // This route is never lifted, so from here to the end of the test every list request fails,
    // for both parents.
    await page.route("**/PRT_Announcement/AnnouncementList", (route) => route.abort());
    await page.reload();
    // Shows that the cache is filled. Without this the later checks for absence would also pass if
    // nothing had ever been stored.
    await expect(page.getByRole("heading", { name: "Class V A Picnic" })).toBeVisible();

    // Another parent of the same class: nothing of the first parent's cache.
    await testPage(page, "dashboards&code=DEMO101&usr=5101&open=PRT_AnnouncementList");
    // The empty-list text is awaited first, so the absence of the card is checked on a finished
    // screen.
    await expect(page.getByText("No Announcement")).toBeVisible();
    await expect(page.getByRole("heading", { name: "Class V A Picnic" })).toHaveCount(0);

    // Logout, then the first parent again without the server: the cache is gone.
    await page.goto("/testpages/?page=dispatch");
    await page.getByRole("button", { name: "Logout", exact: true }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Confirm Logout" }).click();
    // The first-start button shows that the logout is complete. Signing in sooner could run ahead
    // of the clearing of the cache.
    await expect(page.getByRole("button", { name: "Already Registered" })).toBeVisible();
    await testPage(page, "dashboards&code=DEMO101&usr=5001&open=PRT_AnnouncementList");
    await expect(page.getByText("No Announcement")).toBeVisible();
    await expect(page.getByRole("heading", { name: "Class V A Picnic" })).toHaveCount(0);
    await screenshot(page, "announcements-parent-empty");
  });
});
