// The sign-in and account requests against the in-process stand-in server: what is sent, what is
// stored, which screen opens and what a failure shows.

import { SharedPreferencesHelper, USRINFO_PREF_KEY } from "../common/storage/SharedPreferencesHelper";
import { dialogStack } from "../common/ui/dialogStack";
import { progressDialogState } from "../common/ui/ProgressDialog";
import { setDetailLogging } from "../lib/logging";
import { DashboardController } from "../modules/dashboard/controllers/DashboardController";
import {
  createProfileSave,
  loginPermissions,
  loginPermissionsGranted,
  onSuperAdminLoginReply,
  onVerifyLoginReply,
  postSuperAdminLogin,
  postVerifyLogin,
  userPassReset,
  userProfileSave,
} from "../modules/user/accountRequests";
import {
  NO_CONNECTION_TEXT,
  SERVER_ERROR_TEXT,
  UNREADABLE_REPLY_TEXT,
  UNSERVED_USER_TYPE_TEXT,
} from "../modules/user/signInSession";
import { signInTestKit, warnings } from "../modules/user/test/signInTestKit";
import { appNavigator } from "../platform/navigator";
import { FakePermissionsPort, type Permission, permissionsPort } from "../platform/permissions";
import { registry } from "../platform/registry";
import type { Fault } from "../test/standIn";
import { placeholderFor } from "./PlaceholderScreen";

/**
 * Placeholders carry their screen name as displayName, which is what the stack checks below
 * compare.
 */
const Start = placeholderFor("/");
const Login = placeholderFor("LoginScreen");

/**
 * The kit is given Login as the open screen: tests in which the user stays expect LoginScreen on
 * top without pushing it themselves. The ids are the schools that schoolOf is asked for below.
 */
const kit = signInTestKit(Login, { 101: "DEMO101", 20: "SCH020", 129: "SCH129" });
const { lines, schoolOf, sent } = kit;
afterEach(() => {
  kit.s.reset();
  permissionsPort.reset();
});

const topName = () => appNavigator.current?.component.displayName;

/**
 * Runs both halves of a login: the post, then the handling of its reply, which yields "left" when
 * a home screen opened and "stayed" when the login screen remains.
 */
async function login(orgId: number, name: string, password: string) {
  const school = await schoolOf(orgId);
  return onVerifyLoginReply(await postVerifyLogin(school, name, password));
}

