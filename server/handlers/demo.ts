// The demo pages' stand-ins. The sample web view's test pages ("TestApi.php" and the page its
// inner link opens) live on the test web host "/demo/", another origin than the app's; each page
// reports its start and finish to the app framing it, and asks it to follow a tapped link, as the
// fees' gateway pages do. The test page has an inner link and one to YouTube's www site; each page
// shows the host's picture, so that a page has started and not yet finished while it loads.
import type { Reply } from "../reply.ts";
import type { RouteContext } from "../types.ts";
import { page } from "./fees.ts";

const PICTURE = `<img src="TestApiLogo.svg" alt="" width="48" height="48">`;

function logo(): Reply {
  return {
    status: 200,
    contentType: "image/svg+xml",
    body: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="22" fill="#1565c0"/><path d="M12 25 L36 13 L29 36 L23 29 L31 18 L19 27 Z" fill="#fff"/></svg>`,
  };
}

function testApi(): Reply {
  return page(
    "Test API",
    `${PICTURE}<h1>Test API</h1><p>The sample web view's test page, served by the demo web host.</p>
<a class="btn" href="TestApiInner.php">Open the inner page</a>
<a class="btn fail" href="https://www.youtube.com/watch?v=demo-web-view">Watch on YouTube</a>`,
  );
}

function testApiInner(): Reply {
  return page(
    "Test API inner page",
    `${PICTURE}<h1>Inner page</h1><p>A second page of the demo web host, opened from the test page.</p>
<a class="btn cancel" href="TestApi.php">Back to the test page</a>`,
  );
}

/** Exact paths of the demo web host. */
export const demoWebRoutes: Record<string, (ctx: RouteContext) => Reply> = {
  "/demo/TestApi.php": testApi,
  "/demo/TestApiInner.php": testApiInner,
  "/demo/TestApiLogo.svg": logo,
};
