// Reads a request body into its recorded form: form-encoded, multipart (fields and files, the
// files' bytes kept for the upload handler), JSON or plain text.
import type { IncomingMessage } from "node:http";
import busboy from "busboy";
import { isJsonObject, parseJson, stringifyJson } from "../src/models/json.ts";
import type { ParsedRequest, RecordedFile, RecordedRequest } from "./types.ts";

export type { ParsedRequest, UploadedPart } from "./types.ts";

/** The whole body of a request. */
export function collect(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => resolve(Buffer.concat(chunks)));
    req.on("error", reject);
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

async function readMultipart(req: IncomingMessage, parsed: ParsedRequest): Promise<void> {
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
      stream.on("data", (c: Buffer) => chunks.push(c));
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
    req.pipe(bb);
  });
  await done;
  if (!parsed.bodyError) await Promise.all(fileEnds);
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

export async function readRequest(
  req: IncomingMessage,
  rawPath: string,
  query: string,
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
  if (contentType === "multipart/form-data") {
    await readMultipart(req, parsed);
    return parsed;
  }
  recorded.body = (await collect(req)).toString("utf8");
  if (contentType === "application/x-www-form-urlencoded") {
    for (const [name, value] of new URLSearchParams(recorded.body)) addField(recorded, name, value);
  } else if (contentType === "application/json") {
    readJsonFields(recorded);
  }
  return parsed;
}
