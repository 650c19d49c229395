/*
 * Drives the student, staff and parent screens in a browser and compares what they show with the
 * requests they send. Each test signs in, walks through the screens by role and name, and reads
 * the recorded requests with sentBy, where at(-1) is the newest. Such a reading has to follow
 * something on the screen that proves the request has gone out, or be polled. Two tests also
 * collect the console from before the first navigation and search it at the end for personal
 * numbers. Calls and messages are checked in the launcher's log, after going back to it.
 */
import { expect, type Page } from "@playwright/test";
import { homeTab, PARENT } from "./harness/flows";
import { test } from "./harness/test";
import { consoleOf, screenshot, sentBy } from "./support";

// People: a teacher's student search by class and section, the five profile tabs, a number dialled
// from the chooser, and a second student whose fee load fails showing none of the first one's figures.

const heading = (page: Page, text: string) => page.getByRole("heading", { name: text, exact: true });

/** The academics test page with a demo user signed in and a launcher that lists what it opened. */
async function signedIn(page: Page, usr: string): Promise<void> {
  await page.goto(`/testpages/?page=academics&usr=${usr}`);
  // The launcher's buttons are pressed right after this helper returns, so it holds on until the
  // sign-in is reported on the page.
  await expect(page.getByRole("status").filter({ hasText: /^Signed in as / })).toHaveText(/^Signed in as /);
}

async function choose(page: Page, box: string, option: string): Promise<void> {
  await page.getByRole("combobox", { name: box }).click();
  // Without the exact match, "V" would also fit an option such as "VI", and a click on two matches
  // is an error.
  await page.getByRole("option", { name: option, exact: true }).click();
}

