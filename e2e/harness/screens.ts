// The screens the quality suites walk: faults, security probes and the accessibility audit each
// take every row of this table. A screen joins all three by one row.
import { expect, type Page } from "@playwright/test";
import { administrationRows } from "./administrationScreens";
import { announcementRows } from "./announcementScreens";
// Chat and the messages to the principal.
import { chatRows } from "./chatScreens";
// The demo pages of the older dashboards' page keys.
import { demoRows } from "./demoScreens";
import { feeRows } from "./feeScreens";
import {
  ADMIN,
  fresh,
  homeTab,
  homeTabs,
  openTile,
  PARENT,
  ROW_DAY,
  signinScene,
  signupScreen,
  storeSession,
  TEACHER,
  testPage,
} from "./flows";
// Mark entry
import { markEntryRows } from "./markEntryScreens";
import { olderStudyRows } from "./olderStudyScreens";
import { onlineClassRows } from "./onlineClassScreens";
import { onlineReplyRows } from "./onlineRepliesScreens";
// Results: the mark list and the mark-entry status.
import { resultRows } from "./resultScreens";
// School pages: news, events, circulars.
import { schoolPageRows } from "./schoolPageScreens";
import type { ScreenAction, ScreenRow } from "./screenRow";
// School services.
import { serviceRows } from "./serviceScreens";
import { videoRows } from "./videoScreens";

/** What the shared parts' test pages write when they sign their demo user in. */
const TEST_PAGE_SESSION = ["_SHL_PREF_KEY", "_USRINFO_PREF_KEY", "LKDDATA_PREF_KEY"];

/** What the signup page writes when it is given a school ("code"). */
const SIGNUP_SCHOOL = ["_SHL_PREF_KEY"];
/** What the start's session check stores from its good reply. */
const SESSION_CHECK = {
  "USR_User/VerifyLogin": ["_SHL_PREF_KEY", "_USRINFO_PREF_KEY", "LKDDATA_PREF_KEY", "ACTIVEKID_PREF_KEY"],
};

/** The login of a school with QR codes; the scene replaces the scanner with a fake reading this code. */
const QR_SCENE = "code=SCH020&qr=SXHS-APP-LOGIN-6001-Q7K2M9&open=LoginScreen";

/** The tiles of an older dashboard. */
const olderTiles = (page: Page) => page.getByRole("list", { name: "Tiles" });

/** The home screen, or the pop-up slider it opens over itself on a fresh start. */
const homeOrPopup = (page: Page) =>
  homeTabs(page).or(page.getByRole("button", { name: "Close", exact: true }));

/**
 * Matches the whole heading, letter for letter. That keeps "Homework List" apart from "My Homework
 * List", which a substring match would mix up.
 */
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
/**
 * Frame of both splash rows: the logo is expected whatever the start's request answers.
 */
const splashLogo = (page: Page) => page.getByRole("img", { name: "School App" });

/**
 * Starts with a load of the settings test page, so it works from wherever an earlier step left the
 * browser. The button is pressed only after that load, and the press opens the screen proper.
 */
async function openFromSettings(page: Page, button: string): Promise<void> {
  await testPage(page, "settings");
  await page.getByRole("button", { name: button }).click();
}

/** The screens of one study-item kind (class notes, subject reports), opened from the test page's tiles. */
function studyItemRows(k: {
  /**
   * Label of the test page's button. It is matched whole, so a tile whose label contains it is not
   * pressed.
   */
  tile: string;
  /**
   * Heading of the list screen, the same for parent, teacher and administrator.
   */
  title: string;
  /**
   * The list request without its role: the rows put `PRT_`, `THR_` or `ADM_` in front.
   * "ClassNotes/ClassNotesList" becomes "PRT_ClassNotes/ClassNotesList" for the parent.
   */
  list: string;
  /**
   * Finds a parent's row by subject and date. `/Mathematics\s?\d{2}-\d{2}-\d{4}/` accepts
   * "Mathematics 05-12-2026" with or without the space, but not the subject alone, so a plain
   * subject button is not taken for a row.
   */
  parentRow: RegExp;
  /**
   * Heading of the detail page as the parent sees it.
   */
  detail: string;
  /**
   * Heading of the teacher's detail page. It is a value of its own because the two can differ:
   * subject reports have "Subject Summary Description" for parents and "Subject Taught
   * Description" here.
   */
  staffDetail: string;
  /**
   * Name of the button on the teacher's list that opens the entry form.
   */
  form: string;
  /**
   * Label of the form's title field. The field is also the frame of the entry row, so a wrong
   * label fails the opening and not just the typing.
   */
  formTitleLabel: string;
  formDescriptionLabel: string;
  /**
   * The save request in full, role included: the entry form has a row for the teacher only, so no
   * prefix is added to it.
   */
  save: string;
  /**
   * Goes into the names of the rows and of the send action: "class notes" gives "class notes list,
   * parent" and "send the class notes". The two calls need different nouns to keep the row names
   * apart.
   */
  noun: string;
}): ScreenRow[] {
  // The user is appended to the page name as a further query part, so "5001" gives
  // `homework&usr=5001`. The wait keeps the tiles from being pressed before the page reports the
  // sign-in.
  const signedIn = async (page: Page, usr: string) => {
    await testPage(page, `homework&usr=${usr}`);
    await expect(page.getByText(/^Signed in as /)).toBeVisible();
  };
  // Signs in and presses the tile, but does not wait for the list. Each caller waits for the row
  // it needs, which differs between parent and staff.
  const openList = async (page: Page, usr: string) => {
    await signedIn(page, usr);
    await page.getByRole("button", { name: k.tile, exact: true }).click();
  };
  // `exact` keeps "View Replies" out, which the teacher's detail page shows.
  const view = (page: Page) => page.getByRole("button", { name: "View", exact: true }).first();
  // `texts("THR")` with the class notes gives one entry for "THR_ClassNotes/ClassNotesList" with
  // both keys. The detail rows use it too, since their texts come from the list reply.
  const texts = (role: string) => [{ request: `${role}_${k.list}`, keys: ["TITLE", "DESCRIPTION"] }];
  return [
    {
      name: `${k.noun} list, parent`,
      // Stops at the signed-in test page: the tile is pressed in `open`, so that the list's own
      // requests fall into the part that is faulted.
      prepare: (page) => signedIn(page, "5001"),
      open: (page) => page.getByRole("button", { name: k.tile, exact: true }).click(),
      frame: (page) => heading(page, k.title),
      // A row with subject and date proves the list was answered; the heading would show without
      // it.
      loaded: (page) => page.getByRole("button", { name: k.parentRow }).first(),
      ownWrites: TEST_PAGE_SESSION,
      reopensFromBeneath: true,
      serverText: [{ request: `PRT_${k.list}`, keys: ["DESCRIPTION"] }],
      requests: [`PRT_${k.list}`, "PRT_COMMON/PRT_SubjectList"],
      stores: { "PRT_COMMON/PRT_SubjectList": ["_PRT_SUBJECTS"] },
    },
    {
      name: `${k.noun} detail, parent`,
      // The row must be on screen before the detail is opened, and its list request must be over
      // before faults are set.
      prepare: async (page) => {
        await openList(page, "5001");
        await expect(page.getByRole("button", { name: k.parentRow }).first()).toBeVisible();
      },
      open: (page) => page.getByRole("button", { name: k.parentRow }).first().click(),
      frame: (page) => heading(page, k.detail),
      // Opening an item first sends the read mark "COMMON/ViewStatusSave". When that fails the
      // parent stays on the list, and this row shows it.
      beneath: (page) => page.getByRole("button", { name: k.parentRow }).first(),
      // The item's own button: an item another spec saved without files shows no attachment card.
      loaded: (page) => page.getByRole("button", { name: "Reply Now" }),
      ownWrites: TEST_PAGE_SESSION,
      reopensFromBeneath: true,
      serverText: texts("PRT"),
      requests: ["COMMON/ViewStatusSave", "COMMON//GetUploadFiles"],
    },
    {
      name: `${k.noun} list, teacher`,
      prepare: (page) => signedIn(page, "3001"),
      open: (page) => page.getByRole("button", { name: k.tile, exact: true }).click(),
      frame: (page) => heading(page, k.title),
      loaded: view,
      ownWrites: TEST_PAGE_SESSION,
      reopensFromBeneath: true,
      serverText: texts("THR"),
      requests: [`THR_${k.list}`, "THR_COMMON/THR_SubjectList"],
      stores: { "THR_COMMON/THR_SubjectList": ["_THR_SUBJECTS"] },
    },
    {
      name: `${k.noun} detail, teacher`,
      // Waits for the first View button, which is both what `open` presses and what `beneath`
      // looks for.
      prepare: async (page) => {
        await openList(page, "3001");
        await expect(view(page)).toBeVisible();
      },
      open: (page) => view(page).click(),
      frame: (page) => heading(page, k.staffDetail),
      beneath: view,
      // Shown on the teacher's detail page itself, so the row does not depend on the item having
      // attachments.
      loaded: (page) => page.getByRole("button", { name: "View Replies" }),
      ownWrites: TEST_PAGE_SESSION,
      reopensFromBeneath: true,
      serverText: texts("THR"),
      requests: ["COMMON/ViewStatusSave", "COMMON//GetUploadFiles"],
    },
    {
      name: `${k.noun} entry, teacher`,
      // The form is reached from the list, so the list is brought up and answered first. The row
      // sets no way to reopen, and so it is prepared anew for each try.
      prepare: async (page) => {
        await openList(page, "3001");
        await expect(view(page)).toBeVisible();
      },
      open: (page) => page.getByRole("button", { name: k.form }).click(),
      // The title field stands for the frame; the form's labels differ by item kind and come in
      // through `k`.
      frame: (page) => page.getByLabel(k.formTitleLabel),
      // `requests` is empty, so nothing of the opening is faulted here; the row is about the send.
      loaded: (page) => page.getByRole("combobox", { name: "Subject" }),
      ownWrites: TEST_PAGE_SESSION,
      requests: [],
      actions: [
        {
          name: `send the ${k.noun}`,
          // Fills the subject, both texts and one class-section. Only the two texts are listed in
          // `typed`, so only they are compared after the failed send.
          fill: async (page) => {
            // The options are in the page only while the menu is open, so the box is pressed
            // before the choice is looked up.
            await page.getByRole("combobox", { name: "Subject" }).click();
            await page.getByRole("option", { name: "Science" }).click();
            await page.getByLabel(k.formTitleLabel).fill("Light and shadows");
            await page.getByLabel(k.formDescriptionLabel).fill("Opaque, translucent and transparent.");
            // `check` leaves a ticked box ticked, where a click would clear it. The form can
            // therefore be filled a second time after a failed send.
            await page.getByRole("group", { name: "Class-sections" }).getByRole("checkbox").first().check();
          },
          typed: [
            { field: (page) => page.getByLabel(k.formTitleLabel), value: "Light and shadows" },
            {
              field: (page) => page.getByLabel(k.formDescriptionLabel),
              value: "Opaque, translucent and transparent.",
            },
          ],
          run: (page) => page.getByRole("button", { name: "Send", exact: true }).click(),
          request: k.save,
        },
      ],
    },
    {
      name: `${k.noun} list, administrator`,
      // The administrator has a list row alone, without detail or form, and it names no subject
      // request as the parent's and teacher's lists do.
      prepare: (page) => signedIn(page, "1001"),
      open: (page) => page.getByRole("button", { name: k.tile, exact: true }).click(),
      frame: (page) => heading(page, k.title),
      loaded: view,
      ownWrites: TEST_PAGE_SESSION,
      reopensFromBeneath: true,
      serverText: texts("ADM"),
      requests: [`ADM_${k.list}`],
    },
  ];
}

/**
 * Built once, when this module is loaded. The row functions further down are declarations and so
 * can be called here already; the constants they use while building, such as `TEST_PAGE_SESSION`,
 * have to stand above this line.
 */
