// Fails when the start bundle of the built app (dist/) exceeds its budget: a size check on the
// build output, with no timing in it. Usage: node bench/checkStartBundle.mjs [dist]
import { START_BUDGET_KB, startBundle } from "./startBundle.mjs";

const { files, kb } = startBundle(process.argv[2] ?? "dist");
for (const f of files) console.log(`${(f.gzip / 1024).toFixed(1).padStart(7)} KB  ${f.file}`);
const verdict = kb <= START_BUDGET_KB ? "within" : "OVER";
console.log(`start bundle: ${kb.toFixed(1)} KB gzipped, ${verdict} the budget of ${START_BUDGET_KB} KB`);
// The Android package's code (Capacitor and its plugins) loads on the phone only, from its own
// chunk: none of it may be in the start files.
const NATIVE_PACKAGE = /(^|\/)node_modules\/(@capacitor|@capacitor-[^/]+|@capawesome|@aparajita)\//;
if (files.some((f) => f.modules === undefined)) {
  console.log(
    "The build listed no chunk modules (.vite/chunk-modules.json): the native-code check cannot run.",
  );
  process.exit(1);
}
const native = files.flatMap((f) =>
  f.modules.filter((m) => NATIVE_PACKAGE.test(m)).map((m) => `${f.file}: ${m}`),
);
if (native.length > 0) {
  console.log("Native package code in the start bundle (load it in the phone's chunk instead):");
  for (const line of native) console.log(`  ${line}`);
  process.exit(1);
}
if (kb > START_BUDGET_KB) {
  console.log(
    "A module in the start path imports something big: load screens, component-library code and big record sets as chunks (import()) instead.",
  );
  process.exit(1);
}
