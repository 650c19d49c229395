// Screen benchmarks in Chromium at 390 x 844, against the stand-in servers: every row of the
// heavy-screen table (bench/heavyScreens.mjs) at each CPU slow-down its budget names, plus the
// largest lazy chunk of the start page. Builds the app as it ships, with the test pages of the
// "e2e" mode beside it, into a temporary folder, writes bench/results/screens.json and prints each
// figure with the reference measured beside it in the same page, their ratio and its budget.
//
//   node bench/screens.mjs                   every row
//   BENCH_ONLY=heap,home node bench/screens.mjs   the rows whose names begin so
//   BENCH_RUNS=5                             loads of the home per slow-down (default 3)
//   BENCH_RESULT=/tmp/a.json                 where the figures go
//   BENCH_REPEAT=5                           runs of each list row per slow-down, the median kept
//   BENCH_PROFILE=/tmp/p                     a CPU profile of each list row from the tap (.cpuprofile files)
//   BENCH_HEAP_NAVS=500                      navigations of the heap walk (default 500)
import { spawn, spawnSync } from "node:child_process";
import { cpSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { loadavg, tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { runInNewContext } from "node:vm";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import initSqlJs from "sql.js";
import { HEAVY_SCREENS } from "./heavyScreens.mjs";
import { serveStatic } from "./serveStatic.mjs";
import { startBundle } from "./startBundle.mjs";

const here = (p) => fileURLToPath(new URL(p, import.meta.url));
// BENCH_OUT moves the build (two builds measured in turn, old and new); BENCH_PREBUILT=1 measures
// the build already there.
const OUT = process.env.BENCH_OUT ?? join(tmpdir(), "school-app-bench-screens");
const TEST_PAGES_OUT = `${OUT}-testpages`;
const STAND_IN_PORT = Number(process.env.BENCH_STAND_IN_PORT ?? "8797");
const STAND_IN = `http://127.0.0.1:${STAND_IN_PORT}`;
const RUNS = Number(process.env.BENCH_RUNS ?? "3");
const SLOWDOWN = { "1x": 1, "4x": 4 };

const median = (values) => {
  const sorted = [...values].filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const round = (n, digits = 0) => (Number.isFinite(n) ? Number(n.toFixed(digits)) : null);

/**
 * The app as it ships (the production build), with the test pages of the "e2e" build beside it.
 * Built together with the test pages, the app's code is split into other chunks (its start would
 * load a large chunk it shares with them), so the app's own screens are measured from the
 * production build; the test pages and their chunks are copied in (chunk names carry a hash of
 * their content, so a name both builds have is the same file).
 */
function buildApp() {
  if (process.env.BENCH_PREBUILT === "1") return;
  const env = {
    ...process.env,
    VITE_CENTRAL_URL: `${STAND_IN}/central/`,
    VITE_SCHOOL_CODE: "DEMO101",
    VITE_VERSION_HOST: `${STAND_IN}/`,
    VITE_PUSH_URL: `${STAND_IN}/push/events`,
  };
  for (const [mode, outDir] of [
    ["e2e", TEST_PAGES_OUT],
    ["production", OUT],
  ]) {
    const r = spawnSync(
      "npx",
      ["vite", "build", "--mode", mode, "--outDir", outDir, "--emptyOutDir", "--logLevel", "warn"],
      { env, stdio: "inherit" },
    );
    if (r.status !== 0) throw new Error("The app could not be built");
  }
  cpSync(join(TEST_PAGES_OUT, "testpages"), join(OUT, "testpages"), { recursive: true });
  cpSync(join(TEST_PAGES_OUT, "assets"), join(OUT, "assets"), { recursive: true, force: false });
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

async function setUp(page, origin, setup) {
  if (!setup) return;
  await page.goto(`${origin}${setup.page}`);
  await page.getByText(setup.waitFor).first().waitFor({ timeout: 30_000 });
}

// ---- rows made up for a screen -----------------------------------------------------------------

/**
 * `count` copies of the reply's first row, ids counted down from its own, texts numbered; with
 * `picture`, that field's address gets a query of the row's number, so that every row shows a
 * picture of its own (the browser fetches each address once).
 */
function manyRows(template, count, idKey, picture) {
  const first = Number(template[idKey] ?? 1000000);
  const base = Number.isFinite(first) && first > count ? first : 1000000 + count;
  return Array.from({ length: count }, (_, i) => {
    const row = { ...template, [idKey]: base - i };
    for (const [k, v] of Object.entries(row))
      if (typeof v === "string" && v.length > 12 && !/^(https?:|\d)/.test(v)) row[k] = `${v} (${i + 1})`;
    if (picture && typeof template[picture] === "string")
      row[picture] = `${template[picture]}${template[picture].includes("?") ? "&" : "?"}n=${i + 1}`;
    return row;
  });
}

/**
 * Answers the first request of the path with the stand-in's reply holding `count` rows: the list
 * under `ResponseData[key]`, or, without a key, the reply itself (a bare array). Resolves to a
 * record whose `body` becomes the text of the first reply filled, as the screen received it.
 */
async function fillReply(page, reply, count) {
  let answered = false;
  const received = { body: undefined };
  await page.route(`**/${reply.path}`, async (route) => {
    const response = await route.fetch();
    let body = await response.json();
    const list = reply.key ? body?.ResponseData?.[reply.key] : body;
    if (Array.isArray(list) && list.length > 0) {
      // A reply that comes again (a polled conversation) is filled each time with `every`.
      const rows = answered && !reply.every ? [] : manyRows(list[0], count, reply.id, reply.picture);
      if (reply.key) body.ResponseData[reply.key] = rows;
      else body = rows;
      if (!answered) {
        received.body = JSON.stringify(body);
        await route.fulfill({ response, body: received.body, contentType: "application/json" });
        answered = true;
        return;
      }
      answered = true;
    }
    await route.fulfill({ response, json: body });
  });
  return received;
}

/** Today as "yyyy-MM-dd": the older live-class page reads the cached rows of its day. */
function todayText() {
  const d = new Date();
  const two = (n) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** A cached live class of the older parent page (the kid's class V A), dated today. */
const onlineClassRecord = (id, SUBNAME) => ({
  ONCLASSID: id,
  CLNAME: "V",
  SECNAME: "A",
  SUBNAME,
  DATE: todayText(),
  STARTTIME: `${todayText()} 09:${String(id % 60).padStart(2, "0")}:00`,
  ENDTIME: `${todayText()} 10:${String(id % 60).padStart(2, "0")}:00`,
  ONCLASSURL: `https://meet.example.in/gvps/class-${id}`,
  ORGID: 101,
  ACASTART: 2026,
  ADDEDBY: 3001,
  EMPAUTOID: 210,
  VIEWED: id % 3 === 0,
  ADDEDBYNAME: "Meena Iyer",
});

/** The DATE column of a table's cached rows: today for the live classes, else a fixed day. */
const cachedDay = (table) => (table === "APP_OnlineClass" ? todayText() : "2026-12-21");

/** A cached homework row, as the older parent page saves it. */
const homeworkRecord = (id, SUBNAME) => ({
  HWID: id,
  SUBNAME,
  TITLE: `Exercise ${1 + (id % 12)}.${id % 7}`,
  DESCRIPTION: `Exercise ${1 + (id % 12)}.${id % 7}: questions 1 to ${5 + (id % 10)}, and read pages ${id % 90} to ${(id % 90) + 4}`,
  DATE: "2026-12-21T00:00:00",
  VIEWED: id % 3 === 0,
});

/** The cached rows of the other tables, by table (the homework row by default). */
const CACHED_RECORDS = {
  // Older class-notes and video pages: the older parent page's cached class notes.
  APP_ClassNotes: (id, SUBNAME) => ({
    NOTEID: id,
    CLNAME: "V",
    SECNAME: "A",
    SUBNAME,
    TITLE: `Chapter ${1 + (id % 14)} notes`,
    DESCRIPTION: `Chapter ${1 + (id % 14)}: key terms and examples, read pages ${id % 90} to ${(id % 90) + 4}`,
    DATE: "21-12-2026 10:00:00",
    ORGID: 101,
    ACASTART: 2026,
    ADDEDBY: 3001,
    EMPAUTOID: 210,
    VIEWED: id % 3 === 0,
    ADDEDBYNAME: "Meena Iyer",
    LASTUPDATED: "21-12-2026 10:00",
  }),
  // Live classes: the older parent page's cached classes of today.
  APP_OnlineClass: onlineClassRecord,
  // Announcements and SMS: a cached announcement of the parent's list, keys in the cache's order.
  APP_Announcement: (id) => ({
    ANMTID: id,
    TITLE: `Announcement ${id}`,
    DESCRIPTION: `The school announces event ${id}: parents are requested to note the date.`,
    DATE: "2026-12-21T00:00:00",
    SHOWTYPE: 1,
    SHOWTYPEDATA: "",
    SHOWTYPEDATASTR: "Schoolwise",
    ORGID: 101,
    ACASTART: 2026,
    ADDEDBY: 1001,
    VIEWED: id % 3 === 0,
    ADDEDBYNAME: "Suresh Rao",
    UPLOADPROGRESS: "",
  }),
};

/**
 * "user.db" with `count` rows of the table for that family, as the app saves them: its bytes, and
 * the rows' records as one JSON array (the text a reply of those rows would be).
 */
async function cacheFile({ table, scope }, count) {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  db.run(
    `CREATE TABLE IF NOT EXISTS ${table} (ID INT NOT NULL, DATASTR TEXT, DATE VARCHAR(50), SUBNAME VARCHAR(255), ORGID INT NOT NULL, USRID INT NOT NULL, STDMSTID INT NOT NULL, PRIMARY KEY (ID, ORGID, USRID, STDMSTID))`,
  );
  const insert = db.prepare(`INSERT INTO ${table} VALUES (?, ?, ?, ?, ?, ?, ?)`);
  const subjects = ["Mathematics", "English", "Science"];
  const texts = [];
  for (let id = 1; id <= count; id++) {
    const SUBNAME = subjects[id % subjects.length];
    const record = (CACHED_RECORDS[table] ?? homeworkRecord)(id, SUBNAME);
    texts.push(JSON.stringify(record));
    insert.run([
      id,
      texts[texts.length - 1],
      cachedDay(table),
      SUBNAME,
      scope.ORGID,
      scope.USRID,
      scope.STDMSTID,
    ]);
  }
  insert.free();
  const bytes = db.export();
  db.close();
  return { bytes: Array.from(bytes), body: `[${texts.join(",")}]` };
}

async function storeCache(page, bytes) {
  await page.evaluate(
    (file) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open("school-sqlite", 1);
        open.onupgradeneeded = () => open.result.createObjectStore("files");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction("files", "readwrite");
          tx.objectStore("files").put(Uint8Array.from(file), "user.db");
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
        };
      }),
    bytes,
  );
}

// ---- a list screen -------------------------------------------------------------------------------

/** Taps the element, then waits for the frame whose rows fill the screen; ms from `from`. */
function tapToFirstScreen({ role, name, ready, rows, from, replyPath, fresh }) {
  const byRole = [...document.querySelectorAll(role === "button" ? "button" : `[role="${role}"]`)];
  const target =
    byRole.find((el) => (el.getAttribute("aria-label") ?? el.textContent?.trim()) === name) ??
    byRole.find((el) => el.textContent?.trim() === name);
  if (!target) return Promise.reject(new Error(`No ${role} "${name}"`));
  // Room for the timing of every request (pictures of many rows), so the reply's is kept.
  performance.setResourceTimingBufferSize(100_000);
  // With `fresh`, rows already in the page (those of the screen tapped on) do not count.
  const there = new Set(fresh ? document.querySelectorAll(ready) : []);
  const rowsNow = () => [...document.querySelectorAll(ready)].filter((el) => !there.has(el));
  return new Promise((resolve) => {
    const tapped = performance.now();
    const filled = () => {
      const shown = rowsNow();
      if (shown.length >= rows) return true;
      let bottom = 0;
      for (const el of shown) bottom = Math.max(bottom, el.getBoundingClientRect().bottom);
      return shown.length > 0 && bottom >= window.innerHeight * 0.75;
    };
    const check = () => {
      if (!filled() && performance.now() - tapped < 60_000) {
        requestAnimationFrame(check);
        return;
      }
      // The frame after the one that found them: the rows have been painted.
      requestAnimationFrame(() => {
        const done = performance.now();
        let start = tapped;
        if (from === "reply") {
          const replies = performance
            .getEntriesByType("resource")
            .filter((e) => e.name.includes(replyPath) && e.responseEnd >= tapped);
          if (replies.length > 0) start = replies[0].responseEnd;
        }
        resolve({
          ms: done - start,
          fromTapMs: done - tapped,
          rowsInPage: rowsNow().length,
        });
      });
    };
    target.click();
    requestAnimationFrame(check);
  });
}

/** The longest task within the next `ms` (a poll replacing the list meanwhile), ms (0: none). */
function longestTaskWithin(ms) {
  return new Promise((resolve) => {
    let longest = 0;
    const seen = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) longest = Math.max(longest, e.duration);
    });
    seen.observe({ type: "longtask" });
    setTimeout(() => {
      seen.disconnect();
      resolve(longest);
    }, ms);
  });
}

