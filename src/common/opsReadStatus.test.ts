// @vitest-environment node

import { setLogSink } from "../lib/logging";
import { SCHOOL_JSON } from "../models/fixtures/sessionFixtures";
import { useMemorySession } from "../test/session";
import { type StandIn, startStandIn } from "../test/standIn";
import { AppFunctions } from "./AppFunctions";
import { ModuleCode } from "./ModuleCode";
import { SharedPreferencesHelper as Prefs } from "./storage/SharedPreferencesHelper";

let s: StandIn;
beforeAll(async () => {
  s = await startStandIn({ port: 0 });
});
beforeEach(async () => {
  await useMemorySession();
  await Prefs.setSHLINFO_PREF(JSON.stringify({ ...JSON.parse(SCHOOL_JSON), ORGAPPURL: s.schoolRoot(101) }));
  setLogSink(() => {});
});
afterEach(() => {
  s.reset();
  setLogSink();
});
afterAll(() => s.close());

describe("setReadStatus", () => {
  test("a parent's read mark posts the seven fields in order, as text, to the common folder", async () => {
    const ok = await AppFunctions.setReadStatus(101, 5001, 40, ModuleCode.HOMEWORK, 7788, "30112", "");
    expect(ok).toBe(true);
    expect(s.requests).toHaveLength(1);
    const [sent] = s.requests;
    expect(sent?.rawPath).toBe("/school/101/APPAPI/COMMON/ViewStatusSave");
    expect(sent?.contentType).toBe("application/x-www-form-urlencoded");
    // The order is checked on its own list because toEqual on the fields object below ignores the
    // order of keys.
    expect(sent?.fieldOrder).toEqual([
      "ORGID",
      "USRID",
      "USRTYPE",
      "MODULE",
      "MODULEID",
      "STDMSTID",
      "EMPAUTOID",
    ]);
    // The numbers passed in arrive as text, ModuleCode.HOMEWORK as "4", and the empty EMPAUTOID is
    // still sent as a field with an empty value.
    expect(sent?.fields).toEqual({
      ORGID: ["101"],
      USRID: ["5001"],
      USRTYPE: ["40"],
      MODULE: ["4"],
      MODULEID: ["7788"],
      STDMSTID: ["30112"],
      EMPAUTOID: [""],
    });
  });

  test("a teacher sends an empty student id and the own employee id", async () => {
    await AppFunctions.setReadStatus(101, 3001, 30, ModuleCode.CLASSNOTES, 12, "", "880");
    expect(s.requests[0]?.fields).toMatchObject({
      USRTYPE: ["30"],
      MODULE: ["5"],
      STDMSTID: [""],
      EMPAUTOID: ["880"],
    });
  });

  // False has two sources in setReadStatus: a reply that is not ok, or a ResponseStatus other than
  // 1. A status 0 in a readable body takes the second way. None of the rows may throw, since the
  // test awaits a plain false.
  test.each([
    ["a refusal (status 0)", { body: '{"ResponseStatus":0,"ResponseMessage":"No"}' }],
    ["a body that is not JSON", { body: "<html>oops</html>" }],
    ["a dropped connection", { drop: true }],
    ["a server error with a refusal body", { status: 500, body: '{"ResponseStatus":2}' }],
  ])("%s gives false", async (_name, fault) => {
    s.setFault("ViewStatusSave", fault);
    expect(await AppFunctions.setReadStatus(101, 5001, 40, ModuleCode.NOTICE, 1, "30112", "")).toBe(false);
  });
});
