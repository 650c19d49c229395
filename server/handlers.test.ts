// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, test } from "vitest";
import { type StandIn, startStandIn } from "./app.ts";

/**
 * One server is shared by the tests of this file. It starts once, and its state is reset after
 * each test, so a deletion or upload in one test does not reach the next.
 */
let s: StandIn;
beforeAll(async () => {
  s = await startStandIn();
});
afterEach(() => s.reset());
afterAll(() => s.close());

/**
 * With a URLSearchParams body fetch sets the urlencoded content type itself. The text comes back
 * unparsed, so each test decides how to read it.
 */
async function postForm(url: string, fields: Record<string, string>) {
  const res = await fetch(url, { method: "POST", body: new URLSearchParams(fields) });
  return { status: res.status, text: await res.text() };
}
/**
 * The Content-Type header must stay unset here: fetch writes it with the multipart boundary it
 * generated, and a hand-written one would lack that boundary.
 */
async function postMultipart(url: string, fd: FormData) {
  const res = await fetch(url, { method: "POST", body: fd });
  return { status: res.status, text: await res.text() };
}
const formData = (fields: Record<string, string>) => {
  const fd = new FormData();
  for (const [k, v] of Object.entries(fields)) fd.append(k, v);
  return fd;
};

describe("school look-up by code", () => {
  const lookUp = (code: string) =>
    postForm(`${s.centralUrl}APPAPI/USER/USR_User/FindSchoolFromSLCODE`, { SLCODE: code });

  test.each([
    ["DEMO101", 101],
    ["SCH020", 20],
    ["SCH155", 155],
  ])("%s finds the school with ORGID %i, its root under this server", async (code, orgId) => {
    const { status, text } = await lookUp(code);
    expect(status).toBe(200);
    const reply = JSON.parse(text);
    expect(reply.ResponseStatus).toBe(1);
    const school = reply.ResponseData.SHL_INFO;
    // ORGAPPURL has to be the root on this running server, since a client sends its later calls to
    // the address it finds here.
    expect(school).toMatchObject({ ORGID: orgId, SLCODE: code, ORGAPPURL: s.schoolRoot(orgId) });
    // toMatchObject ignores extra keys, so the count pins the size of the record: adding or
    // dropping a field fails here even when the three values above still match.
    expect(Object.keys(school)).toHaveLength(41);
    // The root ends in a slash, which is why the helpers further down append "APPAPI/..." without
    // one.
    expect(s.schoolRoot(orgId)).toBe(`${s.url}/school/${orgId}/`);
  });

  // "demo101" differs from a known code in case alone, so the look-up must compare
  // case-sensitively. The failure is read from ResponseStatus in the body.
  test.each(["NOPE", "demo101", ""])("unknown code %j: status 0 with a message", async (code) => {
    const reply = JSON.parse((await lookUp(code)).text);
    expect(reply.ResponseStatus).toBe(0);
    expect(reply.ResponseMessage).not.toBe("");
    expect(reply.ResponseData).toEqual({});
  });

  test("the super-administrator login is refused for now", async () => {
    const reply = JSON.parse(
      (
        await postForm(`${s.centralUrl}/USR_User/SuperAdminVerifyLogin`, {
          APPUSERNAME: "a",
          APPPASSWORD: "b",
        })
      ).text,
    );
    expect(reply.ResponseStatus).toBe(0);
  });
});

