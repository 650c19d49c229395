// The quality suites' rows of mark entry: the search pages of both boards and of all activities,
// the subject-wise entry pages and the all-activities grid. The choices are made by their place
// in each list (placeholder first), so hostile texts in the server's names change nothing of the
// walk; the entry pages open from their search page ("Search", which opens the entry page at once,
// so its failures are the entry page's), which is their beneath.
import { expect, type Page } from "@playwright/test";
import { homeTab, TEACHER } from "./flows";
import type { ScreenRow } from "./screenRow";

const ICSE_TEACHER = "code=SCH020&usr=6101&org=20&type=30";
/**
 * With exact set, Playwright compares the whole name, case included. Without it, any heading that
 * merely contains the text would match too.
 */
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
/**
 * Takes the label first and returns a function of the page, so tile(b.tile) can stand directly as
 * a row's open step, while openSearch calls it on the spot. Looking inside the list named "Tiles"
 * keeps a button of the same name elsewhere on the page out of the match.
 */
const tile = (name: string) => (page: Page) =>
  page.getByRole("list", { name: "Tiles" }).getByRole("button", { name, exact: true }).click();
const search = (page: Page) => page.getByRole("button", { name: "Search", exact: true }).click();
const saveNow = (page: Page) => page.getByRole("button", { name: "Save Now", exact: true }).click();

/** Picks the option at this place of a choice list (0 is the placeholder). */
async function pickAt(page: Page, level: string, place: number): Promise<void> {
  // The options are looked up on the whole page, not inside the combobox, so no other list may be
  // open when this starts. For ["Activity", 2] the click takes the third option, which is the
  // second real choice after the placeholder.
  await page.getByRole("combobox", { name: level, exact: true }).click();
  await page.getByRole("option").nth(place).click();
  // Waits until the list has left the page. Otherwise the next pick could count its place among
  // the options of the list that is still closing.
  await expect(page.getByRole("listbox")).toHaveCount(0);
}

/**
 * The picks are made strictly one after another in array order, because pickAt relies on the
 * previous list being closed. Running them in parallel would mix the options of several lists.
 */
async function pickAll(page: Page, picks: readonly [string, number][]): Promise<void> {
  for (const [level, place] of picks) await pickAt(page, level, place);
}

const openGridSearch = async (page: Page) => {
  await page.goto("/testpages/?page=academics&usr=3001");
  // The filter singles out the status that carries the sign-in text, so other status regions do
  // not disturb the match. The assertion retries until that text appears, which keeps later steps
  // from running before sign-in has finished.
  await expect(page.getByRole("status").filter({ hasText: /Signed in as/ })).toHaveText(/Signed in as/);
};
const SCENE_SESSION = ["_SHL_PREF_KEY", "_USRINFO_PREF_KEY", "LKDDATA_PREF_KEY"];

interface Board {
  who: string;
  session: string;
  tile: string;
  /**
   * Goes into the request paths, and boardRows also compares it with the CBSE folder to decide
   * whether GetExamList is expected on the search page. A changed folder name must be changed in
   * that comparison as well.
   */
  folder: string;
  /** Class, section, exam, subject and activity by place; the activity a typed-mark one. */
  picks: readonly [string, number][];
  /**
   * Becomes part of the mark field's accessible name, so this student must be in the list that the
   * picks above lead to.
   */
  student: string;
}

const boards: readonly Board[] = [
  {
    who: "CBSE teacher",
    session: TEACHER,
    tile: "Mark Entry",
    folder: "THR_CBSE_MarkEntry",
    // VI, A, Periodic Test 1, Mathematics, Subject Enrichment.
    picks: [
      ["Class", 1],
      ["Section", 1],
      ["Exam", 1],
      ["Subject", 1],
      ["Activity", 2],
    ],
    student: "Ananya Kumar",
  },
  {
    who: "ICSE teacher",
    session: ICSE_TEACHER,
    tile: "ICSE Exam",
    folder: "THR_ICSE_MarkEntry",
    // VII, A, First Terminal, English Language, Grammar.
    picks: [
      ["Class", 1],
      ["Section", 1],
      ["Exam", 1],
      ["Subject", 1],
      ["Activity", 2],
    ],
    student: "Debarati Sen",
  },
];

