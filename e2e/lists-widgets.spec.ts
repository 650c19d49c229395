// The shared list parts on a phone: a list with the add button leaves room under its last row, so
// the button never hides that row's actions; a list reply that cannot be read shows the list's
// empty text with a plain message and "Retry", and rows already shown stay under a slim bar.
import { expect, type Locator, type Page } from "@playwright/test";
import { ProbeScope } from "./harness/probes";
import { test } from "./harness/test";
import { screenshot } from "./support";

async function openHomework(page: Page, usr: string, name: string): Promise<void> {
  await page.goto(`/testpages/?page=homework&usr=${usr}`);
  await expect(page.getByRole("status").filter({ hasText: `Signed in as ${name}` })).toHaveText(
    `Signed in as ${name}`,
  );
  await page.getByRole("button", { name: "Homework", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Homeworks", exact: true })).toBeVisible();
}

const overlaps = async (a: Locator, b: Locator) => {
  const [x, y] = [await a.boundingBox(), await b.boundingBox()];
  if (!x || !y) throw new Error("not laid out");
  return x.x < y.x + y.width && y.x < x.x + x.width && x.y < y.y + y.height && y.y < x.y + x.height;
};

test("scrolled to its foot, the teacher's list shows the last row's actions clear of the + button", async ({
  page,
}) => {
  await openHomework(page, "3001", "Meena Iyer");
  const add = page.getByRole("button", { name: "Add Homework" });
  const rows = page.locator("[data-row-key]");
  await expect(rows.first()).toBeVisible();
  // Scroll until the last row of the list is drawn and the list can go no further.
  await page.evaluate(async () => {
    const el = Array.from(document.querySelectorAll<HTMLElement>("div")).find(
      (d) => getComputedStyle(d).overflowY === "auto" && d.querySelector("[data-row-key]"),
    );
    if (!el) throw new Error("no scroll area");
    for (let i = 0; i < 20; i++) {
      el.scrollTop = el.scrollHeight;
      await new Promise((r) => setTimeout(r, 50));
    }
  });
  const last = rows.last();
  for (const name of ["Read Status", "Delete", "Edit", "View"]) {
    const button = last.getByRole("button", { name, exact: true });
    await expect(button).toBeInViewport();
    expect(await overlaps(button, add), `${name} is under the + button`).toBe(false);
  }
  await screenshot(page, "lists-foot-room");
});

test("a list reply that is not JSON: No Homeworks, a plain message and Retry, which brings the rows", async ({
  page,
}) => {
  // The theme follows the platform's colour scheme, so the page is seen in both themes.
  await page.addInitScript(() => localStorage.setItem("sa.settings:theme_mode", "ThemeMode.system"));
  // Faults of this page's own scope: the other tests' requests are answered as usual.
  const scope = await ProbeScope.attach(page.context(), "list-error");
  // Every list request fails until the fault is cleared (the first page and the chips' reload).
  await scope.fault("PRT_Homework/HomeworkList", { body: "<html>Bad gateway</html>" });
  await openHomework(page, "5001", "Ramesh Kumar");
  await expect(page.getByText("No Homeworks")).toBeVisible();
  const alert = page.getByRole("alert");
  await expect(alert).toBeVisible();
  await expect(alert.getByRole("button", { name: "Retry", exact: true })).toBeVisible();
  await screenshot(page, "lists-error-empty");
  await scope.fault("PRT_Homework/HomeworkList", null);
  await alert.getByRole("button", { name: "Retry", exact: true }).click();
  await expect(page.locator("[data-row-key]").first()).toBeVisible();
  await expect(page.getByRole("alert")).toHaveCount(0);
  const shown = await page.locator("[data-row-key]").count();

  // A failed search keeps the rows shown, under a slim bar with the message and Retry.
  await scope.fault("PRT_Homework/HomeworkList", { status: 500, times: 1 });
  await page.getByPlaceholder("Enter a search term").fill("fractions");
  await page.getByRole("button", { name: "Search", exact: true }).click();
  const bar = page.getByRole("alert");
  await expect(bar.getByRole("button", { name: "Retry", exact: true })).toBeVisible();
  await expect(page.locator("[data-row-key]")).toHaveCount(shown);
  expect(await page.getByText("No Homeworks").count()).toBe(0);
  await screenshot(page, "lists-error-bar");
  await page.emulateMedia({ colorScheme: "dark" });
  await screenshot(page, "lists-error-bar-dark");
});
