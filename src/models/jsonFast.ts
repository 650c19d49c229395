// A faster reader of the same lossless JSON values as lossless-json's parse: the browser's own
// JSON.parse builds the values, then each number is replaced, in the order of the text, by a
// LosslessNumber of its text as sent. Large replies (thousands of rows) are read several times
// faster so. Where the order of the text and the order of the built values could differ (a key
// given twice, keys that are array indices) or the text is not JSON, lossless-json reads the text
// itself, with its own result or error.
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

/** Decodes JSON text as lossless-json's parse does (numbers as LosslessNumber); throws as it does. */
export function parseJsonFast(text: string): JsonValue {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return parse(text) as JsonValue;
  }
  const { numbers, keys } = scan(text);
  let next = 0;
  let keysSeen = 0;
  let inOrder = true;
  const walk = (v: unknown): unknown => {
    if (typeof v === "number") return new LosslessNumber(numbers[next++] ?? "0");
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