export const SCREENS: readonly ScreenRow[] = [
  {
    name: "splash, first start",
    // `goto` resolves to a response, while `open` has to resolve to nothing; the `then` drops it.
    // With no `prepare` the app starts without a stored session.
    open: (page) => page.goto("/").then(() => undefined),
    frame: splashLogo,
    // Offered once the first start has looked up the school, whose name is also the text probed
    // here.
    loaded: (page) => page.getByRole("button", { name: "Already Registered" }),
    reopens: true,
    requests: ["USR_User/FindSchoolFromSLCODE"],
    serverText: [{ request: "USR_User/FindSchoolFromSLCODE", keys: ["SLNAME"] }],
  },
  {
    name: "splash, stored parent session",
    // Writes the session before the app is loaded. The start then checks it with
    // "USR_User/VerifyLogin", the one request this row faults.
    prepare: (page) => storeSession(page, PARENT),
    open: (page) => page.goto("/").then(() => undefined),
    frame: splashLogo,
    loaded: homeOrPopup,
    reopens: true,
    requests: ["USR_User/VerifyLogin"],
  },
  {
    name: "home, parent",
    // The same start as the splash row above, but here the home screen's own requests are faulted.
    // The session check is left to that row and appears only under `stores`.
    prepare: (page) => storeSession(page, PARENT),
    open: (page) => page.goto("/").then(() => undefined),
    frame: homeOrPopup,
    loaded: homeOrPopup,
    stores: SESSION_CHECK,
    reopens: true,
    serverText: [
      { request: "DASHBOARD/GetPopupSliderList", keys: ["TITLE", "DESCRIPTION"] },
      {
        request: "COMMON//GetSchoolAdminList",
        keys: ["ADMNAME", "MESSAGE"],
        // The texts of this entry lie under the pop-up slider, so it is closed first. The entry
        // above needs it open, which fixes the order of the two.
        reveal: async (page) => {
          await page.getByRole("button", { name: "Close", exact: true }).click();
          // Makes sure the home screen is uncovered before the texts are looked for and before the
          // next entry presses a tab.
          await expect(homeTabs(page)).toBeVisible();
        },
      },
      {
        request: "PRT_Notification/GetNotificationList",
        keys: ["TITLE", "DESCRIPTION"],
        // Relies on the pop-up having been closed by the entry above; with it still open the tab
        // could not be pressed.
        reveal: (page) => page.getByRole("tab", { name: "Notification" }).click(),
      },
    ],
    requests: [
      "COMMON//GetAppOptions",
      "DASHBOARD/GetPopupSliderList",
      "DASHBOARD/GetSliderList",
      "COMMON//GetSchoolAdminList",
      "COMMON//GetBithdayList",
      "PRT_Notification/GetNotificationList",
      "PRT_SMSInbox/SMSInboxTamselList",
    ],
  },
  {
    name: "home, teacher",
    // Starts like the parent's home, with another stored session. Only the requests with the
    // teacher's prefix are named.
    prepare: (page) => storeSession(page, TEACHER),
    open: (page) => page.goto("/").then(() => undefined),
    frame: homeOrPopup,
    loaded: homeOrPopup,
    stores: SESSION_CHECK,
    // The requests the parent's home shares are faulted there.
    reopens: true,
    requests: ["THR_Notification/GetNotificationList", "THR_SMSInbox/SMSInboxTamselList"],
  },
  {
    name: "homework list, parent",
    // Brings up the dashboard tab, where the tiles are. The list's requests are sent by the press
    // in `open`, after the part that is not faulted.
    prepare: (page) => homeTab(page, PARENT, "Dashboard"),
    // Searches inside the list of tiles and by the whole name: a substring match would also find
    // "Holiday Homework", and a click on two matches fails.
    open: (page) =>
      page
        .getByRole("list", { name: "Tiles" })
        .getByRole("button", { name: "Homework", exact: true })
        .click(),
    frame: (page) => heading(page, "Homeworks"),
    // A row's day, which needs the list's answer; `first()` because several rows can show the same
    // day.
    loaded: (page) => page.getByText(ROW_DAY).first(),
    serverText: [{ request: "PRT_Homework/HomeworkList", keys: ["TITLE", "DESCRIPTION"] }],
    reopensFromBeneath: true,
    requests: ["PRT_Homework/HomeworkList", "PRT_COMMON/PRT_SubjectList"],
    stores: { "PRT_COMMON/PRT_SubjectList": ["_PRT_SUBJECTS"] },
  },
  {
    name: "homework list, teacher",
    // Names no request for faults; the row is there for the probed texts and the other checks.
    prepare: (page) => homeTab(page, TEACHER, "Dashboard"),
    open: (page) =>
      page
        .getByRole("list", { name: "Tiles" })
        .getByRole("button", { name: "Homework", exact: true })
        .click(),
    frame: (page) => heading(page, "Homeworks"),
    loaded: (page) => page.getByRole("button", { name: "View", exact: true }).first(),
    serverText: [{ request: "THR_Homework/HomeworkList", keys: ["TITLE", "DESCRIPTION"] }],
    reopensFromBeneath: true,
    requests: [],
  },
  {
    name: "homework detail, parent",
    // Comes to the list through the tile and waits for a row of the wanted day, the one `open`
    // presses and `beneath` looks for.
    prepare: async (page) => {
      await openTile(page, PARENT, "Homework");
      await expect(page.getByText(ROW_DAY).first()).toBeVisible();
    },
    open: (page) => page.getByText(ROW_DAY).first().click(),
    frame: (page) => heading(page, "Homework Description"),
    // The read mark "COMMON/ViewStatusSave" is sent on the way in. If it is refused, the parent is
    // left on the list and this day is still in view.
    beneath: (page) => page.getByText(ROW_DAY).first(),
    // Belongs to the detail page itself, whose title and description were already in the list
    // reply.
    loaded: (page) => page.getByLabel("Attachments"),
    serverText: [{ request: "PRT_Homework/HomeworkList", keys: ["TITLE", "DESCRIPTION"] }],
    reopensFromBeneath: true,
    requests: ["COMMON/ViewStatusSave", "COMMON//GetUploadFiles"],
  },
  {
    name: "homework entry, teacher",
    // Waits for the teacher's list before the form is opened from it. There is no reopening flag,
    // so each try comes through here again and meets an empty form.
    prepare: async (page) => {
      await openTile(page, TEACHER, "Homework");
      await expect(page.getByRole("button", { name: "View", exact: true }).first()).toBeVisible();
    },
    open: (page) => page.getByRole("button", { name: "Add Homework" }).click(),
    // The first field stands for the frame, as the row looks for no heading.
    frame: (page) => page.getByLabel("Enter the Title"),
    loaded: (page) => page.getByRole("combobox", { name: "Subject" }),
    requests: [],
    actions: [
      {
        name: "send the homework",
        // The subject is chosen through its menu, the texts are typed and one class-section is
        // ticked. `typed` holds the two texts, which must survive a failed send.
        fill: async (page) => {
          await page.getByRole("combobox", { name: "Subject" }).click();
          await page.getByRole("option", { name: "Mathematics" }).click();
          await page.getByLabel("Enter the Title").fill("Fractions revision");
          await page.getByLabel("Enter the Description").fill("Exercise 7.1, questions 1 to 8.");
          // `check` is used and not a click, so that filling the form again after a failure does
          // not take the tick away.
          await page.getByRole("group", { name: "Class-sections" }).getByRole("checkbox").first().check();
        },
        typed: [
          { field: (page) => page.getByLabel("Enter the Title"), value: "Fractions revision" },
          {
            field: (page) => page.getByLabel("Enter the Description"),
            value: "Exercise 7.1, questions 1 to 8.",
          },
        ],
        // The request is given as "Homework_BulkSave" without a folder: suffixes are compared with
        // the end of the path, so the last part is enough.
        run: (page) => page.getByRole("button", { name: "Send", exact: true }).click(),
        request: "Homework_BulkSave",
      },
    ],
  },
  {
    name: "home, administrator",
    // Once more the plain start with a stored session; the named requests are those with the
    // administrator's prefix.
    prepare: (page) => storeSession(page, ADMIN),
    open: (page) => page.goto("/").then(() => undefined),
    frame: homeOrPopup,
    loaded: homeOrPopup,
    stores: SESSION_CHECK,
    reopens: true,
    requests: ["ADM_Notification/GetNotificationList", "ADM_SMSInbox/SMSInboxTamselList"],
  },
  {
    name: "homework list, administrator",
    prepare: (page) => homeTab(page, ADMIN, "Dashboard"),
    open: (page) =>
      page
        .getByRole("list", { name: "Tiles" })
        .getByRole("button", { name: "Homework", exact: true })
        .click(),
    frame: (page) => heading(page, "Homeworks"),
    // Recognises the administrator's list by its mode button, where the teacher's row above looks
    // for a View button.
    loaded: (page) => page.getByRole("button", { name: "List mode" }),
    reopensFromBeneath: true,
    requests: ["ADM_Homework/HomeworkList"],
  },
  {
    name: "homework detail, teacher",
    prepare: async (page) => {
      await openTile(page, TEACHER, "Homework");
      await expect(page.getByRole("button", { name: "View", exact: true }).first()).toBeVisible();
    },
    open: (page) => page.getByRole("button", { name: "View", exact: true }).first().click(),
    frame: (page) => heading(page, "Homework Description"),
    beneath: (page) => page.getByRole("button", { name: "View", exact: true }).first(),
    // `first()` because more than one element can carry this label, and the check wants a single
    // one.
    loaded: (page) => page.getByLabel("Attachments").first(),
    serverText: [{ request: "THR_Homework/HomeworkList", keys: ["TITLE", "DESCRIPTION"] }],
    reopensFromBeneath: true,
    requests: ["COMMON/ViewStatusSave", "COMMON//GetUploadFiles"],
  },
  // Class notes and subject reports: the lists of each role, the detail pages and the forms.
  ...studyItemRows({
    tile: "Class Notes",
    title: "Class Notes",
    list: "ClassNotes/ClassNotesList",
    parentRow: /Mathematics\s?\d{2}-\d{2}-\d{4}/,
    detail: "Classwise Notes Description",
    staffDetail: "Classwise Notes Description",
    form: "Add Notes",
    formTitleLabel: "Enter Note Title",
    formDescriptionLabel: "Enter Note Description",
    save: "THR_ClassNotes/ClassNote_Save",
    noun: "class notes",
  }),
  ...studyItemRows({
    tile: "Subject Summary",
    title: "Subject Summary",
    list: "SubjectTaught/SubjectTaughtList",
    parentRow: /Mathematics\s?\d{2}-\d{2}-\d{4}/,
    detail: "Subject Summary Description",
    staffDetail: "Subject Taught Description",
    form: "Add Subject Report",
    formTitleLabel: "Enter the Title",
    formDescriptionLabel: "Enter Description",
    save: "THR_SubjectTaught/SubjectTaught_Save",
    noun: "subject reports",
  }),
  {
    name: "holiday homework, parent",
    prepare: (page) => homeTab(page, PARENT, "Dashboard"),
    // The full tile name is needed here as well: it contains that of the Homework tile.
    open: (page) =>
      page
        .getByRole("list", { name: "Tiles" })
        .getByRole("button", { name: "Holiday Homework", exact: true })
        .click(),
    frame: (page) => heading(page, "Holiday Homework"),
    // The label of the first drawn page. Both requests have to succeed for it: the one that asks
    // for the document and the one that fetches the PDF.
    loaded: (page) => page.getByLabel("Page 1"),
    reopensFromBeneath: true,
    requests: ["PRT_HolidayHomework/HolidayHomeworkPDF", "holiday-homework-V-A.pdf"],
  },
  {
    name: "login",
    // Sets the school up through the sign-in scene, without a screen to open. The following start
    // at "/" then comes to the login and not to the first-start choice.
    prepare: (page) => signinScene(page, "code=SCH020"),
    open: (page) => page.goto("/").then(() => undefined),
    frame: (page) => page.getByLabel("User Name"),
    // This school also offers "Login Using QRCODE", so the name has to match whole.
    loaded: (page) => page.getByRole("button", { name: "Login", exact: true }),
    requests: [],
    serverText: [
      { request: "USR_User/FindSchoolFromSLCODE", keys: ["SLNAME"] },
      {
        request: "USR_User/VerifyLogin",
        refusal: true,
        // Sends a wrong password on purpose: the refusal's message is the text under probe, and it
        // shows only after such a send.
        reveal: async (page) => {
          await page.getByLabel("User Name").fill("anirbanb");
          await page.getByLabel("Password").fill("not-my-password");
          await page.getByRole("button", { name: "Login", exact: true }).click();
        },
      },
    ],
    actions: [
      {
        name: "log in",
        // Uses a password that would be accepted, unlike the probe above, so the failure after the
        // send comes from the fault and not from the login itself.
        fill: async (page) => {
          await page.getByLabel("User Name").fill("anirbanb");
          await page.getByLabel("Password").fill("demo-parent-pw");
        },
        typed: [
          { field: (page) => page.getByLabel("User Name"), value: "anirbanb" },
          { field: (page) => page.getByLabel("Password"), value: "demo-parent-pw" },
        ],
        run: (page) => page.getByRole("button", { name: "Login", exact: true }).click(),
        request: "USR_User/VerifyLogin",
      },
    ],
  },
  {
    name: "school code",
    // Opens the sign-up page with the wanted screen named in the query and no school, as the code
    // typed here is what finds it.
    open: (page) => signupScreen(page, "screen=EnterSLCODEScreen"),
    frame: (page) => page.getByLabel("Enter School Code"),
    loaded: (page) => page.getByRole("button", { name: "Verify", exact: true }),
    requests: [],
    actions: [
      {
        name: "verify the code",
        // Typed in lower case, and `typed` expects it back in lower case: the field has to keep
        // the text as entered after a failed check.
        fill: (page) => page.getByLabel("Enter School Code").fill("sch020"),
        typed: [{ field: (page) => page.getByLabel("Enter School Code"), value: "sch020" }],
        run: (page) => page.getByRole("button", { name: "Verify", exact: true }).click(),
        request: "USR_User/FindSchoolFromSLCODE",
      },
    ],
  },
  {
    name: "admission number",
    // The query hands the page its school, which the page stores at once. That is why the row
    // lists the school's key under `ownWrites`.
    open: (page) => signupScreen(page, "screen=EnterAdmissionNoScreen&code=SCH155"),
    frame: (page) => page.getByLabel("Enter Admission No"),
    // One of the class categories, which come with "USR_User/GetClassCategory"; the input field
    // alone would show without them.
    loaded: (page) => page.getByRole("checkbox", { name: "Primary (Class I to V)" }),
    reopens: true,
    requests: ["USR_User/GetClassCategory"],
    ownWrites: SIGNUP_SCHOOL,
    actions: [
      {
        name: "send the admission number",
        // Ticks the category and then types the number. The tick uses `check`, so a repeated fill
        // leaves it set.
        fill: async (page) => {
          await page.getByRole("checkbox", { name: "Primary (Class I to V)" }).check();
          await page.getByLabel("Enter Admission No").fill("SV2019027");
        },
        typed: [{ field: (page) => page.getByLabel("Enter Admission No"), value: "SV2019027" }],
        run: (page) => page.getByRole("button", { name: "Submit", exact: true }).click(),
        request: "//USR_User/FindUserSendOTP",
      },
    ],
  },
  {
    name: "teacher phone number",
    // Checked for its opening only: the row has neither requests nor an action, so nothing is sent
    // from it.
    open: (page) => signupScreen(page, "screen=EnterPhoneNoScreen&code=DEMO101"),
    frame: (page) => page.getByLabel("Enter Phone No"),
    loaded: (page) => page.getByRole("button", { name: "Submit", exact: true }),
    requests: [],
  },
  {
    name: "login by date of birth",
    // Takes two steps, as the page is reached through the login screen's link. Both belong to
    // `open`, so the row can be opened again from anywhere.
    open: async (page) => {
      await signupScreen(page, "screen=LoginScreen&code=DEMO101");
      await page.getByRole("button", { name: "Forgot Username or Password ?" }).click();
    },
    // This field shows before a kind of user has been chosen; the action below switches to Admin,
    // which takes it away.
    frame: (page) => page.getByLabel("Enter Admission No."),
    loaded: (page) => page.getByRole("button", { name: "Verify & Login" }),
    requests: [],
    actions: [
      {
        name: "verify and log in",
        // Ends with the Admin form filled in: phone number and date of birth, the two values
        // `typed` checks. The steps hold for a first try and for one after a failed send.
        fill: async (page) => {
          // The admission number goes with the Admin choice; a second try finds it chosen.
          const admission = page.getByLabel("Enter Admission No.");
          // `isVisible` answers at once with yes or no. A direct `fill` would wait for a hidden
          // field until it timed out.
          if (await admission.isVisible()) await admission.fill("GV2016045");
          // Has to come after the admission number, whose field goes away with this choice.
          await page.getByRole("radio", { name: "Admin" }).check();
          await page.getByLabel("Enter Phone No.").fill("9900112233");
          // The date is typed day first: 25-12-1972 is 25 December.
          await page.getByRole("textbox", { name: "Date of Birth" }).fill("25-12-1972");
        },
        typed: [
          { field: (page) => page.getByLabel("Enter Phone No."), value: "9900112233" },
          { field: (page) => page.getByRole("textbox", { name: "Date of Birth" }), value: "25-12-1972" },
        ],
        run: (page) => page.getByRole("button", { name: "Verify & Login" }).click(),
        request: "USR_User/ForgotUserPassVerifyDOB",
      },
    ],
  },
  {
    name: "add a child",
    // The screen belongs to a user who is already known, so the query carries the user, the
    // school's number and a type beside the code.
    open: (page) => signupScreen(page, "screen=AddNewKidsScreen&code=DEMO101&usr=5001&org=101&type=40"),
    frame: (page) => page.getByLabel("Enter Admission No"),
    loaded: (page) => page.getByRole("button", { name: "Submit", exact: true }),
    requests: [],
  },
  {
    name: "credentials reset",
    // The query names the user and the page to open, so the reset form is reached without walking
    // through a login.
    open: (page) => signinScene(page, "code=SCH129&usr=3201&open=ForgotUserPassResetPage"),
    frame: (page) => page.getByRole("heading", { name: "Reset Username & Password" }),
    // The name is matched with its capitals, as `exact` also makes the comparison case-sensitive.
    loaded: (page) => page.getByRole("button", { name: "SAVE NOW", exact: true }),
    requests: [],
    actions: [
      {
        name: "save the new credentials",
        // The user name is made anew inside the function, on each fill. Its value is not known
        // outside, which is why `typed` lists the two password fields and not the name.
        fill: async (page) => {
          await page.getByLabel("User Name").fill(fresh("neha"));
          await page.getByLabel("New Password").fill("chalk-2026");
          await page.getByLabel("Confirm Password").fill("chalk-2026");
        },
        typed: [
          { field: (page) => page.getByLabel("New Password"), value: "chalk-2026" },
          { field: (page) => page.getByLabel("Confirm Password"), value: "chalk-2026" },
        ],
        run: (page) => page.getByRole("button", { name: "SAVE NOW", exact: true }).click(),
        request: "/USR_User/UserPassSave",
      },
    ],
  },
  {
    name: "profile editing",
    open: (page) => signinScene(page, "code=SCH129&usr=3201&open=UserProfilePage"),
    frame: (page) => page.getByLabel("Full Name"),
    // Written "Save Now" here and "SAVE NOW" on the reset page; with `exact` the two are different
    // names.
    loaded: (page) => page.getByRole("button", { name: "Save Now", exact: true }),
    requests: [],
    actions: [
      {
        name: "save the profile",
        // The name the sign-in suite saves too, so that a late save changes nothing it reads.
        fill: (page) => page.getByLabel("Full Name").fill("Neha S. Bhosale"),
        typed: [{ field: (page) => page.getByLabel("Full Name"), value: "Neha S. Bhosale" }],
        run: (page) => page.getByRole("button", { name: "Save Now", exact: true }).click(),
        request: "/USR_User/UserProfileSave",
      },
    ],
  },
  {
    name: "super-administrator login",
    open: (page) => signinScene(page, "code=DEMO101&open=SADM_LoginPage"),
    frame: (page) => page.getByLabel("Username"),
    // On this page the button that logs in is labelled "SAVE NOW", so it is the one the action
    // presses as well.
    loaded: (page) => page.getByRole("button", { name: "SAVE NOW", exact: true }),
    requests: [],
    actions: [
      {
        name: "log in",
        // The label is "Username" in one word here, while the ordinary login has "User Name"; the
        // locators are not interchangeable.
        fill: async (page) => {
          await page.getByLabel("Username").fill("anandsadm");
          await page.getByLabel("Password").fill("demo-sadm-pw");
        },
        typed: [
          { field: (page) => page.getByLabel("Username"), value: "anandsadm" },
          { field: (page) => page.getByLabel("Password"), value: "demo-sadm-pw" },
        ],
        run: (page) => page.getByRole("button", { name: "SAVE NOW", exact: true }).click(),
        request: "/USR_User/SuperAdminVerifyLogin",
      },
    ],
  },
  {
    name: "profile creation",
    // The scene sets up the school and a user marked as new in the query. The start at "/" in
    // `open` then leads to the creation form.
    prepare: (page) => signinScene(page, "code=SCH129&usr=8101&new"),
    open: (page) => page.goto("/").then(() => undefined),
    frame: (page) => page.getByRole("heading", { name: "Personal Information" }),
    loaded: (page) => page.getByRole("button", { name: "Save & Login" }),
    requests: [],
    actions: [
      {
        name: "save the profile and log in",
        // Types the same password in both fields, and both are checked after the failed send.
        fill: async (page) => {
          // `getByLabel` matches substrings by default, so "Password" alone would find "Confirm
          // Password" too and the fill would fail on two fields.
          await page.getByLabel("Password", { exact: true }).fill("ishaan2026");
          await page.getByLabel("Confirm Password").fill("ishaan2026");
        },
        typed: [
          { field: (page) => page.getByLabel("Password", { exact: true }), value: "ishaan2026" },
          { field: (page) => page.getByLabel("Confirm Password"), value: "ishaan2026" },
        ],
        run: (page) => page.getByRole("button", { name: "Save & Login" }).click(),
        request: "USR_User/UserPassSave",
      },
    ],
  },
  {
    name: "one-time password",
    // Fills the admission form but does not send it. The Submit press is the opening, so the
    // screen is reached by the same step a person takes.
    prepare: async (page) => {
      await signupScreen(page, "screen=EnterAdmissionNoScreen&code=SCH155");
      await page.getByRole("checkbox", { name: "Primary (Class I to V)" }).check();
      await page.getByLabel("Enter Admission No").fill("SV2019027");
    },
    // This press sends the request for the password. It is not listed under `requests`; the
    // "admission number" row faults it as its action.
    open: (page) => page.getByRole("button", { name: "Submit", exact: true }).click(),
    frame: (page) => page.getByLabel("Enter the OTP"),
    loaded: (page) => page.getByRole("button", { name: "Verify", exact: true }),
    requests: [],
    actions: [
      {
        name: "verify the one-time password",
        // The value typed here is compared after the failed send, so the field must not be emptied
        // by it.
        fill: (page) => page.getByLabel("Enter the OTP").fill("000000"),
        typed: [{ field: (page) => page.getByLabel("Enter the OTP"), value: "000000" }],
        run: (page) => page.getByRole("button", { name: "Verify", exact: true }).click(),
        request: "USR_User/VerifyOTP",
      },
    ],
  },
  {
    name: "date-of-birth check, sign-up",
    // The same form as for the one-time password, opened for another school and without a category
    // to tick. Here the submit leads to the date-of-birth check.
    prepare: async (page) => {
      await signupScreen(page, "screen=EnterAdmissionNoScreen&code=DEMO101");
      await page.getByLabel("Enter Admission No").fill("GV2018077");
    },
    open: (page) => page.getByRole("button", { name: "Submit", exact: true }).click(),
    frame: (page) => heading(page, "Verify Date of Birth"),
    // The date field is part of the screen itself; no request of the opening is named in this row.
    loaded: (page) => page.getByRole("textbox", { name: "Date of Birth" }),
    requests: [],
    serverText: [
      {
        request: "USR_User/VerifyOTP",
        refusal: true,
        // The refusal text appears only after a send, so the date is filled and Verify pressed.
        reveal: async (page) => {
          await page.getByRole("textbox", { name: "Date of Birth" }).fill("21-11-2018");
          await page.getByRole("button", { name: "Verify", exact: true }).click();
        },
      },
    ],
    actions: [
      {
        name: "verify the date of birth",
        // Day first again: 21-11-2018 is 21 November. The text is the same as in the probe above,
        // but here the fault makes the send fail.
        fill: (page) => page.getByRole("textbox", { name: "Date of Birth" }).fill("21-11-2018"),
        typed: [
          { field: (page) => page.getByRole("textbox", { name: "Date of Birth" }), value: "21-11-2018" },
        ],
        // Sends "USR_User/VerifyOTP", the request of the one-time password screen, though the
        // screen asks for a date.
        run: (page) => page.getByRole("button", { name: "Verify", exact: true }).click(),
        request: "USR_User/VerifyOTP",
      },
    ],
  },
  {
    name: "QR-code login",
    // The scene carries both the school and the code the scanner will read, so no camera takes
    // part.
    open: (page) => signinScene(page, QR_SCENE),
    frame: (page) => page.getByLabel("User Name"),
    // Shows that the school's login offers the code at all; the user-name field in `frame` is
    // there for other schools too.
    loaded: (page) => page.getByRole("button", { name: "Login Using QRCODE" }),
    reopens: true,
    // The scene stores its school on every start, each send's included.
    ownWrites: ["_SHL_PREF_KEY"],
    requests: [],
    serverText: [
      {
        request: "/USR_User/QRCodeLogin",
        refusal: true,
        reveal: (page) => page.getByRole("button", { name: "Login Using QRCODE" }).click(),
      },
    ],
    actions: [
      {
        name: "log in by QR code",
        // The fake scanner reads its code once: each send starts the scene afresh.
        fill: (page) => signinScene(page, QR_SCENE),
        // Pressing the button both reads the code and sends it, so there is no text to check and
        // the action has no `typed`.
        run: (page) => page.getByRole("button", { name: "Login Using QRCODE" }).click(),
        request: "/USR_User/QRCodeLogin",
      },
    ],
  },
  {
    name: "super-administrator dashboard",
    // Ends on the filled login form without sending it: the login is the opening step, so its
    // reply and the school list fall into `open`.
    prepare: async (page) => {
      // A super administrator signs in afresh at each start: an earlier sign-in is forgotten.
      await signinScene(page, "code=DEMO101");
      // Local storage belongs to the loaded page's origin, so a page of the app must be open
      // before the key can be removed. That is what the first scene is for.
      await page.evaluate(() => localStorage.removeItem("sa:_USRINFO_PREF_KEY"));
      // Loads the app again, now without the stored user, and goes to the super administrator's
      // login.
      await signinScene(page, "code=DEMO101&open=SADM_LoginPage");
      await page.getByLabel("Username").fill("anandsadm");
      await page.getByLabel("Password").fill("demo-sadm-pw");
    },
    // Sends the login. Its good reply stores the four keys listed under `stores`, and the
    // dashboard then asks for the schools.
    open: (page) => page.getByRole("button", { name: "SAVE NOW", exact: true }).click(),
    frame: (page) => page.getByRole("heading", { name: "Super Admin" }),
    // A school's name from the list, so "SDM_Dashboard/GetSchoolList" must have been answered; the
    // heading does not need it.
    loaded: (page) => page.getByText("Green Valley Public School"),
    // The login that opens it stores the session.
    stores: {
      "/USR_User/SuperAdminVerifyLogin": [
        "_SHL_PREF_KEY",
        "_USRINFO_PREF_KEY",
        "LKDDATA_PREF_KEY",
        "ACTIVEKID_PREF_KEY",
      ],
    },
    a11yKnown: [
      "list", // the school list holds buttons and separators directly (SADM_DashboardPage)
    ],
    serverText: [{ request: "SDM_Dashboard/GetSchoolList", keys: ["SLNAME"] }],
    requests: ["SDM_Dashboard/GetSchoolList"],
  },
  {
    name: "older parent dashboard",
    // The query signs the demo user in and names the older page to open. It is a page load, so the
    // row sets `reopens` and needs no `prepare`.
    open: (page) => testPage(page, "dashboards&code=DEMO101&usr=5001&open=PRT_Dashboard"),
    // A pop-up with a Close button may stand in front of the tiles, so either of them counts as
    // the open screen.
    frame: (page) => olderTiles(page).or(page.getByRole("button", { name: "Close", exact: true })),
    // The same test as the frame. The requests named below feed other screens, so the tiles do not
    // wait for them.
    loaded: (page) => olderTiles(page).or(page.getByRole("button", { name: "Close", exact: true })),
    reopens: true,
    ownWrites: TEST_PAGE_SESSION,
    // The home controller beneath it: its screens show what these answer.
    requests: ["DASHBOARD/GetSliderList", "PRT_Notification/GetNotificationList"],
    stores: SESSION_CHECK,
  },
  {
    name: "older teacher dashboard",
    // Differs from the parent's row by the user and the page key. No request is named, so the
    // fault suite has nothing to fail in its opening.
    open: (page) => testPage(page, "dashboards&code=DEMO101&usr=3001&open=THR_Dashboard"),
    frame: (page) => olderTiles(page).or(page.getByRole("button", { name: "Close", exact: true })),
    loaded: (page) => olderTiles(page).or(page.getByRole("button", { name: "Close", exact: true })),
    reopens: true,
    ownWrites: TEST_PAGE_SESSION,
    requests: [],
  },
  {
    name: "older administrator dashboard",
    open: (page) => testPage(page, "dashboards&code=DEMO101&usr=1001&open=ADM_Dashboard"),
    frame: (page) => olderTiles(page).or(page.getByRole("button", { name: "Close", exact: true })),
    loaded: (page) => olderTiles(page).or(page.getByRole("button", { name: "Close", exact: true })),
    reopens: true,
    ownWrites: TEST_PAGE_SESSION,
    requests: [],
  },
  {
    name: "school-public dashboard",
    // No user in the query: this dashboard is the school's public one. The session keys are still
    // listed, as the test page may write them when it sets the scene.
    open: (page) => testPage(page, "dashboards&code=DEMO101&open=SHL_Dashboard"),
    frame: (page) => olderTiles(page).or(page.getByRole("button", { name: "Close", exact: true })),
    loaded: (page) => olderTiles(page).or(page.getByRole("button", { name: "Close", exact: true })),
    reopens: true,
    ownWrites: TEST_PAGE_SESSION,
    requests: [],
  },
  {
    name: "older parent homework",
    // The query names the child beside the user. The sign-in text is awaited so that the button is
    // pressed on a page that is ready.
    prepare: async (page) => {
      await testPage(page, "olderhomework&usr=5001&kid=30112");
      await expect(page.getByRole("status").filter({ hasText: /^Signed in as / })).toHaveText(
        /^Signed in as /,
      );
    },
    open: (page) => page.getByRole("button", { name: "Subjectwise Homework" }).click(),
    frame: (page) => heading(page, "Subjectwise Homework"),
    // Rows are found by their attribute and not by a title, which the probe replaces.
    loaded: (page) => page.locator("[data-row-key]").first(),
    reopensFromBeneath: true,
    ownWrites: TEST_PAGE_SESSION,
    requests: ["PRT_Homework/HomeworkList"],
    // The page keeps the list in the cache and shows it at once on the next open.
    stores: {
      "PRT_Homework/HomeworkList": ["user.db APP_Homeworks"],
      "PRT_COMMON/PRT_SubjectList": ["_PRT_SUBJECTS"],
    },
    serverText: [{ request: "PRT_Homework/HomeworkList", keys: ["TITLE", "DESCRIPTION"] }],
  },
  {
    name: "older teacher homework list",
    // Signs the teacher in on the older homework page and waits for the report; the list itself is
    // opened afterwards and can be faulted.
    prepare: async (page) => {
      await testPage(page, "olderhomework&usr=3001");
      await expect(page.getByRole("status").filter({ hasText: /^Signed in as / })).toHaveText(
        /^Signed in as /,
      );
    },
    open: (page) => page.getByRole("button", { name: "My Homework List" }).click(),
    frame: (page) => heading(page, "My Homework List"),
    // An empty list is a good answer too, so its text is accepted beside a first row.
    loaded: (page) => page.locator("[data-row-key]").first().or(page.getByText("No Homeworks")),
    reopensFromBeneath: true,
    ownWrites: TEST_PAGE_SESSION,
    requests: ["THR_Homework/HomeworkList"],
  },
  {
    name: "older administrator homework list",
    // The same page and wait as for the teacher, with the administrator's user.
    prepare: async (page) => {
      await testPage(page, "olderhomework&usr=1001");
      await expect(page.getByRole("status").filter({ hasText: /^Signed in as / })).toHaveText(
        /^Signed in as /,
      );
    },
    open: (page) => page.getByRole("button", { name: "Homework List" }).click(),
    // The whole name is compared, so the teacher's "My Homework List" would not pass for this
    // screen.
    frame: (page) => heading(page, "Homework List"),
    loaded: (page) => page.locator("[data-row-key]").first().or(page.getByText("No Homeworks")),
    reopensFromBeneath: true,
    ownWrites: TEST_PAGE_SESSION,
    requests: ["ADM_Homework/HomeworkList"],
  },
  {
    name: "theme mode",
    // Goes through the settings test page on each opening, so nothing has to be prepared.
    open: (page) => openFromSettings(page, "Open theme mode"),
    frame: (page) => heading(page, "Theme Mode"),
    // One choice is enough to show the list of modes is there; which of them is selected is not
    // looked at.
    loaded: (page) => page.getByRole("radio").first(),
    requests: [],
  },
  {
    name: "languages",
    open: (page) => openFromSettings(page, "Open languages"),
    frame: (page) => heading(page, "Languages"),
    loaded: (page) => page.getByRole("radio").first(),
    requests: [],
  },
  {
    name: "My Settings",
    open: (page) => openFromSettings(page, "Open My Settings"),
    frame: (page) => heading(page, "My Settings"),
    // `nth` counts from 0, so this is the second button: a page with a single button does not
    // count as loaded.
    loaded: (page) => page.getByRole("button").nth(1),
    requests: [],
  },
  {
    name: "pickers (shared parts)",
    open: (page) => testPage(page, "pickers"),
    frame: (page) => heading(page, "Pickers"),
    // A button inside the class-section group, which needs the list of class-sections; the page's
    // heading is there before it.
    loaded: (page) => page.getByRole("group", { name: "Class-sections" }).getByRole("button").first(),
    reopens: true,
    requests: ["THR_COMMON/GetClassSecList", "THR_COMMON/THR_SubjectList", "COMMON//GetClassInfo"],
    stores: {
      "THR_COMMON/GetClassSecList": ["_THR_CSM_DATA"],
      "THR_COMMON/THR_SubjectList": ["_THR_SUBJECTS"],
    },
    ownWrites: TEST_PAGE_SESSION,
    serverText: [{ request: "THR_COMMON/GetClassSecList", keys: ["CLNAME"] }],
  },
  {
    name: "staff list (shared parts)",
    // The staff list has no address of its own and is opened from the pickers page. That page asks
    // for its own lists as well, which is why its caches are named under `stores`.
    open: async (page) => {
      await testPage(page, "pickers");
      await page.getByRole("button", { name: "Choose staff" }).click();
    },
    frame: (page) => heading(page, "Select the Staff"),
    // An employee from the reply, as the heading of the sheet does not prove that the list was
    // answered.
    loaded: (page) => page.getByText("Lakshmi Narayanan"),
    reopens: true,
    requests: ["COMMON//GetEmployeeList"],
    // The pickers of the page beneath keep their caches.
    stores: {
      "THR_COMMON/GetClassSecList": ["_THR_CSM_DATA"],
      "THR_COMMON/THR_SubjectList": ["_THR_SUBJECTS"],
    },
    ownWrites: TEST_PAGE_SESSION,
    serverText: [{ request: "COMMON//GetEmployeeList", keys: ["EMPNAME", "DESIGNATION"] }],
  },
  {
    name: "calendar strip (shared parts)",
    // The strip is shown on a test page of its own and sends nothing that is named here, so the
    // row serves the checks that need no request.
    open: (page) => testPage(page, "calendar"),
    frame: (page) => heading(page, "Calendar"),
    loaded: (page) => page.getByRole("button").first(),
    a11yKnown: [
      "cut-off: Today", // "Today" between the chevrons at twice the text size (Calendar)
    ],
    requests: [],
  },
  {
    name: "upload sheet (shared parts)",
    // Waits until the page reports that it is ready; the sheet is opened only after that.
    prepare: async (page) => {
      await testPage(page, "upload");
      await expect(page.getByRole("status").filter({ hasText: /^Ready: / })).toHaveText(/^Ready: /);
    },
    open: (page) => page.getByRole("button", { name: "Add attachments" }).click(),
    // A text in the sheet itself, since the test page beneath stays in the document when the sheet
    // comes up.
    frame: (page) => page.getByText("View Attachments"),
    loaded: (page) => page.getByRole("button", { name: "ADD FILES" }),
    a11yKnown: [
      "aria-dialog-name", // the test page's bottom drawer has no name (UploadPage)
    ],
    requests: [],
    actions: [
      {
        name: "a picked file is uploaded",
        // Choosing a file is what sends it, so picking and sending are one step and the action has
        // no `fill`.
        run: async (page) => {
          // Listening starts before the press: the chooser opens during the click and would be
          // missed by a wait set up afterwards.
          const chooser = page.waitForEvent("filechooser");
          await page.getByRole("button", { name: "ADD FILES" }).click();
          // The file is made in memory, 20,000 bytes of one repeated value, so the test needs no
          // fixture. It only has to have a name, a type and a size.
          await (await chooser).setFiles([
            { name: "Sports day.pdf", mimeType: "application/pdf", buffer: Buffer.alloc(20_000, 37) },
          ]);
        },
        request: "APP//UploadFile",
      },
    ],
  },
  {
    name: "PDF screen (shared parts)",
    open: (page) => testPage(page, "pdf"),
    frame: (page) => heading(page, "Holiday Homework"),
    // Either the Print button or a drawn page will do, so the row does not depend on which of the
    // two comes first.
    loaded: (page) =>
      page.getByRole("button", { name: "Print", exact: true }).or(page.locator("canvas").first()),
    requests: [],
  },
  // Timetables, timetable PDFs, academic documents, Viewed By and the login history: signed in
  // on the academics test page (a demo user, the role's keys), each screen opened by its key.
  ...academicsRows(),
  // Remarks: the lists of every role, the teacher's class search and own remarks, the forms.
  ...remarkRows(),
  // Attendance and leave: the teacher's class entry, the parent's month, the leave lists and
  // forms of parents and staff, the administrators' approval page and the older form.
  ...attendanceRows(),
  // People: the staff's student search, its result and the profile, the older search, the staff
  // directory and profile, and the parent's profile, teachers and classmates.
  ...peopleRows(),
  // Fees and payments: the parent's fees page, receipts and payment confirmation, the
  // administrators' online fees and both fee summaries.
  ...feeRows(),
  // Study videos and question papers: the video lists of every role and mode, the video pages,
  // the video form, the question-paper list and form.
  ...videoRows(),
  // Announcements and SMS: the announcement entry, the parent's cached announcements, the SMS
  // inbox page, the older SMS pages of both sources and the employee SMS sender.
  ...announcementRows(),
  // Chat: the parent's chat home tabs and a conversation, the teacher's inbox, outbox, message
  // detail, class groups, a class group's messages and the student chat, the administrators'
  // chat page and monitor, and the messages to the principal of parents and administrators.
  ...chatRows(),
  // Live classes and online exams: the parent's and the administrators' live-class screens, the
  // parent's exams and an exam's question papers, the credentials, the older cached parent pages.
  ...onlineClassRows(),
  // Reply threads, the teachers' live-class and online-exam lists and forms, the administrators'
  // older day lists.
  ...onlineReplyRows(),
  // Administration: the visitor register and its form, the school summary, the classwise
  // strength, the parents' app logins and their editor, ERP logins and salary generation.
  ...administrationRows(),
  // School services: achievements, class stars, uniform, bus details and the students' bus routes.
  ...serviceRows(),
  // Mark entry: the search pages of both boards and of all activities, the subject-wise entry
  // pages and the all-activities grid.
  ...markEntryRows(),
  // Results: the parent's mark list, the administrators' mark-entry status.
  ...resultRows(),
  // School pages: news, events, circulars.
  ...schoolPageRows(),
  // Older class-notes and video pages: the parent's cached subject pages, the staff's day lists.
  ...olderStudyRows(),
  // The demo pages, each opened by its page key on the demo test page.
  ...demoRows(),
];

