// @vitest-environment node
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { setLogSink } from "../../src/lib/logging.ts";
import { handlerTestKit } from "./handlerTestKit.ts";

const lines: string[] = [];
beforeAll(() => {
  setLogSink((_level, line) => lines.push(line));
});
afterAll(() => {
  setLogSink();
});
const kit = handlerTestKit();

/**
 * Endpoints written with a leading slash give a double slash, as in
 * "USER//USR_User/FindUserSendOTP", while the others give a single one; both spellings have to be
 * served.
 */
const post = (orgId: number, endpoint: string, fields: Record<string, string>) =>
  kit.post(orgId, `USER/${endpoint}`, fields);

/**
 * OTPCODE carries the one-time password at school 155 and a birth date as day-month-year at
 * schools 101 and 129. WAITING_OTPID must come from the Find call being answered.
 */
const verify = (orgId: number, OTPCODE: string, USRTYPE: string, WAITING_OTPID: string) =>
  post(orgId, "USR_User/VerifyOTP", { ORGID: String(orgId), OTPCODE, USRTYPE, WAITING_OTPID });

// School 155 has categories, so its parents send a CLCATID with the admission number; school 101
// has none, and the parent search there sends "0".
test.each([
  [155, 1, ["Pre-Primary (Nursery to UKG)", "Primary (Class I to V)", "Secondary (Class VI to XII)"]],
  [101, 0, []],
])("school %i: class categories with ADMNOCATWISE %i", async (orgId, catWise, names) => {
  const reply = await post(orgId, "USR_User/GetClassCategory", { ORGID: String(orgId) });
  expect(reply.ResponseData.ADMNOCATWISE).toBe(catWise);
  expect(reply.ResponseData.CLASS_CAT.map((c: { CLCATNAME: string }) => c.CLCATNAME)).toEqual(names);
});

describe("a parent registers by admission number and one-time password", () => {
  // The defaults describe a kid that is found: SV2019027 in category "2". The refusal cases below
  // each change one of the two values.
  const find = (CLCATID: string, ADMNO = "SV2019027") =>
    post(155, "/USR_User/FindUserSendOTP", { USRID: "0", ORGID: "155", USRTYPE: "40", ADMNO, CLCATID });

  test("the OTP goes to the log; a wrong one is refused, the right one gives the account without credentials", async () => {
    const reply = await find("2");
    expect(reply.ResponseStatus).toBe(1);
    expect(reply.ResponseMessage).toBe("An OTP has been sent to your registered mobile no. ******5501");
    const waitingId = String(reply.ResponseData.WAITING_OTPID);
    // Both texts must be in the same log line, which ties the password to this check and not to
    // another one.
    expect(lines.some((l) => l.includes("OTP 482913") && l.includes(`waiting id ${waitingId}`))).toBe(true);

    // The wrong code goes first on purpose: the same waiting id must still accept the right code
    // afterwards, so a failed attempt does not use up the check.
    expect((await verify(155, "111111", "40", waitingId)).ResponseStatus).toBe(0);
    const ok = await verify(155, "482913", "40", waitingId);
    expect(ok.ResponseStatus).toBe(1);
    // USERNAME and PASSWORD are empty because this account has not created its profile yet; the
    // last test shows the username being sent once it is saved.
    expect(ok.ResponseData.USR_INFO).toMatchObject({ USRID: 7101, USERNAME: "", PASSWORD: "" });
    expect(ok.ResponseData.LKD_STD_DATA.map((k: { LKDADMNO: string }) => k.LKDADMNO)).toEqual(["SV2019027"]);
    // A check that succeeded cannot be answered again.
    expect((await verify(155, "482913", "40", waitingId)).ResponseStatus).toBe(0);
  });

  // The first case keeps the valid number and changes the category, the second keeps the category
  // and changes the number. The message has to repeat the admission number that was sent.
  test.each([
    ["the wrong category", "1", "SV2019027"],
    ["an unknown admission number", "2", "SV2019999"],
  ])("%s is refused with a message", async (_case, cat, admNo) => {
    const reply = await find(cat, admNo);
    expect(reply.ResponseStatus).toBe(0);
    expect(reply.ResponseMessage).toContain(admNo);
  });
});

