// The home screens of the user types.
import { type FeatureManifest, nothing } from "../../common/features/FeatureManifest";

export const dashboardFeature: FeatureManifest = {
  id: "dashboard",
  screens: {
    MainDashboard: () => import("./views/MainDashboard"),
  },
  nav: { parentView: { "/app_popup": nothing } },
};
