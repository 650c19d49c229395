// Profiles, teachers and classmates, staff and parent lists, visitors and school administration.
import { type FeatureManifest, push, route, sameNameRoutes } from "../../common/features/FeatureManifest";
import { SHARED_SCHOOL_RULES } from "../../common/schoolRules";
import { SCHOOL_RULES } from "./schoolRules";

/**
 * Ties the module's views to the ways they can be opened. A tile carries a route string; a nav
 * table turns such a string either into a push of a screen key or into a named route, and routes
 * leads from the name to a screen key. The screen key selects the loader that imports the view.
 * These links are plain strings, so a rename has to be carried through screens, routes, nav and
 * tiles together. For example, the tile "/staff_list" leads administrators to
 * push("ADM_StaffList").
 */
export const peopleFeature: FeatureManifest = {
  id: "people",
  screens: {
    // Each loader is a function, so building the manifest imports no view; the import starts when
    // the loader is called, and a failure shows up then as a rejected promise. This screen has no
    // entry in routes: "/student_search" is pushed by key for administrators, office and teachers.
    StudentSearchPage: () => import("./views/StudentSearchPage"),
    // Neither routes nor nav names this key, so nothing in the manifest shows a mismatch if it is
    // renamed.
    StudentList: () => import("./views/StudentList"),
    THR_StudentProfileTabPage: () => import("./views/THR_StudentProfileTabPage"),
    THR_StudentSearchPage: () => import("./views/THR_StudentSearchPage"),
    THR_StudentList: () => import("./views/THR_StudentList"),
    // Administrators and office both map "/staff_list" to this key, but the "Staff Info" tile is
    // set for administrators alone.
    ADM_StaffList: () => import("./views/ADM_StaffList"),
    ADM_StaffTabPage: () => import("./views/ADM_StaffTabPage"),
    // The parent screens open by named route, so each path stands in three places that must agree:
    // routes, nav.parentView and the tile.
    PRT_MyTeachers: () => import("./views/PRT_MyTeachers"),
    PRT_MyClassmates: () => import("./views/PRT_MyClassmates"),
    PRT_StudentProfile: () => import("./views/PRT_StudentProfile"),
    // Administration: visitors, school summary, strength, app and ERP logins, salary generation.
    ADM_VisitorList: () => import("./views/ADM_VisitorList"),
    // Has a named route but no nav entry and no tile.
    VisitorEntry: () => import("./views/VisitorEntry"),
    ADM_SchoolSummaryPage: () => import("./views/ADM_SchoolSummaryPage"),
    // Keys are case-sensitive: the capital L is repeated in the administrators' and the office
    // push.
    ADM_CLasswiseStrengthList: () => import("./views/ADM_CLasswiseStrengthList"),
    // Pushed for administrators and teachers; the office table has no "/appusers_parent".
    ADM_AppUserParentList: () => import("./views/ADM_AppUserParentList"),
    ADM_AppUserCreate: () => import("./views/ADM_AppUserCreate"),
    ERP_ERPUserList: () => import("./views/ERP_ERPUserList"),
    PRL_MonthlySalaryGen_EmpList: () => import("./views/PRL_MonthlySalaryGen_EmpList"),
  },
  routes: [
    { name: "/my_teachers", screen: "PRT_MyTeachers" },
    { name: "/my_classmates", screen: "PRT_MyClassmates" },
    { name: "/std_profile", screen: "PRT_StudentProfile" },
    { name: "/adm_prl_monthlysalarygen_emplist", screen: "PRL_MonthlySalaryGen_EmpList" },
    { name: "/adm_schoolsummary", screen: "ADM_SchoolSummaryPage" },
    { name: "/adm_erpuser_list", screen: "ERP_ERPUserList" },
    { name: "/adm_visitor_list", screen: "ADM_VisitorList" },
    { name: "/vistor_entry", screen: "VisitorEntry" },
  ],
  nav: {
    parentView: sameNameRoutes(["/my_teachers", "/my_classmates", "/std_profile"]),
    administrators: {
      "/adm_classwise_strength": push("ADM_CLasswiseStrengthList"),
      "/student_search": push("StudentSearchPage"),
      "/appusers_parent": push("ADM_AppUserParentList"),
      "/staff_list": push("ADM_StaffList"),
      ...sameNameRoutes([
        "/adm_schoolsummary",
        "/adm_prl_monthlysalarygen_emplist",
        "/adm_erpuser_list",
        "/adm_visitor_list",
      ]),
    },
    office: {
      "/adm_classwise_strength": push("ADM_CLasswiseStrengthList"),
      "/staff_list": push("ADM_StaffList"),
      "/student_search": push("StudentSearchPage"),
      "/adm_visitor_list": route("/adm_visitor_list"),
    },
    teachers: {
      "/student_search": push("StudentSearchPage"),
      "/appusers_parent": push("ADM_AppUserParentList"),
    },
  },
  tiles: [
    {
      label: "App Users (Parent)",
      route: "/appusers_parent",
      image: "assets/icons/dash_appuser_parent.png",
      on: {
        teachers: { except: [SCHOOL_RULES.teacherTilesWithoutSearch] },
        administrators: true,
        olderTeacher: true,
        olderAdmin: true,
      },
    },
    {
      label: "My Classmates",
      route: "/my_classmates",
      image: "assets/icons/dash_student_list.png",
      on: { parentView: { except: [SHARED_SCHOOL_RULES.shortParentTiles] } },
    },
    {
      label: "My Profile",
      route: "/std_profile",
      image: "assets/icons/dash_student_ico.png",
      icon: "supervised_user_circle_outlined",
      on: { parentView: true, olderParent: true },
    },
    {
      label: "My Teachers",
      route: "/my_teachers",
      image: "assets/icons/dash_myteacher.png",
      icon: "account_box_outlined",
      on: { parentView: true },
    },
    {
      label: "Staff Info",
      route: "/staff_list",
      image: "assets/icons/dash_student_search.png",
      icon: "person_search_outlined",
      on: { administrators: true },
    },
    {
      label: "Student Search",
      route: "/student_search",
      image: "assets/icons/dash_student_search.png",
      icon: "person_search_outlined",
      on: {
        teachers: { except: [SCHOOL_RULES.teacherTilesWithoutSearch] },
        administrators: true,
        olderTeacher: true,
        olderAdmin: true,
      },
    },
    {
      label: "Students Strength",
      route: "/adm_classwise_strength",
      image: "assets/icons/dash_std_strength.png",
      on: { administrators: true, olderAdmin: true },
    },
  ],
};
