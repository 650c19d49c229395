// What the app shell draws with: the theme mode, the two themes and the locale. The settings
// screens change them here and the shell redraws at once.
import type { Theme } from "@mui/material/styles";
import { action, makeObservable, observable, observableRef } from "mobx";
import { type Locale, localeText } from "./locale";
import { platformPrefersDark, type ThemeMode } from "./themeMode";

export interface ShellLook {
  themeMode: ThemeMode;
  locale: Locale;
  /**
   * The themes, once a settings screen has given one; until then the screens are drawn in the
   * themes built from the settings when the theme code has loaded.
   */
  lightTheme?: Theme;
  darkTheme?: Theme;
}

export class AppShell {
  look: ShellLook | undefined = undefined;
  /** Bumped to make the whole app draw again. */
  redraws = 0;

  constructor() {
    makeObservable(this, {
      look: observableRef,
      redraws: observable,
      configure: action,
      changeThemeMode: action,
      changeTheme: action,
      updateLocale: action,
      forceAppUpdate: action,
    });
  }

  configure(look: ShellLook): void {
    this.look = look;
  }

  changeThemeMode(themeMode: ThemeMode): void {
    if (this.look) this.look = { ...this.look, themeMode };
  }

  changeTheme(lightTheme: Theme): void {
    if (this.look) this.look = { ...this.look, lightTheme };
  }

  updateLocale(locale: Locale): void {
    if (this.look) this.look = { ...this.look, locale };
  }

  forceAppUpdate(): void {
    this.redraws++;
  }

  /** The locale's text form ("en_US"), or undefined before the shell is configured. */
  get localeText(): string | undefined {
    return this.look ? localeText(this.look.locale) : undefined;
  }

  /** True when a dark theme is on the screen: dark mode, or system mode on a dark platform. */
  isDarkShowing(prefersDark: boolean = platformPrefersDark()): boolean {
    const mode = this.look?.themeMode;
    return mode === "dark" || (mode === "system" && prefersDark);
  }
}

/** The shell of the running app. */
export const appShell = new AppShell();
