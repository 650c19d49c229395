// The quality suites' rows of the results screens: the parent's mark list and the
// administrators' mark-entry status pages, opened from the academics test page by their
// navigation keys after it has signed the demo user in.
import { readFileSync } from "node:fs";
import { expect, type Page } from "@playwright/test";
import { academicsSignedIn } from "./flows";
import type { ScreenRow } from "./screenRow";

/**
 * Curried: the user number is given when the row is built and the page when a suite runs it.
 * `signedIn(5001)` is therefore already a `prepare` function, and nothing is loaded while the
 * table is put together.
 */
const signedIn = (usr: number) => (page: Page) => academicsSignedIn(page, usr);
/**
 * Returns a function of the page, so it fits `open` as it stands. Playwright matches a name given
 * as text by case-insensitive substring; `exact` makes it the whole label, since a click fails
 * when two buttons match.
 */
const key = (label: string) => (page: Page) => page.getByRole("button", { name: label, exact: true }).click();
/**
 * `first()` lets a second heading of the same name stand in the document without breaking the
 * strict rule that a checked locator finds one element.
 */
const title = (page: Page, name: string) => page.getByRole("heading", { name, exact: true }).first();
/**
 * One locator with three uses in the row below: `prepare` waits for it, `open` clicks it, and
 * `beneath` expects it when the opening fails. The pattern is not anchored, so further text in the
 * button's name does no harm.
 */
const employee = (page: Page) => page.getByRole("button", { name: /Sunita Sharma/ });
/**
 * A function and not a stored result: the locator is looked up again after the failed send, when
 * `typed` compares the field's text with what was filled in.
 */
const admissionNo = (page: Page) => page.getByRole("textbox", { name: "Enter Admission No." });
/** Picks a drop-down's choice by its place, after closing the menu `open` left open. */
async function pickNth(page: Page, box: string, at: number, open?: string): Promise<void> {
  // Only whether `open` was given counts here; the name itself is not looked up. A caller that
  // starts with the menus closed leaves it out, and then no Escape reaches the page.
  if (open) await page.keyboard.press("Escape");
  // An open MUI menu lays a backdrop over the page that would catch the next click, and its
  // options would be counted together with those of the new menu. So it must be gone before the
  // box is pressed.
  await expect(page.locator(".MuiPopover-root")).toHaveCount(0);
  await page.getByRole("combobox", { name: box }).click();
  // `nth` counts from 0: with `at` 1 the second choice is taken. The place is used because the
  // probes may have replaced the choice's text.
  await page.getByRole("option").nth(at).click();
  // The menu closes with an animation; returning earlier would let the caller's next click land on
  // the leaving backdrop.
  await expect(page.locator(".MuiPopover-root")).toHaveCount(0);
}
/** Opened from the test page, which writes the demo user's session on every open. */
const onPage = {
  reopensFromBeneath: true,
  ownWrites: ["_SHL_PREF_KEY", "_USRINFO_PREF_KEY", "LKDDATA_PREF_KEY"],
} as const;

/**
 * Builds the rows anew on each call. The helpers further down are `const` arrows, and `returnRows`
 * and `generalDetailRows` use them while they build, so this may be called only after the module
 * has been evaluated, as screens.ts does through its import.
 */
