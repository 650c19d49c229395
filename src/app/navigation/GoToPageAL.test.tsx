/*
 * Checks GoToPageAL, which turns a menu key into a screen, against tables of expected results for
 * the parent view, administrators, office, teachers and the keys common to them. Each case
 * dispatches one key for a school and a user, then reads the shared navigator's stack to see what
 * opened and whether it came by named route or by direct push. The case lists are also compared
 * with the tables' own keys, so a key missing on either side is noticed. The last groups cover
 * logging, the book-list address and the logout dialog, which needs a rendered UiHost.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { AppFunctions } from "../../common/AppFunctions";
import { LoadingOverlay } from "../../common/ui/LoadingOverlay";
import { UiHost } from "../../common/ui/UiHost";
import { setLogSink } from "../../lib/logging";
import { SchoolMasterModel } from "../../models/SchoolMasterModel";
import { UserModel } from "../../models/UserModel";
import { appNavigator } from "../../platform/navigator";
import { Theme1AppPages } from "../routes/Theme1AppPages";
import {
  administratorsTable,
  commonTable,
  GoToPageAL,
  officeTable,
  parentViewTable,
  teachersTable,
} from "./GoToPageAL";

/**
 * The school fields that steer a key's result. They are optional so that a case names just the
 * ones it depends on; a field written as undefined is different from one left out, since it
 * overwrites the blank school's value.
 */
type Switches = Partial<Pick<SchoolMasterModel, "ORGID" | "TTTYPE" | "SYLLABUS" | "ERPTYPE" | "BOOKLISTURL">>;
/** A key, the school's switches that matter for it, and what opens ("nothing" when no screen). */
type Case = [key: string, switches: Switches, opens: string];

const Home = () => null;
let logLines: string[];

/**
 * The case's switches are applied last, so an ORGID of 155 replaces the default 101.
 */
function school(switches: Switches = {}): SchoolMasterModel {
  return Object.assign(SchoolMasterModel.blank(), { ORGID: 101 }, switches);
}

function user(USRTYPE: number): UserModel {
  return Object.assign(UserModel.blank(), { USRID: 7, USRTYPE });
}

/** What the dispatcher put on the stack above the start screen. */
function opened(): string {
  const above = appNavigator.stack.slice(1);
  if (above.length === 0) return "nothing";
  if (above.length > 1) return `${above.length} screens`;
  const entry = above[0];
  // A screen opened by route has a name on its stack entry; a pushed one is told by its component.
  // The prefix keeps the two apart, so a case fails if the right screen is opened the wrong way.
  return entry.name ? `route ${entry.name}` : `push ${entry.component.displayName}`;
}

/**
 * Reads the stack straight after the call, so the screen must be on it by the time GoToPageAL
 * returns.
 */
function dispatch(USRTYPE: number, flag: boolean, key: string, switches: Switches = {}): string {
  GoToPageAL(school(switches), user(USRTYPE), key, flag);
  return opened();
}

beforeEach(() => {
  logLines = [];
  setLogSink((_level, line) => logLines.push(line));
  // Named routes are looked up in this list, so it has to be set before a test dispatches;
  // otherwise the "route" cases would find nothing.
  appNavigator.setRoutes(Theme1AppPages.routes);
  appNavigator.replaceAll(Home);
});

afterEach(() => {
  appNavigator.replaceAll(Home);
  vi.restoreAllMocks();
  setLogSink();
});

/**
 * Keys that double as the name of their route, with no school switch involved. They are expanded
 * into cases below, and a key that leads to a differently named route must be written out there
 * instead.
 */
const sameNameParentKeys = [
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
  "/prt_rptcard_returnpage",
];

/**
 * Three switches matter here. TTTYPE 1 gives the PDF timetable and the other values tried give the
 * normal one. SYLLABUS opens a screen for 1 alone. ERPTYPE treats undefined like 0, while 2 opens
 * nothing. The keys from "/about_school" to "/app_popup" are in the table yet open nothing; the
 * last three are not in it, and the key-set test lists them as absent.
 */
