// Screens of features that are not built yet, each shown as the shared placeholder until its own
// screen replaces the entry here. Screens made with a record get it as a prop (named in the comment
// of their group); screens pushed with no arguments get none.
import { placeholderFor } from "./PlaceholderScreen";

// Start-up and sign-in.
export const LoginScreen = placeholderFor("LoginScreen");
export const SelectUserTypeScreen = placeholderFor("SelectUserTypeScreen");
export const USR_CreateProfilePage = placeholderFor("USR_CreateProfilePage");
export const EnterSLCODEScreen = placeholderFor("EnterSLCODEScreen");
export const SADM_LoginPage = placeholderFor("SADM_LoginPage");
export const MainDashboard = placeholderFor("MainDashboard");

// Homework and worksheets.
export const PRT_HomeworkList = placeholderFor("PRT_HomeworkList");
export const PRT_HolidayHomeworkPDFView = placeholderFor("PRT_HolidayHomeworkPDFView");
export const PRT_WorksheetPDFView = placeholderFor("PRT_WorksheetPDFView");
export const THR_HomeworkList = placeholderFor("THR_HomeworkList");
export const THR_HolidayHomeworkList = placeholderFor("THR_HolidayHomeworkList");
// The teachers' date-wise list uses the registered HomeworkController and registers none of its
// own; when it is opened with none registered (straight from a home tile) it must register one
// itself rather than fail. The real screen keeps this rule.
export const THR_HomeworkListDatewise = placeholderFor("THR_HomeworkListDatewise");
export const ADM_HomeworkListDatewise = placeholderFor("ADM_HomeworkListDatewise");
// Detail pages, given the HomeworkModel as `homework`.
export const PRT_HomeworkDetailPage = placeholderFor("PRT_HomeworkDetailPage");
export const THR_HomeworkDetailPage = placeholderFor("THR_HomeworkDetailPage");

// Notices, announcements and SMS.
export const PRT_NoticeList = placeholderFor("PRT_NoticeList");
export const THR_NoticeList = placeholderFor("THR_NoticeList");
export const ADM_NoticeList = placeholderFor("ADM_NoticeList");
export const PRT_AnnouncementList = placeholderFor("PRT_AnnouncementList");
export const ADM_AnnouncementList = placeholderFor("ADM_AnnouncementList");
/** Takes `showAppBar` (true wherever the app opens it). */
export const PRT_SMSInboxPirox = placeholderFor("PRT_SMSInboxPirox");
export const SmsListTamsel = placeholderFor("SmsListTamsel");
export const ADM_EmpSMSTabPage = placeholderFor("ADM_EmpSMSTabPage");
/** Given the NoticeModel as `notice`. */
export const NoticeDetailPage = placeholderFor("NoticeDetailPage");

// Attendance and leave.
export const PRT_Attendance = placeholderFor("PRT_Attendance");
export const ClasswiseAttendanceEntry = placeholderFor("ClasswiseAttendanceEntry");
export const PRT_LeaveList = placeholderFor("PRT_LeaveList");
export const PRT_LeaveEntry = placeholderFor("PRT_LeaveEntry");
export const THR_StudentLeavesDatewise = placeholderFor("THR_StudentLeavesDatewise");
export const ADM_StudentLeavesDatewise = placeholderFor("ADM_StudentLeavesDatewise");
export const THR_LeaveList = placeholderFor("THR_LeaveList");
export const THR_LeaveEntry = placeholderFor("THR_LeaveEntry");
export const ADM_StaffLeaveList = placeholderFor("ADM_StaffLeaveList");

// Fees and payments.
export const PRT_FeesTabPage = placeholderFor("PRT_FeesTabPage");
export const WebPaymentPage = placeholderFor("WebPaymentPage");
export const ADM_DailyFeesSummary = placeholderFor("ADM_DailyFeesSummary");
export const ADM_MonthlyFeesSummary = placeholderFor("ADM_MonthlyFeesSummary");
export const ADM_OnlineFeesList = placeholderFor("ADM_OnlineFeesList");

