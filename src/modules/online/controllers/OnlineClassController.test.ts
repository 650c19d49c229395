// @vitest-environment node
// The live-class list against the stand-in: per user type (a parent, a teacher in the parent view,
// the administrators 10, 9 and 5, the office user 20) and action (start, pull, day, pick, search,
// clear), the address and the fields in order; a day or a pick empties the rows first; a switch
// puts the mode's screen in place and asks nothing; "Join Class" marks on every tap.

import type { RecordedRequest } from "../../../../server/types";
import { installScreenResolver } from "../../../common/features/screenNamed";
import { listDateText } from "../../../common/lists/listDate";
import { installParentViewFlag } from "../../../common/lists/parentView";
import { appNavigator, type ScreenComponent } from "../../../platform/navigator";
import { registry } from "../../../platform/registry";
import { MemorySettingsStore } from "../../../platform/settingsStore";
import { SettingsService } from "../../../services/SettingsService";
import { ADMIN, fieldPairs, KIDS_JSON, PARENT, sent, signIn, TEACHER } from "../../../test/schoolSession";
import type { StandIn } from "../../../test/standIn";
import { standInPerFile } from "../../../test/standInPerFile";
import { OnlineClassController } from "./OnlineClassController";

/**
 * Assigned by the callback below before the tests use it. The usual path is started, which signs a
 * user in and runs the controller's onInit; the test then acts on the controller and compares the
 * newest list request with the fields it expects.
 */
let s: StandIn;
standInPerFile((started) => {
  s = started;
});

const screens = new Map<string, ScreenComponent>();
/**
 * Gives one component per name, and the same one on later calls, because the switch tests compare
 * components by identity. Each is a distinct function, so two screens can't be mistaken for each
 * other.
 */
const screenOf = (name: string): ScreenComponent => {
  if (!screens.has(name)) screens.set(name, (() => null) as unknown as ScreenComponent);
  return screens.get(name) as ScreenComponent;
};
/**
 * Made outside screenOf, so finding it still current proves that no named screen was put in place.
 */
const Home = (() => null) as unknown as ScreenComponent;

// The installed function looks the setting up whenever it is asked, so one installation serves the
// whole file: a test turns the parent view on by registering a SettingsService, and without one
// the answer is false.
beforeAll(() =>
  installParentViewFlag(() => registry.tryFind(SettingsService)?.setting.prtdashboard === true),
);
afterAll(() => installParentViewFlag(undefined));
// Sets the current screen back to Home, so a screen left by an earlier switch can't satisfy the
// next test.
beforeEach(() => {
  installScreenResolver(screenOf);
  appNavigator.replaceAll(Home);
});
// Removing the settings also ends the parent view, since the flag above then finds no service.
afterEach(() => {
  installScreenResolver(undefined);
  registry.delete(OnlineClassController);
  registry.delete(SettingsService);
});

const PARENT_PATH = "/school/101/APPAPI/PARENT/PRT_OnlineClass/OnlineClassList";
const ADMIN_PATH = "/school/101/APPAPI/ADMIN/ADM_OnlineClass/OnlineClassList";
const LIST = "OnlineClassList";
const NINE = { USRID: 1001, USRTYPE: 9, EMPAUTOID: 201, UNAME: "Suresh Rao" };
/** The demo school's super administrator acting in the school (type 5). */
const SUPERADMIN = { USRID: 9, USRTYPE: 5, EMPAUTOID: 0, UNAME: "Anand Deshpande" };
const OFFICE = { USRID: 2001, USRTYPE: 20, EMPAUTOID: 205, UNAME: "Kavita Joshi" };

/**
 * The order matters: the parent-view setting is registered before sign-in and before the
 * controller starts, because the first request already depends on the role. Kids are passed for
 * the parent view, where the active kid supplies CLNAME and SECNAME. On return the first page has
 * been asked.
 */