const parentViewCases: Case[] = [
  ...sameNameParentKeys.map((key): Case => [key, {}, `route ${key}`]),
  ["/timetable", { TTTYPE: 1 }, "route /timetable_pdf"],
  ["/timetable", { TTTYPE: 0 }, "route /timetable"],
  ["/timetable", { TTTYPE: 2 }, "route /timetable"],
  ["/timetable", { TTTYPE: undefined }, "route /timetable"],
  ["/prt_marksheet", { SYLLABUS: 1 }, "route /prt_cbse_marksheet"],
  // No screen serves the ICSE marksheet.
  ["/prt_marksheet", { SYLLABUS: 2 }, "nothing"],
  ["/prt_marksheet", { SYLLABUS: 0 }, "nothing"],
  ["/prt_marksheet", { SYLLABUS: 3 }, "nothing"],
  ["/prt_marksheet", { SYLLABUS: undefined }, "nothing"],
  ["/model_questions", {}, "route /prt_questionmodel"],
  ["/subject_taught", {}, "route /subject_taught_subjectwise"],
  ["/school_notices", {}, "route /notice_list"],
  ["/sms_inbox", { ERPTYPE: 0 }, "route /sms_inbox_pirox"],
  ["/sms_inbox", { ERPTYPE: undefined }, "route /sms_inbox_pirox"],
  ["/sms_inbox", { ERPTYPE: 1 }, "route /sms_inbox_tamsel"],
  ["/sms_inbox", { ERPTYPE: 2 }, "nothing"],
  ["/announcement", {}, "push PRT_AnnouncementList"],
  ["/test_payment", {}, "push WebPaymentPage"],
  ["/about_school", {}, "nothing"],
  ["/cbse_circular", {}, "nothing"],
  ["/school_album", {}, "nothing"],
  ["/video_gallery", {}, "nothing"],
  ["/test_product_page", {}, "nothing"],
  ["/app_popup", {}, "nothing"],
  // Keys of the other roles' tables are no parent-view keys.
  ["/homework_list", {}, "nothing"],
  ["/homework_datewise", {}, "nothing"],
  ["/student_search", {}, "nothing"],
];

/**
 * For administrators a route named like its key is the smaller part of the table, so these are
 * listed apart from the pushed screens.
 */
const sameNameAdminKeys = [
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
];

/**
 * The same key can lead elsewhere than in the parent view: "/timetable" pushes
 * ADM_TimetableMainPage here and ignores the school's TTTYPE. The closing keys that expect nothing
 * are missing from the table and must also stand in the absent list of the key-set test.
 */
const administratorCases: Case[] = [
  ["/homework_datewise", {}, "push ADM_HomeworkListDatewise"],
  ["/classwise_notes", {}, "push ADM_ClassNotesListDatewise"],
  ["/subject_taught", {}, "push ADM_SubjectTaughtListDatewise"],
  ["/online_class", {}, "push ADM_OnlineClassListDatewise"],
  ["/online_exam", {}, "push ADM_OnlineExamList"],
  ["/youtube_videos", {}, "push ADM_YoutubeVideoListDatewise"],
  ["/notice_list", {}, "push ADM_NoticeList"],
  ["/remark_list", {}, "push ADM_RemarkMainPage"],
  ["/adm_classwise_strength", {}, "push ADM_CLasswiseStrengthList"],
  ["/adm_studentleavelist", {}, "route /adm_studentleavelist"],
  ["/adm_staff_leave", {}, "push ADM_StaffLeaveList"],
  ["/announcement", {}, "push ADM_AnnouncementList"],
  ["/timetable", {}, "push ADM_TimetableMainPage"],
  ["/student_search", {}, "push StudentSearchPage"],
  ["/std_login_history", {}, "push THR_StudentLoginHistoryList"],
  ["/syllabus", {}, "push ADM_SyllabusPage"],
  ["/blueprint", {}, "push ADM_BluePrintPage"],
  ["/appusers_parent", {}, "push ADM_AppUserParentList"],
  ["/staff_list", {}, "push ADM_StaffList"],
  ["/adm_online_fees", {}, "push ADM_OnlineFeesList"],
  ["/model_questions", {}, "route /adm_questionmodel"],
  ...sameNameAdminKeys.map((key): Case => [key, {}, `route ${key}`]),
  // Not in the administrators' table, whatever the SMS source.
  ["/sms_inbox", { ERPTYPE: 0 }, "nothing"],
  ["/sms_inbox", { ERPTYPE: 1 }, "nothing"],
  ["/homework_subjectwise", {}, "nothing"],
  ["/homework_list", {}, "nothing"],
];

