/*
 * Checks the exam result records against JSON fixtures: reading, writing back, tolerated gaps and
 * refused input. Most tests take a fixture text, alter one key with edit, parse it and hand the
 * object to a fromJson reader. The outcome is then compared as a record, as the exact text written
 * again, or by the key that the thrown error carries. Student rows go the whole way, from the
 * general-detail reply through an edited value to the save text. The last test does the same round
 * trip with generated values in place of fixtures.
 */
import fc from "fast-check";
import { edit, written } from "../../../models/fixtures/jsonEdits";
import { type JsonObject, parseJson, parseJsonObject } from "../../../models/json";
import { listFromValue, RecordReadError, RecordWriteError, rowsSaveText } from "../../../models/readForms";
import { SubjectInfo } from "../../../models/SubjectInfo";
import { APP_GeneralDetailEntryInfo } from "./APP_GeneralDetailEntryInfo";
import { APP_PRT_Exam } from "./APP_PRT_Exam";
import { APP_PRT_ExamMarksheetInfo } from "./APP_PRT_ExamMarksheetInfo";
import { APP_ReportCardReturn_VIEW } from "./APP_ReportCardReturn_VIEW";
import { ColumnInfo } from "./ColumnInfo";
import { EXM_RemarkMaster } from "./EXM_RemarkMaster";
import {
  COLUMN_JSON,
  DETAIL_REPLY_JSON,
  DETAIL_ROW1_JSON,
  DETAIL_ROW2_JSON,
  MARKSHEET_EXAM_JSON,
  MARKSHEET_LINE1_JSON,
  REMARK_JSON,
  REPORT_CARD_JSON,
  REPORT_FORMAT_JSON,
  REPORT_RETURN_JSON,
} from "./fixtures/results";
import { readGeneralDetailReply } from "./generalDetailReply";
import { ReportCardModel } from "./ReportCardModel";
import { RPT_ReportMaster } from "./RPT_ReportMaster";

const obj = parseJsonObject;

describe("result records read and written back", () => {
  test("a marksheet exam keeps its name and its subject lines in order, marks as texts", () => {
    // The empty MAXMARK of "Work Education" has to stay an empty text and its mark "A" a text;
    // turning either into a number would break this equality. The array comparison also fixes the
    // order of the lines.
    const exam = APP_PRT_Exam.fromJson(obj(MARKSHEET_EXAM_JSON));
    expect(exam).toEqual(
      new APP_PRT_Exam({
        EXMNAME: "Half Yearly",
        MSHEETDATA: [
          new APP_PRT_ExamMarksheetInfo({ SUBJECT: "English", MAXMARK: "80", OBTSTR: "71" }),
          new APP_PRT_ExamMarksheetInfo({ SUBJECT: "Work Education", MAXMARK: "", OBTSTR: "A" }),
        ],
      }),
    );
  });

  test("a report card and a returned card keep their shown fields", () => {
    // The expected record leaves out RPTCARDID, although a wrongly typed one fails the read
    // further down: the reader may check a key that the record does not show.
    expect(ReportCardModel.fromJson(obj(REPORT_CARD_JSON))).toEqual(
      new ReportCardModel({
        ADMNO: "GV1203",
        EXAMID: 33,
        EXAMNAME: "Half Yearly",
        RPTCARDFILE: "http://127.0.0.1:8787/school/101/files/reportcards/GV1203-half-yearly.pdf",
      }),
    );
    expect(APP_ReportCardReturn_VIEW.fromJson(obj(REPORT_RETURN_JSON))).toEqual(
      new APP_ReportCardReturn_VIEW({
        FULLNAME: "Ananya Kumar",
        RPTFILEURL: "http://127.0.0.1:8787/school/101/files/rptreturn/6001-33.jpg",
        CLNAME: "VI",
        SECNAME: "B",
        UPLOADDATE: "2024-10-21T18:04:00",
        STD_PHOTO_URL: "http://127.0.0.1:8787/school/101/files/std6001.jpg",
        EXMNAME: "Half Yearly",
      }),
    );
  });

  test("a report format, a remark and a column", () => {
    // ISCHECKED is read from a report format but not written, so the expected text is the fixture
    // with that key taken out.
    expect(written(RPT_ReportMaster.fromJson(obj(REPORT_FORMAT_JSON)))).toBe(
      edit(REPORT_FORMAT_JSON, "ISCHECKED"),
    );
    expect(written(EXM_RemarkMaster.fromJson(obj(REMARK_JSON)))).toBe(REMARK_JSON);
    // CHECKED has to be a boolean for the read to succeed, yet the expected column is built
    // without it.
    expect(ColumnInfo.fromJson(obj(COLUMN_JSON))).toEqual(
      new ColumnInfo({ ColumnName: "HOUSENAME", DisplayName: "House" }),
    );
  });

  test("student rows are written back as received, HASERROR and ISCHECKED last", () => {
    const reply = readGeneralDetailReply(obj(DETAIL_REPLY_JSON));
    // Texts are compared, not objects, so a changed key order, a dropped key or a differently
    // written number fails here even where the values are equal.
    expect(reply.rows.map(written)).toEqual([DETAIL_ROW1_JSON, DETAIL_ROW2_JSON]);
    // If the first row were missing, the fallback object would give an empty key list and the
    // comparison would still fail.
    expect(Object.keys(reply.rows[0]?.toJson() ?? {}).slice(-4)).toEqual([
      "COLUMNVAL",
      "STD_PHOTO_URL",
      "HASERROR",
      "ISCHECKED",
    ]);
  });

  test("the save text is the compact JSON of every row in order, with the edited value", () => {
    const { rows } = readGeneralDetailReply(obj(DETAIL_REPLY_JSON));
    rows[1]?.setValue("Tagore");
    // setValue has to keep three things in step: the COLUMNVAL that is saved, the error flag, and
    // the text held by entry.
    expect(rows[1]).toMatchObject({ COLUMNVAL: "Tagore", HASERROR: false, entry: { text: "Tagore" } });
    // The untouched first row has to come out exactly as received, since the save sends every row
    // and not just the edited one. The inner edits build the second row from its fixture with the
    // new value and a cleared flag, leaving its key order alone.
    expect(rowsSaveText(rows)).toBe(
      `[${DETAIL_ROW1_JSON},${edit(edit(DETAIL_ROW2_JSON, "COLUMNVAL", "Tagore"), "HASERROR", false)}]`,
    );
  });

  test("the reply's other lists: remarks, subjects as unticked choices, houses and blood groups", () => {
    const reply = readGeneralDetailReply(obj(DETAIL_REPLY_JSON));
    expect(reply.remarks?.map((r) => r.RMKSTR)).toEqual(["Shows keen interest in reading."]);
    expect(reply.subjects).toEqual([new SubjectInfo("English"), new SubjectInfo("Mathematics")]);
    expect(reply.houses).toEqual(["Tagore", "Raman", "Kalam", "Teresa"]);
    expect(reply.bloodGroups).toEqual(["A+", "B+", "O+", "AB+"]);
  });
});

