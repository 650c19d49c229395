import { expect, type Page } from "@playwright/test";
import type { Fault } from "../server/app.ts";
import { openTile, TEACHER } from "./harness/flows";
import { testScope } from "./harness/probes";
import { test } from "./harness/test";
import { recordedRequests, STAND_IN } from "./support";

// The marks saved here are kept by the stand-in and faults apply to every request of a path, so
// the walks run one after the other.
test.describe.configure({ mode: "serial" });

const ICSE_TEACHER = "code=SCH020&usr=6101&org=20&type=30";
const heading = (page: Page, text: string) => page.getByRole("heading", { name: text, exact: true });
/**
 * A string matches any part of the bar's text, ignoring case. More than one alert can match, so a
 * caller that may meet several has to pick one, as the fault test does with last().
 */
const snack = (page: Page, text: string | RegExp) => page.getByRole("alert").filter({ hasText: text });
/**
 * Finds typed fields only. Where a mark is picked from a list of grades the field has the combobox
 * role, and the tests look it up by that role instead.
 */
const markOf = (page: Page, who: string) => page.getByRole("textbox", { name: `Mark of ${who}` });

/** A fault for this test's own requests (null clears it). */
async function fault(pathSuffix: string, f: object | null): Promise<void> {
  // The cast lets callers pass plain object literals, so the compiler does not check their keys
  // here: a misspelt key would compile.
  await testScope().fault(pathSuffix, f as Fault | null);
}

async function requests(suffix: string) {
  // Matches the end of the path, since the recorded path also carries the school's part before it.
  // The result can hold saves from earlier steps, so callers compare it with an earlier count or
  // take the last entry.
  return (await recordedRequests()).filter((r) => r.rawPath.endsWith(suffix));
}

async function shots(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `/tmp/shots-markentry/${name}-light.png` });
  // The page is switched to dark while it stands open, and the wait lets the colours settle before
  // the second picture. The helper ends in light, whatever scheme the page had before.
  await page.emulateMedia({ colorScheme: "dark" });
  await page.waitForTimeout(400);
  await page.screenshot({ path: `/tmp/shots-markentry/${name}-dark.png` });
  await page.emulateMedia({ colorScheme: "light" });
  await page.waitForTimeout(400);
}

async function choose(page: Page, level: string, option: string): Promise<void> {
  await page.getByRole("combobox", { name: level, exact: true }).click();
  await page.getByRole("option", { name: option, exact: true }).click();
  // The option list has to be gone before the next level is opened; a list still closing could
  // take the next click or be mistaken for the new one.
  await expect(page.getByRole("listbox")).toHaveCount(0);
}

async function chooseAll(page: Page, picks: [string, string][]): Promise<void> {
  // One level after the other, never in parallel: only one list is open at a time, and the picks
  // must come in the order in which the page asks for them.
  for (const [level, option] of picks) await choose(page, level, option);
}

async function bulkReplace(page: Page, value: string): Promise<void> {
  await page.getByRole("button", { name: "Bulk Replace" }).click();
  const dialog = page.getByRole("dialog", { name: "Bulk Mark / Grade Replace" });
  await dialog.getByRole("textbox", { name: "Mark or grade for all" }).fill(value);
  await dialog.getByRole("button", { name: "Replace All" }).click();
  // Waits for the dialog to leave, so that a following press on Save Now reaches the page beneath.
  // The grid asks for an activity before it shows this dialog, so its test does not use this
  // helper.
  await expect(dialog).toHaveCount(0);
}

/** The rows of the last save's SUB_ME_DATA, as sent. */
async function lastSaveBody(suffix: string): Promise<string> {
  const saves = await requests(suffix);
  // Each recorded form field is a list of values, and the first is taken. With no save on record
  // the result is an empty string, on which a caller's JSON.parse throws, so a save that was not
  // sent still fails the test.
  return saves.at(-1)?.fields.SUB_ME_DATA?.[0] ?? "";
}

const MATHS: [string, string][] = [
  ["Class", "VI"],
  ["Section", "A"],
  ["Exam", "Periodic Test 1"],
  ["Subject", "Mathematics"],
  ["Activity", "Pen and Paper Test"],
];

