// The parts of the plain cards of long lists (the staff card, the reader's row): a root element
// whose styles are worked out once per theme under one class, and the look of the Material card
// of elevation 1 that they stand for. Rows drawn so carry no tree of component-library parts.
import { type CSSObject, css, type SerializedStyles } from "@emotion/react";
import { getOverlayAlpha, styled, type Theme } from "@mui/material/styles";

/** The surface of a card of that elevation (1 unless said): paper, rounded corners, shadow, the theme's text colour. */
export function cardSurface(theme: Theme, elevation = 1) {
  // The dark theme lightens a raised surface by its elevation, as the Material paper does.
  const veil = `rgba(255, 255, 255, ${getOverlayAlpha(elevation)})`;
  return {
    boxSizing: "border-box",
    borderRadius: 4,
    overflow: "hidden",
    backgroundColor: theme.palette.background.paper,
    backgroundImage: theme.palette.mode === "dark" ? `linear-gradient(${veil}, ${veil})` : "none",
    color: theme.palette.text.primary,
    boxShadow: theme.shadows[elevation],
  } as const;
}

/** The background the theme gives its contained primary buttons, where it gives one of its own. */
export function containedPrimary(theme: Theme): string | undefined {
  const root = theme.components?.MuiButton?.styleOverrides?.root as
    | { variants?: { props?: unknown; style?: { backgroundColor?: string } }[] }
    | undefined;
  const variant = root?.variants?.find((v) => {
    const p = v.props as { variant?: string; color?: string } | undefined;
    return p?.variant === "contained" && p.color === "primary";
  });
  return variant?.style?.backgroundColor;
}

/**
 * A text of a plain row in one of the theme's text roles: its font, size, weight, line height,
 * spacing and colour, no margin, isolated in direction as the theme's texts are.
 */
export function roleText(theme: Theme, role: Theme["typography"]["body1"]) {
  return {
    margin: 0,
    fontFamily: role.fontFamily ?? theme.typography.fontFamily,
    fontSize: role.fontSize,
    fontWeight: role.fontWeight,
    lineHeight: role.lineHeight,
    letterSpacing: role.letterSpacing,
    color: role.color,
    unicodeBidi: "isolate" as const,
  };
}

/** A plain element whose styles come from `build`, worked out on its first drawing in each theme. */
export function plainStyled(name: string, tag: "div" | "button", build: (theme: Theme) => CSSObject) {
  const cache = new WeakMap<Theme, SerializedStyles>();
  return styled(tag, { name, skipSx: true, skipVariantsResolver: true })(({ theme }) => {
    let styles = cache.get(theme);
    if (!styles) {
      styles = css(build(theme));
      cache.set(theme, styles);
    }
    return styles;
  });
}

/** A 24 x 24 icon path, hidden from assistive technology. */
export function PathIcon({ path, className }: { path: string; className?: string }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false" className={className}>
      <path d={path} />
    </svg>
  );
}
