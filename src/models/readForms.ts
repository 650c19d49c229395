// The read forms that every record's fromJson uses on a decoded JSON object, and the writers its
// toJson uses. Values are lossless-json values, so a whole number (1250) and a real (1250.0) stay
// apart. An absent key and a null value are the same to every form. A failed read throws a
// RecordReadError that names the key; nothing here logs or substitutes values beyond the
// defaults a form names.
//
// A field that is not read from JSON at all simply keeps the value its record class gives it.
// Any form "and dropped" is that form's reader called with its result discarded; the common
// ones have their own functions below.
import {
  isJsonNumber,
  isJsonObject,
  isRealText,
  type JsonObject,
  type JsonValue,
  jsonInt,
  jsonReal,
  realToText,
  stringifyJson,
} from "./json";

/** A record's JSON could not be read: `key` names the key (a path for nested records). */
export class RecordReadError extends Error {
  readonly key: string;
  readonly problem: string;

  constructor(key: string, problem: string) {
    super(`cannot read "${key}": ${problem}`);
    this.name = "RecordReadError";
    this.key = key;
    this.problem = problem;
  }
}

/** A record cannot be written because a key its toJson must carry is empty: `key` names it. */
export class RecordWriteError extends Error {
  readonly key: string;

  constructor(key: string) {
    super(`cannot write "${key}": a value is required`);
    this.name = "RecordWriteError";
    this.key = key;
  }
}

