// One tile of a home grid or one entry of the navigation drawer, built by the app's tile tables.
// The drawer glyph is kept by its Material icon name, so the tables carry no icon code: the
// drawer resolves the name when it draws.

export class DashGridModel {
  /** Tile title, shown through the translation table. */
  title: string;
  /** Navigation key for the dispatcher (or an older dashboard's own key switch). */
  route: string;
  /** An "assets/" name is one of the app's images; any other text is a network image. */
  image: string;
  /** Material icon name of the drawer entry ("home_work_outlined"), or none. */
  icon: string | undefined;
  /** Not used by the home screens; 0 in every tile. */
  integer: number;

  constructor(title: string, route: string, image: string, icon?: string, integer = 0) {
    this.title = title;
    this.route = route;
    this.image = image;
    this.icon = icon;
    this.integer = integer;
  }

  isAssetImage(): boolean {
    return this.image.startsWith("assets/");
  }
}
