/*
 * Drives the administration screens as an office user or an administrator and checks both ends of
 * each action: what the page shows, and which fields the request carried and in what order. A test
 * signs in through the test page, acts by role and label, waits for the visible result, and only
 * then reads the recorded requests with sentBy, so that the request is already there. Console
 * lines and reply bodies are gathered by listeners attached before sign-in and searched at the end
 * for password text.
 */
import { expect, type Page } from "@playwright/test";
import type { Fault } from "../server/app.ts";
import { fresh } from "./harness/flows";
import { testScope } from "./harness/probes";
import { test } from "./harness/test";
import { consoleOf, dayBefore, pickDay, screenshot, sentBy } from "./support";

// Administration: an office user keeps the visitor register (adds, edits, views with a dial and a
// mail, deletes, another day); an administrator reads the school summary and each year's
// strength, finds parents' logins each way, edits one (a student added and removed, saved, the
// list shown again), switches an ERP login off and on (a refused one stays), and opens salary
// generation. No password reaches a reply, the page or a log line.

const heading = (page: Page, text: string) => page.getByRole("heading", { name: text, exact: true });
/** Every reply body of the page's school requests. */
function repliesOf(page: Page): string[] {
  // The array is returned empty and filled later by the listener. A caller therefore has to attach
  // it before the first navigation and read it after the last step.
  const bodies: string[] = [];
  page.on("response", async (r) => {
    if (!r.url().includes("/APPAPI/ADMIN/")) return;
    // Reading a body can fail, for example when the page has moved on. An empty string then takes
    // its place, so the listener raises no unhandled rejection.
    bodies.push(await r.text().catch(() => ""));
  });
  return bodies;
}

async function signedIn(page: Page, usr: string): Promise<void> {
  await page.goto(`/testpages/?page=academics&usr=${usr}`);
  // The filter picks the one status region that begins with these words, as a page may hold
  // several and a strict locator fails on more than one. Later clicks rely on this wait for the
  // sign-in to finish.
  await expect(page.getByRole("status").filter({ hasText: /^Signed in as / })).toHaveText(/^Signed in as /);
}

/** A fault for this test's own requests (null clears it). */
async function fault(pathSuffix: string, f: Record<string, unknown> | null): Promise<void> {
  // The cast lets callers pass a plain object, so the compiler does not check the keys they write.
  await testScope().fault(pathSuffix, f as Fault | null);
}

/**
 * An exact name keeps a short label from also matching a longer one that contains it.
 */
const field = (page: Page, name: string) => page.getByRole("textbox", { name, exact: true });

