// Screen benchmarks in Chromium at 390 x 844, against the stand-in servers:
// - start to an interactive home screen for a stored parent session under 4 x CPU slow-down, as
//   a ratio to the splash's first paint in the same load (median of several loads);
// - 1,000 cached rows read from "user.db" and shown (the cache test page);
// - the JS heap after 50 push-and-back navigations through feature screens, against the heap
//   after the first round (each screen opened once; garbage collected before each reading);
// - the largest lazy chunk of the start page, gzipped;
// - the 5,000-row homework list, from bench/results/homework-list.json when that bench has run.
// Builds the app with its test pages (the "e2e" mode) into a temporary folder, writes
// bench/results/screens.json and prints a table. `node bench/screens.mjs` runs it alone.
import { spawn, spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import initSqlJs from "sql.js";
import { serveStatic } from "./serveStatic.mjs";
import { startBundle } from "./startBundle.mjs";

const here = (p) => fileURLToPath(new URL(p, import.meta.url));
const OUT = join(tmpdir(), "school-app-bench-screens");
const STAND_IN_PORT = Number(process.env.BENCH_STAND_IN_PORT ?? "8797");
const STAND_IN = `http://127.0.0.1:${STAND_IN_PORT}`;
const RUNS = Number(process.env.BENCH_RUNS ?? "5");
const NAVIGATIONS = 50;
const CACHED_ROWS = 1000;
// Budgets of the design: cached rows within 50 ms, the heap back within 10 % after 50
// navigations. The home is reported against the splash's first paint; no budget is set for it.
const CACHED_ROWS_MS = 50;
const HEAP_GROWTH = 1.1;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const round = (n, digits = 1) => Number(n.toFixed(digits));

function buildApp() {
  const env = {
    ...process.env,
    VITE_CENTRAL_URL: `${STAND_IN}/central/`,
    VITE_SCHOOL_CODE: "DEMO101",
    VITE_VERSION_HOST: `${STAND_IN}/`,
    VITE_PUSH_URL: `${STAND_IN}/push/events`,
  };
  const r = spawnSync(
    "npx",
    ["vite", "build", "--mode", "e2e", "--outDir", OUT, "--emptyOutDir", "--logLevel", "warn"],
    {
      env,
      stdio: "inherit",
    },
  );
  if (r.status !== 0) throw new Error("The app could not be built");
}

/** Starts the stand-in servers for the app's origin and waits until they answer. */
async function startStandIn(appOrigin) {
  // In a process group of its own, so that stopping it stops the server under npx as well.
  const child = spawn("npx", ["tsx", "server/main.ts"], {
    env: { ...process.env, PORT: String(STAND_IN_PORT), HOST: "127.0.0.1", APP_ORIGINS: appOrigin },
    stdio: "ignore",
    detached: true,
  });
  child.stop = () => {
    try {
      process.kill(-child.pid, "SIGTERM");
    } catch {
      // already gone
    }
  };
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${STAND_IN}/__control/requests`)).ok) return child;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  child.stop();
  throw new Error("The stand-in servers did not start");
}

async function phone(browser) {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
}

async function storeParentSession(page, origin) {
  await page.goto(`${origin}/testpages/?page=session&code=DEMO101&usr=5001&org=101&type=40`);
  await page.getByRole("status").filter({ hasText: "Session stored" }).waitFor();
}

/** Notes when the home screen (or the pop-up slider over it) first shows, for the load that follows. */
function markHomeShown() {
  const seen = () =>
    document.querySelector('nav[aria-label="Home tabs"]') !== null ||
    [...document.querySelectorAll("button")].some((b) => b.textContent?.trim() === "Close");
  new MutationObserver((_changes, observer) => {
    if (window.benchHomeMs === undefined && seen()) {
      window.benchHomeMs = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
}

/** One start of the app on a stored parent session under 4 x CPU slow-down. */
async function startToHome(browser, origin) {
  const context = await phone(browser);
  try {
    const page = await context.newPage();
    await storeParentSession(page, origin);
    await page.addInitScript(markHomeShown);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => window.benchHomeMs !== undefined, null, { timeout: 60_000 });
    // Interactive: the first moment after the home shows at which the main thread is free.
    const interactiveMs = await page.evaluate(
      () =>
        new Promise((resolve) => {
          let lastBusy = window.benchHomeMs;
          new PerformanceObserver((list) => {
            for (const e of list.getEntries()) lastBusy = Math.max(lastBusy, e.startTime + e.duration);
          }).observe({ type: "longtask", buffered: true });
          setTimeout(() => resolve(lastBusy), 3000);
        }),
    );
    const fcp = await page.evaluate(
      () => performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? Number.NaN,
    );
    const homeMs = await page.evaluate(() => window.benchHomeMs);
    return { fcp, homeMs, interactiveMs };
  } finally {
    await context.close();
  }
}

/** "user.db" with `count` homework rows of the cache page's first family, as the app saves it. */
async function cacheFile(count) {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  db.run(
    "CREATE TABLE IF NOT EXISTS APP_Homeworks (ID INT NOT NULL, DATASTR TEXT, DATE VARCHAR(50), SUBNAME VARCHAR(255), ORGID INT NOT NULL, USRID INT NOT NULL, STDMSTID INT NOT NULL, PRIMARY KEY (ID, ORGID, USRID, STDMSTID))",
  );
  const insert = db.prepare("INSERT INTO APP_Homeworks VALUES (?, ?, ?, ?, ?, ?, ?)");
  for (let id = 1; id <= count; id++) {
    const text = `Exercise ${1 + (id % 12)}.${id % 7}: questions 1 to ${5 + (id % 10)}, and read pages ${id % 90} to ${(id % 90) + 4}`;
    insert.run([id, JSON.stringify({ HWID: id, text }), "2026-12-21", "Maths", 101, 5001, 30112]);
  }
  insert.free();
  const bytes = db.export();
  db.close();
  return Array.from(bytes);
}

/** Reads and shows the cached rows on the cache page: ms from the tap to the rows drawn. */
async function cachedRows(browser, origin, slowdown) {
  const context = await phone(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/testpages/?page=cache`);
    await page.getByRole("button", { name: "Sign in as Asha" }).click();
    await page.getByText("Signed in as user 5001").waitFor();
    const file = await cacheFile(CACHED_ROWS);
    await page.evaluate(
      (bytes) =>
        new Promise((resolve, reject) => {
          const open = indexedDB.open("school-sqlite", 1);
          open.onupgradeneeded = () => open.result.createObjectStore("files");
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const tx = open.result.transaction("files", "readwrite");
            tx.objectStore("files").put(Uint8Array.from(bytes), "user.db");
            tx.oncomplete = () => {
              open.result.close();
              resolve();
            };
          };
        }),
      file,
    );
    await page.reload();
    await page.getByText("Signed in as user 5001").waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: slowdown });
    const readAndShow = () =>
      page.evaluate(
        (count) =>
          new Promise((resolve) => {
            const button = [...document.querySelectorAll("button")].find(
              (b) => b.textContent === "Read cache",
            );
            const start = performance.now();
            const check = () => {
              const list = document.querySelector('ul[aria-label="Cached rows"]');
              if (list && list.querySelectorAll("li").length >= count)
                requestAnimationFrame(() => resolve(performance.now() - start));
              else requestAnimationFrame(check);
            };
            button.click();
            requestAnimationFrame(check);
          }),
        CACHED_ROWS,
      );
    // The first read opens the SQLite engine and the file; the second finds them open.
    const cold = await readAndShow();
    await page.getByRole("button", { name: "Sign in as Asha" }).click();
    await page.getByRole("list", { name: "Cached rows" }).waitFor({ state: "detached" });
    const warm = await readAndShow();
    return { cold, warm };
  } finally {
    await context.close();
  }
}

