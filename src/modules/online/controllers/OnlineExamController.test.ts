// @vitest-environment node
// The parent's online exams and the meeting credentials against the stand-in: the address and
// the fields in order for a parent and a teacher in the parent view (and staff on their own), a
// day emptying the rows first, and the credentials refused for a kid not the user's own.

import { listDateText } from "../../../common/lists/listDate";
import { installParentViewFlag } from "../../../common/lists/parentView";
import { registry } from "../../../platform/registry";
import { MemorySettingsStore } from "../../../platform/settingsStore";
import { SettingsService } from "../../../services/SettingsService";
import { ADMIN, fieldPairs, KIDS_JSON, PARENT, sent, signIn, TEACHER } from "../../../test/schoolSession";
import type { StandIn } from "../../../test/standIn";
import { standInPerFile } from "../../../test/standInPerFile";
import { OnlineExamController } from "./OnlineExamController";
import { TeamsController } from "./TeamsController";

let s: StandIn;
standInPerFile((started) => {
  s = started;
});
// The flag reads the registry on every call, so signedIn can turn the parent view on for a single
// test, and deleting SettingsService ends it.
beforeAll(() =>
  installParentViewFlag(() => registry.tryFind(SettingsService)?.setting.prtdashboard === true),
);
afterAll(() => installParentViewFlag(undefined));
afterEach(() => {
  registry.delete(OnlineExamController);
  registry.delete(TeamsController);
  registry.delete(SettingsService);
});

/**
 * The setting goes in before sign-in, so the role is right by the time a controller starts. Kids
 * given by the caller win, even "[]", because only undefined falls through to KIDS_JSON or to
 * signIn's own default.
 */
async function signedIn(user: Record<string, unknown>, parentView: boolean, kids?: string): Promise<void> {
  if (parentView) {
    const settings = new SettingsService(new MemorySettingsStore());
    settings.setting.prtdashboard = true;
    registry.put(SettingsService, settings);
  }
  await signIn(s, user, kids ?? (parentView ? KIDS_JSON : undefined));
}

/**
 * The start's DATE carries the time down to milliseconds, as in "2026-03-09 08:05:00.123". The
 * exact moment can't be known beforehand, so only its form is checked.
 */
const DATE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/;

describe.each([
  ["a parent (40)", PARENT, false],
  ["a teacher in the parent view (30)", TEACHER, true],
] as const)("online exams of %s", (_who, user, parentView) => {
  test("start and day: address and fields in order; a day empties the rows first", async () => {
    await signedIn(user, parentView);
    const c = registry.put(OnlineExamController, () => new OnlineExamController());
    await c.onInit();
    const first = sent(s, "OnlineExamList")[0];
    expect(first.rawPath).toBe("/school/101/APPAPI/PARENT/PRT_OnlineExam/OnlineExamList");
    const pairs = fieldPairs(first);
    // Names and order are compared first, so a moved or missing field shows up apart from a wrong
    // value.
    expect(pairs.map(([k]) => k)).toEqual([
      "ORGID",
      "USRID",
      "STDMSTID",
      "CLNAME",
      "SECNAME",
      "DATE",
      "SEARCHSTR",
    ]);
    // USRID is the signed-in user's, but the kid's fields are the same in both cases: the teacher
    // in the parent view asks for the active kid as a parent does.
    expect(pairs).toEqual([
      ["ORGID", "101"],
      ["USRID", String(user.USRID)],
      ["STDMSTID", "30112"],
      ["CLNAME", "V"],
      ["SECNAME", "A"],
      ["DATE", expect.stringMatching(DATE)],
      ["SEARCHSTR", ""],
    ]);
    // Rows are checked for the parent alone; for the teacher the test covers just the requests.
    if (!parentView) expect(c.items.map((e) => e.ONEXMID)).toEqual([8103, 8102, 8101]);

    const d = new Date();
    const day = new Date(d.getFullYear(), d.getMonth(), d.getDate() - 1);
    // Held without awaiting, to see that the old rows go before the answer comes.
    const asked = c.pickDay(day);
    expect(c.items).toEqual([]);
    await asked;
    expect(sent(s, "OnlineExamList").at(-1)?.fields.DATE).toEqual([listDateText(day)]);
    // No paging, no pull, no search.
    await c.pullDown();
    await c.loadMore();
    // The two requests are the start and the picked day, so neither the pull nor "load more" added
    // one.
    expect(sent(s, "OnlineExamList")).toHaveLength(2);
  });
});

