// The timetable screens rendered under StrictMode against the in-process stand-in: one post per
// opening however often they are drawn, the period texts and the error text.
import { fireEvent, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { installScreenResolver } from "../../../common/features/screenNamed";
import { clockPort, FakeClock } from "../../../platform/clock";
import { appNavigator } from "../../../platform/navigator";
import { type ToastPort, toastPort } from "../../../platform/toast";
import { ADMIN, PARENT, sent, signIn } from "../../../test/schoolSession";
import type { StandIn } from "../../../test/standIn";
import { standInPerFile } from "../../../test/standInPerFile";
import { ADM_ClassTimetablePage } from "./ADM_ClassTimetablePage";
import { PRT_ClassTimetablePage } from "./PRT_ClassTimetablePage";

let s: StandIn;
standInPerFile((started) => {
  s = started;
});
const toasts: string[] = [];
const screens = new Map<string, () => null>();
/**
 * Keeps one component per name. A new function for each lookup would be a different component type
 * to React.
 */
const named = (name: string) => {
  if (!screens.has(name)) screens.set(name, () => null);
  return screens.get(name) as () => null;
};
beforeEach(() => {
  // Months count from 0, so this is 23 December 2026, a Wednesday, the tab the first test expects
  // to be selected.
  clockPort.set(new FakeClock(new Date(2026, 11, 23, 10, 0)));
  toasts.length = 0;
  toastPort.set({ show: (message: string) => toasts.push(message) } satisfies ToastPort);
  installScreenResolver(named);
  appNavigator.replaceAll(named("THR_StudentLoginHistoryList"));
});
// The ports and the resolver outlive a test, so each is put back after it.
afterEach(() => {
  clockPort.reset();
  toastPort.reset();
  installScreenResolver(undefined);
});

/**
 * In development StrictMode runs mount effects twice, so a page that posted from each run would
 * show up as two requests.
 */
const strict = (node: React.ReactNode) => render(<StrictMode>{node}</StrictMode>);

test("the parent's week under StrictMode: one post, today's tab, the period with its two blanks", async () => {
  await signIn(s, PARENT);
  strict(<PRT_ClassTimetablePage />);
  expect(await screen.findByText("Art and Craft")).toBeTruthy();
  expect(screen.getByRole("tab", { name: "Wednesday" }).getAttribute("aria-selected")).toBe("true");
  // The default normalizer trims and collapses blanks. The identity function keeps them, so the
  // double blank here and the leading blank below are really checked.
  expect(screen.getByText("6th  Hour", { normalizer: (t) => t })).toBeTruthy();
  expect(screen.getByText(" Hour", { normalizer: (t) => t })).toBeTruthy();
  expect(sent(s, "ADM_Timetable/ClassTimetable")).toHaveLength(1);
  fireEvent.click(screen.getByRole("button", { name: "Next day" }));
  expect(await screen.findByText("Physical Education")).toBeTruthy();
  // A swipe to the left shows the next day, to the right the day before; a scroll does nothing.
  const swipe = (dx: number, dy = 0) => {
    // Looked up again for each swipe, as a change of day may have replaced the panel.
    const panel = screen.getByRole("tabpanel");
    fireEvent.touchStart(panel, { touches: [{ clientX: 200, clientY: 300 }] });
    fireEvent.touchEnd(panel, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
  };
  const selected = () => screen.getByRole("tab", { selected: true }).textContent;
  // "Next day" has moved Wednesday to Thursday, so this swipe reaches Friday and the two opposite
  // ones go back through Thursday to Wednesday.
  swipe(-120);
  expect(selected()).toBe("Friday");
  swipe(120);
  swipe(120);
  expect(selected()).toBe("Wednesday");
  // 80 to the left but 200 down: the movement is mainly vertical, so it counts as a scroll and the
  // day stays.
  swipe(-80, 200);
  expect(selected()).toBe("Wednesday");
});

test("a failed timetable shows the connection text in place of the days", async () => {
  await signIn(s, ADMIN);
  // The request is answered, but with a body that cannot be parsed, and the page reports this with
  // its connection text.
  s.setFault("ADM_Timetable/ClassTimetable", { body: "not json" });
  strict(<ADM_ClassTimetablePage CLID={5} SECNAME="A" />);
  expect(await screen.findByText("Error: Check your Connection!")).toBeTruthy();
  // The error replaces only the periods; the six day tabs stay.
  expect(screen.getAllByRole("tab")).toHaveLength(6);
  expect(screen.queryByText("English")).toBeNull();
});
