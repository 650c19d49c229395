// The quality suites' rows of fees and payments: the parent's fees page, its receipts and the
// payment confirmation, and the administrators' online fees and both fee summaries. Each opens
// on the dashboards test page (a demo user, the screen by name), which stores that user's session.
import { expect, type Page } from "@playwright/test";
import type { ScreenRow } from "./screenRow";

/** What the dashboards test page writes when it signs its demo user in. */
const SCENE_SESSION = ["_SHL_PREF_KEY", "_USRINFO_PREF_KEY", "LKDDATA_PREF_KEY"];
/**
 * With `exact`, the name must match in full and in case; by default Playwright would also accept a
 * longer heading that merely contains these words.
 */
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });

/**
 * Returns an opener and goes nowhere itself, so a row can hold it as `open` and run it again, each
 * run being a full page load. The values go into the address unescaped, so they must be plain
 * words or digits: scene("DEMO101", 1001, "ADM_OnlineFeesList") ends in
 * "code=DEMO101&usr=1001&open=ADM_OnlineFeesList".
 */
function scene(code: string, usr: number, screen: string) {
  return async (page: Page): Promise<void> => {
    await page.goto(`/testpages/?page=dashboards&code=${code}&usr=${usr}&open=${screen}`);
  };
}

/**
 * Shared by the three parent rows: the first opens on it, the confirmation prepares with it, and
 * the receipts go on from it to their tab.
 */
const feesPage = scene("DEMO101", 5301, "PRT_FeesTabPage");
/**
 * The amount is part of the name, so this finds the button only while the sum due for user 5301
 * reads 3550.00. A change to those dues breaks the parent's pay action and the whole confirmation
 * row.
 */
const pay = (page: Page) => page.getByRole("button", { name: "PAY 3550.00" });

export function feeRows(): ScreenRow[] {
  return [
    {
      name: "fees page, parent",
      open: feesPage,
      reopens: true,
      ownWrites: SCENE_SESSION,
      frame: (page) => heading(page, "Fees Payment"),
      loaded: (page) => page.getByRole("checkbox", { name: "June", exact: true }),
      requests: ["PRT_FeePayment/PRT_GetFeeDetails"],
      actions: [
        { name: "pay", run: (page) => pay(page).click(), request: "PRT_FeePayment/PRT_InitTransaction" },
      ],
      serverText: [
        { request: "PRT_FeePayment/PRT_GetFeeDetails", keys: ["INSTALLMENT", "FINEDATE"] },
        { request: "PRT_FeePayment/PRT_InitTransaction", refusal: true, reveal: (page) => pay(page).click() },
      ],
    },
    {
      name: "payment confirmation, parent",
      // Stops once PAY is visible, so that `open` is the single press that sends
      // PRT_InitTransaction, and the loading of the fees page stays outside it.
      prepare: async (page) => {
        await feesPage(page);
        await expect(pay(page)).toBeVisible();
      },
      open: (page) => pay(page).click(),
      // When PRT_InitTransaction fails, the confirmation may never come up; `expectSound` then
      // accepts the PAY button as the screen still being shown.
      beneath: (page) => pay(page),
      reopensFromBeneath: true,
      ownWrites: SCENE_SESSION,
      frame: (page) => heading(page, "Payment Confirm"),
      loaded: (page) => page.getByText("Installnent(s)"),
      requests: ["PRT_FeePayment/PRT_InitTransaction"],
      serverText: [{ request: "PRT_FeePayment/PRT_InitTransaction", keys: ["INSTALLMENTS", "TXNDATE"] }],
    },
    {
      name: "fees receipts, parent",
      open: async (page) => {
        await feesPage(page);
        await page.getByRole("tab", { name: "Fees Receipts" }).click();
      },
      reopens: true,
      ownWrites: SCENE_SESSION,
      // The tab is already there while the fees are shown, so only its selected state tells that
      // the press took effect.
      frame: (page) => page.getByRole("tab", { name: "Fees Receipts", selected: true }),
      loaded: (page) => page.getByRole("button", { name: "Print", exact: true }),
      requests: ["PRT_FeePayment/PRT_FeesReceiptList"],
      actions: [
        {
          name: "print",
          // A click on a locator that matches several elements throws in Playwright, so `first`
          // keeps this working with more than one Print button.
          run: (page) => page.getByRole("button", { name: "Print", exact: true }).first().click(),
          request: "PARENT//PRT_FeePayment/PrintReceipt",
        },
      ],
      serverText: [
        { request: "PRT_FeePayment/PRT_FeesReceiptList", keys: ["PAYERNAME", "TXNDATE"] },
        {
          request: "PARENT//PRT_FeePayment/PrintReceipt",
          refusal: true,
          reveal: (page) => page.getByRole("button", { name: "Print", exact: true }).first().click(),
        },
      ],
    },
    {
      name: "online fees, administrator",
      open: scene("DEMO101", 1001, "ADM_OnlineFeesList"),
      reopens: true,
      ownWrites: SCENE_SESSION,
      frame: (page) => heading(page, "Online Fees"),
      // Nothing is listed as requested on opening, because the receipts are asked for by the
      // Search press; the button itself marks the screen as ready.
      loaded: (page) => page.getByRole("button", { name: "Search", exact: true }),
      requests: [],
      actions: [
        {
          name: "search",
          // The same number stands in `typed` below, so the two must be changed together.
          fill: (page) => page.getByLabel("Admission No").fill("GV2015112"),
          typed: [{ field: (page) => page.getByLabel("Admission No"), value: "GV2015112" }],
          run: (page) => page.getByRole("button", { name: "Search", exact: true }).click(),
          request: "ADMIN//ADM_Fees/OnlineFeesReceiptList",
        },
      ],
      serverText: [
        {
          request: "ADMIN//ADM_Fees/OnlineFeesReceiptList",
          keys: ["PAYERNAME", "STATUSDESC"],
          // Searches with "All" chosen instead of an admission number; the choice has to come
          // before the press to count for that search.
          reveal: async (page) => {
            await page.getByRole("radio", { name: "All" }).check();
            await page.getByRole("button", { name: "Search", exact: true }).click();
          },
        },
      ],
    },
    {
      name: "daily fees summary, administrator",
      open: scene("DEMO101", 1001, "ADM_DailyFeesSummary"),
      reopens: true,
      ownWrites: SCENE_SESSION,
      frame: (page) => heading(page, "Daily Fees Summary"),
      // A day without fees is a finished screen too, so either the totals or the empty message
      // will do; the monthly row below accepts totals only.
      loaded: (page) => page.getByRole("group", { name: "Totals" }).or(page.getByText("No Records Found")),
      requests: ["ADMIN//ADM_FeesReport/GetDailyFeesSummary"],
      serverText: [{ request: "ADMIN//ADM_FeesReport/GetDailyFeesSummary", keys: ["FEESHEADNAME"] }],
    },
    {
      name: "monthly fees summary, administrator",
      open: scene("DEMO101", 1001, "ADM_MonthlyFeesSummary"),
      reopens: true,
      ownWrites: SCENE_SESSION,
      frame: (page) => heading(page, "Monthly Fees Summary"),
      loaded: (page) => page.getByRole("group", { name: "Totals" }),
      requests: ["ADMIN//ADM_FeesReport/GetMonthlyFeesSummary"],
      serverText: [{ request: "ADMIN//ADM_FeesReport/GetMonthlyFeesSummary", keys: ["MONTHNAME"] }],
    },
  ];
}
