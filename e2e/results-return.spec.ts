/*
 * Takes a signed card on its round trip through the academics test page: a parent uploads a photo,
 * then a teacher signs in on the same browser page and looks it up. The order inside the first
 * test matters, because the teacher half expects the card that the parent half saved. A ProbeScope
 * is attached to the browser context after the first sign-in, and its recorded requests are read
 * at the end to check what was sent. The dark-theme test picks a photo without uploading it, so it
 * saves no card.
 */
import { readFileSync } from "node:fs";
import { expect, type Page } from "@playwright/test";
import { ProbeScope } from "./harness/probes";
import { test } from "./harness/test";
import { pullFrom } from "./support";

// Signed report cards at school 130: a parent returns the photo of a signed card from the card
// list (the photo picked through the file chooser), and a teacher finds it among the signed
// report cards (search, clear, pull, "View"); the return page opened without an exam asks for it.

const SHOTS = "/tmp/shots-slot2";
/**
 * Read once at load, relative to the working directory of the run. The same bytes serve as the
 * picked file and as the expected value of the saved RPTCARDIMG field, so the upload must carry
 * them unchanged.
 */
const PHOTO = readFileSync("server/fixtures/files/demo/students/student-2.png");

/**
 * Takes the suffix from the theme setting in the page's own local storage, so "return-photo" gives
 * one file for light and another for dark instead of one overwriting the other. A setting that is
 * absent counts as light.
 */
async function shots(page: Page, name: string): Promise<void> {
  const dark = await page.evaluate(() => localStorage.getItem("sa.settings:theme_mode") === "ThemeMode.dark");
  await page.screenshot({ path: `${SHOTS}/${name}-${dark ? "dark" : "light"}.png` });
}

/** The academics test page with a user of school 130 signed in. */
async function signedIn(page: Page, usr: number): Promise<void> {
  await page.goto(`/testpages/?page=academics&code=SCH130&org=130&usr=${usr}`);
  // Waiting here lets callers press buttons straight away. The filter leaves out other status
  // regions, since an assertion on text fails when its locator matches several elements.
  await expect(page.getByRole("status").filter({ hasText: /^Signed in as / })).toHaveText(/^Signed in as /);
}

const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
/** A text of the screen on top (the screens beneath keep theirs, hidden). */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * Returns the promise of the click, so callers must await it. Without the exact match, "Report
 * Card" would also match a longer button name containing those words.
 */
const key = (page: Page, name: string) => page.getByRole("button", { name, exact: true }).click();

/** Picks the photo from the gallery through the file chooser. */
async function pickPhoto(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Select Reportcard Photo" }).click();
  // The wait starts before the click and is awaited after it; started later, it could miss a
  // chooser that opens during the click.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Select from gallery" }).click();
  await (await chooser).setFiles({ name: "IMG_20261214_1842.png", mimeType: "image/png", buffer: PHOTO });
  // The preview shows that the page has taken the photo, so callers can press Upload next.
  await expect(page.getByRole("img", { name: "Signed report card photo" })).toBeVisible();
}

