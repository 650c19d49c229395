// The demo pages' stand-ins. The sample web view's test pages ("TestApi.php" and the page its
// inner link opens) live on the test web host "/demo/", another origin than the app's; each page
// reports its start and finish to the app framing it, and asks it to follow a tapped link, as the
// fees' gateway pages do. The test page has an inner link and one to YouTube's www site; each page
// shows the host's picture, so that a page has started and not yet finished while it loads.
import { isJsonObject } from "../../src/models/json.ts";
import { envelope, type Reply } from "../reply.ts";
import type { RouteContext, SchoolContext } from "../types.ts";
import { findAccount } from "./account.ts";
import { page } from "./fees.ts";
import { field } from "./fields.ts";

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

// ---- the subject tabs demo -----------------------------------------------------------------
// The subject names of a kid's class and section, as texts. The parent must have a kid in that
// class and section; a class without subjects gets an empty list. The tabs' homework is the
// homework stand-in's parent list.

/** Subject names by "<class>/<section>" of the demo school. */
export const SUBJECT_NAMES: Readonly<Record<string, readonly string[]>> = {
  "V/A": [
    "English",
    "Hindi",
    "Kannada",
    "Mathematics",
    "Science",
    "Social Science",
    "Computer Science",
    "Art & Craft",
  ],
  "VI/B": ["English", "Hindi", "Mathematics", "Science", "Social Science"],
};

function subnameList(ctx: SchoolContext): Reply {
  const account = findAccount(ctx);
  if (!account) return envelope(0, "Invalid user. Please login again.");
  const req = ctx.req.recorded;
  const [cl, sec] = [field(req, "CLNAME"), field(req, "SECNAME")];
  const ofKid = account.user.LKD_STD_DATA.some(
    (kid) => isJsonObject(kid) && kid.LKDCLNAME === cl && kid.LKDSECNAME === sec,
  );
  if (!ofKid) return envelope(0, "No student of this class.");
  return envelope(1, "Success", { SUBNAME_DATA: [...(SUBJECT_NAMES[`${cl}/${sec}`] ?? [])] });
}

export const demoTabsHandlers: Record<string, (ctx: SchoolContext) => Reply> = {
  "PARENT//PRT_COMMON/PRT_SubnameList": subnameList,
};