/**
 * Shares many screens with the administrators but differs at the edges: "/sms_inbox" is present
 * here and absent there, while "/announcement" and "/timetable" are the other way round. The inbox
 * is pushed as a component, where the parent view uses a named route.
 */
const officeCases: Case[] = [
  ["/homework_datewise", {}, "push ADM_HomeworkListDatewise"],
  ["/classwise_notes", {}, "push ADM_ClassNotesListDatewise"],
  ["/online_class", {}, "push ADM_OnlineClassListDatewise"],
  ["/online_exam", {}, "push ADM_OnlineExamList"],
  ["/youtube_videos", {}, "push ADM_YoutubeVideoListDatewise"],
  ["/notice_list", {}, "push ADM_NoticeList"],
  ["/remark_list", {}, "push ADM_RemarkMainPage"],
  ["/adm_classwise_strength", {}, "push ADM_CLasswiseStrengthList"],
  ["/staff_list", {}, "push ADM_StaffList"],
  ["/subject_taught", {}, "push ADM_SubjectTaughtListDatewise"],
  ["/student_search", {}, "push StudentSearchPage"],
  ["/syllabus", {}, "push ADM_SyllabusPage"],
  ["/adm_visitor_list", {}, "route /adm_visitor_list"],
  ["/sms_inbox", { ERPTYPE: 0 }, "push PRT_SMSInboxPirox"],
  ["/sms_inbox", { ERPTYPE: undefined }, "push PRT_SMSInboxPirox"],
  ["/sms_inbox", { ERPTYPE: 1 }, "push SmsListTamsel"],
  ["/sms_inbox", { ERPTYPE: 2 }, "nothing"],
  ["/announcement", {}, "nothing"],
  ["/timetable", {}, "nothing"],
  ["/adm_schoolsummary", {}, "nothing"],
];

/**
 * "/rptcard_search_page" and "/thr_teams_credentials" also appear in the administrators' list;
 * each role's table is checked by itself, so the repetition is needed.
 */
const sameNameTeacherKeys = [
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
];

/**
 * Two keys may share a screen: "/subject_taught" and "/subject_taught_subjectwise" both push
 * THR_SubjectTaughtList. Some screens are borrowed from other roles, such as PRT_ReportCardList
 * for "/report_card".
 */
