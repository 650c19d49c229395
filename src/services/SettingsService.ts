// The appearance settings for the whole run: the built-in colours, the default theme and
// language, and the parent-view flag (`setting.prtdashboard`). Builds the two themes (with the
// builders the shell installs) and tells which theme mode and locale the app starts with.
import type { Theme } from "@mui/material/styles";
import { makeObservable, observableRef, runInAction } from "mobx";
import { Setting } from "../models/Setting";
import { type SettingsStore, settingsStorePort } from "../platform/settingsStore";
import { fromStringToLocale, type Locale } from "./locale";
import { setSystemBars } from "./systemBars";
import { LANGUAGE_KEY, THEME_MODE_KEY, type ThemeMode, themeModeOfStored } from "./themeMode";

/** Builds the light and dark themes from the appearance settings; the shell gives them at start. */
export interface ThemeBuilders {
  light(setting: Setting): Theme;
  dark(setting: Setting): Theme;
}

let themes: ThemeBuilders | undefined;

function themeBuilders(): ThemeBuilders {
  if (!themes) throw new Error("No theme builders installed");
  return themes;
}

export class SettingsService {
  setting: Setting = new Setting();

  /** Installs the theme builders (the shell, at start; tests). */
  static installThemes(builders: ThemeBuilders | undefined): void {
    themes = builders;
  }

  constructor(private readonly store: SettingsStore = settingsStorePort.get()) {
    makeObservable(this, { setting: observableRef });
  }

  async init(): Promise<this> {
    runInAction(() => {
      this.setting = this.getSetting();
    });
    return this;
  }

  /** The built-in appearance values, the only ones the app uses. */
  getSetting(): Setting {
    return new Setting({
      mainColor: "#039be5",
      mainDarkColor: "#006db3",
      secondColor: "#08143A",
      secondDarkColor: "#CCCCDD",
      accentColor: "#8C9DA8",
      accentDarkColor: "#9999AA",
      scaffoldColor: "#FAFAFA",
      scaffoldDarkColor: "#2C2C2C",
      defaultTheme: "light",
      mobileLanguage: "en_US",
    });
  }

  /**
   * The stored mode, else the default theme's ("dark" gives dark, anything else light). Sets the
   * system bars for a light or dark result; system mode leaves them as they are.
   */
  getThemeMode(): ThemeMode {
    const stored = themeModeOfStored(this.store.read(THEME_MODE_KEY));
    if (stored === "system") return "system";
    const mode = stored ?? (this.setting.defaultTheme === "dark" ? "dark" : "light");
    setSystemBars(mode);
    return mode;
  }

  getLightTheme(): Theme {
    return themeBuilders().light(this.setting);
  }

  getDarkTheme(): Theme {
    return themeBuilders().dark(this.setting);
  }

  /** The stored language, else the setting's `mobileLanguage` (also for an empty stored text). */
  getLocale(): Locale {
    const stored = this.store.read(LANGUAGE_KEY);
    return fromStringToLocale(stored ? stored : this.setting.mobileLanguage);
  }
}
