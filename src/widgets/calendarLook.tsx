// The look of the date strip, drawn as plain elements under one class per theme: the chevron and
// picker buttons, "Today", the month label, the day grid with its fade and day tiles, and the
// expansion row, as the Material buttons and texts they stand for looked.
import { type CSSObject, keyframes } from "@emotion/react";
import { alpha, type Theme } from "@mui/material/styles";
import { plainStyled, roleText } from "./lists/plainCard";
import { BARE_BUTTON, PLAIN_ICON } from "./plainParts";
import { faintInk, ink } from "./themeInk";

export const CALENDAR_ICONS = {
  previous: "M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z",
  next: "M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z",
  calendar:
    "M19 4h-1V2h-2v2H8V2H6v2H5c-1.11 0-1.99.9-1.99 2L3 20c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2m0 16H5V10h14zM9 14H7v-2h2zm4 0h-2v-2h2zm4 0h-2v-2h2zm-8 4H7v-2h2zm4 0h-2v-2h2zm4 0h-2v-2h2z",
  down: "M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z",
  up: "M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z",
} as const;

// The grid fades in over 300 ms when it is drawn (a week or a month): a CSS animation, which
// needs no layout read when it starts, unlike a transition started from the element's first style.
const fadeIn = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });

/** Keyboard focus: a veil of the text colour over the button, as the Material focus ripple. */
const focusVeil = {
  "&::after": {
    content: '""',
    position: "absolute",
    inset: 0,
    borderRadius: "inherit",
    backgroundColor: "currentColor",
    opacity: 0,
    pointerEvents: "none",
  },
  "&:focus-visible::after": { opacity: 0.3 },
} as const;

function calendarLook(theme: Theme): CSSObject {
  const { palette, typography, transitions } = theme;
  const icon = { ...PLAIN_ICON, fontSize: typography.pxToRem(24) } as const;
  return {
    display: "flex",
    flexDirection: "column",
    color: palette.common.white,
    "& .cl-bar": { display: "flex", alignItems: "center", justifyContent: "space-between" },
    // The round icon buttons: a veil of the text colour on hover, a stronger one on keyboard focus.
    "& .cl-icon": {
      ...BARE_BUTTON,
      textAlign: "center",
      flex: "0 0 auto",
      fontSize: typography.pxToRem(24),
      padding: 8,
      borderRadius: "50%",
      transition: transitions.create("background-color", { duration: transitions.duration.shortest }),
      "&:hover": {
        backgroundColor: alpha(palette.action.active, palette.action.hoverOpacity),
        "@media (hover: none)": { backgroundColor: "transparent" },
      },
      ...focusVeil,
      "& > svg": icon,
    },
    "& .cl-icon.cl-small": { padding: 5, fontSize: typography.pxToRem(18) },
    "& .cl-icon.cl-small > svg": { fontSize: "1.25rem" },
    "& .cl-today": {
      ...BARE_BUTTON,
      fontFamily: typography.button.fontFamily,
      fontWeight: typography.button.fontWeight,
      fontSize: typography.button.fontSize,
      lineHeight: typography.button.lineHeight,
      letterSpacing: typography.button.letterSpacing,
      textTransform: "none",
      minWidth: 0,
      flexShrink: 0,
      whiteSpace: "nowrap",
      padding: "6px 8px",
      borderRadius: theme.shape.borderRadius,
      color: palette.common.white,
      transition: transitions.create(["background-color", "box-shadow", "border-color", "color"], {
        duration: transitions.duration.short,
      }),
      "&:hover": {
        backgroundColor: alpha(palette.primary.main, palette.action.hoverOpacity),
        "@media (hover: none)": { backgroundColor: "transparent" },
      },
      ...focusVeil,
    },
    "& .cl-month": {
      ...roleText(theme, typography.body1),
      fontSize: "1.25rem",
      color: palette.common.white,
      flex: 1,
      minWidth: 0,
      textAlign: "center",
      overflowWrap: "anywhere",
    },
    "& .cl-grid": {
      display: "grid",
      gridTemplateColumns: "repeat(7, 1fr)",
      backgroundColor: palette.background.paper,
      color: ink(theme),
      marginBottom: 20,
      paddingTop: 4,
      paddingBottom: 4,
      touchAction: "pan-y",
      userSelect: "none",
      animation: `${fadeIn} 300ms ${transitions.easing.easeInOut}`,
    },
    "& .cl-weekday": {
      ...roleText(theme, typography.body2),
      textAlign: "center",
      paddingTop: 4,
      paddingBottom: 4,
      color: ink(theme),
    },
    "& .cl-cell": { ...BARE_BUTTON, display: "block" },
    "& .cl-day": { ...BARE_BUTTON, justifySelf: "center", marginTop: 2, marginBottom: 2 },
    "& .cl-disc": {
      width: 36,
      height: 36,
      borderRadius: "50%",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      color: ink(theme),
    },
    "& .cl-disc.cl-faint": { color: faintInk(theme) },
    "& .cl-disc.cl-chosen": { backgroundColor: palette.primary.dark, color: palette.common.white },
    "& .cl-num": { ...roleText(theme, typography.body2), color: "inherit" },
    "& .cl-foot": {
      display: "flex",
      alignItems: "center",
      justifyContent: "space-between",
      paddingLeft: 16,
      paddingRight: 16,
    },
    "& .cl-date": { ...roleText(theme, typography.body1), color: palette.common.white },
  };
}

export const CalendarRoot = plainStyled("DateStrip", "div", calendarLook);
