// The home against the in-process stand-in: its frame is drawn from the stored session while its
// first load is still out, and each part fills when its own answer comes, the seven loads one
// after another.
import { act, render, screen, waitFor } from "@testing-library/react";
import { setLogSink } from "../../../lib/logging";
import { registry } from "../../../platform/registry";
import { PARENT, sent, signIn } from "../../../test/schoolSession";
import type { StandIn } from "../../../test/standIn";
import { standInPerFile } from "../../../test/standInPerFile";
import { DashboardController } from "../controllers/DashboardController";
import { holdRequests } from "../test/heldRequests";
import { MainDashboard } from "./MainDashboard";

let s: StandIn;
standInPerFile((started) => {
  s = started;
});

/** Replies of the in-process stand-in can take seconds on a loaded machine. */
const WAIT = { timeout: 10_000 };

const LOADS = [
  "GetAppOptions",
  "DASHBOARD/GetPopupSliderList",
  "DASHBOARD/GetSliderList",
  "GetSchoolAdminList",
  "GetBithdayList",
  "PRT_Notification/GetNotificationList",
  "PRT_SMSInbox/SMSInboxTamselList",
];

beforeEach(() => setLogSink(() => {}));
afterEach(() => {
  registry.tryFind(DashboardController)?.dispose();
  registry.delete(DashboardController);
  setLogSink();
});

test("the home's frame shows while its first load is out; the slider and the school heads fill as they answer", async () => {
  await signIn(s, PARENT);
  const held = holdRequests();
  /** Lets the load `index` answer once it has been asked (and only it is out). */
  const answer = async (index: number) => {
    await waitFor(() => expect(held.asked()).toHaveLength(index + 1), WAIT);
    expect(held.asked()[index]?.endsWith(LOADS[index] as string)).toBe(true);
    held.release(LOADS[index] as string);
  };
  try {
    render(<MainDashboard />);
    // The frame is drawn while the first load has not answered.
    await waitFor(() => expect(held.asked()).toHaveLength(1), WAIT);
    const home = registry.find(DashboardController);
    expect(screen.getByRole("navigation", { name: "Home tabs" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Latest News" })).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Our Administrators" })).toBeInTheDocument();
    expect(screen.queryByRole("img", { name: "Slide 1" })).toBeNull();
    expect(screen.queryByText("Vice Principal")).toBeNull();

    // The loads answer in turn; each part fills while the loads after it are still to come.
    for (const index of [0, 1, 2]) await answer(index);
    await screen.findByRole("img", { name: "Slide 1" }, WAIT);
    expect(screen.queryByText("Vice Principal")).toBeNull();
    await answer(3);
    await waitFor(() => expect(screen.getByText("Vice Principal")).toBeInTheDocument(), WAIT);
    expect([home.smsInboxList.length, home.notificationList.length]).toEqual([0, 0]);
    expect(LOADS.map((path) => sent(s, path).length)).toEqual([1, 1, 1, 1, 0, 0, 0]);
  } finally {
    held.stop();
  }
  await waitFor(
    () => expect(registry.find(DashboardController).smsInboxList.length).toBeGreaterThan(0),
    WAIT,
  );
  await act(async () => {});
});