export function resultRows(): ScreenRow[] {
  return [
    {
      name: "mark list, parent",
      prepare: signedIn(5001),
      open: key("Mark List"),
      frame: (page) => title(page, "Mark List"),
      // Waits for a mark and not for the title: the frame stands whatever the requests answer,
      // while a mark needs an answered request.
      loaded: (page) => page.getByText("45/50"),
      ...onPage,
      requests: ["PRT_MarkList/GetExamList", "PRT_MarkList/GetStudentwiseMarks"],
      serverText: [
        { request: "PRT_MarkList/GetExamList", keys: ["EXMNAME"] },
        { request: "PRT_MarkList/GetStudentwiseMarks", keys: ["SUBJECT", "ACTIVITY", "OBTSTR"] },
      ],
    },
    {
      name: "marksheet, parent",
      prepare: signedIn(5001),
      open: key("Marksheet"),
      frame: (page) => title(page, "Marksheet"),
      // An exam's card is a button that can be expanded. Its name shows while it is closed; the
      // subjects and marks need the tap made by `reveal` below.
      loaded: (page) => page.getByRole("button", { name: "Periodic Test 1" }),
      ...onPage,
      requests: ["PRT_CBSE_Marksheet/GetMarksheet"],
      serverText: [
        {
          request: "PRT_CBSE_Marksheet/GetMarksheet",
          keys: ["EXMNAME", "SUBJECT", "OBTSTR"],
          // The first exam's card, by its place: hostile names change nothing of the walk.
          reveal: (page) => page.getByRole("button", { expanded: false }).first().click(),
        },
      ],
    },
    {
      name: "report cards, parent",
      prepare: signedIn(5001),
      open: key("Report Card"),
      frame: (page) => title(page, "Report Cards"),
      loaded: (page) => page.getByRole("button", { name: "Show Report Periodic Test 1" }),
      ...onPage,
      requests: ["PRT_ReportCard/ReportCardList"],
      serverText: [{ request: "PRT_ReportCard/ReportCardList", keys: ["EXAMNAME", "ADMNO"] }],
    },
    {
      name: "mark-entry status employees, administrator",
      prepare: signedIn(1001),
      open: key("Mark Entry Status"),
      frame: (page) => title(page, "Select the Employee"),
      loaded: (page) => page.getByText("Designation : PGT English"),
      ...onPage,
      requests: ["ADM_EXM_MarkEntryStatus/GetEmployeeList"],
      serverText: [
        { request: "ADM_EXM_MarkEntryStatus/GetEmployeeList", keys: ["EMPNAME", "DESIGNATION", "EXMNAME"] },
      ],
    },
    {
      name: "mark-entry status of an employee, administrator",
      // Goes as far as the employee list and waits for the row's button. Requests made here are
      // not meant to be faulted, so the list has to be answered before the suite starts on the
      // opening.
      prepare: async (page) => {
        await academicsSignedIn(page, 1001);
        await key("Mark Entry Status")(page);
        await expect(employee(page)).toBeVisible();
      },
      open: (page) => employee(page).click(),
      frame: (page) => title(page, "Employeewise Mark Entry Status"),
      beneath: employee,
      // Looks for a column header inside the named table, so the word "Subject" elsewhere on the
      // page does not count as loaded.
      loaded: (page) =>
        page.getByRole("table", { name: "Mark entry status" }).getByRole("columnheader", { name: "Subject" }),
      ...onPage,
      requests: ["ADM_EXM_MarkEntryStatus/GetEXM_MarkEntryStatus"],
      serverText: [
        {
          request: "ADM_EXM_MarkEntryStatus/GetEXM_MarkEntryStatus",
          keys: ["SUBJECT", "ASPECT", "ACTIVITY", "CLNAME", "SECNAME"],
        },
      ],
    },
    // Report-card preview.
    {
      name: "report-card preview, teacher",
      prepare: signedIn(3001),
      open: key("Reportcard Preview"),
      frame: (page) => title(page, "Reportcard Preview"),
      loaded: (page) => page.getByRole("combobox", { name: "Report Format" }),
      ...onPage,
      requests: [
        "THR_ReportcardPreview/GetClassSecInfo",
        "THR_ReportcardPreview/GetExamList",
        "THR_ReportcardPreview/GetReportFormatList",
      ],
      actions: [
        {
          name: "print a preview",
          // Prepares what the print needs: the admission number and a report format. Only the
          // number is listed in `typed`, so only it is compared after the failed send.
          fill: async (page) => {
            await admissionNo(page).fill("GVPS/2019/0612");
            // No menu is open at this point, so the last argument is left out. Index 1 takes the
            // second format.
            await pickNth(page, "Report Format", 1);
          },
          typed: [{ field: admissionNo, value: "GVPS/2019/0612" }],
          run: (page) => page.getByRole("button", { name: "Print", exact: true }).click(),
          request: "THR_ReportcardPreview/ReportcardPreview",
        },
      ],
      // The choices show when their drop-down opens; each one is picked by its place.
      serverText: [
        {
          request: "THR_ReportcardPreview/GetClassSecInfo",
          keys: ["CLNAME"],
          // Leaves the class menu open with the probed names in view. The next entry's `reveal`
          // counts on that and closes it, so the order of these entries matters.
          reveal: (page) => page.getByRole("combobox", { name: "Class" }).click(),
        },
        {
          request: "THR_ReportcardPreview/GetExamList",
          keys: ["EXMNAME"],
          // Passing "Class" makes `pickNth` close the menu the entry above left open. The second
          // exam is then picked, which leaves its name in the box and no menu over the page.
          reveal: (page) => pickNth(page, "Exam", 1, "Class"),
        },
        {
          request: "THR_ReportcardPreview/GetReportFormatList",
          keys: ["RPTHEAD"],
          // Again leaves its menu open; the refusal's `reveal` below picks from it without
          // pressing the box first.
          reveal: (page) => page.getByRole("combobox", { name: "Report Format" }).click(),
        },
        {
          request: "THR_ReportcardPreview/ReportcardPreview",
          refusal: true,
          // Starts from the Report Format menu the entry above opened: the second option is
          // clicked at once, then the number is filled and Print sends the request whose refusal
          // text is to show.
          reveal: async (page) => {
            await page.getByRole("option").nth(1).click();
            await admissionNo(page).fill("GVPS/2019/0612");
            await page.getByRole("button", { name: "Print", exact: true }).click();
          },
        },
      ],
    },
    // Signed report-card returns.
    ...returnRows(),
    // General-detail update.
    ...generalDetailRows(),
  ];
}

