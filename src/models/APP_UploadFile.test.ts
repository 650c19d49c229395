/*
 * Checks how an attachment record is read, written and created for a newly picked file. Most cases
 * parse a text with read and compare what written gives back, so a lost key, a changed default or
 * a new key order shows up. UPLOADERROR is the exception to the round trip: it is read from JSON
 * but left out of toJson, and several tests depend on that.
 */
import fc from "fast-check";
import { APP_UploadFile } from "./APP_UploadFile";
import { written } from "./fixtures/jsonEdits";
import { FAILED_UPLOAD_FILE_JSON, UPLOAD_FILE_JSON } from "./fixtures/uploadFiles";
import { parseJsonObject } from "./json";
import { RecordReadError } from "./readForms";

const read = (text: string) => APP_UploadFile.fromJson(parseJsonObject(text));

describe("APP_UploadFile", () => {
  test("a stored attachment is written back as received", () => {
    const file = read(UPLOAD_FILE_JSON);
    expect(file).toMatchObject({ FILEMSTID: 9012, MODULEID: 4417, MODULETYPE: 4, DELETED: "N" });
    expect(written(file)).toBe(UPLOAD_FILE_JSON);
  });

  test("the failure flag is read but toJson writes only the seven keys", () => {
    const file = read(FAILED_UPLOAD_FILE_JSON);
    expect(file.UPLOADERROR).toBe(true);
    // The list is compared in order, so moving a key inside toJson fails here as well as adding
    // UPLOADERROR to it.
    expect(Object.keys(file.toJson())).toEqual([
      "FILEMSTID",
      "MODULEID",
      "MODULETYPE",
      "FILENAME",
      "FILEURL",
      "DELETED",
      "UPLOADPROGRESS",
    ]);
  });

  // Both rows expect the same output: FILENAME, FILEURL and UPLOADPROGRESS fall back to the empty
  // text, while the three ids and DELETED have no default and are written as null.
  test.each([
    [
      "an empty object",
      "{}",
      '{"FILEMSTID":null,"MODULEID":null,"MODULETYPE":null,"FILENAME":"","FILEURL":"","DELETED":null,"UPLOADPROGRESS":""}',
    ],
    [
      "nulls everywhere",
      '{"FILEMSTID":null,"MODULEID":null,"MODULETYPE":null,"FILENAME":null,"FILEURL":null,"DELETED":null,"UPLOADPROGRESS":null,"UPLOADERROR":null}',
      '{"FILEMSTID":null,"MODULEID":null,"MODULETYPE":null,"FILENAME":"","FILEURL":"","DELETED":null,"UPLOADPROGRESS":""}',
    ],
  ])("%s reads empty numbers and empty texts where a default is given", (_case, text, expected) => {
    const file = read(text);
    // A missing flag stays undefined and does not turn into false.
    expect(file.UPLOADERROR).toBeUndefined();
    expect(written(file)).toBe(expected);
  });

  // Each text holds a single key of the wrong JSON type, so the key named by the error can come
  // from nowhere else. As 4417.0 must fail, the parser has to tell it from 4417.
  test.each([
    ["a text id", '{"FILEMSTID":"9012"}', "FILEMSTID"],
    ["a real module id", '{"MODULEID":4417.0}', "MODULEID"],
    ["a number as module type text", '{"MODULETYPE":"4"}', "MODULETYPE"],
    ["a number as file name", '{"FILENAME":12}', "FILENAME"],
    ["a list as address", '{"FILEURL":["a"]}', "FILEURL"],
    ["a flag as deletion mark", '{"DELETED":false}', "DELETED"],
    ["a number as progress", '{"UPLOADPROGRESS":100}', "UPLOADPROGRESS"],
    ["a text failure flag", '{"UPLOADERROR":"true"}', "UPLOADERROR"],
  ])("%s fails the parse", (_case, text, key) => {
    expect(() => read(text)).toThrow(RecordReadError);
    // toThrow takes one expectation at a time, so the text is read again to check the key.
    expect(() => read(text)).toThrow(expect.objectContaining({ key }));
  });

  test("a picked file starts with ids 0, an empty deletion mark, progress 0 and its local path", () => {
    expect(written(APP_UploadFile.picked("a.pdf", "picked/7/a.pdf"))).toBe(
      '{"FILEMSTID":0,"MODULEID":0,"MODULETYPE":0,"FILENAME":"a.pdf","FILEURL":"picked/7/a.pdf","DELETED":"","UPLOADPROGRESS":"0"}',
    );
  });

  test("any record survives writing and reading", () => {
    // Undefined ids are drawn too: they are written as null and must come back undefined, not
    // null.
    const id = fc.option(fc.maxSafeInteger(), { nil: undefined });
    const text = fc.string({ unit: "binary" });
    const fields = fc.record({
      FILEMSTID: id,
      MODULEID: id,
      MODULETYPE: id,
      FILENAME: text,
      FILEURL: text,
      DELETED: fc.option(text, { nil: undefined }),
      UPLOADPROGRESS: text,
      UPLOADERROR: fc.option(fc.boolean(), { nil: undefined }),
    });
    fc.assert(
      fc.property(fields, (init) => {
        const back = read(written(new APP_UploadFile(init)));
        // The override comes after the spread so that it wins. With UPLOADERROR true in init, the
        // written text has no such key and the record read back holds undefined; comparing against
        // init itself would fail.
        expect(back).toEqual(new APP_UploadFile({ ...init, UPLOADERROR: undefined }));
      }),
    );
  });
});
