/*
 * Checks two lists that grow as they are scrolled and a page that shows off a loading overlay. The
 * list tests set the scroll position inside the page and read the content height back, since a
 * greater height is the sign that rows were added. How far a scroll stops above the end decides
 * whether it should load more. The overlay tests either step a paused clock by milliseconds, to
 * catch single ticks, or run in real time and compare computed colours and positions.
 */
import { expect, type Locator, type Page } from "@playwright/test";
import { openDemo } from "./harness/demoScreens";
import { test } from "./harness/test";
import { screenshot } from "./support";

const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
/**
 * Exact, since a search for "Item 1" would otherwise match "Item 14" as well.
 */
const row = (page: Page, text: string) => page.getByTestId("demo-row").getByText(text, { exact: true });

/** Scrolls the list to its very end, or to `short` pixels above it. */
async function scrollList(list: Locator, short = 0): Promise<void> {
  // The greatest scroll position is the content height less the visible height: 1000 pixels of
  // content in a window of 400, stopped 60 short, gives 540. The distance is passed as an argument
  // because the function runs in the page and can't see the test's variables.
  await list.evaluate((el, s) => {
    el.scrollTop = el.scrollHeight - el.clientHeight - s;
  }, short);
}

const scrollHeight = (list: Locator) => list.evaluate((el) => el.scrollHeight);

test.describe("load-more list demos", () => {
  test("the auto list shows 15 items, a page more for each Load More and for each scroll to its very end", async ({
    page,
  }) => {
    await openDemo(page, "/auto_load_list");
    await expect(heading(page, "Auto Load More")).toBeVisible();
    const list = page.getByRole("main", { name: "Auto Load More" });
    const more = page.getByRole("button", { name: "Load More", exact: true });
    await expect(row(page, "Item 0")).toBeVisible();
    await expect(row(page, "Item 14")).toBeVisible();
    await expect(row(page, "Item 15")).toHaveCount(0);
    await expect(more).toBeVisible();

    // Pressing Load More (the list not moved) adds the next 15 each time.
    for (const last of ["Item 29", "Item 44"]) {
      // A normal click would first scroll the button into view, and that scroll could itself load
      // a page. The bare event tests the press alone.
      await more.dispatchEvent("click");
      await scrollList(list, 60);
      await expect(row(page, last)).toBeVisible();
      // Cutting off the five characters of "Item " leaves the number: "Item 29" gives 29, so "Item
      // 30" must be absent. One press thus adds one page and no more.
      const next = `Item ${Number(last.slice(5)) + 1}`;
      await expect(row(page, next)).toHaveCount(0);
    }
    // Near the end but not at it: nothing more; at the very end: the next page, without a press.
    const before = await scrollHeight(list);
    await list.evaluate((el) => {
      el.scrollTop -= 10;
    });
    expect(await scrollHeight(list)).toBe(before);
    await scrollList(list);
    // Rows are added some time after the scroll, so the height is polled. The page goes from 45
    // items to 60, which makes "Item 59" the last.
    await expect.poll(() => scrollHeight(list)).toBeGreaterThan(before);
    await scrollList(list, 60);
    await expect(row(page, "Item 59")).toBeVisible();
    await screenshot(page, "demo-auto-load-more");

    // Scrolled to the end again and again, it grows to the last item; then the row goes and a
    // scroll to the end adds nothing.
    test.setTimeout(120_000);
    // Runs inside the page to save a round trip for each step. From 60 items to 10,000 takes 663
    // pages of 15, the last one short; the limit of 2000 rounds ends the loop if the button never
    // goes. Waiting a frame lets the page handle the scroll before the next one.
    await list.evaluate(async (el) => {
      const frame = () => new Promise((done) => requestAnimationFrame(() => done(undefined)));
      for (
        let i = 0;
        i < 2000 && Array.from(el.querySelectorAll("button")).some((b) => b.textContent === "Load More");
        i++
      ) {
        el.scrollTop = el.scrollHeight;
        await frame();
      }
    });
    await expect(more).toHaveCount(0);
    await scrollList(list);
    await expect(row(page, "Item 9999")).toBeVisible();
    const grown = await scrollHeight(list);
    // Setting the position it already has would cause no scroll event, so the list is moved up
    // first to make the next scroll to the end a real one.
    await list.evaluate((el) => {
      el.scrollTop -= 100;
    });
    await scrollList(list);
    // That nothing happens can't be polled for; a fixed wait gives an unwanted page time to show
    // up.
    await page.waitForTimeout(300);
    expect(await scrollHeight(list)).toBe(grown);
    await expect(row(page, "Item 9999")).toBeVisible();

    await page.getByRole("button", { name: "Back", exact: true }).click();
    await expect(heading(page, "Demo pages")).toBeVisible();
  });

  test("the scroll list grows by 42 numbered rows whenever a scroll leaves less than 500 pixels below", async ({
    page,
  }) => {
    await openDemo(page, "/scroll_load_list");
    const list = page.getByRole("main", { name: "Scroll Load More" });
    await expect(row(page, "Hello 0")).toBeVisible();
    // No app bar on this page.
    await expect(page.getByRole("banner")).toHaveCount(0);
    // A small scroll far from the end adds nothing: 520 pixels above the end, the first hundred
    // rows still end the list.
    await list.evaluate((el) => {
      el.scrollTop = 10;
    });
    await page.waitForTimeout(200);
    // Stops 20 pixels outside the 500 pixel limit, close enough to bring the last rows into view
    // without loading.
    await scrollList(list, 520);
    await expect(row(page, "Hello 88")).toBeVisible();
    await expect(row(page, "Inserted 0")).toHaveCount(0);

    // 499 pixels left below: a batch of 42 rows (some 2,000 pixels), numbered 0 to 41.
    const start = await scrollHeight(list);
    await scrollList(list, 499);
    // A batch is some 2,000 pixels high, so 1,500 leaves room for differences in row height but is
    // too much for a few stray rows.
    await expect.poll(() => scrollHeight(list)).toBeGreaterThan(start + 1500);
    await scrollList(list, 520);
    await expect(row(page, "Inserted 30")).toBeVisible();
    await expect(row(page, "Hello 99")).toHaveCount(0);
    // Near the end again: another batch, numbered from 0 again.
    const once = await scrollHeight(list);
    await scrollList(list, 100);
    await expect.poll(() => scrollHeight(list)).toBeGreaterThan(once + 1500);
    // One batch is about 2,000 pixels, so this stops near the seam between the two: row 41 of the
    // earlier batch is followed by row 0 of the later one.
    await scrollList(list, 2100);
    await expect(row(page, "Inserted 41")).toBeVisible();
    await expect(row(page, "Inserted 0")).toBeVisible();
    await screenshot(page, "demo-scroll-load-more");
    await page.goBack();
    await expect(heading(page, "Demo pages")).toBeVisible();
  });
});

