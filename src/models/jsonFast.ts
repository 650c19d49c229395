// A faster reader of the same lossless JSON values as lossless-json's parse: the browser's own
// JSON.parse builds the values, then each number is replaced by a LosslessNumber of its text as
// sent. Large replies (thousands of rows) are read several times faster so.
//
// Most replies hold only whole numbers of up to 15 digits, whose text is the native number's own
// (`String(n)`): a text where no number can be written otherwise (no fraction, exponent, "-0" or
// run of 16 digits after a value's opening mark, looked for with one native search that may also
// meet such text inside strings, which only sends the text the long way) has its numbers made
// from their values, with no scan of the text. Otherwise the text is scanned and each number
// takes its text in the order of the text; where that order and the order of the built values
// could differ (a key given twice, keys that are array indices) or the text is not JSON,
// lossless-json reads the text itself, with its own result or error.
import { LosslessNumber, parse } from "lossless-json";
import type { JsonValue } from "./json";

/** True for a key that objects list before their other keys (an array index: "0" to "4294967294"). */
function isIndexKey(key: string): boolean {
  const c = key.charCodeAt(0);
  if (c < 48 || c > 57) return false;
  return key !== "4294967295" && String(Number(key) >>> 0) === key;
}

/** The texts of the numbers of valid JSON text in their order, and how many object keys it holds. */
function scan(text: string): { numbers: string[]; keys: number } {
  const numbers: string[] = [];
  let keys = 0;
  const n = text.length;
  for (let i = 0; i < n; i++) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      // A string: its closing quote is the first one not escaped by an odd run of backslashes.
      let end = text.indexOf('"', i + 1);
      for (;;) {
        let b = end - 1;
        while (text.charCodeAt(b) === 92) b--;
        if ((end - 1 - b) % 2 === 0) break;
        end = text.indexOf('"', end + 1);
      }
      i = end + 1;
      let d = text.charCodeAt(i);
      while (d === 32 || d === 10 || d === 13 || d === 9) d = text.charCodeAt(++i);
      if (d === 58) keys++;
      i--;
    } else if (c === 45 || (c >= 48 && c <= 57)) {
      let j = i + 1;
      let d = text.charCodeAt(j);
      while ((d >= 48 && d <= 57) || d === 46 || d === 101 || d === 69 || d === 43 || d === 45)
        d = text.charCodeAt(++j);
      numbers.push(text.slice(i, j));
      i = j - 1;
    }
  }
  return { numbers, keys };
}

/**
 * A number that may be written otherwise than `String(n)` writes its value, after a value's
 * opening mark: a fraction or exponent, "-0", or 16 digits or more (beyond 2^53 a value is not
 * exact). Text inside strings may match too; that only costs the scan.
 */
const MAYBE_INEXACT = /[:,[][\t\n\r ]*(?:-?[0-9]+[.eE]|-0(?![0-9])|-?[0-9]{16})/;
/** A key followed by blanks before its colon: keys are then counted by the scan. */
const SPACED_KEY = /"[\t\n\r ]+:/;

const losslessProto = LosslessNumber.prototype;

/**
 * A LosslessNumber of a number text JSON.parse has read (so valid): as the class's constructor
 * makes it, without checking the text again.
 */
function losslessOf(text: string): LosslessNumber {
  const n = Object.create(losslessProto) as { isLosslessNumber: boolean; value: string };
  n.isLosslessNumber = true;
  n.value = text;
  return n as unknown as LosslessNumber;
}

/** Every `":` of a text. */
const COLON_AFTER_QUOTE = /":/g;

/**
 * How many times `":` stands in the text: every key once when no key has blanks before its colon.
 * One native search of the whole text (about half the time of a loop of `indexOf` calls).
 */
function colonsAfterQuotes(text: string): number {
  return text.match(COLON_AFTER_QUOTE)?.length ?? 0;
}

/**
 * The values with every number made a LosslessNumber of `String(n)`, in place; the number of object
 * keys met. Only for text whose every number is written as `String(n)` writes it.
 */
function fromValues(value: unknown): { read: unknown; keys: number } {
  let keys = 0;
  const walk = (v: unknown): unknown => {
    if (typeof v === "number") return losslessOf(String(v));
    if (v === null || typeof v !== "object") return v;
    if (Array.isArray(v)) {
      for (let i = 0; i < v.length; i++) {
        const item: unknown = v[i];
        if (typeof item === "number") v[i] = losslessOf(String(item));
        else if (item !== null && typeof item === "object") walk(item);
      }
      return v;
    }
    const record = v as Record<string, unknown>;
    for (const name in record) {
      keys++;
      const item = record[name];
      if (typeof item === "number") record[name] = losslessOf(String(item));
      else if (item !== null && typeof item === "object") walk(item);
    }
    return v;
  };
  const read = walk(value);
  return { read, keys };
}

/** Decodes JSON text as lossless-json's parse does (numbers as LosslessNumber); throws as it does. */
export function parseJsonFast(text: string): JsonValue {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return parse(text) as JsonValue;
  }
  if (value !== null && typeof value === "object" && !MAYBE_INEXACT.test(text) && !SPACED_KEY.test(text)) {
    // Each key stands once as `":` and strings may hold more: as many as the objects' keys means
    // no key was given twice (JSON.parse keeps the last, lossless-json refuses the text).
    const { read, keys } = fromValues(value);
    if (keys === colonsAfterQuotes(text)) return read as JsonValue;
    return parse(text) as JsonValue;
  }
  return fromScan(value, text);
}

/** The values with each number made a LosslessNumber of its text, taken from the text in order. */
function fromScan(value: unknown, text: string): JsonValue {
  const { numbers, keys } = scan(text);
  let next = 0;
  let keysSeen = 0;
  let inOrder = true;
  const walk = (v: unknown): unknown => {
    if (typeof v === "number") return losslessOf(numbers[next++] ?? "0");
    if (v === null || typeof v !== "object") return v;
    if (Array.isArray(v)) {
      for (let i = 0; i < v.length; i++) {
        const item: unknown = v[i];
        if (typeof item === "number" || (item !== null && typeof item === "object")) v[i] = walk(item);
      }
      return v;
    }
    const record = v as Record<string, unknown>;
    const names = Object.keys(record);
    keysSeen += names.length;
    for (const name of names) {
      if (inOrder && isIndexKey(name)) inOrder = false;
      const item = record[name];
      if (typeof item === "number" || (item !== null && typeof item === "object")) record[name] = walk(item);
    }
    return v;
  };
  const read = walk(value);
  if (!inOrder || keysSeen !== keys || next !== numbers.length) return parse(text) as JsonValue;
  return read as JsonValue;
}
