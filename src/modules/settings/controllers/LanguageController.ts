// The language screen's action: switch the app's language, store it, and come back to the light
// theme (a language change always stores the light mode).

import { registry } from "../../../platform/registry";
import type { SettingsStore } from "../../../platform/settingsStore";
import { appShell } from "../../../services/AppShell";
import { fromStringToLocale } from "../../../services/locale";
import { SettingsService } from "../../../services/SettingsService";
import { LANGUAGE_KEY } from "../../../services/themeMode";
import { ThemeModeController } from "./ThemeModeController";

export class LanguageController {
  constructor(private readonly store: SettingsStore) {}

  async updateLocale(value: string): Promise<void> {
    appShell.updateLocale(fromStringToLocale(value));
    await this.store.write(LANGUAGE_KEY, value);
    if (appShell.isDarkShowing()) {
      const themeMode = registry.tryFind(ThemeModeController) ?? new ThemeModeController(this.store);
      themeMode.changeThemeMode("light");
    }
    const settings = registry.tryFind(SettingsService);
    if (settings) appShell.changeTheme(settings.getLightTheme());
  }
}
