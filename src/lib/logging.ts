// The one logger of the app. Every line goes through `redact`, so that a password, the school's
// SMS account, the payment gateway's keys or a token never reaches the console, even when a
// caller logs a whole reply body or a whole record.

/** Keys whose values are never written. Compared without regard to case. */
export const SECRET_KEYS = [
  "PASSWORD",
  "APPPASSWORD",
  "SMSUSER",
  "SMSPASS",
  "ENCKEY",
  "ENCIV",
  "SIGNKEY",
  "USERNAME",
  "PASSWRD",
  "APIKEY",
  "NDB_ENCTOKEN",
  "TOKENID",
  "ENCTOKEN",
  "TOKEN",
  "ACCESS_TOKEN",
  "AUTHORIZATION",
] as const;

const secretSet = new Set<string>(SECRET_KEYS.map((k) => k.toUpperCase()));
const MASK = "***";

function isSecretKey(key: string): boolean {
  return secretSet.has(key.toUpperCase());
}

// Matches "KEY":"value", "KEY":123, KEY=value (form or query text) and KEY: value.
const keyAlternation = SECRET_KEYS.join("|");
const jsonPair = new RegExp(`("(?:${keyAlternation})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, "gi");
const formPair = new RegExp(`(\\b(?:${keyAlternation})=)([^&\\s]*)`, "gi");
const colonPair = new RegExp(`(\\b(?:${keyAlternation})\\b\\s*:\\s*)(?!")([^,}\\]\\s]+)`, "gi");

/** Masks secret values inside a text (JSON, form-encoded or "key: value" text). */
export function redactText(text: string): string {
  return text
    .replace(jsonPair, (_m, head: string) => `${head}"${MASK}"`)
    .replace(formPair, (_m, head: string) => `${head}${MASK}`)
    .replace(colonPair, (_m, head: string) => `${head}${MASK}`);
}

/** Returns a copy of a value with the secret keys of every nested object masked. */
export function redactValue(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === "string") return redactText(value);
  if (value === null || typeof value !== "object") return value;
  if (seen.has(value)) return "[circular]";
  seen.add(value);
  if (value instanceof Error) {
    return `${value.name}: ${redactText(value.message)}`;
  }
  if (Array.isArray(value)) return value.map((v) => redactValue(v, seen));
  if (typeof FormData !== "undefined" && value instanceof FormData) {
    const out: Record<string, unknown> = {};
    value.forEach((v, k) => {
      out[k] = isSecretKey(k) ? MASK : typeof v === "string" ? redactText(v) : `[file ${(v as File).name}]`;
    });
    return out;
  }
  if (value instanceof Map) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of value) out[String(k)] = isSecretKey(String(k)) ? MASK : redactValue(v, seen);
    return out;
  }
  // Objects with their own text form (LosslessNumber and the like) are written as that text.
  const proto = Object.getPrototypeOf(value);
  if (
    proto !== Object.prototype &&
    proto !== null &&
    typeof (value as { toString?: unknown }).toString === "function"
  ) {
    const own = (value as { toString(): string }).toString();
    if (own !== "[object Object]") return own;
  }
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSecretKey(k) ? MASK : redactValue(v, seen);
  }
  return out;
}

function formatPart(part: unknown): string {
  if (typeof part === "string") return redactText(part);
  const safe = redactValue(part);
  if (typeof safe === "string") return safe;
  try {
    return JSON.stringify(safe);
  } catch {
    return String(safe);
  }
}

/** The message of a failure for a log line: an error's message, anything else as text. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export type LogLevel = "log" | "error";
export type LogSink = (level: LogLevel, line: string) => void;

const consoleSink: LogSink = (level, line) => {
  if (level === "error") console.error(line);
  else console.log(line);
};

let sink: LogSink = consoleSink;

/** Sends the log lines somewhere else (tests collect them); no argument restores the console. */
export function setLogSink(next?: LogSink): void {
  sink = next ?? consoleSink;
}

export const logger = {
  /** A plain log line; parts are joined with a blank. */
  log(...parts: unknown[]): void {
    sink("log", parts.map(formatPart).join(" "));
  },
  error(...parts: unknown[]): void {
    sink("error", parts.map(formatPart).join(" "));
  },
};
