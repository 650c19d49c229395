// The home screens of the user types.
import { type FeatureManifest, nothing } from "../../common/features/FeatureManifest";
import { loadMainDashboard } from "./homeCode";

export const dashboardFeature: FeatureManifest = {
  id: "dashboard",
  screens: {
    MainDashboard: loadMainDashboard,
    // The import sits inside a function, so a view's code is loaded when its loader is called and
    // not when this manifest is read. A static import of a view here would pull its code in
    // together with the manifest.
    PRT_NotificationPage: () => import("./views/PRT_NotificationPage"),
    THR_NotificationPage: () => import("./views/THR_NotificationPage"),
    PRT_Dashboard: () => import("./views/PRT_Dashboard"),
    THR_Dashboard: () => import("./views/THR_Dashboard"),
    ADM_Dashboard: () => import("./views/ADM_Dashboard"),
    SHL_Dashboard: () => import("./views/SHL_Dashboard"),
    SocietyAdminDashboard: () => import("./views/SocietyAdminDashboard"),
  },
  nav: { parentView: { "/app_popup": nothing } },
  tiles: [
    {
      label: "Test Homepage",
      route: "/test_homepage",
      image: "assets/icons/dash_chat_inbox.png",
      on: { olderAdmin: true },
    },
  ],
};