// Unlike the live classes, this list sends an administrator's start nowhere.
test("an administrator outside the parent view posts nothing", async () => {
  await signedIn(ADMIN, false);
  const c = registry.put(OnlineExamController, () => new OnlineExamController());
  await c.onInit();
  expect(sent(s, "OnlineExamList")).toEqual([]);
});

describe("meeting credentials", () => {
  // A kid who is active in this sign-in but not the parent's own on the server. The request still
  // goes out with this kid's ADMNO; it is the answer that withholds the credentials.
  const OTHER_KID = JSON.stringify([
    {
      LKDSTDMSTID: 30577,
      LKDADMNO: "GV2018077",
      LKDSNAME: "Nikhil Nair",
      LKDCLNAME: "II",
      LKDSECNAME: "A",
      ACTIVEKID: true,
    },
  ]);

  // After the parent-view flag, a case gives the kids, the address, the fields after ORGID and
  // USRID, and whether credentials come back. Staff outside the parent view use the teacher's
  // address and send no ADMNO. A teacher in the parent view sends the same ADMNO as the parent but
  // gets nothing.
  test.each([
    [
      "a parent",
      PARENT,
      false,
      undefined,
      "PARENT/PRT_MsTeams/GetTeamsCredentials",
      [["ADMNO", "GV2016045"]],
      true,
    ],
    [
      "a teacher in the parent view",
      TEACHER,
      true,
      undefined,
      "PARENT/PRT_MsTeams/GetTeamsCredentials",
      [["ADMNO", "GV2016045"]],
      false,
    ],
    ["a teacher", TEACHER, false, undefined, "TEACHER/THR_MsTeams/GetTeamsCredentials", [], true],
    ["an administrator", ADMIN, false, undefined, "TEACHER/THR_MsTeams/GetTeamsCredentials", [], true],
    [
      "a parent without kids",
      PARENT,
      false,
      "[]",
      "PARENT/PRT_MsTeams/GetTeamsCredentials",
      [["ADMNO", ""]],
      false,
    ],
    [
      "a parent holding another parent's kid",
      PARENT,
      false,
      OTHER_KID,
      "PARENT/PRT_MsTeams/GetTeamsCredentials",
      [["ADMNO", "GV2018077"]],
      false,
    ],
  ] as const)("%s", async (_who, user, parentView, kids, path, tail, granted) => {
    await signedIn(user, parentView, kids);
    const c = registry.put(TeamsController, () => new TeamsController());
    await c.onInit();
    const [r] = sent(s, "GetTeamsCredentials");
    expect(r.rawPath).toBe(`/school/101/APPAPI/${path}`);
    expect(fieldPairs(r)).toEqual([["ORGID", "101"], ["USRID", String(user.USRID)], ...tail]);
    // Checked for granted and refused cases alike: a refusal must end the spinner too.
    expect(c.isLoading).toBe(false);
    if (granted) {
      expect(c.teamsUserName).toMatch(/@.*example\.in$/);
      expect(c.teamsPassword).toMatch(/^Gv#/);
    } else {
      // The controller is new in each case, so a refusal leaves both values at their empty start.
      expect([c.teamsUserName, c.teamsPassword]).toEqual(["", ""]);
    }
  });

  test("a failed request keeps the values of an earlier success and ends the spinner", async () => {
    await signedIn(PARENT, false);
    const c = registry.put(TeamsController, () => new TeamsController());
    await c.onInit();
    const held = [c.teamsUserName, c.teamsPassword];
    // Queued after the first success, so it hits the second request, which is made by calling
    // GetTeamsCredentials directly on the same controller.
    s.setFault("GetTeamsCredentials", { status: 500, times: 1 });
    await c.GetTeamsCredentials();
    expect([c.teamsUserName, c.teamsPassword]).toEqual(held);
    expect(c.isLoading).toBe(false);
  });

  test("released with its route, the values leave memory", async () => {
    await signedIn(PARENT, false);
    const c = registry.put(TeamsController, () => new TeamsController());
    await c.onInit();
    // Shows that there was a value to lose; without this the empty pair at the end would prove
    // nothing.
    expect(c.teamsPassword).not.toBe("");
    // Deleting the entry is what releases the controller. The test still holds its own reference,
    // so it can see that the fields themselves were emptied.
    registry.delete(TeamsController);
    expect([c.teamsUserName, c.teamsPassword]).toEqual(["", ""]);
  });
});
