// The store's version page ".../Home/_app/AppVersion.php?id=<store id>": a GET whose body is the
// store's build number of the app, as plain text.
import type { Reply } from "../reply.ts";
import type { RouteContext } from "../types.ts";

/** The store's build number per store id of the demo apps. */
const STORE_VERSIONS: Readonly<Record<string, string>> = {
  "com.example.schoolapp": "2",
};

const text = (status: number, body: string): Reply => ({
  status,
  contentType: "text/plain; charset=utf-8",
  body,
});

export function appVersion(ctx: RouteContext): Reply {
  if (ctx.req.recorded.method !== "GET") return text(405, "Method not allowed");
  const id = new URLSearchParams(ctx.req.recorded.query).get("id") ?? "";
  return Object.hasOwn(STORE_VERSIONS, id) ? text(200, STORE_VERSIONS[id]) : text(404, "App not found");
}
