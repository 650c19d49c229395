// The quality suites' rows of the school's administration: the visitor register and its form
// (office), the school summary, the classwise strength, the parents' app logins and their
// editor, the ERP logins and salary generation (administrators). Each opens on the dashboards
// test page (a demo user, the screen by name), which stores that user's session.
import { expect, type Page } from "@playwright/test";
import type { ScreenRow } from "./screenRow";

/**
 * Each row below lists these keys as ownWrites, because each one reaches its screen through the
 * test page, be it in open or in prepare. A key added to that session has to be added here too.
 */
const SCENE_SESSION = ["_SHL_PREF_KEY", "_USRINFO_PREF_KEY", "LKDDATA_PREF_KEY"];
/**
 * With exact the whole name must match, including case. Playwright's default accepts any heading
 * that contains the text. The result is a lazy locator, looked up anew each time it is used.
 */
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
/**
 * Takes the user and the screen first and returns the function that navigates, so a row can hold
 * it as open without anything running yet. scene(2001, "ADM_VisitorList") later goes to
 * /testpages/?page=dashboards&code=DEMO101&usr=2001&open=ADM_VisitorList. The screen name enters
 * the query unescaped, so it must not contain characters such as & or #.
 */
const scene = (usr: number, screen: string) => async (page: Page) => {
  await page.goto(`/testpages/?page=dashboards&code=DEMO101&usr=${usr}&open=${screen}`);
};
/**
 * Filling needs a locator that matches a single element, and the exact name keeps a field whose
 * longer label contains this one from matching as well.
 */
const textbox = (page: Page, name: string) => page.getByRole("textbox", { name, exact: true });

/**
 * Shared by two rows: the list uses it as open, the entry form as the first step of prepare.
 */
const visitorList = scene(2001, "ADM_VisitorList");
const appUsers = scene(1001, "ADM_AppUserParentList");
/**
 * Returns once the click is done, without waiting for the result, so a caller that needs the found
 * user has to wait for it, as the editor's prepare does. The list row passes it as reveal, because
 * its user names come from a search.
 */
const searchByMobile = async (page: Page) => {
  await textbox(page, "Mobile No").fill("9880011224");
  await page.getByRole("button", { name: "Search", exact: true }).click();
};
/**
 * Pairs of field name and value that feed both fill and typed of the visitor form, so the text
 * entered and the text expected cannot drift apart.
 */
const visitorTexts: readonly [string, string][] = [
  ["Visitor Name", "Anil Kapoor"],
  ["Enter the Phone No.", "9845000777"],
  ["Enter the Email ID", "anil@example.in"],
];

/**
 * Builds fresh rows on each call and touches no page: the work sits in functions that receive the
 * page later. Screens reached by a button on a list, the visitor entry and the app user editor,
 * walk through that list in prepare, while the others open straight from the test page.
 */
