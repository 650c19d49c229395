// @vitest-environment node
import { autorun, reaction } from "mobx";
import { screenNamed } from "../../../common/features/screenNamed";
import { pushTopicLedger } from "../../../common/pushTopicLedger";
import { SharedPreferencesHelper as Prefs } from "../../../common/storage/SharedPreferencesHelper";
import { dialogStack } from "../../../common/ui/dialogStack";
import { setLogSink } from "../../../lib/logging";
import { KIDS_JSON, SCHOOL_JSON, USER_JSON } from "../../../models/fixtures/sessionFixtures";
import { appNavigator } from "../../../platform/navigator";
import { FakePushPort, pushPort } from "../../../platform/push";
import { registry } from "../../../platform/registry";
import { MemorySettingsStore } from "../../../platform/settingsStore";
import { SettingsService } from "../../../services/SettingsService";
import { useMemorySession } from "../../../test/session";
import { type RecordedRequest, type StandIn, startStandIn } from "../../../test/standIn";
import { holdRequests } from "../test/heldRequests";
import { DashboardController } from "./DashboardController";

let s: StandIn;
let logs: string[];
let push: FakePushPort;

beforeAll(async () => {
  s = await startStandIn({ port: 0 });
});
afterAll(() => s.close());

async function storeSession(
  school: Record<string, unknown> = {},
  user: Record<string, unknown> = {},
  kids: string = KIDS_JSON,
): Promise<void> {
  const schoolJson = { ...JSON.parse(SCHOOL_JSON), ORGAPPURL: s.schoolRoot(101), ...school };
  void Prefs.setSHLINFO_PREF(JSON.stringify(schoolJson));
  void Prefs.setUSRINFO_PREF(JSON.stringify({ ...JSON.parse(USER_JSON), ...user }));
  void Prefs.setLKDKIDDATA_PREF(kids);
}

// The order matters: useMemorySession starts a blank session, so storeSession has to come after
// it. The topic ledger is cleared because topics noted by one test would otherwise carry over into
// the next one's subscriptions.
beforeEach(async () => {
  pushTopicLedger.clear();
  await useMemorySession();
  logs = [];
  setLogSink((_level, line) => logs.push(line));
  push = new FakePushPort();
  pushPort.set(push);
  // A new service on a memory store makes the parent view setting start afresh, whatever the
  // previous test left in it.
  registry.delete(SettingsService);
  registry.put(SettingsService, new SettingsService(new MemorySettingsStore()));
  await storeSession();
});
afterEach(() => {
  s.reset();
  setLogSink();
  // The spread walks a copy, so closing a dialog cannot disturb the loop over the stack.
  for (const open of [...dialogStack.dialogs]) dialogStack.close(open.id);
  registry.delete(SettingsService);
});

/**
 * Cuts the fixed prefix: "/school/101/APPAPI/DASHBOARD/GetSliderList" becomes
 * "DASHBOARD/GetSliderList". The double slash in names such as "COMMON//GetAppOptions" is part of
 * the raw path and has to be matched as it is.
 */
const endpoint = (r: RecordedRequest) => r.rawPath.replace("/school/101/APPAPI/", "");
/**
 * Keeps the first value of each field, and turns a missing request into an empty object so that
 * the comparison fails with a readable difference.
 */
const fieldsOf = (r: RecordedRequest | undefined) =>
  Object.fromEntries(Object.entries(r?.fields ?? {}).map(([k, v]) => [k, v[0]]));
/**
 * Needs the whole endpoint, folder included, whereas the tests give setFault shorter paths such as
 * "PRT_Notification/GetNotificationList".
 */
const sent = (path: string) => s.requests.filter((r) => endpoint(r) === path);

/** The paths the app hands to the client, in the order it hands them over. */
const pathsOf = (urls: readonly string[]) =>
  urls.map((url) => url.replace(`${s.schoolRoot(101)}APPAPI/`, ""));

/** The stand-in's records of the requests, in the order the app sent them. */
function inSendingOrder(order: readonly string[]): RecordedRequest[] {
  // Works only when each path was requested exactly once, since a path alone could not tell two
  // requests apart. The path given to expect names the culprit when the count is wrong.
  return order.map((path) => {
    const found = sent(path);
    expect(found, path).toHaveLength(1);
    return found[0] as RecordedRequest;
  });
}

/**
 * The order is part of the expectation: tests compare it with what the client was asked to send
 * and walk it by index. The last two entries are the parent's; other users are sent to other
 * folders.
 */