const teacherCases: Case[] = [
  ["/homework_list", {}, "push THR_HomeworkList"],
  ["/holiday_homework", {}, "push THR_HolidayHomeworkList"],
  ["/homework_datewise", {}, "push THR_HomeworkListDatewise"],
  ["/classwise_notes", {}, "push THR_ClassNotesList"],
  ["/subject_taught_subjectwise", {}, "push THR_SubjectTaughtList"],
  ["/online_class", {}, "push THR_OnlineClassList"],
  ["/online_exam", {}, "push THR_OnlineExamList"],
  ["/youtube_videos", {}, "push THR_YoutubeVideoList"],
  ["/report_card", {}, "push PRT_ReportCardList"],
  ["/remark_list", {}, "push THR_StudentRemarkTabPage"],
  ["/emp_timetable", {}, "push THR_EmployeeTimetablePage"],
  ["/std_login_history", {}, "push THR_StudentLoginHistoryList"],
  ["/syllabus", {}, "push ADM_SyllabusPage"],
  ["/student_search", {}, "push StudentSearchPage"],
  ["/sms_inbox", { ERPTYPE: 0 }, "push PRT_SMSInboxPirox"],
  ["/sms_inbox", { ERPTYPE: 1 }, "push SmsListTamsel"],
  ["/sms_inbox", { ERPTYPE: 5 }, "nothing"],
  ["/appusers_parent", {}, "push ADM_AppUserParentList"],
  ["/chat_tabpage", {}, "push THR_ChatHomeScreen"],
  ["/classwise_att_entry", {}, "push ClasswiseAttendanceEntry"],
  ["/notice_list", {}, "push THR_NoticeList"],
  // No teachers' model-question screen exists; they get the administrators' by-class list.
  ["/model_questions", {}, "route /adm_questionmodel"],
  ["/subject_taught", {}, "push THR_SubjectTaughtList"],
  // The staff-leave approval page is the administrators' alone.
  ["/adm_staff_leave", {}, "nothing"],
  ...sameNameTeacherKeys.map((key): Case => [key, {}, `route ${key}`]),
  ["/announcement", {}, "nothing"],
  ["/homework_subjectwise", {}, "nothing"],
];

/** The common table, as every user outside the parent view gets it. */
const commonCases: Case[] = [
  ["news_list", {}, "push SHL_NewsList"],
  ["event_list", {}, "push SHL_EventList"],
  ["/school_notices", {}, "push THR_NoticeList"],
  ["/school_calendar", { ORGID: 155 }, "push SHL_SchoolCalendarMonthwise"],
  ["/school_calendar", { ORGID: 101 }, "push SHL_SchoolCalendar"],
  ["/school_calendar", { ORGID: 1550 }, "push SHL_SchoolCalendar"],
  ["/school_circular", {}, "push SHL_CircularList"],
  ["/classstar_list", {}, "route /classstar_list"],
  ["/achievement_list", {}, "route /achievement_list"],
  ["/lib_booklist", {}, "route /lib_book_list"],
  ["sms_inbox", { ERPTYPE: 0 }, "push PRT_SMSInboxPirox"],
  ["sms_inbox", { ERPTYPE: undefined }, "push PRT_SMSInboxPirox"],
  ["sms_inbox", { ERPTYPE: 1 }, "push SmsListTamsel"],
  ["sms_inbox", { ERPTYPE: 2 }, "nothing"],
  ["book_list_url", { BOOKLISTURL: "" }, "nothing"],
  // Keys are whole, exact and case-sensitive texts.
  ["/news_list", {}, "nothing"],
  ["News_list", {}, "nothing"],
  ["news_list ", {}, "nothing"],
  ["", {}, "nothing"],
  ["constructor", {}, "nothing"],
  ["__proto__", {}, "nothing"],
  ["toString", {}, "nothing"],
];

/** The common table as the parent view gets it: its own "/school_notices" wins. */
const commonParentCases: Case[] = commonCases.map(
  ([key, switches, opens]): Case =>
    key === "/school_notices" ? [key, switches, "route /notice_list"] : [key, switches, opens],
);

/**
 * A key with several switch cases counts once: the four "/timetable" cases of the parent view give
 * one key. A Set keeps insertion order, which the test of the common table relies on.
 */
const keysOf = (cases: Case[]) => [...new Set(cases.map(([key]) => key))];

describe("the parent view", () => {
  // Either USRTYPE 40 or the flag is enough, so the four users must get identical results,
  // including a teacher and an administrator who have tables of their own. If their role table
  // were still consulted, "/homework_list" or "/student_search" would open something.
  describe.each([
    ["a parent", 40, false],
    ["a parent, flag on", 40, true],
    ["a teacher in the parent view", 30, true],
    ["an administrator in the parent view", 10, true],
  ])("for %s", (_who, USRTYPE, flag) => {
    test.each([...parentViewCases, ...commonParentCases])("%s with %o opens %s", (key, switches, opens) => {
      expect(dispatch(USRTYPE, flag, key, switches)).toBe(opens);
    });
  });
});