test("a CBSE teacher chooses, sees the spinner then rows, uses AB/ML, marks and Bulk Replace, and saves", async ({
  page,
}) => {
  await openTile(page, TEACHER, "Mark Entry");
  await expect(heading(page, "Exam Subject Search")).toBeVisible();
  // Nothing chosen: every message in one bar, in the chain's order.
  await page.getByRole("button", { name: "Search", exact: true }).click();
  // The pattern allows nothing but white space between the messages, so a missing, extra or
  // reordered one fails.
  await expect(snack(page, "Kindly Select the Class")).toContainText(
    /Kindly Select the Class\s+Kindly Select the Section\s+Kindly Select the Exam\s+Kindly Select the Subject\s+Kindly Select the Activity/,
  );
  await chooseAll(page, MATHS);
  await shots(page, "cbse-search");
  // Holding the rows back for 1.2 seconds keeps the spinner up long enough to be seen. With times
  // set to 1 the fault is used up by this request and needs no clearing.
  await fault("THR_CBSE_MarkEntry/SubjectwiseMarkEntryList", { delayMs: 1200, times: 1 });
  await page.getByRole("button", { name: "Search", exact: true }).click();
  await expect(heading(page, "Subjectwise Mark Entry")).toBeVisible();
  await expect(page.getByRole("progressbar", { name: "Loading" })).toBeVisible();
  // Also serves as the wait for the delayed rows. The 18 came with the row, and the column's
  // maximum of 20.0 is what makes the later 25 too high and the later 15 acceptable.
  await expect(markOf(page, "Ananya Kumar")).toHaveValue("18");
  await expect(page.getByRole("columnheader", { name: "Mark (20.0)" })).toBeVisible();
  await expect(page.getByText("VI A (Periodic Test 1)")).toBeVisible();
  // The row that came flagged has its red border from the start.
  await expect(markOf(page, "Rohan Iyer")).toHaveAttribute("aria-invalid", "true");

  // A too-high mark in every row, also in rows never scrolled to: nothing is sent.
  await bulkReplace(page, "25");
  await expect(markOf(page, "Ananya Kumar")).toHaveValue("25");
  // Taken before the first refused press. The same number is expected after the too-high marks and
  // again after the three odd entries, which shows that none of those presses sent a save.
  const before = (await requests("THR_CBSE_MarkEntry/SubjectwiseMarkEntry_Save")).length;
  await page.getByRole("button", { name: "Save Now", exact: true }).click();
  await expect(markOf(page, "Ananya Kumar")).toHaveAttribute("aria-invalid", "true");
  // The table's parent is the element that scrolls, so the step goes one level up. Zubin Mistry's
  // field must be flagged once it comes into view, although it was out of sight when Save Now was
  // pressed.
  await page
    .getByRole("table", { name: "Students" })
    .locator("xpath=..")
    .evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
  await expect(markOf(page, "Zubin Mistry")).toHaveAttribute("aria-invalid", "true");
  expect((await requests("THR_CBSE_MarkEntry/SubjectwiseMarkEntry_Save")).length).toBe(before);
  // Back to the top, because the next steps type into rows that stand there.
  await page
    .getByRole("table", { name: "Students" })
    .locator("xpath=..")
    .evaluate((el) => {
      el.scrollTop = 0;
    });

  // A sign or an exponent is refused like a mark above the maximum, on its own field.
  await bulkReplace(page, "15");
  // Comparing with the maximum alone would let all three through: -5 and -1e308 are below 20, and
  // 1e-300 is even above zero. Arjun Reddy's 15 stays unflagged, so the refusal belongs to the
  // typed field and not to the whole table.
  for (const typed of ["-5", "-1e308", "1e-300"]) {
    await markOf(page, "Ananya Kumar").fill(typed);
    await page.getByRole("button", { name: "Save Now", exact: true }).click();
    await expect(markOf(page, "Ananya Kumar")).toHaveAttribute("aria-invalid", "true");
    await expect(markOf(page, "Arjun Reddy")).toHaveAttribute("aria-invalid", "false");
  }
  expect((await requests("THR_CBSE_MarkEntry/SubjectwiseMarkEntry_Save")).length).toBe(before);

  // Replaces the last refused entry; while it stood, Save Now would send nothing. From here the
  // rows are given one case each: a fraction, an ML, an AB typed over, and rows left at the bulk
  // value of 15.
  await markOf(page, "Ananya Kumar").fill("12.5");
  await page.getByRole("checkbox", { name: "ML, Arjun Reddy" }).click();
  await expect(markOf(page, "Arjun Reddy")).toHaveValue("ML");
  await page.getByRole("checkbox", { name: "AB, Meera Pillai" }).click();
  await expect(page.getByRole("checkbox", { name: "AB, Meera Pillai" })).toHaveAttribute(
    "aria-checked",
    "true",
  );
  // Typing over the AB text leaves the check as it is.
  await markOf(page, "Meera Pillai").fill("9");
  await expect(page.getByRole("checkbox", { name: "AB, Meera Pillai" })).toHaveAttribute(
    "aria-checked",
    "true",
  );
  await shots(page, "cbse-entry");

  await page.getByRole("button", { name: "Save Now", exact: true }).click();
  await expect(snack(page, "Marks of 20 students saved successfully.")).toBeVisible();
  const body = JSON.parse(await lastSaveBody("THR_CBSE_MarkEntry/SubjectwiseMarkEntry_Save")) as Record<
    string,
    unknown
  >[];
  expect(body).toHaveLength(20);
  // Pairs each student's mark text with the ABML number, keyed by name. The number is 0 with
  // neither box checked, 1 for AB and 2 for ML. Meera Pillai shows that text and number travel
  // separately: the typed 9 goes out while her AB check still sends 1.
  const sent = Object.fromEntries(body.map((r) => [r.FULLNAME, [r.OBTSTR, r.ABML]]));
  expect(sent["Ananya Kumar"]).toEqual(["12.5", 0]);
  expect(sent["Arjun Reddy"]).toEqual(["ML", 2]);
  expect(sent["Meera Pillai"]).toEqual(["9", 1]);
  expect(sent["Zubin Mistry"]).toEqual(["15", 0]);
  // Looks at the raw text because parsing would lose the difference: JSON.parse turns 20.0 into
  // 20, and the decimal as sent could no longer be seen.
  expect(await lastSaveBody("THR_CBSE_MarkEntry/SubjectwiseMarkEntry_Save")).toContain('"MAXMARK":20.0,');

  // A second later one fresh search page: choices from the placeholders, Back leaves mark entry.
  await expect(heading(page, "Exam Subject Search")).toBeVisible({ timeout: 5000 });
  await expect(page.getByRole("combobox", { name: "Class", exact: true })).toHaveText("--Select Class--");
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await expect(page.getByRole("navigation", { name: "Home tabs" })).toBeVisible();
  await expect(heading(page, "Subjectwise Mark Entry")).toHaveCount(0);
});

