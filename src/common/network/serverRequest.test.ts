// @vitest-environment node
// The one server post: a request told by area and path resolves to the address that the roots of
// AppConfig joined by hand give (doubled slashes kept), each transport posts as the bare
// transports do, and every failure is logged once and comes back as a result.

import { setDetailLogging, setLogSink } from "../../lib/logging";
import { type StandIn, startStandIn } from "../../test/standIn";
import { AppConfig } from "../AppConfig";
import { postLogged, postRequest } from "../lists/listPost";
import {
  addressOf,
  postServerRequest,
  type RequestTransport,
  requestAddress,
  type ServerArea,
} from "./serverRequest";
import { WEBATTACHMENTS } from "./transport";

/**
 * Shared by every test here: started once, wiped after each one. The assertions on `s.requests[0]`
 * and on exact request counts depend on that wipe, since a request left over from an earlier test
 * would shift both.
 */
let s: StandIn;
let lines: { level: string; line: string }[] = [];
beforeAll(async () => {
  s = await startStandIn({ port: 0 });
});
// Detail logging is forced off so the number of plain lines is predictable: a form-encoded request
// then logs its address alone. A test that wants the fields logged switches it on itself after
// this hook.
beforeEach(() => {
  lines = [];
  setDetailLogging(false);
  setLogSink((level, line) => lines.push({ level, line }));
});
afterEach(() => {
  s.reset();
  setLogSink();
  // Puts back what the environment implies instead of a fixed value. The optional chain and the
  // strict comparison turn an absent `env` into false.
  setDetailLogging(import.meta.env?.DEV === true);
});
afterAll(() => s.close());

/**
 * A well-formed success reply. It is also served under statuses that must be refused, so those
 * cases can fail only because of the status and not because of the body.
 */
const ENVELOPE = '{"ResponseStatus":1,"ResponseMessage":"Success","ResponseData":{}}';
/**
 * A function and not a constant, because `s` is assigned only in `beforeAll`, after this line has
 * run.
 */
const school = () => ({ ORGAPPURL: s.schoolRoot(101) });
const errorLines = () => lines.filter((l) => l.level === "error").map((l) => l.line);
/**
 * Holds the address, the detailed fields and the upload progress in the order they were logged, so
 * index 0 is the address whenever one is logged.
 */
const plainLines = () => lines.filter((l) => l.level === "log").map((l) => l.line);
/** The heading lines a failure is logged with (a connection failure adds its short text below). */
const failureHeadings = () =>
  errorLines().filter((l) => /^(Request failed:|No server address|Cannot read the reply)/.test(l));

