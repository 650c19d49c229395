// Temporary survey of dark looks (not committed).
import { expect, type Page } from "@playwright/test";
import { homeTab, openTile, PARENT, TEACHER, ADMIN } from "./harness/flows";
import { test } from "./harness/test";
import { screenshot } from "./support";

// The init script runs before the page's own scripts on every load, so the stored theme is there
// when the app starts. The emulated colour scheme covers styles that follow the system setting
// instead.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("sa.settings:theme_mode", "ThemeMode.dark"));
  await page.emulateMedia({ colorScheme: "dark" });
});

/**
 * A fixed pause lets different screens settle without a condition for each. Nothing is compared
 * here, so a survey test fails only when a step or the screenshot itself does.
 */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(1500);
  await screenshot(page, `survey-${name}`);
}

/**
 * Each pair is a user id and the page to open as that user. The page name is also the test title
 * and the picture's name, so it must not occur twice.
 */
const opens: [string, string][] = [
  ["5001", "PRT_Attendance"],
  ["5001", "SHL_SchoolCalendar"],
  ["1001", "ADM_DailyFeesSummary"],
  ["1001", "ADM_VisitorList"],
  ["5001", "PRT_HomeworkListDatewise"],
  ["3001", "THR_HomeworkListDatewise"],
  ["5001", "PRT_OnlineClassListDatewise"],
  ["5001", "PRT_Dashboard"],
  ["1001", "ADM_Dashboard"],
  ["5001", "PRT_LeaveList"],
  ["3001", "THR_ClasswiseAttendanceEntry"],
  ["3001", "ClasswiseAttendanceEntry"],
  ["5001", "PRT_FeesSummary"],
  ["5001", "PRT_RemarkList"],
];
for (const [usr, open] of opens) {
  test(`survey ${open}`, async ({ page }) => {
    await page.goto(`/testpages/?page=dashboards&code=DEMO101&usr=${usr}&open=${open}`);
    await shot(page, open);
  });
}

for (const [session, tab] of [
  [PARENT, "Dashboard"],
  [TEACHER, "Dashboard"],
  [ADMIN, "Dashboard"],
  [PARENT, "Notification"],
  [PARENT, "Account"],
] as const) {
  test(`survey home ${session} ${tab}`, async ({ page }) => {
    await homeTab(page, session, tab);
    // Four characters cut from the session string tell the users' pictures apart; they must differ
    // between sessions that share a tab.
    await shot(page, `home-${session.slice(17, 21)}-${tab}`);
  });
}

test("survey calendar test page", async ({ page }) => {
  await page.goto("/testpages/?page=calendar");
  await shot(page, "calendar-week");
  await page.getByRole("button", { name: "Show month" }).click();
  await shot(page, "calendar-month");
  await page.getByRole("button", { name: "Choose a date" }).click();
  await shot(page, "calendar-picker");
});

test("survey upload sheet", async ({ page }) => {
  await page.goto("/testpages/?page=upload");
  await page.getByRole("button", { name: "Add attachments" }).click();
  // Listening starts before the click that opens the chooser, or the event could be missed.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "ADD FILES" }).click();
  await (await chooser).setFiles([
    { name: "Annual day.pdf", mimeType: "application/pdf", buffer: Buffer.alloc(150_000, 37) },
  ]);
  await shot(page, "upload");
});

for (const tile of ["Homework", "Class Notes", "Attendance", "Leave", "Fees", "Online Class", "Remarks", "Timetable", "School Calendar", "Transport"]) {
  test(`survey tile ${tile}`, async ({ page }) => {
    await openTile(page, PARENT, tile);
    // Spaces are dropped from the picture's name: "School Calendar" gives "tile-SchoolCalendar".
    await shot(page, `tile-${tile.replace(/ /g, "")}`);
  });
}
