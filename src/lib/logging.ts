// The one logger of the app. Every line goes through `redact`, so that a password, a one-time
// password, an account or card number, a key or a token never reaches the console, even when a
// caller logs a whole reply body or a whole record. Reply bodies and whole records carry phones,
// e-mails and addresses as well: callers log them with `logger.detail`, which writes only in
// development builds.

/**
 * Parts of key names whose values are never written, compared without regard to case: a key
 * holding any of them anywhere ("APPPASSWORD", "SMSPASS", "MPIN", "CARDNO", "APIKEY", "ENCTOKEN").
 */
export const SECRET_KEY_PARTS = [
  "PASS",
  "PWD",
  "OTP",
  "PIN",
  "AADHAR",
  "ADHAAR",
  "PAN",
  "ACCNO",
  "CARD",
  "CVV",
  "KEY",
  "SECRET",
  "SALT",
  "HASH",
  "TOKEN",
  "ENCIV",
] as const;

/** Whole key names that are secret without holding one of the parts. */
export const SECRET_KEYS = [
  "SMSUSER",
  "USERNAME",
  // The meeting service's sign-in user name (its password is masked by "PASS").
  "TEAMSUSERNAME",
  "AUTHORIZATION",
  "COOKIE",
  // The scanned sign-in code of a QR-code login: it signs the user in as a password does.
  "QRDATA",
  // Staff and student identity numbers (the admission number as sent and in the linked kids).
  "UANNO",
  "PFNUMBER",
  "ESINUMBER",
  "PENNO",
  "ADMNO",
  "LKDADMNO",
] as const;

const MASK = "***";

const partAlternation = SECRET_KEY_PARTS.join("|");
const secretName = new RegExp(
  `^(?:[A-Za-z0-9_-]*(?:${partAlternation})[A-Za-z0-9_-]*|${SECRET_KEYS.join("|")})$`,
  "i",
);

function isSecretKey(key: string): boolean {
  return secretName.test(key);
}

// A key name inside text: letters, digits, "_" and "-".
const NAME = "[A-Za-z0-9_-]+";

/**
 * Masks the JSON string values of secret keys at every level of quoting: `"KEY":"v"`, and inside
 * a JSON text that is itself a string value, `\"KEY\":\"v\"` (and deeper). At a quoting level
 * of n backslashes (0, 1, 3, 7 ...), the string ends at the first quote after a run of backslashes
 * whose length is n modulo 2(n + 1).
 */
function maskJsonPairs(text: string): string {
  const key = new RegExp(`(\\\\*)"(${NAME})\\1"\\s*:\\s*`, "g");
  let out = "";
  let from = 0;
  for (let m = key.exec(text); m !== null; m = key.exec(text)) {
    if (m.index < from || !isSecretKey(m[2])) continue;
    const escapes = m[1];
    const start = m.index + m[0].length;
    out += text.slice(from, start);
    from = start;
    const quote = `${escapes}"`;
    if (text.startsWith(quote, start)) {
      const end = closingQuote(text, start + quote.length, escapes.length);
      out += `${quote}${MASK}${quote}`;
      from = end < 0 ? text.length : end + 1;
    } else {
      // A number, true, false or null: up to the next separator.
      const literal = /^[^,}\]\s\\"]+/.exec(text.slice(start));
      if (literal) {
        out += MASK;
        from = start + literal[0].length;
      }
    }
    key.lastIndex = from;
  }
  return out + text.slice(from);
}

/** The index of the quote that closes a string at the quoting level of `level` backslashes; -1 if none. */
function closingQuote(text: string, from: number, level: number): number {
  const period = 2 * (level + 1);
  for (let i = from; i < text.length; i++) {
    if (text[i] !== '"') continue;
    let run = 0;
    while (i - run - 1 >= from && text[i - run - 1] === "\\") run++;
    if (run % period === level) return i;
  }
  return -1;
}

// KEY=value in form and query text ("pwd=", "otp=", "key="), and "KEY: value" text.
const formPair = new RegExp(`(^|[^A-Za-z0-9_-])(${NAME})=([^&\\s"]*)`, "g");
const colonPair = new RegExp(`(^|[^A-Za-z0-9_"-])(${NAME})(\\s*:\\s*)(?![\\s"\\\\])([^,}\\]\\s]+)`, "g");
// The whole value of an Authorization header, scheme and all, up to the end of its line or field.
const authorization = /(\bauthorization\b"?\s*[:=]\s*"?)([^"\r\n,}]+)/gi;

/** Masks secret values inside a text (JSON, JSON inside JSON strings, form, query or "key: value" text). */
export function redactText(text: string): string {
  return maskJsonPairs(text)
    .replace(authorization, (_m, head: string) => `${head}${MASK}`)
    .replace(formPair, (m, before: string, name: string) =>
      isSecretKey(name) ? `${before}${name}=${MASK}` : m,
    )
    .replace(colonPair, (m, before: string, name: string, colon: string, value: string) =>
      isSecretKey(name) && value !== MASK ? `${before}${name}${colon}${MASK}` : m,
    );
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

/**
 * A search for a log line: that it ran, and whether with a text or without one; never the text,
 * which may be a name, a mobile number or an admission number.
 */
export function searchLogText(text: string | null | undefined): string {
  return text != null && text.trim() !== "" ? "with a text" : "without a text";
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

/** Whether `logger.detail` writes: in development builds only, unless a test says otherwise. */
let detailLogging = import.meta.env?.DEV === true;

/** The parts as given while detail logging is on, else none: a reply body beside a failure's message. */
export function detailParts(...parts: unknown[]): unknown[] {
  return detailLogging ? parts : [];
}

/** Turns the detail lines (reply bodies, whole records) on or off; tests use it. */
export function setDetailLogging(on: boolean): void {
  detailLogging = on;
}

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
  /**
   * A line with a reply body or a whole record (names, phones, e-mails, addresses): written only
   * in development builds, and redacted like every other line.
   */
  detail(...parts: unknown[]): void {
    if (detailLogging) sink("log", parts.map(formatPart).join(" "));
  },
};