// ---- Signed report-card returns: school 130's parent and teacher ----------------------------------

const PHOTO = readFileSync("server/fixtures/files/demo/students/student-2.png");
/**
 * Curried like `signedIn`, but it loads the page itself because the address has to carry the
 * school's code and number beside the user.
 */
const atSchool130 = (usr: number) => async (page: Page) => {
  await page.goto(`/testpages/?page=academics&code=SCH130&org=130&usr=${usr}`);
  // The filter and the check use the same pattern on purpose: while no status text matches, the
  // locator finds nothing and `toHaveText` keeps retrying. The line is a wait for the sign-in to
  // be reported.
  await expect(page.getByRole("status").filter({ hasText: /^Signed in as / })).toHaveText(/^Signed in as /);
};
const returnButton = (page: Page) => page.getByRole("button", { name: "Return Reportcard Term I" });
/** The student card's line of the page on top (the card list beneath shows the kid's too). */
const studentCard = (page: Page) => page.getByText("VI A", { exact: true }).filter({ visible: true });
/**
 * The exact name keeps out buttons whose longer label merely contains "Upload".
 */
const upload = (page: Page) => page.getByRole("button", { name: "Upload", exact: true }).click();

/**
 * Walks the whole way a person takes: the photo button, the gallery choice, the browser's file
 * chooser. It returns only when the preview shows, so `run` presses Upload with a photo in place.
 */
async function pickPhoto(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Select Reportcard Photo" }).click();
  // The wait is started before the click that opens the chooser and is not awaited yet. Started
  // after the click it could miss the event; awaited here it would block the click it waits for.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Select from gallery" }).click();
  // The file is handed over from memory with a name and type of its own, so no file of that name
  // has to exist on disk.
  await (await chooser).setFiles({ name: "IMG_20261214_1842.png", mimeType: "image/png", buffer: PHOTO });
  await expect(page.getByRole("img", { name: "Signed report card photo" })).toBeVisible();
}

/**
 * Two rows for the parent and one for the teacher. The parent's rows differ in the way in: from an
 * exam's button on the report cards, or from the navigation key, where the exam is chosen on the
 * screen.
 */
function returnRows(): ScreenRow[] {
  const profile = "PRT_COMMON/PRT_StudentProfile";
  const studentKeys = ["SNAME", "ADMNO", "CLNAME", "SECNAME"];
  return [
    {
      name: "signed report-card return, parent",
      // `atSchool130(9301)` yields a function, which is called at once with the page. The report
      // cards must show their return button before the screen under test is opened.
      prepare: async (page) => {
        await atSchool130(9301)(page);
        await key("Report Card")(page);
        await expect(returnButton(page)).toBeVisible();
      },
      open: (page) => returnButton(page).click(),
      frame: (page) => title(page, "Reportcard Return"),
      beneath: returnButton,
      loaded: studentCard,
      ...onPage,
      requests: [profile],
      serverText: [{ request: profile, keys: studentKeys }],
      actions: [
        {
          name: "upload the signed card",
          fill: pickPhoto,
          run: upload,
          request: "PRT_ReporcardReturn/ReporcardReturn_Save",
        },
      ],
    },
    {
      name: "signed report-card return without an exam, parent",
      prepare: atSchool130(9301),
      open: key("Reportcard Return"),
      frame: (page) => title(page, "Reportcard Return"),
      loaded: studentCard,
      ...onPage,
      requests: [profile, "PRT_ReportCard/ReportCardList"],
      serverText: [
        { request: profile, keys: studentKeys },
        {
          request: "PRT_ReportCard/ReportCardList",
          keys: ["EXAMNAME"],
          // The exam names come into view only with the drop-down open, so the probe has to press
          // it.
          reveal: (page) => page.getByRole("combobox", { name: "Exam" }).click(),
        },
      ],
    },
    {
      name: "signed report cards, teacher",
      prepare: atSchool130(9311),
      open: key("Signed Reportcards"),
      frame: (page) => title(page, "Signed Reportcards"),
      // `first()` because several cards can carry the same class line.
      loaded: (page) => page.getByText("Class : VII B").first(),
      ...onPage,
      requests: ["THR_ReporcardReturn/ReporcardReturnList"],
      serverText: [
        {
          request: "THR_ReporcardReturn/ReporcardReturnList",
          keys: ["FULLNAME", "UPLOADDATE", "CLNAME", "SECNAME", "EXMNAME"],
        },
      ],
    },
  ];
}

