/*
 * Walks through demo payment forms against a fake payment kit, then checks a page of subject tabs.
 * A payment test opens a form, goes on to the kit's page and presses the button for the outcome it
 * wants handed back; the form answers with dialogs or stays silent. The same outcome can lead to
 * different dialogs on the two forms, so each form has its own expectations. The tabs test
 * attaches its request probe before opening the page, so that the requests made on loading are
 * part of the list compared at the end.
 */
import { expect, type Page } from "@playwright/test";
import { openDemo } from "./harness/demoScreens";
import { ProbeScope } from "./harness/probes";
import { test } from "./harness/test";

const next = (page: Page) => page.getByRole("button", { name: "NEXT", exact: true });
const kitPage = (page: Page) => page.getByRole("heading", { name: "Fake payment kit" });
/**
 * Looked up by role, which leaves out hidden elements: with two dialogs stacked and the lower one
 * hidden, this finds the upper one alone.
 */
const airpayDialog = (page: Page) => page.getByRole("dialog", { name: "Airpay" });

async function openForm(page: Page, key: string): Promise<void> {
  await openDemo(page, key);
  // NEXT being visible is the sign that the form is ready for the steps that follow.
  await expect(next(page)).toBeVisible();
}

/** NEXT, then the kit's button. */
async function pay(page: Page, button: string, reason?: string): Promise<void> {
  // Works only from the form, as it starts with NEXT, so dialogs of an earlier payment have to be
  // closed before it is called again.
  await next(page).click();
  await expect(kitPage(page)).toBeVisible();
  // Compared with undefined, so that an empty reason would still be typed in; leaving the argument
  // out keeps whatever the kit's field holds.
  if (reason !== undefined) await page.getByLabel("Failure reason").fill(reason);
  await page.getByRole("button", { name: button, exact: true }).click();
}

