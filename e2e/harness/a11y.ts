// The accessibility checks of one screen as it is shown: axe-core's serious and critical
// findings, buttons and links without a name, and text that a larger font cuts off.
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";

/** The axe-core rules whose findings depend on the colours alone (a theme changes nothing else). */
export const THEMED_RULES = ["color-contrast", "link-in-text-block"] as const;

/**
 * axe-core's serious and critical findings, one line each with the elements they concern; `rules`
 * limits the audit to those rules (all rules when absent).
 */
export async function seriousViolations(page: Page, rules?: readonly string[]): Promise<string[]> {
  const builder = new AxeBuilder({ page });
  if (rules) builder.withRules([...rules]);
  const { violations } = await builder.analyze();
  return violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => {
      const first = v.nodes[0]?.any[0]?.message ?? v.nodes[0]?.failureSummary ?? "";
      return `${v.id} (${v.impact}) ×${v.nodes.length}: ${v.nodes[0]?.target.join(" ")} — ${first}`;
    });
}

/** Visible buttons and links that show no text and carry no name (an icon alone). */
export function unnamedControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, [role="button"], a[href], [role="link"]',
    );
    const out: string[] = [];
    for (const el of Array.from(controls)) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || el.closest('[aria-hidden="true"]')) continue;
      if ((el.textContent ?? "").trim() !== "") continue;
      const labelledBy = (el.getAttribute("aria-labelledby") ?? "")
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? "")
        .join("")
        .trim();
      const named =
        (el.getAttribute("aria-label") ?? "").trim() !== "" ||
        labelledBy !== "" ||
        (el.getAttribute("title") ?? "").trim() !== "" ||
        Array.from(el.querySelectorAll("img[alt]")).some(
          (img) => (img.getAttribute("alt") ?? "").trim() !== "",
        );
      if (!named)
        out.push(`${el.tagName.toLowerCase()}.${String(el.className).split(" ").slice(0, 2).join(".")}`);
    }
    return out;
  });
}

/**
 * Sets the root font size, as the phone's text scale does, and lists the texts it cuts off: a
 * text element narrower than its text whose overflow is neither scrolled nor shown with an
 * ellipsis (the screens' deliberate one-line previews), or one that reaches past the screen's
 * right edge.
 */
export async function cutOffTexts(page: Page, rootFontSize: string): Promise<string[]> {
  await page.evaluate((size) => {
    document.documentElement.style.fontSize = size;
  }, rootFontSize);
  await page.waitForTimeout(300);
  return page.evaluate(() => {
    const out: string[] = [];
    const width = document.documentElement.clientWidth;
    for (const el of Array.from(document.body.querySelectorAll<HTMLElement>("*"))) {
      const ownText = Array.from(el.childNodes)
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? "")
        .join("")
        .trim();
      if (ownText === "") continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || el.closest('[aria-hidden="true"]')) continue;
      const style = getComputedStyle(el);
      if (style.visibility === "hidden") continue;
      const scrolls = /auto|scroll/.test(style.overflowX);
      const ellipsis = style.textOverflow === "ellipsis" || Number(style.webkitLineClamp) > 0;
      const clipped = el.scrollWidth > el.clientWidth + 1 && !scrolls && !ellipsis;
      // Inside a strip that scrolls sideways (chips, a tab bar) a text may lie beyond the edge.
      const inScroller = (() => {
        for (let p = el.parentElement; p; p = p.parentElement)
          if (/auto|scroll/.test(getComputedStyle(p).overflowX)) return true;
        return false;
      })();
      const offScreen = box.right > width + 1 && !inScroller;
      if (clipped || offScreen)
        out.push(`${ownText.slice(0, 40)} (${clipped ? "clipped" : "past the edge"})`);
    }
    return out;
  });
}
