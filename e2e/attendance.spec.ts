/*
 * Drives the attendance and leave screens as a teacher, a parent and an administrator, checking
 * both what the page shows and what the server recorded. The usual path is a tap, a wait for
 * something visible, then a read of the newest matching request through lastRequest, which does
 * not wait by itself. Reasons built with fresh link an application's card to its save request and
 * let a second person find it on another screen. The student-leave tests share the Leave_Save
 * endpoint, one of them under faults, so they run one after the other.
 */
import { expect, type Page } from "@playwright/test";
import type { Fault } from "../server/app.ts";
import { ADMIN, fresh, openTile, PARENT, TEACHER } from "./harness/flows";
import { ProbeScope, testScope } from "./harness/probes";
import { test } from "./harness/test";
import { recordedRequests } from "./support";

/**
 * Role names match by substring unless exact is set, so without it "Staff Leave Application" would
 * also be found in "Staff Leave Application Entry" and a wait could pass on the wrong screen.
 */
const heading = (page: Page, text: string) => page.getByRole("heading", { name: text, exact: true });
const snack = (page: Page, text: string | RegExp) => page.getByRole("alert").filter({ hasText: text });

/** A fault for this test's own requests (null clears it). */
async function fault(pathSuffix: string, f: object | null): Promise<void> {
  // The cast skips type checking of the fault object, so a misspelled key compiles and shows up
  // only as a fault that does not behave as expected.
  await testScope().fault(pathSuffix, f as Fault | null);
}

/**
 * Takes the last match in recorded order, or undefined when nothing matches. Callers therefore
 * read it with optional chaining, so a request that was not sent fails the comparison instead of
 * throwing. The suffix alone can match several sends; the optional test narrows them by field
 * values.
 */
async function lastRequest(suffix: string, test: (fields: Record<string, string[]>) => boolean = () => true) {
  return (await recordedRequests()).filter((r) => r.rawPath.endsWith(suffix) && test(r.fields)).at(-1);
}

/**
 * Saves the same state in both colour schemes and ends on light, because the emulation stays on
 * the page and would otherwise carry into the steps that follow. A repeated name overwrites the
 * earlier picture.
 */
async function shots(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `/tmp/shots-attendance/${name}-light.png` });
  await page.emulateMedia({ colorScheme: "dark" });
  await page.screenshot({ path: `/tmp/shots-attendance/${name}-dark.png` });
  await page.emulateMedia({ colorScheme: "light" });
}

/** Picks the day the picker opens on (the leave date) for a picked-only date field. */
async function pickOpeningDay(page: Page, field: string): Promise<void> {
  await page.getByRole("textbox", { name: field }).click();
  const ok = page.getByRole("button", { name: "OK", exact: true });
  await ok.click();
  // Waits for the picker to be gone, so that the caller's next fill or tap lands on the form and
  // not on a closing dialog.
  await expect(ok).toHaveCount(0);
}

