// The navigation dispatcher of home tiles, server options, drawer entries and the logout action:
// a key becomes a named route or a pushed screen, by the parent view, the user type and the
// school's switches. The tables are data: a role table first, then the common table.

import { logger } from "../../lib/logging";
import type { SchoolMasterModel } from "../../models/SchoolMasterModel";
import type { UserModel } from "../../models/UserModel";
import * as S from "../pendingScreens";
import { showLogoutConfirmation } from "./LogoutConfirmation";
import {
  type NavAction,
  type NavTable,
  nothing,
  openRoute,
  openSchoolLink,
  openScreen,
  push,
  route,
  sameNameRoutes,
  schoolCalendar,
} from "./navActions";

/**
 * The SMS inbox of the school's SMS source: ERPTYPE 0 or absent the second source, 1 the app's
 * own source, anything else none. The parent view opens the inboxes by route, the others push them.
 */
function smsInbox(asRoutes: boolean): NavAction {
  return (school) => {
    logger.log(`${school.ERPTYPE ?? "null"} School ERPTYPE`);
    if (school.ERPTYPE === undefined || school.ERPTYPE === 0) {
      return asRoutes ? openRoute("/sms_inbox_pirox") : openScreen(S.PRT_SMSInboxPirox, { showAppBar: true });
    }
    if (school.ERPTYPE === 1) return asRoutes ? openRoute("/sms_inbox_tamsel") : openScreen(S.SmsListTamsel);
    return false;
  };
}

const timetable: NavAction = (school) => {
  logger.log(`TTTYPE ${school.TTTYPE ?? "null"}`);
  if (school.TTTYPE === 1) {
    openRoute("/timetable_pdf");
    logger.log(`TTTYPE_pdf ${school.TTTYPE}`);
    return true;
  }
  return openRoute("/timetable");
};

// No screen serves the ICSE marksheet: the name is asked for as it stands and, missing from the
// route table, opens nothing (the navigator logs it).
const marksheet: NavAction = (school) => {
  if (school.SYLLABUS === 1) return openRoute("/prt_cbse_marksheet");
  if (school.SYLLABUS === 2) return openRoute("/prt_icse_marksheet");
  return false;
};

const bookListUrl: NavAction = (school) => {
  logger.log("book_list_url");
  return openSchoolLink(school.BOOKLISTURL);
};

const logout: NavAction = () => {
  void showLogoutConfirmation();
  return true;
};

/** USRTYPE 40, or any user with the parent-view flag on. */
export const parentViewTable: NavTable = new Map<string, NavAction>([
  ...sameNameRoutes([
    "/homework_subjectwise",
    "/holiday_homework",
    "/exam_timetable",
    "/worksheet",
    "/classwise_notes",
    "/subject_taught_subjectwise",
    "/online_class",
    "/online_exam",
    "/youtube_videos",
    "/fees_payment",
    "/report_card",
    "/remark_list",
    "/my_teachers",
    "/my_classmates",
    "/teams_credentials",
    "/notice_list",
    "/prt_busdetails",
    "/prt_idcard",
    "/prt_marklistpage",
    "/prt_msgtoprincipalpage",
    "/std_attendance",
    "/prt_leavelist",
    "/chat_tabpage",
    "/syllabus",
    "/book_list",
    "/blueprint",
    "/std_profile",
    "/prt_uniform",
    // Opened here without an exam id; the report-card list opens it with one.
    "/prt_rptcard_returnpage",
  ]),
  ["/timetable", timetable],
  ["/prt_marksheet", marksheet],
  ["/model_questions", route("/prt_questionmodel")],
  ["/subject_taught", route("/subject_taught_subjectwise")],
  ["/school_notices", route("/notice_list")],
  ["/sms_inbox", smsInbox(true)],
  ["/announcement", push(S.PRT_AnnouncementList)],
  ["/test_payment", push(S.WebPaymentPage)],
  ["/about_school", nothing],
  ["/cbse_circular", nothing],
  ["/school_album", nothing],
  ["/video_gallery", nothing],
  ["/test_product_page", nothing],
  ["/app_popup", nothing],
]);