// USRTYPE 5, 9 and 10 share one table. The flag stays false, because true would send these users
// to the parent view whatever their type.
describe.each([
  ["administrators", [5, 9, 10], administratorCases],
  ["office", [20], officeCases],
  ["teachers", [30], teacherCases],
] as const)("the %s' table", (_name, types, cases) => {
  describe.each(types)("USRTYPE %i, drawer or tile without the parent view", (USRTYPE) => {
    // The common cases run for each role because a key missing from the role's table falls through
    // to the common one. The leading slash matters: for administrators "sms_inbox" opens an inbox
    // and "/sms_inbox" opens nothing.
    test.each([...cases, ...commonCases])("%s with %o opens %s", (key, switches, opens) => {
      expect(dispatch(USRTYPE, false, key, switches)).toBe(opens);
    });
  });
});

// These types get the common keys and nothing more. 41 sits right beside the parents' 40, so a
// range check in place of an exact one would show.
describe.each([0, 1, 3, 41])("USRTYPE %i, no role table", (USRTYPE) => {
  test.each([
    ...commonCases,
    ["/homework_list", {}, "nothing"],
    ["/homework_subjectwise", {}, "nothing"],
    ["/notice_list", {}, "nothing"],
    ["/sms_inbox", {}, "nothing"],
  ] as Case[])("%s with %o opens %s", (key, switches, opens) => {
    expect(dispatch(USRTYPE, false, key, switches)).toBe(opens);
  });
});

// The cases above prove what known keys do; this group proves that there are no further ones. A
// key added to a table without a case, or removed while its case expects "nothing", fails here.
describe("the tables hold exactly the keys tested above", () => {
  test.each([
    [
      "parent view",
      parentViewTable,
      parentViewCases,
      ["/homework_list", "/homework_datewise", "/student_search"],
    ],
    [
      "administrators",
      administratorsTable,
      administratorCases,
      ["/sms_inbox", "/homework_subjectwise", "/homework_list"],
    ],
    ["office", officeTable, officeCases, ["/announcement", "/timetable", "/adm_schoolsummary"]],
    ["teachers", teachersTable, teacherCases, ["/announcement", "/homework_subjectwise", "/adm_staff_leave"]],
  ] as const)("%s", (_name, table, cases, absent) => {
    // Widened to plain strings because the literal types that "as const" gives would make
    // includes() refuse an arbitrary key.
    const notKeys: readonly string[] = absent;
    // Takes out the keys that were tested as missing from this table. Without it "/announcement"
    // would be expected among the teachers' keys. Keys that are in the table but open nothing must
    // stay in.
    const expected = keysOf([...cases]).filter((key) => !notKeys.includes(key));
    expect([...table.keys()].sort()).toEqual(expected.sort());
  });

  test("common", () => {
    const caseKeys = keysOf(commonCases);
    // Relies on the order of commonCases: its real keys come first and "/news_list" starts the
    // ones that must not match. That leaves 10 keys, and "/logout", which has its own tests
    // because it opens a dialog and no screen, makes 11. A real key placed after "/news_list"
    // would be cut off here.
    const expected = caseKeys.slice(0, caseKeys.indexOf("/news_list"));
    expect([...commonTable.keys()].sort()).toEqual([...expected, "/logout"].sort());
  });
});

