// The screens by name (each a lazy chunk, or the placeholder while no feature provides it), read
// from the manifests in features.ts; the route table is built from them with the route table's
// chunk (routes/Theme1AppPages.ts). The manifests are a chunk of
// their own: a screen by name loads them with its code, so the start path carries none of them.
import type { FeatureManifest } from "../common/features/FeatureManifest";
import type { ScreenComponent } from "../platform/navigator";
import { lazyScreen } from "./routes/lazyScreen";

/** Gives the manifests; the shell's loader also installs what their screens expect. */
export type ManifestLoader = () => Promise<readonly FeatureManifest[]>;

const importManifests: ManifestLoader = () => import("./features").then((m) => m.features);
let loadManifests: ManifestLoader = importManifests;

/** Sets where the screens by name get the manifests (the shell at start); none: the plain import. */
export function installManifestLoader(load?: ManifestLoader): void {
  loadManifests = load ?? importManifests;
}

const screens = new Map<string, ScreenComponent>();
/** The code of each screen asked for, fetched once: by its first draw or by `preloadScreen`. */
const loads = new Map<string, Promise<{ default: ScreenComponent }>>();

/** The manifest loader of a screen name, if any feature provides the screen. */
function loaderOf(name: string, manifests: readonly FeatureManifest[]) {
  for (const manifest of manifests) {
    const loader = manifest.screens?.[name];
    if (loader) return loader;
  }
  return undefined;
}

/**
 * The screen of that name: the same component on every call, the feature's lazy screen or the
 * placeholder (a chunk too, so that the start path carries no component-library code).
 */
export function screenOf(name: string): ScreenComponent {
  let screen = screens.get(name);
  if (!screen) {
    screen = lazyScreen(() => loadScreen(name), name);
    screens.set(name, screen);
  }
  return screen;
}

/** The screen's code; a load that failed is tried again by the next call. */
function loadScreen(name: string): Promise<{ default: ScreenComponent }> {
  let load = loads.get(name);
  if (!load) {
    load = (async () => {
      const loader = loaderOf(name, await loadManifests());
      if (loader) {
        const screen = (await loader())[name];
        // Screens are exported by their own name; a module without it is a wrong manifest row.
        if (!screen) throw new Error(`The module of the screen ${name} does not export it`);
        return { default: screen as ScreenComponent };
      }
      const m = await import("./PlaceholderScreen");
      return { default: m.placeholderFor(name) };
    })();
    load.catch(() => loads.delete(name));
    loads.set(name, load);
  }
  return load;
}

/**
 * Fetches the screen's code before it is opened (the home's while the splash screen checks the
 * session), so that opening it need not wait for the chunks. A failure is left to the opening.
 */
export function preloadScreen(name: string): void {
  (screenOf(name) as { preload?: () => Promise<unknown> }).preload?.().catch(() => {});
}
