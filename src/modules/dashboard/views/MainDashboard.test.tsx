/*
 * Renders the home screen, and once the drawer alone, and checks what is on show and which calls a
 * tap makes. The screen tests build a real controller through one helper, which replaces its
 * start-up and its two list loaders and registers it before anything is drawn, so that the screen
 * finds this instance. State is then set on the controller directly, and the screen is driven by
 * role and name as a user would. Setup and cleanup around each test give it a fresh session and
 * take the controller out of the registry again.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { AppFunctions } from "../../../common/AppFunctions";
import { SharedPreferencesHelper as Prefs } from "../../../common/storage/SharedPreferencesHelper";
import { setLogSink } from "../../../lib/logging";
import { SCHOOL_JSON, USER_JSON } from "../../../models/fixtures/sessionFixtures";
import { parseJsonObject } from "../../../models/json";
import { LinkedKidModel } from "../../../models/LinkedKidModel";
import { NotificationModel } from "../../../models/NotificationModel";
import { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { SMSInboxTamselModel } from "../../../models/SMSInboxTamselModel";
import { UserModel } from "../../../models/UserModel";
import { registry } from "../../../platform/registry";
import { useMemorySession } from "../../../test/session";
import { DashboardController } from "../controllers/DashboardController";
import { CMN_NavDrawer } from "./CMN_NavDrawer";
import { MainDashboard } from "./MainDashboard";

/** A home controller with the session put on show and no requests of its own. */
async function home(ORGID: number): Promise<DashboardController> {
  // ORGID stands after the spread so that it wins over the fixture's own. The school rules depend
  // on it, which makes it the one value the tests vary.
  const school = { ...JSON.parse(SCHOOL_JSON), ORGID };
  // The same school goes into the store here and into the session below, so code that reads either
  // one sees the same ORGID.
  await Prefs.setSHLINFO_PREF(JSON.stringify(school));
  const controller = new DashboardController();
  // The screen calls this from an effect after its first draw. The stub has to be in place before
  // rendering, so that no real start-up replaces the session set below.
  controller.ensureStarted = async () => {};
  // These stand in for the loaders and resolve at once without touching the lists, so rows put on
  // the controller stay and the calls can be counted.
  controller.getNotificationList = vi.fn(async () => {});
  controller.getSMSInboxList = vi.fn(async () => {});
  controller.setSession(
    UserModel.fromJson(parseJsonObject(USER_JSON)),
    LinkedKidModel.blank(),
    SchoolMasterModel.fromJson(parseJsonObject(JSON.stringify(school))),
  );
  // Must come before render, because the screen looks the controller up while it first draws.
  registry.put(DashboardController, () => controller);
  return controller;
}

/**
 * Gives the day in the form the screen compares with: 5 March 2026 becomes "05-03-2026". getMonth
 * counts from 0, hence the 1 added.
 */
function todayText(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
}

// The screen logs tab taps and menu options, so the sink is emptied to keep the test output quiet.
beforeEach(async () => {
  setLogSink(() => {});
  await useMemorySession();
});
// Without the delete, a controller from one test could be found by the next. Restoring the mocks
// also puts the real GoToPageAL back after the tests that replace it.
afterEach(() => {
  registry.delete(DashboardController);
  vi.restoreAllMocks();
  setLogSink();
});

/**
 * Looks the tab up anew on each call, so no element from an earlier draw is held.
 */
const tab = (name: string) => screen.getByRole("tab", { name });

// The two numbers are the expected counts of Logout buttons. School 118, for example, has none on
// Home but one on the other tabs, which shows that the two app bars follow separate rules.
test.each([
  // school, power button on Home, on the other tabs, What's New, the two headings
  [101, 1, 1, true, true],
  [118, 0, 1, true, true],
  [20, 0, 0, true, false],
  [89, 1, 1, false, true],
])(
  "school %i: power button on Home %i, elsewhere %i; What's New %s; headings %s",
  async (ORGID, onHome, onOthers, whatsNew, headings) => {
    await home(ORGID);
    render(<MainDashboard />);
    // The drawer has a Logout entry too, but a closed drawer is not mounted, so only the app bar's
    // button is counted. queryAll is needed because getBy would throw where 0 is expected.
    expect(screen.queryAllByRole("button", { name: "Logout" })).toHaveLength(onHome);
    expect(screen.queryAllByText("What's New")).toHaveLength(whatsNew ? 1 : 0);
    expect(screen.queryAllByRole("heading", { name: "Categories" })).toHaveLength(headings ? 1 : 0);
    expect(screen.queryAllByRole("heading", { name: "Our Administrators" })).toHaveLength(headings ? 1 : 0);
    // Leaving Home swaps the app bar for the one the other tabs share, so Notification stands for
    // all of them here.
    await userEvent.click(tab("Notification"));
    expect(screen.queryAllByRole("button", { name: "Logout" })).toHaveLength(onOthers);
    expect(screen.getByRole("heading", { name: "Notifications" })).toBeInTheDocument();
  },
);