test("a parent returns a signed card; a teacher finds it, searches, clears, pulls and views it", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await signedIn(page, 9301);
  // Belongs to the context and not to one page load, so it outlives the second sign-in and also
  // sees the teacher's list requests.
  const scope = await ProbeScope.attach(page.context(), "return-parent");
  await key(page, "Report Card");
  await expect(heading(page, "Report Cards")).toBeVisible();
  await expect(page.getByText("Term I Reportcard")).toBeVisible();
  await expect(page.getByRole("button", { name: "Show Reportcard Half Yearly" })).toBeVisible();
  await shots(page, "reportcards-130");
  await page.getByRole("button", { name: "Return Reportcard Term I" }).click();

  await expect(heading(page, "Reportcard Return")).toBeVisible();
  await expect(shown(page, "Meenakshi Karthikeyan")).toBeVisible();
  await expect(shown(page, "Admission No : SA2019031")).toBeVisible();
  await expect(shown(page, "VI A")).toBeVisible();
  await expect(page.getByText("Kindly browse/capture the reportcard photo after sign.")).toBeVisible();
  // The page came with its exam: it asks for none.
  await expect(page.getByRole("combobox", { name: "Exam" })).toHaveCount(0);
  // Pressed with no photo yet: the message must appear and nothing may be sent, which the count of
  // one save below confirms.
  await page.getByRole("button", { name: "Upload", exact: true }).click();
  await expect(page.getByText("Kindly browse the reportcard file after sign.")).toBeVisible();
  await pickPhoto(page);
  await shots(page, "return-photo");
  await page.getByRole("button", { name: "Upload", exact: true }).click();
  await expect(page.getByText("Reportcard uploaded successfully.")).toBeVisible({ timeout: 15_000 });
  await expect(heading(page, "Report Cards")).toBeVisible();

  const saves = (await scope.requests()).filter((r) => r.rawPath.endsWith("ReporcardReturn_Save"));
  expect(saves).toHaveLength(1);
  // The raw path is compared as sent, including the double slash.
  expect(saves[0].rawPath).toBe("/school/130/APPAPI/PARENT//PRT_ReporcardReturn/ReporcardReturn_Save");
  expect(saves[0].fieldOrder).toEqual(["ORGID", "USRID", "STDYRID", "EXMAUTOID", "RPTCARDIMG"]);
  expect(saves[0].fields.EXMAUTOID).toEqual(["1311"]);
  // Compared down to a boolean, so a failure prints false and not two long base64 strings.
  expect(saves[0].fields.RPTCARDIMG[0] === PHOTO.toString("base64")).toBe(true);

  // A teacher of the school: the signed cards, searched, cleared, pulled and viewed.
  await signedIn(page, 9311);
  await key(page, "Signed Reportcards");
  await expect(heading(page, "Signed Reportcards")).toBeVisible();
  const cards = page.locator("[data-row=signed-reportcard]");
  // Narrowed by student and by exam, as one student can have cards for several exams. The locator
  // is looked up afresh at each use, so it stays valid after every reload of the list.
  const mine = cards.filter({ hasText: "Meenakshi Karthikeyan" }).filter({ hasText: "Exam :  Term I" });
  await expect(mine).toHaveCount(1);
  await expect(mine).toContainText("Class : VI A");
  await expect(mine).toContainText(/Uploaded On : \d\d-\d\d-\d{4} \d\d:\d\d [AP]M/);
  await expect(cards.filter({ hasText: "Vishnu Raghavan" }).first()).toBeVisible();
  await shots(page, "signed-reportcards");

  const search = page.getByRole("search").getByRole("textbox");
  await search.fill("meenakshi");
  await page.getByRole("button", { name: "Search", exact: true }).click();
  await expect(cards.filter({ hasText: "Vishnu Raghavan" })).toHaveCount(0);
  await expect(mine).toHaveCount(1);
  await shots(page, "signed-reportcards-search");

  // A pull reloads the whole list, the search text staying in the bar.
  await pullFrom(mine);
  // The other student's card is back although the search text still stands, so the pull must have
  // asked with an empty search.
  await expect(cards.filter({ hasText: "Vishnu Raghavan" }).first()).toBeVisible();
  await expect(search).toHaveValue("meenakshi");

  await search.fill("vishnu");
  await page.getByRole("button", { name: "Search", exact: true }).click();
  await expect(mine).toHaveCount(0);
  await page.getByRole("button", { name: "Clear search" }).click();
  await expect(mine).toHaveCount(1);
  await expect(search).toHaveValue("");

  await mine.getByRole("button", { name: "View Meenakshi Karthikeyan" }).click();
  await page.getByRole("button", { name: "Back", exact: true }).click();
  const opened = page.getByRole("log", { name: "Opened", includeHidden: true });
  // Port and folder number may vary; the 1311 in the file name is the exam id that the save sent
  // as EXMAUTOID.
  await expect(opened).toContainText(
    /Opened http:\/\/127\.0\.0\.1:\d+\/files\/\d+\/signed-reportcard-103011-1311\.png/,
  );
  const asked = (await scope.requests())
    .filter((r) => r.rawPath.endsWith("THR_ReporcardReturn/ReporcardReturnList"))
    .map((r) => r.fields.SEARCHSTR[0]);
  // One entry per load, in order: opening, first search, pull, second search, clear. An extra or
  // missing reload fails here.
  expect(asked).toEqual(["", "meenakshi", "", "vishnu", ""]);
});

test("opened without an exam, the return page asks for it among the child's cards", async ({ page }) => {
  await signedIn(page, 9301);
  const scope = await ProbeScope.attach(page.context(), "return-no-exam");
  await key(page, "Reportcard Return");
  await expect(heading(page, "Reportcard Return")).toBeVisible();
  const exam = page.getByRole("combobox", { name: "Exam" });
  await expect(exam).toHaveText("--Select Exam--");
  await pickPhoto(page);
  // The opposite gap to the first test: a photo is there but no exam, and the upload must be
  // refused.
  await page.getByRole("button", { name: "Upload", exact: true }).click();
  await expect(page.getByText("Select the Exam", { exact: true })).toBeVisible();
  await exam.click();
  // The array fixes both the number and the order of the options, the placeholder coming first.
  await expect(page.getByRole("option")).toHaveText(["--Select Exam--", "Term I", "Half Yearly"]);
  await page.getByRole("option", { name: "Half Yearly" }).click();
  await shots(page, "return-choose-exam");
  await page.getByRole("button", { name: "Upload", exact: true }).click();
  await expect(page.getByText("Reportcard uploaded successfully.")).toBeVisible({ timeout: 15_000 });
  const saves = (await scope.requests()).filter((r) => r.rawPath.endsWith("ReporcardReturn_Save"));
  expect(saves.map((r) => r.fields.EXMAUTOID[0])).toEqual(["1312"]);
});

test.describe("in the dark theme", () => {
  test.beforeEach(async ({ page }) => {
    // Runs before the page's scripts on each navigation, so both sign-ins below start dark.
    await page.addInitScript(() => localStorage.setItem("sa.settings:theme_mode", "ThemeMode.dark"));
  });

  test("the return page, the school's cards and the signed cards read on the dark theme", async ({
    page,
  }) => {
    await signedIn(page, 9301);
    await key(page, "Report Card");
    await expect(page.getByText("Half Yearly Reportcard")).toBeVisible();
    await shots(page, "reportcards-130");
    await page.getByRole("button", { name: "Return Reportcard Half Yearly" }).click();
    await expect(shown(page, "Admission No : SA2019031")).toBeVisible();
    await pickPhoto(page);
    await shots(page, "return-photo");
    await signedIn(page, 9311);
    await key(page, "Signed Reportcards");
    await expect(page.locator("[data-row=signed-reportcard]").first()).toBeVisible();
    await shots(page, "signed-reportcards");
  });
});
