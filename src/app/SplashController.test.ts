// @vitest-environment node

import { screenNamed } from "../common/features/screenNamed";
import { SharedPreferencesHelper } from "../common/storage/SharedPreferencesHelper";
import { dialogStack } from "../common/ui/dialogStack";
import { ProgressDialog } from "../common/ui/ProgressDialog";
import { setLogSink } from "../lib/logging";
import { KIDS_JSON, SCHOOL_JSON, USER_JSON } from "../models/fixtures/sessionFixtures";
import { appExitPort, FakeAppExitPort } from "../platform/appExit";
import { appInfoPort, FakeAppInfoPort } from "../platform/appInfo";
import { connectivityPort, FakeConnectivityPort } from "../platform/connectivity";
import { AppNavigator } from "../platform/navigator";
import { FakeToastPort, toastPort } from "../platform/toast";
import { useMemorySession } from "../test/session";
import { type StandIn, startStandIn } from "../test/standIn";
import { PlaceholderScreen } from "./PlaceholderScreen";
import {
  NO_CONNECTION_TEXT,
  SplashController,
  type SplashOptions,
  UNUSABLE_REPLY_TEXT,
} from "./SplashController";

/**
 * One server is shared by all the tests and reset after each of them; the navigator and the fake
 * ports below are made anew before each test.
 */
let s: StandIn;
let nav: AppNavigator;
let toast: FakeToastPort;
let exit: FakeAppExitPort;
let info: FakeAppInfoPort;
let connectivity: FakeConnectivityPort;

/**
 * The names are matched to the constants by position, so both lists must keep the same order.
 */
const [
  EnterSLCODEScreen,
  LoginScreen,
  MainDashboard,
  SADM_LoginPage,
  SelectUserTypeScreen,
  USR_CreateProfilePage,
] = [
  "EnterSLCODEScreen",
  "LoginScreen",
  "MainDashboard",
  "SADM_LoginPage",
  "SelectUserTypeScreen",
  "USR_CreateProfilePage",
].map(screenNamed);
/**
 * A component of its own for the start screen, so that the stack checks can tell it from the other
 * screens by identity.
 */
const Splash = () => PlaceholderScreen({ screenName: "SplashScreen" });

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which the tests learn through the handle's addresses.
  s = await startStandIn({ port: 0 });
});
afterAll(() => s.close());

beforeEach(async () => {
  setLogSink(() => {});
  await useMemorySession();
  nav = new AppNavigator();
  // The tests that pass isTop recognise the start screen by this route name, "/".
  nav.setRoutes([{ name: "/", builder: Splash }]);
  void nav.replaceAllNamed("/");
  toast = new FakeToastPort();
  toastPort.set(toast);
  exit = new FakeAppExitPort();
  appExitPort.set(exit);
  info = new FakeAppInfoPort({ buildNumber: "1", platform: "2" });
  appInfoPort.set(info);
  connectivity = new FakeConnectivityPort("wifi");
  connectivityPort.set(connectivity);
});

afterEach(async () => {
  // Clears faults, recorded requests and flow state, so a fault set without a count ends with its
  // own test.
  s.reset();
  // Loops over a copy, since closing a dialog changes the list being walked.
  for (const d of [...dialogStack.dialogs]) dialogStack.close(d.id);
  new ProgressDialog().hide();
  // Writes still under way are waited for, so that none of them lands in the next test's session.
  await SharedPreferencesHelper.whenPersisted();
  setLogSink();
});

/**
 * The options are spread last, so a test can replace the navigator or the address as well as add
 * to them.
 */
function splash(options: SplashOptions = {}): SplashController {
  return new SplashController({ navigator: nav, centralUrl: s.centralUrl, ...options });
}

function storeSchool(orgId: number): void {
  const school = { ...JSON.parse(SCHOOL_JSON), ORGID: orgId, ORGAPPURL: s.schoolRoot(orgId) };
  void SharedPreferencesHelper.setSHLINFO_PREF(JSON.stringify(school));
}

/**
 * Stores the sample user with some fields changed. A change to undefined leaves the field out of
 * the stored JSON, which differs from storing 0 or an empty text.
 */
function storeUser(changes: Record<string, unknown>): void {
  const user: Record<string, unknown> = { ...JSON.parse(USER_JSON), ...changes };
  for (const [key, value] of Object.entries(changes)) if (value === undefined) delete user[key];
  void SharedPreferencesHelper.setUSRINFO_PREF(JSON.stringify(user));
}

