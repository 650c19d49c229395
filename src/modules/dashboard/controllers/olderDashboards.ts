// The older role dashboards (parent, teacher, administrator) and the school-public dashboard: their
// fixed tile lists, the page keys each one knows with what a key opens, their push topics and the
// push set-up they run when drawn. None of them has a controller; the screens keep their own state.
import { topicPart } from "../../../common/AppFunctions";
import { pushTopicLedger } from "../../../common/pushTopicLedger";
import { buildSettings } from "../../../lib/buildSettings";
import { errorMessage, logger } from "../../../lib/logging";
import type { LinkedKidModel } from "../../../models/LinkedKidModel";
import type { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import type { UserModel } from "../../../models/UserModel";
import { localNotificationsPort } from "../../../platform/localNotifications";
import { type PushMessage, pushPort } from "../../../platform/push";
import { DashGridModel } from "../models/DashGridModel";

export type OlderDashboardKind = "parent" | "teacher" | "admin";

type TileRow = readonly [title: string, key: string, picture: string];

const ICONS = "assets/icons/";
const SYLLABUS_PICTURE = "assets/syllabus_avatar.png";

const PARENT_TILES: readonly TileRow[] = [
  ["My Profile", "/std_profile", `${ICONS}dash_student_ico.png`],
  ["Homework", "/homework_subjectwise", `${ICONS}dash_homework.png`],
  ["Class Notes", "/classwise_notes", `${ICONS}dash_classnotes.png`],
  ["Online Class", "/online_class", `${ICONS}dash_online_class.png`],
  ["Online Exam", "/online_exam", `${ICONS}dash_online_exam.png`],
  ["Youtube Videos", "/youtube_videos", `${ICONS}dash_youtube_videos.png`],
  ["Fees Pay", "/fees_payment", `${ICONS}dash_feespay.png`],
  ["Report Card", "/report_card", `${ICONS}dash_reportcard.png`],
  ["My Remarks", "/student_remark", `${ICONS}dash_std_remark.png`],
  ["Photo\nGallery", "/photo_gallery", `${ICONS}dash_photogallery.png`],
  ["Videos\nGallery", "/video_gallery", `${ICONS}dash_videogallery.png`],
  ["Latest\nNews", "/news_list", `${ICONS}dash_news.png`],
  ["Latest\nEvents", "/event_list", `${ICONS}dash_events.png`],
  ["Latest\nNotices", "/school_notices", `${ICONS}dash_notice.png`],
  ["Circulars", "/school_circular", `${ICONS}circular.png`],
  ["SMS Inbox", "/sms_inbox", `${ICONS}dash_smsinbox.png`],
  ["Calendar", "/school_calendar", `${ICONS}calendar.png`],
  ["Chat Box", "/chat_tabpage", `${ICONS}dash_chat_inbox.png`],
  ["Syllabus", "/syllabus", SYLLABUS_PICTURE],
  ["Announcement", "/announcement", `${ICONS}dash_std_strength.png`],
];

const TEACHER_TILES: readonly TileRow[] = [
  ["Homework", "/homework_datewise", `${ICONS}dash_homework.png`],
  ["Class Notes", "/classwise_notes", `${ICONS}dash_classnotes.png`],
  ["Online Class", "/online_class", `${ICONS}dash_online_class.png`],
  ["Online Exam", "/online_exam", `${ICONS}dash_online_exam.png`],
  ["Youtube Videos", "/youtube_videos", `${ICONS}dash_youtube_videos.png`],
  ["About School", "/about_school", `${ICONS}dash_about_school.png`],
  ["Photo\nGallery", "/photo_gallery", `${ICONS}dash_photogallery.png`],
  ["Videos\nGallery", "/video_gallery", `${ICONS}dash_videogallery.png`],
  ["Latest\nNews", "/news_list", `${ICONS}dash_news.png`],
  ["Latest\nEvents", "/event_list", `${ICONS}dash_events.png`],
  ["Latest\nNotices", "/school_notices", `${ICONS}dash_notice.png`],
  ["Leave Application", "/leave_request", `${ICONS}dash_leave_apps.png`],
  ["SMS Inbox", "/sms_inbox", `${ICONS}dash_smsinbox.png`],
  ["Calendar", "/school_calendar", `${ICONS}dash_school_calendar.png`],
  ["Remark List", "/remark_list", `${ICONS}dash_std_remark.png`],
  ["Employee Timetable", "/emp_timetable", `${ICONS}dash_classtimetable.png`],
  ["Student Search", "/student_search", `${ICONS}dash_student_search.png`],
  ["Login History", "/std_login_history", `${ICONS}dash_login_history.png`],
  ["Syllabus", "/syllabus", SYLLABUS_PICTURE],
  ["App Users (Parent)", "/appusers_parent", `${ICONS}dash_appuser_parent.png`],
  ["Chat Box", "/chat_tabpage", `${ICONS}dash_chat_inbox.png`],
];

const ADMIN_TILES: readonly TileRow[] = [
  ["Homework", "/homework_datewise", `${ICONS}dash_homework.png`],
  ["Class Notes", "/classwise_notes", `${ICONS}dash_classnotes.png`],
  ["Online Class", "/online_class", `${ICONS}dash_online_class.png`],
  ["Online Exam", "/online_exam", `${ICONS}dash_online_exam.png`],
  ["Youtube Videos", "/youtube_videos", `${ICONS}dash_youtube_videos.png`],
  ["About School", "/about_school", `${ICONS}dash_about_school.png`],
  ["Photo\nGallery", "/photo_gallery", `${ICONS}dash_photogallery.png`],
  ["Latest\nNews", "/news_list", `${ICONS}dash_news.png`],
  ["Latest\nEvents", "/event_list", `${ICONS}dash_events.png`],
  ["Notices", "/notice_list", `${ICONS}dash_notice.png`],
  ["Calendar", "/school_calendar", `${ICONS}dash_school_calendar.png`],
  ["Remark List", "/remark_list", `${ICONS}dash_std_remark.png`],
  ["Timetable", "/timetable", `${ICONS}dash_classtimetable.png`],
  ["Student Search", "/student_search", `${ICONS}dash_student_search.png`],
  ["Login History", "/std_login_history", `${ICONS}dash_login_history.png`],
  ["Syllabus", "/syllabus", SYLLABUS_PICTURE],
  ["App Users (Parent)", "/appusers_parent", `${ICONS}dash_appuser_parent.png`],
  ["Students Strength", "/adm_classwise_strength", `${ICONS}dash_std_strength.png`],
  ["Announcement", "/announcement", `${ICONS}dash_std_strength.png`],
  ["Staff Leave", "/adm_staff_leave", `${ICONS}dash_chat_inbox.png`],
  ["Test Homepage", "/test_homepage", `${ICONS}dash_chat_inbox.png`],
];

const SCHOOL_TILES: readonly TileRow[] = [
  ["Principals Mesage", "/principal_message", `${ICONS}photos.png`],
  ["Photos", "/school_album", `${ICONS}photos.png`],
  ["Videos", "/video_gallery", `${ICONS}videos.png`],
  ["News", "/news_list", `${ICONS}news.png`],
  ["Events", "/event_list", `${ICONS}events.png`],
  ["Notices", "/school_notices", `${ICONS}notice.png`],
  ["Circulars", "/school_circular", `${ICONS}circular.png`],
  ["Calendar", "/school_calendar", `${ICONS}calendar.png`],
];

const TILES: Readonly<Record<OlderDashboardKind | "school", readonly TileRow[]>> = {
  parent: PARENT_TILES,
  teacher: TEACHER_TILES,
  admin: ADMIN_TILES,
  school: SCHOOL_TILES,
};

/** A fresh tile list of the dashboard, in grid order. */
export function olderTiles(kind: OlderDashboardKind | "school"): DashGridModel[] {
  return TILES[kind].map(([title, key, picture]) => new DashGridModel(title, key, picture));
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