/** USRTYPE 5, 9 and 10. */
export const administratorsTable: NavTable = new Map<string, NavAction>([
  ["/homework_datewise", push(S.ADM_HomeworkListDatewise)],
  ["/classwise_notes", push(S.ADM_ClassNotesListDatewise)],
  ["/subject_taught", push(S.ADM_SubjectTaughtListDatewise)],
  ["/online_class", push(S.ADM_OnlineClassListDatewise)],
  ["/online_exam", push(S.ADM_OnlineExamList)],
  ["/youtube_videos", push(S.ADM_YoutubeVideoListDatewise)],
  ["/notice_list", push(S.ADM_NoticeList)],
  ["/remark_list", push(S.ADM_RemarkMainPage)],
  ["/adm_classwise_strength", push(S.ADM_CLasswiseStrengthList)],
  ["/adm_studentleavelist", route("/adm_studentleavelist")],
  ["/adm_staff_leave", push(S.ADM_StaffLeaveList)],
  ["/announcement", push(S.ADM_AnnouncementList)],
  ["/timetable", push(S.ADM_TimetableMainPage)],
  ["/student_search", push(S.StudentSearchPage)],
  ["/std_login_history", push(S.THR_StudentLoginHistoryList)],
  ["/syllabus", push(S.ADM_SyllabusPage)],
  ["/blueprint", push(S.ADM_BluePrintPage)],
  ["/appusers_parent", push(S.ADM_AppUserParentList)],
  ["/staff_list", push(S.ADM_StaffList)],
  ["/adm_online_fees", push(S.ADM_OnlineFeesList)],
  ["/model_questions", route("/adm_questionmodel")],
  ...sameNameRoutes([
    "/adm_fees_dailysummary",
    "/adm_fees_monthlysummary",
    "/adm_schoolsummary",
    "/adm_prl_monthlysalarygen_emplist",
    "/adm_chat_tabpage",
    "/adm_chat_inbox",
    "/adm_markentry_status",
    "/adm_markentry_status_empsubjectwise",
    "/adm_empsms_sendertab",
    "/rptcard_search_page",
    "/thr_teams_credentials",
    "/adm_erpuser_list",
    "/adm_visitor_list",
    "/adm_msgtoprincipallist",
  ]),
]);

/** USRTYPE 20. */
export const officeTable: NavTable = new Map<string, NavAction>([
  ["/homework_datewise", push(S.ADM_HomeworkListDatewise)],
  ["/classwise_notes", push(S.ADM_ClassNotesListDatewise)],
  ["/online_class", push(S.ADM_OnlineClassListDatewise)],
  ["/online_exam", push(S.ADM_OnlineExamList)],
  ["/youtube_videos", push(S.ADM_YoutubeVideoListDatewise)],
  ["/notice_list", push(S.ADM_NoticeList)],
  ["/remark_list", push(S.ADM_RemarkMainPage)],
  ["/adm_classwise_strength", push(S.ADM_CLasswiseStrengthList)],
  ["/staff_list", push(S.ADM_StaffList)],
  ["/subject_taught", push(S.ADM_SubjectTaughtListDatewise)],
  ["/student_search", push(S.StudentSearchPage)],
  ["/syllabus", push(S.ADM_SyllabusPage)],
  ["/adm_visitor_list", route("/adm_visitor_list")],
  ["/sms_inbox", smsInbox(false)],
]);

