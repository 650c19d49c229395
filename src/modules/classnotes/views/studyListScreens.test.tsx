// The list screens against the in-process stand-in: the teacher's subject-wise screen pulls its
// first page again while the date-wise screens append the next; only the parent's subject-wise
// screen has "Load More"; the staff card's date line and "Teacher Name" per kind and screen.
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { installScreenResolver } from "../../../common/features/screenNamed";
import { appNavigator } from "../../../platform/navigator";
import { registry } from "../../../platform/registry";
import { ADMIN, PARENT, sent, signIn, TEACHER } from "../../../test/schoolSession";
import type { StandIn } from "../../../test/standIn";
import { standInPerFile } from "../../../test/standInPerFile";
import { type AnyStudyList, StudyListScreen, type StudyScreen } from "../../../widgets/lists/studyListParts";
import { ClassNotesController } from "../controllers/ClassNotesController";
import { ClassNotesEntryController } from "../controllers/ClassNotesEntryController";
import { SubjectTaughtController } from "../controllers/SubjectTaughtController";
import { SubjectTaughtEntryController } from "../controllers/SubjectTaughtEntryController";
import { classNotesLook, subjectTaughtLook } from "./studyLooks";

let s: StandIn;
standInPerFile((started) => {
  s = started;
});
beforeEach(() => {
  // Any screen name resolves to a component that draws nothing, so navigation from a list needs no
  // real page.
  installScreenResolver(() => () => null);
  appNavigator.replaceAll(() => null);
});
afterEach(() => {
  // The controllers live in a shared registry, so they are taken out here; otherwise one test's
  // list and mode could reach the next.
  for (const cls of [
    ClassNotesController,
    ClassNotesEntryController,
    SubjectTaughtController,
    SubjectTaughtEntryController,
  ])
    registry.delete(cls);
  installScreenResolver(undefined);
});

/**
 * Signs in, registers the kind's controller and loads it before drawing, then hands back the
 * settled controller so a test can compare its items with the requests sent.
 */
async function shown(
  kind: "notes" | "reports",
  user: Record<string, unknown>,
  screenName: StudyScreen,
): Promise<AnyStudyList> {
  await signIn(s, user);
  const c: AnyStudyList =
    kind === "notes"
      ? registry.put(ClassNotesController, () => new ClassNotesController())
      : registry.put(SubjectTaughtController, () => new SubjectTaughtController());
  await c.onInit();
  // The mode must be set before getList, which loads by it. Other screen names, parentDays
  // included, keep the mode the controller has after onInit.
  if (screenName === "teacherDays" || screenName === "adminDays") c.setListMode(1);
  else if (screenName === "employees") c.setListMode(3);
  await c.getList();
  render(
    <StudyListScreen
      controller={c}
      look={kind === "notes" ? classNotesLook : subjectTaughtLook}
      screen={screenName}
    />,
  );
  // The subject chips pick their first subject by themselves, which reloads the list once.
  if (screenName === "teacherSubjects")
    await waitFor(() => expect(c.subName).not.toBe(""), { timeout: 4000 });
  // Waiting for the flag lets the chip's extra reload finish, so later request counts start from a
  // quiet list.
  await waitFor(() => expect(c.isLoading).toBe(false));
  return c;
}

/**
 * Acts out a 200 pixel downward drag that starts on the first row's View button; it throws if the
 * list has no row.
 */
function pull(): void {
  // Touches bubble from a row to the list's pull area.
  const area = screen.getAllByRole("button", { name: "View" })[0];
  fireEvent.touchStart(area, { touches: [{ clientY: 0 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 200 }] });
  fireEvent.touchEnd(area);
}

test.each([
  ["the teacher's subject-wise list asks for its first page again", "teacherSubjects", "0"],
  ["the teacher's date-wise list appends the next page", "teacherDays", "last"],
] as const)("%s", async (_case, screenName, lastNdx) => {
  const c = await shown("notes", TEACHER, screenName);
  // Both values are taken before the pull: the count leaves out the loading done by shown, and an
  // appended page would move the last item.
  const before = sent(s, "THR_ClassNotes/ClassNotesList").length;
  const last = c.idText(c.items.at(-1));
  pull();
  await waitFor(() => expect(sent(s, "THR_ClassNotes/ClassNotesList").length).toBe(before + 1));
  // A recorded field is a list of values. "last" in the table is just a marker, replaced by the id
  // of the last row held before the pull.
  expect(sent(s, "THR_ClassNotes/ClassNotesList").at(-1)?.fields.LASTNDX).toEqual([
    lastNdx === "0" ? "0" : last,
  ]);
});

test.each([
  ["parentSubjects", PARENT, true],
  ["parentDays", PARENT, false],
  ["teacherSubjects", TEACHER, false],
  ["employees", ADMIN, false],
] as const)("%s: Load More shown %s", async (screenName, user, more) => {
  await shown("notes", user, screenName);
  // queryByRole gives null for a missing button where getByRole would throw, so one line serves
  // both outcomes.
  expect(screen.queryByRole("button", { name: "Load More" }) !== null).toBe(more);
});

// The teacher's name depends on kind and screen together: reports show it for employees but not on
// teacherSubjects. The anchored pattern there accepts a bare stamp such as "05-01-2024 10:30:00"
// and rejects one with "( Updated On : " before it.
test.each([
  ["notes", "employees", false, /\( Updated On : /],
  ["reports", "employees", true, /\( Updated On : /],
  ["reports", "teacherSubjects", false, /^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/],
] as const)("%s on %s: Teacher Name %s, the date line", async (kind, screenName, teacherName, date) => {
  await shown(kind, screenName === "employees" ? ADMIN : TEACHER, screenName);
  expect(screen.queryAllByText("Teacher Name :", { exact: false }).length > 0).toBe(teacherName);
  expect(screen.getAllByText(date).length).toBeGreaterThan(0);
});
