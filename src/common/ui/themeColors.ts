import type { Theme } from "@mui/material/styles";

// The focus and hint colours of the app's themes. A theme may carry them as `palette.focusColor`
// and `palette.hintColor`; a theme without them gets the app's built-in accent and hint colours
// for its mode.

const builtIn = {
  light: { focusColor: "#8C9DA8", hintColor: "#08143A" },
  dark: { focusColor: "#9999AA", hintColor: "#9999AA" },
} as const;

type ThemeColorName = keyof (typeof builtIn)["light"];

function themeColor(theme: Theme, name: ThemeColorName): string {
  const own = (theme.palette as unknown as Partial<Record<ThemeColorName, unknown>>)[name];
  return typeof own === "string" ? own : builtIn[theme.palette.mode][name];
}

export const focusColor = (theme: Theme): string => themeColor(theme, "focusColor");
export const hintColor = (theme: Theme): string => themeColor(theme, "hintColor");

/**
 * A colour for each mode, for the few fixed tints of a screen (a light blue band, a card's
 * gradient) that have no theme role: the light one in the light theme, the dark one in the dark.
 */
export const byMode =
  (light: string, dark: string) =>
  (theme: Theme): string =>
    theme.palette.mode === "dark" ? dark : light;