describe("session check and account deletion", () => {
  // The school appears twice: `orgId` picks the root that is called, while ORGID travels in
  // `fields`. Keeping them apart lets a test send one school's id to another school's root.
  // `fields` is spread last, so it can also override the two defaults.
  const verify = (orgId: number, fields: Record<string, string>) =>
    postForm(`${s.schoolRoot(orgId)}APPAPI/USER/USR_User/VerifyLogin`, {
      APPVERSION: "1",
      PLATFORM: "2",
      ...fields,
    });
  const remove = (orgId: number, fields: Record<string, string>) =>
    postMultipart(`${s.schoolRoot(orgId)}APPAPI/USER/USR_User/DeleteAccount`, formData(fields));
  const statusOf = (r: { text: string }) => JSON.parse(r.text).ResponseStatus;

  test("the parent gets the school, the user, both kids and the update notice", async () => {
    const { status, text } = await verify(101, { ORGID: "101", USRID: "5001" });
    expect(status).toBe(200);
    const reply = JSON.parse(text);
    expect(reply.ResponseStatus).toBe(1);
    const data = reply.ResponseData;
    expect(data.SHL_INFO).toMatchObject({ ORGID: 101, ORGAPPURL: s.schoolRoot(101) });
    expect(data.USR_INFO).toMatchObject({ USRID: 5001, ORGID: 101, USRTYPE: 40 });
    // Class and section are joined per kid, "V" + "A" and "VI" + "B", so one comparison checks
    // both values and the order of the kids.
    expect(
      data.LKD_STD_DATA.map((k: { LKDCLNAME: string; LKDSECNAME: string }) => k.LKDCLNAME + k.LKDSECNAME),
    ).toEqual(["VA", "VIB"]);
    expect(data.UPDATE_INFO).toMatchObject({ APPUPDID: 3, APPVERSION: 1 });
  });

  // User ids are strings because form fields are text, but the types are numbers: toBe does not
  // convert, so a USRTYPE sent as "30" would fail.
  test.each([
    [101, "3001", 30],
    [101, "1001", 10],
    [101, "2001", 20],
    [101, "1", 1],
    [20, "6001", 40],
    [155, "7001", 30],
  ])("school %i user %s has type %i", async (orgId, usrId, type) => {
    const reply = JSON.parse((await verify(orgId, { ORGID: String(orgId), USRID: usrId })).text);
    expect(reply.ResponseStatus).toBe(1);
    expect(reply.ResponseData.USR_INFO.USRTYPE).toBe(type);
    expect(reply.ResponseData.SHL_INFO.ORGID).toBe(orgId);
  });

  // The first two cases differ in where the mismatch lies. In the first, the id sent agrees with
  // the root but user 5001 belongs to school 101; in the second, ids and user agree with each
  // other but not with the root. "5001 OR 1=1" guards against lenient number parsing, as parseInt
  // would read it as 5001 and let it in.
  test.each([
    ["a user of another school named with this school's id", 20, { ORGID: "20", USRID: "5001" }],
    ["another school's id sent to this school's root", 20, { ORGID: "101", USRID: "5001" }],
    ["an unknown user", 101, { ORGID: "101", USRID: "9999" }],
    ["a user id that is not plain digits", 101, { ORGID: "101", USRID: "5001 OR 1=1" }],
    ["no user id", 101, { ORGID: "101" }],
  ])("%s is refused with status 0", async (_name, orgId, fields) => {
    const reply = JSON.parse((await verify(orgId, fields)).text);
    expect(reply.ResponseStatus).toBe(0);
    expect(reply.ResponseMessage).not.toBe("");
    expect(reply.ResponseData).toEqual({});
  });

  // The order matters: the second removal must fail because the first took effect, and user 5001
  // shows that nobody else was touched. The reset is called inside the test because the afterEach
  // hook would run too late for the last check.
  test("a deleted account fails the next session check until reset", async () => {
    const del = JSON.parse((await remove(101, { ORGID: "101", USRID: "3001" })).text);
    expect(del).toMatchObject({ ResponseStatus: 1, ResponseMessage: expect.stringContaining("deleted") });
    expect(statusOf(await verify(101, { ORGID: "101", USRID: "3001" }))).toBe(0);
    expect(statusOf(await remove(101, { ORGID: "101", USRID: "3001" }))).toBe(0);
    expect(statusOf(await verify(101, { ORGID: "101", USRID: "5001" }))).toBe(1);
    s.reset();
    expect(statusOf(await verify(101, { ORGID: "101", USRID: "3001" }))).toBe(1);
  });

  // A refusal alone would not prove that the account survived, so the final session check goes
  // through the right school.
  test("deleting through the wrong school deletes nothing", async () => {
    expect(statusOf(await remove(20, { ORGID: "20", USRID: "5001" }))).toBe(0);
    expect(statusOf(await remove(20, { ORGID: "101", USRID: "5001" }))).toBe(0);
    expect(statusOf(await verify(101, { ORGID: "101", USRID: "5001" }))).toBe(1);
  });
});

describe("file upload", () => {
  // URL parsing keeps the empty path segment, so the server really receives "APP//UploadFile".
  // Collapsing the double slash would test another path.
  const upload = (fd: FormData) => postMultipart(`${s.schoolRoot(101)}APPAPI/APP//UploadFile`, fd);

  test("answers with an address that serves the uploaded bytes back", async () => {
    // The byte 255 never occurs in valid UTF-8, so a server that handled the upload as text would
    // return different bytes and fail the comparison below.
    const bytes = new Uint8Array([37, 80, 68, 70, 0, 255, 10]);
    const fd = formData({ ORGID: "101", USRID: "1001", MODULE: "17" });
    fd.append("WEBATTACHMENTS", new Blob([bytes], { type: "application/pdf" }), "Class V notice.pdf");
    const reply = JSON.parse((await upload(fd)).text);
    expect(reply.ResponseStatus).toBe(1);
    // The spaces of the file name must come back as %20, after a numeric path segment.
    expect(reply.ResponseParam1).toMatch(new RegExp(`^${s.url}/files/\\d+/Class%20V%20notice\\.pdf$`));

    const file = await fetch(reply.ResponseParam1);
    expect(file.status).toBe(200);
    expect(file.headers.get("content-type")).toBe("application/pdf");
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes);

    // The number stays the same and the name changes, so this proves that the number alone does
    // not open the file.
    const wrongName = reply.ResponseParam1.replace("notice", "other");
    expect((await fetch(wrongName)).status).toBe(404);
  });

  test("two uploads get two addresses", async () => {
    // Each file contains its own name, so reading it back shows which upload an address belongs
    // to.
    const send = async (name: string) => {
      const fd = formData({ ORGID: "101", USRID: "1001", MODULE: "17" });
      fd.append("WEBATTACHMENTS", new Blob([name]), name);
      return JSON.parse((await upload(fd)).text).ResponseParam1 as string;
    };
    // Neither upload waits for the other, so the addresses must differ even when the requests
    // overlap.
    const [a, b] = await Promise.all([send("a.txt"), send("b.txt")]);
    expect(a).not.toBe(b);
    expect(await (await fetch(a)).text()).toBe("a.txt");
    expect(await (await fetch(b)).text()).toBe("b.txt");
  });

  test("a request without a file is answered with status 0", async () => {
    const reply = JSON.parse((await upload(formData({ ORGID: "101", USRID: "1001", MODULE: "17" }))).text);
    expect(reply).toMatchObject({ ResponseStatus: 0, ResponseParam1: "" });
  });
});
