/*
 * Takes a school record from JSON text through SchoolMasterModel and back, and checks that the
 * text survives, that a value of the wrong type is refused with its key named, and what absent
 * keys and the blank school write. The school fixture serves both as the sample record and as the
 * list of keys in order, while WHOLE_KEYS separates the number keys from the text ones.
 */
import fc from "fast-check";
import { SCHOOL_JSON } from "./fixtures/sessionFixtures";
import { parseJsonObject, stringifyJson } from "./json";
import { RecordReadError } from "./readForms";
import { SchoolMasterModel } from "./SchoolMasterModel";

const read = (text: string) => SchoolMasterModel.fromJson(parseJsonObject(text));

/**
 * The 11 number fields of the model; any other key counts as text. A number key left out here
 * would get texts from the generator below, and the read would refuse them.
 */
const WHOLE_KEYS = [
  "ORGID",
  "SLNO",
  "ACASTART",
  "SOCID",
  "ADDEDBY",
  "SYLLABUS",
  "ERPTYPE",
  "TTTYPE",
  "SHOWFEESHEAD",
  "MENUTYPE",
  "APPVERIFYTYPE",
];

describe("SchoolMasterModel", () => {
  test("the school look-up's record is written back as received: all 41 keys in order", () => {
    const school = read(SCHOOL_JSON);
    expect(school).toMatchObject({
      ORGID: 101,
      SLCODE: "DEMO101",
      ORGAPPURL: "http://127.0.0.1:8787/school/101/",
      SYLLABUS: 1,
      ERPTYPE: 1,
      APPVERIFYTYPE: 2,
    });
    const written = stringifyJson(school.toJson());
    expect(written).toBe(SCHOOL_JSON);
    expect(Object.keys(school.toJson())).toHaveLength(41);
  });

  test.each([
    ["a text ORGID", '{"ORGID":"101"}', "ORGID"],
    ["a real ORGID", '{"ORGID":101.0}', "ORGID"],
    ["a number where the server root should be text", '{"ORGAPPURL":5}', "ORGAPPURL"],
    ["a true/false switch", '{"ERPTYPE":true}', "ERPTYPE"],
  ])("%s fails the parse", (_case, text, key) => {
    expect(() => read(text)).toThrow(RecordReadError);
    expect(() => read(text)).toThrow(expect.objectContaining({ key }));
  });

  test("absent keys read as empty and are written as null", () => {
    const school = read('{"ORGID":20,"SLCODE":"SCH020"}');
    expect(school.ERPTYPE).toBeUndefined();
    const written = school.toJson();
    expect(Object.keys(written)).toEqual(Object.keys(parseJsonObject(SCHOOL_JSON)));
    expect(written.ERPTYPE).toBeNull();
    expect(written.ORGAPPURL).toBeNull();
  });

  test("the blank school: numbers 0, texts empty", () => {
    const written = SchoolMasterModel.blank().toJson();
    for (const [key, value] of Object.entries(written)) {
      // The key is paired with its value so that a failure names it. As JSON text a number gives 0
      // and an empty text gives two quotes, so neither can pass for the other.
      expect([key, stringifyJson(value)]).toEqual([key, WHOLE_KEYS.includes(key) ? "0" : '""']);
    }
  });

  test("a school built from valid values survives writing and reading", () => {
    const optInt = fc.option(fc.maxSafeInteger(), { nil: undefined });
    const optText = fc.option(fc.string({ unit: "binary" }), { nil: undefined });
    const keys = Object.keys(parseJsonObject(SCHOOL_JSON));
    const fields = fc.record(
      Object.fromEntries(keys.map((key) => [key, WHOLE_KEYS.includes(key) ? optInt : optText])),
    );
    fc.assert(
      fc.property(fields, (init) => {
        const text = stringifyJson(new SchoolMasterModel(init).toJson());
        // Comparing texts covers key order too, and shows that an undefined field, written as
        // null, is null again after a second trip.
        expect(stringifyJson(read(text).toJson())).toBe(text);
      }),
    );
  });
});
