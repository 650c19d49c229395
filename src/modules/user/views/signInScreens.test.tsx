// The sign-in and account screens: their fields, validators and per-school rules, and what a
// press sends (against the in-process stand-in server).
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { placeholderFor } from "../../../app/PlaceholderScreen";
import { SharedPreferencesHelper } from "../../../common/storage/SharedPreferencesHelper";
import { dialogStack } from "../../../common/ui/dialogStack";
import type { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { appNavigator } from "../../../platform/navigator";
import { FakePermissionsPort, permissionsPort } from "../../../platform/permissions";
import { FakeQrScannerPort, qrScannerPort } from "../../../platform/qrScanner";
import { registry } from "../../../platform/registry";
import { UserController } from "../controllers/UserController";
import { signInTestKit } from "../test/signInTestKit";
import { ForgotUserPassResetPage } from "./ForgotUserPassResetPage";
import { LoginScreen } from "./LoginScreen";
import { SADM_LoginPage } from "./SADM_LoginPage";
import { USR_CreateProfilePage } from "./USR_CreateProfilePage";
import { UserProfilePage } from "./UserProfilePage";

const kit = signInTestKit(placeholderFor("LoginScreen"));
// The fake permission and scanner ports are put in by single tests; resetting them here keeps one
// test's fake out of the next.
afterEach(() => {
  kit.s.reset();
  permissionsPort.reset();
  qrScannerPort.reset();
});

async function school(orgId: number): Promise<SchoolMasterModel> {
  const code = { 101: "DEMO101", 20: "SCH020", 129: "SCH129" }[orgId] ?? "";
  const res = await fetch(`${kit.s.centralUrl}APPAPI/USER/USR_User/FindSchoolFromSLCODE`, {
    method: "POST",
    body: new URLSearchParams({ SLCODE: code }),
  });
  const text = JSON.stringify(JSON.parse(await res.text()).ResponseData.SHL_INFO);
  await SharedPreferencesHelper.setSHLINFO_PREF(text);
  return SharedPreferencesHelper.getSHLINFO_PREF();
}

/** Stores the session of a demo user as the session check answers it. */
async function signedInAs(orgId: number, usrId: number) {
  // The school is stored first, so the session ends up with a school, a user and the kids' list
  // that belong together.
  await school(orgId);
  const res = await fetch(`${kit.s.schoolRoot(orgId)}APPAPI/USER/USR_User/VerifyLogin`, {
    method: "POST",
    body: new URLSearchParams({ ORGID: String(orgId), USRID: String(usrId), APPVERSION: "1", PLATFORM: "2" }),
  });
  const data = JSON.parse(await res.text()).ResponseData;
  await SharedPreferencesHelper.setUSRINFO_PREF(JSON.stringify(data.USR_INFO));
  await SharedPreferencesHelper.setLKDKIDDATA_PREF(JSON.stringify(data.LKD_STD_DATA));
  // Drops the requests made by this preparation, so that `posted` afterwards counts only what the
  // screen under test sends.
  kit.s.clearRequests();
}

/**
 * Replaces the field's whole text in one change event, whatever it held before.
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const press = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
/**
 * Matches the end of the path only, so one suffix works under the root address of each school.
 */
const posted = (suffix: string) => kit.s.requests.filter((r) => r.rawPath.endsWith(suffix));
/**
 * Joins title and message with a space: "Warning!!!" and "Invalid Username or Password" become the
 * single string that the tests compare.
 */
const warnings = () => dialogStack.dialogs.map((d) => `${d.title} ${d.message}`);

describe("LoginScreen", () => {
  // The rows sit just outside the limits: 1 and 21 characters against 2-20 for the name, and 3
  // against 4 for the password. The names with a leading or trailing space show that the text is
  // refused as typed instead of being trimmed first.
  test.each([
    ["", "demo", "Username is Required"],
    ["a", "demo", "Username must be 2-20 Characters"],
    ["a".repeat(21), "demo", "Username must be 2-20 Characters"],
    ["ramesh.kumar", "demo", "Username must be alphanumeric"],
    ["ramesh kumar", "demo", "Username must be alphanumeric"],
    [" rameshkumar", "demo", "Username must be alphanumeric"],
    ["rameshkumar ", "demo", "Username must be alphanumeric"],
    ["rameshkumar", "abc", "Password must be atleast 4 Characters"],
  ])("user name %j with password %j: %s, nothing posted", async (name, password, message) => {
    render(<LoginScreen school={await school(101)} />);
    type("User Name", name);
    type("Password", password);
    press("Login");
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(posted("/USR_User/VerifyLogin")).toHaveLength(0);
  });

  // Twenty characters is the longest name allowed, the passing neighbour of the 21-character row
  // above.
  test("a 20-character alphanumeric user name passes and is posted; the password is obscured", async () => {
    render(<LoginScreen school={await school(101)} />);
    expect(screen.getByLabelText("Password")).toHaveAttribute("type", "password");
    type("User Name", "a".repeat(20));
    type("Password", "demo");
    press("Login");
    // The made-up name passes the field checks and is refused by the server, so the warning shows
    // that the request made the full round trip.
    await waitFor(() => expect(warnings()).toEqual(["Warning!!! Invalid Username or Password"]));
    expect(posted("/USR_User/VerifyLogin")[0].fields.APPUSERNAME).toEqual(["a".repeat(20)]);
    // What was typed stays after a refusal.
    expect(screen.getByLabelText("User Name")).toHaveValue("a".repeat(20));
    expect(screen.getByLabelText("Password")).toHaveValue("demo");
  });

  // The second press comes at once, while the first login is still unanswered. Counting after the
  // warning gives the first request time to finish, and the one-element list also rules out a
  // second warning.
  test("a double press posts the login once", async () => {
    render(<LoginScreen school={await school(101)} />);
    type("User Name", "rameshkumar");
    type("Password", "not-the-password");
    press("Login");
    press("Login");
    await waitFor(() => expect(warnings()).toEqual(["Warning!!! Invalid Username or Password"]));
    expect(posted("/USR_User/VerifyLogin")).toHaveLength(1);
  });

  test("a refused camera permission: pressing Login posts nothing and shows nothing", async () => {
    permissionsPort.set(new FakePermissionsPort(33, new Set(["camera"])));
    render(<LoginScreen school={await school(101)} />);
    type("User Name", "rameshkumar");
    type("Password", "demo-parent-pw");
    press("Login");
    // There is nothing to wait for when nothing should happen, so a fixed pause gives an unwanted
    // request or dialog time to appear.
    await new Promise((r) => setTimeout(r, 100));
    expect(posted("/USR_User/VerifyLogin")).toHaveLength(0);
    expect(warnings()).toEqual([]);
    // Shows that the press was not stopped by a field check, which would also have posted nothing.
    expect(screen.queryByText(/must be|Required/)).toBeNull();
  });

  test.each([
    [20, 1],
    [101, 0],
  ])("school %i shows the QR-code login button %i times", async (orgId, count) => {
    render(<LoginScreen school={await school(orgId)} />);
    // The heading is expected in capitals, whatever case the stored school name has.
    expect(screen.getByRole("heading")).toHaveTextContent((await school(orgId)).SLNAME?.toUpperCase() ?? "");
    // `queryAllByRole` returns an empty list where `getByRole` would throw, so the same line
    // serves the expected count of 0.
    expect(screen.queryAllByRole("button", { name: "Login Using QRCODE" })).toHaveLength(count);
  });

  test("the QR-code button runs the registered user controller's scan", async () => {
    // The controller is registered before the press and taken out again at the end of the test,
    // because this test alone needs it.
    registry.put(UserController, new UserController());
    const scanner = new FakeQrScannerPort("-1");
    qrScannerPort.set(scanner);
    render(<LoginScreen school={await school(20)} />);
    press("Login Using QRCODE");
    await waitFor(() => expect(scanner.scans).toHaveLength(1));
    registry.delete(UserController);
  });

  // The school is kept in a variable so that the props of the opened screen can be compared with
  // the very record that was passed in.
  test("Forgot Username or Password ? opens the login by date of birth with the school", async () => {
    const known = await school(101);
    render(<LoginScreen school={known} />);
    press("Forgot Username or Password ?");
    expect(appNavigator.current?.component.displayName).toBe("LoginUsingDateofBirthScreen");
    expect(appNavigator.current?.props).toEqual({ school: known });
  });
});

describe("USR_CreateProfilePage", () => {
  // Together the rows separate the two conditions: school 129 makes the field read-only for parent
  // and teacher alike, but only the parent gets a kid's admission number in place of the stored
  // user name.
  test.each([
    [
      "school 129, a parent with two kids: the first kid's admission number, read-only",
      129,
      8101,
      "SCS2018031",
      true,
    ],
    ["school 129, a teacher: the stored user name, read-only", 129, 3201, "nehabhosale", true],
    ["another school: the stored user name, editable", 101, 5001, "rameshkumar", false],
  ])("%s", async (_case, orgId, usrId, userName, readOnly) => {
    await signedInAs(orgId, usrId);
    render(<USR_CreateProfilePage />);
    const field = screen.getByLabelText("Username");
    // The name arrives with the stored session after the first render, so the read-only state is
    // checked only once the value is there.
    await waitFor(() => expect(field).toHaveValue(userName));
    if (readOnly) expect(field).toBeDisabled();
    else expect(field).toBeEnabled();
  });

  test("school 129, a parent without kids: the field stays empty and read-only", async () => {
    await signedInAs(129, 8101);
    // Must come after `signedInAs`, which stores the kids from the server's answer and would
    // overwrite the empty list.
    await SharedPreferencesHelper.setLKDKIDDATA_PREF("[]");
    render(<USR_CreateProfilePage />);
    // Waiting for the display name proves that the session has been read. Without it, the empty
    // user name below could simply be the field's state before the read.
    await waitFor(() => expect(screen.getByLabelText("Display Name")).toHaveValue("Rahul Kulkarni"));
    expect(screen.getByLabelText("Username")).toHaveValue("");
    expect(screen.getByLabelText("Username")).toBeDisabled();
  });

  test("school 129 parent: Save & Login sends the admission number and replaces the screen by the home screen", async () => {
    await signedInAs(129, 8101);
    render(<USR_CreateProfilePage />);
    await waitFor(() => expect(screen.getByLabelText("Username")).toHaveValue("SCS2018031"));
    // Only the end part of the picture's address is compared, because the source may carry a
    // prefix.
    expect(screen.getByRole("img", { name: "Profile photo" })).toHaveAttribute(
      "src",
      expect.stringContaining("assets/profile_placeholder.png"),
    );
    type("Password", "ishaan2026");
    type("Confirm Password", "ishaan2026");
    press("Save & Login");
    await waitFor(() => expect(appNavigator.current?.component.displayName).toBe("MainDashboard"));
    // One entry on the stack means that the home screen replaced this one, so there is no profile
    // screen to go back to.
    expect(appNavigator.stack).toHaveLength(1);
    // The admission number is checked twice: in the request that was sent, and below in the user
    // record stored afterwards.
    expect(posted("/USR_User/UserPassSave")[0].fields.USERNAME).toEqual(["SCS2018031"]);
    expect((await SharedPreferencesHelper.getUSRINFO_PREF()).USERNAME).toBe("SCS2018031");
  });

  test("a two-letter display name is refused", async () => {
    await signedInAs(101, 5201);
    render(<USR_CreateProfilePage />);
    // The new name is typed only after the stored one has arrived, so that the refusal is about
    // "Di" and not about the order of events.
    await waitFor(() => expect(screen.getByLabelText("Display Name")).toHaveValue("Deepa Nair"));
    type("Display Name", "Di");
    press("Save & Login");
    expect(await screen.findByText("Please enter a valid Name")).toBeInTheDocument();
    expect(posted("/USR_User/UserPassSave")).toHaveLength(0);
  });
});

describe("ForgotUserPassResetPage", () => {
  test("a confirmation one character off is refused and nothing is posted", async () => {
    await signedInAs(101, 3001);
    render(<ForgotUserPassResetPage />);
    // The two passwords differ in their last digit only, so the refusal can come from nothing but
    // the comparison.
    type("User Name", "meena2026");
    type("New Password", "secret26");
    type("Confirm Password", "secret27");
    press("SAVE NOW");
    expect(await screen.findByText("Password Must be Same")).toBeInTheDocument();
    expect(posted("/USR_User/UserPassSave")).toHaveLength(0);
  });

  test("each eye shows its own field", async () => {
    render(<ForgotUserPassResetPage />);
    // The buttons come in page order, so the first belongs to the new password. Both are fetched
    // before any press, because a pressed eye changes its name to "Hide password" and would drop
    // out of this search.
    const [newEye, confirmEye] = screen.getAllByRole("button", { name: "Show password" });
    fireEvent.click(newEye);
    expect(screen.getByLabelText("New Password")).toHaveAttribute("type", "text");
    expect(screen.getByLabelText("Confirm Password")).toHaveAttribute("type", "password");
    fireEvent.click(confirmEye);
    expect(screen.getByLabelText("Confirm Password")).toHaveAttribute("type", "text");
    // Both passwords are visible by now, so there are two "Hide password" buttons and the first is
    // again that of the new password.
    fireEvent.click(screen.getAllByRole("button", { name: "Hide password" })[0]);
    expect(screen.getByLabelText("New Password")).toHaveAttribute("type", "password");
  });
});

describe("UserProfilePage", () => {
  test("the fields open with the stored name, mobile, e-mail and address", async () => {
    await signedInAs(101, 5001);
    render(<UserProfilePage />);
    // One wait is enough: the page fills its four fields in a single call, so once the name is
    // there the others are too.
    await waitFor(() => expect(screen.getByLabelText("Full Name")).toHaveValue("Ramesh Kumar"));
    expect(screen.getByLabelText("Mobile No")).toHaveValue("9845012345");
    expect(screen.getByLabelText("Email ID")).toHaveValue("ramesh.kumar@example.in");
    expect(screen.getByLabelText("Address")).toHaveValue("45 3rd Cross, Jayanagar, Bengaluru 560041");
  });

  // An undefined message marks a number that must be saved. Ten digits pass, and so do twelve with
  // 91 in front; five digits or a space inside are invalid, and an empty field has its own
  // message.
  test.each([
    ["9845012345", undefined],
    ["919845012345", undefined],
    ["98450", "Invalid Mobile No"],
    ["98450 12345", "Invalid Mobile No"],
    ["", "Mobile No is Required"],
  ])("mobile %j: %s", async (mobile, message) => {
    await signedInAs(101, 5001);
    render(<UserProfilePage />);
    // The page must be filled before the number is typed. A session read that ended later would
    // put the stored mobile number back over the typed one, and the refused rows would then be
    // saved.
    await waitFor(() => expect(screen.getByLabelText("Full Name")).toHaveValue("Ramesh Kumar"));
    type("Mobile No", mobile);
    press("Save Now");
    // Only the mobile number changes between rows; the other three fields keep their stored texts,
    // which have to pass for the accepted rows to post.
    if (message) {
      expect(await screen.findByText(message)).toBeInTheDocument();
      expect(posted("/USR_User/UserProfileSave")).toHaveLength(0);
    } else {
      await waitFor(() => expect(posted("/USR_User/UserProfileSave")).toHaveLength(1));
    }
  });
});

describe("SADM_LoginPage", () => {
  test("a stored super administrator goes straight to the super-admin dashboard", async () => {
    // The two tests here differ in the stored user type: 5 is sent on to the dashboard, while 1
    // gets the form.
    await SharedPreferencesHelper.setUSRINFO_PREF(JSON.stringify({ USRID: 9, ORGID: 101, USRTYPE: 5 }));
    render(<SADM_LoginPage />);
    // The form is never shown to a super administrator still signed in.
    expect(screen.queryByText("Login to Super Admin")).toBeNull();
    // The form is looked for both before and after this wait, so it may appear neither while the
    // stored user is being read nor once the dashboard has opened.
    await waitFor(() => expect(appNavigator.current?.component.displayName).toBe("SADM_DashboardPage"));
    expect(screen.queryByText("Login to Super Admin")).toBeNull();
  });

  test("another stored user sees the form with an obscured password", async () => {
    await SharedPreferencesHelper.setUSRINFO_PREF(JSON.stringify({ USRID: 1, ORGID: 101, USRTYPE: 1 }));
    render(<SADM_LoginPage />);
    // The form appears only after the stored user has been read, so it is awaited here.
    expect(await screen.findByText("Login to Super Admin")).toBeInTheDocument();
    expect(screen.getByLabelText("Password")).toHaveAttribute("type", "password");
    press("SAVE NOW");
    expect(await screen.findByText("Username is Required")).toBeInTheDocument();
    // Gives a late move to the dashboard time to happen; the current screen must still be the
    // login placeholder that the kit was set up with.
    await new Promise((r) => setTimeout(r, 50));
    expect(appNavigator.current?.component.displayName).toBe("LoginScreen");
  });
});