test("an office user adds a visitor, edits, views, deletes it, and picks another day", async ({ page }) => {
  // Attached before sign-in, so the check at the end of the test also covers what the sign-in
  // itself logs.
  const lines = consoleOf(page);
  // The card is found by this name after the save, the edit and the delete, so the test never
  // depends on the card's place in the list.
  const name = fresh("Visitor ");
  await signedIn(page, "2001");
  await page.getByRole("button", { name: "Visitor List" }).click();
  await expect(heading(page, "Visitor List")).toBeVisible();
  await expect(page.getByText("Visitor Name : Rajesh Khanna")).toBeVisible();
  // The last match is the request behind the list now shown. If none was recorded, list is
  // undefined and the checks below fail as assertions instead of throwing on a property read.
  const list = (await sentBy("ADM_RCPTN_Visitor/VisitorList", "2001")).at(-1);
  expect(list?.fieldOrder).toEqual(["ORGID", "USRID", "DATE", "LASTNDX", "SEARCHSTR"]);
  // The list is asked for with a full time down to the milliseconds, in the shape of "2025-03-05
  // 09:15:00.000", not with a bare day.
  expect(list?.fields.DATE?.[0]).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
  await screenshot(page, "admin-visitor-list");

  await page.getByRole("button", { name: "Add New", exact: true }).click();
  await expect(heading(page, "Visitor Entry")).toBeVisible();
  // Saving the empty form has to report the missing fields together, so two of the messages are
  // checked after one click.
  await page.getByRole("button", { name: "Save Now", exact: true }).click();
  await expect(page.getByText("Please enter the Visitor Name.")).toBeVisible();
  await expect(page.getByText("Please enter the Email ID.")).toBeVisible();
  await field(page, "Visitor Name").fill(name);
  await page.getByRole("textbox", { name: "Purpose of Visit" }).fill("Collect the transfer certificate");
  await field(page, "Enter the Phone No.").fill("9845000123");
  await field(page, "Enter the Email ID").fill("guest@example.in");
  await page.getByLabel("Hour").fill("10:45");
  await screenshot(page, "admin-visitor-entry");
  await page.getByRole("button", { name: "Save Now", exact: true }).click();
  await expect(page.getByText("Visitor Saved Successfully")).toBeVisible();
  await expect(heading(page, "Visitor List")).toBeVisible();
  const save = (await sentBy("ADM_RCPTN_Visitor/Visitor_Save", "2001")).at(-1);
  // Comparing arrays with toEqual checks the order as well as the names, so a field that is moved,
  // added or left out fails here.
  expect(save?.fieldOrder).toEqual([
    "ORGID",
    "USRID",
    "VISITORID",
    "VISITORNAME",
    "PURPOSE",
    "PHONENO",
    "EMAILID",
    "VISITTIME",
  ]);
  // A new visitor goes out with the id "0"; the edit further down has to send a different one.
  expect(save?.fields.VISITORID).toEqual(["0"]);
  // Only "10:45" was typed, so the day in front of it is added by the form. The seconds are absent
  // here, unlike in the list's DATE.
  expect(save?.fields.VISITTIME?.[0]).toMatch(/^\d{4}-\d\d-\d\d 10:45$/);
  const card = page.locator('[data-row="visitor"]:visible').filter({ hasText: name });
  await expect(card).toBeVisible();
  // The card puts the year last, while the request sent it first.
  await expect(card.getByText(/^Visit Time : \d\d-\d\d-\d{4} 10:45$/)).toBeVisible();

  await card.getByRole("button", { name: "Edit", exact: true }).click();
  await expect(field(page, "Visitor Name")).toHaveValue(name);
  await field(page, "Visitor Name").fill(`${name} Rao`);
  await page.getByRole("button", { name: "Save Now", exact: true }).click();
  await expect(page.getByText("Visitor Updated Successfully")).toBeVisible();
  // The earlier card locator would match the old and the new name alike, since one contains the
  // other. This one matches only when the list shows the edited name.
  const edited = page.locator('[data-row="visitor"]:visible').filter({ hasText: `${name} Rao` });
  await expect(edited).toBeVisible();
  // An id other than "0" shows that the edit went out for an existing entry and not as a second
  // new one.
  expect((await sentBy("Visitor_Save", "2001")).at(-1)?.fields.VISITORID?.[0]).not.toBe("0");

  await edited.getByRole("button", { name: "View", exact: true }).click();
  const details = page.getByRole("dialog", { name: "View the Details" });
  await expect(details).toContainText(`Visitor Name : ${name} Rao`);
  await screenshot(page, "admin-visitor-details");
  await details.getByRole("button", { name: "Phone No : 9845000123" }).click();
  await details.getByRole("button", { name: "Email ID : guest@example.in" }).click();
  // The test page's launcher, beneath the screens, lists what it was asked to open.
  const opened = page.getByRole("log", { name: "Opened", includeHidden: true });
  // Role queries skip elements hidden from the accessibility tree, hence includeHidden for a log
  // that lies under an open dialog.
  await expect(opened).toContainText("Opened tel:9845000123");
  await expect(opened).toContainText("Opened mailto:guest@example.in");
  await details.getByRole("button", { name: "Close", exact: true }).click();
  await expect(details).toBeHidden();

  await edited.getByRole("button", { name: "Delete", exact: true }).click();
  const confirm = page.getByRole("dialog", { name: "Confirmation" });
  await expect(confirm).toContainText("Are you sure you want to proceed?");
  // Answering No first shows that the question alone deletes nothing: the row has to be there
  // still before the second try.
  await confirm.getByRole("button", { name: "No" }).click();
  await expect(confirm).toBeHidden();
  await expect(edited).toBeVisible();
  await edited.getByRole("button", { name: "Delete", exact: true }).click();
  // The confirm locator is looked up afresh at each use, so it also finds the dialog opened the
  // second time.
  await confirm.getByRole("button", { name: "Yes" }).click();
  await expect(page.getByText("Delete Success!!!")).toBeVisible();
  await expect(confirm).toBeHidden();
  // This retries until the row is gone, so the list may redraw a little after the message.
  await expect(edited).toHaveCount(0);
  const del = (await sentBy("Visitor_Delete", "2001")).at(-1);
  // The pattern starts at /APPAPI/PARENT/ because the delete goes through that path even for an
  // office user.
  expect(del?.rawPath).toMatch(/\/APPAPI\/PARENT\/ADM_RCPTN_Visitor\/Visitor_Delete$/);

  // Another day: the day before today, stepping back a week when it is not shown.
  const yesterday = dayBefore(1);
  await pickDay(page, 1);
  const shown = page.locator('[data-row="visitor"]:visible');
  // This row belongs to the other day. Waiting for it first means the new list is in place before
  // the next check looks for the absence of today's visitor.
  await expect(shown.filter({ hasText: "Visitor Name : Inspector Mohan Das" })).toBeVisible();
  await expect(shown.filter({ hasText: "Visitor Name : Rajesh Khanna" })).toHaveCount(0);
  // An entry without name, time or purpose shows only its buttons.
  await expect(shown.filter({ hasNotText: "Visitor Name" })).toHaveCount(1);
  const pad = (n: number) => String(n).padStart(2, "0");
  // Built from local date parts, with 1 added because getMonth counts from 0: 5 March 2025 gives
  // "2025-03-05". toISOString would give the UTC day, which can differ from the local one near
  // midnight.
  const asked = `${yesterday.getFullYear()}-${pad(yesterday.getMonth() + 1)}-${pad(yesterday.getDate())}`;
  // The first ten characters are the day, so "2025-03-05 09:15:00.000" is compared as "2025-03-05"
  // and the time of the request does not matter.
  expect((await sentBy("VisitorList", "2001")).at(-1)?.fields.DATE?.[0]?.slice(0, 10)).toBe(asked);

  expect(lines.join("\n")).not.toMatch(/demo-office-pw/);
});

