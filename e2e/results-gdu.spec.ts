/*
 * Drives the General Detail Update screen in a browser as a teacher of school 110 or school 89. A
 * saving test picks a column, edits students' rows, presses "Save Now" and picks the column again
 * to find the stored values. The edit is therefore checked twice: in the request body that the
 * ProbeScope recorded, which saveNow returns and sentValue searches by admission number, and in
 * the rows drawn afterwards. The scope has to be attached before the first save, and a column
 * chosen before any row can be found. The last test saves nothing and takes pictures in the dark
 * theme.
 */
import { expect, type Locator, type Page } from "@playwright/test";
import { fresh } from "./harness/flows";
import { ProbeScope } from "./harness/probes";
import { test } from "./harness/test";
import { STAND_IN, screenshot } from "./support";

/**
 * Joined as they stand to the query string in opened. The numbers 110 and 8502 are written out
 * again in listMarking, so both places must change together.
 */
const TEACHER_110 = "code=SCH110&org=110&usr=8502";
const TEACHER_89 = "code=SCH089&org=89&usr=8901";

/**
 * Brings the page to the update screen with no column chosen. The name has to belong to the user
 * in the query string, since the wait for the "Signed in as" status comes before the first click
 * and fails for another name.
 */
async function opened(page: Page, who: string, name: string): Promise<void> {
  await page.goto(`/testpages/?page=academics&${who}`);
  await expect(page.getByRole("status").filter({ hasText: `Signed in as ${name}` })).toHaveText(
    `Signed in as ${name}`,
  );
  await page.getByRole("button", { name: "General Detail Update", exact: true }).click();
  await expect(page.getByRole("heading", { name: "General Detail Update", exact: true })).toBeVisible();
}

/**
 * The exact match keeps one student's name from matching a longer one that contains it. Locators
 * are looked up afresh at each use, so a row kept in a variable still works after the list is
 * redrawn.
 */
const row = (page: Page, student: string) => page.getByRole("group", { name: student, exact: true });
const header = (page: Page, text: string) => page.getByText(text, { exact: true });

/** Chooses a column in the drop-down; its rows come at once. */
async function column(page: Page, display: string): Promise<void> {
  // The options can be found only while the drop-down is open, so the click comes first.
  await page.getByRole("combobox", { name: "Column" }).click();
  await page.getByRole("option", { name: display, exact: true }).click();
  await expect(page.getByRole("combobox", { name: "Column" })).toHaveText(display);
  // The rows went with the choice; the header line is back with the column's rows.
  await expect(header(page, "Student Name")).toBeVisible();
}

/**
 * Takes the combobox itself because each student's row has its own. The option is searched in the
 * whole page, as the open list is not looked for inside the combobox.
 */
async function choose(combo: Locator, option: string): Promise<void> {
  await combo.click();
  await combo.page().getByRole("option", { name: option, exact: true }).click();
}

/** "Save Now", and the save's reply counted among this browser's requests. */
async function saveNow(page: Page, scope: ProbeScope): Promise<string> {
  // The number of saves so far is also the index of the next one. After one earlier save it is 1,
  // so the new request is saves[1] and the poll below waits for a count of 2.
  const before = (await scope.requests()).filter((r) => r.rawPath.endsWith("GeneralDetailEntry_Save")).length;
  // The bar of the last save stands over the button until it goes.
  await expect(page.getByRole("alert")).toHaveCount(0, { timeout: 30_000 });
  // The count above must be taken before this click, or the new save could already be in it.
  await page.getByRole("button", { name: "Save Now", exact: true }).click();
  let body = "";
  await expect
    .poll(async () => {
      const saves = (await scope.requests()).filter((r) => r.rawPath.endsWith("GeneralDetailEntry_Save"));
      // Early polls may run before the request is recorded, and the optional chaining then gives
      // "". The poll ends at a count of before + 1, when saves[before] exists. If that request
      // lacked the field, "" would be returned and JSON.parse in sentValue would throw.
      body = saves[before]?.fields.STD_GENTRYDATA?.[0] ?? "";
      return saves.length;
    })
    .toBe(before + 1);
  await expect(page.getByRole("button", { name: "Save Now", exact: true })).toBeVisible();
  return body;
}

