/*
 * Checks that numbers keep their text, so 1250.00 stays 1250.00 and jsonReal(20) writes 20.0.
 */
import { jsonReal, parseJson, stringifyJson } from "./json";

test("whole and real numbers keep their text through a round trip", () => {
  const v = parseJson('{"a":1250,"b":1250.00,"c":[1,2.5]}');
  expect(stringifyJson(v)).toBe('{"a":1250,"b":1250.00,"c":[1,2.5]}');
  expect(stringifyJson({ r: jsonReal(20) })).toBe('{"r":20.0}');
});