/** The stack as screen components, bottom first. */
const stack = () => nav.stack.map((e) => e.component);
/** The ORGID of the school the top screen was opened with. */
const topSchoolId = () => (nav.current?.props as { school?: { ORGID?: number } } | undefined)?.school?.ORGID;
const requestPaths = () => s.requests.map((r) => r.rawPath);

describe("the spinner", () => {
  test("is on from a run's first moment, before the session is read, and off when the run ends", async () => {
    const c = splash({ schoolCode: "DEMO101" });
    c.onConnectivity("wifi");
    // The run has started but has not read the session yet (a microtask away at the least).
    expect(c.loading).toBe(true);
    // The splash stays beneath the choice, which is what lets a user come back to it.
    await vi.waitFor(() => expect(stack()).toEqual([Splash, SelectUserTypeScreen]));
    // Waited for separately, since the screen can be on the stack before the run has ended.
    await vi.waitFor(() => expect(c.loading).toBe(false));
    // Shown again (the screens above it closed): the spinner is on at once, with no gap.
    c.onShownAgain();
    expect(c.loading).toBe(true);
    await vi.waitFor(() => expect(c.loading).toBe(false));
  });
});

describe("no school stored: the build's school code is looked up", () => {
  test("DEMO101: posted with SLCODE and Accept json; the school is stored and the user-type choice pushed", async () => {
    const c = splash({ schoolCode: "DEMO101" });
    const shown: string[] = [];
    const stop = setInterval(() => ProgressDialog.isShowing && shown.push(ProgressDialog.message), 1);
    await c.loadData();
    clearInterval(stop);
    // A single request is expected: finding the school does not lead to a session check, as there
    // is no stored user.
    expect(s.requests).toHaveLength(1);
    expect(s.requests[0]).toMatchObject({
      rawPath: "/central/APPAPI/USER/USR_User/FindSchoolFromSLCODE",
      fields: { SLCODE: ["DEMO101"] },
      contentType: "application/x-www-form-urlencoded",
    });
    expect(s.requests[0].headers.accept).toBe("application/json");
    expect(SharedPreferencesHelper.school().ORGID).toBe(101);
    expect(stack()).toEqual([Splash, SelectUserTypeScreen]);
    expect(topSchoolId()).toBe(101);
    expect(ProgressDialog.isShowing).toBe(false);
    expect(c.loading).toBe(false);
    expect(c.failed).toBe(false);
  });

  // The first code ends with the login screen alone on the stack, in place of the splash; the
  // second pushes the user-type choice above the splash.
  test.each([
    ["SCH020", [LoginScreen]],
    ["SCH155", [Splash, SelectUserTypeScreen]],
  ])("%s: %o", async (code, expected) => {
    await splash({ schoolCode: code }).loadData();
    expect(stack()).toEqual(expected);
  });

  test("an unknown code shows the server's message in a Warning!!! box and stays", async () => {
    await splash({ schoolCode: "NOPE" }).loadData();
    expect(dialogStack.dialogs).toMatchObject([
      { kind: "message", title: "Warning!!!", titleColor: "black" },
    ]);
    expect(dialogStack.dialogs[0].message).toMatch(/Invalid School Code/);
    expect(stack()).toEqual([Splash]);
    // An ORGID of 0 is what the helper gives when no school is stored.
    expect(SharedPreferencesHelper.school().ORGID).toBe(0);
  });

  // These are failures of the request itself, unlike the unknown code above, which the server
  // answers with a message of its own.
  test.each([
    ["a status other than 200", { status: 500 }],
    ["a body that is not JSON", { body: "<html>oops</html>" }],
    ["no reply at all", { drop: true }],
  ])("%s ends the progress and offers Retry Now; a retry goes on", async (_name, fault) => {
    // With times 1 the fault is used up by the first request, so the retry reaches the normal
    // answer.
    s.setFault("FindSchoolFromSLCODE", { ...fault, times: 1 });
    const c = splash({ schoolCode: "DEMO101" });
    // Started by a connection event and not by loadData, because retry starts a run only after the
    // controller has seen a connection.
    c.onConnectivity("wifi");
    await vi.waitFor(() => expect(c.failed).toBe(true));
    expect(stack()).toEqual([Splash]);
    expect(ProgressDialog.isShowing).toBe(false);
    expect(c.showRetry).toBe(true);
    c.retry();
    await vi.waitFor(() => expect(stack()).toEqual([Splash, SelectUserTypeScreen]));
    expect(c.failed).toBe(false);
  });
});

