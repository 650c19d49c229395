// Notices, announcements and the SMS inboxes.
import {
  type FeatureManifest,
  type NavRule,
  push,
  route,
  screenFamily,
} from "../../common/features/FeatureManifest";
import { SHARED_SCHOOL_RULES } from "../../common/schoolRules";
import { logger } from "../../lib/logging";

/**
 * The SMS inbox of the school's SMS source: ERPTYPE 0 or absent the second source, 1 the app's
 * own source, anything else none. The parent view opens the inboxes by route, the others push them.
 */
function smsInbox(asRoutes: boolean): NavRule {
  // The flag is fixed while the manifest is built, but the school is read each time the rule runs,
  // so one rule serves schools with different ERPTYPEs.
  return (school, open) => {
    // `??` replaces only a missing value, so ERPTYPE 0 is logged as "0" and stays distinguishable
    // from an absent one, though both take the next branch.
    logger.log(`${school.ERPTYPE ?? "null"} School ERPTYPE`);
    // The title bar has to be asked for on both paths. The pushed screen gets `showAppBar` here,
    // while the route gets it from its entry in `routes`; change the two together.
    if (school.ERPTYPE === undefined || school.ERPTYPE === 0) {
      return asRoutes
        ? open.route("/sms_inbox_pirox")
        : open.screen("PRT_SMSInboxPirox", { showAppBar: true });
    }
    // Both ways end on the same screen, because "/sms_inbox_tamsel" is mapped to SmsListTamsel in
    // `routes`.
    if (school.ERPTYPE === 1)
      return asRoutes ? open.route("/sms_inbox_tamsel") : open.screen("SmsListTamsel");
    // ERPTYPE 2, for example, reaches this line without any call on `open`.
    return false;
  };
}

/**
 * Ties a pushed notice to its page: `read` turns the text into a record, and `prop` names the prop
 * that carries it.
 */
const notice = {
  prop: "notice",
  // The model is imported inside the function, so its code loads when a record is first read and
  // not with the manifest. A failed import or an unreadable text rejects the promise.
  read: async (text: string) => (await import("../../models/NoticeModel")).NoticeModel.fromRawJson(text),
};

/**
 * The parts are joined by plain strings. A tile's `route` is looked up among the `nav` rules,
 * `push` names a key of `screens`, and `route` names an entry of `routes`. The same key can lead
 * elsewhere by role: "/notice_list" ends on PRT_NoticeList in the parent view, ADM_NoticeList for
 * administrators and office, and THR_NoticeList for teachers.
 */
export const noticesFeature: FeatureManifest = {
  id: "notices",
  screens: {
    // The notices with the read mark as a parent (type 40, the active kid) or as staff (30).
    ...screenFamily(() => import("./views/noticeParts"), "NoticeListFrame", {
      PRT_NoticeList: { as: "parent" },
      THR_NoticeList: { as: "staff" },
    }),
    // Screens are import functions, so a page's code is fetched when it is needed. This one is
    // also the target of push entry "3" and receives the record as `notice`.
    NoticeDetailPage: () => import("./views/NoticeDetailPage"),
    // `ADMIN_NOTICES.detail` refers to this key by name; the announcement kind has no such page.
    ADM_NoticeDetailPage: () => import("./views/ADM_NoticeDetailPage"),
    // The older parent notice page keeps its class name under a key of its own.
    PRT_NoticeListOlder: () => import("./views/PRT_NoticeListOlder"),
    ADM_NoticeList: () => import("./views/ADM_NoticeList"),
    ADM_AnnouncementList: () => import("./views/ADM_AnnouncementList"),
    // `ADMIN_NOTICES.entry` holds this key as a string, so a rename must be made in both places.
    ADM_AddNotice: () => import("./views/ADM_AddNotice"),
    // Likewise named by `ADMIN_ANNOUNCEMENTS.entry`, which passes its item as `announcement`.
    ADM_AddAnnouncement: () => import("./views/ADM_AddAnnouncement"),
    PRT_AnnouncementList: () => import("./views/PRT_AnnouncementList"),
    SmsListTamsel: () => import("./views/SmsListTamsel"),
    PRT_SMSInboxTamsel: () => import("./views/PRT_SMSInboxTamsel"),
    PRT_SMSInboxPirox: () => import("./views/PRT_SMSInboxPirox"),
    ADM_EmpSMSTabPage: () => import("./views/ADM_EmpSMSTabPage"),
  },
  routes: [
    { name: "/notice_list", screen: "PRT_NoticeList" },
    // The second-source SMS inbox always opens with its own title bar.
    { name: "/sms_inbox_pirox", screen: "PRT_SMSInboxPirox", props: { showAppBar: true } },
    { name: "/sms_inbox_tamsel", screen: "SmsListTamsel" },
    { name: "/adm_empsms_sendertab", screen: "ADM_EmpSMSTabPage" },
  ],
  nav: {
    parentView: {
      "/notice_list": route("/notice_list"),
      "/school_notices": route("/notice_list"),
      "/sms_inbox": smsInbox(true),
      "/announcement": push("PRT_AnnouncementList"),
    },
    administrators: {
      "/notice_list": push("ADM_NoticeList"),
      "/announcement": push("ADM_AnnouncementList"),
      "/adm_empsms_sendertab": route("/adm_empsms_sendertab"),
    },
    office: { "/notice_list": push("ADM_NoticeList"), "/sms_inbox": smsInbox(false) },
    teachers: { "/sms_inbox": smsInbox(false), "/notice_list": push("THR_NoticeList") },
    common: { "/school_notices": push("THR_NoticeList"), sms_inbox: smsInbox(false) },
  },
  push: { everyone: { "3": { screen: "NoticeDetailPage", record: notice } } },
  tiles: [
    {
      label: "Announcement",
      route: "/announcement",
      image: "assets/icons/dash_std_strength.png",
      on: { olderParent: true, olderAdmin: true },
    },
    {
      label: "Employee SMS Sender",
      route: "/adm_empsms_sendertab",
      image: "assets/icons/dash_sms.png",
      on: { administrators: { except: [SHARED_SCHOOL_RULES.ownTiles] } },
    },
    {
      label: "Latest\nNotices",
      route: "/school_notices",
      image: "assets/icons/dash_notice.png",
      on: { olderParent: true, olderTeacher: true },
    },
    {
      label: "Notices",
      route: "/notice_list",
      image: "assets/icons/dash_notice.png",
      on: { parentView: true, teachers: true, administrators: true, olderAdmin: true },
    },
    {
      label: "Notices",
      route: "/school_notices",
      image: "assets/icons/notice.png",
      on: { schoolPages: true },
    },
    {
      label: "SMS Inbox",
      route: "/sms_inbox",
      image: "assets/icons/dash_smsinbox.png",
      icon: "sms_outlined",
      on: { parentView: true, olderParent: true, olderTeacher: true },
    },
    {
      label: "SMS Inbox",
      route: "/sms_inbox",
      image: "assets/icons/dash_smsinbox.png",
      on: { teachers: true },
    },
  ],
};
