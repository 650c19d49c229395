/*
 * Checks what the tiles of a signed-in parent do: open a screen, open nothing, or ask about
 * logging out. Each test starts from openDispatchPage and recognises screens by their title-bar
 * heading. Going back must lead to the "Dispatch" heading again, which also shows how many screens
 * a tap has put on top.
 */
import { expect, type Page } from "@playwright/test";
import { test } from "./harness/test";
import { dialogSettled, expectUserTypeChoice, screenshot } from "./support";

async function openDispatchPage(page: Page): Promise<void> {
  await page.goto("/testpages/?page=dispatch");
  // Waits for the session, so that no tile is tapped before the parent is signed in.
  await expect(page.getByText("Signed in as Ramesh Kumar")).toBeVisible();
}

const title = (page: Page, text: string) => page.getByRole("heading", { name: text, exact: true });

test.describe("home-tile keys of a signed-in parent", () => {
  test("a tile opens its named screen and Back returns to the tiles", async ({ page }) => {
    await openDispatchPage(page);
    await screenshot(page, "dispatch-tiles");
    await page.getByRole("button", { name: "Homework" }).click();
    // The parent's homework list, by its title bar.
    await expect(title(page, "Homeworks")).toBeVisible();
    await expect(title(page, "Dispatch")).toBeHidden();
    await screenshot(page, "dispatch-homework");
    await page.goBack();
    await expect(title(page, "Dispatch")).toBeVisible();
    // After Back the list's heading must be gone altogether, whereas "Dispatch" above only had to
    // be hidden while the list was open.
    await expect(title(page, "Homeworks")).toHaveCount(0);
  });

  // Each screen is known by its title bar and by a part of its own: the lists by their search
  // field, the school calendar by its month's events; none is the placeholder of a screen not built.
  for (const [tile, screen, heading, part] of [
    ["School notices", "PRT_NoticeList", "Latest Notice", "search"],
    ["School calendar", "SHL_SchoolCalendar", "School Calendar", "month"],
    // The demo school's SMS source is the app's own (ERPTYPE 1).
    ["SMS inbox", "SmsListTamsel", "SMS Inbox", "search"],
  ] as const) {
    // One test per row; the screen key appears only in the test's title, while the heading and the
    // part are what is checked.
    test(`"${tile}" opens ${screen} once`, async ({ page }) => {
      await openDispatchPage(page);
      await page.getByRole("button", { name: tile }).click();
      await expect(title(page, heading)).toBeVisible();
      await expect(
        part === "search"
          ? page.getByRole("textbox", { name: "Enter a search term" })
          : page.getByRole("region", { name: "Events of the month" }),
      ).toBeVisible();
      await expect(page.getByText("This screen is not available yet.")).toHaveCount(0);
      await page.goBack();
      await expect(title(page, "Dispatch")).toBeVisible();
      // This is the "once" of the title: a tap that opened the screen twice would leave a second
      // copy after a single Back, and its heading would show instead of "Dispatch".
      await expect(page.getByRole("heading")).toHaveCount(1);
    });
  }

  test("a key in another letter case opens nothing", async ({ page }) => {
    await openDispatchPage(page);
    await page.getByRole("button", { name: "Unknown tile" }).click();
    await expect(title(page, "Dispatch")).toBeVisible();
    // A single heading means that no other screen or dialog with a heading has been opened beside
    // the tiles.
    await expect(page.getByRole("heading")).toHaveCount(1);
  });

  test("the theme-mode route loads its screen on first use", async ({ page }) => {
    await openDispatchPage(page);
    await page.getByRole("button", { name: "Theme mode" }).click();
    await expect(title(page, "Theme Mode")).toBeVisible();
    await expect(page.getByText("Light Theme")).toBeVisible();
    await screenshot(page, "dispatch-theme-mode");
    // Uses the screen's own Back button, where the tests above go back through the browser's
    // history.
    await page.getByRole("button", { name: "Back", exact: true }).click();
    await expect(title(page, "Dispatch")).toBeVisible();
  });

  test("logout asks first: Cancel keeps the session, Confirm Logout signs out", async ({ page }) => {
    await openDispatchPage(page);
    await page.getByRole("button", { name: "Logout", exact: true }).click();
    const dialog = page.getByRole("dialog", { name: "Warning!!!" });
    await expect(dialog.getByText("Are you sure you want to logout?")).toBeVisible();
    await dialogSettled(page);
    await screenshot(page, "dispatch-logout-question");
    // Cancel is tried first because it must leave the session intact; the second half needs that
    // session to ask again and sign out.
    await dialog.getByRole("button", { name: "Cancel", exact: true }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(title(page, "Dispatch")).toBeVisible();

    await page.getByRole("button", { name: "Logout", exact: true }).click();
    // The dialog is looked up again, since the first one was removed by Cancel.
    await page.getByRole("dialog").getByRole("button", { name: "Confirm Logout" }).click();
    await expectUserTypeChoice(page);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await screenshot(page, "dispatch-after-logout");
  });
});
