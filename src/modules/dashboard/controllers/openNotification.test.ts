// @vitest-environment node
import { AppFunctions } from "../../../common/AppFunctions";
import { installScreenResolver } from "../../../common/features/screenNamed";
import { SharedPreferencesHelper as Prefs } from "../../../common/storage/SharedPreferencesHelper";
import { KIDS_JSON, SCHOOL_JSON, USER_JSON } from "../../../models/fixtures/sessionFixtures";
import { parseJsonObject } from "../../../models/json";
import { LinkedKidModel } from "../../../models/LinkedKidModel";
import { NotificationModel } from "../../../models/NotificationModel";
import { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { UserModel } from "../../../models/UserModel";
import type { ScreenComponent } from "../../../platform/navigator";
import { registry } from "../../../platform/registry";
import { MemorySettingsStore } from "../../../platform/settingsStore";
import { SettingsService } from "../../../services/SettingsService";
import { useMemorySession } from "../../../test/session";
import { type StandIn, startStandIn } from "../../../test/standIn";
import { DashboardController } from "./DashboardController";
import { openNotification } from "./openNotification";

let s: StandIn;
beforeAll(async () => {
  s = await startStandIn({ port: 0 });
});
afterAll(() => s.close());

let navigate: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  await useMemorySession();
  registry.delete(SettingsService);
  // A new SettingsService over a new memory store for each test, so a setting written by one test
  // can't reach the next.
  registry.put(SettingsService, new SettingsService(new MemorySettingsStore()));
  // The navigator is replaced by an empty function, so an opened item shows up as a recorded call
  // and no screen is needed. GotoSubPage calls it as a member of AppFunctions, which is why the
  // spy catches it.
  navigate = vi.spyOn(AppFunctions, "FCMNotificationNavigate").mockImplementation(() => {});
});
afterEach(() => {
  s.reset();
  vi.restoreAllMocks();
  registry.delete(SettingsService);
});

/** A home controller showing the session; the school record's ORGID (101) differs from the user's. */
async function home(user: Record<string, unknown>, parentView = false): Promise<DashboardController> {
  const school = { ...JSON.parse(SCHOOL_JSON), ORGID: 101, ORGAPPURL: s.schoolRoot(101) };
  await Prefs.setSHLINFO_PREF(JSON.stringify(school));
  const controller = new DashboardController();
  const kid = LinkedKidModel.fromJson(parseJsonObject(JSON.stringify(JSON.parse(KIDS_JSON)[0])));
  // The user's ORGID is set to 555 so that the source of the sent id can be told apart: the marks
  // must carry "101" from the school record, and a mark built from the user record would carry
  // "555". The caller's fields are spread last and win over both the fixture and the 555.
  controller.setSession(
    UserModel.fromJson(parseJsonObject(JSON.stringify({ ...JSON.parse(USER_JSON), ORGID: 555, ...user }))),
    kid,
    SchoolMasterModel.fromJson(parseJsonObject(JSON.stringify(school))),
  );
  // The view is set apart from the user type, because a teacher can be in the parent view: the
  // mark then keeps USRTYPE 30 but names the active kid.
  controller.setParentView(parentView);
  return controller;
}

const row = (init: Partial<NotificationModel> = {}) =>
  new NotificationModel({ NOTID: 30331, MODULE: 3, MODULEID: 731, VIEWED: false, JSONDATA: "{}", ...init });

/**
 * The object is built by walking fieldOrder, so its keys stand in the order in which the fields
 * were sent. The order check further down relies on this.
 */
const marks = () =>
  s.requests
    .filter((r) => r.rawPath.endsWith("COMMON/ViewStatusSave"))
    .map((r) => Object.fromEntries(r.fieldOrder.map((k) => [k, r.fields[k]?.[0]])));

