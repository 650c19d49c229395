/*
 * Draws the four older role dashboards from a stored session and checks their headers, tiles,
 * tabs, push topics and the screens they open. Each test stores school, user and kids first and
 * draws afterwards, then waits for some text where the content depends on that asynchronous read.
 * Opened screens land on the shared navigator stack, but only the dashboard itself is rendered, so
 * its buttons can still be pressed after a push. The push fake records the subscriptions, and the
 * log lines tell which message source was asked.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { screenNamed } from "../../../common/features/screenNamed";
import { pushTopicLedger } from "../../../common/pushTopicLedger";
import { SharedPreferencesHelper as Prefs } from "../../../common/storage/SharedPreferencesHelper";
import { setLogSink } from "../../../lib/logging";
import { KIDS_JSON, SCHOOL_JSON, USER_JSON } from "../../../models/fixtures/sessionFixtures";
import { appNavigator, type ScreenComponent } from "../../../platform/navigator";
import { FakePushPort, pushPort } from "../../../platform/push";
import { registry } from "../../../platform/registry";
import { FakeToastPort, toastPort } from "../../../platform/toast";
import { useMemorySession } from "../../../test/session";
import { DashboardController } from "../controllers/DashboardController";
import { ADM_Dashboard } from "./ADM_Dashboard";
import { PRT_Dashboard } from "./PRT_Dashboard";
import { SHL_Dashboard } from "./SHL_Dashboard";
import { THR_Dashboard } from "./THR_Dashboard";

/** Replies of the in-process stand-in can take seconds on a loaded machine. */
const WAIT = { timeout: 10_000 };

/**
 * Made anew before each test, so the topic counts start from zero.
 */
let push: FakePushPort;

/**
 * Stores the session a dashboard will read. The overrides are spread after the fixture, so `{
 * ERPTYPE: 1 }` changes that one field of the school and keeps the rest; `kids` is already JSON
 * text and goes in as it is. Call it before drawing, because useOlderDashboard reads the session
 * once per mounted screen.
 */
async function useStoredSession(school: object, user: object, kids: string): Promise<void> {
  await useMemorySession();
  void Prefs.setSHLINFO_PREF(JSON.stringify({ ...JSON.parse(SCHOOL_JSON), ...school }));
  void Prefs.setUSRINFO_PREF(JSON.stringify({ ...JSON.parse(USER_JSON), ...user }));
  void Prefs.setLKDKIDDATA_PREF(kids);
}

// The log sink, push port, topic ledger and registry are shared by the whole module, so each test
// begins by putting them in a known state.
beforeEach(() => {
  setLogSink(() => {});
  push = new FakePushPort();
  pushPort.set(push);
  pushTopicLedger.clear();
  // The kids strip starts the home controller; a quiet one stands in for it here.
  registry.put(DashboardController, { ensureStarted: async () => {} } as unknown as DashboardController);
});
// Tests that install their own log sink do not restore it themselves; they rely on this step.
afterEach(() => {
  registry.delete(DashboardController);
  pushPort.reset();
  setLogSink();
});

/** Draws the dashboard as the only screen and gives what it pushes next. */
function show(Dashboard: ScreenComponent) {
  // The dashboard becomes entry 0 of the stack, which is why `slice(1)` below leaves just what was
  // pushed over it.
  act(() => {
    appNavigator.replaceAll(Dashboard);
  });
  render(<Dashboard />);
  // Gives a function and not a list, so that the stack is read after the presses. Other fields of
  // an entry are dropped, and the tests can compare component and props exactly.
  return () => appNavigator.stack.slice(1).map((e) => ({ component: e.component, props: e.props }));
}

/**
 * Looks inside the "Tiles" list so that the buttons of the kids strip are not counted, and
 * searches afresh on each call.
 */
const tiles = () => within(screen.getByRole("list", { name: "Tiles" })).getAllByRole("button");

