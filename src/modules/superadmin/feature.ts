// The super administrator's school list; the school dashboard it opens is the home's
// (SocietyAdminDashboard, in the dashboard feature).
import type { FeatureManifest } from "../../common/features/FeatureManifest";

export const superadminFeature: FeatureManifest = {
  id: "superadmin",
  screens: {
    SADM_DashboardPage: () => import("./views/SADM_DashboardPage"),
  },
};
