// Builds the app for the end-to-end tests and runs them in Chromium.
import { spawnSync } from "node:child_process";

const build = spawnSync("node", ["scripts/e2e-build.mjs"], { stdio: "inherit" });
if (build.status !== 0) process.exit(build.status ?? 1);
const run = spawnSync("npx", ["playwright", "test", ...process.argv.slice(2)], { stdio: "inherit" });
process.exit(run.status ?? 1);
