/*
 * Pins how a category is read from JSON: its value is kept as sent, its name becomes text and its
 * tick must be a real boolean. The tests parse JSON text with the app's own parser, pass the
 * object to `fromJson` and compare values by writing them back out. Bad input must throw an error
 * that carries the offending key, and reading a list adds the row's position to that key.
 */
import fc from "fast-check";
import { type JsonValue, parseJson, parseJsonObject, stringifyJson } from "../../../models/json";
import { listFromValue, RecordReadError } from "../../../models/readForms";
import { ParamInfo } from "./ParamInfo";

/**
 * Also serves as the good first row of the list test, which puts the bad row at index 1.
 */
const CATEGORY_JSON = '{"ParameterName":"Teaching Staff","ParameterValue":2}';
/**
 * Starting from text matters for numbers: a literal 2.50 in code would already have become 2.5.
 */
const obj = parseJsonObject;

describe("ParamInfo", () => {
  test("a category keeps its name and its value as it came, unticked", () => {
    const category = ParamInfo.fromJson(obj(CATEGORY_JSON));
    expect(category.ParameterName).toBe("Teaching Staff");
    expect(stringifyJson(category.ParameterValue)).toBe("2");
    expect(category.SELECTED).toBe(false);
  });

  test.each([
    ["a whole number", "2"],
    ["a real", "2.50"],
    ["a text", '"TEACHING"'],
    ["an object", '{"id":2,"kind":"T"}'],
    ["a list", "[1,2]"],
    ["false", "false"],
  ])("a category whose ParameterValue is %s parses and holds it unchanged", (_case, value) => {
    const category = ParamInfo.fromJson(obj(`{"ParameterName":"Office","ParameterValue":${value}}`));
    // "2.50" must come back with its zero, and `false` must not be mistaken for a missing value.
    expect(stringifyJson(category.ParameterValue)).toBe(value);
  });

  test.each([
    ["absent", '{"ParameterValue":1}', "null"],
    ["null", '{"ParameterName":null,"ParameterValue":1}', "null"],
    ["a number", '{"ParameterName":12,"ParameterValue":1}', "12"],
    ["a real", '{"ParameterName":1.50,"ParameterValue":1}', "1.5"],
  ])("a category whose ParameterName is %s shows the text %j", (_case, text, name) => {
    // Names are converted, unlike values: 1.50 becomes "1.5", and both an absent and a null name
    // become the text "null", not an empty one.
    expect(ParamInfo.fromJson(obj(text)).ParameterName).toBe(name);
  });

  test("SELECTED reads true or false and defaults to false", () => {
    expect(ParamInfo.fromJson(obj('{"ParameterValue":1,"SELECTED":true}')).SELECTED).toBe(true);
    // Null counts as absent here, whereas the text "true" is refused in the table below.
    expect(ParamInfo.fromJson(obj('{"ParameterValue":1,"SELECTED":null}')).SELECTED).toBe(false);
  });

  test.each([
    ["without ParameterValue", '{"ParameterName":"Office"}', "ParameterValue"],
    ["with ParameterValue null", '{"ParameterName":"Office","ParameterValue":null}', "ParameterValue"],
    ['with SELECTED "true"', '{"ParameterValue":1,"SELECTED":"true"}', "SELECTED"],
  ])("a category %s fails the parse", (_case, text, key) => {
    expect(() => ParamInfo.fromJson(obj(text))).toThrow(RecordReadError);
    // Parsed a second time because one `toThrow` checks the class and the other the key.
    expect(() => ParamInfo.fromJson(obj(text))).toThrow(expect.objectContaining({ key }));
  });

  test("one category without ParameterValue fails the whole list", () => {
    const list = parseJson(`[${CATEGORY_JSON},{"ParameterName":"Drivers"}]`);
    // The key is built from the list's name, the zero-based row and the field. The good row 0 does
    // not rescue the list.
    expect(() => listFromValue(list, ParamInfo.fromJson, "EMPCAT_DATA")).toThrow(
      expect.objectContaining({ key: "EMPCAT_DATA[1].ParameterValue" }),
    );
  });

  test("a category read from any valid object keeps its name's text and its value", () => {
    // Null is left out because a null ParameterValue is refused. Integers go through `parseJson`
    // so that they have the form a parsed number has.
    const value: fc.Arbitrary<JsonValue> = fc.oneof(
      fc.string({ unit: "binary" }),
      fc.boolean(),
      fc.maxSafeInteger().map((n) => parseJson(String(n))),
    );
    fc.assert(
      fc.property(fc.string({ unit: "binary" }), value, fc.boolean(), (name, parameter, selected) => {
        const text = stringifyJson({ ParameterName: name, ParameterValue: parameter, SELECTED: selected });
        const category = ParamInfo.fromJson(obj(text));
        expect(category.ParameterName).toBe(name);
        expect(stringifyJson(category.ParameterValue)).toBe(stringifyJson(parameter));
        expect(category.SELECTED).toBe(selected);
      }),
    );
  });
});
