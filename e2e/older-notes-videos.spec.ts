import { expect, type Page } from "@playwright/test";
import { ProbeScope } from "./harness/probes";
import { switchableRoute } from "./harness/routes";
import { readStorage, storedText } from "./harness/storage";
import { test } from "./harness/test";
import { followSystemTheme, shotsInBothThemes } from "./harness/themeShots";
import { STAND_IN, screenshot } from "./support";

// Each test's page names its requests with a scope of its own, so that the requests looked at are
// its own and not those of the tests running beside it.
let scope: ProbeScope | undefined;
test.beforeEach(async ({ page }) => {
  scope = await ProbeScope.attach(page.context(), "older-study");
});
const ownRequests = async () => (await scope?.requests()) ?? [];

/**
 * A row of the day's list, scrolled to: the rows are drawn near the view only, and the notes the
 * tests beside this one save today come first (newest first).
 */
async function dayRow(page: Page, label: string) {
  const row = page.getByLabel(label, { exact: true });
  for (let i = 0; i < 30 && (await row.count()) === 0; i++) {
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(100);
  }
  return row;
}

const SCHOOL_API = `${STAND_IN}/school/101/APPAPI/`;
const two = (n: number) => String(n).padStart(2, "0");
/** Today as the forms send it ("dd-MM-yyyy"), read when a test posts. */
const today = () => {
  const now = new Date();
  return `${two(now.getDate())}-${two(now.getMonth() + 1)}-${now.getFullYear()}`;
};

/** Posts a class note as the demo teacher (Meena Iyer), as the notes form does. */
async function teacherSavesNote(title: string, clsec: string, subject = "Mathematics"): Promise<void> {
  const form = new FormData();
  const fields = {
    ORGID: "101",
    USRID: "3001",
    EMPAUTOID: "210",
    NOTEID: "",
    SUBNAME: subject,
    TITLE: title,
    DESCRIPTION: `${title}: read pages 10 to 12, see https://ncert.nic.in/textbook.php`,
    DATE: today(),
    CLSECNAMESTR: clsec,
  };
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const res = await fetch(`${SCHOOL_API}TEACHER/THR_ClassNotes/ClassNote_Save`, {
    method: "POST",
    body: form,
  });
  expect(((await res.json()) as { ResponseStatus: number }).ResponseStatus).toBe(1);
}

async function openOlder(page: Page, query: string, button: string, title = button): Promise<void> {
  await page.goto(`/testpages/?page=olderstudy&${query}`);
  await expect(page.getByRole("status").filter({ hasText: /^Signed in as / })).toHaveText(/^Signed in as /);
  await page.getByRole("button", { name: button, exact: true }).click();
  await expect(heading(page, title)).toBeVisible();
}

const heading = (page: Page, text: string) => page.getByRole("heading", { name: text, exact: true });
const chip = (page: Page, name: string) =>
  page.getByRole("group", { name: "Subjects" }).getByRole("button", { name, exact: true });

