// The quality suites' rows of the reply threads and the staff's older live-class and online-exam
// pages: the parent's and the teacher's threads, the students who replied, the teacher's day
// lists and forms, and the administrators' older day lists.
import { expect, type Page } from "@playwright/test";
import { testPage } from "./flows";
import type { ScreenRow } from "./screenRow";

const TEST_PAGE_SESSION = ["_SHL_PREF_KEY", "_USRINFO_PREF_KEY", "LKDDATA_PREF_KEY"];
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
/**
 * The exact label keeps "Live Class" apart from "Add Live Class" and "Send" apart from longer
 * names. Having the page as a second argument lets the same helper serve as a row's open step and
 * inside the prepare functions.
 */
const press = (label: string) => (page: Page) =>
  page.getByRole("button", { name: label, exact: true }).click();

const PARENT_THREAD = "PRT_ModuleReply/PRT_ModuleReplyList";
const TEACHER_THREAD = "THR_ModuleReply/ModuleReplyList";
const STUDENTS = "THR_ModuleReply/ModuleReplyStudentList";
/**
 * One request saves replies for both roles, whereas the threads are read through a separate
 * request for the parent and for the teacher.
 */
const SAVE = "COMMON/ModuleReplySave";
const PERMISSIONS = "THR_COMMON/GetClassSubjectPermissionList";
/**
 * The two thread rows check the same keys and differ only in the request, which is why that is the
 * parameter.
 */
const replyTexts = (request: string) => [{ request, keys: ["REPLYMSG", "SENDER_NAME", "FILENAME"] }];

/**
 * Common start of the parent's and the teacher's path: sign in, wait for the status, open the
 * homework page and wait for its heading. Callers can therefore use the page's controls at once.
 */
async function homework(page: Page, usr: string): Promise<void> {
  await testPage(page, `homework&usr=${usr}`);
  await expect(page.getByRole("status").filter({ hasText: /^Signed in as / })).toHaveText(/^Signed in as /);
  await press("Homework")(page);
  // The button says "Homework" and the heading "Homeworks". Both are matched exactly, so neither
  // text can stand in for the other.
  await expect(heading(page, "Homeworks")).toBeVisible();
}

/** The parent's homework "Place value", whose thread has replies. */
async function parentItem(page: Page): Promise<void> {
  await homework(page, "5001");
  // The search for the button is limited to the "Subjects" group, so the subject's name on a
  // button elsewhere on the page is not pressed by mistake.
  await page.getByRole("group", { name: "Subjects" }).getByRole("button", { name: "Mathematics" }).click();
  await page.getByRole("button", { name: /Exercise 1.2, questions 1 to 10/ }).click();
  // The reply button proves that the item is open, and it is the one the parent's thread row
  // presses next.
  await expect(page.getByRole("button", { name: "Reply Now" })).toBeVisible();
}

/** The teacher's homework "Place value", its detail page open. */
async function teacherItem(page: Page): Promise<void> {
  await homework(page, "3001");
  // Narrows the teacher's list by title first, so the item is found wherever it stands in the full
  // list.
  await page.getByPlaceholder("Enter a search term").fill("Place value");
  await page.getByRole("button", { name: "Search", exact: true }).click();
  // The exact label picks this one item even if the search also returns titles that merely contain
  // "Place value". The "View" button is then taken from inside it, as other results may have a
  // button of the same name.
  await page
    .getByLabel("Place value", { exact: true })
    .getByRole("button", { name: "View", exact: true })
    .click();
  // Once this button shows, the detail page is open, and both teacher rows can go on to the
  // students who replied.
  await expect(page.getByRole("button", { name: "View Replies" })).toBeVisible();
}

const replyField = (page: Page) => page.getByRole("textbox", { name: "Reply text" });

/**
 * Builds the whole action from one text, so what is filled in and what is expected in the field
 * cannot drift apart. Both thread rows use it with their own wording.
 */
function sendReply(text: string) {
  return {
    name: "send a reply",
    fill: (page: Page) => replyField(page).fill(text),
    typed: [{ field: replyField, value: text }],
    run: (page: Page) => page.getByRole("button", { name: "Send", exact: true }).click(),
    request: SAVE,
  };
}

