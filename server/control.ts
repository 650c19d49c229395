// The control API for tests that run in another process: reset, the recorded requests, faults,
// push messages to the app, the update notice of session checks and the process's memory.
// Its own requests are never recorded and never faulted, and a browser never reaches it.
import type { IncomingMessage } from "node:http";
import { collectAtMost } from "./body.ts";
import { checkFault } from "./faults.ts";
import { pushMessageFrom } from "./handlers/push.ts";
import { errorReply, jsonReply, type Reply, routeNotFound } from "./reply.ts";
import { isUpdateOffer, UPDATE_OFFERS } from "./state.ts";
import type { StandIn } from "./types.ts";

/** Control bodies are small JSON texts. */
const CONTROL_BODY_BYTES = 1024 * 1024;

const ok = (): Reply => jsonReply(JSON.stringify({ ok: true }));

/** The body as JSON, or undefined when it is not JSON. */
function jsonBody(text: string): { value: unknown } | undefined {
  try {
    return { value: JSON.parse(text) };
  } catch {
    return undefined;
  }
}

export async function handleControl(req: IncomingMessage, rawPath: string, standIn: StandIn): Promise<Reply> {
  const bytes = await collectAtMost(req, CONTROL_BODY_BYTES);
  if (bytes === undefined) return errorReply(413, "Body too large");
  const text = bytes.toString("utf8");
  const action = `${req.method} ${rawPath}`;
  if (action === "POST /__control/reset") {
    standIn.reset();
    return ok();
  }
  if (action === "GET /__control/requests") return jsonReply(JSON.stringify(standIn.requests));
  if (action === "GET /__control/memory") {
    const { rss, heapUsed, heapTotal, external, arrayBuffers } = process.memoryUsage();
    return jsonReply(JSON.stringify({ rss, heapUsed, heapTotal, external, arrayBuffers }));
  }
  if (action === "POST /__control/push") {
    const body = jsonBody(text);
    if (!body) return errorReply(400, "body must be JSON {module, dataobj, title, body}");
    const message = pushMessageFrom(body.value, standIn.push.newMessageId());
    if (typeof message === "string") return errorReply(400, message);
    const channel = (body.value as { channel?: unknown }).channel;
    if (channel !== undefined && typeof channel !== "string")
      return errorReply(400, "channel must be a text");
    const listeners = standIn.push.send(message, channel);
    return jsonReply(JSON.stringify({ ok: true, messageId: message.messageId, listeners }));
  }
  if (action === "POST /__control/update-offer") {
    const offer = (jsonBody(text)?.value as { offer?: unknown } | null | undefined)?.offer;
    if (!isUpdateOffer(offer)) return errorReply(400, `offer must be one of ${UPDATE_OFFERS.join(", ")}`);
    standIn.setUpdateOffer(offer);
    return ok();
  }
  if (action === "POST /__control/fault") {
    const body = jsonBody(text);
    if (!body) return errorReply(400, "body must be JSON {pathSuffix, fault}");
    const { pathSuffix, fault } = (body.value ?? {}) as { pathSuffix?: unknown; fault?: unknown };
    if (typeof pathSuffix !== "string") return errorReply(400, "pathSuffix must be a text");
    const checked = checkFault(fault ?? null);
    if (typeof checked === "string") return errorReply(400, checked);
    standIn.setFault(pathSuffix, checked);
    return ok();
  }
  return routeNotFound();
}