/** The JS heap after the first and after 50 push-and-back navigations from the home tiles. */
async function heapAfterNavigations(browser, origin) {
  const context = await phone(browser);
  try {
    const page = await context.newPage();
    await storeParentSession(page, origin);
    await page.goto(`${origin}/`);
    const close = page.getByRole("button", { name: "Close" });
    await close.waitFor({ timeout: 30_000 });
    await close.click();
    const tabs = page.getByRole("navigation", { name: "Home tabs" });
    await tabs.waitFor();
    await page.getByRole("tab", { name: "Dashboard" }).click();
    const tiles = page.getByRole("list", { name: "Tiles" });
    await tiles.waitFor();
    const screens = ["Homework", "Holiday Homework"];
    const cdp = await context.newCDPSession(page);
    const heap = async () => {
      // The console messages that the browser keeps for the debugger hold what the app logged;
      // they are the debugger's, not the app's, and are dropped before each reading.
      await cdp.send("Runtime.discardConsoleEntries");
      await cdp.send("HeapProfiler.collectGarbage");
      await cdp.send("HeapProfiler.collectGarbage");
      return (await cdp.send("Runtime.getHeapUsage")).usedSize;
    };
    // Document nodes and event listeners: a screen or listener left behind shows here too.
    const dom = async () => {
      const { nodes, jsEventListeners } = await cdp.send("Memory.getDOMCounters");
      return { nodes, listeners: jsEventListeners };
    };
    const visit = async (i) => {
      await tiles.getByRole("button", { name: screens[i % screens.length], exact: true }).click();
      await tiles.waitFor({ state: "hidden" });
      await page.getByRole("button", { name: "Back" }).first().waitFor();
      await page.waitForTimeout(150);
      await page.goBack();
      await tiles.waitFor();
    };
    // The first round opens each screen of the walk once, so that its code is loaded; the heap
    // after it is the reading the later ones are compared with.
    for (let i = 0; i < screens.length; i++) await visit(i);
    const first = await heap();
    // Readings on the way show whether the heap keeps growing (a leak) or levels off.
    const series = [{ navigations: screens.length, mb: round(first / 1048576, 2), ...(await dom()) }];
    for (let i = screens.length; i < NAVIGATIONS; i++) {
      await visit(i);
      if ((i + 1) % 10 === 0)
        series.push({ navigations: i + 1, mb: round((await heap()) / 1048576, 2), ...(await dom()) });
    }
    const last = await heap();
    return { firstBytes: first, lastBytes: last, ratio: last / first, series };
  } finally {
    await context.close();
  }
}

