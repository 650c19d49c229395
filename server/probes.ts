// Probes for the end-to-end quality suites: faults and hostile server texts that apply only to the
// requests of one test. A test's browser sends every request with the header "x-probe-scope";
// the test sets its probes under that scope through `/__control/probes`, so that tests running at
// the same time in other browsers meet none of them. A probe fault reuses the fault switches
// (status, body, delay, dropped connection); a text probe answers as usual and then puts the given
// text into every string under the named keys of the JSON reply. The probes also keep which paths
// each scope asked for, so a test can see that the request it faulted was really sent; those
// requests stay out of the shared record of requests.
import type { IncomingMessage, ServerResponse } from "node:http";
import { type JsonValue, parseJson, stringifyJson } from "../src/models/json.ts";
import { collectAtMost } from "./body.ts";
import { momentSetting } from "./clock.ts";
import { fromBrowser } from "./cors.ts";
import { checkFault, FaultTable } from "./faults.ts";
import { errorReply, jsonReply, type Reply, sendReply } from "./reply.ts";
import type { Fault, RecordedRequest } from "./types.ts";

export const PROBE_HEADER = "x-probe-scope";
const CONTROL_PATH = "/__control/probes";
const CONTROL_BODY_BYTES = 256 * 1024;
/** Scopes kept at most; the oldest go first (a test that never cleared its own). */
const MAX_SCOPES = 500;
/** Paths a scope keeps at most. */
const MAX_SEEN = 500;
/** Whole requests a scope keeps at most. */
const MAX_KEPT_REQUESTS = 2000;

export interface TextProbe {
  /** Keys of the reply (at any depth) whose string values are replaced. */
  keys: string[];
  /** The text put there; "append" keeps the value and adds the text after a blank. */
  text: string;
  mode?: "replace" | "append";
}

interface Scope {
  faults: FaultTable;
  /** Per path suffix, its text probes by their keys (several probes may change one reply). */
  texts: Map<string, Map<string, TextProbe>>;
  /** Raw paths asked for, oldest first. */
  seen: string[];
  /** Raw paths that were answered by a probe fault. */
  faulted: string[];
  /** The scope's requests as recorded (fields and files included), oldest first. */
  requests: RecordedRequest[];
  /** How far the scope's own clock stands from the machine's, when it has one. */
  clockOffsetMs?: number;
}

const scopes = new Map<string, Scope>();

function scopeNamed(name: string): Scope {
  let scope = scopes.get(name);
  if (!scope) {
    scope = { faults: new FaultTable(), texts: new Map(), seen: [], faulted: [], requests: [] };
    scopes.set(name, scope);
    if (scopes.size > MAX_SCOPES) scopes.delete(scopes.keys().next().value as string);
  }
  return scope;
}

function keep(list: string[], path: string): void {
  list.push(path);
  if (list.length > MAX_SEEN) list.splice(0, list.length - MAX_SEEN);
}

/** Keeps a probed request (already copied for the record) in its own scope's list. */
export function keepProbedRequest(req: IncomingMessage, recorded: RecordedRequest): void {
  const header = req.headers[PROBE_HEADER];
  const scope = typeof header === "string" ? scopes.get(header) : undefined;
  if (!scope) return;
  scope.requests.push(recorded);
  if (scope.requests.length > MAX_KEPT_REQUESTS)
    scope.requests.splice(0, scope.requests.length - MAX_KEPT_REQUESTS);
}

/** The text probes for a path: the longest matching suffix wins, as with faults. */
function textFor(scope: Scope, rawPath: string): TextProbe[] | undefined {
  let best: [string, Map<string, TextProbe>] | undefined;
  for (const item of scope.texts) {
    if (rawPath.endsWith(item[0]) && (!best || item[0].length > best[0].length)) best = item;
  }
  return best ? [...best[1].values()] : undefined;
}

