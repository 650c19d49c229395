import { expect, type Page, test } from "@playwright/test";
import { academicsSignedIn } from "./harness/flows";
import { pullFrom, sentBy } from "./support";

// Results: a parent reads the marks of the first exam, another exam and again after a pull; an
// administrator filters the teachers, opens one and switches exams.

const SHOTS = "/tmp/shots-results";

const signedIn = academicsSignedIn;

/** A screenshot in the look in force (light, or dark under `darkTheme`). */
async function shots(page: Page, name: string): Promise<void> {
  const dark = await page.evaluate(() => localStorage.getItem("sa.settings:theme_mode") === "ThemeMode.dark");
  await page.screenshot({ path: `${SHOTS}/${name}-${dark ? "dark" : "light"}.png` });
}

/** The app's own theme setting set to dark before the app starts. */
async function darkTheme(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem("sa.settings:theme_mode", "ThemeMode.dark"));
}

test("a parent reads the marks of the first exam, of another and after a pull", async ({ page }) => {
  await signedIn(page, "5001");
  await page.getByRole("button", { name: "Mark List", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Mark List" })).toBeVisible();
  const exams = page.getByRole("group", { name: "Exams" });
  const first = exams.getByRole("button", { name: "Periodic Test 1" });
  const second = exams.getByRole("button", { name: "Half Yearly" });
  await expect(first).toHaveAttribute("aria-pressed", "true");
  await expect(second).toHaveAttribute("aria-pressed", "false");
  await expect(page.getByText("45/50")).toBeVisible();
  await expect(page.getByText("11/13")).toBeVisible();
  await expect(page.getByText("A1", { exact: true })).toBeVisible();
  await expect(page.getByText("Recitation")).toBeVisible();
  await shots(page, "marklist-first");

  await second.click();
  await expect(second).toHaveAttribute("aria-pressed", "true");
  await expect(first).toHaveAttribute("aria-pressed", "false");
  await expect(page.getByText("87.5/100")).toBeVisible();
  await expect(page.getByText("/20", { exact: true })).toBeVisible();
  await expect(page.getByText("45/50")).toHaveCount(0);
  const marks = (await sentBy("PRT_MarkList/GetStudentwiseMarks", "5001")).at(-1);
  expect(marks?.rawPath).toBe("/school/101/APPAPI/PARENT/PRT_MarkList/GetStudentwiseMarks");
  expect(marks?.fieldOrder).toEqual(["ORGID", "USRID", "STDYRID", "EXMAUTOID"]);
  expect(marks?.fields.EXMAUTOID).toEqual(["702"]);

  // An exam without lines says so.
  await exams.getByRole("button", { name: "Annual Exam" }).click();
  await expect(page.getByText("Mark Entry not Found")).toBeVisible();
  await shots(page, "marklist-empty");

  // A pull asks for the exams again: the first exam is chosen again.
  const before = (await sentBy("PRT_MarkList/GetExamList", "5001")).length;
  await pullFrom(page.getByText("Mark Entry not Found"));
  await expect(first).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByText("45/50")).toBeVisible();
  const examAsks = await sentBy("PRT_MarkList/GetExamList", "5001");
  expect(examAsks.length).toBe(before + 1);
  expect(examAsks.at(-1)?.rawPath).toBe("/school/101/APPAPI/PARENT//PRT_MarkList/GetExamList");
});

test.describe("in the dark theme", () => {
  test("the mark list", async ({ page }) => {
    await darkTheme(page);
    await signedIn(page, "5001");
    await page.getByRole("button", { name: "Mark List", exact: true }).click();
    await expect(page.getByText("45/50")).toBeVisible();
    await shots(page, "marklist-first");
  });
});
