import { configLoading } from "../app/startUp";
import { screenNamed } from "../common/features/screenNamed";
import { SharedPreferencesHelper } from "../common/storage/SharedPreferencesHelper";
import { type OlderDashboardKind, resolveOlderKey } from "../modules/dashboard/controllers/olderDashboards";
import { appNavigator, bindBrowserHistory } from "../platform/navigator";
import { SetUpPage, storeCheckedUser, storeSchool } from "./demoScene";

const KINDS: readonly OlderDashboardKind[] = ["parent", "teacher", "admin"];

// Opens a demo page by its page key, as an older dashboard's key opens it in a development build
// (the app's own dashboards leave the demo keys out of production builds, and the end-to-end
// build is one). "key" the page key ("/sample_webview"), "role" the dashboard whose key table is
// read ("parent", "teacher", "admin"; by default the first of them that knows the key), "code" the
// school looked up at the central server (DEMO101 by default), "usr" a demo user whose session is
// stored first (optional). The status line reads "Ready" once the page is pushed.
async function setUp(query: URLSearchParams): Promise<string> {
  bindBrowserHistory(appNavigator, window);
  // The loading overlay in the app's start-up look, as the demo pages find it in the app.
  configLoading();
  if (!(await storeSchool(query.get("code") ?? "DEMO101"))) return "School not found";
  if (query.has("usr") && !(await storeCheckedUser(query.get("usr") ?? ""))) return "User not found";
  await SharedPreferencesHelper.whenPersisted();
  const key = query.get("key") ?? "";
  const role = query.get("role");
  const kinds = role ? KINDS.filter((kind) => kind === role) : KINDS;
  const school = await SharedPreferencesHelper.getSHLINFO_PREF();
  for (const kind of kinds) {
    const action = resolveOlderKey(kind, key, school, false);
    if (action?.kind !== "screen") continue;
    void appNavigator.push(screenNamed(action.screen), action.props ?? {});
    return "Ready";
  }
  return `No demo page for "${key}"`;
}

let started: Promise<string> | undefined;

export function DemoPage() {
  return (
    <SetUpPage
      title="Demo pages"
      waiting="Setting up..."
      run={() => {
        started ??= setUp(new URLSearchParams(window.location.search));
        return started;
      }}
    />
  );
}