/**
 * Scrolls the rows' container to its end (with `both`, to its right end too, as a two-way table
 * scrolls); the longest task on the way, ms (0: none).
 */
function scrollToEnd({ ready, both }) {
  return new Promise((resolve) => {
    let longest = 0;
    const seen = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) longest = Math.max(longest, e.duration);
    });
    seen.observe({ type: "longtask" });
    let el = document.querySelector(ready);
    while (el && !(el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY === "auto"))
      el = el.parentElement;
    // Rows of a page that scrolls as a whole: the document scrolls.
    const page = document.scrollingElement;
    if (!el && page && page.scrollHeight > page.clientHeight) el = page;
    if (!el) {
      resolve({ longestTaskMs: Number.NaN, steps: 0 });
      return;
    }
    let steps = 0;
    const step = () => {
      const down = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      const right = !both || el.scrollLeft + el.clientWidth >= el.scrollWidth - 2;
      if ((down && right) || steps > 4000) {
        setTimeout(() => {
          seen.disconnect();
          resolve({ longestTaskMs: longest, steps });
        }, 200);
        return;
      }
      el.scrollTop += 2500;
      if (both) el.scrollLeft += 700;
      steps++;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

/** The height of a plain row of the reference, px: as many as fit the 844 px screen are drawn. */
const PLAIN_ROW_PX = 48;

/** a / b to two places (null when either is missing or b is 0). */
const ratio = (a, b) => (Number.isFinite(a) && Number.isFinite(b) && b > 0 ? round(a / b, 2) : null);

/**
 * The reference of a list's first screenful: the browser's own JSON.parse of the body, then one
 * screenful of plain rows (a div each, holding the row's first few strings) drawn into a blank
 * container over the page, the layout forced; ms to the frame after the one that shows them, the
 * rule by which the screen's own clock stops.
 */
function drawPlainRows({ body, key, rowHeight, height }) {
  const box = document.createElement("div");
  box.style.cssText = "position:fixed;inset:0;z-index:2147483647;background:#fff;overflow:hidden";
  document.body.append(box);
  return new Promise((resolve) => {
    const start = performance.now();
    const data = JSON.parse(body);
    const list = key ? data?.ResponseData?.[key] : data;
    const parsed = performance.now();
    const count = Math.ceil(height / rowHeight);
    const strings = (item) =>
      typeof item === "string"
        ? [item]
        : Object.values(item ?? {})
            .filter((v) => typeof v === "string")
            .slice(0, 3);
    for (const item of (Array.isArray(list) ? list : []).slice(0, count)) {
      const row = document.createElement("div");
      row.style.cssText = `height:${rowHeight}px;padding:4px 16px;box-sizing:border-box;border-bottom:1px solid #ddd;font:14px sans-serif;overflow:hidden`;
      row.textContent = strings(item).join(" · ");
      box.append(row);
    }
    // Read back a position: the layout runs now, inside the timed span.
    const drawnHeight = box.lastElementChild?.getBoundingClientRect().bottom ?? 0;
    const drawn = performance.now();
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        const done = performance.now();
        const rows = box.childElementCount;
        box.remove();
        resolve({
          ms: done - start,
          parseMs: parsed - start,
          drawMs: drawn - parsed,
          rows: drawnHeight > 0 ? rows : 0,
        });
      }),
    );
  });
}

