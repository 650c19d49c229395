// The quality suites' rows of the results screens: the parent's mark list and the
// administrators' mark-entry status pages, opened from the academics test page by their
// navigation keys after it has signed the demo user in.
import type { Page } from "@playwright/test";
import { academicsSignedIn } from "./flows";
import type { ScreenRow } from "./screens";

const signedIn = (usr: number) => (page: Page) => academicsSignedIn(page, usr);
const key = (label: string) => (page: Page) => page.getByRole("button", { name: label, exact: true }).click();
const title = (page: Page, name: string) => page.getByRole("heading", { name, exact: true }).first();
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
  ];
}