test("What's New marks an SMS sent today; one with a short SENTTIME never", async () => {
  const controller = await home(101);
  // Three cases for the badge: a stamp of today, a stamp of only five characters, and a full stamp
  // of a past day.
  act(() => {
    controller.smsInboxList = [
      new SMSInboxTamselModel({
        SMSGENID: 1,
        SMSTYPE: 1,
        MSGSTUDENTCPY: "Today's note",
        SENTTIME: `${todayText()} 09:10`,
      }),
      new SMSInboxTamselModel({ SMSGENID: 2, SMSTYPE: 2, MSGEMPCPY: "Short time", SENTTIME: "09:10" }),
      new SMSInboxTamselModel({
        SMSGENID: 3,
        SMSTYPE: 9,
        MSGADMINCPY: "Old note",
        SENTTIME: "01-01-2026 08:00",
      }),
    ];
  });
  render(<MainDashboard />);
  // The rows are not mounted while the panel is closed, so it has to be opened before looking for
  // badges.
  await userEvent.click(screen.getByText("What's New"));
  // One badge, on the row of today's message alone.
  const badges = screen.getAllByText("NEW");
  expect(badges).toHaveLength(1);
  // Climbs from the badge to the nearest ancestor that holds today's text. If that ancestor also
  // held another message, the badge would not belong to one row alone.
  let row: HTMLElement | null = badges[0] ?? null;
  while (row && !row.textContent?.includes("Today's note")) row = row.parentElement;
  expect(row?.textContent).not.toContain("Short time");
});

test("the Message tab's clear reloads the inbox and leaves the notification list; an empty search only sets the text", async () => {
  const controller = await home(101);
  // A marker row: it is still there at the end only if clearing the Message search leaves the
  // notifications alone.
  const rows = [new NotificationModel({ NOTID: 7, TITLE: "Kept" })];
  act(() => {
    controller.notificationList = rows;
  });
  render(<MainDashboard />);
  await userEvent.click(tab("Message"));
  await userEvent.type(screen.getByRole("textbox"), "fees");
  await userEvent.click(screen.getByRole("button", { name: "Search" }));
  expect(controller.searchText).toBe("fees");
  // The count runs through the test: one call for the search, a second for the clear, and still
  // two after the empty search.
  expect(controller.getSMSInboxList).toHaveBeenCalledTimes(1);
  await userEvent.click(screen.getByRole("button", { name: "Clear search" }));
  expect(controller.searchText).toBe("");
  expect(controller.getSMSInboxList).toHaveBeenCalledTimes(2);
  expect(controller.notificationList.map((n) => n.NOTID)).toEqual([7]);
  await userEvent.click(screen.getByRole("button", { name: "Search" }));
  expect(controller.getSMSInboxList).toHaveBeenCalledTimes(2);
  expect(controller.getNotificationList).not.toHaveBeenCalled();
});

test("a tile press opens its screen and leaves the focus where it was (a tile is never drawn again)", async () => {
  const controller = await home(101);
  // Start-up is stubbed, so the tiles have to be built by hand before the grid is drawn.
  controller.getDashboardOptions();
  // Replaced so that the press is recorded without opening a page.
  const open = vi.spyOn(AppFunctions, "GoToPageAL").mockImplementation(() => {});
  render(<MainDashboard />);
  await userEvent.click(tab("Dashboard"));
  const tiles = await screen.findByRole("list", { name: "Tiles" });
  const tile = within(tiles).getByRole("button", { name: "Homework" });
  await userEvent.click(tile);
  expect(open).toHaveBeenCalledWith(expect.anything(), expect.anything(), "/homework_subjectwise", false);
  // userEvent focuses a pressed button unless the mouse-down default is prevented, so this checks
  // the handler the tile puts on mouse down.
  expect(tile).not.toHaveFocus();
});

describe("the home drawer", () => {
  test("a tile entry opens its key as for the user's own type, also in the parent view", async () => {
    const controller = await home(101);
    // The fixture user with only the type changed, since the parent view has to be tried on a user
    // of another type.
    const teacher = UserModel.fromJson(
      parseJsonObject(JSON.stringify({ ...JSON.parse(USER_JSON), USRTYPE: 30 })),
    );
    // The session goes in first and the parent view is switched on after it; the tiles are built
    // only once both are set.
    act(() => {
      controller.setSession(teacher, controller.activeKid);
      controller.setParentView(true);
    });
    controller.getDashboardOptions();
    const open = vi.spyOn(AppFunctions, "GoToPageAL").mockImplementation(() => {});
    render(<MainDashboard />);
    await userEvent.click(screen.getByRole("button", { name: "Open menu" }));
    const menu = screen.getByRole("navigation", { name: "Menu" });
    await userEvent.click(within(menu).getByText("Homework"));
    // The last argument is false although the parent view is on, because the drawer passes a fixed
    // false where the dashboard grid passes the controller's flag.
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({ ORGID: 101 }),
      expect.anything(),
      "/homework_subjectwise",
      false,
    );
  });

  test("with no tiles it holds the header, Logout and Delete Account only", () => {
    // Rendered without onClose and without a controller, which the drawer allows.
    render(
      <CMN_NavDrawer school={new SchoolMasterModel({ ORGID: 101 })} user={UserModel.blank()} tiles={[]} />,
    );
    const menu = screen.getByRole("navigation", { name: "Menu" });
    // Compares the whole list, so it checks the order as well and that the header adds no button
    // of its own.
    expect(
      within(menu)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Logout", "Delete Account"]);
  });
});