async function listScreen(browser, origin, row, slowdown) {
  const context = await phone(browser);
  let cachedBody;
  try {
    const page = await context.newPage();
    await setUp(page, origin, row.setup);
    if (row.cache) {
      await page.goto(`${origin}${row.page}`);
      const file = await cacheFile(row.cache, row.rows);
      await storeCache(page, file.bytes);
      cachedBody = file.body;
    }
    if (row.offline) await page.route(row.offline, (route) => route.abort("internetdisconnected"));
    const received = row.reply ? await fillReply(page, row.reply, row.rows) : undefined;
    const answered = new Set();
    page.on("requestfinished", (request) => answered.add(new URL(request.url()).pathname));
    const hasReply = (path) => [...answered].some((p) => p.endsWith(path));
    await page.goto(`${origin}${row.page}`);
    for (const step of row.before ?? []) {
      if (step.waitFor) await page.getByText(step.waitFor).first().waitFor({ timeout: 30_000 });
      if (step.tap)
        await page
          .getByRole(step.tap[0], { name: step.tap[1], exact: true })
          .first()
          .click({ timeout: 30_000 });
      if (step.fill)
        await page
          .getByRole(step.fill[0], { name: step.fill[1], exact: true })
          .first()
          .fill(step.fill[2], { timeout: 30_000 });
      if (step.reply) for (let i = 0; i < 300 && !hasReply(step.reply); i++) await page.waitForTimeout(100);
    }
    await page.waitForTimeout(300);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: slowdown });
    // With `pictures`: the pictures asked for from the tap on, until the scrolling begins.
    let pictures = 0;
    let counting = Boolean(row.pictures);
    page.on("request", (request) => {
      if (counting && request.resourceType() === "image") pictures++;
    });
    // BENCH_PROFILE=<folder>: a CPU profile of the tap to the first screenful, one file per row and speed.
    const profileTo = process.env.BENCH_PROFILE;
    if (profileTo) {
      await cdp.send("Profiler.enable");
      await cdp.send("Profiler.setSamplingInterval", { interval: 100 });
      await cdp.send("Profiler.start");
    }
    const shown = await page.evaluate(tapToFirstScreen, {
      role: row.tap[0],
      name: row.tap[1],
      ready: row.ready,
      rows: row.rows,
      from: row.from ?? "tap",
      replyPath: row.reply?.path ?? "",
      fresh: Boolean(row.fresh),
    });
    if (profileTo) {
      const { profile } = await cdp.send("Profiler.stop");
      mkdirSync(profileTo, { recursive: true });
      const file = `${row.name.replace(/\W+/g, "-")}-${slowdown}x.cpuprofile`;
      writeFileSync(join(profileTo, file), JSON.stringify(profile));
    }
    if (counting) {
      // Time for the pictures near the view to be asked for (they load lazily).
      await page.waitForTimeout(row.pictures);
      counting = false;
    }
    const scrolled = row.scroll
      ? await page.evaluate(scrollToEnd, { ready: row.ready, both: row.scroll === "both" })
      : undefined;
    // Typing in a field of the rows (a mark in a cell): the longest task while the keys go in.
    if (row.type && scrolled) {
      await page.evaluate(() => {
        window.benchLongest = 0;
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) window.benchLongest = Math.max(window.benchLongest, e.duration);
        }).observe({ type: "longtask" });
      });
      await page.locator(row.type.selector).first().pressSequentially(row.type.text, { delay: 60 });
      await page.waitForTimeout(200);
      scrolled.longestTaskMs = Math.max(
        scrolled.longestTaskMs,
        await page.evaluate(() => window.benchLongest),
      );
    }
    // A polled list: the longest task while its next poll replaces the rows.
    if (profileTo && row.pollMs) await cdp.send("Profiler.start");
    const polled = row.pollMs ? await page.evaluate(longestTaskWithin, row.pollMs + 2000) : undefined;
    if (profileTo && row.pollMs) {
      const { profile } = await cdp.send("Profiler.stop");
      writeFileSync(
        join(profileTo, `${row.name.replace(/\W+/g, "-")}-${slowdown}x-poll.cpuprofile`),
        JSON.stringify(profile),
      );
    }
    // The reference, in the same page at the same slow-down, once the screen has settled.
    const body = received?.body ?? cachedBody ?? row.body;
    if (body === undefined) throw new Error("No body for the reference: the reply never came");
    await page.waitForTimeout(300);
    const reference = await page.evaluate(drawPlainRows, {
      body,
      key: cachedBody === undefined ? row.reply?.key : undefined,
      rowHeight: PLAIN_ROW_PX,
      height: 844,
    });
    if (reference.rows === 0) throw new Error("The reference drew no rows: the body holds no list");
    return {
      firstScreenMs: round(shown.ms),
      referenceMs: round(reference.ms, 1),
      firstScreenRatio: ratio(shown.ms, reference.ms),
      reference: {
        parseMs: round(reference.parseMs, 1),
        drawMs: round(reference.drawMs, 1),
        rows: reference.rows,
        bodyKb: round(body.length / 1024, 1),
      },
      fromTapMs: round(shown.fromTapMs),
      rowsInPage: shown.rowsInPage,
      ...(row.pictures ? { picturesBeforeScroll: pictures } : {}),
      ...(scrolled ? { longTaskMs: round(scrolled.longestTaskMs) } : {}),
      ...(polled !== undefined ? { longTaskMs: round(polled) } : {}),
    };
  } finally {
    await context.close();
  }
}

