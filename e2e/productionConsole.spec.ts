// The production console of the screens where a person types a search, and of the fee page: a
// search is logged as having run, never with what was typed, and no admission number of the
// fixtures reaches a line (the e2e build is a production build: detail lines are off).
import { expect, type Page } from "@playwright/test";
import { ProbeScope } from "./harness/probes";
import type { ScreenRow } from "./harness/screenRow";
import { SCREENS } from "./harness/screens";
import { fixtureSecrets, leaks } from "./harness/secrets";
import { test } from "./harness/test";
import { watchPage } from "./harness/watch";

/** Screens with the shared search bar, each with what brings the bar into view when needed. */
const SEARCH_SCREENS: [string, ((page: Page) => Promise<void>)?][] = [
  [
    "home, parent",
    async (page) => {
      await page.getByRole("button", { name: "Close", exact: true }).click();
      await page.getByRole("tab", { name: "Notification" }).click();
    },
  ],
  ["homework list, parent"],
  ["class notes list, parent"],
  ["notice list, parent"],
  ["remark list, parent"],
  ["videos list, parent"],
  ["messages to the principal, parent"],
  ["staff list, administrator"],
  ["SMS inbox, administrator"],
  ["ERP users, administrator"],
  ["library book list, parent"],
  ["book list, parent"],
  ["news list"],
  ["event list"],
  ["video gallery"],
  ["photo albums"],
];

const ADMISSION_NUMBERS = fixtureSecrets().filter((s) => /ADMNO/i.test(s.key));

function rowNamed(name: string): ScreenRow {
  const row = SCREENS.find((r) => r.name === name);
  if (!row) throw new Error(`No screen row named ${name}`);
  return row;
}

async function openRow(page: Page, row: ScreenRow): Promise<void> {
  await row.prepare?.(page);
  await row.open(page);
  await expect(row.loaded(page).first()).toBeVisible();
}

test("the fixtures hold admission numbers to look for", () => {
  expect(ADMISSION_NUMBERS.map((s) => s.value)).toContain("GV2016045");
});

for (const [i, [name, reveal]] of SEARCH_SCREENS.entries()) {
  test(`${name}: a search is logged without its text`, async ({ page }) => {
    const row = rowNamed(name);
    const watch = await watchPage(page);
    await ProbeScope.attach(page.context(), `console-search-${name}`);
    await openRow(page, row);
    await reveal?.(page);
    // A text no reply or page holds, a typed name and an admission number in it.
    const typed = `Qzx${i}typed Ananya GV2016045`;
    const bar = page.getByRole("search").first();
    await bar.getByRole("textbox").fill(typed);
    await bar.getByRole("button", { name: "Search", exact: true }).click();
    await expect.poll(() => watch.console.filter((l) => l === "Search with a text").length).toBe(1);
    // What the screen logs after the search (its request, its reply) has had time to come.
    await page.waitForLoadState("networkidle");
    const typedParts = [typed, `Qzx${i}typed`];
    expect(watch.console.filter((l) => typedParts.some((t) => l.includes(t)))).toEqual([]);
    expect(leaks(watch.console, ADMISSION_NUMBERS)).toEqual([]);
  });
}

test("fees page, parent: the console holds no admission number", async ({ page }) => {
  const row = rowNamed("fees page, parent");
  const watch = await watchPage(page);
  await ProbeScope.attach(page.context(), "console-fees");
  await openRow(page, row);
  await expect.poll(() => watch.console.some((l) => l.startsWith('{"Admno":'))).toBe(true);
  expect(watch.console.filter((l) => l.startsWith('{"Admno":'))).toContain('{"Admno":"***"}');
  expect(leaks(watch.console, ADMISSION_NUMBERS)).toEqual([]);
});
