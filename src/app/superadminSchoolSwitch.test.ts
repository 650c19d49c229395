// @vitest-environment node
import { pushTopicLedger } from "../common/pushTopicLedger";
import { SharedPreferencesHelper as Prefs, SHL_PREF_KEY } from "../common/storage/SharedPreferencesHelper";
import { SchoolMasterModel } from "../models/SchoolMasterModel";
import { DashboardController } from "../modules/dashboard/controllers/DashboardController";
import { SADM_DashboardController } from "../modules/superadmin/controllers/SADM_DashboardController";
import { actingUserJson, switchToSchool } from "../modules/superadmin/controllers/schoolSwitch";
import { FakePushPort, pushPort } from "../platform/push";
import { registry } from "../platform/registry";
import { MemorySettingsStore } from "../platform/settingsStore";
import { SettingsService } from "../services/SettingsService";
import type { RecordedRequest, StandIn } from "../test/standIn";
import { standInPerFile } from "../test/standInPerFile";

/** Replies of the in-process stand-in can take seconds on a loaded machine. */
const WAIT = { timeout: 10_000 };

const SUPER_ADMIN = {
  USRID: 9,
  USRTYPE: 5,
  ORGID: 101,
  UNAME: "Anand Deshpande",
  MOBILE: "9822011223",
  USRPHOTO: "",
  EMPAUTOID: 0,
};
const KIDS = "[]";

let s: StandIn;
let push: FakePushPort;
standInPerFile((started) => {
  s = started;
});
// The push port and the topic ledger live at module level, so subscriptions of one test would
// otherwise count in the next. The stored user has to be there before a controller starts, since
// the USRID of the list request comes from it.
beforeEach(async () => {
  push = new FakePushPort();
  pushPort.set(push);
  pushTopicLedger.clear();
  void Prefs.setUSRINFO_PREF(JSON.stringify(SUPER_ADMIN));
  void Prefs.setLKDKIDDATA_PREF(KIDS);
});
// The registry outlives a test as well: a controller left in it would be found by the next test
// with its old user and list.
afterEach(() => {
  for (const cls of [SADM_DashboardController, DashboardController, SettingsService]) registry.delete(cls);
  pushPort.reset();
});

/**
 * A recorded multipart field holds a list of values, of which the first is taken: { USRID: ["9"] }
 * becomes { USRID: "9" }. A missing request gives {}, so the comparison fails with a readable
 * difference instead of throwing.
 */
const fieldsOf = (r: RecordedRequest | undefined) =>
  Object.fromEntries(Object.entries(r?.fields ?? {}).map(([k, v]) => [k, v[0]]));
const centralApi = () => `${s.url}/central//APPAPI/SPRADMIN/`;

/**
 * Waits until the first list request has been answered, so callers can index schoolList at once.
 * Registering the controller matters to the switch tests, which check that this same instance
 * stays registered.
 */
async function loadedList(): Promise<SADM_DashboardController> {
  const c = registry.put(SADM_DashboardController, () => new SADM_DashboardController(centralApi()));
  await c.ensureStarted();
  return c;
}

