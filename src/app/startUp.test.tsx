/*
 * Runs the real `main` against fake ports and checks what start-up leaves behind: the order of its
 * steps, the registered controllers, the route stack, the overlay's values and the log lines. The
 * ports, the registry, the navigator and the overlay are shared by the whole module graph, so
 * `beforeEach` sets new fakes and `afterEach` takes the registrations out again. Log output is
 * gathered in `lines`, which several tests compare exactly. The background push handler is also
 * called directly, without `main`, to show that it works in a context where start-up has not run.
 */
import { render, screen } from "@testing-library/react";
import { networkStatus } from "../common/network";
import { SharedPreferencesHelper } from "../common/storage/SharedPreferencesHelper";
import { loadingOverlay } from "../common/ui/LoadingOverlay";
import { setLogSink } from "../lib/logging";
import { SCHOOL_JSON, USER_JSON } from "../models/fixtures/sessionFixtures";
import { BaseController } from "../modules/base/controllers/BaseController";
import { DashboardController } from "../modules/dashboard/controllers/DashboardController";
import { NoticeController } from "../modules/notices/controllers/NoticeController";
import { UserController } from "../modules/user/controllers/UserController";
import { connectivityPort, FakeConnectivityPort } from "../platform/connectivity";
import { FakeLocalNotificationsPort, localNotificationsPort } from "../platform/localNotifications";
import { appNavigator } from "../platform/navigator";
import { FakePushPort, pushPort } from "../platform/push";
import { type ControllerClass, registry } from "../platform/registry";
import { MemorySettingsStore, settingsStorePort } from "../platform/settingsStore";
import { SettingsService } from "../services/SettingsService";
import { TranslationService } from "../services/TranslationService";
import { useMemorySession } from "../test/session";
import { App } from "./App";
import { loadFeatures } from "./plugIn";
import { SplashScreen } from "./SplashScreen";
import { _firebaseMessagingBackgroundHandler, configLoading, HIGH_IMPORTANCE_CHANNEL, main } from "./startUp";

/** Registered by start-up itself. */
const APP_WIDE = [BaseController, SettingsService, TranslationService];
/** Registered for creation on first use; their code is a chunk of its own. */
const FIRST_USE: readonly ControllerClass<unknown>[] = [
  DashboardController,
  NoticeController,
  UserController,
];
/**
 * Every class a test may register. `afterEach` deletes them all, since a registration left over
 * would let a later `isRegistered` check pass without start-up having done anything.
 */
const CLASSES = [...APP_WIDE, ...FIRST_USE];

let lines: string[];
let push: FakePushPort;

beforeEach(async () => {
  lines = [];
  // The sink is set before anything else, so lines written during the set-up are caught too.
  setLogSink((_level, line) => lines.push(line));
  await useMemorySession();
  push = new FakePushPort();
  pushPort.set(push);
  settingsStorePort.set(new MemorySettingsStore());
  // No connection: the splash screen waits and sends nothing.
  connectivityPort.set(new FakeConnectivityPort("none"));
  // Answers each request with an empty JSON object. A new Response is made per call because a body
  // can be read only once.
  vi.stubGlobal(
    "fetch",
    vi.fn(async () => new Response("{}", { status: 200 })),
  );
});

afterEach(() => {
  for (const cls of CLASSES) registry.delete(cls);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  setLogSink();
});

