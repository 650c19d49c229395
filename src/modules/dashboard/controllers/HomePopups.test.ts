// @vitest-environment node

import { screenNamed } from "../../../common/features/screenNamed";
import { dialogStack } from "../../../common/ui/dialogStack";
import { setLogSink } from "../../../lib/logging";
import { LinkedKidModel } from "../../../models/LinkedKidModel";
import { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { appNavigator } from "../../../platform/navigator";
import { APP_PopupSlider } from "../models/APP_PopupSlider";
import { HomePopups } from "./HomePopups";

beforeEach(() => setLogSink(() => {}));
afterEach(() => {
  setLogSink();
  // Loops over a copy, since closing a dialog may change the list being walked. The stack is
  // shared, so a dialog left open would make the next row's `reminded()` true.
  for (const open of [...dialogStack.dialogs]) dialogStack.close(open.id);
  vi.restoreAllMocks();
});

/**
 * Title and message are joined by a space, so the match doesn't depend on where the text is split
 * between them.
 */
const reminded = () =>
  dialogStack.dialogs.some((d) => `${d.title} ${d.message}` === "Alert!!! Kindly Pay the Dues.");

// Both conditions must hold: school 101 with a defaulter shows nothing, nor does school 30 without
// one, and an undefined flag counts as no.
test.each([
  [127, true, true],
  [30, true, true],
  [101, true, false],
  [30, false, false],
  [127, undefined, false],
])("school %i, defaulter %s: the dues reminder %s", async (ORGID, ISDEFAULTER, shown) => {
  const kid = Object.assign(LinkedKidModel.blank(), { ISDEFAULTER });
  new HomePopups().remindDues(Object.assign(SchoolMasterModel.blank(), { ORGID }), kid);
  if (shown) await vi.waitFor(() => expect(reminded()).toBe(true), { timeout: 10_000 });
  else {
    // The dialog's code is loaded when asked for; give a wrong call the time to show it.
    await import("../views/DuesReminderDialog");
    await new Promise((r) => setTimeout(r, 20));
  }
  // For the rows that expect no dialog, this is the only assertion.
  expect(reminded()).toBe(shown);
});

test("the pop-up page opens once while it comes up; once it has, the next slides open it again", async () => {
  void appNavigator.replaceAll(screenNamed("MainDashboard"));
  const pushed = vi.spyOn(appNavigator, "push").mockResolvedValue(undefined);
  const popups = new HomePopups();
  const home = { popupSliderList: [new APP_PopupSlider({ TITLE: "Annual day" })] };
  popups.showPopupSlider(home);
  // Called with no await in between, so the first opening is still under way.
  popups.showPopupSlider(home);
  await vi.waitFor(() => expect(pushed).toHaveBeenCalledTimes(1), { timeout: 10_000 });
  expect((pushed.mock.calls[0]?.[1] as { home?: unknown } | undefined)?.home).toBe(home);
  // `waitFor` can return as soon as `push` is called; the pause lets the opening finish before the
  // third call.
  await new Promise((r) => setTimeout(r, 20));
  popups.showPopupSlider(home);
  // The count is cumulative: one push from the first two calls, one from the third.
  await vi.waitFor(() => expect(pushed).toHaveBeenCalledTimes(2), { timeout: 10_000 });
  void appNavigator.replaceAll(() => null);
});