describe("the school list", () => {
  test("posts the super administrator's USRID as multipart to the central API and lists the schools", async () => {
    const c = await loadedList();
    const [request] = s.requests;
    expect(request?.rawPath).toBe("/central//APPAPI/SPRADMIN/SDM_Dashboard/GetSchoolList");
    expect(request?.contentType).toBe("multipart/form-data");
    expect(request?.fieldOrder).toEqual(["USRID"]);
    expect(fieldsOf(request)).toEqual({ USRID: "9" });
    // The order is the server's, not sorted by number. Later tests rely on it: index 1 is school
    // 20 and index 2 is school 155.
    expect(c.schoolList.map((l) => l.school.ORGID)).toEqual([101, 20, 155, 129]);
    expect(c.schoolList[1]?.school.SLNAME).toBe("St. Xavier's High School");
    expect(c.isLoading).toBe(false);
    expect(c.user.UNAME).toBe("Anand Deshpande");
  });

  test.each([
    [
      "a refused request (unknown user)",
      () => void Prefs.setUSRINFO_PREF(JSON.stringify({ ...SUPER_ADMIN, USRID: 77 })),
    ],
    ["a dropped connection", () => s.setFault("SDM_Dashboard/GetSchoolList", { drop: true })],
    ["a reply that is not JSON", () => s.setFault("SDM_Dashboard/GetSchoolList", { body: "<html>" })],
  ])("%s keeps the list as it was and ends the loading", async (_what, arrange) => {
    // The good load comes before arrange(), so there are four schools to lose when the next
    // request fails.
    const earlier = (await loadedList()).schoolList;
    expect(earlier).toHaveLength(4);
    arrange();
    // A second controller, made outside the registry, sends a request of its own under the
    // arranged failure. It is given the earlier list first, to show that the failure does not
    // empty it.
    const c = new SADM_DashboardController(centralApi());
    c.setSchoolList(earlier);
    await c.ensureStarted();
    // Proves that the failing request really went out; without it, a controller that never asked
    // would pass the two checks below.
    expect(s.requests.at(-1)?.rawPath).toBe("/central//APPAPI/SPRADMIN/SDM_Dashboard/GetSchoolList");
    // Compares identity, so even an equal copy of the list would fail.
    expect(c.schoolList).toBe(earlier);
    expect(c.isLoading).toBe(false);
  });
});

