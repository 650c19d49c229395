// A parent's fee payment from ticking to the receipt, with the school server's payment page in a
// browser tab of its own while the app waits for the school server's outcome (and in the browser
// alone for the schools that pay there), the transport tab of school 110,
// and the administrators' summaries and online payments. Faults are set for the test's own
// browser only.
import { expect, type Page } from "@playwright/test";
import { DEMO_GATEWAY_SECRETS } from "../server/handlers/fees.ts";
import { ADMIN, openTile } from "./harness/flows";
import { ProbeScope } from "./harness/probes";
import { readStorage } from "./harness/storage";
import { test } from "./harness/test";
import { recordedRequests, screenshot } from "./support";

/**
 * Taken from the server's own handler module, so the leak check at the end of the first test
 * follows whatever values the server holds, with no second list to keep in step.
 */
const SECRETS = Object.values(DEMO_GATEWAY_SECRETS);

/**
 * Goes straight to one screen as a given user of a given school, without walking through the
 * tiles. The values are put into the address unencoded, so pass only text that is fit for a query
 * string. It returns when the page has loaded, which may be before the screen shows; callers wait
 * for a heading or a tick box themselves.
 */
async function open(page: Page, code: string, usr: number, screen: string): Promise<void> {
  await page.goto(`/testpages/?page=dashboards&code=${code}&usr=${usr}&open=${screen}`);
}

const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
/**
 * The exact match matters: Playwright otherwise matches part of a name, so "June" would also find
 * school 20's "Transport June" and the locator would be ambiguous.
 */
const tick = (page: Page, name: string) => page.getByRole("checkbox", { name, exact: true });
/**
 * From the fees page with June ticked: July too, PAY, the confirmation's PAY; gives the Txn ID and
 * the school server's payment page, opened in a tab of its own.
 */
async function startPayment(page: Page): Promise<{ id: string; gateway: Page }> {
  // June has to be ticked already: the 7050.00 awaited below is the sum for June and July
  // together, so another starting selection fails here rather than at the amount.
  await expect(tick(page, "June")).toHaveAttribute("aria-checked", "true");
  await tick(page, "July").click();
  await expect(page.getByRole("button", { name: "PAY 7050.00" })).toBeVisible();
  await page.getByRole("button", { name: "PAY 7050.00" }).click();
  await expect(heading(page, "Payment Confirm")).toBeVisible();
  await expect(page.getByText("June,July")).toBeVisible();
  // The Txn ID is the text on the confirmation that consists of nothing but a 5 and four more
  // digits. The anchors keep amounts such as 7050.00 from matching.
  const id =
    (await page
      .getByText(/^5\d{4}$/)
      .first()
      .textContent()) ?? "";
  // Listening starts before the click and is awaited only after it. Awaiting it here would block
  // the click, and starting it after the click could miss a tab that opened at once.
  const popup = page.waitForEvent("popup");
  // The confirmation's button has the same label as the one on the instalment page, so the wait
  // for the "Payment Confirm" heading above is what makes this the second step and not a repeat of
  // the first.
  await page.getByRole("button", { name: "PAY 7050.00" }).click();
  await expect(heading(page, "Fees Payment")).toBeVisible();
  const gateway = await popup;
  await expect(gateway.getByText("Amount: Rs. 7050.00")).toBeVisible();
  await expect(page.getByText(/Complete the payment in the opened tab/)).toBeVisible();
  return { id, gateway };
}

