// The stand-in central and school servers in one node:http process. Routes on the raw path
// (doubled slashes kept), records every request for the tests, answers from fixtures or from a few
// small handlers, and can be told to fail (status, body, delay, dropped connection).
// First: the handlers read their fixtures with the JSON reader as they load.
import "./jsonReader.ts";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { logger } from "../src/lib/logging.ts";
import { readRequest } from "./body.ts";
import { onScopeClock } from "./clock.ts";
import { type ControlAccess, controlRefusal, handleControl } from "./control.ts";
import { corsHeaders, fromBrowser, originsSetting } from "./cors.ts";
import { FaultTable } from "./faults.ts";
import { FixtureStore } from "./fixtures.ts";
import { PushHub } from "./handlers/push.ts";
import { cutText, DEFAULT_LIMITS, type Limits } from "./limits.ts";
import { interceptProbes, isProbed, keepProbedRequest, probeReplyFault, scopeClockOffset } from "./probes.ts";
import { errorReply, type Reply, sendReply } from "./reply.ts";
import { route } from "./routes.ts";
import { FlowState } from "./state.ts";
import type { RecordedRequest, StandIn } from "./types.ts";

export type { Limits } from "./limits.ts";
export type { Fault, RecordedFile, RecordedRequest, StandIn } from "./types.ts";

// The folder is taken from this file's own path, which also holds when a test bundler loads it.
const defaultFixturesDir = join(dirname(fileURLToPath(import.meta.url)), "fixtures");

function splitUrl(url: string): { rawPath: string; query: string } {
  const q = url.indexOf("?");
  return q < 0 ? { rawPath: url, query: "" } : { rawPath: url.slice(0, q), query: url.slice(q + 1) };
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The copy of a request that is kept for the tests: long bodies and field values cut. */
function recordedCopy(rec: RecordedRequest, max: number): RecordedRequest {
  const fields: Record<string, string[]> = {};
  for (const [name, values] of Object.entries(rec.fields)) {
    Object.defineProperty(fields, name, {
      value: values.map((v) => cutText(v, max)),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return { ...rec, body: cutText(rec.body, max), fields, files: rec.files.map((f) => ({ ...f })) };
}

export interface StandInOptions {
  port?: number;
  host?: string;
  fixturesDir?: string;
  /** The app's origins, the only pages a browser lets read the replies (default: the dev server's). */
  allowedOrigins?: readonly string[];
  /** Sizes and counts the server keeps at most (defaults: DEFAULT_LIMITS). */
  limits?: Partial<Limits>;
  /** Who may use the control API and what it hands out (default: any local client, unmasked). */
  control?: ControlAccess;
  /** The moment the stand-in's clock starts at, from where it runs on (default: the machine's). */
  now?: Date;
}

export async function startStandIn(opts: StandInOptions = {}): Promise<StandIn> {
  const host = opts.host ?? "127.0.0.1";
  const fixturesDir = opts.fixturesDir ?? defaultFixturesDir;
  const limits: Limits = { ...DEFAULT_LIMITS, ...opts.limits };
  const origins = new Set(opts.allowedOrigins ?? originsSetting(undefined));
  const requests: RecordedRequest[] = [];
  const faults = new FaultTable();
  const state = new FlowState(limits);
  state.clock.set(opts.now);
  const push = new PushHub(limits.maxPushBacklogBytes);

  /** Records a request; the oldest records go once there are more than the limit. */
  const record = (rec: RecordedRequest) => {
    requests.push(recordedCopy(rec, limits.maxRecordedText));
    if (requests.length > limits.maxRecorded) requests.splice(0, requests.length - limits.maxRecorded);
  };
  let fixtures: FixtureStore | undefined;

  const standIn: StandIn = {
    url: "",
    centralUrl: "",
    schoolRoot: (orgId) => `${standIn.url}/school/${orgId}/`,
    requests,
    clearRequests: () => {
      requests.length = 0;
    },
    setFault: (pathSuffix, fault) => faults.set(pathSuffix, fault),
    push,
    flow: state,
    setUpdateOffer: (offer) => {
      state.updateOffer = offer;
    },
    reset: () => {
      requests.length = 0;
      faults.clear();
      state.clear();
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      }),
  };

  /** Answers a request; one from a probe scope with a clock of its own reads that clock throughout. */
  function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const offset = scopeClockOffset(req);
    return offset === undefined ? answer(req, res) : onScopeClock(offset, () => answer(req, res));
  }

  async function answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const { rawPath, query } = splitUrl(req.url ?? "/");
    const refused = rawPath.startsWith("/__control/") ? controlRefusal(req, opts.control) : undefined;
    if (refused) {
      sendReply(res, refused, {});
      return;
    }
    if (await interceptProbes(req, res, rawPath, query)) return;
    if (rawPath.startsWith("/__control/")) {
      // Only tests and scripts drive the server; a page in a browser gets nothing, not even CORS.
      if (fromBrowser(req)) {
        req.resume();
        sendReply(res, errorReply(403, "Forbidden"), {});
        return;
      }
      const access = { ...opts.control, bodyTimeoutMs: limits.bodyTimeoutMs };
      sendReply(res, await handleControl(req, rawPath, standIn, access), {});
      return;
    }
    const cors = corsHeaders(req, origins);
    if (req.method === "OPTIONS") {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    // The push event stream stays open and is not a request of the app's to record.
    if (req.method === "GET" && rawPath === "/push/events") {
      push.open(res, cors, new URLSearchParams(query).get("channel") ?? "");
      return;
    }
    const parsed = await readRequest(req, rawPath, query, limits.maxBodyBytes, limits.bodyTimeoutMs);
    if (isProbed(req)) keepProbedRequest(req, recordedCopy(parsed.recorded, limits.maxRecordedText));
    else record(parsed.recorded);
    if (parsed.tooLarge) {
      sendReply(res, errorReply(413, `Body larger than ${limits.maxBodyBytes} bytes`), cors);
      return;
    }

    const fault = probeReplyFault(req) ?? faults.take(rawPath);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (res.destroyed) return;
    if (fault?.drop) {
      req.socket.destroy();
      return;
    }
    let reply: Reply;
    if (fault && (fault.status !== undefined || fault.body !== undefined)) {
      reply = FaultTable.reply(fault);
    } else if (parsed.bodyError) {
      reply = errorReply(400, parsed.bodyError);
    } else if (!fixtures) {
      reply = errorReply(503, "Starting");
    } else {
      reply = route({ req: parsed, url: standIn.url, fixtures, state, schoolRoot: standIn.schoolRoot });
    }
    sendReply(res, reply, cors);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((err: unknown) => {
      logger.error("Stand-in server failed on", req.method, req.url, err);
      if (!res.headersSent && !res.destroyed)
        sendReply(res, errorReply(500, "Internal error"), corsHeaders(req, origins));
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off("error", reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  standIn.url = `http://${host.includes(":") ? `[${host}]` : host}:${port}`;
  standIn.centralUrl = `${standIn.url}/central/`;
  try {
    fixtures = FixtureStore.load(fixturesDir, standIn.url);
  } catch (err) {
    await standIn.close();
    throw err;
  }
  return standIn;
}
