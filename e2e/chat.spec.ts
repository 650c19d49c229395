/*
 * Drives the chat pages in a real browser and checks each step twice: by what the page shows and
 * by the form fields the server recorded. A test opens its page as one user, acts, waits for a
 * visible result and then reads the recorded requests through sentBy. That order matters, because
 * the visible result is what tells that the request has already been made; where it does not, the
 * test polls. The record is shared with tests running at the same time, so a request is picked by
 * path, user and often by the text made for this run.
 */
import { expect, type Page } from "@playwright/test";
import { ADMIN, fresh, openTile, PARENT, TEACHER } from "./harness/flows";
import { test } from "./harness/test";
import { recordedRequests, screenshot } from "./support";

// Chat: the parent's inbox paged at its end, an unread row opened after its read mark, a message
// with a file sent and the teacher's answer shown by the next poll (the page's clock); the
// teacher's outbox, a message's detail and "Viewed By"; class groups; the student chat with a
// file; the administrators' monitor with "Load More"; messages to the principal written, edited,
// searched and deleted by a parent and read by an administrator.

const heading = (page: Page, text: string) => page.getByRole("heading", { name: text, exact: true });
/**
 * Keeps the requests whose path ends in the suffix and whose first USRID value is the given user,
 * since a field holds a list of values. The record is read anew on each call and not waited for,
 * so a caller that may be too early has to poll. Callers take the newest with at(-1) or look for
 * their own text.
 */
const sentBy = async (suffix: string, usr: string) =>
  (await recordedRequests()).filter((r) => r.rawPath.endsWith(suffix) && r.fields.USRID?.[0] === usr);

/** The page in the light and the dark theme, for a look at it. */
async function shots(page: Page, name: string): Promise<void> {
  await screenshot(page, `${name}-light`);
  // The page follows this only while its theme mode is left to the system, which beforeEach sets.
  await page.emulateMedia({ colorScheme: "dark" });
  await screenshot(page, `${name}-dark`);
  // Light is put back so that the rest of the test, and the first picture of the next call, are
  // not taken in the dark theme.
  await page.emulateMedia({ colorScheme: "light" });
}

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on every load, so the setting is there when
  // the app first reads it. It covers only the page fixture; pages made with browser.newPage()
  // have their own storage and do not get it.
  await page.addInitScript(() => localStorage.setItem("sa.settings:theme_mode", "ThemeMode.system"));
});