/** The writable data fields of a record class (its methods left out), for building one in code. */
export type RecordFields<T> = {
  -readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/** Reads one record from a JSON object; a record class's `fromJson`. */
export type RecordReader<R> = (map: JsonObject) => R;

type Convert<T> = (value: JsonValue, key: string) => T;

function kindOf(value: JsonValue): string {
  if (value === null) return "null";
  if (typeof value === "string") return "text";
  if (typeof value === "boolean") return "true/false";
  if (isJsonNumber(value)) return isRealText(value.value) ? "a real number" : "a whole number";
  if (Array.isArray(value)) return "a list";
  return "an object";
}

function mismatch(key: string, expected: string, value: JsonValue): RecordReadError {
  return new RecordReadError(key, `expected ${expected}, got ${kindOf(value)}`);
}

/** The key's value, with null and absent both given as undefined. Only own keys count. */
function lookup(map: JsonObject, key: string): JsonValue | undefined {
  const value = Object.hasOwn(map, key) ? map[key] : undefined;
  return value === null ? undefined : value;
}

function finite(text: string, key: string): number {
  const n = Number(text);
  if (!Number.isFinite(n)) throw new RecordReadError(key, `number ${text} is out of range`);
  return n;
}

const toText: Convert<string> = (value, key) => {
  if (typeof value === "string") return value;
  throw mismatch(key, "text", value);
};

// Whole numbers become JS numbers; one past the exact range would silently change, so it fails.
const toWhole: Convert<number> = (value, key) => {
  if (!isJsonNumber(value) || isRealText(value.value)) throw mismatch(key, "a whole number", value);
  const n = Number(value.value);
  if (!Number.isSafeInteger(n)) throw new RecordReadError(key, `whole number ${value.value} is out of range`);
  return n;
};

const toReal: Convert<number> = (value, key) => {
  if (!isJsonNumber(value) || !isRealText(value.value)) throw mismatch(key, "a real number", value);
  return finite(value.value, key);
};

const toAnyNumber: Convert<number> = (value, key) => {
  if (!isJsonNumber(value)) throw mismatch(key, "a number", value);
  return finite(value.value, key);
};

const toBool: Convert<boolean> = (value, key) => {
  if (typeof value === "boolean") return value;
  throw mismatch(key, "true/false", value);
};

const toObject: Convert<JsonObject> = (value, key) => {
  if (isJsonObject(value)) return value;
  throw mismatch(key, "an object", value);
};

const toList: Convert<JsonValue[]> = (value, key) => {
  if (Array.isArray(value)) return value;
  throw mismatch(key, "a list", value);
};

const toAny: Convert<JsonValue> = (value) => value;

function asIs<T>(convert: Convert<T>) {
  return (map: JsonObject, key: string): T | undefined => {
    const value = lookup(map, key);
    return value === undefined ? undefined : convert(value, key);
  };
}

function withDefault<T>(convert: Convert<T>) {
  return (map: JsonObject, key: string, fallback: T): T => {
    const value = lookup(map, key);
    return value === undefined ? fallback : convert(value, key);
  };
}

function required<T>(convert: Convert<T>) {
  return (map: JsonObject, key: string): T => {
    const value = lookup(map, key);
    if (value === undefined) throw new RecordReadError(key, "a value is required");
    return convert(value, key);
  };
}

// as is: the field's type, or empty for absent/null.
export const readText = asIs(toText);
export const readInt = asIs(toWhole);
/** A real field read as is: a whole number (1250) fails; use asReal to accept both. */
export const readReal = asIs(toReal);
export const readBool = asIs(toBool);
/** A raw object field: the object held unchanged (as is, and the raw object form). */
export const readObject = asIs(toObject);
/** A field of any JSON value, held as it came. */
export const readAny = asIs(toAny);

// default X: absent/null gives the fallback, otherwise as is.
export const readTextOr = withDefault(toText);
export const readIntOr = withDefault(toWhole);
export const readRealOr = withDefault(toReal);
export const readBoolOr = withDefault(toBool);

// required: present, not null and of the field's type.
export const requireText = required(toText);
export const requireInt = required(toWhole);
export const requireReal = required(toReal);
export const requireBool = required(toBool);
export const requireObject = required(toObject);
export const requireAny = required(toAny);

/** as true/false: the value must be true or false; absent or null fails. */
export const asBool = requireBool;

/** as real: a whole or real number as a JS number; absent, null or a non-number fails. */
export const asReal = required(toAnyNumber);

/** as real, default 0.0: absent or null gives 0; otherwise as real. */
export function asRealOr0(map: JsonObject, key: string): number {
  return withDefault(toAnyNumber)(map, key, 0);
}

/** is true: true only for the JSON value true; anything else, absent included, is false. */
export function isTrue(map: JsonObject, key: string): boolean {
  return lookup(map, key) === true;
}

/**
 * as text: any value as text. A whole number gives its decimal digits, a real its shortest form
 * with a decimal point (1250.00 gives "1250.0", 0.0 gives "0.0"), true/false "true"/"false",
 * a list or object its compact JSON text, and absent or null the text "null".
 */
export function asText(map: JsonObject, key: string): string {
  const value = lookup(map, key);
  if (value === undefined) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "boolean") return String(value);
  if (isJsonNumber(value)) {
    return isRealText(value.value) ? realToText(finite(value.value, key)) : BigInt(value.value).toString();
  }
  return stringifyJson(value);
}

function readElements<R>(key: string, list: JsonValue[], read: RecordReader<R>): R[] {
  return list.map((element, i) => readListElement(key, i, element, read));
}

/** Element `i` of the list under `key` read as R; a failure names "key[i]" (and the key inside). */
export function readListElement<R>(key: string, i: number, element: JsonValue, read: RecordReader<R>): R {
  // The row's name is made only for a failure: a list of thousands of good rows builds none.
  if (!isJsonObject(element)) toObject(element, `${key}[${i}]`);
  try {
    return read(element as JsonObject);
  } catch (error) {
    if (error instanceof RecordReadError)
      throw new RecordReadError(`${key}[${i}].${error.key}`, error.problem);
    throw error;
  }
}

// A failure inside a nested record names the whole path, such as "LKDKIDS[1].ACTIVEKID".
function readNested<R>(at: string, map: JsonObject, read: RecordReader<R>): R {
  try {
    return read(map);
  } catch (error) {
    if (error instanceof RecordReadError) throw new RecordReadError(`${at}.${error.key}`, error.problem);
    throw error;
  }
}