describe("edge cases of the read forms", () => {
  test.each([
    ["absent", undefined],
    ["null", null],
  ])("a marksheet exam whose MSHEETDATA is %s has no lines", (_case, value) => {
    // Absent and null are different inputs: the first drops the key from the text, the second
    // keeps it with a null value.
    const text =
      value === undefined
        ? edit(MARKSHEET_EXAM_JSON, "MSHEETDATA")
        : edit(MARKSHEET_EXAM_JSON, "MSHEETDATA", value);
    // The lines of an exam are more lenient than STD_GENTRYDATA, where absent or null throws.
    expect(APP_PRT_Exam.fromJson(obj(text)).MSHEETDATA).toEqual([]);
  });

  test("a returned card without EXMNAME gives the empty text", () => {
    expect(APP_ReportCardReturn_VIEW.fromJson(obj(edit(REPORT_RETURN_JSON, "EXMNAME"))).EXMNAME).toBe("");
  });

  test("a column that spells COLUMNNAME in capitals leaves the column name empty", () => {
    // CHECKED is included because a column without it fails to parse, which would hide what is
    // tested here: keys match by exact case, and a missing ColumnName is tolerated.
    const column = ColumnInfo.fromJson(
      obj('{"COLUMNNAME":"HOUSENAME","DisplayName":"House","CHECKED":false}'),
    );
    expect(column.ColumnName).toBeUndefined();
    expect(column.DisplayName).toBe("House");
  });

  test.each([
    ['the text "true"', "true"],
    ["1", 1],
    ["absent", undefined],
  ])("a student row whose HASERROR and ISCHECKED are %s reads and writes false", (_case, value) => {
    const text = edit(edit(DETAIL_ROW1_JSON, "HASERROR", value), "ISCHECKED", value);
    const row = APP_GeneralDetailEntryInfo.fromJson(obj(text));
    // The two flags are not converted: "true" and 1 both become false without an error, unlike
    // CHECKED of a column, where 0 fails the parse. The pattern is anchored at the closing brace,
    // so it also requires these keys to come last, in this order.
    expect(written(row)).toMatch(/"HASERROR":false,"ISCHECKED":false}$/);
  });

  test("a reply without the optional lists leaves them empty", () => {
    // An empty STD_GENTRYDATA is valid because the key is present; the guard refuses just absent
    // and null.
    const reply = readGeneralDetailReply(obj(JSON.stringify({ STD_GENTRYDATA: [] })));
    // Undefined, not an empty array, is what tells the caller that a list was not sent. An empty
    // array here would read as a list with no choices.
    expect(reply).toEqual({
      rows: [],
      remarks: undefined,
      subjects: undefined,
      houses: undefined,
      bloodGroups: undefined,
    });
  });

  // Readers are handed over as bare functions, so a fromJson that relied on being called on its
  // class would break here.
  type Reader = (map: JsonObject) => unknown;
  // Each row names the reader, the fixture, the key to alter and its bad value, where undefined
  // stands for a removed key. The same key is then expected in the error, so a failure caused by
  // some other field does not count as a pass.
  test.each<[string, Reader, string, string, unknown]>([
    [
      "a marksheet exam without EXMAUTOID",
      APP_PRT_Exam.fromJson,
      MARKSHEET_EXAM_JSON,
      "EXMAUTOID",
      undefined,
    ],
    ["a marksheet exam with a text EXMORDER", APP_PRT_Exam.fromJson, MARKSHEET_EXAM_JSON, "EXMORDER", "3"],
    [
      "a marksheet line with MAXMARK the number 100",
      APP_PRT_ExamMarksheetInfo.fromJson,
      MARKSHEET_LINE1_JSON,
      "MAXMARK",
      100,
    ],
    [
      "a marksheet line without OBTGRADE",
      APP_PRT_ExamMarksheetInfo.fromJson,
      MARKSHEET_LINE1_JSON,
      "OBTGRADE",
      undefined,
    ],
    [
      "a marksheet line with CATEGORY null",
      APP_PRT_ExamMarksheetInfo.fromJson,
      MARKSHEET_LINE1_JSON,
      "CATEGORY",
      null,
    ],
    ["a report card with a text RPTCARDID", ReportCardModel.fromJson, REPORT_CARD_JSON, "RPTCARDID", "811"],
    ["a report card with a number ADDEDBYNAME", ReportCardModel.fromJson, REPORT_CARD_JSON, "ADDEDBYNAME", 3],
    ["a returned card with a text CLID", APP_ReportCardReturn_VIEW.fromJson, REPORT_RETURN_JSON, "CLID", "6"],
    ["a report format with a text RPTID", RPT_ReportMaster.fromJson, REPORT_FORMAT_JSON, "RPTID", "4"],
    ["a column without CHECKED", ColumnInfo.fromJson, COLUMN_JSON, "CHECKED", undefined],
    ["a column with CHECKED 0", ColumnInfo.fromJson, COLUMN_JSON, "CHECKED", 0],
    [
      "a student row without COLUMNVAL",
      APP_GeneralDetailEntryInfo.fromJson,
      DETAIL_ROW1_JSON,
      "COLUMNVAL",
      undefined,
    ],
    [
      "a student row with a number COLUMNVAL",
      APP_GeneralDetailEntryInfo.fromJson,
      DETAIL_ROW1_JSON,
      "COLUMNVAL",
      5,
    ],
    ["a remark without RMKNO", EXM_RemarkMaster.fromJson, REMARK_JSON, "RMKNO", undefined],
  ])("%s fails the parse", (_case, read, json, key, value) => {
    const text = edit(json, key, value);
    expect(() => read(obj(text))).toThrow(RecordReadError);
    // The read runs a second time because one toThrow checks the error class and the other the key
    // it carries.
    expect(() => read(obj(text))).toThrow(expect.objectContaining({ key }));
  });

  test("the UNREAD and ISCHECKED keys are never checked", () => {
    // A text, a number and an object are all wrong for a flag, yet the rest of the record must
    // still be read.
    for (const value of ["x", 7, { a: 1 }]) {
      expect(ReportCardModel.fromJson(obj(edit(REPORT_CARD_JSON, "UNREAD", value))).EXAMID).toBe(33);
      expect(APP_PRT_Exam.fromJson(obj(edit(MARKSHEET_EXAM_JSON, "ISCHECKED", value))).EXMNAME).toBe(
        "Half Yearly",
      );
    }
  });
});