test("a parent pages the inbox, opens an unread row, sends text and a file; the teacher's answer shows on the next poll", async ({
  page,
  browser,
}) => {
  // Must come before the page is opened, so that the timers it starts belong to the controlled
  // clock. Time still runs on by itself until pauseAt stops it further down.
  await page.clock.install();
  await openTile(page, PARENT, "Chat Box");
  await expect(heading(page, "Chats")).toBeVisible();
  await expect(page.getByRole("tab", { name: "Chat Inbox", selected: true })).toBeVisible();
  const inbox = page.getByRole("region", { name: "Chat Inbox" });
  await expect(inbox.locator('[data-row="chat"]').first()).toBeVisible();
  // The whole list is kept, not just the last request: its length later marks where the requests
  // made after the scroll begin.
  const first = await sentBy("PARENT/PRT_Chat/ChatInboxList", "5001");
  // The first page is asked with LASTNDX "0"; further pages carry another value.
  expect(first.at(-1)?.fields.LASTNDX).toEqual(["0"]);
  await shots(page, "chat-parent-inbox");

  // The end of the scroll asks the page after the last row held.
  const before = await inbox.locator('[data-row="chat"]').count();
  // Wheel events go to whatever is under the mouse, so the pointer has to be over the list before
  // it is turned.
  await inbox.hover();
  await page.mouse.wheel(0, 2000);
  // Other tests of the same parent ask first pages meanwhile: the next page is found among them.
  await expect
    .poll(async () =>
      (await sentBy("PARENT/PRT_Chat/ChatInboxList", "5001"))
        .slice(first.length)
        .some((r) => r.fields.LASTNDX?.[0] !== "0"),
    )
    .toBe(true);
  // The request is recorded before its rows are drawn, so the row count is polled as well instead
  // of being read once.
  await expect.poll(() => inbox.locator('[data-row="chat"]').count()).toBeGreaterThan(before);

  // An unread row: the read mark first, then the conversation with its sender.
  const unread = inbox.getByRole("button", { name: /^Meena Iyer, new$/ }).first();
  // The pattern is anchored at both ends: only a row named exactly "Meena Iyer, new" fits, so a
  // row already read cannot be taken by mistake.
  await unread.scrollIntoViewIfNeeded();
  await unread.click();
  await expect(heading(page, "Message Meena Iyer")).toBeVisible();
  // No polling is needed here: the mark goes out before the conversation opens, so it is on record
  // once the heading shows.
  const mark = (await sentBy("ViewStatusSave", "5001")).at(-1);
  // Only the listed fields are compared; others may be present. A parent's mark names the student
  // and sends EMPAUTOID as an empty text, not left out.
  expect(mark?.fields).toMatchObject({
    USRTYPE: ["40"],
    MODULE: ["7"],
    STDMSTID: ["30112"],
    EMPAUTOID: [""],
  });
  const messages = page.getByRole("region", { name: "Messages" });
  await expect(
    messages.getByText("Please send the signed PTM slip by Friday.", { exact: false }),
  ).toBeVisible();
  await expect(messages.getByRole("button", { name: "sample.pdf" })).toBeVisible();

  const text = fresh("Will send it tomorrow ");
  await page.getByRole("textbox", { name: "Message" }).fill(text);
  // The wait is started before the click and awaited after it. Awaiting it here would block for
  // ever, and starting it after the click could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Attach files" }).click();
  // The file is built in memory, so the test needs none on disk.
  await (await chooser).setFiles({
    name: "ptm-slip.pdf",
    mimeType: "application/pdf",
    buffer: Buffer.from("%PDF-1.4\n"),
  });
  await expect(page.getByRole("list", { name: "Picked files" }).getByText("ptm-slip.pdf")).toBeVisible();
  await page.getByRole("button", { name: "Send", exact: true }).click();
  // data-own="yes" limits the match to messages the reader wrote; the teacher's answer is looked
  // for below with "no".
  await expect(
    messages.locator('[data-row="message"][data-own="yes"]').filter({ hasText: text }),
  ).toBeVisible();
  // A finished send empties both the text and the picked files, so neither can go out again with
  // the next message.
  await expect(page.getByRole("textbox", { name: "Message" })).toHaveValue("");
  await expect(page.getByRole("list", { name: "Picked files" })).toHaveCount(0);
  // The receiver is sent twice: as EMPAUTOID "210" and as a list with a comma before and after
  // each id, so one receiver gives ",210,".
  const save = (await sentBy("COMMON//ChatMessageSave", "5001")).at(-1);
  expect(save?.fields).toMatchObject({
    CHATMSG: [text],
    SHOWTYPE: ["6"],
    SHOWTYPEDATA: [",210,"],
    STDMSTID: ["30112"],
    EMPAUTOID: ["210"],
  });
  expect(save?.files.map((f) => f.filename)).toEqual(["ptm-slip.pdf"]);
  await shots(page, "chat-parent-conversation");
  // The parent's clock stands still until the teacher has answered.
  await page.clock.pauseAt(Date.now() + 1_000);

  // The teacher answers in another browser; the parent's next poll brings it.
  const teacher = await browser.newPage();
  // browser.newPage() brings its own context: the teacher's session does not replace the parent's,
  // and this page runs on real time while the parent's clock is paused.
  await openTile(teacher, TEACHER, "Chat Box");
  await expect(heading(teacher, "Chats")).toBeVisible();
  const answer = fresh("Thank you, noted ");
  // The pattern is open at its end, so the row is found whether or not its name goes on with an
  // unread sign.
  const row = teacher
    .getByRole("region", { name: "Inbox" })
    .getByRole("button", { name: /^Ramesh Kumar/ })
    .first();
  await row.click();
  await expect(heading(teacher, "Message Ramesh Kumar")).toBeVisible();
  const thread = teacher.getByRole("region", { name: "Messages" });
  // The parent's text seen here has passed through the server, which shows that both browsers are
  // in the same conversation before the answer is written.
  await expect(thread.getByText(text)).toBeVisible();
  await teacher.getByRole("textbox", { name: "Message" }).fill(answer);
  await teacher.getByRole("button", { name: "Send", exact: true }).click();
  await expect(
    thread.locator('[data-row="message"][data-own="yes"]').filter({ hasText: answer }),
  ).toBeVisible();
  // Back on the inbox, which is asked again.
  const inboxAsks = (await sentBy("TEACHER/THR_Chat/ChatInboxList", "3001")).length;
  // The count above is taken before this tap. Taken after it, the count could already include the
  // new request, and the poll below would wait for one more that never comes.
  await teacher.getByRole("button", { name: "Back", exact: true }).click();
  await expect(teacher.getByRole("tab", { name: "Inbox", selected: true })).toBeVisible();
  await expect
    .poll(async () => (await sentBy("TEACHER/THR_Chat/ChatInboxList", "3001")).length)
    .toBeGreaterThan(inboxAsks);
  await teacher.close();

  // With the parent's clock paused no poll has come due, so the answer must still be missing.
  // Without this check the next step could not show that it was the poll that brought it.
  await expect(messages.getByText(answer)).toHaveCount(0);
  // Moves the page's time on by 8.1 seconds and fires the timers due in that span, without the
  // test waiting as long.
  await page.clock.runFor(8_100);
  await expect(
    messages.locator('[data-row="message"][data-own="no"]').filter({ hasText: answer }),
  ).toBeVisible();
});

