// Colours as the app passes them around: the 32-bit ARGB number (0xAARRGGBB) and the CSS text
// that MUI styles take.

export interface UiColor {
  readonly argb: number;
  readonly css: string;
}

/** The grey that stands in for a colour text that cannot be read. */
export const FALLBACK_GREY = 0xffcccccc;

const hex2 = (n: number) => n.toString(16).toUpperCase().padStart(2, "0");

/** A colour from its ARGB number; the CSS text is "#RRGGBB" when opaque, else "#RRGGBBAA". */
export function colorFromArgb(argb: number): UiColor {
  const value = argb >>> 0;
  const a = value >>> 24;
  const rgb = `#${hex2((value >>> 16) & 0xff)}${hex2((value >>> 8) & 0xff)}${hex2(value & 0xff)}`;
  return { argb: value, css: a === 0xff ? rgb : `${rgb}${hex2(a)}` };
}

/** The same colour with its alpha set from an opacity between 0 and 1 (rounded to a byte). */
export function withOpacity(argb: number, opacity: number): UiColor {
  const clamped = Math.min(1, Math.max(0, opacity));
  const alpha = Math.round(clamped * 255);
  return colorFromArgb(((alpha << 24) | (argb & 0xffffff)) >>> 0);
}

const sixHexDigits = /^#[0-9A-Fa-f]{6}$/;

/**
 * Reads "#" followed by six hexadecimal digits as an opaque colour and applies the opacity
 * (1 when none is given). Any other text gives the grey 0xFFCCCCCC at that opacity; it never fails.
 */
export function parseColor(text: string | null | undefined, opacity = 1): UiColor {
  const argb =
    text != null && sixHexDigits.test(text)
      ? (0xff000000 | Number.parseInt(text.slice(1), 16)) >>> 0
      : FALLBACK_GREY;
  return withOpacity(argb, opacity);
}

/** The relative luminance of an opaque colour (WCAG 2), 0 for black to 1 for white. */
function luminance(argb: number): number {
  const channel = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** The contrast ratio of two opaque colours (WCAG 2), from 1 to 21. */
export function contrastRatio(a: number, b: number): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * The colour itself when text in `text` reads on it at `ratio` or better (4.5, the level for
 * normal text), else the colour darkened in small steps until it does.
 */
export function readableBehind(background: number, text: number, ratio = 4.5): UiColor {
  let argb = background >>> 0;
  for (let step = 0; step < 100 && contrastRatio(argb, text) < ratio; step++) {
    const scale = (shift: number) => Math.floor(((argb >>> shift) & 0xff) * 0.97);
    argb = ((0xff << 24) | (scale(16) << 16) | (scale(8) << 8) | scale(0)) >>> 0;
  }
  return colorFromArgb(argb);
}

/**
 * A CSS colour text ("#RGB", "#RRGGBB", "rgb(...)" or "rgba(...)") at the given opacity, as
 * "rgba(r, g, b, opacity)". Any other text is returned as it is.
 */
export function cssWithOpacity(text: string, opacity: number): string {
  let rgb: number[] | undefined;
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(text.trim());
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join("") : hex[1];
    rgb = [0, 2, 4].map((i) => Number.parseInt(digits.slice(i, i + 2), 16));
  } else {
    const fn = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*[\d.]+\s*)?\)$/i.exec(text.trim());
    if (fn) rgb = [fn[1], fn[2], fn[3]].map(Number);
  }
  const clamped = Math.min(1, Math.max(0, opacity));
  return rgb ? `rgba(${rgb.join(", ")}, ${clamped})` : text;
}