// Mark entry and results.
export const CBSEMarkEntrySearchPage = placeholderFor("CBSEMarkEntrySearchPage");
export const CBSEMarkEntrySubjectwise = placeholderFor("CBSEMarkEntrySubjectwise");
export const CBSE_SubjectwiseMarkEntry_SearchPage = placeholderFor("CBSE_SubjectwiseMarkEntry_SearchPage");
export const CBSE_SubjectwiseMarkEntry_AllActivities = placeholderFor(
  "CBSE_SubjectwiseMarkEntry_AllActivities",
);
export const ICSEMarkEntrySearchPage = placeholderFor("ICSEMarkEntrySearchPage");
export const ICSEMarkEntrySubjectwise = placeholderFor("ICSEMarkEntrySubjectwise");
export const ADM_MarkEntryStatus_EmpList = placeholderFor("ADM_MarkEntryStatus_EmpList");
export const ADM_MarkEntryStatus_EmpSubjectView = placeholderFor("ADM_MarkEntryStatus_EmpSubjectView");
export const PRT_MarkListPage = placeholderFor("PRT_MarkListPage");
export const PRT_CBSE_Marksheet = placeholderFor("PRT_CBSE_Marksheet");
export const PRT_ReportCardList = placeholderFor("PRT_ReportCardList");
// The signed-report-card upload. Opened from the parent view's home tile it has no exam id
// ("EXMAUTOID" argument); the real screen must ask for the exam rather than upload without one.
export const PRT_ReportCardReturnPage = placeholderFor("PRT_ReportCardReturnPage");
export const THR_ReportCardReturnList = placeholderFor("THR_ReportCardReturnList");
export const ReportCardSearchPage = placeholderFor("ReportCardSearchPage");
export const GeneralDetailUpdateClasswise = placeholderFor("GeneralDetailUpdateClasswise");

// Chat and messages to the principal.
export const PRT_ChatHomeScreen = placeholderFor("PRT_ChatHomeScreen");
export const THR_ChatHomeScreen = placeholderFor("THR_ChatHomeScreen");
export const ADM_ChatTabPage = placeholderFor("ADM_ChatTabPage");
export const ADM_TeacherChatInbox = placeholderFor("ADM_TeacherChatInbox");
export const PRT_MsgToPrincipalList = placeholderFor("PRT_MsgToPrincipalList");
export const PRT_MsgToPrincipalEntry = placeholderFor("PRT_MsgToPrincipalEntry");
export const ADM_MsgToPrincipalList = placeholderFor("ADM_MsgToPrincipalList");

// Class notes and subject reports.
export const PRT_ClassNotesList = placeholderFor("PRT_ClassNotesList");
export const THR_ClassNotesList = placeholderFor("THR_ClassNotesList");
export const ADM_ClassNotesListDatewise = placeholderFor("ADM_ClassNotesListDatewise");
export const PRT_SubjectTaughtList = placeholderFor("PRT_SubjectTaughtList");
export const THR_SubjectTaughtList = placeholderFor("THR_SubjectTaughtList");
export const ADM_SubjectTaughtListDatewise = placeholderFor("ADM_SubjectTaughtListDatewise");
// Detail pages, given the ClassNotesModel as `classNotes`.
export const PRT_ClassNotesDetailPage = placeholderFor("PRT_ClassNotesDetailPage");
export const THR_ClassNotesDetailPage = placeholderFor("THR_ClassNotesDetailPage");

// Study videos and question papers.
export const PRT_YoutubeVideoList = placeholderFor("PRT_YoutubeVideoList");
export const THR_YoutubeVideoList = placeholderFor("THR_YoutubeVideoList");
export const ADM_YoutubeVideoListDatewise = placeholderFor("ADM_YoutubeVideoListDatewise");
export const THR_QuestionPaperList = placeholderFor("THR_QuestionPaperList");
// Video pages, given the YoutubeVideoModel as `video`.
export const PRT_YoutubeVideoDetail = placeholderFor("PRT_YoutubeVideoDetail");
export const THR_YoutubeVideoDetail = placeholderFor("THR_YoutubeVideoDetail");

// Online classes, online exams and replies.
export const PRT_OnlineClassListDatewise = placeholderFor("PRT_OnlineClassListDatewise");
export const PRT_OnlineClassList = placeholderFor("PRT_OnlineClassList");
export const ADM_OnlineClassListDatewise = placeholderFor("ADM_OnlineClassListDatewise");
export const THR_OnlineClassList = placeholderFor("THR_OnlineClassList");
export const PRT_OnlineExamList = placeholderFor("PRT_OnlineExamList");
export const THR_OnlineExamList = placeholderFor("THR_OnlineExamList");
export const ADM_OnlineExamList = placeholderFor("ADM_OnlineExamList");
export const PRT_TeamsCredentials = placeholderFor("PRT_TeamsCredentials");
export const THR_TeamsCredentials = placeholderFor("THR_TeamsCredentials");
export const THR_StudentLoginHistoryList = placeholderFor("THR_StudentLoginHistoryList");