describe("older parent dashboard", () => {
  // The promise is returned, so Vitest waits for the session before the test body draws the
  // screen.
  beforeEach(() => useStoredSession({ ERPTYPE: 1 }, { USRTYPE: 40 }, KIDS_JSON));

  test("shows the active kid, the kids strip and twenty tiles; subscribes the parent topics", async () => {
    show(PRT_Dashboard);
    expect(await screen.findByRole("heading", { name: "Ananya Kumar" })).toBeInTheDocument();
    expect(within(screen.getByRole("banner")).getByText("V A")).toBeInTheDocument();
    expect(screen.getByText("MY KIDS")).toBeInTheDocument();
    expect(tiles()).toHaveLength(20);
    // The tenth tile is named to pin the order, which the count alone would not show.
    expect(tiles()[9]).toHaveAccessibleName("Photo Gallery");
    // The subscriptions wait for the stored kids list, so they can come after the heading. There
    // are eight: one for the school, one for the user and three for each of two kids, 2 + 2 × 3 =
    // 8. Their order is checked too.
    await vi.waitFor(() => expect(push.calls).toHaveLength(8), WAIT);
    expect(push.calls.map((c) => c.topic)).toEqual([
      "101_NOTIFY_ORGID",
      "101_NOTIFY_USRID_5001",
      "101_NOTIFY_CLID_5",
      "101_NOTIFY_CLASS_5_A",
      "101_NOTIFY_STDMSTID_30112",
      "101_NOTIFY_CLID_6",
      "101_NOTIFY_CLASS_6_B",
      "101_NOTIFY_STDMSTID_30187",
    ]);
  });

  // Only the SMS screen gets a prop: pushed on its own it needs its title bar, while in the tab it
  // is embedded without one.
  test.each([
    ["Homework", "PRT_HomeworkSubjectwise", {}],
    ["SMS Inbox", "PRT_SMSInboxTamsel", { showAppBar: true }],
    ["Announcement", "PRT_AnnouncementList", {}],
  ])("the tile %s pushes %s", async (title, name, props) => {
    const pushed = show(PRT_Dashboard);
    // The name comes from the stored session, so once it shows the press meets a dashboard that
    // has read its active kid.
    await screen.findByRole("heading", { name: "Ananya Kumar" });
    const tile = screen.getByRole("button", { name: title });
    await userEvent.click(tile);
    expect(pushed()).toEqual([{ component: screenNamed(name), props }]);
    // The press left the focus where it was: the tile, hidden under the screen, loses none.
    expect(tile).not.toHaveFocus();
  });

  test.each(["Videos Gallery", "Calendar"])("the tile %s opens nothing", async (title) => {
    const pushed = show(PRT_Dashboard);
    await screen.findByRole("heading", { name: "Ananya Kumar" });
    await userEvent.click(screen.getByRole("button", { name: title }));
    expect(pushed()).toEqual([]);
  });

  test("the SMS tab shows the school's own inbox, the fourth tab My Settings; the header stays", async () => {
    // Replaces the quiet sink, so that the request made by the SMS tab can be recognised by its
    // path.
    const lines: string[] = [];
    setLogSink((_level, line) => lines.push(line));
    show(PRT_Dashboard);
    await screen.findByRole("heading", { name: "Ananya Kumar" });
    const tabs = within(screen.getByRole("navigation", { name: "Dashboard tabs" })).getAllByRole("tab");
    expect(tabs.map((t) => t.textContent)).toEqual(["Home", "Notification", "SMS", "Settings"]);
    // The school's own log, embedded without a title bar.
    await userEvent.click(tabs[2]);
    await vi.waitFor(() => expect(screen.getByText("No Messages")).toBeInTheDocument(), WAIT);
    expect(screen.queryByRole("heading", { name: "SMS Inbox" })).toBeNull();
    // Both message sources show the same "No Messages" when empty; the path in the log is what
    // tells this one from the source used with ERPTYPE 2.
    await vi.waitFor(
      () => expect(lines.some((l) => l.includes("PARENT/PRT_SMSInbox/SMSInboxTamselList"))).toBe(true),
      WAIT,
    );
    await userEvent.click(tabs[3]);
    expect(await screen.findByRole("heading", { name: "My Settings" })).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Ananya Kumar" })).toBeInTheDocument();
    expect(tabs[3]).toHaveAttribute("aria-selected", "true");
  });
});

