// @vitest-environment node

import { setLogSink } from "../../lib/logging";
import { LosslessNumber, stringifyJson } from "../../models/json";
import { type StandIn, startStandIn } from "../../test/standIn";
import { AppConfig } from "../AppConfig";
import { readLegacyStatus } from "./ApiResponse";
import { CheckDioError } from "./CheckDioError";
import { createHttpClient, sharedHttpClient } from "./httpClient";
import { postForm, postMultipart, WEBATTACHMENTS } from "./transport";

let s: StandIn;
let errors: string[] = [];
beforeAll(async () => {
  s = await startStandIn({ port: 0 });
});
beforeEach(() => {
  errors = [];
  // Keeps the error lines only, so an empty `errors` means that no failure was logged, whatever
  // addresses or progress went out at other levels.
  setLogSink((level, line) => {
    if (level === "error") errors.push(line);
  });
});
afterEach(() => {
  s.reset();
  setLogSink();
});
afterAll(() => s.close());

const school = () => ({ ORGAPPURL: s.schoolRoot(101) });
/**
 * `centralUrl` already ends in a slash, so the path is added without one; the recorded path
 * "/central/APPAPI/..." confirms it.
 */
const lookUp = () => `${s.centralUrl}APPAPI/USER/USR_User/FindSchoolFromSLCODE`;

describe("form-encoded requests", () => {
  test("the school look-up is posted form-encoded with Accept: application/json and read as the envelope", async () => {
    const result = await postForm(lookUp(), { SLCODE: "DEMO101" }, { acceptJson: true });
    expect(s.requests).toHaveLength(1);
    const sent = s.requests[0];
    expect(sent).toMatchObject({
      method: "POST",
      rawPath: "/central/APPAPI/USER/USR_User/FindSchoolFromSLCODE",
      contentType: "application/x-www-form-urlencoded",
      fields: { SLCODE: ["DEMO101"] },
    });
    // The charset is checked on the raw header because the recorded `contentType` holds the bare
    // media type without its parameters.
    expect(sent.headers["content-type"]).toMatch(/charset=utf-8/i);
    expect(sent.headers.accept).toBe("application/json");
    // Narrows the result for the lines below and makes a failure show its own error text instead
    // of a puzzling mismatch.
    if (!result.ok) throw new Error(result.error);
    expect(result.status).toBe(200);
    expect(result.response?.ResponseStatus).toBe(1);
    expect(result.response?.ResponseData["SHL_INFO"]).toMatchObject({ SLCODE: "DEMO101" });
  });

  test("values go out as text (numbers, absent, lists, UTF-8) and no Accept header unless asked", async () => {
    const url = `${AppConfig.getCOMMON_URL(school())}ViewStatusSave`;
    // USRID is 2^53 + 1, which a JavaScript number cannot hold: it would round to
    // 9007199254740992. `LosslessNumber` carries the digits as text, so they must arrive
    // unchanged.
    await postForm(url, {
      ORGID: 101,
      USRID: new LosslessNumber("9007199254740993"),
      SEARCHSTR: undefined,
      REMARK: "ऋषि & co = 100%",
      STDMSTID: [11, 12],
    });
    const sent = s.requests[0];
    expect(sent.rawPath).toBe("/school/101/APPAPI/COMMON/ViewStatusSave");
    // Full equality and not a partial match, so an extra field, or a list sent under another name
    // such as "STDMSTID[]", would fail here.
    expect(sent.fields).toEqual({
      ORGID: ["101"],
      USRID: ["9007199254740993"],
      SEARCHSTR: [""],
      REMARK: ["ऋषि & co = 100%"],
      STDMSTID: ["11", "12"],
    });
    expect(sent.fieldOrder).toEqual(["ORGID", "USRID", "SEARCHSTR", "REMARK", "STDMSTID", "STDMSTID"]);
    expect(sent.headers.accept).toBeUndefined();
  });

  test("the envelope is read whatever the HTTP status", async () => {
    s.setFault("/ViewStatusSave", {
      status: 500,
      body: '{"ResponseStatus":0,"ResponseMessage":"Try later"}',
    });
    const result = await postForm(`${AppConfig.getCOMMON_URL(school())}ViewStatusSave`, { ORGID: "101" });
    // `postForm` calls this a success even under 500 and passes the status along. Refusing a
    // status is left to its caller, as `postServerRequest` does for the transports that are strict
    // about it.
    expect(result).toMatchObject({ ok: true, status: 500 });
    expect(result.ok && [result.response?.ResponseStatus, result.response?.ResponseMessage]).toEqual([
      0,
      "Try later",
    ]);
  });

  test("a reply that is not JSON gives no envelope and a logged error, not a crash", async () => {
    s.setFault("/ViewStatusSave", { status: 200, body: "<html>oops</html>" });
    const result = await postForm(`${AppConfig.getCOMMON_URL(school())}ViewStatusSave`, {});
    // Still `ok: true`, with the raw body and no `response`. A caller must therefore check
    // `response` before using it; `ok` alone says only that a reply arrived.
    expect(result).toEqual({ ok: true, status: 200, body: "<html>oops</html>" });
    expect(errors.join("\n")).toContain("Cannot read the reply");
  });

  test("a reply outside the envelope is left to the caller when decoding is off", async () => {
    s.setFault("/THR_RemarkSave.php", {
      status: 200,
      body: '{"response_status":1,"response_message":"Saved"}',
    });
    // This reply uses "response_status" where the envelope has "ResponseStatus", so decoding it as
    // an envelope would log an error. With `decode: false` the body comes back as text, and
    // `readLegacyStatus` reads it afterwards.
    const result = await postForm(
      `${AppConfig.getTEACHER_URL(school())}remarks/THR_RemarkSave.php`,
      {},
      {
        decode: false,
      },
    );
    expect(result).toEqual({
      ok: true,
      status: 200,
      body: '{"response_status":1,"response_message":"Saved"}',
    });
    expect(result.ok && readLegacyStatus(result.body)).toEqual({
      ok: true,
      value: { response_status: 1, response_message: "Saved" },
    });
    // The empty list is the point of switching decoding off: a reply the caller reads by itself
    // must not be reported as unreadable.
    expect(errors).toEqual([]);
  });

  test("a dropped connection ends without a result and is logged", async () => {
    s.setFault("/ViewStatusSave", { drop: true });
    const result = await postForm(`${AppConfig.getCOMMON_URL(school())}ViewStatusSave`, {});
    expect(result).toMatchObject({ ok: false, reason: "transport" });
    expect(errors[0]).toContain("Request failed:");
  });
});