test.describe("attendance", () => {
  test("a teacher marks a day, moves a week, saves (body, bar, sheet) and sends the message", async ({
    page,
  }) => {
    await openTile(page, TEACHER, "Attendance Entry");
    await expect(heading(page, "Classwise Attendance Entry")).toBeVisible();
    const students = page.getByRole("list", { name: "Students" });
    await expect(students.getByText("Aarav Sharma")).toBeVisible();
    await page.getByRole("radio", { name: "Absent, Aarav Sharma" }).click();
    await expect(page.getByRole("radio", { name: "Absent, Aarav Sharma" })).toHaveAttribute(
      "aria-checked",
      "true",
    );
    await expect(page.getByRole("status", { name: "Counts" })).toContainText("Absent : ");
    await shots(page, "attendance-entry");

    // A week back: the class of that day comes, with the marks kept for it.
    const before = (await recordedRequests()).filter((r) => r.rawPath.endsWith("StudentAttList")).length;
    await page.getByRole("button", { name: "Previous", exact: true }).click();
    // The count was taken before the tap, so a higher one proves that the list for the new day was
    // asked for. Reading the last request straight away could still return the first day's.
    await expect
      .poll(async () => (await recordedRequests()).filter((r) => r.rawPath.endsWith("StudentAttList")).length)
      .toBeGreaterThan(before);
    // The path is compared as plain text, so the double slash has to be there just as the app
    // sends it.
    const asked = await lastRequest("TEACHER//THR_Attendance/StudentAttList");
    // Keeps the ten characters of the date and drops the time, so the save can be matched by day
    // even if its time part is written differently.
    const day = asked?.fields.DATE?.[0]?.slice(0, 10) ?? "";
    // Aarav Sharma was already on the first list, so seeing him would not prove that the list
    // changed; another name is awaited before marking.
    await expect(students.getByText("Kavya Nair")).toBeVisible();
    // Marks may already be kept for this day, so each of these seven is set to Present explicitly.
    // With Rohan Verma absent that makes 7 + 1 = 8, the numbers expected in the counts and in the
    // success bar.
    for (const name of [
      "Ananya Kumar",
      "Aarav Sharma",
      "Diya Menon",
      "Ishaan Reddy",
      "Kavya Nair",
      "Saanvi Iyer",
      "Vihaan Gupta",
    ])
      await page.getByRole("radio", { name: `Present, ${name}` }).click();
    await page.getByRole("radio", { name: "Absent, Rohan Verma" }).click();
    await expect(page.getByRole("status", { name: "Counts" })).toHaveText(
      /Present : 7\s*Absent : 1\s*Leave : 0\s*Half Day : 0/,
    );
    await page.getByRole("button", { name: "Save", exact: true }).click();

    // The message sheet opens over the success bar.
    const sheet = page.getByRole("dialog", { name: "Send Absentees Message" });
    await expect(sheet).toContainText("Rohan Verma");
    await expect(snack(page, "Attendance of 8 students saved")).toBeVisible();
    const save = await lastRequest("StudentAttendance_Save", (f) => f.DATE?.[0]?.startsWith(day) ?? false);
    // Comparing the key list as an array checks the order of the fields as well as their presence;
    // an added, missing or moved field fails here.
    expect(Object.keys(save?.fields ?? {})).toEqual(["ORGID", "USRID", "EMPAUTOID", "DATE", "STDATTDATA"]);
    // The marks travel as one JSON string inside a form field, so they are parsed before the rows
    // can be checked. A missing save falls back to an empty list and fails on the keys below.
    const rows = JSON.parse(save?.fields.STDATTDATA?.[0] ?? "[]") as Record<string, unknown>[];
    expect(Object.keys(rows[0] ?? {})).toEqual([
      "STDYRID",
      "STDMSTID",
      "ADMNO",
      "FULLNAME",
      "ATTDATE",
      "STD_PHOTO_URL",
      "ATTSTATUS",
    ]);
    // The one student marked Absent must carry the number 2; the string "2" would not pass toBe.
    expect(rows.find((r) => r.FULLNAME === "Rohan Verma")?.ATTSTATUS).toBe(2);
    await shots(page, "attendance-sheet");

    await sheet.getByRole("button", { name: "Send", exact: true }).click();
    await expect(snack(page, "Absentees message sent")).toBeVisible();
    await expect(sheet).toHaveCount(0);
  });

  test("a parent sees the month's badges, H on a holiday, the totals, and the next month", async ({
    page,
  }) => {
    await openTile(page, PARENT, "Attendance");
    await expect(heading(page, "Monthly Attendance")).toBeVisible();
    // Accepts either markup for the totals: an element with the list role, or a dl found by its
    // label, since a dl is not exposed as a list.
    const totals = page
      .getByRole("list", { name: "Month totals" })
      .or(page.locator("dl[aria-label='Month totals']"));
    await expect(totals).toContainText("Total Working Days");
    // Gives the month of the newest calendar request, or an empty string before there is one, so
    // polling keeps trying instead of throwing.
    const asked = async () => (await lastRequest("StudentAttCalendar"))?.fields.ATTDATE?.[0] ?? "";
    const pad = (n: number) => String(n).padStart(2, "0");
    // Builds the text from local date parts, with 1 added because getMonth counts from 0: March
    // 2026 gives "2026-03-01 00:00:00.000". Going through toISOString would convert to UTC and, in
    // a zone ahead of it, name the last day of February.
    const first = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-01 00:00:00.000`;
    // Only past school days carry a mark: in a month's first week there may be none yet, and the
    // month before has them.
    const today = new Date();
    let shown = new Date(today.getFullYear(), today.getMonth(), 1);
    if (today.getDate() <= 7) {
      // In January the month index becomes -1, which Date rolls back into the year before: on 4
      // January 2026 this is 1 December 2025.
      shown = new Date(today.getFullYear(), today.getMonth() - 1, 1);
      await page.getByRole("button", { name: "Previous", exact: true }).click();
      await expect.poll(asked).toBe(first(shown));
    }
    // Without exact, any day cell text containing the letter p would count as a mark.
    await expect(page.locator("[data-day]").getByText("P", { exact: true }).first()).toBeVisible();
    await shots(page, "attendance-month");

    await page.getByRole("button", { name: "Next", exact: true }).click();
    // Counts on from the month on screen, not from today, because Previous may have been pressed
    // above. Index 12 rolls over, so December 2026 expects 2027-01-01.
    await expect.poll(asked).toBe(first(new Date(shown.getFullYear(), shown.getMonth() + 1, 1)));
    // Read after the poll has settled, so it is the month now shown. The pattern below tests its
    // middle part: "2026-12-01 00:00:00.000" requires an H badge, while "2026-11-01 00:00:00.000"
    // skips that check.
    const month = await asked();
    // January has Republic Day; December has Christmas.
    if (/-(01|12)-01 /.test(month))
      await expect(page.locator("[data-day]").getByText("H", { exact: true }).first()).toBeVisible();
    await expect(totals).toContainText("Total Working Days");
  });
});

test.describe("student leave", () => {
  // The fault test switches faults on the save the other test sends.
  test.describe.configure({ mode: "serial" });
  test.setTimeout(60_000);
  test("a parent's checks, apply (the list reopens with it), edit, cancel; the teacher sees it on its day", async ({
    page,
  }) => {
    // Its success bars queue behind each other (5 s each).
    test.setTimeout(60_000);
    const reason = fresh("Fever ");
    await openTile(page, PARENT, "Leave Appication");
    await expect(heading(page, "Leave Application")).toBeVisible();
    await page.getByRole("button", { name: "Apply Leave" }).click();
    await expect(heading(page, "Student Leave Entry")).toBeVisible();
    // Sent with nothing filled in, so both field messages and the bar have to appear from a single
    // tap.
    await page.getByRole("button", { name: "Apply Now" }).click();
    await expect(page.getByText("Please enter the Leave Reason.")).toBeVisible();
    await expect(page.getByText("Please enter the Date.")).toBeVisible();
    await expect(snack(page, "Processing Data")).toBeVisible();
    await shots(page, "leave-entry-checks");

    await page.getByRole("textbox", { name: "Leave Reason" }).fill(reason);
    // Only the end date is picked; the test never touches a start date, yet FROMDATE must be among
    // the saved fields.
    await pickOpeningDay(page, "To Date");
    await page.getByRole("textbox", { name: "Leave Description" }).fill("Doctor advised rest.");
    await page.getByRole("button", { name: "Apply Now" }).click();
    await expect(heading(page, "Leave Application")).toBeVisible();
    const card = page.getByRole("article", { name: reason });
    await expect(card).toBeVisible();
    // The controller part of the suffix is needed because the staff form's path also ends in
    // Leave_Save. The reason then selects this application's first save, as the later edit sends a
    // different text.
    const saved = await lastRequest("PRT_StudentLeave/Leave_Save", (f) => f.REASON?.[0] === reason);
    expect(Object.keys(saved?.fields ?? {})).toEqual([
      "ORGID",
      "USRID",
      "STDMSTID",
      "LEAVEID",
      "REASON",
      "DESCRIPTION",
      "FROMDATE",
      "TODATE",
    ]);
    // A new application is sent with the id "0". Field values are lists, so this also shows that
    // the field was sent once.
    expect(saved?.fields.LEAVEID).toEqual(["0"]);
    await shots(page, "leave-list-parent");

    await card.getByRole("button", { name: "Edit", exact: true }).click();
    // Waiting for the stored reason shows that the form has loaded the application; typing earlier
    // could be overwritten when the values arrive.
    await expect(page.getByRole("textbox", { name: "Leave Reason" })).toHaveValue(reason);
    await page.getByRole("textbox", { name: "Leave Reason" }).fill(`${reason} and cold`);
    await page.getByRole("button", { name: "Apply Now" }).click();
    // The earlier card locator matches names by substring and would find this card too, so the
    // longer name is what proves the edit reached the list.
    const edited = page.getByRole("article", { name: `${reason} and cold` });
    await expect(edited).toBeVisible();

    // The teacher of the kid's class sees it on today's list.
    const teacher = await page
      .context()
      .browser()
      ?.newPage({ viewport: { width: 390, height: 844 } });
    // browser() may return null, in which case the teacher's part is skipped. A page opened from
    // the browser gets its own context, so the teacher's sign-in does not replace the parent's.
    if (teacher) {
      await openTile(teacher, TEACHER, "Student Leave Applications");
      // On the teacher's list the card is named after the student, so the reason is looked for in
      // its text.
      await expect(
        teacher.getByRole("article", { name: "Ananya Kumar" }).filter({ hasText: `${reason} and cold` }),
      ).toBeVisible();
      await shots(teacher, "leave-day-teacher");
      await teacher.close();
    }

    await edited.getByRole("button", { name: "Cancel", exact: true }).click();
    const confirm = page.getByRole("dialog", { name: "Confirm" });
    await expect(confirm).toContainText("Are you Sure to Cancel Leave Application ???");
    await confirm.getByRole("button", { name: "Confirm", exact: true }).click();
    // Nothing on screen marks the moment the request leaves, so it is polled for; until it is
    // recorded the value is undefined and the poll goes on.
    await expect
      .poll(async () => (await lastRequest("PRT_StudentLeave/Leave_Cancel"))?.fields.USRID?.[0])
      .toBe("5001");
    // The dialog stays open until Cancel, the bar readable above it; the list behind it no
    // longer holds the application.
    await expect(confirm).toBeVisible();
    // The bar waits behind the edit's bar, which may still be up on a loaded machine.
    await expect(snack(page, "Delete Success!!!")).toBeVisible({ timeout: 20_000 });
    // Inside the dialog, Cancel only closes it; the application was withdrawn by Confirm. The same
    // word on the card is what opened the dialog.
    await confirm.getByRole("button", { name: "Cancel", exact: true }).click();
    await expect(edited).toHaveCount(0);
  });

  test("a save answered with HTTP 500, a body that is not JSON or a dropped connection keeps the typed text", async ({
    page,
  }) => {
    await openTile(page, PARENT, "Leave Appication");
    await page.getByRole("button", { name: "Apply Leave" }).click();
    const reason = page.getByRole("textbox", { name: "Leave Reason" });
    await reason.fill("School trip");
    await pickOpeningDay(page, "To Date");
    // The rounds share one form and never refill it, so the second and third also depend on the
    // text having survived the one before.
    for (const f of [{ status: 500 }, { body: "<html>down</html>" }, { drop: true }]) {
      await fault("PRT_StudentLeave/Leave_Save", f);
      await page.getByRole("button", { name: "Apply Now" }).click();
      // Bars from earlier rounds may still be up, and a strict locator fails on several matches;
      // the last one is taken.
      await expect(page.getByRole("alert").filter({ hasText: "Warning!!!" }).last()).toBeVisible();
      // Cleared only after the warning shows, when the faulty answer has already been handled;
      // clearing it sooner could let the save through.
      await fault("PRT_StudentLeave/Leave_Save", null);
      await expect(reason).toHaveValue("School trip");
      await expect(page.getByRole("progressbar")).toHaveCount(0);
    }
  });
});

test.describe("staff leave", () => {
  test.setTimeout(60_000);
  test("a teacher applies with a type; an administrator approves with a remark; the teacher sees the decision", async ({
    browser,
  }) => {
    const reason = fresh("Family wedding ");
    const remark = fresh("Enjoy ");
    // Each browser.newPage has a context of its own, so teacher and administrator can be signed in
    // side by side without sharing storage.
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await openTile(page, TEACHER, "Staff Leave Applications");
    await expect(heading(page, "Staff Leave Application")).toBeVisible();
    await page.getByRole("button", { name: "Apply Leave" }).click();
    await expect(heading(page, "Staff Leave Application Entry")).toBeVisible();
    await page.getByRole("radio", { name: "SL" }).check();
    await page.getByRole("textbox", { name: "Leave Reason" }).fill(reason);
    await pickOpeningDay(page, "To Date");
    await shots(page, "staff-leave-entry");
    await page.getByRole("button", { name: "Apply Now" }).click();
    await expect(page.getByRole("article", { name: reason })).toBeVisible();
    const saved = await lastRequest("THR_StaffLeave/Leave_Save", (f) => f.REASON?.[0] === reason);
    // Choosing SL must arrive as "3": the form sends the type's id, not its label.
    expect(saved?.fields.LEAVETYPE).toEqual(["3"]);

    const admin = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await openTile(admin, ADMIN, "Admin Leave Applications");
    await expect(heading(admin, "Staff Leave Applications")).toBeVisible();
    const row = admin.getByRole("article").filter({ hasText: reason });
    await row.getByRole("button", { name: "Approve / Reject" }).click();
    const sheet = admin.getByRole("dialog", { name: "Approve / Reject" });
    await sheet.getByRole("textbox", { name: "Remark" }).fill(remark);
    await shots(admin, "staff-leave-approval-sheet");
    await sheet.getByRole("button", { name: "Approve" }).click();
    await expect(snack(admin, "Leave application approved.")).toBeVisible();
    await expect(sheet).toHaveCount(0);
    await expect(row.getByRole("img", { name: "Approved" })).toBeVisible();
    const decision = await lastRequest(
      "ADMIN//ADM_StaffLeave/Leave_StatusUpdate",
      (f) => f.FINALREMARK?.[0] === remark,
    );
    expect(decision?.fields.STATUS).toEqual(["2"]);
    // The next sheet starts with an empty remark.
    await admin
      .getByRole("article")
      .filter({ hasText: "Earned leave" })
      .getByRole("button", { name: "Approve / Reject" })
      .click();
    await expect(
      admin.getByRole("dialog", { name: "Approve / Reject" }).getByRole("textbox", { name: "Remark" }),
    ).toHaveValue("");
    await shots(admin, "staff-leave-approval");
    await admin.close();

    // Opened again because this page loaded its list before the decision was made. Once decided,
    // the application must show the approver and the remark and no longer offer Edit or Cancel.
    await openTile(page, TEACHER, "Staff Leave Applications");
    const decided = page.getByRole("article", { name: reason });
    await expect(decided).toContainText("Approved By : Suresh Rao");
    await expect(decided).toContainText(remark);
    await expect(decided.getByRole("button", { name: "Edit", exact: true })).toHaveCount(0);
    await expect(decided.getByRole("button", { name: "Cancel", exact: true })).toHaveCount(0);
    await shots(page, "staff-leave-list");
    await page.close();
  });

  test("a double tap on Reject sends one decision and shows one answer, no Error", async ({ browser }) => {
    const reason = fresh("Dentist ");
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await openTile(page, TEACHER, "Staff Leave Applications");
    await page.getByRole("button", { name: "Apply Leave" }).click();
    await page.getByRole("radio", { name: "SL" }).check();
    await page.getByRole("textbox", { name: "Leave Reason" }).fill(reason);
    await pickOpeningDay(page, "To Date");
    await page.getByRole("button", { name: "Apply Now" }).click();
    await expect(page.getByRole("article", { name: reason })).toBeVisible();
    await page.close();

    const admin = await browser.newPage({ viewport: { width: 390, height: 844 } });
    // This page's own requests: the decision is held a while, as a slow server would.
    const scope = await ProbeScope.attach(admin.context(), "reject twice");
    // Set before the sheet is used, so the first decision is already held and the second tap falls
    // into the wait.
    await scope.fault("ADM_StaffLeave/Leave_StatusUpdate", { delayMs: 700 });
    await openTile(admin, ADMIN, "Admin Leave Applications");
    const row = admin.getByRole("article").filter({ hasText: reason });
    await row.getByRole("button", { name: "Approve / Reject" }).click();
    // Limited to the dialog because the row's own "Approve / Reject" button also contains the word
    // Reject.
    const reject = admin
      .getByRole("dialog", { name: "Approve / Reject" })
      .getByRole("button", { name: "Reject" });
    await reject.click();
    // The second tap comes about 120 ms after the first, well inside the 700 ms hold. A second
    // decision would be answered at roughly 820 ms, and the 1000 ms pause further down starts only
    // after the first answer.
    await admin.waitForTimeout(120);
    await reject.click();
    await expect(snack(admin, "Leave application rejected.")).toBeVisible();
    await expect(row.getByRole("img", { name: "Rejected" })).toBeVisible();
    // A second decision would have had its (held) answer by now.
    await admin.waitForTimeout(1000);
    const decisions = (await scope.seen()).seen.filter((p) =>
      p.endsWith("ADM_StaffLeave/Leave_StatusUpdate"),
    );
    expect(decisions).toHaveLength(1);
    // Counting requests is not enough: the person must also not see an error or a notice that the
    // application was already decided.
    await expect(admin.getByRole("alert").filter({ hasText: "Error" })).toHaveCount(0);
    await expect(snack(admin, "already been decided")).toHaveCount(0);
    await scope.clear();
    await admin.close();
  });

  test("an administrator's own application from the older form: Alert, a fresh list, then a delete after Confirm", async ({
    page,
  }) => {
    const reason = fresh("Conference ");
    await openTile(page, ADMIN, "Admin Leave Applications");
    // The list's own "New" (the home beneath has a "What's New" that a loose name also meets).
    await expect(heading(page, "Staff Leave Applications")).toBeVisible();
    await page.getByRole("button", { name: "New", exact: true }).click();
    await expect(heading(page, "Staff Leave Entry")).toBeVisible();
    await page.getByRole("textbox", { name: "Leave Reason" }).fill(reason);
    await pickOpeningDay(page, "To Date");
    await page.getByRole("button", { name: "Apply Now" }).click();
    await expect(page.getByRole("dialog", { name: "Alert" })).toContainText(
      "Leave application submitted successfully.",
    );
    const saved = await lastRequest("THR_StaffLeave/Leave_Save", (f) => f.REASON?.[0] === reason);
    // This form sends the id as an empty field, unlike the parent's "0". A field left out
    // altogether would be undefined and fail.
    expect(saved?.fields.LEAVEID).toEqual([""]);
    expect(saved?.contentType).toBe("application/x-www-form-urlencoded");
    await page
      .getByRole("dialog", { name: "Alert" })
      .getByRole("button", { name: "Ok", exact: true })
      .click();
    await expect(heading(page, "Leave Applications")).toBeVisible({ timeout: 5000 });
    const card = page.getByRole("article", { name: reason });
    await expect(card).toBeVisible();
    await shots(page, "older-staff-leave-list");

    await card.getByRole("button", { name: "View", exact: true }).click();
    await expect(heading(page, "Staff Leave Status")).toBeVisible();
    await expect(page.getByRole("list", { name: "Leave status" })).toContainText(reason);
    await shots(page, "staff-leave-timeline");
    await page.getByRole("button", { name: "Back", exact: true }).click();

    await card.getByRole("button", { name: "Delete", exact: true }).click();
    const confirm = page.getByRole("dialog", { name: "Confirm" });
    await expect(confirm).toContainText("Are you Sure to Delete???");
    await confirm.getByRole("button", { name: "Confirm", exact: true }).click();
    await expect(page.getByRole("dialog", { name: "Success!!!" })).toContainText(
      "Leave application deleted.",
    );
    await page
      .getByRole("dialog", { name: "Success!!!" })
      .getByRole("button", { name: "Ok", exact: true })
      .click();
    // The locator is looked up afresh on each use, so it now searches the reloaded list, where the
    // reason must be gone.
    await expect(card).toHaveCount(0);
  });
});
