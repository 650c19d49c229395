/*
 * Pins how LinkedKidModel turns parsed JSON into kids and back, mostly by comparing exact JSON
 * text, so key order counts as much as values. Fixture texts pass through parseJson or
 * parseJsonObject into listFromJson or fromJson, then through toJson and stringifyJson. Failure
 * cases check the key a RecordReadError carries, and a fast-check property repeats the
 * write-read-write trip with generated fields.
 */
import fc from "fast-check";
import { withoutKey } from "./fixtures/jsonEdits";
import { KID1_JSON, KIDS_JSON } from "./fixtures/sessionFixtures";
import { parseJson, parseJsonObject, stringifyJson } from "./json";
import { LinkedKidModel } from "./LinkedKidModel";
import { RecordReadError } from "./readForms";

describe("LinkedKidModel", () => {
  test("the kid list reads in order and writes back as received", () => {
    const kids = LinkedKidModel.listFromJson(parseJson(KIDS_JSON));
    expect(
      kids.map((kid) => [kid.LKDID, kid.LKDCLNAME, kid.LKDSECNAME, kid.ACTIVEKID, kid.ISDEFAULTER]),
    ).toEqual([
      [9001, "V", "A", true, false],
      [9002, "VI", "B", false, true],
    ]);
    // A string comparison also fails when toJson lists its keys in another order than the fixture.
    expect(stringifyJson(kids.map((kid) => kid.toJson()))).toBe(KIDS_JSON);
  });

  test("a kid without ISDEFAULTER reads false and writes it", () => {
    // The result can equal the untouched KID1_JSON because the default false is written back in
    // the key's usual place.
    const kid = LinkedKidModel.fromJson(parseJsonObject(withoutKey(KID1_JSON, "ISDEFAULTER")));
    expect(kid.ISDEFAULTER).toBe(false);
    expect(stringifyJson(kid.toJson())).toBe(KID1_JSON);
  });

  test.each([
    ["without ACTIVEKID", withoutKey(KID1_JSON, "ACTIVEKID")],
    ["with a null ACTIVEKID", KID1_JSON.replace('"ACTIVEKID":true', '"ACTIVEKID":null')],
    ["with a text ACTIVEKID", KID1_JSON.replace('"ACTIVEKID":true', '"ACTIVEKID":"true"')],
  ])("a kid %s fails the whole list", (_case, badKid) => {
    // The good kid comes first, so the bad one has index 1 and the expected key is
    // "list[1].ACTIVEKID".
    const list = parseJson(`[${KID1_JSON},${badKid}]`);
    expect(() => LinkedKidModel.listFromJson(list)).toThrow(RecordReadError);
    expect(() => LinkedKidModel.listFromJson(list)).toThrow(
      expect.objectContaining({ key: "list[1].ACTIVEKID" }),
    );
  });

  // ACTIVEKID is present so that only the text "5" can fail; the absent ids read before LKDCLID
  // don't throw.
  test("a text class id fails the parse", () => {
    expect(() => LinkedKidModel.fromJson(parseJsonObject('{"LKDCLID":"5","ACTIVEKID":true}'))).toThrow(
      expect.objectContaining({ key: "LKDCLID" }),
    );
  });

  test("a missing list is empty; a value that is not a list fails", () => {
    expect(LinkedKidModel.listFromJson(null)).toEqual([]);
    expect(LinkedKidModel.listFromJson(undefined)).toEqual([]);
    // A single kid object isn't wrapped into a list of one.
    expect(() => LinkedKidModel.listFromJson(parseJson(KID1_JSON))).toThrow(RecordReadError);
  });

  test("the blank kid", () => {
    const blank = LinkedKidModel.blank();
    expect(stringifyJson(blank.toJson())).toBe(
      '{"LKDID":0,"USRID":0,"ORGID":0,"LKDSTDMSTID":0,"LKDSTDYRID":0,"LKDADMNO":"","LKDSNAME":"","LKDFRNAME":"",' +
        '"LKDMRNAME":"","LKDGENDER":"","LKDDOB":"","LKDSMSPHONE":"","LKDADDRESS":"","LKDCLID":-100,' +
        '"LKDCLNAME":"","LKDSECNAME":"","LKDSTS":"","ACTIVEKID":false,"STD_PHOTO_URL":"","ISDEFAULTER":false}',
    );
  });

  test("a kid built from valid values survives writing and reading", () => {
    // Ids stay within the safe integer range, where a JavaScript number holds each whole number
    // exactly.
    const optInt = fc.option(fc.maxSafeInteger(), { nil: undefined });
    const optText = fc.option(fc.string({ unit: "binary" }), { nil: undefined });
    const fields = fc.record({
      LKDID: optInt,
      USRID: optInt,
      ORGID: optInt,
      LKDSTDMSTID: optInt,
      LKDSTDYRID: optInt,
      LKDADMNO: optText,
      LKDSNAME: optText,
      LKDFRNAME: optText,
      LKDMRNAME: optText,
      LKDGENDER: optText,
      LKDDOB: optText,
      LKDSMSPHONE: optText,
      LKDADDRESS: optText,
      LKDCLID: optInt,
      LKDCLNAME: optText,
      LKDSECNAME: optText,
      LKDSTS: optText,
      ACTIVEKID: fc.boolean(),
      STD_PHOTO_URL: optText,
      ISDEFAULTER: fc.boolean(),
    });
    fc.assert(
      fc.property(fields, (init) => {
        // Comparing the two written texts covers undefined fields too, whatever form they take in
        // the JSON.
        const text = stringifyJson(new LinkedKidModel(init).toJson());
        expect(stringifyJson(LinkedKidModel.fromJson(parseJsonObject(text)).toJson())).toBe(text);
      }),
    );
  });
});
