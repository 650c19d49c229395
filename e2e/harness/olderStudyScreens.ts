// The quality suites' rows of the older class-notes and video pages: the parent's cached subject
// pages, the teacher's and the administrators' day lists.
import { expect, type Page } from "@playwright/test";
import { testPage } from "./flows";
import type { ScreenRow } from "./screenRow";

const TEST_PAGE_SESSION = ["_SHL_PREF_KEY", "_USRINFO_PREF_KEY", "LKDDATA_PREF_KEY"];
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });

/**
 * The query is joined after "olderstudy&", so it must not begin with an ampersand:
 * "usr=5001&kid=30112" becomes "olderstudy&usr=5001&kid=30112".
 */
async function signedIn(page: Page, query: string): Promise<void> {
  await testPage(page, `olderstudy&${query}`);
  // Retries until a status beginning with "Signed in as " is there, so a row's open step does not
  // press a button before the sign-in is done.
  await expect(page.getByRole("status").filter({ hasText: /^Signed in as / })).toHaveText(/^Signed in as /);
}

/**
 * Returns the click as a function of the page, which lets the rows use it as open or run and lets
 * the prepare steps call it directly with their page.
 */
const press = (label: string) => (page: Page) =>
  page.getByRole("button", { name: label, exact: true }).click();

