// Builds the app, with its test-only pages, against the stand-in server that the end-to-end tests
// start on port 8788.
import { spawnSync } from "node:child_process";
import { standInBuildSettings } from "./standIn.mjs";

// E2E_SLOT=n gives a run of its own ports and build folder (see playwright.config.ts).
const slot = Number(process.env.E2E_SLOT ?? "0");
const server = `http://127.0.0.1:${8788 + slot * 10}`;
const env = { ...process.env, ...standInBuildSettings(server) };
const r = spawnSync(
  "npx",
  ["vite", "build", "--mode", "e2e", "--outDir", slot ? `dist-e2e-${slot}` : "dist-e2e", "--emptyOutDir"],
  {
    env,
    stdio: "inherit",
  },
);
process.exit(r.status ?? 1);
