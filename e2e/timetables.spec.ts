/*
 * Opens the academic screens as demo parents, teachers and an administrator, and checks both what
 * they show and what the app sent for it. A test signs its user in on a test page, presses a tile
 * there, and afterwards picks the matching requests out of the recorded ones by path, and mostly
 * by user as well. Where the weekday or the date matters, the page's clock is fixed before signing
 * in. Requests are mostly judged by the last match, so earlier ones of the same kind do not
 * disturb the check.
 */
import { expect, type Page } from "@playwright/test";
import { test } from "./harness/test";
import { followSystemTheme, shotsInBothThemes } from "./harness/themeShots";
import { recordedRequests, screenshot } from "./support";

// Timetables, timetable PDFs, academic documents, "Viewed By" and the login history, through the
// academics test page (a demo user signed in, the role's keys, a fake launcher that lists what it
// was asked to open) and the homework test page.

/** A Wednesday in the demo data (23 December 2026), mid-morning in India. */
const WEDNESDAY = new Date("2026-12-23T10:00:00+05:30");

/**
 * Ends on the test page with its tiles ready to press. The query needs at least the user; a user
 * of another school also brings that school's code and org, as "code=SCH020&org=20&usr=6001" does.
 * The name guards against going on as a different user than the test means.
 */
async function signIn(page: Page, query: string, name: string): Promise<void> {
  await page.goto(`/testpages/?page=academics&${query}`);
  await expect(page.getByRole("status").filter({ hasText: `Signed in as ${name}` })).toHaveText(
    `Signed in as ${name}`,
  );
}

/**
 * The exact match matters: "Timetable" would otherwise also find "Class Timetable", "Exam
 * Timetable" and "Employee Timetable", and a check for the list page would pass on a page opened
 * from it.
 */
const heading = (page: Page, text: string) => page.getByRole("heading", { name: text, exact: true });
/**
 * The suffix leaves out the part of the path that names the school. A request without a USRID
 * field never matches, whatever its path.
 */
const requestsTo = async (suffix: string, usr: string) =>
  (await recordedRequests()).filter((r) => r.rawPath.endsWith(suffix) && r.fields.USRID?.[0] === usr);