test.describe("fees and payments", () => {
  test("a parent ticks, pays in the payment page, sees the success, prints and finds the receipt", async ({
    page,
  }) => {
    // The listener is attached before the screen opens, so that lines written during loading are
    // searched for credentials too.
    const lines: string[] = [];
    page.on("console", (m) => lines.push(m.text()));
    await open(page, "DEMO101", 5301, "PRT_FeesTabPage");
    await expect(heading(page, "Fees Payment")).toBeVisible();
    await expect(page.getByRole("tab", { name: "Fees Pay" })).toBeVisible();
    // Paid as "0" and as "0.00"; blocked and settle-pending have no tick box.
    await expect(page.getByText(" Paid")).toHaveCount(2);
    await expect(page.getByRole("button", { name: "August: blocked" })).toBeVisible();
    // October is refused while earlier instalments are open. The refusal must leave the selection
    // alone: startPayment next expects exactly 7050.00 for June and July.
    await tick(page, "October").click();
    await expect(page.getByText("Kindly Select the Previous Pending Installment(s)")).toBeVisible();
    await screenshot(page, "fees-instalments");
    const { id, gateway } = await startPayment(page);
    await screenshot(page, "fees-web-payment");
    await gateway.getByRole("link", { name: "Pay", exact: true }).click();
    // The gateway ends on the school server's return page, which posts nothing to the app.
    await expect(gateway.getByRole("heading", { name: "Payment finished" })).toBeVisible();
    // The payment tab is closed before the result is looked for, so the receipt has to appear
    // without any help from that tab. The longer time-out leaves the app time to learn the
    // outcome.
    await gateway.close();
    await expect(heading(page, "Payment Receipt")).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole("status").filter({ hasText: "Transaction Success" })).toBeVisible();
    await screenshot(page, "fees-result");

    const popup = page.waitForEvent("popup");
    await page.getByRole("button", { name: "Print Receipt" }).click();
    // The ID read on the confirmation ties the printed receipt to this very payment; the same ID
    // finds its entry among the receipts below.
    expect((await popup).url()).toContain(`/files/demo/sample.pdf?receipt=${id}`);
    await (await popup).close();
    await expect(page.getByRole("button", { name: "Print Receipt" })).toBeVisible();

    await page.getByRole("button", { name: "Back", exact: true }).click();
    // The instalment page is as it was left.
    await expect(tick(page, "July")).toHaveAttribute("aria-checked", "true");
    await page.getByRole("tab", { name: "Fees Receipts" }).click();
    const row = page.getByRole("article", { name: `Txn ${id}` });
    await expect(row).toBeVisible();
    await expect(row.getByText("Success", { exact: true })).toBeVisible();
    // The receipt list shows the amount with one decimal, unlike the button's 7050.00, and the
    // exact match holds it to that form.
    await expect(row.getByText("7050.0", { exact: true })).toBeVisible();
    await screenshot(page, "fees-receipts");

    // No gateway credential anywhere: console, storage, the page, the addresses asked.
    const stored = JSON.stringify(await readStorage(page));
    const body = await page.content();
    const addresses = (await recordedRequests()).map((r) => `${r.rawPath}?${r.query}`);
    // The matching lines and addresses are compared with an empty list, not merely counted, so a
    // failure prints where the credential turned up.
    for (const secret of SECRETS) {
      expect(lines.filter((l) => l.includes(secret))).toEqual([]);
      expect(stored).not.toContain(secret);
      expect(body).not.toContain(secret);
      expect(addresses.filter((a) => a.includes(secret))).toEqual([]);
    }
  });

  // The first and third cases press the same "Fail" link and differ only in the user, so what sets
  // them apart comes from the server's side for user 5303. "as const" keeps each entry a fixed
  // triple; without it the user number would be typed as string or number and open would not
  // accept it.
  for (const [name, usr, button] of [
    ["Fail", 5301, "Fail"],
    ["Cancel", 5301, "Cancel"],
    ["a return that says success while the record says failure", 5303, "Fail"],
  ] as const) {
    test(`${name} gives "Transaction Failed"`, async ({ page }) => {
      await open(page, "DEMO101", usr, "PRT_FeesTabPage");
      const { gateway } = await startPayment(page);
      await gateway.getByRole("link", { name: button, exact: true }).click();
      await expect(page.getByRole("status").filter({ hasText: "Transaction Failed" })).toBeVisible({
        timeout: 15_000,
      });
      // This count would also be zero before any outcome had arrived, so it means something only
      // after the wait for "Transaction Failed".
      await expect(page.getByText("Transaction Success")).toHaveCount(0);
    });
  }

  test("a failed outcome request shows no success, says where the outcome will show and keeps waiting", async ({
    page,
  }) => {
    await open(page, "DEMO101", 5301, "PRT_FeesTabPage");
    const { gateway } = await startPayment(page);
    const scope = await ProbeScope.attach(page.context(), "fees-outcome-dropped");
    // The fault is set after the payment has started but before "Pay" is clicked, so the start
    // goes through normally and the success cannot reach the app first.
    await scope.fault("FetchPaymentDetails", { drop: true });
    try {
      await gateway.getByRole("link", { name: "Pay", exact: true }).click();
      await expect(page.getByText(/could not be confirmed yet.*"Fees Receipts"/)).toBeVisible({
        timeout: 15_000,
      });
      await expect(page.getByText("Transaction Success")).toHaveCount(0);
      await expect(heading(page, "Fees Payment")).toBeVisible();
    } finally {
      // Lifting the fault is a step of the test as well as tidying up: the success awaited below
      // can only arrive once outcome requests are answered again.
      await scope.clear();
    }
    // The next answer that comes through shows the outcome.
    await expect(page.getByRole("status").filter({ hasText: "Transaction Success" })).toBeVisible({
      timeout: 15_000,
    });
  });

  test("the wait opens the payment page again and Cancel goes back to the instalments", async ({ page }) => {
    await open(page, "DEMO101", 5301, "PRT_FeesTabPage");
    const { gateway } = await startPayment(page);
    await gateway.close();
    const again = page.waitForEvent("popup");
    await page.getByRole("button", { name: "Open Payment Page Again" }).click();
    await expect((await again).getByText("Amount: Rs. 7050.00")).toBeVisible();
    await page.getByRole("button", { name: "Cancel", exact: true }).click();
    await expect(tick(page, "July")).toHaveAttribute("aria-checked", "true");
    await expect(heading(page, "Fees Payment")).toBeVisible();
    // The "Fees Payment" heading also shows during the wait, as startPayment checks, so only the
    // missing prompt proves that the wait has ended.
    await expect(page.getByText(/Complete the payment in the opened tab/)).toHaveCount(0);
  });

  test("a dropped start ends the wait with a message and keeps the ticks", async ({ page }) => {
    await open(page, "DEMO101", 5301, "PRT_FeesTabPage");
    // startPayment cannot be used here: it expects the confirmation after the first PAY, while in
    // this test that click already runs into the dropped request.
    await tick(page, "July").click();
    const scope = await ProbeScope.attach(page.context(), "fees-start-dropped");
    await scope.fault("PRT_FeePayment/PRT_InitTransaction", { drop: true });
    try {
      await page.getByRole("button", { name: "PAY 7050.00" }).click();
      await expect(page.getByText("The payment could not be started. Please try again.")).toBeVisible();
      await expect(page.getByText("Please Wait...")).toHaveCount(0);
      await expect(tick(page, "July")).toHaveAttribute("aria-checked", "true");
    } finally {
      await scope.clear();
    }
  });
});

