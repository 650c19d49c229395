// @vitest-environment node
import { afterEach, describe, expect, test } from "vitest";
import { handlerTestKit } from "./handlerTestKit.ts";

const kit = handlerTestKit();
// Some tests save new credentials for accounts that others sign in with. Without the reset, the
// user name saved by the profile creation test would still log in when the refusal cases expect it
// to fail.
afterEach(() => kit.s.reset());

const school = kit.post;
/**
 * orgId picks the school's root that receives the request and ORGID is the posted field. They are
 * equal unless a test passes a different ORGID to check the mismatch.
 */
const login = (orgId: number, APPUSERNAME: string, APPPASSWORD: string, ORGID = String(orgId)) =>
  school(orgId, "USER/USR_User/VerifyLogin", { ORGID, APPUSERNAME, APPPASSWORD });

describe("password login", () => {
  // The columns are the caller's label, user name, password, expected USRTYPE and number of linked
  // children.
  test.each([
    ["parent", "rameshkumar", "demo-parent-pw", 40, 2],
    ["teacher", "meenaiyer", "demo-teacher-pw", 30, 0],
    ["administrator", "sureshrao", "demo-admin-pw", 10, 0],
    ["office user", "kavitajoshi", "demo-office-pw", 20, 0],
  ])(
    "the %s of school 101 signs in with the school, the user and the kids",
    async (_who, name, pw, type, kids) => {
      const reply = await login(101, name, pw);
      expect(reply.ResponseStatus).toBe(1);
      expect(reply.ResponseData.SHL_INFO.ORGID).toBe(101);
      expect(reply.ResponseData.USR_INFO).toMatchObject({ USERNAME: name, USRTYPE: type });
      // Callers without children must still get the list, empty: toHaveLength(0) fails when the
      // field is absent.
      expect(reply.ResponseData.LKD_STD_DATA).toHaveLength(kids);
    },
  );

  // The second case posts an ORGID that agrees with its root, so it is the account that does not
  // belong to the school. In the third the account is right and the ORGID is not.
  test.each([
    ["a wrong password", 101, "rameshkumar", "wrong-pw", "101"],
    ["another school's root", 20, "rameshkumar", "demo-parent-pw", "20"],
    ["an ORGID that is not the root's", 101, "rameshkumar", "demo-parent-pw", "20"],
    ["a user without a password yet", 101, "", "", "101"],
  ])("%s is refused with a message", async (_case, orgId, name, pw, ORGID) => {
    const reply = await login(orgId, name, pw, ORGID);
    expect(reply.ResponseStatus).toBe(0);
    // The message depends on which check fails. Only the case with root 101 and ORGID "20" expects
    // "Invalid School."; in the others both ids agree and the credentials are at fault.
    expect(reply.ResponseMessage).toBe(
      ORGID === String(orgId) ? "Invalid Username or Password" : "Invalid School.",
    );
  });
});

describe("QR-code login", () => {
  test("the school's code signs its parent in; any other text is refused", async () => {
    const good = await school(
      20,
      "USER/USR_User/QRCodeLogin",
      { ORGID: "20", QRDATA: "SXHS-APP-LOGIN-6001-Q7K2M9" },
      true,
    );
    expect(good.ResponseStatus).toBe(1);
    expect(good.ResponseData.USR_INFO).toMatchObject({ USRID: 6001, USRTYPE: 40 });
    expect(good.ResponseData.SHL_INFO.ORGID).toBe(20);
    const bad = await school(
      20,
      "USER/USR_User/QRCodeLogin",
      { ORGID: "20", QRDATA: "SXHS-EXPIRED-CODE" },
      true,
    );
    expect(bad).toMatchObject({
      ResponseStatus: 0,
      ResponseMessage: expect.stringContaining("Invalid QR Code"),
    });
    // This is the code that has just worked at school 20, with an ORGID that fits the new root, so
    // the refusal shows that a code is bound to its school.
    const elsewhere = await school(
      101,
      "USER/USR_User/QRCodeLogin",
      { ORGID: "101", QRDATA: "SXHS-APP-LOGIN-6001-Q7K2M9" },
      true,
    );
    expect(elsewhere.ResponseStatus).toBe(0);
  });
});

