// The home's bottom tabs and school-page shortcuts drawn with plain elements under one class per
// theme (as the long lists' rows are), so that the home's first frame does not work out the
// component library's styles of every tab and tile. They look like the Material buttons and
// texts they stand for: the same boxes, the texts in their text roles' fonts and colours.
import type { CSSObject } from "@emotion/react";
import type { Theme } from "@mui/material/styles";
import { plainStyled } from "../../../widgets/lists/plainCard";

/** A button without the browser's own look, as the component library's base button has it. */
const bareButton: CSSObject = {
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  position: "relative",
  boxSizing: "border-box",
  WebkitTapHighlightColor: "transparent",
  backgroundColor: "transparent",
  border: 0,
  margin: 0,
  borderRadius: 0,
  padding: 0,
  cursor: "pointer",
  userSelect: "none",
  verticalAlign: "middle",
  appearance: "none",
  textDecoration: "none",
  color: "inherit",
  outline: 0,
  // Keyboard focus shows as a ring in the button's own text colour.
  "&:focus-visible": { outline: "2px solid currentColor", outlineOffset: -2 },
};

/** A text role's font and colour, as the Material text of that role has them. */
function role(theme: Theme, name: "body1" | "body2"): CSSObject {
  const style = theme.typography[name];
  return {
    fontFamily: style.fontFamily ?? theme.typography.fontFamily,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    lineHeight: style.lineHeight,
    letterSpacing: style.letterSpacing,
    color: style.color,
  } as CSSObject;
}

/** The stable class names of the Material text roles the texts stand for. */
export const TEXT_ROLE = {
  body1: "MuiTypography-root MuiTypography-body1",
  body2: "MuiTypography-root MuiTypography-body2",
} as const;

function tabStyles(theme: Theme): CSSObject {
  const transition = "all 200ms ease-in-out";
  return {
    ...bareButton,
    flex: 1,
    flexDirection: "column",
    color: "#FFFFFF",
    transition,
    "& .ht-dot": {
      width: 40,
      height: 40,
      borderRadius: "50%",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      boxSizing: "border-box",
      transition,
    },
    "&[aria-selected='true'] .ht-dot": {
      backgroundColor: "#0277BD",
      border: "2px solid #FFFFFF",
      transform: "translateY(-12px)",
    },
    "& .ht-dot svg": { width: "1em", height: "1em", fontSize: "1.5rem", fill: "currentColor", flexShrink: 0 },
    "& .ht-label": { ...role(theme, "body1"), display: "block", margin: 0, fontSize: "0.6875rem" },
    "&[aria-selected='true'] .ht-label": { marginTop: -10 },
  };
}

/** One bottom tab: its icon in a round dot that rises when the tab is selected, its label below. */
export const HomeTabButton = plainStyled("HomeTab", "button", tabStyles);

function optionStyles(theme: Theme): CSSObject {
  return {
    display: "flex",
    overflowX: "auto",
    height: 130,
    marginBottom: 15,
    paddingLeft: 20,
    alignItems: "center",
    "& > .so-cell": { marginRight: 20 },
    // School 20: six shortcuts in three columns.
    "&.so-grid": {
      display: "grid",
      gridTemplateColumns: "repeat(3, 1fr)",
      height: 300,
      marginBottom: 0,
      padding: "0 10px",
      alignContent: "start",
      overflowX: "visible",
    },
    "&.so-grid > .so-cell": { marginRight: 0, display: "flex", justifyContent: "center", padding: "8px 0" },
    "& .so-option": {
      ...bareButton,
      width: 100,
      height: 100,
      flexShrink: 0,
      borderRadius: 10,
      flexDirection: "column",
      padding: "10px 0",
    },
    "& .so-option img": { width: 36, borderRadius: 6 },
    "& .so-title": {
      ...role(theme, "body2"),
      display: "block",
      margin: 0,
      marginTop: 4,
      color: "#000000",
      textAlign: "center",
      whiteSpace: "pre-line",
      lineHeight: 1.2,
    },
  };
}

/** The strip (or, with the class "so-grid", the grid) of school-page shortcuts. */
export const SchoolOptionsRoot = plainStyled("SchoolOptions", "div", optionStyles);
