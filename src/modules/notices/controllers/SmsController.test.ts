// @vitest-environment node
import { setLogSink } from "../../../lib/logging";
import { registry } from "../../../platform/registry";
import { MemorySettingsStore } from "../../../platform/settingsStore";
import { SettingsService } from "../../../services/SettingsService";
import {
  ADMIN,
  fieldPairs,
  KIDS_JSON,
  PARENT,
  SUPERADMIN,
  signIn,
  TEACHER,
} from "../../../test/schoolSession";
import type { StandIn } from "../../../test/standIn";
import { standInPerFile } from "../../../test/standInPerFile";
import { SmsController } from "./SmsController";

/**
 * Checks which request the SMS list sends for each kind of user, and how its rows change through
 * paging, searching and a failed page. `parentView` sets the settings flag, `started` signs in and
 * loads the first page, and `lists` and `ids` read back the requests sent and the rows held. The
 * flag and the session must be in place before the controller starts, because its first request is
 * built from them.
 */
let s: StandIn;
standInPerFile((started) => {
  s = started;
});
// Drops the settings that `parentView` registered, so that one test's flag cannot choose the
// branch in the next.
afterEach(() => {
  registry.delete(SettingsService);
  setLogSink();
});

const OFFICE = { USRID: 2001, USRTYPE: 20, EMPAUTOID: 205, UNAME: "Kavita Joshi" };

function parentView(on: boolean): void {
  const settings = new SettingsService(new MemorySettingsStore());
  settings.setting.prtdashboard = on;
  registry.put(SettingsService, settings);
}

/**
 * Once this resolves the first page has been handled, so callers can read the rows and the first
 * request without waiting.
 */
async function started(user: Record<string, unknown>, kids?: string): Promise<SmsController> {
  await signIn(s, user, kids);
  const c = new SmsController();
  await c.onInit();
  return c;
}

/**
 * Matching on the end of the path catches the parent, teacher and administrator addresses alike,
 * so a request to the wrong role's address is counted too.
 */
const lists = () => s.requests.filter((r) => r.rawPath.endsWith("SMSInboxTamselList"));
const ids = (c: SmsController) => c.smsList.map((r) => r.SMSGENID);

describe("the role's request, the parent view tested first", () => {
  // The same teacher appears twice: with the parent view on, the request goes to the parent
  // address with the kid's STDMSTID 30112; with it off, to the teacher address with EMPAUTOID 210.
  // Types 10, 9 and 5 share the administrator branch, which sends neither of the two.
  test.each([
    {
      who: "parent",
      user: PARENT,
      view: false,
      path: "PARENT/PRT_SMSInbox/SMSInboxTamselList",
      fields: [
        ["ORGID", "101"],
        ["USRID", "5001"],
        ["STDMSTID", "30112"],
        ["LASTNDX", "0"],
        ["SEARCHSTR", ""],
      ],
    },
    {
      who: "teacher in the parent view",
      user: { ...TEACHER, ORGID: 101 },
      view: true,
      rows: 0,
      path: "PARENT/PRT_SMSInbox/SMSInboxTamselList",
      fields: [
        ["ORGID", "101"],
        ["USRID", "3001"],
        ["STDMSTID", "30112"],
        ["LASTNDX", "0"],
        ["SEARCHSTR", ""],
      ],
    },
    {
      who: "teacher",
      user: TEACHER,
      view: false,
      path: "TEACHER/THR_SMSInbox/SMSInboxTamselList",
      fields: [
        ["ORGID", "101"],
        ["USRID", "3001"],
        ["EMPAUTOID", "210"],
        ["LASTNDX", "0"],
        ["SEARCHSTR", ""],
      ],
    },
    {
      who: "administrator 10",
      user: ADMIN,
      view: false,
      path: "ADMIN/ADM_SMSInbox/SMSInboxTamselList",
      fields: [
        ["ORGID", "101"],
        ["USRID", "1001"],
        ["LASTNDX", "0"],
        ["SEARCHSTR", ""],
      ],
    },
    {
      who: "administrator 9",
      user: { ...ADMIN, USRTYPE: 9 },
      view: false,
      path: "ADMIN/ADM_SMSInbox/SMSInboxTamselList",
      fields: [
        ["ORGID", "101"],
        ["USRID", "1001"],
        ["LASTNDX", "0"],
        ["SEARCHSTR", ""],
      ],
    },
    {
      who: "super administrator 5",
      user: SUPERADMIN,
      view: false,
      rows: 0,
      path: "ADMIN/ADM_SMSInbox/SMSInboxTamselList",
      fields: [
        ["ORGID", "101"],
        ["USRID", "1"],
        ["LASTNDX", "0"],
        ["SEARCHSTR", ""],
      ],
    },
  ])("$who: $path", async ({ user, view, path, fields, rows = 10 }) => {
    parentView(view);
    // Kids are passed just for the parent view of a teacher, whose request needs an active kid.
    const c = await started(user, view ? KIDS_JSON : undefined);
    const [first] = lists();
    expect(first.rawPath).toBe(`/school/101/APPAPI/${path}`);
    expect(fieldPairs(first)).toEqual(fields);
    // The stand-in knows no kid of the teacher and no type-5 account: those lists stay empty.
    expect(c.smsList.length).toBe(rows);
    expect(c.isLoading).toBe(false);
  });

  test.each([
    ["office user 20", OFFICE],
    ["another type", { ...PARENT, USRTYPE: 15 }],
  ])("%s sends nothing; the list stays empty", async (_who, user) => {
    const c = await started(user);
    // The pull-down is tried as well, since a user without a branch must stay silent after the
    // opening too.
    await c.pullDown();
    expect(lists()).toHaveLength(0);
    expect(c.smsList).toEqual([]);
    expect(c.isLoading).toBe(false);
  });
});

