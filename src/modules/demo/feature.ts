// The demo pages of the older dashboards' demo keys: a sample web view, the payment-kit pages,
// load-more list demos, the loading-overlay showcase, a subject-tabs demo and static pages.
// They are opened by name only (the dashboards leave them out of production builds).
import type { FeatureManifest } from "../../common/features/FeatureManifest";

export const demoFeature: FeatureManifest = {
  id: "demo",
  screens: {},
};
