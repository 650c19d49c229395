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