test("school 145 pays in the browser: the encoded payment address opens", async ({ page }) => {
  await open(page, "SCH145", 8601, "PRT_FeesTabPage");
  await expect(tick(page, "June")).toHaveAttribute("aria-checked", "true");
  await page.getByRole("button", { name: "PAY 3550.00" }).click();
  await expect(heading(page, "Payment Confirm")).toBeVisible();
  const popup = page.waitForEvent("popup");
  await page.getByRole("button", { name: "PAY 3550.00" }).click();
  const url = (await popup).url();
  // The token's plus, slash and equals signs must arrive percent-encoded, since a bare plus in a
  // query is commonly read as a space. The closing anchor allows nothing after the token.
  expect(url).toMatch(
    /\/school\/145\/APPAPI\/PARENT\/\/PRT_FeePayment\/InitWebPaymentAPI\?ENCTOKEN=Tk%2B\d+%2F[^&]*%3D%3D$/,
  );
  // Unlike the payment with a wait in startPayment, the app stays on its confirmation here.
  await expect(heading(page, "Payment Confirm")).toBeVisible();
});

test("school 110 has three tabs; the transport tab adds the fine on top", async ({ page }) => {
  await open(page, "SCH110", 8501, "PRT_FeesTabPage");
  await expect(page.getByRole("tab", { name: "School Fees" })).toBeVisible();
  await page.getByRole("tab", { name: "Transport Fees" }).click();
  const panel = page.getByRole("tabpanel", { name: "Transport Fees" });
  await panel.getByRole("checkbox", { name: "Transport Term 2" }).click();
  // With the fine of 50.00 included, Term 2 comes to 1250.00, which leaves 1200.00 without it.
  // Ticking Term 3 below raises the total by 6000.00 to 7250.00.
  await expect(panel.getByRole("button", { name: "PAY 1250.00" })).toBeVisible();
  await expect(panel.getByLabel("Fine Amount")).toHaveText("50.00");
  // Settle-pending counts as pending on this page and can be ticked.
  await panel.getByRole("checkbox", { name: "Transport Term 3" }).click();
  await expect(panel.getByRole("button", { name: "PAY 7250.00" })).toBeVisible();
  await screenshot(page, "fees-transport");
  await panel.getByRole("button", { name: "Summary of Transport Term 2" }).click();
  await expect(page.getByRole("table", { name: "Transport Term 2" })).toBeVisible();
});

