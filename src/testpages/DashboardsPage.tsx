import { startForegroundPush } from "../app/foregroundPush";
import { screenNamed } from "../common/features/screenNamed";
import { SharedPreferencesHelper } from "../common/storage/SharedPreferencesHelper";
import { FakeLauncher, launcherPort } from "../platform/launcher";
import {
  FakeAndroidLocalNotifications,
  FakeLocalNotificationsPort,
  localNotificationsPort,
} from "../platform/localNotifications";
import { appNavigator, bindBrowserHistory } from "../platform/navigator";
import { pushPort } from "../platform/push";
import { SetUpPage, storeCheckedUser, storeSchool } from "./demoScene";

declare global {
  interface Window {
    /** The local notifications the page's Android stand-in was asked to show. */
    __shownNotifications?: FakeAndroidLocalNotifications["shown"];
    /** With "launcher=fake": the addresses the links opened, in order. */
    __launched?: () => string[];
  }
}

// Opens an older dashboard for a demo user: "code" the school looked up at the central server,
// "usr" the demo user whose session (as the session check answers it) is stored, "open" the
// dashboard. The platform's local notifications are an Android stand-in that records what it is
// asked to show (read by the test from `window.__shownNotifications`); messages in front come from
// the stand-in's push stream, as in the app. "open=SADM_LoginPage" without "usr" starts at the
// super-admin login.
async function setUp(query: URLSearchParams): Promise<string> {
  const android = new FakeAndroidLocalNotifications();
  localNotificationsPort.set(new FakeLocalNotificationsPort(android));
  window.__shownNotifications = android.shown;
  // "launcher=fake": links are recorded instead of opened (read from `window.__launched()`).
  if (query.get("launcher") === "fake") {
    const launcher = new FakeLauncher();
    launcherPort.set(launcher);
    window.__launched = () => launcher.addresses;
  }
  // The browser's Back steps back through the screens, as in the app.
  bindBrowserHistory(appNavigator, window);
  await pushPort.get().initializeApp();
  startForegroundPush();
  if (!(await storeSchool(query.get("code") ?? "DEMO101"))) return "School not found";
  if (query.has("usr") && !(await storeCheckedUser(query.get("usr") ?? ""))) return "User not found";
  await SharedPreferencesHelper.whenPersisted();
  const open = query.get("open");
  if (open) void appNavigator.push(screenNamed(open));
  return "Ready";
}

let started: Promise<string> | undefined;

export function DashboardsPage() {
  return (
    <SetUpPage
      title="Dashboards"
      waiting="Setting up..."
      run={() => {
        started ??= setUp(new URLSearchParams(window.location.search));
        return started;
      }}
    />
  );
}
