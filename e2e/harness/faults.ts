// The ways a request fails in the fault suite, and what a screen must still be after each.
import { expect, type Page } from "@playwright/test";
import type { Fault } from "../../server/app.ts";
import type { ProbeScope } from "./probes";
import type { ScreenRow } from "./screens";
import { readStorage, type StoredState, storageChanges } from "./storage";
import type { Watch } from "./watch";

/**
 * How long the time-out case holds its reply back. The app's request time-out is a setting; the
 * end-to-end build leaves it at its default, so the case holds the reply well past what a person
 * waits for a screen and checks that the screen stays usable meanwhile and settles afterwards.
 */
export const SLOW_REPLY_MS = 2_500;

export interface FaultKind {
  name: string;
  fault: Fault;
  /** The reply comes in the end, well formed: what the screen then stores is its right. */
  answersLate?: boolean;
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
  { name: "a time-out", fault: { delayMs: SLOW_REPLY_MS }, answersLate: true },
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

/** Waits until the faulted request was sent and answered by the fault. */
export async function faultReached(scope: ProbeScope, suffix: string, timeout: number): Promise<void> {
  await expect
    .poll(async () => (await scope.seen()).faulted.some((path) => path.endsWith(suffix)), {
      message: `the screen sent ${suffix}`,
      timeout,
    })
    .toBe(true);
}

/** What holds after any fault: the screen is there, nothing spins, nothing threw, nothing was stored. */
export async function expectSound(
  page: Page,
  row: ScreenRow,
  watch: Watch,
  before: StoredState,
  kind: FaultKind,
  faulted: string,
): Promise<void> {
  // The screen gets a moment to take the failure in (and a late reply the time it is held back),
  // so that a spinner it shows for the failure is seen before it must have ended.
  await page.waitForTimeout(kind.answersLate ? SLOW_REPLY_MS + 300 : 300);
  await expect(page.locator('[role="progressbar"]:visible'), "every spinner ends").toHaveCount(0, {
    timeout: 10_000,
  });
  // The screen, or the message box it shows over itself; after a late good reply the screen may
  // have moved on.
  if (!kind.answersLate)
    await expect(
      row.frame(page).or(row.loaded(page)).or(page.getByRole("dialog")).first(),
      "the screen is still shown",
    ).toBeVisible();
  await expect(page.getByText("Something went wrong"), "the screen did not crash").toHaveCount(0);
  expect(await page.locator("#root > *").count(), "the page is not blank").toBeGreaterThan(0);
  expect(watch.errors, "no page error").toEqual([]);
  expect(await watch.rejections(), "no unhandled rejection").toEqual([]);
  if (kind.answersLate) return;
  const after = await readStorage(page);
  const free = mayChange(row, faulted);
  expect(
    storageChanges(sessionAndCache(before, free), sessionAndCache(after, free)),
    "nothing stored from the failed reply, nothing good removed",
  ).toEqual([]);
}