describe("what the dispatcher passes and logs", () => {
  test("the pushed second-source inbox shows its own title bar", () => {
    // The key without a slash is a common one, so USRTYPE 20 gets it from the common table and not
    // from the office's "/sms_inbox".
    dispatch(20, false, "sms_inbox", { ERPTYPE: 0 });
    expect(appNavigator.current?.props).toEqual({ showAppBar: true });
  });

  test("the parent view's signed-report-card page opens with no exam id", () => {
    dispatch(40, false, "/prt_rptcard_returnpage");
    // A named route receives its input as arguments, not as props, so this is where an exam id
    // would turn up.
    expect(appNavigator.current?.arguments).toBeUndefined();
  });

  test("every call logs the flag and the key", () => {
    dispatch(30, true, "/homework_subjectwise");
    // The key is in no table, yet it is logged like the others, so the logging cannot depend on a
    // match. The two calls differ in flag and key, which tells their lines apart.
    dispatch(30, false, "/unknown");
    expect(logLines).toEqual(
      expect.arrayContaining([
        "parentDASHBOARD true",
        "targetPage /homework_subjectwise",
        "parentDASHBOARD false",
        "targetPage /unknown",
      ]),
    );
  });

  // A missing ERPTYPE is written as "null", not "undefined". The value 2 is logged although no
  // inbox opens for it.
  test.each([
    [0, "0 School ERPTYPE"],
    [2, "2 School ERPTYPE"],
    [undefined, "null School ERPTYPE"],
  ])("the SMS rule logs ERPTYPE %j", (ERPTYPE, line) => {
    dispatch(30, false, "sms_inbox", { ERPTYPE });
    expect(logLines).toContain(line);
  });

  // Two lines are expected for the PDF branch: one for the value tested and one for the branch
  // taken.
  test("the PDF timetable logs TTTYPE before and after", () => {
    dispatch(40, false, "/timetable", { TTTYPE: 1 });
    expect(logLines).toEqual(expect.arrayContaining(["TTTYPE 1", "TTTYPE_pdf 1"]));
  });

  test("a key that opens nothing leaves no trace but the two log lines", () => {
    dispatch(20, false, "/announcement");
    // Compares the whole log, so an extra line such as an error, or a change in the order of the
    // two, fails.
    expect(logLines).toEqual(["parentDASHBOARD false", "targetPage /announcement"]);
  });

  test("the ICSE marksheet asks for a route that no screen serves, which is logged", () => {
    dispatch(40, false, "/prt_marksheet", { SYLLABUS: 2 });
    // The stack looks the same as for an unknown key, "nothing" in both cases, so the log line is
    // what shows that the rule matched and asked for a route.
    expect(logLines.some((l) => l.includes("Route not found: /prt_icse_marksheet"))).toBe(true);
  });
});

describe("the book-list address", () => {
  test("opens the school's BOOKLISTURL with the link opener, after logging the key", () => {
    // The stub stands in for the real link opener, so the address is recorded and not opened.
    const opener = vi.spyOn(AppFunctions, "onOpenFileorURLClicked").mockResolvedValue(true);
    dispatch(40, false, "book_list_url", { BOOKLISTURL: "https://books.example.org/list" });
    expect(opener).toHaveBeenCalledExactlyOnceWith("https://books.example.org/list");
    expect(logLines).toContain("book_list_url");
    expect(opened()).toBe("nothing");
  });

  // A school without a link may carry empty text, the text "null" or no value; each must stop
  // before the opener is called.
  test.each([[""], ["null"], [undefined]])("opens nothing for BOOKLISTURL %j", (BOOKLISTURL) => {
    const opener = vi.spyOn(AppFunctions, "onOpenFileorURLClicked").mockResolvedValue(true);
    dispatch(30, false, "book_list_url", { BOOKLISTURL });
    expect(opener).not.toHaveBeenCalled();
  });
});