async function started(user: Record<string, unknown>, parentView = false): Promise<OnlineClassController> {
  if (parentView) {
    const settings = new SettingsService(new MemorySettingsStore());
    settings.setting.prtdashboard = true;
    registry.put(SettingsService, settings);
  }
  await signIn(s, user, parentView ? KIDS_JSON : undefined);
  const c = registry.put(OnlineClassController, () => new OnlineClassController());
  await c.onInit();
  return c;
}

/**
 * Both the parent's and the administrator's address end in this name, so one lookup serves all the
 * roles.
 */
const last = (): RecordedRequest | undefined => sent(s, LIST).at(-1);
/**
 * Midnight of the previous local day. The Date constructor rolls day 0 back into the month before,
 * so 1 May gives 30 April.
 */
const yesterday = () => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - 1);
};

/**
 * The filters expected in the next request. The parent's builder uses only date and search; the
 * administrator's uses all of them.
 */
interface Want {
  mode: string;
  date: string;
  emp: string;
  cl: string;
  sec: string;
  lastNdx: string;
  search: string;
}

/**
 * Written as pairs, not as an object, so that the comparison covers the order too. CLNAME and
 * SECNAME are the active kid's and stay "V" and "A" after another class-section is picked; there
 * is no LASTNDX, so a pull sends the same fields again.
 */
const parentFields = (usrId: string, w: Want) => [
  ["ORGID", "101"],
  ["USRID", usrId],
  ["CLNAME", "V"],
  ["SECNAME", "A"],
  ["DATE", w.date],
  ["SEARCHSTR", w.search],
];
/**
 * Here the picked class-section, the employee and the last row's id do reach the server, each as
 * text.
 */
const adminFields = (usrId: string, w: Want) => [
  ["ORGID", "101"],
  ["USRID", usrId],
  ["LISTMODE", w.mode],
  ["DATE", w.date],
  ["EMPAUTOID", w.emp],
  ["CLNAME", w.cl],
  ["SECNAME", w.sec],
  ["LASTNDX", w.lastNdx],
  ["SEARCHSTR", w.search],
];

/**
 * The mode is the LISTMODE expected at the start: 1 for types 10 and 9, but 0 for type 5. Parent
 * requests carry no mode, so their "0" is never compared.
 */
const USERS = [
  { who: "parent (40)", user: PARENT, parentView: false, path: PARENT_PATH, fields: parentFields, mode: "0" },
  {
    who: "teacher in the parent view (30)",
    user: TEACHER,
    parentView: true,
    path: PARENT_PATH,
    fields: parentFields,
    mode: "0",
  },
  {
    who: "school administrator (10)",
    user: ADMIN,
    parentView: false,
    path: ADMIN_PATH,
    fields: adminFields,
    mode: "1",
  },
  {
    who: "administrator (9)",
    user: NINE,
    parentView: false,
    path: ADMIN_PATH,
    fields: adminFields,
    mode: "1",
  },
  {
    who: "super administrator (5)",
    user: SUPERADMIN,
    parentView: false,
    path: ADMIN_PATH,
    fields: adminFields,
    mode: "0",
  },
] as const;

