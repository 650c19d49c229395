// The Android package's sync check, run after the production build: `npx cap sync android`
// copies dist/ into the package and rewrites its Gradle plugin files. Fails when a committed file
// under android/ changed by it (the committed package is out of date), when the copied start page
// is not the built one, or when the package's plugin list lacks a plugin that a native adapter
// (src/platform/native/) imports. Needs no Android SDK and no network.
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

const ASSETS = "android/app/src/main/assets";
/** Packages that the adapters import but that are no plugins of their own. */
const NOT_PLUGINS = new Set(["@capacitor/core"]);

const problems = [];

const sync = spawnSync("npx", ["cap", "sync", "android"], { stdio: "inherit" });
if (sync.status !== 0) problems.push(`npx cap sync android ended with status ${sync.status}`);

const changed = spawnSync("git", ["status", "--porcelain", "android"], { encoding: "utf8" }).stdout.trim();
if (changed !== "") problems.push(`the sync changed committed files under android/:\n${changed}`);

const copied = join(ASSETS, "public", "index.html");
if (!existsSync(copied)) problems.push(`${copied} is missing`);
else if (!readFileSync(copied).equals(readFileSync("dist/index.html"))) {
  problems.push(`${copied} differs from dist/index.html`);
}

/** The packages that the native adapters import (their tests and test helpers aside). */
function adapterPackages(dir = "src/platform/native") {
  const packages = new Set();
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (!entry.isFile() || !/\.ts$/.test(entry.name) || /\.test\.ts$/.test(entry.name)) continue;
    const text = readFileSync(join(dir, entry.name), "utf8");
    for (const [, name] of text.matchAll(/from "(@[^/"]+\/[^/"]+)/g)) {
      if (!NOT_PLUGINS.has(name)) packages.add(name);
    }
  }
  return [...packages].sort();
}

const listFile = join(ASSETS, "capacitor.plugins.json");
let listed = new Set();
try {
  listed = new Set(JSON.parse(readFileSync(listFile, "utf8")).map((p) => p.pkg));
} catch (error) {
  problems.push(`${listFile} could not be read: ${error.message}`);
}
const imported = adapterPackages();
for (const name of imported) {
  if (!listed.has(name)) problems.push(`${listFile} lacks ${name}, which a native adapter imports`);
}

if (problems.length > 0) {
  for (const problem of problems) console.log(`android sync: ${problem}`);
  process.exit(1);
}
console.log(
  `android sync: the package is up to date; its plugins include the ${imported.length} the adapters import`,
);
