// The quality suites' rows of the study videos and question papers: the video lists of every role
// and mode, the two video pages, the video form, the question-paper list and form.
import { expect, type Page } from "@playwright/test";
import { testPage } from "./flows";
import type { ScreenRow } from "./screenRow";

const TEST_PAGE_SESSION = ["_SHL_PREF_KEY", "_USRINFO_PREF_KEY", "LKDDATA_PREF_KEY"];
/**
 * The exact match keeps the list and the video page apart: as a substring, "Youtube Video" would
 * also match the list's heading "Youtube Videos".
 */
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
const title = (page: Page) => heading(page, "Youtube Videos");

/**
 * The user number travels inside the page argument as a further query parameter. The wait at the
 * end matters to callers, which click a tile straight afterwards.
 */
async function signedIn(page: Page, usr: string): Promise<void> {
  await testPage(page, `homework&usr=${usr}`);
  await expect(page.getByText(/^Signed in as /)).toBeVisible();
}

/**
 * Returns once the click is done, not once the screen is drawn. Callers that go on to use the list
 * therefore wait for its title or a row themselves.
 */
async function openTile(page: Page, usr: string, tile: string): Promise<void> {
  await signedIn(page, usr);
  await page.getByRole("button", { name: tile, exact: true }).click();
}

/**
 * The menu entry is looked up after the menu button is clicked, and the second click waits for it
 * to appear. It works only on a list screen that is already open.
 */
async function mode(page: Page, entry: string): Promise<void> {
  await page.getByRole("button", { name: "List mode" }).click();
  await page.getByRole("menuitem", { name: entry }).click();
}

/**
 * Finds the first button whose name starts with one of four subjects and a space: "Science Light"
 * matches, "Social Science Light" does not. A list holding only other subjects gives no match, so
 * new data needs its subject added here.
 */
const videoRow = (page: Page) =>
  page.getByRole("button", { name: /^(Science|English|Hindi|Mathematics) / }).first();
/**
 * Without `exact` this would also match "View Replies" on the teacher's video page.
 */
const view = (page: Page) => page.getByRole("button", { name: "View", exact: true }).first();
/**
 * A pair in fixed order: the request that fills the picker, then the storage key its answer is
 * kept under. `modeRow` reads them by position.
 */
const CLASSES: [string, string] = ["COMMON//GetClassSecInfo", "_ADM_CSM_DATA"];
const EMPLOYEES: [string, string] = ["ADM_COMMON/ADM_EmployeeList", "_ADM_EMP_DATA"];
/**
 * The role is the prefix of the request path: "PRT" gives "PRT_YoutubeVideo/YoutubeVideoList". The
 * same prefix forms the subjects key in `modeRow`.
 */
const listOf = (role: string) => `${role}_YoutubeVideo/YoutubeVideoList`;
const staffTexts = (role: string) => [{ request: listOf(role), keys: ["TITLE", "DESCRIPTION"] }];

/** A list screen reached by a mode switch from the role's first list; `picker` its picker's request and store. */
function modeRow(
  name: string,
  usr: string,
  entry: string,
  role: string,
  { videoRows = false, picker }: { videoRows?: boolean; picker?: [string, string] } = {},
): ScreenRow {
  // With role "THR" and `CLASSES`, `requests` becomes the teacher's video list plus
  // "COMMON//GetClassSecInfo", and `stores` maps that request to "_ADM_CSM_DATA". Without a
  // picker, `stores` is left out altogether rather than set to an empty object.
  return {
    name,
    // The role's first list is opened here, so that `open` consists of the mode switch alone. Its
    // title has to be visible first, as the mode button belongs to that screen.
    prepare: async (page) => {
      await openTile(page, usr, "Youtube Videos");
      await expect(title(page)).toBeVisible();
    },
    open: (page) => mode(page, entry),
    frame: title,
    // An empty list counts as loaded too, since a day, class or employee may have no videos.
    // `videoRows` chooses which kind of row to expect: subject-named buttons for the datewise
    // lists, "View" buttons otherwise.
    loaded: (page) =>
      (videoRows ? videoRow(page) : view(page)).or(page.getByText("No Videos", { exact: true })),
    // The list the tile opens keeps its subjects when they arrive, which may be after the mode
    // switch went out.
    ownWrites: [...TEST_PAGE_SESSION, `_${role}_SUBJECTS`],
    requests: [listOf(role), ...(picker ? [picker[0]] : [])],
    ...(picker ? { stores: { [picker[0]]: [picker[1]] } } : {}),
  };
}

