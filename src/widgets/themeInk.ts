// The ink of the shared screen parts that draw black on white in the light theme: in the dark
// theme they take the theme's text colours instead, so that no black icon or text lies on a dark
// ground.
import type { Theme } from "@mui/material/styles";

/** Black in the light theme, the text colour in the dark one. */
export const ink = (theme: Theme): string =>
  theme.palette.mode === "dark" ? theme.palette.text.primary : theme.palette.common.black;

/** Black at 38 % in the light theme (days outside the shown month), the disabled text colour in the dark one. */
export const faintInk = (theme: Theme): string =>
  theme.palette.mode === "dark" ? theme.palette.text.disabled : "rgba(0, 0, 0, 0.38)";