const HOME_LOADS = [
  "COMMON//GetAppOptions",
  "DASHBOARD/GetPopupSliderList",
  "DASHBOARD/GetSliderList",
  "COMMON//GetSchoolAdminList",
  "COMMON//GetBithdayList",
  "PARENT/PRT_Notification/GetNotificationList",
  "PARENT/PRT_SMSInbox/SMSInboxTamselList",
];

describe("refreshHome", () => {
  test("a parent's home: the loads one after another, each with its fields in order", async () => {
    const home = new DashboardController();
    // With pass the requests go straight through and are merely noted, giving the order in which
    // the app sent them.
    const sending = holdRequests({ pass: true });
    await home.refreshHome();
    sending.stop();

    expect(pathsOf(sending.asked())).toEqual(HOME_LOADS);
    // Sorting both sides checks that the server received these seven and no others, leaving the
    // order to the client-side check above.
    expect(s.requests.map(endpoint).sort()).toEqual([...HOME_LOADS].sort());
    const [options, , , , , notifications, sms] = inSendingOrder(pathsOf(sending.asked()));
    expect(options?.fieldOrder).toEqual(["ORGID", "USRID", "USRTYPE"]);
    expect(fieldsOf(options)).toEqual({ ORGID: "101", USRID: "5001", USRTYPE: "40" });
    // The field order within the form is checked apart from the values, because comparing objects
    // ignores the order of keys.
    expect(notifications?.fieldOrder).toEqual([
      "ORGID",
      "USRID",
      "STDMSTID",
      "CLNAME",
      "SECNAME",
      "LASTNDX",
      "SEARCHSTR",
    ]);
    // The first page sends 1000000 as LASTNDX, while later pages send the NOTID of the last row
    // held.
    expect(fieldsOf(notifications)).toEqual({
      ORGID: "101",
      USRID: "5001",
      STDMSTID: "30112",
      CLNAME: "V",
      SECNAME: "A",
      LASTNDX: "1000000",
      SEARCHSTR: "",
    });
    expect(fieldsOf(sms)).toEqual({
      ORGID: "101",
      USRID: "5001",
      STDMSTID: "30112",
      LASTNDX: "1000000",
      SEARCHSTR: "",
    });
    expect(s.requests.every((r) => r.contentType === "multipart/form-data")).toBe(true);

    expect(home.dashboardOptions).toHaveLength(21);
    expect(home.sliderList.map((x) => x.SLIDEIMG?.replace(s.url, ""))).toEqual([
      "/files/home/slide-annual-day.png",
      "/files/home/slide-sports-day.png",
      "/files/home/slide-science-fair.png",
    ]);
    expect(home.schoolAdminList.map((a) => a.DESIGNATION)).toEqual([
      "Principal",
      "Vice Principal",
      "Chairman",
    ]);
    expect(home.notificationList).toHaveLength(6);
    // This 30112 is a notification's NOTID; the fixtures happen to use the same number as the
    // active kid's STDMSTID above.
    expect(home.notificationList[0]?.NOTID).toBe(30112);
    expect(home.smsInboxList).toHaveLength(3);
    expect(home.appOptions.length).toBeGreaterThan(0);
    expect(home.studentBirthdays).toHaveLength(1);
    expect(home.isNotificationLoading).toBe(false);
    expect(home.isSMSLoading).toBe(false);
  });

  test("each load waits for the answer of the one before, and each part fills as its own answer comes", async () => {
    const home = new DashboardController();
    // Without pass each request waits until release is called with its path, so the test decides
    // when an answer arrives.
    const held = holdRequests();
    let refreshed = false;
    const refresh = home.refreshHome().then(() => {
      refreshed = true;
    });
    try {
      // At index 2, for example, exactly three requests may have been asked: two answered and the
      // slider's still held. Releasing that one is what lets the fourth go out; loads started side
      // by side would fail the count at index 0.
      for (const [index, path] of HOME_LOADS.entries()) {
        // Only this load is out: the next is asked once its answer is in.
        await vi.waitFor(() => expect(held.asked()).toHaveLength(index + 1), { timeout: 5000, interval: 5 });
        expect(pathsOf(held.asked())).toEqual(HOME_LOADS.slice(0, index + 1));
        // The slider's own answer is still held at this point, so the list has to be empty
        // although two loads have finished.
        if (path === "DASHBOARD/GetSliderList") expect(home.sliderList).toEqual([]);
        held.release(path);
      }
      await vi.waitFor(() => expect(refreshed).toBe(true), { timeout: 5000, interval: 5 });
      expect(held.asked()).toHaveLength(7);
    } finally {
      // Runs even when an expectation fails, so that later tests are not left with held requests.
      held.stop();
    }
    await refresh;
    expect(home.sliderList).toHaveLength(3);
    expect(home.smsInboxList).toHaveLength(3);
    expect(home.schoolAdminList).toHaveLength(3);
  });

  test("a load that fails leaves the others to fill their parts", async () => {
    const home = new DashboardController();
    // Two kinds of failure are tried, a connection dropped without an answer and an answer with
    // status 500, and neither may break the chain.
    s.setFault("COMMON//GetAppOptions", { drop: true });
    s.setFault("DASHBOARD/GetSliderList", { status: 500 });
    await home.refreshHome();
    expect(home.appOptions).toEqual([]);
    expect(home.sliderList).toEqual([]);
    expect(home.schoolAdminList).toHaveLength(3);
    expect(home.notificationList).toHaveLength(6);
    expect(home.smsInboxList).toHaveLength(3);
    // Seven requests mean that the loads after each failure were still sent and that neither
    // failed one was tried again.
    expect(s.requests).toHaveLength(7);
  });

  test("the logged user has no password and the logged school no SMS account", async () => {
    await new DashboardController().refreshHome();
    const text = logs.join("\n");
    // Finding the user's name shows that the record really was logged; without it the checks below
    // would pass on an empty log.
    expect(text).toContain("Ramesh Kumar");
    expect(text).not.toContain("secret-pw");
    expect(text).not.toContain("PASSWORD");
    expect(text).not.toContain(JSON.parse(SCHOOL_JSON).SMSPASS);
  });

  test("observers redraw with a session stored after the home was made", async () => {
    // Wipes the session that beforeEach stored, so the home is built with nothing to show.
    await useMemorySession();
    const home = new DashboardController();
    const seen: string[] = [];
    // autorun runs once at once, which puts the blank "0/0/0" first in seen; the later entries
    // come from observable changes alone.
    const stop = autorun(() =>
      seen.push(`${home.schoolInfo.ORGID}/${home.user.USRID}/${home.activeKid.LKDID}`),
    );
    await storeSession();
    await home.refreshHome();
    stop();
    expect(seen[0]).toBe("0/0/0");
    expect(seen.at(-1)).toBe("101/5001/9001");
  });

  test("a home made on a stored session shows it and its tiles at once; reading it again redraws nothing", async () => {
    const home = new DashboardController();
    expect(`${home.schoolInfo.ORGID}/${home.user.USRID}/${home.activeKid.LKDID}`).toBe("101/5001/9001");
    expect(home.dashboardOptions).toHaveLength(21);
    let redraws = 0;
    // The first function returns a new array on each run, and a reaction compares by identity by
    // default, so a change to any of the four that reruns it counts as a redraw, even if the
    // contents are equal.
    const stop = reaction(
      () => [home.schoolInfo, home.user, home.activeKid, home.dashboardOptions],
      () => redraws++,
    );
    await home.refreshHome();
    stop();
    expect(redraws).toBe(0);
    // A changed record is a new one on show.
    await Prefs.setUSRINFO_PREF(JSON.stringify({ ...JSON.parse(USER_JSON), USERNAME: "renamed" }));
    // The second refresh has to notice the changed record, which shows that the quiet first one
    // was not simply ignoring the store.
    await home.refreshHome();
    expect(home.user.USERNAME).toBe("renamed");
  });

  test.each([
    [
      "a teacher",
      { USRTYPE: 30, USRID: 3001, EMPAUTOID: 210 },
      "TEACHER/THR_Notification/GetNotificationList",
      ["ORGID", "USRID", "EMPAUTOID", "LASTNDX", "SEARCHSTR"],
      "TEACHER/THR_SMSInbox/SMSInboxTamselList",
    ],
    [
      "an administrator",
      { USRTYPE: 10, USRID: 1001, EMPAUTOID: 201 },
      "ADMIN/ADM_Notification/GetNotificationList",
      ["ORGID", "USRID", "LASTNDX", "SEARCHSTR"],
      "ADMIN/ADM_SMSInbox/SMSInboxTamselList",
    ],
    [
      "a super administrator",
      { USRTYPE: 5, USRID: 1, EMPAUTOID: 0 },
      "ADMIN/ADM_Notification/GetNotificationList",
      ["ORGID", "USRID", "LASTNDX", "SEARCHSTR"],
      "ADMIN/ADM_SMSInbox/SMSInboxTamselList",
    ],
  ])("%s gets the lists of the own folder", async (_who, user, notifyPath, order, smsPath) => {
    // These users are stored without kids, so the lists asked for follow from the user's own type.
    // Both administrator types share the ADMIN folder, and the teacher's request alone carries
    // EMPAUTOID.
    await storeSession({}, user, "[]");
    const home = new DashboardController();
    await home.refreshHome();
    expect(sent(notifyPath)[0]?.fieldOrder).toEqual(order);
    expect(fieldsOf(sent(notifyPath)[0]).LASTNDX).toBe("1000000");
    expect(sent(smsPath)).toHaveLength(1);
    expect(home.notificationList.length).toBeGreaterThan(0);
  });

  test("an office user gets no notification or SMS request and the flags end cleared", async () => {
    await storeSession({}, { USRTYPE: 20, USRID: 2001, EMPAUTOID: 205 }, "[]");
    const home = new DashboardController();
    await home.refreshHome();
    // The pattern looks for the names in any folder, so a request sent to the wrong role's folder
    // would be caught as well.
    expect(s.requests.some((r) => /Notification|SMSInbox/.test(r.rawPath))).toBe(false);
    expect(home.notificationList).toEqual([]);
    expect(home.smsInboxList).toEqual([]);
    expect([home.isNotificationLoading, home.isSMSLoading, home.isSMSFooterLoading]).toEqual([
      false,
      false,
      false,
    ]);
    expect(home.dashboardOptions).toEqual([]);
  });

  test("ORGID: the user record's for the pop-up slider, the school record's for every other load", async () => {
    // Giving the user record 555 while the school keeps 101 reveals which of the two each load
    // reads; with equal numbers a mix-up would go unseen.
    await storeSession({}, { ORGID: 555 });
    const sending = holdRequests({ pass: true });
    await new DashboardController().refreshHome();
    sending.stop();
    const orgOf = inSendingOrder(pathsOf(sending.asked())).map((r) => [endpoint(r), fieldsOf(r).ORGID]);
    expect(orgOf).toEqual([
      ["COMMON//GetAppOptions", "101"],
      ["DASHBOARD/GetPopupSliderList", "555"],
      ["DASHBOARD/GetSliderList", "101"],
      ["COMMON//GetSchoolAdminList", "101"],
      ["COMMON//GetBithdayList", "101"],
      ["PARENT/PRT_Notification/GetNotificationList", "101"],
      ["PARENT/PRT_SMSInbox/SMSInboxTamselList", "101"],
    ]);
    expect(sent("DASHBOARD/GetPopupSliderList")[0]?.fieldOrder).toEqual(["ORGID", "USRID"]);
  });

  test("a teacher in the parent view asks as a parent for the active kid", async () => {
    await storeSession({}, { USRTYPE: 30, USRID: 3001, EMPAUTOID: 210 });
    const home = new DashboardController();
    // Has to come before the refresh, because the loads choose their folder and USRTYPE by the
    // view in force: the stored type is 30, yet 40 is sent.
    home.setParentView(true);
    await home.refreshHome();
    expect(fieldsOf(sent("COMMON//GetAppOptions")[0]).USRTYPE).toBe("40");
    expect(fieldsOf(sent("PARENT/PRT_Notification/GetNotificationList")[0]).STDMSTID).toBe("30112");
    expect(sent("PARENT/PRT_SMSInbox/SMSInboxTamselList")).toHaveLength(1);
    expect(home.isStaffInParentView()).toBe(true);
    expect(home.dashboardOptions[0]?.title).toBe("My Profile");
  });

  test("a failing slider request leaves the previous images; a refused reply changes nothing", async () => {
    const home = new DashboardController();
    await home.refreshHome();
    const before = home.sliderList;
    s.setFault("DASHBOARD/GetSliderList", { status: 500 });
    await home.getSlider();
    // toBe asks for the very same array, which is stricter than a list with equal contents.
    expect(home.sliderList).toBe(before);
    // With no status given, the refusal lies in the body's ResponseStatus of 0, so this takes
    // another path than the failed request above.
    s.setFault("DASHBOARD/GetSliderList", { body: '{"ResponseStatus":0,"ResponseMessage":"No"}' });
    await home.getSlider();
    expect(home.sliderList).toBe(before);
  });

  test("the pop-up page opens when slides come back, once however many refreshes run", async () => {
    // The home screen has to be on top for the pop-up to open; the next test shows that another
    // screen there prevents it.
    void appNavigator.replaceAll(screenNamed("MainDashboard"));
    const pushed = vi.spyOn(appNavigator, "push").mockResolvedValue(undefined);
    try {
      const home = new DashboardController();
      // Only this controller's pages count: a pop-up of an earlier test's controller may still
      // arrive while its page's code loads.
      const ownPushes = () =>
        pushed.mock.calls.filter(([, props]) => (props as { home?: unknown })?.home === home);
      // Both refreshes overlap and each brings slides back, yet they may open one page between
      // them.
      await Promise.all([home.refreshHome(), home.refreshHome()]);
      // The page's code is loaded before the push, so the push can come well after refreshHome has
      // finished.
      await vi.waitFor(() => expect(ownPushes().length).toBeGreaterThan(0), { timeout: 10_000 });
      expect(ownPushes()).toHaveLength(1);
      pushed.mockClear();
      s.setFault("DASHBOARD/GetPopupSliderList", {
        body: '{"ResponseStatus":1,"ResponseMessage":"","ResponseData":{"POPUPSLIDER_DATA":[]}}',
      });
      await home.getPopupSlider();
      // An absent push cannot be waited for, so a short pause gives a wrong one time to appear
      // before the count.
      await new Promise((r) => setTimeout(r, 50));
      expect(ownPushes()).toHaveLength(0);
    } finally {
      pushed.mockRestore();
    }
  });

  test("slides that come back while profile creation comes up open no pop-up page over it", async () => {
    void appNavigator.replaceAll(screenNamed("MainDashboard"));
    const pushed = vi.spyOn(appNavigator, "push").mockResolvedValue(undefined);
    try {
      const home = new DashboardController();
      const ownPushes = () =>
        pushed.mock.calls.filter(([, props]) => (props as { home?: unknown })?.home === home);
      // The home loads start while the home screen is on top; profile creation replaces it before
      // the slides (and the page's code) arrive.
      const loaded = home.refreshHome();
      // Runs without awaiting the loads first, so the top screen changes while the slides are
      // still on their way.
      void appNavigator.replaceAll(screenNamed("USR_CreateProfilePage"));
      await loaded;
      // Importing the page here makes sure its code is loaded, so a missing push cannot be put
      // down to a slow import.
      await import("../views/PopupSliderPage");
      await new Promise((r) => setTimeout(r, 50));
      // The slides did arrive, which leaves the screen on top as the reason that no page opened.
      expect(home.popupSliderList.length).toBeGreaterThan(0);
      expect(ownPushes()).toHaveLength(0);
    } finally {
      pushed.mockRestore();
      void appNavigator.replaceAll(() => null);
    }
  });

  test.each([
    [127, true, true],
    [30, true, true],
    [101, true, false],
    [127, false, false],
  ])("school %i, defaulting kid %s: dues reminder %s", async (ORGID, defaulter, shown) => {
    // The first kid is the active one in these fixtures, so the flag is set on that record.
    const kids = JSON.parse(KIDS_JSON);
    kids[0].ISDEFAULTER = defaulter;
    // The number goes into both records, so this test does not tell which of them the reminder
    // reads. The table shows that it takes both a listed school and a defaulting kid: 101 with the
    // flag and 127 without it stay silent.
    await storeSession({ ORGID }, { ORGID }, JSON.stringify(kids));
    await new DashboardController().refreshHome();
    const reminded = () =>
      dialogStack.dialogs.some((d) => `${d.title} ${d.message}` === "Alert!!! Kindly Pay the Dues.");
    // The reminder's dialog code loads on first use, which takes a while on a loaded machine.
    if (shown) await vi.waitFor(() => expect(reminded()).toBe(true), { timeout: 10_000 });
    else await new Promise((r) => setTimeout(r, 50));
    expect(reminded()).toBe(shown);
  });
});

