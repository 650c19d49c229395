// Mark entry, mark lists, marksheets and report cards.
import {
  type FeatureManifest,
  type NavRule,
  push,
  sameNameRoutes,
} from "../../common/features/FeatureManifest";
import { SHARED_SCHOOL_RULES } from "../../common/schoolRules";
import { SCHOOL_RULES } from "./schoolRules";

// No screen serves the ICSE marksheet: the name is asked for as it stands and, missing from the
// route table, opens nothing (the navigator logs it).
const marksheet: NavRule = (school, open) => {
  // The Marksheet tile's route, "/prt_marksheet", has no entry in the route table; it is a key of
  // the parentView nav that leads to this rule. With SYLLABUS 1 the rule asks for
  // "/prt_cbse_marksheet", which the table maps to PRT_CBSE_Marksheet. The comparison is strict,
  // so a SYLLABUS held as the text "1" would match neither branch and give false.
  if (school.SYLLABUS === 1) return open.route("/prt_cbse_marksheet");
  if (school.SYLLABUS === 2) return open.route("/prt_icse_marksheet");
  return false;
};

/**
 * The parts are joined by plain strings: a tile's route is looked up in the nav of the role, the
 * nav leads to a route name or a screen key, and a route's screen must equal a key of screens. For
 * a parent, "/report_card" goes through the route table to PRT_ReportCardList, while for a teacher
 * push names that key directly, so renaming the key means changing both places. The CBSE Exam and
 * Mark Entry tiles share one route and split syllabus 1 teachers by the same ownTiles rule, one
 * with only and the other with except; change them together.
 */
