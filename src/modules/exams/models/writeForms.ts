// Writers that exam and general-detail rows need beyond the shared ones.
import { type JsonObject, stringifyJson } from "../../../models/json";

/** A row cannot be written because a key it must carry is empty. */
export class RecordWriteError extends Error {
  readonly key: string;

  constructor(key: string) {
    super(`cannot write "${key}": a value is required`);
    this.name = "RecordWriteError";
    this.key = key;
  }
}

/** The text of a key that toJson must write; an empty field refuses the write. */
export function requireForWrite(text: string | undefined, key: string): string {
  if (text === undefined) throw new RecordWriteError(key);
  return text;
}

/**
 * The form value of a save that sends an edited list back: every row's toJson, in order, as one
 * compact JSON text. Reals keep their decimal point (a maximum of 100 is sent as 100.0). A row
 * that cannot be written fails the whole text, so the save is refused rather than sent short.
 */
export function rowsSaveText(rows: readonly { toJson(): JsonObject }[]): string {
  return stringifyJson(rows.map((row) => row.toJson()));
}