/** The rows of the timetables, academic documents, Viewed By and the login history. */
function academicsRows(): ScreenRow[] {
  // The query is added to the page name as it stands. "code=SCH020&org=20&usr=6001" opens
  // `academics&code=SCH020&org=20&usr=6001`; a bare `usr` leaves the school to the page.
  const signedIn = (query: string) => async (page: Page) => {
    await testPage(page, `academics&${query}`);
    // While no status region holds the text the locator is empty and the check goes on retrying,
    // so this waits for the sign-in instead of reading the page once.
    await expect(page.getByRole("status").filter({ hasText: /^Signed in as / })).toHaveText(/^Signed in as /);
  };
  // The whole label must match: "Timetable" is also part of "Exam Timetable" and "Employee
  // Timetable", which are keys of the same page.
  const key = (label: string) => (page: Page) =>
    page.getByRole("button", { name: label, exact: true }).click();
  // The class timetable opened by the administrator is recognised by its weekday tabs.
  const weekday = (page: Page) => page.getByRole("tab", { name: "Monday" });
  // Spread into the rows opened by a key: the test page lies beneath them and writes its user's
  // session itself.
  const onPage = { reopensFromBeneath: true, ownWrites: TEST_PAGE_SESSION } as const;
  // Makes the rows of blueprints, syllabuses and model questions, which differ in words and
  // requests only. The document list has to be the last of `requests`, because the text probe is
  // set on that one.
  const documents = (
    name: string,
    query: string,
    label: string,
    title: string,
    requests: string[],
  ): ScreenRow => ({
    name,
    prepare: signedIn(query),
    open: key(label),
    frame: (page) => heading(page, title),
    // A document's button has its title after "View ", and the pattern leaves the title open, as
    // the subject names are probed.
    loaded: (page) => page.getByRole("button", { name: /^View / }).first(),
    ...onPage,
    requests,
    serverText: [{ request: requests.at(-1) ?? "", keys: ["SUBNAME"] }],
  });
  // Picks class and section and searches. It serves three callers: as the action of the
  // login-history row, as its probe's `reveal`, and in the preparation of the viewed materials.
  const loginHistory = async (page: Page) => {
    await page.getByRole("combobox", { name: "Class" }).click();
    // `exact` matters for a class called "V": as a substring it would match "VI" and "VII" as
    // well.
    await page.getByRole("option", { name: "V", exact: true }).click();
    await page.getByRole("combobox", { name: "Section" }).click();
    // A single letter is part of many names, so the section too is matched whole.
    await page.getByRole("option", { name: "A", exact: true }).click();
    await page.getByRole("button", { name: "Search", exact: true }).click();
  };
  /** The demo's login history is of Wednesday 23 December 2026: the date field starts on it. */
  const onLoginDay = (page: Page) => page.clock.setFixedTime(new Date("2026-12-23T10:00:00+05:30"));
  return [
    {
      name: "class timetable, parent",
      prepare: signedIn("usr=5001"),
      open: key("Timetable"),
      frame: (page) => heading(page, "Class Timetable"),
      // A subject can fill several periods, so the first is taken. It comes from the timetable
      // reply, unlike the heading.
      loaded: (page) => page.getByText("English").first(),
      ...onPage,
      requests: ["ADM_Timetable/ClassTimetable"],
      serverText: [{ request: "ADM_Timetable/ClassTimetable", keys: ["SUBNAME", "EMPNAME"] }],
    },
    {
      name: "timetable lists, administrator",
      prepare: signedIn("usr=1001"),
      open: key("Timetable"),
      frame: (page) => heading(page, "Timetable"),
      // The button's name joins the class and the class-section; it is also what the next row
      // presses to open the timetable.
      loaded: (page) => page.getByRole("button", { name: "V V A", exact: true }),
      ...onPage,
      requests: ["COMMON//GetClassSecInfo"],
    },
    {
      name: "class timetable, administrator",
      // Does not wait for the classes after pressing the key: the click in `open` waits for its
      // button by itself.
      prepare: async (page) => {
        await signedIn("usr=1001")(page);
        await key("Timetable")(page);
      },
      open: (page) => page.getByRole("button", { name: "V V A", exact: true }).click(),
      frame: weekday,
      // Looks inside the tab panel, the part that holds the day's periods, and not in the tabs or
      // the heading.
      loaded: (page) => page.getByRole("tabpanel").getByText("English").first(),
      ...onPage,
      requests: ["ADM_Timetable/ClassTimetable"],
      serverText: [{ request: "ADM_Timetable/ClassTimetable", keys: ["SUBNAME", "EMPNAME"] }],
    },
    {
      name: "employee timetable, administrator",
      // The employees are on the second tab of the timetable lists, so it is selected before the
      // opening. The click in `open` then waits for the employee.
      prepare: async (page) => {
        await signedIn("usr=1001")(page);
        await key("Timetable")(page);
        await page.getByRole("tab", { name: "Employee List" }).click();
      },
      // The pattern finds the employee's name anywhere in the button, whatever else the button's
      // label holds.
      open: (page) => page.getByRole("button", { name: /Meena Iyer/ }).click(),
      frame: (page) => heading(page, "Employee Timetable"),
      // A class the employee teaches, which comes with the timetable reply; it can stand in
      // several periods.
      loaded: (page) => page.getByRole("tabpanel").getByText("VI B").first(),
      ...onPage,
      requests: ["ADM_Timetable/EmployeeTimetable"],
      serverText: [{ request: "ADM_Timetable/EmployeeTimetable", keys: ["SUBNAME", "CLNAME"] }],
    },
    {
      name: "employee timetable, teacher",
      prepare: signedIn("usr=3001"),
      open: key("Employee Timetable"),
      frame: (page) => heading(page, "Employee Timetable"),
      // The same sign as in the administrator's row, though here the reply is that of
      // "THR_Timetable/EmployeeTimetable".
      loaded: (page) => page.getByRole("tabpanel").getByText("VI B").first(),
      ...onPage,
      requests: ["THR_Timetable/EmployeeTimetable"],
      serverText: [{ request: "THR_Timetable/EmployeeTimetable", keys: ["SUBNAME", "CLNAME"] }],
    },
    {
      name: "class timetable PDF, parent of school 20",
      prepare: signedIn("code=SCH020&org=20&usr=6001"),
      open: key("Timetable"),
      frame: (page) => heading(page, "Class Timetable"),
      // Needs the PDF itself, not just the reply that names it; this school's timetable comes as a
      // document.
      loaded: (page) => page.getByLabel("Page 1"),
      ...onPage,
      // A failed download ends the progress with the not-found text and stores nothing.
      requests: ["ADM_Timetable/ClassTimetablePDF", "timetable-class-V-B.pdf"],
    },
    {
      name: "exam timetable PDF, parent",
      prepare: signedIn("usr=5001"),
      open: key("Exam Timetable"),
      frame: (page) => heading(page, "Exam Timetable"),
      // Pressing the key is enough to get to the PDF here, so the first page can be awaited
      // directly.
      loaded: (page) => page.getByLabel("Page 1"),
      ...onPage,
      requests: ["PRT_ExamTimetable/ExamTimetableList", "timetable-exam-half-yearly-V.pdf"],
    },
    documents("blueprints, administrator", "usr=1001", "Blue Print", "BluePrint", [
      "COMMON//GetClassInfo",
      "ADM_BluePrint/BluePrintList",
    ]),
    documents("syllabus, teacher", "usr=3001", "Syllabus", "Syllabus", [
      "COMMON//GetClassInfo",
      "ADM_Syllabus/SyllabusList",
    ]),
    documents("model questions, administrator", "usr=1001", "Model Questions", "Model Questions", [
      "COMMON//GetClassInfo",
      "ADM_QuestionModel/QuestionModelList",
    ]),
    documents("blueprints, parent", "usr=5001", "Blue Print", "BluePrint", ["PRT_BluePrint/BluePrintList"]),
    documents("syllabus, parent", "usr=5001", "Syllabus", "Syllabus", ["PRT_Syllabus/SyllabusList"]),
    documents("model questions, parent", "usr=5001", "Model Questions", "Model Questions", [
      "PRT_QuestionModel/QuestionModelList",
    ]),
    {
      name: "viewed by, from a teacher's homework",
      // Begins on the homework test page and not on the academics one, so it does not use
      // `signedIn`. The wait at the end makes sure the wanted homework is listed.
      prepare: async (page) => {
        await testPage(page, "homework&usr=3001");
        await expect(page.getByRole("status").filter({ hasText: /^Signed in as / })).toHaveText(
          /^Signed in as /,
        );
        await page.getByRole("button", { name: "Homework", exact: true }).click();
        await expect(page.getByLabel("Squares and square roots")).toBeVisible();
      },
      // The button is looked up inside one homework, as other items of the list can have a button
      // of the same name.
      open: (page) =>
        page.getByLabel("Squares and square roots").getByRole("button", { name: "Read Status" }).click(),
      frame: (page) => heading(page, "Viewed By"),
      loaded: (page) => page.getByText("Meghana Gowda"),
      ...onPage,
      requests: ["APP/APP_ViewReadStatus"],
      serverText: [{ request: "APP/APP_ViewReadStatus", keys: ["VIEWER_NAME", "VIEWDATE"] }],
    },
    {
      name: "login history, teacher",
      // The clock is fixed before the page is loaded, because the date field takes its first value
      // from it. 10:00 at +05:30 is 04:30 UTC, so the day is the 23rd in both zones.
      prepare: async (page) => {
        await onLoginDay(page);
        await signedIn("usr=3001")(page);
      },
      open: key("Login History"),
      frame: (page) => heading(page, "Login History"),
      // The search form is the loaded state; the history is asked for by the search and therefore
      // stands under `actions`, not under `requests`.
      loaded: (page) => page.getByRole("combobox", { name: "Class" }),
      ...onPage,
      requests: ["COMMON//GetClassSecInfo"],
      actions: [{ name: "a search", run: loginHistory, request: "THR_LoginHistory/LoginHistoryList" }],
      serverText: [
        { request: "THR_LoginHistory/LoginHistoryList", keys: ["SNAME", "ADMNO"], reveal: loginHistory },
      ],
    },
    {
      name: "viewed study materials, teacher",
      // Runs the search as part of the preparation, again with the clock fixed first, and waits
      // for a student. The request under fault is the one sent when that student is opened.
      prepare: async (page) => {
        await onLoginDay(page);
        await signedIn("usr=3001")(page);
        await key("Login History")(page);
        await loginHistory(page);
        await expect(page.getByRole("button", { name: /Ananya Kumar/ })).toBeVisible();
      },
      open: (page) => page.getByRole("button", { name: /Ananya Kumar/ }).click(),
      frame: (page) => heading(page, "Viewed Study Materials"),
      // The title of a viewed item from the reply, which the heading does not prove.
      loaded: (page) => page.getByText("Fractions: notes of chapter 7"),
      ...onPage,
      requests: ["THR_LoginHistory/StudentwiseViewStatusDetails"],
      serverText: [
        { request: "THR_LoginHistory/StudentwiseViewStatusDetails", keys: ["MODULETITLE", "VIEWDATE"] },
      ],
    },
    // Notices: the parent's, teacher's and older lists, the detail pages, the administrators'
    // notice and announcement lists and the notice entry.
    {
      name: "notice list, parent",
      // The tiles are on the dashboard tab. The row sets no reopening flag, so it is prepared
      // again for each fault.
      prepare: (page) => homeTab(page, PARENT, "Dashboard"),
      open: (page) =>
        page
          .getByRole("list", { name: "Tiles" })
          .getByRole("button", { name: "Notices", exact: true })
          .click(),
      frame: (page) => heading(page, "Latest Notice"),
      loaded: (page) => page.getByRole("button", { name: "View", exact: true }).first(),
      serverText: [{ request: "PRT_Notice/NoticeList", keys: ["TITLE", "DESCRIPTION", "DATE"] }],
      requests: ["PRT_Notice/NoticeList"],
      actions: [
        {
          name: "search the notices",
          // Sets the search term. The search sends the same request as the opening, so this fault
          // concerns a list that is already on screen.
          fill: (page) => page.getByPlaceholder("Enter a search term").fill("sports"),
          typed: [{ field: (page) => page.getByPlaceholder("Enter a search term"), value: "sports" }],
          run: (page) => page.getByRole("button", { name: "Search", exact: true }).click(),
          request: "PRT_Notice/NoticeList",
        },
      ],
    },
    {
      name: "notice list, teacher",
      prepare: (page) => homeTab(page, TEACHER, "Dashboard"),
      open: (page) =>
        page
          .getByRole("list", { name: "Tiles" })
          .getByRole("button", { name: "Notices", exact: true })
          .click(),
      frame: (page) => heading(page, "Latest Notice"),
      loaded: (page) => page.getByRole("button", { name: "View", exact: true }).first(),
      serverText: [{ request: "THR_Notice/NoticeList", keys: ["TITLE", "DESCRIPTION"] }],
      requests: ["THR_Notice/NoticeList"],
    },
    {
      name: "notice detail, parent",
      // The list is reached through the tile and must have a notice to open.
      prepare: async (page) => {
        await openTile(page, PARENT, "Notices");
        await expect(page.getByRole("button", { name: "View", exact: true }).first()).toBeVisible();
      },
      open: (page) => page.getByRole("button", { name: "View", exact: true }).first().click(),
      frame: (page) => heading(page, "Notice Description"),
      // A refused read mark keeps the detail from opening, and the parent then still has the list
      // with this button.
      beneath: (page) => page.getByRole("button", { name: "View", exact: true }).first(),
      // Waits for the refresh button and not for a file, so the row does not rest on what the
      // notice has attached.
      loaded: (page) => page.getByRole("button", { name: "Refresh attachments" }),
      serverText: [{ request: "PRT_Notice/NoticeList", keys: ["TITLE", "DESCRIPTION"] }],
      reopensFromBeneath: true,
      requests: ["COMMON/ViewStatusSave", "COMMON//GetUploadFiles"],
    },
    {
      name: "older notice list, parent",
      // The older page has no tile in this table; it is opened by its key in the query, which
      // loads the page afresh.
      open: (page) => testPage(page, "dashboards&code=DEMO101&usr=5001&open=PRT_NoticeListOlder"),
      frame: (page) => heading(page, "Notices"),
      loaded: (page) => page.getByRole("button", { name: "View", exact: true }).first(),
      serverText: [{ request: "PRT_Notice/NoticeList", keys: ["TITLE", "DESCRIPTION"] }],
      reopens: true,
      ownWrites: TEST_PAGE_SESSION,
      requests: ["PRT_Notice/NoticeList"],
    },
    {
      name: "notice list, administrator",
      prepare: (page) => homeTab(page, ADMIN, "Dashboard"),
      open: (page) =>
        page
          .getByRole("list", { name: "Tiles" })
          .getByRole("button", { name: "Notices", exact: true })
          .click(),
      frame: (page) => heading(page, "Notices"),
      // Shown with the administrator's rows, where the other roles' lists are recognised by View.
      loaded: (page) => page.getByRole("button", { name: "Read Status" }).first(),
      serverText: [{ request: "ADM_Notice/NoticeList", keys: ["TITLE", "DESCRIPTION", "SHOWTYPEDATASTR"] }],
      reopensFromBeneath: true,
      requests: ["ADM_Notice/NoticeList"],
    },
    {
      name: "notice detail, administrator",
      // The administrator comes through the same tile name with a session of another role.
      prepare: async (page) => {
        await openTile(page, ADMIN, "Notices");
        await expect(page.getByRole("button", { name: "View", exact: true }).first()).toBeVisible();
      },
      // No `beneath` is given: the row names no read mark, just the request for the files, which
      // does not keep the page from opening.
      open: (page) => page.getByRole("button", { name: "View", exact: true }).first().click(),
      frame: (page) => heading(page, "Notice Description"),
      loaded: (page) => page.getByRole("button", { name: "Refresh attachments" }),
      serverText: [{ request: "ADM_Notice/NoticeList", keys: ["TITLE", "DESCRIPTION"] }],
      reopensFromBeneath: true,
      requests: ["COMMON//GetUploadFiles"],
    },
    {
      name: "announcement list, administrator",
      open: (page) => testPage(page, "dashboards&code=DEMO101&usr=1001&open=ADM_AnnouncementList"),
      frame: (page) => heading(page, "Announcement"),
      loaded: (page) => page.getByRole("button", { name: "Read Status" }).first(),
      serverText: [
        { request: "ADM_Announcement/AnnouncementList", keys: ["TITLE", "DESCRIPTION", "SHOWTYPEDATASTR"] },
      ],
      reopens: true,
      ownWrites: TEST_PAGE_SESSION,
      requests: ["ADM_Announcement/AnnouncementList"],
    },
    {
      name: "notice entry, administrator",
      // Waits for the button that opens the form. The list's rows are not needed here.
      prepare: async (page) => {
        await openTile(page, ADMIN, "Notices");
        await expect(page.getByRole("button", { name: "Add Notice" })).toBeVisible();
      },
      open: (page) => page.getByRole("button", { name: "Add Notice" }).click(),
      frame: (page) => page.getByLabel("Enter Notice Title"),
      // Part of the form itself. The classes and sections asked for in the opening are the choices
      // behind it.
      loaded: (page) => page.getByRole("button", { name: "Section (s)" }),
      reopensFromBeneath: true,
      requests: ["COMMON//GetClassInfo", "COMMON//GetClassSecInfo"],
      actions: [
        {
          name: "send the notice",
          // Types the two texts; the receivers are left as the form sets them. Both texts are
          // compared after the failed send.
          fill: async (page) => {
            await page.getByLabel("Enter Notice Title").fill("Fee reminder");
            await page.getByLabel("Enter Notice Description").fill("Pay the third term fee by Friday.");
          },
          typed: [
            { field: (page) => page.getByLabel("Enter Notice Title"), value: "Fee reminder" },
            {
              field: (page) => page.getByLabel("Enter Notice Description"),
              value: "Pay the third term fee by Friday.",
            },
          ],
          run: (page) => page.getByRole("button", { name: "Send", exact: true }).click(),
          request: "ADM_Notice/Notice_Save",
        },
      ],
    },
  ];
}

