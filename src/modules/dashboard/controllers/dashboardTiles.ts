// The home screen's tile tables: which tiles a role gets in which school, and the per-school and
// per-syllabus changes to them. Pure data and list building; the controller calls `tilesFor`.

import { isSchool } from "../../../common/schoolRules";
import type { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { DashGridModel } from "../models/DashGridModel";
import { SCHOOL_RULES } from "../schoolRules";

/** title, navigation key, image, drawer icon name (none when absent). */
type Row = readonly [string, string, string, string?];

const I = "assets/icons/";
const SYLLABUS_IMG = "assets/syllabus_avatar.png";

/** Default parent view (20 tiles). */
const D_P: readonly Row[] = [
  ["My Profile", "/std_profile", `${I}dash_student_ico.png`, "supervised_user_circle_outlined"],
  ["Homework", "/homework_subjectwise", `${I}dash_homework.png`, "home_work_outlined"],
  ["Class Notes", "/classwise_notes", `${I}dash_classnotes.png`, "note_add_outlined"],
  ["Online Class", "/online_class", `${I}dash_online_class.png`, "computer_rounded"],
  ["Online Exam", "/online_exam", `${I}dash_online_exam.png`, "pending_actions"],
  ["Youtube Videos", "/youtube_videos", `${I}dash_youtube_videos.png`, "video_collection_outlined"],
  ["Fees Pay", "/fees_payment", `${I}dash_feespay_animated.gif`, "money_off_rounded"],
  ["Timetable", "/timetable", `${I}dash_classtimetable.png`, "table_view_rounded"],
  ["Attendance", "/std_attendance", `${I}dash_attendance.png`, "table_view_rounded"],
  ["Leave Appication", "/prt_leavelist", `${I}dash_leave.png`, "table_view_rounded"],
  ["Report Card", "/report_card", `${I}dash_reportcard.png`, "card_giftcard_outlined"],
  ["My Remarks", "/remark_list", `${I}dash_std_remark.png`, "account_box_outlined"],
  ["My Teachers", "/my_teachers", `${I}dash_myteacher.png`, "account_box_outlined"],
  ["My Classmates", "/my_classmates", `${I}dash_student_list.png`],
  ["SMS Inbox", "/sms_inbox", `${I}dash_smsinbox.png`, "sms_outlined"],
  ["Chat Box", "/chat_tabpage", `${I}dash_chat_inbox.png`, "chat_bubble_outline_rounded"],
  ["Syllabus", "/syllabus", SYLLABUS_IMG, "class_outlined"],
  ["Blue Print", "/blueprint", SYLLABUS_IMG, "class_outlined"],
  ["Teams Credentials", "/teams_credentials", `${I}dash_teams.png`, "laptop_windows_sharp"],
  ["Notices", "/notice_list", `${I}dash_notice.png`],
];

/** Default teacher (20 tiles, before the school and syllabus changes). */
const D_T: readonly Row[] = [
  ["Homework", "/homework_list", `${I}dash_homework.png`, "home_work_outlined"],
  ["Class Notes", "/classwise_notes", `${I}dash_classnotes.png`, "note_add_outlined"],
  ["Online Class", "/online_class", `${I}dash_online_class.png`, "computer_rounded"],
  ["Online Exam", "/online_exam", `${I}dash_online_exam.png`, "pending_actions"],
  ["Youtube Videos", "/youtube_videos", `${I}dash_youtube_videos.png`, "video_collection_outlined"],
  ["Notices", "/notice_list", `${I}dash_notice.png`],
  ["SMS Inbox", "/sms_inbox", `${I}dash_smsinbox.png`],
  ["Student Remarks", "/remark_list", `${I}dash_std_remark.png`, "account_box_outlined"],
  ["Staff Remarks", "/thr_staff_remarks", `${I}dash_std_remark.png`, "account_box_outlined"],
  ["Employee Timetable", "/emp_timetable", `${I}dash_classtimetable.png`, "table_view_rounded"],
  ["Student Search", "/student_search", `${I}dash_student_search.png`, "person_search_outlined"],
  ["Login History", "/std_login_history", `${I}dash_login_history.png`, "history_edu_sharp"],
  ["Syllabus", "/syllabus", SYLLABUS_IMG, "class_outlined"],
  ["App Users (Parent)", "/appusers_parent", `${I}dash_appuser_parent.png`],
  ["Chat Box", "/chat_tabpage", `${I}dash_chat_inbox.png`],
  ["Attendance Entry", "/classwise_att_entry", `${I}dash_attendance.png`],
  ["Student Leave Applications", "/thr_studentleavelist", `${I}dash_leave.png`],
  ["Staff Leave Applications", "/thr_staffleavelist", `${I}dash_leave.png`],
  ["Holiday Homework", "/holiday_homework", `${I}dash_holydayhomework.png`],
  ["Question Papers", "/thr_questionpaperlist", `${I}dash_online_exam.png`],
];

/** Default administrators (20 tiles). */
const D_A: readonly Row[] = [
  ["Homework", "/homework_datewise", `${I}dash_homework.png`, "home_work_outlined"],
  ["Class Notes", "/classwise_notes", `${I}dash_classnotes.png`, "note_add_outlined"],
  ["Online Class", "/online_class", `${I}dash_online_class.png`, "computer_rounded"],
  ["Online Exam", "/online_exam", `${I}dash_online_exam.png`, "pending_actions"],
  ["Youtube Videos", "/youtube_videos", `${I}dash_youtube_videos.png`, "video_collection_outlined"],
  ["Notices", "/notice_list", `${I}dash_notice.png`],
  ["Remark List", "/remark_list", `${I}dash_std_remark.png`],
  ["Timetable", "/timetable", `${I}dash_classtimetable.png`, "table_view_rounded"],
  ["Student Search", "/student_search", `${I}dash_student_search.png`, "person_search_outlined"],
  ["Staff Info", "/staff_list", `${I}dash_student_search.png`, "person_search_outlined"],
  ["Login History", "/std_login_history", `${I}dash_login_history.png`, "history_edu_sharp"],
  ["Syllabus", "/syllabus", SYLLABUS_IMG, "class_outlined"],
  ["Book List", "/book_list", `${I}dash_books.png`, "class_outlined"],
  ["App Users (Parent)", "/appusers_parent", `${I}dash_appuser_parent.png`],
  ["Students Strength", "/adm_classwise_strength", `${I}dash_std_strength.png`],
  ["Online Fees", "/adm_online_fees", `${I}dash_feespay.png`, "money_off_rounded"],
  ["Chat", "/adm_chat_inbox", `${I}dash_chat_inbox.png`],
  ["Mark Entry Status", "/adm_markentry_status", `${I}dash_markentry_status.png`],
  ["Employee SMS Sender", "/adm_empsms_sendertab", `${I}dash_sms.png`],
  ["Admin Leave Applications", "/adm_staff_leave", `${I}dash_leave.png`],
];

/** Parent view in school 155 (20 tiles). */
const S155_P: readonly Row[] = [
  ["My Profile", "/std_profile", `${I}dash_student_ico.png`, "supervised_user_circle_outlined"],
  ["Class Notes", "/classwise_notes", `${I}dash_classnotes.png`, "note_add_outlined"],
  ["Homework", "/homework_subjectwise", `${I}dash_homework.png`, "home_work_outlined"],
  ["Leave Appication", "/prt_leavelist", `${I}dash_leave.png`, "table_view_rounded"],
  ["Notices", "/notice_list", `${I}dash_notice.png`],
  ["My Remarks", "/remark_list", `${I}dash_std_remark.png`, "account_box_outlined"],
  ["Timetable", "/timetable", `${I}dash_classtimetable.png`, "table_view_rounded"],
  ["My Teachers", "/my_teachers", `${I}dash_myteacher.png`, "account_box_outlined"],
  ["Fees Pay", "/fees_payment", `${I}dash_feespay_animated.gif`, "money_off_rounded"],
  ["Achievements", "/achievement_list", `${I}dash_achievements.png`, "account_box_outlined"],
  ["Star Marivian", "/classstar_list", `${I}dash_classstar.png`, "account_box_outlined"],
  ["My Classmates", "/my_classmates", `${I}dash_student_list.png`],
  ["Attendance", "/std_attendance", `${I}dash_attendance.png`],
  ["Report Card", "/report_card", `${I}dash_reportcard.png`, "card_giftcard_outlined"],
  ["Syllabus", "/syllabus", SYLLABUS_IMG, "account_box_outlined"],
  ["Holiday Homework", "/holiday_homework", `${I}dash_holydayhomework.png`, "holiday_village"],
  ["Bus Details", "/prt_busdetails", `${I}dash_bus.png`, "bus_alert"],
  ["SMS Inbox", "/sms_inbox", `${I}dash_smsinbox.png`, "sms_outlined"],
  ["Chat Box", "/chat_tabpage", `${I}dash_chat_inbox.png`, "chat_bubble_outline_rounded"],
  ["Youtube Videos", "/youtube_videos", `${I}dash_youtube_videos.png`, "video_collection_outlined"],
];

/** Parent view in school 20 (17 tiles). */
const S20_P: readonly Row[] = [
  ["My Profile", "/std_profile", `${I}dash_student_ico.png`, "supervised_user_circle_outlined"],
  ["Class Notes", "/classwise_notes", `${I}dash_classnotes.png`, "note_add_outlined"],
  ["Youtube Videos", "/youtube_videos", `${I}dash_youtube_videos.png`, "video_collection_outlined"],
  ["Fees Pay", "/fees_payment", `${I}dash_feespay.png`, "money_off_rounded"],
  ["Timetable", "/timetable", `${I}dash_classtimetable.png`, "table_view_rounded"],
  ["Report Card", "/report_card", `${I}dash_reportcard.png`, "card_giftcard_outlined"],
  ["My Remarks", "/remark_list", `${I}dash_std_remark.png`, "account_box_outlined"],
  ["My Teachers", "/my_teachers", `${I}dash_myteacher.png`, "account_box_outlined"],
  ["SMS Inbox", "/sms_inbox", `${I}dash_smsinbox.png`, "sms_outlined"],
  ["Chat Box", "/chat_tabpage", `${I}dash_chat_inbox.png`, "chat_bubble_outline_rounded"],
  ["Syllabus", "/syllabus", SYLLABUS_IMG, "class_outlined"],
  ["Book List", "/book_list", `${I}dash_books.png`, "class_outlined"],
  ["Notices", "/notice_list", `${I}dash_notice.png`],
  ["Holiday Homework", "/holiday_homework", `${I}dash_holydayhomework.png`, "holiday_village"],
  ["Bus Details", "/prt_busdetails", `${I}dash_bus.png`, "bus_alert"],
  ["Model Questions", "/model_questions", `${I}dash_modelquestions.png`, "question_answer"],
  ["Uniform", "/prt_uniform", `${I}dash_uniform_2.png`, "format_underline"],
];

/** Teacher in schools 155 and 20 (17 tiles, before the syllabus change). */
const S_T: readonly Row[] = [
  ["Class Notes", "/classwise_notes", `${I}dash_classnotes.png`, "note_add_outlined"],
  ["Online Class", "/online_class", `${I}dash_online_class.png`, "computer_rounded"],
  ["Online Exam", "/online_exam", `${I}dash_online_exam.png`, "pending_actions"],
  ["Youtube Videos", "/youtube_videos", `${I}dash_youtube_videos.png`, "video_collection_outlined"],
  ["Notices", "/notice_list", `${I}dash_notice.png`],
  ["SMS Inbox", "/sms_inbox", `${I}dash_smsinbox.png`],
  ["Student Remarks", "/remark_list", `${I}dash_std_remark.png`, "account_box_outlined"],
  ["Staff Remarks", "/thr_staff_remarks", `${I}dash_std_remark.png`, "account_box_outlined"],
  ["Employee Timetable", "/emp_timetable", `${I}dash_classtimetable.png`, "table_view_rounded"],
  ["Student Search", "/student_search", `${I}dash_student_search.png`, "person_search_outlined"],
  ["Login History", "/std_login_history", `${I}dash_login_history.png`, "history_edu_sharp"],
  ["Syllabus", "/syllabus", SYLLABUS_IMG, "class_outlined"],
  ["App Users (Parent)", "/appusers_parent", `${I}dash_appuser_parent.png`],
  ["Chat Box", "/chat_tabpage", `${I}dash_chat_inbox.png`],
  ["Attendance Entry", "/classwise_att_entry", `${I}dash_attendance.png`],
  ["Model Questions", "/model_questions", `${I}dash_modelquestions.png`, "question_answer"],
  ["Student Bus Route List", "/thr_busroute_list", `${I}dash_bus.png`, "question_answer"],
];

/** Administrators in schools 155 and 20 (17 tiles). */
const S_A: readonly Row[] = [
  ["Class Notes", "/classwise_notes", `${I}dash_classnotes.png`, "note_add_outlined"],
  ["Online Class", "/online_class", `${I}dash_online_class.png`, "computer_rounded"],
  ["Online Exam", "/online_exam", `${I}dash_online_exam.png`, "pending_actions"],
  ["Youtube Videos", "/youtube_videos", `${I}dash_youtube_videos.png`, "video_collection_outlined"],
  ["Notices", "/notice_list", `${I}dash_notice.png`],
  ["Remark List", "/remark_list", `${I}dash_std_remark.png`],
  ["Timetable", "/timetable", `${I}dash_classtimetable.png`, "table_view_rounded"],
  ["Student Search", "/student_search", `${I}dash_student_search.png`, "person_search_outlined"],
  ["Staff Info", "/staff_list", `${I}dash_student_search.png`, "person_search_outlined"],
  ["Login History", "/std_login_history", `${I}dash_login_history.png`, "history_edu_sharp"],
  ["Syllabus", "/syllabus", SYLLABUS_IMG, "class_outlined"],
  ["App Users (Parent)", "/appusers_parent", `${I}dash_appuser_parent.png`],
  ["Students Strength", "/adm_classwise_strength", `${I}dash_std_strength.png`],
  ["Online Fees", "/adm_online_fees", `${I}dash_feespay.png`, "money_off_rounded"],
  ["Monthly Fees Summary", "/adm_fees_monthlysummary", `${I}dash_feespay.png`],
  ["Chat", "/adm_chat_inbox", `${I}dash_chat_inbox.png`],
  ["Model Questions", "/model_questions", `${I}dash_modelquestions.png`, "question_answer"],
];

const tile = ([title, key, image, icon]: Row): DashGridModel => new DashGridModel(title, key, image, icon);
const tiles = (rows: readonly Row[]): DashGridModel[] => rows.map(tile);

const HOLIDAY_HOMEWORK: Row = [
  "Holiday Homework",
  "/holiday_homework",
  `${I}dash_holydayhomework.png`,
  "holiday_village",
];
const MARKSHEET: Row = ["Marksheet", "/prt_marksheet", `${I}dash_marklist.png`];
const GENERAL_DETAIL_UPDATE: Row = [
  "General Detail Update",
  "/thr_generaldetailupdate",
  `${I}dash_generaldetailupdate.png`,
];

/** The exam tile a teacher gets by the school's syllabus (1 CBSE, 2 ICSE), or none. */
function examTile(syllabus: number | undefined, cbseTitle: string): Row | undefined {
  if (syllabus === 1) return [cbseTitle, "/exam_cbse_searchpage", `${I}dash_attendance.png`];
  if (syllabus === 2) return ["ICSE Exam", "/exam_icse_searchpage", `${I}dash_attendance.png`];
  return undefined;
}

function teacherTiles(rows: readonly Row[], school: SchoolMasterModel, cbseTitle: string): DashGridModel[] {
  let list = tiles(rows);
  if (isSchool(SCHOOL_RULES.teacherTilesWithoutSearch, school.ORGID)) {
    list = list.filter((t) => !t.route.includes("student_search"));
    list = list.filter((t) => !t.route.includes("appusers_parent"));
  }
  const exam = examTile(school.SYLLABUS, cbseTitle);
  if (exam) list.push(tile(exam));
  list.push(tile(GENERAL_DETAIL_UPDATE));
  return list;
}

export interface TileAudience {
  /** USRTYPE 40, or the parent-view flag on. */
  parentView: boolean;
  USRTYPE: number | undefined;
}

/**
 * The tiles for the school and the audience, or undefined for a user type that no table serves
 * (the caller then keeps the list it has).
 */
export function tilesFor(school: SchoolMasterModel, who: TileAudience): DashGridModel[] | undefined {
  const org = school.ORGID;
  const type = who.USRTYPE;
  if (isSchool(SCHOOL_RULES.ownTiles, org)) {
    if (who.parentView) return tiles(isSchool(SCHOOL_RULES.ownParentTiles, org) ? S155_P : S20_P);
    if (type === 30) return teacherTiles(S_T, school, "CBSE Exam");
    if (type === 10 || type === 9 || type === 5) return tiles(S_A);
    return undefined;
  }
  if (who.parentView) {
    const list = tiles(D_P);
    if (!isSchool(SCHOOL_RULES.noHolidayHomework, org)) list.push(tile(HOLIDAY_HOMEWORK));
    if (isSchool(SCHOOL_RULES.marksheetTile, org)) list.push(tile(MARKSHEET));
    return isSchool(SCHOOL_RULES.noFeesPaymentTile, org)
      ? list.filter((t) => !t.route.includes("fees_payment"))
      : list;
  }
  if (type === 30) return teacherTiles(D_T, school, "Mark Entry");
  if (type === 10 || type === 9) return tiles(D_A);
  return undefined;
}
