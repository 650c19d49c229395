// The few colours of the app's look that screens drawn without the component library need too
// (the page behind the screens, the title bars); the themes are built from the same values.
import { colorFromArgb, contrastRatio, readableBehind } from "../common/ui/color";
import { Ui } from "../common/ui/Ui";
import type { Setting } from "../models/Setting";

export { PAGE_BACKGROUND } from "./pageBackground";

/** The dark title bars' colour. */
export const DARK_BAR = "#252525";

const WHITE = 0xffffffff;

/**
 * The light grey page behind cards (grey 100) in the light theme. Text colours of the light
 * theme are made to read on it, and so on white too.
 */
export const LIGHT_CARD_PAGE = "#F5F5F5";
/**
 * The lightest ground that text lies on in the dark theme (a raised card on the dark page).
 * Text colours of the dark theme are made to read on it, and so on every darker ground too.
 */
export const DARK_TEXT_GROUND = "#383838";

/**
 * The light title bars' colour: the main colour, darkened where the bars' white text would not
 * read on it (normal-text contrast, 4.5 : 1).
 */
export function lightBarColour(setting: Setting): string {
  return readableBehind(Ui.parseColor(setting.mainColor).argb, WHITE).css;
}

/**
 * The colour itself when it reads as text on the (dark) background at 4.5 : 1, else the colour
 * mixed with white in small steps until it does: the dark theme's main colour as a text colour.
 */
export function lightenedOn(colour: string, background: string, ratio = 4.5): string {
  const back = Ui.parseColor(background).argb;
  let argb = Ui.parseColor(colour).argb;
  for (let step = 0; step < 100 && contrastRatio(argb, back) < ratio; step++) {
    const lift = (shift: number) => {
      const c = (argb >>> shift) & 0xff;
      return Math.min(255, Math.ceil(c + (255 - c) * 0.06));
    };
    argb = ((0xff << 24) | (lift(16) << 16) | (lift(8) << 8) | lift(0)) >>> 0;
  }
  return colorFromArgb(argb).css;
}

/** The colour as text on the (light) background at 4.5 : 1: itself, or darkened until it reads. */
export function darkenedOn(colour: string, background: string): string {
  return readableBehind(Ui.parseColor(colour).argb, Ui.parseColor(background).argb).css;
}