test("a teacher searches by class and section, walks the tabs, dials, and opens a second student", async ({
  page,
}) => {
  // Listening starts before the sign-in, so that lines written while the page loads are searched
  // at the end as well.
  const lines = consoleOf(page);
  await signedIn(page, "3001");
  await page.getByRole("button", { name: "Student Search" }).click();
  await expect(heading(page, "Student Search")).toBeVisible();
  await choose(page, "Class", "V");
  await choose(page, "Section", "B");
  await screenshot(page, "people-student-search");
  await page.getByRole("button", { name: "Search", exact: true }).click();
  await expect(heading(page, "Student List")).toBeVisible();
  await expect(page.getByRole("button", { name: /Rohan Verma/ })).toBeVisible();
  await expect(page.getByRole("button", { name: /Ryan D'Souza/ })).toBeVisible();
  await expect(page.getByRole("row", { name: "No. of Students 2" })).toBeVisible();
  await expect(page.getByRole("row", { name: "Class V - B" })).toBeVisible();
  // The list is already on the screen, so its request must have been sent, and the newest one is
  // the search just made.
  const search = (await sentBy("COMMON//GetStudentList", "3001")).at(-1);
  // Comparing arrays checks the order as well as the names, so a field sent in another place
  // fails.
  expect(search?.fieldOrder).toEqual(["ORGID", "USRID", "QRYCONDTN", "SEARCHSTR"]);
  // The condition is compared character by character, with its spaces at both ends. Unlike the one
  // from the older dashboard further down, it has no "order by".
  expect(search?.fields.QRYCONDTN).toEqual([" and sy.CLNAME = 'V' and sy.SECNAME = 'B' and STDSTS = 'A' "]);
  await screenshot(page, "people-student-list");

  await page.getByRole("button", { name: /Rohan Verma/ }).click();
  await expect(heading(page, "Student Details")).toBeVisible();
  // A row's accessible name joins the texts of its cells, so one check ties the caption to its
  // value.
  await expect(page.getByRole("row", { name: "Father's Name Sunil Verma" })).toBeVisible();
  await screenshot(page, "people-profile-details");
  await page.getByRole("tab", { name: "Student Remarks" }).click();
  await page.getByRole("tab", { name: "Attendance Summary" }).click();
  await expect(page.getByRole("table", { name: "Attendance" })).toBeVisible();
  await page.getByRole("tab", { name: "Exam Summary" }).click();
  await expect(page.getByRole("table", { name: "Exams" })).toBeVisible();
  await page.getByRole("button", { name: "Next tab" }).click();
  // From the exam tab the button lands on the remarks, not on the fees, so the fee tab is then
  // opened by its own name.
  await expect(page.getByRole("tab", { name: "Student Remarks" })).toHaveAttribute("aria-selected", "true");
  await page.getByRole("tab", { name: "Fees Summary" }).click();
  await expect(page.getByRole("table", { name: "Fees" })).toContainText("Term I");
  // Seeing this amount for the first student gives the later check its meaning: there it has to be
  // gone for the second one.
  await expect(page.getByText("250.0", { exact: true }).first()).toBeVisible();
  await screenshot(page, "people-profile-fees");
  const fees = (await sentBy("ADM_StudentProfile/GetFeesSummary", "3001")).at(-1);
  expect(fees?.fieldOrder).toEqual(["ORGID", "USRID", "STDMSTID"]);
  expect(fees?.fields.STDMSTID).toEqual(["30150"]);

  await page.getByRole("tab", { name: "Student Profile" }).click();
  await page.getByRole("button", { name: "9880011224" }).click();
  const chooser = page.getByRole("dialog", { name: "Select Phone No" });
  // This student has a single number, so the chooser offers one button.
  await expect(chooser.getByRole("button")).toHaveCount(1);
  await chooser.getByRole("button", { name: "9880011224" }).click();
  // Dialling leaves the chooser open, so the test has to close it itself; an open dialog would
  // cover the Back button.
  await expect(chooser).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(chooser).toBeHidden();

  // A second student whose fee load fails: the fee tab shows none of the first one's figures.
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await page.getByRole("button", { name: /Ryan D'Souza/ }).click();
  await expect(page.getByRole("heading", { name: "Ryan D'Souza" })).toBeVisible();
  await page.getByRole("tab", { name: "Fees Summary" }).click();
  // Until the second student's request goes out, the newest one is still that of the first, with
  // 30150. Polling waits for 30205, so the checks for missing figures run against the right load.
  await expect
    .poll(async () => (await sentBy("GetFeesSummary", "3001")).at(-1)?.fields.STDMSTID)
    .toEqual(["30205"]);
  await expect(page.getByRole("table", { name: "Fees" })).not.toContainText("Term I");
  // Zero matches anywhere on the page, not only in the table, so a total left over outside it
  // would be caught too.
  await expect(page.getByText("250.0", { exact: true })).toHaveCount(0);
  await page.getByRole("tab", { name: "Exam Summary" }).click();
  // The exam figures still arrive for this student, so a failed fee load does not take the other
  // tabs with it.
  await expect(page.getByRole("table", { name: "Exams" })).toContainText("English");
  await screenshot(page, "people-profile-second");

  // Three steps lead from the profile to the list, from there to the search, and then to the
  // launcher, whose log is read next.
  for (let i = 0; i < 3; i++) await page.getByRole("button", { name: "Back", exact: true }).click();
  await expect(page.getByRole("log", { name: "Opened" })).toContainText("Opened tel:9880011224");
  // The numbers of both students are looked for only now, when the collected lines cover the whole
  // walk.
  for (const secret of ["6120 4471 0093", "PEN29100512", "7304 8826 5519", "PEN29100783"])
    expect(lines.join("\n")).not.toContain(secret);
});

test("on the older dashboard an administrator meets both alerts, then opens the tapped student", async ({
  page,
}) => {
  await page.goto("/testpages/?page=dashboards&code=DEMO101&usr=1001&open=ADM_Dashboard");
  await page.getByRole("list", { name: "Tiles" }).getByRole("button", { name: "Student Search" }).click();
  await expect(heading(page, "Students Search")).toBeVisible();
  // Nothing has been chosen yet, which is the case that brings up the first of the two alerts.
  await page.getByRole("button", { name: "Search", exact: true }).click();
  const alert = page.getByRole("dialog", { name: "Alert!!!" });
  await expect(alert).toContainText("Please Choose Any Option");
  await alert.getByRole("button").first().click();
  // The alert is modal, so the drop-downs behind it can be used only once it has gone.
  await expect(alert).toBeHidden();
  // These four choices put both boxes through their placeholder entries. The class goes to "V" and
  // back to "--Select Class--", and the section ends at "B". The search then has a section but no
  // class, which brings up the second alert.
  await choose(page, "Section", "--Select Section--");
  await choose(page, "Class", "V");
  await choose(page, "Class", "--Select Class--");
  await choose(page, "Section", "B");
  await page.getByRole("button", { name: "Search", exact: true }).click();
  await expect(alert).toContainText("Please Select Class");
  await alert.getByRole("button").first().click();
  // The section is still "B" after the alert, so choosing the class is enough; the condition
  // checked below contains both.
  await choose(page, "Class", "V");
  await page.getByRole("button", { name: "Search", exact: true }).click();
  await expect(heading(page, "Student List")).toBeVisible();
  await expect(page.getByRole("row", { name: "Section B" })).toBeVisible();
  const listed = (await sentBy("COMMON//GetStudentList", "1001")).at(-1);
  // The older dashboard adds a sort order to the same condition and ends without a space.
  expect(listed?.fields.QRYCONDTN).toEqual([
    " and sy.CLNAME = 'V' and sy.SECNAME = 'B' and STDSTS = 'A' order by ADMNO, CLID, SECNAME",
  ]);
  await screenshot(page, "people-older-list");
  await page.getByRole("button", { name: /Ryan D'Souza/ }).click();
  await expect(heading(page, "Student Details")).toBeVisible();
  await expect(page.getByRole("row", { name: "Father's Name Clement D'Souza" })).toBeVisible();
  // The exam tab is not tapped here: opening the profile is enough to send this request. It may go
  // out after the heading appears, hence the polling, and its id shows that the tapped student was
  // opened.
  await expect
    .poll(async () => (await sentBy("GetExamSummary", "1001")).at(-1)?.fields.STDMSTID)
    .toEqual(["30205"]);
});

test("an administrator filters staff by chip, searches, clears, calls, messages and opens a profile", async ({
  page,
}) => {
  const lines = consoleOf(page);
  await signedIn(page, "1001");
  await page.getByRole("button", { name: "Staff Info" }).click();
  await expect(heading(page, "Staff List")).toBeVisible();
  // The counts follow the demo data: 6 in all, 2 with the Teaching chip, and 1 of those 2 for the
  // search text.
  await expect(page.getByText("Staff Count : 6")).toBeVisible();
  const chips = page.getByRole("group", { name: "Categories" }).getByRole("button");
  // Given a list, the check wants exactly these chips in this order, so an extra one fails too.
  await expect(chips).toHaveText(["All", "Teaching", "Non Teaching", "Office Staff"]);
  await screenshot(page, "people-staff-list");
  // The pattern is anchored at both ends because "Teaching" is also part of "Non Teaching".
  await chips.filter({ hasText: /^Teaching$/ }).click();
  await expect(page.getByText("Staff Count : 2")).toBeVisible();
  await page.getByPlaceholder("Enter a search term").fill("joseph");
  await page.getByRole("button", { name: "Search", exact: true }).click();
  await expect(page.getByText("Staff Count : 1")).toBeVisible();
  // The search goes out together with the chosen chip, so it narrows the category and not the
  // whole staff. toMatchObject leaves the other fields of the request unchecked.
  expect((await sentBy("ADM_Staff/StaffList", "1001")).at(-1)?.fields).toMatchObject({
    EMPTYPENAME: ["Teaching"],
    SEARCHSTR: ["joseph"],
  });
  await page.getByRole("button", { name: "Clear search" }).click();
  // Clearing removes the text but keeps the chip, so the count returns to 2 and not to 6.
  await expect(page.getByText("Staff Count : 2")).toBeVisible();
  await page.getByRole("button", { name: "Call Joseph Fernandes" }).click();
  await page.getByRole("button", { name: "Message Joseph Fernandes" }).click();
  await page.getByRole("button", { name: "Details of Joseph Fernandes" }).click();
  await expect(heading(page, "Staff Details")).toBeVisible();
  await expect(page.getByRole("row", { name: "UAN No 100904519977" })).toBeVisible();
  await screenshot(page, "people-staff-profile");
  await page.getByRole("button", { name: "Back", exact: true }).click();
  // The first Back leaves the profile and the second the list. Only then is the launcher's log on
  // the page, with the call and the message made earlier.
  await page.getByRole("button", { name: "Back", exact: true }).click();
  const log = page.getByRole("log", { name: "Opened" });
  await expect(log).toContainText("Opened tel:9880222333");
  await expect(log).toContainText("Opened sms:9880222333");
  for (const secret of [
    "100904519977",
    "KN/BNG/0045123/000/0001377",
    "4100654321",
    "6641 2203 9917",
    "BQTPF5678K",
  ])
    expect(lines.join("\n")).not.toContain(secret);
  // A logged password has to begin with a star: "PASSWORD":"***" passes, while a plain value
  // fails. An empty value fails as well, because its closing quote is not a star.
  expect(lines.join("\n")).not.toMatch(/"PASSWORD":"[^*]/);
});

test("a parent sees the profile, teachers and classmates of each kid", async ({ page }) => {
  await homeTab(page, PARENT, "Dashboard");
  const tiles = page.getByRole("list", { name: "Tiles" });
  const open = async (tile: string, title: string) => {
    await tiles.getByRole("button", { name: tile, exact: true }).click();
    await expect(heading(page, title)).toBeVisible();
  };
  // The two kids cover both outcomes of the classmates page: one has a classmate to show, the
  // other gets the text for an empty list.
  for (const kid of [
    { name: "Ananya Kumar", id: "30112", teacher: "Lakshmi Narayan", classmates: "Zoya Khan" },
    { name: "Arjun Kumar", id: "30187", teacher: "Harish Menon", classmates: "No Classmates" },
  ]) {
    if (kid.name === "Arjun Kumar") {
      await page.getByRole("button", { name: "Arjun Kumar VI B" }).click();
      // The switch is awaited before a tile is opened, since the tile would otherwise open for the
      // kid chosen before.
      await expect(page.getByRole("button", { name: "Arjun Kumar VI B" })).toHaveAttribute(
        "aria-pressed",
        "true",
      );
    }
    await open("My Profile", "Student Profile");
    await expect(page.getByRole("row", { name: `Student Name ${kid.name}` })).toBeVisible();
    await screenshot(page, `people-parent-profile-${kid.id}`);
    await page.getByRole("button", { name: "Back", exact: true }).click();
    await open("My Teachers", "My Teachers");
    await expect(page.getByText(kid.teacher)).toBeVisible();
    await page.getByRole("button", { name: "Back", exact: true }).click();
    await open("My Classmates", "My Classmates");
    await expect(page.getByText(kid.classmates)).toBeVisible();
    await page.getByRole("button", { name: "Back", exact: true }).click();
  }
  const profiles = await sentBy("PRT_COMMON/PRT_StudentProfile", "5001");
  // The whole list is compared, so each kid's profile was requested exactly once and in the order
  // of the visits. A repeated load would add an entry and fail.
  expect(profiles.map((r) => r.fields.STDMSTID?.[0])).toEqual(["30112", "30187"]);
});

test("the staff list scrolled down: the chips leave with the band, the search bar stays and searches, a scroll up brings the chips back", async ({
  page,
}) => {
  // The mode has to be stored before the sign-in loads the page; with a fixed theme, the changes
  // of colour scheme below would have no effect.
  await page.addInitScript(() => localStorage.setItem("sa.settings:theme_mode", "ThemeMode.system"));
  await signedIn(page, "1001");
  await page.getByRole("button", { name: "Staff Info" }).click();
  await expect(heading(page, "Staff List")).toBeVisible();
  await expect(page.getByText("Staff Count : 6")).toBeVisible();
  const chips = page.getByRole("group", { name: "Categories" });
  const bar = page.getByPlaceholder("Enter a search term");
  const header = page.locator("[data-collapsed]");
  await expect(header).toHaveAttribute("data-collapsed", "false");
  await expect(chips).toBeInViewport();
  // Ends in the light scheme again, so the measurements after the shots are taken in the same
  // theme as those before.
  const shots = async (name: string) => {
    await screenshot(page, `${name}-light`);
    await page.emulateMedia({ colorScheme: "dark" });
    await screenshot(page, `${name}-dark`);
    await page.emulateMedia({ colorScheme: "light" });
  };
  await shots("people-staff-expanded");
  // The place of the search bar is noted while the band is open, to be compared with its pinned
  // place after the scroll.
  const barTop = (await bar.boundingBox())?.y ?? 0;

  const list = page.getByRole("region", { name: "Staff" });
  // The wheel acts on what lies under the pointer, so the pointer is put on the list first.
  await list.hover();
  await page.mouse.wheel(0, 700);
  await expect(header).toHaveAttribute("data-collapsed", "true");
  await expect(chips).not.toBeInViewport();
  await expect(bar).toBeInViewport();
  const titleBar = await heading(page, "Staff List").boundingBox();
  const pinned = await bar.boundingBox();
  expect(pinned?.y ?? 0).toBeLessThan(barTop);
  // The pinned bar has moved up, but its top may not go above the foot of the heading, or it would
  // cover the title.
  expect(pinned?.y ?? 0).toBeGreaterThanOrEqual((titleBar?.y ?? 0) + (titleBar?.height ?? 0));
  // The top has to be above 136, that is within 80 pixels below the 56-high title bar. A missing
  // box counts as 999 here and fails, where a 0 would pass.
  expect(pinned?.y ?? 999).toBeLessThan(56 + 80);
  await shots("people-staff-collapsed");

  // Floating: a small scroll back up brings the band with its chips back at once.
  await page.mouse.wheel(0, -60);
  // The step up is only 60 after 700 down, so it is the turn upward that reveals the band, not a
  // return to the top.
  await expect(header).toHaveAttribute("data-revealed", "true");
  await expect(chips).toBeInViewport();
  // Scrolling down again has to hide the band once more, which also puts the search bar back in
  // its pinned state for the search below.
  await page.mouse.wheel(0, 200);
  await expect(header).toHaveAttribute("data-revealed", "false");
  await expect(chips).not.toBeInViewport();

  // The text is typed with the band out of view, so the search that follows proves that the pinned
  // bar works and is not merely visible.
  await bar.fill("joseph");
  await page.getByRole("button", { name: "Search", exact: true }).click();
  await expect(page.getByText("Staff Count : 1")).toBeVisible();
  expect((await sentBy("ADM_Staff/StaffList", "1001")).at(-1)?.fields).toMatchObject({
    SEARCHSTR: ["joseph"],
  });
});
