// Reading the app's own asset files (served beside the app under "assets/").
import { type JsonValue, parseJson } from "../models/json";

export type JsonFileReader = (path: string) => Promise<JsonValue>;

export const Helper = {
  /** The decoded JSON of the asset at `path` (UTF-8 text); failures pass to the caller. */
  async getJsonFile(path: string): Promise<JsonValue> {
    const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
    if (!response.ok) throw new Error(`Asset ${path}: HTTP ${response.status}`);
    return parseJson(await response.text());
  },
};
