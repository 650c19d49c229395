// Reads a request body into its recorded form: form-encoded, multipart (fields and files, the
// files' bytes kept for the upload handler), JSON or plain text.
import type { IncomingMessage } from "node:http";
import busboy from "busboy";
import { isJsonObject, parseJson, stringifyJson } from "../src/models/json.ts";
import { DEFAULT_LIMITS } from "./limits.ts";
import type { ParsedRequest, RecordedFile, RecordedRequest } from "./types.ts";

export type { ParsedRequest, UploadedPart } from "./types.ts";

/** What a body beyond the limit may still send (thrown away) before its connection is cut. */
const DRAIN_FACTOR = 4;

/** The declared length of the body, when the request gives one. */
function declaredLength(req: IncomingMessage): number | undefined {
  const text = req.headers["content-length"];
  return text !== undefined && /^[0-9]+$/.test(text) ? Number(text) : undefined;
}

/**
 * Reads the rest of a body that is too large without keeping it, so that the 413 reply reaches a
 * client still sending; a client that goes on far beyond the limit loses its connection.
 */
function drain(req: IncomingMessage, maxBytes: number, already: number): Promise<void> {
  return new Promise((resolve) => {
    let seen = already;
    req.on("data", (c: Buffer) => {
      seen += c.length;
      if (seen > maxBytes * DRAIN_FACTOR) {
        req.socket.destroy();
        resolve();
      }
    });
    req.on("end", resolve);
    req.on("close", resolve);
    req.on("error", () => resolve());
    req.resume();
  });
}

/**
 * Runs the body read; a body that has not all arrived within `timeoutMs` (a client sending very
 * slowly, or not at all) loses its connection, and the read ends as a body too large.
 */
export async function withBodyDeadline<T>(
  req: IncomingMessage,
  timeoutMs: number,
  read: () => Promise<T>,
): Promise<T> {
  const timer = setTimeout(() => {
    if (!req.complete) req.socket.destroy();
  }, timeoutMs);
  try {
    return await read();
  } finally {
    clearTimeout(timer);
  }
}

/** The whole body when it is at most `maxBytes`; undefined (the rest read and dropped) when larger. */
export function collectAtMost(req: IncomingMessage, maxBytes: number): Promise<Buffer | undefined> {
  const declared = declaredLength(req);
  if (declared !== undefined && declared > maxBytes) return drain(req, maxBytes, 0).then(() => undefined);
  return new Promise((resolve, reject) => {
    let chunks: Buffer[] | undefined = [];
    let size = 0;
    const onData = (c: Buffer) => {
      size += c.length;
      if (size > maxBytes) {
        chunks = undefined;
        req.off("data", onData);
        req.off("end", onEnd);
        void drain(req, maxBytes, size).then(() => resolve(undefined));
        return;
      }
      chunks?.push(c);
    };
    const onEnd = () => resolve(chunks && Buffer.concat(chunks));
    req.on("data", onData);
    req.on("end", onEnd);
    // A connection cut before the body's end (by the client, or by the body deadline) ends the
    // read as a body too large; other errors fail it.
    req.on("error", (error) => (req.complete ? reject(error) : resolve(undefined)));
    req.on("close", () => {
      if (!req.complete) resolve(undefined);
    });
  });
}

function headerMap(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(", ") : value;
  }
  return out;
}