// ---- start to the home screen ------------------------------------------------------------------

/** Notes when the home, its first tile and the pop-up slider first show, for the load that follows. */
function markHome() {
  const marks = {};
  window.benchMarks = marks;
  window.benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.benchLongTasks.push([e.startTime, e.duration]);
  }).observe({ type: "longtask", buffered: true });
  const seen = {
    home: () => document.querySelector('nav[aria-label="Home tabs"]'),
    firstTile: () => document.querySelector('[aria-label="Latest News"]'),
    popup: () => [...document.querySelectorAll("button")].find((b) => b.textContent?.trim() === "Close"),
  };
  new MutationObserver((_changes, observer) => {
    for (const [name, found] of Object.entries(seen))
      if (marks[name] === undefined && found()) {
        marks[name] = performance.now();
        // The frame that shows it.
        requestAnimationFrame(() => {
          marks[`${name}Painted`] = performance.now();
        });
      }
    if (Object.keys(seen).every((name) => marks[name] !== undefined)) observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
}

const HOME_LOADS = [
  "GetAppOptions",
  "GetPopupSliderList",
  "GetSliderList",
  "GetSchoolAdminList",
  "GetBithdayList",
  "GetNotificationList",
  "SMSInboxTamselList",
];

/** One start of the app on a stored session, with where the time went. */
async function startToHome(browser, origin, row, slowdown) {
  const context = await phone(browser);
  try {
    const page = await context.newPage();
    await setUp(page, origin, row.setup);
    await page.addInitScript(markHome);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: slowdown });
    await page.goto(`${origin}${row.page}`);
    await page.waitForFunction(() => window.benchMarks.home !== undefined, null, { timeout: 60_000 });
    // Until the home loads have come back and the page has had time to draw them.
    await page.waitForTimeout(3000);
    return await page.evaluate((loads) => {
      const marks = window.benchMarks;
      const resources = performance.getEntriesByType("resource");
      const ofPath = (part) => resources.find((e) => e.name.includes(part));
      const span = (e) => (e ? { start: e.startTime, end: e.responseEnd } : undefined);
      const scripts = resources.filter(
        (e) => e.initiatorType !== "xmlhttprequest" && /\.js(\?|$)/.test(e.name),
      );
      const check = span(ofPath("USR_User/VerifyLogin"));
      const before = scripts.filter((e) => e.responseEnd <= marks.home);
      const afterCheck = check ? before.filter((e) => e.startTime >= check.end) : [];
      const lastEnd = (list) => list.reduce((m, e) => Math.max(m, e.responseEnd), 0);
      // Interactive: the end of the last long task from the home's first draw on.
      let interactive = marks.homePainted ?? marks.home;
      for (const [start, duration] of window.benchLongTasks)
        if (start + duration > marks.home) interactive = Math.max(interactive, start + duration);
      const nav = performance.getEntriesByType("navigation")[0];
      return {
        fcp: performance.getEntriesByName("first-contentful-paint")[0]?.startTime,
        domContentLoaded: nav?.domContentLoadedEventEnd,
        sessionCheck: check,
        chunks: {
          beforeHome: before.length,
          lastBeforeHomeEnd: lastEnd(before),
          afterSessionCheck: afterCheck.length,
          afterSessionCheckKb: afterCheck.reduce((s, e) => s + (e.transferSize ?? 0), 0) / 1024,
        },
        homeRendered: marks.home,
        homePainted: marks.homePainted,
        firstTile: marks.firstTilePainted ?? marks.firstTile,
        popup: marks.popupPainted ?? marks.popup,
        loads: Object.fromEntries(loads.map((name) => [name, span(ofPath(name))])),
        longTasksAfterHome: window.benchLongTasks.filter(([s, d]) => s + d > marks.home).length,
        longTasks: window.benchLongTasks.map(([s, d]) => [Math.round(s), Math.round(d)]),
        interactive,
      };
    }, HOME_LOADS);
  } finally {
    await context.close();
  }
}

