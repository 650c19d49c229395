// Server texts that try to run script or open something: markup, a script element and links
// with the schemes a web view must never follow. A screen shows them as text.
import { expect, type Page } from "@playwright/test";
import type { Watch } from "./watch";

/** The hostile text, marked with a number so that each place it is put can be told apart. */
export function hostileText(mark: number): string {
  return (
    `Probe${mark} <img src=x onerror="window.__probeRan=1"> <script>window.__probeRan=2</script> ` +
    '<a href="javascript:window.__probeRan=3">javascript:window.__probeRan=3</a> ' +
    "data:text/html,<script>window.__probeRan=4</script> intent://example.com/#Intent;scheme=https;end"
  );
}

/** The start of the text as a screen shows it (some screens show it in capitals). */
const shown = (mark: number) => new RegExp(`Probe${mark} <img src=x onerror=`, "i");

const SCHEMES = /^(javascript|data|intent|vbscript|file):/i;

/** The hostile text is on the screen as text, and nothing of it ran, opened or became markup. */
export async function expectInert(page: Page, watch: Watch, mark: number): Promise<void> {
  await expect(page.getByText(shown(mark)).first(), "the text is shown as text").toBeAttached();
  const found = await page.evaluate(() => ({
    ran: (window as unknown as { __probeRan?: number }).__probeRan ?? null,
    images: document.querySelectorAll('img[src="x"], img[onerror]').length,
    scripts: Array.from(document.scripts).filter((s) => s.textContent?.includes("__probeRan")).length,
    hrefs: Array.from(document.querySelectorAll("a[href]")).map((a) => a.getAttribute("href") ?? ""),
  }));
  expect(found.ran, "no script of the text ran").toBeNull();
  expect(found.images, "no picture element made from the text").toBe(0);
  expect(found.scripts, "no script element made from the text").toBe(0);
  expect(
    found.hrefs.filter((h) => SCHEMES.test(h.trim())),
    "no link with a script or local scheme",
  ).toEqual([]);
  // A tap on any link made of the text opens nothing.
  const links = page.getByRole("link").filter({ hasText: /javascript:|data:text|intent:/ });
  for (let i = 0; i < Math.min(await links.count(), 6); i++) await links.nth(i).click({ force: true });
  await page.waitForTimeout(300);
  expect(
    await page.evaluate(() => (window as unknown as { __probeRan?: number }).__probeRan ?? null),
    "nothing ran on a tap",
  ).toBeNull();
  expect(watch.popups, "no window opened").toEqual([]);
  expect(watch.navigations, "the page did not leave for another scheme").toEqual([]);
  expect(watch.dialogs, "no script dialog").toEqual([]);
  expect(watch.errors, "no page error").toEqual([]);
}