/** The largest chunk that the start page loads on demand (not part of its start bundle), gzipped. */
function largestLazyChunk(dist) {
  const manifest = JSON.parse(readFileSync(join(dist, ".vite", "manifest.json"), "utf8"));
  const initial = new Set(startBundle(dist).files.map((f) => f.file));
  const reachable = new Set();
  const visit = (key) => {
    if (reachable.has(key) || !manifest[key]) return;
    reachable.add(key);
    for (const next of [...(manifest[key].imports ?? []), ...(manifest[key].dynamicImports ?? [])])
      visit(next);
  };
  visit("index.html");
  let largest = { file: "", gzipKb: 0 };
  for (const key of reachable) {
    const file = manifest[key].file;
    if (!file.endsWith(".js") || initial.has(file)) continue;
    const gzipKb = gzipSync(readFileSync(join(dist, file))).length / 1024;
    if (gzipKb > largest.gzipKb) largest = { file, gzipKb: round(gzipKb) };
  }
  return largest;
}

export async function screensBench(executablePath) {
  buildApp();
  const app = await serveStatic(OUT);
  const standIn = await startStandIn(app.origin);
  const browser = await chromium.launch({ executablePath, args: ["--disable-gpu", "--no-first-run"] });
  let result;
  try {
    await startToHome(browser, app.origin); // warm-up, not counted
    const starts = [];
    for (let i = 0; i < RUNS; i++) starts.push(await startToHome(browser, app.origin));
    const rowsMs = { cpu1x: [], cpu4x: [] };
    for (let i = 0; i < 3; i++) {
      rowsMs.cpu1x.push(await cachedRows(browser, app.origin, 1));
      rowsMs.cpu4x.push(await cachedRows(browser, app.origin, 4));
    }
    const warmMs = (list) => median(list.map((r) => r.warm));
    const coldMs = (list) => median(list.map((r) => r.cold));
    const heap = await heapAfterNavigations(browser, app.origin);
    const chunk = largestLazyChunk(OUT);
    const homeworkFile = here("./results/homework-list.json");
    const homework = existsSync(homeworkFile) ? JSON.parse(readFileSync(homeworkFile, "utf8")) : undefined;
    const fcp = median(starts.map((s) => s.fcp));
    const interactive = median(starts.map((s) => s.interactiveMs));
    const cached = warmMs(rowsMs.cpu1x);
    result = {
      date: new Date().toISOString(),
      browser: browser.version(),
      profile: { viewport: "390x844", runs: RUNS },
      startToHome: {
        cpuSlowdown: 4,
        splashFcpMs: Math.round(fcp),
        homeShownMs: Math.round(median(starts.map((s) => s.homeMs))),
        homeInteractiveMs: Math.round(interactive),
        ratioToSplashFcp: round(interactive / fcp),
        runs: starts.map((s) => ({
          fcpMs: Math.round(s.fcp),
          homeMs: Math.round(s.homeMs),
          interactiveMs: Math.round(s.interactiveMs),
        })),
      },
      cachedRows: {
        rows: CACHED_ROWS,
        // The database already open, as on every read after a screen's first.
        medianMs: round(cached),
        medianMsAt4x: round(warmMs(rowsMs.cpu4x)),
        // The first read of a page, which also loads the SQLite engine and opens the file.
        firstReadMs: round(coldMs(rowsMs.cpu1x)),
        firstReadMsAt4x: round(coldMs(rowsMs.cpu4x)),
        runsMs: rowsMs.cpu1x.map((r) => ({ first: round(r.cold), warm: round(r.warm) })),
        budgetMs: CACHED_ROWS_MS,
        met: cached <= CACHED_ROWS_MS,
      },
      heap: {
        navigations: NAVIGATIONS,
        afterFirstMb: round(heap.firstBytes / 1048576, 2),
        afterLastMb: round(heap.lastBytes / 1048576, 2),
        ratio: round(heap.ratio, 3),
        series: heap.series,
        budgetRatio: HEAP_GROWTH,
        met: heap.ratio <= HEAP_GROWTH,
      },
      largestLazyChunk: chunk,
      homeworkList5000: homework
        ? {
            firstFrameMs: round(homework.results.warm1x.firstFrameMs),
            longestScrollTaskMs: round(homework.results.warm1x.longestTask),
            met: homework.met,
          }
        : null,
    };
  } finally {
    await browser.close();
    app.server.close();
    standIn.stop();
  }
  mkdirSync(here("./results"), { recursive: true });
  writeFileSync(here("./results/screens.json"), `${JSON.stringify(result, null, 2)}\n`);
  spawnSync("npx", ["biome", "format", "--write", here("./results/screens.json")], { stdio: "ignore" });

  const line = (label, value, budget, met) =>
    console.log(
      `| ${label.padEnd(46)} | ${String(value).padStart(16)} | ${budget.padEnd(10)} | ${met.padEnd(4)} |`,
    );
  const yes = (ok) => (ok === undefined ? "-" : ok ? "yes" : "NO");
  console.log(`\nScreens (${result.browser}, 390 x 844)`);
  line("", "figure", "budget", "met");
  console.log(`|${"-".repeat(48)}|${"-".repeat(18)}|${"-".repeat(12)}|${"-".repeat(6)}|`);
  const s = result.startToHome;
  line("Splash first paint, stored session, 4x CPU, ms", s.splashFcpMs, "", "-");
  line("Home interactive, 4x CPU, ms", s.homeInteractiveMs, "", "-");
  line("Home interactive / splash first paint", `${s.ratioToSplashFcp} x`, "", "-");
  line(
    `${CACHED_ROWS} cached rows read and shown, ms`,
    result.cachedRows.medianMs,
    `<= ${CACHED_ROWS_MS}`,
    yes(result.cachedRows.met),
  );
  line("  the same at 4x CPU, ms", result.cachedRows.medianMsAt4x, "", "-");
  line("  first read (engine and file opened), ms", result.cachedRows.firstReadMs, "", "-");
  line(
    `JS heap after ${NAVIGATIONS} navigations / first round`,
    `${result.heap.ratio} x`,
    `<= ${HEAP_GROWTH}`,
    yes(result.heap.met),
  );
  line("Largest lazy chunk, KB gzipped", result.largestLazyChunk.gzipKb, "", "-");
  if (result.homeworkList5000) {
    line(
      "Homework list 5,000 rows: first frame, ms",
      result.homeworkList5000.firstFrameMs,
      "<= 100",
      yes(result.homeworkList5000.firstFrameMs <= 100),
    );
    line(
      "  longest task while scrolling, ms",
      result.homeworkList5000.longestScrollTaskMs,
      "< 50",
      yes(result.homeworkList5000.longestScrollTaskMs < 50),
    );
  }
  console.log(`Largest lazy chunk: ${result.largestLazyChunk.file}`);
  console.log("Written to bench/results/screens.json");
  return result.cachedRows.met && result.heap.met;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { execFileSync } = await import("node:child_process");
  const path = process.env.CHROMIUM_PATH ?? execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
  process.exit((await screensBench(path)) ? 0 : 1);
}
