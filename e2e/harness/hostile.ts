// Server texts that try to run script or open something: markup, a script element and links
// with the schemes a web view must never follow, and a word longer than the screen is wide. A
// screen shows them as text, without scrolling sideways. Picture addresses with other schemes.
import { expect, type Page } from "@playwright/test";
import type { Watch } from "./watch";

/** The hostile text, marked with a number so that each place it is put can be told apart. */
export function hostileText(mark: number): string {
  return (
    `Probe${mark} <img src=x onerror="window.__probeRan=1"> <script>window.__probeRan=2</script> ` +
    '<a href="javascript:window.__probeRan=3">javascript:window.__probeRan=3</a> ' +
    "data:text/html,<script>window.__probeRan=4</script> intent://example.com/#Intent;scheme=https;end " +
    LONG_WORD
  );
}

/** The start of the text as a screen shows it (some screens show it in capitals). */
const shown = (mark: number) => new RegExp(`Probe${mark} <img src=x onerror=`, "i");

const SCHEMES = /^(javascript|data|intent|vbscript|file):/i;

/** The hostile text is on the screen as text, and nothing of it ran, opened or became markup. */
export async function expectInert(page: Page, watch: Watch, mark: number): Promise<void> {
  // A photo page names its photo by the text (its alternative text) and shows no other.
  const asText = page.getByText(shown(mark)).or(page.getByAltText(shown(mark)));
  await expect(asText.first(), "the text is shown as text").toBeAttached();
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

/** A word longer than any screen is wide: a screen breaks it or cuts it, never scrolls sideways. */
export const LONG_WORD = `Probe${"W".repeat(600)}`;

/** The page and every list or page scroller in it are no wider than the screen. */
export async function expectNoSidewaysScroll(page: Page): Promise<void> {
  const wide = await page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()}.${String(el.className).split(" ").slice(0, 3).join(".")} (wrap ${getComputedStyle(el).overflowWrap}, space ${getComputedStyle(el).whiteSpace}, width ${Math.round(el.getBoundingClientRect().width)}) "${(el.textContent ?? "").slice(0, 30)}"`;
    if (document.documentElement.scrollWidth > width + 1) {
      // The innermost parts that reach past the screen's edge name the cause.
      const causes: Element[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node && causes.length < 3; node = walker.nextNode()) {
        const range = document.createRange();
        range.selectNodeContents(node);
        if (range.getBoundingClientRect().right > width + 1 && node.parentElement)
          causes.push(node.parentElement);
      }
      found.push(
        `the page: ${document.documentElement.scrollWidth}px, by ${causes.slice(0, 3).map(name).join(", ")}`,
      );
    }
    // A scroller (a list, a page body, a menu, a strip) that scrolls sideways. Strips of parts
    // that each fit (tabs, chips, tiles, day cells) are meant to; a text wider than the scroller,
    // or sticking out of its part, is not.
    const hasText = (el: Element) =>
      Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
    for (const el of Array.from(document.querySelectorAll<HTMLElement>("body *"))) {
      const style = getComputedStyle(el);
      if (!/auto|scroll/.test(style.overflowX + style.overflowY) || el.clientHeight === 0) continue;
      if (el.scrollWidth <= el.clientWidth + 1) continue;
      const limit = el.clientWidth + 1;
      const texts = Array.from(el.querySelectorAll<HTMLElement>("*")).filter((part) => {
        if (!hasText(part)) return false;
        const visible = getComputedStyle(part).overflowX === "visible";
        return part.getBoundingClientRect().width > limit || (visible && part.scrollWidth > limit);
      });
      if (texts.length > 0)
        found.push(
          `${name(el)}: ${el.scrollWidth}px in ${el.clientWidth}px, by ${texts.slice(0, 3).map(name).join(", ")}`,
        );
    }
    return found;
  });
  expect(wide, "nothing scrolls sideways").toEqual([]);
}

/** Reply keys that carry picture addresses. */
export const PICTURE_KEYS = [
  "STD_PHOTO_URL",
  "PHOTOURL",
  "USRPHOTO",
  "PHOTO",
  "LOGOURL",
  "SCHOOLPHOTO",
  "ADMPHOTO",
  "STDPHOTO",
  "EMPPHOTO",
  "SENDERPHOTO",
  "SENDER_PHOTO_URL",
  "ADDEDBY_PHOTO_URL",
  "MAINPHOTO",
  "BOOKPHOTO",
  "EVENTPHOTO",
  "VIDEOTHUMB",
  "SLIDEIMG",
  "MAINICON",
  "SUBICON",
] as const;

/** Picture addresses a picture must never be loaded from: a script, a local file, a bare host. */
export const HOSTILE_PICTURES = [
  "javascript:window.__probeRan=5",
  "file:///etc/passwd",
  "//evil.example/x.pdf",
] as const;

/** The picture keys split among the hostile addresses, one probe per address. */
export function pictureProbes(): { keys: string[]; address: string }[] {
  return HOSTILE_PICTURES.map((address, i) => ({
    address,
    keys: PICTURE_KEYS.filter((_, k) => k % HOSTILE_PICTURES.length === i),
  }));
}

/** Records the picture requests of a page that leave http(s) or go to the hostile host. */
export function watchPictures(page: Page): { bad: string[] } {
  const seen = { bad: [] as string[] };
  page.on("request", (request) => {
    const url = request.url();
    if (/^(javascript|file):/i.test(url) || new URL(url, "http://x/").hostname === "evil.example")
      seen.bad.push(url);
  });
  return seen;
}

/** No picture of the page is given a hostile address, and none was asked for. */
export async function expectNoHostilePicture(page: Page, pictures: { bad: string[] }): Promise<void> {
  const sources = await page.evaluate(() =>
    Array.from(document.querySelectorAll("img[src], image[href]")).map(
      (el) => el.getAttribute("src") ?? el.getAttribute("href") ?? "",
    ),
  );
  expect(
    sources.filter((src) => /^(javascript|file):|^\/\/|evil\.example/i.test(src.trim())),
    "no picture element with a hostile address",
  ).toEqual([]);
  expect(pictures.bad, "no picture request with a script, local or foreign address").toEqual([]);
}