/** The rows of the remark lists, the teacher's class search and own remarks, and the forms. */
function remarkRows(): ScreenRow[] {
  // Curried, so `tile("My Remarks")` can be a row's `open`. The search is limited to the list of
  // tiles, and the name must match whole.
  const tile = (name: string) => (page: Page) =>
    page.getByRole("list", { name: "Tiles" }).getByRole("button", { name, exact: true }).click();
  // Found by its attribute, because the remark, its author and its date are texts the probes
  // replace.
  const remarkCard = (page: Page) => page.locator('[data-row="remark"]').first();
  // The exact name keeps apart a field whose longer label contains "Remark".
  const remarkField = (page: Page) => page.getByRole("textbox", { name: "Remark", exact: true });
  // Opens the menu, then takes the option by its whole text. For the class "V" a substring match
  // would find "VI" too.
  const choose = async (page: Page, label: string, option: string) => {
    await page.getByRole("combobox", { name: label }).click();
    await page.getByRole("option", { name: option, exact: true }).click();
  };
  // Class first, then section. It is shared by the search action's `fill` and by the probe that
  // brings the students into view.
  const chooseVA = async (page: Page) => {
    await choose(page, "Select Class", "V");
    await choose(page, "Select Section", "A");
  };
  const search = (page: Page) => page.getByRole("button", { name: "Search", exact: true }).click();
  // Makes the save action of both remark forms. The text is handed in once and used for typing and
  // for checking, so the two cannot differ even when it was made by `fresh`.
  const saveRemark = (request: string, text: string): ScreenAction => ({
    name: "save the remark",
    fill: (page) => remarkField(page).fill(text),
    typed: [{ field: remarkField, value: text }],
    run: (page) => page.getByRole("button", { name: "Save Remark" }).click(),
    request,
  });
  return [
    {
      name: "remark list, parent",
      prepare: (page) => homeTab(page, PARENT, "Dashboard"),
      open: tile("My Remarks"),
      // The heading differs from the tile that leads here: "My Remarks" opens "Student Remarks".
      frame: (page) => heading(page, "Student Remarks"),
      loaded: remarkCard,
      requests: ["PRT_Remark/RemarkList"],
      serverText: [{ request: "PRT_Remark/RemarkList", keys: ["REMARK", "ADDEDBYNAME", "DATE"] }],
      actions: [
        {
          name: "search the remarks",
          // Searches on the list already shown; the opening and the search send the same request.
          fill: (page) => page.getByPlaceholder("Enter a search term").fill("Hindi"),
          typed: [{ field: (page) => page.getByPlaceholder("Enter a search term"), value: "Hindi" }],
          run: (page) => page.getByRole("button", { name: "Search", exact: true }).click(),
          request: "PRT_Remark/RemarkList",
        },
      ],
    },
    {
      name: "staff remarks, teacher",
      prepare: (page) => homeTab(page, TEACHER, "Dashboard"),
      open: tile("Staff Remarks"),
      frame: (page) => heading(page, "Staff Remarks"),
      loaded: remarkCard,
      requests: ["THR_StaffRemark/StaffRemarkList"],
      serverText: [{ request: "THR_StaffRemark/StaffRemarkList", keys: ["REMARK", "ADDEDBYNAME"] }],
    },
    {
      name: "remark list, administrator",
      prepare: (page) => homeTab(page, ADMIN, "Dashboard"),
      open: tile("Remark List"),
      frame: (page) => heading(page, "Remark List"),
      // A label of the student remarks, the tab shown first.
      loaded: (page) => page.getByText("Student Details").first(),
      requests: ["ADM_Remark/StudentRemarkList", "ADM_Remark/StaffRemarkList"],
      serverText: [
        { request: "ADM_Remark/StudentRemarkList", keys: ["REMARK", "ADDEDBYNAME", "SNAME"] },
        {
          request: "ADM_Remark/StaffRemarkList",
          keys: ["EMPNAME", "DESIGNATION"],
          // Both lists are asked for in the opening, but the staff's texts stay hidden until their
          // tab is selected.
          reveal: (page) => page.getByRole("tab", { name: "Staff Remarks" }).click(),
        },
      ],
    },
    {
      name: "my remarks, older parent page",
      // Reached by its page key and not by the tile, which leads to the newer list; the page load
      // allows `reopens`.
      open: (page) => testPage(page, "dashboards&code=DEMO101&usr=5001&open=PRT_MyRemarks"),
      frame: (page) => heading(page, "My Remarks"),
      loaded: remarkCard,
      reopens: true,
      ownWrites: TEST_PAGE_SESSION,
      requests: ["PRT_Remark/RemarkList"],
      serverText: [{ request: "PRT_Remark/RemarkList", keys: ["REMARK", "ADDEDBYNAME"] }],
    },
    {
      name: "studentwise remarks, teacher",
      prepare: (page) => homeTab(page, TEACHER, "Dashboard"),
      open: tile("Student Remarks"),
      frame: (page) => heading(page, "Studentwise Remarks"),
      loaded: (page) => page.getByRole("combobox", { name: "Select Class" }),
      requests: ["COMMON//GetClassSecInfo"],
      serverText: [
        {
          request: "COMMON//GetStudentList",
          keys: ["SNAME"],
          // The students come only after a search, so the texts need the whole search made first.
          // For the same reason their request is missing from `requests`.
          reveal: async (page) => {
            await chooseVA(page);
            await search(page);
          },
        },
      ],
      actions: [
        {
          name: "find the class-section's students",
          fill: chooseVA,
          run: search,
          request: "COMMON//GetStudentList",
        },
      ],
    },
    {
      name: "remarks added by me, teacher",
      // Stops on the first tab with the heading in view. Selecting the second tab is the opening
      // of this row.
      prepare: async (page) => {
        await openTile(page, TEACHER, "Student Remarks");
        await expect(heading(page, "Studentwise Remarks")).toBeVisible();
      },
      open: (page) => page.getByRole("tab", { name: "Remarks Added by Me" }).click(),
      // The heading was there before the press, so it would prove nothing. The tab's selected
      // state shows that the switch was made.
      frame: (page) => page.getByRole("tab", { name: "Remarks Added by Me", selected: true }),
      loaded: (page) => page.getByText(/^Admission No : /).first(),
      requests: ["THR_StudentRemark/RemarkList_ByMe"],
      serverText: [{ request: "THR_StudentRemark/RemarkList_ByMe", keys: ["REMARK", "SNAME"] }],
    },
    {
      name: "student remark form, teacher",
      // Goes on to the second tab and waits for a remark, since the form is opened by pressing
      // one.
      prepare: async (page) => {
        await openTile(page, TEACHER, "Student Remarks");
        await page.getByRole("tab", { name: "Remarks Added by Me" }).click();
        await expect(page.getByText(/^Admission No : /).first()).toBeVisible();
      },
      // Not anchored here: the button's name holds the whole card, and the admission number can
      // stand anywhere in it.
      open: (page) =>
        page
          .getByRole("button", { name: /Admission No : / })
          .first()
          .click(),
      frame: (page) => heading(page, "Edit Student Remark"),
      loaded: remarkField,
      reopensFromBeneath: true,
      requests: [],
      actions: [saveRemark("THR_StudentRemark/Remark_Save", fresh("Careful work in the lab "))],
    },
    {
      name: "staff remark form, administrator",
      // The way to the form leads through the staff tab and the choice of an employee. The wait
      // ends on that choice, which `open` then makes.
      prepare: async (page) => {
        await openTile(page, ADMIN, "Remark List");
        await page.getByRole("tab", { name: "Staff Remarks" }).click();
        await page.getByRole("button", { name: "Add Staff Remark" }).click();
        await expect(page.getByRole("button", { name: /Rajesh Khanna/ })).toBeVisible();
      },
      open: (page) => page.getByRole("button", { name: /Rajesh Khanna/ }).click(),
      frame: (page) => heading(page, "Add Staff Remark"),
      loaded: remarkField,
      reopensFromBeneath: true,
      requests: [],
      actions: [saveRemark("ADM_Remark/StaffRemark_Save", fresh("Led the house assembly "))],
    },
  ];
}

