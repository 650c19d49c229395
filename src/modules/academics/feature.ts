// Remarks, timetables, syllabus, blueprints and model questions.
import {
  type FeatureManifest,
  type NavRule,
  push,
  route,
  sameNameRoutes,
  screenFamily,
} from "../../common/features/FeatureManifest";
import { SHARED_SCHOOL_RULES } from "../../common/schoolRules";
import { logger } from "../../lib/logging";

/**
 * Picks the parents' timetable screen from the school's TTTYPE. A TTTYPE of 1 opens
 * "/timetable_pdf", which the routes below pair with PRT_ClasstimetablePDFView; anything else, a
 * missing value included, opens "/timetable" and so PRT_ClassTimetablePage. Only parentView uses
 * this rule: administrators get ADM_TimetableMainPage whatever the TTTYPE.
 */
const timetable: NavRule = (school, open) => {
  // Logged before the choice, so both outcomes leave a trace; a null or undefined TTTYPE is
  // written as "null".
  logger.log(`TTTYPE ${school.TTTYPE ?? "null"}`);
  // The comparison is strict: the number 1 matches, while a text "1" would fall through to the
  // weekly screen.
  if (school.TTTYPE === 1) {
    open.route("/timetable_pdf");
    logger.log(`TTTYPE_pdf ${school.TTTYPE}`);
    // This branch answers true whatever open.route gave back, while the other branch hands on the
    // result of open.route itself.
    return true;
  }
  // Here "/timetable" is the entry in the routes list, not the nav key of the same name that leads
  // to this rule.
  return open.route("/timetable");
};

/**
 * The parts are tied together by plain strings, so a rename has to be made in each of them. A
 * tile's route is looked up in nav under the viewer's group; the rule there either pushes a screen
 * or names a route, and the route names a screen. For example, a teacher's "Model Questions" tile
 * has "/model_questions", which leads to "/adm_questionmodel", then to ADM_QuestionModelPage, a
 * DocumentListPage with kind questionModel. The two Syllabus tiles split the parents by one rule,
 * one with only and one with except, and differ in their icon.
 */
