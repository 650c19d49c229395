// The theme-mode screen's state: the selected mode, read from the settings store when the
// controller is made, and the change that applies, shows and stores a new mode.
import { action, makeObservable, observable } from "mobx";
import type { SettingsStore } from "../../../platform/settingsStore";
import { appShell } from "../../../services/AppShell";
import { setSystemBars } from "../../../services/systemBars";
import {
  storedThemeModeText,
  THEME_MODE_KEY,
  type ThemeMode,
  themeModeOfStored,
} from "../../../services/themeMode";

export class ThemeModeController {
  selectedThemeMode: ThemeMode = "light";

  constructor(private readonly store: SettingsStore) {
    makeObservable(this, { selectedThemeMode: observable, initThemeMode: action, changeThemeMode: action });
    this.onInit();
  }

  onInit(): void {
    this.initThemeMode();
  }

  /** A stored light or dark mode; any other value, or none, shows as the system mode. */
  initThemeMode(): void {
    const stored = themeModeOfStored(this.store.read(THEME_MODE_KEY));
    this.selectedThemeMode = stored === "light" || stored === "dark" ? stored : "system";
  }

  changeThemeMode(mode: ThemeMode): void {
    appShell.changeThemeMode(mode);
    this.selectedThemeMode = mode;
    setSystemBars(mode === "dark" ? "dark" : "light");
    void this.store.write(THEME_MODE_KEY, storedThemeModeText(mode));
    appShell.forceAppUpdate();
  }
}
