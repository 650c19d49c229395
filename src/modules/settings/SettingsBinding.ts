// Registers the two settings controllers, each made on first use with the settings store and
// released with the settings route that registered it.
import { registry } from "../../platform/registry";
import { settingsStorePort } from "../../platform/settingsStore";
import { LanguageController } from "./controllers/LanguageController";
import { ThemeModeController } from "./controllers/ThemeModeController";

export function SettingsBinding(routeKey?: string): void {
  const owner = { owner: routeKey };
  registry.lazyPut(ThemeModeController, () => new ThemeModeController(settingsStorePort.get()), owner);
  registry.lazyPut(LanguageController, () => new LanguageController(settingsStorePort.get()), owner);
}