describe("password login", () => {
  test("a parent's login stores school, user without its password and kids, and opens the home screen alone", async () => {
    expect(await login(101, "rameshkumar", "demo-parent-pw")).toBe("left");
    const [request] = sent("/USR_User/VerifyLogin");
    expect(request.rawPath).toBe("/school/101/APPAPI/USER/USR_User/VerifyLogin");
    // The order is checked apart from the values, because comparing the fields object below
    // ignores the order of its keys.
    expect(request.fieldOrder).toEqual(["ORGID", "APPUSERNAME", "APPPASSWORD"]);
    expect(request.fields).toEqual({
      ORGID: ["101"],
      APPUSERNAME: ["rameshkumar"],
      APPPASSWORD: ["demo-parent-pw"],
    });
    expect((await SharedPreferencesHelper.getSHLINFO_PREF()).ORGID).toBe(101);
    const user = await SharedPreferencesHelper.getUSRINFO_PREF();
    expect(user).toMatchObject({ USRID: 5001, USERNAME: "rameshkumar", USRTYPE: 40 });
    expect(user.PASSWORD).toBeUndefined();
    // The raw stored text is searched as well as the model, since a password could be in the store
    // without showing up as a property of the model read from it.
    expect(await SharedPreferencesHelper.get_PREF(USRINFO_PREF_KEY)).not.toContain("demo-parent-pw");
    expect(await SharedPreferencesHelper.getLKDKIDDATA_PREF()).toHaveLength(2);
    // The whole stack is compared, not just its top: the login screen must be gone, so that going
    // back from the home screen cannot return to it.
    expect(appNavigator.stack.map((e) => e.component.displayName)).toEqual(["MainDashboard"]);
    expect(progressDialogState.showing).toBe(false);
    expect(lines.join("\n")).not.toContain("demo-parent-pw");
    expect(lines).toContain("Login Success after redirect: 1");
  });

  test("a production log of the login holds no typed text: neither the user name nor the password", async () => {
    // The switch is module-wide, hence the finally block: a failing check must not leave detail
    // logging off for the tests that follow.
    setDetailLogging(false);
    try {
      expect(await login(101, "rameshkumar", "demo-parent-pw")).toBe("left");
    } finally {
      setDetailLogging(true);
    }
    // Shows that lines were still logged in this mode; otherwise the checks below would also pass
    // on an empty log.
    expect(lines).toContain("Time to post");
    const text = lines.join("\n");
    for (const typed of ["rameshkumar", "demo-parent-pw", "Green Valley"]) expect(text).not.toContain(typed);
  });

  test("the screens down to the start route are removed; the start route stays", async () => {
    // The stack is built as "/" with Login above it. The login must remove Login, stop at "/" and
    // put the dashboard on top, whereas the first test, with no start route, ends with the
    // dashboard alone.
    appNavigator.setRoutes([{ name: "/", builder: Start }]);
    void appNavigator.replaceAllNamed("/");
    void appNavigator.push(Login);
    await login(101, "meenaiyer", "demo-teacher-pw");
    // An entry opened by route name is listed by that name; one pushed as a component has none and
    // is listed by its displayName.
    expect(appNavigator.stack.map((e) => e.name ?? e.component.displayName)).toEqual(["/", "MainDashboard"]);
  });

  test("a wrong password shows the server's message under Warning!!! and stores nothing", async () => {
    expect(await login(101, "rameshkumar", "not-the-password")).toBe("stayed");
    expect(warnings()).toEqual(["Warning!!! Invalid Username or Password"]);
    // USRID 0 is what the store reads back when no user has been saved, so it stands for "nothing
    // stored" here and in the tests below.
    expect((await SharedPreferencesHelper.getUSRINFO_PREF()).USRID).toBe(0);
    expect(topName()).toBe("LoginScreen");
  });

  // The three rows are three different ways to fail: a reply with an error status, a reply of
  // status 200 or so whose body cannot be parsed, and no reply at all. Each must end in its own
  // text.
  test.each([
    [
      "HTTP 500",
      { status: 500, body: "Internal Server Error", contentType: "text/plain" },
      SERVER_ERROR_TEXT,
    ],
    [
      "a body that is not JSON",
      { body: "<html>gateway</html>", contentType: "text/html" },
      UNREADABLE_REPLY_TEXT,
    ],
    ["a dropped connection", { drop: true }, NO_CONNECTION_TEXT],
  ] as [string, Fault, string][])(
    "%s: the spinner ends, a clear message shows, nothing is stored",
    async (_c, fault, text) => {
      // The fault is bound to the VerifyLogin path, so it hits the login post and not other
      // requests the helper may make first.
      kit.s.setFault("/USR_User/VerifyLogin", fault);
      expect(await login(101, "rameshkumar", "demo-parent-pw")).toBe("stayed");
      expect(progressDialogState.showing).toBe(false);
      expect(warnings()).toEqual([`Warning!!! ${text}`]);
      expect((await SharedPreferencesHelper.getUSRINFO_PREF()).USRID).toBe(0);
      expect(topName()).toBe("LoginScreen");
    },
  );

  test("a user type without a home screen (a super administrator) stores nothing and says so", async () => {
    const school = await schoolOf(101);
    const reply = await postVerifyLogin(school, "anandsadm", "demo-sadm-pw");
    // The server accepts this login with status 1, so the "stayed" below comes from the app's own
    // check of the user type and not from a refusal by the server.
    expect(reply.ok && reply.response?.ResponseStatus).toBe(1);
    expect(onVerifyLoginReply(reply)).toBe("stayed");
    expect(warnings()).toEqual([`Warning!!! ${UNSERVED_USER_TYPE_TEXT}`]);
    // The school is checked too: a login that opens no home screen must not leave a school stored
    // without its user.
    expect((await SharedPreferencesHelper.getSHLINFO_PREF()).ORGID).toBe(0);
    expect((await SharedPreferencesHelper.getUSRINFO_PREF()).USRID).toBe(0);
  });
});

describe("the login's permissions", () => {
  // Level 33 is where the list changes: "storage" gives way to separate media permissions. Level
  // 32 covers the side below that step, and 34 shows that the newer list also holds above it.
  test.each([
    [32, ["camera", "storage", "microphone"]],
    [33, ["camera", "mediaLibrary", "photos", "videos", "microphone"]],
    [34, ["camera", "mediaLibrary", "photos", "videos", "microphone"]],
  ] as [number, Permission[]][])("API level %i asks for %j", async (level, list) => {
    expect(loginPermissions(level)).toEqual(list);
    const fake = new FakePermissionsPort(level);
    permissionsPort.set(fake);
    expect(await loginPermissionsGranted()).toBe(true);
    // The fake keeps two records: "requested" holds the list of each call, so one entry means a
    // single request for the whole list, while "asked" holds the single permissions in the order
    // they came up.
    expect(fake.requested).toEqual([list]);
    expect(fake.asked).toEqual(list);
  });

  test("a refused permission stops at it", async () => {
    const fake = new FakePermissionsPort(33, new Set<Permission>(["photos"]));
    permissionsPort.set(fake);
    expect(await loginPermissionsGranted()).toBe(false);
    // "photos" is third of the five at level 33, so "videos" and "microphone" after it are not
    // asked.
    expect(fake.asked).toEqual(["camera", "mediaLibrary", "photos"]);
  });
});

