// Roads to the screens, as a person (or the app on a restart) takes them.
import { expect, type Page } from "@playwright/test";

/** Stores a session through the test page (school looked up by code, user from the query). */
export async function storeSession(page: Page, query: string): Promise<void> {
  await page.goto(`/testpages/?page=session&${query}`);
  await expect(page.getByRole("status").filter({ hasText: "Session stored" })).toHaveText("Session stored");
}

/** The demo school's parent with two kids. */
export const PARENT = "code=DEMO101&usr=5001&org=101&type=40";
/** The demo school's teacher. */
export const TEACHER = "code=DEMO101&usr=3001&org=101&type=30";
/** The demo school's administrator. */
export const ADMIN = "code=DEMO101&usr=1001&org=101&type=10";

/** Opens a test page of the shared parts. */
export async function testPage(page: Page, name: string): Promise<void> {
  await page.goto(`/testpages/?page=${name}`);
}

/** Sets up a sign-in scene on its test page ("code", "usr", "open"; see SigninPage). */
export async function signinScene(page: Page, query: string): Promise<void> {
  await page.goto(`/testpages/?page=signin&${query}`);
  if (!query.includes("open="))
    await expect(page.getByRole("status").filter({ hasText: "Ready" })).toHaveText("Ready");
}

/** Opens a sign-up screen alone, as the start screen leaves it ("screen", "code", "usr"; see SignUpPage). */
export async function signupScreen(page: Page, query: string): Promise<void> {
  await page.goto(`/testpages/?page=signup&${query}`);
}

/** A text no earlier run has used, for saves that the stand-in really keeps. */
export function fresh(prefix: string): string {
  return `${prefix}${Date.now().toString(36).slice(-5)}${Math.floor(Math.random() * 100)}`;
}

/** The home tab bar: the home screen is up. */
export const homeTabs = (page: Page) => page.getByRole("navigation", { name: "Home tabs" });

/** Opens the app on a stored session and waits for the home screen (under its pop-up slider). */
export async function openHome(page: Page, session: string): Promise<void> {
  await storeSession(page, session);
  await page.goto("/");
  await expect(homeTabs(page).or(page.getByRole("button", { name: "Close", exact: true }))).toBeVisible({
    timeout: 15_000,
  });
}

/** The home screen with its pop-up slider closed, on the tab of that name. */
export async function homeTab(page: Page, session: string, tab: string): Promise<void> {
  await openHome(page, session);
  const close = page.getByRole("button", { name: "Close", exact: true });
  await expect(close).toBeVisible();
  await close.click();
  await expect(close).toHaveCount(0);
  await page.getByRole("tab", { name: tab }).click();
}

/** Opens a tile of the home screen's Dashboard tab. */
export async function openTile(page: Page, session: string, tile: string): Promise<void> {
  await homeTab(page, session, "Dashboard");
  await page.getByRole("list", { name: "Tiles" }).getByRole("button", { name: tile, exact: true }).click();
}

/** A day of the demo data as the parent's homework rows show it. */
export const ROW_DAY = /^\d\d-\d\d-2026$/;

/** The academics test page with a demo user of the school signed in ("usr"); it offers that role's keys. */
export async function academicsSignedIn(page: Page, usr: number | string): Promise<void> {
  await page.goto(`/testpages/?page=academics&usr=${usr}`);
  await expect(page.getByRole("status").filter({ hasText: /^Signed in as / })).toHaveText(/^Signed in as /);
}

/**
 * Logs in on the login screen of the stored school (or of the build's school on a first start) and
 * waits for the home screen, its pop-up slider closed. `timeout` stretches the waits for the first
 * screen and the home (a development server compiles them on first request).
 */
export async function logIn(
  page: Page,
  who: { user: string; password: string },
  timeout?: number,
): Promise<void> {
  if (!(await page.getByLabel("User Name").isVisible())) await page.goto("/");
  // The demo school starts on the user-type choice; its login is "Already Registered".
  const registered = page.getByRole("button", { name: "Already Registered" });
  await expect(page.getByLabel("User Name").or(registered).first()).toBeVisible({ timeout });
  if (await registered.isVisible()) await registered.click();
  await page.getByLabel("User Name").fill(who.user);
  await page.getByLabel("Password").fill(who.password);
  await page.getByRole("button", { name: "Login", exact: true }).click();
  // The home comes up under the school's pop-up slider, or an optional update offer first.
  const later = page.getByRole("button", { name: "I will do it later" });
  const close = page.getByRole("button", { name: "Close", exact: true });
  await expect(homeTabs(page).or(close).or(later).first()).toBeVisible({ timeout: timeout ?? 15_000 });
  if (await later.isVisible()) await later.click();
  await expect(close).toBeVisible();
  await close.click();
  await expect(homeTabs(page)).toBeVisible();
}
