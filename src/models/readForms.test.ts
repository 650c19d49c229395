/*
 * Pins what each read form returns or refuses for the kinds of JSON value, and how values are
 * written back. A table gives the expected outcome of a form for nine inputs and is expanded into
 * one test per pair. Later groups cover what the table leaves out: number ranges and number text,
 * the path named in errors for lists and nested records, and a small record that is read, written
 * and read again. Numbers are told apart by how they are written, so inputs are built as JSON text
 * throughout.
 */
import { type JsonObject, type JsonValue, parseJson, parseJsonObject, stringifyJson } from "./json";
import {
  asBool,
  asReal,
  asRealDropped,
  asRealOr0,
  asRealOr0Dropped,
  asText,
  ignore,
  isTrue,
  listFromValue,
  listOf,
  listOfOrEmpty,
  RecordReadError,
  readAndDrop,
  readAny,
  readBool,
  readBoolOr,
  readInt,
  readIntOr,
  readObject,
  readReal,
  readRealOr,
  readText,
  readTextOr,
  recordOf,
  requireAndDrop,
  requireAny,
  requireBool,
  requireInt,
  requireObject,
  requireReal,
  requireText,
  rowObjectsOf,
  writeInt,
  writeList,
  writeReal,
  writeText,
} from "./readForms";

// The value under "k" for each input; "absent" has no key at all.
const inputs = {
  absent: undefined,
  null: "null",
  whole: "1250",
  real: "1250.0",
  text: '"abc"',
  true: "true",
  false: "false",
  list: '[{"n":1},{"n":2}]',
  object: '{"n":7}',
} as const;
/**
 * Derived from the object, so a new input extends the type by itself, but the rows of the table
 * must then each get another entry.
 */
type Input = keyof typeof inputs;

/**
 * The value is spliced in as raw text because a JavaScript number could not tell 1250 from 1250.0.
 * The real input, for example, gives {"k":1250.0}.
 */
function mapFor(input: Input): JsonObject {
  const json = inputs[input];
  return json === undefined ? {} : parseJsonObject(`{"k":${json}}`);
}

/**
 * A unique symbol cannot be mistaken for a value that was read; undefined would not do, since many
 * forms return it.
 */
const FAIL = Symbol("fails");
/**
 * The union collapses to unknown, so the compiler does not check the entries in the table.
 */
type Outcome = unknown | typeof FAIL;

/**
 * Plays the element or record reader in the list and record forms. It requires a whole "n", so a
 * missing, null or mistyped one fails under that key.
 */
const readN = (map: JsonObject): number => requireInt(map, "n");
const value = (json: string): JsonValue => parseJson(json);

// Expected outcome per input, in the order of `inputs`.
type Row = [form: string, read: (map: JsonObject) => unknown, expected: Outcome[]];
/**
 * One-letter names keep the nine outcomes of a row on one line.
 */
const F = FAIL;
const U = undefined;
/**
 * Columns run absent, null, whole, real, text, true, false, list, object. Keep nine entries in a
 * row: a missing last one reads as undefined and so passes for U. Note that readReal refuses 1250
 * and takes 1250.0, while asReal takes both, and that for an absent key listOf gives an empty
 * array but listOfOrEmpty gives undefined.
 */
