// Online classes, online exams, meeting credentials and the students' login history.
import { type FeatureManifest, push, sameNameRoutes } from "../../common/features/FeatureManifest";
import { SHARED_SCHOOL_RULES } from "../../common/schoolRules";

/**
 * Ties the feature's screens to the ways they open. A path such as "/online_class" sits in routes
 * under one screen, while nav can push another for the same path: parents get
 * PRT_OnlineClassListDatewise, administrators and office ADM_OnlineClassListDatewise, teachers
 * THR_OnlineClassList. Tiles carry only a path and the roles that show them, so a tile's target
 * depends on the nav entry of the role. A screen named in routes, nav or push must have its key in
 * screens. The arrow functions around import() put off loading a view until its loader is called;
 * a static import of a view here would undo that.
 */
export const onlineFeature: FeatureManifest = {
  id: "online",
  screens: {
    // "Viewed By", a student's viewed items and the students' login history.
    APP_ViewStatusScreen: () => import("./views/APP_ViewStatusScreen"),
    STD_ReadStatusScreen: () => import("./views/STD_ReadStatusScreen"),
    // "/std_login_history" has no entry in routes; teachers and administrators reach this screen
    // through the push in their nav tables, and the "Login History" tile relies on that.
    THR_StudentLoginHistoryList: () => import("./views/THR_StudentLoginHistoryList"),
    // Live classes and online exams of parents and administrators, meeting credentials, the older
    // parent pages (cached) and the exam's question papers.
    PRT_OnlineClassListDatewise: () => import("./views/PRT_OnlineClassListDatewise"),
    // Administrators and office share this screen for "/online_class", a path that routes gives to
    // the parents' day list.
    ADM_OnlineClassListDatewise: () => import("./views/ADM_OnlineClassListDatewise"),
    ADM_OnlineClassListClasswise: () => import("./views/ADM_OnlineClassListClasswise"),
    ADM_OnlineClassListEmpwise: () => import("./views/ADM_OnlineClassListEmpwise"),
    PRT_OnlineExamList: () => import("./views/PRT_OnlineExamList"),
    // Needs an exam object as a prop, so a path alone can't open it, and it has no route or tile.
    OnlineExamDetailPage: () => import("./views/OnlineExamDetailPage"),
    PRT_TeamsCredentials: () => import("./views/PRT_TeamsCredentials"),
    // Has its own path, "/thr_teams_credentials", apart from the parents' "/teams_credentials", so
    // both can stand in routes under their own names.
    THR_TeamsCredentials: () => import("./views/THR_TeamsCredentials"),
    // The parents' push entry "10" opens this page, while their "/online_class" opens
    // PRT_OnlineClassListDatewise; a change to one leaves the other as it was.
    PRT_OnlineClassList: () => import("./views/PRT_OnlineClassList"),
    PRT_OnlineExamListOlder: () => import("./views/PRT_OnlineExamListOlder"),
    // Reply threads, the teachers' live-class and online-exam lists and forms, the
    // administrators' older day lists.
    PRT_ModuleReply: () => import("./views/PRT_ModuleReply"),
    THR_ModuleReply: () => import("./views/THR_ModuleReply"),
    THR_MReplyStudentList: () => import("./views/THR_MReplyStudentList"),
    THR_OnlineClassList: () => import("./views/THR_OnlineClassList"),
    // Teachers land here both from "/online_exam" and from push entry "9", so the two ways in show
    // the same list.
    THR_OnlineExamList: () => import("./views/THR_OnlineExamList"),
    THR_AddOnlineClass: () => import("./views/THR_AddOnlineClass"),
    THR_AddOnlineExam: () => import("./views/THR_AddOnlineExam"),
    ADM_OnlineClassList: () => import("./views/ADM_OnlineClassList"),
    // Still the target of "/online_exam" for administrators and office, unlike
    // ADM_OnlineClassList, whose path "/online_class" now leads them to the datewise list.
    ADM_OnlineExamList: () => import("./views/ADM_OnlineExamList"),
  },
  routes: [
    { name: "/online_class", screen: "PRT_OnlineClassListDatewise" },
    { name: "/online_exam", screen: "PRT_OnlineExamList" },
    { name: "/teams_credentials", screen: "PRT_TeamsCredentials" },
    { name: "/thr_teams_credentials", screen: "THR_TeamsCredentials" },
  ],
  nav: {
    parentView: sameNameRoutes(["/online_class", "/online_exam", "/teams_credentials"]),
    administrators: {
      "/online_class": push("ADM_OnlineClassListDatewise"),
      "/online_exam": push("ADM_OnlineExamList"),
      "/std_login_history": push("THR_StudentLoginHistoryList"),
      ...sameNameRoutes(["/thr_teams_credentials"]),
    },
    office: {
      "/online_class": push("ADM_OnlineClassListDatewise"),
      "/online_exam": push("ADM_OnlineExamList"),
    },
    teachers: {
      "/online_class": push("THR_OnlineClassList"),
      "/online_exam": push("THR_OnlineExamList"),
      "/std_login_history": push("THR_StudentLoginHistoryList"),
      ...sameNameRoutes(["/thr_teams_credentials"]),
    },
  },
  push: {
    parentView: { "9": { screen: "PRT_OnlineExamList" }, "10": { screen: "PRT_OnlineClassList" } },
    teachers: { "9": { screen: "THR_OnlineExamList" }, "10": { screen: "THR_OnlineClassList" } },
  },
  tiles: [
    {
      label: "Login History",
      route: "/std_login_history",
      image: "assets/icons/dash_login_history.png",
      icon: "history_edu_sharp",
      on: { teachers: true, administrators: true, olderTeacher: true, olderAdmin: true },
    },
    {
      label: "Online Class",
      route: "/online_class",
      image: "assets/icons/dash_online_class.png",
      icon: "computer_rounded",
      on: {
        parentView: { except: [SHARED_SCHOOL_RULES.ownTiles] },
        teachers: true,
        administrators: true,
        olderParent: true,
        olderTeacher: true,
        olderAdmin: true,
      },
    },
    {
      label: "Online Exam",
      route: "/online_exam",
      image: "assets/icons/dash_online_exam.png",
      icon: "pending_actions",
      on: {
        parentView: { except: [SHARED_SCHOOL_RULES.ownTiles] },
        teachers: true,
        administrators: true,
        olderParent: true,
        olderTeacher: true,
        olderAdmin: true,
      },
    },
    {
      label: "Teams Credentials",
      route: "/teams_credentials",
      image: "assets/icons/dash_teams.png",
      icon: "laptop_windows_sharp",
      on: { parentView: { except: [SHARED_SCHOOL_RULES.ownTiles] } },
    },
  ],
};
