// CORS headers sent with every reply: the app runs on another origin than the school roots.
import type { IncomingMessage } from "node:http";

export function corsHeaders(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {
    "Access-Control-Allow-Origin": req.headers.origin ?? "*",
    "Access-Control-Allow-Methods": "GET,POST,OPTIONS",
    Vary: "Origin",
  };
  const requested = req.headers["access-control-request-headers"];
  if (requested) headers["Access-Control-Allow-Headers"] = requested;
  // Chromium asks before a public page may reach a loopback address.
  if (req.headers["access-control-request-private-network"] === "true") {
    headers["Access-Control-Allow-Private-Network"] = "true";
  }
  return headers;
}