describe("the address of an area's path", () => {
  const root = { ORGAPPURL: "https://erp.example.in/S101/" };
  const central = AppConfig.CENTRAL_URL;
  test.each([
    [
      "API",
      "APP/GetAppVersion",
      "https://erp.example.in/S101/APPAPI/APP/GetAppVersion",
      AppConfig.getAPI_URL(root),
    ],
    [
      "API",
      "DASHBOARD/GetSliderList",
      "https://erp.example.in/S101/APPAPI/DASHBOARD/GetSliderList",
      AppConfig.getAPI_URL(root),
    ],
    [
      "PARENT",
      "PRT_Homework/HomeworkList",
      "https://erp.example.in/S101/APPAPI/PARENT/PRT_Homework/HomeworkList",
      AppConfig.getPARENT_URL(root),
    ],
    [
      "TEACHER",
      "/THR_StudentRemark/Remark_Save",
      "https://erp.example.in/S101/APPAPI/TEACHER//THR_StudentRemark/Remark_Save",
      AppConfig.getTEACHER_URL(root),
    ],
    [
      "ADMIN",
      "ADM_Chat/TeacherChatInboxList",
      "https://erp.example.in/S101/APPAPI/ADMIN/ADM_Chat/TeacherChatInboxList",
      AppConfig.getADMIN_URL(root),
    ],
    [
      "COMMON",
      "/GetClassSecInfo",
      "https://erp.example.in/S101/APPAPI/COMMON//GetClassSecInfo",
      AppConfig.getCOMMON_URL(root),
    ],
    [
      "USR",
      "/USR_User/FindUserGenerateDOB",
      "https://erp.example.in/S101/APPAPI/USER//USR_User/FindUserGenerateDOB",
      AppConfig.getUSR_URL(root),
    ],
    [
      "APP",
      "GetAppSettings",
      "https://erp.example.in/S101/APPAPI/APP/GetAppSettings",
      AppConfig.getAPP_DIR(root),
    ],
    [
      "SCHOOL",
      "SCH_Info/Detail",
      "https://erp.example.in/S101/APPAPI/SCHOOL/SCH_Info/Detail",
      AppConfig.getSCHOOL_URL(root),
    ],
    [
      "SPRADMIN",
      "SADM_Dashboard/Summary",
      `${central}/APPAPI/SPRADMIN/SADM_Dashboard/Summary`,
      AppConfig.getSPRADMIN_URL(),
    ],
    [
      "CENTRAL",
      "/USR_User/SuperAdminVerifyLogin",
      `${central}/USR_User/SuperAdminVerifyLogin`,
      AppConfig.CENTRAL_URL,
    ],
  ] as [ServerArea, string, string, string][])("%s + %s", (area, path, expected, handRoot) => {
    // The spelled-out address catches a change in `AppConfig` itself, which the comparison with
    // the hand-joined root would miss because both sides would move together. In the TEACHER row,
    // "TEACHER/" + "/THR_StudentRemark/Remark_Save" must keep both slashes.
    expect(requestAddress({ area, path }, root)).toBe(expected);
    expect(requestAddress({ area, path }, root)).toBe(handRoot + path);
    // `addressOf` fixes the area and path first and takes the school later, so the same builder
    // can serve several schools; the result must equal the direct call.
    expect(addressOf(area, path)(root)).toBe(expected);
  });

  test("a doubled slash inside the path is kept and an address given whole is taken as it is", () => {
    // The root's own slash and the two that open the path make three, and none is folded.
    expect(requestAddress({ area: "COMMON", path: "//GetStudentList" }, root)).toBe(
      "https://erp.example.in/S101/APPAPI/COMMON///GetStudentList",
    );
    expect(requestAddress({ url: "https://x.example/a//b" }, root)).toBe("https://x.example/a//b");
  });

  test("a school without a server root gives no http address", () => {
    // With no ORGAPPURL the root shrinks to "APPAPI/PARENT/", so the result is a relative text and
    // not an error. Building an address therefore never refuses; the refusal comes when it is
    // posted, as the "no-address" rows further down show.
    expect(requestAddress({ area: "PARENT", path: "PRT_Homework/HomeworkList" }, {})).toBe(
      "APPAPI/PARENT/PRT_Homework/HomeworkList",
    );
  });
});

