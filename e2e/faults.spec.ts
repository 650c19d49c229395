// Every request of every screen in the table, answered in turn with each fault kind (that each
// screen opens cleanly and sends its requests is read in the accessibility walk): the screen
// stays usable, its spinners end, nothing throws and nothing of the failed reply is stored; a
// form keeps what was typed. Where the screen opens again in the app (a page load, or from the
// screen beneath), one test per request walks the kinds one after another on the same page,
// opening the screen afresh for each; where each kind needs the whole set-up again, each kind is
// a test of its own, so that the workers share them.
import { expect, type Page } from "@playwright/test";
import { expectSound, FAULT_KINDS, type FaultKind, faultedCount, faultReached } from "./harness/faults";
import { ProbeScope } from "./harness/probes";
import type { ScreenAction, ScreenRow } from "./harness/screenRow";
import { SCREENS } from "./harness/screens";
import { readStorage } from "./harness/storage";
import { test } from "./harness/test";
import { type Watch, watchPage } from "./harness/watch";
import { screenshot } from "./support";

const spinners = (page: Page) => page.locator('[role="progressbar"]:visible');
const shotName = (...parts: string[]) => `fault-${parts.join("-")}`.replace(/[^A-Za-z0-9-]+/g, "-");

/** A page with its clock under the test's hand and its errors watched. */
async function start(page: Page): Promise<Watch> {
  await page.clock.install();
  return watchPage(page);
}

/**
 * Lets the snack bars about a failure run out, as a person waits for them to go: the page's clock
 * is moved on past a bar's time (the longest kind shows for 10 s), bar by bar. A bar left over a
 * screen's buttons would otherwise hold the next tap until it has gone by itself.
 */
async function letSnackBarsGo(page: Page): Promise<void> {
  const bars = page.locator(".MuiSnackbar-root [role=alert]");
  for (let round = 0; round < 5 && (await bars.count()) > 0; round++) {
    await page.clock.fastForward(10_500);
    // The bar is gone as soon as its time is up; one queued behind it shows next.
    await expect(bars)
      .toHaveCount(0, { timeout: 1_000 })
      .catch(() => undefined);
  }
  await expect(bars, "the snack bars go by themselves").toHaveCount(0);
}

/**
 * Closes the message box about a failure as a person would: its "Ok", or a tap outside a dialog
 * of a title and a text alone, without buttons; then waits out its snack bars.
 */
async function closeMessage(page: Page): Promise<void> {
  const box = page.getByRole("dialog").filter({ has: page.getByRole("button", { name: /^ok$/i }) });
  if (await box.isVisible()) await box.getByRole("button", { name: /^ok$/i }).click();
  await expect(box).toHaveCount(0);
  const bare = page.getByRole("dialog").filter({ hasNot: page.getByRole("button") });
  if (await bare.isVisible()) await page.mouse.click(4, 4);
  await expect(bare).toHaveCount(0);
  await letSnackBarsGo(page);
}

/** Closes the failure's message box, if any, and goes back to the screen beneath. */
async function backBeneath(page: Page, row: ScreenRow): Promise<void> {
  await closeMessage(page);
  // A failure of the opening request may have left the person on the screen beneath already.
  if (await row.frame(page).first().isVisible()) {
    await page.goBack();
    await expect(row.frame(page)).toHaveCount(0);
  }
}

/** Opens the screen and waits until its requests have been answered well. */
async function openWell(page: Page, row: ScreenRow): Promise<void> {
  await row.open(page);
  await expect(row.loaded(page).first()).toBeVisible();
  await expect(spinners(page)).toHaveCount(0);
}

for (const row of SCREENS) {
  test.describe(row.name, () => {
    for (const suffix of row.requests) {
      /** The page signed in and its scope open, the screen not opened yet (or opened well once). */
      const setUp = async (page: Page, label: string) => {
        const watch = await start(page);
        const scope = await ProbeScope.reserve(page.context(), `${row.name}-${suffix}${label}`);
        await row.prepare?.(page);
        await scope.open();
        if (row.stores?.[suffix]) {
          // A good reply first, so that the failure has something to keep.
          await openWell(page, row);
          await row.prepare?.(page);
        }
        return { watch, scope };
      };

      if (row.reopens || row.reopensFromBeneath)
        test(`${suffix}: each fault in turn`, async ({ page }) => {
          test.setTimeout(30_000 + FAULT_KINDS.length * 12_000);
          const { watch, scope } = await setUp(page, "");
          for (const [index, kind] of FAULT_KINDS.entries()) {
            await test.step(kind.name, async () => {
              if (index > 0 && row.reopensFromBeneath) await backBeneath(page, row);
              await openFailing(page, row, suffix, watch, scope, kind, index);
            });
          }
          await scope.clear();
        });
      // The screen opens only after the whole set-up again: each kind on its own page.
      else
        for (const [index, kind] of FAULT_KINDS.entries())
          test(`${suffix}: ${kind.name}`, async ({ page }) => {
            const { watch, scope } = await setUp(page, `-${index}`);
            await openFailing(page, row, suffix, watch, scope, kind, index);
            await scope.clear();
          });
    }

    for (const action of row.actions ?? []) {
      test(`${action.name}: ${action.request} fails in each way in turn`, async ({ page }) => {
        test.setTimeout(30_000 + FAULT_KINDS.length * 12_000);
        const watch = await start(page);
        await row.prepare?.(page);
        const scope = await ProbeScope.attach(page.context(), `${row.name}-${action.name}`);
        await openWell(page, row);
        for (const [index, kind] of FAULT_KINDS.entries()) {
          await test.step(kind.name, async () => {
            watch.errors.length = 0;
            await sendFailing(page, row, action, watch, scope, kind, index);
          });
        }
        await scope.clear();
      });
    }
  });
}

/** Opens the screen into the fault and checks what the person is left with. */
async function openFailing(
  page: Page,
  row: ScreenRow,
  suffix: string,
  watch: Watch,
  scope: ProbeScope,
  kind: FaultKind,
  index: number,
): Promise<void> {
  watch.errors.length = 0;
  const before = await readStorage(page);
  const sent = await faultedCount(scope, suffix);
  await scope.fault(suffix, kind.fault);
  await row.open(page);
  await faultReached(page, scope, suffix, sent, kind);
  await expectSound(page, row, watch, before, suffix);
  if (index === 0) await screenshot(page, shotName(row.name, suffix));
  await scope.fault(suffix, null);
}

/** Fills the form (again), sends it into the fault and checks what the person is left with. */
async function sendFailing(
  page: Page,
  row: ScreenRow,
  action: ScreenAction,
  watch: Watch,
  scope: ProbeScope,
  kind: FaultKind,
  index: number,
): Promise<void> {
  await action.fill?.(page);
  const before = await readStorage(page);
  const sent = await faultedCount(scope, action.request);
  await scope.fault(action.request, kind.fault);
  await action.run(page);
  await faultReached(page, scope, action.request, sent, kind);
  await expectSound(page, row, watch, before, action.request);
  if (index === 0) await screenshot(page, shotName(row.name, action.name));
  await scope.fault(action.request, null);
  // The message box about the failure is closed, as a person would, and the text is still there.
  await closeMessage(page);
  for (const { field, value } of action.typed ?? [])
    await expect(field(page), "typed text survives the failed send").toHaveValue(value);
}
