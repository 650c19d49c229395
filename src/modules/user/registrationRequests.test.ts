// @vitest-environment node
// The sign-up chain against the in-process stand-in server: what each step sends, which screen it
// opens with which arguments, and what a check stores.

import { placeholderFor } from "../../app/PlaceholderScreen";
import { SharedPreferencesHelper } from "../../common/storage/SharedPreferencesHelper";
import type { SchoolMasterModel } from "../../models/SchoolMasterModel";
import { appNavigator } from "../../platform/navigator";
import {
  createTeacher,
  createUser,
  dateOfBirthLoginScreen,
  findNewKid,
  GetClassCategoryList,
  needsProfile,
  tapCategory,
  verifyOTP,
  verifySLCODE,
  verifyUser,
} from "./registrationRequests";
import { UNSERVED_USER_TYPE_TEXT } from "./signInSession";
import { signInTestKit, warnings } from "./test/signInTestKit";

/**
 * Stands at the bottom of the navigator's stack in these tests. An expected stack that begins with
 * "/" therefore shows that the start screen was kept, and one without it that the start screen was
 * replaced or removed.
 */
const Start = placeholderFor("/");

/**
 * Each key is an ORGID that the tests hand to schoolOf, and each value the code that verifySLCODE
 * looks that school up by.
 */
const kit = signInTestKit(Start, { 101: "DEMO101", 20: "SCH020", 155: "SCH155" });
const { lines, schoolOf, sent } = kit;
// The request log is emptied after every test, because the tests read the first match, as in
// sent(...)[0], and would otherwise see a request of an earlier test.
afterEach(() => {
  kit.s.clearRequests();
});

const stackNames = () => appNavigator.stack.map((e) => e.component.displayName);
const top = () => appNavigator.current;
const topProps = () => top()?.props as Record<string, unknown>;

/**
 * Writes the whole stored user record. It has to run before createUser or findNewKid, since both
 * read the user's id and type from the store and not from an argument.
 */
async function storeUser(fields: Record<string, unknown>) {
  await SharedPreferencesHelper.setUSRINFO_PREF(JSON.stringify(fields));
}

describe("school code", () => {
  // School 20 is opened with replace, so its login screen is the only entry. The other two are
  // pushed, so "/" stays beneath the new screen.
  test.each([
    ["DEMO101", 101, ["/", "SelectUserTypeScreen"]],
    ["SCH155", 155, ["/", "SelectUserTypeScreen"]],
    ["SCH020", 20, ["LoginScreen"]],
  ])("%s is stored; ORGID %i leads on to %j", async (code, orgId, stack) => {
    // The second argument overrides the default AppConfig.CENTRAL_URL and sends the look-up to the
    // kit's server.
    await verifySLCODE(code, kit.s.centralUrl);
    const [request] = sent("/FindSchoolFromSLCODE");
    expect(request.fields).toEqual({ SLCODE: [code] });
    expect(request.headers.accept).toBe("application/json");
    expect((await SharedPreferencesHelper.getSHLINFO_PREF()).ORGID).toBe(orgId);
    expect(stackNames()).toEqual(stack);
    expect((topProps().school as SchoolMasterModel).ORGID).toBe(orgId);
    // The record carries the school's SMS account: it never reaches the log.
    expect(lines.join("\n")).not.toContain("demo-sms-pass");
  });

  test("an unknown code shows the server's message and keeps the stored school", async () => {
    // The first look-up puts school 101 in the store, so the second has something to overwrite. A
    // refused look-up returns before setSHLINFO_PREF, which is why 101 is still there at the end.
    await verifySLCODE("DEMO101", kit.s.centralUrl);
    await verifySLCODE("NOPE", kit.s.centralUrl);
    expect(warnings()).toEqual(["Warning!!! Invalid School Code. Please check the code and try again."]);
    expect((await SharedPreferencesHelper.getSHLINFO_PREF()).ORGID).toBe(101);
  });
});