describe.each(USERS)("$who", ({ user, parentView, path, fields, mode }) => {
  test("start, pull, day, pick, search, pull, clear: address and fields in order", async () => {
    // Taken before the controller exists, as the lower bound for the moment its first request
    // carries.
    const constructedBefore = Date.now();
    const c = await started(user, parentView);
    const usrId = String(user.USRID);
    const startDate = last()?.fields.DATE?.[0] ?? "";
    // The first request carries the moment of construction, time of day included.
    const sentAt = new Date(startDate.replace(" ", "T")).getTime();
    // Replacing the space with "T" gives a form that Date parses as local time. The lower bound is
    // eased by one second; the upper bound is the present.
    expect(sentAt).toBeGreaterThanOrEqual(constructedBefore - 1000);
    expect(sentAt).toBeLessThanOrEqual(Date.now());
    // Carried through the whole test: a step changes only the entries its action should change, so
    // check also proves that the other filters stayed in force.
    let want: Want = { mode, date: startDate, emp: "", cl: "", sec: "", lastNdx: "0", search: "" };
    const check = () => {
      const r = last();
      expect(r?.rawPath).toBe(path);
      expect(r && fieldPairs(r)).toEqual(fields(usrId, want));
    };
    check();
    expect(c.items.length).toBeGreaterThan(0);

    // A pull appends the page after the last row.
    const lastId = String(c.items.at(-1)?.ONCLASSID);
    await c.pullDown();
    want = { ...want, lastNdx: lastId };
    check();

    // A day tapped: the rows go at once, the first page of that day.
    const day = yesterday();
    // Not awaited at first: the rows must be gone as soon as pickDay returns, before an answer can
    // arrive.
    const asked = c.pickDay(day);
    expect(c.items).toEqual([]);
    await asked;
    // A new day starts again from the first page, so the id sent by the pull gives way to "0".
    want = { ...want, date: listDateText(day), lastNdx: "0" };
    check();

    // A class-section picked.
    const picked = c.pickClassSection("I", "A");
    expect(c.items).toEqual([]);
    await picked;
    // The day picked before stays. For an administrator CLNAME and SECNAME become "I" and "A"; for
    // the parent roles the request doesn't change.
    want = { ...want, cl: "I", sec: "A" };
    check();

    // A search replaces the list from the first page, rows shown or not.
    await c.search("Math");
    want = { ...want, search: "Math" };
    check();

    // The search stays in force for a later pull.
    const pullFrom = c.items.length ? String(c.items.at(-1)?.ONCLASSID) : "0";
    await c.pullDown();
    want = { ...want, lastNdx: pullFrom };
    check();

    // Clearing it asks the unfiltered first page.
    await c.clearSearch();
    want = { ...want, lastNdx: "0", search: "" };
    check();
  });
});

// The spec has no branch for office users, so every action here ends without a request. The mode
// stays 0.
test("office user (20): no address, nothing posted, the list stays empty", async () => {
  const c = await started(OFFICE);
  await c.pickDay(yesterday());
  await c.search("Math");
  await c.pullDown();
  expect(sent(s, LIST)).toEqual([]);
  expect(c.items).toEqual([]);
  expect(c.listMode).toBe(0);
});

test("a day whose request fails shows the error state, not the previous day's rows", async () => {
  const c = await started(ADMIN);
  expect(c.items.length).toBeGreaterThan(0);
  // Set after the start, so the failure falls on the day's request. The earlier rows were emptied
  // when the day was picked, and a failure doesn't bring them back.
  s.setFault("ADM_OnlineClass/OnlineClassList", { status: 500, times: 1 });
  await c.pickDay(yesterday());
  expect(c.items).toEqual([]);
  expect(c.listError).not.toBe("");
});

describe("view switches", () => {
  // An undefined name marks a mode with no entry in the role's screen table: mode 1 for the
  // office, mode 0 for an administrator. The list is emptied there too, but Home stays in place.
  test.each([
    ["an administrator", 2, "ADM_OnlineClassListClasswise", ADMIN, false],
    ["an administrator", 3, "ADM_OnlineClassListEmpwise", ADMIN, false],
    ["an administrator", 1, "ADM_OnlineClassListDatewise", ADMIN, false],
    ["the parent view", 1, "PRT_OnlineClassListDatewise", TEACHER, true],
    ["an office user", 2, "ADM_OnlineClassListClasswise", OFFICE, false],
    ["an office user", 1, undefined, OFFICE, false],
    ["an administrator", 0, undefined, ADMIN, false],
  ] as const)(
    "%s choosing mode %i gets %s, an empty list and no request",
    async (_who, mode, name, user, pv) => {
      const c = await started(user, pv);
      const before = sent(s, LIST).length;
      c.switchMode(mode);
      expect(c.items).toEqual([]);
      expect(appNavigator.current?.component).toBe(name === undefined ? Home : screenOf(name));
      await new Promise((r) => setTimeout(r, 50));
      expect(sent(s, LIST)).toHaveLength(before);
    },
  );

  test("the mode and the filters stay across a switch", async () => {
    const c = await started(ADMIN);
    // Picked in the starting mode, before the switch: 217 must still be in the request that the
    // later class-section pick sends.
    await c.pickEmployee("217");
    c.switchMode(2);
    await c.pickClassSection("VI", "B");
    // The slice skips ORGID and USRID and stops before LASTNDX, leaving the mode and the four
    // filters. DATE is left open, since this test picks no day.
    expect(fieldPairs(last() as RecordedRequest).slice(2, 7)).toEqual([
      ["LISTMODE", "2"],
      ["DATE", expect.any(String)],
      ["EMPAUTOID", "217"],
      ["CLNAME", "VI"],
      ["SECNAME", "B"],
    ]);
  });

  test("the administrator's menu", async () => {
    const c = await started(ADMIN);
    // The menu keeps its own order, by mode 1, 3, 2, not by number.
    expect(c.modeEntries.map((e) => e.label)).toEqual([
      "Show Datewise",
      "Show Employeewise",
      "Show Classwise",
    ]);
  });
});

