/*
 * Walks through class notes and subject reports as a parent, a teacher and an administrator,
 * comparing the pages with the requests recorded by the server. Each test signs in through a test
 * page, or stores a session for the push test, and opens a module from there. Saves are checked by
 * the fields sent, found through sentTo and then narrowed to the test's own title, user or id,
 * because tests running side by side share the record. Teachers' entries get a title made from the
 * clock for the same reason. The push test also makes the server send an event and follows it to
 * the note.
 */
import { expect, type Page } from "@playwright/test";
import { test } from "./harness/test";
import { pickDay, recordedRequests, STAND_IN, screenshot } from "./support";

/**
 * Nothing may be opened before the status text shows, as the pages that follow depend on the
 * session. The filter picks the right one if there are several status areas; toHaveText then
 * requires the whole text, not just a part.
 */
async function signIn(page: Page, usr: string, name: string): Promise<void> {
  await page.goto(`/testpages/?page=homework&usr=${usr}`);
  await expect(page.getByRole("status").filter({ hasText: `Signed in as ${name}` })).toHaveText(
    `Signed in as ${name}`,
  );
}

const heading = (page: Page, text: string) => page.getByRole("heading", { name: text, exact: true });

/**
 * The entries exist only while the menu is open, so the button comes first. The call does not wait
 * for the new list; the caller checks for something that belongs to the chosen mode.
 */
async function mode(page: Page, entry: string): Promise<void> {
  await page.getByRole("button", { name: "List mode" }).click();
  await page.getByRole("menuitem", { name: entry }).click();
}

/**
 * Filters by path only and reads the record as it is at that moment. Callers narrow the result by
 * a field of their own and poll where the request may still be on its way.
 */
const sentTo = async (suffix: string) => (await recordedRequests()).filter((r) => r.rawPath.endsWith(suffix));