/** The reply JSON with the probe's text under its keys; numbers stay as they were written. */
export function withProbeText(body: string, probe: TextProbe): string {
  let value: JsonValue;
  try {
    value = parseJson(body);
  } catch {
    return body;
  }
  const keys = new Set(probe.keys);
  const put = (v: JsonValue, key: string | undefined): JsonValue => {
    if (typeof v === "string" && key !== undefined && keys.has(key))
      return probe.mode === "append" ? `${v} ${probe.text}` : probe.text;
    if (Array.isArray(v)) return v.map((item) => put(item, key));
    if (v !== null && typeof v === "object" && !("isLosslessNumber" in v)) {
      const out: Record<string, JsonValue> = {};
      for (const [k, item] of Object.entries(v)) {
        Object.defineProperty(out, k, {
          value: put(item, k),
          enumerable: true,
          writable: true,
          configurable: true,
        });
      }
      return out;
    }
    return v;
  };
  return stringifyJson(put(value, undefined));
}

/** Holds the head of a JSON reply until its body is known, then sends both with the texts put in. */
function rewriteReply(res: ServerResponse, probes: readonly TextProbe[]): void {
  const writeHead = res.writeHead.bind(res) as (status: number, headers: Record<string, unknown>) => unknown;
  const end = res.end.bind(res) as (body?: unknown) => unknown;
  let head: [number, Record<string, unknown>] | undefined;
  const patched = res as unknown as Record<string, unknown>;
  patched.writeHead = (status: number, headers: Record<string, unknown> = {}) => {
    head = [status, headers];
    return res;
  };
  patched.end = (body?: unknown) => {
    const [status, headers] = head ?? [res.statusCode, {}];
    const type = String(headers["Content-Type"] ?? "");
    let out = body;
    if (type.startsWith("application/json") && (typeof body === "string" || Buffer.isBuffer(body))) {
      out = Buffer.from(
        probes.reduce((text, probe) => withProbeText(text, probe), body.toString()),
        "utf8",
      );
      headers["Content-Length"] = (out as Buffer).length;
    }
    writeHead(status, headers);
    return end(out);
  };
}

/** Waits the delay, or less when the asker hangs up first. */
function hold(req: IncomingMessage, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      req.socket.off("close", done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    req.socket.once("close", done);
  });
}

function checkText(value: unknown): TextProbe | string {
  if (typeof value !== "object" || value === null) return "text must be an object {keys, text, mode}";
  const t = value as Record<string, unknown>;
  if (!Array.isArray(t.keys) || !t.keys.every((k) => typeof k === "string")) return "keys must be texts";
  if (typeof t.text !== "string") return "text must be a text";
  if (t.mode !== undefined && t.mode !== "replace" && t.mode !== "append") return "mode is replace or append";
  return { keys: t.keys as string[], text: t.text, mode: t.mode as TextProbe["mode"] };
}

