// Plugs the features in: the screens by name (each a lazy chunk, or the placeholder while no
// feature provides it) and the route table, both read from the manifests in features.ts. The
// dispatcher and push tables are built from the same manifests by the navigation chunks.
import { createElement } from "react";
import { AppFunctions } from "../common/AppFunctions";
import type { FeatureManifest } from "../common/features/FeatureManifest";
import { installScreenResolver } from "../common/features/screenNamed";
import { logger } from "../lib/logging";
import { DashboardController } from "../modules/dashboard/controllers/DashboardController";
import type { NamedRoute, ScreenComponent } from "../platform/navigator";
import { registry } from "../platform/registry";
import { features } from "./features";
import { placeholderFor } from "./PlaceholderScreen";
import { lazyScreen } from "./routes/lazyScreen";

const screens = new Map<string, ScreenComponent>();

/** The manifest loader of a screen name, if any feature provides the screen. */
function loaderOf(name: string, manifests: readonly FeatureManifest[]) {
  for (const manifest of manifests) {
    const loader = manifest.screens?.[name];
    if (loader) return loader;
  }
  return undefined;
}

/** The screen of that name: the same component on every call, lazy or the placeholder. */
export function screenOf(name: string): ScreenComponent {
  let screen = screens.get(name);
  if (!screen) {
    const loader = loaderOf(name, features);
    screen = loader
      ? lazyScreen(() => loader().then((m) => ({ default: (m[name] ?? m.default) as ScreenComponent })), name)
      : placeholderFor(name);
    screens.set(name, screen);
  }
  return screen;
}

/** A screen that always opens with these fixed props, named as the screen it shows. */
function withProps(name: string, props: object): ScreenComponent {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route when the table is built
  const Fixed = () => createElement(screenOf(name), props);
  Fixed.displayName = name;
  return Fixed;
}

/** Every named route the manifests declare, in the order of features.ts. */
export function buildRoutes(manifests: readonly FeatureManifest[] = features): NamedRoute[] {
  return manifests.flatMap((manifest) =>
    (manifest.routes ?? []).map((decl): NamedRoute => {
      const builder = decl.props ? withProps(decl.screen, decl.props) : screenOf(decl.screen);
      return decl.binding
        ? { name: decl.name, builder, binding: decl.binding }
        : { name: decl.name, builder };
    }),
  );
}

/**
 * What the shell installs before its first screen: the screen resolver, the dispatchers (each a
 * chunk loaded on first use) and the home session a logout empties. The theme builders arrive
 * with the themed frame's chunk.
 */
export function plugInShell(): void {
  installScreenResolver(screenOf);
  AppFunctions.installShell({
    dispatchers: {
      GoToPageAL: (school, user, targetPage, parentDASHBOARD) => {
        import("./navigation/GoToPageAL")
          .then((m) => m.GoToPageAL(school, user, targetPage, parentDASHBOARD))
          .catch((e) => logger.error("The navigation dispatcher could not be loaded", e));
      },
      FCMNotificationNavigate: (message, user) => {
        import("./navigation/FCMNotificationNavigate")
          .then((m) => m.FCMNotificationNavigate(message, user))
          .catch((e) => logger.error("The push-message navigator could not be loaded", e));
      },
      GoToPage: (school, key) => {
        import("./navigation/GoToPage")
          .then((m) => m.GoToPage(school, key))
          .catch((e) => logger.error("The school-page dispatcher could not be loaded", e));
      },
    },
    homeSession: () => registry.peek(DashboardController),
  });
}
