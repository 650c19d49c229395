// What a browser decides about the stand-in and the app: a page on another origin can neither
// read nor drive the stand-in, an uploaded page is a download and never runs, a server that does
// not answer ends in "Retry Now" after the request time-out, and the console of the main walks
// holds none of the fixtures' phone numbers, e-mail addresses or dates of birth.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import { type ConsoleMessage, expect, type Page } from "@playwright/test";
import { test } from "./harness/test";
import { STAND_IN, screenshot } from "./support";

const control = (path: string, body?: unknown) =>
  fetch(`${STAND_IN}/__control/${path}`, {
    method: body === undefined ? "GET" : "POST",
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/** A path suffix no other test uses, so that a fault switched on by the probe hits nothing else. */
const probeSuffix = (name: string) => `/hardening-probe-${name}-${Date.now().toString(36)}`;
/** What the school server answers at the probe's path: 404 unless a fault was switched on there. */
const probeStatus = async (suffix: string) =>
  (await fetch(`${STAND_IN}/school/101/APPAPI/X${suffix}`, { method: "POST" })).status;

async function storeSession(page: Page, query: string): Promise<void> {
  await page.goto(`/testpages/?page=session&${query}`);
  await expect(page.getByRole("status").filter({ hasText: "Session stored" })).toHaveText("Session stored");
}

/** Listens to the app's push stream on a channel of its own. */
async function listenOn(page: Page, channel: string): Promise<void> {
  await page.route("**/push/events", (route) =>
    route.continue({ url: `${route.request().url()}?channel=${channel}` }),
  );
}

const homeUp = (page: Page) =>
  expect(
    page
      .getByRole("navigation", { name: "Home tabs" })
      .or(page.getByRole("button", { name: "Close", exact: true }))
      .or(page.getByRole("heading", { name: "MainDashboard" })),
  ).toBeVisible({ timeout: 15_000 });

test.describe("a page on another origin", () => {
  let evil: Server;
  let evilOrigin = "";
  test.beforeAll(async () => {
    evil = createServer((_req, res) => {
      res.writeHead(200, { "Content-Type": "text/html; charset=utf-8" });
      res.end("<!doctype html><title>Prize draw</title><h1>You have won</h1>");
    });
    await new Promise<void>((resolve) => evil.listen(0, "127.0.0.1", resolve));
    evilOrigin = `http://127.0.0.1:${(evil.address() as AddressInfo).port}`;
  });
  test.afterAll(() => new Promise<void>((resolve) => evil.close(() => resolve())));

  test("can read nothing, switch on no fault and push no notice the app shows", async ({ browser }) => {
    const channel = `hardening-${Date.now().toString(36)}`;
    const suffix = probeSuffix("cors");
    const context = await browser.newContext();
    const app = await context.newPage();
    await storeSession(app, "code=DEMO101&usr=5001&org=101&type=40");
    await listenOn(app, channel);
    await app.goto("/");
    await homeUp(app);

    const page = await context.newPage();
    await page.goto(`${evilOrigin}/`);
    const tried = await page.evaluate(
      async ({ server, suffix, channel }) => {
        const read = async (url: string, init?: RequestInit) => {
          try {
            return `read ${(await (await fetch(url, init)).text()).slice(0, 40)}`;
          } catch {
            return "blocked";
          }
        };
        const blind = (path: string, body: unknown) =>
          fetch(`${server}${path}`, { method: "POST", mode: "no-cors", body: JSON.stringify(body) }).then(
            () => "sent",
            () => "blocked",
          );
        return {
          requests: await read(`${server}/__control/requests`),
          lookUp: await read(`${server}/central/APPAPI/USER/USR_User/FindSchoolFromSLCODE`, {
            method: "POST",
            headers: { "Content-Type": "application/x-www-form-urlencoded" },
            body: "SLCODE=DEMO101",
          }),
          fault: await blind("/__control/fault", { pathSuffix: suffix, fault: { status: 418 } }),
          push: await blind("/__control/push", {
            channel,
            module: 3,
            title: "Spoofed notice",
            body: "spoofed notice: pay the fee at evil.example",
            dataobj: {},
          }),
        };
      },
      { server: STAND_IN, suffix, channel },
    );
    expect(tried.requests).toBe("blocked");
    expect(tried.lookUp).toBe("blocked");
    expect(await probeStatus(suffix)).toBe(404);

    // A real message on the same channel arrives: the app was listening all along.
    const sent = await control("push", {
      channel,
      module: 3,
      title: "School notice",
      body: "Sports day on Friday",
    });
    expect((await sent.json()).listeners).toBeGreaterThan(0);
    await expect(app.getByText("Sports day on Friday")).toBeVisible();
    await expect(app.getByText(/spoofed notice/i)).toHaveCount(0);
    await screenshot(app, "hardening-real-push-only");
    await context.close();
  });
});

test("an uploaded page is a download of the stand-in's origin and never runs", async ({ page }) => {
  const suffix = probeSuffix("upload");
  const script = `<script>fetch("/__control/fault",{method:"POST",body:JSON.stringify({pathSuffix:"${suffix}",fault:{status:418}})});document.title="ran";</script>`;
  const form = new FormData();
  form.append("ORGID", "101");
  form.append(
    "WEBATTACHMENTS",
    new Blob([`<!doctype html><h1>Homework</h1>${script}`], { type: "text/html" }),
    "homework.html",
  );
  const reply = await (
    await fetch(`${STAND_IN}/school/101/APPAPI/APP//UploadFile`, { method: "POST", body: form })
  ).json();
  const address: string = reply.ResponseParam1;
  expect(address).toMatch(/\/files\/\d+\/homework\.html$/);

  const downloaded = page.waitForEvent("download");
  await page.goto(address).catch(() => undefined);
  const download = await downloaded;
  expect(download.suggestedFilename()).toBe("homework.html");
  await page.waitForTimeout(500);
  expect(await probeStatus(suffix)).toBe(404);
});

test("a server that holds its answer back 200 s ends in Retry Now once the request time-out passes", async ({
  page,
  probes,
}) => {
  // The demo school 155 is used by no other walk, so its session check can be held back alone.
  await storeSession(page, "code=SCH155&usr=7001&org=155&type=30");
  const check = "/school/155/APPAPI/USER/USR_User/VerifyLogin";
  await probes.fault(check, { delayMs: 200_000, times: 1 });
  // The page's clock runs on while the test looks for the request: the moment it was sent is
  // kept, and the clock is then stopped and moved on from that moment.
  await page.addInitScript(() => {
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      if (String(args[1]).includes("VerifyLogin"))
        (window as unknown as { checkSentAt: number }).checkSentAt = Date.now();
      return (open as (...a: unknown[]) => void).apply(this, args);
    };
  });
  await page.clock.install();
  await page.goto("/");
  await expect.poll(async () => (await probes.seen()).seen.includes(check)).toBe(true);
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1_000);
  const sentAt = await page.evaluate(() => (window as unknown as { checkSentAt: number }).checkSentAt);
  const retry = page.getByRole("button", { name: "Retry Now" });
  await expect(retry).toHaveCount(0);
  await page.clock.fastForward(Math.max(0, sentAt + 29_000 - (now + 1_000)));
  await expect(retry).toHaveCount(0);
  await page.clock.fastForward(2_000);
  await expect(retry).toBeVisible();
  // The retry area fades in; the picture is taken once it shows fully.
  await expect
    .poll(() => retry.evaluate((b) => getComputedStyle(b.parentElement as Element).opacity))
    .toBe("1");
  await screenshot(page, "hardening-timed-out");
  await probes.fault(check, null);
  await retry.click();
  await homeUp(page);
});

