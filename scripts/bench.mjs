// Performance budgets. For now: the initial JavaScript (what index.html loads before the first
// screen: its module script and the chunks it preloads) must stay within 150 KB gzipped, so every
// feature has to be a lazily loaded chunk. Builds first; exits 1 when a budget is exceeded.
import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";

const BUDGET_KB = 150;

const built = spawnSync("npx", ["vite", "build"], { stdio: "inherit" });
if (built.status !== 0) process.exit(built.status ?? 1);

const html = readFileSync("dist/index.html", "utf8");
const initial = [
  ...html.matchAll(/<script type="module"[^>]*src="([^"]+)"/g),
  ...html.matchAll(/<link rel="modulepreload"[^>]*href="([^"]+)"/g),
].map((m) => m[1]);
let total = 0;
for (const src of initial) {
  const size = gzipSync(readFileSync(`dist${src}`)).length;
  total += size;
  console.log(`${(size / 1024).toFixed(1).padStart(7)} KB  ${src}`);
}
const kb = total / 1024;
console.log(`initial JavaScript: ${kb.toFixed(1)} KB gzipped (budget ${BUDGET_KB} KB)`);
process.exit(kb <= BUDGET_KB ? 0 : 1);
