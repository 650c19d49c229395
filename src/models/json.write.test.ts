/*
 * Holds stringifyJson to the text that lossless-json's own stringify gives, for decoded JSON and
 * for JavaScript values with special rules, such as NaN, list holes and toJSON. Separate tests pin
 * exact number texts and the error for values without a JSON form.
 */
import { LosslessNumber, stringify } from "lossless-json";
import { describe, expect, it } from "vitest";
import { type JsonValue, jsonReal, parseJson, stringifyJson } from "./json";

// The compact writer must give lossless-json's own text for every value the records hold.
const cases: [string, unknown][] = [
  ["null", null],
  ["booleans", [true, false]],
  ["text with quotes, escapes and non-Latin letters", 'a "b" \\ \n\u2028 ä 日本'],
  [
    "whole and real numbers as sent",
    parseJson('{"A":1250,"B":1250.0,"C":-0,"D":1e400,"E":12345678901234567890}'),
  ],
  ["a real made in code", { AMT: jsonReal(100) }],
  ["plain JS numbers, NaN and Infinity", [1, 2.5, Number.NaN, Number.POSITIVE_INFINITY]],
  ["empty list and object", { a: [], b: {} }],
  ["nested records", parseJson('[{"X":[1,{"Y":"z"}],"N":null},[[]]]')],
  ["undefined, functions and symbols in a list", [undefined, () => 1, Symbol("s"), 3]],
  ["undefined, functions and symbols in an object", { a: undefined, b: () => 1, c: Symbol("s"), d: 4 }],
  ["a sparse list", Object.assign(new Array(3), { 0: 1, 2: 3 })],
  [
    "a date and an object with toJSON",
    { d: new Date(Date.UTC(2026, 0, 2)), t: { toJSON: () => ({ k: "v" }) } },
  ],
  ["toJSON giving undefined", { gone: { toJSON: () => undefined }, kept: 1 }],
  ["boxed values and a BigInt", [new Boolean(false), new Number(7), new String("s"), 10n]],
];

describe("stringifyJson", () => {
  it.each(cases)("writes %s as lossless-json does", (_name, value) => {
    // The cast lets values outside JsonValue reach the writer. The sparse list's hole reads as
    // undefined and comes out as null: [1,null,3].
    expect(stringifyJson(value as JsonValue)).toBe(stringify(value));
  });

  it("keeps a number's text through a read and a write", () => {
    // BIG has 21 digits and FEE ends in .0; a native number would lose both texts.
    const text = '{"ORGID":20,"FEE":1250.0,"BIG":900719925474099312345}';
    expect(stringifyJson(parseJson(text))).toBe(text);
  });

  it.each([[undefined], [() => 1], [Symbol("s")]])("refuses a value without a JSON form (%s)", (value) => {
    // writeValue gives undefined for these, and stringifyJson must turn that into an error rather
    // than return it.
    expect(() => stringifyJson(value as unknown as JsonValue)).toThrow(TypeError);
  });

  it("writes a LosslessNumber made in code as its text", () => {
    expect(stringifyJson([new LosslessNumber("1.50")])).toBe("[1.50]");
  });
});
