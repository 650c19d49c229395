import { type Browser, expect, type Page } from "@playwright/test";
import { test } from "./harness/test";

// The splash screen's first look is painted by index.html before any script has run; the app's
// splash screen then takes over the same elements. Both are photographed at 390 x 844 and must
// show the same picture: the logo in the same place on the same background, in light and dark.

const slot = Number(process.env.E2E_SLOT ?? "0");
const SCREENS = `test-results${slot ? `-${slot}` : ""}/screens`;
/** The status and retry slots hold a spinner or "Retry Now" once the app runs: left out of the comparison. */
const LIVE_SLOTS = [".splash-status", ".splash-retry"];

interface Look {
  name: string;
  colorScheme: "light" | "dark";
  /** The theme mode stored by an earlier run, if any. */
  storedMode?: string;
}

const looks: Look[] = [
  { name: "light", colorScheme: "light" },
  { name: "platform-dark", colorScheme: "dark" },
  { name: "stored-dark", colorScheme: "light", storedMode: "ThemeMode.dark" },
];

/** Waits until the logo and the background picture have been drawn. */
async function picturesLoaded(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const logo = document.querySelector<HTMLImageElement>(".splash-logo");
        const bg = getComputedStyle(document.querySelector(".splash") as Element).backgroundImage;
        const url = /url\("?([^")]+)"?\)/.exec(bg)?.[1];
        if (!logo?.complete || logo.naturalWidth === 0 || !url) return false;
        const probe = new Image();
        probe.src = url;
        await Promise.all([probe.decode(), logo.decode()]);
        // Two frames, so that what has been decoded is also on the screen.
        for (let i = 0; i < 2; i++) await new Promise((done) => requestAnimationFrame(done));
        return true;
      }),
    )
    .toBe(true);
}

async function photograph(page: Page, file: string): Promise<Buffer> {
  await page.screenshot({ path: `${SCREENS}/${file}.png` });
  return page.screenshot({
    path: `${SCREENS}/${file}-compared.png`,
    mask: LIVE_SLOTS.map((s) => page.locator(s)),
    // The retry slot rises into place a second after the screen appears: compare its end state.
    animations: "disabled",
    maskColor: "#FF00FF",
  });
}

/**
 * The share of pixels whose colour differs by more than a few levels in some channel, and the
 * box around them (in screenshot pixels).
 */
async function difference(browser: Browser, a: Buffer, b: Buffer): Promise<{ share: number; box: number[] }> {
  const page = await browser.newPage();
  try {
    return await page.evaluate(
      async ([first, second]) => {
        const pixels = async (src: string) => {
          const img = new Image();
          img.src = src;
          await img.decode();
          const canvas = document.createElement("canvas");
          canvas.width = img.width;
          canvas.height = img.height;
          const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
          ctx.drawImage(img, 0, 0);
          return ctx.getImageData(0, 0, img.width, img.height);
        };
        const [x, y] = await Promise.all([pixels(first), pixels(second)]);
        if (x.width !== y.width || x.height !== y.height) return { share: 1, box: [] };
        let differing = 0;
        const box = [x.width, x.height, -1, -1];
        for (let i = 0; i < x.data.length; i += 4) {
          for (let c = 0; c < 3; c++) {
            if (Math.abs(x.data[i + c] - y.data[i + c]) > 8) {
              differing++;
              const p = i / 4;
              const [px, py] = [p % x.width, Math.floor(p / x.width)];
              box.splice(
                0,
                4,
                Math.min(box[0], px),
                Math.min(box[1], py),
                Math.max(box[2], px),
                Math.max(box[3], py),
              );
              break;
            }
          }
        }
        return { share: differing / (x.width * x.height), box };
      },
      [a, b].map((png) => `data:image/png;base64,${png.toString("base64")}`),
    );
  } finally {
    await page.close();
  }
}

const logoBox = (page: Page) => page.locator(".splash-logo").boundingBox();

for (const look of looks) {
  test(`the first look and the app's splash screen show the same picture (${look.name})`, async ({
    browser,
  }) => {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      colorScheme: look.colorScheme,
    });
    if (look.storedMode) {
      const mode = look.storedMode;
      await context.addInitScript((m) => localStorage.setItem("sa.settings:theme_mode", m), mode);
    }
    // A stored parent's session: the app's splash screen checks it, its spinner running, and the
    // check gets no answer, so the splash screen stays.
    const setup = await context.newPage();
    await setup.goto("/testpages/?page=session&code=DEMO101&usr=5001&org=101&type=40");
    await expect(setup.getByRole("status").filter({ hasText: "Session stored" })).toHaveText(
      "Session stored",
    );
    await setup.close();

    // Before any script: the page's own first look.
    const first = await context.newPage();
    await first.route(/\.js(\?|$)/, (route) => route.abort());
    await first.goto("/");
    await expect(first.locator(".splash[data-first-look]")).toBeVisible();
    await expect(first.getByRole("img", { name: "School App" })).toBeVisible();
    await picturesLoaded(first);
    const before = await photograph(first, `splash-first-look-${look.name}`);
    const boxBefore = await logoBox(first);

    // After the app has taken over: no layout shift, and the same pixels.
    const app = await context.newPage();
    await app.route(/USR_User\/VerifyLogin/, () => {});
    await app.addInitScript(() => {
      const shifts: number[] = [];
      Object.assign(window, { __shifts: shifts });
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) shifts.push((e as unknown as { value: number }).value);
      }).observe({ type: "layout-shift", buffered: true });
    });
    await app.goto("/");
    await expect(app.locator(".splash:not([data-first-look])")).toBeVisible();
    await expect(app.getByRole("progressbar", { name: "Loading" })).toBeVisible();
    await picturesLoaded(app);
    const after = await photograph(app, `splash-taken-over-${look.name}`);
    expect(await logoBox(app)).toEqual(boxBefore);
    const shift = await app.evaluate(() =>
      (window as unknown as { __shifts: number[] }).__shifts.reduce((a, b) => a + b, 0),
    );
    expect(shift).toBe(0);

    const { share, box } = await difference(browser, before, after);
    expect(share, `pixels differ within ${box.join(", ")}`).toBeLessThan(0.002);
    await context.close();
  });
}

test("the first look paints without any script and without a render-blocking style sheet", async ({
  page,
}) => {
  const requests: string[] = [];
  page.on("request", (r) => requests.push(r.resourceType()));
  await page.route(/\.js(\?|$)/, (route) => route.abort());
  await page.goto("/");
  await expect(page.getByRole("img", { name: "School App" })).toBeVisible();
  const fcp = await page.evaluate(
    () => performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? Number.NaN,
  );
  expect(fcp).toBeGreaterThan(0);
  expect(requests).not.toContain("stylesheet");
});
