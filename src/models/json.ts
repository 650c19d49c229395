// JSON values that keep the difference between a whole number and a real: the server's 1250 and
// 1250.0 are not the same to the records. Numbers are decoded as LosslessNumber (their text as
// sent) and written back as that text; reals made in code are written with a decimal point.
import { isLosslessNumber, LosslessNumber } from "lossless-json";

export { LosslessNumber };

export type JsonValue = null | boolean | string | LosslessNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** The reader of JSON text, once installed. */
let reader: ((text: string) => JsonValue) | undefined;

/**
 * Installs the reader, which gives the values of lossless-json's parse (jsonFast.ts). The session
 * store installs it as the first step of start-up, loading it as a chunk of its own, and so does
 * the request code; so the start page's code carries no JSON reader.
 */
export function installJsonReader(read: (text: string) => JsonValue): void {
  reader = read;
}

/** Decodes JSON text; numbers stay LosslessNumber. Throws on text that is not JSON. */
export function parseJson(text: string): JsonValue {
  if (reader === undefined) throw new Error("No JSON reader is installed yet");
  return reader(text);
}

/** Decodes JSON text that must be an object with text keys; throws otherwise. */
export function parseJsonObject(text: string): JsonObject {
  const value = parseJson(text);
  if (!isJsonObject(value)) throw new TypeError("JSON text is not an object");
  return value;
}

/** Writes a value as compact JSON text (no blanks); LosslessNumbers keep their text. */
export function stringifyJson(value: JsonValue): string {
  const text = writeValue(value);
  if (text === undefined) throw new TypeError("value cannot be written as JSON");
  return text;
}

/**
 * The compact JSON text of a value, as lossless-json's stringify writes it without a replacer or
 * blanks (a few lines here keep that writer out of the start bundle): LosslessNumbers and BigInts
 * as their text, a `toJSON` followed, in a list a value without a JSON form as null, in an object
 * such a property left out. Undefined when the value has no JSON form.
 */
function writeValue(value: unknown): string | undefined {
  if (
    typeof value === "boolean" ||
    typeof value === "number" ||
    typeof value === "string" ||
    value === null ||
    value instanceof Date ||
    value instanceof Boolean ||
    value instanceof Number ||
    value instanceof String
  )
    return JSON.stringify(value);
  if (isLosslessNumber(value) || typeof value === "bigint") return value.toString();
  if (Array.isArray(value)) {
    const items: string[] = [];
    for (let i = 0; i < value.length; i++) items.push(writeValue(value[i]) ?? "null");
    return `[${items.join(",")}]`;
  }
  if (typeof value !== "object") return undefined;
  const record = value as Record<string, unknown> & { toJSON?: () => unknown };
  if (typeof record.toJSON === "function") return writeValue(record.toJSON());
  const fields: string[] = [];
  for (const key of Object.keys(record)) {
    const text = writeValue(record[key]);
    if (text !== undefined) fields.push(`${JSON.stringify(key)}:${text}`);
  }
  return `{${fields.join(",")}}`;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === "object" && !Array.isArray(value) && !isLosslessNumber(value);
}

export function isJsonNumber(value: unknown): value is LosslessNumber {
  return isLosslessNumber(value);
}

/** True when the number's text is a real (has a decimal point or an exponent). */
export function isRealText(text: string): boolean {
  return /[.eE]/.test(text);
}

/** The text a real number is written with: always with a decimal point (100 gives "100.0"). */
export function realToText(n: number): string {
  if (!Number.isFinite(n)) throw new RangeError(`a real must be finite: ${n}`);
  if (Number.isInteger(n) && Math.abs(n) < 1e21) return `${Object.is(n, -0) ? "-0" : n}.0`;
  return String(n);
}

/** A real number as a JSON value (written with its decimal point). */
export function jsonReal(n: number): LosslessNumber {
  return new LosslessNumber(realToText(n));
}

/** A whole number as a JSON value. */
export function jsonInt(n: number): LosslessNumber {
  if (!Number.isInteger(n)) throw new RangeError(`not a whole number: ${n}`);
  return new LosslessNumber(String(n));
}