describe("a school without a user", () => {
  // Here the school is already stored, so the screen replaces the splash and the stack has one
  // entry; after a look-up by code the user-type choice is pushed above it instead.
  test.each([
    [20, LoginScreen],
    [155, LoginScreen],
    [101, SelectUserTypeScreen],
  ])("school %i: %o replaces the start screen, no request", async (orgId, screen) => {
    storeSchool(orgId);
    await splash().loadData();
    expect(stack()).toEqual([screen]);
    expect(topSchoolId()).toBe(orgId);
    // The choice between the two screens is made from the stored school alone.
    expect(s.requests).toEqual([]);
  });
});

describe("a stored user that cannot be checked", () => {
  // The text "null" counts as no name, just like an empty or absent USERNAME.
  test.each([[""], ["null"], [undefined]])(
    "USERNAME %j: profile creation without a request",
    async (name) => {
      storeSchool(101);
      storeUser({ USERNAME: name });
      await splash().loadData();
      expect(stack()).toEqual([USR_CreateProfilePage]);
      expect(s.requests).toEqual([]);
    },
  );

  // Both ids must be usable before a check is sent. An ORGID of 0 and an absent one end the same
  // way, and so does a negative USRID.
  test.each([
    ["user ORGID 0", { ORGID: 0 }],
    ["user ORGID absent", { ORGID: undefined }],
    ["negative USRID", { USRID: -3 }],
  ])("%s: the school-code screen, no request", async (_name, changes) => {
    storeSchool(101);
    storeUser(changes);
    await splash().loadData();
    expect(stack()).toEqual([EnterSLCODEScreen]);
    expect(s.requests).toEqual([]);
  });
});

