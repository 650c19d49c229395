// The read-status screens rendered under StrictMode against the in-process stand-in: one post per
// opening however often they are drawn, the login-history toast and a row without a student.
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { StrictMode } from "react";
import { installScreenResolver } from "../../../common/features/screenNamed";
import { clockPort, FakeClock } from "../../../platform/clock";
import { appNavigator } from "../../../platform/navigator";
import { type ToastPort, toastPort } from "../../../platform/toast";
import { sent, signIn, TEACHER } from "../../../test/schoolSession";
import type { StandIn } from "../../../test/standIn";
import { standInPerFile } from "../../../test/standInPerFile";
import { APP_ViewStatusScreen } from "./APP_ViewStatusScreen";
import { THR_StudentLoginHistoryList } from "./THR_StudentLoginHistoryList";

let s: StandIn;
standInPerFile((started) => {
  s = started;
});
const toasts: string[] = [];
/**
 * One component is kept per name, so asking twice for the same name gives the identical function.
 * The toBe check on the navigator's current component depends on that identity.
 */
const screens = new Map<string, () => null>();
const named = (name: string) => {
  if (!screens.has(name)) screens.set(name, () => null);
  return screens.get(name) as () => null;
};
beforeEach(() => {
  // Months count from 0 in a Date, so 11 is December: the clock stands at 23 December 2026, 10:00,
  // which the second test expects as "23-12-2026" in the date field and in the opened screen's
  // props.
  clockPort.set(new FakeClock(new Date(2026, 11, 23, 10, 0)));
  // Emptied in place, since the array is a constant shared by the tests and the toast port pushes
  // into this same one.
  toasts.length = 0;
  toastPort.set({ show: (message: string) => toasts.push(message) } satisfies ToastPort);
  installScreenResolver(named);
  // The stack starts with exactly one page, so a length of 1 later proves that a click pushed
  // nothing.
  appNavigator.replaceAll(named("THR_StudentLoginHistoryList"));
});
afterEach(() => {
  clockPort.reset();
  toastPort.reset();
  installScreenResolver(undefined);
});

/**
 * StrictMode runs effects twice on mount in development, which would show a request sent once per
 * effect run as two posts.
 */
const strict = (node: React.ReactNode) => render(<StrictMode>{node}</StrictMode>);

test("Viewed By under StrictMode posts once; an item nobody viewed says No Viewers", async () => {
  await signIn(s, TEACHER);
  strict(<APP_ViewStatusScreen MODULE="4" MODULEID={4102} />);
  expect(await screen.findByText("No Viewers")).toBeTruthy();
  await waitFor(() => expect(sent(s, "APP_ViewReadStatus")).toHaveLength(1));
  // The number 4102 given as a prop arrives as text, in a list of values for the field.
  expect(sent(s, "APP_ViewReadStatus")[0].fields.MODULEID).toEqual(["4102"]);
});

test("the login history: the toast before any post, then the students; a row without a student opens nothing", async () => {
  await signIn(s, TEACHER);
  strict(<THR_StudentLoginHistoryList />);
  expect(await screen.findByText("Login History not Found")).toBeTruthy();
  // The older pages' empty state, passed through the list frame: the blue outlined mark.
  expect(screen.getByTestId("ErrorOutlineOutlinedIcon")).toBeTruthy();
  expect((screen.getByRole("textbox", { name: "Date" }) as HTMLInputElement).value).toBe("23-12-2026");
  fireEvent.click(screen.getByRole("button", { name: "Search" }));
  expect(toasts).toEqual(["Select the Class, Section"]);
  // Pressing "Search" without a class and a section must stop at the toast: the request goes out
  // only after both are picked below.
  expect(sent(s, "LoginHistoryList")).toHaveLength(0);

  // The Material UI select opens on mouse down, so a plain click event would not show its options.
  fireEvent.mouseDown(await screen.findByRole("combobox", { name: "Class" }));
  fireEvent.click(await screen.findByRole("option", { name: "V" }));
  // The section box stays disabled until the chosen class has taken effect; opening it earlier
  // would find no options to click.
  await waitFor(() =>
    expect(screen.getByRole("combobox", { name: "Section" }).getAttribute("aria-disabled")).toBeNull(),
  );
  fireEvent.mouseDown(screen.getByRole("combobox", { name: "Section" }));
  fireEvent.click(await screen.findByRole("option", { name: "A" }));
  fireEvent.click(screen.getByRole("button", { name: "Search" }));
  // This row has no student. Finding it also waits for the reply, so the next row can be read at
  // once with getByRole.
  fireEvent.click(await screen.findByRole("button", { name: /Kiran Patil/ }));
  expect(appNavigator.stack).toHaveLength(1);
  fireEvent.click(screen.getByRole("button", { name: /Ananya Kumar/ }));
  await waitFor(() => expect(appNavigator.current?.component).toBe(named("STD_ReadStatusScreen")));
  // The opened screen receives the date the list was searched for together with the student's id,
  // not the whole row.
  expect(appNavigator.current?.props).toMatchObject({ DATE: "23-12-2026", STDMSTID: 30112 });
});
