// The staff row of one homework against the in-process stand-in: its date line, "Read Status",
// "View" with and without the read mark, and "Delete" after confirmation.
import { fireEvent, getDefaultNormalizer, render, screen, waitFor } from "@testing-library/react";
import { installScreenResolver } from "../../../common/features/screenNamed";
import { DialogLayer } from "../../../common/ui/DialogLayer";
import { dialogStack } from "../../../common/ui/dialogStack";
import { LoadingOverlay } from "../../../common/ui/LoadingOverlay";
import { HomeworkModel } from "../../../models/HomeworkModel";
import { appNavigator } from "../../../platform/navigator";
import { registry } from "../../../platform/registry";
import { ADMIN, fieldPairs, sent, signIn } from "../../../test/schoolSession";
import type { StandIn } from "../../../test/standIn";
import { standInPerFile } from "../../../test/standInPerFile";
import { HomeworkController } from "../controllers/HomeworkController";
import { HomeworkEntryController } from "../controllers/HomeworkEntryController";
import { ADM_HomeworkRow } from "./ADM_HomeworkRow";

let s: StandIn;
/**
 * One empty component is kept per screen name. Because named returns the same function each time,
 * comparing the current component with named("X") tells which screen is open.
 */
const screens = new Map<string, () => null>();
const named = (name: string) => {
  if (!screens.has(name)) screens.set(name, () => null);
  return screens.get(name) as () => null;
};
standInPerFile((started) => {
  s = started;
});
beforeEach(async () => {
  // The dialog stack is shared module state, so a question left open by one test would be drawn
  // again by the next test's DialogLayer.
  dialogStack.dialogs = [];
  installScreenResolver(named);
  // Puts a known list screen at the bottom, which the refused read mark test later expects to find
  // still on top.
  appNavigator.replaceAll(named("ADM_HomeworkListDatewise"));
});
afterEach(() => {
  registry.delete(HomeworkController);
  registry.delete(HomeworkEntryController);
  installScreenResolver(undefined);
});

/**
 * The order counts: sign in first, then register and start the controller, then render, because
 * the row looks up its controller while rendering. DialogLayer is rendered beside the row since
 * the delete question appears there and not inside the row.
 */
async function rowOf(homework: HomeworkModel) {
  await signIn(s, ADMIN);
  const c = registry.put(HomeworkController, () => new HomeworkController());
  await c.onInit();
  render(
    <>
      <ADM_HomeworkRow homework={homework} />
      <DialogLayer />
    </>,
  );
  return c;
}

/**
 * The changes are spread last, so even an explicit undefined, as for LASTUPDATED below, replaces a
 * default.
 */
function homework(changes: Partial<HomeworkModel> = {}): HomeworkModel {
  return new HomeworkModel({
    HWID: 4122,
    CLNAME: "VIII",
    SECNAME: "A",
    SUBNAME: "Mathematics",
    TITLE: "Squares and square roots",
    DESCRIPTION: "Exercise 6.1, questions 1 to 4.",
    DATE: "2026-12-18T00:00:00",
    VIEWED: false,
    ...changes,
  });
}

const top = () => appNavigator.current;

test("a homework without LASTUPDATED ends its date line with an empty Updated On", async () => {
  await rowOf(homework({ LASTUPDATED: undefined }));
  // Testing Library normally collapses runs of spaces. An empty LASTUPDATED leaves two spaces
  // before the bracket, and only a normalizer that keeps them can check that.
  const asIs = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
  expect(screen.getByText("2026-12-18 ( Updated On :  )", asIs)).toBeTruthy();
  // Bold, with the server text isolated inside.
  expect(screen.getByText("VIII A").closest("b")).not.toBeNull();
});

test.each(["Read Status", "Delete", "Edit", "View"])("%s reads as written, not in capitals", async (name) => {
  await rowOf(homework());
  // Material UI buttons are upper-case by default through CSS, which the accessible name does not
  // reveal, so the computed style is checked.
  expect(getComputedStyle(screen.getByRole("button", { name })).textTransform).toBe("none");
});