test("a teacher opens the outbox, a message's detail and Viewed By", async ({ page }) => {
  await openTile(page, TEACHER, "Chat Box");
  await expect(heading(page, "Chats")).toBeVisible();
  await page.getByRole("tab", { name: "Outbox" }).click();
  const outbox = page.getByRole("region", { name: "Outbox" });
  // The row is found by its text, as the outbox may hold other messages of this teacher, including
  // those sent by tests running beside this one.
  const card = outbox.locator('[data-row="sent"]').filter({ hasText: "Bring geometry boxes tomorrow." });
  await expect(card).toBeVisible();
  await expect(card.getByText("Class Group : VI A, VII B")).toBeVisible();
  const outboxAsk = (await sentBy("TEACHER/THR_Chat/ChatOutboxList", "3001")).at(-1);
  expect(outboxAsk?.fields).toMatchObject({ ORGID: ["101"], EMPAUTOID: ["210"] });
  await shots(page, "chat-teacher-outbox");
  await card.getByRole("button", { name: "View Detail" }).click();
  await expect(heading(page, "View Message")).toBeVisible();
  // The same text may also stay in the outbox behind this page. A locator matching two elements
  // would fail the check, so hidden ones are filtered out.
  await expect(page.getByText("Bring geometry boxes tomorrow.").filter({ visible: true })).toBeVisible();
  await expect(page.getByText("Comments")).toBeVisible();
  await shots(page, "chat-message-detail");
  await page.getByRole("button", { name: "Viewed By" }).click();
  await expect(heading(page, "Viewed By")).toBeVisible();
  // The heading can show before the request is recorded, so its arrival is polled for before the
  // newest one is read.
  await expect.poll(async () => (await sentBy("APP_ViewReadStatus", "3001")).length).toBeGreaterThan(0);
  const viewed = (await sentBy("APP_ViewReadStatus", "3001")).at(-1);
  expect(viewed?.fields).toMatchObject({ MODULE: ["7"] });
  // The message's id is not fixed, so it is only checked to be a positive number. A missing field
  // becomes NaN, which also fails here.
  expect(Number(viewed?.fields.MODULEID?.[0])).toBeGreaterThan(0);
});

