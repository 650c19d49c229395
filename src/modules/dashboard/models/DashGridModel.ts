// One tile of a home grid or one entry of the navigation drawer, built by the app's tile tables.
import type { SvgIcon } from "@mui/material";

export class DashGridModel {
  /** Tile title, shown through the translation table. */
  title: string;
  /** Navigation key for the dispatcher (or an older dashboard's own key switch). */
  route: string;
  /** An "assets/" name is one of the app's images; any other text is a network image. */
  image: string;
  /** The glyph the navigation drawer shows. */
  icon: typeof SvgIcon | undefined;

  constructor(title: string, route: string, image: string, icon?: typeof SvgIcon) {
    this.title = title;
    this.route = route;
    this.image = image;
    this.icon = icon;
  }

  isAssetImage(): boolean {
    return this.image.startsWith("assets/");
  }
}
