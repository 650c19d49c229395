// The home screen's tiles: each feature declares its tiles (title, key, picture, drawer icon, the
// boards and the schools they show in) in its manifest; the home picks the board of the role and
// puts the tiles in the order of that role and school. Pure list building; the controller calls
// `tilesFor`.

import { type TileBoard, tilesOn } from "../../../common/features/featureTiles";
import { isSchool, SHARED_SCHOOL_RULES } from "../../../common/schoolRules";
import type { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { DashGridModel } from "../models/DashGridModel";

/** An order of tiles by their navigation keys, written one after the other. */
export const keys = (text: string): readonly string[] => Object.freeze(text.trim().split(/\s+/));

/** The parent view of the common tiles (holiday homework and marksheet where the schools have them). */
const PARENT_ORDER = keys(`
  /std_profile /homework_subjectwise /classwise_notes /online_class /online_exam /youtube_videos
  /fees_payment /timetable /std_attendance /prt_leavelist /report_card /remark_list /my_teachers
  /my_classmates /sms_inbox /chat_tabpage /syllabus /blueprint /teams_credentials /notice_list
  /holiday_homework /prt_marksheet
`);

/** The parent view of the school with its own parent tiles. */
const OWN_PARENT_ORDER = keys(`
  /std_profile /classwise_notes /homework_subjectwise /prt_leavelist /notice_list /remark_list
  /timetable /my_teachers /fees_payment /achievement_list /classstar_list /my_classmates /std_attendance
  /report_card /syllabus /holiday_homework /prt_busdetails /sms_inbox /chat_tabpage /youtube_videos
`);

/** The parent view of the other school with its own tiles (the shorter set). */
const SHORT_PARENT_ORDER = keys(`
  /std_profile /classwise_notes /youtube_videos /fees_payment /timetable /report_card /remark_list
  /my_teachers /sms_inbox /chat_tabpage /syllabus /book_list /notice_list /holiday_homework
  /prt_busdetails /model_questions /prt_uniform
`);

/** Teachers of the common tiles; the exam tile of the syllabus and the general details last. */
const TEACHER_ORDER = keys(`
  /homework_list /classwise_notes /online_class /online_exam /youtube_videos /notice_list /sms_inbox
  /remark_list /thr_staff_remarks /emp_timetable /student_search /std_login_history /syllabus
  /appusers_parent /chat_tabpage /classwise_att_entry /thr_studentleavelist /thr_staffleavelist
  /holiday_homework /thr_questionpaperlist /exam_cbse_searchpage /exam_icse_searchpage
  /thr_generaldetailupdate
`);

/** Teachers of the schools with their own tiles. */
const OWN_TEACHER_ORDER = keys(`
  /classwise_notes /online_class /online_exam /youtube_videos /notice_list /sms_inbox /remark_list
  /thr_staff_remarks /emp_timetable /student_search /std_login_history /syllabus /appusers_parent
  /chat_tabpage /classwise_att_entry /model_questions /thr_busroute_list /exam_cbse_searchpage
  /exam_icse_searchpage /thr_generaldetailupdate
`);

/** Administrators of the common tiles. */
const ADMIN_ORDER = keys(`
  /homework_datewise /classwise_notes /online_class /online_exam /youtube_videos /notice_list
  /remark_list /timetable /student_search /staff_list /std_login_history /syllabus /book_list
  /appusers_parent /adm_classwise_strength /adm_online_fees /adm_chat_inbox /adm_markentry_status
  /adm_empsms_sendertab /adm_staff_leave
`);

/** Administrators of the schools with their own tiles. */
const OWN_ADMIN_ORDER = keys(`
  /classwise_notes /online_class /online_exam /youtube_videos /notice_list /remark_list /timetable
  /student_search /staff_list /std_login_history /syllabus /appusers_parent /adm_classwise_strength
  /adm_online_fees /adm_fees_monthlysummary /adm_chat_inbox /model_questions
`);

/**
 * A fresh tile list of the board in the school, in that order. The older dashboards pass no
 * school (they show the tiles that hold in every school) and draw no drawer icons.
 */
export function boardTiles(
  board: TileBoard,
  school: SchoolMasterModel | undefined,
  order: readonly string[],
  icons = true,
): DashGridModel[] {
  return tilesOn(board, school, order).map(
    (t) => new DashGridModel(t.label, t.route, t.image, icons ? t.icon : undefined),
  );
}

export interface TileAudience {
  /** USRTYPE 40, or the parent-view flag on. */
  parentView: boolean;
  USRTYPE: number | undefined;
}

/** The board and the order of the audience in the school, or none for a user type without tiles. */
function boardOf(
  school: SchoolMasterModel,
  who: TileAudience,
): readonly [TileBoard, readonly string[]] | undefined {
  const org = school.ORGID;
  const type = who.USRTYPE;
  const own = isSchool(SHARED_SCHOOL_RULES.ownTiles, org);
  if (who.parentView) {
    if (!own) return ["parentView", PARENT_ORDER];
    return [
      "parentView",
      isSchool(SHARED_SCHOOL_RULES.ownParentTiles, org) ? OWN_PARENT_ORDER : SHORT_PARENT_ORDER,
    ];
  }
  if (type === 30) return ["teachers", own ? OWN_TEACHER_ORDER : TEACHER_ORDER];
  if (type === 10 || type === 9 || (own && type === 5))
    return ["administrators", own ? OWN_ADMIN_ORDER : ADMIN_ORDER];
  return undefined;
}

/**
 * The tiles for the school and the audience, or undefined for a user type that no table serves
 * (the caller then keeps the list it has).
 */
export function tilesFor(school: SchoolMasterModel, who: TileAudience): DashGridModel[] | undefined {
  const board = boardOf(school, who);
  return board && boardTiles(board[0], school, board[1]);
}
