// Files under "/files/": uploaded ones at "/files/<id>/<name>", and the static demo files
// (for example "/files/demo/sample.pdf"). An uploaded file is whatever a user sent: it is never
// served as a page of this origin. Pictures and PDFs show inline with their own type; anything
// else is a download of fixed type, and no browser may guess another type.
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

/** Types an uploaded file is shown inline with; none of them can run script. */
const INLINE_TYPES: ReadonlySet<string> = new Set([
  "application/pdf",
  "image/png",
  "image/jpeg",
  "image/gif",
  "image/webp",
]);

function uploadedReply(name: string, declaredType: string, bytes: Uint8Array): Reply {
  const type = declaredType.split(";")[0].trim().toLowerCase();
  const inline = INLINE_TYPES.has(type);
  const filename = `filename*=UTF-8''${encodeURIComponent(name)}`;
  return {
    status: 200,
    contentType: inline ? type : "application/octet-stream",
    body: bytes,
    headers: {
      "Content-Disposition": `${inline ? "inline" : "attachment"}; ${filename}`,
      "X-Content-Type-Options": "nosniff",
    },
  };
}

export function serveFile(ctx: RouteContext, rest: string): Reply {
  const uploaded = /^([0-9]+)\/([^/]+)$/.exec(rest);
  if (uploaded) {
    const file = ctx.state.file(uploaded[1]);
    if (!file || encodeURIComponent(file.name) !== uploaded[2]) return routeNotFound();
    return uploadedReply(file.name, file.contentType, file.bytes);
  }
  const bytes = ctx.fixtures.staticFile(rest.split("/"));
  if (!bytes) return routeNotFound();
  const type = TYPES[extname(rest).toLowerCase()] ?? "application/octet-stream";
  return { status: 200, contentType: type, body: bytes };
}