describe("notification paging", () => {
  test("Load More sends the last NOTID and appends; the last page adds nothing", async () => {
    const home = new DashboardController();
    await home.refreshHome();
    // Empties the recorded requests, so that index 0 below is the first Load More and not a load
    // of the refresh.
    s.reset();
    await home.getNotificationList({ appedData: true, showFooterLoading: true, showLoading: false });
    // The first page held 30112 down to 30107, so its last NOTID is sent. The answer adds 30106 to
    // 30101, the next call sends 30101, and an empty page leaves the total at 12.
    expect(fieldsOf(s.requests[0]).LASTNDX).toBe("30107");
    expect(home.notificationList.map((n) => n.NOTID)).toEqual([
      30112, 30111, 30110, 30109, 30108, 30107, 30106, 30105, 30104, 30103, 30102, 30101,
    ]);
    await home.getNotificationList({ appedData: true, showFooterLoading: true, showLoading: false });
    expect(fieldsOf(s.requests[1]).LASTNDX).toBe("30101");
    expect(home.notificationList).toHaveLength(12);
    expect(home.isNotificationFooterLoading).toBe(false);
  });

  test("a second Load More while a page is loading is ignored: no page twice", async () => {
    const home = new DashboardController();
    await home.refreshHome();
    s.reset();
    // Slows one answer by 150 ms, which keeps the first page open long enough for the second call
    // to fall inside it.
    s.setFault("PRT_Notification/GetNotificationList", { delayMs: 150, times: 1 });
    const more = { appedData: true, showFooterLoading: true, showLoading: false };
    const first = home.getNotificationList(more);
    // The flag is up before the first call is awaited, and this is what lets the second call see
    // that a page is loading.
    expect(home.isNotificationFooterLoading).toBe(true);
    await home.getNotificationList(more);
    await first;
    expect(s.requests).toHaveLength(1);
    // Counting distinct ids shows that the one page was added in full: six rows from the refresh
    // and six more.
    expect(new Set(home.notificationList.map((n) => n.NOTID)).size).toBe(12);
  });

  test("a reply for an older request is dropped: the newer search wins", async () => {
    const home = new DashboardController();
    await home.refreshHome();
    // Only the next request is slowed, so the older answer arrives about 200 ms later than it
    // otherwise would, behind the newer search's.
    s.setFault("PRT_Notification/GetNotificationList", { delayMs: 200, times: 1 });
    const older = home.getNotificationList();
    home.setSearchText("Sports");
    await home.getNotificationList();
    // The late answer has to be in before the checks, otherwise they would pass without it ever
    // having had the chance to overwrite the list.
    await older;
    expect(home.notificationList.map((n) => n.TITLE)).toEqual(["Sports Day on 24 January"]);
    expect(home.isNotificationLoading).toBe(false);
  });

  test("a failed page leaves the rows already shown and clears the footer flag", async () => {
    const home = new DashboardController();
    await home.refreshHome();
    s.setFault("PRT_Notification/GetNotificationList", { drop: true });
    await home.getNotificationList({ appedData: true, showFooterLoading: true, showLoading: false });
    expect(home.notificationList).toHaveLength(6);
    expect(home.isNotificationFooterLoading).toBe(false);
    // A failed page is reported in the log, while the rows and their order stay as they were.
    expect(logs.some((l) => l.includes("GetNotificationList failed"))).toBe(true);
  });
});

