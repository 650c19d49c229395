/*
 * Checks that an update notice keeps its content between JSON text and record. The cases go
 * through parseJsonObject, fromJson, toJson and stringifyJson and compare whole texts, so key
 * order and defaults count as well as values; the failure cases stop at fromJson and look at the
 * error.
 */
import fc from "fast-check";
import { APP_UpdateMaster } from "./APP_UpdateMaster";
import { UPDATE_INFO_JSON } from "./fixtures/sessionFixtures";
import { parseJsonObject, stringifyJson } from "./json";
import { RecordReadError } from "./readForms";

const read = (text: string) => APP_UpdateMaster.fromJson(parseJsonObject(text));

/**
 * What toJson writes after APPUPDID when the other fields hold their defaults. The closing brace
 * is included, so a test adds just the opening brace and the id.
 */
const EMPTY_NOTICE_TAIL =
  '"APPVERSION":0,"PLATFORM":0,"FORCEUPDATE":0,"UPDATELINK":"","TITLE":"","DESCRIPTION":"","EMAILID":"","CONTACTNO":""}';

describe("APP_UpdateMaster", () => {
  test("the update notice is written back as received", () => {
    const notice = read(UPDATE_INFO_JSON);
    expect(notice).toMatchObject({ APPUPDID: 3, APPVERSION: 12, PLATFORM: 2, FORCEUPDATE: 0 });
    expect(stringifyJson(notice.toJson())).toBe(UPDATE_INFO_JSON);
  });

  test("a notice with only APPUPDID reads zeros and empty texts", () => {
    expect(stringifyJson(read('{"APPUPDID":8}').toJson())).toBe(`{"APPUPDID":8,${EMPTY_NOTICE_TAIL}`);
    expect(stringifyJson(read('{"APPUPDID":8,"TITLE":null,"APPVERSION":null}').toJson())).toBe(
      `{"APPUPDID":8,${EMPTY_NOTICE_TAIL}`,
    );
  });

  // The 1.0 row holds only while the parser keeps 1.0 apart from 1, a difference JSON.parse loses.
  test.each([
    ["without APPUPDID", '{"APPVERSION":12}', "APPUPDID"],
    ["with a null APPUPDID", '{"APPUPDID":null}', "APPUPDID"],
    ["with a text APPVERSION", '{"APPUPDID":1,"APPVERSION":"12"}', "APPVERSION"],
    ["with a real FORCEUPDATE", '{"APPUPDID":1,"FORCEUPDATE":1.0}', "FORCEUPDATE"],
  ])("a notice %s fails the parse", (_case, text, key) => {
    expect(() => read(text)).toThrow(RecordReadError);
    // The class alone would not show which value was refused, so the key is checked too.
    expect(() => read(text)).toThrow(expect.objectContaining({ key }));
  });

  test("the blank notice", () => {
    expect(stringifyJson(APP_UpdateMaster.blank().toJson())).toBe(`{"APPUPDID":0,${EMPTY_NOTICE_TAIL}`);
  });

  test("a notice built from valid values survives writing and reading", () => {
    const int = fc.maxSafeInteger();
    // Draws characters well beyond printable ASCII, so quotes and control characters have to
    // survive escaping.
    const text = fc.string({ unit: "binary" });
    const fields = fc.record({
      APPUPDID: int,
      APPVERSION: int,
      PLATFORM: int,
      FORCEUPDATE: int,
      UPDATELINK: text,
      TITLE: text,
      DESCRIPTION: text,
      EMAILID: text,
      CONTACTNO: text,
    });
    fc.assert(
      fc.property(fields, (init) => {
        const written = stringifyJson(new APP_UpdateMaster(init).toJson());
        // Comparing the two texts also catches a change that appears on the second writing.
        expect(stringifyJson(read(written).toJson())).toBe(written);
      }),
    );
  });
});
