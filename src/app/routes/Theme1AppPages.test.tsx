/*
 * Compares the route table built from the feature manifests with a fixed list of names and
 * screens, then opens the routes through the shared navigator to see what lands on its stack.
 * Routes without a binding are checked by component, and by their drawn placeholder where no
 * feature provides the screen. The settings routes are checked for the controllers they register
 * and release. Navigator, registry, settings store and log sink are shared by the whole module, so
 * the hooks put each back around every test.
 */
import { act, render, screen } from "@testing-library/react";
import { screenNamed } from "../../common/features/screenNamed";
import { setLogSink } from "../../lib/logging";
import { LanguageController } from "../../modules/settings/controllers/LanguageController";
import { ThemeModeController } from "../../modules/settings/controllers/ThemeModeController";
import { NavigatorOutlet } from "../../platform/NavigatorOutlet";
import { appNavigator } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { MemorySettingsStore, settingsStorePort } from "../../platform/settingsStore";
import { features } from "../features";
import { placeholderTitle } from "../PlaceholderScreen";
import { Theme1AppPages } from "./Theme1AppPages";

// Every named route and the screen it opens, as the route list of the app gives them.
const expected: readonly [string, string][] = [
  ["/settings/theme_mode", "ThemeModeView"],
  ["/settings/language", "LanguageView"],
  ["/school_calendar", "SHL_SchoolCalendar"],
  ["/homework_subjectwise", "PRT_HomeworkList"],
  ["/holiday_homework", "PRT_HolidayHomeworkPDFView"],
  ["/exam_timetable", "PRT_ExamTimetablePDFView"],
  ["/worksheet", "PRT_WorksheetPDFView"],
  ["/classwise_notes", "PRT_ClassNotesList"],
  ["/online_class", "PRT_OnlineClassListDatewise"],
  ["/online_exam", "PRT_OnlineExamList"],
  ["/youtube_videos", "PRT_YoutubeVideoList"],
  ["/fees_payment", "PRT_FeesTabPage"],
  ["/timetable", "PRT_ClassTimetablePage"],
  ["/timetable_pdf", "PRT_ClasstimetablePDFView"],
  ["/report_card", "PRT_ReportCardList"],
  ["/remark_list", "PRT_RemarkList"],
  ["/my_teachers", "PRT_MyTeachers"],
  ["/my_classmates", "PRT_MyClassmates"],
  ["/teams_credentials", "PRT_TeamsCredentials"],
  ["/notice_list", "PRT_NoticeList"],
  ["/sms_inbox_pirox", "PRT_SMSInboxPirox"],
  ["/sms_inbox_tamsel", "SmsListTamsel"],
  ["/chat_tabpage", "PRT_ChatHomeScreen"],
  ["/syllabus", "PRT_Syllabus"],
  ["/blueprint", "PRT_BluePrint"],
  ["/std_profile", "PRT_StudentProfile"],
  ["/std_attendance", "PRT_Attendance"],
  ["/prt_leavelist", "PRT_LeaveList"],
  ["/prt_leaveentry", "PRT_LeaveEntry"],
  ["/prt_cbse_marksheet", "PRT_CBSE_Marksheet"],
  ["/prt_busdetails", "PRT_BusDetails"],
  ["/prt_questionmodel", "PRT_QuestionModelPage"],
  ["/prt_uniform", "PRT_UniformDetails"],
  ["/book_list", "PRT_BookList"],
  ["/subject_taught_subjectwise", "PRT_SubjectTaughtList"],
  ["/prt_idcard", "PRT_IDCardPDFView"],
  ["/prt_rptcard_returnpage", "PRT_ReportCardReturnPage"],
  ["/prt_marklistpage", "PRT_MarkListPage"],
  ["/prt_msgtoprincipalpage", "PRT_MsgToPrincipalList"],
  ["/prt_msgtoprincipal_entry", "PRT_MsgToPrincipalEntry"],
  ["/adm_msgtoprincipallist", "ADM_MsgToPrincipalList"],
  ["/exam_cbse_searchpage", "CBSEMarkEntrySearchPage"],
  ["/exam_cbse_markentry", "CBSEMarkEntrySubjectwise"],
  ["/exam_cbse_subme_searchpage", "CBSE_SubjectwiseMarkEntry_SearchPage"],
  ["/exam_cbse_subme_allactivities", "CBSE_SubjectwiseMarkEntry_AllActivities"],
  ["/exam_icse_searchpage", "ICSEMarkEntrySearchPage"],
  ["/exam_icse_markentry", "ICSEMarkEntrySubjectwise"],
  ["/thr_staff_remarks", "THR_StaffRemarkList"],
  ["/thr_studentleavelist", "THR_StudentLeavesDatewise"],
  ["/thr_staffleavelist", "THR_LeaveList"],
  ["/thr_staffleaveentry", "THR_LeaveEntry"],
  ["/thr_generaldetailupdate", "GeneralDetailUpdateClasswise"],
  ["/thr_questionpaperlist", "THR_QuestionPaperList"],
  ["/thr_rptcard_returnlist", "THR_ReportCardReturnList"],
  ["/thr_teams_credentials", "THR_TeamsCredentials"],
  ["/thr_busroute_list", "THR_StudentBusRouteList"],
  ["/thr_bdaylist_student", "THR_BirthdayListStudent"],
  ["/adm_fees_dailysummary", "ADM_DailyFeesSummary"],
  ["/adm_fees_monthlysummary", "ADM_MonthlyFeesSummary"],
  ["/adm_prl_monthlysalarygen_emplist", "PRL_MonthlySalaryGen_EmpList"],
  ["/adm_schoolsummary", "ADM_SchoolSummaryPage"],
  ["/adm_chat_tabpage", "ADM_ChatTabPage"],
  ["/adm_chat_inbox", "ADM_TeacherChatInbox"],
  ["/adm_questionmodel", "ADM_QuestionModelPage"],
  ["/adm_markentry_status", "ADM_MarkEntryStatus_EmpList"],
  ["/adm_markentry_status_empsubjectwise", "ADM_MarkEntryStatus_EmpSubjectView"],
  ["/adm_empsms_sendertab", "ADM_EmpSMSTabPage"],
  ["/adm_erpuser_list", "ERP_ERPUserList"],
  ["/adm_visitor_list", "ADM_VisitorList"],
  ["/vistor_entry", "VisitorEntry"],
  ["/adm_studentleavelist", "ADM_StudentLeavesDatewise"],
  ["/lib_book_list", "LIB_BookList"],
  ["/lib_book_detailpage", "LIB_BookDetailPage"],
  ["/classstar_list", "ClassStarList"],
  ["/achievement_list", "AchievementList"],
  ["/rptcard_search_page", "ReportCardSearchPage"],
];
/**
 * The two settings routes have bindings and their own tests below, which leaves 76 - 2 = 74 rows
 * here. Despite the name, some of these screens may be provided by a feature.
 */
