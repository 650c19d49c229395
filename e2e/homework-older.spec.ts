import { expect, type Page } from "@playwright/test";
import { ProbeScope } from "./harness/probes";
import { switchableRoute } from "./harness/routes";
import { test } from "./harness/test";
import { recordedRequests, STAND_IN, screenshot } from "./support";

/**
 * Serves both as the base of the direct calls and as the pattern for putting the server out of the
 * page's reach.
 */
const SCHOOL_API = `${STAND_IN}/school/101/APPAPI/`;

/** Posts a homework as the demo teacher (Meena Iyer) the way the older form does; gives its HWID. */
async function teacherSaves(values: Record<string, string>): Promise<void> {
  const form = new FormData();
  const fields = { ORGID: "101", USRID: "3001", HWID: "", CLNAME: "V", SECNAME: "A", SUBNAME: "Mathematics" };
  // Given values replace defaults without moving them: a passed HWID stays third, while TITLE,
  // DESCRIPTION and DATE follow after SUBNAME. An empty HWID makes a new homework; an existing id
  // revises that one.
  for (const [name, value] of Object.entries({ ...fields, ...values })) form.append(name, value);
  // The double slash belongs to the path; the form's own save is recorded with the same one.
  const res = await fetch(`${SCHOOL_API}TEACHER//THR_Homework/Homework_Save`, { method: "POST", body: form });
  // Success is told by ResponseStatus 1 in the body, so a refused save stops the test here and not
  // at a later, less telling check.
  expect(((await res.json()) as { ResponseStatus: number }).ResponseStatus).toBe(1);
}

/** The id of the newest homework of that title, as the teacher's day list has it. */
async function hwidOf(title: string, day: string): Promise<string> {
  // This call takes the day as year-month-day, "2026-12-21", whereas the save takes "21-12-2026"
  // for the same day.
  const res = await fetch(`${SCHOOL_API}TEACHER/THR_Homework/HomeworkList`, {
    method: "POST",
    body: new URLSearchParams({ ORGID: "101", USRID: "3001", DATE: day }),
  });
  const rows = ((await res.json()) as { ResponseData: { HW_DATA: { HWID: number; TITLE: string }[] } })
    .ResponseData.HW_DATA;
  const row = rows.find((r) => r.TITLE === title);
  // Without a match the test stops with the title in the message, before an undefined id can reach
  // a save or delete.
  if (!row) throw new Error(`no homework ${title}`);
  return String(row.HWID);
}

/**
 * Acts as user 3001, the same teacher that teacherSaves uses. The reply is not examined, though a
 * failed connection still throws.
 */
async function teacherDeletes(hwid: string): Promise<void> {
  await fetch(`${SCHOOL_API}TEACHER/THR_Homework/Homework_Delete`, {
    method: "POST",
    body: new URLSearchParams({ ORGID: "101", USRID: "3001", HWID: hwid }),
  });
}

/**
 * The button's text is also the heading of the page it opens, so one string serves for the click
 * and for the proof of arrival. The sign-in status is awaited first because the page needs the
 * session.
 */
async function openOlder(page: Page, query: string, button: string): Promise<void> {
  await page.goto(`/testpages/?page=olderhomework&${query}`);
  await expect(page.getByRole("status").filter({ hasText: /^Signed in as / })).toHaveText(/^Signed in as /);
  await page.getByRole("button", { name: button }).click();
  await expect(heading(page, button)).toBeVisible();
}

const heading = (page: Page, text: string) => page.getByRole("heading", { name: text, exact: true });
/**
 * Limited to the "Subjects" group and to the exact name, so that subject names elsewhere on the
 * page are not matched.
 */
const chip = (page: Page, name: string) =>
  page.getByRole("group", { name: "Subjects" }).getByRole("button", { name, exact: true });
/**
 * The descriptions of the rows, from top to bottom. The subject (body1) and the date (caption)
 * have other text styles and stay out, which lets the merge check compare plain lists of texts.
 */
const rowTitles = (page: Page) => page.locator("[data-row-key] .MuiTypography-root.MuiTypography-body2");