describe("credentials and profile saves", () => {
  // The defaults form a complete save that is accepted. The overrides are spread last, so each
  // refusal case can replace one value, or blank one key and send another, and leave the rest
  // valid.
  const create = (fields: Record<string, string>) =>
    school(129, "USER/USR_User/UserPassSave", {
      ORGID: "129",
      USRID: "8101",
      USERTYPE: "40",
      UNAME: "Rahul Kulkarni",
      USERNAME: "SCS2018031",
      PASSWORD: "ishaan2026",
      CONFIRMPASSWORD: "ishaan2026",
      ...fields,
    });

  test("profile creation saves the credentials: the new password logs in, the session check sends the record", async () => {
    const saved = await create({});
    expect(saved.ResponseStatus).toBe(1);
    expect(saved.ResponseData.USR_INFO).toMatchObject({ USRID: 8101, USERNAME: "SCS2018031" });
    expect((await login(129, "SCS2018031", "ishaan2026")).ResponseStatus).toBe(1);
    // The session check uses the same endpoint as the login but sends USRID in place of a user
    // name and password. It must return the record with the newly saved user name.
    const check = await school(129, "USER/USR_User/VerifyLogin", {
      ORGID: "129",
      USRID: "8101",
      APPVERSION: "1",
      PLATFORM: "2",
    });
    expect(check.ResponseData.USR_INFO.USERNAME).toBe("SCS2018031");
  });

  test.each([
    ["a type that is not the account's", { USERTYPE: "30" }],
    ["the type under the reset page's key USRTYPE", { USERTYPE: "", USRTYPE: "40" }],
    ["a user name that is not alphanumeric", { USERNAME: "scs.2018" }],
    ["a confirmation that differs", { CONFIRMPASSWORD: "ishaan2027" }],
    ["a user name another user has", { USERNAME: "nehabhosale" }],
    ["another school's ORGID", { ORGID: "101" }],
  ])("%s is refused and nothing is saved", async (_case, change) => {
    expect((await create(change)).ResponseStatus).toBe(0);
    // A refusal alone could hide a partial save, so the login with the default new credentials is
    // tried as well.
    expect((await login(129, "SCS2018031", "ishaan2026")).ResponseStatus).toBe(0);
  });

  /** The reset page's save of new credentials for the teacher, her type under `typeKey`. */
  const resetTeacher = (typeKey: "USERTYPE" | "USRTYPE") =>
    school(101, "USER//USR_User/UserPassSave", {
      ORGID: "101",
      USRID: "3001",
      [typeKey]: "30",
      UNAME: "Meena Iyer",
      USERNAME: "meenaiyer2",
      PASSWORD: "new-pw-2026",
      CONFIRMPASSWORD: "new-pw-2026",
    });

  // Two paths reach the save and each reads the type under its own key: the single slash takes
  // USERTYPE, the doubled slash USRTYPE. This is the mirror of the refusal case above, and the old
  // password must still work afterwards.
  test("the reset page's save takes the type under USRTYPE only", async () => {
    const reply = await resetTeacher("USERTYPE");
    expect(reply.ResponseStatus).toBe(0);
    expect((await login(101, "meenaiyer", "demo-teacher-pw")).ResponseStatus).toBe(1);
  });

  test("the reset page's save (doubled slash, USRTYPE) changes the credentials", async () => {
    const reply = await resetTeacher("USRTYPE");
    expect(reply.ResponseStatus).toBe(1);
    // The new credentials replace the old pair, so the old user name must stop working as well as
    // the new one start.
    expect((await login(101, "meenaiyer", "demo-teacher-pw")).ResponseStatus).toBe(0);
    expect((await login(101, "meenaiyer2", "new-pw-2026")).ResponseStatus).toBe(1);
  });

  test("the profile save replaces name, mobile, e-mail and address", async () => {
    // ADDRESS is sent empty on purpose: an empty value has to overwrite the stored address, not be
    // skipped as missing.
    const reply = await school(101, "USER//USR_User/UserProfileSave", {
      ORGID: "101",
      USRID: "5001",
      USRTYPE: "40",
      UNAME: "Ramesh K. Kumar",
      EMAIL: "ramesh.k@example.in",
      MOBILE: "919845012345",
      ADDRESS: "",
      USRPHOTO: "",
    });
    expect(reply.ResponseStatus).toBe(1);
    expect(reply.ResponseData.USR_INFO).toMatchObject({
      UNAME: "Ramesh K. Kumar",
      MOBILE: "919845012345",
      EMAIL: "ramesh.k@example.in",
      ADDRESS: "",
    });
    // Signing in again proves that the new name was stored and not merely echoed in the reply to
    // the save.
    expect((await login(101, "rameshkumar", "demo-parent-pw")).ResponseData.USR_INFO.UNAME).toBe(
      "Ramesh K. Kumar",
    );
  });
});

describe("central server", () => {
  // Central requests go below "/central/" without a school id. The paths passed in begin with a
  // slash themselves, so the address has a doubled slash after "central".
  const central = (path: string, fields: Record<string, string>, multipart = false) =>
    kit.send(`${kit.s.url}/central/${path}`, fields, multipart);

  test("the super administrator signs in without a school and gets the schools in charge", async () => {
    const reply = await central("/USR_User/SuperAdminVerifyLogin", {
      APPUSERNAME: "anandsadm",
      APPPASSWORD: "demo-sadm-pw",
    });
    expect(reply.ResponseStatus).toBe(1);
    expect(reply.ResponseData).not.toHaveProperty("SHL_INFO");
    expect(reply.ResponseData.USR_INFO).toMatchObject({ USRID: 9, USRTYPE: 5 });
    const list = await central("/APPAPI/SPRADMIN/SDM_Dashboard/GetSchoolList", { USRID: "9" }, true);
    // toEqual on an array also checks the order, so the schools must come in exactly this
    // sequence.
    expect(list.ResponseData.SHL_DATA.map((x: { ORGID: number }) => x.ORGID)).toEqual([101, 20, 155, 129]);
    // User 5001 is the parent of school 101 from the profile test, so a valid account of another
    // type must not get the list.
    expect(
      (await central("/APPAPI/SPRADMIN/SDM_Dashboard/GetSchoolList", { USRID: "5001" }, true)).ResponseStatus,
    ).toBe(0);
  });

  test("school staff sign in there too; wrong credentials are refused", async () => {
    // No ORGID is posted here either, so the account has to be found by its credentials alone.
    const teacher = await central("/USR_User/SuperAdminVerifyLogin", {
      APPUSERNAME: "meenaiyer",
      APPPASSWORD: "demo-teacher-pw",
    });
    expect(teacher.ResponseData.USR_INFO.USRTYPE).toBe(30);
    const wrong = await central("/USR_User/SuperAdminVerifyLogin", {
      APPUSERNAME: "anandsadm",
      APPPASSWORD: "x",
    });
    expect(wrong).toMatchObject({ ResponseStatus: 0, ResponseMessage: "Invalid Username or Password" });
  });
});
