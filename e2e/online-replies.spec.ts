/*
 * Drives a browser through homework replies, live classes and online exams, checking both what the
 * page shows and what was sent to the server. The tests enter through a test page whose address
 * names the user, wait for the signed-in status, and then open one section by its button. After
 * acting on the page they read back the recorded requests and compare field names, field order,
 * values and attached files. That log is read at one moment, so a test first waits for a visible
 * result that shows the request has gone out. Texts, titles and links made with fresh() serve as
 * search keys for finding a test's own save among the recorded ones.
 */
import { expect, type Page } from "@playwright/test";
import { fresh } from "./harness/flows";
import { test } from "./harness/test";
import { recordedRequests, screenshot } from "./support";

/**
 * The exact match matters because headings share words: without it "Live Class" would also match
 * "Add Live Class" and "Edit Live Class", and a test could not tell the list from the form.
 */
const heading = (page: Page, text: string) => page.getByRole("heading", { name: text, exact: true });

/**
 * Signs in through the usr parameter and ends on the homework list. The filter finds the status by
 * partial text, and toHaveText then requires that text to be the whole content. Waiting for it
 * before the click keeps the Homework button from being pressed before sign-in has finished.
 */
async function homework(page: Page, usr: string, name: string): Promise<void> {
  await page.goto(`/testpages/?page=homework&usr=${usr}`);
  await expect(page.getByRole("status").filter({ hasText: `Signed in as ${name}` })).toHaveText(
    `Signed in as ${name}`,
  );
  await page.getByRole("button", { name: "Homework", exact: true }).click();
  await expect(heading(page, "Homeworks")).toBeVisible();
}

/**
 * Works like homework(), but also takes a school code and the name of the button to press. It
 * returns straight after the click without checking what opened, so a caller has to wait for its
 * own heading or card before going on.
 */
async function staffPage(page: Page, code: string, usr: string, name: string, open: string): Promise<void> {
  await page.goto(`/testpages/?page=onlinestaff&code=${code}&usr=${usr}`);
  await expect(page.getByRole("status").filter({ hasText: `Signed in as ${name}` })).toHaveText(
    `Signed in as ${name}`,
  );
  await page.getByRole("button", { name: open, exact: true }).click();
}

/**
 * The button name is matched as a substring here, unlike the exact matches used elsewhere, so a
 * label with extra words around it still works.
 */