async function control(req: IncomingMessage, query: string): Promise<Reply> {
  if (req.method === "GET") {
    const scope = scopes.get(new URLSearchParams(query).get("scope") ?? "");
    return jsonReply(
      JSON.stringify({
        seen: scope?.seen ?? [],
        faulted: scope?.faulted ?? [],
        requests: scope?.requests ?? [],
      }),
    );
  }
  if (req.method !== "POST") return errorReply(405, "GET or POST");
  const bytes = await collectAtMost(req, CONTROL_BODY_BYTES);
  if (bytes === undefined) return errorReply(413, "Body too large");
  let body: Record<string, unknown>;
  try {
    body = JSON.parse(bytes.toString("utf8")) as Record<string, unknown>;
  } catch {
    return errorReply(
      400,
      "body must be JSON {scope, pathSuffix, fault | text} or {scope, open | clear: true}",
    );
  }
  if (typeof body?.scope !== "string" || body.scope === "") return errorReply(400, "scope must be a text");
  if (body.clear === true) {
    scopes.delete(body.scope);
    return jsonReply(JSON.stringify({ ok: true }));
  }
  const scope = scopeNamed(body.scope);
  if (body.open === true) return jsonReply(JSON.stringify({ ok: true }));
  // {"scope", "clock": "<ISO moment>"} gives the scope a clock that runs on from there; null drops it.
  if (body.clock !== undefined) {
    const moment =
      body.clock === null ? undefined : typeof body.clock === "string" ? momentSetting(body.clock) : "";
    if (typeof moment === "string" || (moment === undefined && body.clock !== null))
      return errorReply(400, 'clock must be "<ISO moment>" or null');
    scope.clockOffsetMs = moment === undefined ? undefined : moment.getTime() - Date.now();
    return jsonReply(JSON.stringify({ ok: true }));
  }
  if (typeof body.pathSuffix !== "string") return errorReply(400, "pathSuffix must be a text");
  if (body.text !== undefined) {
    const text = body.text === null ? null : checkText(body.text);
    if (typeof text === "string") return errorReply(400, text);
    if (text === null) scope.texts.delete(body.pathSuffix);
    else {
      const probes = scope.texts.get(body.pathSuffix) ?? new Map<string, TextProbe>();
      probes.set(text.keys.join("\n"), text);
      scope.texts.set(body.pathSuffix, probes);
    }
  } else {
    const fault = checkFault(body.fault ?? null);
    if (typeof fault === "string") return errorReply(400, fault);
    scope.faults.set(body.pathSuffix, fault);
  }
  return jsonReply(JSON.stringify({ ok: true }));
}

/** How far the clock of the request's scope stands from the machine's, when its scope has one. */
export function scopeClockOffset(req: IncomingMessage): number | undefined {
  const header = req.headers[PROBE_HEADER];
  return typeof header === "string" ? scopes.get(header)?.clockOffsetMs : undefined;
}

/** The probe faults to answer once their requests have been read (a status or a body). */
const answeredLater = new WeakMap<IncomingMessage, Fault>();

/** The status or body a probe fault gives this request, taken once (the request read by then). */
export function probeReplyFault(req: IncomingMessage): Fault | undefined {
  const fault = answeredLater.get(req);
  answeredLater.delete(req);
  return fault;
}

/**
 * Whether the request comes from a probed browser. Its requests are kept in its scope's own list
 * and not among the recorded requests that every other test reads, so that a suite that walks
 * every screen never shows up in another test's look at "the last request to X".
 */
export function isProbed(req: IncomingMessage): boolean {
  const header = req.headers[PROBE_HEADER];
  return typeof header === "string" && scopes.has(header);
}

/**
 * Answers the probes' control path and the requests a probe fault is set for; puts a text
 * probe's text into the reply that follows. True when the request has been answered here.
 */
export async function interceptProbes(
  req: IncomingMessage,
  res: ServerResponse,
  rawPath: string,
  query: string,
): Promise<boolean> {
  if (rawPath === CONTROL_PATH) {
    if (fromBrowser(req)) {
      req.resume();
      sendReply(res, errorReply(403, "Forbidden"), {});
    } else sendReply(res, await control(req, query), {});
    return true;
  }
  const header = req.headers[PROBE_HEADER];
  const scope = typeof header === "string" ? scopes.get(header) : undefined;
  if (!scope || req.method === "OPTIONS" || rawPath.startsWith("/__control/") || rawPath === "/push/events")
    return false;
  keep(scope.seen, rawPath);
  const fault = scope.faults.take(rawPath);
  if (fault) {
    keep(scope.faulted, rawPath);
    if (fault.delayMs) {
      await hold(req, fault.delayMs);
      // An asker that gave up (a time-out) gets nothing, and the request does nothing.
      if (req.socket.destroyed) return true;
    }
    if (fault.drop) {
      req.socket.destroy();
      return true;
    }
    // A status or a body is answered once the request has been read and kept, as the shared
    // faults are, so that a test can read what the faulted request carried.
    if (fault.status !== undefined || fault.body !== undefined) answeredLater.set(req, fault);
  }
  const text = textFor(scope, rawPath);
  if (text) rewriteReply(res, text);
  return false;
}