// ---- General-detail update: school 110's teacher -------------------------------------------------

const atSchool110 = async (page: Page) => {
  // Has the user fixed in the address, so the rows pass the function itself as `prepare` and do
  // not call it first.
  await page.goto("/testpages/?page=academics&code=SCH110&org=110&usr=8502");
  await expect(page.getByRole("status").filter({ hasText: /^Signed in as / })).toHaveText(/^Signed in as /);
};
/**
 * Used as the sign that the screen has loaded, as the target of both openings and to reveal the
 * column names.
 */
const columnBox = (page: Page) => page.getByRole("combobox", { name: "Column" });
/** The first student's editor; "General Remark 2" (the fifth column) is a remark field at 110. */
const firstValue = (page: Page) => page.getByRole("group", { name: "Aarav Joshi" }).getByRole("textbox");
/**
 * `nth` counts from 0, so 5 is the sixth option of the menu. With this remark as the fifth column,
 * one entry stands ahead of the columns.
 */
const GENERAL_REMARK_2 = 5;

function generalDetailRows(): ScreenRow[] {
  return [
    {
      name: "general-detail update, teacher",
      prepare: atSchool110,
      open: key("General Detail Update"),
      frame: (page) => title(page, "General Detail Update"),
      loaded: columnBox,
      ...onPage,
      requests: ["TEACHER//THR_GeneralDetailUpdate/GetColumnList"],
      serverText: [
        {
          request: "THR_GeneralDetailUpdate/GetColumnList",
          keys: ["DisplayName"],
          reveal: (page) => columnBox(page).click(),
        },
      ],
    },
    {
      name: "general-detail rows, teacher",
      // Opens the drop-down just to learn that the columns have arrived, then closes it, so `open`
      // starts from a closed menu with its choices ready.
      prepare: async (page) => {
        await atSchool110(page);
        await key("General Detail Update")(page);
        // The columns have come once the drop-down offers them (chosen by their place).
        await columnBox(page).click();
        // Visible only when the menu holds at least six options, which makes it a check of the
        // answered column request.
        await expect(page.getByRole("option").nth(GENERAL_REMARK_2)).toBeVisible();
        await page.keyboard.press("Escape");
        // Without this wait the next press on the box could meet the menu that is still closing.
        await expect(page.getByRole("listbox")).toHaveCount(0);
      },
      open: async (page) => {
        await columnBox(page).click();
        // This choice makes the screen ask for the rows; it is the request the row names for
        // faults.
        await page.getByRole("option").nth(GENERAL_REMARK_2).click();
        // On, as a person goes on from the choice (the drop-down keeps no focus ring).
        await page.keyboard.press("Tab");
      },
      // The title was already there before the choice and stays whatever the rows' request
      // answers, so it serves as the frame of this state too.
      frame: (page) => title(page, "General Detail Update"),
      loaded: firstValue,
      // Opened by a choice on the screen itself: prepared afresh for each fault.
      ownWrites: onPage.ownWrites,
      requests: ["TEACHER//THR_GeneralDetailUpdate/GeneralDetailEntryList"],
      serverText: [
        {
          // One text probe per address: the remarks show in the popup, the rows behind it.
          request: "THR_GeneralDetailUpdate/GeneralDetailEntryList",
          keys: ["FULLNAME", "ADMNO", "COLUMNVAL", "RMKSTR"],
          // Opens the popup of the first student that has a remark button. The student's name
          // follows the fixed words, so the pattern ends before it and holds with a replaced name.
          reveal: (page) =>
            page
              .getByRole("button", { name: /^Select the Remark for / })
              .first()
              .click(),
        },
      ],
      actions: [
        {
          name: "save the values",
          // `fill` replaces the field's content, so a second try does not add to the first. The
          // same locator is checked afterwards through `typed`.
          fill: (page) => firstValue(page).fill("Reads widely"),
          typed: [{ field: firstValue, value: "Reads widely" }],
          run: (page) => page.getByRole("button", { name: "Save Now", exact: true }).click(),
          request: "TEACHER/THR_GeneralDetailUpdate/GeneralDetailEntry_Save",
        },
      ],
    },
  ];
}