/**
 * The user number and the role prefix must agree in each row: 5001 goes with PRT, 3001 with THR
 * and 1001 with ADM. A mismatch would have the row expect another role's requests.
 */
export function videoRows(): ScreenRow[] {
  return [
    {
      name: "videos list, parent",
      // Only signs in, leaving the tile to `open`, so the list and subject requests below belong
      // to opening the screen.
      prepare: (page) => signedIn(page, "5001"),
      open: (page) => page.getByRole("button", { name: "Youtube Videos", exact: true }).click(),
      frame: title,
      loaded: videoRow,
      ownWrites: TEST_PAGE_SESSION,
      reopensFromBeneath: true,
      serverText: [{ request: listOf("PRT"), keys: ["SUBNAME", "DESCRIPTION"] }],
      requests: [listOf("PRT"), "PRT_COMMON/PRT_SubjectList"],
      stores: { "PRT_COMMON/PRT_SubjectList": ["_PRT_SUBJECTS"] },
    },
    modeRow("videos by day, parent", "5001", "Show Datewise", "PRT", { videoRows: true }),
    {
      name: "video page, parent",
      // Goes as far as a visible video, because `open` clicks the first one and `beneath` names
      // that same row as what lies under the page.
      prepare: async (page) => {
        await openTile(page, "5001", "Youtube Videos");
        await expect(videoRow(page)).toBeVisible();
      },
      open: (page) => videoRow(page).click(),
      frame: (page) => heading(page, "Youtube Video"),
      beneath: videoRow,
      // The exact match finds the label alone; a substring match could also hit a video text
      // containing the word.
      loaded: (page) => page.getByText("Description", { exact: true }),
      ownWrites: TEST_PAGE_SESSION,
      reopensFromBeneath: true,
      serverText: [{ request: listOf("PRT"), keys: ["TITLE", "DESCRIPTION"] }],
      requests: ["COMMON/ViewStatusSave"],
    },
    {
      name: "videos list, teacher",
      prepare: (page) => signedIn(page, "3001"),
      open: (page) => page.getByRole("button", { name: "Youtube Videos", exact: true }).click(),
      frame: title,
      loaded: view,
      ownWrites: TEST_PAGE_SESSION,
      reopensFromBeneath: true,
      serverText: staffTexts("THR"),
      requests: [listOf("THR"), "THR_COMMON/THR_SubjectList"],
      stores: { "THR_COMMON/THR_SubjectList": ["_THR_SUBJECTS"] },
    },
    modeRow("videos by day, teacher", "3001", "Show Datewise", "THR", { videoRows: true }),
    modeRow("videos by class, teacher", "3001", "Show Classwise", "THR", { picker: CLASSES }),
    {
      name: "video page, teacher",
      prepare: async (page) => {
        await openTile(page, "3001", "Youtube Videos");
        await expect(view(page)).toBeVisible();
      },
      open: (page) => view(page).click(),
      frame: (page) => heading(page, "Youtube Video"),
      beneath: view,
      loaded: (page) => page.getByRole("button", { name: "View Replies" }),
      ownWrites: TEST_PAGE_SESSION,
      reopensFromBeneath: true,
      serverText: staffTexts("THR"),
      requests: ["COMMON/ViewStatusSave"],
    },
    {
      name: "video entry, teacher",
      prepare: async (page) => {
        await openTile(page, "3001", "Youtube Videos");
        await expect(view(page)).toBeVisible();
      },
      open: (page) => page.getByRole("button", { name: "Add Youtube Video" }).click(),
      // The title field stands for the frame here, where most other rows use a heading.
      frame: (page) => page.getByLabel("Enter the Title"),
      loaded: (page) => page.getByRole("combobox", { name: "Subject" }),
      ownWrites: TEST_PAGE_SESSION,
      requests: [],
      actions: [
        {
          name: "send the video",
          // Can be run again on a half-filled form: `fill` replaces the old text and `check`
          // leaves a ticked box ticked. The values typed here must equal those under `typed`.
          fill: async (page) => {
            await page.getByRole("combobox", { name: "Subject" }).click();
            await page.getByRole("option", { name: "Science" }).click();
            await page.getByLabel("Enter the Title").fill("Light and shadows");
            await page.getByLabel("Enter Video URL").fill("https://youtu.be/Tg5Yh6Uj7Ik");
            await page.getByLabel("Enter the Description").fill("Opaque, translucent and transparent.");
            // The search is limited to the class-sections group, so a checkbox elsewhere on the
            // form is not taken. Only the first class-section is ticked.
            await page.getByRole("group", { name: "Class-sections" }).getByRole("checkbox").first().check();
          },
          typed: [
            { field: (page) => page.getByLabel("Enter the Title"), value: "Light and shadows" },
            { field: (page) => page.getByLabel("Enter Video URL"), value: "https://youtu.be/Tg5Yh6Uj7Ik" },
          ],
          run: (page) => page.getByRole("button", { name: "Send", exact: true }).click(),
          request: "THR_YoutubeVideo/YoutubeVideo_Save",
        },
      ],
    },
    {
      name: "videos by day, administrator",
      prepare: (page) => signedIn(page, "1001"),
      open: (page) => page.getByRole("button", { name: "Youtube Videos", exact: true }).click(),
      frame: title,
      // This role's tile leads straight to the list by day, so no mode switch is needed, and a day
      // without videos is accepted as loaded.
      loaded: (page) => view(page).or(page.getByText("No Videos", { exact: true })),
      ownWrites: TEST_PAGE_SESSION,
      reopensFromBeneath: true,
      serverText: staffTexts("ADM"),
      requests: [listOf("ADM")],
    },
    modeRow("videos by class, administrator", "1001", "Show Classwise", "ADM", { picker: CLASSES }),
    modeRow("videos by employee, administrator", "1001", "Show Employeewise", "ADM", { picker: EMPLOYEES }),
    {
      name: "question papers, teacher",
      prepare: (page) => signedIn(page, "3001"),
      open: (page) => page.getByRole("button", { name: "Question Papers", exact: true }).click(),
      frame: (page) => heading(page, "Question Papers"),
      loaded: view,
      ownWrites: TEST_PAGE_SESSION,
      reopensFromBeneath: true,
      serverText: [{ request: "THR_QuestionPaper/QuestionPaperList", keys: ["SUBNAME", "EXMNAME"] }],
      requests: ["THR_QuestionPaper/QuestionPaperList"],
    },
    {
      name: "question paper entry, teacher",
      prepare: async (page) => {
        await openTile(page, "3001", "Question Papers");
        await expect(view(page)).toBeVisible();
      },
      open: (page) => page.getByRole("button", { name: "Add QuestionPaper" }).click(),
      frame: (page) => heading(page, "Add QuestionPaper"),
      loaded: (page) => page.getByRole("combobox", { name: "Class" }),
      ownWrites: TEST_PAGE_SESSION,
      requests: [],
      actions: [
        {
          name: "send the question paper",
          fill: async (page) => {
            // After a failed send the form keeps its choices and its file: chosen once.
            if ((await page.getByRole("combobox", { name: "Exam" }).textContent()) === "Periodic Test 2")
              return;
            // The option must match exactly: as a substring, "VI" would also match "VII" and
            // "VIII", and "A" nearly any name with that letter. Each call opens its own list
            // first, since the options are looked up only after that click.
            const pick = async (level: string, value: string) => {
              await page.getByRole("combobox", { name: level }).click();
              await page.getByRole("option", { name: value, exact: true }).click();
            };
            await pick("Class", "VI");
            await pick("Section", "A");
            await pick("Subject", "Science");
            // Exam is picked last of the four. The check at the top reads this field, so finding
            // "Periodic Test 2" there means the class, section and subject were picked before it.
            await pick("Exam", "Periodic Test 2");
            // The wait is started before the click and awaited after it. Started later it could
            // miss the event; awaited here it would block, as the click that opens the chooser
            // would never run.
            const chooser = page.waitForEvent("filechooser");
            await page.getByRole("button", { name: "Select the Question Paper" }).click();
            // The file is built in memory, so the test needs no PDF on disk.
            await (await chooser).setFiles({
              name: "pt2-science.pdf",
              mimeType: "application/pdf",
              buffer: Buffer.from("%PDF-1.4\n"),
            });
          },
          run: (page) => page.getByRole("button", { name: "Send", exact: true }).click(),
          request: "THR_QuestionPaper/QuestionPaper_Save",
        },
      ],
    },
  ];
}
