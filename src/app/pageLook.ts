// The few colours of the app's look that screens drawn without the component library need too
// (the page behind the screens, the title bars); the themes are built from the same values.
import { readableBehind } from "../common/ui/color";
import { Ui } from "../common/ui/Ui";
import type { Setting } from "../models/Setting";

export { PAGE_BACKGROUND } from "./pageBackground";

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
