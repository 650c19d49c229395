// The smoke run against the development server, as `npm start` runs the app: Vite in development
// mode (React's StrictMode mounts every screen twice, the libraries' development builds) beside a
// stand-in of its own. A few paths a person takes, from the sign-in to a paid fee (e2e-dev/).
// The production end-to-end tests are in playwright.config.ts, whose browser settings this shares.
import { defineConfig } from "@playwright/test";
import { DEV_APP_PORT, DEV_STAND_IN, DEV_SUFFIX } from "./e2e-dev/servers";
import base from "./playwright.config";
import { appOrigins, standInBuildSettings } from "./scripts/standIn.mjs";

const results = `test-results-dev${DEV_SUFFIX}`;

export default defineConfig({
  ...base,
  testDir: "e2e-dev",
  outputDir: results,
  fullyParallel: true,
  workers: 2,
  // A run on a development server must pass as it is: a fault that only a second attempt hides
  // is one this run exists to show.
  retries: 0,
  // The server compiles each module on its first request: the first screens take seconds.
  timeout: 120_000,
  expect: { timeout: 15_000 },
  reporter: [["list"], ["json", { outputFile: `${results}/e2e-report.json` }]],
  use: { ...base.use, baseURL: `http://127.0.0.1:${DEV_APP_PORT}` },
  webServer: [
    {
      command: "npx tsx server/main.ts",
      env: { PORT: new URL(DEV_STAND_IN).port, HOST: "127.0.0.1", APP_ORIGINS: appOrigins(DEV_APP_PORT) },
      url: `${DEV_STAND_IN}/__control/requests`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx vite --mode development --host 127.0.0.1 --port ${DEV_APP_PORT} --strictPort`,
      // The build settings of `npm start`; a dependency cache of its own (so that it runs beside
      // `npm start`), and no file watching or page reloads while the checkout changes.
      env: {
        ...standInBuildSettings(DEV_STAND_IN),
        DEV_CACHE_DIR: `node_modules/.vite-dev-e2e${DEV_SUFFIX}`,
        DEV_NO_WATCH: "1",
      },
      url: `http://127.0.0.1:${DEV_APP_PORT}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
