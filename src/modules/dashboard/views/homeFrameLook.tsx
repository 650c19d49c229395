// The look of the home's frame (the scrolling area, the Home tab's app bar with its slider dots,
// the school's contacts, the headings and the bottom tabs) as plain elements under one class,
// worked out once per theme: the home's first frame and each later redraw carry no tree of
// component-library parts and build no style objects.
import { alpha, type Theme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { PathIcon, plainStyled, roleText } from "../../../widgets/lists/plainCard";
import { BARE_BUTTON, EASE, PLAIN_ICON } from "../../../widgets/plainParts";

/** The 24 x 24 paths of the frame's icons. */
export const HOME_ICONS = {
  menu: "M3 18h6v-2H3zM3 6v2h18V6zm0 7h12v-2H3z",
  power:
    "M13 3h-2v10h2zm4.83 2.17-1.42 1.42C17.99 7.86 19 9.81 19 12c0 3.87-3.13 7-7 7s-7-3.13-7-7c0-2.19 1.01-4.14 2.58-5.42L6.17 5.17C4.23 6.82 3 9.26 3 12c0 4.97 4.03 9 9 9s9-4.03 9-9c0-2.74-1.23-5.18-3.17-6.83",
  home: "M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z",
  bell: "M7.58 4.08 6.15 2.65C3.75 4.48 2.17 7.3 2.03 10.5h2c.15-2.65 1.51-4.97 3.55-6.42m12.39 6.42h2c-.15-3.2-1.73-6.02-4.12-7.85l-1.42 1.43c2.02 1.45 3.39 3.77 3.54 6.42M18 11c0-3.07-1.64-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2zm-6 11c.14 0 .27-.01.4-.04.65-.14 1.18-.58 1.44-1.18q.15-.36.15-.78h-4c.01 1.1.9 2 2.01 2",
  dashboard:
    "M19 5v2h-4V5zM9 5v6H5V5zm10 8v6h-4v-6zM9 17v2H5v-2zM21 3h-8v6h8zM11 3H3v10h8zm10 8h-8v10h8zm-10 4H3v6h8z",
  message:
    "M20 2H4c-1.1 0-1.99.9-1.99 2L2 22l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2m-2 12H6v-2h12zm0-3H6V9h12zm0-3H6V6h12z",
  settings:
    "M19.14 12.94c.04-.3.06-.61.06-.94 0-.32-.02-.64-.07-.94l2.03-1.58c.18-.14.23-.41.12-.61l-1.92-3.32c-.12-.22-.37-.29-.59-.22l-2.39.96c-.5-.38-1.03-.7-1.62-.94l-.36-2.54c-.04-.24-.24-.41-.48-.41h-3.84c-.24 0-.43.17-.47.41l-.36 2.54c-.59.24-1.13.57-1.62.94l-2.39-.96c-.22-.08-.47 0-.59.22L2.74 8.87c-.12.21-.08.47.12.61l2.03 1.58c-.05.3-.09.63-.09.94s.02.64.07.94l-2.03 1.58c-.18.14-.23.41-.12.61l1.92 3.32c.12.22.37.29.59.22l2.39-.96c.5.38 1.03.7 1.62.94l.36 2.54c.05.24.24.41.48.41h3.84c.24 0 .44-.17.47-.41l.36-2.54c.59-.24 1.13-.56 1.62-.94l2.39.96c.22.08.47 0 .59-.22l1.92-3.32c.12-.22.07-.47-.12-.61zM12 15.6c-1.98 0-3.6-1.62-3.6-3.6s1.62-3.6 3.6-3.6 3.6 1.62 3.6 3.6-1.62 3.6-3.6 3.6",
  call: "M20.01 15.38c-1.23 0-2.42-.2-3.53-.56-.35-.12-.74-.03-1.01.24l-1.57 1.97c-2.83-1.35-5.48-3.9-6.89-6.83l1.95-1.66c.27-.28.35-.67.24-1.02-.37-1.11-.56-2.3-.56-3.53 0-.54-.45-.99-.99-.99H4.19C3.65 3 3 3.24 3 3.99 3 13.28 10.73 21 20.01 21c.71 0 .99-.63.99-1.18v-3.45c0-.54-.45-.99-.99-.99",
  mail: "M20 4H4c-1.1 0-1.99.9-1.99 2L2 18c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2m0 4-8 5-8-5V6l8 5 8-5z",
} as const;

/**
 * Gives the resting and the hover colour of a contact button. The result is either used whole, as
 * for the call button, or spread into a larger rule, as for the mail button, which adds its own
 * text-transform.
 */
function contactButton(background: string, hover: string) {
  return {
    backgroundColor: background,
    "&:hover": { backgroundColor: hover },
  };
}

/**
 * Builds the style object of the whole frame from a theme. It is passed to plainStyled below and
 * not called by the components, so it should depend on nothing but the theme: a value that changes
 * between redraws, such as the selected tab or the slide shown, belongs in a class name or an
 * attribute on the element.
 */
function frameStyles(theme: Theme) {
  // Needed only where the theme has no colour of its own to give, as for the background of the
  // contact block, which is a dark blue in dark mode and a pale blue otherwise. The page
  // background comes from the palette and follows the mode by itself.
  const dark = theme.palette.mode === "dark";
  // Shortens the lookup of a typography role; the parameter takes its type from body1 but h6 is
  // passed as well. The result is spread at the start of a rule, so the properties written after
  // it win: the bar's title takes the h6 role but ends at 1.1875rem.
  const text = (role: Theme["typography"]["body1"]) => roleText(theme, role);
  // Each rule is nested under the root's class, so the hf- classes have an effect only inside
  // HomeFrame. Order matters where two classes meet on one element: hf-dot-on must follow hf-dot
  // to darken the current dot, and hf-mail must follow hf-contact-button so that its "none" beats
  // the upper case and the address keeps its letters. The selected tab is styled from
  // aria-selected, so no extra class is needed: its disc rises by 12 pixels and its label moves up
  // by 10. The shade over the slides ignores the pointer, so presses and swipes reach the slides
  // beneath it.
  return {
    backgroundColor: theme.palette.background.default,
    minHeight: "100dvh",
    "& .hf-scroll": {
      height: "100dvh",
      overflowY: "auto",
      position: "relative",
      paddingBottom: 64,
    },
    "& .hf-bar": {
      position: "relative",
      height: 340,
      overflow: "hidden",
      backgroundColor: theme.palette.background.default,
    },
    "& .hf-slides": { position: "absolute", inset: 0 },
    "& .hf-shade": {
      position: "absolute",
      top: 0,
      left: 0,
      right: 0,
      height: 100,
      background: "linear-gradient(to bottom, rgba(13,71,161,0.85), rgba(13,71,161,0))",
      pointerEvents: "none",
    },
    "& .hf-toolbar": {
      height: 56,
      display: "flex",
      alignItems: "center",
      paddingLeft: 4,
      paddingRight: 4,
      position: "relative",
      zIndex: 2,
    },
    "& .hf-round": {
      ...BARE_BUTTON,
      textAlign: "center",
      flex: "0 0 auto",
      fontSize: "1.5rem",
      padding: 8,
      borderRadius: "50%",
      color: "#FFFFFF",
      transition: `background-color 150ms ${EASE}`,
      "&:hover": {
        backgroundColor: alpha(theme.palette.action.active, theme.palette.action.hoverOpacity),
        "@media (hover: none)": { backgroundColor: "transparent" },
      },
    },
    "& .hf-icon": { ...PLAIN_ICON, fontSize: "1.5rem" },
    "& .hf-title": {
      ...text(theme.typography.h6),
      flex: 1,
      textAlign: "center",
      color: "#FFFFFF",
      fontSize: "1.1875rem",
      textShadow: "0 1px 3px rgba(0,0,0,0.35)",
    },
    "& .hf-actions": { minWidth: 48, display: "flex", justifyContent: "flex-end" },
    "& .hf-dots": {
      position: "absolute",
      bottom: 10,
      left: 0,
      right: 0,
      display: "flex",
      justifyContent: "center",
      gap: "6px",
    },
    "& .hf-dot": { width: 10, height: 5, borderRadius: "3px", backgroundColor: "rgba(0,0,0,0.4)" },
    "& .hf-dot-on": { backgroundColor: "rgba(0,0,0,0.9)" },
    "& .hf-contact": {
      backgroundColor: dark ? "#0B2A3B" : "#E1F5FE",
      padding: "12px 16px",
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
    },
    "& .hf-logo": { height: 40, width: 40 },
    "& .hf-school": {
      ...text(theme.typography.body1),
      color: theme.palette.mainText,
      textTransform: "uppercase",
      textAlign: "center",
      overflowWrap: "anywhere",
      fontWeight: "bold",
      display: "-webkit-box",
      WebkitLineClamp: 2,
      WebkitBoxOrient: "vertical",
      overflow: "hidden",
    },
    "& .hf-rule": { width: 18, height: 2, backgroundColor: "#00C6FF", margin: "8px 0" },
    "& .hf-contacts": { display: "flex", gap: 12, flexWrap: "wrap", justifyContent: "center" },
    "& .hf-contact-button": {
      ...BARE_BUTTON,
      fontFamily: theme.typography.button.fontFamily,
      fontWeight: theme.typography.button.fontWeight,
      fontSize: "0.8125rem",
      lineHeight: theme.typography.button.lineHeight,
      textTransform: "uppercase",
      minWidth: 64,
      padding: "4px 12px",
      borderRadius: 80,
      color: "#FFFFFF",
      transition: ["background-color", "box-shadow", "border-color", "color"]
        .map((p) => `${p} 250ms ${EASE}`)
        .join(", "),
    },
    "& .hf-call": contactButton("#2E7D32", "#1B5E20"),
    "& .hf-mail": { ...contactButton("#C62828", "#8E0000"), textTransform: "none" },
    "& .hf-start": { display: "inherit", alignItems: "center", marginRight: 8, marginLeft: -2 },
    "& .hf-start > .hf-icon": { fontSize: 18 },
    "& .hf-heading": {
      ...text(theme.typography.h6),
      padding: "8px 16px",
      fontSize: "1.125rem",
    },
    "& .hf-tab": {
      ...BARE_BUTTON,
      flex: 1,
      flexDirection: "column",
      color: "#FFFFFF",
      transition: "all 200ms ease-in-out",
    },
    "& .hf-disc": {
      width: 40,
      height: 40,
      borderRadius: "50%",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: "transparent",
      border: "none",
      transform: "none",
      transition: "all 200ms ease-in-out",
      unicodeBidi: "isolate",
    },
    "& .hf-tab[aria-selected='true'] .hf-disc": {
      backgroundColor: "#0277BD",
      border: "2px solid #FFFFFF",
      transform: "translateY(-12px)",
    },
    "& .hf-tab-label": { ...text(theme.typography.body1), display: "block", fontSize: "0.6875rem" },
    "& .hf-tab[aria-selected='true'] .hf-tab-label": { marginTop: -10 },
  } as const;
}

/** The home screen's root: the page colour over the whole height, and the frame's classes. */
export const HomeFrame = plainStyled("HomeFrame", "div", frameStyles);

/** An icon of the frame (`HOME_ICONS`). */
export function FrameIcon({ path }: { path: string }) {
  // Size comes from the hf-icon rule, 1.5rem, unless a parent narrows it: inside hf-start, the
  // slot before a contact button's text, the icon shrinks to 18 pixels, because that rule names
  // two classes and so outweighs the single one. The path must be drawn for a 24 x 24 box, like
  // the ones in HOME_ICONS; the parameter takes any string, so the compiler will not catch another
  // one.
  return <PathIcon path={path} className="hf-icon" />;
}

/** A round icon button of the app bar, white on the bar. */
export function RoundButton({ label, icon, onClick }: { label: string; icon: string; onClick: () => void }) {
  // The button shows only an icon, so the label is its whole accessible name: screen readers
  // announce it, and tests can find the button by it. The explicit type keeps a press from
  // submitting a form, which is what a button without a type does inside one. The shape, the white
  // colour and the hover shade come from hf-round, so the button has to be drawn inside HomeFrame
  // to look right.
  return (
    <button type="button" className="hf-round" aria-label={label} onClick={onClick}>
      <FrameIcon path={icon} />
    </button>
  );
}

/** A heading of the Home tab's parts ("Categories", "Our Administrators"). */
export function FrameHeading({ children }: { children: ReactNode }) {
  // Second level because the bar's title is the page's h1. Tests look the title up as the single
  // heading of level 1, so raising this one would make that lookup ambiguous. The size on screen
  // does not depend on the level: the hf-heading rule sets it to 1.125rem.
  return <h2 className="hf-heading">{children}</h2>;
}
