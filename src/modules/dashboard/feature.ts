// The home screens of the user types.
import { type FeatureManifest, nothing } from "../../common/features/FeatureManifest";

export const dashboardFeature: FeatureManifest = {
  id: "dashboard",
  screens: {
    MainDashboard: () => import("./views/MainDashboard"),
    PRT_NotificationPage: () => import("./views/PRT_NotificationPage"),
    THR_NotificationPage: () => import("./views/THR_NotificationPage"),
  },
  nav: { parentView: { "/app_popup": nothing } },
};