const placeholderRoutes = expected.filter(([name]) => !name.startsWith("/settings/"));

const Home = () => <p>home</p>;
let logLines: string[];

beforeEach(() => {
  logLines = [];
  setLogSink((_level, line) => logLines.push(line));
  // A new store for each test, put in place before a route can open, so no setting carries over
  // from one test to the next.
  settingsStorePort.set(new MemorySettingsStore());
  // The table has no "/" of its own, which is why the start page is set below as a component and
  // not by name.
  appNavigator.setRoutes(Theme1AppPages.routes);
  act(() => {
    appNavigator.replaceAll(Home);
  });
});

afterEach(() => {
  act(() => {
    // Closes the routes a test left open before their controllers are deleted and the settings
    // store is reset.
    appNavigator.replaceAll(Home);
  });
  registry.delete(ThemeModeController);
  registry.delete(LanguageController);
  settingsStorePort.reset();
  setLogSink();
});

describe("the route table", () => {
  test("holds exactly the 76 named routes, each name once, and no start route", () => {
    const names = Theme1AppPages.routes.map((r) => r.name);
    // The features declare their routes; the table's order is theirs, the set is fixed.
    expect([...names].sort()).toEqual(expected.map(([name]) => name).sort());
    // The comparison above would still pass if a name stood twice in both lists. The set drops
    // repeats, so 76 here proves that the names are distinct.
    expect(new Set(names).size).toBe(76);
    // The shell puts its start route beside the manifests' routes itself, so a "/" declared by a
    // feature would be there twice.
    expect(names).not.toContain("/");
  });

  test("is built once and read as the same list", () => {
    // The getter builds the list on first read and keeps it. toBe compares identity, so a list
    // rebuilt with equal rows would fail.
    expect(Theme1AppPages.routes).toBe(Theme1AppPages.routes);
  });

  test("only the two settings routes carry a binding", () => {
    const bound = Theme1AppPages.routes.filter((r) => r.binding).map((r) => r.name);
    // filter keeps the table's order, so this also fixes that the theme route is declared before
    // the language route.
    expect(bound).toEqual(["/settings/theme_mode", "/settings/language"]);
  });

  test.each(placeholderRoutes)("%s opens the screen %s", async (name, screenName) => {
    // A screen a feature provides is its own test's subject; the others show the placeholder.
    const built = features.some((f) => f.screens?.[screenName]);
    // Without an outlet the push still changes the stack, so name and component can be checked for
    // a provided screen without drawing it or loading its code.
    if (!built) render(<NavigatorOutlet />);
    act(() => {
      void appNavigator.pushNamed(name);
    });
    expect(appNavigator.current?.name).toBe(name);
    // A route without props uses the component screenOf keeps for that name, so identity holds.
    // The route left out here has fixed props, and its builder is a wrapper made by withProps,
    // which has a test of its own below.
    if (name !== "/sms_inbox_pirox") expect(appNavigator.current?.component).toBe(screenNamed(screenName));
    // The placeholder is a chunk too, so its heading appears only after an asynchronous load and
    // has to be waited for.
    if (!built)
      expect(await screen.findByRole("heading", { name: placeholderTitle(screenName) })).toBeInTheDocument();
  });

  test("opening a route twice stacks two screens", () => {
    act(() => {
      void appNavigator.pushNamed("/vistor_entry");
      void appNavigator.pushNamed("/vistor_entry");
    });
    // The start page was set as a component, so its entry has no name. The two equal names after
    // it show that a route already on top is pushed again and not reused.
    expect(appNavigator.stack.map((e) => e.name)).toEqual([undefined, "/vistor_entry", "/vistor_entry"]);
  });

  test("the second-source SMS inbox route opens it with its title bar", () => {
    const entry = Theme1AppPages.routes.find((r) => r.name === "/sms_inbox_pirox");
    // The wrapper from withProps uses no hooks, so it can be called as a plain function and the
    // element it returns inspected without rendering.
    const build = entry?.builder as (props: object) => unknown;
    const element = build({}) as { type: unknown; props: { showAppBar?: boolean } };
    expect(element.type).toBe(screenNamed("PRT_SMSInboxPirox"));
    expect(element.props.showAppBar).toBe(true);
  });

  // Near misses of real names: other capitals in "/Notice_list" and a trailing space in
  // "/notice_list ". Both must fail, so names are matched exactly, without trimming or folding
  // case. "/" fails because only the manifests' routes are installed here.
  test.each([["/prt_icse_marksheet"], ["/thr_questionmodel"], ["/Notice_list"], ["/notice_list "], ["/"]])(
    "the name %j opens nothing and is logged",
    (name) => {
      act(() => {
        void appNavigator.pushNamed(name);
      });
      // The one entry is the start page: an unknown name leaves the stack as it was.
      expect(appNavigator.stack).toHaveLength(1);
      expect(logLines.some((l) => l.includes(`Route not found: ${name}`))).toBe(true);
    },
  );
});