/** The rows of attendance and leave, each opened from its home tile. */
function attendanceRows(): ScreenRow[] {
  // The whole name is compared, because "Attendance" is also the beginning of "Attendance Entry".
  const tile = (name: string) => (page: Page) =>
    page.getByRole("list", { name: "Tiles" }).getByRole("button", { name, exact: true }).click();
  // Leave applications are shown as articles, so one can be found without relying on its texts,
  // which are probed.
  const leaveCard = (page: Page) => page.getByRole("article").first();
  const reasonField = (page: Page) => page.getByRole("textbox", { name: "Leave Reason" });
  // Opens the date picker and confirms with OK without choosing a day, so the date the picker
  // offers is taken. The test needs no date of its own.
  const pickToDate = async (page: Page) => {
    await page.getByRole("textbox", { name: "To Date" }).click();
    await page.getByRole("button", { name: "OK", exact: true }).click();
  };
  // The two keys the leave lists share; rows with further texts spread them into a longer list.
  const leaveTexts = ["REASON", "DESCRIPTION"] as const;
  return [
    {
      name: "attendance entry, teacher",
      prepare: (page) => homeTab(page, TEACHER, "Dashboard"),
      open: tile("Attendance Entry"),
      frame: (page) => heading(page, "Classwise Attendance Entry"),
      // An entry in the list of students, which needs the class's reply.
      loaded: (page) => page.getByRole("list", { name: "Students" }).getByRole("listitem").first(),
      // The month and the day are kept while the app runs: each fault opens the screen afresh.
      requests: ["TEACHER//THR_Attendance/StudentAttList"],
      serverText: [{ request: "THR_Attendance/StudentAttList", keys: ["FULLNAME"] }],
      actions: [
        {
          name: "save the attendance",
          // Saves the marks as they were loaded; with nothing typed there is neither `fill` nor
          // `typed`.
          run: (page) => page.getByRole("button", { name: "Save", exact: true }).click(),
          request: "THR_Attendance/StudentAttendance_Save",
        },
      ],
    },
    {
      name: "attendance month, parent",
      prepare: (page) => homeTab(page, PARENT, "Dashboard"),
      open: tile("Attendance"),
      frame: (page) => heading(page, "Monthly Attendance"),
      // A day's mark inside a calendar cell. `exact` keeps other texts with a "p" in them from
      // matching.
      loaded: (page) => page.locator("[data-day]").getByText("P", { exact: true }).first(),
      // The month and the day are kept while the app runs: each fault opens the screen afresh.
      requests: ["PRT_Attendance/StudentAttCalendar"],
    },
    {
      name: "leave list, parent",
      prepare: (page) => homeTab(page, PARENT, "Dashboard"),
      open: tile("Leave Appication"),
      frame: (page) => heading(page, "Leave Application"),
      loaded: leaveCard,
      reopensFromBeneath: true,
      requests: ["PRT_StudentLeave/LeaveList"],
      serverText: [{ request: "PRT_StudentLeave/LeaveList", keys: leaveTexts }],
    },
    {
      name: "leave entry, parent",
      // Walks over the leave list and waits for a card. The form is then opened from there, afresh
      // for each try, as the row sets no reopening flag.
      prepare: async (page) => {
        await homeTab(page, PARENT, "Dashboard");
        await tile("Leave Appication")(page);
        await expect(leaveCard(page)).toBeVisible();
      },
      open: (page) => page.getByRole("button", { name: "Apply Leave" }).click(),
      frame: (page) => heading(page, "Student Leave Entry"),
      loaded: reasonField,
      requests: [],
      actions: [
        {
          name: "apply for the leave",
          // The reason is typed and the end date confirmed; only the reason is compared after the
          // failed send.
          fill: async (page) => {
            await reasonField(page).fill("Fever and cold");
            await pickToDate(page);
          },
          typed: [{ field: reasonField, value: "Fever and cold" }],
          // "Apply Now" sends the form, while "Apply Leave" on the list merely opens it.
          run: (page) => page.getByRole("button", { name: "Apply Now" }).click(),
          request: "PRT_StudentLeave/Leave_Save",
        },
      ],
    },
    {
      name: "student leaves of a day, teacher",
      prepare: (page) => homeTab(page, TEACHER, "Dashboard"),
      open: tile("Student Leave Applications"),
      frame: (page) => heading(page, "Student Leave Applications"),
      loaded: leaveCard,
      reopensFromBeneath: true,
      requests: ["THR_StudentLeave/LeaveList"],
      serverText: [{ request: "THR_StudentLeave/LeaveList", keys: ["FULLNAME", ...leaveTexts] }],
    },
    {
      name: "staff leave list, teacher",
      prepare: (page) => homeTab(page, TEACHER, "Dashboard"),
      open: tile("Staff Leave Applications"),
      frame: (page) => heading(page, "Staff Leave Application"),
      loaded: leaveCard,
      reopensFromBeneath: true,
      requests: ["THR_StaffLeave/LeaveList"],
      serverText: [{ request: "THR_StaffLeave/LeaveList", keys: [...leaveTexts, "FINALREMARK"] }],
    },
    {
      name: "staff leave entry, teacher",
      // The same steps as for the parent's form, over the teacher's staff-leave tile.
      prepare: async (page) => {
        await homeTab(page, TEACHER, "Dashboard");
        await tile("Staff Leave Applications")(page);
        await expect(leaveCard(page)).toBeVisible();
      },
      open: (page) => page.getByRole("button", { name: "Apply Leave" }).click(),
      frame: (page) => heading(page, "Staff Leave Application Entry"),
      loaded: reasonField,
      requests: [],
      actions: [
        {
          name: "apply for the staff leave",
          // Fills the same two fields as the parent's form; the helpers are shared because the
          // labels agree.
          fill: async (page) => {
            await reasonField(page).fill("Medical leave");
            await pickToDate(page);
          },
          typed: [{ field: reasonField, value: "Medical leave" }],
          run: (page) => page.getByRole("button", { name: "Apply Now" }).click(),
          request: "THR_StaffLeave/Leave_Save",
        },
      ],
    },
    {
      name: "staff leave approval, administrator",
      prepare: (page) => homeTab(page, ADMIN, "Dashboard"),
      open: tile("Admin Leave Applications"),
      frame: (page) => heading(page, "Staff Leave Applications"),
      loaded: leaveCard,
      reopensFromBeneath: true,
      requests: ["TEACHER/ADM_StaffLeave/LeaveList"],
      serverText: [{ request: "ADM_StaffLeave/LeaveList", keys: ["ADDEDBYNAME", ...leaveTexts] }],
      actions: [
        {
          name: "reject an application",
          // `count` returns at once, so the first run does not wait for a sheet that is not there.
          // On a later run the early return keeps from pressing a card behind the open sheet.
          fill: async (page) => {
            // A failed decision leaves the sheet open; otherwise it is opened on an open application.
            if ((await page.getByRole("dialog", { name: "Approve / Reject" }).count()) > 0) return;
            // Narrows the cards to the one with this kind of leave. It must match a single card,
            // since the click allows no second one.
            await page
              .getByRole("article")
              .filter({ hasText: "Earned leave" })
              .getByRole("button", { name: "Approve / Reject" })
              .click();
          },
          // The search stays inside the sheet: "Reject" is matched as a substring and would also
          // find the "Approve / Reject" buttons of the cards behind it.
          run: (page) =>
            page
              .getByRole("dialog", { name: "Approve / Reject" })
              .getByRole("button", { name: "Reject" })
              .click(),
          request: "ADM_StaffLeave/Leave_StatusUpdate",
        },
      ],
    },
    {
      name: "older staff leave entry, administrator",
      // The older form is opened from the approval list, so that list is brought up and awaited
      // first.
      prepare: async (page) => {
        await homeTab(page, ADMIN, "Dashboard");
        await tile("Admin Leave Applications")(page);
        await expect(leaveCard(page)).toBeVisible();
      },
      open: (page) => page.getByRole("button", { name: "New", exact: true }).click(),
      frame: (page) => heading(page, "Staff Leave Entry"),
      loaded: reasonField,
      requests: [],
      actions: [
        {
          name: "save the older form",
          fill: async (page) => {
            await reasonField(page).fill("Conference");
            await pickToDate(page);
          },
          typed: [{ field: reasonField, value: "Conference" }],
          // Sends "THR_StaffLeave/Leave_Save", the same request as the teacher's form, although an
          // administrator is signed in.
          run: (page) => page.getByRole("button", { name: "Apply Now" }).click(),
          request: "THR_StaffLeave/Leave_Save",
        },
      ],
    },
  ];
}

