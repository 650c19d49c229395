/*
 * Checks the report-card preview from the choices on the screen to the address opened outside the
 * app. openPreview signs a user in, attaches a ProbeScope and opens the screen. The tests then
 * fill in the choices, print, and compare three results: the message shown, the address in the
 * "Opened" log and the fields of the last preview request. Choices carry over from one print to
 * the next, so the order of the steps within a test matters.
 */
import { createHash } from "node:crypto";
import { expect, type Page } from "@playwright/test";
import { academicsSignedIn } from "./harness/flows";
import { ProbeScope } from "./harness/probes";
import { test } from "./harness/test";

// Report-card preview: a teacher previews one student by admission number and then a
// class-section with an exam, an administrator a class-section; each time the address the server
// sent opens outside the app with the ids filled in (the test page's launcher lists it).

const SHOTS = "/tmp/shots-preview";
/**
 * The opened address carries the school and user numbers as lowercase hex MD5 digests, so the
 * tests work out the same digests from "101" and the user's number.
 */
const md5 = (text: string) => createHash("md5").update(text).digest("hex");
const heading = (page: Page) => page.getByRole("heading", { name: "Reportcard Preview", exact: true });

/**
 * The theme is read from the page and put into the file name, so both tests can take
 * "preview-start" without overwriting each other. With no stored theme the name ends in "light".
 */
async function shots(page: Page, name: string): Promise<void> {
  const dark = await page.evaluate(() => localStorage.getItem("sa.settings:theme_mode") === "ThemeMode.dark");
  await page.screenshot({ path: `${SHOTS}/${name}-${dark ? "dark" : "light"}.png` });
}

async function choose(page: Page, box: string, option: string): Promise<void> {
  await page.getByRole("combobox", { name: box }).click();
  await page.getByRole("option", { name: option, exact: true }).click();
  // The closing list stays in the page for a moment and would catch the next click, so its removal
  // is awaited.
  await expect(page.locator(".MuiPopover-root")).toHaveCount(0);
}

/** The options a drop-down offers, in order. */
async function options(page: Page, box: string): Promise<string[]> {
  await page.getByRole("combobox", { name: box }).click();
  const shown = await page.getByRole("option").allTextContents();
  // Escape closes the list without choosing, so reading the options leaves the current choice as
  // it was.
  await page.keyboard.press("Escape");
  await expect(page.getByRole("listbox")).toHaveCount(0);
  return shown;
}

/**
 * includeHidden finds the log even while it is hidden from the accessibility tree, where a role
 * query would otherwise pass it over.
 */
const opened = (page: Page) => page.getByRole("log", { name: "Opened", includeHidden: true });

async function openPreview(page: Page, usr: string): Promise<ProbeScope> {
  await academicsSignedIn(page, usr);
  // Attached after the sign-in and before the screen opens, so the requests for the screen's lists
  // are recorded.
  const scope = await ProbeScope.attach(page.context(), `preview-${usr}`);
  await page.getByRole("button", { name: "Reportcard Preview", exact: true }).click();
  await expect(heading(page)).toBeVisible();
  await expect(page.getByRole("combobox", { name: "Class" })).toBeEnabled();
  return scope;
}

/**
 * Gives the last preview request as name and value pairs in the order sent, so a comparison also
 * checks the order. A repeated field gives its first value, and with no request yet the result is
 * empty.
 */
async function previewFields(scope: ProbeScope): Promise<[string, string][]> {
  const asked = (await scope.requests()).filter((r) => r.rawPath.endsWith("/ReportcardPreview"));
  const last = asked.at(-1);
  return (last?.fieldOrder ?? []).map((name) => [name, last?.fields[name]?.[0] ?? ""]);
}

