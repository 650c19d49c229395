// Reply lists of plain texts (grade lists, house and blood-group choices, subject names).
import type { JsonObject } from "../../../models/json";
import { RecordReadError } from "../../../models/readForms";

/** A JSON list of texts; absent or null leaves it empty (undefined); a non-text element fails. */
export function textListOrEmpty(map: JsonObject, key: string): string[] | undefined {
  const value = Object.hasOwn(map, key) ? map[key] : undefined;
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new RecordReadError(key, "expected a list");
  return value.map((element, i) => {
    if (typeof element !== "string") throw new RecordReadError(`${key}[${i}]`, "expected text");
    return element;
  });
}

/** A JSON list of texts; absent or null gives an empty list. */
export function textListOf(map: JsonObject, key: string): string[] {
  return textListOrEmpty(map, key) ?? [];
}
