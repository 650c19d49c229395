// The faces of the theme's font that the rows draw, loaded while a list screen waits for its rows.
// A face is fetched by the browser only when a text first needs it; left to the rows, the first
// screenful is laid out with a stand-in font and laid out again when the face arrives.
import { useTheme } from "@mui/material/styles";
import { useEffect } from "react";

/** The weights the rows' texts are drawn in (light captions to the staff card's heavy title). */
export const ROW_FONT_WEIGHTS = [300, 400, 500, 600, 700, 800] as const;

/** A short text of the latin letters and digits, so that only the faces of that range are fetched. */
const SAMPLE = "Aa0";

const asked = new Set<string>();

/**
 * Asks the browser for the faces of `family` at the rows' weights, once per family for the page's
 * life; a weight the family lacks gives its nearest face. Does nothing without a font loading API.
 */
export function loadRowFonts(family: string | undefined): void {
  if (!family || asked.has(family)) return;
  const fonts = typeof document === "undefined" ? undefined : document.fonts;
  if (!fonts || typeof fonts.load !== "function") return;
  asked.add(family);
  for (const weight of ROW_FONT_WEIGHTS)
    fonts.load(`${weight} 16px ${family}`, SAMPLE).catch(() => {
      // A face that cannot be had: the rows are drawn in the stand-in font, as they would be.
    });
}

/** The theme's font faces loaded once a list screen is in the page. */
export function useRowFonts(): void {
  const family = useTheme().typography.fontFamily;
  useEffect(() => loadRowFonts(family), [family]);
}

/** Forgets the families asked for (tests). */
export function resetRowFonts(): void {
  asked.clear();
}