test.describe("loading overlay showcase", () => {
  const overlay = (page: Page) => page.getByTestId("loading-overlay");
  // The computed colour comes back in rgb or rgba form however it was written in the styles, so
  // the checks compare with that form.
  const maskOf = (page: Page) => overlay(page).evaluate((el) => getComputedStyle(el).backgroundColor);

  test("the teacher's showcase key opens it greeting; the progress run counts 0% to 99% by 100 ms and hides", async ({
    page,
  }) => {
    // The clock must be replaced before the page loads, so that the page's own timers run on it.
    await page.clock.install();
    await openDemo(page, "/test_easy_loading", "role=teacher");
    await expect(heading(page, "Loading Overlay Showcase")).toBeVisible();
    await expect(
      page.getByRole("status").filter({ hasText: "Welcome to the loading overlay showcase!" }),
    ).toBeVisible();
    await page.clock.runFor(2000);
    await expect(overlay(page)).toHaveCount(0);

    // Time now stands still except for runFor. The moment is set a minute ahead because the clock
    // can only be moved forwards.
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.getByRole("button", { name: "showProgress", exact: true }).click();
    await page.clock.runFor(99);
    await expect(overlay(page)).toHaveCount(0);
    // Each tick shows the value, then adds 0.03; the 34th shows 99% and, the value past 1, hides.
    for (let i = 0; i < 33; i++) {
      // The first tick is due at 100 ms and 99 have passed, so 1 ms brings it; later ticks need
      // 100 each. The loop covers 0% to 96%.
      await page.clock.runFor(i === 0 ? 1 : 100);
      await expect(page.getByRole("status").filter({ hasText: `${i * 3}%` })).toHaveText(`${i * 3}%`);
      await expect(page.getByRole("progressbar", { name: "Progress" })).toHaveAttribute(
        "aria-valuenow",
        String(i * 3),
      );
    }
    // The 34th tick adds 0.03 to 0.99 and gets 1.02, so the overlay is already gone when the test
    // looks. The further second shows that no later tick brings it back.
    await page.clock.runFor(100);
    await expect(overlay(page)).toHaveCount(0);
    await page.clock.runFor(1000);
    await expect(overlay(page)).toHaveCount(0);

    // A press during a run stops it: the success message, then nothing more.
    await page.getByRole("button", { name: "showProgress", exact: true }).click();
    // Five ticks fit into 500 ms: 0, 3, 6, 9 and 12%.
    await page.clock.runFor(500);
    await expect(page.getByRole("status").filter({ hasText: "12%" })).toHaveText("12%");
    await page.getByRole("button", { name: "showSuccess", exact: true }).click();
    await expect(page.getByRole("status").filter({ hasText: "Great Success!" })).toHaveText("Great Success!");
    // Still there after 1900 ms and gone after 2100, which sets the message's time on screen
    // between the two.
    await page.clock.runFor(1900);
    await expect(page.getByRole("status").filter({ hasText: "Great Success!" })).toHaveText("Great Success!");
    await page.clock.runFor(200);
    await expect(overlay(page)).toHaveCount(0);
  });

  test("a picked mask lies behind later messages while the busy overlay keeps the custom mask; the toast goes to the picked place", async ({
    page,
  }) => {
    await openDemo(page, "/test_easy_loading", "role=teacher");
    await expect(heading(page, "Loading Overlay Showcase")).toBeVisible();
    const button = (name: string) => page.getByRole("button", { name, exact: true });
    // The greeting is cleared first, so that the checks below meet only the messages they asked
    // for.
    await button("dismiss").click();
    await expect(overlay(page)).toHaveCount(0);

    // By default the messages have no mask.
    await button("showInfo").click();
    await expect(page.getByRole("status").filter({ hasText: "Useful Information." })).toHaveText(
      "Useful Information.",
    );
    expect(await maskOf(page)).toBe("rgba(0, 0, 0, 0)");

    await page.getByRole("group", { name: "MaskType" }).getByRole("button", { name: "black" }).click();
    await button("showSuccess").click();
    await expect(page.getByRole("status").filter({ hasText: "Great Success!" })).toHaveText("Great Success!");
    expect(await maskOf(page)).toBe("rgba(0, 0, 0, 0.5)");
    await screenshot(page, "demo-overlay-black-mask");
    await button("showError").click();
    await expect(page.getByRole("status").filter({ hasText: "Failed with Error" })).toHaveText(
      "Failed with Error",
    );
    expect(await maskOf(page)).toBe("rgba(0, 0, 0, 0.5)");
    await button("show").click();
    await expect(page.getByRole("status").filter({ hasText: "loading..." })).toHaveText("loading...");
    // The busy overlay stays half-transparent white although black was picked and used by the two
    // messages before it.
    expect(await maskOf(page)).toBe("rgba(255, 255, 255, 0.5)");
    await button("dismiss").click();
    await expect(overlay(page)).toHaveCount(0);

    // No segment shows as picked.
    await expect(
      page.getByRole("group", { name: "MaskType" }).getByRole("button", { pressed: true }),
    ).toHaveCount(0);

    for (const [place, inLowerHalf] of [
      ["bottom", true],
      ["top", false],
    ] as const) {
      await page.getByRole("group", { name: "Toast Positon" }).getByRole("button", { name: place }).click();
      await button("showToast").click();
      const box = await page.getByRole("status").filter({ hasText: "Toast" }).boundingBox();
      // The toast's top edge decides. A toast without a box gives null, which equals neither true
      // nor false, so both rounds would fail.
      expect(box && box.y > 422).toBe(inLowerHalf);
      // Cleared before the next round, or two toasts could match the same search.
      await button("dismiss").click();
    }

    // The light look and a wave indicator hold for the next busy overlay.
    await page.getByRole("group", { name: "Style" }).getByRole("button", { name: "light" }).click();
    await page
      .getByRole("group", { name: "IndicatorType(total: 23)" })
      .getByRole("button", { name: "wave" })
      .click();
    await button("show").click();
    await expect(page.getByRole("status")).toHaveCSS("background-color", "rgb(255, 255, 255)");
    await expect(page.getByRole("status").getByRole("progressbar", { name: "Loading" })).toBeVisible();
    await button("dismiss").click();
  });
});
