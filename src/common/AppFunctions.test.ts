// @vitest-environment node
import { setLogSink } from "../lib/logging";
import { KIDS_JSON, SCHOOL_JSON, USER_JSON } from "../models/fixtures/sessionFixtures";
import { parseJsonObject } from "../models/json";
import { SchoolMasterModel } from "../models/SchoolMasterModel";
import { UserModel } from "../models/UserModel";
import { DashboardController } from "../modules/dashboard/controllers/DashboardController";
import { documentsPort, MemoryDocumentsPort } from "../platform/documents";
import type { MemoryKeyValueStore } from "../platform/keyValueStore";
import { appNavigator } from "../platform/navigator";
import { FakePushPort, pushPort } from "../platform/push";
import { registry } from "../platform/registry";
import { MemorySqlitePort, sqlitePort } from "../platform/sqlite";
import { kidJson, kidListJson, useMemorySession } from "../test/session";
import { type StandIn, startStandIn } from "../test/standIn";
import { AppFunctions } from "./AppFunctions";
import { screenNamed } from "./features/screenNamed";
import { DatabaseUtil } from "./storage/DatabaseUtil";
import { ACTIVEKID_PREF_KEY, SharedPreferencesHelper as Prefs } from "./storage/SharedPreferencesHelper";
import { dialogStack } from "./ui/dialogStack";
import { snackBarQueue } from "./ui/snackBars";

/**
 * The tests compare these with the navigator's component by identity, so `screenNamed` has to give
 * the same component for the same name here and in `Logout`.
 */
const LoginScreen = screenNamed("LoginScreen");
const SelectUserTypeScreen = screenNamed("SelectUserTypeScreen");
const HomeScreen = () => null;
/**
 * Reads the `school` prop that `Logout` hands to the signed-out screen. It needs a current screen
 * that was opened with such a prop.
 */
const shownSchool = () => (appNavigator.current!.props as { school: SchoolMasterModel }).school;
const StartScreen = () => null;

/**
 * These three are made anew before each test. `errors` collects the error lines, which are the
 * only trace of failures that the session code logs without throwing.
 */
let kv: MemoryKeyValueStore;
let push: FakePushPort;
let errors: string[];

function schoolText(ORGID: number): string {
  return JSON.stringify({ ...JSON.parse(SCHOOL_JSON), ORGID });
}

/**
 * Stores a complete session. The user stays the demo user whatever `ORGID` is passed, so only the
 * school record changes.
 */
async function signedIn(ORGID = 101, kids = KIDS_JSON): Promise<void> {
  await Prefs.setSHLINFO_PREF(schoolText(ORGID));
  await Prefs.setUSRINFO_PREF(USER_JSON);
  await Prefs.setLKDKIDDATA_PREF(kids);
}

beforeEach(async () => {
  kv = await useMemorySession();
  push = new FakePushPort();
  pushPort.set(push);
  sqlitePort.set(new MemorySqlitePort());
  documentsPort.set(new MemoryDocumentsPort());
  appNavigator.setRoutes([{ name: "/", builder: StartScreen }]);
  // Two screens are put on the stack, so a later length of 1 proves that the signed-out screen
  // replaced everything and was not just pushed or swapped with the top one.
  void appNavigator.replaceAll(HomeScreen);
  void appNavigator.push(HomeScreen);
  errors = [];
  setLogSink((level, line) => {
    if (level === "error") errors.push(line);
  });
});
afterEach(() => {
  setLogSink();
  registry.delete(DashboardController);
  for (const d of [...dialogStack.dialogs]) dialogStack.close(d.id);
});