function homeSummary(starts) {
  const m = (pick) => round(median(starts.map(pick)));
  const loads = {};
  for (const name of HOME_LOADS)
    loads[name] = {
      startMs: m((s) => s.loads[name]?.start),
      endMs: m((s) => s.loads[name]?.end),
    };
  return {
    splashFcpMs: m((s) => s.fcp),
    sessionCheckStartMs: m((s) => s.sessionCheck?.start),
    sessionCheckEndMs: m((s) => s.sessionCheck?.end),
    chunksBeforeHome: m((s) => s.chunks.beforeHome),
    chunksFetchedAfterSessionCheck: m((s) => s.chunks.afterSessionCheck),
    lastChunkBeforeHomeMs: m((s) => s.chunks.lastBeforeHomeEnd),
    homeRenderedMs: m((s) => s.homeRendered),
    homePaintedMs: m((s) => s.homePainted),
    firstTileMs: m((s) => s.firstTile),
    popupSliderMs: m((s) => s.popup),
    loads,
    lastLoadEndMs: m((s) => Math.max(...HOME_LOADS.map((n) => s.loads[n]?.end ?? 0))),
    longTasksAfterHome: m((s) => s.longTasksAfterHome),
    interactiveMs: m((s) => s.interactive),
    // The reference: when the session check was answered, in the same load (ms from its start);
    // the home cannot show before it. The ratio is the median of each load's own.
    sessionCheckMs: m((s) => s.sessionCheck && s.sessionCheck.end - s.sessionCheck.start),
    interactiveRatio: round(median(starts.map((s) => ratio(s.interactive, s.sessionCheck?.end))), 2),
    runs: starts.map((s) => ({
      fcpMs: round(s.fcp),
      sessionCheckEndMs: round(s.sessionCheck?.end),
      homeMs: round(s.homePainted),
      firstTileMs: round(s.firstTile),
      interactiveMs: round(s.interactive),
      interactiveRatio: ratio(s.interactive, s.sessionCheck?.end),
      // [start, duration] of each long task of the load, ms.
      longTasks: s.longTasks,
    })),
  };
}

async function home(browser, origin, row, slowdown) {
  await startToHome(browser, origin, row, slowdown); // warm-up, not counted
  const starts = [];
  for (let i = 0; i < RUNS; i++) starts.push(await startToHome(browser, origin, row, slowdown));
  return homeSummary(starts);
}

// ---- the heap walk -------------------------------------------------------------------------------

/** A heap snapshot of the page, taken through the debugger protocol, as its parsed JSON. */
async function heapSnapshot(cdp) {
  const parts = [];
  const collect = ({ chunk }) => parts.push(chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", collect);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false, captureNumericValue: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", collect);
  return JSON.parse(parts.join(""));
}

/** The snapshot's layout: where each field of a node and of an edge sits, and its names. */
function snapshotLayout(snapshot) {
  const {
    node_fields: nodeFields,
    node_types: nodeTypes,
    edge_fields: edgeFields,
    edge_types: edgeTypes,
  } = snapshot.snapshot.meta;
  const typeNames = nodeTypes[nodeFields.indexOf("type")];
  const { nodes, strings, edges } = snapshot;
  const width = nodeFields.length;
  const [edgeTypeAt, edgeNameAt, edgeToAt] = ["type", "name_or_index", "to_node"].map((f) =>
    edgeFields.indexOf(f),
  );
  const edgeTypeNames = edgeTypes[edgeTypeAt];
  const at = (field) => nodeFields.indexOf(field);
  const [typeAt, nameAt, idAt, sizeAt, edgeCountAt] = ["type", "name", "id", "self_size", "edge_count"].map(
    at,
  );
  return {
    width,
    id: (i) => nodes[i + idAt],
    size: (i) => nodes[i + sizeAt],
    edgeCount: (i) => nodes[i + edgeCountAt],
    // Strings and numbers are named by their value: one bucket per type.
    bucket: (i) => {
      const type = typeNames[nodes[i + typeAt]];
      return STRING_TYPES.has(type) || type === "number"
        ? `(${type})`
        : `${type}:${strings[nodes[i + nameAt]].slice(0, 60)}`;
    },
    edgeWidth: edgeFields.length,
    edgeType: (e) => edgeTypeNames[edges[e + edgeTypeAt]],
    edgeName: (e) => {
      const v = edges[e + edgeNameAt];
      const type = edgeTypeNames[edges[e + edgeTypeAt]];
      return type === "element" || type === "hidden" ? `[${v}]` : strings[v];
    },
    edgeTo: (e) => edges[e + edgeToAt],
  };
}

/** Count and bytes of the snapshot's objects by constructor (node type and name), and their ids. */
function byConstructor(snapshot) {
  const layout = snapshotLayout(snapshot);
  const out = new Map();
  const ids = new Set();
  for (let i = 0; i < snapshot.nodes.length; i += layout.width) {
    const name = layout.bucket(i);
    const entry = out.get(name) ?? { count: 0, bytes: 0 };
    entry.count++;
    entry.bytes += layout.size(i);
    out.set(name, entry);
    ids.add(layout.id(i));
  }
  return { buckets: out, ids };
}

/**
 * The app's objects of the later snapshot that the earlier did not have (the engine keeps an
 * object's id across snapshots), grouped by constructor and own property names, each group with
 * what holds its first object (the holder's bucket and the edge's name): what a leak is made of.
 */