function boardRows(b: Board): ScreenRow[] {
  // Ends only when the search heading is visible, so that the picks that follow act on the search
  // page and not on the dashboard.
  const openSearch = async (page: Page) => {
    await homeTab(page, b.session, "Dashboard");
    await tile(b.tile)(page);
    await expect(heading(page, "Exam Subject Search")).toBeVisible();
  };
  // One locator serves as the sign that the list has loaded, as the field to fill and as the field
  // whose typed value is named, so all three speak of the same student.
  const mark = (page: Page) => page.getByRole("textbox", { name: `Mark of ${b.student}` });
  const first = [`TEACHER//${b.folder}/GetClassSecInfo`];
  return [
    {
      name: `mark entry search, ${b.who}`,
      prepare: (page) => homeTab(page, b.session, "Dashboard"),
      open: tile(b.tile),
      frame: (page) => heading(page, "Exam Subject Search"),
      loaded: (page) => page.getByRole("combobox", { name: "Class", exact: true }),
      requests: b.folder === "THR_CBSE_MarkEntry" ? [...first, `TEACHER//${b.folder}/GetExamList`] : first,
      serverText: [
        {
          request: `${b.folder}/GetClassSecInfo`,
          keys: ["CLNAME"],
          // The class names are options of a closed list, so the list has to be opened before they
          // can be seen.
          reveal: (page) => page.getByRole("combobox", { name: "Class", exact: true }).click(),
        },
      ],
    },
    {
      name: `mark entry, ${b.who}`,
      // Leaves the search page with all five choices made but "Search" not yet pressed, since that
      // press is the row's open step.
      prepare: async (page) => {
        await openSearch(page);
        await pickAll(page, b.picks);
      },
      open: search,
      reopensFromBeneath: true,
      frame: (page) => heading(page, "Subjectwise Mark Entry"),
      beneath: (page) => heading(page, "Exam Subject Search"),
      loaded: mark,
      requests: [`${b.folder}/SubjectwiseMarkEntryList`],
      serverText: [{ request: `${b.folder}/SubjectwiseMarkEntryList`, keys: ["FULLNAME", "ADMNO"] }],
      actions: [
        {
          name: "save the marks",
          // The text must stay equal to the value under typed, here "9.5" in both places.
          fill: (page) => mark(page).fill("9.5"),
          typed: [{ field: mark, value: "9.5" }],
          run: saveNow,
          request: `${b.folder}/SubjectwiseMarkEntry_Save`,
        },
      ],
    },
  ];
}

/**
 * The order matters beyond the walk itself: the search row takes the first two entries with
 * slice(0, 2) and then opens the exam list, so class and section must stay in front.
 */
const GRID_PICKS: readonly [string, number][] = [
  // VI, A, Periodic Test 1, English.
  ["Select Class", 1],
  ["Select Section", 1],
  ["Select Exam", 1],
  ["Select Subject", 2],
];

export function markEntryRows(): ScreenRow[] {
  // The pattern takes the fields of the "Marks" table whose name starts with "Mark, ", and first()
  // narrows them to one. The locator is evaluated anew at each use, so it means the same cell as
  // long as the order of the cells stays the same.
  const cell = (page: Page) =>
    page
      .getByRole("table", { name: "Marks" })
      .getByRole("textbox", { name: /^Mark, / })
      .first();
  return [
    ...boards.flatMap(boardRows),
    {
      name: "all-activities search, teacher",
      prepare: openGridSearch,
      open: (page) => page.getByRole("button", { name: "Subjectwise Mark Entry" }).click(),
      ownWrites: SCENE_SESSION,
      frame: (page) => heading(page, "Exam Subject Search"),
      loaded: (page) => page.getByRole("combobox", { name: "Select Class", exact: true }),
      requests: ["TEACHER//THR_CBSE_MarkEntry/GetClassSecInfo", "TEACHER//THR_CBSE_MarkEntry/GetExamList"],
      serverText: [
        {
          request: "THR_CBSE_MarkEntry/GetExamList",
          keys: ["EXMNAME"],
          // Picks class 1 and section 1, then opens the exam list and leaves it open without
          // choosing, because the exam names are its options.
          reveal: async (page) => {
            await pickAll(page, GRID_PICKS.slice(0, 2));
            await page.getByRole("combobox", { name: "Select Exam", exact: true }).click();
          },
        },
      ],
    },
    {
      name: "all-activities grid, teacher",
      // Repeats the opening click of the search row as preparation. No wait for the heading is
      // needed, as the first pick's click itself waits for the "Select Class" list to appear.
      prepare: async (page) => {
        await openGridSearch(page);
        await page.getByRole("button", { name: "Subjectwise Mark Entry" }).click();
        await pickAll(page, GRID_PICKS);
      },
      open: search,
      reopensFromBeneath: true,
      ownWrites: SCENE_SESSION,
      frame: (page) => heading(page, "Subjectwise Mark Entry"),
      beneath: (page) => heading(page, "Exam Subject Search"),
      loaded: cell,
      requests: ["THR_CBSE_MarkEntry/SubjectwiseMarkEntryAllActivitiesList"],
      serverText: [
        {
          request: "THR_CBSE_MarkEntry/SubjectwiseMarkEntryAllActivitiesList",
          keys: ["FULLNAME", "ADMNO", "ACTIVITY"],
        },
      ],
      actions: [
        {
          name: "save the grid",
          fill: (page) => cell(page).fill("31"),
          typed: [{ field: cell, value: "31" }],
          run: saveNow,
          request: "THR_CBSE_MarkEntry/SubjectwiseMarkEntryAllActivities_Save",
        },
      ],
    },
  ];
}
