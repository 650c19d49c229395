// Homework, holiday homework and worksheets.
import { type FeatureManifest, push, sameNameRoutes } from "../../common/features/FeatureManifest";
import { SHARED_SCHOOL_RULES } from "../../common/schoolRules";
import { SCHOOL_RULES } from "./schoolRules";

/**
 * Shared by the parent and the teacher push entries under code "4". The prop name has to match the
 * "homework" prop that the detail pages take.
 */
const homework = {
  prop: "homework",
  // The model is imported only when a push record is read, so loading this manifest does not pull
  // it in.
  read: async (text: string) => (await import("../../models/HomeworkModel")).HomeworkModel.fromRawJson(text),
};

/**
 * Routes, nav and push entries refer to screens by their key in this table, as do callers of
 * screenNamed and openNamed. Renaming a key means changing those texts too, such as the names
 * homeworkScreenName returns.
 */
export const homeworkFeature: FeatureManifest = {
  id: "homework",
  screens: {
    // Each entry is a function around a dynamic import, so a view's module is loaded on the first
    // call and not with the manifest.
    PRT_HomeworkList: () => import("./views/PRT_HomeworkList"),
    PRT_HomeworkListDatewise: () => import("./views/PRT_HomeworkListDatewise"),
    THR_HomeworkList: () => import("./views/THR_HomeworkList"),
    // "/homework_datewise" leads teachers here, while administrators and office get
    // ADM_HomeworkListDatewise for the same route.
    THR_HomeworkListDatewise: () => import("./views/THR_HomeworkListDatewise"),
    THR_HomeworkListClasswise: () => import("./views/THR_HomeworkListClasswise"),
    ADM_HomeworkListDatewise: () => import("./views/ADM_HomeworkListDatewise"),
    ADM_HomeworkListClasswise: () => import("./views/ADM_HomeworkListClasswise"),
    // homeworkScreenName gives this screen for list mode 3 whatever the role, teachers and parents
    // included.
    ADM_HomeworkListEmpwise: () => import("./views/ADM_HomeworkListEmpwise"),
    THR_HomeworkAddBulk: () => import("./views/THR_HomeworkAddBulk"),
    PRT_HomeworkDetailPage: () => import("./views/PRT_HomeworkDetailPage"),
    // Reached from a teacher's push "4" and also from "View" on the staff row, which
    // administrators use as well.
    THR_HomeworkDetailPage: () => import("./views/THR_HomeworkDetailPage"),
    // The route "/holiday_homework" stands for this screen in the parent view, but the teachers'
    // nav sends the same route to THR_HolidayHomeworkList.
    PRT_HolidayHomeworkPDFView: () => import("./views/PRT_HolidayHomeworkPDFView"),
    // Reached through the route "/worksheet", which has no tile in this manifest.
    PRT_WorksheetPDFView: () => import("./views/PRT_WorksheetPDFView"),
    THR_HolidayHomeworkList: () => import("./views/THR_HolidayHomeworkList"),
    // The route "/homework_subjectwise" does not open this screen in spite of the similar name; it
    // is bound to PRT_HomeworkList.
    PRT_HomeworkSubjectwise: () => import("./views/PRT_HomeworkSubjectwise"),
    THR_HW_AddEditHomework: () => import("./views/THR_HW_AddEditHomework"),
    THR_HW_DatewiseHomeworkList: () => import("./views/THR_HW_DatewiseHomeworkList"),
    ADM_DatewiseHomeworkList: () => import("./views/ADM_DatewiseHomeworkList"),
  },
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
  tiles: [
    {
      label: "Holiday Homework",
      route: "/holiday_homework",
      image: "assets/icons/dash_holydayhomework.png",
      icon: "holiday_village",
      on: { parentView: { except: [SCHOOL_RULES.noHolidayHomework] } },
    },
    {
      label: "Holiday Homework",
      route: "/holiday_homework",
      image: "assets/icons/dash_holydayhomework.png",
      on: { teachers: { except: [SHARED_SCHOOL_RULES.ownTiles] } },
    },
    {
      label: "Homework",
      route: "/homework_datewise",
      image: "assets/icons/dash_homework.png",
      icon: "home_work_outlined",
      on: {
        administrators: { except: [SHARED_SCHOOL_RULES.ownTiles] },
        olderTeacher: true,
        olderAdmin: true,
      },
    },
    {
      label: "Homework",
      route: "/homework_list",
      image: "assets/icons/dash_homework.png",
      icon: "home_work_outlined",
      on: { teachers: { except: [SHARED_SCHOOL_RULES.ownTiles] } },
    },
    {
      label: "Homework",
      route: "/homework_subjectwise",
      image: "assets/icons/dash_homework.png",
      icon: "home_work_outlined",
      on: { parentView: { except: [SHARED_SCHOOL_RULES.shortParentTiles] }, olderParent: true },
    },
  ],
};
