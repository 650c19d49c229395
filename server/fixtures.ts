// Demo data of the stand-in servers: the schools, their users, the update notice, and one JSON
// envelope file per plain school endpoint. Numbers stay lossless, so 1250 and 1250.00 in a
// fixture reach the app exactly as written.
import { existsSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import {
  isJsonNumber,
  isJsonObject,
  type JsonObject,
  type JsonValue,
  parseJson,
  parseJsonObject,
} from "../src/models/json.ts";
import { jsonReply, type Reply } from "./reply.ts";

export interface DemoUser {
  USR_INFO: JsonObject;
  LKD_STD_DATA: JsonValue[];
}

/** A whole number under a key, or undefined. */
export function wholeNumber(obj: JsonObject, key: string): number | undefined {
  const v = obj[key];
  if (!isJsonNumber(v)) return undefined;
  const n = Number(v.toString());
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * Fills "{{NAME}}" placeholders. The fixtures put them inside JSON strings, so every value is
 * escaped as JSON string content: request text can never change the JSON around it.
 */
export function fillPlaceholders(text: string, values: ReadonlyMap<string, string>): string {
  return text.replace(/\{\{([A-Za-z0-9_]+)\}\}/g, (_m, name: string) =>
    JSON.stringify(values.get(name) ?? "").slice(1, -1),
  );
}

// A plain endpoint segment: starts with a letter or digit, so "." and ".." never reach the disk.
const SEGMENT = /^[A-Za-z0-9][A-Za-z0-9_.-]*$/;

/**
 * The fixture file for an endpoint text after "APPAPI/" ("PARENT/PRT_Homework/HomeworkList").
 * An empty segment (a doubled slash, "COMMON//GetUploadFiles") is the directory "_", so the
 * doubled and the single-slash forms stay two different routes.
 */
export function endpointFile(dir: string, endpoint: string): string | undefined {
  const segments = endpoint.split("/");
  if (segments[segments.length - 1] === "") return undefined;
  const parts: string[] = [];
  for (const s of segments) {
    if (s === "") parts.push("_");
    else if (SEGMENT.test(s)) parts.push(s);
    else return undefined;
  }
  parts[parts.length - 1] += ".json";
  return join(dir, "school", ...parts);
}

function readData(dir: string, name: string, baseUrl: string): JsonValue {
  return parseJson(
    fillPlaceholders(readFileSync(join(dir, "data", name), "utf8"), new Map([["BASE_URL", baseUrl]])),
  );
}

export class FixtureStore {
  private constructor(
    private readonly dir: string,
    private readonly baseUrl: string,
    readonly schools: JsonObject[],
    readonly users: DemoUser[],
    readonly updateInfo: JsonObject,
  ) {}

  static load(dir: string, baseUrl: string): FixtureStore {
    const schools = readData(dir, "schools.json", baseUrl);
    const users = readData(dir, "users.json", baseUrl);
    const updateInfo = readData(dir, "update-info.json", baseUrl);
    if (!Array.isArray(schools) || !schools.every(isJsonObject))
      throw new Error("schools.json: not a list of objects");
    if (!Array.isArray(users) || !users.every(isDemoUser)) throw new Error("users.json: not a list of users");
    if (!isJsonObject(updateInfo)) throw new Error("update-info.json: not an object");
    return new FixtureStore(dir, baseUrl, schools, users, updateInfo);
  }

  schoolByCode(code: string): JsonObject | undefined {
    return this.schools.find((s) => s.SLCODE === code);
  }

  school(orgId: number): JsonObject | undefined {
    return this.schools.find((s) => wholeNumber(s, "ORGID") === orgId);
  }

  /** The user with this id in this school: a user id alone names no one. */
  user(orgId: number, usrId: number): DemoUser | undefined {
    return this.users.find(
      (u) => wholeNumber(u.USR_INFO, "ORGID") === orgId && wholeNumber(u.USR_INFO, "USRID") === usrId,
    );
  }

  /** A static demo file under fixtures/files/, by its path segments. */
  staticFile(segments: string[]): Buffer | undefined {
    if (segments.length === 0 || !segments.every((s) => SEGMENT.test(s))) return undefined;
    const file = join(this.dir, "files", ...segments);
    return existsSync(file) && statSync(file).isFile() ? readFileSync(file) : undefined;
  }

  /** The fixture reply of a plain school endpoint, placeholders filled from the request fields. */
  endpointReply(endpoint: string, fields: Record<string, string[]>, schoolRoot: string): Reply | undefined {
    const file = endpointFile(this.dir, endpoint);
    if (!file || !existsSync(file) || !statSync(file).isFile()) return undefined;
    const values = new Map(Object.entries(fields).map(([name, list]) => [name, list[0] ?? ""]));
    values.set("BASE_URL", this.baseUrl);
    values.set("SCHOOL_ROOT", schoolRoot);
    const text = fillPlaceholders(readFileSync(file, "utf8"), values);
    parseJsonObject(text); // a broken fixture fails loudly instead of reaching the app
    return jsonReply(text);
  }
}

function isDemoUser(v: JsonValue): v is JsonObject & DemoUser {
  return isJsonObject(v) && isJsonObject(v.USR_INFO) && Array.isArray(v.LKD_STD_DATA);
}