export function administrationRows(): ScreenRow[] {
  return [
    {
      name: "visitor list, office",
      open: visitorList,
      reopens: true,
      ownWrites: SCENE_SESSION,
      frame: (page) => heading(page, "Visitor List"),
      // Relies on the demo data holding this visitor. The entry row waits for the same text, so a
      // change of the data affects both.
      loaded: (page) => page.getByText("Visitor Name : Rajesh Khanna"),
      requests: ["ADM_RCPTN_Visitor/VisitorList"],
      serverText: [{ request: "ADM_RCPTN_Visitor/VisitorList", keys: ["VISITORNAME", "PURPOSE"] }],
    },
    {
      name: "visitor entry, office",
      // Waits for a visitor to show before the row goes on, so that the click on Add New meets a
      // list that has its data.
      prepare: async (page) => {
        await visitorList(page);
        await expect(page.getByText("Visitor Name : Rajesh Khanna")).toBeVisible();
      },
      open: (page) => page.getByRole("button", { name: "Add New", exact: true }).click(),
      frame: (page) => heading(page, "Visitor Entry"),
      // The form lists no requests, so an input field serves as the sign that it is ready, not a
      // piece of server data.
      loaded: (page) => textbox(page, "Visitor Name"),
      reopensFromBeneath: true,
      ownWrites: SCENE_SESSION,
      requests: [],
      actions: [
        {
          name: "save the visitor",
          fill: async (page) => {
            for (const [name, value] of visitorTexts) await textbox(page, name).fill(value);
            // Filled apart from the pairs, so this value is not among the typed ones. The name is
            // matched as a part of the label here, without exact.
            await page.getByRole("textbox", { name: "Purpose of Visit" }).fill("Parent meeting");
          },
          typed: visitorTexts.map(([name, value]) => ({ field: (page: Page) => textbox(page, name), value })),
          run: (page) => page.getByRole("button", { name: "Save Now", exact: true }).click(),
          request: "ADM_RCPTN_Visitor/Visitor_Save",
        },
      ],
    },
    {
      name: "school summary, administrator",
      open: scene(1001, "ADM_SchoolSummaryPage"),
      reopens: true,
      ownWrites: SCENE_SESSION,
      // Without exact, several headings may contain this text, and Playwright refuses to act on a
      // locator with more than one match; first() settles it.
      frame: (page) => page.getByRole("heading", { name: "School Summary" }).first(),
      loaded: (page) => page.getByRole("table", { name: "Student Summary" }),
      requests: ["ADM_SchoolSummary/GetSchoolSummary"],
    },
    {
      name: "classwise strength, administrator",
      open: scene(1001, "ADM_CLasswiseStrengthList"),
      reopens: true,
      ownWrites: SCENE_SESSION,
      frame: (page) => heading(page, "Classwise Strength"),
      loaded: (page) => page.getByRole("group", { name: "Grand Total" }),
      requests: ["ADM_Report/StudentStrength"],
      serverText: [{ request: "ADM_Report/StudentStrength", keys: ["CLNAME", "SECNAME"] }],
    },
    {
      name: "parents' app users, administrator",
      open: appUsers,
      reopens: true,
      ownWrites: SCENE_SESSION,
      frame: (page) => heading(page, "App Users List - Parent"),
      // The class selector marks the screen as ready, since users appear after a search. That is
      // also why requests names just the class list and the user list request stands under
      // serverText and the action.
      loaded: (page) => page.getByRole("combobox", { name: "Class" }),
      requests: ["COMMON//GetClassSecInfo"],
      serverText: [{ request: "ADM_AppUser/AppUserListParent", keys: ["UNAME"], reveal: searchByMobile }],
      actions: [
        {
          name: "search by mobile number",
          // Enters the same number as searchByMobile, split into fill and run so that the typed
          // value can be looked at between the two. The number stands in three places that must
          // agree.
          fill: (page) => textbox(page, "Mobile No").fill("9880011224"),
          typed: [{ field: (page) => textbox(page, "Mobile No"), value: "9880011224" }],
          run: (page) => page.getByRole("button", { name: "Search", exact: true }).click(),
          request: "ADM_AppUser/AppUserListParent",
        },
      ],
    },
    {
      name: "app user editor, administrator",
      // The order matters: the list must be open before the search, and the user must have been
      // found before open can click the entry.
      prepare: async (page) => {
        await appUsers(page);
        await searchByMobile(page);
        await expect(page.getByRole("button", { name: /Sunil Verma/ })).toBeVisible();
      },
      // The pattern accepts a button whose name holds more than the person's name. There is no
      // first() here, so a second match in the demo data would make the click fail.
      open: (page) => page.getByRole("button", { name: /Sunil Verma/ }).click(),
      frame: (page) => heading(page, "Create App User"),
      loaded: (page) => page.getByRole("listitem").filter({ hasText: "Rohan Verma" }),
      reopensFromBeneath: true,
      ownWrites: SCENE_SESSION,
      requests: [],
      actions: [
        {
          name: "save the login",
          // fill replaces what the field holds, so the outcome is exactly this value even if a
          // name is already there.
          fill: (page) => textbox(page, "Enter Parent Name").fill("Sunil Kumar Verma"),
          typed: [{ field: (page) => textbox(page, "Enter Parent Name"), value: "Sunil Kumar Verma" }],
          run: (page) => page.getByRole("button", { name: "Save User" }).click(),
          request: "ADM_AppUser/AppUser_Save",
        },
        {
          name: "look a student up",
          fill: (page) => textbox(page, "Enter Admission No").fill("GV2016078"),
          typed: [{ field: (page) => textbox(page, "Enter Admission No"), value: "GV2016078" }],
          run: (page) => page.getByRole("button", { name: "Add the student" }).click(),
          request: "ADM_AppUser/GetStudentDetail",
        },
      ],
    },
    {
      name: "ERP users, administrator",
      open: scene(1001, "ERP_ERPUserList"),
      reopens: true,
      ownWrites: SCENE_SESSION,
      frame: (page) => page.getByRole("heading", { name: "ERP Users" }).first(),
      // Matches the button in either state, so the row works whether the login is active or not.
      // The anchors keep out a longer login name that merely begins with kavitajoshi.
      loaded: (page) => page.getByRole("button", { name: /^(Activate|Deactivate) kavitajoshi$/ }),
      requests: ["ADM_ERPUser/ERPUserList"],
      serverText: [{ request: "ADM_ERPUser/ERPUserList", keys: ["USERNAME"] }],
      actions: [
        {
          name: "search the logins",
          fill: (page) => page.getByPlaceholder("Enter a search term").fill("kavita"),
          typed: [{ field: (page) => page.getByPlaceholder("Enter a search term"), value: "kavita" }],
          run: (page) => page.getByRole("button", { name: "Search", exact: true }).click(),
          request: "ADM_ERPUser/ERPUserList",
        },
        {
          name: "switch a login",
          // Needs no fill: the click flips whichever state the login is in, and both directions go
          // to the same save request.
          run: (page) => page.getByRole("button", { name: /^(Activate|Deactivate) kavitajoshi$/ }).click(),
          request: "ADM_ERPUser/ERPUser_Save",
        },
      ],
    },
    {
      name: "salary generation, administrator",
      open: scene(1001, "PRL_MonthlySalaryGen_EmpList"),
      reopens: true,
      ownWrites: SCENE_SESSION,
      frame: (page) => heading(page, "Employee Salary Generation"),
      // No request is listed for this screen, so the month selector stands for readiness instead
      // of an employee.
      loaded: (page) => page.getByRole("button", { name: "Select Month and Year" }),
      requests: [],
    },
  ];
}