// Remarks, timetables and academic documents.
export const PRT_RemarkList = placeholderFor("PRT_RemarkList");
export const THR_StaffRemarkList = placeholderFor("THR_StaffRemarkList");
export const THR_StudentRemarkTabPage = placeholderFor("THR_StudentRemarkTabPage");
export const ADM_RemarkMainPage = placeholderFor("ADM_RemarkMainPage");
export const PRT_ClassTimetablePage = placeholderFor("PRT_ClassTimetablePage");
export const PRT_ClasstimetablePDFView = placeholderFor("PRT_ClasstimetablePDFView");
export const PRT_ExamTimetablePDFView = placeholderFor("PRT_ExamTimetablePDFView");
export const THR_EmployeeTimetablePage = placeholderFor("THR_EmployeeTimetablePage");
export const ADM_TimetableMainPage = placeholderFor("ADM_TimetableMainPage");
export const PRT_Syllabus = placeholderFor("PRT_Syllabus");
export const ADM_SyllabusPage = placeholderFor("ADM_SyllabusPage");
export const PRT_BluePrint = placeholderFor("PRT_BluePrint");
export const ADM_BluePrintPage = placeholderFor("ADM_BluePrintPage");
export const PRT_QuestionModelPage = placeholderFor("PRT_QuestionModelPage");
export const ADM_QuestionModelPage = placeholderFor("ADM_QuestionModelPage");

// People and school administration.
export const PRT_StudentProfile = placeholderFor("PRT_StudentProfile");
export const PRT_MyTeachers = placeholderFor("PRT_MyTeachers");
export const PRT_MyClassmates = placeholderFor("PRT_MyClassmates");
export const StudentSearchPage = placeholderFor("StudentSearchPage");
export const ADM_StaffList = placeholderFor("ADM_StaffList");
export const ADM_AppUserParentList = placeholderFor("ADM_AppUserParentList");
export const ADM_CLasswiseStrengthList = placeholderFor("ADM_CLasswiseStrengthList");
export const ERP_ERPUserList = placeholderFor("ERP_ERPUserList");
export const ADM_VisitorList = placeholderFor("ADM_VisitorList");
export const VisitorEntry = placeholderFor("VisitorEntry");
export const ADM_SchoolSummaryPage = placeholderFor("ADM_SchoolSummaryPage");
export const PRL_MonthlySalaryGen_EmpList = placeholderFor("PRL_MonthlySalaryGen_EmpList");

// School information and parent services.
export const SHL_SchoolCalendar = placeholderFor("SHL_SchoolCalendar");
export const SHL_SchoolCalendarMonthwise = placeholderFor("SHL_SchoolCalendarMonthwise");
export const SHL_CircularList = placeholderFor("SHL_CircularList");
export const SHL_EventList = placeholderFor("SHL_EventList");
export const SHL_NewsList = placeholderFor("SHL_NewsList");
export const AlbumList = placeholderFor("AlbumList");
export const VideoGalleryPage = placeholderFor("VideoGalleryPage");
export const AchievementList = placeholderFor("AchievementList");
export const ClassStarList = placeholderFor("ClassStarList");
export const THR_BirthdayListStudent = placeholderFor("THR_BirthdayListStudent");
export const PRT_BookList = placeholderFor("PRT_BookList");
export const LIB_BookList = placeholderFor("LIB_BookList");
export const LIB_BookDetailPage = placeholderFor("LIB_BookDetailPage");
export const PRT_UniformDetails = placeholderFor("PRT_UniformDetails");
export const PRT_IDCardPDFView = placeholderFor("PRT_IDCardPDFView");
export const PRT_BusDetails = placeholderFor("PRT_BusDetails");
export const THR_StudentBusRouteList = placeholderFor("THR_StudentBusRouteList");
/** Given the NewsModel as `news`. */
export const NewsDetailPage = placeholderFor("NewsDetailPage");
/** Given the EventModel as `event`. */
export const EventDetailPage = placeholderFor("EventDetailPage");
