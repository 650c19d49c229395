import { reaction } from "mobx";
import { plugInShell } from "../app/plugIn";
import { START_ROUTE } from "../app/SplashController";
import { SplashScreen } from "../app/SplashScreen";
import { screenNamed } from "../common/features/screenNamed";
import { SharedPreferencesHelper } from "../common/storage/SharedPreferencesHelper";
import { appNavigator } from "../platform/navigator";
import { SetUpPage, storeSchool } from "./demoScene";

/**
 * The sign-up screens run over the app's whole route table (the start route and every feature's),
 * as they do in the app; once a sign-in opens the home screen, the page hands over to the app
 * itself at its start address, which opens the session just stored.
 */
function runAsTheApp(leave: (address: string) => void): void {
  plugInShell([{ name: START_ROUTE, builder: SplashScreen }]);
  const home = screenNamed("MainDashboard");
  const stop = reaction(
    () => appNavigator.current?.component,
    (component) => {
      if (component !== home) return;
      stop();
      void SharedPreferencesHelper.whenPersisted().then(() => leave(START_ROUTE));
    },
  );
}

// Opens a sign-up screen as the only screen, as the start screen leaves it: "screen" names it,
// "code" (optional) stores the school found at the central server and hands it to the screen,
// "usr" with "type" stores a signed-in user (the demo account of that id). "show=kids" lists the
// stored kids instead.
async function open(query: URLSearchParams): Promise<string> {
  if (query.get("show") === "kids") {
    const kids = await SharedPreferencesHelper.getLKDKIDDATA_PREF();
    return `Kids: ${kids.map((k) => k.LKDSNAME).join(", ")}`;
  }
  let school: unknown;
  const code = query.get("code");
  if (code) {
    if (!(await storeSchool(code))) return "School not found";
    school = await SharedPreferencesHelper.getSHLINFO_PREF();
  }
  if (query.has("usr")) {
    const user = {
      USRID: Number(query.get("usr")),
      ORGID: Number(query.get("org") ?? "101"),
      USRTYPE: Number(query.get("type") ?? "40"),
      USERNAME: "demo.user",
    };
    void SharedPreferencesHelper.setUSRINFO_PREF(JSON.stringify(user));
  }
  await SharedPreferencesHelper.whenPersisted();
  runAsTheApp((address) => window.location.replace(address));
  void appNavigator.replaceAll(screenNamed(query.get("screen") ?? "EnterSLCODEScreen"), { school });
  return "Opened";
}

export function SignUpPage() {
  return (
    <SetUpPage
      title="Sign-up"
      waiting="Opening..."
      run={() => open(new URLSearchParams(window.location.search))}
    />
  );
}
