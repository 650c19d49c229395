/*
 * Checks that cached rows outlive a reload, stay with the user who saved them, and that stored
 * account records cannot be read as plain text in localStorage. The last test prepares a large
 * cache itself: cacheFile builds an SQLite file in memory, and storeUserDb writes its bytes into
 * the IndexedDB store the page reads. That must happen between the online visit and the offline
 * one, because the second visit has to start from the replaced file.
 */
import { expect, type Page } from "@playwright/test";
import initSqlJs from "sql.js";
import { test } from "./harness/test";
import { screenshot } from "./support";

test.describe("local cache in the browser", () => {
  test("a cached row survives a page reload and stays with its family", async ({ page }) => {
    await page.goto("/testpages/?page=cache");
    await page.getByRole("button", { name: "Sign in as Asha" }).click();
    await expect(page.getByText("Signed in as user 5001")).toBeVisible();

    // No row id is typed for the first save; the form's own value is used, which the list later
    // shows as Row 101.
    await page.getByLabel("Homework text").fill("Maths: exercise 4.2, questions 1 to 10");
    await page.getByRole("button", { name: "Save to cache" }).click();
    await page.getByLabel("Row id").fill("102");
    await page.getByLabel("Homework text").fill("Maths: revise chapter 5");
    await page.getByRole("button", { name: "Save to cache" }).click();
    // Writing id 102 again replaces its text: one row per id, the newest text.
    await page.getByLabel("Homework text").fill("Maths: revise chapter 5 and 6");
    await page.getByRole("button", { name: "Save to cache" }).click();

    // A reload drops everything held in memory, so whatever is read afterwards comes from the
    // browser's storage.
    await page.reload();
    await expect(page.getByText("Signed in as user 5001")).toBeVisible();
    await page.getByRole("button", { name: "Read cache" }).click();
    const rows = page.getByRole("list", { name: "Cached rows" }).getByRole("listitem");
    // Three saves leave two rows, because 102 was written twice. The higher id is listed first.
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText("Row 102");
    await expect(rows.nth(0)).toContainText("Maths: revise chapter 5 and 6");
    await expect(rows.nth(1)).toContainText("Row 101");
    await screenshot(page, "cache-after-reload");

    await page.getByRole("button", { name: "Sign in as Ravi" }).click();
    await expect(page.getByText("Signed in as user 5002")).toBeVisible();
    await page.getByRole("button", { name: "Read cache" }).click();
    await expect(page.getByText("No cached rows")).toBeVisible();
  });

  test("the stored user and school records are not readable in the browser's storage", async ({ page }) => {
    await page.goto("/testpages/?page=cache");
    await page.getByRole("button", { name: "Sign in as Asha" }).click();
    await expect(page.getByText("Signed in as user 5001")).toBeVisible();
    // Spreading localStorage copies its entries into a plain object, so the text holds every key
    // and value.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    // The key has to be present; otherwise the checks below would also pass on an empty storage.
    expect(stored).toContain("_USRINFO_PREF_KEY");
    for (const secret of ["secret-pw", "sms-pass", "sms-user", "Asha"]) expect(stored).not.toContain(secret);
    await page.reload();
    await expect(page.getByText("Signed in as user 5001")).toBeVisible();
  });
});

test.describe("the older parent page over a large cache", () => {
  test("opened offline on 1,000 cached rows, it shows the newest at once and draws only about a screenful", async ({
    page,
  }) => {
    // Online once, so the kid's subject chips are cached as well; then the cache file replaced.
    await page.goto("/testpages/?page=olderhomework&usr=5001&kid=30112");
    await expect(page.getByRole("status").filter({ hasText: /^Signed in as / })).toHaveText(/^Signed in as /);
    await page.getByRole("button", { name: "Subjectwise Homework" }).click();
    await expect(page.getByRole("group", { name: "Subjects" })).toBeVisible();
    await expect(page.locator("[data-row-key]").first()).toBeVisible();
    await storeUserDb(page, await cacheFile(1000));

    // Installed before the page opens, so API calls fail from the start while the page itself
    // still loads.
    await page.route("**/APPAPI/**", (route) => route.abort("internetdisconnected"));
    await page.goto("/testpages/?page=olderhomework&keep=1");
    await expect(page.getByRole("status").filter({ hasText: /^Signed in as / })).toHaveText(/^Signed in as /);
    await page.getByRole("button", { name: "Subjectwise Homework" }).click();
    const rows = page.locator("[data-row-key]");
    // The generated rows all have the same date, so only the id can make number 1000 the newest.
    await expect(rows.first()).toContainText("Cached homework 1000");
    await expect(page.getByRole("progressbar")).toHaveCount(0);
    const drawn = await rows.count();
    expect(drawn).toBeGreaterThan(4);
    // Between 5 and 39 of the 1000 rows may be in the page, which fails if the whole list is
    // drawn.
    expect(drawn).toBeLessThan(40);
    const marks = await page.evaluate(() => performance.getEntriesByType("measure").map((m) => m.name));
    expect(marks).toEqual(
      expect.arrayContaining(["cache-open", "cache-read", "cache-draw", "cache-first-screen"]),
    );
    await screenshot(page, "cache-older-parent-1000-offline");
  });
});

/** "user.db" holding `count` English homework rows of the first kid (ids 1 up, under the server's). */
async function cacheFile(count: number): Promise<number[]> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  db.run(
    "CREATE TABLE APP_Homeworks (ID INT NOT NULL, DATASTR TEXT, DATE VARCHAR(50), SUBNAME VARCHAR(255), ORGID INT NOT NULL, USRID INT NOT NULL, STDMSTID INT NOT NULL, PRIMARY KEY (ID, ORGID, USRID, STDMSTID))",
  );
  const insert = db.prepare("INSERT INTO APP_Homeworks VALUES (?, ?, ?, ?, ?, ?, ?)");
  for (let id = 1; id <= count; id++) {
    // The whole record is kept as JSON, with subject and date repeated in columns. Id 95 reads
    // pages 5 to 9, as 95 % 90 is 5, and is not viewed because it is odd.
    const text = JSON.stringify({
      HWID: id,
      SUBNAME: "English",
      TITLE: `Cached homework ${id}`,
      DESCRIPTION: `Cached homework ${id}: read pages ${id % 90} to ${(id % 90) + 4}`,
      DATE: "2026-12-21T00:00:00",
      VIEWED: id % 2 === 0,
    });
    // Values follow the column order; user 5001 and kid 30112 must match those in the page's
    // address or the rows would belong to someone else.
    insert.run([id, text, "2026-12-21T00:00:00", "English", 101, 5001, 30112]);
  }
  insert.free();
  // A plain number array passes into page.evaluate as an ordinary argument; storeUserDb turns it
  // back into bytes.
  const bytes = Array.from(db.export());
  db.close();
  return bytes;
}

async function storeUserDb(page: Page, bytes: number[]): Promise<void> {
  await page.evaluate(
    (file) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open("school-sqlite", 1);
        // Runs only if the database does not exist yet; after the online visit the store is
        // normally there.
        open.onupgradeneeded = () => open.result.createObjectStore("files");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction("files", "readwrite");
          tx.objectStore("files").put(Uint8Array.from(file), "user.db");
          // Resolves when the transaction has completed, not when put returns, so the next page
          // load finds the new file.
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
        };
      }),
    bytes,
  );
}