/**
 * Lets one test cover both paged lists. The paths leave out the PARENT folder: setFault accepts
 * them so, and the test adds the folder where it counts requests.
 */
const homeLists = [
  {
    name: "notifications",
    path: "PRT_Notification/GetNotificationList",
    list: (h: DashboardController) => h.notifications,
    load: (h: DashboardController) => h.getNotificationList(),
  },
  {
    name: "SMS inbox",
    path: "PRT_SMSInbox/SMSInboxTamselList",
    list: (h: DashboardController) => h.smsInbox,
    load: (h: DashboardController) => h.getSMSInboxList(),
  },
];

test.each(homeLists)(
  "the $name: a failed first page is the list's error, the next load clears it",
  async ({ path, list, load }) => {
    const home = new DashboardController();
    // With times set to 1 the fault hits the load within refreshHome and is used up before the
    // second load.
    s.setFault(path, { drop: true, times: 1 });
    await home.refreshHome();
    expect(list(home).listError).toMatch(/could not be reached/);
    expect(list(home).items).toEqual([]);
    await load(home);
    expect(list(home).listError).toBe("");
    expect(list(home).items.length).toBeGreaterThan(0);
    // Both requests carry the starting value, so the load after a failure asks for the first page
    // again and not for a following one.
    expect(sent(`PARENT/${path}`).map((r) => fieldsOf(r).LASTNDX)).toEqual(["1000000", "1000000"]);
  },
);

