// Fails when the start bundle of the built app (dist/) exceeds its budget: a size check on the
// build output, with no timing in it. Usage: node bench/checkStartBundle.mjs [dist]
import { START_BUDGET_KB, startBundle } from "./startBundle.mjs";

const { files, kb } = startBundle(process.argv[2] ?? "dist");
for (const f of files) console.log(`${(f.gzip / 1024).toFixed(1).padStart(7)} KB  ${f.file}`);
const verdict = kb <= START_BUDGET_KB ? "within" : "OVER";
console.log(`start bundle: ${kb.toFixed(1)} KB gzipped, ${verdict} the budget of ${START_BUDGET_KB} KB`);
if (kb > START_BUDGET_KB) {
  console.log(
    "A module in the start path imports something big: load screens, component-library code and big record sets as chunks (import()) instead.",
  );
  process.exit(1);
}