async function pickFiles(page: Page, button: string, names: readonly string[]): Promise<void> {
  // The wait is started before the click and awaited after it. Awaiting it here would block
  // forever on a click that has not happened, and starting it after the click could miss the
  // event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: button }).click();
  // The files are built in memory from a short PDF header, so the tests need no fixtures on disk.
  // Only the name differs between them, which is what the later assertions compare.
  await (await chooser).setFiles(
    names.map((name) => ({ name, mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4\n") })),
  );
}

/**
 * Takes a fresh snapshot on each call and does not retry. The suffix is compared literally with
 * the raw path, so doubled slashes count. Filtering keeps the log's order, which is why callers
 * can use at(-1) for the last entry.
 */
const requestsTo = async (suffix: string) =>
  (await recordedRequests()).filter((r) => r.rawPath.endsWith(suffix));

test.describe("reply threads", () => {
  test("a parent replies from homework's Reply Now with text and a file", async ({ page }) => {
    const text = fresh("Finished the place value sums ");
    await homework(page, "5001", "Ramesh Kumar");
    await page.getByRole("group", { name: "Subjects" }).getByRole("button", { name: "Mathematics" }).click();
    await page.getByRole("button", { name: /Exercise 1.2, questions 1 to 10/ }).click();
    await page.getByRole("button", { name: "Reply Now" }).click();
    await expect(heading(page, "Reply Now")).toBeVisible();
    await expect(page.getByText("See the Replies")).toBeVisible();
    await expect(page.getByText(/four lakh five thousand/)).toBeVisible();
    await screenshot(page, "replies-parent-thread");

    await page.getByRole("textbox", { name: "Reply text" }).fill(text);
    await pickFiles(page, "Add a file", ["sums.pdf"]);
    await expect(page.getByRole("list", { name: "Attachments" }).getByText("sums.pdf")).toBeVisible();
    await page.getByRole("button", { name: "Send", exact: true }).click();
    // An empty box shows the message was accepted by the composer, so the text looked for next has
    // to come from the thread.
    await expect(page.getByRole("textbox", { name: "Reply text" })).toHaveValue("");
    await expect(page.getByText("Reply sent successfully")).toBeVisible();
    await expect(page.getByText(text)).toBeVisible({ timeout: 5_000 });
    // A count of zero means the attachment list itself is gone after sending, so the file cannot
    // go out again with the next reply.
    await expect(page.getByRole("list", { name: "Attachments" })).toHaveCount(0);
    // Field values are arrays, hence the [0]. Searching by the text just sent picks out this reply
    // even when other saves to the same path were recorded.
    const save = (await requestsTo("COMMON/ModuleReplySave")).find((r) => r.fields.REPLYMSG?.[0] === text);
    // toEqual on the array pins both the set of fields and their order; an added, missing or moved
    // field fails the test.
    expect(save?.fieldOrder).toEqual([
      "ORGID",
      "USRID",
      "USRTYPE",
      "MODULE",
      "MODULEID",
      "STDMSTID",
      "REPLYMSG",
      "WEBATTACHMENTS",
    ]);
    expect(save?.fields).toMatchObject({ USRTYPE: ["40"], MODULE: ["4"], STDMSTID: ["30112"] });
    expect(save?.files.map((f) => f.filename)).toEqual(["sums.pdf"]);
    await screenshot(page, "replies-parent-sent");
  });
});

test.describe("teacher answers", () => {
  test("a teacher answers a student from View Replies with files", async ({ page }) => {
    const text = fresh("Well done, see the key ");
    await homework(page, "3001", "Meena Iyer");
    await page.getByPlaceholder("Enter a search term").fill("Place value");
    await page.getByRole("button", { name: "Search", exact: true }).click();
    // Buttons named View may appear on other homework too, so the click is scoped to the card
    // labelled exactly "Place value".
    const card = page.getByLabel("Place value", { exact: true });
    await card.getByRole("button", { name: "View", exact: true }).click();
    await page.getByRole("button", { name: "View Replies" }).click();
    await expect(heading(page, "Student List")).toBeVisible();
    await expect(page.getByText("Admission No : GV2016052")).toBeVisible();
    await screenshot(page, "replies-student-list");
    await page.getByText("Rohan Deshmukh").click();
    await expect(heading(page, "Reply Now")).toBeVisible();
    await expect(page.getByText("I have attached my worksheet.")).toBeVisible();
    // Read after a message of the thread is on screen, so the request that loaded it is already in
    // the log. STDMSTID ties it to the student picked from the list.
    const thread = (await requestsTo("THR_ModuleReply/ModuleReplyList")).at(-1);
    expect(thread?.fields).toMatchObject({ EMPAUTOID: ["210"], STDMSTID: ["30145"], MODULE: ["4"] });
    await pickFiles(page, "Add a file", ["key.pdf", "marks.pdf"]);
    await page.getByRole("textbox", { name: "Reply text" }).fill(text);
    await page.getByRole("button", { name: "Send", exact: true }).click();
    await expect(page.getByText(text)).toBeVisible();
    await expect(page.getByRole("list", { name: "Attachments" })).toHaveCount(0);
    const save = (await requestsTo("COMMON/ModuleReplySave")).find((r) => r.fields.REPLYMSG?.[0] === text);
    // The teacher's save names the user type USERTYPE, while the parent's save above names it
    // USRTYPE. The two forms are not interchangeable, although both post to a path with the same
    // ending.
    expect(save?.fields).toMatchObject({ USERTYPE: ["30"], EMPAUTOID: ["210"], STDMSTID: ["30145"] });
    // Joining field and file name checks that both files travel under the same repeated field,
    // brackets included, and in the order they were picked.
    expect(save?.files.map((f) => `${f.field} ${f.filename}`)).toEqual([
      "ATTACHEDFILES[] key.pdf",
      "ATTACHEDFILES[] marks.pdf",
    ]);
    await screenshot(page, "replies-teacher-thread");
  });
});

test.describe("teacher live classes and exams", () => {
  test("a teacher adds a live class for two class-sections, edits it and deletes it", async ({ page }) => {
    const link = `https://meet.example.in/${fresh("maths-")}`;
    await staffPage(page, "DEMO101", "3001", "Meena Iyer", "Live Class");
    await expect(heading(page, "Live Class")).toBeVisible();
    await page.getByRole("button", { name: "Add Live Class" }).click();
    await expect(heading(page, "Add Live Class")).toBeVisible();
    await page.getByRole("combobox", { name: "Subject" }).click();
    await page.getByRole("option", { name: "Mathematics", exact: true }).click();
    // Saved on purpose with only the subject chosen, to bring up the messages for the missing
    // class and link. The same form is then completed and saved again.
    await page.getByRole("button", { name: /Save Live Class/ }).click();
    await expect(page.getByText("Select the Class(s)")).toBeVisible();
    // The phrase is also the label of the input, so several elements can match. Taking the last
    // avoids the error Playwright raises when an assertion's locator matches more than one.
    await expect(page.getByText("Enter the Online Class URL").last()).toBeVisible();
    await page.getByRole("checkbox", { name: "VI A" }).click();
    await page.getByRole("checkbox", { name: "VII B" }).click();
    await page.getByLabel("Enter the Online Class URL").fill(link);
    await page.getByRole("button", { name: "Choose the Start Time" }).click();
    await expect(page.getByRole("dialog", { name: "Choose the date and time" })).toBeVisible();
    await screenshot(page, "online-class-picker");
    // Accepts whatever the picker proposes, so the check that follows tests the shape of the
    // value, such as 05-03-2024 09:30, and not a fixed time.
    await page.getByRole("button", { name: "OK", exact: true }).click();
    await expect(page.getByRole("textbox", { name: "Start Time" })).toHaveValue(
      /^\d{2}-\d{2}-\d{4} \d{2}:\d{2}$/,
    );
    await screenshot(page, "online-class-form");
    await page.getByRole("button", { name: /Save Live Class/ }).click();
    await expect(page.getByRole("dialog").getByText("Online class saved successfully")).toBeVisible();
    await expect(heading(page, "Live Class")).toBeVisible({ timeout: 5_000 });
    // The link is compared for equality, so the later save, whose link ends in "-edited", is not
    // mistaken for this one.
    const save = (await requestsTo("THR_OnlineClass/OnlineClass_Save")).find(
      (r) => r.fields.ONCLASSURL?.[0] === link,
    );
    expect(save?.fieldOrder[0]).toBe("ONCLASSID");
    expect(save?.fieldOrder.at(-1)).toBe("EMPNAME");
    // A new class is sent with an empty ONCLASSID. The ticked boxes "VI A" and "VII B" become
    // "VI^A,VII^B": a caret joins class to section and a comma separates the pairs.
    expect(save?.fields).toMatchObject({
      ONCLASSID: [""],
      CLSECNAMESTR: ["VI^A,VII^B"],
      SUBNAME: ["Mathematics"],
    });

    const card = (name: string) => page.getByLabel(`${name} ( Mathematics ) `, { exact: true });
    await expect(card("VI A").first()).toBeVisible();
    await screenshot(page, "online-class-list");
    // A CSS attribute match compares the whole string, so the trailing space inside the quotes is
    // part of the label and must stay.
    const newCards = page.locator("[aria-label='VII B ( Mathematics ) ']");
    // count() does not wait, so it relies on the list having been drawn by the checks above. The
    // number includes the class just added; with 2 cards here, 1 must remain after the delete.
    const before = await newCards.count();
    await newCards.last().getByRole("button", { name: "Edit", exact: true }).click();
    await expect(heading(page, "Edit Live Class")).toBeVisible();
    await expect(page.getByRole("checkbox", { name: "VII B" })).toBeChecked();
    await page.getByLabel("Enter the Online Class URL").fill(`${link}-edited`);
    await page.getByRole("button", { name: /Save Live Class/ }).click();
    await expect(page.getByRole("dialog").getByText("Online class updated successfully")).toBeVisible();
    await expect(heading(page, "Live Class")).toBeVisible({ timeout: 5_000 });
    const edit = (await requestsTo("THR_OnlineClass/OnlineClass_Save")).find(
      (r) => r.fields.ONCLASSURL?.[0] === `${link}-edited`,
    );
    // On an edit the id is filled with digits, where the first save sent it empty. This also
    // guarantees a real value for the comparison with the delete request below.
    expect(edit?.fields.ONCLASSID?.[0]).toMatch(/^\d+$/);

    // The locator is evaluated again at this point, so it finds the card in the list as redrawn
    // after the edit.
    await newCards.last().getByRole("button", { name: "Delete", exact: true }).click();
    await expect(page.getByText("Are you Sure to Delete???")).toBeVisible();
    await page.getByRole("button", { name: "Confirm", exact: true }).click();
    await expect(page.getByText("Online class deleted successfully")).toBeVisible();
    // Exact names are case-sensitive: this dialog's button is "Ok", while the date picker's is
    // "OK".
    await page.getByRole("button", { name: "Ok", exact: true }).click();
    await expect(newCards).toHaveCount(before - 1);
    const removed = (await requestsTo("TEACHER//THR_OnlineClass/OnlineClass_Delete")).at(-1);
    // Comparing the two ids proves that the class deleted is the one that was edited.
    expect(removed?.fields.ONCLASSID).toEqual(edit?.fields.ONCLASSID);
  });
});

test.describe("teacher online exams", () => {
  // Starts from the exam list and ends there with the new title showing, so it can be called twice
  // in a row. The kind decides whether a link or a question paper is supplied; the remaining
  // fields are filled alike.
  async function addExam(page: Page, title: string, kind: "link" | "papers"): Promise<void> {
    await page.getByRole("button", { name: "Add Exam" }).click();
    await expect(heading(page, "Add Online Exam")).toBeVisible();
    await page.getByRole("combobox", { name: "Subject" }).click();
    await page.getByRole("option", { name: "Science", exact: true }).click();
    await page.getByRole("checkbox", { name: "VI A" }).click();
    await page.getByLabel("Enter the Title").fill(title);
    await page.getByLabel("Enter the Description").fill("Answer all the questions in 40 minutes.");
    if (kind === "link") {
      await page.getByLabel("Enter Online Exam URL").fill("https://forms.example.in/light-quiz");
    } else {
      await page.getByRole("button", { name: "Offline Exam" }).click();
      await expect(page.getByLabel("Enter Online Exam URL")).toHaveCount(0);
      // With the link field gone, saving before a paper is attached must ask for one. The file is
      // then added and the form saved again below.
      await page.getByRole("button", { name: /Save Exam/ }).click();
      await expect(page.getByText("Attach the Question Papers(s)")).toBeVisible();
      await pickFiles(page, "Add Question Paper", ["light-paper.pdf"]);
      await expect(
        page.getByRole("list", { name: "Attachments" }).getByText("light-paper.pdf"),
      ).toBeVisible();
    }
    await screenshot(page, `online-exam-form-${kind}`);
    await page.getByRole("button", { name: /Save Exam/ }).click();
    await expect(page.getByRole("dialog").getByText("Online exam saved successfully")).toBeVisible();
    await expect(heading(page, "Online Exam")).toBeVisible({ timeout: 6_000 });
    await expect(page.getByLabel(title, { exact: true })).toBeVisible();
  }

  test("a teacher adds a link exam and a question-paper exam and opens Read Status", async ({ page }) => {
    const [linkTitle, paperTitle] = [fresh("Light quiz "), fresh("Light paper ")];
    await staffPage(page, "DEMO101", "3001", "Meena Iyer", "Online Exam");
    await expect(heading(page, "Online Exam")).toBeVisible();
    await page.getByRole("button", { name: "Add Exam" }).click();
    await page.getByRole("button", { name: /Save Exam/ }).click();
    // "Enter the Title" and "Enter the Description" are field labels as well as messages, so
    // last() is needed to settle on one element.
    for (const text of ["Enter the Title", "Enter the Online Exam URL", "Enter the Description"])
      await expect(page.getByText(text, { exact: true }).last()).toBeVisible();
    await expect(page.getByText("Select the Class(s)")).toBeVisible();
    // Leaves the unfilled form, since addExam expects to begin at the list.
    await page.getByRole("button", { name: "Back", exact: true }).click();
    await addExam(page, linkTitle, "link");
    await addExam(page, paperTitle, "papers");
    // One snapshot serves both exams, because addExam returns only after its save has been
    // confirmed on the page.
    const saves = await requestsTo("THR_OnlineExam/OnlineExam_Save");
    const link = saves.find((r) => r.fields.TITLE?.[0] === linkTitle);
    const paper = saves.find((r) => r.fields.TITLE?.[0] === paperTitle);
    // The kind of exam shows in EXMTYPE: "0" for the link exam, which carries no files, and "1"
    // for the one with a question paper.
    expect(link?.fields).toMatchObject({
      EXMTYPE: ["0"],
      ONEXMID: [""],
      ORGID: ["101"],
      CLSECNAMESTR: ["VI^A"],
    });
    expect(link?.files).toEqual([]);
    expect(paper?.fields.EXMTYPE).toEqual(["1"]);
    expect(paper?.files.map((f) => `${f.field} ${f.filename}`)).toEqual(["WEBATTACHMENTS light-paper.pdf"]);
    await screenshot(page, "online-exam-list");
    await page.getByLabel(paperTitle, { exact: true }).getByRole("button", { name: "Read Status" }).click();
    await expect(heading(page, "Viewed By")).toBeVisible();
    // The heading can appear before the request is recorded, so the log is polled. While nothing
    // matches, the optional chaining yields undefined and the poll carries on.
    await expect
      .poll(async () => (await requestsTo("APP/APP_ViewReadStatus")).at(-1)?.fields.MODULE)
      .toEqual(["9"]);
  });

  // The two booleans of a row say whether Read Status opens Viewed By, and whether Edit and Delete
  // are present. As const keeps each row a fixed tuple, so the destructuring below gets a precise
  // type for each position.
  const schools = [
    [
      "school 20: Read Status opens nothing, the row actions stay",
      "SCH020",
      "6101",
      "Sourav Ghosh",
      "Mensuration: class test",
      false,
      true,
    ],
    [
      "school 21: no row actions, Read Status opens Viewed By",
      "SCH021",
      "2101",
      "Farhan Qureshi",
      "Urdu grammar test",
      true,
      false,
    ],
  ] as const;
  for (const [label, code, usr, name, title, opens, actions] of schools)
    test(label, async ({ page }) => {
      await staffPage(page, code, usr, name, "Online Exam");
      const card = page.getByLabel(title, { exact: true });
      // This wait must come before the counts: a count of zero would also pass on a list that has
      // not loaded yet.
      await expect(card).toBeVisible();
      await expect(card.getByRole("button", { name: "Delete", exact: true })).toHaveCount(actions ? 1 : 0);
      await expect(card.getByRole("button", { name: "Edit", exact: true })).toHaveCount(actions ? 1 : 0);
      await screenshot(page, `online-exam-list-${code}`);
      await card.getByRole("button", { name: "Read Status" }).click();
      if (opens) await expect(heading(page, "Viewed By")).toBeVisible();
      else {
        // Something not happening gives no event to wait for, and the zero count would pass at
        // once. The pause gives Viewed By time to appear if the click did open it.
        await page.waitForTimeout(500);
        await expect(heading(page, "Online Exam")).toBeVisible();
        await expect(heading(page, "Viewed By")).toHaveCount(0);
      }
    });
});

test.describe("administrator's older lists", () => {
  test("an administrator steps days, filters by class, edits and deletes a live class", async ({ page }) => {
    await staffPage(page, "DEMO101", "1001", "Suresh Rao", "Live Class");
    await expect(heading(page, "Live Class")).toBeVisible();
    await expect(page.getByLabel("VI B ( Social Science ) ", { exact: true })).toBeVisible();
    await expect(page.getByLabel("V A ( Mathematics ) ", { exact: true }).first()).toBeVisible();
    // Another day of the strip (tomorrow, or yesterday on a Saturday) lists that day's classes.
    const today = new Date();
    const saturday = today.getDay() === 6;
    // The Date constructor rolls over month ends, so 31 January plus 1 gives 1 February.
    const other = new Date(today.getFullYear(), today.getMonth(), today.getDate() + (saturday ? -1 : 1));
    // Remembers how many list requests exist before the click. With 3 recorded, slice(3) below
    // leaves just those that came later, so an earlier load of the list cannot satisfy the check.
    const lists = (await requestsTo("ADMIN/ADM_OnlineClass/OnlineClassList")).length;
    await page.getByText(String(other.getDate()).padStart(2, "0"), { exact: true }).click();
    await expect(
      page.getByLabel(saturday ? "V A ( Hindi ) " : "V A ( Kannada ) ", { exact: true }),
    ).toBeVisible();
    const asked = (await requestsTo("ADMIN/ADM_OnlineClass/OnlineClassList")).slice(lists).at(-1);
    const two = (n: number) => String(n).padStart(2, "0");
    // getMonth() counts from zero, hence the + 1: 5 March 2024 becomes 2024-03-05. Local date
    // parts are used, matching the local day clicked in the strip.
    const day = `${other.getFullYear()}-${two(other.getMonth() + 1)}-${two(other.getDate())}`;
    expect(asked?.fieldOrder).toEqual(["ORGID", "USRID", "EMPAUTOID", "DATE"]);
    // The day is pinned, while the time may be anything of the form 00:00:00.000. The backslashes
    // are doubled because the pattern is built from a string.
    expect(asked?.fields.DATE?.[0]).toMatch(new RegExp(`^${day} \\d{2}:\\d{2}:\\d{2}\\.\\d{3}$`));
    // Returns to today, because the filter, delete and edit steps below work on that day's cards.
    await page.getByText(String(today.getDate()).padStart(2, "0"), { exact: true }).click();
    await expect(page.getByLabel("VI B ( Social Science ) ", { exact: true })).toBeVisible();

    await page.getByRole("button", { name: "Filter", exact: true }).click();
    await expect(page.getByRole("dialog", { name: "Select the Class" })).toBeVisible();
    await screenshot(page, "online-admin-filter");
    // Exact matching keeps "VI" from also hitting a button such as "VII", and the dialog scope
    // keeps the search off the page behind.
    await page.getByRole("dialog").getByRole("button", { name: "VI", exact: true }).click();
    await expect(page.getByLabel("VI B ( Social Science ) ", { exact: true })).toBeVisible();
    await expect(page.getByLabel("V A ( Mathematics ) ", { exact: true })).toHaveCount(0);
    await screenshot(page, "online-admin-filtered");

    const art = page.getByLabel("VI A ( Art and Craft ) ", { exact: true });
    await art.getByRole("button", { name: "Delete", exact: true }).click();
    await page.getByRole("button", { name: "Confirm", exact: true }).click();
    await expect(page.getByRole("dialog").getByText("Online class deleted successfully")).toBeVisible();
    await page.getByRole("button", { name: "Ok", exact: true }).click();
    await expect(art).toHaveCount(0);
    // A neighbouring card must survive, which rules out an empty list as the reason the deleted
    // one is gone.
    await expect(page.getByLabel("VI B ( Social Science ) ", { exact: true })).toBeVisible();
    expect((await requestsTo("ADMIN//ADM_OnlineClass/OnlineClass_Delete")).at(-1)?.fieldOrder).toEqual([
      "ORGID",
      "USRID",
      "ONCLASSID",
    ]);

    await page
      .getByLabel("VI B ( Mathematics ) ", { exact: true })
      .getByRole("button", { name: "Edit", exact: true })
      .click();
    await expect(heading(page, "Edit Live Class")).toBeVisible();
    // Shows that the form was filled from the stored class. The test then goes back without
    // saving, so this class stays unchanged.
    await expect(page.getByLabel("Enter the Online Class URL")).toHaveValue(/^https:\/\//);
    await page.getByRole("button", { name: "Back", exact: true }).click();
    await expect(page.getByRole("status").filter({ hasText: "Signed in as Suresh Rao" })).toHaveText(
      "Signed in as Suresh Rao",
    );
  });

  test("an administrator's online exams: Read Status opens Viewed By, Edit opens the exam form", async ({
    page,
  }) => {
    await staffPage(page, "DEMO101", "1001", "Suresh Rao", "Online Exam");
    const card = page.getByLabel("Comprehension Paper", { exact: true });
    await expect(card).toBeVisible();
    await screenshot(page, "online-admin-exams");
    await card.getByRole("button", { name: "Read Status" }).click();
    await expect(heading(page, "Viewed By")).toBeVisible();
    await page.getByRole("button", { name: "Back", exact: true }).click();
    // Back must return to the exam list, where the same card is looked up again to open its edit
    // form. The title check at the end confirms that the form holds this exam.
    await page
      .getByLabel("Comprehension Paper", { exact: true })
      .getByRole("button", { name: "Edit", exact: true })
      .click();
    await expect(heading(page, "Edit Online Exam")).toBeVisible();
    await expect(page.getByLabel("Enter the Title")).toHaveValue("Comprehension Paper");
  });
});
