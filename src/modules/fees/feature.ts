// Fees, online payments and the fee summaries.
import {
  type FeatureManifest,
  nothing,
  push,
  route,
  sameNameRoutes,
  screenFamily,
} from "../../common/features/FeatureManifest";
import { SHARED_SCHOOL_RULES } from "../../common/schoolRules";
import { SCHOOL_RULES } from "./schoolRules";

/**
 * The parts are joined by plain strings, which must agree. The tile route "/adm_online_fees" finds
 * the administrators' nav entry, which pushes the screen key "ADM_OnlineFeesList"; "/fees_payment"
 * goes through its nav entry to the named route and so to PRT_FeesTabPage.
 */
export const feesFeature: FeatureManifest = {
  id: "fees",
  screens: {
    // Each screen is a function around a dynamic import, so its view module is loaded when the
    // function is called, not with this manifest.
    PRT_FeesTabPage: () => import("./views/PRT_FeesTabPage"),
    // The school-fee and the transport-fee instalments (schools 110 and 138).
    ...screenFamily(() => import("./views/InstalmentPage"), "InstalmentPage", {
      PRT_FeesPayment: { fees: "school" },
      PRT_TR_FeesPayment: { fees: "transport" },
    }),
    // This screen, PRT_FeesPaymentStep3 and PRT_FeesReceiptList have neither a named route nor a
    // nav entry in this manifest.
    PRT_FeesPaymentStep2: () => import("./views/PRT_FeesPaymentStep2"),
    // The parents' nav entry "/test_payment" pushes this screen by its key.
    WebPaymentPage: () => import("./views/WebPaymentPage"),
    PRT_FeesPaymentStep3: () => import("./views/PRT_FeesPaymentStep3"),
    PRT_FeesReceiptList: () => import("./views/PRT_FeesReceiptList"),
    // Pushed by its key from the administrators' nav, so it needs no entry under routes.
    ADM_OnlineFeesList: () => import("./views/ADM_OnlineFeesList"),
    // Both summaries have named routes whose names equal their nav keys, as sameNameRoutes
    // expects; of the two, only the monthly one has a tile here.
    ADM_DailyFeesSummary: () => import("./views/ADM_DailyFeesSummary"),
    ADM_MonthlyFeesSummary: () => import("./views/ADM_MonthlyFeesSummary"),
  },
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
  tiles: [
    {
      label: "Fees Pay",
      route: "/fees_payment",
      image: "assets/icons/dash_feespay.png",
      icon: "money_off_rounded",
      on: {
        parentView: { only: SHARED_SCHOOL_RULES.shortParentTiles, except: [SCHOOL_RULES.noFeesPaymentTile] },
        olderParent: true,
      },
    },
    {
      label: "Fees Pay",
      route: "/fees_payment",
      image: "assets/icons/dash_feespay_animated.gif",
      icon: "money_off_rounded",
      on: { parentView: { except: [SHARED_SCHOOL_RULES.shortParentTiles, SCHOOL_RULES.noFeesPaymentTile] } },
    },
    {
      label: "Monthly Fees Summary",
      route: "/adm_fees_monthlysummary",
      image: "assets/icons/dash_feespay.png",
      on: { administrators: { only: SHARED_SCHOOL_RULES.ownTiles } },
    },
    {
      label: "Online Fees",
      route: "/adm_online_fees",
      image: "assets/icons/dash_feespay.png",
      icon: "money_off_rounded",
      on: { administrators: true },
    },
  ],
};
