/*
 * Checks that server addresses are built by plain joining and that a school without a usable root
 * is recognised. The builders get small literal records and their results are compared as whole
 * texts, so an added or folded slash fails a test. The last group sends parsed JSON through
 * `SchoolMasterModel` first, which shows that the stored record fits the same builders. Nothing is
 * requested from a server.
 */
import { buildSettings } from "../lib/buildSettings";
import { parseJsonObject } from "../models/json";
import { SchoolMasterModel } from "../models/SchoolMasterModel";
import { AppConfig } from "./AppConfig";

const school = { ORGAPPURL: "https://school.example/root/" };
const R = school.ORGAPPURL;

describe("AppConfig builders", () => {
  // The builders are passed as bare functions. That works because they call `AppConfig.getAPI_URL`
  // by the class name and not through `this`.
  test.each([
    ["getAPI_URL", AppConfig.getAPI_URL, `${R}APPAPI/`],
    ["getPARENT_URL", AppConfig.getPARENT_URL, `${R}APPAPI/PARENT/`],
    ["getTEACHER_URL", AppConfig.getTEACHER_URL, `${R}APPAPI/TEACHER/`],
    ["getADMIN_URL", AppConfig.getADMIN_URL, `${R}APPAPI/ADMIN/`],
    ["getCOMMON_URL", AppConfig.getCOMMON_URL, `${R}APPAPI/COMMON/`],
    ["getUSR_URL", AppConfig.getUSR_URL, `${R}APPAPI/USER/`],
    ["getAPP_DIR", AppConfig.getAPP_DIR, `${R}APPAPI/APP/`],
    ["getSCHOOL_URL", AppConfig.getSCHOOL_URL, `${R}APPAPI/SCHOOL/`],
  ])("%s joins the root and its folders", (_name, build, expected) => {
    expect(build(school)).toBe(expected);
  });

  test("an endpoint with a leading slash keeps the doubled slash", () => {
    expect(`${AppConfig.getCOMMON_URL(school)}/GetUploadFiles`).toBe(
      "https://school.example/root/APPAPI/COMMON//GetUploadFiles",
    );
  });

  // The root must bring its own closing slash: ".../root" and "APPAPI/PARENT/" run together as
  // ".../rootAPPAPI/PARENT/".
  test("a root without its closing slash is joined as it is", () => {
    expect(AppConfig.getPARENT_URL({ ORGAPPURL: "https://school.example/root" })).toBe(
      "https://school.example/rootAPPAPI/PARENT/",
    );
  });

  test("the super-administrator area puts two slashes behind the central root", () => {
    expect(AppConfig.CENTRAL_URL).toBe(buildSettings.CENTRAL_URL);
    expect(AppConfig.CENTRAL_URL.endsWith("/")).toBe(true);
    expect(AppConfig.getSPRADMIN_URL()).toBe(`${buildSettings.CENTRAL_URL}/APPAPI/SPRADMIN/`);
    // The character before the two slashes must not be a slash, so exactly two are accepted.
    expect(AppConfig.getSPRADMIN_URL()).toMatch(/[^/]\/\/APPAPI\/SPRADMIN\/$/);
  });

  test("build settings are exposed", () => {
    expect(AppConfig.APP_NAME).toBe(buildSettings.APP_NAME);
    expect(AppConfig.APP_LOGO).toBe(buildSettings.APP_LOGO);
  });
});

describe("AppConfig.hasServer", () => {
  test.each([
    [{ ORGAPPURL: "https://school.example/" }, true],
    [{ ORGAPPURL: "http://127.0.0.1:8787/school/7/" }, true],
    [{ ORGAPPURL: "" }, false],
    [{ ORGAPPURL: null }, false],
    [{}, false],
    [{ ORGAPPURL: "null" }, false],
    [{ ORGAPPURL: "javascript:alert(1)//" }, false],
  ])("%j gives %s", (record, expected) => {
    expect(AppConfig.hasServer(record)).toBe(expected);
  });
});

describe("with the stored school record", () => {
  test("a record with a root builds addresses; one without has no server", () => {
    const withRoot = SchoolMasterModel.fromJson(
      parseJsonObject('{"ORGID":101,"ORGAPPURL":"https://gvps.example.in/"}'),
    );
    expect(AppConfig.hasServer(withRoot)).toBe(true);
    expect(AppConfig.getUSR_URL(withRoot)).toBe("https://gvps.example.in/APPAPI/USER/");
    const withoutRoot = SchoolMasterModel.fromJson(parseJsonObject('{"ORGID":101}'));
    expect(AppConfig.hasServer(withoutRoot)).toBe(false);
  });
});