test.each([
  [101, "GV2018077", "21-11-2018", 5201],
  [129, "SCS2018031", "09-04-2018", 8101],
])(
  "a parent of school %i, which checks by date of birth, answers with the kid's birth date",
  async (orgId, ADMNO, dob, usrId) => {
    const found = await post(orgId, "/USR_User/FindUserGenerateDOB", {
      USRID: "0",
      ORGID: String(orgId),
      USRTYPE: "40",
      ADMNO,
      CLCATID: "0",
    });
    const waitingId = String(found.ResponseData.WAITING_OTPID);
    // Turns "21-11-2018" into "2018-11-21". The same date in this order must be refused, and the
    // day-first form must then still be accepted for the same waiting id.
    const isoDate = dob.split("-").reverse().join("-");
    expect((await verify(orgId, isoDate, "40", waitingId)).ResponseStatus).toBe(0);
    const ok = await verify(orgId, dob, "40", waitingId);
    expect(ok.ResponseData.USR_INFO.USRID).toBe(usrId);
  },
);

// Three spellings of one number: ten digits, with 91 in front, and with +91. Each has to lead to
// teacher 3101, so the search cannot compare the texts as they stand.
test.each(["9876543210", "919876543210", "+19876543210"])(
  "a teacher is found by the mobile number %s and checked by the own birth date",
  async (MOBILENO) => {
    const found = await post(101, "/USR_User/FindUserGenerateDOB", { ORGID: "101", USRTYPE: "30", MOBILENO });
    expect(found.ResponseStatus).toBe(1);
    const ok = await verify(101, "03-02-1988", "30", String(found.ResponseData.WAITING_OTPID));
    expect(ok.ResponseData.USR_INFO).toMatchObject({ USRID: 3101, USRTYPE: 30 });
  },
);

// The steps build on each other: the kid is linked first, the second request is refused because of
// that link, and both logins then have to list it.
test("a further kid is linked to the parent after its birth date, and only once", async () => {
  const fields = { ORGID: "101", USRID: "5001", USRTYPE: "40", ADMNO: "GV2020114" };
  const found = await post(101, "/USR_User/FindNewKidGenerateDOB", fields);
  const ok = await verify(101, "09-07-2019", "40", String(found.ResponseData.WAITING_OTPID));
  // The whole list is compared in order, so the new kid must come after the two existing ones and
  // carry the parent's USRID like them.
  expect(
    ok.ResponseData.LKD_STD_DATA.map((k: { LKDADMNO: string; USRID: number }) => [k.LKDADMNO, k.USRID]),
  ).toEqual([
    ["GV2016045", 5001],
    ["GV2015112", 5001],
    ["GV2020114", 5001],
  ]);
  // The repeated request already fails at the Find call, before any birth date is asked for.
  const again = await post(101, "/USR_User/FindNewKidGenerateDOB", fields);
  expect(again.ResponseStatus).toBe(0);
  expect(again.ResponseMessage).toContain("already linked");
  // The linked kid stays with the account: the session check after a restart and a new password
  // login list it too.
  const admNos = (reply: { ResponseData: { LKD_STD_DATA: { LKDADMNO: string }[] } }) =>
    reply.ResponseData.LKD_STD_DATA.map((k) => k.LKDADMNO);
  // This call identifies the account by USRID without a password, the one after it by username and
  // password; the linked kid must appear both ways.
  const check = await post(101, "USR_User/VerifyLogin", {
    ORGID: "101",
    USRID: "5001",
    APPVERSION: "1",
    PLATFORM: "2",
  });
  expect(admNos(check)).toEqual(["GV2016045", "GV2015112", "GV2020114"]);
  const login = await post(101, "USR_User/VerifyLogin", {
    ORGID: "101",
    APPUSERNAME: "rameshkumar",
    APPPASSWORD: "demo-parent-pw",
  });
  expect(admNos(login)).toEqual(["GV2016045", "GV2015112", "GV2020114"]);
});