test("Read Status opens the Viewed By list of module 4 and the HWID", async () => {
  await rowOf(homework());
  fireEvent.click(screen.getByRole("button", { name: "Read Status" }));
  expect(top()?.component).toBe(named("APP_ViewStatusScreen"));
  expect(top()?.props).toMatchObject({ MODULE: "4", MODULEID: "4122" });
});

// The last column is the number of ViewStatusSave calls expected: 1 when VIEWED starts as false, 0
// when it starts as true.
test.each([
  ["an unread homework: one read mark as type 30 for module 4, then the detail page", false, 1],
  ["a read homework: the detail page at once, no call", true, 0],
])("View on %s", async (_name, VIEWED, calls) => {
  const row = homework({ VIEWED });
  await rowOf(row);
  fireEvent.click(screen.getByRole("button", { name: "View" }));
  // For an unread homework the page is pushed only after the read mark has been answered, so the
  // test has to wait for it.
  await waitFor(() => expect(top()?.component).toBe(named("THR_HomeworkDetailPage")));
  expect(top()?.props).toMatchObject({ homework: row });
  const marks = sent(s, "ViewStatusSave");
  expect(marks).toHaveLength(calls);
  // The signed-in user is an administrator, yet the staff read mark carries USRTYPE 30. STDMSTID
  // is sent empty rather than left out.
  if (calls)
    expect(fieldPairs(marks[0])).toEqual([
      ["ORGID", "101"],
      ["USRID", "1001"],
      ["USRTYPE", "30"],
      ["MODULE", "4"],
      ["MODULEID", "4122"],
      ["STDMSTID", ""],
      ["EMPAUTOID", "201"],
    ]);
  // The controller changes the very object the row was given, so the list shows the homework as
  // read without a reload.
  expect(row.VIEWED).toBe(true);
});

test("a refused read mark opens nothing and the row stays unread", async () => {
  const row = homework();
  await rowOf(row);
  // A ResponseStatus of 0 stands for a refusal by the server. The fault applies to one call only
  // and so does not reach later tests.
  s.setFault("ViewStatusSave", {
    body: '{"ResponseStatus":0,"ResponseMessage":"","ResponseData":{}}',
    times: 1,
  });
  fireEvent.click(screen.getByRole("button", { name: "View" }));
  await waitFor(() => expect(sent(s, "ViewStatusSave")).toHaveLength(1));
  // That nothing happens cannot be waited for, so a short pause gives a mistaken push time to show
  // up.
  await new Promise((r) => setTimeout(r, 30));
  expect(top()?.component).toBe(named("ADM_HomeworkListDatewise"));
  expect(row.VIEWED).toBe(false);
});

test.each(["Cancel", "Confirm"])("the delete question's %s reads as written", async (name) => {
  // The question's buttons come from the confirm dialog, not from the staff card, so their style
  // needs its own check.
  await rowOf(homework());
  fireEvent.click(screen.getByRole("button", { name: "Delete" }));
  const button = await screen.findByRole("button", { name });
  expect(getComputedStyle(button).textTransform).toBe("none");
});

test("Delete asks first: Cancel sends nothing, Confirm shows loading... and deletes the HWID", async () => {
  await rowOf(homework({ HWID: 4121 }));
  fireEvent.click(screen.getByRole("button", { name: "Delete" }));
  expect(screen.getByText("Are you Sure to Delete???")).toBeTruthy();
  fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
  await new Promise((r) => setTimeout(r, 30));
  expect(sent(s, "Homework_Delete")).toHaveLength(0);

  fireEvent.click(screen.getByRole("button", { name: "Delete" }));
  fireEvent.click(screen.getByRole("button", { name: "Confirm" }));
  // Checked without waiting: the overlay is shown within the click itself, before the request is
  // answered.
  expect(LoadingOverlay.isShowing).toBe(true);
  await waitFor(() => expect(sent(s, "TEACHER/THR_Homework/Homework_Delete")).toHaveLength(1));
  expect(sent(s, "Homework_Delete")[0].fields.HWID).toEqual(["4121"]);
  // The row only shows the overlay and never hides it, so its end depends on removeHomework.
  await waitFor(() => expect(LoadingOverlay.isShowing).toBe(false));
});
