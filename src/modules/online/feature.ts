// Online classes, online exams, meeting credentials and the students' login history.
import { type FeatureManifest, push, sameNameRoutes } from "../../common/features/FeatureManifest";

export const onlineFeature: FeatureManifest = {
  id: "online",
  screens: {
    // "Viewed By", a student's viewed items and the students' login history.
    APP_ViewStatusScreen: () => import("./views/APP_ViewStatusScreen"),
    STD_ReadStatusScreen: () => import("./views/STD_ReadStatusScreen"),
    THR_StudentLoginHistoryList: () => import("./views/THR_StudentLoginHistoryList"),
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
};