/** The rows of the people screens. */
function peopleRows(): ScreenRow[] {
  // Signs in on the academics page and returns when the page says so. The user is given as text,
  // for it goes straight into the query.
  const signedIn = (usr: string) => async (page: Page) => {
    await testPage(page, `academics&usr=${usr}`);
    await expect(page.getByText(/^Signed in as /)).toBeVisible();
  };
  // The box is pressed first because its options exist only while the menu is open; the option is
  // matched whole, so "V" does not find "VI".
  const choose = async (page: Page, box: string, option: string) => {
    await page.getByRole("combobox", { name: box }).click();
    await page.getByRole("option", { name: option, exact: true }).click();
  };
  // Leaves the form with class and section chosen but not sent. The student-list row starts here
  // and makes the search its opening.
  const searchForm = async (page: Page) => {
    await signedIn("3001")(page);
    await page.getByRole("button", { name: "Student Search" }).click();
    await expect(heading(page, "Student Search")).toBeVisible();
    await choose(page, "Class", "V");
    await choose(page, "Section", "B");
  };
  // Adds the search to `searchForm` and waits for a student, which gives the profile row a list to
  // open from.
  const studentList = async (page: Page) => {
    await searchForm(page);
    await page.getByRole("button", { name: "Search", exact: true }).click();
    await expect(page.getByRole("button", { name: /Admission No : / }).first()).toBeVisible();
  };
  const nameField = (page: Page) => page.getByRole("textbox", { name: "Student / Father / Mother Name" });
  // The staff counterpart of `studentList`: it ends with an employee's button in view.
  const staffList = async (page: Page) => {
    await signedIn("1001")(page);
    await page.getByRole("button", { name: "Staff Info" }).click();
    await expect(page.getByRole("button", { name: /^Details of / }).first()).toBeVisible();
  };
  // Used by the parent's rows alone, which start on the home dashboard; the staff rows use the
  // buttons of the academics page.
  const tile = (name: string) => (page: Page) =>
    page.getByRole("list", { name: "Tiles" }).getByRole("button", { name, exact: true }).click();
  return [
    {
      name: "student search, teacher",
      prepare: signedIn("3001"),
      open: (page) => page.getByRole("button", { name: "Student Search" }).click(),
      frame: (page) => heading(page, "Student Search"),
      // The class box shows the form is there; the class-sections asked for in the opening are the
      // choices behind it.
      loaded: (page) => page.getByRole("combobox", { name: "Class" }),
      requests: ["COMMON//GetClassSecInfo"],
    },
    {
      name: "student list, teacher",
      prepare: searchForm,
      // Narrows the search by name before sending it, so the wanted student is in the answer
      // together with the class and section set in `prepare`.
      open: async (page) => {
        await nameField(page).fill("Verma");
        await page.getByRole("button", { name: "Search", exact: true }).click();
      },
      frame: (page) => heading(page, "Student List"),
      loaded: (page) => page.getByRole("button", { name: /Rohan Verma/ }),
      requests: ["COMMON//GetStudentList"],
      serverText: [{ request: "COMMON//GetStudentList", keys: ["SNAME"] }],
      actions: [
        {
          name: "search again by name",
          // The action begins on the result, so it returns to the form first.
          fill: async (page) => {
            await page.getByRole("button", { name: "Back", exact: true }).click();
            // `fill` replaces what the field holds, so the name from the opening is not searched
            // for along with this one.
            await nameField(page).fill("Rohan");
          },
          run: (page) => page.getByRole("button", { name: "Search", exact: true }).click(),
          request: "COMMON//GetStudentList",
        },
      ],
    },
    {
      name: "student profile, teacher",
      prepare: studentList,
      open: (page) =>
        page
          .getByRole("button", { name: /Admission No : / })
          .first()
          .click(),
      frame: (page) => heading(page, "Student Details"),
      // A row of the details. Its values are in the list reply, which is probed for them, so it
      // does not wait for the four requests named below.
      loaded: (page) => page.getByRole("row", { name: /^Father's Name / }),
      reopensFromBeneath: true,
      requests: [
        "PRT_Remark/RemarkList",
        "ADM_StudentProfile/GetFeesSummary",
        "ADM_StudentProfile/StudentAttendanceMonthly",
        "ADM_StudentProfile/GetExamSummary",
      ],
      serverText: [
        { request: "COMMON//GetStudentList", keys: ["SNAME", "FATHERNAME", "MOTHERNAME", "ADDRESS"] },
        {
          request: "PRT_Remark/RemarkList",
          keys: ["REMARK", "ADDEDBYNAME"],
          // The remarks have a tab of their own and have to be brought forward before their texts
          // can be seen.
          reveal: (page) => page.getByRole("tab", { name: "Student Remarks" }).click(),
        },
      ],
    },
    {
      name: "older student search, administrator",
      // The older page is opened by its key in the query, here for the administrator, and can be
      // reopened by loading it again.
      open: (page) => testPage(page, "dashboards&code=DEMO101&usr=1001&open=THR_StudentSearchPage"),
      frame: (page) => heading(page, "Students Search"),
      loaded: (page) => page.getByRole("combobox", { name: "Class" }),
      reopens: true,
      ownWrites: TEST_PAGE_SESSION,
      requests: ["COMMON//GetClassSecInfo"],
    },
    {
      name: "older student list, administrator",
      // Chooses class and section on the older page; sending the search is left to `open`, so that
      // its request can be faulted.
      prepare: async (page) => {
        await testPage(page, "dashboards&code=DEMO101&usr=1001&open=THR_StudentSearchPage");
        await choose(page, "Class", "V");
        await choose(page, "Section", "B");
      },
      open: (page) => page.getByRole("button", { name: "Search", exact: true }).click(),
      frame: (page) => heading(page, "Student List"),
      loaded: (page) => page.getByRole("button", { name: /Rohan Verma/ }),
      ownWrites: TEST_PAGE_SESSION,
      requests: ["COMMON//GetStudentList"],
      serverText: [{ request: "COMMON//GetStudentList", keys: ["SNAME"] }],
    },
    {
      name: "staff list, administrator",
      prepare: signedIn("1001"),
      open: (page) => page.getByRole("button", { name: "Staff Info" }).click(),
      frame: (page) => heading(page, "Staff List"),
      // The employee's name follows "Details of ", and the pattern stops before it, so a replaced
      // name does not matter.
      loaded: (page) => page.getByRole("button", { name: /^Details of / }).first(),
      requests: ["ADM_Staff/StaffList"],
      serverText: [{ request: "ADM_Staff/StaffList", keys: ["EMPNAME", "PRMNTADDRESS"] }],
      actions: [
        {
          name: "search the staff",
          // The term goes out with the same request that filled the list at the opening.
          fill: (page) => page.getByPlaceholder("Enter a search term").fill("ravi"),
          typed: [{ field: (page) => page.getByPlaceholder("Enter a search term"), value: "ravi" }],
          run: (page) => page.getByRole("button", { name: "Search", exact: true }).click(),
          request: "ADM_Staff/StaffList",
        },
      ],
    },
    {
      name: "staff profile, administrator",
      prepare: staffList,
      open: (page) =>
        page
          .getByRole("button", { name: /^Details of / })
          .first()
          .click(),
      frame: (page) => heading(page, "Staff Details"),
      // The profile sends nothing that is named here: its rows come from the staff list's reply,
      // which is why the probe is set on that request.
      loaded: (page) => page.getByRole("row", { name: /^Employee Name / }),
      reopensFromBeneath: true,
      requests: [],
      serverText: [{ request: "ADM_Staff/StaffList", keys: ["EMPNAME", "PRMNTADDRESS", "DESIGNATION"] }],
    },
    {
      name: "student profile, parent",
      prepare: (page) => homeTab(page, PARENT, "Dashboard"),
      open: tile("My Profile"),
      frame: (page) => heading(page, "Student Profile"),
      // The pattern needs the row's label and then a space, so the student's name, which is
      // probed, may be anything.
      loaded: (page) => page.getByRole("row", { name: /^Student Name / }),
      requests: ["PRT_COMMON/PRT_StudentProfile"],
      serverText: [{ request: "PRT_COMMON/PRT_StudentProfile", keys: ["SNAME", "FATHERNAME", "ADDRESS"] }],
    },
    {
      name: "my teachers, parent",
      prepare: (page) => homeTab(page, PARENT, "Dashboard"),
      open: tile("My Teachers"),
      frame: (page) => heading(page, "My Teachers"),
      // The fixed words before the subjects are matched, as the subjects themselves are probed.
      loaded: (page) => page.getByText(/^Subject : /).first(),
      requests: ["PRT_Teacher/MyTeachersList"],
      serverText: [{ request: "PRT_Teacher/MyTeachersList", keys: ["EMPNAME", "SUBJECTS"] }],
    },
    {
      name: "my classmates, parent",
      prepare: (page) => homeTab(page, PARENT, "Dashboard"),
      open: tile("My Classmates"),
      frame: (page) => heading(page, "My Classmates"),
      // Found by the admission number's label, because the classmates' names are the texts under
      // probe.
      loaded: (page) => page.getByText(/^Admission No : /).first(),
      requests: ["PRT_Classmate/ClassmateList"],
      serverText: [{ request: "PRT_Classmate/ClassmateList", keys: ["SNAME"] }],
    },
  ];
}