test.describe("older class-notes and video pages", () => {
  test("the older parent notes show cached notes at once with the server stopped, merge the server's, keep kids apart, and All shows every cached note", async ({
    page,
  }) => {
    await openOlder(page, "usr=5001&kid=30112", "Classwise Notes");
    // "All" (picked by itself) shows the notes of every subject.
    await expect(chip(page, "All")).toHaveAttribute("aria-pressed", "true");
    await expect(page.getByText("Perimeter of a rectangle = 2 x (l + b).")).toBeVisible();
    await expect(page.getByText("Format of an informal letter to a friend.")).toBeVisible();
    await chip(page, "English").click();
    await expect(page.getByText("Format of an informal letter to a friend.")).toBeVisible();
    await expect(page.getByText("Perimeter of a rectangle", { exact: false })).toHaveCount(0);
    await screenshot(page, "older-notes-parent-online");
    // The page keeps what it was shown in its cache as the replies come; the test waits for the
    // cache to hold the English note before leaving (a busy machine writes late).
    await expect
      .poll(async () =>
        storedText(await readStorage(page)).includes("Format of an informal letter to a friend."),
      )
      .toBe(true);

    // The school's server out of reach: the cached notes show at once, no spinner.
    const outOfReach = await switchableRoute(page, `${SCHOOL_API}**`, (route) =>
      route.abort("internetdisconnected"),
    );
    await openOlder(page, "keep=1", "Classwise Notes");
    await chip(page, "English").click();
    await expect(page.getByText("Format of an informal letter to a friend.")).toBeVisible();
    await expect(page.getByRole("progressbar")).toHaveCount(0);
    await chip(page, "Mathematics").click();
    await expect(page.getByText("Perimeter of a rectangle = 2 x (l + b).")).toBeVisible();
    await screenshot(page, "older-notes-parent-offline");

    // Back online, a note the teacher posted meanwhile is merged in with the cached ones.
    const added = `Place value chart ${Date.now() % 100000}`;
    await teacherSavesNote(added, "V^A");
    outOfReach.off();
    await chip(page, "Mathematics").click();
    await expect(page.getByText(`${added}: read pages 10 to 12`, { exact: false })).toBeVisible();
    await expect(page.getByText("Perimeter of a rectangle = 2 x (l + b).")).toBeVisible();

    // The other kid, the list out of reach, sees none of the first kid's cached notes.
    await page.route("**/PRT_ClassNotes/ClassNotesList", (route) => route.abort("internetdisconnected"));
    await openOlder(page, "keep=1&kid=30187", "Classwise Notes");
    await chip(page, "Mathematics").click();
    await expect(page.getByText("Class Notes not Found")).toBeVisible();
    await expect(page.getByText("Perimeter of a rectangle", { exact: false })).toHaveCount(0);
  });

  test("the older parent videos show thumbnails, then the cached videos with the server stopped", async ({
    page,
  }) => {
    await openOlder(page, "usr=5001&kid=30112", "Youtube Videos");
    await expect(chip(page, "All")).toBeVisible();
    const row = page.getByRole("button", { name: "Hindi Kavita: Chanda Mama" });
    await expect(row).toBeVisible();
    await expect(row.getByRole("img")).toBeVisible();
    await expect(row.getByText("NEW")).toHaveCount(0);
    await screenshot(page, "older-videos-parent-online");
    await page.route(`${SCHOOL_API}**`, (route) => route.abort("internetdisconnected"));
    await openOlder(page, "keep=1", "Youtube Videos");
    await chip(page, "Hindi").click();
    await expect(page.getByRole("button", { name: "Hindi Kavita: Chanda Mama" })).toBeVisible();
    await expect(page.getByRole("progressbar")).toHaveCount(0);
  });

  test("the teacher's older day lists: today's own notes and videos, a note's Read Status opens Viewed By", async ({
    page,
  }) => {
    await openOlder(page, "usr=3001", "Class Notes");
    await expect(await dayRow(page, "Fractions: like and unlike")).toBeVisible();
    await expect(await dayRow(page, "Squares and square roots")).toBeVisible();
    // Another teacher's note of today is not listed.
    await expect(page.getByText("The Selfish Giant", { exact: false })).toHaveCount(0);
    const list = (await ownRequests()).filter((r) =>
      r.rawPath.endsWith("TEACHER/THR_ClassNotes/ClassNotesList"),
    );
    expect(list.at(-1)?.fieldOrder).toEqual(["ORGID", "USRID", "DATE"]);
    expect(list.at(-1)?.fields.DATE?.[0]).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    await screenshot(page, "older-notes-teacher");
    await page
      .getByLabel("Fractions: like and unlike", { exact: true })
      .getByRole("button", { name: "Read Status" })
      .click();
    await expect(heading(page, "Viewed By")).toBeVisible();

    await openOlder(page, "usr=3001", "Youtube Videos");
    await expect(page.getByLabel("Fractions on a number line", { exact: true })).toBeVisible();
    await expect(page.getByText("V A ( Mathematics ) ").first()).toBeVisible();
    await screenshot(page, "older-videos-teacher");
  });

  test("a teacher opens the older form from the date-wise screen, saves a note with a file, and lands on the date-wise list", async ({
    page,
  }) => {
    const title = `Integers revision ${Date.now() % 100000}`;
    await followSystemTheme(page);
    await openOlder(page, "usr=3001", "Notes by mode", "Class Notes");
    await page.getByRole("button", { name: "List mode" }).click();
    await page.getByRole("menuitem", { name: "Show Datewise" }).click();
    await expect(page.getByRole("button", { name: "Add Notes" })).toBeVisible();
    await page.getByRole("button", { name: "Add Notes" }).click();
    await expect(heading(page, "Add Notes")).toBeVisible();
    // Nothing ticked and one letter each: the class check's toast and both field texts; nothing sent.
    await page.getByLabel("Enter Note Title").fill("R");
    await page.getByLabel("Enter Note Description").fill("D");
    await page.getByRole("button", { name: "Send", exact: true }).click();
    const toast = page.locator(".MuiSnackbarContent-root", { hasText: "Select the Class(s)" });
    await expect(toast).toBeVisible();
    await expect(toast).toHaveCSS("background-color", "rgb(0, 0, 0)");
    await expect(page.getByText("Enter the Note Title")).toBeVisible();
    await expect(page.getByText("Enter the Description")).toBeVisible();
    await shotsInBothThemes(page, "older-notes-teacher-form-checks");
    // Black in the dark theme too, with no lightening overlay.
    await page.emulateMedia({ colorScheme: "dark" });
    await page.getByRole("button", { name: "Send", exact: true }).click();
    await expect(toast).toHaveCSS("background-image", "none");
    await expect(toast).toHaveCSS("background-color", "rgb(0, 0, 0)");
    await page.emulateMedia({ colorScheme: "light" });
    expect((await ownRequests()).filter((r) => r.rawPath.endsWith("ClassNote_Save"))).toHaveLength(0);
    await page.getByRole("combobox", { name: "Subject" }).click();
    await page.getByRole("option", { name: "Mathematics" }).click();
    await page.getByRole("checkbox", { name: "VI A" }).click();
    await page.getByLabel("Enter Note Title").fill(title);
    await page.getByLabel("Enter Note Description").fill("Integers on the number line, exercise 1.1.");
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Add Attachment" }).click();
    await (await chooser).setFiles({
      name: "integers-sheet.pdf",
      mimeType: "application/pdf",
      buffer: Buffer.concat([Buffer.from("%PDF-1.4\n"), Buffer.alloc(4_000_000, 32)]),
    });
    await expect(page.getByText("integers-sheet.pdf")).toBeVisible();
    await screenshot(page, "older-notes-teacher-form");
    await page.route("**/THR_ClassNotes/ClassNote_Save", async (route) => {
      await new Promise((r) => setTimeout(r, 800));
      await route.continue();
    });
    await page.getByRole("button", { name: "Send", exact: true }).click();
    // A second press while the note goes out: the "Wait!!!" message box, and no second save.
    await page.getByRole("button", { name: "Send", exact: true }).click();
    const wait = page.getByRole("dialog", { name: "Wait!!!" });
    await expect(wait.getByText("We are uploading.")).toBeVisible();
    await wait.getByRole("button", { name: "Ok", exact: true }).click();
    // The server's answer: "Alert" with its text and no buttons.
    const alert = page.getByRole("dialog", { name: "Alert" });
    await expect(alert).toBeVisible({ timeout: 10_000 });
    await expect(alert.getByText("Class note saved for 1 class-section(s).")).toBeVisible();
    await expect(alert.getByRole("button")).toHaveCount(0);
    await shotsInBothThemes(page, "older-notes-teacher-form-alert");
    const saves = (await ownRequests()).filter((r) => r.fields.TITLE?.[0] === title);
    expect(saves).toHaveLength(1);
    const save = saves[0];
    expect(save?.rawPath).toBe("/school/101/APPAPI/TEACHER/THR_ClassNotes/ClassNote_Save");
    expect(save?.fieldOrder).toEqual([
      "ORGID",
      "USRID",
      "NOTEID",
      "TITLE",
      "DESCRIPTION",
      "DATE",
      "SUBNAME",
      "CLSECNAMESTR",
      "WEBATTACHMENTS",
    ]);
    expect(save?.fields).toMatchObject({
      NOTEID: ["null"],
      SUBNAME: ["Mathematics"],
      CLSECNAMESTR: ["VI^A"],
    });
    expect(save?.files.map((f) => f.filename)).toEqual(["integers-sheet.pdf"]);
    // Two seconds after Alert the list takes the form's place, reloaded with the new note.
    await expect(heading(page, "Add Notes")).toHaveCount(0, { timeout: 5000 });
    await expect(page.locator(`[aria-label="${title}"]:visible`)).toHaveCount(1);
    // The date-wise screen: its day strip above the rows, no subject chips.
    await expect(page.getByRole("group", { name: "Subjects" })).toHaveCount(0);
    await screenshot(page, "older-notes-teacher-after-save");
  });

  test("an administrator filters the day's notes by class, deletes one, and a day pick shows every class again", async ({
    page,
  }) => {
    const title = `Exponents revision ${Date.now() % 100000}`;
    await teacherSavesNote(title, "VIII^A");
    await openOlder(page, "usr=1001", "Class Notes");
    // The day's notes of every class, newest first (the other tests' notes of today come in between,
    // so the older ones may lie beyond the rows drawn).
    await expect(page.getByLabel(title, { exact: true })).toBeVisible();
    await page.getByRole("button", { name: "Filter", exact: true }).click();
    await page.getByRole("dialog", { name: "Select the Class" }).getByText("VIII", { exact: true }).click();
    await expect(page.getByLabel(title, { exact: true })).toBeVisible();
    await expect(page.getByLabel("Fractions: like and unlike", { exact: true })).toHaveCount(0);
    const lists = () =>
      ownRequests().then((all) =>
        all.filter((r) => r.rawPath.endsWith("ADMIN/ADM_ClassNotes/ClassNotesList")),
      );
    expect((await lists()).at(-1)?.fields.FILTER_CLNAME).toEqual(["VIII"]);
    await screenshot(page, "older-notes-admin-filtered");

    await page
      .getByLabel(title, { exact: true })
      .getByRole("button", { name: "Delete", exact: true })
      .click();
    await expect(page.getByText("Are you Sure to Delete???")).toBeVisible();
    await page.getByRole("button", { name: "Confirm", exact: true }).click();
    await expect(page.getByRole("dialog").getByText("Success!!!")).toBeVisible();
    const deletes = (await ownRequests()).filter((r) =>
      r.rawPath.endsWith("/TEACHER/ADM_ClassNotes/ClassNote_Delete"),
    );
    expect(deletes.at(-1)?.fieldOrder).toEqual(["ORGID", "USRID", "NOTEID"]);
    await page.keyboard.press("Escape");
    await expect(page.getByLabel(title, { exact: true })).toHaveCount(0);
    // The reload kept the class.
    expect((await lists()).at(-1)?.fields.FILTER_CLNAME).toEqual(["VIII"]);
    await expect(await dayRow(page, "Squares and square roots")).toBeVisible();
  });

  test("an administrator's older video list: the day's videos of every teacher and Filter by class", async ({
    page,
  }) => {
    await openOlder(page, "usr=1001", "Youtube Videos");
    await expect(page.getByLabel("Active and passive voice", { exact: true })).toBeVisible();
    await page.getByRole("button", { name: "Filter", exact: true }).click();
    await page.getByRole("dialog", { name: "Select the Class" }).getByText("VI", { exact: true }).click();
    await expect(page.getByLabel("Integers on a number line", { exact: true })).toBeVisible();
    await expect(page.getByLabel("Active and passive voice", { exact: true })).toHaveCount(0);
    await screenshot(page, "older-videos-admin");
  });
});
