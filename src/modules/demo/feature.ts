// The demo pages of the older dashboards' demo keys: a sample web view, the payment-kit pages,
// load-more list demos, the loading-overlay showcase, a subject-tabs demo and static pages.
// They are opened by name only (the dashboards leave them out of production builds).
import type { FeatureManifest } from "../../common/features/FeatureManifest";

export const demoFeature: FeatureManifest = {
  id: "demo",
  screens: {
    // The sample web view, the weather timeline and the product page.
    SampleWebviewPage: () => import("./views/SampleWebviewPage"),
    WeatherTimelineAPP: () => import("./views/WeatherTimelineAPP"),
    SampleProductPage: () => import("./views/SampleProductPage"),
    // Payment-kit forms and the subject tabs.
    Airpay_25032021: () => import("./views/Airpay_25032021"),
    AirpayPayment: () => import("./views/AirpayPayment"),
    Home: () => import("./views/Home"),
    TabsListDemo: () => import("./views/TabsListDemo"),
    // Load-more list demos and the loading-overlay showcase.
    ScrollLoadMoreList: () => import("./views/ScrollLoadMoreList"),
    AutoLoadMoreList: () => import("./views/AutoLoadMoreList"),
    LoadingOverlayDemoApp: () => import("./views/LoadingOverlayDemoApp"),
  },
};