/** The stand-in's row list of a column at school 110 as the teacher gets it, one row marked in error. */
async function listMarking(columnName: string, admno: string): Promise<string> {
  // Runs in the test process and not in the page, so the reply can be altered before the browser
  // asks for its own list.
  const res = await fetch(
    `${STAND_IN}/school/110/APPAPI/TEACHER//THR_GeneralDetailUpdate/GeneralDetailEntryList`,
    {
      method: "POST",
      body: new URLSearchParams({ ORGID: "110", USRID: "8502", COLUMNNAME: columnName, SEARCHSTR: "" }),
    },
  );
  // Names just the fields touched here; the rest of the reply goes through JSON.stringify as the
  // server sent it.
  const reply = (await res.json()) as {
    ResponseData: { STD_GENTRYDATA: { ADMNO: string; HASERROR: boolean }[] };
  };
  // Sets the flag on every row and not just the wanted one, so marks in the fetched list are
  // cleared too. An admission number that is not in the list leaves no row marked.
  for (const r of reply.ResponseData.STD_GENTRYDATA) r.HASERROR = r.ADMNO === admno;
  return JSON.stringify(reply);
}

/**
 * A student missing from the body gives undefined, which differs from the "" of a student sent
 * with an empty value. The tests rely on that difference to show that an empty row was really
 * sent.
 */
const sentValue = (body: string, admno: string) =>
  (JSON.parse(body) as { ADMNO: string; COLUMNVAL: string }[]).find((r) => r.ADMNO === admno)?.COLUMNVAL;