describe("each transport posts as before", () => {
  test("multipart (the default): fields in order, the files, the progress logged, the doubled slash sent", async () => {
    // The fault is matched on the end of the path, so the doubled slash has to be written here too
    // for this reply to be served.
    s.setFault("COMMON//GetClassSecInfo", { status: 200, body: ENVELOPE });
    const reply = await postServerRequest(
      {
        area: "COMMON",
        path: "/GetClassSecInfo",
        fields: { ORGID: 101, STDMSTID: [7, 8], REMARK: undefined },
        files: [{ field: WEBATTACHMENTS, file: new Blob(["abc"]), filename: "a.txt" }],
      },
      school(),
    );
    expect(reply.ok).toBe(true);
    expect(s.requests).toHaveLength(1);
    const sent = s.requests[0];
    expect(sent.rawPath).toBe("/school/101/APPAPI/COMMON//GetClassSecInfo");
    expect(sent.contentType).toBe("multipart/form-data");
    // The list [7, 8] becomes two parts of the same name in its own place, and the undefined
    // REMARK is still sent, as empty text, so a server reading fields by position or presence sees
    // each of them. The files follow the fields.
    expect(sent.fieldOrder).toEqual(["ORGID", "STDMSTID", "STDMSTID", "REMARK", WEBATTACHMENTS]);
    expect(sent.fields).toMatchObject({ ORGID: ["101"], STDMSTID: ["7", "8"], REMARK: [""] });
    expect(sent.files).toMatchObject([{ field: WEBATTACHMENTS, filename: "a.txt", size: 3 }]);
    expect(plainLines()[0]).toBe(`${s.schoolRoot(101)}APPAPI/COMMON//GetClassSecInfo`);
    // Asks for at least one progress line of the form "512 of 2048" and for no particular count or
    // size, since how an upload is split into progress events is not fixed.
    expect(plainLines().some((l) => /^\d+ of \d+$/.test(l))).toBe(true);
  });

  test("a progress callback given replaces the logged progress", async () => {
    s.setFault("PRT_Homework/HomeworkSave", { status: 200, body: ENVELOPE });
    const counted: number[] = [];
    await postServerRequest(
      {
        area: "PARENT",
        path: "PRT_Homework/HomeworkSave",
        fields: { ORGID: "101" },
        onProgress: (sent) => counted.push(sent),
      },
      school(),
    );
    expect(counted.length).toBeGreaterThan(0);
    // With detail logging off, the address is the only other plain line, and it has no " of " in
    // it, so a match could come only from the default progress logger.
    expect(plainLines().some((l) => / of /.test(l))).toBe(false);
  });

  test.each([
    [false, undefined],
    [true, "application/json"],
  ])("form-encoded, Accept asked: %s", async (acceptJson, accept) => {
    s.setFault("THR_COMMON/GetClassSecList", { status: 200, body: ENVELOPE });
    const reply = await postServerRequest(
      {
        area: "TEACHER",
        path: "THR_COMMON/GetClassSecList",
        fields: { ORGID: 101, Q: "a & b" },
        transport: "form",
        acceptJson,
      },
      school(),
    );
    // When the post fails the expression is false and not 1, so this one line checks both the
    // success and the status while narrowing the type.
    expect(reply.ok && reply.response.ResponseStatus).toBe(1);
    const sent = s.requests[0];
    expect(sent.contentType).toBe("application/x-www-form-urlencoded");
    expect(sent.fieldOrder).toEqual(["ORGID", "Q"]);
    // The ampersand inside the value must be escaped; unescaped, "a & b" would be split at it and
    // Q would arrive cut short.
    expect(sent.fields).toMatchObject({ ORGID: ["101"], Q: ["a & b"] });
    expect(sent.headers.accept).toBe(accept);
  });

  // 203 is the status that tells the transports apart: it lies within 200-299, so "multipart" and
  // "form" take it, while "form, 200 only" refuses it. Under 500 only "form, any status" still
  // gives a reply.
  test.each([
    ["multipart", 200, true],
    ["multipart", 203, true],
    ["multipart", 500, false],
    ["form", 203, true],
    ["form", 404, false],
    ["form, 200 only", 200, true],
    ["form, 200 only", 203, false],
    ["form, any status", 500, true],
  ] as [RequestTransport, number, boolean][])(
    "%s under HTTP %s: a reply: %s",
    async (transport, status, taken) => {
      s.setFault("ADM_Chat/TeacherChatInboxList", { status, body: ENVELOPE });
      const reply = await postServerRequest(
        { area: "ADMIN", path: "ADM_Chat/TeacherChatInboxList", fields: {}, transport },
        school(),
      );
      expect(reply.ok).toBe(taken);
      // The error text is left out of the check because it differs by transport: a refused
      // form-encoded status reads "HTTP 404", whereas multipart brings its own wording.
      if (!reply.ok) expect(reply).toMatchObject({ reason: "transport", status });
    },
  );

  test("the list machinery's posts are the one post: same request, same log lines", async () => {
    s.setFault("PRT_Remark/RemarkList", { status: 200, body: ENVELOPE });
    const url = `${s.schoolRoot(101)}APPAPI/PARENT/PRT_Remark/RemarkList`;
    const fields = { ORGID: "101", STDMSTID: "9" };
    // The order matters: entries 0 and 1 are the form-encoded pair, 2 and 3 the multipart pair,
    // and the assertions below compare them by index.
    const runs: [string, () => Promise<unknown>][] = [
      [
        "one post",
        () =>
          postServerRequest(
            { area: "PARENT", path: "PRT_Remark/RemarkList", fields, transport: "form" },
            school(),
          ),
      ],
      ["postRequest", () => postRequest(url, fields, "form")],
      ["one post, multipart", () => postServerRequest({ url, fields })],
      ["postLogged", () => postLogged(url, fields)],
    ];
    const seen: { log: string[]; type: string }[] = [];
    for (const [, run] of runs) {
      // The log lines are emptied before each run, but the recorded requests pile up over all
      // four, which is why the type is read from the last request.
      lines = [];
      await run();
      seen.push({ log: plainLines(), type: s.requests.at(-1)?.contentType ?? "" });
    }
    // The form-encoded pair must match in full. The multipart pair is compared by its first line
    // and content type only, as the progress lines that follow may differ from run to run.
    expect(seen[1]).toEqual(seen[0]);
    expect(seen[3].log[0]).toEqual(seen[2].log[0]);
    expect(seen[3].type).toBe(seen[2].type);
    expect(seen.map((x) => x.log[0])).toEqual([url, url, url, url]);
  });
});