test("a teacher writes to ticked class groups, then inside one group", async ({ page }) => {
  await openTile(page, TEACHER, "Chat Box");
  await page.getByRole("tab", { name: "Class Group" }).click();
  const groups = page.getByRole("region", { name: "Class groups" });
  await expect(groups.getByRole("checkbox", { name: "VI A" })).toBeVisible();
  // The server sends the first class-section ticked.
  await expect(groups.getByRole("checkbox", { name: "V A" })).toHaveAttribute("aria-checked", "true");
  // Takes away the tick the list came with; otherwise the send below would have a receiver and the
  // class check would not show.
  await groups.getByRole("checkbox", { name: "V A" }).click();
  const message = page.getByRole("textbox", { name: "Message" });
  // Nothing ticked: the class check comes first, even with an empty text.
  await page.getByRole("button", { name: "Send", exact: true }).click();
  await expect(page.getByRole("dialog").getByText("Select the Class(s)")).toBeVisible();
  await page.getByRole("button", { name: "Ok", exact: true }).click();
  // VII B is ticked before VI A on purpose: the list shows them the other way round, so the saved
  // order below tells which of the two orders is used.
  await groups.getByRole("checkbox", { name: "VII B" }).click();
  await groups.getByRole("checkbox", { name: "VI A" }).click();
  // A text of spaces only counts as empty. It is refused but left in the field as typed, which the
  // check after the dialog confirms.
  await message.fill("   ");
  await page.getByRole("button", { name: "Send", exact: true }).click();
  await expect(page.getByRole("dialog").getByText("Enter the Message...")).toBeVisible();
  await page.getByRole("button", { name: "Ok", exact: true }).click();
  await expect(message).toHaveValue("   ");
  const text = fresh("Sports day practice at 7 AM ");
  await message.fill(text);
  await page.getByRole("button", { name: "Send", exact: true }).click();
  await expect(page.getByRole("dialog").getByText("Message sent successfully.")).toBeVisible();
  await page.getByRole("button", { name: "Ok", exact: true }).click();
  await expect(message).toHaveValue("");
  // Found by its text and not with at(-1), because other tests send as the same teacher to the
  // same path.
  const save = (await sentBy("COMMON//ChatMessageSave", "3001")).find((r) => r.fields.CHATMSG?.[0] === text);
  // In the list's order, not the ticking's; form-encoded, without files.
  expect(save?.fields).toMatchObject({
    SHOWTYPE: ["3"],
    SHOWTYPEDATA: [",VI^^^A,VII^^^B,"],
    EMPAUTOID: ["210"],
  });
  // toMatchObject says nothing about fields that are absent, so this needs its own check: a
  // message to groups carries no student id at all.
  expect(save?.fields.STDMSTID).toBeUndefined();
  expect(save?.headers["content-type"]).toContain("application/x-www-form-urlencoded");
  // A sent message clears the text but keeps the ticks, so the same groups can be written to
  // again.
  await expect(groups.getByRole("checkbox", { name: "VI A" })).toHaveAttribute("aria-checked", "true");
  await shots(page, "chat-class-groups");

  await groups.getByRole("button", { name: "Open VI A" }).click();
  await expect(heading(page, "Class Messages VI A")).toBeVisible();
  const thread = page.getByRole("region", { name: "Class messages" });
  // The message sent to both groups from the list must also show inside this one, before anything
  // is written here.
  await expect(thread.locator('[data-row="sent"]').filter({ hasText: text })).toBeVisible();
  const inside = fresh("Carry water bottles ");
  await page.getByRole("textbox", { name: "Message" }).fill(inside);
  await page.getByRole("button", { name: "Send", exact: true }).click();
  await expect(thread.locator('[data-row="sent"]').filter({ hasText: inside })).toBeVisible();
  // Opening one group asks for that group alone: class and section joined by "^^^" with a comma on
  // both sides, here ",VI^^^A,".
  const asked = (await sentBy("TEACHER/THR_Chat/ClassMessageList", "3001")).at(-1);
  expect(asked?.fields.SHOWTYPEDATA).toEqual([",VI^^^A,"]);
  await shots(page, "chat-class-messages");
});

