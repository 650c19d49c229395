// The older role dashboards (parent, teacher, administrator) and the school-public dashboard: the
// board and order of their tiles (the tiles themselves are the features'), the page keys each one
// knows with what a key opens, their push topics and the push set-up they run when drawn. None of
// them has a controller; the screens keep their own state.
import { topicPart } from "../../../common/AppFunctions";
import type { TileBoard } from "../../../common/features/featureTiles";
import { pushTopicLedger } from "../../../common/pushTopicLedger";
import { buildSettings } from "../../../lib/buildSettings";
import { errorMessage, logger } from "../../../lib/logging";
import type { LinkedKidModel } from "../../../models/LinkedKidModel";
import type { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import type { UserModel } from "../../../models/UserModel";
import { localNotificationsPort } from "../../../platform/localNotifications";
import { type PushMessage, pushPort } from "../../../platform/push";
import type { DashGridModel } from "../models/DashGridModel";
import { boardTiles, keys } from "./dashboardTiles";

export type OlderDashboardKind = "parent" | "teacher" | "admin";

/** The board of each older dashboard's tiles and their order, by navigation key. */
const BOARDS: Readonly<Record<OlderDashboardKind | "school", readonly [TileBoard, readonly string[]]>> = {
  parent: [
    "olderParent",
    keys(`
      /std_profile /homework_subjectwise /classwise_notes /online_class /online_exam /youtube_videos
      /fees_payment /report_card /student_remark /photo_gallery /video_gallery /news_list /event_list
      /school_notices /school_circular /sms_inbox /school_calendar /chat_tabpage /syllabus /announcement
    `),
  ],
  teacher: [
    "olderTeacher",
    keys(`
      /homework_datewise /classwise_notes /online_class /online_exam /youtube_videos /about_school
      /photo_gallery /video_gallery /news_list /event_list /school_notices /leave_request /sms_inbox
      /school_calendar /remark_list /emp_timetable /student_search /std_login_history /syllabus
      /appusers_parent /chat_tabpage
    `),
  ],
  admin: [
    "olderAdmin",
    keys(`
      /homework_datewise /classwise_notes /online_class /online_exam /youtube_videos /about_school
      /photo_gallery /news_list /event_list /notice_list /school_calendar /remark_list /timetable
      /student_search /std_login_history /syllabus /appusers_parent /adm_classwise_strength /announcement
      /adm_staff_leave /test_homepage
    `),
  ],
  school: [
    "schoolPages",
    keys(`
      /principal_message /school_album /video_gallery /news_list /event_list /school_notices
      /school_circular /school_calendar
    `),
  ],
};

/** A fresh tile list of the dashboard, in grid order (the features' tiles of its board). */
export function olderTiles(kind: OlderDashboardKind | "school"): DashGridModel[] {
  const [board, order] = BOARDS[kind];
  return boardTiles(board, undefined, order, false);
}

// ---- page keys ---------------------------------------------------------------------------

/** What a page key does. */
export type OlderAction =
  /** Push the named screen with these props. */
  | { kind: "screen"; screen: string; props?: object }
  /** The SMS inbox of the school's SMS source (ERPTYPE). */
  | { kind: "sms" }
  /** The parent dashboard's picture dialog. */
  | { kind: "popup" }
  /** Open the meeting link. */
  | { kind: "meet" }
  /** A demo page, left out of production builds. */
  | { kind: "demo"; screen: string; props?: object };

const screen = (name: string, props?: object): OlderAction =>
  props ? { kind: "screen", screen: name, props } : { kind: "screen", screen: name };
const demo = (name: string, props?: object): OlderAction =>
  props ? { kind: "demo", screen: name, props } : { kind: "demo", screen: name };

/** The demo pages every older role dashboard knows. */
const DEMO_KEYS: Readonly<Record<string, OlderAction>> = {
  "/airpay_payment": demo("Home"),
  "/sample_webview": demo("SampleWebviewPage"),
  "/scroll_load_list": demo("ScrollLoadMoreList"),
  "/auto_load_list": demo("AutoLoadMoreList", { title: "Auto Load More" }),
  "/tab_list": demo("TabsListDemo"),
  "/fees_payment_test": demo("AirpayPayment", { isTest: true }),
  "/fees_payment_25032021": demo("Airpay_25032021", { isTest: true }),
};

const SMS_INBOX: OlderAction = { kind: "sms" };
const MEET: OlderAction = { kind: "meet" };

const PARENT_KEYS: Readonly<Record<string, OlderAction>> = {
  "/homework_subjectwise": screen("PRT_HomeworkSubjectwise"),
  "/classwise_notes": screen("PRT_ClassNotesSubjectwise"),
  "/online_class": screen("PRT_OnlineClassList"),
  "/online_exam": screen("PRT_OnlineExamListOlder"),
  "/youtube_videos": screen("PRT_YoutubeVideosSubjectwise"),
  "/fees_payment": screen("PRT_FeesTabPage"),
  "/report_card": screen("PRT_ReportCardList"),
  "/student_remark": screen("PRT_MyRemarks"),
  "/photo_gallery": screen("AlbumList"),
  "/news_list": screen("SHL_NewsList"),
  "/event_list": screen("SHL_EventList"),
  "/school_notices": screen("PRT_NoticeListOlder"),
  "/school_circular": screen("SHL_CircularList"),
  "/chat_tabpage": screen("PRT_ChatHomeScreen"),
  "/syllabus": screen("PRT_Syllabus"),
  "/std_profile": screen("PRT_StudentProfile"),
  "/announcement": screen("PRT_AnnouncementList"),
  "/sms_inbox": SMS_INBOX,
  "/school_dashboard": screen("MainDashboard"),
  "/app_popup": { kind: "popup" },
  "/google_meet": MEET,
  ...DEMO_KEYS,
  "/test_product_page": demo("SampleProductPage"),
};

const TEACHER_KEYS: Readonly<Record<string, OlderAction>> = {
  "/homework_datewise": screen("THR_HW_DatewiseHomeworkList"),
  "/classwise_notes": screen("THR_OlderClassNotesList"),
  "/online_class": screen("THR_OnlineClassList"),
  "/online_exam": screen("THR_OnlineExamList"),
  "/youtube_videos": screen("THR_YoutubeVideos"),
  "/photo_gallery": screen("AlbumList"),
  "/news_list": screen("SHL_NewsList"),
  "/event_list": screen("SHL_EventList"),
  "/school_notices": screen("PRT_NoticeListOlder"),
  "/remark_list": screen("THR_StudentRemarkTabPage"),
  "/emp_timetable": screen("THR_EmployeeTimetablePage"),
  "/student_search": screen("THR_StudentSearchPage"),
  "/std_login_history": screen("THR_StudentLoginHistoryList"),
  "/syllabus": screen("ADM_SyllabusPage"),
  "/chat_tabpage": screen("THR_ChatHomeScreen"),
  "/sms_inbox": SMS_INBOX,
  "/report_card": screen("PRT_ReportCardList"),
  "/school_circular": screen("SHL_CircularList"),
  "/school_dashboard": screen("SHL_Dashboard"),
  "/fees_payment": screen("PRT_FeesPayment"),
  "/staff_leave": screen("THR_StaffLeaveList"),
  "/google_meet": MEET,
  ...DEMO_KEYS,
  "/test_easy_loading": demo("LoadingOverlayDemoApp"),
  "/test_weathertimeline": demo("WeatherTimelineAPP"),
};

const ADMIN_KEYS: Readonly<Record<string, OlderAction>> = {
  "/homework_datewise": screen("ADM_DatewiseHomeworkList"),
  "/classwise_notes": screen("ADM_ClassNotesList"),
  "/online_class": screen("ADM_OnlineClassList"),
  "/online_exam": screen("ADM_OnlineExamList"),
  "/youtube_videos": screen("ADM_YoutubeVideos"),
  "/photo_gallery": screen("AlbumList"),
  "/news_list": screen("SHL_NewsList"),
  "/event_list": screen("SHL_EventList"),
  "/notice_list": screen("ADM_NoticeList"),
  "/school_calendar": screen("SHL_SchoolCalendar"),
  "/timetable": screen("ADM_TimetableMainPage"),
  "/student_search": screen("THR_StudentSearchPage"),
  "/std_login_history": screen("THR_StudentLoginHistoryList"),
  "/syllabus": screen("ADM_SyllabusPage"),
  "/appusers_parent": screen("ADM_AppUserParentList"),
  "/adm_classwise_strength": screen("ADM_CLasswiseStrengthList"),
  "/announcement": screen("ADM_AnnouncementList"),
  "/adm_staff_leave": screen("ADM_StaffLeaveList"),
  "/test_homepage": screen("MainDashboard"),
  "/school_notices": screen("ADM_NoticeList"),
  "/school_circular": screen("SHL_CircularList"),
  "/school_dashboard": screen("SHL_Dashboard"),
  "/sms_inbox": SMS_INBOX,
  "/fees_payment": screen("PRT_FeesPayment"),
  "/select_class": screen("ClassSelectWidget"),
  "/google_meet": MEET,
  ...DEMO_KEYS,
};

const SCHOOL_KEYS: Readonly<Record<string, OlderAction>> = {
  "/about_school": screen("SHL_Dashboard"),
  "/principal_message": screen("SHL_PrincipalsMessage"),
  "/school_dashboard": screen("SHL_Dashboard"),
};

const KEYS: Readonly<Record<OlderDashboardKind | "school", Readonly<Record<string, OlderAction>>>> = {
  parent: PARENT_KEYS,
  teacher: TEACHER_KEYS,
  admin: ADMIN_KEYS,
  school: SCHOOL_KEYS,
};

/** What the SMS inbox key opens for the school: ERPTYPE 0 or absent, 1, or nothing. */
export function smsInboxScreen(school: SchoolMasterModel | undefined): string | undefined {
  const type = school?.ERPTYPE;
  if (type === undefined || type === 0) return "PRT_SMSInboxPirox";
  if (type === 1) return "PRT_SMSInboxTamsel";
  return undefined;
}

/** The inbox of the SMS tab: the app's own source for ERPTYPE 1, else the second source. */
export function smsTabScreen(school: SchoolMasterModel | undefined): string {
  return school?.ERPTYPE === 1 ? "PRT_SMSInboxTamsel" : "PRT_SMSInboxPirox";
}

/**
 * What a page key does on that dashboard (exact match), resolved for the school: a screen to
 * push, the picture dialog, the meeting link, or undefined for a key that does nothing. The demo
 * payment pages are not reachable in a production build.
 */
export function resolveOlderKey(
  kind: OlderDashboardKind | "school",
  key: string,
  school: SchoolMasterModel | undefined,
  production: boolean = import.meta.env.PROD,
): { kind: "screen"; screen: string; props?: object } | { kind: "popup" } | { kind: "meet" } | undefined {
  const table = KEYS[kind];
  const action = Object.hasOwn(table, key) ? table[key] : undefined;
  if (!action) return undefined;
  switch (action.kind) {
    case "sms": {
      const name = smsInboxScreen(school);
      return name ? { kind: "screen", screen: name, props: { showAppBar: true } } : undefined;
    }
    case "demo":
      if (production) return undefined;
      return action.props
        ? { kind: "screen", screen: action.screen, props: action.props }
        : { kind: "screen", screen: action.screen };
    default:
      return action;
  }
}

/** The meeting link of the key "/google_meet". */
export function meetingLink(): string {
  return buildSettings.MEET_URL;
}

/** The header picture of the older role dashboards, from the dashboards' web server. */
export function dashboardBackground(): string {
  return `${buildSettings.DASH_WEB_URL}UPLOADS/app_dash_bg.jpg`;
}

// ---- push ----------------------------------------------------------------------------------

/**
 * The topics of an older dashboard, in subscription order: the school and the user; the teacher
 * adds the employee; the parent adds per kid its class id, its class and section and the student.
 * Each part is encoded as in the home screen's topics.
 */
export function olderTopics(
  kind: OlderDashboardKind,
  school: SchoolMasterModel,
  user: UserModel,
  kids: readonly LinkedKidModel[],
): string[] {
  const org = topicPart(school.ORGID);
  const topics = [`${org}_NOTIFY_ORGID`, `${org}_NOTIFY_USRID_${topicPart(user.USRID)}`];
  if (kind === "teacher") topics.push(`${org}_NOTIFY_EMPAUTOID_${topicPart(user.EMPAUTOID)}`);
  if (kind === "parent") {
    for (const kid of kids) {
      topics.push(`${org}_NOTIFY_CLID_${topicPart(kid.LKDCLID)}`);
      topics.push(`${org}_NOTIFY_CLASS_${topicPart(kid.LKDCLID)}_${topicPart(kid.LKDSECNAME)}`);
      topics.push(`${org}_NOTIFY_STDMSTID_${topicPart(kid.LKDSTDMSTID)}`);
    }
  }
  return topics;
}

/**
 * Subscribes the topics one after the other. A refused topic is logged and the next is still
 * tried; each subscribed topic is remembered for the logout.
 */
export async function subscribeOlderTopics(topics: readonly string[]): Promise<string[]> {
  const push = pushPort.get();
  const subscribed: string[] = [];
  for (const topic of topics) {
    try {
      await push.subscribeToTopic(topic);
      pushTopicLedger.add(topic);
      subscribed.push(topic);
    } catch (error) {
      logger.error(`Subscribe to ${topic} failed: ${errorMessage(error)}`);
    }
  }
  return subscribed;
}

export const HIGH_IMPORTANCE_CHANNEL_ID = "high_importance_channel";
export const HIGH_IMPORTANCE_CHANNEL_NAME = "High Importance Notifications";

/** A 32-bit hash of the notification (its id, title and body), the local notification's id. */
export function notificationHash(message: PushMessage): number {
  const text = `${message.messageId}\u0000${message.title}\u0000${message.body}`;
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/**
 * A message that arrives in front while an older dashboard is shown: it is logged, and one with a
 * title and a body is posted as a system notification where the platform has local
 * notifications (the Android service). The shell shows the notification snack bar of every
 * message in front already, so none is added here.
 */
export function onOlderForegroundMessage(message: PushMessage): void {
  logger.log("Message Received : ", message.messageId);
  logger.detail("Message data", message.data);
  if (!message.title || !message.body) return;
  const android = localNotificationsPort.get().androidImplementation();
  if (!android) return;
  android
    .show({
      id: notificationHash(message),
      title: message.title,
      body: message.body,
      channelId: HIGH_IMPORTANCE_CHANNEL_ID,
      channelName: HIGH_IMPORTANCE_CHANNEL_NAME,
      smallIcon: "launch_background",
      importance: "default",
      priority: "default",
    })
    .catch((error: unknown) => logger.error(`Local notification not shown: ${errorMessage(error)}`));
}

let listeners = 0;
let stopListening: (() => void) | undefined;

/**
 * Listens to messages in front while at least one older dashboard is shown: stacked dashboards
 * share one listener, so a message becomes one system notification. Gives the stop.
 */
export function listenOlderForeground(): () => void {
  listeners++;
  stopListening ??= pushPort.get().onMessage(onOlderForegroundMessage);
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    listeners--;
    if (listeners === 0) {
      stopListening?.();
      stopListening = undefined;
    }
  };
}