test.describe("administrators", () => {
  test("the daily summary shows the day's totals as sent and the heads", async ({ page }) => {
    await open(page, "DEMO101", 1001, "ADM_DailyFeesSummary");
    await expect(heading(page, "Daily Fees Summary")).toBeVisible();
    const today = new Date();
    // The month counts from zero, hence the 1 added, and nothing is padded: 5 March 2024 gives
    // "2024-3-5". The request must carry the date in just this form.
    const dof = `${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`;
    // Polled because the heading can show before the request is recorded. Any matching entry will
    // do, as the record may hold other requests too.
    await expect
      .poll(async () =>
        (await recordedRequests()).some(
          (r) => r.rawPath.endsWith("GetDailyFeesSummary") && r.fields.DOFPAY?.[0] === dof,
        ),
      )
      .toBe(true);
    // The expected content depends on the day the test runs: on the first of a month the summary
    // is empty, on other days it has totals.
    if (today.getDate() === 1) await expect(page.getByText("No Records Found")).toBeVisible();
    else {
      await expect(page.getByRole("group", { name: "Totals" }).getByText("250.5")).toBeVisible();
      await expect(page.getByText("Concession  :  250.5")).toBeVisible();
    }
    await screenshot(page, "fees-daily");
  });

  test("the month cards open with their pie; a touched section grows", async ({ page }) => {
    await open(page, "DEMO101", 1001, "ADM_MonthlyFeesSummary");
    await expect(heading(page, "Monthly Fees Summary")).toBeVisible();
    await expect(
      page.getByRole("group", { name: "Totals" }).getByText("1690203", { exact: true }),
    ).toBeVisible();
    const june = page.getByRole("region", { name: "June" });
    await june.getByRole("button", { name: /June/ }).click();
    const collection = june.locator('path[aria-label="Collection 75.0%"]');
    await expect(collection).toHaveAttribute("data-radius", "50");
    // A point inside the collection section: three quarters of the ring from the top, halfway.
    const box = await june.getByRole("img").boundingBox();
    // Playwright gives null for an element that is not visible; stopping here names the cause and
    // lets the sums below use the box.
    if (!box) throw new Error("no chart");
    // 75% of the circle is 270 degrees, so the middle of the section lies at 135 degrees clockwise
    // from the top. At radius 42, inside the resting 50, that is about 30 to the right of the
    // centre and 30 below it.
    const [cx, cy, r, a] = [box.x + box.width / 2, box.y + box.height / 2, 42, (135 * Math.PI) / 180];
    await page.mouse.move(cx + r * Math.sin(a), cy - r * Math.cos(a));
    // Press and release are separate because the section is enlarged only while held; a plain
    // click would let go before the radius of 60 could be checked.
    await page.mouse.down();
    await expect(collection).toHaveAttribute("data-radius", "60");
    await screenshot(page, "fees-monthly");
    await page.mouse.up();
    await expect(collection).toHaveAttribute("data-radius", "50");
    // No demand: no chart, the figures show.
    const august = page.getByRole("region", { name: "August" });
    await august.getByRole("button", { name: /August/ }).click();
    await expect(august.getByText("Total Demand")).toBeVisible();
    await expect(august.getByRole("img")).toHaveCount(0);
  });

  test("online fees: nothing before Search; a search is kept for the next opening", async ({ page }) => {
    await openTile(page, ADMIN, "Online Fees");
    const tile = page
      .getByRole("list", { name: "Tiles" })
      .getByRole("button", { name: "Online Fees", exact: true });
    await expect(heading(page, "Online Fees")).toBeVisible();
    await expect(page.getByText("No Receipts Found")).toBeVisible();
    await page.getByLabel("Admission No").fill("GV2015112");
    await page.getByRole("radio", { name: "All" }).check();
    await page.getByRole("button", { name: "Search", exact: true }).click();
    await expect(page.getByText("Refunded by the bank")).toHaveCount(0);
    await expect(page.getByText("Failure (Card declined)")).toBeVisible();
    await screenshot(page, "fees-online");
    // The last matching request is taken, because earlier searches may be in the record as well.
    const search = (await recordedRequests())
      .filter((r) => r.rawPath.endsWith("ADMIN//ADM_Fees/OnlineFeesReceiptList"))
      .at(-1);
    // Only the listed fields are compared. The name left blank in the form must still be sent, as
    // an empty field.
    expect(search?.fields).toMatchObject({
      ORGID: ["101"],
      ADMNO: ["GV2015112"],
      SNAME: [""],
      TXNSTATUS: ["All"],
    });
    await page.getByRole("button", { name: "Back", exact: true }).click();
    await tile.click();
    // Search is not pressed again: both the typed number and the result must come back from the
    // earlier visit.
    await expect(page.getByLabel("Admission No")).toHaveValue("GV2015112");
    await expect(page.getByText("Failure (Card declined)")).toBeVisible();
  });
});

test("school 20: a school instalment takes its transport instalment along, and leaves it again", async ({
  page,
}) => {
  await open(page, "SCH020", 6001, "PRT_FeesTabPage");
  const june = tick(page, "June");
  const transport = tick(page, "Transport June");
  await expect(june).toHaveAttribute("aria-checked", "true");
  // June starts ticked, so it is cleared first; the transport tick seen after the next click then
  // follows from that click and not from the opening state.
  await june.click();
  await expect(june).toHaveAttribute("aria-checked", "false");
  await june.click();
  await expect(transport).toHaveAttribute("aria-checked", "true");
  await expect(page.getByRole("button", { name: "PAY 4750.00" })).toBeVisible();
  await june.click();
  await expect(transport).toHaveAttribute("aria-checked", "false");
  // With both ticks gone the button remains and shows zero, which confirms that the transport
  // amount left the total together with the school instalment.
  await expect(page.getByRole("button", { name: "PAY 0.00" })).toBeVisible();
});
