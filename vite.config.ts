import { readFileSync } from "node:fs";
import { isAbsolute, relative } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv, type Plugin } from "vite";

// The "e2e" mode adds the test-only pages (testpages/) that the end-to-end tests drive; the
// production build contains the app alone.
const root = (file: string) => fileURLToPath(new URL(file, import.meta.url));

function pages(mode: string): Record<string, string> {
  const input: Record<string, string> = { main: root("./index.html") };
  if (mode === "e2e") input.testpages = root("./testpages/index.html");
  return input;
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Fills the splash look that index.html paints by itself with the build's logo and name (the
 * same settings, with the same defaults, as src/lib/buildSettings.ts). The logo of the first look
 * is inlined, so that it paints with the page and not one round trip later; the app's splash
 * screen shows the same picture from its address, which the page preloads.
 */
function splashPage(mode: string, base: string): Plugin {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  const logo = env.VITE_APP_LOGO || "assets/logo.png";
  const values: Record<string, string> = {
    APP_LOGO_URL: `${base}${logo}`,
    APP_LOGO_DATA: `data:image/png;base64,${readFileSync(root(`./public/${logo}`)).toString("base64")}`,
    APP_NAME: env.VITE_APP_NAME || "School App",
    BASE_URL: base,
  };
  return {
    name: "splash-page",
    transformIndexHtml: {
      order: "pre",
      handler: (html) =>
        html.replace(/%(APP_LOGO_URL|APP_LOGO_DATA|APP_NAME|BASE_URL)%/g, (_m, key: string) =>
          escapeHtml(values[key]),
        ),
    },
  };
}

/**
 * Writes which source modules each chunk holds (.vite/chunk-modules.json, paths from the project
 * root): the start-bundle check reads it to tell which packages the start page loads.
 */
function chunkModules(): Plugin {
  return {
    name: "chunk-modules",
    generateBundle(_options, bundle) {
      const modules: Record<string, string[]> = {};
      for (const item of Object.values(bundle)) {
        if (item.type !== "chunk") continue;
        modules[item.fileName] = item.moduleIds.map((id) =>
          isAbsolute(id) ? relative(process.cwd(), id) : id,
        );
      }
      this.emitFile({ type: "asset", fileName: ".vite/chunk-modules.json", source: JSON.stringify(modules) });
    },
  };
}

/** What a chunk group's name function may ask of the module graph. */
interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/**
 * The shell's parts that a stored session's home needs before its first frame (the manifests,
 * the first-use controllers, the theme, the dialog layers and the home screen itself).
 */
const HOME_ROOTS = [
  "./src/app/shellParts.ts",
  "./src/app/firstUseControllers.ts",
  "./src/app/ThemedFrame.tsx",
  "./src/app/ShellLayers.tsx",
  "./src/modules/dashboard/views/MainDashboard.tsx",
].map(root);

/**
 * What start-up runs before its first decision: the entry, and the chunks it loads while the
 * splash screen waits (the JSON reader, the request code and the reply reading).
 */
const START_ROOTS = [
  "./src/main.tsx",
  "./src/models/jsonFast.ts",
  "./src/common/network/index.ts",
  "./src/app/sessionReply.ts",
].map(root);

/** Every module that `roots` import statically, the roots with them. */
function staticallyReached(roots: readonly string[], graph: ModuleGraph): Set<string> {
  const reached = new Set<string>();
  const next = [...roots];
  for (let at = next.shift(); at !== undefined; at = next.shift()) {
    if (reached.has(at)) continue;
    reached.add(at);
    next.push(...(graph.getModuleInfo(at)?.importedIds ?? []));
  }
  return reached;
}

/**
 * Names "home" every app module that the home's roots import statically (their own code, not
 * the packages, and nothing start-up runs before its first decision): one chunk for the home's
 * path instead of some sixty, each of which costs a request, a preload link and a module record
 * while start-up runs. The set is found once per build, on the first module asked about.
 */
function homePath(): (id: string, graph: ModuleGraph) => string | null {
  let home: Set<string> | undefined;
  return (id, graph) => {
    if (!home) {
      const start = staticallyReached(START_ROOTS, graph);
      home = new Set([...staticallyReached(HOME_ROOTS, graph)].filter((m) => !start.has(m)));
    }
    return home.has(id) && !id.includes("node_modules") ? "home" : null;
  };
}

// DEV_CACHE_DIR gives a development server a dependency cache (and with it a process lock) of its
// own, so that it runs beside another one of this checkout; DEV_NO_WATCH=1 keeps it from watching
// the files and from reloading the page when one changes (the development-server smoke run, which
// must not restart its pages while someone edits the checkout).
const devNoWatch = process.env.DEV_NO_WATCH === "1";

export default defineConfig(({ mode }) => ({
  plugins: [react(), splashPage(mode, "/"), chunkModules()],
  cacheDir: process.env.DEV_CACHE_DIR || undefined,
  // The push plugin's browser form imports Firebase's web messaging, which the app does not use.
  resolve: { alias: { "firebase/messaging": root("./src/platform/native/noFirebaseWeb.ts") } },
  server: {
    host: "127.0.0.1",
    port: 5173,
    strictPort: true,
    ...(devNoWatch ? { hmr: false, watch: null } : {}),
  },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
  build: {
    target: "es2022",
    sourcemap: false,
    // The manifest names each chunk's static imports: the start-bundle check reads it.
    manifest: true,
    // The browsers the app runs in (Chromium web views and current browsers) know module preloads;
    // the polyfill would only add to the start bundle.
    modulePreload: {
      polyfill: false,
      // The phone's native chunk loads its own imports from the device: no preload list for it in
      // the start bundle.
      resolveDependencies: (file, deps) => (file.includes("nativePorts") ? [] : deps),
    },
    rollupOptions: {
      input: pages(mode),
      output: {
        codeSplitting: {
          groups: [
            // What the page runs at start stays in the entry chunk, as without groups. Only where the
            // app's page is the one entry: with the test pages beside it, the group would hold both
            // pages' entry modules.
            ...(mode === "e2e" ? [] : [{ name: "start", tags: ["$initial" as const], priority: 100 }]),
            // The component library with its style engine is one chunk, not the hundred that
            // per-component splitting gives: the home needs most of it, and each chunk costs a
            // request, a preload link and a module record at start.
            {
              name: "mui",
              test: /node_modules[\\/](@mui[\\/](material|system|utils|styled-engine|private-theming)|@emotion|react-transition-group|@popperjs|stylis|clsx|react-is|@babel[\\/]runtime|dom-helpers|prop-types)[\\/]/,
              priority: 10,
            },
            { name: "icons", test: /node_modules[\\/]@mui[\\/]icons-material[\\/]/, priority: 10 },
            // Only the modules named, not their imports: the code the start path shares with the
            // home stays in the chunks start-up loads before the session check.
            { name: homePath(), debugName: "home", priority: 5, includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
}));