test.describe("class notes", () => {
  test("a parent lands on All, marks a note read, opens its attachment and picks a day", async ({ page }) => {
    await signIn(page, "5001", "Ramesh Kumar");
    await page.getByRole("button", { name: "Class Notes", exact: true }).click();
    await expect(heading(page, "Class Notes")).toBeVisible();
    await expect(
      page.getByRole("group", { name: "Subjects" }).getByRole("button", { name: "All", exact: true }),
    ).toBeVisible();
    // The button is found by a part of its text, so the same pattern still fits after the NEW
    // badge has gone.
    const note = page.getByRole("button", { name: /Worked examples of adding like/ });
    await expect(note).toBeVisible();
    await expect(note.getByText("NEW")).toBeVisible();
    await expect(page.getByRole("button", { name: "Load More" })).toBeVisible();
    await screenshot(page, "classnotes-parent-list");
    const lists = (await sentTo("PARENT/PRT_ClassNotes/ClassNotesList")).filter(
      (r) => r.fields.USRID?.[0] === "5001",
    );
    // The landing choice is sent as the word "All", not as an empty subject. Any one request will
    // do, since other lists may have been asked for by the same parent.
    expect(lists.some((r) => r.fields.SUBNAME?.[0] === "All")).toBe(true);

    await note.click();
    await expect(heading(page, "Classwise Notes Description")).toBeVisible();
    await expect(page.getByRole("heading", { name: "Fractions: like and unlike" })).toBeVisible();
    await expect(page.getByText("fractions-practice.pdf")).toBeVisible();
    await expect(page.getByRole("button", { name: "Reply Now" })).toBeVisible();
    await screenshot(page, "classnotes-parent-detail");
    // MODULEID is the note's id, and the filter keeps read marks of other notes out. 5111 is also
    // the note the push test sends.
    const mark = (await sentTo("ViewStatusSave")).filter((r) => r.fields.MODULEID?.[0] === "5111").at(-1);
    expect(mark?.fields).toMatchObject({
      USRTYPE: ["40"],
      MODULE: ["5"],
      STDMSTID: ["30112"],
      EMPAUTOID: [""],
    });
    // The wait for the new window starts before the click that opens it, or the event could be
    // missed.
    const popup = page.waitForEvent("popup");
    await page.getByRole("button", { name: "View", exact: true }).first().click();
    // Only the end of the address is compared, so the test does not depend on the host that serves
    // the files.
    expect((await popup).url()).toContain("/files/demo/fractions-practice.pdf");

    // The list is looked at again because the badge must be gone on return, not just on the detail
    // page.
    await page.getByRole("button", { name: "Back", exact: true }).click();
    await expect(heading(page, "Class Notes")).toBeVisible();
    await expect(
      page.getByRole("button", { name: /Worked examples of adding like/ }).getByText("NEW"),
    ).toHaveCount(0);

    // A refused read mark opens nothing and keeps the badge.
    const refused = page.getByRole("button", { name: /Diagram of root, stem/ });
    await refused.click();
    await expect(refused.getByText("NEW")).toBeVisible();
    await expect(heading(page, "Class Notes")).toBeVisible();

    await mode(page, "Show Datewise");
    // Picking a day loads the list by itself in this mode, so there is no Search button, unlike
    // the employee and class modes.
    await expect(page.getByRole("button", { name: "Search", exact: true })).toHaveCount(0);
    await pickDay(page, 1);
    // One note must show and the other must not: together they prove that the list was narrowed to
    // the day and not merely loaded again.
    await expect(page.getByRole("button", { name: /Diagram of root, stem/ })).toBeVisible();
    await expect(page.getByRole("button", { name: /Worked examples of adding like/ })).toHaveCount(0);
    await screenshot(page, "classnotes-parent-datewise");
  });

  test("a teacher adds a note with two files for two class-sections, edits it and deletes it", async ({
    page,
  }) => {
    // The last five digits of the time in milliseconds tell this run's note from others: a clock
    // ending in 12345 gives "Ratio 12345".
    const title = `Ratio ${Date.now() % 100000}`;
    await signIn(page, "3001", "Meena Iyer");
    await page.getByRole("button", { name: "Class Notes", exact: true }).click();
    await expect(heading(page, "Class Notes")).toBeVisible();
    await expect(
      page.getByRole("article", { name: "Simple equations" }).or(page.getByText("Simple equations")),
    ).toBeVisible();
    await page.getByRole("button", { name: "Add Notes" }).click();
    await expect(heading(page, "Add Notes")).toBeVisible();

    // All three checks at once; nothing sent.
    await page.getByLabel("Enter Note Title").fill("R");
    await page.getByRole("button", { name: "Send", exact: true }).click();
    await expect(page.getByText("Select the Class(s)")).toBeVisible();
    await expect(page.getByText("Enter the Note Title")).toBeVisible();
    await expect(page.getByText("Enter the Description")).toBeVisible();
    // The title "R" is filled in and still refused, so one letter is not enough. That odd title
    // also makes it possible to show that no save went out.
    expect((await sentTo("ClassNote_Save")).filter((r) => r.fields.TITLE?.[0] === "R")).toHaveLength(0);

    await page.getByRole("combobox", { name: "Subject" }).click();
    await page.getByRole("option", { name: "Mathematics" }).click();
    await page.getByRole("checkbox", { name: "VI A" }).click();
    await page.getByRole("checkbox", { name: "VII B" }).click();
    await page.getByLabel("Enter Note Title").fill(title);
    // The message goes as soon as the title is long enough, without a second Send.
    await expect(page.getByText("Enter the Note Title")).toHaveCount(0);
    await page.getByLabel("Enter Note Description").fill("Ratios as fractions; see https://ncert.nic.in");
    // The date is picked only: a tap on the field opens the picker.
    await page.getByLabel("dd-mm-yyyy").click();
    await expect(page.getByRole("dialog")).toBeVisible();
    // Closes the picker without choosing a day, so the form keeps the date it had.
    await page.keyboard.press("Escape");
    // The files are added one at a time, each with its own chooser. The second must join the first
    // and not replace it, which the list of sent file names confirms further down.
    for (const name of ["ratio-notes.pdf", "ratio-sheet.png"]) {
      const chooser = page.waitForEvent("filechooser");
      await page.getByRole("button", { name: "Add Attachment" }).click();
      await (await chooser).setFiles({
        name,
        mimeType: "application/octet-stream",
        buffer: Buffer.from(name),
      });
      await expect(page.getByText(name)).toBeVisible();
    }
    await screenshot(page, "classnotes-teacher-form");
    await page.getByRole("button", { name: "Send", exact: true }).click();
    await expect(page.getByText("Class note saved for 2 class-section(s).")).toBeVisible();
    // The first request with this title is the creation; the later edit carries a different title
    // and cannot be mixed up with it.
    const [save] = (await sentTo("THR_ClassNotes/ClassNote_Save")).filter(
      (r) => r.fields.TITLE?.[0] === title,
    );
    // NOTEID "0" stands for a new note. Both class-sections travel in one request, as class and
    // section joined by "^" and separated by commas: "VI^A,VII^B".
    expect(save.fields).toMatchObject({
      NOTEID: ["0"],
      SUBNAME: ["Mathematics"],
      CLSECNAMESTR: ["VI^A,VII^B"],
    });
    expect(save.files.map((f) => f.filename)).toEqual(["ratio-notes.pdf", "ratio-sheet.png"]);

    // Two seconds later the list takes the form's place.
    await expect(heading(page, "Class Notes")).toBeVisible({ timeout: 5000 });
    // The label must be equal to the title, not just contain it, and hidden copies on pages kept
    // in the background are not counted.
    const cards = page.locator(`[aria-label="${title}"]:visible`);
    // The single save gave one note for each class-section, hence two cards with the same title.
    await expect(cards).toHaveCount(2);
    await screenshot(page, "classnotes-teacher-list");

    await cards.first().getByRole("button", { name: "Edit", exact: true }).click();
    await expect(heading(page, "Edit Notes")).toBeVisible();
    await expect(page.getByLabel("Enter Note Title")).toHaveValue(title);
    // The edit form does not list the files stored with the note; it starts with no attachments
    // shown.
    await expect(page.getByText("ratio-notes.pdf")).toHaveCount(0);
    await page.getByLabel("Enter Note Title").fill(`${title} revised`);
    await page.getByRole("button", { name: "Send", exact: true }).click();
    await expect(page.getByText("Class note updated successfully.")).toBeVisible();
    await expect(heading(page, "Class Notes")).toBeVisible({ timeout: 5000 });
    const revised = page.locator(`[aria-label="${title} revised"]:visible`);
    // Exactly one: the edit changes the note it was opened from, and the one for the other
    // class-section keeps its old title.
    await expect(revised).toHaveCount(1);

    await revised.getByRole("button", { name: "Delete", exact: true }).click();
    // The card's Delete only opens this question; the note is removed after Confirm. The search is
    // limited to the dialog so that its button is the one pressed.
    const dialog = page.getByRole("dialog", { name: "Confirm" });
    await expect(dialog.getByText("Are you Sure to Delete???")).toBeVisible();
    await dialog.getByRole("button", { name: "Confirm", exact: true }).click();
    await expect(page.getByText("Delete Success!!!")).toBeVisible();
    await expect(revised).toHaveCount(0);
  });

  test("an administrator browses by date, by employee and by class", async ({ page }) => {
    await signIn(page, "1001", "Suresh Rao");
    await page.getByRole("button", { name: "Class Notes", exact: true }).click();
    await expect(heading(page, "Class Notes")).toBeVisible();
    await expect(page.locator('[aria-label="Squares and square roots"]')).toBeVisible();
    await screenshot(page, "classnotes-admin-datewise");
    await pickDay(page, 2);
    await expect(page.locator('[aria-label="Light and shadows"]')).toBeVisible();
    // The earlier note has to go as well, otherwise the new day's notes could simply have been
    // added below it.
    await expect(page.locator('[aria-label="Squares and square roots"]')).toHaveCount(0);

    await mode(page, "Show Employeewise");
    await expect(page.getByRole("button", { name: "Search", exact: true })).toBeVisible();
    // This mode starts empty: notes are shown only after an employee has been picked.
    await expect(page.getByText("No Class Notes")).toBeVisible();
    await page.getByRole("button", { name: "Meena Iyer" }).click();
    // Her notes, whichever are on the first page (a parallel test adds and removes notes of hers).
    await expect(page.getByText(/Subject : Mathematics/).first()).toBeVisible();
    // A note that must be missing shows that the list is limited to the picked employee.
    await expect(page.locator('[aria-label="The Selfish Giant – summary"]:visible')).toHaveCount(0);
    // LISTMODE "3" is the employee list and "2" the class list below; both use the same path, so
    // the mode is what tells them apart.
    const emp = (await sentTo("ADMIN/ADM_ClassNotes/ClassNotesList"))
      .filter((r) => r.fields.LISTMODE?.[0] === "3")
      .at(-1);
    // The order of the fields is checked, not just their presence: Object.keys keeps the order in
    // which they were added, and comparing arrays minds the order. If no request was found, the
    // empty object gives an empty list and the check fails.
    expect(Object.keys(emp?.fields ?? {}).slice(0, 8)).toEqual([
      "ORGID",
      "USRID",
      "LISTMODE",
      "CLNAME",
      "SECNAME",
      "SUBNAME",
      "DATE",
      "EMPAUTOID",
    ]);
    expect(emp?.fields.EMPAUTOID?.[0]).toBe("210");
    await screenshot(page, "classnotes-admin-empwise");

    await mode(page, "Show Classwise");
    await expect(page.getByRole("button", { name: "Search", exact: true })).toBeVisible();
    // The test picks no class and does not press Search, so the page itself must fill in a class
    // before it asks. That happens after the mode change, hence the poll.
    await expect
      .poll(async () =>
        (await sentTo("ADMIN/ADM_ClassNotes/ClassNotesList")).some(
          (r) => r.fields.LISTMODE?.[0] === "2" && r.fields.CLNAME?.[0] !== "",
        ),
      )
      .toBe(true);
    await screenshot(page, "classnotes-admin-classwise");
  });

  test("a module 5 push opens the parent's note page", async ({ page }) => {
    const channel = "classnotes-push";
    // Stores the session for user 5001 directly, so that the app's own start page can be opened
    // afterwards as that parent.
    await page.goto("/testpages/?page=session&code=DEMO101&usr=5001&org=101&type=40");
    await expect(page.getByRole("status").filter({ hasText: "Session stored" })).toHaveText("Session stored");
    // Adds a channel of this test's own to the event stream's address, so the push below can be
    // aimed at this page and not at others listening. It has to be set before the app is opened,
    // because a stream already connected would not be changed.
    await page.route("**/push/events", (route) =>
      route.continue({ url: `${route.request().url()}?channel=${channel}` }),
    );
    await page.goto("/");
    await expect(
      page
        .getByRole("navigation", { name: "Home tabs" })
        .or(page.getByRole("region", { name: "Announcements" })),
    ).toBeVisible({ timeout: 15_000 });
    // This call is made by the test process and not by the page, so the route above does not touch
    // it. The push carries the note's fields in dataobj, with the date as day, month, year and
    // time.
    const sent = await fetch(`${STAND_IN}/__control/push`, {
      method: "POST",
      body: JSON.stringify({
        channel,
        module: 5,
        title: "New class note",
        body: "Fractions: like and unlike",
        dataobj: {
          NOTEID: 5111,
          CLNAME: "V",
          SECNAME: "A",
          SUBNAME: "Mathematics",
          TITLE: "Fractions: like and unlike",
          DESCRIPTION: "Worked examples of adding like and unlike fractions.",
          DATE: "27-12-2026 09:15:00",
          ORGID: 101,
          ACASTART: 2026,
          ADDEDBY: 3001,
          EMPAUTOID: 210,
          VIEWED: false,
        },
      }),
    });
    // At least one listener shows that the page's stream was connected when the push went out;
    // with none, the click below would wait for a notice that never arrives.
    expect((await sent.json()).listeners).toBeGreaterThan(0);
    // The push's body is what is clicked, as its title is the general "New class note". The text
    // can occur more than once, so the first is taken.
    await page.getByText("Fractions: like and unlike").first().click();
    await expect(heading(page, "Classwise Notes Description")).toBeVisible();
    // The push sent "27-12-2026 09:15:00"; the exact match shows that the page leaves out the
    // time.
    await expect(page.getByText("27-12-2026", { exact: true })).toBeVisible();
  });
});

