// Start-up benchmark of the production build, then the heavy screens (bench/screens.mjs). Builds the app, serves it and a blank page the same
// way (bench/serveStatic.mjs), and loads each in Chromium with the phone profile of the budgets:
// 390 x 844, 4 x CPU slow-down and slow-4G network (562.5 ms latency, 1.47 Mbit/s down, 675 kbit/s
// up), a fresh profile per run. Reports the median first contentful paint of each, their ratio and
// the start bundle (the initial JavaScript, gzipped); writes bench/results/start.json and exits 1
// when a target is missed.
//
//   npm run bench                 5 runs of each page
//   BENCH_RUNS=9 npm run bench    more runs
//   BENCH_DIST=/tmp/b             where the build goes (a folder of the system's temporary files)
import { execFileSync, spawnSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { serveStatic } from "../bench/serveStatic.mjs";
import { START_BUDGET_KB, startBundle } from "../bench/startBundle.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? "5");
// Its own folder, not the shared dist/ of `npm run build`.
const DIST = process.env.BENCH_DIST ?? join(tmpdir(), "school-app-bench-start");
const FCP_RATIO_TARGET = 1.2;
const NETWORK = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};
const CPU_SLOWDOWN = 4;

function chromiumPath() {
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

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** One cold load under the phone profile: first and largest contentful paint, in ms. */
async function measure(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    await cdp.send("Network.emulateNetworkConditions", NETWORK);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: "load" });
    return await page.evaluate(
      () =>
        new Promise((done) => {
          let fcp;
          let lcp;
          new PerformanceObserver((list) => {
            for (const e of list.getEntries()) if (e.name === "first-contentful-paint") fcp = e.startTime;
          }).observe({ type: "paint", buffered: true });
          new PerformanceObserver((list) => {
            for (const e of list.getEntries()) lcp = e.startTime;
          }).observe({ type: "largest-contentful-paint", buffered: true });
          // Give late paints a moment to be reported.
          setTimeout(() => done({ fcp, lcp }), 1500);
        }),
    );
  } finally {
    await context.close();
  }
}

const built = spawnSync("npx", ["vite", "build", "--outDir", DIST, "--emptyOutDir"], { stdio: "inherit" });
if (built.status !== 0) process.exit(built.status ?? 1);
const bundle = startBundle(DIST);

const app = await serveStatic(DIST);
const blank = await serveStatic("bench/blank");
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update"],
});
const runs = { blank: [], app: [] };
try {
  // One warm-up load of each, not counted; then the two pages take turns.
  await measure(browser, `${blank.origin}/`);
  await measure(browser, `${app.origin}/`);
  for (let i = 0; i < RUNS; i++) {
    runs.blank.push(await measure(browser, `${blank.origin}/`));
    runs.app.push(await measure(browser, `${app.origin}/`));
  }
} finally {
  await browser.close();
  app.server.close();
  blank.server.close();
}

const figures = (list) => ({
  fcpMs: list.map((r) => Math.round(r.fcp)),
  lcpMs: list.map((r) => Math.round(r.lcp)),
  medianFcpMs: Math.round(median(list.map((r) => r.fcp))),
  medianLcpMs: Math.round(median(list.map((r) => r.lcp))),
});
const blankFigures = figures(runs.blank);
const appFigures = figures(runs.app);
const fcpRatio = Number((appFigures.medianFcpMs / blankFigures.medianFcpMs).toFixed(2));
const lcpRatio = Number((appFigures.medianLcpMs / blankFigures.medianLcpMs).toFixed(2));
const initialJsKb = Number(bundle.kb.toFixed(1));
const result = {
  date: new Date().toISOString(),
  browser: browser.version(),
  profile: { viewport: "390x844", cpuSlowdown: CPU_SLOWDOWN, network: "slow 4G", ...NETWORK, runs: RUNS },
  blank: blankFigures,
  app: appFigures,
  fcpRatio,
  lcpRatio,
  initialJavaScript: {
    gzipKb: initialJsKb,
    rawKb: Number((bundle.bytes / 1024).toFixed(1)),
    files: bundle.files.map((f) => ({ file: f.file, gzipKb: Number((f.gzip / 1024).toFixed(1)) })),
  },
  targets: { fcpRatio: FCP_RATIO_TARGET, initialJavaScriptKb: START_BUDGET_KB },
  met: { fcpRatio: fcpRatio <= FCP_RATIO_TARGET, initialJavaScript: bundle.kb <= START_BUDGET_KB },
};
mkdirSync("bench/results", { recursive: true });
writeFileSync("bench/results/start.json", `${JSON.stringify(result, null, 2)}\n`);
// In the layout the formatter keeps, so that the committed figures pass the lint.
spawnSync("npx", ["biome", "format", "--write", "bench/results/start.json"], { stdio: "ignore" });

const row = (label, blankValue, appValue, ratio, target) =>
  `| ${label.padEnd(28)} | ${String(blankValue).padStart(10)} | ${String(appValue).padStart(10)} | ${String(ratio).padStart(7)} | ${target.padEnd(8)} |`;
console.log(
  `\nStart-up, median of ${RUNS} cold loads (${result.browser}, 4 x CPU slow-down, slow 4G, 390 x 844)`,
);
console.log(row("", "blank page", "app splash", "ratio", "target"));
console.log(`|${"-".repeat(30)}|${"-".repeat(12)}|${"-".repeat(12)}|${"-".repeat(9)}|${"-".repeat(10)}|`);
console.log(
  row(
    "First contentful paint, ms",
    blankFigures.medianFcpMs,
    appFigures.medianFcpMs,
    fcpRatio,
    `<= ${FCP_RATIO_TARGET}`,
  ),
);
console.log(
  row("Largest contentful paint, ms", blankFigures.medianLcpMs, appFigures.medianLcpMs, lcpRatio, ""),
);
console.log(row("Initial JavaScript, KB gz", "-", initialJsKb, "-", `<= ${START_BUDGET_KB}`));
console.log("\nWritten to bench/results/start.json");
// The heavy screens of bench/heavyScreens.mjs, each against its budget.
const screensMet = await import("../bench/screens.mjs").then((m) => m.screensBench(chromiumPath()));
process.exit(result.met.fcpRatio && result.met.initialJavaScript && screensMet ? 0 : 1);