/** USRTYPE 30. */
export const teachersTable: NavTable = new Map<string, NavAction>([
  ["/homework_list", push(S.THR_HomeworkList)],
  ["/holiday_homework", push(S.THR_HolidayHomeworkList)],
  ["/homework_datewise", push(S.THR_HomeworkListDatewise)],
  ["/classwise_notes", push(S.THR_ClassNotesList)],
  ["/subject_taught_subjectwise", push(S.THR_SubjectTaughtList)],
  ["/online_class", push(S.THR_OnlineClassList)],
  ["/online_exam", push(S.THR_OnlineExamList)],
  ["/youtube_videos", push(S.THR_YoutubeVideoList)],
  ["/report_card", push(S.PRT_ReportCardList)],
  ["/remark_list", push(S.THR_StudentRemarkTabPage)],
  ["/emp_timetable", push(S.THR_EmployeeTimetablePage)],
  ["/std_login_history", push(S.THR_StudentLoginHistoryList)],
  ["/syllabus", push(S.ADM_SyllabusPage)],
  ["/student_search", push(S.StudentSearchPage)],
  ["/sms_inbox", smsInbox(false)],
  ["/appusers_parent", push(S.ADM_AppUserParentList)],
  ["/chat_tabpage", push(S.THR_ChatHomeScreen)],
  ["/classwise_att_entry", push(S.ClasswiseAttendanceEntry)],
  ["/notice_list", push(S.THR_NoticeList)],
  // No teachers' model-question screen exists: teachers get the by-class list of the
  // administrators, as they do for the syllabus.
  ["/model_questions", route("/adm_questionmodel")],
  ["/subject_taught", push(S.THR_SubjectTaughtList)],
  ["/adm_staff_leave", push(S.ADM_StaffLeaveList)],
  ...sameNameRoutes([
    "/exam_cbse_searchpage",
    "/exam_cbse_subme_searchpage",
    "/exam_icse_searchpage",
    "/thr_staff_remarks",
    "/thr_studentleavelist",
    "/thr_staffleavelist",
    "/thr_generaldetailupdate",
    "/thr_questionpaperlist",
    "/rptcard_search_page",
    "/thr_rptcard_returnlist",
    "/thr_teams_credentials",
    "/thr_busroute_list",
    "/thr_bdaylist_student",
  ]),
]);

/** Every user, after the role table. */
export const commonTable: NavTable = new Map<string, NavAction>([
  ["news_list", push(S.SHL_NewsList)],
  ["event_list", push(S.SHL_EventList)],
  ["/school_notices", push(S.THR_NoticeList)],
  ["/school_calendar", schoolCalendar],
  ["/school_circular", push(S.SHL_CircularList)],
  ["/classstar_list", route("/classstar_list")],
  ["/achievement_list", route("/achievement_list")],
  ["/lib_booklist", route("/lib_book_list")],
  ["book_list_url", bookListUrl],
  ["sms_inbox", smsInbox(false)],
  ["/logout", logout],
]);

/** The role table of a user; none for types without one (1, 0 after a logout, unknown codes). */
export function roleTableOf(user: UserModel, parentDASHBOARD: boolean): NavTable | undefined {
  if (user.USRTYPE === 40 || parentDASHBOARD) return parentViewTable;
  switch (user.USRTYPE) {
    case 5:
    case 9:
    case 10:
      return administratorsTable;
    case 20:
      return officeTable;
    case 30:
      return teachersTable;
    default:
      return undefined;
  }
}

/**
 * Opens the screen of a navigation key. Keys are compared whole and case-sensitively; a key no
 * table holds for this user opens nothing. Nothing is awaited and nothing is reported.
 */
export function GoToPageAL(
  school: SchoolMasterModel,
  user: UserModel,
  targetPage: string,
  parentDASHBOARD: boolean,
): void {
  logger.log(`parentDASHBOARD ${parentDASHBOARD}`);
  logger.log(`targetPage ${targetPage}`);
  const roleAction = roleTableOf(user, parentDASHBOARD)?.get(targetPage);
  if (roleAction?.(school)) return;
  commonTable.get(targetPage)?.(school);
}
