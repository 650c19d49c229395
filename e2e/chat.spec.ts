import { expect, type Page, test } from "@playwright/test";
import { ADMIN, fresh, openTile, PARENT, TEACHER } from "./harness/flows";
import { recordedRequests, screenshot } from "./support";

// Chat: the parent's inbox paged at its end, an unread row opened after its read mark, a message
// with a file sent and the teacher's answer shown by the next poll (the page's clock); the
// teacher's outbox, a message's detail and "Viewed By"; class groups; the student chat with a
// file; the administrators' monitor with "Load More"; messages to the principal written, edited,
// searched and deleted by a parent and read by an administrator.

const heading = (page: Page, text: string) => page.getByRole("heading", { name: text, exact: true });
const sentBy = async (suffix: string, usr: string) =>
  (await recordedRequests()).filter((r) => r.rawPath.endsWith(suffix) && r.fields.USRID?.[0] === usr);

/** The page in the light and the dark theme, for a look at it. */
async function shots(page: Page, name: string): Promise<void> {
  await screenshot(page, `${name}-light`);
  await page.emulateMedia({ colorScheme: "dark" });
  await screenshot(page, `${name}-dark`);
  await page.emulateMedia({ colorScheme: "light" });
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("sa.settings:theme_mode", "ThemeMode.system"));
});

test("a parent pages the inbox, opens an unread row, sends text and a file; the teacher's answer shows on the next poll", async ({
  page,
  browser,
}) => {
  await page.clock.install();
  await openTile(page, PARENT, "Chat Box");
  await expect(heading(page, "Chats")).toBeVisible();
  await expect(page.getByRole("tab", { name: "Chat Inbox", selected: true })).toBeVisible();
  const inbox = page.getByRole("region", { name: "Chat Inbox" });
  await expect(inbox.locator('[data-row="chat"]').first()).toBeVisible();
  const first = await sentBy("PARENT/PRT_Chat/ChatInboxList", "5001");
  expect(first.at(-1)?.fields.LASTNDX).toEqual(["0"]);
  await shots(page, "chat-parent-inbox");

  // The end of the scroll asks the page after the last row held.
  const before = await inbox.locator('[data-row="chat"]').count();
  await inbox.hover();
  await page.mouse.wheel(0, 2000);
  await expect.poll(async () => (await sentBy("PARENT/PRT_Chat/ChatInboxList", "5001")).length).toBeGreaterThan(first.length);
  const paged = (await sentBy("PARENT/PRT_Chat/ChatInboxList", "5001")).at(-1);
  expect(paged?.fields.LASTNDX?.[0]).not.toBe("0");
  await expect.poll(() => inbox.locator('[data-row="chat"]').count()).toBeGreaterThan(before);

  // An unread row: the read mark first, then the conversation with its sender.
  const unread = inbox.getByRole("button", { name: /^Meena Iyer, new$/ }).first();
  await unread.scrollIntoViewIfNeeded();
  await unread.click();
  await expect(heading(page, "Message Meena Iyer")).toBeVisible();
  const mark = (await sentBy("ViewStatusSave", "5001")).at(-1);
  expect(mark?.fields).toMatchObject({ USRTYPE: ["40"], MODULE: ["7"], STDMSTID: ["30112"], EMPAUTOID: [""] });
  const messages = page.getByRole("region", { name: "Messages" });
  await expect(messages.getByText("Please send the signed PTM slip by Friday.", { exact: false })).toBeVisible();
  await expect(messages.getByRole("button", { name: "sample.pdf" })).toBeVisible();

  const text = fresh("Will send it tomorrow ");
  await page.getByRole("textbox", { name: "Message" }).fill(text);
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Attach files" }).click();
  await (await chooser).setFiles({ name: "ptm-slip.pdf", mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4\n") });
  await expect(page.getByRole("list", { name: "Picked files" }).getByText("ptm-slip.pdf")).toBeVisible();
  await page.getByRole("button", { name: "Send" }).click();
  await expect(messages.locator('[data-row="message"][data-own="yes"]').filter({ hasText: text })).toBeVisible();
  await expect(page.getByRole("textbox", { name: "Message" })).toHaveValue("");
  await expect(page.getByRole("list", { name: "Picked files" })).toHaveCount(0);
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
  await openTile(teacher, TEACHER, "Chat Box");
  await expect(heading(teacher, "Chats")).toBeVisible();
  const answer = fresh("Thank you, noted ");
  const row = teacher.getByRole("region", { name: "Inbox" }).getByRole("button", { name: /^Ramesh Kumar/ }).first();
  await row.click();
  await expect(heading(teacher, "Message Ramesh Kumar")).toBeVisible();
  const thread = teacher.getByRole("region", { name: "Messages" });
  await expect(thread.getByText(text)).toBeVisible();
  await teacher.getByRole("textbox", { name: "Message" }).fill(answer);
  await teacher.getByRole("button", { name: "Send" }).click();
  await expect(thread.locator('[data-row="message"][data-own="yes"]').filter({ hasText: answer })).toBeVisible();
  await teacher.close();

  await expect(messages.getByText(answer)).toHaveCount(0);
  await page.clock.runFor(8_100);
  await expect(messages.locator('[data-row="message"][data-own="no"]').filter({ hasText: answer })).toBeVisible();
});
