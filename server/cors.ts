// CORS for the app's own origins only. The app runs on another origin than the school roots, so
// its pages must be let in; any other page a browser shows (another local port, a site on the
// web) gets no CORS headers and cannot read a reply. Requests from outside a browser carry no
// Origin and are answered as before.
import type { IncomingMessage } from "node:http";

/** The development server's origins; `APP_ORIGINS` (comma-separated) replaces them. */
export const DEFAULT_APP_ORIGINS: readonly string[] = ["http://127.0.0.1:5173", "http://localhost:5173"];

/** The origins of a comma-separated setting; blank or absent gives the defaults. */
export function originsSetting(text: string | undefined): string[] {
  const origins = (text ?? "")
    .split(",")
    .map((o) => o.trim())
    .filter((o) => o !== "");
  return origins.length > 0 ? origins : [...DEFAULT_APP_ORIGINS];
}

export function corsHeaders(req: IncomingMessage, allowed: ReadonlySet<string>): Record<string, string> {
  const origin = req.headers.origin;
  if (origin === undefined) return { "Access-Control-Allow-Origin": "*", Vary: "Origin" };
  if (!allowed.has(origin)) return { Vary: "Origin" };
  const headers: Record<string, string> = {
    "Access-Control-Allow-Origin": origin,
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

/**
 * Whether a browser sent the request: browsers name the page's origin on cross-origin and
 * non-GET requests, and tell every request's site relation in the Sec-Fetch headers. Tests and
 * scripts (Node's fetch) send neither.
 */
export function fromBrowser(req: IncomingMessage): boolean {
  const h = req.headers;
  return (
    h.origin !== undefined ||
    h["sec-fetch-site"] !== undefined ||
    h["sec-fetch-dest"] !== undefined ||
    h["sec-fetch-user"] !== undefined
  );
}