describe("the session check", () => {
  test("posts ORGID, USRID, APPVERSION and PLATFORM and stores the reply's records", async () => {
    storeSchool(101);
    // The old name differs from the one the server replies with, so the later check on UNAME
    // proves that the stored record was replaced.
    storeUser({ USRID: 5001, ORGID: 101, USRTYPE: 40, UNAME: "Old name" });
    // A build number other than the one set before each test shows that APPVERSION is read from
    // the port.
    info.info = { buildNumber: "7", platform: "2" };
    await splash().loadData();
    expect(s.requests).toHaveLength(1);
    // The check goes to the stored school's own root, while the look-up by code goes to the
    // central one. Form values arrive as texts in lists, so the number 101 is seen as ["101"].
    expect(s.requests[0]).toMatchObject({
      rawPath: "/school/101/APPAPI/USER/USR_User/VerifyLogin",
      contentType: "application/x-www-form-urlencoded",
      fields: { ORGID: ["101"], USRID: ["5001"], APPVERSION: ["7"], PLATFORM: ["2"] },
    });
    expect(SharedPreferencesHelper.user().UNAME).toBe("Ramesh Kumar");
    expect(SharedPreferencesHelper.kids().map((k) => k.LKDID)).toEqual([9001, 9002]);
    expect(SharedPreferencesHelper.school().SLNAME).toBe("Green Valley Public School");
    expect(stack()).toEqual([MainDashboard]);
  });

  test("a status other than 1 opens the school-code screen and keeps the stored records", async () => {
    storeSchool(101);
    storeUser({ USRID: 9999, ORGID: 101, UNAME: "Old name" });
    await splash().loadData();
    expect(stack()).toEqual([EnterSLCODEScreen]);
    expect(SharedPreferencesHelper.user().UNAME).toBe("Old name");
  });

  // Type 30 is the one row that keeps the splash beneath its home. Types 5 and 9 have no home of
  // their own here and end at the login screen.
  test.each([
    [1, [SADM_LoginPage]],
    [10, [MainDashboard]],
    [20, [MainDashboard]],
    [30, [Splash, MainDashboard]],
    [40, [MainDashboard]],
    [5, [LoginScreen]],
    [9, [LoginScreen]],
  ])("stored USRTYPE %i opens %o", async (type, expected) => {
    storeSchool(101);
    storeUser({ USRID: 5001, ORGID: 101, USRTYPE: type });
    await splash().loadData();
    expect(stack()).toEqual(expected);
  });

  test.each([
    [40, "MainDashboard", [MainDashboard]],
    [1, "SADM_LoginPage", [SADM_LoginPage]],
    [5, "LoginScreen", [LoginScreen]],
  ])(
    "USRTYPE %i: the code of %s is asked for while the check is under way, the screen opened after it",
    async (type, name, expected) => {
      storeSchool(101);
      storeUser({ USRID: 5001, ORGID: 101, USRTYPE: type });
      // The last entry is the screen on top, the one whose code should have been asked for.
      const target = expected.at(-1);
      const preloaded: { name: string; opened: boolean }[] = [];
      // The callback notes, at the moment of the call, whether the target is already on the stack.
      // A preload that came too late would be recorded with opened true.
      await splash({
        preload: (screen) =>
          preloaded.push({ name: screen, opened: stack().some((shown) => shown === target) }),
      }).loadData();
      // Asked for once, before the answer had opened anything, and it is the screen then opened.
      expect(preloaded).toEqual([{ name, opened: false }]);
      expect(stack()).toEqual(expected);
    },
  );

  // Types 10 to 40 lead to the home screen and are asked for early; types 1 and 5 lead elsewhere
  // and are asked for later.
  test.each([
    [40, true],
    [10, true],
    [20, true],
    [30, true],
    [1, false],
    [5, false],
  ])(
    "stored USRTYPE %i: its next screen's code is asked for before the check is built: %s",
    async (type, early) => {
      storeSchool(101);
      storeUser({ USRID: 5001, ORGID: 101, USRTYPE: type });
      // The app info is read just before the check is built: a home's code is asked for sooner.
      let infoReads = 0;
      // This port counts its reads, which gives the test a clock: a preload made before the read
      // sees 0, one made after it sees 1.
      appInfoPort.set({
        read: async () => {
          infoReads++;
          return { buildNumber: "1", platform: "2" };
        },
      });
      const asked: number[] = [];
      await splash({ preload: () => asked.push(infoReads) }).loadData();
      // For type 40 the list is [0], for type 1 it is [1]. The single entry also shows that no
      // second preload follows.
      expect(asked).toEqual([early ? 0 : 1]);
      // The early preload does not replace the check, which is still sent once.
      expect(requestPaths()).toEqual([expect.stringContaining("USR_User/VerifyLogin")]);
    },
  );

  test("a school-code look-up preloads nothing", async () => {
    const preloaded: string[] = [];
    await splash({ schoolCode: "DEMO101", preload: (screen) => preloaded.push(screen) }).loadData();
    expect(preloaded).toEqual([]);
  });

  test("the teacher's home keeps the splash beneath and removes anything above it", async () => {
    storeSchool(101);
    storeUser({ USRID: 3001, ORGID: 101, USRTYPE: 30 });
    const c = splash();
    // Puts a screen above the splash, which opening the teacher's home has to remove.
    void nav.push(SelectUserTypeScreen);
    // Called directly with the stored user, so only the step that opens the home is tested,
    // without a request.
    c.onDoneLoading(SharedPreferencesHelper.user());
    expect(stack()).toEqual([Splash, MainDashboard]);
    // The entry beneath still has its route name, which isTop needs to recognise the splash after
    // a Back.
    expect(nav.stack[0].name).toBe("/");
  });

  // The second row has the status as the text "1". It is not taken for the number 1, so the reply
  // counts as unreadable.
  test.each([
    ["not JSON", { body: "Fatal error" }],
    ["a status that is not a whole number", { body: '{"ResponseStatus":"1"}' }],
    ["no reply", { drop: true }],
  ])("a reply that is %s ends the spinner without navigating and offers Retry Now", async (_n, fault) => {
    storeSchool(101);
    storeUser({ USRID: 5001, ORGID: 101, USRTYPE: 40, UNAME: "Old name" });
    s.setFault("VerifyLogin", { ...fault, times: 1 });
    const c = splash();
    c.onConnectivity("wifi");
    await vi.waitFor(() => expect(c.failed).toBe(true));
    expect(c.loading).toBe(false);
    expect(c.showRetry).toBe(true);
    expect(stack()).toEqual([Splash]);
    // A failed check leaves the stored user as it was, which is why the retry can send the same
    // check again.
    expect(SharedPreferencesHelper.user().UNAME).toBe("Old name");
    c.retry();
    await vi.waitFor(() => expect(stack()).toEqual([MainDashboard]));
  });

  test("an UPDATE_INFO that cannot be read ends the run the same way", async () => {
    storeSchool(101);
    storeUser({ USRID: 5001, ORGID: 101 });
    // The status is 1 and the notice has only a TITLE. The run must fail on it as a whole, and
    // neither show a partial offer nor carry on to the home screen.
    s.setFault("VerifyLogin", {
      body: '{"ResponseStatus":1,"ResponseData":{"SHL_INFO":{},"USR_INFO":{},"LKD_STD_DATA":[],"UPDATE_INFO":{"TITLE":"x"}}}',
    });
    const c = splash();
    await c.loadData();
    expect(c.failed).toBe(true);
    expect(c.offer).toBeUndefined();
    expect(stack()).toEqual([Splash]);
  });

  test("two runs asked for together make one session check", async () => {
    storeSchool(101);
    storeUser({ USRID: 5001, ORGID: 101 });
    const c = splash();
    // The second call comes while the first run is still under way, and must not send a request of
    // its own.
    await Promise.all([c.loadData(), c.loadData()]);
    expect(requestPaths()).toEqual(["/school/101/APPAPI/USER/USR_User/VerifyLogin"]);
  });
});

