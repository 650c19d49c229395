// The quality suites' rows of the results screens: the parent's mark list and the
// administrators' mark-entry status pages, opened from the academics test page by their
// navigation keys after it has signed the demo user in.
import { expect, type Page } from "@playwright/test";
import { academicsSignedIn } from "./flows";
import type { ScreenRow } from "./screens";

const signedIn = (usr: number) => (page: Page) => academicsSignedIn(page, usr);
const key = (label: string) => (page: Page) => page.getByRole("button", { name: label, exact: true }).click();
const title = (page: Page, name: string) => page.getByRole("heading", { name, exact: true }).first();
const employee = (page: Page) => page.getByRole("button", { name: /Sunita Sharma/ });
/** Opened from the test page, which writes the demo user's session on every open. */
const onPage = {
  reopensFromBeneath: true,
  ownWrites: ["_SHL_PREF_KEY", "_USRINFO_PREF_KEY", "LKDDATA_PREF_KEY"],
} as const;

export function resultRows(): ScreenRow[] {
  return [
    {
      name: "mark list, parent",
      prepare: signedIn(5001),
      open: key("Mark List"),
      frame: (page) => title(page, "Mark List"),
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
      prepare: async (page) => {
        await academicsSignedIn(page, 1001);
        await key("Mark Entry Status")(page);
        await expect(employee(page)).toBeVisible();
      },
      open: (page) => employee(page).click(),
      frame: (page) => title(page, "Employeewise Mark Entry Status"),
      beneath: employee,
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
  ];
}
