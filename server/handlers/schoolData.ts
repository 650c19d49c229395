// The demo data of a feature per school. `fixtures/data/<name>.json` is the first demo school's
// (ORGID 101); another demo school keeps its own under `fixtures/data/schools/<ORGID>/<name>.json`,
// written for that school (its name, classes, children and staff). A school without a file of a
// feature has none of its items, and the feature answers it as it answers an unknown school.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { type JsonObject, parseJsonObject } from "../../src/models/json.ts";

/** The first demo school, whose data sits directly in `fixtures/data/`. */
export const FIRST_DEMO_ORGID = 101;

const DATA_DIR = join(dirname(fileURLToPath(import.meta.url)), "..", "fixtures", "data");
const NAME = /^[a-z][a-z-]*$/;

/** The data file of a feature for a school, when the school has one. */
export function schoolDataFile(name: string, orgId: number): string | undefined {
  if (!NAME.test(name) || !Number.isSafeInteger(orgId) || orgId <= 0) return undefined;
  const file =
    orgId === FIRST_DEMO_ORGID
      ? join(DATA_DIR, `${name}.json`)
      : join(DATA_DIR, "schools", String(orgId), `${name}.json`);
  return existsSync(file) ? file : undefined;
}

/** The schools with a data file of the feature, the first demo school first. */
export function schoolsWithData(name: string): number[] {
  const dir = join(DATA_DIR, "schools");
  const others = existsSync(dir)
    ? readdirSync(dir)
        .filter((d) => /^[1-9][0-9]{0,8}$/.test(d))
        .map(Number)
        .sort((a, b) => a - b)
    : [];
  return [FIRST_DEMO_ORGID, ...others].filter((org) => schoolDataFile(name, org) !== undefined);
}

const parsed = new Map<string, JsonObject>();

/** The feature's data of the school, numbers kept lossless (read once), or undefined. */
export function schoolData(name: string, orgId: number): JsonObject | undefined {
  const file = schoolDataFile(name, orgId);
  if (!file) return undefined;
  let data = parsed.get(file);
  if (!data) {
    data = parseJsonObject(readFileSync(file, "utf8"));
    parsed.set(file, data);
  }
  return data;
}

/** The feature's seed of the school as plain JavaScript values (read anew each time), or undefined. */
export function schoolSeed<T>(name: string, orgId: number): T | undefined {
  const file = schoolDataFile(name, orgId);
  return file ? (JSON.parse(readFileSync(file, "utf8")) as T) : undefined;
}