test.describe("weekly timetables", () => {
  test("a parent's class timetable opens on the clock's weekday and posts once", async ({ page }) => {
    // Set before the page loads, so the app never sees the real date. Timers keep running; only
    // the time that is read stands still. The moment is 04:30 UTC, which is still Wednesday in
    // zones as far west as UTC-4:30.
    await page.clock.setFixedTime(WEDNESDAY);
    await signIn(page, "usr=5001", "Ramesh Kumar");
    // Counted before the tile is pressed, so that the difference taken at the end holds only what
    // opening the timetable and moving through its days sent.
    const before = (await requestsTo("ADMIN/ADM_Timetable/ClassTimetable", "5001")).length;
    await page.getByRole("button", { name: "Timetable", exact: true }).click();
    await expect(heading(page, "Class Timetable")).toBeVisible();
    await expect(page.getByRole("tab", { name: "Wednesday" })).toHaveAttribute("aria-selected", "true");
    await expect(page.getByText("Art and Craft")).toBeVisible();
    // THOUR 6 with its time; THOUR 9 shows " Hour" alone.
    await expect(page.getByText("6th  Hour", { exact: true })).toBeVisible();
    await expect(page.getByText("11:45 - 12:30")).toBeVisible();
    // Read after "Art and Craft" has shown, so the absence is that of a drawn day and not of a
    // page still loading.
    await expect(page.getByText("Ms. Kavya Rao")).toHaveCount(0);
    // The name may stand in more than one place, and a locator with several matches would fail the
    // check without first().
    await expect(page.getByText("Fatima Sheikh").first()).toBeVisible();
    await screenshot(page, "timetable-parent-week");

    await page.getByRole("button", { name: "Next day" }).click();
    await expect(page.getByRole("tab", { name: "Thursday" })).toHaveAttribute("aria-selected", "true");
    await expect(page.getByText("Physical Education")).toBeVisible();
    await page.getByRole("tab", { name: "Saturday" }).click();
    // From Saturday the next day is Monday: the round leaves Sunday out.
    await page.getByRole("button", { name: "Next day" }).click();
    await expect(page.getByRole("tab", { name: "Monday" })).toHaveAttribute("aria-selected", "true");
    await expect(page.getByText("Assembly")).toBeVisible();

    const asked = await requestsTo("ADMIN/ADM_Timetable/ClassTimetable", "5001");
    // The test has by now shown Wednesday, Thursday, Saturday and Monday, so a single post means
    // that the whole week came with the first reply and changing the day asks for nothing.
    expect(asked.length - before).toBe(1);
    // Comparing the list of names pins the order in which the fields were sent and rules out extra
    // ones, which the looser match of the values below does not do.
    expect(asked.at(-1)?.fieldOrder).toEqual(["ORGID", "USRID", "CLID", "SECNAME"]);
    expect(asked.at(-1)?.fields).toMatchObject({ CLID: ["5"], SECNAME: ["A"] });
  });

  test("an administrator opens a class-section's and an employee's timetable", async ({ page }) => {
    await page.clock.setFixedTime(WEDNESDAY);
    await signIn(page, "usr=1001", "Suresh Rao");
    await page.getByRole("button", { name: "Timetable", exact: true }).click();
    await expect(heading(page, "Timetable")).toBeVisible();
    await expect(page.getByRole("tab", { name: "Class List" })).toHaveAttribute("aria-selected", "true");
    await page.getByRole("button", { name: "V V A", exact: true }).click();
    await expect(heading(page, "Class Timetable")).toBeVisible();
    // Waited for before the next check, so that the missing time is looked for on a lesson that is
    // already drawn.
    await expect(page.getByText("Library")).toBeVisible();
    // The administrators' class page shows no time.
    await expect(page.getByText("14:30 - 15:15")).toHaveCount(0);
    await screenshot(page, "timetable-admin-class");
    await page.getByRole("button", { name: "Back", exact: true }).click();
    await expect(heading(page, "Timetable")).toBeVisible();

    await page.getByRole("tab", { name: "Employee List" }).click();
    await expect(page.getByText("Select the Staff")).toHaveCount(0);
    await page.getByRole("button", { name: /Meena Iyer/ }).click();
    await expect(heading(page, "Employee Timetable")).toBeVisible();
    // The checks stay inside Wednesday's panel, so lessons of other days cannot add to the count.
    // The two Mathematics entries go with two class-sections, V A and VI B.
    const wednesday = page.getByRole("tabpanel", { name: "Wednesday" });
    await expect(wednesday.getByText("Mathematics")).toHaveCount(2);
    await expect(wednesday.getByText("V A", { exact: true })).toBeVisible();
    await expect(wednesday.getByText("VI B", { exact: true })).toBeVisible();
    await screenshot(page, "timetable-admin-employee");
    // The request is filed under the administrator who asked, 1001; the employee whose timetable
    // is wanted goes in EMPAUTOID.
    const asked = await requestsTo("ADMIN/ADM_Timetable/EmployeeTimetable", "1001");
    expect(asked.at(-1)?.fields).toMatchObject({ EMPAUTOID: ["210"] });
    await page.getByRole("button", { name: "Back", exact: true }).click();
    // The page first opened on "Class List", so this shows that going back keeps the tab the user
    // had picked.
    await expect(page.getByRole("tab", { name: "Employee List" })).toHaveAttribute("aria-selected", "true");
  });
});