describe("super-administrator login at the central server", () => {
  // One row per user type served here. The first user is the one the school's password login above
  // turns away; at the central server the same account gets a dashboard.
  test.each([
    ["anandsadm", "demo-sadm-pw", "SADM_DashboardPage"],
    ["sureshrao", "demo-admin-pw", "ADM_Dashboard"],
    ["meenaiyer", "demo-teacher-pw", "THR_Dashboard"],
    ["rameshkumar", "demo-parent-pw", "PRT_Dashboard"],
  ])("%s opens %s; the stored school stays", async (name, password, screen) => {
    const school = await schoolOf(20);
    // A school is stored beforehand so that the test can tell "left alone" from "never written":
    // ORGID must still be 20 after the login has stored its user.
    await SharedPreferencesHelper.setSHLINFO_PREF(JSON.stringify({ ORGID: 20, ORGAPPURL: school.ORGAPPURL }));
    expect(onSuperAdminLoginReply(await postSuperAdminLogin(name, password, kit.s.centralUrl))).toBe("left");
    const [request] = sent("/USR_User/SuperAdminVerifyLogin");
    // The doubled slash belongs to the expected address; the raw path is compared so that tidying
    // it up would be noticed.
    expect(request.rawPath).toBe("/central//USR_User/SuperAdminVerifyLogin");
    // The comparison is exact, so it also shows that no ORGID is sent, unlike in a school's login.
    expect(request.fields).toEqual({ APPUSERNAME: [name], APPPASSWORD: [password] });
    expect(topName()).toBe(screen);
    expect((await SharedPreferencesHelper.getSHLINFO_PREF()).ORGID).toBe(20);
    expect((await SharedPreferencesHelper.getUSRINFO_PREF()).USERNAME).toBe(name);
  });

  test("an office user is not served: nothing stored, the page stays", async () => {
    expect(
      onSuperAdminLoginReply(await postSuperAdminLogin("kavitajoshi", "demo-office-pw", kit.s.centralUrl)),
    ).toBe("stayed");
    expect(warnings()).toEqual([`Warning!!! ${UNSERVED_USER_TYPE_TEXT}`]);
    expect((await SharedPreferencesHelper.getUSRINFO_PREF()).USRID).toBe(0);
  });

  test("a dropped connection ends the spinner with a clear message", async () => {
    kit.s.setFault("/USR_User/SuperAdminVerifyLogin", { drop: true });
    expect(
      onSuperAdminLoginReply(await postSuperAdminLogin("anandsadm", "demo-sadm-pw", kit.s.centralUrl)),
    ).toBe("stayed");
    expect(progressDialogState.showing).toBe(false);
    expect(warnings()).toEqual([`Warning!!! ${NO_CONNECTION_TEXT}`]);
  });
});

