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
import {
  DARK_BAR,
  DARK_TEXT_GROUND,
  darkenedOn,
  LIGHT_CARD_PAGE,
  lightBarColour,
  lightenedOn,
  PAGE_BACKGROUND,
} from "./pageLook";

declare module "@mui/material/styles" {
  interface TypeBackground {
    /** The page behind a list of cards: light grey in the light theme, the dark page in the dark. */
    cards: string;
  }
  interface Palette {
    focusColor: string;
    hintColor: string;
    /** The main colour in its shade that reads as text on the theme's pages and cards. */
    mainText: string;
  }
  interface PaletteOptions {
    focusColor?: string;
    hintColor?: string;
    mainText?: string;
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
 * Texts, list texts (their Typography), chip labels, menu choices and a drop-down's shown choice
 * are isolated in direction, as a <bdi> is: a direction override in a server name or title (such
 * as "Sec1B \u202Egpj.exe\u202C") cannot reorder the texts around it. Left-to-right texts look
 * the same.
 */
const ISOLATED = { unicodeBidi: "isolate" } as const;

/**
 * Text buttons take the main colour; floating action buttons lie flat; texts in a title bar take
 * the bar's foreground, since the title role's colour is the bar's own colour. `text` is the main
 * colour in its shade that reads as text on the theme's pages and cards: text and outlined
 * buttons, outlined chips, tabs, links and primary texts take it. `fill`, when given, is the shade
 * that carries white text: contained buttons, filled chips and floating buttons of the primary
 * colour take it as their background.
 */
function components(text: string, fabColour?: string, fill?: string): ThemeOptions["components"] {
  const filled = fill ? { backgroundColor: fill } : undefined;
  const primaryText = { props: { color: "primary" }, style: { color: text } } as const;
  return {
    MuiAppBar: { styleOverrides: { root: { "& .MuiTypography-root": { color: "inherit" } } } },
    MuiButton: {
      styleOverrides: {
        text: { color: text },
        root: {
          variants: [
            ...(fill
              ? [
                  {
                    props: { variant: "contained", color: "primary" },
                    style: { backgroundColor: fill },
                  } as const,
                ]
              : []),
            { props: { variant: "outlined", color: "primary" }, style: { color: text } },
          ],
        },
      },
    },
    MuiChip: {
      styleOverrides: {
        label: ISOLATED,
        root: {
          variants: [
            ...(filled ? [{ props: { variant: "filled", color: "primary" }, style: filled } as const] : []),
            { props: { variant: "outlined", color: "primary" }, style: { color: text } },
          ],
        },
      },
    },
    MuiFab: {
      styleOverrides: {
        root: { boxShadow: "none", ...(fabColour ? { color: fabColour } : {}) },
        ...(filled ? { primary: filled } : {}),
      },
    },
    // A menu's choices are often server names: a long one wraps inside the menu, which never
    // grows wider than the screen.
    MuiMenuItem: {
      styleOverrides: { root: { whiteSpace: "normal", overflowWrap: "anywhere", ...ISOLATED } },
    },
    MuiSelect: { styleOverrides: { select: ISOLATED } },
    // A tooltip never takes a press: the pointer passes through it to what lies beneath.
    MuiTooltip: { defaultProps: { disableInteractive: true } },
    MuiTab: { styleOverrides: { root: { "&.Mui-selected": { color: text } } } },
    MuiBottomNavigationAction: { styleOverrides: { root: { "&.Mui-selected": { color: text } } } },
    MuiLink: { styleOverrides: { root: { variants: [primaryText] } } },
    MuiTypography: { styleOverrides: { root: { ...ISOLATED, variants: [primaryText] } } },
  };
}

export function buildLightTheme(setting: Setting): Theme {
  const main = colour(setting.mainColor);
  const bar = lightBarColour(setting);
  const second = colour(setting.secondColor);
  const accent = colour(setting.accentColor);
  const text = darkenedOn(main, LIGHT_CARD_PAGE);
  return createTheme({
    palette: {
      mode: "light",
      primary: { main, contrastText: "#FFFFFF" },
      secondary: { main, contrastText: "#000000" },
      error: { main: "#B00020", contrastText: "#FFFFFF" },
      background: { default: PAGE_BACKGROUND.light, paper: "#FFFFFF", cards: LIGHT_CARD_PAGE },
      text: { primary: second },
      divider: colour(setting.accentColor, 0.1),
      focusColor: accent,
      hintColor: second,
      mainText: text,
    },
    // Texts in the main and accent colours take their shades that read on white and light grey.
    typography: typography({ main: text, second, accent: darkenedOn(accent, LIGHT_CARD_PAGE) }),
    components: {
      ...components(text, "#FFFFFF", bar),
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
  const text = lightenedOn(main, DARK_TEXT_GROUND);
  return createTheme({
    palette: {
      mode: "dark",
      primary: { main: mainDark, contrastText: readableOn(mainDark) },
      secondary: { main: mainDark, contrastText: readableOn(mainDark) },
      error: { main: "#CF6679", contrastText: "#000000" },
      // Green buttons carry white texts in both themes.
      success: { main: "#2E7D32", contrastText: "#FFFFFF" },
      background: { default: PAGE_BACKGROUND.dark, paper: "#121212", cards: PAGE_BACKGROUND.dark },
      text: { primary: secondDark },
      divider: colour(setting.accentDarkColor, 0.1),
      focusColor: accentDark,
      hintColor: accentDark,
      mainText: text,
    },
    // Texts in the main colours take their shades that read on the dark pages and cards.
    typography: typography({
      main: lightenedOn(mainDark, DARK_TEXT_GROUND),
      second: secondDark,
      accent: lightenedOn(accentDark, DARK_TEXT_GROUND),
    }),
    components: {
      ...components(text),
      // The browser draws the native parts of its fields (the clock and calendar icons of time
      // and date fields, their pop-up pickers) for a dark page, light on the dark field.
      MuiInputBase: { styleOverrides: { input: { colorScheme: "dark" } } },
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