describe("lists and replies that fail", () => {
  test("one marksheet line with a number MAXMARK fails its exam, naming the line", () => {
    const exam = JSON.parse(MARKSHEET_EXAM_JSON) as { MSHEETDATA: Record<string, unknown>[] };
    const [, second] = exam.MSHEETDATA;
    if (second) second.MAXMARK = 100;
    const list = parseJson(`[${JSON.stringify(exam)}]`);
    // Each level adds its part to the key: the list name and index give EXAM_DATA[0], the exam
    // adds MSHEETDATA[1], the line adds MAXMARK. So one bad field in the second line fails the
    // whole list but can still be located.
    expect(() => listFromValue(list, APP_PRT_Exam.fromJson, "EXAM_DATA")).toThrow(
      expect.objectContaining({ key: "EXAM_DATA[0].MSHEETDATA[1].MAXMARK" }),
    );
  });

  // The first two cases meet the guard in readGeneralDetailReply and carry the plain key; the
  // others fail inside a list and carry the index of the bad element. An optional list may be
  // absent, but once present a single bad element, such as the null at HOUSE_DATA[1], fails the
  // whole reply.
  test.each([
    ["without STD_GENTRYDATA", edit(DETAIL_REPLY_JSON, "STD_GENTRYDATA"), "STD_GENTRYDATA"],
    ["with STD_GENTRYDATA null", edit(DETAIL_REPLY_JSON, "STD_GENTRYDATA", null), "STD_GENTRYDATA"],
    [
      "with a row without COLUMNVAL",
      DETAIL_REPLY_JSON.replace(DETAIL_ROW2_JSON, edit(DETAIL_ROW2_JSON, "COLUMNVAL")),
      "STD_GENTRYDATA[1].COLUMNVAL",
    ],
    [
      "with a remark whose RMKSTR is a number",
      edit(DETAIL_REPLY_JSON, "EXM_RMK_DATA", [{ ERMKID: 1, RMKNO: 1, RMKSTR: 9 }]),
      "EXM_RMK_DATA[0].RMKSTR",
    ],
    [
      "with a house that is not text",
      edit(DETAIL_REPLY_JSON, "HOUSE_DATA", ["Tagore", null]),
      "HOUSE_DATA[1]",
    ],
  ])("a general-detail reply %s fails", (_case, text, key) => {
    expect(() => readGeneralDetailReply(obj(text))).toThrow(expect.objectContaining({ key }));
  });

  test.each(["ADMNO", "CLNAME", "SECNAME"])(
    "a student row without %s cannot be written, so the save is refused",
    (key) => {
      // The rows are read outside the expectations, so this also shows that reading accepts a row
      // without the key; the refusal comes at writing.
      const rows = [DETAIL_ROW1_JSON, edit(DETAIL_ROW2_JSON, key)].map((t) =>
        APP_GeneralDetailEntryInfo.fromJson(obj(t)),
      );
      // The first row is complete, but no partial save text is given: one unwritable row stops the
      // whole list.
      expect(() => rowsSaveText(rows)).toThrow(RecordWriteError);
      expect(() => rowsSaveText(rows)).toThrow(expect.objectContaining({ key }));
    },
  );
});

