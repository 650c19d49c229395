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
      const { seen } = await scope.seen();
      for (const suffix of row.requests)
        expect(
          seen.some((path) => path.endsWith(suffix)),
          `${suffix} sent`,
        ).toBe(true);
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
      for (const kind of FAULT_KINDS) {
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
          for (const { field, value } of action.typed ?? [])
            await expect(field(page), "typed text survives the failed send").toHaveValue(value);
          await scope.clear();
        });
      }
    }
  });
}