const rows: Row[] = [
  ["as is (text)", (m) => readText(m, "k"), [U, U, F, F, "abc", F, F, F, F]],
  ["as is (whole)", (m) => readInt(m, "k"), [U, U, 1250, F, F, F, F, F, F]],
  ["as is (real)", (m) => readReal(m, "k"), [U, U, F, 1250, F, F, F, F, F]],
  ["as is (true/false)", (m) => readBool(m, "k"), [U, U, F, F, F, true, false, F, F]],
  ["as is / raw object", (m) => readObject(m, "k"), [U, U, F, F, F, F, F, F, value('{"n":7}')]],
  [
    "as is (any value)",
    (m) => readAny(m, "k"),
    [U, U, value("1250"), value("1250.0"), "abc", true, false, value(inputs.list), value(inputs.object)],
  ],
  ['default ""', (m) => readTextOr(m, "k", ""), ["", "", F, F, "abc", F, F, F, F]],
  ["default 0", (m) => readIntOr(m, "k", 0), [0, 0, 1250, F, F, F, F, F, F]],
  ["default 0.0 (real as is)", (m) => readRealOr(m, "k", 0), [0, 0, F, 1250, F, F, F, F, F]],
  ["default false", (m) => readBoolOr(m, "k", false), [false, false, F, F, F, true, false, F, F]],
  ["as real", (m) => asReal(m, "k"), [F, F, 1250, 1250, F, F, F, F, F]],
  ["as real, default 0.0", (m) => asRealOr0(m, "k"), [0, 0, 1250, 1250, F, F, F, F, F]],
  [
    "as text",
    (m) => asText(m, "k"),
    ["null", "null", "1250", "1250.0", "abc", "true", "false", inputs.list, inputs.object],
  ],
  ["required (text)", (m) => requireText(m, "k"), [F, F, F, F, "abc", F, F, F, F]],
  ["required (whole)", (m) => requireInt(m, "k"), [F, F, 1250, F, F, F, F, F, F]],
  ["required (real)", (m) => requireReal(m, "k"), [F, F, F, 1250, F, F, F, F, F]],
  ["required (true/false)", (m) => requireBool(m, "k"), [F, F, F, F, F, true, false, F, F]],
  ["required (object)", (m) => requireObject(m, "k"), [F, F, F, F, F, F, F, F, value('{"n":7}')]],
  [
    "required (any value)",
    (m) => requireAny(m, "k"),
    [F, F, value("1250"), value("1250.0"), "abc", true, false, value(inputs.list), value(inputs.object)],
  ],
  ["as true/false", (m) => asBool(m, "k"), [F, F, F, F, F, true, false, F, F]],
  ["is true", (m) => isTrue(m, "k"), [false, false, false, false, false, true, false, false, false]],
  ["list of R", (m) => listOf(m, "k", readN), [[], [], F, F, F, F, F, [1, 2], F]],
  ["list of R or empty", (m) => listOfOrEmpty(m, "k", readN), [U, U, F, F, F, F, F, [1, 2], F]],
  ["record R", (m) => recordOf(m, "k", readN), [U, U, F, F, F, F, F, F, 7]],
  ["read and dropped (text)", (m) => readAndDrop(m, "k", "text"), [U, U, F, F, U, F, F, F, F]],
  ["read and dropped (whole)", (m) => readAndDrop(m, "k", "whole"), [U, U, U, F, F, F, F, F, F]],
  ["read and dropped (real)", (m) => readAndDrop(m, "k", "real"), [U, U, F, U, F, F, F, F, F]],
  ["read and dropped (true/false)", (m) => readAndDrop(m, "k", "bool"), [U, U, F, F, F, U, U, F, F]],
  ["read and dropped (object)", (m) => readAndDrop(m, "k", "object"), [U, U, F, F, F, F, F, F, U]],
  ["read and dropped (list)", (m) => readAndDrop(m, "k", "list"), [U, U, F, F, F, F, F, U, F]],
  ["read and dropped (any)", (m) => readAndDrop(m, "k", "any"), [U, U, U, U, U, U, U, U, U]],
  ["required and dropped (text)", (m) => requireAndDrop(m, "k", "text"), [F, F, F, F, U, F, F, F, F]],
  ["required and dropped (whole)", (m) => requireAndDrop(m, "k", "whole"), [F, F, U, F, F, F, F, F, F]],
  ["required and dropped (true/false)", (m) => requireAndDrop(m, "k", "bool"), [F, F, F, F, F, U, U, F, F]],
  ["as real, dropped", (m) => asRealDropped(m, "k"), [F, F, U, U, F, F, F, F, F]],
  ["as real, default 0.0, and dropped", (m) => asRealOr0Dropped(m, "k"), [U, U, U, U, F, F, F, F, F]],
  ["ignored", (m) => ignore(m, "k"), [U, U, U, U, U, U, U, U, U]],
];

/**
 * Object.keys follows the order in which these keys are declared, which is what ties position i to
 * an entry of a row.
 */
const inputNames = Object.keys(inputs) as Input[];

function outcome(read: (map: JsonObject) => unknown, map: JsonObject): Outcome {
  try {
    return read(map);
  } catch (error) {
    if (error instanceof RecordReadError) return FAIL;
    // An error of another class is a bug in a reader and not a refusal, so it must surface instead
    // of counting as FAIL.
    throw error;
  }
}