/** Buttons show their words as written, not in capitals. */
async function readsAsWritten(page: Page, ...names: string[]): Promise<void> {
  // Material UI sets button text in capitals by default, so "none" shows that the app's own style
  // applies.
  for (const name of names)
    await expect(page.getByRole("button", { name, exact: true })).toHaveCSS("text-transform", "none");
}

/** The text colour of the first element the selector finds. */
const colorOf = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => getComputedStyle(el).color);

/** The main channel of a colour: "red", "green" or "blue". */
function hue(color: string): string {
  const [r, g, b] = (color.match(/\d+/g) ?? []).map(Number);
  // For "rgb(25, 118, 210)" red is not the largest and 118 is not above 210, so the answer is
  // "blue". Ties end up there too: an even grey such as 90, 90, 90 also gives "blue", so the
  // result says nothing about grey. An alpha value after the three channels is ignored.
  return r > g && r > b ? "red" : g > b ? "green" : "blue";
}

test.describe("older homework pages", () => {
  test("the older parent page shows cached homework offline at once, merges the server's list when it is back, and keeps kids apart", async ({
    page,
  }) => {
    // The last five digits of the time in milliseconds; they come round again after 100 seconds.
    const stamp = Date.now() % 100000;
    const first = `Fractions on the number line ${stamp}`;
    const revised = `Fractions on the number line, revised ${stamp}`;
    const added = `Equivalent fractions ${stamp}`;
    await teacherSaves({ TITLE: first, DESCRIPTION: `${first}: exercise 4.1`, DATE: "21-12-2026" });
    // Collects the ids for the clean-up in the finally block; the second homework joins once it
    // exists.
    const hwids: string[] = [await hwidOf(first, "2026-12-21")];
    try {
      // Online: the kid's homework is listed and kept in the cache.
      await openOlder(page, "usr=5001&kid=30112", "Subjectwise Homework");
      await expect(chip(page, "All")).toBeVisible();
      await expect(page.getByText(`${first}: exercise 4.1`)).toBeVisible();
      // Scrolled to its end, the list fetches the page after its last row and appends it (the
      // oldest homework of the kid lies on the second page).
      await page.mouse.move(195, 600);
      // A wheel event goes to whatever lies under the pointer, hence the move onto the list just
      // before.
      await page.mouse.wheel(0, 4000);
      const oldest = page.getByText("Read the story on pages 42-47", { exact: false });
      // The list grows only when the next page has arrived, so a single scroll may stop at the old
      // end. Each round scrolls again and gives the oldest row half a second to appear.
      await expect(async () => {
        await page.mouse.wheel(0, 4000);
        await expect(oldest).toBeVisible({ timeout: 500 });
      }).toPass({ timeout: 7_000 });
      await chip(page, "Mathematics").click();
      await expect(page.getByText(`${first}: exercise 4.1`)).toBeVisible();
      // A row: the subject in blue above the date in red.
      const icon = await colorOf(page, "[data-row-key] svg");
      expect(hue(icon)).toBe("blue");
      // Compared with the icon's exact colour, so the icon and the subject have to share one blue,
      // not merely both be bluish.
      expect(await colorOf(page, "[data-row-key] .MuiTypography-body1")).toBe(icon);
      expect(hue(await colorOf(page, "[data-row-key] .MuiTypography-caption"))).toBe("red");
      await screenshot(page, "homework-older-parent-online");

      // The school's server out of reach: a fresh start shows the cached rows at once, no spinner.
      const outOfReach = await switchableRoute(page, `${SCHOOL_API}**`, (route) =>
        route.abort("internetdisconnected"),
      );
      // No user is given this time; "keep=1" goes on with what the earlier visit stored. The route
      // blocks the school's calls alone, so the app and the test page still load.
      await openOlder(page, "keep=1", "Subjectwise Homework");
      await chip(page, "Mathematics").click();
      await expect(page.getByText(`${first}: exercise 4.1`)).toBeVisible();
      // Checked once the cached row is visible: a spinner still turning here would mean that the
      // page is waiting for the server.
      await expect(page.getByRole("progressbar")).toHaveCount(0);
      // The order of the cached rows, kept as the yardstick for the merge below.
      const offline = await rowTitles(page).allTextContents();
      expect(offline[0]).toBe(`${first}: exercise 4.1`);
      await screenshot(page, "homework-older-parent-offline");

      // Meanwhile the teacher revises it and adds another; back online, the same id is replaced
      // in place and the new one is appended after the rows already shown.
      await teacherSaves({
        HWID: hwids[0],
        TITLE: revised,
        DESCRIPTION: `${revised}: exercise 4.1 and 4.2`,
        DATE: "21-12-2026",
      });
      // Dated a day later than the first one, so a list sorted anew by date would not leave it at
      // the end, where the merge is expected to put it.
      await teacherSaves({ TITLE: added, DESCRIPTION: `${added}: exercise 4.3`, DATE: "22-12-2026" });
      hwids.push(await hwidOf(added, "2026-12-22"));
      // From here the page reaches the server again; the two saves above got through because they
      // came from the test process.
      outOfReach.off();
      // Going to another subject and back makes the page load Mathematics again, now with the
      // server in reach.
      await chip(page, "Science").click();
      await chip(page, "Mathematics").click();
      await expect(page.getByText(`${added}: exercise 4.3`)).toBeVisible();
      const merged = await rowTitles(page).allTextContents();
      // The revised text stands where the first one stood, at index 0, so the row was replaced and
      // not added a second time.
      expect(merged[0]).toBe(`${revised}: exercise 4.1 and 4.2`);
      // With 4 cached rows at indexes 0 to 3, the added homework must be at index 4. The line
      // below then checks that rows 1 to 3 kept their texts and order.
      expect(merged.indexOf(`${added}: exercise 4.3`)).toBe(offline.length);
      expect(merged.slice(1, offline.length)).toEqual(offline.slice(1));
      await screenshot(page, "homework-older-parent-merged");

      // The other kid, with the list out of reach, finds none of the first kid's cached rows.
      await page.route("**/PRT_Homework/HomeworkList", (route) => route.abort("internetdisconnected"));
      // Just the homework list is blocked this time, while other calls go through. Any rows shown
      // would therefore have to come from the cache, which holds the first kid's.
      await openOlder(page, "keep=1&kid=30187", "Subjectwise Homework");
      await chip(page, "Mathematics").click();
      await expect(page.getByText("No Homeworks")).toBeVisible();
      // The empty state: the blue error-outline mark (50) above "No Homeworks" in small grey.
      const mark = page.getByText("No Homeworks").locator("xpath=preceding-sibling::*[1]");
      // The mark is the nearest element before the text among its siblings; its font size gives
      // the size of the icon.
      await expect(mark).toHaveCSS("font-size", "50px");
      expect(hue(await mark.evaluate((el) => getComputedStyle(el).color))).toBe("blue");
      await expect(page.getByText("No Homeworks")).toHaveCSS("font-size", "15px");
      // Grey is tested by numbers because hue() cannot tell it: the three channels may differ by
      // less than 16. The limit of 80 on red then rules out near-black; 33, 33, 33 is even but too
      // dark, while 102, 102, 102 passes both.
      const [r, g, b] = (
        (await page.getByText("No Homeworks").evaluate((el) => getComputedStyle(el).color)).match(/\d+/g) ??
        []
      ).map(Number);
      expect(Math.max(r, g, b) - Math.min(r, g, b)).toBeLessThan(16);
      expect(r).toBeGreaterThan(80);
      await expect(page.getByText(revised, { exact: false })).toHaveCount(0);
      await screenshot(page, "homework-older-parent-other-kid");
    } finally {
      // Runs after a failure as well and removes one or two homeworks, depending on how far the
      // test came.
      for (const hwid of hwids) await teacherDeletes(hwid);
    }
  });

  test("the older teacher form saves with a file, shows its upload percentage and sends the fields in order", async ({
    page,
  }) => {
    // A title and description of this attempt's own, and faults and records of this browser only,
    // so that parallel tests and a second attempt meet nothing of each other's.
    const stamp = Date.now() % 100000;
    const title = `Lines and angles ${stamp}`;
    const description = `Exercise 5.1, questions 1 to 8 (${stamp}).`;
    // Attached before the page is opened, so that the scope is there from the page's first request
    // on.
    const scope = await ProbeScope.attach(page.context(), "older-teacher-form");
    await openOlder(page, "usr=3001", "My Homework List");
    await readsAsWritten(page, "Add Homework");
    await page.getByRole("button", { name: "Add Homework" }).click();
    await expect(heading(page, "Add Homework")).toBeVisible();
    await readsAsWritten(page, "Send");
    // The message is already there on the untouched form, before Send has been pressed.
    await expect(page.getByText("Enter a valid Homework Title")).toBeVisible();
    await page.getByLabel("Enter Homework Title").fill(title);
    await page.getByLabel("Enter Homework Description").fill(description);
    await page.getByLabel("Select Class").click();
    await expect(page.getByRole("dialog", { name: "Select the Class" })).toBeVisible();
    // Exact, because "VI" is also a part of "VII" and "VIII". The section "A" below needs it even
    // more, as it occurs in "Add Attachment" too.
    await page.getByRole("button", { name: "VI", exact: true }).click();
    await page.getByLabel("Select Section").click();
    await page.getByRole("button", { name: "A", exact: true }).click();
    await page.getByLabel("Select Subject").click();
    // A list of texts must match in number and order, so an extra subject or a missing CANCEL
    // fails.
    await expect(page.getByRole("dialog", { name: "Select the Subject" }).getByRole("button")).toHaveText([
      "Mathematics",
      "Science",
      "CANCEL",
    ]);
    await page.getByRole("button", { name: "Mathematics", exact: true }).click();
    // The wait starts before the click and is awaited after it. Awaiting it here would block the
    // click, and starting it later could miss the event.
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Add Attachment" }).click();
    // The file exists in memory alone: 9 bytes of PDF header and 3,000,000 spaces, 3,000,009 bytes
    // in total.
    await (await chooser).setFiles({
      name: "angles-worksheet.pdf",
      mimeType: "application/pdf",
      buffer: Buffer.concat([Buffer.from("%PDF-1.4\n"), Buffer.alloc(3_000_000, 32)]),
    });
    await expect(page.getByText("angles-worksheet.pdf")).toBeVisible();
    await screenshot(page, "homework-older-teacher-form");

    // Holding the reply back for 1.5 seconds keeps the waiting text on screen long enough to be
    // checked. It applies to one save and then ends by itself.
    await scope.fault("TEACHER//THR_Homework/Homework_Save", { delayMs: 1500, times: 1 });
    await page.getByRole("button", { name: "Send", exact: true }).click();
    await expect(page.getByText(/^Please wait\.\.\. \d{1,3}%$/)).toBeVisible();
    await screenshot(page, "homework-older-teacher-uploading");
    await expect(page.getByText("Please wait... 100%")).toBeVisible();
    await expect(page.getByRole("dialog").getByText("Homework saved successfully.")).toBeVisible({
      timeout: 10_000,
    });
    await expect(page.getByRole("dialog").getByText("Success!!!")).toBeVisible();

    // The stamped title picks this attempt's save out of the scope's requests. If there is none,
    // the checks below fail on undefined.
    const save = (await scope.requests()).find((r) => r.fields.TITLE?.[0] === title);
    expect(save?.rawPath).toBe("/school/101/APPAPI/TEACHER//THR_Homework/Homework_Save");
    // The order of the fields in the body is checked as well as their presence; the file comes
    // last.
    expect(save?.fieldOrder).toEqual([
      "ORGID",
      "USRID",
      "HWID",
      "CLNAME",
      "SECNAME",
      "SUBNAME",
      "TITLE",
      "DESCRIPTION",
      "DATE",
      "WEBATTACHMENTS",
    ]);
    expect(save?.fields).toMatchObject({
      HWID: [""],
      CLNAME: ["VI"],
      SECNAME: ["A"],
      SUBNAME: ["Mathematics"],
    });
    expect(save?.fields.DATE?.[0]).toMatch(/^\d{2}-\d{2}-\d{4}$/);
    // The file was chosen as application/pdf but must be sent as application/octet-stream. The
    // array also demands exactly one file.
    expect(save?.files).toEqual([
      expect.objectContaining({
        field: "WEBATTACHMENTS",
        filename: "angles-worksheet.pdf",
        contentType: "application/octet-stream",
      }),
    ]);
    await page.getByRole("button", { name: "Ok", exact: true }).click();
    // Two seconds after the success the form gives way to today's list, which holds the new one.
    await expect(heading(page, "My Homework List")).toBeVisible({ timeout: 5_000 });
    // The dots and brackets of the description are escaped, as they would otherwise have a meaning
    // in the pattern. The card's name may hold more text around it.
    const card = page.getByRole("button", {
      name: new RegExp(`Exercise 5\\.1, questions 1 to 8 \\(${stamp}\\)\\.`),
    });
    await expect(card).toBeVisible();
    await screenshot(page, "homework-older-teacher-list");
    // Turns the form's "21-12-2026" into "2026-12-21", the order hwidOf needs. The day is taken
    // from the recorded save, so it is right even if midnight passes during the test.
    const day = save?.fields.DATE?.[0].split("-").reverse().join("-") ?? "";
    await teacherDeletes(await hwidOf(title, day));
  });

  test("the older administrator list filters by class and deletes after confirmation", async ({ page }) => {
    const title = `Perimeter of a rectangle ${Date.now() % 100000}`;
    await teacherSaves({
      TITLE: title,
      DESCRIPTION: "Find the perimeter of the rectangles on page 88.",
      DATE: "18-12-2026",
      CLNAME: "VII",
      SECNAME: "B",
    });
    const hwid = await hwidOf(title, "2026-12-18");
    // Pins the page's clock to the day the homework is dated, before the page loads, so that its
    // list for today contains it. The clock of the test process runs on as usual.
    await page.clock.setFixedTime(new Date("2026-12-18T10:00:00+05:30"));
    await openOlder(page, "usr=1001", "Homework List");
    await expect(page.getByText("Find the perimeter of the rectangles on page 88.")).toBeVisible();
    // This row has to be seen before filtering; otherwise its absence afterwards would prove
    // nothing.
    await expect(page.locator('[aria-label^="Mathematics VIII A"]')).toBeVisible();
    await screenshot(page, "homework-older-admin-list");
    await readsAsWritten(page, "Filter");

    await page.getByRole("button", { name: "Filter", exact: true }).click();
    await expect(page.getByRole("dialog", { name: "Select the Class" })).toBeVisible();
    await page.getByRole("button", { name: "VII", exact: true }).click();
    await expect(page.getByRole("button", { name: "Class : VII", exact: true })).toBeVisible();
    await expect(page.locator('[aria-label^="Mathematics VIII A"]')).toHaveCount(0);
    // The full label is compared, so "Mathematics VII B" must occur once that day; another
    // homework for the same class, section and subject would break the count.
    const mine = page.locator('[aria-label="Mathematics VII B"]');
    await expect(mine).toHaveCount(1);
    await screenshot(page, "homework-older-admin-filtered");

    await mine.getByRole("button", { name: "Delete", exact: true }).click();
    await expect(page.getByText("Are you Sure to Delete???")).toBeVisible();
    // Cancelling comes first: the row must survive it, and the same row is then deleted in
    // earnest.
    await page.getByRole("button", { name: "Cancel", exact: true }).click();
    await expect(mine).toHaveCount(1);
    await mine.getByRole("button", { name: "Delete", exact: true }).click();
    await page.getByRole("button", { name: "Confirm", exact: true }).click();
    await expect(page.getByRole("dialog").getByText("Homework deleted successfully.")).toBeVisible();
    await screenshot(page, "homework-older-admin-deleted");
    await page.getByRole("button", { name: "Ok", exact: true }).click();
    await expect(mine).toHaveCount(0);
    // The record can hold other deletes too, so the one with this homework's id is looked up. It
    // must carry the administrator's USRID 1001, not 3001 of the teacher who saved the homework.
    const deletes = (await recordedRequests()).filter((r) =>
      r.rawPath.endsWith("THR_Homework/Homework_Delete"),
    );
    expect(deletes.find((r) => r.fields.HWID?.[0] === hwid)?.fields).toMatchObject({
      ORGID: ["101"],
      USRID: ["1001"],
      HWID: [hwid],
    });
  });
});
