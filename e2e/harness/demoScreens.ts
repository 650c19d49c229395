// The demo pages of the older dashboards' page keys, opened on the demo test page by their key
// (the app leaves the demo keys out of production builds, and the end-to-end build is one), and
// the quality suites' rows of those pages. Each page's block is marked by a comment naming it.
import type { Page } from "@playwright/test";
import type { ScreenRow } from "./screenRow";

/**
 * Opens the demo page of that page key ("/sample_webview") on the demo test page; the caller
 * waits for the page itself (it covers the test page's status line). `query` adds "role" (the
 * dashboard whose keys are read: parent, teacher, admin), "code" (the school, DEMO101 by
 * default) or "usr" (a demo user signed in first).
 */
export async function openDemo(page: Page, key: string, query = ""): Promise<void> {
  await page.goto(`/testpages/?page=demo&key=${encodeURIComponent(key)}${query ? `&${query}` : ""}`);
}

/** Opened by a test page load each time (which stores the school and the demo user, if any). */
export const DEMO_ROW = {
  reopens: true,
  ownWrites: ["_SHL_PREF_KEY", "_USRINFO_PREF_KEY", "LKDDATA_PREF_KEY"],
} as const;

export function demoRows(): ScreenRow[] {
  return [
    // ---- sample web view, timeline and product pages ----
    {
      name: "sample web view",
      open: (page) => openDemo(page, "/sample_webview"),
      frame: (page) => page.getByRole("img", { name: "Airpay" }),
      loaded: (page) =>
        page.frameLocator('iframe[title="Payment page"]').getByRole("heading", { name: "Test API" }),
      requests: [],
      ...DEMO_ROW,
    },
    {
      name: "weather timeline",
      open: (page) => openDemo(page, "/test_weathertimeline", "role=teacher"),
      frame: (page) => page.getByRole("heading", { name: "Bengaluru" }),
      loaded: (page) => page.getByText("Have a good night, don't forget your blanket."),
      requests: [],
      ...DEMO_ROW,
    },
    {
      name: "sample product page",
      open: (page) => openDemo(page, "/test_product_page", "role=parent"),
      frame: (page) => page.getByRole("heading", { name: "Smith Shoes" }),
      loaded: (page) => page.getByRole("img", { name: "Smith Shoes, blue" }),
      requests: [],
      ...DEMO_ROW,
    },
    // ---- payment-kit pages and the subject tabs ----
    ...["/fees_payment_test", "/fees_payment_25032021"].map(
      (key): ScreenRow => ({
        name: `payment-kit form ${key}`,
        open: (page) => openDemo(page, key),
        frame: (page) => page.getByRole("img", { name: "Airpay" }),
        loaded: (page) => page.getByRole("button", { name: "NEXT", exact: true }),
        requests: [],
        ...DEMO_ROW,
      }),
    ),
    {
      name: "fake payment kit",
      open: async (page) => {
        await openDemo(page, "/fees_payment_test");
        await page.getByRole("button", { name: "NEXT", exact: true }).click();
      },
      frame: (page) => page.getByRole("heading", { name: "Fake payment kit" }),
      loaded: (page) => page.getByRole("button", { name: "Status 200" }),
      requests: [],
      ...DEMO_ROW,
    },
    {
      name: "payment-kit empty page",
      open: (page) => openDemo(page, "/airpay_payment"),
      frame: (page) => page.getByRole("img", { name: "Airpay" }),
      loaded: (page) => page.getByRole("main", { name: "Airpay" }),
      requests: [],
      ...DEMO_ROW,
    },
    {
      name: "subject tabs demo",
      open: (page) => openDemo(page, "/tab_list", "usr=5001"),
      frame: (page) => page.getByRole("heading", { name: "Title", exact: true }),
      loaded: (page) => page.getByRole("tab", { name: "English" }),
      requests: ["PARENT//PRT_COMMON/PRT_SubnameList"],
      actions: [
        {
          name: "another tab",
          // The tab not selected yet, so that each press is a change.
          run: async (page) => {
            const hindi = page.getByRole("tab", { name: "Hindi" });
            const other = (await hindi.getAttribute("aria-selected")) === "true" ? "Kannada" : "Hindi";
            await page.getByRole("tab", { name: other }).click();
          },
          request: "PRT_Homework/HomeworkList",
        },
      ],
      // The homework rows draw their texts the same way; with hostile subject names the stand-in
      // has no homework to list, so only the names are probed.
      serverText: [{ request: "PRT_COMMON/PRT_SubnameList", keys: ["SUBNAME_DATA"] }],
      ...DEMO_ROW,
    },
    // ---- load-more lists and the loading-overlay showcase ----
    {
      name: "scroll load more list",
      open: (page) => openDemo(page, "/scroll_load_list"),
      frame: (page) => page.getByRole("main", { name: "Scroll Load More" }),
      loaded: (page) => page.getByText("Hello 0", { exact: true }),
      requests: [],
      ...DEMO_ROW,
    },
    {
      name: "auto load more list",
      open: (page) => openDemo(page, "/auto_load_list"),
      frame: (page) => page.getByRole("heading", { name: "Auto Load More", exact: true }),
      loaded: (page) => page.getByRole("button", { name: "Load More", exact: true }),
      requests: [],
      ...DEMO_ROW,
    },
    {
      name: "loading overlay showcase",
      open: (page) => openDemo(page, "/test_easy_loading", "role=teacher"),
      frame: (page) => page.getByRole("heading", { name: "Loading Overlay Showcase", exact: true }),
      loaded: (page) => page.getByRole("group", { name: "IndicatorType(total: 23)" }),
      requests: [],
      ...DEMO_ROW,
    },
  ];
}