describe("multipart requests", () => {
  test("text parts, a list as repeated parts, files under WEBATTACHMENTS, multipart content type", async () => {
    const url = `${AppConfig.getTEACHER_URL(school())}THR_Homework/Homework_Save`;
    s.setFault("/Homework_Save", { status: 200, body: '{"ResponseStatus":1,"ResponseMessage":"Saved"}' });
    // The null HWID must arrive as an empty part and not be dropped, and the two CLSECID values as
    // two parts of one name.
    const result = await postMultipart(
      url,
      { ORGID: 101, USRID: "5", CLSECID: [3, 4], HWDESC: "Read ch. 5", HWID: null },
      {
        files: [
          { field: WEBATTACHMENTS, file: new Blob(["%PDF-1.4 x"]), filename: "sheet.pdf" },
          { field: WEBATTACHMENTS, file: new Blob([new Uint8Array(300)]), filename: "photo.jpg" },
        ],
      },
    );
    expect(result).toMatchObject({ ok: true, status: 200 });
    expect(result.ok && result.response.ResponseMessage).toBe("Saved");
    const sent = s.requests[0];
    expect(sent.rawPath).toBe("/school/101/APPAPI/TEACHER/THR_Homework/Homework_Save");
    expect(sent.contentType).toBe("multipart/form-data");
    expect(sent.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=\S+/);
    expect(sent.fields).toEqual({
      ORGID: ["101"],
      USRID: ["5"],
      CLSECID: ["3", "4"],
      HWDESC: ["Read ch. 5"],
      HWID: [""],
    });
    // Bracketed names are the form axios gives to lists when it builds the form data itself, so
    // their absence shows that the parts were named before axios saw them.
    expect(sent.fieldOrder).not.toContain("CLSECID[]");
    // The sizes are those of the blobs: "%PDF-1.4 x" is 10 characters of one byte each, and the
    // photo is 300 zero bytes, so binary content is shown to arrive whole.
    expect(sent.files.map(({ field, filename, size }) => [field, filename, size])).toEqual([
      ["WEBATTACHMENTS", "sheet.pdf", 10],
      ["WEBATTACHMENTS", "photo.jpg", 300],
    ]);
  });

  test("a doubled slash in the address is sent as built", async () => {
    await postMultipart(`${AppConfig.getCOMMON_URL(school())}/GetUploadFiles`, { MODULE: "4" });
    expect(s.requests[0].rawPath).toBe("/school/101/APPAPI/COMMON//GetUploadFiles");
  });

  test("ResponseData keeps 1250 and 1250.0 apart", async () => {
    s.setFault("/FeeList", {
      status: 200,
      body: '{"ResponseStatus":1,"ResponseMessage":"","ResponseData":{"FEE_DATA":[{"AMT":1250},{"AMT":1250.0}]}}',
    });
    // Plain JSON parsing would turn both amounts into the number 1250 and lose the ".0". Writing
    // the parsed data back must give the literal text the server sent.
    const result = await postMultipart(`${AppConfig.getPARENT_URL(school())}PRT_Fees/FeeList`, {});
    if (!result.ok) throw new Error(result.error);
    expect(stringifyJson(result.response.ResponseData["FEE_DATA"])).toBe('[{"AMT":1250},{"AMT":1250.0}]');
  });

  // For 400 and 401 the text comes from the "error" entry of the body; the 401 with an HTML body
  // shows the fallback when there is no such entry. The rows below those get their text from the
  // status, with the general wording for 418.
  test.each([
    [400, '{"error":"CLSECID is required"}', "CLSECID is required"],
    [401, '{"error":"Login again"}', "Login again"],
    [401, "<html>401</html>", "Something went wrong"],
    [403, undefined, "Forbidden"],
    [405, undefined, "Route does not exist"],
    [500, undefined, "Request failed with status code 500"],
    [418, undefined, "Something went wrong"],
  ])("HTTP %i is a bad response with the text of CheckDioError", async (status, body, text) => {
    // The body is spread in only when the row has one, so the key is absent, not present with an
    // undefined value.
    s.setFault("/Homework_Save", { status, ...(body === undefined ? {} : { body }) });
    const result = await postMultipart(`${AppConfig.getTEACHER_URL(school())}THR_Homework/Homework_Save`, {});
    expect(result).toEqual({ ok: false, reason: "transport", error: text, status });
    expect(errors).toContain(text);
  });

  test("an unknown endpoint (404 from the server) gives Not found", async () => {
    // No fault is set here: the 404 is the server's own answer to a path it does not know.
    const result = await postMultipart(`${AppConfig.getPARENT_URL(school())}PRT_Nothing/Here`, {});
    expect(result).toEqual({ ok: false, reason: "transport", error: "Not found", status: 404 });
  });

  test("a dropped connection is a transport failure with the empty text", async () => {
    s.setFault("/Homework_Save", { drop: true });
    const result = await postMultipart(`${AppConfig.getTEACHER_URL(school())}THR_Homework/Homework_Save`, {});
    // Under Node a dropped connection gives an empty error text, so a caller cannot count on
    // `error` having something to show and has to go by `reason`.
    expect(result).toEqual({ ok: false, reason: "transport", error: "" });
  });

  test("a client time-out gives connection timedout", async () => {
    // A client of its own, because shortening the time-out of the shared one would carry over into
    // later tests. The 50 ms limit runs out well before the 400 ms delay.
    const client = createHttpClient();
    client.defaults.timeout = 50;
    s.setFault("/Homework_Save", { delayMs: 400 });
    const result = await postMultipart(
      `${AppConfig.getTEACHER_URL(school())}THR_Homework/Homework_Save`,
      {},
      {
        client,
      },
    );
    expect(result).toEqual({ ok: false, reason: "transport", error: "connection timedout" });
  });

  test("a 2xx reply that is not an envelope is an unreadable failure, logged", async () => {
    s.setFault("/Homework_Save", { status: 200, body: "<html>oops</html>" });
    const result = await postMultipart(`${AppConfig.getTEACHER_URL(school())}THR_Homework/Homework_Save`, {});
    // The status 200 and the raw body are kept in the failure. This is where multipart differs
    // from `postForm`, which reports the same body as `ok: true` without a response.
    expect(result).toMatchObject({ ok: false, reason: "unreadable", status: 200, body: "<html>oops</html>" });
    expect(errors.join("\n")).toContain("Cannot read the reply");
  });

  test("the check of a real bad response from the server matches the table", async () => {
    // Goes around `postMultipart` to obtain the raw axios error: `catch` turns the rejection into
    // a value that `CheckDioError.check` can be given directly.
    const failure = await sharedHttpClient()
      .post(`${AppConfig.getPARENT_URL(school())}PRT_Nothing/Here`, new FormData())
      .catch((e: unknown) => e);
    expect(CheckDioError.check(failure).error).toBe("Not found");
  });
});