function newAppObjects(beforeIds, snapshot, webNames, top = 8) {
  const layout = snapshotLayout(snapshot);
  const fresh = new Map();
  const firstEdge = [];
  let edge = 0;
  for (let i = 0; i < snapshot.nodes.length; i += layout.width) {
    firstEdge.push(edge);
    edge += layout.edgeCount(i) * layout.edgeWidth;
    if (!beforeIds.has(layout.id(i)) && kindOf(layout.bucket(i), webNames) === "app") fresh.set(i, null);
  }
  // Who holds each new object: the first strong edge to it.
  for (let n = 0, i = 0; i < snapshot.nodes.length; n++, i += layout.width) {
    const end = firstEdge[n] + layout.edgeCount(i) * layout.edgeWidth;
    for (let e = firstEdge[n]; e < end; e += layout.edgeWidth) {
      const to = layout.edgeTo(e);
      if (fresh.get(to) === null && layout.edgeType(e) !== "weak")
        fresh.set(to, `${layout.bucket(i)} .${layout.edgeName(e)}`);
    }
  }
  const groups = new Map();
  for (const [i, heldBy] of fresh) {
    const n = i / layout.width;
    const names = [];
    for (
      let e = firstEdge[n];
      e < firstEdge[n] + layout.edgeCount(i) * layout.edgeWidth;
      e += layout.edgeWidth
    )
      if (layout.edgeType(e) === "property" && names.length < 6) names.push(layout.edgeName(e));
    const key = `${layout.bucket(i)} {${names.join(", ")}}`;
    const g = groups.get(key) ?? { what: key, count: 0, bytes: 0, heldBy };
    g.count++;
    g.bytes += layout.size(i);
    groups.set(key, g);
  }
  return [...groups.values()].sort((x, y) => y.bytes - x.bytes).slice(0, top);
}

const STRING_TYPES = new Set(["string", "concatenated string", "sliced string"]);
/** Snapshot node types of the JS values that a page's code makes. */
const JS_TYPES = new Set(["object", "closure", "array", "regexp", "symbol", "bigint"]);
/** Bytes the compiled-code kind of a snapshot comparison grew by (0 when it shrank or is missing). */
const codeGrowth = (grown) => {
  const code = grown.kinds.code;
  return code ? Math.max(0, code.growthKb * 1024) : 0;
};

/** The engine's own records of compiled functions, kept apart from the app's objects. */
const CODE_RECORDS =
  /FeedbackVector|FeedbackCell|FeedbackMetadata|BytecodeArray|SharedFunctionInfo|ScopeInfo/;

/**
 * The kind of a snapshot bucket: "code" (compiled code and the engine's records of it), "strings",
 * "browser" (the browser's own: DOM and other web-platform objects with their JS wrappers, and the
 * engine's internal objects) or "app" (the JS objects, closures, their scopes and numbers that the
 * app's code made). `webNames` are the page's web-platform interfaces (HTMLDivElement, Response).
 */
function kindOf(name, webNames) {
  if (name === "(number)") return "app";
  if (name.startsWith("(")) return "strings";
  const colon = name.indexOf(":");
  const type = name.slice(0, colon);
  const label = name.slice(colon + 1);
  if (type === "code" || CODE_RECORDS.test(label)) return "code";
  if (type === "hidden" && label.startsWith("system / Context")) return "app";
  if (JS_TYPES.has(type)) return webNames.has(label.replace(/^Detached /, "")) ? "browser" : "app";
  return "browser";
}

const HEAP_KINDS = ["app", "code", "strings", "browser"];

/**
 * What changed between two snapshots' buckets, by kind (bytes and counts at each, the growth) and
 * the buckets of each kind that grew most.
 */
function heapGrowth(before, after, webNames, top = 12) {
  const kinds = Object.fromEntries(
    HEAP_KINDS.map((k) => [k, { bytesBefore: 0, bytesAfter: 0, countBefore: 0, countAfter: 0 }]),
  );
  const rows = [];
  for (const name of new Set([...before.keys(), ...after.keys()])) {
    const was = before.get(name) ?? { count: 0, bytes: 0 };
    const now = after.get(name) ?? { count: 0, bytes: 0 };
    const kind = kindOf(name, webNames);
    kinds[kind].bytesBefore += was.bytes;
    kinds[kind].bytesAfter += now.bytes;
    kinds[kind].countBefore += was.count;
    kinds[kind].countAfter += now.count;
    if (now.bytes > was.bytes)
      rows.push({ kind, name, count: now.count - was.count, bytes: now.bytes - was.bytes });
  }
  const summary = {};
  for (const [kind, k] of Object.entries(kinds))
    summary[kind] = {
      beforeKb: round(k.bytesBefore / 1024, 1),
      afterKb: round(k.bytesAfter / 1024, 1),
      growthKb: round((k.bytesAfter - k.bytesBefore) / 1024, 1),
      growthPct: k.bytesBefore > 0 ? round(((k.bytesAfter - k.bytesBefore) / k.bytesBefore) * 100, 2) : null,
      countGrowth: k.countAfter - k.countBefore,
    };
  const grewMost = Object.fromEntries(
    HEAP_KINDS.map((kind) => [
      kind,
      rows
        .filter((r) => r.kind === kind)
        .sort((x, y) => y.bytes - x.bytes)
        .slice(0, top)
        .map(({ kind: _kind, ...r }) => r),
    ]),
  );
  return { kinds: summary, grewMost };
}

/** The names of the page's web-platform interfaces: its global classes that plain JS lacks. */
async function webInterfaces(page) {
  const plain = new Set(Object.getOwnPropertyNames(runInNewContext("globalThis")));
  const names = await page.evaluate(() =>
    Object.getOwnPropertyNames(window).filter((n) => /^[A-Z]/.test(n) && typeof window[n] === "function"),
  );
  return new Set(names.filter((n) => !plain.has(n)));
}

/**
 * The JS heap over a walk of push-and-back navigations from the home's tiles: read every 25
 * navigations after two collections, the growth from the 200th to the last, and heap snapshots at
 * the 200th and the last say what grew (taken after the readings, which they would disturb).
 */
