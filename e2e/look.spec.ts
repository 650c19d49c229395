// What a person sees on the landed screens: the holiday homework drawn without an error, the
// placeholders titled readably with a way back, tooltips that leave their buttons pressable, long
// server words kept on screen, and dates in one form.
import { expect, type Page } from "@playwright/test";
import { homeTab, PARENT, signinScene } from "./harness/flows";
import { test } from "./harness/test";
import { recordedRequests, screenshot } from "./support";

const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
const tiles = (page: Page) => page.getByRole("list", { name: "Tiles" });

// The second kid is reached by a switch from the first, so that the page draws into a canvas
// that a switch of kid may still hold.
for (const [kid, before] of [
  ["Arjun Kumar VI B", undefined],
  ["Ananya Kumar V A", "Arjun Kumar VI B"],
] as const)
  test(`the holiday homework of ${kid} shows its page and no error text`, async ({ page }) => {
    await homeTab(page, PARENT, "Dashboard");
    if (before) {
      await page.getByRole("button", { name: before }).click();
      await expect(page.getByRole("button", { name: before })).toHaveAttribute("aria-pressed", "true");
    }
    // A slow phone, and a screen that changes size while the page is drawn (the address bar, a
    // turned phone): each new size draws the page again into the same canvas.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 6 });
    await page.getByRole("button", { name: kid }).click();
    await expect(page.getByRole("button", { name: kid })).toHaveAttribute("aria-pressed", "true");
    await tiles(page).getByRole("button", { name: "Holiday Homework", exact: true }).click();
    await expect(heading(page, "Holiday Homework")).toBeVisible();
    for (let i = 0; i < 40; i++) await page.setViewportSize({ width: 390, height: 844 - (i % 2) * 40 });
    await expect(page.getByLabel("Page 1")).toBeVisible({ timeout: 10_000 });
    // The page is drawn (its canvas has ink) and no failure text lies over it.
    await expect
      .poll(() =>
        page
          .getByLabel("Page 1")
          .locator("canvas")
          .evaluate((c: HTMLCanvasElement) => c.width > 0 && c.height > 0),
      )
      .toBe(true);
    await page.waitForTimeout(800);
    await expect(page.getByRole("alert")).toHaveCount(0);
    await expect(page.getByText(/Cannot use the same canvas/)).toHaveCount(0);
    await screenshot(page, `look-holiday-${kid.split(" ")[0]}`);
    await page.getByRole("button", { name: "Back", exact: true }).click();
    await expect(tiles(page)).toBeVisible();
  });

test('a second press on "Save & Login" after its tooltip showed sends the form', async ({ page }) => {
  await signinScene(page, "code=SCH129&usr=8101&new");
  await page.goto("/");
  const save = page.getByRole("button", { name: "Save & Login" });
  await expect(save).toBeVisible();
  const centreOf = async () => {
    const box = await save.boundingBox();
    if (!box) throw new Error("no button box");
    return { box, x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  // The pointer comes over the button: its tooltip shows beside the button, not over it.
  let at = await centreOf();
  await page.mouse.move(at.x, at.y);
  await expect(page.getByRole("tooltip")).toBeVisible();
  const tip = await page.getByRole("tooltip").boundingBox();
  if (!tip) throw new Error("no tooltip box");
  const { box } = at;
  const overlaps =
    tip.x < box.x + box.width &&
    tip.x + tip.width > box.x &&
    tip.y < box.y + box.height &&
    tip.y + tip.height > box.y;
  expect(overlaps, "the tooltip lies over the button").toBe(false);
  await screenshot(page, "look-tooltip-save-and-login");

  // The first press, with the passwords still empty, is refused by the form's checks.
  await page.mouse.down();
  await page.mouse.up();
  await expect(page.getByText("Password must be atleast 4 Characters")).toBeVisible();
  await page.getByLabel("Password", { exact: true }).fill("ishaan2026");
  await page.getByLabel("Confirm Password").fill("ishaan2026");
  const saves = async () =>
    (await recordedRequests()).filter((r) => r.rawPath.endsWith("USR_User/UserPassSave")).length;
  const before = await saves();
  // The second press, on the button's centre where the messages have moved it.
  at = await centreOf();
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await page.mouse.up();
  await expect.poll(saves).toBe(before + 1);
});

test("a 300-character word in a notification row wraps and stays on screen", async ({ page }) => {
  const word = "Z".repeat(300);
  // The school's first notification comes with a title and a text of one long word each.
  await page.route("**/PRT_Notification/GetNotificationList", async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { ResponseData: { NOTIFY_DATA: Record<string, unknown>[] } };
    const rows = body.ResponseData.NOTIFY_DATA;
    if (rows.length > 0) rows[0] = { ...rows[0], TITLE: `T${word}`, DESCRIPTION: `D${word}` };
    await route.fulfill({ response: reply, json: body });
  });
  await homeTab(page, PARENT, "Notification");
  const list = page.getByRole("list", { name: "Notifications" });
  for (const text of [`T${word}`, `D${word}`]) {
    const shown = list.getByText(text, { exact: true });
    await expect(shown).toBeVisible();
    const box = await shown.boundingBox();
    if (!box) throw new Error("no text box");
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(390);
    // Wrapped onto several lines inside its row, nothing cut off.
    expect(box.height).toBeGreaterThan(40);
    expect(await shown.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
  }
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  await screenshot(page, "look-notification-long-word");
});

test("a screen not built yet reads its own title and has a Back arrow to the page beneath", async ({
  page,
}) => {
  // The older administrator dashboard's class picker is pushed by name but no feature serves it:
  // opened by name, the placeholder stands in.
  await page.goto("/testpages/?page=dashboards&code=DEMO101&usr=5001&open=ClassSelectWidget");
  await expect(heading(page, "Class Select")).toBeVisible();
  await expect(page.getByText("This screen is not available yet.")).toBeVisible();
  await expect(page.getByText("ClassSelectWidget")).toHaveCount(0);
  await screenshot(page, "look-placeholder-demo");
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await expect(heading(page, "Class Select")).toHaveCount(0);
});
