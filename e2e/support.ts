import type { Page } from "@playwright/test";
import type { RecordedRequest } from "../server/app.ts";

export const STAND_IN = `http://127.0.0.1:${8788 + Number(process.env.E2E_SLOT ?? "0") * 10}`;

/** What the stand-in server has recorded so far (all workers share one server). */
export async function recordedRequests(): Promise<RecordedRequest[]> {
  const res = await fetch(`${STAND_IN}/__control/requests`);
  return (await res.json()) as RecordedRequest[];
}

/** Saves a phone-sized screenshot under test-results/screens/ for a person to look at. */
export async function screenshot(page: Page, name: string): Promise<void> {
  const slot = Number(process.env.E2E_SLOT ?? "0");
  await page.screenshot({ path: `test-results${slot ? `-${slot}` : ""}/screens/${name}.png` });
}
