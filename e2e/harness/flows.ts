// Roads to the screens, as a person (or the app on a restart) takes them.
import { expect, type Page } from "@playwright/test";

/** Stores a session through the test page (school looked up by code, user from the query). */
export async function storeSession(page: Page, query: string): Promise<void> {
  await page.goto(`/testpages/?page=session&${query}`);
  await expect(page.getByRole("status")).toHaveText("Session stored");
}

/** The demo school's parent with two kids. */
export const PARENT = "code=DEMO101&usr=5001&org=101&type=40";
/** The demo school's teacher. */
export const TEACHER = "code=DEMO101&usr=3001&org=101&type=30";

/** Opens a test page of the shared parts. */
export async function testPage(page: Page, name: string): Promise<void> {
  await page.goto(`/testpages/?page=${name}`);
}