export function olderStudyRows(): ScreenRow[] {
  // The title does three jobs: lower-cased in the row's name, as the label of the button to press
  // and as the exact heading expected afterwards. "Classwise Notes" gives the row "older parent
  // classwise notes". The request likewise serves as expected call, as key of the stored data and
  // as source of the texts.
  const parentPage = (title: string, request: string, table: string, keys: string[]): ScreenRow => ({
    name: `older parent ${title.toLowerCase()}`,
    prepare: (page) => signedIn(page, "usr=5001&kid=30112"),
    open: press(title),
    frame: (page) => heading(page, title),
    // No empty message is accepted here, unlike in the day lists, so the chosen child's data must
    // hold at least one row.
    loaded: (page) => page.locator("[data-row-key]").first(),
    ownWrites: TEST_PAGE_SESSION,
    reopensFromBeneath: true,
    requests: [request],
    // The page keeps the list in the cache and shows it at once on the next open.
    stores: { [request]: [`user.db ${table}`], "PRT_COMMON/PRT_SubjectList": ["_PRT_SUBJECTS"] },
    serverText: [{ request, keys }],
  });
  // The role decides two things: the user who signs in (3001 for the teacher, 1001 for the
  // administrator) and whether GetClassInfo is expected besides the list itself.
  const dayList = (
    who: "teacher" | "administrator",
    title: string,
    request: string,
    empty: string,
  ): ScreenRow => ({
    name: `older ${title.toLowerCase()}, ${who}'s day`,
    prepare: (page) => signedIn(page, `usr=${who === "teacher" ? "3001" : "1001"}`),
    open: press(title),
    frame: (page) => heading(page, title),
    // A day may have entries or none, so either a "View" button or the empty message counts as
    // loaded. The message must therefore match the text of the page in question.
    loaded: (page) =>
      page.getByRole("button", { name: "View", exact: true }).first().or(page.getByText(empty)),
    ownWrites: TEST_PAGE_SESSION,
    reopensFromBeneath: true,
    requests: who === "teacher" ? [request] : [request, "COMMON//GetClassInfo"],
    serverText: [{ request, keys: ["TITLE", "CLNAME", "SUBNAME"] }],
  });
  // Kept as a function because both the fill step and the typed check need the same field.
  const noteTitle = (page: Page) => page.getByLabel("Enter Note Title");
  const olderNotesForm: ScreenRow = {
    name: "older class-notes form, teacher",
    // The form is reached through the teacher's day list. Waiting for that page's heading makes
    // sure the list page has opened before the row presses "Add Notes".
    prepare: async (page) => {
      await signedIn(page, "usr=3001");
      await press("Class Notes")(page);
      await expect(heading(page, "Class Notes")).toBeVisible();
    },
    open: press("Add Notes"),
    frame: (page) => heading(page, "Add Notes"),
    loaded: (page) => page.getByRole("combobox", { name: "Subject" }),
    ownWrites: TEST_PAGE_SESSION,
    reopensFromBeneath: true,
    requests: ["THR_COMMON/GetClassSubjectPermissionList"],
    actions: [
      {
        name: "send the note",
        // The subject's option exists only once its list has been opened, hence the two clicks.
        // The checkbox name is matched as a part of the whole, so one box alone may contain "V A".
        fill: async (page) => {
          await page.getByRole("combobox", { name: "Subject" }).click();
          await page.getByRole("option", { name: "Mathematics" }).click();
          await page.getByRole("checkbox", { name: "V A" }).check();
          await noteTitle(page).fill("Place value revision");
          await page.getByLabel("Enter Note Description").fill("Lakhs and crores, exercise 1.2.");
        },
        typed: [{ field: noteTitle, value: "Place value revision" }],
        run: press("Send"),
        request: "THR_ClassNotes/ClassNote_Save",
      },
    ],
  };
  const videoTitle = (page: Page) => page.getByLabel("Enter the Title");
  const olderVideoForm: ScreenRow = {
    name: "older video form, teacher",
    // Same route as for the notes form: sign in, open the day list, and stop there so that "Add
    // Videos" is the step the row itself performs.
    prepare: async (page) => {
      await signedIn(page, "usr=3001");
      await press("Youtube Videos")(page);
      await expect(heading(page, "Youtube Videos")).toBeVisible();
    },
    open: press("Add Videos"),
    // The heading differs from the button that leads here ("Add Videos"), so the two texts have to
    // be kept up separately.
    frame: (page) => heading(page, "Add Youtube Video"),
    loaded: (page) => page.getByRole("combobox", { name: "Subject" }),
    ownWrites: TEST_PAGE_SESSION,
    reopensFromBeneath: true,
    requests: ["THR_COMMON/GetClassSubjectPermissionList"],
    actions: [
      {
        name: "save the video",
        fill: async (page) => {
          await page.getByRole("combobox", { name: "Subject" }).click();
          await page.getByRole("option", { name: "Mathematics" }).click();
          await page.getByRole("checkbox", { name: "V A" }).check();
          // Of the three texts filled in, the title alone is listed under typed. Its wording must
          // be the same in both places.
          await videoTitle(page).fill("Place value chart");
          await page.getByLabel("Enter Video URL").fill("https://www.youtube.com/watch?v=pv0456");
          await page.getByLabel("Enter the Description").fill("Lakhs and crores, exercise 1.2.");
        },
        typed: [{ field: videoTitle, value: "Place value chart" }],
        run: press("Save Video"),
        request: "THR_YoutubeVideo/YoutubeVideo_Save",
      },
    ],
  };
  return [
    olderNotesForm,
    olderVideoForm,
    parentPage("Classwise Notes", "PRT_ClassNotes/ClassNotesList", "APP_ClassNotes", [
      "SUBNAME",
      "DESCRIPTION",
    ]),
    parentPage("Youtube Videos", "PRT_YoutubeVideo/YoutubeVideoList", "APP_YoutubeVideos", [
      "SUBNAME",
      "DESCRIPTION",
    ]),
    dayList("teacher", "Class Notes", "THR_ClassNotes/ClassNotesList", "No Notes Found!!!"),
    dayList("teacher", "Youtube Videos", "THR_YoutubeVideo/YoutubeVideoList", "No Videos Found!!!"),
    dayList("administrator", "Class Notes", "ADM_ClassNotes/ClassNotesList", "No Notes Found!!!"),
    dayList("administrator", "Youtube Videos", "ADM_YoutubeVideo/YoutubeVideoList", "No Videos Found!!!"),
  ];
}
