// The school-service screens, each a lazy chunk: achievements, class stars, birthdays, book lists, library, bus, uniform and the ID card.
import type { FeatureManifest } from "../../common/features/FeatureManifest";

export const serviceScreens: FeatureManifest["screens"] = {
  AchievementList: () => import("./views/AchievementList"),
  ClassStarList: () => import("./views/ClassStarList"),
  THR_StudentBusRouteList: () => import("./views/THR_StudentBusRouteList"),
  PRT_BusDetails: () => import("./views/PRT_BusDetails"),
  PRT_UniformDetails: () => import("./views/PRT_UniformDetails"),
  PRT_BookList: () => import("./views/PRT_BookList"),
  LIB_BookList: () => import("./views/LIB_BookList"),
  LIB_BookDetailPage: () => import("./views/LIB_BookDetailPage"),
  PRT_IDCardPDFView: () => import("./views/PRT_IDCardPDFView"),
  THR_BirthdayListStudent: () => import("./views/THR_BirthdayListStudent"),
};