test("an ICSE teacher chooses a grade, marks one absent and saves", async ({ page }) => {
  await openTile(page, ICSE_TEACHER, "ICSE Exam");
  await expect(heading(page, "Exam Subject Search")).toBeVisible();
  await chooseAll(page, [
    ["Class", "VII"],
    ["Section", "A"],
    ["Exam", "First Terminal"],
    ["Subject", "English Language"],
    ["Activity", "Oral Work"],
  ]);
  await page.getByRole("button", { name: "Search", exact: true }).click();
  await expect(heading(page, "Subjectwise Mark Entry")).toBeVisible();
  // This activity takes grades, so the field is a native select, which selectOption needs, and
  // markOf would not find it.
  const grade = page.getByRole("combobox", { name: "Mark of Debarati Sen" });
  await expect(grade).toBeVisible();
  await grade.selectOption("A2");
  await page.getByRole("checkbox", { name: "AB, Arnab Chatterjee" }).click();
  // Checking AB sets the select itself to AB, just as the typed field of the CBSE page takes the
  // text ML.
  await expect(page.getByRole("combobox", { name: "Mark of Arnab Chatterjee" })).toHaveValue("AB");
  await shots(page, "icse-entry");
  await page.getByRole("button", { name: "Save Now", exact: true }).click();
  await expect(snack(page, "Marks of 6 students saved successfully.")).toBeVisible();
  const body = JSON.parse(await lastSaveBody("THR_ICSE_MarkEntry/SubjectwiseMarkEntry_Save")) as Record<
    string,
    unknown
  >[];
  // The rows go out in list order, so the two edited students are the first two. The chosen grade
  // has 0 beside it, the absent student AB and 1.
  expect(body.slice(0, 2).map((r) => [r.FULLNAME, r.OBTSTR, r.ABML])).toEqual([
    ["Debarati Sen", "A2", 0],
    ["Arnab Chatterjee", "AB", 1],
  ]);
  // The page returns here by itself after the save. Choosing again before that would act on the
  // entry page, which is still on screen while the success message shows.
  await expect(heading(page, "Exam Subject Search")).toBeVisible({ timeout: 5000 });
  // The typed field of the ICSE page offers the number keyboard also for free text.
  await chooseAll(page, [
    ["Class", "VII"],
    ["Section", "A"],
    ["Exam", "First Terminal"],
    ["Subject", "English Language"],
    ["Activity", "Comprehension"],
  ]);
  await page.getByRole("button", { name: "Search", exact: true }).click();
  await expect(markOf(page, "Debarati Sen")).toHaveAttribute("inputmode", "decimal");
});