describe("class categories", () => {
  test("a category-wise school gives its list; one tap checks, another moves the mark, a third clears it", async () => {
    const loaded = await GetClassCategoryList(await schoolOf(155));
    expect(sent("USR_User/GetClassCategory")[0].contentType).toBe("multipart/form-data");
    // The flag passes through valueText and Number, so a reply with 1 or "1" gives the number 1,
    // and an absent value gives 0.
    expect(loaded?.ADMNOCATWISE).toBe(1);
    const list = loaded?.categories ?? [];
    expect(list.map((c) => c.CLCATID)).toEqual([1, 2, 3]);
    // The marks go from true, false, false to false, true, false, and the last tap clears the
    // second. The tapped entry is flipped first and the loop then clears every entry with a
    // different CLCATID, so "at most one checked" relies on the ids being distinct.
    tapCategory(list, list[0]);
    tapCategory(list, list[1]);
    expect(list.map((c) => c.ISCHECKED)).toEqual([false, true, false]);
    tapCategory(list, list[1]);
    expect(list.map((c) => c.ISCHECKED)).toEqual([false, false, false]);
  });

  test("a failed request leaves the flag at 0", async () => {
    // With the connection dropped the reply is not ok, so the function returns undefined and not
    // an object whose ADMNOCATWISE is 0. The fault sits on the server the tests share, so the
    // finally block lifts it even when the expectation fails.
    kit.s.setFault("USR_User/GetClassCategory", { drop: true });
    try {
      expect(await GetClassCategoryList(await schoolOf(155))).toBeUndefined();
    } finally {
      kit.s.setFault("USR_User/GetClassCategory", null);
    }
  });
});

describe("parent registration by one-time password", () => {
  test("the look-up sends a new parent, the OTP screen gets the message, and the check opens profile creation alone", async () => {
    const school = await schoolOf(155);
    // No user is stored here, so registeringUser falls back to id 0 and type 40, the values
    // expected in the fields below.
    expect(await createUser(school, "SV2019027", 2)).toBe("left");
    const [request] = sent("/FindUserSendOTP");
    expect(request.rawPath).toBe("/school/155/APPAPI/USER//USR_User/FindUserSendOTP");
    // The order sent is the key order of the object literal in createUser, so moving a key there
    // fails this line.
    expect(request.fieldOrder).toEqual(["USRID", "ORGID", "USRTYPE", "ADMNO", "CLCATID"]);
    expect(request.fields).toMatchObject({ USRID: ["0"], USRTYPE: ["40"], CLCATID: ["2"] });
    expect(stackNames()).toEqual(["/", "EnterOTPScreen"]);
    const { message, waitingId, userType } = topProps();
    expect(message).toBe("An OTP has been sent to your registered mobile no. ******5501");
    expect(userType).toBe(40);

    // A wrong answer is tried first: it must return "stayed" and leave the waiting id usable,
    // because the correct answer is then posted with the same id.
    expect(await verifyOTP(school, "otp", "000000", 40, String(waitingId))).toBe("stayed");
    expect(warnings()).toEqual(["Warning!!! Invalid OTP. Please enter the OTP sent to your mobile."]);
    expect(await verifyOTP(school, "otp", "482913", 40, String(waitingId))).toBe("left");
    const checks = sent("USR_User/VerifyOTP");
    expect(checks.map((c) => c.fields.WAITING_OTPID[0])).toEqual([waitingId, waitingId]);
    expect(checks[1].fieldOrder).toEqual(["ORGID", "OTPCODE", "USRTYPE", "WAITING_OTPID"]);
    // The "removeUntilStart" opening clears both "/" and the OTP screen, so the user cannot go
    // back to a check that is already answered.
    expect(stackNames()).toEqual(["USR_CreateProfilePage"]);
    expect((await SharedPreferencesHelper.getUSRINFO_PREF()).USRID).toBe(7101);
    expect((await SharedPreferencesHelper.getLKDKIDDATA_PREF()).map((k) => k.LKDADMNO)).toEqual([
      "SV2019027",
    ]);
    // The app never logs the password (the stand-in's own SMS line is the demo's way to read it).
    expect(lines.filter((l) => !l.startsWith("Stand-in SMS")).join("\n")).not.toContain("482913");
  });

  test("a stored user's id and type go with the look-up", async () => {
    // An id of 1 or more makes registeringUser pass on the stored id and type together, here 12
    // and 30 in place of 0 and 40.
    await storeUser({ USRID: 12, ORGID: 155, USRTYPE: 30, USERNAME: "t" });
    await createUser(await schoolOf(155), "SV2019027", 2);
    expect(sent("/FindUserSendOTP")[0].fields).toMatchObject({ USRID: ["12"], USRTYPE: ["30"] });
  });

  test("a refusal shows the server's message and stays", async () => {
    // The same admission number is accepted with category 2 in the tests above; with category 1
    // the server refuses it, and createUser returns before it pushes a screen.
    expect(await createUser(await schoolOf(155), "SV2019027", 1)).toBe("stayed");
    expect(warnings()[0]).toContain("in the selected category");
    expect(stackNames()).toEqual(["/"]);
  });
});

