// A page route that a test switches off without removing it. Removing a page's last route turns
// the browser's request interception off, and requests under way at that moment (the chunks of
// the next screen, a picture) can fail: a route switched off here passes every request on
// instead, so the interception stays as it was.
import type { Page, Route } from "@playwright/test";

export interface SwitchableRoute {
  /** From now on every request of the pattern goes on to the server as if never routed. */
  off(): void;
}

export async function switchableRoute(
  page: Page,
  pattern: string,
  handler: (route: Route) => Promise<unknown> | unknown,
): Promise<SwitchableRoute> {
  let on = true;
  await page.route(pattern, (route) => (on ? handler(route) : route.fallback()));
  return {
    off: () => {
      on = false;
    },
  };
}