test("an administrator reads the school summary and each year's strength", async ({ page }) => {
  await signedIn(page, "1001");
  await page.getByRole("button", { name: "School Summary" }).click();
  await expect(page.getByRole("heading", { name: "Student Summary" })).toBeVisible();
  // A row's accessible name takes in its cells too, so the label can match only as a part of it.
  // The table's name comes first because the summary has more than one card.
  const row = (card: string, label: string) =>
    page.getByRole("table", { name: card }).getByRole("row", { name: label, exact: false });
  await expect(row("Student Summary", "Active Students")).toContainText("1250");
  await expect(row("Student Summary", "truck Off Students")).toContainText("18");
  // Figures are compared as the text shown, so "25.0" keeps its decimal, "15,42,000" its commas,
  // and a missing count appears as the word null.
  await expect(row("Student Summary", "RTE Students")).toContainText("25.0");
  await expect(row("Fees Summary", "Yearly Projected Demand")).toContainText("18750000.0");
  await expect(row("Fees Summary", "Total Actual Demand")).toContainText("1250.5");
  await expect(row("Fees Summary", "Total Collection")).toContainText("15,42,000");
  await expect(row("Fees Summary", "No. of Defaulters")).toContainText("null");
  const summary = (await sentBy("ADM_SchoolSummary/GetSchoolSummary", "1001")).at(-1);
  // USRID comes before ORGID here, the reverse of the visitor requests, so the order cannot be
  // shared between the two.
  expect(summary?.fieldOrder).toEqual(["USRID", "ORGID"]);
  await screenshot(page, "admin-school-summary");

  await page.getByRole("button", { name: "Back", exact: true }).click();
  await page.getByRole("button", { name: "Students Strength" }).click();
  await expect(heading(page, "Classwise Strength")).toBeVisible();
  await expect(page.getByRole("group", { name: "Class I total" })).toContainText("85");
  await expect(page.getByRole("group", { name: "Grand Total" })).toContainText("147");
  await expect(page.getByRole("group", { name: "V A" })).toContainText("null");
  await expect(page.getByRole("group", { name: "Heading" })).toContainText("Girl");
  // No year has been chosen yet, so 2024 is the year the screen asks for by itself.
  expect((await sentBy("ADM_Report/StudentStrength", "1001")).at(-1)?.fields.ACASTART).toEqual(["2024"]);
  await screenshot(page, "admin-strength");
  // The delay keeps the next reply away long enough to see the cleared table and the progress bar.
  // Without it the new figures could arrive before either check looks. It has to be set before the
  // year is chosen.
  await fault("ADM_Report/StudentStrength", { delayMs: 800, times: 1 });
  await page.getByRole("combobox", { name: "Academic Year" }).click();
  await page.getByRole("option", { name: "2023", exact: true }).click();
  // The total of 147 must vanish as soon as another year is picked, so that old figures never
  // stand under the new year while its reply is on the way.
  await expect(page.getByRole("group", { name: "Grand Total" })).toHaveCount(0);
  await expect(page.getByRole("progressbar").first()).toBeVisible();
  await expect(page.getByRole("group", { name: "Grand Total" })).toContainText("117");
  await page.getByRole("combobox", { name: "Academic Year" }).click();
  await page.getByRole("option", { name: "2025", exact: true }).click();
  await expect(page.getByRole("group", { name: "Grand Total" })).toContainText("0");
  // For a year without classes the heading row stays and the total is zero.
  await expect(page.getByRole("group", { name: "Heading" })).toBeVisible();
  await expect(page.getByRole("group", { name: /^I / })).toHaveCount(0);
});

