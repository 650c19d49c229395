// The super administrator's school list and the school dashboard it opens.
import type { FeatureManifest } from "../../common/features/FeatureManifest";

export const superadminFeature: FeatureManifest = {
  id: "superadmin",
  screens: {
    SADM_DashboardPage: () => import("./views/SADM_DashboardPage"),
    SocietyAdminDashboard: () => import("./views/SocietyAdminDashboard"),
  },
};