test.describe("timetable PDFs", () => {
  test("a parent of school 20 gets the class timetable drawn by pdf.js, and no exam timetable", async ({
    page,
  }) => {
    // School, org and user change together here, since this parent belongs to another school than
    // the users of the other tests.
    await signIn(page, "code=SCH020&org=20&usr=6001", "Anirban Banerjee");
    await page.getByRole("button", { name: "Timetable", exact: true }).click();
    await expect(heading(page, "Class Timetable")).toBeVisible();
    await expect(page.getByLabel("Page 1")).toBeVisible();
    // The class timetable has no Print button, unlike the exam timetable in the next test. The
    // check follows the drawn first page, so the viewer is already up.
    await expect(page.getByRole("button", { name: "Print", exact: true })).toHaveCount(0);
    // The filter stops short of the file's ending, and the comparison below then fixes the
    // complete path. With no such request, at(-1) gives undefined and the comparison fails.
    const files = (await recordedRequests()).filter((r) =>
      r.rawPath.includes("/files/demo/timetable-class-V-B"),
    );
    expect(files.map((r) => r.rawPath).at(-1)).toBe("/files/demo/timetable-class-V-B.pdf");
    await screenshot(page, "timetable-class-pdf");

    await page.getByRole("button", { name: "Back", exact: true }).click();
    await page.getByRole("button", { name: "Exam Timetable", exact: true }).click();
    await expect(heading(page, "Exam Timetable")).toBeVisible();
    await expect(page.getByText("Exam Timetable not Found!!!")).toBeVisible();
    await screenshot(page, "timetable-exam-not-found");
  });

  test("a kid with exam timetables gets the first one, with Print", async ({ page }) => {
    await signIn(page, "usr=5001", "Ramesh Kumar");
    await page.getByRole("button", { name: "Exam Timetable", exact: true }).click();
    await expect(heading(page, "Exam Timetable")).toBeVisible();
    await expect(page.getByLabel("Page 1")).toBeVisible();
    await expect(page.getByRole("button", { name: "Print", exact: true })).toBeVisible();
    const files = (await recordedRequests()).filter((r) => r.rawPath.startsWith("/files/demo/"));
    // Only presence is checked, so other demo files fetched in the same test do no harm.
    expect(files.map((r) => r.rawPath)).toContain("/files/demo/timetable-exam-half-yearly-V.pdf");
  });
});

test.describe("academic documents", () => {
  test("by class for staff: the first class lists at once, a chip lists another; View opens the file or the link", async ({
    page,
  }) => {
    await signIn(page, "usr=1001", "Suresh Rao");
    await page.getByRole("button", { name: "Blue Print", exact: true }).click();
    // The tile is written "Blue Print" and the page's heading "BluePrint"; both are matched
    // exactly, so each has to keep its own spelling.
    await expect(heading(page, "BluePrint")).toBeVisible();
    await expect(page.getByText("Environmental Studies")).toBeVisible();
    await expect(
      page.getByRole("group", { name: "Classes" }).getByRole("button", { name: "I", exact: true }),
    ).toHaveAttribute("aria-pressed", "true");
    await page
      .getByRole("group", { name: "Classes" })
      .getByRole("button", { name: "V", exact: true })
      .click();
    await expect(page.getByText("Science")).toBeVisible();
    await expect(page.getByText("Environmental Studies")).toHaveCount(0);
    await screenshot(page, "documents-staff-blueprint");
    // The three documents are opened one after another and judged together after going back, from
    // the log on the test page. Each address is looked for by itself, so their order is not
    // checked.
    await page.getByRole("button", { name: "View Mathematics" }).click();
    await page.getByRole("button", { name: "View English" }).click();
    await page.getByRole("button", { name: "View Science" }).click();
    await page.getByRole("button", { name: "Back", exact: true }).click();
    const log = page.getByRole("log", { name: "Opened" });
    await expect(log).toContainText("Opened https://gvps.example.in/blueprints/maths-v");
    await expect(log).toContainText("Opened https://gvps.example.in/blueprints/english-v");
    // Science is a file on the local server, whose port may differ between runs, so the pattern
    // accepts any digits there. The other two are links and are compared as plain text.
    await expect(log).toContainText(
      /Opened http:\/\/127\.0\.0\.1:\d+\/files\/demo\/blueprint-science-V\.pdf/,
    );
    const asked = await requestsTo("ADMIN/ADM_BluePrint/BluePrintList", "1001");
    // The last two posts tell the story in order: class I (CLID 1) on opening, then class V (CLID
    // 5) after the chip was tapped.
    expect(asked.slice(-2).map((r) => r.fields.CLID?.[0])).toEqual(["1", "5"]);
  });

  test("by kid for a parent, and the singular empty text of model questions", async ({ page }) => {
    await signIn(page, "usr=5001", "Ramesh Kumar");
    await page.getByRole("button", { name: "Syllabus", exact: true }).click();
    await expect(heading(page, "Syllabus")).toBeVisible();
    await expect(page.getByText("Kannada")).toBeVisible();
    await page.getByRole("button", { name: "View Kannada" }).click();
    await screenshot(page, "documents-parent-syllabus");
    const asked = await requestsTo("PARENT/PRT_Syllabus/SyllabusList", "5001");
    // The parent's list is asked for by the student's number, where the staff page sends a class.
    // The same number, 30112, goes out for Ananya Kumar in the login-history test.
    expect(asked.at(-1)?.fields).toMatchObject({ STDMSTID: ["30112"] });
    await page.getByRole("button", { name: "Back", exact: true }).click();
    await expect(page.getByRole("log", { name: "Opened" })).toContainText(
      "Opened https://gvps.example.in/syllabus/kannada-v",
    );
    await page.getByRole("button", { name: "Model Questions", exact: true }).click();
    await expect(heading(page, "Model Questions")).toBeVisible();
    await expect(page.getByText("Science")).toBeVisible();
  });
});

