// Fault switches: a reply status and body, a body that is not JSON, a delay, a dropped connection.
import { STATUS_CODES } from "node:http";
import { JSON_TYPE, type Reply } from "./reply.ts";
import type { Fault } from "./types.ts";

interface Entry {
  fault: Fault;
  remaining: number;
}

export class FaultTable {
  private readonly entries = new Map<string, Entry>();

  set(pathSuffix: string, fault: Fault | null): void {
    if (fault === null) this.entries.delete(pathSuffix);
    else this.entries.set(pathSuffix, { fault: { ...fault }, remaining: fault.times ?? Infinity });
  }

  clear(): void {
    this.entries.clear();
  }

  /** The fault for a path (the longest matching suffix wins), counting one use of it. */
  take(rawPath: string): Fault | undefined {
    let best: [string, Entry] | undefined;
    for (const item of this.entries) {
      if (rawPath.endsWith(item[0]) && (!best || item[0].length > best[0].length)) best = item;
    }
    if (!best) return undefined;
    const [suffix, entry] = best;
    entry.remaining -= 1;
    if (entry.remaining <= 0) this.entries.delete(suffix);
    return entry.fault;
  }

  /** The reply a fault with a status or a body stands for. */
  static reply(fault: Fault): Reply {
    const status = fault.status ?? 200;
    const body = fault.body ?? JSON.stringify({ error: STATUS_CODES[status] ?? "Error" });
    return {
      status,
      body,
      contentType: fault.contentType ?? (isJson(body) ? JSON_TYPE : "text/html; charset=utf-8"),
    };
  }
}

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** Checks a fault that came as JSON from another process; gives a message when it is not one. */
export function checkFault(value: unknown): Fault | null | string {
  if (value === null) return null;
  if (typeof value !== "object" || Array.isArray(value)) return "fault must be an object or null";
  const f = value as Record<string, unknown>;
  const wholeNumber = (v: unknown, min: number) =>
    v === undefined || (Number.isInteger(v) && (v as number) >= min);
  if (!wholeNumber(f.status, 100) || (typeof f.status === "number" && f.status > 599)) return "bad status";
  if (!wholeNumber(f.delayMs, 0)) return "bad delayMs";
  if (!wholeNumber(f.times, 1)) return "bad times";
  if (f.body !== undefined && typeof f.body !== "string") return "bad body";
  if (f.contentType !== undefined && typeof f.contentType !== "string") return "bad contentType";
  if (f.drop !== undefined && typeof f.drop !== "boolean") return "bad drop";
  return value as Fault;
}