test.describe("general-detail update", () => {
  // Each save's bar stands for seconds over "Save Now" before the next save.
  test.describe.configure({ timeout: 120_000 });
  test("a teacher of school 110 saves through the remark editors and sees the values again", async ({
    page,
  }) => {
    // Attached before the page is opened, so the counts in saveNow start from this test's own
    // first request.
    const scope = await ProbeScope.attach(page.context(), "gdu-110-remarks");
    await opened(page, TEACHER_110, "Swati Apte");
    await expect(page.getByRole("combobox", { name: "Column" })).toHaveText("--Select--");
    await page.getByRole("button", { name: "Search", exact: true }).click();
    await expect(page.getByText("Kindly Select the Column!!!")).toBeVisible();
    // Search without a column gives the message and no rows to save, so the button must be absent
    // too.
    await expect(page.getByRole("button", { name: "Save Now", exact: true })).toHaveCount(0);

    // Remark with subjects: the remark chosen, two subjects ticked; another row typed.
    await column(page, "Term 1 Remark");
    await expect(header(page, "Student Name")).toBeVisible();
    await row(page, "Omkar Gokhale")
      .getByRole("button", { name: "Select the Remark for Omkar Gokhale" })
      .click();
    // Not looked up until it is used, so the same locator serves the popups of both remark columns
    // below.
    const popup = page.getByRole("dialog", { name: "Select the Remark" });
    // The subject list belongs to the chosen remark: it is absent at first and comes with "Needs
    // to improve in".
    await expect(popup.getByText("Select Subject")).toHaveCount(0);
    await popup.getByRole("radio", { name: "Needs to improve in" }).click();
    await expect(popup.getByText("Select Subject")).toBeVisible();
    await popup.getByRole("checkbox", { name: "Mathematics" }).click();
    await popup.getByRole("checkbox", { name: "Science" }).click();
    await screenshot(page, "gdu-subjects-popup");
    await popup.getByRole("button", { name: "OK", exact: true }).click();
    await expect(popup).toHaveCount(0);
    const omkar = row(page, "Omkar Gokhale").getByRole("textbox", { name: "Term 1 Remark" });
    // The value is the remark, a space, and the ticked subjects joined by a comma without a space.
    await expect(omkar).toHaveValue("Needs to improve in Mathematics,Science");
    const typed = fresh("Keen reader ");
    await row(page, "Sanika Bhide").getByRole("textbox", { name: "Term 1 Remark" }).fill(typed);
    // Reopened, the popup has no remark chosen and nothing ticked; Cancel changes nothing.
    await row(page, "Aarav Joshi").getByRole("button", { name: "Select the Remark for Aarav Joshi" }).click();
    // Omkar's choice must not carry over into Aarav's popup, although both open from the same
    // column.
    await expect(popup.getByRole("radio", { checked: true })).toHaveCount(0);
    await popup.getByRole("button", { name: "Cancel", exact: true }).click();
    // An input's value is compared with its spaces, so the space at the end counts. It is the
    // start of a remark still without a subject.
    await expect(row(page, "Aarav Joshi").getByRole("textbox")).toHaveValue("Good progress in ");
    // One save carries both edits, the remark put together in the popup and the typed one.
    let body = await saveNow(page, scope);
    await expect(page.getByText("General details of 6 students saved.")).toBeVisible({ timeout: 20_000 });
    // JP2019112 is Omkar's admission number and JP2019115 is Sanika's; the body knows the students
    // by these numbers and not by name.
    expect(sentValue(body, "JP2019112")).toBe("Needs to improve in Mathematics,Science");
    expect(sentValue(body, "JP2019115")).toBe(typed);

    // The remark field: a tap on a remark replaces the value; the server's error mark goes on typing
    // (the list answered once with Ishita's row marked, whatever earlier saves left).
    await scope.fault("GeneralDetailEntryList", {
      body: await listMarking("GRLRMK1", "JP2019107"),
      times: 1,
    });
    // Choosing the column asks for the list, so the altered reply must be in place before this
    // line. It is used up here, and the later return to this column gets the server's own reply.
    await column(page, "General Remark 1");
    const ishita = row(page, "Ishita Patwardhan");
    const ishitaRemark = ishita.getByRole("textbox", { name: "General Remark 1" });
    await expect(ishitaRemark).toHaveAttribute("aria-invalid", "true");
    await expect(ishitaRemark).toHaveAttribute("placeholder", "Enter the Data...");
    const helps = fresh("Helps classmates ");
    await ishitaRemark.fill(helps);
    // The mark goes on typing alone, before anything is saved.
    await expect(ishitaRemark).toHaveAttribute("aria-invalid", "false");
    await row(page, "Vaidehi Ranade")
      .getByRole("button", { name: "Select the Remark for Vaidehi Ranade" })
      .click();
    // In this column the remarks are buttons and not radios: one click sets the value and closes
    // the popup, with no OK needed.
    await popup.getByRole("button", { name: "Excellent", exact: true }).click();
    await expect(popup).toHaveCount(0);
    await expect(row(page, "Vaidehi Ranade").getByRole("textbox")).toHaveValue("Excellent");
    // OK of this popup closes it as it is.
    await row(page, "Aarav Joshi").getByRole("button", { name: "Select the Remark for Aarav Joshi" }).click();
    await popup.getByRole("button", { name: "OK", exact: true }).click();
    // No remark was tapped, so OK leaves the value that the row already had.
    await expect(row(page, "Aarav Joshi").getByRole("textbox")).toHaveValue("Regular and punctual");
    body = await saveNow(page, scope);
    expect(sentValue(body, "JP2019107")).toBe(helps);
    expect(sentValue(body, "JP2019126")).toBe("Excellent");

    // Each column again: the values saved come back.
    await column(page, "Term 1 Remark");
    await expect(row(page, "Omkar Gokhale").getByRole("textbox")).toHaveValue(
      "Needs to improve in Mathematics,Science",
    );
    await expect(row(page, "Sanika Bhide").getByRole("textbox")).toHaveValue(typed);
    await column(page, "General Remark 1");
    await expect(row(page, "Vaidehi Ranade").getByRole("textbox")).toHaveValue("Excellent");
    // This list comes from the server unaltered, so it shows that Ishita's row is unmarked there
    // as well and not just in the edited field.
    await expect(row(page, "Ishita Patwardhan").getByRole("textbox")).toHaveAttribute(
      "aria-invalid",
      "false",
    );
  });

  test("a teacher of school 110 saves the transport mode drop-down and sees the values again", async ({
    page,
  }) => {
    const scope = await ProbeScope.attach(page.context(), "gdu-110-transport");
    await opened(page, TEACHER_110, "Swati Apte");
    // Transport mode: an empty value shows "--Select--" and is sent as ""; "--Select--" chosen gives "".
    await column(page, "Transport Mode");
    // Vaidehi's row is left alone in this test, to show below what an untouched empty value sends.
    await expect(row(page, "Vaidehi Ranade").getByRole("combobox")).toHaveText("--Select--");
    await choose(row(page, "Ishita Patwardhan").getByRole("combobox"), "Van");
    await choose(row(page, "Aarav Joshi").getByRole("combobox"), "--Select--");
    const body = await saveNow(page, scope);
    // Six students are counted although two rows were changed: the save sends the rows of the
    // column, edited or not.
    await expect(page.getByText("General details of 6 students saved.")).toBeVisible({ timeout: 20_000 });
    // Ishita chose "Van", Aarav "--Select--", Vaidehi's stayed empty.
    expect(["JP2019107", "JP2019104", "JP2019126"].map((a) => sentValue(body, a))).toEqual(["Van", "", ""]);

    // The column again: the values saved come back.
    await column(page, "Transport Mode");
    await expect(row(page, "Ishita Patwardhan").getByRole("combobox")).toHaveText("Van");
    // The stored "" comes back as "--Select--", the same text that an untouched empty row shows.
    await expect(row(page, "Aarav Joshi").getByRole("combobox")).toHaveText("--Select--");
  });

  test("a teacher of school 110 saves the house and blood group drop-downs and sees the values again", async ({
    page,
  }) => {
    const scope = await ProbeScope.attach(page.context(), "gdu-110-lists");
    await opened(page, TEACHER_110, "Swati Apte");
    // House and blood group from the reply's lists.
    await column(page, "House");
    // "Gokhale" is here the name of a house in the list, and not the student's surname.
    await choose(row(page, "Omkar Gokhale").getByRole("combobox"), "Gokhale");
    let body = await saveNow(page, scope);
    await expect(page.getByText("General details of 6 students saved.")).toBeVisible({ timeout: 20_000 });
    expect(sentValue(body, "JP2019112")).toBe("Gokhale");
    await column(page, "Blood Group");
    // In a URL-encoded form a bare plus sign is read as a space, so this value would also show a
    // lost escape.
    await choose(row(page, "Sanika Bhide").getByRole("combobox"), "AB+");
    body = await saveNow(page, scope);
    expect(sentValue(body, "JP2019115")).toBe("AB+");

    // Each column again: the values saved come back.
    await column(page, "House");
    await expect(row(page, "Omkar Gokhale").getByRole("combobox")).toHaveText("Gokhale");
    await column(page, "Blood Group");
    await expect(row(page, "Sanika Bhide").getByRole("combobox")).toHaveText("AB+");
  });

  test("a teacher of school 110 saves a plain text column and sees the value again", async ({ page }) => {
    const scope = await ProbeScope.attach(page.context(), "gdu-110-text");
    await opened(page, TEACHER_110, "Swati Apte");
    // A plain text column.
    await column(page, "Mother Tongue");
    // Kept in a variable because the same text is expected in the request and again in the
    // reloaded row.
    const tongue = fresh("Tulu ");
    await row(page, "Tanmay Kelkar").getByRole("textbox", { name: "Mother Tongue" }).fill(tongue);
    const body = await saveNow(page, scope);
    await expect(page.getByText("General details of 6 students saved.")).toBeVisible({ timeout: 20_000 });
    expect(sentValue(body, "JP2019121")).toBe(tongue);

    // The column again: the value saved comes back.
    await column(page, "Mother Tongue");
    await expect(row(page, "Tanmay Kelkar").getByRole("textbox")).toHaveValue(tongue);
    // Taken after the column was chosen again, so the picture shows the stored value and not the
    // typed one.
    await screenshot(page, "gdu-110-light");
  });

  test("a teacher of school 89 saves a remark by the popup and sees it again", async ({ page }) => {
    const scope = await ProbeScope.attach(page.context(), "gdu-89");
    await opened(page, TEACHER_89, "Karthik Sundaram");
    await column(page, "Term 1 Remark");
    await row(page, "Harish Subramanian")
      .getByRole("button", { name: "Select the Remark for Harish Subramanian" })
      .click();
    const popup = page.getByRole("dialog", { name: "Select the Remark" });
    // A remark field without subjects at this school.
    await expect(popup.getByRole("radio")).toHaveCount(0);
    // Without subjects the remarks are buttons, as in "General Remark 1" at school 110, while
    // "Term 1 Remark" has radios there.
    await popup.getByRole("button", { name: "Should read more", exact: true }).click();
    await expect(row(page, "Harish Subramanian").getByRole("textbox")).toHaveValue("Should read more");
    const body = await saveNow(page, scope);
    await expect(page.getByText("General details of 5 students saved.")).toBeVisible({ timeout: 20_000 });
    expect(sentValue(body, "SV2020036")).toBe("Should read more");

    // Going to another column and back replaces the rows, so the value read next is not the one
    // left in the field by the popup.
    await column(page, "Promotion Remark");
    await column(page, "Term 1 Remark");
    await expect(row(page, "Harish Subramanian").getByRole("textbox")).toHaveValue("Should read more");
  });

  test("a teacher of school 89 saves the promotion remark and the house as plain texts, and sees them again", async ({
    page,
  }) => {
    const scope = await ProbeScope.attach(page.context(), "gdu-89-texts");
    await opened(page, TEACHER_89, "Karthik Sundaram");
    // The promotion remark and the house are plain text here.
    await column(page, "Promotion Remark");
    // The pattern names no student, so it would find a remark button of any wording in this row.
    await expect(row(page, "Ananya Iyer").getByRole("button", { name: /Select the Remark/ })).toHaveCount(0);
    const promoted = fresh("Promoted to X ");
    await row(page, "Ananya Iyer").getByRole("textbox", { name: "Promotion Remark" }).fill(promoted);
    let body = await saveNow(page, scope);
    await expect(page.getByText("General details of 5 students saved.")).toBeVisible({ timeout: 20_000 });
    expect(sentValue(body, "SV2020031")).toBe(promoted);
    await column(page, "House");
    // The same column is a drop-down at school 110; here it is a text box that takes any text.
    await row(page, "Sneha Venkatesh").getByRole("textbox", { name: "House" }).fill("Vaigai");
    body = await saveNow(page, scope);
    // Both values are sent before either is read back, so the second save is also shown to leave
    // the first column's value alone.
    expect(sentValue(body, "SV2020049")).toBe("Vaigai");

    await column(page, "Promotion Remark");
    await expect(row(page, "Ananya Iyer").getByRole("textbox")).toHaveValue(promoted);
    await column(page, "House");
    await expect(row(page, "Sneha Venkatesh").getByRole("textbox")).toHaveValue("Vaigai");
  });

  test("the screen in the dark theme, rows of a remark column", async ({ page }) => {
    // localStorage belongs to an origin, so a page of the app must be open before the theme can be
    // written. The page load in opened then starts with the dark theme.
    await page.goto("/testpages/?page=settings");
    await page.evaluate(() => localStorage.setItem("sa.settings:theme_mode", "ThemeMode.dark"));
    await opened(page, TEACHER_110, "Swati Apte");
    await column(page, "Term 2 Remark");
    await expect(row(page, "Aarav Joshi")).toBeVisible();
    await screenshot(page, "gdu-110-dark");
    await row(page, "Aarav Joshi").getByRole("button", { name: "Select the Remark for Aarav Joshi" }).click();
    // This remark is a radio, so choosing it leaves the popup open for the picture. Nothing is
    // saved, and the stored remarks stay as they were.
    await page.getByRole("radio", { name: "Very good" }).click();
    await screenshot(page, "gdu-popup-dark");
  });
});