describe("the school switch", () => {
  class HomeworkListController {
    disposed = false;
    dispose() {
      this.disposed = true;
    }
  }
  class HomeworkEntryController {}
  class StartupController {
    static made = 0;
    constructor() {
      StartupController.made++;
    }
  }

  test("the acting user is the super administrator as administrator 1 of the school, without password", async () => {
    const { UserModel } = await import("../models/UserModel");
    const { parseJson, stringifyJson } = await import("../models/json");
    // The password is put in on purpose, so that its absence from the result shows that
    // actingUserJson drops it.
    const admin = UserModel.fromJson(parseJson(JSON.stringify({ ...SUPER_ADMIN, PASSWORD: "x" })) as never);
    const json = actingUserJson(admin, 20);
    expect(JSON.parse(stringifyJson(json))).toMatchObject({
      USRID: 1,
      USRTYPE: 10,
      ORGID: 20,
      UNAME: "Anand Deshpande",
    });
    expect(json).not.toHaveProperty("PASSWORD");
  });

  test("stores the school and the acting user, releases every controller, and the home loads the new school", async () => {
    const c = await loadedList();
    // The registrations differ in kind: one with an owner, one without, and one made lazily. The
    // switch has to release them all, whichever way they came in.
    const list = registry.put(HomeworkListController, new HomeworkListController(), { owner: "route-7" });
    registry.put(HomeworkEntryController, new HomeworkEntryController());
    registry.lazyPut(StartupController, () => new StartupController());
    // Asking for the lazy controller makes its instance, so that there is one to release.
    registry.find(StartupController);
    const oldHome = registry.put(DashboardController, new DashboardController());
    const settings = registry.put(SettingsService, new SettingsService(new MemorySettingsStore()), {
      permanent: true,
    });
    // Set to true so that the false expected after the switch shows a reset and not merely the
    // default. The service itself is permanent and must remain the same object.
    settings.setting.prtdashboard = true;
    s.reset();

    // The last argument names the controllers that survive the switch; the super administrator's
    // list controller is found again below as the same instance.
    const home = (await switchToSchool(c.schoolList[1]!, c.user, [
      SADM_DashboardController,
    ])) as DashboardController;

    const school = await Prefs.getSHLINFO_PREF();
    const user = await Prefs.getUSRINFO_PREF();
    expect(school.ORGID).toBe(20);
    expect(school.SLNAME).toBe("St. Xavier's High School");
    expect([user.USRID, user.USRTYPE, user.ORGID, user.UNAME]).toEqual([1, 10, 20, "Anand Deshpande"]);
    expect(await Prefs.getLKDKIDDATA_PREF()).toEqual([]);
    expect(list.disposed).toBe(true);
    expect(registry.isRegistered(HomeworkListController)).toBe(false);
    expect(registry.isRegistered(HomeworkEntryController)).toBe(false);
    // Uses peek, since find would build a new instance from a factory that is still registered.
    expect(registry.peek(StartupController)).toBeUndefined();
    expect(registry.find(SADM_DashboardController)).toBe(c);
    expect(registry.find(SettingsService)).toBe(settings);
    expect(settings.setting.prtdashboard).toBe(false);
    expect(home).not.toBe(oldHome);
    expect(registry.find(DashboardController)).toBe(home);

    // The switch may resolve before the new home has sent its requests, so they are waited for.
    await vi.waitFor(
      () => expect(s.requests.some((r) => r.rawPath.endsWith("/GetAppOptions"))).toBe(true),
      WAIT,
    );
    const options = s.requests.find((r) => r.rawPath.endsWith("/GetAppOptions"));
    expect(options?.rawPath).toBe("/school/20/APPAPI/COMMON//GetAppOptions");
    expect(fieldsOf(options)).toEqual({ ORGID: "20", USRID: "1", USRTYPE: "10" });
    await vi.waitFor(() => expect(home.schoolInfo.ORGID).toBe(20), WAIT);
    // The filter leaves out calls to the central API. The list cannot be empty here, which would
    // let every() pass, because the GetAppOptions request under /school/20/ has already been seen.
    expect(
      s.requests
        .filter((r) => r.rawPath.startsWith("/school/"))
        .every((r) => r.rawPath.startsWith("/school/20/")),
    ).toBe(true);
  });

  test("the stored school keeps the record's own fields and leaves out the school's SMS account", async () => {
    const c = await loadedList();
    const listed = c.schoolList[1]!;
    // The listed school must carry an SMS password to begin with, or its absence from the stored
    // record would show nothing.
    expect(listed.school.SMSPASS).not.toBe("");
    await switchToSchool(listed, c.user, [SADM_DashboardController]);
    // Reads the raw stored text, because the model returned by getSHLINFO_PREF could hide extra
    // keys.
    const stored = JSON.parse((await Prefs.get_PREF(SHL_PREF_KEY)) ?? "{}") as Record<string, unknown>;
    const known = Object.keys(SchoolMasterModel.blank().toJson());
    expect(Object.keys(stored).every((key) => known.includes(key))).toBe(true);
    expect(stored).not.toHaveProperty("SMSUSER");
    expect(stored).not.toHaveProperty("SMSPASS");
    expect(stored).toMatchObject({ ORGID: 20, SLNAME: "St. Xavier's High School" });
    expect((await Prefs.getSHLINFO_PREF()).ORGAPPURL).toBe(listed.school.ORGAPPURL);
  });

  test("another school afterwards: its requests only, and the earlier school's topics are left", async () => {
    const c = await loadedList();
    const first = (await switchToSchool(c.schoolList[1]!, c.user, [
      SADM_DashboardController,
    ])) as DashboardController;
    // The first school's subscription has to exist before the second switch, or there would be
    // nothing to leave. The topic joins the school and the acting user: 20 and USRID 1.
    await vi.waitFor(() => expect(push.calls.some((p) => p.topic === "20_NOTIFY_USRID_1")).toBe(true), WAIT);
    // Lets the first home finish starting, so that its own requests are not recorded after the
    // reset and mistaken for the second home's.
    await first.ensureStarted();
    s.reset();
    // Emptied in place, so the push port goes on recording into the same array.
    push.calls.length = 0;

    const second = (await switchToSchool(c.schoolList[2]!, c.user, [
      SADM_DashboardController,
    ])) as DashboardController;

    expect(push.calls.filter((p) => p.op === "unsubscribe").map((p) => p.topic)).toContain(
      "20_NOTIFY_USRID_1",
    );
    await vi.waitFor(() => expect(second.schoolInfo.ORGID).toBe(155), WAIT);
    await second.ensureStarted();
    const schoolRequests = s.requests.filter((r) => r.rawPath.startsWith("/school/"));
    // Guards the every() checks below, which would pass on an empty list.
    expect(schoolRequests.length).toBeGreaterThan(0);
    expect(schoolRequests.every((r) => r.rawPath.startsWith("/school/155/"))).toBe(true);
    expect(schoolRequests.every((r) => fieldsOf(r).ORGID === "155")).toBe(true);
    expect(second.notificationList.every((n) => n.ORGID === 155)).toBe(true);
    expect(first.notificationList).not.toBe(second.notificationList);
  });
});
