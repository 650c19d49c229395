// Parts of rows drawn as plain elements (long lists, where a component-library part per row costs):
// the style of a server text, a button without the browser's own look, an icon in the text's
// colour, and a 24 x 24 icon drawn inline.
import type { CSSProperties } from "react";

/** The theme's standard easing, as the component library's transitions use it. */
export const EASE = "cubic-bezier(0.4, 0, 0.2, 1)";

/** A button with the browser's own look taken away, as the component library's base button. */
export const BARE_BUTTON = {
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  position: "relative",
  boxSizing: "border-box",
  WebkitTapHighlightColor: "transparent",
  backgroundColor: "transparent",
  outline: 0,
  border: 0,
  margin: 0,
  borderRadius: 0,
  padding: 0,
  cursor: "pointer",
  userSelect: "none",
  verticalAlign: "middle",
  MozAppearance: "none",
  WebkitAppearance: "none",
  textDecoration: "none",
  color: "inherit",
  "&::-moz-focus-inner": { borderStyle: "none" },
} as const;

/** An icon 1 em square in the current text colour, as the component library's icons are. */
export const PLAIN_ICON = {
  userSelect: "none",
  width: "1em",
  height: "1em",
  display: "inline-block",
  flexShrink: 0,
  fill: "currentColor",
  transition: `fill 200ms ${EASE}`,
} as const;

/** A text of the row as the theme's texts are: no margin, isolated from the text around it. */
export const PLAIN_TEXT = { margin: 0, unicodeBidi: "isolate" } as const;

/**
 * An icon of the 24 x 24 grid drawn inline from its paths, hidden from assistive technology, in
 * the current text colour unless `fill` says otherwise.
 */
export function InlineIcon({
  paths,
  size = 24,
  fill = "currentColor",
  style,
}: {
  paths: string | readonly string[];
  size?: number | string;
  fill?: string;
  style?: CSSProperties;
}) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={fill}
      aria-hidden="true"
      focusable="false"
      style={style}
    >
      {typeof paths === "string" ? <path d={paths} /> : paths.map((d) => <path key={d} d={d} />)}
    </svg>
  );
}
