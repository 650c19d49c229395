// Registers the two settings controllers, each made on first use with the settings store.
import { registry } from "../../platform/registry";
import { settingsStorePort } from "../../platform/settingsStore";
import { LanguageController } from "./controllers/LanguageController";
import { ThemeModeController } from "./controllers/ThemeModeController";

export function SettingsBinding(): void {
  registry.lazyPut(ThemeModeController, () => new ThemeModeController(settingsStorePort.get()));
  registry.lazyPut(LanguageController, () => new LanguageController(settingsStorePort.get()));
}