describe("checks by date of birth", () => {
  test("a parent whose account has credentials lands on the home screen alone", async () => {
    const school = await schoolOf(101);
    await createUser(school, "GV2016045", 0);
    expect(sent("/FindUserGenerateDOB")[0].rawPath).toBe(
      "/school/101/APPAPI/USER//USR_User/FindUserGenerateDOB",
    );
    expect(stackNames()).toEqual(["/", "EnterDOBScreen"]);
    const { waitingId } = topProps();
    expect(await verifyOTP(school, "dob", "12-05-2014", 40, String(waitingId))).toBe("left");
    expect(sent("USR_User/VerifyOTP")[0].fields.OTPCODE).toEqual(["12-05-2014"]);
    expect(stackNames()).toEqual(["MainDashboard"]);
    const user = await SharedPreferencesHelper.getUSRINFO_PREF();
    expect(user.USRID).toBe(5001);
    // The reply must have carried a password, or needsProfile would have led to profile creation.
    // It is missing from the stored user, so verifyOTP has to judge the credentials on the reply
    // and not on the store.
    expect(user.PASSWORD).toBeUndefined();
  });

  test("a teacher of a one-time-password school is still checked by date of birth", async () => {
    const school = await schoolOf(155);
    // createUser picks the check by APPVERIFYTYPE, but createTeacher does not read that field and
    // goes straight to the date of birth, with the fixed type 30.
    expect(await createTeacher(school, "919414012345")).toBe("left");
    const [request] = sent("/FindUserGenerateDOB");
    expect(request.fieldOrder).toEqual(["ORGID", "USRTYPE", "MOBILENO"]);
    expect(request.fields).toEqual({ ORGID: ["155"], USRTYPE: ["30"], MOBILENO: ["919414012345"] });
    expect(stackNames()).toEqual(["/", "EnterDOBScreen"]);
    expect(topProps().userType).toBe(30);
  });

  test("adding a kid posts the stored user and stores the whole new kid list", async () => {
    const school = await schoolOf(101);
    // findNewKid takes ORGID from the stored school and uses its argument for the address and the
    // next screen, so both the school and the user must be stored first.
    await SharedPreferencesHelper.setSHLINFO_PREF(JSON.stringify({ ORGID: 101, SLNAME: "x" }));
    await storeUser({ USRID: 5001, ORGID: 101, USRTYPE: 40, USERNAME: "ramesh.kumar" });
    expect(await findNewKid(school, "GV2020114")).toBe("left");
    const [request] = sent("/FindNewKidGenerateDOB");
    expect(request.rawPath).toBe("/school/101/APPAPI/USER//USR_User/FindNewKidGenerateDOB");
    expect(request.fieldOrder).toEqual(["ORGID", "USRID", "USRTYPE", "ADMNO"]);
    expect(request.fields).toEqual({
      ORGID: ["101"],
      USRID: ["5001"],
      USRTYPE: ["40"],
      ADMNO: ["GV2020114"],
    });
    const { waitingId, userType } = topProps();
    expect(userType).toBe(40);
    expect(await verifyOTP(school, "dob", "09-07-2019", 40, String(waitingId))).toBe("left");
    expect(sent("USR_User/VerifyOTP")[0].fields.USRTYPE).toEqual(["40"]);
    // This test stores no kids beforehand, so all three entries come from the reply to the check
    // and not from adding one kid to a local list.
    expect((await SharedPreferencesHelper.getLKDKIDDATA_PREF()).map((k) => k.LKDADMNO)).toEqual([
      "GV2016045",
      "GV2015112",
      "GV2020114",
    ]);
    expect(stackNames()).toEqual(["MainDashboard"]);
  });
});

