// Files under "/files/": uploaded ones at "/files/<id>/<name>", and the static demo files
// (for example "/files/demo/sample.pdf").
import { extname } from "node:path";
import { type Reply, routeNotFound } from "./reply.ts";
import type { RouteContext } from "./types.ts";

const TYPES: Record<string, string> = {
  ".pdf": "application/pdf",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".txt": "text/plain; charset=utf-8",
};

export function serveFile(ctx: RouteContext, rest: string): Reply {
  const uploaded = /^([0-9]+)\/([^/]+)$/.exec(rest);
  if (uploaded) {
    const file = ctx.state.file(uploaded[1]);
    if (!file || encodeURIComponent(file.name) !== uploaded[2]) return routeNotFound();
    return { status: 200, contentType: file.contentType || "application/octet-stream", body: file.bytes };
  }
  const bytes = ctx.fixtures.staticFile(rest.split("/"));
  if (!bytes) return routeNotFound();
  const type = TYPES[extname(rest).toLowerCase()] ?? "application/octet-stream";
  return { status: 200, contentType: type, body: bytes };
}