describe("start-up", () => {
  test("runs its steps in order, registers the app-wide controllers and reaches the splash screen", async () => {
    const journal: string[] = [];
    // Wraps a function so that its name is written down just before it runs. The arguments and the
    // result pass through unchanged, so `main` still awaits the real promise; the journal
    // therefore shows the order in which steps begin.
    const note =
      <A extends unknown[], R>(name: string, fn: (...args: A) => R) =>
      (...args: A): R => {
        journal.push(name);
        return fn(...args);
      };
    // The real method is bound before the spy takes its place; looked up inside the mock, it would
    // be the mock itself and call itself without end.
    const sessionInit = SharedPreferencesHelper.init.bind(SharedPreferencesHelper);
    vi.spyOn(SharedPreferencesHelper, "init").mockImplementation(note("session", sessionInit));
    // These assignments shadow the methods on this one fake only. `beforeEach` makes a new fake
    // for the next test, so nothing has to be put back.
    push.initializeApp = note("push initialised", push.initializeApp.bind(push));
    push.onBackgroundMessage = note("background handler", push.onBackgroundMessage.bind(push));
    push.setForegroundNotificationPresentationOptions = note(
      "presentation",
      push.setForegroundNotificationPresentationOptions.bind(push),
    );
    const store = new MemorySettingsStore();
    store.init = note("settings store", store.init.bind(store));
    settingsStorePort.set(store);
    // `main` creates the controller itself, so the spy has to sit on the prototype. It is a
    // `function`, not an arrow, to receive the new instance as `this` and hand it to the real
    // `onInit`.
    const baseInit = BaseController.prototype.onInit;
    vi.spyOn(BaseController.prototype, "onInit").mockImplementation(function (this: BaseController) {
      journal.push("base controller");
      return baseInit.call(this);
    });
    const settingsInit = SettingsService.prototype.init;
    vi.spyOn(SettingsService.prototype, "init").mockImplementation(function (this: SettingsService) {
      journal.push("settings service");
      return settingsInit.call(this);
    });
    const translationsInit = TranslationService.prototype.init;
    vi.spyOn(TranslationService.prototype, "init").mockImplementation(function (this: TranslationService) {
      journal.push("translation service");
      return translationsInit.call(this);
    });
    const notifications = new FakeLocalNotificationsPort();
    const android = notifications.android;
    if (!android) throw new Error("the fake has an Android side");
    android.createNotificationChannel = note("channel", android.createNotificationChannel.bind(android));
    localNotificationsPort.set(notifications);
    // Starts from false, so the true expected below can only come from `main`.
    networkStatus.setLastRequestOk(false);

    await main({ render: () => journal.push("shell") });

    // The base controller's `onInit` is called but not awaited, so its entry marks only the start
    // of the session load. Moving a step in `main` breaks this list even when each step still
    // works.
    expect(journal).toEqual([
      "session",
      "push initialised",
      "settings store",
      "base controller",
      "settings service",
      "translation service",
      "background handler",
      "channel",
      "presentation",
      "shell",
    ]);
    expect(android.channels).toEqual([HIGH_IMPORTANCE_CHANNEL]);
    expect(HIGH_IMPORTANCE_CHANNEL).toMatchObject({ id: "high_importance_channel", importance: "high" });
    expect(push.presentation).toEqual({ alert: true, badge: true, sound: true });
    expect(push.backgroundHandler).toBe(_firebaseMessagingBackgroundHandler);
    expect(networkStatus.lastRequestOk).toBe(true);
    expect(loadingOverlay).toMatchObject({ indicatorSize: 45, radius: 10, displayDurationMs: 2000 });
    for (const cls of APP_WIDE) expect(registry.isRegistered(cls)).toBe(true);
    expect(appNavigator.stack.map((e) => [e.name, e.component])).toEqual([["/", SplashScreen]]);
    // A foreground push listener is running.
    expect(push.listenerCount).toBe(1);
    // The controllers made on first use come with their code before the first screen after the
    // splash screen; none of them is made.
    await loadFeatures();
    for (const cls of CLASSES) expect(registry.isRegistered(cls)).toBe(true);
    // `peek` looks without creating, so undefined next to a true `isRegistered` means registered
    // but not yet made.
    for (const cls of FIRST_USE) expect(registry.peek(cls)).toBeUndefined();
  });

  test("the manifests bring the full route table; the start route stays", async () => {
    await main({ render: () => {} });
    await loadFeatures();
    // The promise is kept, not awaited: it is awaited only after `back()` below has closed the
    // route, and waiting for it here would block the test.
    const opened = appNavigator.pushNamed("/settings/language");
    expect(appNavigator.stack.map((e) => e.name)).toEqual(["/", "/settings/language"]);
    expect(appNavigator.current?.component.displayName).toBe("LanguageView");
    appNavigator.back();
    await opened;
    // Opens the start route a second time, now with the manifests loaded, to show that they did
    // not replace its screen.
    void appNavigator.replaceAllNamed("/");
    expect(appNavigator.stack.map((e) => [e.name, e.component])).toEqual([["/", SplashScreen]]);
    expect(lines.filter((line) => line.startsWith("Route not found"))).toEqual([]);
  });

  test("a first launch with empty storage: the blank user and kid, and the splash screen shows", async () => {
    localNotificationsPort.set(new FakeLocalNotificationsPort(undefined));
    await main({ render: () => render(<App />) });
    const base = registry.find(BaseController);
    // `main` does not wait for the base controller, so the blank records may be read only after
    // this line is logged.
    await vi.waitFor(() => expect(lines).toContain("BaseController Loaded"));
    expect(base.user.USRID).toBe(0);
    expect(base.activeKid.LKDCLID).toBe(-100);
    expect(await screen.findByRole("img", { name: "School App" })).toBeInTheDocument();
    expect(await screen.findByRole("button", { name: "Retry Now" })).toBeInTheDocument();
  });

  test("no Android notification service: the channel step is skipped and start-up goes on", async () => {
    localNotificationsPort.set(new FakeLocalNotificationsPort(undefined));
    const shell = vi.fn();
    await main({ render: shell });
    expect(shell).toHaveBeenCalledTimes(1);
    expect(push.presentation).toEqual({ alert: true, badge: true, sound: true });
  });

  test("configLoading sets the request flag and the overlay's custom values", () => {
    networkStatus.setLastRequestOk(false);
    configLoading();
    expect(networkStatus.lastRequestOk).toBe(true);
    // Compares the whole object, so a new overlay field must be added here as well.
    // `Object.assign` leaves fields it is not given alone, which is why `maskType`,
    // `toastPosition` and `animationStyle` keep their values.
    expect(loadingOverlay).toEqual({
      displayDurationMs: 2000,
      indicatorType: "fadingCircle",
      style: "custom",
      indicatorSize: 45,
      radius: 10,
      textColor: "#FFFFFF",
      indicatorColor: "#FFFFFF",
      progressColor: "#FFFFFF",
      backgroundColor: "#1976D2",
      maskColor: "rgba(255, 255, 255, 0.5)",
      // Not set at start-up: the overlay's own defaults.
      maskType: "none",
      toastPosition: "center",
      animationStyle: "opacity",
      userInteractions: true,
      dismissOnTap: false,
    });
  });
});