describe("credentials and profile", () => {
  // Logs in through the real flow and reads school and user back from the store, so the requests
  // under test get what a signed-in screen would have. The dialog list is emptied so that
  // warnings() reports only what the request under test shows.
  async function signedIn(orgId: number, name: string, password: string) {
    await login(orgId, name, password);
    dialogStack.dialogs = [];
    return {
      school: await SharedPreferencesHelper.getSHLINFO_PREF(),
      user: await SharedPreferencesHelper.getUSRINFO_PREF(),
    };
  }

  test("the reset posts its seven fields to the doubled-slash address and stores the returned user", async () => {
    const { school, user } = await signedIn(101, "meenaiyer", "demo-teacher-pw");
    await userPassReset(school, user, {
      userName: "meena2026",
      password: "new-pw-26",
      confirmation: "new-pw-26",
    });
    const [request] = sent("/USR_User/UserPassSave");
    expect(request.rawPath).toBe("/school/101/APPAPI/USER//USR_User/UserPassSave");
    expect(request.fieldOrder).toEqual([
      "ORGID",
      "USRID",
      "USRTYPE",
      "UNAME",
      "USERNAME",
      "PASSWORD",
      "CONFIRMPASSWORD",
    ]);
    // The identity fields come from the stored school and user and not from the typed values: only
    // user name, password and confirmation are passed in.
    expect(request.fields).toMatchObject({
      ORGID: ["101"],
      USRID: ["3001"],
      USRTYPE: ["30"],
      UNAME: ["Meena Iyer"],
    });
    // Success messages go through the same dialogs as warnings, so warnings() lists them too, with
    // their own title in front.
    expect(warnings()).toEqual(["Success!!! Username & Password saved successfully."]);
    const stored = await SharedPreferencesHelper.getUSRINFO_PREF();
    expect(stored.USERNAME).toBe("meena2026");
    // The reply's user replaces the stored one, and the rule of the login holds here as well: the
    // new password is not kept.
    expect(stored.PASSWORD).toBeUndefined();
  });

  test("a refused reset warns and keeps the stored user", async () => {
    const { school, user } = await signedIn(101, "meenaiyer", "demo-teacher-pw");
    await userPassReset(school, user, {
      userName: "rameshkumar",
      password: "new-pw-26",
      confirmation: "new-pw-26",
    });
    expect(warnings()).toEqual(["Warning!!! This Username is already taken. Please choose another."]);
    expect((await SharedPreferencesHelper.getUSRINFO_PREF()).USERNAME).toBe("meenaiyer");
  });

  test("profile creation sends the type as USERTYPE and ORGID from the user, then stores the new user", async () => {
    const school = await schoolOf(129);
    await SharedPreferencesHelper.setSHLINFO_PREF(
      JSON.stringify({ ORGID: 129, ORGAPPURL: school.ORGAPPURL }),
    );
    // This user has not logged in, so the model is built by hand with just the ids and the type;
    // the store holds a school but no user until the save succeeds.
    const user = new (await import("../models/UserModel")).UserModel({
      USRID: 8101,
      ORGID: 129,
      USRTYPE: 40,
    });
    const outcome = await createProfileSave(school, user, {
      displayName: "Rahul Kulkarni",
      userName: "SCS2018031",
      password: "ishaan2026",
      confirmation: "ishaan2026",
    });
    expect(outcome).toBe("left");
    const [request] = sent("/USR_User/UserPassSave");
    // This address has a single slash before USR_User, whereas the reset above posts to the same
    // action with two.
    expect(request.rawPath).toBe("/school/129/APPAPI/USER/USR_User/UserPassSave");
    expect(request.headers.accept).toBe("application/json");
    expect(request.fieldOrder).toEqual([
      "ORGID",
      "USRID",
      "USERTYPE",
      "UNAME",
      "USERNAME",
      "PASSWORD",
      "CONFIRMPASSWORD",
    ]);
    expect((await SharedPreferencesHelper.getUSRINFO_PREF()).USERNAME).toBe("SCS2018031");
  });

  test("a profile creation reply of status 1 without a user stores nothing", async () => {
    const school = await schoolOf(129);
    // Status 1 alone must not count as success: ResponseData is an empty object, so there is no
    // user to store and the outcome has to be "stayed".
    kit.s.setFault("/USR_User/UserPassSave", {
      body: '{"ResponseStatus":1,"ResponseMessage":"Saved","ResponseData":{},"ResponseParam1":""}',
    });
    const user = new (await import("../models/UserModel")).UserModel({
      USRID: 8101,
      ORGID: 129,
      USRTYPE: 40,
    });
    const typed = { displayName: "Rahul", userName: "SCS2018031", password: "abcd", confirmation: "abcd" };
    expect(await createProfileSave(school, user, typed)).toBe("stayed");
    expect((await SharedPreferencesHelper.getUSRINFO_PREF()).USRID).toBe(0);
  });

  test("profile editing posts eight fields with an empty photo and replaces the stored user", async () => {
    const { school, user } = await signedIn(101, "rameshkumar", "demo-parent-pw");
    // The home screen's controller reloads only its user from the store; the home data stay.
    const home = { changeUserPhoto: vi.fn(async () => undefined), refreshHome: vi.fn(async () => undefined) };
    // The fake has only the two methods this test watches, hence the cast. The registry outlives
    // the test, and onTestFinished removes the entry even when a check fails.
    registry.put(DashboardController, home as unknown as DashboardController);
    onTestFinished(() => {
      registry.delete(DashboardController);
    });
    await userProfileSave(school, user, {
      name: "Ramesh K. Kumar",
      mobile: "919845012345",
      email: "ramesh.k@example.in",
      address: "",
    });
    const [request] = sent("/USR_User/UserProfileSave");
    expect(request.rawPath).toBe("/school/101/APPAPI/USER//USR_User/UserProfileSave");
    expect(request.fieldOrder).toEqual([
      "ORGID",
      "USRID",
      "USRTYPE",
      "UNAME",
      "EMAIL",
      "MOBILE",
      "ADDRESS",
      "USRPHOTO",
    ]);
    // Empty values are sent as empty fields and not left out, so an address can be cleared; the
    // stored user read below has ADDRESS "" accordingly.
    expect(request.fields).toMatchObject({ ADDRESS: [""], USRPHOTO: [""] });
    expect(warnings()).toEqual(["Success!!! Profile updated successfully."]);
    expect(await SharedPreferencesHelper.getUSRINFO_PREF()).toMatchObject({
      UNAME: "Ramesh K. Kumar",
      ADDRESS: "",
    });
    expect(home.changeUserPhoto).toHaveBeenCalledTimes(1);
    expect(home.refreshHome).not.toHaveBeenCalled();
  });
});