test.describe("payment-kit demo forms", () => {
  test("a form opens with its sample values and the address hidden; the arrow shows and hides it, texts kept", async ({
    page,
  }) => {
    await openForm(page, "/fees_payment_test");
    await expect(page.getByRole("img", { name: "Airpay" })).toBeVisible();
    await expect(page.getByLabel("First Name *")).toHaveValue("Asha");
    await expect(page.getByLabel("Amount *")).toHaveValue("1.00");
    // The hidden address fields are not in the page at all, rather than present but invisible.
    await expect(page.getByLabel("City Name")).toHaveCount(0);
    await page.getByRole("button", { name: "Show address" }).click();
    const city = page.getByLabel("City Name");
    await expect(city).toHaveValue("Bengaluru");
    // A value unlike the sample shows that the text outlives its field: after hiding and showing,
    // a form that started afresh would say "Bengaluru" again.
    await city.fill("Mysuru");
    await expect(page.getByLabel("Country Name")).toHaveAttribute("placeholder", "Country ");
    await page.getByRole("button", { name: "Hide address" }).click();
    await expect(city).toHaveCount(0);
    await page.getByRole("button", { name: "Show address" }).click();
    await expect(page.getByLabel("City Name")).toHaveValue("Mysuru");

    // The kit is handed the texts as typed, rupees, test mode, and the merchant's secrets are not shown.
    await page.getByLabel("Order Id *").fill("ORD-9001");
    await next(page).click();
    const request = page.getByRole("main", { name: "Fake payment kit" });
    await expect(request.getByText("ORD-9001")).toBeVisible();
    await expect(request.getByText("Mysuru")).toBeVisible();
    await expect(request.getByText("356 (INR)")).toBeVisible();
    await expect(request.getByText("Test", { exact: true })).toBeVisible();
    // The kit's page gives the word "set" in place of a value, three times here. Exact matching
    // keeps longer texts containing the word out of the count.
    await expect(request.getByText("set", { exact: true })).toHaveCount(3);
    await expect(request.getByText("Failure address")).toBeVisible();
    // This form hands over no failure address; the other form's test expects one.
    await expect(request.getByText("none", { exact: true })).toBeVisible();
  });

  test("AirpayPayment: each outcome of the kit's screen", async ({ page }) => {
    await openForm(page, "/fees_payment_test");

    // Status 200: success, then the record's JSON over it (the one below is hidden while it stands).
    await pay(page, "Status 200");
    await expect(kitPage(page)).toBeHidden();
    // The record is checked and closed first because it lies on top; only then can the success
    // message be reached.
    await expect(airpayDialog(page)).toContainText('"TRANSACTIONSTATUS":"200"');
    await airpayDialog(page).getByRole("button", { name: "Okay", exact: true }).click();
    await expect(airpayDialog(page)).toContainText("Your payment is successful");
    // A tap outside does not close it.
    await page.mouse.click(10, 10);
    await expect(airpayDialog(page)).toContainText("Your payment is successful");
    await airpayDialog(page).getByRole("button", { name: "Okay", exact: true }).click();
    await expect(airpayDialog(page)).toHaveCount(0);

    // Another status: the failure with the reason under the JSON.
    await pay(page, "Fail with reason", "Insufficient balance");
    await expect(airpayDialog(page)).toContainText('"TRANSACTIONSTATUS":"400"');
    await airpayDialog(page).getByRole("button", { name: "Okay", exact: true }).click();
    // The pattern allows any white space between the sentence and the reason, so a line break
    // there is accepted.
    await expect(airpayDialog(page)).toHaveText(/Your payment is failed\s+Insufficient balance/);
    await airpayDialog(page).getByRole("button", { name: "Okay", exact: true }).click();
    await expect(airpayDialog(page)).toHaveCount(0);

    // A flag: true and false, each one message alone.
    await pay(page, "True");
    // A flag has no record to show, so there is one dialog and a single Okay ends it. A count of
    // one rules out a second dialog beside it.
    await expect(airpayDialog(page)).toHaveCount(1);
    await expect(airpayDialog(page)).toContainText("Your payment is successful");
    await airpayDialog(page).getByRole("button", { name: "Okay", exact: true }).click();
    await pay(page, "False");
    await expect(airpayDialog(page)).toHaveCount(1);
    await expect(airpayDialog(page)).toContainText("Payment has been cancelled or failed");
    await airpayDialog(page).getByRole("button", { name: "Okay", exact: true }).click();
    await expect(airpayDialog(page)).toHaveCount(0);

    // Nothing, and a record without a status: the form stays silent.
    await pay(page, "Close with nothing");
    await expect(next(page)).toBeVisible();
    await pay(page, "Record without status");
    await expect(next(page)).toBeVisible();
    await next(page).click();
    await expect(kitPage(page)).toBeVisible();
    // A third way back without a result: leaving the kit's page through the browser's history. The
    // count of dialogs after it speaks for all three returns.
    await page.goBack();
    await expect(next(page)).toBeVisible();
    await expect(airpayDialog(page)).toHaveCount(0);
  });

  test("Airpay_25032021: the completion closes the kit's screen, then the record shows; BACK leaves", async ({
    page,
  }) => {
    await openForm(page, "/fees_payment_25032021");
    await next(page).click();
    await expect(
      page.getByRole("main", { name: "Fake payment kit" }).getByText("Failure address"),
    ).toBeVisible();
    await expect(page.getByText("https://merchant.example.in/payment/failure")).toBeVisible();
    // Pressed directly rather than through the helper, because the failure address had to be read
    // on the kit's page first.
    await page.getByRole("button", { name: "Fail with reason" }).click();
    await expect(kitPage(page)).toBeHidden();
    // On this form a failure shows the record alone. Its button is called "Ok", not "Okay" as on
    // the other form, and the exact names keep the two apart.
    await expect(airpayDialog(page)).toHaveCount(1);
    await expect(airpayDialog(page)).toContainText('"TRANSACTIONSTATUS":"400"');
    await airpayDialog(page).getByRole("button", { name: "Ok", exact: true }).click();

    await pay(page, "Status 200");
    await expect(airpayDialog(page)).toContainText('"TRANSACTIONSTATUS":"200"');
    await airpayDialog(page).getByRole("button", { name: "Ok", exact: true }).click();

    // The kit's screen closed without a completion: nothing shows.
    await pay(page, "False");
    await expect(next(page)).toBeVisible();
    await expect(airpayDialog(page)).toHaveCount(0);

    await page.getByRole("button", { name: "BACK" }).click();
    await expect(page.getByRole("status").filter({ hasText: "Ready" })).toHaveText("Ready");
  });

  test("the page of the key /airpay_payment is empty under the logo bar", async ({ page }) => {
    await openDemo(page, "/airpay_payment");
    // The bar with the logo and the Back button lies outside the main area, so that area can be
    // wholly empty while Back still works.
    await expect(page.getByRole("main", { name: "Airpay" })).toBeEmpty();
    await page.getByRole("button", { name: "Back", exact: true }).click();
    await expect(page.getByRole("status").filter({ hasText: "Ready" })).toHaveText("Ready");
  });
});

