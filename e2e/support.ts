import { expect, type Locator, type Page } from "@playwright/test";
import type { RecordedRequest } from "../server/app.ts";

import { testRequests } from "./harness/probes";

export { STAND_IN } from "./harness/standIn";

/**
 * What the running test's browsers have sent so far, oldest first. Every test's browser has a
 * probe scope of its own, so neither a parallel test nor an earlier attempt adds to it.
 */
export function recordedRequests(): Promise<RecordedRequest[]> {
  return testRequests();
}

/** The recorded requests whose path ends with the suffix, sent by the user USRID names. */
export async function sentBy(suffix: string, usr: string): Promise<RecordedRequest[]> {
  return (await recordedRequests()).filter((r) => r.rawPath.endsWith(suffix) && r.fields.USRID?.[0] === usr);
}

/** Collects the page's console lines, to check that no secret or identity number reaches them. */
export function consoleOf(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (m) => lines.push(m.text()));
  return lines;
}

/**
 * Saves a phone-sized screenshot under test-results/screens/ for a person to look at, when the
 * run is asked for them (E2E_SHOTS=1): no test reads them, and writing some 300 pictures costs
 * the run a minute of a worker's time.
 */
export async function screenshot(page: Page, name: string): Promise<void> {
  if (!process.env.E2E_SHOTS) return;
  const slot = Number(process.env.E2E_SLOT ?? "0");
  await page.screenshot({ path: `test-results${slot ? `-${slot}` : ""}/screens/${name}.png` });
}

/**
 * The home screen of a signed-in user: its tab bar, or the school's pop-up announcements pushed
 * over it (screens below the top one are hidden, so only one of the two is ever visible).
 */
export function homeScreen(page: Page): Locator {
  return page
    .getByRole("navigation", { name: "Home tabs" })
    .or(page.getByRole("region", { name: "Announcements" }));
}

/** The user-type choice of a school without a signed-in user: sign up as parent or teacher, or log in. */
export async function expectUserTypeChoice(page: Page): Promise<void> {
  await expect(page.getByRole("button", { name: "Register as Parent" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Register as Teacher" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Already Registered" })).toBeVisible();
}

/** Waits until the open dialog has finished fading in, so that a screenshot shows it as it stays. */
export async function dialogSettled(page: Page): Promise<void> {
  const paper = page.locator(".MuiDialog-paper");
  await expect
    .poll(() => paper.evaluate((p) => getComputedStyle(p.parentElement as Element).opacity))
    .toBe("1");
}

/** A downward drag on a list from near the top of `el`, as a finger pulls it. */
export async function pullFrom(el: Locator): Promise<void> {
  const box = await el.boundingBox();
  if (!box) throw new Error("no box to pull from");
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  for (const [type, dy] of [
    ["touchstart", 0],
    ["touchmove", 60],
    ["touchmove", 110],
    ["touchend", 110],
  ] as const) {
    await el.evaluate(
      (node, { type, x, y }) => {
        const t = new Touch({ identifier: 1, target: node, clientX: x, clientY: y });
        const touches = type === "touchend" ? [] : [t];
        node.dispatchEvent(
          new TouchEvent(type, { bubbles: true, cancelable: true, touches, changedTouches: [t] }),
        );
      },
      { type, x, y: y + dy },
    );
  }
}

/** The local day `n` days before today (after it for a negative `n`), at midnight. */
export function dayBefore(n: number, today = new Date()): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - n);
}

/** A day as the day strip names its button ("Friday, 25 December 2026"). */
export function dayLabel(day: Date): string {
  const weekday = day.toLocaleDateString("en-GB", { weekday: "long" });
  const rest = day.toLocaleDateString("en-GB", { day: "numeric", month: "long", year: "numeric" });
  return `${weekday}, ${rest}`;
}

/**
 * Taps the day `daysAgo` before today (after it for a negative number) on the day strip of a
 * screen that opened on today. The strip shows the week that holds today, Sunday to Saturday, so
 * a day counted back may already be on it: "Previous" (or "Next") is pressed once per week between
 * the two, each time until the strip shows that week, whatever the weekday.
 */
export async function pickDay(page: Page, daysAgo: number): Promise<void> {
  const today = dayBefore(0);
  const day = dayBefore(daysAgo, today);
  const shown = (d: Date) =>
    page
      .getByRole("button", { name: dayLabel(d) })
      .filter({ visible: true })
      .first();
  await expect(shown(today)).toBeVisible();
  const sunday = (d: Date) => dayBefore(d.getDay(), d);
  const weeks = Math.round((sunday(today).getTime() - sunday(day).getTime()) / (7 * 86_400_000));
  for (let week = 1; week <= Math.abs(weeks); week++) {
    await page.getByRole("button", { name: weeks > 0 ? "Previous" : "Next" }).click();
    await expect(shown(dayBefore(Math.sign(weeks) * 7 * week, sunday(today)))).toBeVisible();
  }
  await shown(day).click();
}