describe("the update offer", () => {
  // Runs a session check for a user whose id selects the server's update notice, and returns the
  // controller with the offer still open, if there is one. Install build "1" is the default, below
  // the version 2 of the forced notice.
  async function offered(usrId: number, buildNumber = "1") {
    storeSchool(101);
    storeUser({ USRID: usrId, ORGID: 101, USRTYPE: 40, UNAME: "Old name" });
    info.info = { buildNumber, platform: "2" };
    const c = splash();
    await c.loadData();
    return c;
  }

  test("forced: the cancel button leaves the app and nothing is stored", async () => {
    const c = await offered(5101);
    expect(c.offer?.notice).toMatchObject({ FORCEUPDATE: 1, APPVERSION: 2 });
    // While an offer is open the run has not navigated, so the splash is still the only screen.
    expect(stack()).toEqual([Splash]);
    // The same call does two different things: it leaves the app when FORCEUPDATE is 1, and goes
    // on to the home screen when it is 0.
    c.cancelOffer();
    expect(exit.exitCount).toBe(1);
    expect(SharedPreferencesHelper.user().UNAME).toBe("Old name");
    expect(stack()).toEqual([Splash]);
  });

  test("optional: later stores the records and opens the home screen", async () => {
    const c = await offered(5102);
    expect(c.offer?.notice.FORCEUPDATE).toBe(0);
    // The reply's records are held back while the offer is open; the name changes only after the
    // choice below.
    expect(SharedPreferencesHelper.user().UNAME).toBe("Old name");
    c.cancelOffer();
    expect(c.offer).toBeUndefined();
    expect(exit.exitCount).toBe(0);
    expect(SharedPreferencesHelper.user().UNAME).toBe("Farah Khan");
    expect(stack()).toEqual([MainDashboard]);
  });

  test("closing the offer without a choice stores nothing and keeps the start screen", async () => {
    const c = await offered(5102);
    // Unlike cancelOffer, this makes no choice, so the records held back are dropped and no screen
    // opens.
    c.dismissOffer();
    expect(c.offer).toBeUndefined();
    expect(SharedPreferencesHelper.user().UNAME).toBe("Old name");
    expect(stack()).toEqual([Splash]);
  });

  // "beta" is read as 0, which is below the notice's version, so an offer appears. Build "1"
  // equals that version and goes straight to the home screen.
  test.each([
    ["an installed build number that is not a number counts as 0", "beta", true],
    ["the same build as the notice gets no offer", "1", false],
  ])("%s", async (_name, build, offer) => {
    const c = await offered(5001, build);
    expect(c.offer !== undefined).toBe(offer);
    expect(stack()).toEqual(offer ? [Splash] : [MainDashboard]);
  });

  test("no UPDATE_INFO in the reply means no offer", async () => {
    s.setUpdateOffer("absent");
    // Build "0" would be old enough for an offer, so its absence comes from the missing notice and
    // not from the version.
    const c = await offered(5001, "0");
    expect(c.offer).toBeUndefined();
    expect(stack()).toEqual([MainDashboard]);
  });
});