describe("a tap on an unread notification", () => {
  // The last three columns are the expected USRTYPE, STDMSTID and EMPAUTOID. The kid's id is sent
  // only in the parent view, and EMPAUTOID only for type 30 outside it. So the teacher sends "210"
  // in the staff view but an empty text in the parent view, and the administrator sends an empty
  // text although the record holds 201.
  test.each([
    ["a parent", { USRTYPE: 40, USRID: 5001 }, false, "40", "30112", ""],
    ["a teacher", { USRTYPE: 30, USRID: 3001, EMPAUTOID: 210 }, false, "30", "", "210"],
    ["a teacher in the parent view", { USRTYPE: 30, USRID: 3001, EMPAUTOID: 210 }, true, "30", "30112", ""],
    ["an administrator", { USRTYPE: 10, USRID: 1001, EMPAUTOID: 201 }, false, "10", "", ""],
  ])(
    "%s: the read mark with the user's own type, then the item opens",
    async (_who, user, parentView, USRTYPE, STDMSTID, EMPAUTOID) => {
      const controller = await home(user, parentView);
      const tapped = row({ MODULE: 4 });
      await openNotification(controller, tapped);
      expect(marks()).toEqual([
        {
          ORGID: "101",
          USRID: String(user.USRID),
          USRTYPE,
          MODULE: "4",
          MODULEID: "731",
          STDMSTID,
          EMPAUTOID,
        },
      ]);
      // The comparison above accepts the fields in any order; this one pins the order too.
      expect(Object.keys(marks()[0] ?? {})).toEqual([
        "ORGID",
        "USRID",
        "USRTYPE",
        "MODULE",
        "MODULEID",
        "STDMSTID",
        "EMPAUTOID",
      ]);
      expect(tapped.VIEWED).toBe(true);
      expect(navigate).toHaveBeenCalledTimes(1);
      // toMatchObject checks only the parts named here, so the message's id, title and body are
      // left open. The module goes over as text, "4" for the number 4.
      expect(navigate.mock.calls[0]?.[0]).toMatchObject({ data: { module: "4", dataobj: "{}" } });
    },
  );

  test("a refused mark keeps the row unread and opens nothing; a second tap tries again", async () => {
    const controller = await home({ USRTYPE: 40 });
    // A refusal leaves `accepted` false, so openNotification returns before markViewed and before
    // the item opens.
    s.setFault("COMMON/ViewStatusSave", { body: '{"ResponseStatus":0,"ResponseMessage":"No"}' });
    const tapped = row();
    await openNotification(controller, tapped);
    expect(tapped.VIEWED).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    await openNotification(controller, tapped);
    // The second mark shows that the row was released after the refusal: the finally block takes
    // it out of the `opening` set. Without that, the second tap would be ignored and the count
    // would stay at 1.
    expect(marks()).toHaveLength(2);
  });

  test("a second tap while the first is handled starts nothing: one mark, one item opened", async () => {
    const controller = await home({ USRTYPE: 40 });
    const tapped = row();
    // The first call runs without a pause up to the sending of the mark and has by then put the
    // row into `opening`, so the second call finds it there and returns. Both calls must get the
    // same object, because the set compares by identity; two equal rows would each be handled.
    await Promise.all([openNotification(controller, tapped), openNotification(controller, tapped)]);
    expect(marks()).toHaveLength(1);
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

test("a read row opens at once, without a read mark", async () => {
  const controller = await home({ USRTYPE: 40 });
  await openNotification(controller, row({ VIEWED: true }));
  expect(marks()).toEqual([]);
  expect(navigate).toHaveBeenCalledTimes(1);
});

// Online exams: the notification list opens the older page, a push the newer one.
test.each([
  ["a parent", { USRTYPE: 40 }, false, "PRT_OnlineExamListOlder"],
  [
    "a teacher in the parent view",
    { USRTYPE: 30, USRID: 3001, EMPAUTOID: 210 },
    true,
    "PRT_OnlineExamListOlder",
  ],
  ["a teacher", { USRTYPE: 30, USRID: 3001, EMPAUTOID: 210 }, false, undefined],
])("an online-exam notification of %s opens %s", async (_who, user, parentView, screen) => {
  const opened: string[] = [];
  // The resolver notes each name asked for and hands back a component that draws nothing, so the
  // push needs no real page.
  installScreenResolver((name) => {
    opened.push(name);
    return (() => null) as unknown as ScreenComponent;
  });
  try {
    const controller = await home(user, parentView);
    // The row is already read, so no mark is sent and the test covers only the choice of the
    // screen.
    await openNotification(controller, row({ MODULE: 9, VIEWED: true }));
    expect(opened).toEqual(screen ? [screen] : []);
    // Exactly one of the two ways is taken: the older page is pushed in the parent view, and
    // otherwise the item goes through the push-message navigator.
    expect(navigate).toHaveBeenCalledTimes(screen ? 0 : 1);
  } finally {
    // The resolver outlives the test and afterEach doesn't remove it, so it is taken out here,
    // also when an expectation fails.
    installScreenResolver(undefined);
  }
});