test("tapping a kid twice stacks two more parent dashboards, each made for the tapped kid", async () => {
  await useStoredSession({ ERPTYPE: 1 }, { USRTYPE: 40 }, KIDS_JSON);
  // Only this test reads toasts, so the fake is installed here and removed in `finally`, even when
  // an assertion fails.
  const toasts = new FakeToastPort();
  toastPort.set(toasts);
  try {
    const pushed = show(PRT_Dashboard);
    const arjun = await screen.findByRole("button", { name: "Arjun Kumar VI B" });
    await userEvent.click(arjun);
    // The same button can be pressed again because the first dashboard stays rendered after the
    // push. The stack then holds three entries, of which `pushed()` gives two.
    await userEvent.click(arjun);
    await vi.waitFor(() => expect(pushed()).toHaveLength(2), WAIT);
    expect(pushed().every((e) => e.component === screenNamed("PRT_Dashboard"))).toBe(true);
    // The switch must also be stored, since a new dashboard takes its active kid from the session.
    expect((await Prefs.getACTIVEKID_PREF()).LKDSNAME).toBe("Arjun Kumar");
    expect(toasts.messages).toContain("Switching the view to Arjun Kumar");
    // Each switch's notice stays 4 seconds.
    expect(toasts.seconds).toEqual([4, 4]);
  } finally {
    toastPort.reset();
  }
});

test("a parent without kids: the caption and strip stay, the header is empty, two topics", async () => {
  await useStoredSession({ ERPTYPE: 2 }, { USRTYPE: 40 }, "[]");
  show(PRT_Dashboard);
  expect(await screen.findByText("Add New")).toBeInTheDocument();
  expect(screen.getByText("MY KIDS")).toBeInTheDocument();
  // With no kids the six kid topics fall away, and only those of the school and the user remain.
  await vi.waitFor(() => expect(push.calls).toHaveLength(2), WAIT);
  // The heading element itself must still exist. jest-dom accepts an empty expected text only for
  // an element without text, so a leftover name would fail here.
  expect(within(screen.getByRole("banner")).getByRole("heading")).toHaveTextContent("");
  // ERPTYPE 2: the SMS tile opens nothing, the SMS tab shows the second source.
  const lines: string[] = [];
  // Installed after the first load, so the lines collected start with the presses below.
  setLogSink((_level, line) => lines.push(line));
  await userEvent.click(screen.getByRole("button", { name: "SMS Inbox" }));
  // One entry is the dashboard alone: the tile pushed nothing.
  expect(appNavigator.stack).toHaveLength(1);
  await userEvent.click(screen.getByRole("tab", { name: "SMS" }));
  // The second source, embedded without a title bar.
  await vi.waitFor(() => expect(screen.getByText("No Messages")).toBeInTheDocument(), WAIT);
  expect(screen.queryByRole("heading", { name: "SMS Inbox" })).toBeNull();
  // The request's line may be written after the empty list shows.
  await vi.waitFor(() => expect(lines.some((l) => l.includes("PARENT/PRT_SMS_Inbox.php"))).toBe(true), WAIT);
});

