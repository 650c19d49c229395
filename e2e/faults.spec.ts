// Every request of every screen in the table, answered in turn with each fault kind: the screen
// stays usable, its spinners end, nothing throws and nothing of the failed reply is stored.
import { expect, test } from "@playwright/test";
import { expectSound, FAULT_KINDS, faultReached, SLOW_REPLY_MS } from "./harness/faults";
import { ProbeScope } from "./harness/probes";
import { SCREENS } from "./harness/screens";
import { readStorage } from "./harness/storage";
import { watchPage } from "./harness/watch";
import { screenshot } from "./support";

const SETTLE_MS = SLOW_REPLY_MS + 8_000;

for (const row of SCREENS) {
  test.describe(row.name, () => {
    test("opens cleanly and sends the requests its row names", async ({ page }) => {
      const watch = await watchPage(page);
      await row.prepare?.(page);
      const scope = await ProbeScope.attach(page.context(), `${row.name}-clean`);
      await row.open(page);
      await expect(row.loaded(page).first()).toBeVisible();
      await expect(page.locator('[role="progressbar"]:visible')).toHaveCount(0);
      for (const suffix of row.requests)
        await expect
          .poll(async () => (await scope.seen()).seen.some((path) => path.endsWith(suffix)), {
            message: `${suffix} sent`,
          })
          .toBe(true);
      // QE_SHOW_REQUESTS=1 lists what the screen sent, for writing its row.
      if (process.env.QE_SHOW_REQUESTS) console.log(`${row.name}: ${(await scope.seen()).seen.join(" ")}`);
      expect(watch.errors).toEqual([]);
      await scope.clear();
    });

    for (const suffix of row.requests) {
      for (const kind of FAULT_KINDS) {
        test(`${suffix} answered with ${kind.name}`, async ({ page }) => {
          test.setTimeout(SETTLE_MS + 25_000);
          const watch = await watchPage(page);
          await row.prepare?.(page);
          const scope = await ProbeScope.attach(page.context(), `${row.name}-${suffix}-${kind.name}`);
          if (row.stores?.[suffix]) {
            // A good reply first, so that the failure has something to keep.
            await row.open(page);
            await expect(row.loaded(page).first()).toBeVisible();
            await expect(page.locator('[role="progressbar"]:visible')).toHaveCount(0);
            await row.prepare?.(page);
          }
          const before = await readStorage(page);
          await scope.fault(suffix, kind.fault);
          await row.open(page);
          await faultReached(scope, suffix, SETTLE_MS);
          await expectSound(page, row, watch, before, kind, suffix);
          if (kind === FAULT_KINDS[0])
            await screenshot(page, `fault-${row.name}-${suffix}`.replace(/[^A-Za-z0-9-]+/g, "-"));
          await scope.clear();
        });
      }
    }

    for (const action of row.actions ?? []) {
      for (const kind of FAULT_KINDS.filter((k) => !(action.keeps && k.answersLate))) {
        test(`${action.name}: ${action.request} answered with ${kind.name}`, async ({ page }) => {
          test.setTimeout(SETTLE_MS + 25_000);
          const watch = await watchPage(page);
          await row.prepare?.(page);
          const scope = await ProbeScope.attach(page.context(), `${row.name}-${action.name}-${kind.name}`);
          await row.open(page);
          await expect(row.loaded(page).first()).toBeVisible();
          await action.fill?.(page);
          const before = await readStorage(page);
          await scope.fault(action.request, kind.fault);
          await action.run(page);
          await faultReached(scope, action.request, SETTLE_MS);
          await expectSound(page, row, watch, before, kind, action.request);
          // A late reply is a good one: the screen may have moved on.
          const typed = kind.answersLate ? [] : (action.typed ?? []);
          // The message box about the failure is closed first, as a person would.
          const box = page.getByRole("dialog");
          if (typed.length > 0 && (await box.isVisible())) await box.getByRole("button").last().click();
          for (const { field, value } of typed)
            await expect(field(page), "typed text survives the failed send").toHaveValue(value);
          await scope.clear();
        });
      }
    }
  });
}
