// Runs every check: format and lint, type check and production build, the size of the start
// bundle, the unit and component tests, then the end-to-end tests in Chromium on the production
// build and the smoke run on the development server. Ends with one line
// "N passed, N failed" (and the end-to-end tests that passed only on their second run, by name).
import { spawn, spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";

/** How long each step took, in the order they ran (a step run beside others where it ended). */
const times = [];
const began = Date.now();

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}: ${cmd} ${args.join(" ")}`);
  const start = Date.now();
  const r = spawnSync(cmd, args, { stdio: "inherit", env: { ...process.env, ...env } });
  times.push([label, Date.now() - start]);
  return r.status === 0;
}

// E2E_SLOT=n gives the end-to-end runs their own results folders (see playwright.config.ts).
const slot = Number(process.env.E2E_SLOT ?? "0");
const suffix = slot ? `-${slot}` : "";

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return undefined;
  }
}

/** The titles of the tests of a Playwright JSON report that failed once and then passed. */
function flakyTitles(report) {
  const titles = [];
  const walk = (suite, path) => {
    for (const spec of suite.specs ?? []) {
      for (const t of spec.tests ?? []) {
        if (t.status === "flaky") titles.push([...path, spec.title].filter(Boolean).join(" › "));
      }
    }
    for (const child of suite.suites ?? []) walk(child, [...path, child.title]);
  };
  for (const suite of report?.suites ?? []) walk(suite, [suite.title]);
  return titles;
}

mkdirSync("test-results", { recursive: true });
const flaky = [];
let passed = 0;
let failed = 0;

/** Adds a step's counts; a step that failed without a failed test (it could not run) counts as one. */
function tally(ok, counts = { passed: 0, failed: 0 }) {
  passed += counts.passed;
  failed += counts.failed > 0 || ok ? counts.failed : 1;
}

/**
 * Starts a step beside the ones that follow (its output held back and printed when it is
 * awaited); resolves to whether it passed.
 */
function runBeside(label, cmd, args) {
  const start = Date.now();
  const child = spawn(cmd, args, { stdio: ["ignore", "pipe", "pipe"] });
  const output = [];
  child.stdout.on("data", (chunk) => output.push(chunk));
  child.stderr.on("data", (chunk) => output.push(chunk));
  const done = new Promise((resolve) => child.on("close", (code) => resolve(code === 0)));
  return async () => {
    const ok = await done;
    console.log(`\n=== ${label}: ${cmd} ${args.join(" ")} (beside the steps above)`);
    process.stdout.write(Buffer.concat(output));
    times.push([`${label} (beside)`, Date.now() - start]);
    return ok;
  };
}

tally(run("lint", "npx", ["biome", "check", "."]));
// The type check (npm run build's first half) runs on one core beside the bundling and the unit
// tests, which do not wait for it.
const typeCheck = runBeside("type check", "npx", ["tsc", "-b"]);
const built = run("build", "npx", ["vite", "build"]);
tally(built);
// The start bundle's size, read from the build: fails when the start page would load more
// JavaScript than its budget (bench/startBundle.mjs).
if (built) tally(run("start bundle", "node", ["bench/checkStartBundle.mjs", "dist"]));
// The Android package synced with the build: its committed files unchanged, the built start page
// copied, every plugin the native adapters use listed (scripts/androidSync.mjs).
if (built) tally(run("android sync", "node", ["scripts/androidSync.mjs"]));

const unitReport = "test-results/unit-report.json";
rmSync(unitReport, { force: true });
const unitOk = run("unit tests", "npx", [
  "vitest",
  "run",
  "--reporter=default",
  "--reporter=json",
  `--outputFile.json=${unitReport}`,
]);
const unit = readJson(unitReport);
tally(unitOk, { passed: unit?.numPassedTests ?? 0, failed: unit?.numFailedTests ?? 0 });
tally(await typeCheck());

/** Runs a Playwright suite and counts its tests from its JSON report. */
function playwrightStep(label, args, report) {
  rmSync(report, { force: true });
  const ok = run(label, "npx", ["playwright", "test", ...args]);
  const stats = existsSync(report) ? readJson(report)?.stats : undefined;
  tally(ok, { passed: (stats?.expected ?? 0) + (stats?.flaky ?? 0), failed: stats?.unexpected ?? 0 });
  flaky.push(...flakyTitles(readJson(report)));
}

const e2eBuilt = run("e2e build", "node", ["scripts/e2e-build.mjs"]);
tally(e2eBuilt);
if (e2eBuilt) playwrightStep("end-to-end tests", [], `test-results${suffix}/e2e-report.json`);
// The same app on Vite's development server, as `npm start` runs it (React's StrictMode mounts
// each screen twice there): a few paths from the sign-in to a paid fee (playwright.dev.config.ts).
playwrightStep(
  "development-server smoke run",
  ["--config", "playwright.dev.config.ts"],
  `test-results-dev${suffix}/e2e-report.json`,
);

if (flaky.length > 0) {
  console.log(`\n${flaky.length} end-to-end tests passed only when run again:`);
  for (const title of flaky) console.log(`  ${title}`);
}
const minutes = (ms) =>
  `${Math.floor(ms / 60000)}:${String(Math.round((ms % 60000) / 1000)).padStart(2, "0")}`;
console.log("\nTime per step (min:s):");
for (const [label, ms] of times) console.log(`  ${minutes(ms).padStart(6)}  ${label}`);
console.log(`  ${minutes(Date.now() - began).padStart(6)}  in all`);
console.log(`\n${passed} passed, ${failed} failed${flaky.length > 0 ? ` (${flaky.length} flaky)` : ""}`);
process.exit(failed > 0 ? 1 : 0);