describe("kid tap and exit", () => {
  test("a teacher's kid tap: the parent view, parent tiles and the kid's notifications; exit brings the own home back", async () => {
    await storeSession({}, { USRTYPE: 30, USRID: 3001, EMPAUTOID: 210 });
    const home = new DashboardController();
    await home.refreshHome();
    expect(home.dashboardOptions[0]?.title).toBe("Homework");
    s.reset();
    // The second kid is taken because the first is already active; a tap on that one could not
    // show that STDMSTID changed from 30112 to 30187.
    const kid = (await Prefs.getLKDKIDDATA_PREF())[1];
    if (!kid) throw new Error("no second kid");
    home.onKidTap(kid);
    // These checks follow the tap without any waiting: the old rows, the tiles and the setting
    // change at once, and the kid's data comes later.
    expect(home.notificationList).toEqual([]);
    expect(home.dashboardOptions[0]?.title).toBe("My Profile");
    expect(registry.find(SettingsService).setting.prtdashboard).toBe(true);
    await vi.waitFor(() => expect(sent("PARENT/PRT_Notification/GetNotificationList")).toHaveLength(1));
    expect(fieldsOf(sent("PARENT/PRT_Notification/GetNotificationList")[0]).STDMSTID).toBe("30187");
    expect(fieldsOf(sent("COMMON//GetAppOptions")[0]).USRTYPE).toBe("40");
    // The records were emptied before the tap, so this shows that changing to a kid does not load
    // the slides again.
    expect(s.requests.some((r) => r.rawPath.includes("Slider"))).toBe(false);

    home.exitFromStudent();
    expect(registry.find(SettingsService).setting.prtdashboard).toBe(false);
    // Leaving the kid reloads from the teacher's own folder, though the tiles and the view have
    // changed back before that answer matters.
    await vi.waitFor(() => expect(sent("TEACHER/THR_SMSInbox/SMSInboxTamselList")).toHaveLength(1));
    expect(home.dashboardOptions[0]?.title).toBe("Homework");
    expect(home.isStaffInParentView()).toBe(false);
  });
});

