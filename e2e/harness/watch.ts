// Watches a page for what a person must never meet: uncaught errors, unhandled promise
// rejections, pages or windows that open by themselves, script dialogs; keeps the console.
import type { Page } from "@playwright/test";

export interface Watch {
  errors: string[];
  console: string[];
  popups: string[];
  dialogs: string[];
  /** Requests that left for another scheme than http(s), data and blob of the app itself. */
  navigations: string[];
  /** Unhandled rejections the page itself saw (also reported as page errors by Chromium). */
  rejections(): Promise<string[]>;
}

export async function watchPage(page: Page): Promise<Watch> {
  const watch: Watch = {
    errors: [],
    console: [],
    popups: [],
    dialogs: [],
    navigations: [],
    rejections: () =>
      page.evaluate(() => [...((window as unknown as { __rejections?: string[] }).__rejections ?? [])]),
  };
  await page.addInitScript(() => {
    const list: string[] = [];
    (window as unknown as { __rejections: string[] }).__rejections = list;
    window.addEventListener("unhandledrejection", (e) => list.push(String(e.reason)));
  });
  page.on("pageerror", (e) => watch.errors.push(e.message));
  page.on("console", (m) => watch.console.push(m.text()));
  page.on("popup", (p) => watch.popups.push(p.url()));
  page.on("dialog", (d) => {
    watch.dialogs.push(`${d.type()}: ${d.message()}`);
    void d.dismiss().catch(() => undefined);
  });
  page.on("framenavigated", (f) => {
    if (f === page.mainFrame() && !/^https?:/.test(f.url())) watch.navigations.push(f.url());
  });
  return watch;
}
