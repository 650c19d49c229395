// Parts of rows drawn as plain elements (long lists, where a component-library part per row costs):
// the style of a server text and a 24 x 24 icon drawn inline.
import type { CSSProperties } from "react";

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
