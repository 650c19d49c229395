/*
 * Checks the message screens from both ends: what the page shows, and what was posted according to
 * the recorded requests, filtered by path and user. A typical send test counts the posts first,
 * presses "Send", waits for the visible result and then looks only at the posts added since.
 * Failing replies are produced by intercepting the request in the browser, so those sends are
 * judged by the page or by a counter in the route. Touch drags are built from raw events by two
 * helpers.
 */
import { expect, type Locator, type Page } from "@playwright/test";
import { homeTab, testPage } from "./harness/flows";
import { test } from "./harness/test";
import { recordedRequests, screenshot } from "./support";

// SMS: the inbox page (search, clear, a pull that appends the next page), the home screen's SMS tab
// drawing the same row, the second source's bare array, and the employee SMS sender (search,
// "Select All", a send from each tab, the checks, a failed send that keeps the message).

const heading = (page: Page, text: string) => page.getByRole("heading", { name: text, exact: true });
/**
 * A request without a USRID field gives undefined, which equals no string, not even an empty one,
 * so such requests are never returned.
 */
const sentBy = async (suffix: string, usr: string) =>
  (await recordedRequests()).filter((r) => r.rawPath.endsWith(suffix) && r.fields.USRID?.[0] === usr);
/**
 * Fits the screens that draw their messages as a list. The inbox page is read through cards
 * instead, which looks in a region of the same name.
 */
const messages = (page: Page) => page.getByRole("list", { name: "Messages" }).getByRole("listitem");
/** The inbox page's cards, by their sender lines. */
const cards = (page: Page) => page.getByRole("region", { name: "Messages" }).getByText(/^Message Sent By : /);

/** A touch event on the element at a point, as a finger gives it. */
function touch(el: Locator, type: string, x: number, y: number): Promise<void> {
  // The callback runs in the browser and sees nothing of this scope, so the type and the point are
  // handed over as one plain object.
  return el.evaluate(
    (node, { type, x, y }) => {
      const t = new Touch({ identifier: 1, target: node, clientX: x, clientY: y });
      // The event bubbles so that a handler on an ancestor of the touched element receives it. At
      // "touchend" the finger is no longer on the screen, so touches is empty while changedTouches
      // still names it.
      node.dispatchEvent(
        new TouchEvent(type, { bubbles: true, touches: type === "touchend" ? [] : [t], changedTouches: [t] }),
      );
    },
    { type, x, y },
  );
}

/** A downward drag on the list from its top, as a finger pulls it. */
async function pull(list: Locator): Promise<void> {
  const box = await list.boundingBox();
  // An element that is not visible has no box, and failing here is clearer than dragging from an
  // undefined point.
  if (!box) throw new Error("no list box");
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  // Each event is awaited so that they arrive in the order of a real drag. With the box's top at
  // 200 the finger lands at 240, moves to 300 and then 350, and lifts at 350.
  await touch(list, "touchstart", x, y);
  await touch(list, "touchmove", x, y + 60);
  await touch(list, "touchmove", x, y + 110);
  await touch(list, "touchend", x, y + 110);
}