describe("AppFunctions.Logout", () => {
  // Three topics for the session (school, user, employee), then three for each of the two kids:
  // class id, class-section and student. The order counts, because the tests compare whole lists.
  const demoTopics = [
    "101_NOTIFY_ORGID",
    "101_NOTIFY_USRID_5001",
    "101_NOTIFY_EMPAUTOID_0",
    "101_2024_NOTIFY_CLID_5",
    "101_2024_NOTIFY_CLASS_V_A",
    "101_NOTIFY_STDMSTID_30112",
    "101_2024_NOTIFY_CLID_6",
    "101_2024_NOTIFY_CLASS_VI_B",
    "101_NOTIFY_STDMSTID_30187",
  ];

  test("leaves every topic in order, clears user, kids and picker caches, keeps the school", async () => {
    await signedIn();
    await Prefs.set_PREF(ACTIVEKID_PREF_KEY, "1");
    await Prefs.set_PREF("5001_THR_CSM_DATA", "[cached]");

    await AppFunctions.Logout();

    expect(push.calls).toEqual(demoTopics.map((topic) => ({ op: "unsubscribe", topic })));
    // `Logout` does not wait for the stored keys to be removed. Waiting for the writes and then
    // loading the preferences again makes the checks below speak about the store and not only
    // about values in memory.
    await Prefs.whenPersisted();
    await Prefs.init();
    expect(Prefs.school().ORGID).toBe(101);
    expect(Prefs.user().USRID).toBe(0);
    expect(Prefs.kids()).toEqual([]);
    expect(kv.entries.has(ACTIVEKID_PREF_KEY)).toBe(false);
    expect(await Prefs.get_PREF("5001_THR_CSM_DATA")).toBeNull();
  });

  test("removes the downloaded documents", async () => {
    await signedIn();
    // A port of the test's own replaces the one from `beforeEach`, so its files can be inspected
    // afterwards.
    const docs = new MemoryDocumentsPort();
    documentsPort.set(docs);
    await docs.write("holiday-homework-V-A.pdf", new Uint8Array([0x25, 0x50]));

    await AppFunctions.Logout();

    expect([...docs.files.keys()]).toEqual([]);
  });

  test("a failing unsubscribe is logged; the rest are tried and the session still ends", async () => {
    await signedIn();
    // One failure comes early and one on the very last topic. All nine must still be tried, and
    // exactly two failures logged.
    push.failOn("101_NOTIFY_USRID_5001");
    push.failOn("101_NOTIFY_STDMSTID_30187");

    await AppFunctions.Logout();

    expect(push.calls.map((c) => c.topic)).toEqual(demoTopics);
    expect(errors.filter((e) => e.includes("Unsubscribe from"))).toHaveLength(2);
    expect(Prefs.user().USRID).toBe(0);
    expect(appNavigator.current?.component).toBe(SelectUserTypeScreen);
  });

  test("a kid without a section skips its class topic; an absent class name is written null", async () => {
    const noSection = kidJson({ LKDID: 1, LKDCLID: 5, LKDSTDMSTID: 11, LKDSECNAME: null });
    const noClassName = kidJson({ LKDID: 2, LKDCLID: 6, LKDSTDMSTID: 22, LKDCLNAME: null, LKDSECNAME: "B" });
    await signedIn(101, kidListJson(noSection, noClassName));

    await AppFunctions.Logout();

    // `slice(3)` skips the school, user and employee topics. The first kid then gives two topics,
    // as it has no section, and the second gives three, with the missing class name written as
    // "null".
    expect(push.calls.slice(3).map((c) => c.topic)).toEqual([
      "101_2024_NOTIFY_CLID_5",
      "101_NOTIFY_STDMSTID_11",
      "101_2024_NOTIFY_CLID_6",
      "101_2024_NOTIFY_CLASS_null_B",
      "101_NOTIFY_STDMSTID_22",
    ]);
    expect(errors.some((e) => e.includes("no section name"))).toBe(true);
    expect(Prefs.user().USRID).toBe(0);
  });

  // Only a school listed in the `loginScreen` rule goes straight to the login, here 20. The others
  // go to the choice of user type, and each screen receives the school that was signed in.
  test.each([
    [20, LoginScreen],
    [101, SelectUserTypeScreen],
    [155, SelectUserTypeScreen],
  ])("school %i opens its signed-out screen as the only screen", async (ORGID, screen) => {
    await signedIn(ORGID);
    await AppFunctions.Logout();
    expect(appNavigator.stack).toHaveLength(1);
    expect(appNavigator.current?.component).toBe(screen);
    expect(shownSchool().ORGID).toBe(ORGID);
  });

  test("the home controller shows the blank user and kid and gives the school", async () => {
    await signedIn(20);
    const home = registry.put(DashboardController, () => new DashboardController());
    // The home is filled first, and the two checks after it make sure that the blank values seen
    // after the logout are a change. The class id -100 is that of the blank kid, and the school
    // stays because `Logout` passes only a user and a kid to `setSession`.
    await home.refreshHome();
    expect(home.user.USRID).toBe(5001);
    expect(home.activeKid.LKDID).toBe(9001);

    await AppFunctions.Logout();

    expect(home.user.USRID).toBe(0);
    expect(home.activeKid.LKDCLID).toBe(-100);
    expect(home.school.ORGID).toBe(20);
    expect(appNavigator.current?.component).toBe(LoginScreen);
  });

  test("the next screen follows the home screen's school; a home controller made just now falls back to the stored one", async () => {
    await signedIn(101);
    const home = registry.put(DashboardController, () => new DashboardController());
    // The stored school is 101 and the home's is 20, so the login screen can only come from the
    // home's school.
    home.setSession(home.user, home.activeKid, SchoolMasterModel.fromJson(parseJsonObject(schoolText(20))));
    await AppFunctions.Logout();
    expect(appNavigator.current?.component).toBe(LoginScreen);

    // Now no loaded home controller exists, so the school has to come from the stored record,
    // which is 20 this time.
    registry.delete(DashboardController);
    registry.lazyPut(DashboardController, () => new DashboardController());
    await signedIn(20);
    await AppFunctions.Logout();
    expect(appNavigator.current?.component).toBe(LoginScreen);
    expect(shownSchool().ORGID).toBe(20);
  });

  test("a home controller registered lazily and never used is not created by the logout", async () => {
    await signedIn(101);
    // The factory is a spy, so creating the controller at any moment of the logout would be
    // noticed.
    const made = vi.fn(() => new DashboardController());
    registry.lazyPut(DashboardController, made);
    await AppFunctions.Logout();
    expect(made).not.toHaveBeenCalled();
    expect(appNavigator.current?.component).toBe(SelectUserTypeScreen);
  });

  test("the signed-out user's cached rows go; other users' rows stay", async () => {
    await signedIn();
    const opts = { DATE: "2024-06-10", SUBNAME: "Maths" };
    // A cached row belongs to the user stored at the moment of writing. The test therefore
    // switches the stored user to 6002 for the second row and back to 5001 before the logout,
    // which then must delete only "mine".
    await new DatabaseUtil().dbExecuteData("APP_Homeworks", 1, "mine", opts);
    await Prefs.setUSRINFO_PREF(JSON.stringify({ ...JSON.parse(USER_JSON), USRID: 6002 }));
    await new DatabaseUtil().dbExecuteData("APP_Homeworks", 1, "other", opts);
    await Prefs.setUSRINFO_PREF(USER_JSON);

    await AppFunctions.Logout();

    const db = await sqlitePort.get().open("user.db");
    expect(await db.all("SELECT DATASTR, USRID FROM APP_Homeworks")).toEqual([
      { DATASTR: "other", USRID: 6002 },
    ]);
  });
});