describe("Join Class", () => {
  const marks = () => sent(s, "COMMON/ViewStatusSave");

  // The last entry of each case lists the fields after ORGID and USRID. A parent's mark names the
  // active kid; an administrator's leaves both STDMSTID and EMPAUTOID empty.
  test.each([
    [
      "a parent",
      PARENT,
      false,
      [
        ["USRTYPE", "40"],
        ["MODULE", "10"],
        ["MODULEID", "7101"],
        ["STDMSTID", "30112"],
        ["EMPAUTOID", ""],
      ],
    ],
    [
      "an administrator",
      ADMIN,
      false,
      [
        ["USRTYPE", "10"],
        ["MODULE", "10"],
        ["MODULEID", "7101"],
        ["STDMSTID", ""],
        ["EMPAUTOID", ""],
      ],
    ],
  ] as const)(
    "%s marks on every tap, read or not, and the link opens once taken",
    async (_who, user, pv, tail) => {
      const c = await started(user, pv);
      const row = c.items.find((r) => r.ONCLASSID === 7101);
      expect(row?.VIEWED).toBe(false);
      const opened: string[] = [];
      await c.join(row as NonNullable<typeof row>, (url) => opened.push(url));
      expect(c.items.find((r) => r.ONCLASSID === 7101)?.VIEWED).toBe(true);
      // By now the list shows the row as viewed, and the tap must still send a mark and open the
      // link, because the spec sets markAgain.
      await c.join(row as NonNullable<typeof row>, (url) => opened.push(url));
      expect(marks()).toHaveLength(2);
      // The second mark is the one compared: it must carry the same full set of fields, although
      // the row was already viewed.
      expect(fieldPairs(marks()[1])).toEqual([["ORGID", "101"], ["USRID", String(user.USRID)], ...tail]);
      expect(opened).toEqual([
        "https://meet.example.in/gvps/v-a-maths",
        "https://meet.example.in/gvps/v-a-maths",
      ]);
    },
  );

  test("a refused mark opens nothing and keeps the badge", async () => {
    const c = await started(PARENT);
    const row = c.items.find((r) => r.ONCLASSID === 7101) as NonNullable<ReturnType<typeof c.items.find>>;
    // The answer is well formed but has ResponseStatus 0, so this covers a refusal by the server,
    // not a broken connection. The link's callback and the change of VIEWED both wait for an
    // accepted mark.
    s.setFault("COMMON/ViewStatusSave", {
      body: JSON.stringify({ ResponseStatus: 0, ResponseMessage: "No", ResponseData: {} }),
      times: 1,
    });
    const opened: string[] = [];
    await c.join(row, (url) => opened.push(url));
    expect(opened).toEqual([]);
    expect(c.items.find((r) => r.ONCLASSID === 7101)?.VIEWED).toBe(false);
  });
});