test.describe("SMS inboxes", () => {
  test("the inbox page searches, clears and appends the next page on a pull", async ({ page }) => {
    await testPage(page, "dashboards&code=DEMO101&usr=1001&open=SmsListTamsel");
    await expect(heading(page, "SMS Inbox")).toBeVisible();
    await expect(cards(page).first()).toBeVisible();
    // Type 1 shows the families' copy, type 2 the employees'; the administrators' copy never.
    await expect(page.getByText("Dear Parent, the third term fee of Rs 12,500").first()).toBeVisible();
    await expect(page.getByText(/a staff meeting is held at 3:30 pm on 24-12-2026/)).toBeVisible();
    await expect(page.getByText(/ADMIN COPY/)).toHaveCount(0);
    await expect(page.getByText("Message Sent By : Suresh Rao").first()).toBeVisible();
    await expect(page.getByRole("link", { name: "https://example.org/fees" }).first()).toBeVisible();
    await screenshot(page, "sms-inbox");

    const search = page.getByPlaceholder("Enter a search term");
    await search.fill("Transport");
    await page.getByRole("button", { name: "Search", exact: true }).click();
    await expect(page.getByRole("heading", { name: "Transport" }).first()).toBeVisible();
    // The other subject must be gone, since a list that ignored the search could still show a
    // "Transport" message.
    await expect(page.getByRole("heading", { name: "Fee Reminder" })).toHaveCount(0);
    // A search asks from the start of the list, so LASTNDX is back at 0.
    expect((await sentBy("ADM_SMSInbox/SMSInboxTamselList", "1001")).at(-1)?.fields).toMatchObject({
      LASTNDX: ["0"],
      SEARCHSTR: ["Transport"],
    });
    await page.getByRole("button", { name: "Clear search" }).click();
    await expect(page.getByRole("heading", { name: "Fee Reminder" }).first()).toBeVisible();
    // The first page ends with the message of the 17th; the next page's are not there yet.
    await expect(page.getByText(/^16-12-2026/)).toHaveCount(0);

    const before = (await sentBy("ADM_SMSInbox/SMSInboxTamselList", "1001")).length;
    // The drag is played on the sender line of the first card and reaches the list's handler by
    // bubbling.
    await pull(cards(page).first());
    await expect
      .poll(async () => (await sentBy("ADM_SMSInbox/SMSInboxTamselList", "1001")).length)
      .toBe(before + 1);
    // Now LASTNDX is no longer 0, so the request asks for what follows the first page. The empty
    // SEARCHSTR shows that the cleared search does not linger in later requests.
    expect((await sentBy("ADM_SMSInbox/SMSInboxTamselList", "1001")).at(-1)?.fields).toMatchObject({
      LASTNDX: ["7017"],
      SEARCHSTR: [""],
    });
    // The next page stands behind the first: its last message at the foot of the list.
    const region = page.getByRole("region", { name: "Messages" });
    await expect(page.getByText(/^16-12-2026/)).toHaveCount(0);
    // Scrolling stops at the end of the content, so a step too many changes nothing, and rows
    // added between two steps are still reached by the later ones.
    for (let i = 0; i < 6; i++) await region.evaluate((el) => el.scrollBy(0, 2000));
    await expect(page.getByText(/^07-12-2026/)).toBeVisible();
    // The 7th is there and the 6th is not, so the list ends where the appended page ends: one pull
    // brought one page.
    await expect(page.getByText(/^06-12-2026/)).toHaveCount(0);
  });

  test("the home screen's SMS tab draws the same row", async ({ page }) => {
    await homeTab(page, "code=DEMO101&usr=3001&org=101&type=30", "Message");
    const first = messages(page).first();
    await expect(first).toBeVisible();
    await expect(first.getByText(/^Message Sent By : /)).toBeVisible();
    await expect(first.getByRole("heading")).toBeVisible();
    await screenshot(page, "sms-home-tab");
  });

  test("the second source's bare array shows its rows; a failed reply ends on No Messages", async ({
    page,
  }) => {
    await testPage(page, "dashboards&code=SCH020&usr=6001&open=PRT_SMSInboxPirox");
    await expect(heading(page, "SMS Inbox")).toBeVisible();
    await expect(messages(page)).toHaveCount(3);
    await expect(messages(page).first().getByRole("heading", { name: "Attendance" })).toBeVisible();
    await expect(page.getByText(/Rohan Banerjee was absent today/)).toBeVisible();
    await expect(page.getByText("24-12-2026")).toBeVisible();
    // This inbox posts only ORGID and LKDSTDMSTID. The look-up by USRID therefore yields
    // undefined, and the one by path alone supplies the request.
    const asked =
      (await sentBy("PARENT/PRT_SMS_Inbox.php", "")).at(-1) ??
      (await recordedRequests()).filter((r) => r.rawPath.endsWith("PRT_SMS_Inbox.php")).at(-1);
    expect(asked?.fieldOrder).toEqual(["ORGID", "LKDSTDMSTID"]);
    expect(asked?.fields).toMatchObject({ ORGID: ["20"], LKDSTDMSTID: ["41001"] });
    await screenshot(page, "sms-second-source");

    // The route is added after the first load, so only the reload gets this body. Its status is
    // 200, which means the failure has to be noticed when the reply is read and not from the
    // status.
    await page.route("**/PRT_SMS_Inbox.php", (route) =>
      route.fulfill({ status: 200, body: "<html>busy</html>" }),
    );
    await page.reload();
    await expect(page.getByText("No Messages")).toBeVisible();
    // "No Messages" alone would look like an empty inbox, so the alert has to tell the two cases
    // apart.
    await expect(page.getByRole("alert")).toContainText("could not be loaded");
  });
});

