import { colorFromArgb, type UiColor } from "./color";

/** Colours shared by several screens. */
export class ColorConfig {
  /** The bold name line of the student and staff panels and the calendar detail title. */
  static readonly PRIMARY_COLOR: UiColor = colorFromArgb(0xff3a53ff);
}