test("an administrator finds parents' logins each way, edits one and lands on a fresh list", async ({
  page,
}) => {
  // Both collectors start before sign-in, so the password checks at the end cover every step of
  // the test.
  const lines = consoleOf(page);
  const replies = repliesOf(page);
  await signedIn(page, "1001");
  await page.getByRole("button", { name: "App Users (Parent)" }).click();
  await expect(heading(page, "App Users List - Parent")).toBeVisible();
  // With all the search fields empty a dialog asks for a choice, and it has to be closed before
  // the form can be used.
  await page.getByRole("button", { name: "Search", exact: true }).click();
  await expect(page.getByRole("dialog")).toContainText("Please Choose Any Option");
  await page.getByRole("button", { name: "Ok", exact: true }).click();

  await page.getByRole("textbox", { name: "Mobile No" }).fill("9880011224");
  await page.getByRole("button", { name: "Search", exact: true }).click();
  await expect(
    page.locator('[data-row="app-user"]:visible').filter({ hasText: "Sunil Verma" }),
  ).toBeVisible();
  const byMobile = (await sentBy("ADM_AppUser/AppUserListParent", "1001")).at(-1);
  expect(byMobile?.fieldOrder).toEqual(["USRID", "ORGID", "MOBILENO", "ADMNO", "CLNAME", "SECNAME"]);
  // Choices left alone are sent as their placeholder texts, "--Class--" and "--Section--", while
  // an empty text field is sent as an empty string.
  expect([byMobile?.fields.ADMNO, byMobile?.fields.CLNAME, byMobile?.fields.SECNAME]).toEqual([
    [""],
    ["--Class--"],
    ["--Section--"],
  ]);

  await page.getByRole("button", { name: "Open the search" }).click();
  // The previous value is cleared so that this search goes by admission number alone; the class
  // search below clears that number for the same reason.
  await page.getByRole("textbox", { name: "Mobile No" }).fill("");
  await page.getByRole("textbox", { name: "Admission No" }).fill("GV2016045");
  await page.getByRole("button", { name: "Search", exact: true }).click();
  await expect(
    page.locator('[data-row="app-user"]:visible').filter({ hasText: "Ramya Kumar" }),
  ).toBeVisible();

  await page.getByRole("button", { name: "Open the search" }).click();
  await page.getByRole("textbox", { name: "Admission No" }).fill("");
  await page.getByRole("combobox", { name: "Class" }).click();
  // Exact, because "I" as a part of a name would match every option with an i in it, whatever its
  // case.
  await page.getByRole("option", { name: "I", exact: true }).click();
  await page.getByRole("combobox", { name: "Section" }).click();
  await page.getByRole("option", { name: "B", exact: true }).click();
  await page.getByRole("button", { name: "Search", exact: true }).click();
  const harpreet = page.locator('[data-row="app-user"]:visible').filter({ hasText: "Harpreet Singh" });
  await expect(harpreet).toBeVisible();
  await expect(harpreet).toContainText("Kabir Singh");
  await screenshot(page, "admin-app-users");

  await harpreet.click();
  await expect(heading(page, "Create App User")).toBeVisible();
  await expect(page.getByRole("textbox", { name: "Enter Parent Name" })).toHaveValue("Harpreet Singh");
  // The password box opens empty on an edit: the form does not fill in a stored one.
  await expect(page.getByLabel("Enter the Password")).toHaveValue("");
  await page.getByRole("textbox", { name: "Enter Admission No" }).fill("GV2018077");
  await page.getByRole("button", { name: "Add the student" }).click();
  await expect(page.getByRole("listitem").filter({ hasText: "Nikhil Nair" })).toBeVisible();
  // A student listed already is not added twice.
  await page.getByRole("textbox", { name: "Enter Admission No" }).fill("GV2020014");
  await page.getByRole("button", { name: "Add the student" }).click();
  // Kabir Singh and Nikhil Nair make two, and the repeated admission number must leave it at two.
  // Removing Nikhil then brings the list to one.
  await expect(page.getByRole("list", { name: "Students" }).getByRole("listitem")).toHaveCount(2);
  await page.getByRole("button", { name: "Remove Nikhil Nair" }).click();
  await expect(page.getByRole("list", { name: "Students" }).getByRole("listitem")).toHaveCount(1);
  // The underscore breaks the alphanumeric rule. The next name has a valid form but is taken, so
  // it gets as far as the server.
  await page.getByRole("textbox", { name: "Enter the Username" }).fill("harpreet_s");
  await page.getByRole("button", { name: "Save User" }).click();
  await expect(page.getByText("Username must be alphanumeric")).toBeVisible();
  // A refused save shows the server's message and keeps the form.
  await page.getByRole("textbox", { name: "Enter the Username" }).fill("ramyak");
  await page.getByRole("button", { name: "Save User" }).click();
  await expect(page.getByText("Username already exists.")).toBeVisible();
  await expect(page.getByRole("textbox", { name: "Enter Parent Name" })).toHaveValue("Harpreet Singh");
  await page.getByRole("textbox", { name: "Enter the Username" }).fill("harpreets");
  await screenshot(page, "admin-app-user-editor");
  await page.getByRole("button", { name: "Save User" }).click();
  await expect(page.getByText("App User Updated Successfully")).toBeVisible();
  await expect(heading(page, "App Users List - Parent")).toBeVisible();
  await expect(page.getByRole("textbox", { name: "Mobile No" })).toHaveValue("");
  const saved = (await sentBy("ADM_AppUser/AppUser_Save", "1001")).at(-1);
  // PASSWORD is not among the fields, so an edit with the password box left empty sends none at
  // all.
  expect(saved?.fieldOrder).toEqual([
    "ORGID",
    "USRID",
    "NEWUSRID",
    "NEWUNAME",
    "MOBILENO",
    "USERNAME",
    "STDYRIDSTR",
  ]);
  // One id remains because the student added during the edit was removed again before the save.
  expect(saved?.fields.STDYRIDSTR).toEqual(["45314"]);
  // A new login needs a password; it is sent once and shown or logged nowhere.
  await page.getByRole("button", { name: "New App User" }).click();
  await expect(heading(page, "Create App User")).toBeVisible();
  await page.getByRole("textbox", { name: "Enter Parent Name" }).fill("Lata Iyer");
  await page.getByRole("textbox", { name: "Enter Mobile No" }).fill("9916000002");
  // Characters other than small letters and digits are stripped from the generated name, as the
  // form refuses them: "lata-7x" would become "lata7x".
  await page
    .getByRole("textbox", { name: "Enter the Username" })
    .fill(fresh("lata").replace(/[^a-z0-9]/g, ""));
  await page.getByRole("textbox", { name: "Enter Admission No" }).fill("GV2020011");
  await page.getByRole("button", { name: "Add the student" }).click();
  await expect(page.getByRole("listitem").filter({ hasText: "Meera Iyer" })).toBeVisible();
  await page.getByRole("button", { name: "Save User" }).click();
  await expect(page.getByText("Password must be atleast 4 Characters")).toBeVisible();
  await page.getByLabel("Enter the Password").fill("Lata-Secret-42");
  await page.getByRole("button", { name: "Save User" }).click();
  await expect(page.getByText("App User Created Successfully")).toBeVisible();
  const created = (await sentBy("ADM_AppUser/AppUser_Save", "1001")).at(-1);
  // A new login is marked by an empty id, where a new visitor is marked by "0".
  expect(created?.fields.NEWUSRID).toEqual([""]);
  // This shows that the password really was typed and sent, which gives the searches below
  // something they could have found.
  expect(created?.fields.PASSWORD).toEqual(["Lata-Secret-42"]);
  expect(lines.join("\n")).not.toContain("Lata-Secret-42");
  // The pattern is in capitals and case-sensitive, so it looks for the field name and passes over
  // ordinary words such as "Password".
  expect(replies.join("\n")).not.toMatch(/PASSWORD/);
  expect(lines.join("\n")).not.toMatch(/PASSWORD|demo-admin-pw/);
});