describe("initFirebase", () => {
  test("a parent with two kids subscribes nine topics in order; a foreground message reloads the list", async () => {
    const home = new DashboardController();
    await home.initFirebase();
    // Three topics belong to the user and three to each kid, by class id, by class and section,
    // and by student: 3 + 2 * 3 = 9. The class topics also carry 2024 after the school's number,
    // while the student topics do not.
    expect(push.calls.map((c) => `${c.op} ${c.topic}`)).toEqual([
      "subscribe 101_NOTIFY_ORGID",
      "subscribe 101_NOTIFY_USRID_5001",
      "subscribe 101_NOTIFY_EMPAUTOID_0",
      "subscribe 101_2024_NOTIFY_CLID_5",
      "subscribe 101_2024_NOTIFY_CLASS_V_A",
      "subscribe 101_NOTIFY_STDMSTID_30112",
      "subscribe 101_2024_NOTIFY_CLID_6",
      "subscribe 101_2024_NOTIFY_CLASS_VI_B",
      "subscribe 101_NOTIFY_STDMSTID_30187",
    ]);
    expect(home.subscribedTopics).toHaveLength(9);
    expect(home.linkedKids).toHaveLength(2);
    await home.initFirebase();
    // The count stays at nine after a second call, so topics already subscribed are not sent to
    // the push port again.
    expect(push.calls).toHaveLength(9);

    s.reset();
    push.deliver({
      messageId: "m1",
      title: "New notice",
      body: "Annual day",
      data: { module: "3", dataobj: "{}" },
    });
    // The message is handled in the background, so the test waits for the list request; the reset
    // above keeps older ones out of the count.
    await vi.waitFor(() => expect(sent("PARENT/PRT_Notification/GetNotificationList")).toHaveLength(1));
    expect(logs.some((l) => l.includes("Message Received : "))).toBe(true);
  });

  test("a teacher without kids subscribes three topics; one refused topic stops no other", async () => {
    await storeSession({}, { USRTYPE: 30, USRID: 3001, EMPAUTOID: 210 }, "[]");
    push.failOn("101_NOTIFY_USRID_3001");
    const home = new DashboardController();
    await home.initFirebase();
    expect(push.calls.map((c) => c.topic)).toEqual([
      "101_NOTIFY_ORGID",
      "101_NOTIFY_USRID_3001",
      "101_NOTIFY_EMPAUTOID_210",
    ]);
    // The refused topic was tried, as the calls show, but it is kept out of the home's own list of
    // subscribed topics.
    expect(home.subscribedTopics).toEqual(["101_NOTIFY_ORGID", "101_NOTIFY_EMPAUTOID_210"]);
  });
});

