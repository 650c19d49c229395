/*
 * Checks how the two PDF records are read from JSON: what they keep, what they drop and which
 * input fails. Fixtures and hand-written objects cover the plain cases, and a table of wrong types
 * shows that a dropped key is still type-checked. A list case then shows how an error names its
 * place, and a property test feeds generated values through both readers. Each expected record is
 * built with the class constructor, so the comparison covers the whole record.
 */
import fc from "fast-check";
import { anyText, jsonOf, maybe, present, whole } from "../../../models/fixtures/recordProperty";
import { parseJson, parseJsonObject } from "../../../models/json";
import { listFromValue, RecordReadError } from "../../../models/readForms";
import { APP_HolidayHomework } from "./APP_HolidayHomework";
import { APP_Worksheet } from "./APP_Worksheet";
import { HOLIDAY_HOMEWORK_JSON, WORKSHEET_JSON } from "./fixtures/holidayWorksheet";

const obj = parseJsonObject;

describe("APP_HolidayHomework and APP_Worksheet", () => {
  test("the fixtures keep their class, section and file address", () => {
    expect(APP_HolidayHomework.fromJson(obj(HOLIDAY_HOMEWORK_JSON))).toEqual(
      new APP_HolidayHomework({
        CLNAME: "V",
        SECNAME: "A",
        FILEURL: "http://127.0.0.1:8787/school/101/files/holiday-homework/V-A-winter.pdf",
      }),
    );
    // The fixture also holds a CLID, which is checked and then dropped, so FILEURL is all that
    // remains.
    expect(APP_Worksheet.fromJson(obj(WORKSHEET_JSON))).toEqual(
      new APP_Worksheet({ FILEURL: "http://127.0.0.1:8787/school/101/files/worksheets/V-fractions.pdf" }),
    );
  });

  test("a worksheet object holding only FILEURL parses; an empty one has no file", () => {
    expect(APP_Worksheet.fromJson(obj('{"FILEURL":"http://x/w.pdf"}')).FILEURL).toBe("http://x/w.pdf");
    expect(APP_Worksheet.fromJson({}).FILEURL).toBeUndefined();
  });

  // The last row needs a parser that keeps 5.0 apart from 5. Plain JSON.parse would turn both into
  // the same number and the case would pass as a whole CLID.
  test.each([
    [
      'a worksheet with CLID "5", though it is dropped',
      () => APP_Worksheet.fromJson(obj('{"CLID":"5"}')),
      "CLID",
    ],
    [
      "a worksheet with a number CLNAME, though it is dropped",
      () => APP_Worksheet.fromJson(obj('{"CLNAME":5}')),
      "CLNAME",
    ],
    [
      "holiday homework with a number FILEURL",
      () => APP_HolidayHomework.fromJson(obj('{"FILEURL":1}')),
      "FILEURL",
    ],
    ["holiday homework with a real CLID", () => APP_HolidayHomework.fromJson(obj('{"CLID":5.0}')), "CLID"],
  ])("%s fails the parse", (_case, read, key) => {
    // Each expectation calls read again, which parses its text anew: first for the error class,
    // then for the key.
    expect(read).toThrow(RecordReadError);
    expect(read).toThrow(expect.objectContaining({ key }));
  });

  test("one worksheet with a text CLID fails the whole list", () => {
    // Only the second copy gets the text CLID. The first stays valid, so the error has to point at
    // index 1.
    const list = parseJson(`[${WORKSHEET_JSON},${WORKSHEET_JSON.replace('"CLID":5', '"CLID":"5"')}]`);
    expect(() => listFromValue(list, APP_Worksheet.fromJson, "WRKSHEET_PDFDATA")).toThrow(
      expect.objectContaining({ key: "WRKSHEET_PDFDATA[1].CLID" }),
    );
  });

  test("records read from valid values keep them", () => {
    const text = maybe(anyText);
    const homework = fc.record({ CLNAME: text, SECNAME: text, FILEURL: text });
    // CLID is generated apart from the kept fields, so it goes into the input but not into the
    // expected holiday homework.
    fc.assert(
      fc.property(homework, maybe(whole), (kept, clid) => {
        expect(APP_HolidayHomework.fromJson(jsonOf({ ...kept, CLID: clid }))).toEqual(
          new APP_HolidayHomework(present(kept)),
        );
        // CLNAME is given to the worksheet reader too, yet the expected record holds FILEURL
        // alone.
        const { FILEURL } = kept;
        expect(APP_Worksheet.fromJson(jsonOf({ CLID: clid, CLNAME: kept.CLNAME, FILEURL }))).toEqual(
          new APP_Worksheet(present({ FILEURL })),
        );
      }),
    );
  });
});