describe("read forms", () => {
  const cases = rows.flatMap(([form, read, expected]) =>
    inputNames.map((input, i) => ({ form, input, read, expected: expected[i] })),
  );

  test.each(cases)("$form of $input", ({ read, input, expected }) => {
    const map = mapFor(input);
    if (expected === FAIL) {
      // The read runs twice on the same map, so a form must not change the map it reads.
      expect(() => read(map)).toThrow(RecordReadError);
      expect(() => read(map)).toThrow(expect.objectContaining({ key: "k" }));
    } else {
      expect(read(map)).toEqual(expected);
    }
  });

  // Compares the two outcomes with each other instead of with the table, so a row that is edited
  // for just one of its first two columns cannot hide a difference.
  test.each(rows)("%s treats an absent key and null alike", (_form, read) => {
    expect(outcome(read, mapFor("null"))).toEqual(outcome(read, mapFor("absent")));
  });

  test("the error names the key and what was wrong", () => {
    expect(() => readInt(parseJsonObject('{"ORGID":"101"}'), "ORGID")).toThrow(
      'cannot read "ORGID": expected a whole number, got text',
    );
    expect(() => requireInt({}, "APPUPDID")).toThrow('cannot read "APPUPDID": a value is required');
  });

  // A plain lookup on {} would find the inherited toString function, so the readers have to look
  // at own keys. asText turns an absent key into the text "null".
  test("a key inherited from Object.prototype counts as absent", () => {
    expect(readText({}, "toString")).toBeUndefined();
    expect(asText({}, "constructor")).toBe("null");
  });
});

describe("whole numbers", () => {
  // The written form decides, not the value: 12.0 and 1e3 equal whole numbers but carry a decimal
  // point or an exponent.
  test.each(["12.0", "1e3", "1.5"])("a real text %s is no whole number", (text) => {
    expect(() => readInt(parseJsonObject(`{"k":${text}}`), "k")).toThrow(RecordReadError);
  });

  // 9007199254740991 is Number.MAX_SAFE_INTEGER, the largest whole number that still reads.
  test.each([
    ["-100", -100],
    ["0", 0],
    ["9007199254740991", 9007199254740991],
  ])("%s reads as %d", (text, n) => {
    expect(readInt(parseJsonObject(`{"k":${text}}`), "k")).toBe(n);
  });

  test("a whole number past the exact range fails rather than change", () => {
    // 9007199254740993 has no exact double and would silently become 9007199254740992, which for
    // an id would mean another record.
    expect(() => readInt(parseJsonObject('{"k":9007199254740993}'), "k")).toThrow("out of range");
  });
});

describe("as text of numbers", () => {
  // Reals are normalised but keep a sign of being real: 1250.00 loses a zero, and 1E3 becomes
  // 1000.0. Whole numbers keep their digits even beyond the exact range, as 9223372036854775807
  // shows, where readInt would fail.
  test.each([
    ["1250.00", "1250.0"],
    ["0.0", "0.0"],
    ["1.5", "1.5"],
    ["-0.0", "-0.0"],
    ["1E3", "1000.0"],
    ["0.1", "0.1"],
    ["1e21", "1e+21"],
    ["1.5e-7", "1.5e-7"],
    ["1250", "1250"],
    ["-0", "0"],
    ["9223372036854775807", "9223372036854775807"],
  ])("%s gives %s", (json, text) => {
    expect(asText(parseJsonObject(`{"k":${json}}`), "k")).toBe(text);
  });

  // 1e400 would overflow to Infinity, which JSON cannot express, so both forms refuse it.
  test("a real too large for a double fails", () => {
    expect(() => asText(parseJsonObject('{"k":1e400}'), "k")).toThrow(RecordReadError);
    expect(() => asReal(parseJsonObject('{"k":1e400}'), "k")).toThrow(RecordReadError);
  });
});

describe("is true", () => {
  test.each(['"true"', "1", '"1"', "[true]"])("%s is not the JSON value true", (json) => {
    expect(isTrue(parseJsonObject(`{"k":${json}}`), "k")).toBe(false);
  });
});