test("a locked exam shows the banner and the server's refusal; edits stay and Save Now comes back", async ({
  page,
}) => {
  await openTile(page, TEACHER, "Mark Entry");
  await chooseAll(page, [
    ["Class", "VI"],
    ["Section", "A"],
    ["Exam", "Periodic Test 2"],
    ["Subject", "Science"],
    ["Activity", "Practical Work"],
  ]);
  await page.getByRole("button", { name: "Search", exact: true }).click();
  // The banner has the status role and the refusal further down the alert role, so the two texts
  // are told apart. The banner does not close the fields: a mark can be typed and Save Now
  // pressed, and the refusal follows that press.
  await expect(page.getByRole("status").filter({ hasText: "Mark Entry is Currently Locked." })).toBeVisible();
  await markOf(page, "Ananya Kumar").fill("21");
  await shots(page, "cbse-locked");
  await page.getByRole("button", { name: "Save Now", exact: true }).click();
  await expect(snack(page, "Mark Entry is Locked for Periodic Test 2.")).toBeVisible();
  await expect(page.getByRole("button", { name: "Save Now", exact: true })).toBeVisible();
  // Unlike a good save, the refused one does not lead back to the search page, and the typed 21 is
  // still in its field.
  await expect(markOf(page, "Ananya Kumar")).toHaveValue("21");
});

test("faults on the rows and the save: spinner and overlay end, a clear message, edits kept", async ({
  page,
}) => {
  // Each bar stands its 5 seconds before the next one shows: the page's clock moves them on.
  await page.clock.install();
  const bars = page.locator(".MuiSnackbar-root [role=alert]");
  // The bar must be seen before the clock is moved, or the jump could pass before its timer has
  // started. Moving 5.5 seconds takes it just past its 5, and the count of zero then shows that no
  // further bar was waiting.
  const barsGo = async () => {
    await expect(bars.first()).toBeVisible();
    await page.clock.fastForward(5_500);
    await expect(bars).toHaveCount(0);
  };
  await openTile(page, TEACHER, "Mark Entry");
  await chooseAll(page, [
    ["Class", "VI"],
    ["Section", "B"],
    ["Exam", "Half Yearly Examination"],
    ["Subject", "Science"],
    ["Activity", "Practical Work"],
  ]);
  const rows = "THR_CBSE_MarkEntry/SubjectwiseMarkEntryList";
  // Only the first request for rows fails, so the second Search below succeeds without the fault
  // being cleared.
  await fault(rows, { status: 500, times: 1 });
  await page.getByRole("button", { name: "Search", exact: true }).click();
  await expect(snack(page, "Something went wrong!!!")).toBeVisible();
  await expect(page.getByText("No students to show.")).toBeVisible();
  await expect(page.getByRole("progressbar", { name: "Loading" })).toHaveCount(0);
  await barsGo();
  // Back keeps the choices: Search is pressed again with nothing picked anew. After a good save,
  // by contrast, the boxes start from their placeholders.
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await page.getByRole("button", { name: "Search", exact: true }).click();
  await expect(markOf(page, "Aisha Khan")).toBeVisible();
  await markOf(page, "Aisha Khan").fill("23");
  const save = "THR_CBSE_MarkEntry/SubjectwiseMarkEntry_Save";
  // Four ways for a save to fail: an error status, a body that is not JSON, a readable reply with
  // ResponseStatus 0, and a dropped connection. Only the readable reply has a message of its own
  // to show; the others give the general text.
  const faults: [object, string][] = [
    [{ status: 500 }, "Something went wrong!!!"],
    [{ body: "<html>Bad gateway</html>", contentType: "text/html" }, "Something went wrong!!!"],
    [
      { body: '{"ResponseStatus":0,"ResponseMessage":"Marks not saved","ResponseData":{}}' },
      "Marks not saved",
    ],
    [{ drop: true }, "Something went wrong!!!"],
  ];
  for (const [f, message] of faults) {
    // Kept until cleared: the browser sends a request again on its own over a dropped connection.
    await fault(save, f);
    await page.getByRole("button", { name: "Save Now", exact: true }).click();
    await expect(snack(page, message).last()).toBeVisible();
    await expect(page.getByRole("button", { name: "Save Now", exact: true })).toBeVisible();
    await expect(page.getByText("loading...")).toHaveCount(0);
    await expect(markOf(page, "Aisha Khan")).toHaveValue("23");
    await fault(save, null);
    // Several rounds expect the same words, so a bar left from one round would satisfy the check
    // of the next before its own reply arrived.
    await barsGo();
  }
});