test.describe("subject tabs demo", () => {
  test("the kid's subjects as tabs; a tab's homework asked when it is selected, kept selected; the requests in order", async ({
    page,
  }) => {
    // Attached to the browser context before the page opens; later, the request for the subject
    // names could already have been missed.
    const scope = await ProbeScope.attach(page.context(), "tabs-demo");
    await openDemo(page, "/tab_list", "usr=5001");
    await expect(page.getByRole("heading", { name: "Title", exact: true })).toBeVisible();
    const tabs = page.getByRole("tablist", { name: "Subjects" });
    await expect(tabs.getByRole("tab")).toHaveCount(8);
    await expect(tabs.getByRole("tab").first()).toHaveText("English");
    await expect(tabs.getByRole("tab").nth(3)).toHaveText("Mathematics");
    await expect(tabs.getByRole("tab").last()).toHaveText("Art & Craft");
    // The first tab is selected from the start, yet no homework is asked for it: the list of
    // requests at the end has none for English.
    await expect(tabs.getByRole("tab", { name: "English" })).toHaveAttribute("aria-selected", "true");

    await tabs.getByRole("tab", { name: "Mathematics" }).click();
    const rows = page.getByRole("article");
    // Waits for the new rows before all texts are read, since allInnerTexts does not wait. It also
    // ensures at least one row, without which the loop below would check nothing.
    await expect(rows.first()).toContainText("Mathematics");
    await expect(tabs.getByRole("tab", { name: "Mathematics" })).toHaveAttribute("aria-selected", "true");
    for (const text of await rows.allInnerTexts()) expect(text).toMatch(/^Mathematics \d+/);

    // Exact, because a search by part of the name would also take any longer subject name
    // containing the word.
    await tabs.getByRole("tab", { name: "Science", exact: true }).click();
    await expect(rows.first()).toContainText("Science");
    await expect(tabs.getByRole("tab", { name: "Science", exact: true })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await expect(tabs.getByRole("tab", { name: "Mathematics" })).toHaveAttribute("aria-selected", "false");
    // A tap on a row does nothing.
    await rows.first().click();
    await expect(page.getByRole("heading", { name: "Title", exact: true })).toBeVisible();

    // Everything up to and including /APPAPI/ is cut off, so /school/101/APPAPI/PARENT/x becomes
    // PARENT/x. Fields are joined in the order they were sent, which makes that order part of the
    // check. Requests outside PARENT/ are dropped.
    const requests = (await scope.requests())
      .filter((r) => r.rawPath.includes("/APPAPI/"))
      .map((r) => ({
        path: r.rawPath.slice(r.rawPath.indexOf("/APPAPI/") + "/APPAPI/".length),
        type: r.contentType,
        fields: r.fieldOrder.map((name) => `${name}=${r.fields[name]?.[0] ?? ""}`).join("&"),
      }))
      .filter((r) => r.path.startsWith("PARENT/"));
    const form = "application/x-www-form-urlencoded";
    // Only the subject differs between the homework requests; the kid, class, section and starting
    // index stay the same.
    const homework = (subject: string) => ({
      path: "PARENT/PRT_Homework/HomeworkList",
      type: form,
      fields: `ORGID=101&USRID=5001&STDMSTID=30112&CLNAME=V&SECNAME=A&SUBNAME=${subject}&LASTNDX=0`,
    });
    // The whole list is compared, so a repeated request, an extra one or a changed order fails.
    // The doubled slash in the first path is expected as sent.
    expect(requests).toEqual([
      {
        path: "PARENT//PRT_COMMON/PRT_SubnameList",
        type: form,
        fields: "ORGID=101&USRID=5001&CLNAME=V&SECNAME=A",
      },
      homework("Mathematics"),
      homework("Science"),
    ]);
  });
});
