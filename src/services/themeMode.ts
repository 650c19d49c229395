// The three theme modes and the texts they are stored under ("ThemeMode.dark").

export type ThemeMode = "light" | "dark" | "system";

export const THEME_MODE_KEY = "theme_mode";
export const LANGUAGE_KEY = "language";

export function storedThemeModeText(mode: ThemeMode): string {
  return `ThemeMode.${mode}`;
}

/** The mode a stored text names, or undefined for any other text. */
export function themeModeOfStored(text: string | null): ThemeMode | undefined {
  switch (text) {
    case "ThemeMode.light":
      return "light";
    case "ThemeMode.dark":
      return "dark";
    case "ThemeMode.system":
      return "system";
    default:
      return undefined;
  }
}

/** True when the platform (the browser) prefers a dark look. */
export function platformPrefersDark(win: Window | undefined = globalThis.window): boolean {
  return win?.matchMedia?.("(prefers-color-scheme: dark)").matches ?? false;
}