/** list of R: absent or null gives an empty list; otherwise every element is read as R, in order. */
export function listOf<R>(map: JsonObject, key: string, read: RecordReader<R>): R[] {
  return listOfOrEmpty(map, key, read) ?? [];
}

/** list of R or empty: absent or null leaves the field empty; otherwise as list of R. */
export function listOfOrEmpty<R>(map: JsonObject, key: string, read: RecordReader<R>): R[] | undefined {
  const list = asIs(toList)(map, key);
  return list === undefined ? undefined : readElements(key, list, read);
}

/** A bare JSON list of records (a reply's list, a stored list): null gives an empty list. */
export function listFromValue<R>(value: JsonValue | undefined, read: RecordReader<R>, name = "list"): R[] {
  if (value === undefined || value === null) return [];
  return readElements(name, toList(value, name), read);
}

/**
 * The rows of a bare JSON list, each checked to be an object but not yet read (null gives no
 * rows); throws as `listFromValue` does for a value that is not a list or a row that is no object.
 */
export function rowObjectsOf(value: JsonValue | undefined, name = "list"): JsonObject[] {
  if (value === undefined || value === null) return [];
  const list = toList(value, name);
  // A row is named only when it is not an object (the error names it).
  for (let i = 0; i < list.length; i++) if (!isJsonObject(list[i])) toObject(list[i], `${name}[${i}]`);
  return list as JsonObject[];
}

/** record R: the object read as R; absent or null leaves the field empty. */
export function recordOf<R>(map: JsonObject, key: string, read: RecordReader<R>): R | undefined {
  const object = readObject(map, key);
  return object === undefined ? undefined : readNested(key, object, read);
}

/** The kinds of value a dropped key is checked against. */
export type JsonKind = "text" | "whole" | "real" | "bool" | "object" | "list" | "any";

const converters: Record<JsonKind, Convert<unknown>> = {
  text: toText,
  whole: toWhole,
  real: toReal,
  bool: toBool,
  object: toObject,
  list: toList,
  any: toAny,
};

/** read and dropped: checked against its kind (absent or null pass), then not kept. */
export function readAndDrop(map: JsonObject, key: string, kind: JsonKind): void {
  asIs(converters[kind])(map, key);
}

/** required and dropped: checked as required, then not kept. */
export function requireAndDrop(map: JsonObject, key: string, kind: JsonKind): void {
  required(converters[kind])(map, key);
}

/** as real, dropped (also "as real and dropped"): converted as by asReal, then not kept. */
export function asRealDropped(map: JsonObject, key: string): void {
  asReal(map, key);
}

/** as real, default 0.0, and dropped: absent or null pass, a non-number fails. */
export function asRealOr0Dropped(map: JsonObject, key: string): void {
  asRealOr0(map, key);
}

/** ignored: the key's value is discarded without any check, so no value fails. */
export function ignore(map: JsonObject, key: string): void {
  lookup(map, key);
}

// Writers for toJson: an empty field is written as null.

/** A whole number as a plain JSON whole number. */
export function writeInt(n: number | undefined): JsonValue {
  return n === undefined ? null : jsonInt(n);
}

/** A real number with its decimal point (20 is written 20.0). */
export function writeReal(n: number | undefined): JsonValue {
  return n === undefined ? null : jsonReal(n);
}

export function writeText(text: string | undefined): JsonValue {
  return text ?? null;
}

export function writeBool(flag: boolean | undefined): JsonValue {
  return flag ?? null;
}

/** A raw object or any JSON value, written as held. */
export function writeAny(value: JsonValue | undefined): JsonValue {
  return value ?? null;
}

/** A nested record by its own toJson. */
export function writeRecord(record: { toJson(): JsonObject } | undefined): JsonValue {
  return record === undefined ? null : record.toJson();
}

/** A list of records, each by its own toJson, in order. */
export function writeList(list: readonly { toJson(): JsonObject }[] | undefined): JsonValue {
  return list === undefined ? null : list.map((record) => record.toJson());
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