test("reset empties the session, the lists and the parent view", async () => {
  const home = new DashboardController();
  await home.refreshHome();
  home.setParentView(true);
  home.setTab(3, "Messages");
  home.reset();
  expect(home.user.USRID).toBe(0);
  // A blank kid has -100 as its class id, not 0 like the blank user's USRID.
  expect(home.activeKid.LKDCLID).toBe(-100);
  expect([home.notificationList, home.smsInboxList, home.dashboardOptions, home.sliderList]).toEqual([
    [],
    [],
    [],
    [],
  ]);
  expect(registry.find(SettingsService).setting.prtdashboard).toBe(false);
  expect([home.currentTab, home.pageTitle]).toEqual([0, "Dashboard"]);
});

test("the logout's blank session empties the home and ends the parent view", async () => {
  const { LinkedKidModel } = await import("../../../models/LinkedKidModel");
  const { UserModel } = await import("../../../models/UserModel");
  const home = new DashboardController();
  await home.refreshHome();
  home.setParentView(true);
  home.setSession(UserModel.blank(), LinkedKidModel.blank());
  expect(home.notificationList).toEqual([]);
  expect(home.dashboardOptions).toEqual([]);
  expect(home.isParentView()).toBe(false);
  // Blanking the user and the kid leaves the school record in place.
  expect(home.schoolInfo.ORGID).toBe(101);
});

