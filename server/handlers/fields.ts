// Reading request fields the way the school servers do: every value comes as text.
import type { RecordedRequest } from "../types.ts";

/** The first value of a field, or "" when it was not sent. */
export function field(req: RecordedRequest, name: string): string {
  return req.fields[name]?.[0] ?? "";
}

/** A field holding a whole number in plain decimal digits, or undefined. */
export function idField(req: RecordedRequest, name: string): number | undefined {
  const text = field(req, name);
  return /^[0-9]{1,15}$/.test(text) ? Number(text) : undefined;
}
