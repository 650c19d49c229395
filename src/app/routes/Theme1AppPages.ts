// The named screens of the app, as the feature manifests declare them. A name opens one screen;
// the dispatchers and the feature screens open them by name. The start screen "/" is added by
// start-up, not here.
import type { NamedRoute } from "../../platform/navigator";
import { features } from "../features";
import { buildRoutes } from "../screens";

let routes: NamedRoute[] | undefined;

export class Theme1AppPages {
  /** Every named route; built on first read and the same list afterwards. */
  static get routes(): NamedRoute[] {
    routes ??= buildRoutes(features);
    return routes;
  }
}
