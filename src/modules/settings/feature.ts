// The settings screens: theme mode, language and "My Settings".
import type { FeatureManifest } from "../../common/features/FeatureManifest";
import { SettingsBinding } from "./SettingsBinding";

/**
 * Screens load through dynamic imports, on demand. The two routes carry the binding that registers
 * their controllers; AppSettingsPage is offered as a screen without a route in this list.
 */
export const settingsFeature: FeatureManifest = {
  id: "settings",
  screens: {
    ThemeModeView: () => import("./views/ThemeModeView"),
    LanguageView: () => import("./views/LanguageView"),
    AppSettingsPage: () => import("./views/AppSettingsPage"),
  },
  routes: [
    { name: "/settings/theme_mode", screen: "ThemeModeView", binding: SettingsBinding },
    { name: "/settings/language", screen: "LanguageView", binding: SettingsBinding },
  ],
};