describe("records built from valid values survive writing and reading", () => {
  const optInt = fc.option(fc.maxSafeInteger(), { nil: undefined });
  const int = fc.maxSafeInteger();
  // The binary unit goes beyond printable ASCII, so quotes, control characters and other scripts
  // pass through JSON escaping.
  const text = fc.string({ unit: "binary" });
  const optText = fc.option(text, { nil: undefined });

  test("student rows, remarks and report formats", () => {
    // ADMNO, CLNAME and SECNAME are never undefined because writing refuses a row without them,
    // and COLUMNVAL because reading does. Making one of them optional would make the property fail
    // on valid behaviour.
    const row = fc.record({
      STDYRID: optInt,
      STDMSTID: optInt,
      ACASTART: optInt,
      ADMNO: text,
      FULLNAME: optText,
      CLNAME: text,
      SECNAME: text,
      COLUMNNAME: optText,
      COLUMNVAL: text,
      STD_PHOTO_URL: optText,
      HASERROR: fc.boolean(),
      ISCHECKED: fc.boolean(),
    });
    const remark = fc.record({ ERMKID: int, RMKNO: int, RMKSTR: text });
    const format = fc.record({ RPTID: optInt, RPTHEAD: optText });
    fc.assert(
      fc.property(
        fc.array(row, { maxLength: 3 }),
        remark,
        format,
        (rowFields, remarkFields, formatFields) => {
          const save = rowsSaveText(rowFields.map((f) => new APP_GeneralDetailEntryInfo(f)));
          const back = listFromValue(parseJson(save), APP_GeneralDetailEntryInfo.fromJson);
          // The second text is compared with the first, so a value that changes between writing
          // and reading shows up whichever side alters it. The generated list may be empty, which
          // covers a save without rows.
          expect(rowsSaveText(back)).toBe(save);
          const remarkText = written(new EXM_RemarkMaster(remarkFields));
          expect(written(EXM_RemarkMaster.fromJson(obj(remarkText)))).toBe(remarkText);
          const formatText = written(new RPT_ReportMaster(formatFields));
          expect(written(RPT_ReportMaster.fromJson(obj(formatText)))).toBe(formatText);
        },
      ),
    );
  });
});