async function heapWalk(browser, origin, row) {
  const context = await phone(browser);
  try {
    const page = await context.newPage();
    await setUp(page, origin, row.setup);
    await page.goto(`${origin}${row.page}`);
    const close = page.getByRole("button", { name: "Close" });
    await close.waitFor({ timeout: 30_000 });
    await close.click();
    await page.getByRole("navigation", { name: "Home tabs" }).waitFor();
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
    const dom = async () => {
      const { nodes, jsEventListeners } = await cdp.send("Memory.getDOMCounters");
      return { nodes, listeners: jsEventListeners };
    };
    const visit = async (i) => {
      await tiles.getByRole("button", { name: screens[i % screens.length], exact: true }).click();
      await tiles.waitFor({ state: "hidden" });
      await page.getByRole("button", { name: "Back" }).first().waitFor();
      await page.waitForTimeout(100);
      await page.goBack();
      await tiles.waitFor();
    };
    const webNames = await webInterfaces(page);
    const mid = Math.min(200, row.rows);
    const series = [];
    const at = {};
    let midBuckets;
    let grown;
    for (let i = 0; i < row.rows; i++) {
      await visit(i);
      const n = i + 1;
      if (n === 2 || n % 25 === 0 || n === 50 || n === mid || n === row.rows) {
        const used = await heap();
        at[n] = used;
        series.push({ navigations: n, mb: round(used / 1048576, 2), ...(await dom()) });
        if (n === mid) midBuckets = byConstructor(await heapSnapshot(cdp));
        if (n === row.rows && midBuckets) {
          const snapshot = await heapSnapshot(cdp);
          grown = heapGrowth(midBuckets.buckets, byConstructor(snapshot).buckets, webNames);
          grown.newAppObjects = newAppObjects(midBuckets.ids, snapshot, webNames);
        }
      }
    }
    const last = at[row.rows];
    const result = {
      navigations: row.rows,
      midNavigation: mid,
      at50Mb: round((at[50] ?? Number.NaN) / 1048576, 2),
      at200Mb: round(at[mid] / 1048576, 2),
      atLastMb: round(last / 1048576, 2),
      growthPct: round(((last - at[mid]) / at[mid]) * 100, 2),
      ...(grown
        ? {
            appObjectsGrowthPct: grown.kinds.app.growthPct,
            // The same growth less the engine's compiled code (functions optimised as the walk
            // runs them more often: not held app data), reported beside the whole figure.
            withoutCodeAtLastMb: round((last - codeGrowth(grown)) / 1048576, 2),
            growthWithoutCodePct: round(((last - codeGrowth(grown) - at[mid]) / at[mid]) * 100, 2),
            appObjectsAt200Kb: grown.kinds.app.beforeKb,
            appObjectsAtLastKb: grown.kinds.app.afterKb,
            ...grown,
          }
        : {}),
      series,
    };
    if (grown) printHeapGrowth(result);
    return result;
  } finally {
    await context.close();
  }
}

function printHeapGrowth({ navigations, midNavigation, kinds, grewMost, newAppObjects }) {
  const label = {
    app: "app objects",
    code: "compiled code",
    strings: "strings",
    browser: "the browser's own",
  };
  console.log(
    `  What the heap holds at the ${midNavigation}th and the ${navigations}th navigation (snapshots):`,
  );
  for (const kind of HEAP_KINDS) {
    const k = kinds[kind];
    console.log(
      `   ${label[kind].padEnd(18)} ${String(k.beforeKb).padStart(9)} KB -> ${String(k.afterKb).padStart(9)} KB  (${k.growthKb >= 0 ? "+" : ""}${k.growthKb} KB, ${k.growthPct ?? "-"} %, ${k.countGrowth >= 0 ? "+" : ""}${k.countGrowth} objects)`,
    );
  }
  for (const kind of HEAP_KINDS) {
    if (grewMost[kind].length === 0) continue;
    console.log(`   ${label[kind]} that grew most:`);
    for (const g of grewMost[kind])
      console.log(`    ${String(g.bytes).padStart(9)} B ${String(g.count).padStart(7)}  ${g.name}`);
  }
  console.log(`   app objects made after the ${midNavigation}th navigation and still held at the last:`);
  for (const g of newAppObjects)
    console.log(
      `    ${String(g.bytes).padStart(9)} B ${String(g.count).padStart(7)}  ${g.what}, held by ${g.heldBy ?? "-"}`,
    );
}

// ---- the table -----------------------------------------------------------------------------------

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
    if (gzipKb > largest.gzipKb) largest = { file, gzipKb: round(gzipKb, 1) };
  }
  return largest;
}

const KINDS = { list: listScreen, home, heap: heapWalk };

/**
 * The figures of each kind of row that the table prints: the budget's key, the figure and, for a
 * ratio, its reference (the budget is read against `got[key]`: the ratio, or the figure itself).
 */
const FIGURES = {
  list: [
    {
      key: "firstScreenRatio",
      label: "first screenful, ms",
      value: "firstScreenMs",
      reference: "referenceMs",
    },
    { key: "longTaskMs", label: "longest task while scrolling, ms", value: "longTaskMs" },
    {
      key: "picturesBeforeScroll",
      label: "pictures fetched before any scroll",
      value: "picturesBeforeScroll",
    },
  ],
  home: [
    {
      key: "interactiveRatio",
      label: "interactive, ms (ref.: session check answered)",
      value: "interactiveMs",
      reference: "sessionCheckEndMs",
    },
  ],
  heap: [
    {
      key: "growthPct",
      label: "heap at 200th -> last, MB (growth %)",
      value: "atLastMb",
      reference: "at200Mb",
    },
    {
      key: "growthWithoutCodePct",
      label: "heap less compiled code, MB (growth %)",
      value: "withoutCodeAtLastMb",
      reference: "at200Mb",
    },
    {
      key: "appObjectsGrowthPct",
      label: "app objects 200th -> last, KB (growth %)",
      value: "appObjectsAtLastKb",
      reference: "appObjectsAt200Kb",
    },
  ],
};

/** Each figure of a row against its budget: { speed, figure, value, reference, ratio, budget, met }. */
function verdicts(row, figures) {
  const out = [];
  for (const [speed, budget] of Object.entries(row.budget)) {
    const got = figures[speed];
    if (!got) continue;
    for (const f of FIGURES[row.kind ?? "list"]) {
      if (!(f.key in got) && !(got.error && f.key in budget)) continue;
      const limit = budget[f.key];
      const measured = got[f.key] ?? null;
      out.push({
        speed,
        figure: f.key,
        label: f.label,
        value: got[f.value] ?? null,
        ratioed: Boolean(f.reference),
        reference: f.reference ? (got[f.reference] ?? null) : null,
        ratio: f.reference ? measured : null,
        budget: limit ?? null,
        met: limit === undefined ? null : measured !== null && measured <= limit,
      });
    }
  }
  return out;
}

/**
 * A list row measured BENCH_REPEAT times (default once): the median of each figure, with every
 * run's figures beside them, as one run on a loaded machine can be far off.
 */
