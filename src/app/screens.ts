// The screens by name (each a lazy chunk, or the placeholder while no feature provides it), read
// from the manifests in features.ts; the route table is built from them with the route table's
// chunk (routes/Theme1AppPages.ts). The manifests are a chunk of
// their own: a screen by name loads them with its code, so the start path carries none of them.
import type { FeatureManifest } from "../common/features/FeatureManifest";
import type { ScreenComponent } from "../platform/navigator";
import { lazyScreen } from "./routes/lazyScreen";

/** Gives the manifests; the shell's loader also installs what their screens expect. */
export type ManifestLoader = () => Promise<readonly FeatureManifest[]>;

/** The manifests alone, without what their screens expect installed. */
export const importManifests: ManifestLoader = () => import("./features").then((m) => m.features);
let loadManifests: ManifestLoader = importManifests;
let findManifests: ManifestLoader | undefined;

/**
 * Sets where the screens by name get the manifests (the shell at start); none: the plain import.
 * With `find`, a quicker read of the same manifests, a screen's code is fetched as soon as `find`
 * names it, while `load` (and what it installs) is still on its way; the screen is given once
 * both are there, and only when `load` names the same code.
 */
export function installManifestLoader(load?: ManifestLoader, find?: ManifestLoader): void {
  loadManifests = load ?? importManifests;
  findManifests = find;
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

type ScreenModule = Record<string, unknown>;

/** The screen's code, asked for as soon as the quick read of the manifests names it. */
async function findEarly(
  name: string,
): Promise<{ loader: () => Promise<ScreenModule>; code: Promise<ScreenModule> } | undefined> {
  if (!findManifests) return undefined;
  try {
    const loader = loaderOf(name, await findManifests());
    if (!loader) return undefined;
    const code = loader() as Promise<ScreenModule>;
    // A failure shows where the code is awaited, or not at all when that code is not used.
    code.catch(() => {});
    return { loader, code };
  } catch {
    return undefined;
  }
}

/** The screen's code; a load that failed is tried again by the next call. */
function loadScreen(name: string): Promise<{ default: ScreenComponent }> {
  let load = loads.get(name);
  if (!load) {
    load = (async () => {
      const ready = loadManifests();
      const early = findEarly(name);
      const loader = loaderOf(name, await ready);
      if (loader) {
        const started = await early;
        const screen = (await (started?.loader === loader ? started.code : loader()))[name];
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