test("an administrator switches an ERP login off and on; a refused switch changes nothing", async ({
  page,
}) => {
  await signedIn(page, "1001");
  await page.getByRole("button", { name: "ERP Users" }).click();
  await expect(page.getByRole("heading", { name: "ERP Users" }).first()).toBeVisible();
  await page.getByPlaceholder("Enter a search term").fill("arun");
  await page.getByRole("button", { name: "Search", exact: true }).click();
  const arun = page.locator('[data-row="erp-user"]:visible').filter({ hasText: "arunprakash" });
  await expect(arun).toBeVisible();
  // One row in all shows that the search narrowed the list, and not merely that the wanted user is
  // somewhere in it.
  await expect(page.locator('[data-row="erp-user"]:visible')).toHaveCount(1);
  // The button names the action on offer, so "Activate" means the login is off. It is read at run
  // time because the test does not assume a starting state, and two switches bring the login back
  // to it.
  const before = await arun.getByRole("button").textContent();
  const next = before === "Activate" ? "Deactivate" : "Activate";
  await arun.getByRole("button", { name: `${before} arunprakash` }).click();
  await expect(arun.getByRole("button", { name: `${next} arunprakash` })).toBeVisible();
  await arun.getByRole("button", { name: `${next} arunprakash` }).click();
  await expect(arun.getByRole("button", { name: `${before} arunprakash` })).toBeVisible();
  // Only the saves for this one ERP login count, as the same administrator may have switched
  // others.
  const saves = (await sentBy("ADM_ERPUser/ERPUser_Save", "1001")).filter(
    (r) => r.fields.ERPUSRID?.[0] === "3101",
  );
  expect(saves.at(-1)?.fieldOrder).toEqual(["ORGID", "USRID", "ERPUSRID", "USRSTS"]);
  await screenshot(page, "admin-erp-users");

  // The search for "arun" has to be cleared first, since it hides the row used next.
  await page.getByRole("button", { name: "Clear search" }).click();
  const sunil = page.locator('[data-row="erp-user"]:visible').filter({ hasText: "sunilv" });
  await sunil.getByRole("button", { name: "Deactivate sunilv" }).click();
  await expect(page.getByText("cannot be changed")).toBeVisible();
  // The button still offers Deactivate after the refusal, so the row did not take on the new state
  // before the server agreed.
  await expect(sunil.getByRole("button", { name: "Deactivate sunilv" })).toBeVisible();
});

test("an administrator opens salary generation: no month chosen, nothing to generate", async ({ page }) => {
  await signedIn(page, "1001");
  await page.getByRole("button", { name: "Salary Generation" }).click();
  await expect(heading(page, "Employee Salary Generation")).toBeVisible();
  await expect(page.getByRole("button", { name: "Select Month and Year" })).toBeVisible();
  // An absence check passes at once on a page not yet drawn, so it follows the checks for the
  // heading and the month button. Until a month is chosen there is neither a button to generate
  // nor a message about an empty result.
  await expect(page.getByRole("button", { name: "Generate Salary" })).toHaveCount(0);
  await expect(page.getByText("No Employees Found")).toHaveCount(0);
  await screenshot(page, "admin-salary");
});