describe("the logout confirmation", () => {
  // The dialog and the loading overlay are drawn by this host, so it has to be mounted before
  // "/logout" is dispatched.
  beforeEach(() => {
    render(<UiHost />);
  });

  // Holds the logout half done, so a test can look at the screen while it runs and then end it.
  // The resolver exists once Logout has been called, so finish() must come after the click on
  // "Confirm Logout". The returned arrow reads the variable at that time; handing out the variable
  // itself would hand out undefined.
  function pendingLogout() {
    let finish!: () => void;
    const logout = vi.spyOn(AppFunctions, "Logout").mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    return { logout, finish: () => finish() };
  }

  async function ask(USRTYPE = 40) {
    // The dispatch changes React state from outside an event handler, so act() applies the update
    // before the dialog is looked for.
    act(() => GoToPageAL(school(), user(USRTYPE), "/logout", false));
    return screen.findByRole("dialog", { name: "Warning!!!" });
  }

  // "/logout" sits in the common table, so a parent, a teacher, an administrator and a type
  // without a role table must all get the same question.
  test.each([40, 30, 10, 0])("asks USRTYPE %i before anything happens", async (USRTYPE) => {
    const { logout } = pendingLogout();
    const dialog = await ask(USRTYPE);
    expect(dialog).toHaveTextContent("Are you sure you want to logout?");
    expect(screen.getByRole("button", { name: "Cancel" })).toBeVisible();
    expect(screen.getByRole("button", { name: "Confirm Logout" })).toBeVisible();
    expect(logout).not.toHaveBeenCalled();
    // Closes the question so that the case does not end with a dialog still open.
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
  });

  test("Cancel closes the question and changes nothing", async () => {
    const { logout } = pendingLogout();
    await ask();
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    // The dialog may take a moment to leave the page, so its absence is waited for. queryByRole
    // returns null where getByRole would throw.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(logout).not.toHaveBeenCalled();
    expect(opened()).toBe("nothing");
  });

  test("a tap outside closes the question and changes nothing", async () => {
    const { logout } = pendingLogout();
    const dialog = await ask();
    // The container fills the area around the dialog, so a click that lands on it directly, not on
    // the dialog inside, counts as a tap outside.
    const container = dialog.closest(".MuiDialog-container");
    // Makes a failed class lookup show up here, before the cast below hides the null from the type
    // checker.
    expect(container).not.toBeNull();
    await userEvent.click(container as Element);
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(logout).not.toHaveBeenCalled();
  });

  test("Confirm Logout shows the loading overlay while the logout runs, once, then closes", async () => {
    const { logout, finish } = pendingLogout();
    await ask();
    const confirm = screen.getByRole("button", { name: "Confirm Logout" });
    await userEvent.click(confirm);
    // Both buttons are locked while the logout is pending: a second confirm would start another
    // logout, and a cancel could not stop the running one.
    expect(confirm).toBeDisabled();
    expect(screen.getByRole("button", { name: "Cancel" })).toBeDisabled();
    expect(logout).toHaveBeenCalledOnce();
    expect(screen.getByRole("status")).toHaveTextContent("loading...");
    // The question stays under the overlay until the logout has ended, so its closing marks the
    // end and not the click.
    expect(screen.getByRole("dialog", { name: "Warning!!!" })).toBeInTheDocument();

    // The async act() lets the code waiting on the logout run on, so the overlay can be checked
    // directly on the next lines. The dialog still needs waitFor. Its query uses hidden: true to
    // include elements hidden from the accessibility tree, so null means it is gone and not merely
    // covered.
    await act(async () => finish());
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(screen.queryByRole("status")).toBeNull();
    await waitFor(() =>
      expect(screen.queryByRole("dialog", { name: "Warning!!!", hidden: true })).toBeNull(),
    );
  });

  test("a logout that throws still ends the overlay and is logged", async () => {
    // The rejection ends the logout by itself, so no finish() is needed and the final state has to
    // be waited for.
    vi.spyOn(AppFunctions, "Logout").mockRejectedValue(new Error("store locked"));
    await ask();
    await userEvent.click(screen.getByRole("button", { name: "Confirm Logout" }));
    await waitFor(() =>
      expect(screen.queryByRole("dialog", { name: "Warning!!!", hidden: true })).toBeNull(),
    );
    // An overlay left up after the failure would keep blocking the page, so it must end on this
    // path too.
    expect(LoadingOverlay.isShowing).toBe(false);
    // Both texts have to be in the same line, so the cause is logged together with the failure.
    expect(logLines.some((l) => l.includes("Logout failed") && l.includes("store locked"))).toBe(true);
  });
});
