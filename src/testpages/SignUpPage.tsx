import { screenNamed } from "../common/features/screenNamed";
import { SharedPreferencesHelper } from "../common/storage/SharedPreferencesHelper";
import { appNavigator } from "../platform/navigator";
import { SetUpPage, storeSchool } from "./demoScene";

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