test("a teacher searches a class's students and sends a file to the ticked ones", async ({ page }) => {
  await openTile(page, TEACHER, "Chat Box");
  await page.getByRole("tab", { name: "Student Chat" }).click();
  await page.getByRole("button", { name: "Search", exact: true }).click();
  await expect(page.getByRole("dialog").getByText("Please Select Class & Section")).toBeVisible();
  await page.getByRole("button", { name: "Ok", exact: true }).click();
  await page.getByRole("combobox", { name: "Select Class" }).click();
  // VI A is permitted under two subjects: offered once.
  await expect(page.getByRole("option", { name: "VI", exact: true })).toHaveCount(1);
  // The exact match is needed: names are otherwise matched by part, and "V" would also find "VI".
  await page.getByRole("option", { name: "V", exact: true }).click();
  await page.getByRole("combobox", { name: "Select Section" }).click();
  await page.getByRole("option", { name: "A", exact: true }).click();
  await page.getByRole("button", { name: "Search", exact: true }).click();
  const students = page.getByRole("region", { name: "Students" });
  await expect(students.getByRole("checkbox", { name: "Ananya Kumar" })).toBeVisible();
  const search = (await sentBy("COMMON//GetStudentList", "3001")).at(-1);
  expect(search?.fields.QRYCONDTN).toEqual([" AND CLNAME = 'V' AND SECNAME = 'A'"]);
  const text = fresh("Bring your art file ");
  await page.getByRole("textbox", { name: "Message" }).fill(text);
  await page.getByRole("button", { name: "Send", exact: true }).click();
  await expect(page.getByRole("dialog").getByText("Select the Student(s)")).toBeVisible();
  await page.getByRole("button", { name: "Ok", exact: true }).click();
  // The refused send keeps the text, so the test goes on to tick students without filling it in
  // again.
  await expect(page.getByRole("textbox", { name: "Message" })).toHaveValue(text);
  await students.getByRole("checkbox", { name: "Ananya Kumar" }).click();
  await students.getByRole("checkbox", { name: "Diya Menon" }).click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Attach files" }).click();
  await (await chooser).setFiles({
    name: "art-brief.pdf",
    mimeType: "application/pdf",
    buffer: Buffer.from("%PDF-1.4\n"),
  });
  await page.getByRole("button", { name: "Send", exact: true }).click();
  await expect(page.getByText("Message sent successfully.")).toBeVisible();
  await expect(page.getByRole("textbox", { name: "Message" })).toHaveValue("");
  const save = (await sentBy("COMMON//ChatMessageSave", "3001")).find((r) => r.fields.CHATMSG?.[0] === text);
  expect(save?.fields).toMatchObject({ SHOWTYPE: ["4"] });
  // A missing field becomes an empty text, so the pattern below fails with a readable message
  // instead of the code throwing.
  const ids = save?.fields.SHOWTYPEDATA?.[0] ?? "";
  expect(ids).toMatch(/^,(\d+,)+$/);
  // Splitting ",30112,30401," gives an empty piece at each end, which filter(Boolean) drops. The
  // ids are sorted because their order is not part of the check.
  expect(ids.split(",").filter(Boolean).sort()).toEqual(["30112", "30401"]);
  expect(save?.files.map((f) => f.filename)).toEqual(["art-brief.pdf"]);
  await shots(page, "chat-student-chat");
});

