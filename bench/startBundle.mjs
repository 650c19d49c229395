// The start bundle: the JavaScript that the start page loads before its first screen can run —
// the entry chunk of index.html and, transitively, every chunk it imports statically (what the
// page preloads). Read from the build manifest, so the figure is the same on every run.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

/**
 * The budget of the start bundle in KB, gzipped (README, "Performance budgets"): the 99.8 that the
 * start path needs now plus a small margin. React and its DOM renderer take about 63 of it and
 * MobX about 13.
 */
export const START_BUDGET_KB = 100;

/**
 * The start bundle's files with their gzipped sizes (and their source modules, when the build
 * listed them), and the total, for a built `dist`.
 */
export function startBundle(dist = "dist") {
  const manifest = JSON.parse(readFileSync(join(dist, ".vite", "manifest.json"), "utf8"));
  // The source modules of each chunk, where the build wrote them (vite.config.ts).
  const modulesFile = join(dist, ".vite", "chunk-modules.json");
  const chunkModules = existsSync(modulesFile) ? JSON.parse(readFileSync(modulesFile, "utf8")) : undefined;
  const entry = manifest["index.html"];
  if (!entry?.isEntry) throw new Error(`${dist}/.vite/manifest.json has no index.html entry`);
  const seen = new Set();
  const files = [];
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (chunk.file.endsWith(".js")) {
      const bytes = readFileSync(join(dist, chunk.file));
      const modules = chunkModules?.[chunk.file];
      files.push({ file: chunk.file, bytes: bytes.length, gzip: gzipSync(bytes).length, modules });
    }
    for (const next of chunk.imports ?? []) visit(next);
  };
  visit("index.html");
  const gzip = files.reduce((sum, f) => sum + f.gzip, 0);
  const bytes = files.reduce((sum, f) => sum + f.bytes, 0);
  return { files, bytes, gzip, kb: gzip / 1024 };
}