describe("the settings routes", () => {
  test.each([
    ["/settings/theme_mode", ThemeModeController, "Theme Mode"],
    ["/settings/language", LanguageController, "Languages"],
  ] as const)(
    "%s registers its controllers before the screen, every time it opens, and releases them with the route",
    async (name, cls, title) => {
      render(<NavigatorOutlet />);
      // The second pass shows that the binding runs at each opening. A binding that ran only once
      // would pass the first round and fail the second.
      for (let time = 0; time < 2; time++) {
        expect(registry.isRegistered(cls)).toBe(false);
        act(() => {
          void appNavigator.pushNamed(name);
        });
        // Checked right after the push and before the wait for the heading, so the controller is
        // there before the screen's content is awaited.
        expect(registry.isRegistered(cls)).toBe(true);
        expect(await screen.findByRole("heading", { name: title })).toBeInTheDocument();
        act(() => {
          appNavigator.back();
        });
        // What the route registered goes with it, so the next opening makes it again.
        expect(registry.isRegistered(ThemeModeController)).toBe(false);
        // Both controllers are checked whichever route was open, so neither route can leave the
        // other's controller behind.
        expect(registry.isRegistered(LanguageController)).toBe(false);
      }
      expect(screen.queryByText("Something went wrong")).toBeNull();
    },
  );
});
