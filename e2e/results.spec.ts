/*
 * Presses through the results screens as parent 5001 or administrator 1001 and compares what is
 * shown with the requests recorded for that user. Each test signs in for itself, and sentBy is
 * asked by path ending and user; the newest entry is taken, since earlier requests of the same
 * user may be listed too. Paths and field orders are compared exactly as sent. The dark-theme
 * tests walk shorter versions of the same routes, and must set the theme before signing in.
 */
import { expect, type Page } from "@playwright/test";
import { academicsSignedIn } from "./harness/flows";
import { test } from "./harness/test";
import { pullFrom, sentBy } from "./support";

// Results: a parent reads the marks of the first exam, another exam and again after a pull; an
// administrator filters the teachers, opens one and switches exams.

const SHOTS = "/tmp/shots-results";

const signedIn = academicsSignedIn;

/** A screenshot in the look in force (light, or dark under `darkTheme`). */
async function shots(page: Page, name: string): Promise<void> {
  // Reads the setting from the loaded page, so a screenshot is named after the theme stored there;
  // an absent setting gives the "light" suffix.
  const dark = await page.evaluate(() => localStorage.getItem("sa.settings:theme_mode") === "ThemeMode.dark");
  await page.screenshot({ path: `${SHOTS}/${name}-${dark ? "dark" : "light"}.png` });
}

/** The app's own theme setting set to dark before the app starts. */
async function darkTheme(page: Page): Promise<void> {
  // Must be called before sign-in, because an init script takes effect from the next navigation on
  // and does not touch a page already loaded.
  await page.addInitScript(() => localStorage.setItem("sa.settings:theme_mode", "ThemeMode.dark"));
}

