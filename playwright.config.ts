import { execFileSync } from "node:child_process";
import { availableParallelism } from "node:os";
import { defineConfig, devices } from "@playwright/test";

// The end-to-end tests drive the Chromium found on PATH (or CHROMIUM_PATH); no browser download.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("No Chromium found: install it or set CHROMIUM_PATH");
}

// E2E_SLOT=n moves the servers, the build folder and the results to their own ports and folders,
// so that two runs on one machine do not meet.
const slot = Number(process.env.E2E_SLOT ?? "0");
const suffix = slot ? `-${slot}` : "";
export const E2E_SERVER_PORT = 8788 + slot * 10;
export const E2E_APP_PORT = 4174 + slot * 10;
const results = `test-results${suffix}`;

export default defineConfig({
  testDir: "e2e",
  outputDir: results,
  fullyParallel: true,
  // All but five of the machine's cores (between 2 and 10): the stand-in, the app's server and the
  // runner share the rest, and a second run beside this one still finds room.
  workers: Math.max(2, Math.min(10, availableParallelism() - 5)),
  // No second attempt: every test owns its state (its own probe scope, users and titles), so a
  // failure is a fault to mend, never luck.
  retries: 0,
  // A test's whole time: the longest paths (a chat inbox waiting for its next poll) take 25 s on
  // a busy machine.
  timeout: 45_000,
  expect: { timeout: 7_000 },
  reporter: [["list"], ["json", { outputFile: `${results}/e2e-report.json` }]],
  use: {
    ...devices["Pixel 7"],
    // The phone's layout at one device pixel per CSS pixel: the same screens, a seventh of the
    // pixels to paint for every frame the tests take.
    deviceScaleFactor: 1,
    viewport: { width: 390, height: 844 },
    baseURL: `http://127.0.0.1:${E2E_APP_PORT}`,
    browserName: "chromium",
    // Recording a trace of every test (kept only for a failure) costs about a third of the run's
    // processor time; E2E_TRACE=1 records them when a failure needs one.
    trace: process.env.E2E_TRACE === "1" ? "retain-on-failure" : "off",
    screenshot: "only-on-failure",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  webServer: [
    {
      command: `npx tsx server/main.ts`,
      env: {
        PORT: String(E2E_SERVER_PORT),
        HOST: "127.0.0.1",
        APP_ORIGINS: `http://127.0.0.1:${E2E_APP_PORT}`,
      },
      url: `http://127.0.0.1:${E2E_SERVER_PORT}/__control/requests`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      // The build as a plain folder: no compression of each answer (vite preview gzips every
      // chunk each time a test's fresh browser asks for it).
      command: `node scripts/serveBuild.mjs dist-e2e${suffix} ${E2E_APP_PORT}`,
      url: `http://127.0.0.1:${E2E_APP_PORT}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