describe("a school without a server root", () => {
  // The rows cover both ways a root can be lacking, an empty ORGAPPURL and an absent one; either
  // leaves a relative address.
  test.each([
    ["form-encoded", () => postForm(AppConfig.getPARENT_URL({ ORGAPPURL: "" }), { ORGID: "1" })],
    ["multipart", () => postMultipart(AppConfig.getPARENT_URL({}), { ORGID: "1" })],
  ])("%s: nothing is sent and the refusal is logged", async (_kind, send) => {
    const result = await send();
    expect(result).toMatchObject({ ok: false, reason: "no-address" });
    expect(s.requests).toEqual([]);
    expect(errors[0]).toContain("No server address");
  });
});

describe("the request time-out", () => {
  // Runs even when the test fails midway, so faked timers cannot leak into the next test and leave
  // its delays hanging.
  afterEach(() => vi.useRealTimers());

  test("every client waits 30 s at most: a reply held back far longer fails as connection timedout", async () => {
    expect(createHttpClient().defaults.timeout).toBe(30_000);
    expect(sharedHttpClient().defaults.timeout).toBe(30_000);
    s.setFault("FindSchoolFromSLCODE", { delayMs: 200_000, times: 1 });
    // Only the two time-out functions are faked. The request still travels over a real socket,
    // which needs the other scheduling functions to go on working.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    let settled = false;
    // The flag makes it possible to ask whether the request has ended without awaiting it, which
    // would block until the clock is moved on.
    const pending = postForm(lookUp(), { SLCODE: "DEMO101" }, { client: createHttpClient() }).finally(() => {
      settled = true;
    });
    // The request must have arrived before the clock jumps, so that the time-out strikes while
    // waiting for the reply and not while connecting.
    await vi.waitFor(() => expect(s.requests).toHaveLength(1));
    // 29,000 ms stays under the 30,000 ms limit, so nothing may have ended yet; the further 1,500
    // ms bring the total to at least 30,500 and cross it. The reply, held back for 200,000 ms, is
    // still far off.
    await vi.advanceTimersByTimeAsync(29_000);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1_500);
    expect(await pending).toEqual({ ok: false, reason: "transport", error: "connection timedout" });
    expect(errors).toContain("connection timedout");
  });

  test("a caller's own abort still ends the request as the library reports it", async () => {
    s.setFault("FindSchoolFromSLCODE", { delayMs: 5_000, times: 1 });
    const controller = new AbortController();
    const pending = createHttpClient()
      .post(lookUp(), "SLCODE=DEMO101", { signal: controller.signal })
      .catch((e: unknown) => e);
    await vi.waitFor(() => expect(s.requests).toHaveLength(1));
    controller.abort();
    // An abort and a time-out both end the request early, so this guards against telling a user
    // who cancelled that the connection timed out. The exact text is left open.
    expect(CheckDioError.check(await pending).error).not.toBe("connection timedout");
  });
});