describe("the fields are logged only in detail", () => {
  test.each([
    [false, 1],
    [true, 2],
  ])("detail logging %s: %s plain line(s) before the reply, the secret redacted", async (detail, count) => {
    setDetailLogging(detail);
    s.setFault("USR_User/VerifyLogin", { status: 200, body: ENVELOPE });
    await postServerRequest(
      {
        area: "USR",
        path: "USR_User/VerifyLogin",
        fields: { APPUSERNAME: "rita", APPPASSWORD: "s3cret!" },
        transport: "form",
      },
      school(),
    );
    // The form transport keeps this count exact: a multipart post would add progress lines at the
    // same level. The address is the first line, the fields the second.
    expect(plainLines()).toHaveLength(count);
    expect(plainLines().join("\n")).not.toContain("s3cret!");
    // The field's name must survive while its value does not. Without this check, the test would
    // also pass if the fields were not logged at all.
    if (detail) expect(plainLines()[1]).toContain("APPPASSWORD");
  });

  test("a request whose caller logs its address itself logs nothing of its own", async () => {
    // Detail is switched on to make the case strict: `logAddress: false` must silence the fields
    // as well as the address, because both sit behind the same condition in `postServerRequest`.
    setDetailLogging(true);
    s.setFault("USR_User/VerifyOTP", { status: 200, body: ENVELOPE });
    await postServerRequest(
      {
        area: "USR",
        path: "USR_User/VerifyOTP",
        fields: { OTPCODE: "1234" },
        transport: "form, any status",
        logAddress: false,
      },
      school(),
    );
    expect(s.requests).toHaveLength(1);
    expect(lines).toEqual([]);
  });
});

describe("a failure is logged once and returned", () => {
  // Each row gives the transport, the fault to serve, the expected reason and how many requests
  // reach the server. The row for any status with a 500 ends as "unreadable" and not "transport",
  // because that transport accepts the status and only then finds no envelope.
  test.each([
    ["no server address", "multipart", undefined, "no-address", 0],
    ["no server address, form", "form", undefined, "no-address", 0],
    [
      "a status the transport does not take",
      "form, 200 only",
      { status: 201, body: ENVELOPE },
      "transport",
      1,
    ],
    ["an error status", "form", { status: 500, body: ENVELOPE }, "transport", 1],
    ["an error status, multipart", "multipart", { status: 502, body: ENVELOPE }, "transport", 1],
    ["a body that is no envelope", "form", { status: 200, body: "<html>oops</html>" }, "unreadable", 1],
    [
      "a body that is no envelope, multipart",
      "multipart",
      { status: 200, body: "<html>oops</html>" },
      "unreadable",
      1,
    ],
    [
      "any status, no envelope",
      "form, any status",
      { status: 500, body: "<html>oops</html>" },
      "unreadable",
      1,
    ],
    ["a dropped connection", "form", { drop: true }, "transport", 1],
    ["a dropped connection, multipart", "multipart", { drop: true }, "transport", 1],
  ] as [string, RequestTransport, Parameters<StandIn["setFault"]>[1] | undefined, string, number][])(
    "%s",
    async (_name, transport, fault, reason, sent) => {
      if (fault) s.setFault("PRT_Fees/FeeSummary", fault);
      // A row without a fault stands for the missing address: the empty school yields a relative
      // address, which is refused before anything is sent, hence its count of 0.
      const target = fault ? school() : {};
      const reply = await postServerRequest(
        { area: "PARENT", path: "PRT_Fees/FeeSummary", fields: { ORGID: "101" }, transport },
        target,
      );
      expect(reply.ok).toBe(false);
      if (!reply.ok) expect(reply.reason).toBe(reason);
      expect(s.requests).toHaveLength(sent);
      // Exactly one heading, whoever finds the failure: `send` logs only a status it refuses
      // itself and hands the other failures on without logging them again.
      expect(failureHeadings()).toHaveLength(1);
    },
  );
});