test.describe("employee SMS sender", () => {
  const SENDER = "dashboards&code=DEMO101&usr=1001&open=ADM_EmpSMSTabPage";
  // A function and not a stored list, because the record has to be read afresh before and after
  // each press.
  const sends = () => sentBy("ADM_SMSSender/SendEmployeeSMS", "1001");
  const message = (page: Page) => page.getByLabel("Enter the Message");

  test("the employee tab: a prefix search, a send, Select All and a tap on a name", async ({ page }) => {
    await testPage(page, SENDER);
    await expect(heading(page, "Employee SMS")).toBeVisible();
    const employees = page.getByRole("list", { name: "Employees" });
    // This waits for the employees to load and also fixes the starting state, in which they are
    // ticked without anybody choosing them.
    await expect(employees.getByRole("checkbox", { name: "Sunita Deshmukh" })).toBeChecked();
    await screenshot(page, "sms-sender-employees");

    // A prefix search: "me" finds Meena and Meera, not those holding it further on.
    await page.getByLabel("Enter the Name").fill("me");
    await expect(employees.getByRole("checkbox")).toHaveCount(2);
    await expect(employees.getByText("Mohammed Irfan")).toHaveCount(0);
    // The spaces at both ends are deliberate: the post further down must carry the text untrimmed.
    const text = "  Staff meeting at 4 pm today.  ";
    await message(page).fill(text);
    const n = (await sends()).length;
    await page.getByRole("button", { name: "Send", exact: true }).click();
    await expect(page.getByText("SMS sent to 2 employee(s).")).toBeVisible();
    // Dropping the first n posts leaves those made since the count was taken, so earlier sends do
    // not matter.
    const sent = (await sends()).slice(n);
    expect(sent).toHaveLength(1);
    expect(sent[0].fieldOrder).toEqual(["ORGID", "USRID", "SENDINGTYPE", "SELECTEDSTR", "MSGCONTENT"]);
    // SENDINGTYPE is 1 from this tab and 2 from the category tab. Although everyone was ticked,
    // SELECTEDSTR holds only the two employees the search left visible, as ids joined by a comma.
    expect(sent[0].fields).toMatchObject({ SENDINGTYPE: ["1"], SELECTEDSTR: ["12,41"], MSGCONTENT: [text] });

    // "Select All" reaches the employees the search hides.
    await page.getByRole("checkbox", { name: "Select All" }).uncheck();
    await page.getByLabel("Enter the Name").fill("");
    await expect(employees.getByRole("checkbox", { name: "Sunita Deshmukh" })).not.toBeChecked();
    // With nobody ticked, the press must end in the request to select someone.
    await page.getByRole("button", { name: "Send", exact: true }).click();
    await expect(page.getByText("Select the Employee(s)")).toBeVisible();
    // A tap on a name ticks its box.
    await employees.getByText("Arun Prakash").click();
    await expect(employees.getByRole("checkbox", { name: "Arun Prakash" })).toBeChecked();
  });

  test("the category tab keeps the message typed on the employee tab and sends by category", async ({
    page,
  }) => {
    await testPage(page, SENDER);
    await expect(heading(page, "Employee SMS")).toBeVisible();
    const text = "  Staff meeting at 4 pm today.  ";
    // Typed before the tab is changed, so the value found on the other tab can only have been
    // carried over.
    await message(page).fill(text);
    const n = (await sends()).length;
    // The category tab keeps the message; every category is chosen at first.
    await page.getByRole("tab", { name: "Category wise" }).click();
    await expect(message(page)).toHaveValue(text);
    await screenshot(page, "sms-sender-categories");
    await page.getByRole("button", { name: "Send", exact: true }).click();
    await expect(page.getByText("SMS sent to 4 employee category(ies).")).toBeVisible();
    const sent = (await sends()).slice(n);
    expect(sent).toHaveLength(1);
    expect(sent[0].fields).toMatchObject({
      SENDINGTYPE: ["2"],
      SELECTEDSTR: ["1,2,3,4"],
      MSGCONTENT: [text],
    });
    const categories = page.getByRole("list", { name: "Employee categories" });
    // Categories start ticked, so all four have to be cleared one by one to reach the check for an
    // empty selection.
    for (const name of ["Teaching Staff", "Office Staff", "Transport Staff", "Support Staff"])
      await categories.getByRole("checkbox", { name }).uncheck();
    await page.getByRole("button", { name: "Send", exact: true }).click();
    await expect(page.getByText("Select the Employee Cayrgory(ies)")).toBeVisible();
    // One category is ticked again so that the selection passes and the press gets as far as the
    // check on the message.
    await categories.getByRole("checkbox", { name: "Office Staff" }).check();
    // Spaces alone count as no message, although spaces around a text are sent as typed.
    await message(page).fill("   ");
    await page.getByRole("button", { name: "Send", exact: true }).click();
    await expect(page.getByText("Enter the Message...")).toBeVisible();
    // Still the one post from the successful send: neither of the two refused presses sent
    // anything.
    expect((await sends()).slice(n)).toHaveLength(1);
  });

  // The three replies fail at different points: by the HTTP status, by a body that cannot be
  // parsed under status 200, and by a well-formed reply whose ResponseStatus is 0. All of them
  // must end in the same error box.
  for (const fault of [
    { name: "HTTP 500", reply: { status: 500, body: '{"error":"Internal Server Error"}' } },
    { name: "a body that is not JSON", reply: { status: 200, body: "<html>502 Bad Gateway</html>" } },
    {
      name: "a refusal",
      reply: { status: 200, body: '{"ResponseStatus":0,"ResponseMessage":"SMS balance is too low."}' },
    },
  ]) {
    test(`a send answered with ${fault.name} shows a clear error and keeps the message`, async ({ page }) => {
      await testPage(page, SENDER);
      await expect(page.getByRole("list", { name: "Employees" }).getByRole("checkbox").first()).toBeChecked();
      // The route answers in place of the server, and it is set only after the employee list has
      // loaded.
      await page.route("**/ADM_SMSSender/SendEmployeeSMS", (route) => route.fulfill(fault.reply));
      await message(page).fill("Reminder: submit the marks by Friday.");
      await page.getByRole("button", { name: "Send", exact: true }).click();
      await expect(page.getByText("Error!!!")).toBeVisible();
      // Only the refusal carries a message meant for the user, so only there is the server's own
      // text expected.
      if (fault.name === "a refusal") await expect(page.getByText("SMS balance is too low.")).toBeVisible();
      await expect(message(page)).toHaveValue("Reminder: submit the marks by Friday.");
    });
  }

  test("a dropped connection ends the send with an error; a second press while one runs sends nothing", async ({
    page,
  }) => {
    await testPage(page, SENDER);
    await expect(page.getByRole("list", { name: "Employees" }).getByRole("checkbox").first()).toBeChecked();
    // The promise runs its function at once, so release is already the real resolver by the time
    // it is called. The empty function only gives the variable a value until then.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    // Counted in the route because an aborted request never gets as far as the server's record.
    let asked = 0;
    await page.route("**/ADM_SMSSender/SendEmployeeSMS", async (route) => {
      asked += 1;
      // Holding the request here keeps the first send running while the button is pressed a second
      // time.
      await held;
      await route.abort("connectionreset");
    });
    await message(page).fill("Parent-teacher meeting on Saturday.");
    const send = page.getByRole("button", { name: "Send", exact: true });
    await send.click();
    await send.click();
    // Gives a second request time to reach the route. Only then is the first one let go and broken
    // off, which the page sees as a lost connection.
    await page.waitForTimeout(300);
    release();
    await expect(page.getByText("Error!!!")).toBeVisible();
    expect(asked).toBe(1);
    await expect(message(page)).toHaveValue("Parent-teacher meeting on Saturday.");
  });
});
