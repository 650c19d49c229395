// The app's light and dark themes, built from the appearance settings: the colour scheme, the
// accent colours that the shared screen parts read (focus, hint), and the text roles in "Cairo".
import "@fontsource/cairo/300.css";
import "@fontsource/cairo/400.css";
import "@fontsource/cairo/600.css";
import "@fontsource/cairo/700.css";
import { createTheme, type Theme, type ThemeOptions } from "@mui/material/styles";
import type { CSSProperties } from "react";
import { contrastRatio } from "../common/ui/color";
import { Ui } from "../common/ui/Ui";
import type { Setting } from "../models/Setting";
import { DARK_BAR, lightBarColour, PAGE_BACKGROUND } from "./pageLook";

declare module "@mui/material/styles" {
  interface Palette {
    focusColor: string;
    hintColor: string;
  }
  interface PaletteOptions {
    focusColor?: string;
    hintColor?: string;
  }
}

export const APP_FONT = "Cairo, sans-serif";

const colour = (text: string, opacity?: number) => Ui.parseColor(text, opacity).css;

/** White or black, whichever reads better on the colour. */
function readableOn(background: string): string {
  const argb = Ui.parseColor(background).argb;
  return contrastRatio(argb, 0xffffffff) >= contrastRatio(argb, 0xff000000) ? "#FFFFFF" : "#000000";
}

interface RoleColours {
  main: string;
  second: string;
  accent: string;
}

type Role = [size: number, weight: number, lineHeight: number, colour: keyof RoleColours];

// The Material type scale's roles under MUI's names: display large, medium, small, headline
// medium, small, title large, medium, small, body large, medium, small.
const roles = {
  h1: [24, 300, 1.4, "second"],
  h2: [22, 700, 1.4, "main"],
  h3: [20, 700, 1.3, "second"],
  h4: [18, 400, 1.3, "second"],
  h5: [16, 700, 1.3, "second"],
  h6: [15, 700, 1.3, "main"],
  subtitle1: [13, 400, 1.2, "main"],
  subtitle2: [15, 600, 1.2, "second"],
  body1: [12, 400, 1.2, "second"],
  body2: [13, 600, 1.2, "second"],
  caption: [12, 300, 1.2, "accent"],
} as const satisfies Record<string, Role>;

function typography(colours: RoleColours): ThemeOptions["typography"] {
  const out: Record<string, CSSProperties | string> = { fontFamily: APP_FONT };
  for (const [name, [size, weight, lineHeight, role]] of Object.entries(roles)) {
    // In rem, so that the phone's text scale (the root font size) enlarges every text role.
    out[name] = { fontSize: `${size / 16}rem`, fontWeight: weight, lineHeight, color: colours[role] };
  }
  return out;
}

/**
 * Text buttons take the main colour; floating action buttons lie flat; texts in a title bar take
 * the bar's foreground, since the title role's colour is the bar's own colour. `readable`, when
 * given, is the main colour darkened to read as text on white and behind white text: contained
 * buttons, filled chips and floating buttons of the primary colour take it as their background,
 * text and outlined buttons as their text.
 */
function components(mainColor: string, fabColour?: string, readable?: string): ThemeOptions["components"] {
  const fill = readable ? { backgroundColor: readable } : undefined;
  return {
    MuiAppBar: { styleOverrides: { root: { "& .MuiTypography-root": { color: "inherit" } } } },
    MuiButton: {
      styleOverrides: {
        text: { color: readable ?? mainColor },
        root: readable
          ? {
              variants: [
                { props: { variant: "contained", color: "primary" }, style: { backgroundColor: readable } },
                { props: { variant: "outlined", color: "primary" }, style: { color: readable } },
              ],
            }
          : {},
      },
    },
    MuiChip: fill
      ? {
          styleOverrides: {
            root: { variants: [{ props: { variant: "filled", color: "primary" }, style: fill }] },
          },
        }
      : {},
    MuiFab: {
      styleOverrides: {
        root: { boxShadow: "none", ...(fabColour ? { color: fabColour } : {}) },
        ...(fill ? { primary: fill } : {}),
      },
    },
  };
}

export function buildLightTheme(setting: Setting): Theme {
  const main = colour(setting.mainColor);
  const bar = lightBarColour(setting);
  const second = colour(setting.secondColor);
  const accent = colour(setting.accentColor);
  return createTheme({
    palette: {
      mode: "light",
      primary: { main, contrastText: "#FFFFFF" },
      secondary: { main, contrastText: "#000000" },
      error: { main: "#B00020", contrastText: "#FFFFFF" },
      background: { default: PAGE_BACKGROUND.light, paper: "#FFFFFF" },
      text: { primary: second },
      divider: colour(setting.accentColor, 0.1),
      focusColor: accent,
      hintColor: second,
    },
    typography: typography({ main, second, accent }),
    components: {
      ...components(main, "#FFFFFF", bar),
      MuiAppBar: {
        styleOverrides: {
          root: { "& .MuiTypography-root": { color: "inherit" } },
          colorPrimary: { backgroundColor: bar, color: "#FFFFFF" },
        },
      },
    },
  });
}

export function buildDarkTheme(setting: Setting): Theme {
  const main = colour(setting.mainColor);
  const mainDark = colour(setting.mainDarkColor);
  const secondDark = colour(setting.secondDarkColor);
  const accentDark = colour(setting.accentDarkColor);
  return createTheme({
    palette: {
      mode: "dark",
      primary: { main: mainDark, contrastText: readableOn(mainDark) },
      secondary: { main: mainDark, contrastText: readableOn(mainDark) },
      error: { main: "#CF6679", contrastText: "#000000" },
      background: { default: PAGE_BACKGROUND.dark, paper: "#121212" },
      text: { primary: secondDark },
      divider: colour(setting.accentDarkColor, 0.1),
      focusColor: accentDark,
      hintColor: accentDark,
    },
    typography: typography({ main: mainDark, second: secondDark, accent: accentDark }),
    components: {
      ...components(main),
      // The dark title bars take the dark theme's primary colour rather than the scheme's.
      MuiAppBar: {
        styleOverrides: {
          root: { "& .MuiTypography-root": { color: "inherit" } },
          colorPrimary: { backgroundColor: DARK_BAR, color: "#FFFFFF" },
        },
      },
    },
  });
}