test("the grid keeps its name column and header while scrolling both ways, replaces one activity, saves", async ({
  page,
}) => {
  await page.goto("/testpages/?page=academics&usr=3001");
  await expect(page.getByRole("status").filter({ hasText: /Signed in as/ })).toHaveText(/Signed in as/);
  await page.getByRole("button", { name: "Subjectwise Mark Entry" }).click();
  await expect(heading(page, "Exam Subject Search")).toBeVisible();
  // There is no activity level here: the grid shows the subject's activities as columns, and the
  // level names begin with "Select".
  await chooseAll(page, [
    ["Select Class", "VIII"],
    ["Select Section", "B"],
    ["Select Exam", "Half Yearly Examination"],
    ["Select Subject", "Work Education"],
  ]);
  await page.getByRole("button", { name: "Search", exact: true }).click();
  await expect(heading(page, "Subjectwise Mark Entry")).toBeVisible();
  const table = page.getByRole("table", { name: "Marks" });
  await expect(table.getByText("Aarav Sharma")).toBeVisible();
  await shots(page, "grid-top");
  const corner = table.getByRole("columnheader", { name: "Name" });
  const cornerBefore = await corner.boundingBox();
  // Here the table element itself scrolls, not its parent. The browser limits both numbers to the
  // furthest position there is, so they need not match the grid's real size.
  await table.evaluate((el) => {
    el.scrollLeft = 3000;
    el.scrollTop = 2000;
  });
  await expect(table.getByText("Vihaan Verma")).toBeVisible();
  // A count of zero means that the row has left the document, not just the visible area; the same
  // holds for the first activity's column below. Fields must therefore be scrolled into view
  // before a test can find them.
  await expect(table.getByText("Aarav Sharma")).toHaveCount(0);
  await expect(table.getByRole("columnheader", { name: "Cooking Skills (Term III)" })).toBeVisible();
  await expect(table.getByRole("columnheader", { name: "Craft Work (Term I)" })).toHaveCount(0);
  const cornerAfter = await corner.boundingBox();
  // The whole box is compared, so the corner may neither move nor change size after scrolling both
  // ways. The name cell is then held to the left edge at 0.
  expect(cornerAfter).toEqual(cornerBefore);
  const nameCell = table.getByRole("rowheader").filter({ hasText: "Vihaan Verma" });
  expect((await nameCell.boundingBox())?.x).toBe(0);
  await shots(page, "grid-scrolled");
  await table.evaluate((el) => {
    el.scrollLeft = 0;
    el.scrollTop = 0;
  });

  await page.getByRole("button", { name: "Bulk Replace" }).click();
  await page
    .getByRole("dialog", { name: "Select Activity" })
    .getByRole("button", { name: "Craft Work (Term I)" })
    .click();
  const dialog = page.getByRole("dialog", { name: "Bulk Mark / Grade Replace" });
  await dialog.getByRole("textbox", { name: "Mark or grade for all" }).fill("8");
  await dialog.getByRole("button", { name: "Replace All" }).click();
  await expect(table.getByRole("textbox", { name: "Mark, Aarav Sharma, Craft Work (Term I)" })).toHaveValue(
    "8",
  );
  // Done after the replacement, so that AB takes the place of the 8 in this one field. The kept
  // marks should then be AB for the first student and 8 for the other 59.
  await table.getByRole("checkbox", { name: "AB, Aarav Sharma, Craft Work (Term I)" }).click();
  await page.getByRole("button", { name: "Save Now", exact: true }).click();
  await expect(snack(page, "Marks of 60 students saved successfully.")).toBeVisible();
  // The recorded body is cut at the stand-in's limit: its start, then what the server kept.
  const sent = await lastSaveBody("THR_CBSE_MarkEntry/SubjectwiseMarkEntryAllActivities_Save");
  expect(sent).toMatch(
    /^\[\{"STDYRID":\d+,"STDMSTID":\d+,"ADMNO":"GVVIII001","FULLNAME":"Aarav Sharma","STD_PHOTO_URL":"","STDACTIVITYMARKDATA":\[\{"EXMCLSSUBID":\d+,"ACTIVITY":"Craft Work \(Term I\)","ACTTYPE":"MRK","MAXMARK":10\.0,"OBTSTR":"AB","ABML":1,/,
  );
  const kept = await fetch(
    `${STAND_IN}/school/101/APPAPI/TEACHER//THR_CBSE_MarkEntry/SubjectwiseMarkEntryAllActivitiesList`,
    {
      method: "POST",
      body: new URLSearchParams({
        ORGID: "101",
        USRID: "3001",
        CLNAME: "VIII",
        SECNAME: "B",
        EXMAUTOID: "32",
        SUBJECT: "Work Education",
        ACTIVITY: "--Select Activity--",
        SEARCHSTR: "",
      }),
    },
  );
  const rows = (
    (await kept.json()) as {
      ResponseData: { SUB_ME_DATA: { STDACTIVITYMARKDATA: { OBTSTR: string; ABML: number }[] }[] };
    }
  ).ResponseData.SUB_ME_DATA;
  expect(rows).toHaveLength(60);
  expect(rows[0].STDACTIVITYMARKDATA[0]).toMatchObject({ OBTSTR: "AB", ABML: 1 });
  expect(rows.slice(1).every((r) => r.STDACTIVITYMARKDATA[0].OBTSTR === "8")).toBe(true);
  // The second activity must be empty in every row: the set of its values has the empty string as
  // its one member. A replacement that ran over into the next column would add an 8.
  expect(new Set(rows.map((r) => r.STDACTIVITYMARKDATA[1].OBTSTR))).toEqual(new Set([""]));
  await expect(heading(page, "Exam Subject Search")).toBeVisible({ timeout: 5000 });
});

test.describe("in the dark theme", () => {
  // The page starts in dark here, whereas shots switches a page that was first drawn in light.
  // That helper would also leave the page in light, so this test takes its pictures with its own
  // function.
  test.use({ colorScheme: "dark" });

  test("the search page, a locked entry page and the grid", async ({ page }) => {
    test.setTimeout(60_000);
    const shot = (name: string) => page.screenshot({ path: `/tmp/shots-markentry/${name}-dark-start.png` });
    await openTile(page, TEACHER, "Mark Entry");
    await chooseAll(page, [
      ["Class", "VI"],
      ["Section", "A"],
      ["Exam", "Periodic Test 2"],
      ["Subject", "English"],
      ["Activity", "Reading Skill"],
    ]);
    await shot("search");
    await page.getByRole("button", { name: "Search", exact: true }).click();
    await expect(
      page.getByRole("status").filter({ hasText: "Mark Entry is Currently Locked." }),
    ).toBeVisible();
    await expect(page.getByRole("combobox", { name: "Mark of Ananya Kumar" })).toBeVisible();
    await shot("entry-locked");
    await page.goto("/testpages/?page=academics&usr=3001");
    await expect(page.getByRole("status").filter({ hasText: /Signed in as/ })).toHaveText(/Signed in as/, {
      timeout: 15_000,
    });
    await page.getByRole("button", { name: "Subjectwise Mark Entry" }).click();
    await chooseAll(page, [
      ["Select Class", "VI"],
      ["Select Section", "A"],
      ["Select Exam", "Periodic Test 1"],
      ["Select Subject", "English"],
    ]);
    await page.getByRole("button", { name: "Search", exact: true }).click();
    await expect(page.getByRole("table", { name: "Marks" }).getByText("Ananya Kumar")).toBeVisible();
    await shot("grid");
  });
});