describe("paging and search", () => {
  test("a pull-down sends the last SMSGENID held and appends the next page; an empty page keeps the rows", async () => {
    const c = await started(ADMIN);
    expect(ids(c)).toEqual([7026, 7025, 7024, 7023, 7022, 7021, 7020, 7019, 7018, 7017]);
    await c.pullDown();
    // The last row held is 7017, so that id is sent and the next page starts at 7016.
    expect(fieldPairs(lists().at(-1)!).slice(-2)).toEqual([
      ["LASTNDX", "7017"],
      ["SEARCHSTR", ""],
    ]);
    expect(ids(c).slice(9, 12)).toEqual([7017, 7016, 7015]);
    // Ids 7026 down to 7001 make 26 rows. Pulling on past the end asks for rows after 7001, and
    // the empty answer must neither clear the list nor repeat rows.
    await c.pullDown();
    await c.pullDown();
    expect(c.smsList).toHaveLength(26);
    await c.pullDown();
    expect(fieldPairs(lists().at(-1)!).at(-2)).toEqual(["LASTNDX", "7001"]);
    expect(c.smsList).toHaveLength(26);
  });

  test("a search asks the first page with the text; a pull-down after it keeps the text; clear asks without it", async () => {
    const c = await started(ADMIN);
    await c.search("Transport");
    expect(fieldPairs(lists().at(-1)!).slice(-2)).toEqual([
      ["LASTNDX", "0"],
      ["SEARCHSTR", "Transport"],
    ]);
    expect(c.smsList.every((r) => r.SMSTYPESTDSTR === "Transport")).toBe(true);
    const found = c.smsList.length;
    expect(found).toBeGreaterThan(0);
    await c.pullDown();
    expect(fieldPairs(lists().at(-1)!).slice(-1)).toEqual([["SEARCHSTR", "Transport"]]);
    expect(c.smsList.every((r) => r.SMSTYPESTDSTR === "Transport")).toBe(true);
    const n = lists().length;
    // An empty text and the word "null" give back no promise and send nothing, which the unchanged
    // request count confirms; going back to the full list takes `clearSearch`.
    expect(c.search("")).toBeUndefined();
    expect(c.search("null")).toBeUndefined();
    expect(lists()).toHaveLength(n);
    await c.clearSearch();
    expect(fieldPairs(lists().at(-1)!).slice(-2)).toEqual([
      ["LASTNDX", "0"],
      ["SEARCHSTR", ""],
    ]);
    expect(c.smsList).toHaveLength(10);
  });

  test("a failed page keeps the rows and ends the spinner with a short error", async () => {
    const c = await started(ADMIN);
    // The fault is set after the first page has arrived, so there are ten rows to lose when the
    // next page fails.
    s.setFault("ADM_SMSInbox/SMSInboxTamselList", { status: 500 });
    await c.pullDown();
    expect(c.smsList).toHaveLength(10);
    expect(c.isLoading).toBe(false);
    expect(c.listError).not.toBe("");
  });
});
