import type { ApiResponse } from "./ApiResponse";

/**
 * Why a request gave no usable reply: "no-address" when the address is not an http(s) address
 * (a school without a server root) and nothing was sent; "transport" for a failed connection or,
 * on multipart requests, a reply status outside 200-299 (`error` is the CheckDioError text);
 * "unreadable" when the reply is not an envelope.
 */
export type RequestFailure =
  | { ok: false; reason: "no-address"; error: string }
  | { ok: false; reason: "transport"; error: string; status?: number }
  | { ok: false; reason: "unreadable"; error: string; status: number; body: string };

export interface EnvelopeReply {
  ok: true;
  status: number;
  body: string;
  response: ApiResponse;
}