test.describe("subject reports", () => {
  test("a teacher saves a report with a typed date and edits it from the staff page", async ({ page }) => {
    const title = `Area ${Date.now() % 100000}`;
    await signIn(page, "3001", "Meena Iyer");
    await page.getByRole("button", { name: "Subject Summary", exact: true }).click();
    await expect(heading(page, "Subject Summary")).toBeVisible();
    await page.getByRole("button", { name: "Add Subject Report" }).click();
    await expect(heading(page, "Add Subject Report")).toBeVisible();
    await page.getByLabel("Enter the Title").fill("A");
    await page.getByRole("button", { name: "Send", exact: true }).click();
    // One letter is refused here too, and the message speaks of a note title although the form is
    // for a report.
    await expect(page.getByText("Enter the Note Title")).toBeVisible();

    await page.getByRole("combobox", { name: "Subject" }).click();
    await page.getByRole("option", { name: "Mathematics" }).click();
    await page.getByRole("checkbox", { name: "V A" }).click();
    await page.getByLabel("Enter the Title").fill(title);
    await page.getByLabel("Enter Description").fill("Area of a rectangle with squared paper.");
    // Typed: a tap on the field opens no picker.
    const date = page.getByLabel("dd-mm-yyyy");
    await date.click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    const d = new Date();
    // Day and month are written without leading zeros, and getMonth counts from 0, hence the 1
    // added: the fifth day of March begins "5-3-".
    const typed = `${d.getDate()}-${d.getMonth() + 1}-${d.getFullYear()}`;
    await date.fill(typed);
    await screenshot(page, "subjecttaught-teacher-form");
    await page.getByRole("button", { name: "Send", exact: true }).click();
    await expect(page.getByText("Subject report saved for 1 class-section(s).")).toBeVisible();
    const [save] = (await sentTo("THR_SubjectTaught/SubjectTaught_Save")).filter(
      (r) => r.fields.TITLE?.[0] === title,
    );
    // The date must arrive exactly as typed, with no zeros added. "0" marks a new report, and the
    // one class-section gives "V^A" with no comma.
    expect(save.fields).toMatchObject({ SUBTGTID: ["0"], DATE: [typed], CLSECNAMESTR: ["V^A"] });

    // The list comes back by itself some time after the success message, so the wait is given its
    // own limit.
    await expect(heading(page, "Subject Summary")).toBeVisible({ timeout: 5000 });
    const card = page.locator(`[aria-label="${title}"]:visible`);
    await expect(card).toBeVisible();
    await card.getByRole("button", { name: "View", exact: true }).click();
    await expect(heading(page, "Subject Taught Description")).toBeVisible();
    // The caption may be written in either way, so both are accepted.
    await expect(
      page.getByText("ATTACHMENT(S)", { exact: false }).or(page.getByText("Attachment(s)")),
    ).toBeVisible();
    await screenshot(page, "subjecttaught-staff-detail");
    // Edit is pressed on the detail page and not on the card, so this also covers the way from
    // there into the form.
    await page.getByRole("button", { name: "Edit", exact: true }).click();
    await expect(heading(page, "Edit Subject Report")).toBeVisible();
    await expect(page.getByLabel("Enter the Title")).toHaveValue(title);
    await page.getByLabel("Enter the Title").fill(`${title} (2)`);
    await page.getByRole("button", { name: "Send", exact: true }).click();
    await expect(page.getByText("Subject report updated successfully.")).toBeVisible();
    // Found by the changed title, which the first save did not have, so the two requests to this
    // path are kept apart.
    const edit = (await sentTo("THR_SubjectTaught/SubjectTaught_Save")).find(
      (r) => r.fields.TITLE?.[0] === `${title} (2)`,
    );
    expect(edit?.fields.SUBTGTID?.[0]).not.toBe("0");
  });

  test("an administrator's class-wise reports are the Daily Report", async ({ page }) => {
    await signIn(page, "1001", "Suresh Rao");
    await page.getByRole("button", { name: "Subject Summary", exact: true }).click();
    await expect(heading(page, "Subject Summary")).toBeVisible();
    await expect(page.locator('[aria-label="Fractions – day 3"]')).toBeVisible();
    await expect(page.locator('[aria-label="Fractions – day 3"]').getByText("Meena Iyer")).toBeVisible();
    await screenshot(page, "subjecttaught-admin-datewise");
    await mode(page, "Show Classwise");
    // The class-wise mode changes the heading as well as the list, so this heading is the sign
    // that the switch has happened.
    await expect(heading(page, "Daily Report")).toBeVisible();
    await screenshot(page, "subjecttaught-admin-classwise");
  });
});
