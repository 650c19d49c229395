/*
 * Checks the older dashboards' pure tables (tiles, page keys, topics) and the two push routines
 * that have effects, subscribing and listening in front. Each test runs on a fresh fake push port,
 * an empty topic ledger and a log sink that fills `logs`, so it can read back what was called,
 * remembered and logged. The listener count inside the tested module is not reset between tests,
 * so a test that starts listening must also call the stop it was given. The logout test goes
 * furthest: it subscribes topics built from a stored session, logs out, and compares the
 * unsubscribed topics with them.
 */
import { pushTopicLedger } from "../../../common/pushTopicLedger";
import { SharedPreferencesHelper as Prefs } from "../../../common/storage/SharedPreferencesHelper";
import { setLogSink } from "../../../lib/logging";
import { KIDS_JSON, SCHOOL_JSON, USER_JSON } from "../../../models/fixtures/sessionFixtures";
import { LinkedKidModel } from "../../../models/LinkedKidModel";
import { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { UserModel } from "../../../models/UserModel";
import { FakeLocalNotificationsPort, localNotificationsPort } from "../../../platform/localNotifications";
import { FakePushPort, type PushMessage, pushPort } from "../../../platform/push";
import { useMemorySession } from "../../../test/session";
import {
  HIGH_IMPORTANCE_CHANNEL_ID,
  listenOlderForeground,
  notificationHash,
  type OlderDashboardKind,
  olderTiles,
  olderTopics,
  resolveOlderKey,
  subscribeOlderTopics,
} from "./olderDashboards";

/**
 * Log lines of the running test, whatever their level; the sink set before each test appends to
 * it.
 */
let logs: string[];
let push: FakePushPort;
beforeEach(() => {
  logs = [];
  setLogSink((_level, line) => logs.push(line));
  push = new FakePushPort();
  // Has to be in place before a test subscribes or listens, because the code under test asks
  // `pushPort` for its port at that moment and would otherwise use another one.
  pushPort.set(push);
  // The ledger is shared by the whole module, so topics remembered by an earlier test would show
  // up in the exact `pushTopicLedger.all()` comparisons below.
  pushTopicLedger.clear();
});
afterEach(() => {
  setLogSink();
  pushPort.reset();
  localNotificationsPort.reset();
});

const school = (fields: Partial<SchoolMasterModel> = {}) => Object.assign(SchoolMasterModel.blank(), fields);

describe("tile lists", () => {
  // Each row holds the dashboard, its tile count, the titles and the routes. Titles and routes are
  // parallel lists: the same index is the same tile, so a tile added or moved on a board must
  // change at the same place in both, and in `pictures` further down. The third parent entry, for
  // example, is "Class Notes" with "/classwise_notes" and "dash_classnotes.png".
  test.each<[OlderDashboardKind | "school", number, string[], string[]]>([
    [
      "parent",
      20,
      [
        "My Profile",
        "Homework",
        "Class Notes",
        "Online Class",
        "Online Exam",
        "Youtube Videos",
        "Fees Pay",
        "Report Card",
        "My Remarks",
        "Photo\nGallery",
        "Videos\nGallery",
        "Latest\nNews",
        "Latest\nEvents",
        "Latest\nNotices",
        "Circulars",
        "SMS Inbox",
        "Calendar",
        "Chat Box",
        "Syllabus",
        "Announcement",
      ],
      [
        "/std_profile",
        "/homework_subjectwise",
        "/classwise_notes",
        "/online_class",
        "/online_exam",
        "/youtube_videos",
        "/fees_payment",
        "/report_card",
        "/student_remark",
        "/photo_gallery",
        "/video_gallery",
        "/news_list",
        "/event_list",
        "/school_notices",
        "/school_circular",
        "/sms_inbox",
        "/school_calendar",
        "/chat_tabpage",
        "/syllabus",
        "/announcement",
      ],
    ],
    [
      "teacher",
      21,
      [
        "Homework",
        "Class Notes",
        "Online Class",
        "Online Exam",
        "Youtube Videos",
        "About School",
        "Photo\nGallery",
        "Videos\nGallery",
        "Latest\nNews",
        "Latest\nEvents",
        "Latest\nNotices",
        "Leave Application",
        "SMS Inbox",
        "Calendar",
        "Remark List",
        "Employee Timetable",
        "Student Search",
        "Login History",
        "Syllabus",
        "App Users (Parent)",
        "Chat Box",
      ],
      [
        "/homework_datewise",
        "/classwise_notes",
        "/online_class",
        "/online_exam",
        "/youtube_videos",
        "/about_school",
        "/photo_gallery",
        "/video_gallery",
        "/news_list",
        "/event_list",
        "/school_notices",
        "/leave_request",
        "/sms_inbox",
        "/school_calendar",
        "/remark_list",
        "/emp_timetable",
        "/student_search",
        "/std_login_history",
        "/syllabus",
        "/appusers_parent",
        "/chat_tabpage",
      ],
    ],
    [
      "admin",
      21,
      [
        "Homework",
        "Class Notes",
        "Online Class",
        "Online Exam",
        "Youtube Videos",
        "About School",
        "Photo\nGallery",
        "Latest\nNews",
        "Latest\nEvents",
        "Notices",
        "Calendar",
        "Remark List",
        "Timetable",
        "Student Search",
        "Login History",
        "Syllabus",
        "App Users (Parent)",
        "Students Strength",
        "Announcement",
        "Staff Leave",
        "Test Homepage",
      ],
      [
        "/homework_datewise",
        "/classwise_notes",
        "/online_class",
        "/online_exam",
        "/youtube_videos",
        "/about_school",
        "/photo_gallery",
        "/news_list",
        "/event_list",
        "/notice_list",
        "/school_calendar",
        "/remark_list",
        "/timetable",
        "/student_search",
        "/std_login_history",
        "/syllabus",
        "/appusers_parent",
        "/adm_classwise_strength",
        "/announcement",
        "/adm_staff_leave",
        "/test_homepage",
      ],
    ],
    [
      "school",
      8,
      ["Principals Mesage", "Photos", "Videos", "News", "Events", "Notices", "Circulars", "Calendar"],
      [
        "/principal_message",
        "/school_album",
        "/video_gallery",
        "/news_list",
        "/event_list",
        "/school_notices",
        "/school_circular",
        "/school_calendar",
      ],
    ],
  ])("%s: %i tiles in grid order", (kind, count, titles, keys) => {
    const tiles = olderTiles(kind);
    expect(tiles).toHaveLength(count);
    // `toEqual` on arrays compares position by position, so this pins the grid order as well as
    // the wording, including the line breaks inside titles such as "Photo\nGallery".
    expect(tiles.map((t) => t.title)).toEqual(titles);
    expect(tiles.map((t) => t.route)).toEqual(keys);
    expect(tiles.every((t) => t.isAssetImage() && t.integer === 0 && t.icon === undefined)).toBe(true);
  });

  // Each tile's picture, in grid order: a name under "assets/icons/", or after "/" a whole path.
  const pictures: Record<OlderDashboardKind | "school", string[]> = {
    parent: [
      "dash_student_ico.png",
      "dash_homework.png",
      "dash_classnotes.png",
      "dash_online_class.png",
      "dash_online_exam.png",
      "dash_youtube_videos.png",
      "dash_feespay.png",
      "dash_reportcard.png",
      "dash_std_remark.png",
      "dash_photogallery.png",
      "dash_videogallery.png",
      "dash_news.png",
      "dash_events.png",
      "dash_notice.png",
      "circular.png",
      "dash_smsinbox.png",
      "calendar.png",
      "dash_chat_inbox.png",
      "/assets/syllabus_avatar.png",
      "dash_std_strength.png",
    ],
    teacher: [
      "dash_homework.png",
      "dash_classnotes.png",
      "dash_online_class.png",
      "dash_online_exam.png",
      "dash_youtube_videos.png",
      "dash_about_school.png",
      "dash_photogallery.png",
      "dash_videogallery.png",
      "dash_news.png",
      "dash_events.png",
      "dash_notice.png",
      "dash_leave_apps.png",
      "dash_smsinbox.png",
      "dash_school_calendar.png",
      "dash_std_remark.png",
      "dash_classtimetable.png",
      "dash_student_search.png",
      "dash_login_history.png",
      "/assets/syllabus_avatar.png",
      "dash_appuser_parent.png",
      "dash_chat_inbox.png",
    ],
    admin: [
      "dash_homework.png",
      "dash_classnotes.png",
      "dash_online_class.png",
      "dash_online_exam.png",
      "dash_youtube_videos.png",
      "dash_about_school.png",
      "dash_photogallery.png",
      "dash_news.png",
      "dash_events.png",
      "dash_notice.png",
      "dash_school_calendar.png",
      "dash_std_remark.png",
      "dash_classtimetable.png",
      "dash_student_search.png",
      "dash_login_history.png",
      "/assets/syllabus_avatar.png",
      "dash_appuser_parent.png",
      "dash_std_strength.png",
      "dash_std_strength.png",
      "dash_chat_inbox.png",
      "dash_chat_inbox.png",
    ],
    school: [
      "photos.png",
      "photos.png",
      "videos.png",
      "news.png",
      "events.png",
      "notice.png",
      "circular.png",
      "calendar.png",
    ],
  };
  // A leading slash marks a path that is used whole without that slash:
  // "/assets/syllabus_avatar.png" becomes "assets/syllabus_avatar.png", while "news.png" becomes
  // "assets/icons/news.png".
  const picturePath = (p: string) => (p.startsWith("/") ? p.slice(1) : `assets/icons/${p}`);

  // Pictures may repeat within a board, so they are matched by position: on the school board
  // "photos.png" stands at index 0 for "/principal_message" and at index 1 for "/school_album".
  test.each(["parent", "teacher", "admin", "school"] as const)("%s: each tile's picture", (kind) => {
    expect(olderTiles(kind).map((t) => t.image)).toEqual(pictures[kind].map(picturePath));
  });

  test("each dashboard makes its own list", () => {
    // `toBe` compares identity. Two calls must give two arrays, so that a dashboard changing its
    // own list cannot change the list another one holds.
    expect(olderTiles("parent")).not.toBe(olderTiles("parent"));
  });
});

describe("page keys", () => {
  // `Object.assign` also copies a property whose value is undefined, so `erp(undefined)` really
  // gives a school without an ERPTYPE, whatever the blank model starts with.
  const erp = (ERPTYPE: number | undefined) => school({ ERPTYPE });
  // [dashboard, key, what it opens: a screen name, "popup", "meet", or null for nothing]
  const cases: [OlderDashboardKind | "school", string, string | null, object?][] = [
    ["parent", "/std_profile", "PRT_StudentProfile"],
    ["parent", "/homework_subjectwise", "PRT_HomeworkSubjectwise"],
    ["parent", "/classwise_notes", "PRT_ClassNotesSubjectwise"],
    ["parent", "/online_class", "PRT_OnlineClassList"],
    ["parent", "/online_exam", "PRT_OnlineExamListOlder"],
    ["parent", "/youtube_videos", "PRT_YoutubeVideosSubjectwise"],
    ["parent", "/fees_payment", "PRT_FeesTabPage"],
    ["parent", "/report_card", "PRT_ReportCardList"],
    ["parent", "/student_remark", "PRT_MyRemarks"],
    ["parent", "/photo_gallery", "AlbumList"],
    ["parent", "/video_gallery", null],
    ["parent", "/news_list", "SHL_NewsList"],
    ["parent", "/event_list", "SHL_EventList"],
    ["parent", "/school_notices", "PRT_NoticeListOlder"],
    ["parent", "/school_circular", "SHL_CircularList"],
    ["parent", "/school_calendar", null],
    ["parent", "/chat_tabpage", "PRT_ChatHomeScreen"],
    ["parent", "/syllabus", "PRT_Syllabus"],
    ["parent", "/announcement", "PRT_AnnouncementList"],
    ["parent", "/school_dashboard", "MainDashboard"],
    ["parent", "/app_popup", "popup"],
    ["parent", "/google_meet", "meet"],
    ["parent", "/sample_webview", "SampleWebviewPage"],
    ["parent", "/auto_load_list", "AutoLoadMoreList", { title: "Auto Load More" }],
    ["parent", "/fees_payment_25032021", "Airpay_25032021", { isTest: true }],
    ["parent", "/test_product_page", "SampleProductPage"],
    ["parent", "/Homework_Subjectwise", null],
    ["parent", "/timetable", null],
    ["teacher", "/homework_datewise", "THR_HW_DatewiseHomeworkList"],
    ["teacher", "/classwise_notes", "THR_OlderClassNotesList"],
    ["teacher", "/about_school", null],
    ["teacher", "/video_gallery", null],
    ["teacher", "/leave_request", null],
    ["teacher", "/school_calendar", null],
    ["teacher", "/appusers_parent", null],
    ["teacher", "/school_notices", "PRT_NoticeListOlder"],
    ["teacher", "/remark_list", "THR_StudentRemarkTabPage"],
    ["teacher", "/emp_timetable", "THR_EmployeeTimetablePage"],
    ["teacher", "/student_search", "THR_StudentSearchPage"],
    ["teacher", "/std_login_history", "THR_StudentLoginHistoryList"],
    ["teacher", "/syllabus", "ADM_SyllabusPage"],
    ["teacher", "/chat_tabpage", "THR_ChatHomeScreen"],
    ["teacher", "/school_dashboard", "SHL_Dashboard"],
    ["teacher", "/staff_leave", "THR_StaffLeaveList"],
    ["teacher", "/fees_payment", "PRT_FeesPayment"],
    ["teacher", "/test_weathertimeline", "WeatherTimelineAPP"],
    ["teacher", "/test_easy_loading", "LoadingOverlayDemoApp"],
    ["teacher", "/test_product_page", null],
    ["admin", "/homework_datewise", "ADM_DatewiseHomeworkList"],
    ["admin", "/notice_list", "ADM_NoticeList"],
    ["admin", "/school_notices", "ADM_NoticeList"],
    ["admin", "/school_calendar", "SHL_SchoolCalendar"],
    ["admin", "/remark_list", null],
    ["admin", "/about_school", null],
    ["admin", "/timetable", "ADM_TimetableMainPage"],
    ["admin", "/appusers_parent", "ADM_AppUserParentList"],
    ["admin", "/adm_classwise_strength", "ADM_CLasswiseStrengthList"],
    ["admin", "/adm_staff_leave", "ADM_StaffLeaveList"],
    ["admin", "/test_homepage", "MainDashboard"],
    ["admin", "/select_class", "ClassSelectWidget"],
    ["admin", "/school_dashboard", "SHL_Dashboard"],
    ["admin", "/test_easy_loading", null],
    ["school", "/principal_message", "SHL_PrincipalsMessage"],
    ["school", "/about_school", "SHL_Dashboard"],
    ["school", "/school_dashboard", "SHL_Dashboard"],
    ["school", "/school_album", null],
    ["school", "/news_list", null],
    ["school", "/school_notices", null],
    ["school", "/google_meet", null],
  ];
  test.each(cases)("%s %s opens %s", (kind, key, opens, props) => {
    // Production is passed as false so that the demo keys among the rows resolve. They are
    // expected as kind "screen", since the resolver turns a demo entry into a plain screen and
    // "demo" never reaches the caller.
    const action = resolveOlderKey(kind, key, erp(1), false);
    if (opens === null) expect(action).toBeUndefined();
    else if (opens === "popup" || opens === "meet") expect(action).toEqual({ kind: opens });
    else expect(action).toEqual({ kind: "screen", screen: opens, ...(props ? { props } : {}) });
  });

  // An absent ERPTYPE counts as 0. A value other than 0 and 1, here 2, has no inbox, so the whole
  // action is undefined and not a screen without a name.
  test.each<[number | undefined, string | undefined]>([
    [undefined, "PRT_SMSInboxPirox"],
    [0, "PRT_SMSInboxPirox"],
    [1, "PRT_SMSInboxTamsel"],
    [2, undefined],
  ])("the SMS key with ERPTYPE %s opens %s with its own title bar", (type, screen) => {
    // The three role tables share one SMS entry and must agree. The school-public table has no
    // "/sms_inbox" key, so it is left out of the loop.
    for (const kind of ["parent", "teacher", "admin"] as const) {
      const action = resolveOlderKey(kind, "/sms_inbox", erp(type), false);
      expect(action).toEqual(screen ? { kind: "screen", screen, props: { showAppBar: true } } : undefined);
    }
  });

  test.each(["/airpay_payment", "/fees_payment_test", "/tab_list", "/scroll_load_list"])(
    "the demo key %s opens its page only outside a production build",
    (key) => {
      for (const kind of ["parent", "teacher", "admin"] as const) {
        // The flag is given explicitly in both calls because its default comes from the build's
        // own mode, which would tie the result to how the tests are run.
        expect(resolveOlderKey(kind, key, erp(1), true)).toBeUndefined();
        // With `?.` a key missing from a table shows as undefined against "screen", a readable
        // failure in place of a thrown TypeError.
        expect(resolveOlderKey(kind, key, erp(1), false)?.kind).toBe("screen");
      }
    },
  );

  test("the payment test form gets its flag", () => {
    // The props have to survive the change from a demo entry to a screen action; without `isTest`
    // the page would open with no sign that it is a test form.
    expect(resolveOlderKey("admin", "/fees_payment_test", erp(1), false)).toEqual({
      kind: "screen",
      screen: "AirpayPayment",
      props: { isTest: true },
    });
  });
});

describe("push topics", () => {
  const kid = (LKDCLID: number, LKDSECNAME: string, LKDSTDMSTID: number) =>
    Object.assign(LinkedKidModel.blank(), { LKDCLID, LKDSECNAME, LKDSTDMSTID });
  // The one user carries an employee id for all three dashboards, so the expected lists show that
  // only the teacher's topics use it.
  const user = Object.assign(UserModel.blank(), { USRID: 5001, EMPAUTOID: 210 });

  // Order matters, as the topics are subscribed in the order given. The parent row has 2 topics
  // for school and user plus 3 for each of 2 kids, 8 in all, with one kid's three finished before
  // the next kid's begin.
  test.each<[OlderDashboardKind, string[]]>([
    [
      "parent",
      [
        "30_NOTIFY_ORGID",
        "30_NOTIFY_USRID_5001",
        "30_NOTIFY_CLID_12",
        "30_NOTIFY_CLASS_12_A",
        "30_NOTIFY_STDMSTID_777",
        "30_NOTIFY_CLID_3",
        "30_NOTIFY_CLASS_3_Rose%20Blue",
        "30_NOTIFY_STDMSTID_778",
      ],
    ],
    ["teacher", ["30_NOTIFY_ORGID", "30_NOTIFY_USRID_5001", "30_NOTIFY_EMPAUTOID_210"]],
    ["admin", ["30_NOTIFY_ORGID", "30_NOTIFY_USRID_5001"]],
  ])("%s dashboard topics", (kind, topics) => {
    // The kids are handed to every dashboard, so the teacher and admin rows also prove that they
    // are ignored there. The section "Rose Blue" has a space, which must arrive encoded as
    // "Rose%20Blue".
    const kids = [kid(12, "A", 777), kid(3, "Rose Blue", 778)];
    expect(olderTopics(kind, school({ ORGID: 30 }), user, kids)).toEqual(topics);
  });

  test("a parent without kids subscribes only the school and the user", () => {
    expect(olderTopics("parent", school({ ORGID: 101 }), user, [])).toEqual([
      "101_NOTIFY_ORGID",
      "101_NOTIFY_USRID_5001",
    ]);
  });

  test("a refused topic is logged and the later topics are still subscribed", async () => {
    push.failOn("30_NOTIFY_USRID_5001");
    const done = await subscribeOlderTopics(["30_NOTIFY_ORGID", "30_NOTIFY_USRID_5001", "30_NOTIFY_CLID_12"]);
    // All three attempts are recorded, the refused one too, which shows that the loop went on
    // after the failure and kept its order.
    expect(push.calls.map((c) => c.topic)).toEqual([
      "30_NOTIFY_ORGID",
      "30_NOTIFY_USRID_5001",
      "30_NOTIFY_CLID_12",
    ]);
    expect(done).toEqual(["30_NOTIFY_ORGID", "30_NOTIFY_CLID_12"]);
    // A topic enters the ledger only after its subscription has succeeded, so the refused one is
    // absent here just as it is from the returned list.
    expect(pushTopicLedger.all()).toEqual(["30_NOTIFY_ORGID", "30_NOTIFY_CLID_12"]);
    expect(logs.some((l) => l.includes("Subscribe to 30_NOTIFY_USRID_5001 failed"))).toBe(true);
  });

  // "Leaves" means unsubscribes: each topic the parent dashboard subscribed must be given up at
  // logout, the class and section topics included.
  test("logout leaves the older class topics, which the home screen's family does not name", async () => {
    await useMemorySession();
    // These setters are not awaited, so the stored values must be readable by the time the getters
    // below ask for them.
    void Prefs.setSHLINFO_PREF(SCHOOL_JSON);
    void Prefs.setUSRINFO_PREF(USER_JSON);
    void Prefs.setLKDKIDDATA_PREF(KIDS_JSON);
    const topics = olderTopics(
      "parent",
      await Prefs.getSHLINFO_PREF(),
      await Prefs.getUSRINFO_PREF(),
      await Prefs.getLKDKIDDATA_PREF(),
    );
    // Besides subscribing, this fills the ledger, which is how the topics are remembered for the
    // logout.
    await subscribeOlderTopics(topics);
    const { AppFunctions } = await import("../../../common/AppFunctions");
    const { installScreenResolver } = await import("../../../common/features/screenNamed");
    // Answers every screen name with a component that renders nothing, so the logout runs without
    // the real screens.
    installScreenResolver(() => () => null);
    try {
      await AppFunctions.Logout();
    } finally {
      // The resolver is installed for the whole module, so it is taken out even when the logout
      // throws; otherwise later tests would run with it.
      installScreenResolver(undefined);
    }
    // The same fake also recorded the subscriptions made above, so the calls are filtered by
    // operation first.
    const left = push.calls.filter((c) => c.op === "unsubscribe").map((c) => c.topic);
    // `arrayContaining` ignores order and allows further topics, so the logout may unsubscribe
    // more than this dashboard's own.
    expect(left).toEqual(expect.arrayContaining(topics));
    // Guards the line above, which would pass with an empty `topics`: a class topic named outright
    // proves that the stored kids produced some.
    expect(left).toContain("101_NOTIFY_CLASS_5_A");
    expect(pushTopicLedger.all()).toEqual([]);
  });
});

describe("messages in front", () => {
  const message = (title: string, body: string): PushMessage => ({
    messageId: "m-1",
    title,
    body,
    data: { module: "3", dataobj: "{}" },
  });

  test("a message with a title and a body becomes one local notification while dashboards listen", async () => {
    const notifications = new FakeLocalNotificationsPort();
    localNotificationsPort.set(notifications);
    const stopFirst = listenOlderForeground();
    const stopSecond = listenOlderForeground();
    // The second call raises the count to 2 but reuses the existing subscription. With two
    // subscriptions the message below would be posted twice.
    expect(push.listenerCount).toBe(1);
    push.deliver(message("New notice", "Annual day rehearsal on Friday"));
    // The handler starts `show` without waiting for it, so the test yields one microtask turn
    // before it looks at the result.
    await Promise.resolve();
    expect(notifications.android?.shown).toEqual([
      {
        id: notificationHash(message("New notice", "Annual day rehearsal on Friday")),
        title: "New notice",
        body: "Annual day rehearsal on Friday",
        channelId: HIGH_IMPORTANCE_CHANNEL_ID,
        channelName: "High Importance Notifications",
        smallIcon: "launch_background",
        importance: "default",
        priority: "default",
      },
    ]);
    expect(logs.some((l) => l.startsWith("Message Received : "))).toBe(true);
    stopFirst();
    // Calling a stop twice must count once: the first call takes the count from 2 to 1 and the
    // second does nothing. Without that guard the count would reach 0 and the dashboard still
    // listening would lose its messages.
    stopFirst();
    expect(push.listenerCount).toBe(1);
    stopSecond();
    expect(push.listenerCount).toBe(0);
  });

  // An empty string counts as missing, so either text being empty is enough to hold the
  // notification back.
  test.each([
    ["no body", message("New notice", "")],
    ["no title", message("", "Annual day")],
  ])("a message with %s posts nothing", async (_what, m) => {
    const notifications = new FakeLocalNotificationsPort();
    localNotificationsPort.set(notifications);
    const stop = listenOlderForeground();
    push.deliver(m);
    await Promise.resolve();
    // Expecting an empty list and not undefined shows that the Android side was there, so the
    // missing text is what stopped the post.
    expect(notifications.android?.shown).toEqual([]);
    // Without this stop the count would stay above 0 and the old subscription would be kept, so
    // the next test's fresh push port would get no listener.
    stop();
  });

  test("a platform without local notifications posts nothing and fails nothing", () => {
    localNotificationsPort.set(new FakeLocalNotificationsPort(undefined));
    const stop = listenOlderForeground();
    // Title and body are both filled, so the handler gets past its check for empty text and
    // reaches the lookup of the platform's notifications.
    expect(() => push.deliver(message("New notice", "Annual day"))).not.toThrow();
    stop();
  });
});