async function repeated(measure) {
  const times = Number(process.env.BENCH_REPEAT ?? "1");
  const first = await measure();
  if (times <= 1 || !("firstScreenMs" in first)) return first;
  const runs = [first];
  for (let i = 1; i < times; i++) runs.push(await measure());
  const out = { ...first, runs };
  // Ratios are the median of each run's own (figure and reference of the same moment).
  const digits = (key) => (key.endsWith("Ratio") ? 2 : key === "referenceMs" ? 1 : 0);
  for (const key of Object.keys(first))
    if (typeof first[key] === "number") out[key] = round(median(runs.map((r) => r[key])), digits(key));
  return out;
}

export async function screensBench(executablePath) {
  const only = process.env.BENCH_ONLY?.toLowerCase();
  const picked = only?.split(",").map((w) => w.trim());
  // A word picks the rows whose name starts with it, or every row of that kind ("home", "heap").
  const rows = HEAVY_SCREENS.filter(
    (r) => !picked || picked.some((w) => r.name.toLowerCase().startsWith(w) || r.kind === w),
  );
  buildApp();
  const app = await serveStatic(OUT);
  const standIn = await startStandIn(app.origin);
  const browser = await chromium.launch({ executablePath, args: ["--disable-gpu", "--no-first-run"] });
  const loadBefore = loadavg()[0];
  const results = [];
  try {
    for (const row of rows) {
      const figures = {};
      for (const speed of Object.keys(row.budget)) {
        const started = Date.now();
        try {
          figures[speed] = await repeated(() =>
            KINDS[row.kind ?? "list"](browser, app.origin, row, SLOWDOWN[speed]),
          );
        } catch (error) {
          // One screen that cannot be measured leaves the others to run; its figures read as missed.
          figures[speed] = { error: String(error?.message ?? error).split("\n")[0] };
        }
        const took = Math.round((Date.now() - started) / 1000);
        console.log(
          `  ${row.name} at ${speed}: ${took} s${figures[speed].error ? ` (${figures[speed].error})` : ""}`,
        );
      }
      const { budget, name, kind = "list", page, rows: count } = row;
      results.push({ name, kind, page, rows: count, budget, figures, verdicts: verdicts(row, figures) });
    }
  } finally {
    await browser.close();
    app.server.close();
    standIn.stop();
  }
  const result = {
    date: new Date().toISOString(),
    browser: browser.version(),
    profile: { viewport: "390x844", homeRuns: RUNS },
    // The machine is shared: its load average (1 minute) before and after the runs.
    machineLoad: { before: round(loadBefore, 1), after: round(loadavg()[0], 1) },
    screens: results,
    largestLazyChunk: largestLazyChunk(OUT),
  };
  const file =
    process.env.BENCH_RESULT ??
    here(only ? `./results/screens-${only.replace(/\W+/g, "-")}.json` : "./results/screens.json");
  mkdirSync(here("./results"), { recursive: true });
  writeFileSync(file, `${JSON.stringify(result, null, 2)}\n`);
  spawnSync("npx", ["biome", "format", "--write", file], { stdio: "ignore" });

  const line = (cells) =>
    console.log(
      `| ${cells[0].padEnd(66)} | ${[1, 2, 3].map((i) => String(cells[i]).padStart(9)).join(" | ")} | ${String(cells[4]).padEnd(9)} | ${cells[5].padEnd(4)} |`,
    );
  console.log(
    `\nHeavy screens (${result.browser}, 390 x 844, machine load ${result.machineLoad.before} -> ${result.machineLoad.after})`,
  );
  line(["", "figure", "reference", "ratio", "budget", "met"]);
  console.log(
    `|${"-".repeat(68)}|${"-".repeat(11)}|${"-".repeat(11)}|${"-".repeat(11)}|${"-".repeat(11)}|${"-".repeat(6)}|`,
  );
  for (const r of results) {
    const rowsText =
      r.kind === "home"
        ? ""
        : ` (${r.rows.toLocaleString("en")} ${r.kind === "heap" ? "navigations" : "rows"})`;
    for (const v of r.verdicts) {
      const percent = v.figure.endsWith("Pct");
      const { ratioed } = v;
      line([
        `${r.name}${rowsText}, ${v.speed}: ${v.label}`,
        v.value ?? "-",
        ratioed ? (v.reference ?? "-") : "",
        ratioed ? `${v.ratio ?? "-"}${percent ? " %" : " x"}` : "",
        v.budget === null ? "" : `<= ${v.budget}${percent ? " %" : ratioed ? " x" : ""}`,
        v.met === null ? "-" : v.met ? "yes" : "NO",
      ]);
    }
    if (r.kind === "home") printHome(r.figures);
  }
  console.log(
    `Largest lazy chunk: ${result.largestLazyChunk.file} (${result.largestLazyChunk.gzipKb} KB gzipped)`,
  );
  console.log(`Written to ${file}`);
  return results.every((r) => r.verdicts.every((v) => v.met !== false));
}

function printHome(figures) {
  for (const [speed, h] of Object.entries(figures)) {
    console.log(`\n  Where the home's time goes at ${speed} CPU (ms from the start of the load, median):`);
    const at = (label, value) => console.log(`    ${label.padEnd(44)} ${String(value ?? "-").padStart(7)}`);
    at("splash first paint", h.splashFcpMs);
    at("session check sent", h.sessionCheckStartMs);
    at("session check answered", h.sessionCheckEndMs);
    at(`chunks fetched after the answer (of ${h.chunksBeforeHome})`, h.chunksFetchedAfterSessionCheck);
    at("last chunk before the home arrived", h.lastChunkBeforeHomeMs);
    at("home frame rendered", h.homeRenderedMs);
    at("home frame painted", h.homePaintedMs);
    at("first tile drawn", h.firstTileMs);
    for (const [name, l] of Object.entries(h.loads))
      at(`  ${name}`, `${l.startMs ?? "-"} -> ${l.endMs ?? "-"}`);
    at("last home load answered", h.lastLoadEndMs);
    at("pop-up slider shown", h.popupSliderMs);
    at(`interactive (${h.longTasksAfterHome} long tasks after the home)`, h.interactiveMs);
    at("interactive / session check answered, x", h.interactiveRatio);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { execFileSync } = await import("node:child_process");
  const path = process.env.CHROMIUM_PATH ?? execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
  process.exit((await screensBench(path)) ? 0 : 1);
}