test.describe("Viewed By and the login history", () => {
  test("Viewed By from a teacher's homework lists its viewers", async ({ page }) => {
    // signIn is not used because it always opens the academics test page, and this tile belongs to
    // the homework one.
    await page.goto("/testpages/?page=homework&usr=3001");
    await expect(page.getByRole("status").filter({ hasText: "Signed in as Meena Iyer" })).toHaveText(
      "Signed in as Meena Iyer",
    );
    await page.getByRole("button", { name: "Homework", exact: true }).click();
    await expect(heading(page, "Homeworks")).toBeVisible();
    // Other homework cards can have a "Read Status" button too, so the button is looked for inside
    // the card with this label. The MODULEID checked below, 4122, is therefore the one sent for
    // this homework.
    await page.getByLabel("Squares and square roots").getByRole("button", { name: "Read Status" }).click();
    await expect(heading(page, "Viewed By")).toBeVisible();
    await expect(page.getByText("Meghana Gowda")).toBeVisible();
    await expect(page.getByText("18-12-2026 17:02")).toBeVisible();
    await screenshot(page, "viewed-by");
    const asked = (await requestsTo("APP/APP_ViewReadStatus", "3001")).at(-1);
    expect(asked?.fieldOrder).toEqual(["ORGID", "USRID", "MODULE", "MODULEID"]);
    expect(asked?.fields).toMatchObject({ MODULE: ["4"], MODULEID: ["4122"] });
  });

  test("a login-history search opens a student's viewed items of the searched day", async ({ page }) => {
    await page.clock.setFixedTime(WEDNESDAY);
    await signIn(page, "usr=3001", "Meena Iyer");
    await page.getByRole("button", { name: "Login History", exact: true }).click();
    await expect(heading(page, "Login History")).toBeVisible();
    // The date box is filled from the fixed clock, and the same day is expected in both requests
    // further down.
    await expect(page.getByRole("textbox", { name: "Date" })).toHaveValue("23-12-2026");
    await expect(page.getByText("Login History not Found")).toBeVisible();
    // Pressed with nothing picked, so the message names both missing choices.
    await page.getByRole("button", { name: "Search", exact: true }).click();
    await expect(page.getByText("Select the Class, Section")).toBeVisible();

    // The class comes first because the section drop-down has nothing to offer until a class is
    // picked.
    await page.getByRole("combobox", { name: "Class" }).click();
    await page.getByRole("option", { name: "V", exact: true }).click();
    await page.getByRole("combobox", { name: "Section" }).click();
    await page.getByRole("option", { name: "A", exact: true }).click();
    await page.getByRole("button", { name: "Search", exact: true }).click();
    await expect(page.getByText("Ananya Kumar")).toBeVisible();
    await expect(page.getByText("Admission No : GVPS/2019/402")).toBeVisible();
    await screenshot(page, "login-history");
    const asked = (await requestsTo("THR_LoginHistory/LoginHistoryList", "3001")).at(-1);
    expect(asked?.fieldOrder).toEqual(["ORGID", "USRID", "CLNAME", "SECNAME", "DATE"]);
    // This request carries the class by its name, "V", not by a number such as the CLID 5 of the
    // timetable. The date goes out in the day-month-year form the box shows.
    expect(asked?.fields).toMatchObject({ CLNAME: ["V"], SECNAME: ["A"], DATE: ["23-12-2026"] });

    // A row without a student id opens nothing.
    await page.getByRole("button", { name: /Kiran Patil/ }).click();
    // The row of Ananya Kumar pressed next is on this same list, so that step too needs the page
    // to have stayed.
    await expect(heading(page, "Login History")).toBeVisible();
    await page.getByRole("button", { name: /Ananya Kumar/ }).click();
    await expect(heading(page, "Viewed Study Materials")).toBeVisible();
    await expect(page.getByText("Fractions: notes of chapter 7")).toBeVisible();
    await expect(page.getByText("Reading: The Selfish Giant")).toBeVisible();
    await screenshot(page, "viewed-study-materials");
    const views = (await requestsTo("THR_LoginHistory/StudentwiseViewStatusDetails", "3001")).at(-1);
    // The day searched for has to travel on to the student's page; this request sends it again
    // together with the student's number.
    expect(views?.fields).toMatchObject({ STDMSTID: ["30112"], DATE: ["23-12-2026"] });
  });

  test('the login history offers the sections of the picked class only, each drop-down "--Select--" first', async ({
    page,
  }) => {
    // Called before the page first loads, ahead of the pictures taken in both themes further down.
    // The clock is left alone, as no check in this test reads a date.
    await followSystemTheme(page);
    await signIn(page, "usr=3001", "Meena Iyer");
    await page.getByRole("button", { name: "Login History", exact: true }).click();
    await expect(heading(page, "Login History")).toBeVisible();
    const klass = page.getByRole("combobox", { name: "Class" });
    const section = page.getByRole("combobox", { name: "Section" });
    // Opens a drop-down, reads its entries in order and closes it with Escape, so nothing gets
    // picked. It waits until the list is gone, since entries of a list still closing could be read
    // along with those of the next one.
    const offered = async (box: typeof klass): Promise<string[]> => {
      await box.click();
      const names = await page.getByRole("option").allTextContents();
      await page.keyboard.press("Escape");
      await expect(page.getByRole("listbox")).toHaveCount(0);
      return names;
    };
    await expect(klass).toHaveText("--Select--");
    await expect(section).toHaveText("--Select--");
    // Before a class is picked the section drop-down offers its first entry alone.
    expect(await offered(section)).toEqual(["--Select--"]);
    // Only the first three entries are compared, so classes added further down the list do not
    // break the test.
    expect((await offered(klass)).slice(0, 3)).toEqual(["--Select--", "I", "II"]);

    await klass.click();
    await page.getByRole("option", { name: "V", exact: true }).click();
    expect(await offered(section)).toEqual(["--Select--", "A", "B", "C"]);
    // C is picked on purpose as a section that class VII lacks: once the class changes, keeping it
    // would leave a choice that is not on offer.
    await section.click();
    await page.getByRole("option", { name: "C", exact: true }).click();
    await expect(section).toHaveText("C");
    await shotsInBothThemes(page, "login-history-sections");

    // Another class: the section goes back to "--Select--" and only that class's sections show.
    await klass.click();
    await page.getByRole("option", { name: "VII", exact: true }).click();
    await expect(section).toHaveText("--Select--");
    expect(await offered(section)).toEqual(["--Select--", "A", "B"]);
    await page.getByRole("button", { name: "Search", exact: true }).click();
    // With a class picked, only the section is asked for. The text is not part of the earlier
    // "Select the Class, Section", so that message could not satisfy this check.
    await expect(page.getByText("Select the Section")).toBeVisible();
  });
});