// ---- the console of the main walks --------------------------------------------------------

/** Every phone number, e-mail address and date of birth in the stand-in's fixtures. */
function personalData(): string[] {
  const found = new Set<string>();
  const personal = /MOBILE|PHONE|EMAIL|DOB/i;
  const visit = (value: unknown, key = "") => {
    if (Array.isArray(value)) for (const v of value) visit(v, key);
    else if (value !== null && typeof value === "object")
      for (const [k, v] of Object.entries(value)) visit(v, k);
    else if (typeof value === "string" && personal.test(key) && value.trim().length >= 6)
      found.add(value.trim());
  };
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith(".json")) visit(JSON.parse(readFileSync(path, "utf8")));
    }
  };
  walk(join(process.cwd(), "server", "fixtures"));
  return [...found];
}

test("the console of the main walks holds no phone number, e-mail address or date of birth", async ({
  browser,
}) => {
  test.setTimeout(90_000);
  const secrets = personalData();
  expect(secrets.length).toBeGreaterThan(20);
  const lines: string[] = [];
  const context = await browser.newContext();
  context.on("console", (message: ConsoleMessage) => lines.push(message.text()));
  const page = await context.newPage();

  // First start: the school look-up and the user-type choice.
  await page.goto("/");
  await expect(
    page
      .getByRole("heading", { name: "SelectUserTypeScreen" })
      .or(page.getByRole("button", { name: "Already Registered" })),
  ).toBeVisible({ timeout: 15_000 });
  // A parent's and a teacher's session checks and homes, with a push message.
  for (const query of ["code=DEMO101&usr=5001&org=101&type=40", "code=DEMO101&usr=3001&org=101&type=30"]) {
    await storeSession(page, query);
    await page.goto("/");
    await homeUp(page);
  }
  const channel = `hardening-console-${Date.now().toString(36)}`;
  await listenOn(page, channel);
  await page.goto("/");
  await homeUp(page);
  await control("push", {
    channel,
    module: 3,
    title: "Notice",
    body: "Parents meeting",
    dataobj: { NOTICEID: 41 },
  });
  await expect(page.getByText("Parents meeting")).toBeVisible();
  // The pickers and selection sheets with the staff lists, and the upload sheet.
  await page.goto("/testpages/?page=pickers");
  // A fresh page load fetches the test page's screen code first (the loading overlay covers the
  // page meanwhile): on a busy machine that takes as long as the first start above.
  await expect(page.getByRole("group", { name: "Class-sections" }).getByRole("button").first()).toBeVisible({
    timeout: 15_000,
  });
  await page.goto("/testpages/?page=upload");
  await page.waitForLoadState("networkidle");

  expect(lines.length).toBeGreaterThan(0);
  const leaks = secrets.filter((secret) => lines.some((line) => line.includes(secret)));
  expect(leaks, lines.filter((line) => leaks.some((s) => line.includes(s))).join("\n")).toEqual([]);
  await context.close();
});
