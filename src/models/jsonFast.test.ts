import { isLosslessNumber, parse } from "lossless-json";

// The test set-up installs the app's reader before this file's mock applies; the reader under
// test is loaded afresh, so that it calls the counted parse.
vi.resetModules();
const { parseJsonFast } = await import("./jsonFast");

// lossless-json's parse, counted: the faster reader hands it only the texts it cannot read itself.
vi.mock("lossless-json", async (original) => {
  const actual = await original<typeof import("lossless-json")>();
  return { ...actual, parse: vi.fn(actual.parse) };
});

/** A value written out with its numbers' texts, key order and prototypes, to compare readers. */
function shape(value: unknown): unknown {
  if (isLosslessNumber(value)) return { number: value.toString(), lossless: value instanceof Object };
  if (Array.isArray(value)) return value.map(shape);
  if (value !== null && typeof value === "object") {
    return {
      plain: Object.getPrototypeOf(value) === Object.prototype,
      entries: Object.keys(value).map((k) => [k, shape((value as Record<string, unknown>)[k])]),
    };
  }
  return value;
}

/** The reader's result or error, as lossless-json's parse gives it. */
function outcome(read: (text: string) => unknown, text: string): unknown {
  try {
    return { value: shape(read(text)) };
  } catch (error) {
    return { error: String(error), kind: (error as Error).constructor.name };
  }
}

describe("parseJsonFast reads what lossless-json's parse reads", () => {
  test.each([
    // [name, text, read by lossless-json itself]
    ["whole and real numbers", '{"a":1250,"b":1250.0,"c":1250.00,"d":-0,"e":0.5e-3,"f":1E+21}', false],
    ["big numbers kept as sent", '{"id":123456789012345678901234567890,"x":1.00000000000000000001}', false],
    ["numbers in lists and nests", '[1,[2.0,[3e2,{"n":-4.50}]],5]', false],
    ["escaped quotes and backslashes before keys", '{"a\\"b":1,"c\\\\":2.0,"d":"x\\\\\\"y","e":3}', false],
    ["numbers inside texts are not numbers", '{"t":"12, 3.0 and -4","n":7,"u":"\\u0031"}', false],
    ["blanks around keys and values", ' {\n\t"a" :\r 1 , "b"\n:[ 2.0 ,3 ] } ', false],
    ["keys that are array indices", '{"b":1,"2":2.0,"1":3,"a":[4.0]}', true],
    ["a key given twice with one value", '{"a":1.0,"b":2,"a":1.0}', true],
    ["a key given twice with two values", '{"a":1.0,"b":2,"a":1}', true],
    ["a key given twice with two texts", '{"a":"x","b":[],"a":"y"}', true],
    ["a __proto__ key", '{"__proto__":{"x":1.0},"y":2}', false],
    [
      "the reply envelope",
      '{"ResponseStatus":1,"ResponseMessage":"","ResponseData":{"HW_DATA":[{"HWID":7,"AMT":10.50,"V":true,"N":null}]}}',
      false,
    ],
    ["whole numbers only", '{"a":1250,"b":[0,-7,{"c":123456789012345}],"d":"x 12"}', false],
    ["whole numbers beside texts with reals", '{"a":1250,"d":"x: 1.5, 2e3 [-0"}', false],
    ["whole numbers beyond 2^53 after blanks", '{"a":[ 9007199254740993],"b":\n-9007199254740993}', false],
    [
      "whole numbers beyond 2^53",
      '{"id":9007199254740993,"big":-123456789012345678901,"n":[12345678901234567]}',
      false,
    ],
    ["a -0 among whole numbers", '{"a":[1,-0],"b":2}', false],
    ["a key given twice among whole numbers", '{"a":1,"b":"x","a":2}', true],
    ["a key given twice, a text holding a quote and colon", '{"a":1,"s":"x\\":","a":1}', true],
    ["a text holding a quote and colon", '{"s":"a\\":b","n":5}', true],
    ["blanks before a colon, a key given twice", '{"a" : 1,"b":2,"a" :1}', true],
    ["a bare number", "-12.30", false],
    ["a bare text", '"plain"', false],
    ["empty object and list", '{"a":{},"b":[]}', false],
    ["not JSON: a trailing comma", '{"a":1,}', true],
    ["not JSON: text after the value", '{"a":1} x', true],
    ["not JSON: empty", "", true],
    ["not JSON: html", "<html><body>Bad gateway</body></html>", true],
  ])("%s", (_name, text, handedOn) => {
    vi.mocked(parse).mockClear();
    const fast = outcome(parseJsonFast, text);
    expect(vi.mocked(parse).mock.calls.length).toBe(handedOn ? 1 : 0);
    expect(fast).toEqual(outcome(parse, text));
  });

  test("a __proto__ key stays an own field, the prototype untouched", () => {
    const value = parseJsonFast('{"__proto__":{"polluted":1}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(["__proto__"]);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  test("a long reply of many rows reads the same as lossless-json's parse", () => {
    const rows = Array.from(
      { length: 300 },
      (_, i) =>
        `{"ID":${i},"AMT":${i}.${i % 3 === 0 ? "0" : "25"},"T":"row \\"${i}\\" of 1.0","L":[${i},-${i}.5e1]}`,
    );
    const text = `{"ResponseStatus":1,"ResponseData":{"ROWS":[${rows.join(",")}]}}`;
    vi.mocked(parse).mockClear();
    const fast = shape(parseJsonFast(text));
    expect(parse).not.toHaveBeenCalled();
    expect(fast).toEqual(shape(parse(text)));
  });
});
