// The control API for tests that run in another process: reset, the recorded requests, faults,
// push messages to the app, the update notice of session checks, the stand-in's clock and the
// process's memory.
// Its own requests are never recorded and never faulted, and a browser never reaches it.
// Bound to the loopback address it serves any local client; bound elsewhere (reachable from a
// network) it serves only requests that carry the control token of its environment, and the
// recorded requests it hands out have their passwords masked.
import { createHash, timingSafeEqual } from "node:crypto";
import type { IncomingMessage } from "node:http";
import { collectAtMost, withBodyDeadline } from "./body.ts";
import { momentSetting } from "./clock.ts";
import { checkFault } from "./faults.ts";
import { onlineBook } from "./handlers/online.ts";
import { pushMessageFrom } from "./handlers/push.ts";
import { DEFAULT_LIMITS } from "./limits.ts";
import { errorReply, jsonReply, type Reply, routeNotFound } from "./reply.ts";
import { isUpdateOffer, UPDATE_OFFERS } from "./state.ts";
import type { RecordedRequest, StandIn } from "./types.ts";

/** Control bodies are small JSON texts. */
const CONTROL_BODY_BYTES = 1024 * 1024;

const ok = (): Reply => jsonReply(JSON.stringify({ ok: true }));

/** The header that carries the control token. */
export const CONTROL_TOKEN_HEADER = "x-control-token";
/** The environment variable that holds the control token. */
export const CONTROL_TOKEN_ENV = "CONTROL_TOKEN";
/** A control token shorter than this is refused: it would be guessed. */
export const MIN_TOKEN_LENGTH = 16;
export const MASK = "********";

export interface ControlAccess {
  /** When set, a control request without this token in CONTROL_TOKEN_HEADER is refused (401). */
  token?: string;
  /** Password values in the recorded requests served are replaced by MASK. */
  maskPasswords?: boolean;
  /** A control body not all received within this time loses its connection. */
  bodyTimeoutMs?: number;
}

/** Whether the address to bind to is reachable from this machine only. */
export function isLoopback(host: string): boolean {
  const h = host.replace(/^\[|\]$/g, "").toLowerCase();
  return h === "localhost" || h === "::1" || /^127\.\d+\.\d+\.\d+$/.test(h);
}

/**
 * The control access for a server bound to `host`: a loopback server takes a token when one is
 * set; any other needs one (at least MIN_TOKEN_LENGTH characters) and masks passwords. A text
 * says why the server must not start.
 */
export function controlAccessFor(
  host: string,
  env: Record<string, string | undefined>,
): ControlAccess | string {
  const token = env[CONTROL_TOKEN_ENV]?.trim() || undefined;
  if (isLoopback(host)) return token ? { token } : {};
  if (!token || token.length < MIN_TOKEN_LENGTH)
    return `Bound to ${host}, the stand-in needs ${CONTROL_TOKEN_ENV} (at least ${MIN_TOKEN_LENGTH} characters) for its control API`;
  return { token, maskPasswords: true };
}

function sameToken(given: string | string[] | undefined, token: string): boolean {
  if (typeof given !== "string") return false;
  const digest = (text: string) => createHash("sha256").update(text).digest();
  return timingSafeEqual(digest(given), digest(token));
}

/**
 * The refusal of a control request (every path under "/__control/", the probes' included) that
 * lacks the token the access asks for; undefined when it may go on. A refused body is dropped.
 */
export function controlRefusal(req: IncomingMessage, access: ControlAccess | undefined): Reply | undefined {
  if (access?.token === undefined || sameToken(req.headers[CONTROL_TOKEN_HEADER], access.token))
    return undefined;
  req.resume();
  return errorReply(401, `The control API needs the ${CONTROL_TOKEN_HEADER} header`);
}

const PASSWORD_NAME = /PASS|PWD/i;

/** The body text with the values of password-named form or JSON fields masked. */
function maskedBody(body: string): string {
  return body
    .replace(/(^|&)([^=&]*)=([^&]*)/g, (all, lead: string, name: string) =>
      PASSWORD_NAME.test(decodeURIComponentSafe(name)) ? `${lead}${name}=${MASK}` : all,
    )
    .replace(/("([^"\\]*)"\s*:\s*)"(?:[^"\\]|\\.)*"/g, (all, lead: string, name: string) =>
      PASSWORD_NAME.test(name) ? `${lead}"${MASK}"` : all,
    );
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, " "));
  } catch {
    return text;
  }
}

/** A copy of the recorded request whose password fields (values and body texts) read MASK. */
export function maskedRequest(rec: RecordedRequest): RecordedRequest {
  const fields: RecordedRequest["fields"] = {};
  for (const [name, values] of Object.entries(rec.fields)) {
    Object.defineProperty(fields, name, {
      value: PASSWORD_NAME.test(name) ? values.map(() => MASK) : [...values],
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return { ...rec, fields, body: maskedBody(rec.body) };
}

/** The body as JSON, or undefined when it is not JSON. */
function jsonBody(text: string): { value: unknown } | undefined {
  try {
    return { value: JSON.parse(text) };
  } catch {
    return undefined;
  }
}

export async function handleControl(
  req: IncomingMessage,
  rawPath: string,
  standIn: StandIn,
  access: ControlAccess = {},
): Promise<Reply> {
  const bytes = await withBodyDeadline(req, access.bodyTimeoutMs ?? DEFAULT_LIMITS.bodyTimeoutMs, () =>
    collectAtMost(req, CONTROL_BODY_BYTES),
  );
  if (bytes === undefined) return errorReply(413, "Body too large");
  const text = bytes.toString("utf8");
  const action = `${req.method} ${rawPath}`;
  if (action === "POST /__control/reset") {
    standIn.reset();
    return ok();
  }
  if (action === "GET /__control/requests")
    return jsonReply(
      JSON.stringify(access.maskPasswords ? standIn.requests.map(maskedRequest) : standIn.requests),
    );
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
  // The clock: {"at": "2026-12-31T23:59:50"} sets it (it runs on from there), {"at": null} brings
  // back the machine's; the reply gives the clock's moment.
  if (action === "POST /__control/clock") {
    const at = (jsonBody(text)?.value as { at?: unknown } | null | undefined)?.at;
    const moment = at === null ? undefined : typeof at === "string" ? (momentSetting(at) ?? "") : "";
    if (typeof moment === "string") return errorReply(400, 'body must be {"at": "<ISO moment>" | null}');
    standIn.flow.clock.set(moment);
    return jsonReply(JSON.stringify({ ok: true, now: standIn.flow.clock.now().toISOString() }));
  }
  // Live classes: one removed on the server side, as a teacher's delete elsewhere would.
  if (action === "POST /__control/online-class/remove") {
    const { orgId, id } = (jsonBody(text)?.value ?? {}) as { orgId?: unknown; id?: unknown };
    if (typeof orgId !== "number" || typeof id !== "number")
      return errorReply(400, "body must be {orgId, id}");
    const removed = onlineBook(standIn.flow).removeClass(orgId, id);
    return jsonReply(JSON.stringify({ ok: true, removed }));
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