test("a parent reads the marks of the first exam, of another and after a pull", async ({ page }) => {
  await signedIn(page, "5001");
  await page.getByRole("button", { name: "Mark List", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Mark List" })).toBeVisible();
  // The exam buttons are looked up inside their group, so an exam's name elsewhere on the screen
  // cannot be matched by mistake.
  const exams = page.getByRole("group", { name: "Exams" });
  const first = exams.getByRole("button", { name: "Periodic Test 1" });
  const second = exams.getByRole("button", { name: "Half Yearly" });
  // Nothing has been pressed yet: the first exam is chosen as soon as the screen opens.
  await expect(first).toHaveAttribute("aria-pressed", "true");
  await expect(second).toHaveAttribute("aria-pressed", "false");
  await expect(page.getByText("45/50")).toBeVisible();
  await expect(page.getByText("11/13")).toBeVisible();
  // Exact, because a plain text match also accepts longer texts that contain "A1".
  await expect(page.getByText("A1", { exact: true })).toBeVisible();
  await expect(page.getByText("Recitation")).toBeVisible();
  await shots(page, "marklist-first");

  await second.click();
  await expect(second).toHaveAttribute("aria-pressed", "true");
  await expect(first).toHaveAttribute("aria-pressed", "false");
  await expect(page.getByText("87.5/100")).toBeVisible();
  // A line without a mark shows its maximum after a bare slash. The exact match matters here, as
  // "12/20" would satisfy a looser one.
  await expect(page.getByText("/20", { exact: true })).toBeVisible();
  // The old exam's marks must be gone, which shows that the list is replaced and not added to.
  await expect(page.getByText("45/50")).toHaveCount(0);
  // Marks are asked for per exam, so the newest request is the one caused by pressing Half Yearly,
  // and its EXMAUTOID must be 702.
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
  // The pull was made with Annual Exam chosen, so the choice falls back to the first exam and is
  // not kept.
  await expect(first).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByText("45/50")).toBeVisible();
  const examAsks = await sentBy("PRT_MarkList/GetExamList", "5001");
  // Counted against the number before the pull, because the opening of the screen has already
  // asked once. With one request before, two are expected now. This path has a double slash where
  // the marks path has a single one.
  expect(examAsks.length).toBe(before + 1);
  expect(examAsks.at(-1)?.rawPath).toBe("/school/101/APPAPI/PARENT//PRT_MarkList/GetExamList");
});

test("a parent opens the marksheet's exams, each table numbered from 1, the texts as sent", async ({
  page,
}) => {
  await signedIn(page, "5001");
  await page.getByRole("button", { name: "Marksheet", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Marksheet" })).toBeVisible();
  const first = page.getByRole("button", { name: "Periodic Test 1" });
  await expect(first).toContainText("Expand to View");
  // A closed exam has no table in the page at all, so the table found after the press belongs to
  // the opened exam.
  await expect(page.getByRole("table")).toHaveCount(0);
  await first.click();
  const table = page.getByRole("table");
  await expect(table.getByRole("columnheader")).toHaveText(["#No.", "Subject", "Max. Mark", "Obt. Mark."]);
  // Row 0 holds the column headers, so the first subject is at index 1. The maximum stays "50.00"
  // and the mark "45", with no common number format applied.
  await expect(table.getByRole("row").nth(1).getByRole("cell")).toHaveText(["1", "English", "50.00", "45"]);
  // A mark can be a text such as "AB" in place of a number, and it is shown unchanged.
  await expect(table.getByRole("row").nth(2).getByRole("cell")).toHaveText([
    "2",
    "Mathematics",
    "50.00",
    "AB",
  ]);
  await shots(page, "marksheet-open");
  // Closed again before the next exam is opened, so that the page-wide table locator below finds
  // one table; two open at once would make it ambiguous.
  await first.click();
  await page.getByRole("button", { name: "Half Yearly" }).click();
  // The numbering starts at 1 again in this table and does not run on from the previous exam.
  await expect(page.getByRole("table").getByRole("row").nth(1).getByRole("cell")).toHaveText([
    "1",
    "English",
    "100.00",
    "87.5",
  ]);
  await page.getByRole("button", { name: "Half Yearly" }).click();
  // An exam without lines opens onto the header row alone.
  await page.getByRole("button", { name: "Annual Exam" }).click();
  await expect(page.getByRole("table").getByRole("row")).toHaveCount(1);
  const sent = (await sentBy("PRT_CBSE_Marksheet/GetMarksheet", "5001")).at(-1);
  expect(sent?.rawPath).toBe("/school/101/APPAPI/PARENT//PRT_CBSE_Marksheet/GetMarksheet");
  // The request names no exam: the lines of the exams come together in one answer, unlike the mark
  // list, which sends EXMAUTOID.
  expect(sent?.fieldOrder).toEqual(["ORGID", "USRID", "STDYRID"]);
});

test("a parent opens a report card in the PDF screen; a missing card says so", async ({ page }) => {
  await signedIn(page, "5001");
  await page.getByRole("button", { name: "Report Card", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Report Cards" })).toBeVisible();
  await expect(page.getByText("Ananya Kumar")).toBeVisible();
  await expect(page.getByText("Admission No : GV2016045").first()).toBeVisible();
  await shots(page, "reportcards");
  // The missing card is tried first, so that the next press also shows that the list can still be
  // used after a failed download.
  await page.getByRole("button", { name: "Show Report Annual Exam" }).click();
  await expect(page.getByText("The report card could not be downloaded.")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Report Cards" })).toBeVisible();
  await page.getByRole("button", { name: "Show Report Periodic Test 1" }).click();
  // Exact, since "Report Card" would also match the list's own heading, "Report Cards".
  await expect(page.getByRole("heading", { name: "Report Card", exact: true })).toBeVisible();
  // Given up to 15 seconds, because the document has to be fetched and drawn before its first page
  // appears.
  await expect(page.getByRole("group", { name: "Page 1" })).toBeVisible({ timeout: 15_000 });
  await shots(page, "reportcard-pdf");
  const sent = (await sentBy("PRT_ReportCard/ReportCardList", "5001")).at(-1);
  expect(sent?.fieldOrder).toEqual(["ORGID", "USRID", "STDMSTID", "STDYRID"]);
});

test("an administrator filters the teachers, opens one and switches exams", async ({ page }) => {
  await signedIn(page, "1001");
  await page.getByRole("button", { name: "Mark Entry Status", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Select the Employee" })).toBeVisible();
  await expect(page.getByText("Designation : PGT English")).toBeVisible();
  await shots(page, "status-employees");
  const name = page.getByLabel("Enter the Name");
  // Two letters in lower case find both teachers whose names begin with them, so the filter
  // ignores case; "SUN" in capitals below shows the same.
  await name.fill("su");
  await expect(page.getByRole("button", { name: /Sunita Sharma/ })).toBeVisible();
  await expect(page.getByRole("button", { name: /Suresh Iyer/ })).toBeVisible();
  // "Anil Susarla" has "Su" inside the name only.
  await expect(page.getByRole("button", { name: /Anil Susarla/ })).toHaveCount(0);
  // An empty filter brings back the teacher that "su" had left out.
  await name.fill("");
  await expect(page.getByRole("button", { name: /Anil Susarla/ })).toBeVisible();
  await name.fill("SUN");
  await page.getByRole("button", { name: /Sunita Sharma/ }).click();

  await expect(page.getByRole("heading", { name: "Employeewise Mark Entry Status" })).toBeVisible();
  await expect(page.getByText("Emp. Code : GV-T-014")).toBeVisible();
  const exams = page.getByRole("group", { name: "Exams" });
  await expect(exams.getByRole("button", { name: "Periodic Test 1" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  const table = page.getByRole("table", { name: "Mark entry status" });
  // Five rows in total; the checks below start at index 1, the second row.
  await expect(table.getByRole("row")).toHaveCount(5);
  await expect(table.getByRole("row").nth(1)).toContainText("V A");
  await expect(table.getByRole("row").nth(1).getByRole("img", { name: "Mark Entry Found" })).toBeVisible();
  await expect(
    table.getByRole("row").nth(2).getByRole("img", { name: "Mark Entry not Found" }),
  ).toBeVisible();
  await shots(page, "status-table");
  const sent = (await sentBy("ADM_EXM_MarkEntryStatus/GetEXM_MarkEntryStatus", "1001")).at(-1);
  expect(sent?.rawPath).toBe("/school/101/APPAPI/ADMIN//ADM_EXM_MarkEntryStatus/GetEXM_MarkEntryStatus");
  // Both the teacher (EMPMSTID) and the exam (EXMAUTOID) go with the request, so another exam
  // means another request.
  expect(sent?.fieldOrder).toEqual(["ORGID", "USRID", "EMPMSTID", "EXMAUTOID"]);

  await exams.getByRole("button", { name: "Half Yearly" }).click();
  await expect(exams.getByRole("button", { name: "Half Yearly" })).toHaveAttribute("aria-pressed", "true");
  // The drop from five rows to two shows that the table now holds the other exam, before its texts
  // are checked.
  await expect(table.getByRole("row")).toHaveCount(2);
  await expect(table).toContainText("Half Yearly Paper");
  // The lower-case status counts as not entered.
  await expect(table.getByRole("img", { name: "Mark Entry not Found" })).toBeVisible();

  // Another teacher starts on the first exam again; one without rows shows an empty table.
  await page.getByRole("button", { name: "Back", exact: true }).last().click();
  // Fill replaces the "SUN" typed earlier, so the old filter does not narrow this search.
  await name.fill("anil");
  await page.getByRole("button", { name: /Anil Susarla/ }).click();
  // Half Yearly was chosen for the previous teacher; that choice must not carry over.
  await expect(exams.getByRole("button", { name: "Periodic Test 1" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  // The employee code confirms that the screen belongs to the new teacher before the rows are
  // counted.
  await expect(page.getByText("Emp. Code : GV-T-033")).toBeVisible();
  // With no entries the table has no row at all, unlike the marksheet, which keeps its header row.
  await expect(table.getByRole("row")).toHaveCount(0);
});

test.describe("in the dark theme", () => {
  test("the mark list", async ({ page }) => {
    // Comes before the sign-in, as the setting has to be stored by the time the app starts.
    await darkTheme(page);
    await signedIn(page, "5001");
    await page.getByRole("button", { name: "Mark List", exact: true }).click();
    await expect(page.getByText("45/50")).toBeVisible();
    await shots(page, "marklist-first");
  });

  test("the marksheet", async ({ page }) => {
    await darkTheme(page);
    await signedIn(page, "5001");
    await page.getByRole("button", { name: "Marksheet", exact: true }).click();
    await page.getByRole("button", { name: "Periodic Test 1" }).click();
    // The header row and three subjects, so the picture is taken with the table filled.
    await expect(page.getByRole("table").getByRole("row")).toHaveCount(4);
    await expect(page.getByRole("cell", { name: "A1" })).toBeInViewport();
    // A fixed pause and not a condition: the picture is taken 400 ms after the cell came into
    // view.
    await page.waitForTimeout(400);
    await shots(page, "marksheet-open");
  });

  test("the report cards", async ({ page }) => {
    await darkTheme(page);
    await signedIn(page, "5001");
    await page.getByRole("button", { name: "Report Card", exact: true }).click();
    await expect(page.getByText("Admission No : GV2016045").first()).toBeVisible();
    await shots(page, "reportcards");
  });

  test("the mark-entry status", async ({ page }) => {
    await darkTheme(page);
    await signedIn(page, "1001");
    await page.getByRole("button", { name: "Mark Entry Status", exact: true }).click();
    await expect(page.getByText("Designation : PGT English")).toBeVisible();
    await shots(page, "status-employees");
    await page.getByRole("button", { name: /Sunita Sharma/ }).click();
    // Waits for the same five rows as the light test, so that both pictures show the same filled
    // table.
    await expect(page.getByRole("table", { name: "Mark entry status" }).getByRole("row")).toHaveCount(5);
    await shots(page, "status-table");
  });
});
