// The quality suites' rows of the live classes, online exams and meeting credentials: the
// parent's and the administrators' live-class screens, the parent's exams and an exam's question
// papers, both credentials screens, and the older cached parent pages.
import { expect, type Page } from "@playwright/test";
import { testPage } from "./flows";
import type { ScreenRow } from "./screenRow";

const TEST_PAGE_SESSION = ["_SHL_PREF_KEY", "_USRINFO_PREF_KEY", "LKDDATA_PREF_KEY"];
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
/**
 * A list may show several classes, each with its own button, so the first is taken to keep the
 * locator to a single element.
 */
const join = (page: Page) => page.getByRole("button", { name: "Join Class" }).first();
const attend = (page: Page) => page.getByRole("button", { name: "Attend Exam" }).first();

/**
 * The query is appended to "onlineclasses&" and brings the user, plus the child where a parent's
 * row needs one. The function returns after the sign-in status has appeared, so callers can press
 * a button straight away.
 */
async function signedIn(page: Page, query: string): Promise<void> {
  await testPage(page, `onlineclasses&${query}`);
  await expect(page.getByRole("status").filter({ hasText: /^Signed in as / })).toHaveText(/^Signed in as /);
}

/**
 * The exact match is essential on this test page: "Live Class" would otherwise also match "Live
 * Class (older)", and "Teams Credentials" would also match "Staff Teams Credentials".
 */
const press = (label: string) => (page: Page) =>
  page.getByRole("button", { name: label, exact: true }).click();

const PARENT_CLASSES = "PRT_OnlineClass/OnlineClassList";
const ADMIN_CLASSES = "ADM_OnlineClass/OnlineClassList";
const EXAMS = "PRT_OnlineExam/OnlineExamList";
/**
 * A function, because the parent's and the administrators' lists come from different requests but
 * are checked for the same keys. The exam texts below need no parameter, as the rows using them
 * share one request.
 */
const classTexts = (request: string) => [{ request, keys: ["CLNAME", "SUBNAME", "ADDEDBYNAME"] }];
const examTexts = [{ request: EXAMS, keys: ["SUBNAME", "TITLE", "DESCRIPTION", "ADDEDBYNAME"] }];

/** An administrator's view reached from the day-wise screen by its menu entry. */
function adminView(name: string, entry: string, picker: [string, string]): ScreenRow {
  // The picker pair holds a request and the name under which its answer is stored. For "Show
  // Classwise" the first part joins the expected requests and the stores entry becomes
  // "COMMON//GetClassSecInfo" with "_ADM_CSM_DATA".
  return {
    name,
    // The day-wise screen has to be open first, since the menu used by the open step belongs to
    // it.
    prepare: async (page) => {
      await signedIn(page, "usr=1001");
      await press("Online Class")(page);
      await expect(heading(page, "Online Class")).toBeVisible();
    },
    // The entry can be clicked only after the "List mode" button has opened the menu, so the two
    // clicks cannot change places.
    open: async (page) => {
      await page.getByRole("button", { name: "List mode" }).click();
      await page.getByRole("menuitem", { name: entry }).click();
    },
    frame: (page) => heading(page, "Online Class"),
    // Exact, so that a longer message such as "No Online Class Found!!!" does not pass for this
    // one.
    loaded: (page) => join(page).or(page.getByText("No Online Class", { exact: true })),
    ownWrites: TEST_PAGE_SESSION,
    requests: [ADMIN_CLASSES, picker[0]],
    stores: { [picker[0]]: [picker[1]] },
    serverText: classTexts(ADMIN_CLASSES),
  };
}

/**
 * Both roles arrive at the same heading and content. What differs is the user, the button pressed
 * to get there and the request that delivers the credentials.
 */
function credentials(name: string, usr: string, button: string, request: string): ScreenRow {
  return {
    name,
    prepare: (page) => signedIn(page, `usr=${usr}`),
    open: press(button),
    frame: (page) => heading(page, "Teams Credentials"),
    loaded: (page) => page.getByText("Teams Default Login Credentials"),
    ownWrites: TEST_PAGE_SESSION,
    reopensFromBeneath: true,
    requests: [request],
    serverText: [
      {
        request,
        keys: ["TEAMSUSERNAME", "TEAMSPASSWORD"],
        // The password is not readable until this button is pressed, so its text can be looked for
        // only afterwards.
        reveal: (page) => page.getByRole("button", { name: "Show password" }).click(),
      },
    ],
  };
}

