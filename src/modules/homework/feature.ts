// Homework, holiday homework and worksheets.
import { type FeatureManifest, push, sameNameRoutes } from "../../common/features/FeatureManifest";

const homework = {
  prop: "homework",
  read: async (text: string) => (await import("../../models/HomeworkModel")).HomeworkModel.fromRawJson(text),
};

export const homeworkFeature: FeatureManifest = {
  id: "homework",
  screens: {},
  routes: [
    { name: "/homework_subjectwise", screen: "PRT_HomeworkList" },
    { name: "/holiday_homework", screen: "PRT_HolidayHomeworkPDFView" },
    { name: "/worksheet", screen: "PRT_WorksheetPDFView" },
  ],
  nav: {
    parentView: sameNameRoutes(["/homework_subjectwise", "/holiday_homework", "/worksheet"]),
    administrators: { "/homework_datewise": push("ADM_HomeworkListDatewise") },
    office: { "/homework_datewise": push("ADM_HomeworkListDatewise") },
    teachers: {
      "/homework_list": push("THR_HomeworkList"),
      "/holiday_homework": push("THR_HolidayHomeworkList"),
      // Uses the registered HomeworkController; registers one itself when opened with none.
      "/homework_datewise": push("THR_HomeworkListDatewise"),
    },
  },
  push: {
    parentView: { "4": { screen: "PRT_HomeworkDetailPage", record: homework } },
    teachers: { "4": { screen: "THR_HomeworkDetailPage", record: homework } },
  },
};