export const academicsFeature: FeatureManifest = {
  id: "academics",
  screens: {
    // Timetables and academic documents.
    PRT_ClassTimetablePage: () => import("./views/PRT_ClassTimetablePage"),
    // No route or nav rule here names this screen: it needs a CLID and a SECNAME, which a bare
    // route name does not carry. As with the other screens, the import runs when the function is
    // called, not when the manifest loads.
    ADM_ClassTimetablePage: () => import("./views/ADM_ClassTimetablePage"),
    ADM_EmployeeTimetablePage: () => import("./views/ADM_EmployeeTimetablePage"),
    // Pushed straight from the teachers' "/emp_timetable", so it has no entry in routes.
    THR_EmployeeTimetablePage: () => import("./views/THR_EmployeeTimetablePage"),
    ADM_TimetableMainPage: () => import("./views/ADM_TimetableMainPage"),
    // Parents get here through the timetable rule, when TTTYPE is 1.
    PRT_ClasstimetablePDFView: () => import("./views/PRT_ClasstimetablePDFView"),
    PRT_ExamTimetablePDFView: () => import("./views/PRT_ExamTimetablePDFView"),
    ...screenFamily(() => import("./views/DocumentListPage"), "DocumentListPage", {
      ADM_BluePrintPage: { kind: "bluePrint", audience: "staff" },
      ADM_SyllabusPage: { kind: "syllabus", audience: "staff" },
      ADM_QuestionModelPage: { kind: "questionModel", audience: "staff" },
      PRT_BluePrint: { kind: "bluePrint", audience: "parent" },
      PRT_Syllabus: { kind: "syllabus", audience: "parent" },
      PRT_QuestionModelPage: { kind: "questionModel", audience: "parent" },
    }),
    // Remarks.
    PRT_RemarkList: () => import("./views/PRT_RemarkList"),
    // Teachers have two remark tiles: "Staff Remarks" comes here through "/thr_staff_remarks",
    // while "Student Remarks" uses "/remark_list".
    THR_StaffRemarkList: () => import("./views/THR_StaffRemarkList"),
    // The "/remark_list" of administrators and office. The same path opens PRT_RemarkList for
    // parents and THR_StudentRemarkTabPage for teachers, so its meaning depends on the group.
    ADM_RemarkMainPage: () => import("./views/ADM_RemarkMainPage"),
    PRT_MyRemarks: () => import("./views/PRT_MyRemarks"),
    THR_StudentRemarkTabPage: () => import("./views/THR_StudentRemarkTabPage"),
    THR_AddSTDRemark: () => import("./views/THR_AddSTDRemark"),
    // Takes the chosen employee as a required prop, so it stands in neither routes nor nav.
    ADM_AddStaffRemark: () => import("./views/ADM_AddStaffRemark"),
  },
  routes: [
    { name: "/exam_timetable", screen: "PRT_ExamTimetablePDFView" },
    { name: "/timetable", screen: "PRT_ClassTimetablePage" },
    { name: "/timetable_pdf", screen: "PRT_ClasstimetablePDFView" },
    { name: "/remark_list", screen: "PRT_RemarkList" },
    { name: "/syllabus", screen: "PRT_Syllabus" },
    { name: "/blueprint", screen: "PRT_BluePrint" },
    { name: "/prt_questionmodel", screen: "PRT_QuestionModelPage" },
    { name: "/thr_staff_remarks", screen: "THR_StaffRemarkList" },
    { name: "/adm_questionmodel", screen: "ADM_QuestionModelPage" },
  ],
  nav: {
    parentView: {
      ...sameNameRoutes(["/exam_timetable", "/remark_list", "/syllabus", "/blueprint"]),
      "/timetable": timetable,
      "/model_questions": route("/prt_questionmodel"),
    },
    administrators: {
      "/remark_list": push("ADM_RemarkMainPage"),
      "/timetable": push("ADM_TimetableMainPage"),
      "/syllabus": push("ADM_SyllabusPage"),
      "/blueprint": push("ADM_BluePrintPage"),
      "/model_questions": route("/adm_questionmodel"),
    },
    office: {
      "/remark_list": push("ADM_RemarkMainPage"),
      "/syllabus": push("ADM_SyllabusPage"),
    },
    teachers: {
      "/remark_list": push("THR_StudentRemarkTabPage"),
      "/emp_timetable": push("THR_EmployeeTimetablePage"),
      "/syllabus": push("ADM_SyllabusPage"),
      // No teachers' model-question screen exists: teachers get the by-class list of the
      // administrators, as they do for the syllabus.
      "/model_questions": route("/adm_questionmodel"),
      ...sameNameRoutes(["/thr_staff_remarks"]),
    },
  },
  tiles: [
    {
      label: "Blue Print",
      route: "/blueprint",
      image: "assets/syllabus_avatar.png",
      icon: "class_outlined",
      on: { parentView: { except: [SHARED_SCHOOL_RULES.ownTiles] } },
    },
    {
      label: "Employee Timetable",
      route: "/emp_timetable",
      image: "assets/icons/dash_classtimetable.png",
      icon: "table_view_rounded",
      on: { teachers: true, olderTeacher: true },
    },
    {
      label: "Model Questions",
      route: "/model_questions",
      image: "assets/icons/dash_modelquestions.png",
      icon: "question_answer",
      on: {
        parentView: { only: SHARED_SCHOOL_RULES.shortParentTiles },
        teachers: { only: SHARED_SCHOOL_RULES.ownTiles },
        administrators: { only: SHARED_SCHOOL_RULES.ownTiles },
      },
    },
    {
      label: "My Remarks",
      route: "/remark_list",
      image: "assets/icons/dash_std_remark.png",
      icon: "account_box_outlined",
      on: { parentView: true },
    },
    {
      label: "My Remarks",
      route: "/student_remark",
      image: "assets/icons/dash_std_remark.png",
      on: { olderParent: true },
    },
    {
      label: "Remark List",
      route: "/remark_list",
      image: "assets/icons/dash_std_remark.png",
      on: { administrators: true, olderTeacher: true, olderAdmin: true },
    },
    {
      label: "Staff Remarks",
      route: "/thr_staff_remarks",
      image: "assets/icons/dash_std_remark.png",
      icon: "account_box_outlined",
      on: { teachers: true },
    },
    {
      label: "Student Remarks",
      route: "/remark_list",
      image: "assets/icons/dash_std_remark.png",
      icon: "account_box_outlined",
      on: { teachers: true },
    },
    {
      label: "Syllabus",
      route: "/syllabus",
      image: "assets/syllabus_avatar.png",
      icon: "account_box_outlined",
      on: { parentView: { only: SHARED_SCHOOL_RULES.ownParentTiles } },
    },
    {
      label: "Syllabus",
      route: "/syllabus",
      image: "assets/syllabus_avatar.png",
      icon: "class_outlined",
      on: {
        parentView: { except: [SHARED_SCHOOL_RULES.ownParentTiles] },
        teachers: true,
        administrators: true,
        olderParent: true,
        olderTeacher: true,
        olderAdmin: true,
      },
    },
    {
      label: "Timetable",
      route: "/timetable",
      image: "assets/icons/dash_classtimetable.png",
      icon: "table_view_rounded",
      on: { parentView: true, administrators: true, olderAdmin: true },
    },
  ],
};
