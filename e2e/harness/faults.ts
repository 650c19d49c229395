// The ways a request fails in the fault suite, and what a screen must still be after each.
import { expect, type Locator, type Page } from "@playwright/test";
import type { Fault } from "../../server/app.ts";
import type { ProbeScope } from "./probes";
import type { ScreenRow } from "./screenRow";
import { readStorage, type StoredState, storageChanges } from "./storage";
import type { Watch } from "./watch";

/**
 * Poll intervals for what is expected within moments (a request the screen sends as it opens):
 * the stand-in answers at once, so Playwright's default back-off (up to a second between looks)
 * would mostly be spent waiting after the answer is there.
 */
export const FAST_POLL = [50, 100, 200];

/** The request time-out of the end-to-end build (the app's default setting). */
export const REQUEST_TIMEOUT_MS = 30_000;

export interface FaultKind {
  name: string;
  fault: Fault;
  /**
   * The reply is held back past the app's request time-out: the page's clock is moved on by the
   * time-out once the request has gone out.
   */
  timesOut?: boolean;
}

const REFUSED = {
  ResponseStatus: 0,
  ResponseMessage: "The school server could not serve this request now.",
  ResponseData: {},
  ResponseParam1: "",
};

export const FAULT_KINDS: readonly FaultKind[] = [
  { name: "HTTP 500", fault: { status: 500 } },
  { name: "a body that is not JSON", fault: { body: "<html><body><h1>502 Bad Gateway</h1></body></html>" } },
  { name: '"ResponseStatus" 0', fault: { body: JSON.stringify(REFUSED) } },
  { name: "a time-out", fault: { delayMs: 10 * REQUEST_TIMEOUT_MS }, timesOut: true },
  { name: "a dropped connection", fault: { drop: true } },
];

/**
 * The session store's keys (prefix "sa:") and the cache tables, without those that the screen may
 * write whatever the faulted request answers: keys its set-up writes on every open (a test page
 * signing its demo user in) and what the screen's other requests store. A name matches a key
 * that ends with it ("THR_CSM_DATA" is "3001_THR_CSM_DATA"); "user.db <table>" names a table.
 */
export function sessionAndCache(state: StoredState, mayChange: readonly string[]): StoredState {
  const free = (key: string) => mayChange.some((name) => key.endsWith(name));
  return {
    ...state,
    local: Object.fromEntries(
      Object.entries(state.local).filter(([key]) => key.startsWith("sa:") && !free(key.slice(3))),
    ),
    db: Object.fromEntries(Object.entries(state.db).filter(([table]) => !free(`user.db ${table}`))),
  };
}

/** What a screen may store while one of its requests fails: all but what that request stores. */
export function mayChange(row: ScreenRow, faulted: string): string[] {
  const stores = row.stores ?? {};
  const own = stores[faulted] ?? [];
  const others = Object.entries(stores)
    .filter(([suffix]) => suffix !== faulted)
    .flatMap(([, keys]) => keys)
    .filter((key) => !own.includes(key));
  return [...(row.ownWrites ?? []), ...others];
}

/**
 * Waits until the faulted request has been sent once more than `before` times and answered by
 * the fault; for a time-out, moves the page's clock past the app's request time-out.
 */
export async function faultReached(
  page: Page,
  scope: ProbeScope,
  suffix: string,
  before: number,
  kind: FaultKind,
): Promise<void> {
  await expect
    .poll(() => faultedCount(scope, suffix), { message: `the screen sent ${suffix}`, intervals: FAST_POLL })
    .toBeGreaterThan(before);
  if (!kind.timesOut) return;
  // Each held request times out; one that the screen sends after the first (a second page, a
  // retry) is held too and needs the clock moved on again.
  let held = await faultedCount(scope, suffix);
  for (let round = 0; round < 4; round++) {
    await page.clock.fastForward(REQUEST_TIMEOUT_MS + 1_000);
    await page.waitForTimeout(400);
    const now = await faultedCount(scope, suffix);
    if (now === held) return;
    held = now;
  }
}

/** How often the request has been answered by a fault so far. */
export async function faultedCount(scope: ProbeScope, suffix: string): Promise<number> {
  return (await scope.seen()).faulted.filter((path) => path.endsWith(suffix)).length;
}

/**
 * The crash screen of a screen that threw while drawing: an alert holding exactly "Something went
 * wrong" and a "Reload" button. A feature's own message that begins with the same words (a snack
 * bar's "Something went wrong!!!", a refusal's text) is not it.
 */
export function crashScreen(page: Page): Locator {
  return page
    .getByRole("alert")
    .filter({ has: page.getByText("Something went wrong", { exact: true }) })
    .filter({ has: page.getByRole("button", { name: "Reload", exact: true }) });
}

/** What holds after any fault: the screen is there, nothing spins, nothing threw, nothing was stored. */
export async function expectSound(
  page: Page,
  row: ScreenRow,
  watch: Watch,
  before: StoredState,
  faulted: string,
): Promise<void> {
  // The screen gets a moment to take the failure in, so that a spinner it shows for the failure
  // is seen before it must have ended.
  await page.waitForTimeout(300);
  await expect(page.locator('[role="progressbar"]:visible'), "every spinner ends").toHaveCount(0, {
    timeout: 10_000,
  });
  // The screen, or the message box it shows over itself.
  const shown = row.frame(page).or(row.loaded(page)).or(page.getByRole("dialog"));
  const any = (row.beneath ? shown.or(row.beneath(page)) : shown).filter({ visible: true }).first();
  await expect(any, "the screen is still shown").toBeVisible();
  await expect(crashScreen(page), "the screen did not crash").toHaveCount(0);
  expect(await page.locator("#root > *").count(), "the page is not blank").toBeGreaterThan(0);
  expect(watch.errors, "no page error").toEqual([]);
  expect(await watch.rejections(), "no unhandled rejection").toEqual([]);
  const after = await readStorage(page);
  const free = mayChange(row, faulted);
  expect(
    storageChanges(sessionAndCache(before, free), sessionAndCache(after, free)),
    "nothing stored from the failed reply, nothing good removed",
  ).toEqual([]);
}