describe("a push message in the background", () => {
  test("only writes log lines: nothing stored, opened or shown", async () => {
    // Set up once more to get hold of the store itself, which `beforeEach` does not keep.
    const kv = await useMemorySession();
    await SharedPreferencesHelper.setSHLINFO_PREF(SCHOOL_JSON);
    await SharedPreferencesHelper.setUSRINFO_PREF(USER_JSON);
    // Waits for both writes to land; a snapshot taken earlier could lack them and differ later for
    // the wrong reason.
    await SharedPreferencesHelper.whenPersisted();
    // Copies of the entries and the stack: references to the live objects would compare equal to
    // themselves whatever the handler did.
    const stored = new Map(kv.entries);
    const stackBefore = [...appNavigator.stack];
    lines = [];

    await _firebaseMessagingBackgroundHandler({
      messageId: "m-42",
      title: "Homework",
      body: "Maths",
      data: { module: "4", dataobj: '{"HWID":12}' },
    });

    // `main` is not run in this test, so the one initialisation is the handler's own.
    expect(push.initializeCount).toBe(1);
    // `dataobj` is already a JSON string, so logging the data as JSON escapes its quotes:
    // {"HWID":12} appears with a backslash before each inner quote.
    expect(lines).toEqual([
      "Handling a background message m-42",
      'FCM Message Data  {"module":"4","dataobj":"{\\"HWID\\":12}"}',
      "module : 4",
    ]);
    expect(registry.isRegistered(SettingsService)).toBe(true);
    // Lets a write the handler might have begun finish, so that it would show up in the
    // comparison.
    await SharedPreferencesHelper.whenPersisted();
    expect(kv.entries).toEqual(stored);
    expect(appNavigator.stack).toEqual(stackBefore);
  });
});
