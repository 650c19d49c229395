// The teacher's lists with an add button: scrolled to their end, the last card stands clear of the
// button, in the light and the dark theme.
import { expect, type Locator, type Page } from "@playwright/test";
import { openTile, TEACHER } from "./harness/flows";
import { test } from "./harness/test";
import { screenshot } from "./support";

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("sa.settings:theme_mode", "ThemeMode.system"));
});

async function bothThemes(page: Page, name: string): Promise<void> {
  await page.emulateMedia({ colorScheme: "light" });
  await screenshot(page, `${name}-light`);
  await page.emulateMedia({ colorScheme: "dark" });
  await screenshot(page, `${name}-dark`);
  await page.emulateMedia({ colorScheme: "light" });
}

/** Scrolls every scroll area of the page to its end, until nothing moves any more. */
async function scrollToEnd(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        let moved = false;
        for (const el of Array.from(document.querySelectorAll<HTMLElement>("*"))) {
          if (el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY === "auto") {
            const before = el.scrollTop;
            el.scrollTop = el.scrollHeight;
            if (el.scrollTop !== before) moved = true;
          }
        }
        return moved;
      }),
    )
    .toBe(false);
}

for (const [tile, title, add] of [
  ["Homework", "Homeworks", "Add Homework"],
  ["Class Notes", "Class Notes", "Add Notes"],
] as const) {
  test(`the teacher's ${title} list leaves its last card's Read Status clear of the add button`, async ({
    page,
  }) => {
    await page.goto("/testpages/?page=homework&usr=3001");
    await expect(page.getByRole("status").filter({ hasText: "Signed in as Meena Iyer" })).toHaveText(
      "Signed in as Meena Iyer",
    );
    await page.getByRole("button", { name: tile, exact: true }).click();
    await expect(page.getByRole("heading", { name: title, exact: true })).toBeVisible();
    const readStatus = page.getByRole("button", { name: "Read Status" });
    await expect(readStatus.first()).toBeVisible();
    await scrollToEnd(page);
    const button = await page.getByRole("button", { name: add }).boundingBox();
    const last = await readStatus.last().boundingBox();
    expect(button && last).toBeTruthy();
    if (!button || !last) return;
    // The last card's button ends above the add button's top.
    expect(last.y + last.height).toBeLessThanOrEqual(button.y);
    await bothThemes(page, `staff-list-foot-${tile.toLowerCase().replace(" ", "-")}`);
  });
}

test("the attendance entry's strip header reads on its band in both themes", async ({ page }) => {
  await openTile(page, TEACHER, "Attendance Entry");
  const month = page.getByRole("heading", { level: 2 }).first();
  await expect(month).toBeVisible();
  for (const scheme of ["light", "dark"] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    // The header's text colour against the colour of the nearest painted ground behind it.
    const [text, ground] = await month.evaluate((el) => {
      let at: Element | null = el;
      let bg = "rgba(0, 0, 0, 0)";
      while (at && (bg === "rgba(0, 0, 0, 0)" || bg === "transparent")) {
        bg = getComputedStyle(at).backgroundColor;
        at = at.parentElement;
      }
      return [getComputedStyle(el).color, bg];
    });
    expect(text).not.toBe(ground);
    const lum = (c: string) => {
      const [r, g, b] = (c.match(/\d+(\.\d+)?/g) ?? []).map(Number);
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    expect(Math.abs(lum(text) - lum(ground))).toBeGreaterThan(100);
  }
  await bothThemes(page, "staff-attendance-entry");
});

/** The element's box once two reads 100 ms apart agree (a transition has ended). */
async function settledBox(locator: Locator) {
  let last = await locator.boundingBox();
  for (let i = 0; i < 50; i++) {
    await locator.page().waitForTimeout(100);
    const now = await locator.boundingBox();
    if (now && last && now.x === last.x && now.y === last.y && now.height === last.height) return now;
    last = now;
  }
  throw new Error("The element kept moving for 5 s");
}

test("after a save the absentees' message sheet keeps its buttons above the success bar", async ({
  page,
}) => {
  await openTile(page, TEACHER, "Attendance Entry");
  const students = page.getByRole("list", { name: "Students" });
  // Weeks back, a day no other test saves.
  for (let i = 0; i < 3; i++) {
    const listed = page.waitForResponse((r) => r.url().endsWith("THR_Attendance/StudentAttList"));
    await page.getByRole("button", { name: "Previous", exact: true }).click();
    await listed;
  }
  await expect(page.getByRole("progressbar", { name: "Loading" })).toHaveCount(0);
  await expect(students.getByText("Aarav Sharma")).toBeVisible();
  const present = page.getByRole("radio", { name: /^Present, / });
  for (let i = 0; i < (await present.count()); i++) await present.nth(i).click();
  // An absentee, so that the reply brings a message to send.
  await page.getByRole("radio", { name: "Absent, Aarav Sharma" }).click();
  await page.getByRole("button", { name: "Save", exact: true }).click();
  const sheet = page.getByRole("dialog", { name: "Send Absentees Message" });
  await expect(sheet).toBeVisible();
  const bar = page.getByRole("alert").filter({ hasText: "Success" });
  await expect(bar).toBeVisible();
  await expect(sheet.getByRole("button", { name: "Send", exact: true })).toBeInViewport();
  // The bar and the sheet slide in: their places are read once both have come to rest.
  const barBox = await settledBox(bar);
  for (const name of ["Close", "Send"]) {
    const box = await settledBox(sheet.getByRole("button", { name }));
    expect(box && barBox).toBeTruthy();
    if (box && barBox) expect(box.y + box.height).toBeLessThanOrEqual(barBox.y);
  }
  await bothThemes(page, "staff-attendance-sheet");
});
