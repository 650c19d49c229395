// A few paths through the app on the development server, as a person takes them after `npm start`:
// the sign-in of a demo user, the home, a list with a read mark, a save with a file, a chat
// message and a fee paid at the stand-in's payment page through to its receipt. Under the
// development build React mounts every screen, unmounts it and mounts it again: each step here
// fails when a screen's second mount is left without its controller, timers or page events.
import { expect, type Page, test } from "@playwright/test";
import { fresh, homeTabs, logIn } from "../e2e/harness/flows";
import type { RecordedRequest } from "../server/app.ts";
import { DEV_STAND_IN } from "./servers";

const PARENT = { user: "rameshkumar", password: "demo-parent-pw" };
const TEACHER = { user: "meenaiyer", password: "demo-teacher-pw" };
// The first load of each screen compiles its modules.
const FIRST_LOAD = 60_000;

const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });

/** Opens a tile of the home's Dashboard tab. */
async function openTile(page: Page, tile: string): Promise<void> {
  await page.getByRole("tab", { name: "Dashboard" }).click();
  await page.getByRole("list", { name: "Tiles" }).getByRole("button", { name: tile, exact: true }).click();
}

/** Back from a screen opened from the home to the home. */
async function backHome(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await expect(homeTabs(page)).toBeVisible();
}

/** What this run's stand-in has received so far. */
async function recordedRequests(): Promise<RecordedRequest[]> {
  return (await (await fetch(`${DEV_STAND_IN}/__control/requests`)).json()) as RecordedRequest[];
}

/** The form fields of this page's requests whose address ends with `suffix`, as they go out. */
function requestsTo(page: Page, suffix: string): () => URLSearchParams[] {
  const sent: URLSearchParams[] = [];
  page.on("request", (r) => {
    if (new URL(r.url()).pathname.endsWith(suffix)) sent.push(new URLSearchParams(r.postData() ?? ""));
  });
  return () => sent;
}

test("a parent signs in, reads a homework marked NEW and sends a chat message", async ({ page }) => {
  const marks = requestsTo(page, "COMMON/ViewStatusSave");
  await logIn(page, PARENT, FIRST_LOAD);
  await expect(page.getByRole("tab", { name: "Dashboard" })).toBeVisible();

  // The homework list: an unread row, opened, sends its read mark and loses its badge.
  await openTile(page, "Homework");
  await expect(heading(page, "Homeworks")).toBeVisible({ timeout: FIRST_LOAD });
  const row = page.getByRole("button", { name: /Draw the water cycle/ });
  await expect(row.getByText("NEW", { exact: true })).toBeVisible({ timeout: FIRST_LOAD });
  await row.click();
  await expect(heading(page, "Homework Description")).toBeVisible({ timeout: FIRST_LOAD });
  // One mark, of a homework, for the parent's active kid (a second mount posts no second one).
  await expect.poll(() => marks().map((f) => `${f.get("MODULE")} ${f.get("STDMSTID")}`)).toEqual(["4 30112"]);
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await expect(heading(page, "Homeworks")).toBeVisible();
  await expect(row).toBeVisible();
  await expect(row.getByText("NEW", { exact: true })).toHaveCount(0);
  await backHome(page);

  // The chat: a conversation of the inbox, a message written and sent, shown as the parent's own.
  await openTile(page, "Chat Box");
  await expect(heading(page, "Chats")).toBeVisible({ timeout: FIRST_LOAD });
  const inbox = page.getByRole("region", { name: "Chat Inbox" });
  await inbox
    .getByRole("button", { name: /^Meena Iyer, new$/ })
    .first()
    .click({ timeout: FIRST_LOAD });
  await expect(heading(page, "Message Meena Iyer")).toBeVisible({ timeout: FIRST_LOAD });
  const text = fresh("See you at the meeting ");
  await page.getByRole("textbox", { name: "Message" }).fill(text);
  await page.getByRole("button", { name: "Send", exact: true }).click();
  const messages = page.getByRole("region", { name: "Messages" });
  await expect(
    messages.locator('[data-row="message"][data-own="yes"]').filter({ hasText: text }),
  ).toBeVisible();
  await expect(page.getByRole("textbox", { name: "Message" })).toHaveValue("");
  // Sent once (the text is this test's own), to the teacher of the conversation.
  const sent = (await recordedRequests()).filter(
    (r) => r.rawPath.endsWith("COMMON//ChatMessageSave") && r.fields.CHATMSG?.[0] === text,
  );
  expect(sent.map((r) => r.fields.USRID?.[0])).toEqual(["5001"]);
});

test("a teacher saves a homework with a file and finds it in the list", async ({ page }) => {
  const title = fresh("Decimals ");
  await logIn(page, TEACHER, FIRST_LOAD);
  await openTile(page, "Homework");
  await expect(heading(page, "Homeworks")).toBeVisible({ timeout: FIRST_LOAD });
  await page.getByRole("button", { name: "Add Homework" }).click();
  await expect(heading(page, "Add Homework")).toBeVisible({ timeout: FIRST_LOAD });
  await page.getByRole("combobox", { name: "Subject" }).click();
  await page.getByRole("option", { name: "Mathematics" }).click();
  await page.getByRole("checkbox", { name: "VI A" }).click();
  await page.getByLabel("Enter the Title").fill(title);
  await page.getByLabel("Enter the Description").fill("Exercise 2.1, questions 1 to 6.");
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Add Attachment" }).click();
  await (await chooser).setFiles({
    name: "decimals.pdf",
    mimeType: "application/pdf",
    buffer: Buffer.from("%PDF-1.4\n"),
  });
  await expect(page.getByText("decimals.pdf")).toBeVisible();
  await page.getByRole("button", { name: "Send", exact: true }).click();

  await expect(heading(page, "Homeworks")).toBeVisible({ timeout: FIRST_LOAD });
  await expect(page.locator(`[aria-label="${title}"]`)).toBeVisible();
  // The save as the stand-in received it (the title is this test's own): the file went with it.
  const saved = (await recordedRequests()).find(
    (r) => r.rawPath.endsWith("THR_Homework/Homework_BulkSave") && r.fields.TITLE?.[0] === title,
  );
  expect(saved?.files.map((f) => `${f.field} ${f.filename}`)).toEqual(["WEBATTACHMENTS decimals.pdf"]);
});

test("a parent pays a fee at the school's payment page in a new tab and gets the receipt", async ({
  page,
}) => {
  await logIn(page, PARENT, FIRST_LOAD);
  await openTile(page, "Fees Pay");
  await expect(heading(page, "Fees Payment")).toBeVisible({ timeout: FIRST_LOAD });
  const pay = page.getByRole("button", { name: /^PAY \d+\.\d\d$/ });
  await pay.first().click({ timeout: FIRST_LOAD });
  await expect(heading(page, "Payment Confirm")).toBeVisible({ timeout: FIRST_LOAD });

  // The payment page opens in a tab of its own; the person pays there and the tab ends on the
  // school server's return page, while the app asks the server for the outcome.
  const tab = page.waitForEvent("popup", { timeout: 30_000 });
  await pay.first().click();
  const gateway = await tab;
  await gateway.getByRole("link", { name: "Pay", exact: true }).click({ timeout: FIRST_LOAD });
  await expect(gateway).toHaveURL(/WebPaymentReturn|FinishPayment/);
  await expect(heading(page, "Payment Receipt")).toBeVisible({ timeout: 30_000 });
  await expect(page.getByRole("status").filter({ hasText: "Transaction Success" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Print Receipt" })).toBeVisible();
});