export function onlineClassRows(): ScreenRow[] {
  return [
    {
      name: "live classes, parent",
      prepare: (page) => signedIn(page, "usr=5001&kid=30112"),
      open: press("Live Class"),
      frame: (page) => heading(page, "Live Class"),
      // Accepts a day without classes as loaded too. The wording of the empty message differs
      // between the live-class pages, so it is given row by row.
      loaded: (page) => join(page).or(page.getByText("No Online Class Found!!!")),
      ownWrites: TEST_PAGE_SESSION,
      reopensFromBeneath: true,
      requests: [PARENT_CLASSES],
      serverText: classTexts(PARENT_CLASSES),
    },
    {
      name: "live classes by day, administrator",
      prepare: (page) => signedIn(page, "usr=1001"),
      open: press("Online Class"),
      frame: (page) => heading(page, "Online Class"),
      loaded: (page) => join(page).or(page.getByText("No Online Class", { exact: true })),
      ownWrites: TEST_PAGE_SESSION,
      reopensFromBeneath: true,
      requests: [ADMIN_CLASSES],
      serverText: classTexts(ADMIN_CLASSES),
    },
    adminView("live classes by class, administrator", "Show Classwise", [
      "COMMON//GetClassSecInfo",
      "_ADM_CSM_DATA",
    ]),
    adminView("live classes by employee, administrator", "Show Employeewise", [
      "ADM_COMMON/ADM_EmployeeList",
      "_ADM_EMP_DATA",
    ]),
    {
      name: "online exams, parent",
      prepare: (page) => signedIn(page, "usr=5001&kid=30112"),
      open: press("Online Exam"),
      frame: (page) => heading(page, "Online Exam"),
      loaded: (page) => attend(page).or(page.getByText("No Exams Found!!!")),
      ownWrites: TEST_PAGE_SESSION,
      reopensFromBeneath: true,
      requests: [EXAMS],
      serverText: examTexts,
    },
    {
      name: "online exam description, parent",
      // Waits for an "Attend Exam" button and not just for the heading, because the open step
      // needs an exam in the list. An empty list, which the row above accepts, fails here.
      prepare: async (page) => {
        await signedIn(page, "usr=5001&kid=30112");
        await press("Online Exam")(page);
        await expect(attend(page)).toBeVisible();
      },
      // Finds the card by its subject and then the button inside it, so the result does not depend
      // on the order of the exams. Exactly one card may contain "Exam : English", as a click on
      // several matches fails.
      open: (page) =>
        page
          .locator(".MuiCard-root")
          .filter({ hasText: "Exam : English" })
          .getByRole("button", { name: "Attend Exam" })
          .click(),
      frame: (page) => heading(page, "Online Exam Description"),
      beneath: attend,
      // A file name from the exam's papers marks the page as loaded, which is later than the
      // heading. The checked texts come from the exam list's request, made during prepare, so that
      // request is not among those expected on opening.
      loaded: (page) => page.getByText("sample.pdf"),
      ownWrites: TEST_PAGE_SESSION,
      reopensFromBeneath: true,
      requests: ["COMMON/ViewStatusSave", "COMMON//GetUploadFiles"],
      serverText: [{ request: EXAMS, keys: ["TITLE", "DESCRIPTION"] }],
    },
    credentials("teams credentials, parent", "5001", "Teams Credentials", "PRT_MsTeams/GetTeamsCredentials"),
    credentials(
      "teams credentials, staff",
      "3001",
      "Staff Teams Credentials",
      "THR_MsTeams/GetTeamsCredentials",
    ),
    {
      name: "older live class page, parent",
      prepare: (page) => signedIn(page, "usr=5001&kid=30112"),
      open: press("Live Class (older)"),
      // The older page carries the same heading as the newer one, so it is the button pressed that
      // decides which of them is walked.
      frame: (page) => heading(page, "Live Class"),
      loaded: (page) => join(page).or(page.getByText("No Class Found!!!")),
      ownWrites: TEST_PAGE_SESSION,
      reopensFromBeneath: true,
      requests: [PARENT_CLASSES],
      // The day's classes are kept in the cache and shown at once on the next open.
      stores: { [PARENT_CLASSES]: ["user.db APP_OnlineClass"] },
      serverText: classTexts(PARENT_CLASSES),
    },
    {
      name: "older online exam page, parent",
      prepare: (page) => signedIn(page, "usr=5001&kid=30112"),
      open: press("Online Exam (older)"),
      frame: (page) => heading(page, "Online Exam"),
      loaded: (page) => attend(page).or(page.getByText("No Exams Found!!!")),
      ownWrites: TEST_PAGE_SESSION,
      reopensFromBeneath: true,
      requests: [EXAMS],
      stores: { [EXAMS]: ["user.db APP_OnlineExam"] },
      serverText: examTexts,
    },
  ];
}
