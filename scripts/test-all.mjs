// Runs every check: format and lint, type check and production build, the unit and component
// tests, then the end-to-end tests in Chromium. Ends with one line "N passed, N failed".
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}: ${cmd} ${args.join(" ")}`);
  const r = spawnSync(cmd, args, { stdio: "inherit", env: { ...process.env, ...env } });
  return r.status === 0;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return undefined;
  }
}

mkdirSync("test-results", { recursive: true });
let passed = 0;
let failed = 0;
let stepsFailed = 0;

if (!run("lint", "npx", ["biome", "check", "."])) stepsFailed++;
if (!run("build", "npm", ["run", "build"])) stepsFailed++;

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
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += (unit.numFailedTests ?? 0) + (unit.numFailedTestSuites && !unit.numFailedTests ? 1 : 0);
} else if (!unitOk) failed++;
if (!unitOk && failed === 0) failed++;

const e2eReport = "test-results/e2e-report.json";
rmSync(e2eReport, { force: true });
let e2eOk = run("e2e build", "node", ["scripts/e2e-build.mjs"]);
if (e2eOk) e2eOk = run("end-to-end tests", "npx", ["playwright", "test"]);
const e2e = existsSync(e2eReport) ? readJson(e2eReport) : undefined;
if (e2e?.stats) {
  passed += e2e.stats.expected ?? 0;
  failed += (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0);
} else if (!e2eOk) failed++;
if (!e2eOk && !(e2e?.stats?.unexpected > 0)) stepsFailed++;

if (stepsFailed > 0 && failed === 0) failed += stepsFailed;
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 || stepsFailed > 0 ? 1 : 0);