export const examsFeature: FeatureManifest = {
  id: "exams",
  screens: {
    // Each value is a function around import(), so building the manifest loads no screen module;
    // that happens when the function is called.
    CBSEMarkEntrySearchPage: () => import("./cbse/views/CBSEMarkEntrySearchPage"),
    CBSEMarkEntrySubjectwise: () => import("./cbse/views/CBSEMarkEntrySubjectwise"),
    // This screen's route name, "/exam_icse_searchpage", is also handed to MarkEntryController as
    // its searchRoute, so the two must change together.
    ICSEMarkEntrySearchPage: () => import("./icse/views/ICSEMarkEntrySearchPage"),
    // The ICSE search page imports this same module through its preload function. A module is
    // evaluated once, so whichever import comes second gets the module already loaded.
    ICSEMarkEntrySubjectwise: () => import("./icse/views/ICSEMarkEntrySubjectwise"),
    // Teachers have a nav entry for this screen's route, but no tile in this manifest points to
    // it.
    CBSE_SubjectwiseMarkEntry_SearchPage: () => import("./cbse/views/CBSE_SubjectwiseMarkEntry_SearchPage"),
    CBSE_SubjectwiseMarkEntry_AllActivities: () =>
      import("./cbse/views/CBSE_SubjectwiseMarkEntry_AllActivities"),
    // Results.
    PRT_MarkListPage: () => import("./views/PRT_MarkListPage"),
    PRT_CBSE_Marksheet: () => import("./views/PRT_CBSE_Marksheet"),
    PRT_ReportCardList: () => import("./views/PRT_ReportCardList"),
    // No route name maps to this screen, so within this manifest its key is the only handle for
    // opening it.
    ReportCardPdfView: () => import("./views/ReportCardPdfView"),
    ADM_MarkEntryStatus_EmpList: () => import("./views/ADM_MarkEntryStatus_EmpList"),
    // Administrators can navigate here by route, but the Mark Entry Status tile opens the employee
    // list instead.
    ADM_MarkEntryStatus_EmpSubjectView: () => import("./views/ADM_MarkEntryStatus_EmpSubjectView"),
    // General-detail update.
    GeneralDetailUpdateClasswise: () => import("./views/GeneralDetailUpdateClasswise"),
    // Report-card preview.
    ReportCardSearchPage: () => import("./views/ReportCardSearchPage"),
    // Signed report-card returns.
    PRT_ReportCardReturnPage: () => import("./views/PRT_ReportCardReturnPage"),
    THR_ReportCardReturnList: () => import("./views/THR_ReportCardReturnList"),
  },
  routes: [
    { name: "/report_card", screen: "PRT_ReportCardList" },
    { name: "/prt_cbse_marksheet", screen: "PRT_CBSE_Marksheet" },
    // The signed-report-card upload; opened from the parent view's home tile it has no exam id
    // ("EXMAUTOID" argument) and must ask for the exam rather than upload without one.
    { name: "/prt_rptcard_returnpage", screen: "PRT_ReportCardReturnPage" },
    { name: "/prt_marklistpage", screen: "PRT_MarkListPage" },
    { name: "/exam_cbse_searchpage", screen: "CBSEMarkEntrySearchPage" },
    { name: "/exam_cbse_markentry", screen: "CBSEMarkEntrySubjectwise" },
    { name: "/exam_cbse_subme_searchpage", screen: "CBSE_SubjectwiseMarkEntry_SearchPage" },
    { name: "/exam_cbse_subme_allactivities", screen: "CBSE_SubjectwiseMarkEntry_AllActivities" },
    { name: "/exam_icse_searchpage", screen: "ICSEMarkEntrySearchPage" },
    { name: "/exam_icse_markentry", screen: "ICSEMarkEntrySubjectwise" },
    { name: "/thr_generaldetailupdate", screen: "GeneralDetailUpdateClasswise" },
    { name: "/thr_rptcard_returnlist", screen: "THR_ReportCardReturnList" },
    { name: "/adm_markentry_status", screen: "ADM_MarkEntryStatus_EmpList" },
    { name: "/adm_markentry_status_empsubjectwise", screen: "ADM_MarkEntryStatus_EmpSubjectView" },
    { name: "/rptcard_search_page", screen: "ReportCardSearchPage" },
  ],
  nav: {
    parentView: {
      ...sameNameRoutes(["/report_card", "/prt_marklistpage", "/prt_rptcard_returnpage"]),
      "/prt_marksheet": marksheet,
    },
    administrators: sameNameRoutes([
      "/adm_markentry_status",
      "/adm_markentry_status_empsubjectwise",
      "/rptcard_search_page",
    ]),
    teachers: {
      "/report_card": push("PRT_ReportCardList"),
      ...sameNameRoutes([
        "/exam_cbse_searchpage",
        "/exam_cbse_subme_searchpage",
        "/exam_icse_searchpage",
        "/thr_generaldetailupdate",
        "/rptcard_search_page",
        "/thr_rptcard_returnlist",
      ]),
    },
  },
  tiles: [
    {
      label: "CBSE Exam",
      route: "/exam_cbse_searchpage",
      image: "assets/icons/dash_attendance.png",
      on: { teachers: { only: SHARED_SCHOOL_RULES.ownTiles, syllabus: 1 } },
    },
    {
      label: "General Detail Update",
      route: "/thr_generaldetailupdate",
      image: "assets/icons/dash_generaldetailupdate.png",
      on: { teachers: true },
    },
    {
      label: "ICSE Exam",
      route: "/exam_icse_searchpage",
      image: "assets/icons/dash_attendance.png",
      on: { teachers: { syllabus: 2 } },
    },
    {
      label: "Mark Entry Status",
      route: "/adm_markentry_status",
      image: "assets/icons/dash_markentry_status.png",
      on: { administrators: { except: [SHARED_SCHOOL_RULES.ownTiles] } },
    },
    {
      label: "Mark Entry",
      route: "/exam_cbse_searchpage",
      image: "assets/icons/dash_attendance.png",
      on: { teachers: { except: [SHARED_SCHOOL_RULES.ownTiles], syllabus: 1 } },
    },
    {
      label: "Marksheet",
      route: "/prt_marksheet",
      image: "assets/icons/dash_marklist.png",
      on: { parentView: { only: SCHOOL_RULES.marksheetTile } },
    },
    {
      label: "Report Card",
      route: "/report_card",
      image: "assets/icons/dash_reportcard.png",
      icon: "card_giftcard_outlined",
      on: { parentView: true, olderParent: true },
    },
  ],
};
