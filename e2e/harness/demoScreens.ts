// The demo pages of the older dashboards' page keys, opened on the demo test page by their key
// (the app leaves the demo keys out of production builds, and the end-to-end build is one), and
// the quality suites' rows of those pages. Each page's block is marked by a comment naming it.
import type { Page } from "@playwright/test";
import type { ScreenRow } from "./screens";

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
    // ---- payment-kit pages and the subject tabs ----
    // ---- load-more lists and the loading-overlay showcase ----
  ];
}
