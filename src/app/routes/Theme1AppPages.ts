// The named screens of the app. A name opens one screen; the dispatchers and the feature screens
// open them by name. The start screen "/" is added by start-up, not here.
import { createElement } from "react";
import { SettingsBinding } from "../../modules/settings/SettingsBinding";
import type { NamedRoute, ScreenComponent } from "../../platform/navigator";
import * as S from "../pendingScreens";
import { lazyScreen } from "./lazyScreen";

const ThemeModeView = lazyScreen(() => import("../../modules/settings/views/ThemeModeView"), "ThemeModeView");
const LanguageView = lazyScreen(() => import("../../modules/settings/views/LanguageView"), "LanguageView");

/** The second-source SMS inbox always opens with its own title bar. */
function PiroxInboxWithAppBar() {
  return createElement(S.PRT_SMSInboxPirox as ScreenComponent, { showAppBar: true });
}
PiroxInboxWithAppBar.displayName = "PRT_SMSInboxPirox";

function route(name: string, builder: ScreenComponent, binding?: NamedRoute["binding"]): NamedRoute {
  return binding ? { name, builder, binding } : { name, builder };
}

function buildRoutes(): NamedRoute[] {
  return [
    route("/settings/theme_mode", ThemeModeView, SettingsBinding),
    route("/settings/language", LanguageView, SettingsBinding),
    route("/school_calendar", S.SHL_SchoolCalendar),
    route("/homework_subjectwise", S.PRT_HomeworkList),
    route("/holiday_homework", S.PRT_HolidayHomeworkPDFView),
    route("/exam_timetable", S.PRT_ExamTimetablePDFView),
    route("/worksheet", S.PRT_WorksheetPDFView),
    route("/classwise_notes", S.PRT_ClassNotesList),
    route("/online_class", S.PRT_OnlineClassListDatewise),
    route("/online_exam", S.PRT_OnlineExamList),
    route("/youtube_videos", S.PRT_YoutubeVideoList),
    route("/fees_payment", S.PRT_FeesTabPage),
    route("/timetable", S.PRT_ClassTimetablePage),
    route("/timetable_pdf", S.PRT_ClasstimetablePDFView),
    route("/report_card", S.PRT_ReportCardList),
    route("/remark_list", S.PRT_RemarkList),
    route("/my_teachers", S.PRT_MyTeachers),
    route("/my_classmates", S.PRT_MyClassmates),
    route("/teams_credentials", S.PRT_TeamsCredentials),
    route("/notice_list", S.PRT_NoticeList),
    route("/sms_inbox_pirox", PiroxInboxWithAppBar),
    route("/sms_inbox_tamsel", S.SmsListTamsel),
    route("/chat_tabpage", S.PRT_ChatHomeScreen),
    route("/syllabus", S.PRT_Syllabus),
    route("/blueprint", S.PRT_BluePrint),
    route("/std_profile", S.PRT_StudentProfile),
    route("/std_attendance", S.PRT_Attendance),
    route("/prt_leavelist", S.PRT_LeaveList),
    route("/prt_leaveentry", S.PRT_LeaveEntry),
    route("/prt_cbse_marksheet", S.PRT_CBSE_Marksheet),
    route("/prt_busdetails", S.PRT_BusDetails),
    route("/prt_questionmodel", S.PRT_QuestionModelPage),
    route("/prt_uniform", S.PRT_UniformDetails),
    route("/book_list", S.PRT_BookList),
    route("/subject_taught_subjectwise", S.PRT_SubjectTaughtList),
    route("/prt_idcard", S.PRT_IDCardPDFView),
    route("/prt_rptcard_returnpage", S.PRT_ReportCardReturnPage),
    route("/prt_marklistpage", S.PRT_MarkListPage),
    route("/prt_msgtoprincipalpage", S.PRT_MsgToPrincipalList),
    route("/prt_msgtoprincipal_entry", S.PRT_MsgToPrincipalEntry),
    route("/adm_msgtoprincipallist", S.ADM_MsgToPrincipalList),
    route("/exam_cbse_searchpage", S.CBSEMarkEntrySearchPage),
    route("/exam_cbse_markentry", S.CBSEMarkEntrySubjectwise),
    route("/exam_cbse_subme_searchpage", S.CBSE_SubjectwiseMarkEntry_SearchPage),
    route("/exam_cbse_subme_allactivities", S.CBSE_SubjectwiseMarkEntry_AllActivities),
    route("/exam_icse_searchpage", S.ICSEMarkEntrySearchPage),
    route("/exam_icse_markentry", S.ICSEMarkEntrySubjectwise),
    route("/thr_staff_remarks", S.THR_StaffRemarkList),
    route("/thr_studentleavelist", S.THR_StudentLeavesDatewise),
    route("/thr_staffleavelist", S.THR_LeaveList),
    route("/thr_staffleaveentry", S.THR_LeaveEntry),
    route("/thr_generaldetailupdate", S.GeneralDetailUpdateClasswise),
    route("/thr_questionpaperlist", S.THR_QuestionPaperList),
    route("/thr_rptcard_returnlist", S.THR_ReportCardReturnList),
    route("/thr_teams_credentials", S.THR_TeamsCredentials),
    route("/thr_busroute_list", S.THR_StudentBusRouteList),
    route("/thr_bdaylist_student", S.THR_BirthdayListStudent),
    route("/adm_fees_dailysummary", S.ADM_DailyFeesSummary),
    route("/adm_fees_monthlysummary", S.ADM_MonthlyFeesSummary),
    route("/adm_prl_monthlysalarygen_emplist", S.PRL_MonthlySalaryGen_EmpList),
    route("/adm_schoolsummary", S.ADM_SchoolSummaryPage),
    route("/adm_chat_tabpage", S.ADM_ChatTabPage),
    route("/adm_chat_inbox", S.ADM_TeacherChatInbox),
    route("/adm_questionmodel", S.ADM_QuestionModelPage),
    route("/adm_markentry_status", S.ADM_MarkEntryStatus_EmpList),
    route("/adm_markentry_status_empsubjectwise", S.ADM_MarkEntryStatus_EmpSubjectView),
    route("/adm_empsms_sendertab", S.ADM_EmpSMSTabPage),
    route("/adm_erpuser_list", S.ERP_ERPUserList),
    route("/adm_visitor_list", S.ADM_VisitorList),
    route("/vistor_entry", S.VisitorEntry),
    route("/adm_studentleavelist", S.ADM_StudentLeavesDatewise),
    route("/lib_book_list", S.LIB_BookList),
    route("/lib_book_detailpage", S.LIB_BookDetailPage),
    route("/classstar_list", S.ClassStarList),
    route("/achievement_list", S.AchievementList),
    route("/rptcard_search_page", S.ReportCardSearchPage),
  ];
}

let routes: NamedRoute[] | undefined;

export class Theme1AppPages {
  /** Every named route; built on first read and the same list afterwards. */
  static get routes(): NamedRoute[] {
    routes ??= buildRoutes();
    return routes;
  }
}
