// The control API for tests that run in another process: reset, the recorded requests, faults.
// Its own requests are never recorded and never faulted.
import type { IncomingMessage } from "node:http";
import type { StandIn } from "./app.ts";
import { checkFault } from "./faults.ts";
import { errorReply, jsonReply, type Reply, routeNotFound } from "./reply.ts";

function readText(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    req.on("error", reject);
  });
}

const ok = (): Reply => jsonReply(JSON.stringify({ ok: true }));

export async function handleControl(req: IncomingMessage, rawPath: string, standIn: StandIn): Promise<Reply> {
  const text = await readText(req);
  const action = `${req.method} ${rawPath}`;
  if (action === "POST /__control/reset") {
    standIn.reset();
    return ok();
  }
  if (action === "GET /__control/requests") return jsonReply(JSON.stringify(standIn.requests));
  if (action === "POST /__control/fault") {
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      return errorReply(400, "body must be JSON {pathSuffix, fault}");
    }
    const { pathSuffix, fault } = (body ?? {}) as { pathSuffix?: unknown; fault?: unknown };
    if (typeof pathSuffix !== "string") return errorReply(400, "pathSuffix must be a text");
    const checked = checkFault(fault ?? null);
    if (typeof checked === "string") return errorReply(400, checked);
    standIn.setFault(pathSuffix, checked);
    return ok();
  }
  return routeNotFound();
}