/**
 * Takes just the user number, unlike the sign-in helpers that accept a full query, because the
 * school code is fixed in the address for the staff rows.
 */
async function signedIn(page: Page, usr: string): Promise<void> {
  await testPage(page, `onlinestaff&code=DEMO101&usr=${usr}`);
  await expect(page.getByRole("status").filter({ hasText: /^Signed in as / })).toHaveText(/^Signed in as /);
}

/**
 * Returns right after the click, without waiting for the page to open. Callers have to check the
 * heading themselves, as both form rows do.
 */
async function staffPage(page: Page, usr: string, open: string): Promise<void> {
  await signedIn(page, usr);
  await press(open)(page);
}

/**
 * Shared by the two forms, and used for filling as well as for the typed check, so a change here
 * keeps both in step.
 */
const LINK = "https://meet.example.in/quality-walk";

export function onlineReplyRows(): ScreenRow[] {
  // The title names the row, the button and the heading, so a page whose button and heading differ
  // does not fit this helper. "Live Class" gives the row "live class, teacher's day".
  const teacherList = (title: string, request: string, keys: string[], empty: string): ScreenRow => ({
    name: `${title.toLowerCase()}, teacher's day`,
    prepare: (page) => signedIn(page, "3001"),
    open: press(title),
    frame: (page) => heading(page, title),
    // Either an entry with an "Edit" button or the empty message ends the wait, so the row does
    // not depend on the day having entries.
    loaded: (page) =>
      page.getByRole("button", { name: "Edit", exact: true }).first().or(page.getByText(empty)),
    ownWrites: TEST_PAGE_SESSION,
    reopensFromBeneath: true,
    requests: [request],
    serverText: [{ request, keys }],
  });
  // Differs from the teacher's list in the user who signs in, in the row's name and in the
  // additional class request that the page is expected to make.
  const adminList = (title: string, request: string, keys: string[], empty: string): ScreenRow => ({
    name: `${title.toLowerCase()}, administrator's older day`,
    prepare: (page) => signedIn(page, "1001"),
    open: press(title),
    frame: (page) => heading(page, title),
    loaded: (page) =>
      page.getByRole("button", { name: "Edit", exact: true }).first().or(page.getByText(empty)),
    ownWrites: TEST_PAGE_SESSION,
    reopensFromBeneath: true,
    requests: [request, "COMMON//GetClassInfo"],
    serverText: [{ request, keys }],
  });
  return [
    {
      name: "reply thread, parent",
      prepare: parentItem,
      open: press("Reply Now"),
      frame: (page) => heading(page, "Reply Now"),
      // Waits for words from a reply and not for the frame, which can be there before the thread
      // has arrived. The test data must keep a reply with this phrase.
      loaded: (page) => page.getByText(/four lakh five thousand/),
      ownWrites: TEST_PAGE_SESSION,
      reopensFromBeneath: true,
      requests: [PARENT_THREAD],
      actions: [sendReply("Done, ma'am")],
      serverText: replyTexts(PARENT_THREAD),
    },
    {
      name: "reply students, teacher",
      prepare: teacherItem,
      open: press("View Replies"),
      frame: (page) => heading(page, "Student List"),
      // An admission number from the list shows that the students have arrived, which the heading
      // alone would not.
      loaded: (page) => page.getByText("Admission No : GV2016052"),
      ownWrites: TEST_PAGE_SESSION,
      reopensFromBeneath: true,
      requests: [STUDENTS],
      serverText: [{ request: STUDENTS, keys: ["SNAME", "ADMNO"] }],
    },
    {
      name: "reply thread, teacher",
      // The thread lies one level deeper than the student list, so that list is opened here and
      // the student awaited. The row's own open step is then the click on that student alone.
      prepare: async (page) => {
        await teacherItem(page);
        await press("View Replies")(page);
        await expect(page.getByText("Rohan Deshmukh")).toBeVisible();
      },
      open: (page) => page.getByText("Rohan Deshmukh").click(),
      frame: (page) => heading(page, "Reply Now"),
      loaded: (page) => page.getByText("I have attached my worksheet."),
      ownWrites: TEST_PAGE_SESSION,
      reopensFromBeneath: true,
      requests: [TEACHER_THREAD],
      actions: [sendReply("Well done")],
      serverText: replyTexts(TEACHER_THREAD),
    },
    teacherList("Live Class", "THR_OnlineClass/OnlineClassList", ["CLNAME", "SUBNAME"], "No Class Found!!!"),
    teacherList(
      "Online Exam",
      "THR_OnlineExam/OnlineExamList",
      ["TITLE", "CLNAME", "SUBNAME"],
      "No Exams Found!!!",
    ),
    {
      name: "live-class form, teacher",
      // staffPage does not wait, so the heading is checked here before the row presses "Add Live
      // Class".
      prepare: async (page) => {
        await staffPage(page, "3001", "Live Class");
        await expect(heading(page, "Live Class")).toBeVisible();
      },
      open: press("Add Live Class"),
      frame: (page) => heading(page, "Add Live Class"),
      loaded: (page) =>
        page
          .getByRole("checkbox")
          .first()
          .or(page.getByRole("combobox", { name: "Subject" })),
      ownWrites: TEST_PAGE_SESSION,
      reopensFromBeneath: true,
      requests: [PERMISSIONS],
      actions: [
        {
          name: "save the live class",
          // The subject is matched exactly, which keeps out options such as "Social Science" that
          // contain the same word. The link goes in last and is the one value listed under typed.
          fill: async (page) => {
            await page.getByRole("combobox", { name: "Subject" }).click();
            await page.getByRole("option", { name: "Science", exact: true }).click();
            await page.getByRole("checkbox", { name: "VI A" }).check();
            await page.getByLabel("Enter the Online Class URL").fill(LINK);
          },
          typed: [{ field: (page) => page.getByLabel("Enter the Online Class URL"), value: LINK }],
          // A pattern instead of an exact name, so the button is still found if its label holds
          // more than these words.
          run: (page) => page.getByRole("button", { name: /Save Live Class/ }).click(),
          request: "THR_OnlineClass/OnlineClass_Save",
        },
      ],
    },
    {
      name: "online-exam form, teacher",
      // Stops on the teacher's exam list with its heading visible. Opening the form from there is
      // left to the row itself.
      prepare: async (page) => {
        await staffPage(page, "3001", "Online Exam");
        await expect(heading(page, "Online Exam")).toBeVisible();
      },
      open: press("Add Exam"),
      frame: (page) => heading(page, "Add Online Exam"),
      loaded: (page) => page.getByRole("combobox", { name: "Subject" }),
      ownWrites: TEST_PAGE_SESSION,
      reopensFromBeneath: true,
      requests: [PERMISSIONS],
      actions: [
        {
          name: "save the exam",
          // Makes the two choices first, then fills three text fields. All three are listed under
          // typed, so a changed title or description has to be changed there as well, while the
          // link follows its constant.
          fill: async (page) => {
            await page.getByRole("combobox", { name: "Subject" }).click();
            await page.getByRole("option", { name: "Science", exact: true }).click();
            await page.getByRole("checkbox", { name: "VI A" }).check();
            await page.getByLabel("Enter the Title").fill("Light quiz");
            await page.getByLabel("Enter the Description").fill("Ten questions, 20 minutes.");
            await page.getByLabel("Enter Online Exam URL").fill(LINK);
          },
          typed: [
            { field: (page) => page.getByLabel("Enter the Title"), value: "Light quiz" },
            {
              field: (page) => page.getByLabel("Enter the Description"),
              value: "Ten questions, 20 minutes.",
            },
            { field: (page) => page.getByLabel("Enter Online Exam URL"), value: LINK },
          ],
          run: (page) => page.getByRole("button", { name: /Save Exam/ }).click(),
          request: "THR_OnlineExam/OnlineExam_Save",
        },
      ],
    },
    adminList("Live Class", "ADM_OnlineClass/OnlineClassList", ["CLNAME", "SUBNAME"], "No Class Found!!!"),
    adminList(
      "Online Exam",
      "ADM_OnlineExam/OnlineExamList",
      ["TITLE", "CLNAME", "SUBNAME"],
      "No Exams Found!!!",
    ),
  ];
}