describe("AppFunctions.DeleteAccount", () => {
  let s: StandIn;
  beforeAll(async () => {
    // Port 0 lets the system choose a free port. The address is known only after this, which is
    // why `school` below is a function and not a constant.
    s = await startStandIn({ port: 0 });
  });
  afterEach(() => {
    s.reset();
    vi.useRealTimers();
  });
  afterAll(() => s.close());

  const school = () => new SchoolMasterModel({ ORGID: 101, ORGAPPURL: s.schoolRoot(101) });
  const user = (USRID: number) => new UserModel({ ORGID: 101, USRID });

  test("accepted: an Alert notice, then after 2 seconds the session is cleared and the start route opens", async () => {
    await signedIn();
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });

    await AppFunctions.DeleteAccount(school(), user(5001));

    expect(s.requests).toHaveLength(1);
    expect(s.requests[0]).toMatchObject({
      rawPath: "/school/101/APPAPI/USER/USR_User/DeleteAccount",
      contentType: "multipart/form-data",
      fields: { ORGID: ["101"], USRID: ["5001"] },
    });
    expect(dialogStack.dialogs).toEqual([
      expect.objectContaining({
        kind: "timed",
        title: "Alert",
        message: "Your account has been deleted successfully.",
      }),
    ]);
    // One millisecond before the 2000 are over, the user is still stored and the home still shown.
    // The next single millisecond closes the notice and starts the end of the session.
    vi.advanceTimersByTime(1999);
    expect(Prefs.user().USRID).toBe(5001);
    expect(appNavigator.current?.component).toBe(HomeScreen);

    vi.advanceTimersByTime(1);
    expect(dialogStack.dialogs).toEqual([]);
    // The timer only starts the session's end, which is asynchronous. The start route opens when
    // it has finished, so the test has to wait for it.
    await vi.waitFor(() => expect(appNavigator.stack.map((e) => e.name)).toEqual(["/"]));
    expect(Prefs.user().USRID).toBe(0);
    expect(Prefs.kids()).toEqual([]);
    expect(Prefs.school().ORGID).toBe(101);
  });

  test("accepted: the session ends as at logout, its topics left and the home emptied", async () => {
    await signedIn();
    const home = registry.put(DashboardController, () => new DashboardController());
    await home.refreshHome();
    s.reset();
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });

    await AppFunctions.DeleteAccount(school(), user(5001));
    vi.advanceTimersByTime(2000);

    await vi.waitFor(() => expect(appNavigator.stack.map((e) => e.name)).toEqual(["/"]));
    // Only the unsubscribe calls are compared, since loading the home may have made other push
    // calls.
    expect(push.calls.filter((c) => c.op === "unsubscribe").map((c) => c.topic)).toEqual([
      "101_NOTIFY_ORGID",
      "101_NOTIFY_USRID_5001",
      "101_NOTIFY_EMPAUTOID_0",
      "101_2024_NOTIFY_CLID_5",
      "101_2024_NOTIFY_CLASS_V_A",
      "101_NOTIFY_STDMSTID_30112",
      "101_2024_NOTIFY_CLID_6",
      "101_2024_NOTIFY_CLASS_VI_B",
      "101_NOTIFY_STDMSTID_30187",
    ]);
    expect(home.user.USRID).toBe(0);
    expect(home.activeKid.LKDCLID).toBe(-100);
    expect(Prefs.user().USRID).toBe(0);
  });

  test("refused: nothing is shown, the refusal is logged and the session stays", async () => {
    await signedIn();
    await AppFunctions.DeleteAccount(school(), user(424242));
    expect(dialogStack.dialogs).toEqual([]);
    expect(errors.some((e) => e.includes("User not found."))).toBe(true);
    expect(Prefs.user().USRID).toBe(5001);
    expect(appNavigator.current?.component).toBe(HomeScreen);
  });

  // The second reply carries the text "1" and not the number 1. It must not pass for an
  // acceptance, so no notice appears and the session stays.
  test.each([
    ["a dropped connection", { drop: true }],
    ["a status that is not a whole number", { body: '{"ResponseStatus":"1","ResponseMessage":"x"}' }],
  ])("%s is logged and shows nothing", async (_case, fault) => {
    await signedIn();
    s.setFault("USR_User/DeleteAccount", fault);
    await AppFunctions.DeleteAccount(school(), user(5001));
    expect(dialogStack.dialogs).toEqual([]);
    expect(errors.length).toBeGreaterThan(0);
    expect(Prefs.user().USRID).toBe(5001);
  });
});

