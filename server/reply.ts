// Replies of the stand-in servers: the school servers' JSON envelope, plain JSON errors, raw bytes.
import type { ServerResponse } from "node:http";
import { type JsonObject, jsonInt, stringifyJson } from "../src/models/json.ts";

export interface Reply {
  status: number;
  contentType: string;
  body: string | Uint8Array;
  /** Further headers of this reply. */
  headers?: Record<string, string>;
}

export const JSON_TYPE = "application/json; charset=utf-8";

export function jsonReply(body: string, status = 200): Reply {
  return { status, contentType: JSON_TYPE, body };
}

/** The reply envelope: status (1 = success), message, named data, one result value. */
export function envelope(status: number, message: string, data: JsonObject = {}, param1 = ""): Reply {
  return jsonReply(
    stringifyJson({
      ResponseStatus: jsonInt(status),
      ResponseMessage: message,
      ResponseData: data,
      ResponseParam1: param1,
    }),
  );
}

/** An HTTP failure with a JSON body {"error": message}. */
export function errorReply(status: number, message: string): Reply {
  return jsonReply(JSON.stringify({ error: message }), status);
}

export const routeNotFound = (): Reply => errorReply(404, "Route not found");

export function sendReply(res: ServerResponse, reply: Reply, headers: Record<string, string>): void {
  const body = typeof reply.body === "string" ? Buffer.from(reply.body, "utf8") : reply.body;
  res.writeHead(reply.status, {
    ...headers,
    ...reply.headers,
    "Content-Type": reply.contentType,
    "Content-Length": body.length,
  });
  res.end(body);
}
