import { screenNamed } from "../common/features/screenNamed";
import { SharedPreferencesHelper } from "../common/storage/SharedPreferencesHelper";
import { DashboardController } from "../modules/dashboard/controllers/DashboardController";
import { UserController } from "../modules/user/controllers/UserController";
import { appNavigator } from "../platform/navigator";
import { FakeQrScannerPort, qrScannerPort } from "../platform/qrScanner";
import { registry } from "../platform/registry";
import { SetUpPage, storeCheckedUser, storeSchool } from "./demoScene";

// Sets up a sign-in scene and opens one sign-in or account screen on it:
// "code" the school looked up at the central server and stored; "usr" a demo user of it whose
// session (as the session check answers it) is stored; "new" (with "usr") stores that user as a
// sign-up leaves it, without a user name, so profile creation opens even after a test of the same
// stand-in saved one; "qr" the text the fake QR scanner answers
// ("-1" for a cancelled scan); "open" the screen to open ("LoginScreen" gets the school).
async function setUp(query: URLSearchParams): Promise<string> {
  registry.lazyPut(UserController, () => new UserController());
  registry.lazyPut(DashboardController, () => new DashboardController());
  if (query.has("qr")) qrScannerPort.set(new FakeQrScannerPort(query.get("qr") ?? "-1"));
  if (query.has("code") && !(await storeSchool(query.get("code") ?? ""))) return "School not found";
  if (query.has("usr") && !(await storeCheckedUser(query.get("usr") ?? "", query.has("new"))))
    return "User not found";
  await SharedPreferencesHelper.whenPersisted();
  const open = query.get("open");
  if (open) {
    const school = await SharedPreferencesHelper.getSHLINFO_PREF();
    void appNavigator.push(screenNamed(open), open === "LoginScreen" ? { school } : {});
  }
  return "Ready";
}

export function SigninPage() {
  return (
    <SetUpPage
      title="Sign-in"
      waiting="Setting up..."
      run={() => setUp(new URLSearchParams(window.location.search))}
    />
  );
}