// Underscores inside a name are escaped because the underscore also joins the parts. Unescaped,
// class "5_A" with no section and class "5" with section "A_" would both end in "5_A_" and share a
// topic. A space becomes %20, and plain names stay unchanged.
test.each([
  ["5_A", "", "101_2024_NOTIFY_CLASS_5%5FA_"],
  ["5", "A_", "101_2024_NOTIFY_CLASS_5_A%5F"],
  ["LKG", "Rose Blue", "101_2024_NOTIFY_CLASS_LKG_Rose%20Blue"],
  ["V", "A", "101_2024_NOTIFY_CLASS_V_A"],
])("class %j section %j gets the class topic %s", async (LKDCLNAME, LKDSECNAME, topic) => {
  const kids = JSON.parse(KIDS_JSON).slice(0, 1);
  Object.assign(kids[0], { LKDCLNAME, LKDSECNAME });
  await storeSession({}, {}, JSON.stringify(kids));
  await new DashboardController().initFirebase();
  // Index 4 is the first kid's class topic: three user topics come first, then the kid's class id
  // topic.
  expect(push.calls[4]?.topic).toBe(topic);
  // Firebase accepts topic names of these characters and up to 900 of them, so the escaped names
  // have to fit this pattern.
  expect(push.calls.every((c) => /^[A-Za-z0-9\-_.~%]{1,900}$/.test(c.topic))).toBe(true);
});

test("logout leaves every topic the home subscribed, empties the home and keeps the school", async () => {
  const { AppFunctions } = await import("../../../common/AppFunctions");
  const { installShellHooks } = await import("../../../common/features/shellHooks");
  const { installScreenResolver } = await import("../../../common/features/screenNamed");
  const home = new DashboardController();
  await home.refreshHome();
  await home.initFirebase();
  // Taken before the logout, since unsubscribing adds its own entries to the same list of calls.
  const subscribed = push.calls.map((c) => c.topic);
  // A kid added later in the run is no longer in the stored list; its topics still go.
  void Prefs.setLKDKIDDATA_PREF(JSON.stringify(JSON.parse(KIDS_JSON).slice(0, 1)));
  installScreenResolver(() => () => null);
  // Logout reaches the home through homeSession, so returning this controller lets the test see it
  // emptied. The dispatchers do nothing here.
  installShellHooks({
    dispatchers: { GoToPageAL: () => {}, FCMNotificationNavigate: () => {}, GoToPage: () => {} },
    homeSession: async () => home,
  });
  try {
    await AppFunctions.Logout();
  } finally {
    // Hooks and resolver are shared by the whole process, so they are removed even when the logout
    // throws.
    installShellHooks(undefined);
    installScreenResolver(undefined);
  }
  const left = push.calls.filter((c) => c.op === "unsubscribe").map((c) => c.topic);
  // Comparing sets ignores the order in which the topics are left; what counts is that none is
  // missed and none is added.
  expect(new Set(left)).toEqual(new Set(subscribed));
  expect(home.user.USRID).toBe(0);
  expect(home.notificationList).toEqual([]);
  expect(home.subscribedTopics).toEqual([]);
  expect((await Prefs.getSHLINFO_PREF()).ORGID).toBe(101);
  expect((await Prefs.getUSRINFO_PREF()).USRID).toBe(0);
});