describe("AppFunctions.showMySnackBar", () => {
  test.each([
    [1, "success"],
    [2, "warning"],
    [3, "error"],
    [0, "plain"],
    [7, "plain"],
  ] as const)("kind %i shows a %s bar with the title over the message", (kind, barKind) => {
    // The queue is shared by the whole module, so older bars are dismissed first; otherwise
    // `current` could still be one of them. Kinds 0 and 7 have no entry in the table and fall back
    // to the plain bar.
    for (const bar of [...snackBarQueue.bars]) snackBarQueue.dismiss(bar.id);
    AppFunctions.showMySnackBar(kind, "Failed", "Remark not saved");
    expect(snackBarQueue.current).toMatchObject({
      kind: barKind,
      title: "Failed",
      message: "Remark not saved",
    });
  });
});

describe("dispatchers loaded on first use", () => {
  test("GoToPageAL opens the parent view's named route once its chunk has loaded", async () => {
    await useMemorySession();
    const { Theme1AppPages } = await import("../app/routes/Theme1AppPages");
    appNavigator.setRoutes(Theme1AppPages.routes);
    // The depth is taken before the call, so the check for one more entry proves that the page was
    // pushed on top and replaced nothing. `GoToPageAL` returns nothing to await, hence the polling
    // for the route name.
    const before = appNavigator.stack.length;
    AppFunctions.GoToPageAL(
      SchoolMasterModel.fromJson(parseJsonObject(SCHOOL_JSON)),
      UserModel.fromJson(parseJsonObject(USER_JSON)) /* a parent, type 40 */,
      "/notice_list",
      false,
    );
    // The dispatcher and the features load as chunks: on a busy machine that takes a while.
    await vi.waitFor(() => expect(appNavigator.current?.name).toBe("/notice_list"), { timeout: 10_000 });
    expect(appNavigator.stack.length).toBe(before + 1);
    appNavigator.back();
  });
});