describe("connection events", () => {
  test.each([
    ["none", NO_CONNECTION_TEXT, false],
    ["mobile", "Mobile Data Connected", true],
    ["wifi", "Wifi Connected", true],
  ] as const)("%s: status %j, connected %s", (event, text, connected) => {
    const c = splash();
    // The run is replaced by an empty one, so the test sees only whether an event starts it.
    const run = vi.spyOn(c, "loadData").mockResolvedValue();
    c.onConnectivity(event);
    expect(c.statusText).toBe(text);
    expect(c.connected).toBe(connected);
    expect(run).toHaveBeenCalledTimes(connected ? 1 : 0);
    // The text is shown as a toast only when there is no connection; the two connected states just
    // set the status.
    expect(toast.messages).toEqual(connected ? [] : [NO_CONNECTION_TEXT]);
  });

  test("offline: Retry Now shows the status again; once connected it starts a run", () => {
    const c = splash();
    const run = vi.spyOn(c, "loadData").mockResolvedValue();
    c.onConnectivity("none");
    c.retry();
    // One toast comes from the event and one from the retry.
    expect(toast.messages).toEqual([NO_CONNECTION_TEXT, NO_CONNECTION_TEXT]);
    expect(run).not.toHaveBeenCalled();
    c.onConnectivity("wifi");
    // Losing the connection later does not turn connected off again, so the retry below still
    // starts a run. The two calls counted are the wifi event and that retry.
    c.onConnectivity("none");
    expect(c.connected).toBe(true);
    c.retry();
    expect(run).toHaveBeenCalledTimes(2);
  });

  test("the current state arrives first and starts the decision", async () => {
    const c = splash({ schoolCode: "DEMO101" });
    // Nothing is emitted here: the port reports its current state, wifi, to a new listener, and
    // that alone starts the run.
    const stop = c.listen();
    await vi.waitFor(() => expect(stack()).toEqual([Splash, SelectUserTypeScreen]));
    stop();
    // The function that listen returns must remove the listener from the port.
    expect(connectivity.listenerCount).toBe(0);
  });

  test("an event while the splash is not the top screen starts no decision", async () => {
    storeSchool(101);
    storeUser({ USRID: 3001, ORGID: 101, USRTYPE: 30 });
    // Events are acted on only while this returns true, here while the entry named "/" is on top.
    const c = splash({ isTop: () => nav.current?.name === "/" });
    c.listen();
    await vi.waitFor(() => expect(stack()).toEqual([Splash, MainDashboard]));
    connectivity.emit("mobile");
    connectivity.emit("wifi");
    // There is no change to wait for when nothing should happen, so a short pause gives an
    // unwanted run time to send its request.
    await new Promise((r) => setTimeout(r, 50));
    expect(stack()).toEqual([Splash, MainDashboard]);
    expect(requestPaths()).toHaveLength(1);
  });
});

describe("back to the splash screen", () => {
  // The teacher row counts two checks: one that opened the home and one after Back. The other row
  // has no stored user, so its decision needs no request and the choice replaces the splash.
  test.each([
    ["a teacher's home above it", { USRID: 3001, ORGID: 101, USRTYPE: 30 }, [Splash, MainDashboard], 2],
    ["the user-type choice above it", undefined, [SelectUserTypeScreen], 0],
  ])(
    "with %s, Back starts a new decision instead of leaving the logo alone",
    async (_n, user, after, checks) => {
      storeSchool(101);
      if (user) storeUser(user);
      const c = splash({ schoolCode: "DEMO101", isTop: () => nav.current?.name === "/" });
      const stop = c.listen();
      // Without a user the screen is put on top by hand; with one, the first run opens the home by
      // itself.
      if (!user) void nav.push(SelectUserTypeScreen);
      else await vi.waitFor(() => expect(stack()).toEqual([Splash, MainDashboard]));
      // No run may be under way before Back, so that what follows is a new decision.
      await vi.waitFor(() => expect(c.loading).toBe(false));
      nav.back();
      // Back itself leaves only the splash; the new decision changes the stack afterwards.
      expect(stack()).toEqual([Splash]);
      await vi.waitFor(() => expect(stack()).toEqual(after));
      expect(requestPaths()).toHaveLength(checks);
      stop();
    },
  );

  test("after unsubscribing, a return to the top starts nothing", async () => {
    const c = splash({ isTop: () => nav.current?.name === "/" });
    const run = vi.spyOn(c, "loadData").mockResolvedValue();
    const stop = c.listen();
    // The run started by listening has to be counted first, so the final count of 1 means that the
    // return to the top added none.
    await vi.waitFor(() => expect(run).toHaveBeenCalledTimes(1));
    stop();
    void nav.push(SelectUserTypeScreen);
    nav.back();
    expect(run).toHaveBeenCalledTimes(1);
  });
});

