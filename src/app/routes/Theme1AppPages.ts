// The named screens of the app, as the feature manifests declare them. A name opens one screen;
// the dispatchers and the feature screens open them by name. The start screen "/" is added by
// start-up, not here.
import { createElement } from "react";
import type { FeatureManifest } from "../../common/features/FeatureManifest";
import type { NamedRoute, ScreenComponent } from "../../platform/navigator";
import { features } from "../features";
import { screenOf } from "../screens";

let routes: NamedRoute[] | undefined;

export class Theme1AppPages {
  /** Every named route; built on first read and the same list afterwards. */
  static get routes(): NamedRoute[] {
    routes ??= buildRoutes(features);
    return routes;
  }
}

/** A screen that always opens with these fixed props, named as the screen it shows. */
function withProps(name: string, props: object): ScreenComponent {
  const screen = screenOf(name);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route when the table is built
  const Fixed = () => createElement(screen, props);
  Fixed.displayName = name;
  // The outlet waits for the same code as for the screen itself.
  return Object.assign(Fixed, { pendingLoad: (screen as { pendingLoad?: unknown }).pendingLoad });
}

/** Every named route the manifests declare, in their order. */
function buildRoutes(manifests: readonly FeatureManifest[]): NamedRoute[] {
  return manifests.flatMap((manifest) =>
    (manifest.routes ?? []).map((decl): NamedRoute => {
      const builder = decl.props ? withProps(decl.screen, decl.props) : screenOf(decl.screen);
      return decl.binding
        ? { name: decl.name, builder, binding: decl.binding }
        : { name: decl.name, builder };
    }),
  );
}
