// The few colours of the app's look that screens drawn without the component library need too
// (the page behind the screens, the title bars); the themes are built from the same values.
import { readableBehind } from "../common/ui/color";
import { Ui } from "../common/ui/Ui";
import type { Setting } from "../models/Setting";

/** The page behind the screens, light and dark. */
export const PAGE_BACKGROUND = { light: "#FFFFFF", dark: "#2C2C2C" } as const;

/** The dark title bars' colour. */
export const DARK_BAR = "#252525";

const WHITE = 0xffffffff;

/**
 * The light title bars' colour: the main colour, darkened where the bars' white text would not
 * read on it (normal-text contrast, 4.5 : 1).
 */
export function lightBarColour(setting: Setting): string {
  return readableBehind(Ui.parseColor(setting.mainColor).argb, WHITE).css;
}
