// Fees, online payments and the fee summaries.
import {
  type FeatureManifest,
  nothing,
  push,
  route,
  sameNameRoutes,
} from "../../common/features/FeatureManifest";

export const feesFeature: FeatureManifest = {
  id: "fees",
  screens: {},
  routes: [
    { name: "/fees_payment", screen: "PRT_FeesTabPage" },
    { name: "/adm_fees_dailysummary", screen: "ADM_DailyFeesSummary" },
    { name: "/adm_fees_monthlysummary", screen: "ADM_MonthlyFeesSummary" },
  ],
  nav: {
    parentView: {
      "/fees_payment": route("/fees_payment"),
      "/test_payment": push("WebPaymentPage"),
      "/test_product_page": nothing,
    },
    administrators: {
      "/adm_online_fees": push("ADM_OnlineFeesList"),
      ...sameNameRoutes(["/adm_fees_dailysummary", "/adm_fees_monthlysummary"]),
    },
  },
};