test("the one-time-password check for a type other than parent stores nothing and says why", async () => {
  const school = await schoolOf(101);
  await storeUser({ USRID: 12, ORGID: 101, USRTYPE: 30, USERNAME: "t" });
  await createUser(school, "GV2016045", 0);
  const { waitingId } = topProps();
  // The account has credentials, so no profile is needed, and for "otp" only type 40 has a home
  // screen. With type 30 screenFor gives undefined, and the stored user 12 is left alone.
  expect(await verifyOTP(school, "otp", "12-05-2014", 30, String(waitingId))).toBe("stayed");
  expect(warnings()).toEqual([`Warning!!! ${UNSERVED_USER_TYPE_TEXT}`]);
  expect((await SharedPreferencesHelper.getUSRINFO_PREF()).USRID).toBe(12);
});

describe("login by date of birth", () => {
  test("an administrator found by mobile number opens the home screen; both identity texts are sent", async () => {
    const school = await schoolOf(101);
    const outcome = await verifyUser(school, {
      userType: 10,
      admNo: "GV2016045",
      mobileNo: "9900112233",
      dob: "25-12-1972",
    });
    expect(outcome).toBe("left");
    const [request] = sent("USR_User/ForgotUserPassVerifyDOB");
    expect(request.fieldOrder).toEqual(["ORGID", "USERTYPE", "ADMNO", "MOBILENO", "DOB"]);
    expect(request.fields).toMatchObject({
      USERTYPE: ["10"],
      ADMNO: ["GV2016045"],
      MOBILENO: ["9900112233"],
    });
    expect(stackNames()).toEqual(["MainDashboard"]);
    // verifyUser does not pass withSchool: false as verifyOTP does, so this login stores the
    // school along with the user.
    expect((await SharedPreferencesHelper.getSHLINFO_PREF()).ORGID).toBe(101);
    expect((await SharedPreferencesHelper.getUSRINFO_PREF()).USRTYPE).toBe(10);
  });

  test("a refusal shows the server's message and stores nothing", async () => {
    const school = await schoolOf(101);
    const outcome = await verifyUser(school, {
      userType: 40,
      admNo: "GV2016045",
      mobileNo: "",
      dob: "01-01-2014",
    });
    expect(outcome).toBe("stayed");
    expect(warnings()[0]).toContain("No user found");
    expect((await SharedPreferencesHelper.getUSRINFO_PREF()).USRID).toBe(0);
  });

  test.each([
    [40, "MainDashboard"],
    [30, "MainDashboard"],
    [10, "MainDashboard"],
    [9, "MainDashboard"],
    [20, undefined],
    [5, undefined],
    [1, undefined],
  ])("a returned user of type %i opens %s", (type, screen) => {
    // The type tested is the one in the server's reply, not the one typed. For an undefined result
    // signInOutcome opens no screen, unless profile creation comes first.
    expect(dateOfBirthLoginScreen(type)).toBe(screen);
  });
});

describe("whether a check or a login by date of birth leads to profile creation", () => {
  // The date-of-birth check counts the text "null" as no credential; the one-time-password check
  // and the login by date of birth count only an absent or empty one.
  test.each<[string, Record<string, unknown>, boolean, boolean]>([
    ["both credentials", { USERNAME: "ramesh", PASSWORD: "pw12" }, false, false],
    ["no user name", { PASSWORD: "pw12" }, true, true],
    ["an empty user name", { USERNAME: "", PASSWORD: "pw12" }, true, true],
    ["no password", { USERNAME: "ramesh" }, true, true],
    ["an empty password", { USERNAME: "ramesh", PASSWORD: "" }, true, true],
    ["a null password", { USERNAME: "ramesh", PASSWORD: null }, true, true],
    ['the user name "null"', { USERNAME: "null", PASSWORD: "pw12" }, false, true],
    ['the password "null"', { USERNAME: "ramesh", PASSWORD: "null" }, false, true],
  ])("%s: without the null rule %s, with it %s", (_case, user, plain, nullIsEmpty) => {
    // One missing credential is enough for true. A JSON null counts as missing under both rules
    // because it is caught before the text is compared; only the text "null" separates them,
    // giving false here and true below.
    expect(needsProfile(user as never, false)).toBe(plain);
    expect(needsProfile(user as never, true)).toBe(nullIsEmpty);
  });
});