describe("older teacher dashboard", () => {
  test("without kids: no caption, no strip; the teacher's name; 21 tiles; three topics", async () => {
    await useStoredSession({}, { USRTYPE: 30, USRID: 3001, EMPAUTOID: 210, UNAME: "Meena Iyer" }, "[]");
    const pushed = show(THR_Dashboard);
    expect(await screen.findByRole("heading", { name: "Meena Iyer" })).toBeInTheDocument();
    expect(tiles()).toHaveLength(21);
    await vi.waitFor(() => expect(push.calls).toHaveLength(3), WAIT);
    // A teacher gets a topic by employee number in addition to the school and user topics.
    expect(push.calls.map((c) => c.topic)).toEqual([
      "101_NOTIFY_ORGID",
      "101_NOTIFY_USRID_3001",
      "101_NOTIFY_EMPAUTOID_210",
    ]);
    expect(screen.queryByText("MY KIDS")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Latest Notices" }));
    // "About School" opens nothing, so after two presses the list below still holds the notices
    // screen alone.
    await userEvent.click(screen.getByRole("button", { name: "About School" }));
    expect(pushed()).toEqual([{ component: screenNamed("PRT_NoticeListOlder"), props: {} }]);
  });

  test("with kids: the strip shows, and no kid topic is subscribed", async () => {
    await useStoredSession({}, { USRTYPE: 30, USRID: 3001, EMPAUTOID: 210 }, KIDS_JSON);
    show(THR_Dashboard);
    expect(await screen.findByText("MY KIDS")).toBeInTheDocument();
    // Still three, as without kids: initFirebase takes the kids list for the parent kind only and
    // passes an empty one otherwise.
    await vi.waitFor(() => expect(push.calls).toHaveLength(3), WAIT);
  });
});

test("older administrator dashboard: Test Homepage opens the home screen; two topics", async () => {
  await useStoredSession({}, { USRTYPE: 10, USRID: 1001, UNAME: "Suresh Rao" }, "[]");
  const pushed = show(ADM_Dashboard);
  expect(await screen.findByRole("heading", { name: "Suresh Rao" })).toBeInTheDocument();
  expect(tiles()).toHaveLength(21);
  expect(screen.queryByRole("button", { name: "SMS Inbox" })).toBeNull();
  // Three presses but two pushes: "Remark List" leads nowhere, and the other two must appear in
  // the order pressed.
  await userEvent.click(screen.getByRole("button", { name: "Remark List" }));
  await userEvent.click(screen.getByRole("button", { name: "Test Homepage" }));
  await userEvent.click(screen.getByRole("button", { name: "Calendar" }));
  expect(pushed()).toEqual([
    { component: screenNamed("MainDashboard"), props: {} },
    { component: screenNamed("SHL_SchoolCalendar"), props: {} },
  ]);
  await vi.waitFor(() => expect(push.calls).toHaveLength(2), WAIT);
});

describe("school-public dashboard", () => {
  beforeEach(() => useStoredSession({}, {}, "[]"));

  test("the school block and eight tiles; only the first opens anything", async () => {
    const pushed = show(SHL_Dashboard);
    expect(await screen.findByText("Green Valley Public School")).toBeInTheDocument();
    expect(tiles().map((t) => t.textContent)).toEqual([
      "Principals Mesage",
      "Photos",
      "Videos",
      "News",
      "Events",
      "Notices",
      "Circulars",
      "Calendar",
    ]);
    // Presses all eight in turn; one entry at the end shows that the other seven pushed nothing.
    for (const tile of tiles()) await userEvent.click(tile);
    expect(pushed()).toEqual([{ component: screenNamed("SHL_PrincipalsMessage"), props: {} }]);
    // This dashboard subscribes no topics, unlike the three for signed-in roles.
    expect(push.calls).toEqual([]);
  });

  test("the topper slide show starts on the third picture and wraps with its buttons", async () => {
    show(SHL_Dashboard);
    const current = () => screen.getByTestId("topper-current").getAttribute("data-index");
    // The index counts from 0, so the third picture is 2. Two steps back reach 0, a third wraps to
    // 5, the last of six, and one step forward from there returns to 0.
    expect(current()).toBe("2");
    await userEvent.click(screen.getByRole("button", { name: "Previous picture" }));
    await userEvent.click(screen.getByRole("button", { name: "Previous picture" }));
    expect(current()).toBe("0");
    await userEvent.click(screen.getByRole("button", { name: "Previous picture" }));
    expect(current()).toBe("5");
    await userEvent.click(screen.getByRole("button", { name: "Next picture" }));
    expect(current()).toBe("0");
  });

  test("the automatic slide show moves the dot every 4 seconds and wraps to the first", async () => {
    // The fake clock must be in place before the dashboard is drawn, or its timer would run on the
    // real one.
    vi.useFakeTimers();
    try {
      show(SHL_Dashboard);
      // Finds the first dot with a non-empty aria-current. Unlit dots must leave the attribute
      // out, because even the text "false" would count as lit.
      const lit = () => screen.getAllByTestId("slide-dot").findIndex((d) => d.getAttribute("aria-current"));
      expect(lit()).toBe(0);
      // `act` lets React apply the timer's state change before the dots are read.
      act(() => {
        vi.advanceTimersByTime(4000);
      });
      expect(lit()).toBe(1);
      act(() => {
        // Five more steps from dot 1 pass 2, 3, 4 and 5 and come back to 0, so there are six
        // slides.
        vi.advanceTimersByTime(5 * 4000);
      });
      expect(lit()).toBe(0);
    } finally {
      // Later tests wait on real time, so the real clock returns even after a failure.
      vi.useRealTimers();
    }
  });
});