describe("replies that say status 1 but hold records that cannot be used", () => {
  // A function and not a constant, since the server is started in beforeAll, after this describe
  // body has run.
  const goodSchool = () => ({ ...JSON.parse(SCHOOL_JSON), ORGAPPURL: s.schoolRoot(101) });
  // Builds a status-1 reply whose records are all usable, then replaces whole records by the given
  // ones, so each row spoils exactly what it names.
  const sessionReply = (changes: Record<string, unknown>) =>
    JSON.stringify({
      ResponseStatus: 1,
      ResponseMessage: "",
      ResponseData: {
        SHL_INFO: goodSchool(),
        USR_INFO: JSON.parse(USER_JSON),
        LKD_STD_DATA: JSON.parse(KIDS_JSON),
        ...changes,
      },
    });
  // An ORGID of undefined vanishes in JSON.stringify, so that row sends a school without the
  // field. The row names matter too: the look-up test further down picks the rows whose name
  // contains "school".
  const unusable: [string, Record<string, unknown>][] = [
    ["a text as the school", { SHL_INFO: "x" }],
    ["a number as the user", { USR_INFO: 5 }],
    ["a text as the kids", { LKD_STD_DATA: "y" }],
    ["a kid that cannot be read", { LKD_STD_DATA: [{ LKDID: "one" }] }],
    ["a user whose USRID is a text", { USR_INFO: { ...JSON.parse(USER_JSON), USRID: "5001" } }],
    [
      "a school address that is a script",
      { SHL_INFO: { ...JSON.parse(SCHOOL_JSON), ORGAPPURL: "javascript:alert(1)//" } },
    ],
    ["a school without an address", { SHL_INFO: { ...JSON.parse(SCHOOL_JSON), ORGAPPURL: "" } }],
    ["a school without an ORGID", { SHL_INFO: { ...JSON.parse(SCHOOL_JSON), ORGID: undefined } }],
  ];

  test.each(unusable)(
    "the session check with %s keeps the stored session, says so and offers Retry Now",
    async (_n, changes) => {
      storeSchool(101);
      storeUser({ USRID: 5001, ORGID: 101, USRTYPE: 40, UNAME: "Old name" });
      s.setFault("VerifyLogin", { body: sessionReply(changes), times: 1 });
      const c = splash();
      c.onConnectivity("wifi");
      await vi.waitFor(() => expect(c.failed).toBe(true));
      expect(c.showRetry).toBe(true);
      expect(stack()).toEqual([Splash]);
      // The text tells this case from a plain connection failure: a reply came, but its records
      // were refused.
      expect(toast.messages).toContain(UNUSABLE_REPLY_TEXT);
      // Pending writes are awaited and the helper is set up anew before the checks, so that a late
      // write of the bad records would show.
      await SharedPreferencesHelper.whenPersisted();
      await SharedPreferencesHelper.init();
      expect(SharedPreferencesHelper.user().UNAME).toBe("Old name");
      expect(SharedPreferencesHelper.school().ORGAPPURL).toBe(s.schoolRoot(101));
      // The fault held for one request only, so the kept session is enough to get to the home
      // screen.
      c.retry();
      await vi.waitFor(() => expect(stack()).toEqual([MainDashboard]));
    },
  );

  // These records can be read, but they belong to a different session than the one asked about.
  // User, school and server address must all match what is stored.
  test.each([
    ["another USRID", { USR_INFO: { ...JSON.parse(USER_JSON), USRID: 5002 } }],
    ["a user of another school", { USR_INFO: { ...JSON.parse(USER_JSON), ORGID: 102 } }],
    ["another school", { SHL_INFO: { ORGID: 102 } }],
    ["another server address", { SHL_INFO: { ORGAPPURL: "https://elsewhere.example/" } }],
  ])("a status-1 reply for %s stores nothing and ends as a failed check", async (_n, given) => {
    // The school rows give only the changed field, as the full record needs the running server's
    // address; it is filled in here. The user rows already hold whole records and pass through.
    const changes = "SHL_INFO" in given ? { SHL_INFO: { ...goodSchool(), ...given.SHL_INFO } } : given;
    storeSchool(101);
    storeUser({ USRID: 5001, ORGID: 101, USRTYPE: 40, UNAME: "Old name" });
    s.setFault("VerifyLogin", { body: sessionReply(changes), times: 1 });
    const c = splash();
    c.onConnectivity("wifi");
    await vi.waitFor(() => expect(c.failed).toBe(true));
    expect(c.showRetry).toBe(true);
    expect(stack()).toEqual([Splash]);
    await SharedPreferencesHelper.whenPersisted();
    await SharedPreferencesHelper.init();
    expect(SharedPreferencesHelper.user()).toMatchObject({ USRID: 5001, ORGID: 101, UNAME: "Old name" });
    expect(SharedPreferencesHelper.school()).toMatchObject({ ORGID: 101, ORGAPPURL: s.schoolRoot(101) });
    c.retry();
    await vi.waitFor(() => expect(stack()).toEqual([MainDashboard]));
    // The new name shows that a matching reply is still stored after a refused one.
    expect(SharedPreferencesHelper.user().UNAME).toBe("Ramesh Kumar");
  });

  test("the stored records of a session check hold no PASSWORD, SMSUSER or SMSPASS", async () => {
    storeSchool(101);
    storeUser({ USRID: 5001, ORGID: 101, USRTYPE: 40 });
    // The values are distinctive, so that finding one in the stored text can only mean that it
    // came from this reply.
    const secrets = { PASSWORD: "reply-pw", SMSUSER: "reply-gw-user", SMSPASS: "reply-gw-pass" };
    s.setFault("VerifyLogin", {
      body: sessionReply({
        SHL_INFO: { ...goodSchool(), ...secrets },
        USR_INFO: { ...JSON.parse(USER_JSON), ...secrets },
      }),
      times: 1,
    });
    await splash().loadData();
    expect(stack()).toEqual([MainDashboard]);
    await SharedPreferencesHelper.whenPersisted();
    await SharedPreferencesHelper.init();
    // Reads the stored texts by their keys and not through the models, which could hide a field
    // they do not know.
    const held = [
      await SharedPreferencesHelper.get_PREF("_SHL_PREF_KEY"),
      await SharedPreferencesHelper.get_PREF("_USRINFO_PREF_KEY"),
    ].join();
    // Without this check, empty storage would pass the loop below as well.
    expect(held).toContain("Ramesh Kumar");
    for (const [field, value] of Object.entries(secrets)) {
      // Name and value are searched for separately, so a value kept under another name is found
      // too.
      expect(held).not.toContain(field);
      expect(held).not.toContain(value);
    }
  });

  // Takes the four rows that spoil the school record, since a look-up reply holds no user or kids.
  test.each(unusable.filter(([name]) => name.includes("school")))(
    "the school look-up with %s stores nothing and offers Retry Now",
    async (_n, changes) => {
      s.setFault("FindSchoolFromSLCODE", {
        body: JSON.stringify({
          ResponseStatus: 1,
          ResponseMessage: "",
          ResponseData: { SHL_INFO: changes.SHL_INFO },
        }),
        times: 1,
      });
      const c = splash({ schoolCode: "DEMO101" });
      c.onConnectivity("wifi");
      await vi.waitFor(() => expect(c.failed).toBe(true));
      expect(stack()).toEqual([Splash]);
      expect(toast.messages).toContain(UNUSABLE_REPLY_TEXT);
      // No part of the refused school was stored, so the retry begins with a look-up again.
      expect(SharedPreferencesHelper.school().ORGID).toBe(0);
      c.retry();
      await vi.waitFor(() => expect(stack()).toEqual([Splash, SelectUserTypeScreen]));
      expect(SharedPreferencesHelper.school().ORGAPPURL).toBe(s.schoolRoot(101));
    },
  );

  test.each([
    ["none", ""],
    ["not a web address", "school/101/"],
    ["a script", "javascript:alert(1)//"],
  ])("a stored school whose address is %s is looked up again, not retried for ever", async (_n, address) => {
    void SharedPreferencesHelper.setSHLINFO_PREF(
      JSON.stringify({ ...JSON.parse(SCHOOL_JSON), ORGAPPURL: address }),
    );
    // A usable user is stored too, so only the school's address stands in the way of a session
    // check.
    storeUser({ USRID: 5001, ORGID: 101, USRTYPE: 40 });
    const c = splash({ schoolCode: "DEMO101" });
    await c.loadData();
    // The one request is the look-up: a check cannot be sent to such an address, and retrying it
    // would fail each time.
    expect(requestPaths()).toEqual(["/central/APPAPI/USER/USR_User/FindSchoolFromSLCODE"]);
    expect(c.failed).toBe(false);
    // The looked-up school has replaced the stored one, so later requests have a working address.
    expect(SharedPreferencesHelper.school().ORGAPPURL).toBe(s.schoolRoot(101));
    expect(stack()).toEqual([Splash, SelectUserTypeScreen]);
  });
});