function addField(rec: RecordedRequest, name: string, value: string): void {
  // defineProperty keeps a part named "__proto__" an ordinary field.
  if (!Object.hasOwn(rec.fields, name)) {
    Object.defineProperty(rec.fields, name, {
      value: [],
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  rec.fields[name].push(value);
  rec.fieldOrder.push(name);
}

async function readMultipart(req: IncomingMessage, parsed: ParsedRequest, maxBytes: number): Promise<void> {
  const rec = parsed.recorded;
  const fileEnds: Promise<void>[] = [];
  const done = new Promise<void>((resolve) => {
    let bb: busboy.Busboy;
    try {
      bb = busboy({ headers: req.headers, defParamCharset: "utf8", limits: { fieldSize: 64 * 1024 * 1024 } });
    } catch (err) {
      parsed.bodyError = `Bad multipart body: ${(err as Error).message}`;
      req.resume().on("end", resolve);
      return;
    }
    bb.on("field", (name, value) => addField(rec, name, value));
    bb.on("file", (name, stream, info) => {
      rec.fieldOrder.push(name);
      const file: RecordedFile = {
        field: name,
        filename: info.filename ?? "",
        contentType: info.mimeType,
        size: 0,
      };
      rec.files.push(file);
      const chunks: Buffer[] = [];
      stream.on("data", (c: Buffer) => {
        if (!parsed.tooLarge) chunks.push(c);
      });
      // A part cut short fails its own stream too; unheard, that error would end the process.
      stream.on("error", (err: Error) => {
        parsed.bodyError = `Bad multipart body: ${err.message}`;
      });
      fileEnds.push(
        new Promise((fileDone) =>
          stream.on("close", () => {
            const bytes = Buffer.concat(chunks);
            file.size = bytes.length;
            parsed.uploads.push({ file, bytes });
            fileDone();
          }),
        ),
      );
    });
    bb.on("close", resolve);
    bb.on("error", (err: Error) => {
      parsed.bodyError = `Bad multipart body: ${err.message}`;
      req.unpipe(bb);
      req.resume();
      resolve();
    });
    req.on("aborted", () => {
      parsed.bodyError = "Request aborted";
      resolve();
    });
    let size = 0;
    const count = (c: Buffer) => {
      size += c.length;
      if (size <= maxBytes) return;
      // Beyond the limit: nothing more is parsed or kept, the rest is read and dropped.
      parsed.tooLarge = true;
      req.off("data", count);
      req.unpipe(bb);
      bb.removeAllListeners();
      rec.files.length = 0;
      parsed.uploads.length = 0;
      void drain(req, maxBytes, size).then(resolve);
    };
    req.on("data", count);
    req.pipe(bb);
  });
  await done;
  if (!parsed.bodyError && !parsed.tooLarge) await Promise.all(fileEnds);
}

function readJsonFields(rec: RecordedRequest): void {
  let value: ReturnType<typeof parseJson>;
  try {
    value = parseJson(rec.body);
  } catch {
    return;
  }
  if (!isJsonObject(value)) return;
  for (const [name, v] of Object.entries(value)) {
    const items = Array.isArray(v) ? v : [v];
    for (const item of items) addField(rec, name, typeof item === "string" ? item : stringifyJson(item));
  }
}

/** Reads the request; a body beyond `maxBytes` is not kept and the result says `tooLarge`. */
export function readRequest(
  req: IncomingMessage,
  rawPath: string,
  query: string,
  maxBytes: number,
  timeoutMs = DEFAULT_LIMITS.bodyTimeoutMs,
): Promise<ParsedRequest> {
  return withBodyDeadline(req, timeoutMs, () => readWholeRequest(req, rawPath, query, maxBytes));
}

async function readWholeRequest(
  req: IncomingMessage,
  rawPath: string,
  query: string,
  maxBytes: number,
): Promise<ParsedRequest> {
  const contentType = (req.headers["content-type"] ?? "").split(";")[0].trim().toLowerCase();
  const recorded: RecordedRequest = {
    method: req.method ?? "GET",
    rawPath,
    query,
    headers: headerMap(req),
    contentType,
    fields: {},
    fieldOrder: [],
    files: [],
    body: "",
  };
  const parsed: ParsedRequest = { recorded, uploads: [] };
  const declared = declaredLength(req);
  if (declared !== undefined && declared > maxBytes) {
    await drain(req, maxBytes, 0);
    parsed.tooLarge = true;
    return parsed;
  }
  if (contentType === "multipart/form-data") {
    await readMultipart(req, parsed, maxBytes);
    return parsed;
  }
  const bytes = await collectAtMost(req, maxBytes);
  if (bytes === undefined) {
    parsed.tooLarge = true;
    return parsed;
  }
  recorded.body = bytes.toString("utf8");
  if (contentType === "application/x-www-form-urlencoded") {
    for (const [name, value] of new URLSearchParams(recorded.body)) addField(recorded, name, value);
  } else if (contentType === "application/json") {
    readJsonFields(recorded);
  }
  return parsed;
}
