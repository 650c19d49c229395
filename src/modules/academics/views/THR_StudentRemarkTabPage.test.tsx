// The teacher's "Studentwise Remarks" as a person sees it: the class search lists a class-section's
// students and a row opens the form for that student; the other chip shows the teacher's own
// remarks; coming back starts the search afresh (placeholders, no students, the class-sections
// asked again).
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { installScreenResolver } from "../../../common/features/screenNamed";
import { appNavigator } from "../../../platform/navigator";
import { sent, signIn, TEACHER } from "../../../test/schoolSession";
import type { StandIn } from "../../../test/standIn";
import { standInPerFile } from "../../../test/standInPerFile";
import { THR_StudentRemarkTabPage } from "./THR_StudentRemarkTabPage";

let s: StandIn;
/**
 * Two distinct components that render nothing. The test compares them by identity to tell the
 * remark form from any other screen.
 */
const Form = () => null;
const Below = () => null;
standInPerFile((started) => {
  s = started;
});
// The resolver and a known bottom screen are in place, and the teacher signed in, before the test
// renders the page, which sends a request as soon as it mounts.
beforeEach(async () => {
  installScreenResolver((name) => (name === "THR_AddSTDRemark" ? Form : Below));
  appNavigator.replaceAll(Below);
  await signIn(s, TEACHER);
});
// Clears the resolver so that it does not outlast the test.
afterEach(() => {
  installScreenResolver(undefined);
});

/**
 * Material UI's select opens on mouse down, not on click, and its options appear in a listbox
 * outside the field, hence the lookup on the whole screen.
 */
async function choose(label: string, option: string): Promise<void> {
  fireEvent.mouseDown(screen.getByRole("combobox", { name: label }));
  fireEvent.click(within(await screen.findByRole("listbox")).getByRole("option", { name: option }));
}

test("search, open the form, switch tabs and come back to a fresh search", async () => {
  render(<THR_StudentRemarkTabPage />);
  // The first mount of the search asks for the class-sections once; the choices below depend on
  // that answer.
  await waitFor(() => expect(sent(s, "COMMON//GetClassSecInfo")).toHaveLength(1), { timeout: 10_000 });
  await choose("Select Class", "V");
  await choose("Select Section", "A");
  fireEvent.click(screen.getByRole("button", { name: "Search" }));
  const row = await screen.findByRole("button", { name: /Ananya Kumar/ }, { timeout: 10_000 });
  fireEvent.click(row);
  // Only the name "THR_AddSTDRemark" resolves to Form, so this identity check also proves which
  // screen name the row asked for.
  await waitFor(() => expect(appNavigator.current?.component).toBe(Form));
  expect(appNavigator.current?.props).toMatchObject({ student: { STDMSTID: 30112 } });
  // Without a remark the form opens for adding, not editing.
  expect((appNavigator.current?.props as { remark?: unknown } | undefined)?.remark).toBeUndefined();

  // The tab page is rendered directly rather than through the navigator, so it is still on screen
  // after the form was pushed.
  fireEvent.click(screen.getByRole("tab", { name: "Remarks Added by Me" }));
  expect(screen.getByRole("tab", { name: "Remarks Added by Me" }).getAttribute("aria-selected")).toBe("true");
  const mine = await screen.findAllByRole("button", { name: /Admission No : / }, { timeout: 10_000 });
  fireEvent.click(mine[0]);
  // The current component is already Form from the first row, so only the remark in its props
  // shows that this second tap arrived.
  await waitFor(() =>
    expect((appNavigator.current?.props as { remark?: unknown } | undefined)?.remark).toBeDefined(),
  );

  fireEvent.click(screen.getByRole("tab", { name: "Student List" }));
  // Checked without waiting: the search tab was unmounted, so its new instance shows the
  // placeholder and no students from the first render.
  expect(screen.getByRole("combobox", { name: "Select Class" }).textContent).toBe("--Class--");
  expect(screen.queryByRole("button", { name: /Ananya Kumar/ })).toBeNull();
  // The second request comes from the new mount; a tab kept alive would leave the count at 1.
  await waitFor(() => expect(sent(s, "COMMON//GetClassSecInfo")).toHaveLength(2));
}, 20_000);