test("a teacher previews by admission number, then a class-section with an exam", async ({ page }) => {
  const scope = await openPreview(page, "3001");
  // Drops the host and school part of the path; the double slash after TEACHER stays and is part
  // of what is expected.
  const asked = (await scope.requests()).map((r) => r.rawPath.split("APPAPI/")[1]);
  // The lists may be asked for in any order and among other requests.
  expect(asked).toEqual(
    expect.arrayContaining([
      "TEACHER//THR_ReportcardPreview/GetClassSecInfo",
      "TEACHER//THR_ReportcardPreview/GetExamList",
      "TEACHER//THR_ReportcardPreview/GetReportFormatList",
    ]),
  );
  await shots(page, "preview-start");

  // Nothing typed or chosen: both messages in one bar.
  await page.getByRole("button", { name: "Print", exact: true }).click();
  const bar = page.getByRole("alert").filter({ hasText: "Kindly Select the Report Format" });
  await expect(bar).toBeVisible();
  // One bar, the messages a blank line apart as drawn.
  const drawn = bar.locator("p").nth(1);
  // biome-ignore lint/performance/useDomNodeTextContent: the drawn text shows whether the line breaks show
  expect(await drawn.evaluate((el) => (el as HTMLElement).innerText)).toBe(
    "Kindly Enter the Admission No. / Class-Section\n\nKindly Select the Report Format",
  );
  await shots(page, "preview-checks");

  // The slashes in the number test the escaping: they must reach the address as %2F but stand
  // unescaped in the request's ADMNO field.
  await page.getByRole("textbox", { name: "Enter Admission No." }).fill("GVPS/2019/0612");
  await choose(page, "Report Format", "Term I Report Card (CBSE)");
  await page.getByRole("button", { name: "Print", exact: true }).click();
  await expect(page.getByText("Report Card of Aarav Kulkarni Generated Successfully")).toBeVisible({
    timeout: 15_000,
  });
  const ids = `ORG=${md5("101")}&USR=${md5("3001")}`;
  await expect(opened(page)).toContainText(
    `/ReportCard/Preview.aspx?${ids}&RPTID=11&ADMNO=GVPS%2F2019%2F0612`,
  );
  // Drop-downs left alone send their "--Select ...--" text and not an empty value, though the
  // expected address has no class, section or exam.
  expect(await previewFields(scope)).toEqual([
    ["ORGID", "101"],
    ["USRID", "3001"],
    ["ADMNO", "GVPS/2019/0612"],
    ["CLNAME", "--Select Class--"],
    ["SECNAME", "--Select Section--"],
    ["EXMNAME", "--Select Exam--"],
    ["RPTID", "11"],
    ["SUBMIT", "Print"],
    ["SEARCHSTR", ""],
  ]);

  // By class-section: the sections are the chosen class's, a class change clears the section.
  await page.getByRole("textbox", { name: "Enter Admission No." }).fill("");
  await choose(page, "Class", "VI");
  expect(await options(page, "Section")).toEqual(["--Select Section--", "A", "B"]);
  // Class VI has sections A and B, and VII has A and C. B is chosen so that the change to VII
  // leaves a section the new class does not have, which must fall back to the placeholder.
  await choose(page, "Section", "B");
  await choose(page, "Class", "VII");
  await expect(page.getByRole("combobox", { name: "Section" })).toHaveText("--Select Section--");
  expect(await options(page, "Section")).toEqual(["--Select Section--", "A", "C"]);
  await choose(page, "Section", "C");
  await choose(page, "Exam", "Half Yearly Examination");
  await choose(page, "Report Format", "Annual Progress Report");
  await shots(page, "preview-class-section");
  await page.getByRole("button", { name: "Print", exact: true }).click();
  await expect(page.getByText("Report Cards of VII - C Generated Successfully")).toBeVisible({
    timeout: 15_000,
  });
  // Spaces in the exam's name become plus signs in the address, while the request below holds them
  // as spaces.
  await expect(opened(page)).toContainText(
    `/ReportCard/Preview.aspx?${ids}&RPTID=12&CLNAME=VII&SECNAME=C&EXMNAME=Half+Yearly+Examination`,
  );
  // The emptied admission number is still sent, as "", and the class, section and exam now hold
  // the chosen names.
  expect(await previewFields(scope)).toEqual([
    ["ORGID", "101"],
    ["USRID", "3001"],
    ["ADMNO", ""],
    ["CLNAME", "VII"],
    ["SECNAME", "C"],
    ["EXMNAME", "Half Yearly Examination"],
    ["RPTID", "12"],
    ["SUBMIT", "Print"],
    ["SEARCHSTR", ""],
  ]);
  // The choices stay for another print.
  await expect(page.getByRole("combobox", { name: "Class" })).toHaveText("VII");
});

test("an administrator previews a class-section (dark theme); a format without an address opens nothing", async ({
  page,
}) => {
  // Runs before the page's own scripts on every load, so the theme is in place from the sign-in
  // on.
  await page.addInitScript(() => localStorage.setItem("sa.settings:theme_mode", "ThemeMode.dark"));
  const scope = await openPreview(page, "1001");
  await shots(page, "preview-start");
  await choose(page, "Class", "VIII");
  await choose(page, "Section", "A");
  await choose(page, "Report Format", "Term I Report Card (CBSE)");
  await page.getByRole("button", { name: "Print", exact: true }).click();
  await expect(page.getByText("Report Cards of VIII - A Generated Successfully")).toBeVisible({
    timeout: 15_000,
  });
  // No exam is chosen in this test, so the expected address ends with the section.
  await expect(opened(page)).toContainText(
    `/ReportCard/Preview.aspx?ORG=${md5("101")}&USR=${md5("1001")}&RPTID=11&CLNAME=VIII&SECNAME=A`,
  );
  await shots(page, "preview-done");
  // Class VIII and section A are still chosen from the first print; just the format changes.
  await choose(page, "Report Format", "Consolidated Marks Register");
  await page.getByRole("button", { name: "Print", exact: true }).click();
  // The last recorded request is the first print's, with RPTID 11, until the second one goes out,
  // hence the poll.
  await expect.poll(async () => (await previewFields(scope)).find(([k]) => k === "RPTID")?.[1]).toBe("14");
  await expect(page.getByText("Report Cards of VIII - A Sent to the Office Printer")).toBeVisible({
    timeout: 15_000,
  });
  // The one line is the first print's address. The count is taken after the second print's
  // message, when a further address would have been due.
  await expect(opened(page).locator("p")).toHaveCount(1);

  // Opened again, the preview starts afresh: the lists asked again, nothing chosen.
  const asked = async () =>
    (await scope.requests()).filter((r) => r.rawPath.endsWith("/GetReportFormatList")).length;
  // Counted before leaving, because opening the screen the first time has already asked for the
  // list. Exactly one more request must follow the return.
  const before = await asked();
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await expect(heading(page)).toHaveCount(0);
  await page.getByRole("button", { name: "Reportcard Preview", exact: true }).click();
  await expect(heading(page)).toBeVisible();
  await expect.poll(asked).toBe(before + 1);
  await expect(page.getByRole("combobox", { name: "Class" })).toHaveText("--Select Class--");
  await expect(page.getByRole("combobox", { name: "Report Format" })).toHaveText("--Select--");
});