describe("lists", () => {
  test("a bad element fails the whole list and names its place", () => {
    // The first element is good. The second holds "n" as text, so readN fails on "n" and the list
    // puts its own name and index in front: ROWS[1].n.
    const map = parseJsonObject('{"ROWS":[{"n":1},{"n":"2"}]}');
    expect(() => listOf(map, "ROWS", readN)).toThrow(
      'cannot read "ROWS[1].n": expected a whole number, got text',
    );
  });

  test("an element that is not an object fails", () => {
    expect(() => listOf(parseJsonObject('{"ROWS":[{"n":1},3]}'), "ROWS", readN)).toThrow(
      expect.objectContaining({ key: "ROWS[1]" }),
    );
  });

  test("a bare list reads each element in order; null gives an empty list", () => {
    expect(listFromValue(parseJson('[{"n":3},{"n":1}]'), readN)).toEqual([3, 1]);
    expect(listFromValue(null, readN)).toEqual([]);
    expect(listFromValue(undefined, readN)).toEqual([]);
    expect(() => listFromValue(parseJson('{"n":1}'), readN)).toThrow(RecordReadError);
  });

  // A row of the wrong kind is named by its index alone; a failure inside a row adds the field.
  // rowObjectsOf finds the non-object without a row reader.
  test.each([
    [
      "a row that is no object, unread",
      () => rowObjectsOf(parseJson('[{"n":1},{"n":2},"x"]'), "NOTES"),
      "NOTES[2]",
    ],
    [
      "a row that is no object, read",
      () => listFromValue(parseJson('[{"n":1},null]'), readN, "NOTES"),
      "NOTES[1]",
    ],
    [
      "a row its reader cannot read",
      () => listFromValue(parseJson('[{"n":1},{"n":true}]'), readN, "NOTES"),
      "NOTES[1].n",
    ],
  ])("%s is named by its place", (_name, readRows, key) => {
    expect(readRows).toThrow(expect.objectContaining({ key }));
  });

  test("the rows of a bare list of objects are the list's own, unread", () => {
    const list = parseJson('[{"n":1},{"n":2}]');
    // toBe checks identity: the result is the parsed array itself and not a copy, so changing one
    // changes the other.
    expect(rowObjectsOf(list, "NOTES")).toBe(list);
    expect(rowObjectsOf(null, "NOTES")).toEqual([]);
  });

  test("a nested record's failure names the path", () => {
    expect(() => recordOf(parseJsonObject('{"R":{"n":null}}'), "R", readN)).toThrow(
      expect.objectContaining({ key: "R.n" }),
    );
  });
});

// A small record with a whole and a real field, as the fee and mark records have.
class Row2 {
  COUNT: number | undefined = undefined;
  /**
   * Not optional like its neighbours, because asReal fails on an absent or null value.
   */
  AMOUNT = 0;
  NAME: string | undefined = undefined;
  ITEMS: Row2[] | undefined = undefined;

  static fromJson(map: JsonObject): Row2 {
    const row = new Row2();
    row.COUNT = readInt(map, "COUNT");
    row.AMOUNT = asReal(map, "AMOUNT");
    row.NAME = readText(map, "NAME");
    // The reader passes itself for the nested rows. It can be handed over unbound because it
    // refers to Row2 and not to this. An absent or null ITEMS gives undefined, which ends the
    // recursion.
    row.ITEMS = listOfOrEmpty(map, "ITEMS", Row2.fromJson);
    return row;
  }

  toJson(): JsonObject {
    return {
      COUNT: writeInt(this.COUNT),
      AMOUNT: writeReal(this.AMOUNT),
      NAME: writeText(this.NAME),
      ITEMS: writeList(this.ITEMS),
    };
  }
}

describe("writing", () => {
  test("a real is written with its decimal point, a whole number plain, empty fields as null", () => {
    // AMOUNT arrives once as the whole number 20 and once as 2.50. Both must leave in real form,
    // as 20.0 and 2.5, while COUNT stays plain. The inner row has no ITEMS, so it ends in null.
    const row = Row2.fromJson(parseJsonObject('{"COUNT":3,"AMOUNT":20,"ITEMS":[{"COUNT":1,"AMOUNT":2.50}]}'));
    expect(stringifyJson(row.toJson())).toBe(
      '{"COUNT":3,"AMOUNT":20.0,"NAME":null,"ITEMS":[{"COUNT":1,"AMOUNT":2.5,"NAME":null,"ITEMS":null}]}',
    );
  });

  test("what is written reads back to the same values", () => {
    const row = new Row2();
    row.COUNT = -7;
    row.AMOUNT = 0;
    row.NAME = "Term 1";
    const text = stringifyJson(row.toJson());
    expect(text).toBe('{"COUNT":-7,"AMOUNT":0.0,"NAME":"Term 1","ITEMS":null}');
    // ITEMS is written as null and comes back as undefined, the value it had, so the records are
    // equal.
    expect(Row2.fromJson(parseJsonObject(text))).toEqual(row);
  });

  test("a whole field holding a fraction cannot be written", () => {
    // Writing refuses with a RangeError, not the RecordReadError of the read side, and does not
    // round 1.5 to fit a whole field.
    expect(() => writeInt(1.5)).toThrow(RangeError);
  });
});