test("a kid linked from a probed browser stays in that browser's scope", async () => {
  // Sends the request with fetch in order to set the x-probe-scope header, which names the
  // browser's scope.
  const inScope = async (scope: string, endpoint: string, fields: Record<string, string>) => {
    const res = await fetch(`${kit.s.schoolRoot(101)}APPAPI/USER/${endpoint}`, {
      method: "POST",
      body: new URLSearchParams(fields),
      headers: { "x-probe-scope": scope },
    });
    return JSON.parse(await res.text());
  };
  const fields = { ORGID: "101", USRID: "5101", USRTYPE: "40", ADMNO: "GV2020114" };
  const found = await inScope("adds", "/USR_User/FindNewKidGenerateDOB", fields);
  const ok = await inScope("adds", "USR_User/VerifyOTP", {
    ORGID: "101",
    OTPCODE: "09-07-2019",
    USRTYPE: "40",
    WAITING_OTPID: String(found.ResponseData.WAITING_OTPID),
  });
  const admNos = (reply: { ResponseData: { LKD_STD_DATA: { LKDADMNO: string }[] } }) =>
    reply.ResponseData.LKD_STD_DATA.map((k) => k.LKDADMNO);
  expect(admNos(ok)).toContain("GV2020114");
  const check = { ORGID: "101", USRID: "5101", APPVERSION: "1", PLATFORM: "2" };
  // The same account is read three times: in the scope that linked the kid, in another scope, and
  // with no scope given. Only the first may list GV2020114.
  expect(admNos(await inScope("adds", "USR_User/VerifyLogin", check))).toContain("GV2020114");
  expect(admNos(await inScope("other", "USR_User/VerifyLogin", check))).not.toContain("GV2020114");
  expect(admNos(await post(101, "USR_User/VerifyLogin", check))).not.toContain("GV2020114");
});

// The user type decides which field finds the account. The row with type 10 also sends a kid's
// admission number, yet must give 1001, the owner of the mobile number, and not parent 5001. The
// last row is the first with the birth date one day later, and undefined marks the expected
// refusal.
test.each([
  [{ USERTYPE: "40", ADMNO: "GV2016045", MOBILENO: "", DOB: "12-05-2014" }, 5001],
  [{ USERTYPE: "30", ADMNO: "", MOBILENO: "9880123456", DOB: "17-06-1985" }, 3001],
  [{ USERTYPE: "10", ADMNO: "GV2016045", MOBILENO: "9900112233", DOB: "25-12-1972" }, 1001],
  [{ USERTYPE: "40", ADMNO: "GV2016045", MOBILENO: "", DOB: "13-05-2014" }, undefined],
])("login by date of birth %o gives user %s", async (fields, usrId) => {
  const reply = await post(101, "USR_User/ForgotUserPassVerifyDOB", { ORGID: "101", ...fields });
  if (usrId === undefined) {
    expect(reply.ResponseStatus).toBe(0);
  } else {
    expect(reply.ResponseData.SHL_INFO.ORGID).toBe(101);
    expect(reply.ResponseData.USR_INFO.USRID).toBe(usrId);
  }
});

test("a check is answered only at the school that started it", async () => {
  const found = await post(155, "/USR_User/FindUserSendOTP", {
    USRID: "0",
    ORGID: "155",
    USRTYPE: "40",
    ADMNO: "SV2019027",
    CLCATID: "2",
  });
  // The code and waiting id are the right ones for school 155; verify puts 101 in both the address
  // and ORGID, so only the school is wrong.
  const reply = await verify(101, "482913", "40", String(found.ResponseData.WAITING_OTPID));
  expect(reply.ResponseStatus).toBe(0);
});

test("after profile creation the checks and the login by date of birth send the saved credentials", async () => {
  // Saving has to come first: the login by date of birth and the VerifyOTP reply below are both
  // expected to carry the username stored here.
  const saved = await post(101, "USR_User/UserPassSave", {
    ORGID: "101",
    USRID: "3101",
    USERTYPE: "30",
    UNAME: "Arun Prakash",
    USERNAME: "arunprakash",
    PASSWORD: "arun-pw-2026",
    CONFIRMPASSWORD: "arun-pw-2026",
  });
  expect(saved.ResponseStatus).toBe(1);
  const login = await post(101, "USR_User/ForgotUserPassVerifyDOB", {
    ORGID: "101",
    USERTYPE: "30",
    ADMNO: "",
    MOBILENO: "9876543210",
    DOB: "03-02-1988",
  });
  expect(login.ResponseData.USR_INFO).toMatchObject({ USRID: 3101, USERNAME: "arunprakash" });
  const found = await post(101, "/USR_User/FindUserGenerateDOB", {
    ORGID: "101",
    USRTYPE: "30",
    MOBILENO: "9876543210",
  });
  const ok = await verify(101, "03-02-1988", "30", String(found.ResponseData.WAITING_OTPID));
  expect(ok.ResponseData.USR_INFO).toMatchObject({ USRID: 3101, USERNAME: "arunprakash" });
  kit.s.reset();
});
