// Plugs the features in: what the shell installs before its first screen. The screens by name and
// the route table come from the manifests (screens.ts), which load as a chunk with the first
// screen after the start screen, or in idle time before it; the dispatcher and push tables are
// built from the same manifests by the navigation chunks.
import type { FeatureManifest } from "../common/features/FeatureManifest";
import { installScreenResolver } from "../common/features/screenNamed";
import { installShellHooks } from "../common/features/shellHooks";
import { logger } from "../lib/logging";
import { appNavigator, type NamedRoute } from "../platform/navigator";
import { registry } from "../platform/registry";
import { installManifestLoader, screenOf } from "./screens";

/** The shell's own routes (the start screen's); undefined while the shell leaves the table alone. */
let shellRoutes: readonly NamedRoute[] | undefined;
/** The manifests' routes, once they have arrived. */
let featureRoutes: readonly NamedRoute[] = [];
let parts: Promise<typeof import("./shellParts")> | undefined;

function installRoutes(): void {
  if (shellRoutes) appNavigator.setRoutes([...featureRoutes, ...shellRoutes]);
}

/** The manifests, loaded once; with them the full route table. */
function shellParts(): Promise<typeof import("./shellParts")> {
  parts ??= import("./shellParts").then(
    (loaded) => {
      loaded.installListParts();
      // The homes read their tiles from the manifests.
      loaded.installFeatures(loaded.features);
      featureRoutes = loaded.Theme1AppPages.routes;
      installRoutes();
      return loaded;
    },
    (error: unknown) => {
      // A chunk that could not be fetched is fetched again by the next screen.
      parts = undefined;
      throw error;
    },
  );
  return parts;
}

/** The shell's parts once every screen but the start screen can be built (loadFeatures). */
async function featuresReady(): Promise<typeof import("./shellParts")> {
  const [loaded] = await Promise.all([shellParts(), registry.loadDeferred()]);
  return loaded;
}

/**
 * What every screen but the start screen needs before it is built: the manifests with the full
 * route table, and the controllers start-up registered whose code comes with a chunk.
 */
export async function loadFeatures(): Promise<readonly FeatureManifest[]> {
  return (await featuresReady()).features;
}

/**
 * Runs a dispatcher once its chunk and the features (the routes it may open) are there; both are
 * fetched at once.
 */
function dispatch<M>(load: () => Promise<M>, run: (m: M) => void, failure: string): void {
  Promise.all([load(), featuresReady()])
    .then(([m]) => run(m))
    .catch((e) => logger.error(failure, e));
}

/**
 * What the shell installs before its first screen: the screen resolver and where its screens get
 * the manifests, the dispatchers (each a chunk loaded on first use) and the home session a logout
 * empties. Given its own routes (the start screen's), the shell keeps the navigator's route table:
 * those routes at once, the manifests' routes added when they arrive; without, the table is left
 * to the caller (tests, test pages). The theme builders arrive with the themed frame's chunk.
 */
export function plugInShell(routes?: readonly NamedRoute[]): void {
  shellRoutes = routes;
  installRoutes();
  installManifestLoader(loadFeatures);
  installScreenResolver(screenOf);
  installShellHooks({
    dispatchers: {
      GoToPageAL: (school, user, targetPage, parentDASHBOARD) =>
        dispatch(
          () => import("./navigation/GoToPageAL"),
          (m) => m.GoToPageAL(school, user, targetPage, parentDASHBOARD),
          "The navigation dispatcher could not be loaded",
        ),
      FCMNotificationNavigate: (message, user) =>
        dispatch(
          () => import("./navigation/FCMNotificationNavigate"),
          (m) => m.FCMNotificationNavigate(message, user),
          "The push-message navigator could not be loaded",
        ),
      GoToPage: (school, key) =>
        dispatch(
          () => import("./navigation/GoToPage"),
          (m) => m.GoToPage(school, key),
          "The school-page dispatcher could not be loaded",
        ),
    },
    homeSession: () =>
      import("./firstUseControllers")
        .then(({ DashboardController }) => registry.peek(DashboardController))
        .catch((e) => {
          logger.error("The home controller could not be loaded", e);
          return undefined;
        }),
    loadCachedPageParts: () => shellParts().then((loaded) => loaded.loadCachedPageParts()),
    scanQR: async () => {
      const { UserController } = await import("./firstUseControllers");
      const controller = registry.tryFind(UserController);
      if (controller) await controller.scanQR();
      else logger.error("The QR-code login is not available");
    },
  });
}