test("an administrator's monitor pages with Load More and shows a message read-only", async ({ page }) => {
  await openTile(page, ADMIN, "Chat");
  const monitor = page.getByRole("region", { name: "Teachers Chat Inbox" });
  await expect(monitor.locator('[data-row="chat"]').first()).toBeVisible();
  const before = await monitor.locator('[data-row="chat"]').count();
  const first = (await sentBy("ADMIN/ADM_Chat/TeacherChatInboxList", "1001")).at(-1);
  expect(first?.fields.LASTNDX).toEqual(["0"]);
  await shots(page, "chat-monitor");
  await page.getByRole("button", { name: "Load More" }).click();
  await expect.poll(() => monitor.locator('[data-row="chat"]').count()).toBeGreaterThan(before);
  // Read after the row count has grown, so the request that brought the new rows is already on
  // record.
  const next = (await sentBy("ADMIN/ADM_Chat/TeacherChatInboxList", "1001")).at(-1);
  expect(next?.fields.LASTNDX?.[0]).not.toBe("0");
  // Counted before a row is opened, to be compared once the dialog is closed: viewing in the
  // monitor must not send a read mark.
  const marks = (await sentBy("ViewStatusSave", "1001")).length;
  await monitor.locator('[data-row="chat"]').first().getByRole("button").first().click();
  await expect(page.getByRole("dialog", { name: "View Message" })).toBeVisible();
  // An exact match also minds the case: this button is "OK", while the dialogs in the teacher
  // tests have "Ok".
  await page.getByRole("button", { name: "OK", exact: true }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  expect((await sentBy("ViewStatusSave", "1001")).length).toBe(marks);

  // The chat page: the own inbox, asked again by a tap on its label while it is shown.
  await page.goto("/testpages/?page=dashboards&code=DEMO101&usr=1001&open=ADM_ChatTabPage");
  await expect(page.getByRole("tab", { name: "Chat Inbox", selected: true })).toBeVisible();
  const inbox = page.getByRole("region", { name: "Inbox" });
  await expect(inbox.locator('[data-row="chat"]').first()).toBeVisible();
  const asked = (await sentBy("TEACHER/THR_Chat/ChatInboxList", "1001")).length;
  // Exact, because "Chat Inbox" is also part of "Teachers Chat Inbox". The tab is already
  // selected, so the tap changes no tab and can only show its effect as a new request.
  await page.getByRole("tab", { name: "Chat Inbox", exact: true }).click();
  await expect
    .poll(async () => (await sentBy("TEACHER/THR_Chat/ChatInboxList", "1001")).length)
    .toBeGreaterThan(asked);
  await page.getByRole("tab", { name: "Teachers Chat Inbox" }).click();
  await expect(
    page.getByRole("region", { name: "Teachers Chat Inbox" }).locator('[data-row="chat"]').first(),
  ).toBeVisible();
});

test("a parent writes, edits, searches and deletes a message to the principal; an administrator reads it", async ({
  page,
  browser,
}) => {
  await page.goto("/testpages/?page=dashboards&code=DEMO101&usr=5001&open=PRT_MsgToPrincipalList");
  await expect(heading(page, "Message to Principal")).toBeVisible();
  await expect(page.getByText("Request for a seat change")).toBeVisible();
  await page.getByRole("button", { name: "New Message" }).click();
  await expect(heading(page, "Message to Principal Entry")).toBeVisible();
  // Saved with nothing filled in: the title check shows and the form stays open for the entry
  // below.
  await page.getByRole("button", { name: "Save Now", exact: true }).click();
  await expect(page.getByText("Please enter the Title.")).toBeVisible();
  const title = fresh("Bus stop change ");
  await page.getByRole("textbox", { name: "Message Title" }).fill(title);
  await page
    .getByRole("textbox", { name: "Enter the Description" })
    .fill("Please move the stop to Gandhi Nagar.");
  await page.getByRole("button", { name: "Save Now", exact: true }).click();
  await expect(heading(page, "Message to Principal")).toBeVisible();
  // Both conditions are needed: the label names the student and so fits each of this student's
  // messages, while the title picks out the one just written.
  const card = page.locator('[aria-label^="Ananya Kumar"]').filter({ hasText: title });
  await expect(card).toBeVisible();
  const save = (await sentBy("PRT_MsgToPrincipal/MsgToPrincipal_Save", "5001")).at(-1);
  // A new message is saved with MSGTOPRIID "0"; the edit below must send a real id, above zero, to
  // the same path.
  expect(save?.fields).toMatchObject({ MSGTOPRIID: ["0"], TITLE: [title], STDMSTID: ["30112"] });
  await shots(page, "chat-principal-list");

  await card.getByRole("button", { name: "Edit", exact: true }).click();
  await expect(page.getByRole("textbox", { name: "Message Title" })).toHaveValue(title);
  // The new title contains the old one, so looking for the old would still find the card. From
  // here on the longer text is used, which also shows that the edit was stored.
  const edited = `${title} (edited)`;
  await page.getByRole("textbox", { name: "Message Title" }).fill(edited);
  await page.getByRole("button", { name: "Save Now", exact: true }).click();
  await expect(page.getByText(edited)).toBeVisible();
  const edit = (await sentBy("PRT_MsgToPrincipal/MsgToPrincipal_Save", "5001")).at(-1);
  expect(Number(edit?.fields.MSGTOPRIID?.[0])).toBeGreaterThan(0);

  const admin = await browser.newPage();
  await admin.goto("/testpages/?page=dashboards&code=DEMO101&usr=1001&open=ADM_MsgToPrincipalList");
  await expect(admin.getByText(edited)).toBeVisible();
  const adminAsk = (await sentBy("ADM_MsgToPrincipal/MsgToPrincipalList", "1001")).at(-1);
  expect(adminAsk?.fields).toMatchObject({ ORGID: ["101"], LISTMODE: ["1"], LASTNDX: ["0"] });
  await admin.close();

  // "Gandhi" stands only in the description, not in the title, so a hit shows that the search
  // covers the description too.
  await page.getByRole("textbox", { name: "Enter a search term" }).fill("Gandhi");
  await page.getByRole("textbox", { name: "Enter a search term" }).press("Enter");
  // Waiting for the other message to go comes first: the edited one was visible before the search
  // as well and alone would not show that the list was filtered.
  await expect(page.getByText("Request for a seat change")).toHaveCount(0);
  await expect(page.getByText(edited)).toBeVisible();

  // The button is looked for inside the one card, since other messages can have a Delete button of
  // their own.
  await page
    .locator('[aria-label^="Ananya Kumar"]')
    .filter({ hasText: edited })
    .getByRole("button", { name: "Delete", exact: true })
    .click();
  await expect(page.getByText("Are you Sure to Delete ???")).toBeVisible();
  await page.getByRole("button", { name: "Confirm", exact: true }).click();
  // The bar comes behind the save's and the edit's bars still queued (5 s each).
  await expect(page.getByText("Delete Success!!!")).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(edited)).toHaveCount(0);
});
