/*
 * Checks the records behind the school summary, the strength report and the exam, fee and
 * attendance tabs. The central point is how numbers are treated: the summary keeps them as text,
 * the tab records convert them to real numbers, and the strength rows refuse them. Fixtures show
 * the normal reading, edits of one key show the limits, and generated values confirm that the
 * exam, fee and strength records keep what was sent.
 */
import fc from "fast-check";
import { editedObject } from "../../../models/fixtures/jsonEdits";
import { jsonOf, maybe, present, real, whole } from "../../../models/fixtures/recordProperty";
import {
  type JsonObject,
  jsonInt,
  jsonReal,
  type LosslessNumber,
  parseJson,
  parseJsonObject,
} from "../../../models/json";
import { listFromValue, RecordReadError } from "../../../models/readForms";
import { APP_ADM_SchoolSummaryInfo } from "./APP_ADM_SchoolSummaryInfo";
import { APP_StudentAttendanceMonthlyInfo } from "./APP_StudentAttendanceMonthlyInfo";
import { ClasswiseStrengthModel } from "./ClasswiseStrengthModel";
import { ExamSummaryInfo } from "./ExamSummaryInfo";
import { FeesSummaryInfo } from "./FeesSummaryInfo";
import {
  ATTENDANCE_MONTH_JSON,
  EXAM_LINE_JSON,
  FEES_LINE_JSON,
  SCHOOL_SUMMARY_JSON,
  STRENGTH_ROWS_JSON,
} from "./fixtures/profileSummary";

const obj = parseJsonObject;
/**
 * The first strength row on its own, as JSON text, so that a single key can be edited without
 * touching the list.
 */
const FIRST_ROW = JSON.stringify((JSON.parse(STRENGTH_ROWS_JSON) as unknown[])[0]);
/**
 * A function rather than a constant, so each test reads its own new rows.
 */
const strengthRows = () => listFromValue(parseJson(STRENGTH_ROWS_JSON), ClasswiseStrengthModel.fromJson);

describe("fixtures read", () => {
  // 78 arrives whole and 84.5 with a fraction; both end up as ordinary numbers.
  test("an exam line takes whole and real marks as reals", () => {
    expect(ExamSummaryInfo.fromJson(obj(EXAM_LINE_JSON))).toEqual(
      new ExamSummaryInfo({
        SUBJECT: "Mathematics",
        T1OVRLM: 78,
        T1OVRLG: "B1",
        T2OVRLM: 84.5,
        T2OVRLG: "A2",
      }),
    );
  });

  test("a fee line and an attendance month take their amounts and counts as reals", () => {
    expect(FeesSummaryInfo.fromJson(obj(FEES_LINE_JSON))).toEqual(
      new FeesSummaryInfo({
        INSTNAME: "Term 2 (Oct-Dec)",
        DEMAND: 12500,
        COLLECTION: 10000,
        CONCESSION: 500,
        BALANCE: 2000,
      }),
    );
    // A count may carry a fraction: 21.5 must not be rounded.
    expect(APP_StudentAttendanceMonthlyInfo.fromJson(obj(ATTENDANCE_MONTH_JSON))).toEqual(
      new APP_StudentAttendanceMonthlyInfo({ MONTHNAME: "November", PRESENTCOUNT: 21.5, ABSENTCOUNT: 2 }),
    );
  });

  // The number forms matter: "18650000.0" keeps its ".0" and "15432000" gets none. JSON.parse
  // would lose that difference, so the text is read with parseJsonObject. Values that are not
  // numbers become text too, as in "null" and "true".
  test("the school summary keeps every figure as its text", () => {
    expect({ ...APP_ADM_SchoolSummaryInfo.fromJson(obj(SCHOOL_SUMMARY_JSON)) }).toEqual({
      STDACTIVECOUNT: "1198",
      STDSTUCKCOUNT: "12",
      STDTCCOUNT: "30",
      STDNEWCOUNT: "146",
      STDRTECOUNT: "38",
      STDCONCCOUNT: "0",
      TOTEMPCOUNT: "88",
      TOTTHRCOUNT: "62",
      TOTNONTHRCOUNT: "18",
      TOTHELPERCOUNT: "8",
      TOTMALECOUNT: "31",
      TOTFEMALECOUNT: "57",
      TOTDEMAND: "18650000.0",
      TOTACTUALDEMAND: "18120000.5",
      TOTCOLLECTION: "15432000",
      TOTCONCESSION: "0.0",
      TOTBALANCE: "null",
      NOOFDEFAULTER: "true",
    });
  });

  test("strength rows keep their counts as texts; only the closing row has CLASSTOTAL", () => {
    // The closing row sums the two sections: 18 + 21 = 39 boys, 20 + 16 = 36 girls, 38 + 37 = 75
    // in total. The sums come from the fixture; fromJson does not compute or check them.
    expect(strengthRows().map((row) => ({ ...row }))).toEqual([
      { CLNAME: "V", SECNAME: "A", BOYS: "18", GIRLS: "20", TOTAL: "38", CLASSTOTAL: undefined },
      { CLNAME: "V", SECNAME: "B", BOYS: "21", GIRLS: "16", TOTAL: "37", CLASSTOTAL: undefined },
      { CLNAME: "V", SECNAME: "", BOYS: "39", GIRLS: "36", TOTAL: "75", CLASSTOTAL: "75" },
    ]);
  });

  test("the report's own heading row is built with the plain constructor", () => {
    const header = new ClasswiseStrengthModel({
      CLNAME: "Class",
      SECNAME: "Section",
      BOYS: "Boys",
      GIRLS: "Girl",
      TOTAL: "Total",
      CLASSTOTAL: "header",
    });
    // Every field has an initialiser, so an unset CLASSTOTAL is still an own key. A heading row
    // and a row read from JSON therefore have the same keys in the same order.
    expect(Object.keys(header)).toEqual(Object.keys(strengthRows()[0]));
    expect(header.CLASSTOTAL).toBe("header");
  });
});

describe("edge cases of the read forms", () => {
  test("an exam line whose T1OVRLG is absent gives the empty text", () => {
    expect(ExamSummaryInfo.fromJson(editedObject(EXAM_LINE_JSON, "T1OVRLG")).T1OVRLG).toBe("");
  });

  // The new value is given as JSON text because a JavaScript number cannot tell 2500.00 from 2500.
  // Sent as a number, 2500.00 becomes "2500.0"; sent as a text, it stays "2500.00". An undefined
  // value removes the key.
  test.each([
    ["STDACTIVECOUNT", "0", "0", "0"],
    ["STDACTIVECOUNT", "0.0", "0.0", "0.0"],
    ["TOTBALANCE", "absent", "null", undefined],
    ["TOTBALANCE", 'the text "2500.00"', "2500.00", '"2500.00"'],
    ["TOTBALANCE", "2500.00", "2500.0", "2500.00"],
  ])("a school summary whose %s is %s keeps the text %j", (key, _label, kept, valueText) => {
    const summary = APP_ADM_SchoolSummaryInfo.fromJson(editedObject(SCHOOL_SUMMARY_JSON, key, valueText));
    // The cast only satisfies the type checker, since the table yields plain strings; at run time
    // the key may also be STDACTIVECOUNT.
    expect(summary[key as "TOTBALANCE"]).toBe(kept);
  });

  // STDCOUNT is ignored, so its form must not matter; reading TOTTHRCOUNT shows that the other
  // figures still arrive.
  test.each([
    ["an object", '{"a":1}'],
    ["a list", "[1,2]"],
    ["a text", '"many"'],
    ["null", "null"],
  ])("a school summary whose STDCOUNT is %s still parses", (_case, valueText) => {
    expect(
      APP_ADM_SchoolSummaryInfo.fromJson(editedObject(SCHOOL_SUMMARY_JSON, "STDCOUNT", valueText))
        .TOTTHRCOUNT,
    ).toBe("62");
  });

  test("a fee line without SELECTED parses", () => {
    expect(FeesSummaryInfo.fromJson(editedObject(FEES_LINE_JSON, "SELECTED")).BALANCE).toBe(2000);
  });

  test('a strength row with BOYS "12" parses', () => {
    expect(ClasswiseStrengthModel.fromJson(editedObject(FIRST_ROW, "BOYS", '"12"')).BOYS).toBe("12");
  });

  type Reader = (map: JsonObject) => unknown;
  // Giving the readers one common type lets records of different classes stand in the same table.
  const examLine: Reader = ExamSummaryInfo.fromJson;
  const feeLine: Reader = FeesSummaryInfo.fromJson;
  const month: Reader = APP_StudentAttendanceMonthlyInfo.fromJson;
  const strength: Reader = ClasswiseStrengthModel.fromJson;
  // Being dropped does not excuse a key from its check: CATEGORY null, SELECTED 0 and CLID 5 all
  // throw. Amounts and marks must be real JSON numbers, so "84.5" fails, while for strength rows
  // it is the other way round and the number 12 fails.
  test.each<[string, Reader, string, string, string | undefined]>([
    ["an exam line without SUBJECT", examLine, EXAM_LINE_JSON, "SUBJECT", undefined],
    ["an exam line with CATEGORY null, though it is dropped", examLine, EXAM_LINE_JSON, "CATEGORY", "null"],
    ["an exam line without T1OVRLM", examLine, EXAM_LINE_JSON, "T1OVRLM", undefined],
    ['an exam line with T2OVRLM "84.5"', examLine, EXAM_LINE_JSON, "T2OVRLM", '"84.5"'],
    ["an exam line with SELECTED 0", examLine, EXAM_LINE_JSON, "SELECTED", "0"],
    ["a fee line with BALANCE null", feeLine, FEES_LINE_JSON, "BALANCE", "null"],
    ['a fee line with DEMAND "12500"', feeLine, FEES_LINE_JSON, "DEMAND", '"12500"'],
    ['a fee line with SELECTED "N"', feeLine, FEES_LINE_JSON, "SELECTED", '"N"'],
    ["an attendance month without ABSENTCOUNT", month, ATTENDANCE_MONTH_JSON, "ABSENTCOUNT", undefined],
    ["a strength row with BOYS 12", strength, FIRST_ROW, "BOYS", "12"],
    ["a strength row with a number CLID, though it is dropped", strength, FIRST_ROW, "CLID", "5"],
    ["a strength row with CLASSTOTAL 75", strength, FIRST_ROW, "CLASSTOTAL", "75"],
  ])("%s fails the parse", (_case, read, json, key, valueText) => {
    // The first expectation checks the error class, the second that the error names the edited
    // key; each needs its own throwing call.
    expect(() => read(editedObject(json, key, valueText))).toThrow(RecordReadError);
    expect(() => read(editedObject(json, key, valueText))).toThrow(expect.objectContaining({ key }));
  });

  test("one strength row with a number TOTAL fails the whole report list", () => {
    // Only section B has the total 37, which makes it position 1 in the list. The quote before
    // TOTAL keeps the pattern from matching CLASSTOTAL, and the fixture must have no space after
    // the colon.
    const list = STRENGTH_ROWS_JSON.replace('"TOTAL":"37"', '"TOTAL":37');
    expect(() => listFromValue(parseJson(list), ClasswiseStrengthModel.fromJson, "STRENGTH_DATA")).toThrow(
      expect.objectContaining({ key: "STRENGTH_DATA[1].TOTAL" }),
    );
  });
});

describe("records read from valid values keep them", () => {
  // A mark or an amount sent as a whole number or as a real; the record holds its value.
  const mark = fc.oneof(real.map(jsonReal), whole.map(jsonInt));
  // The generated number holds its digits as text; this gives the plain number that the record is
  // expected to hold.
  const value = (n: LosslessNumber) => Number(n.value);

  test("exam and fee lines, whatever number form the marks and amounts come in", () => {
    // SUBJECT and CATEGORY are generated without maybe because the reader requires both; the
    // grades and SELECTED may be missing.
    const examTexts = fc.record({
      SUBJECT: fc.string(),
      CATEGORY: fc.string(),
      T1OVRLG: maybe(fc.string()),
      T2OVRLG: maybe(fc.string()),
      SELECTED: maybe(fc.boolean()),
    });
    const fee = fc.record({
      INSTNAME: maybe(fc.string()),
      DEMAND: mark,
      COLLECTION: mark,
      CONCESSION: mark,
      BALANCE: mark,
    });
    fc.assert(
      fc.property(
        examTexts,
        mark,
        mark,
        fee,
        ({ CATEGORY, SELECTED, ...texts }, t1, t2, { INSTNAME, ...amounts }) => {
          // The marks are added after jsonOf because they already are JSON numbers. CATEGORY and
          // SELECTED go into the input only, so the expected record shows that they are dropped.
          const examJson = { ...jsonOf({ ...texts, CATEGORY, SELECTED }), T1OVRLM: t1, T2OVRLM: t2 };
          expect(ExamSummaryInfo.fromJson(examJson)).toEqual(
            new ExamSummaryInfo({ ...present(texts), T1OVRLM: value(t1), T2OVRLM: value(t2) }),
          );
          // Converts the four amounts in one go, keeping each under its own key.
          const amountValues = Object.fromEntries(Object.entries(amounts).map(([k, n]) => [k, value(n)]));
          expect(FeesSummaryInfo.fromJson({ ...jsonOf({ INSTNAME }), ...amounts })).toEqual(
            new FeesSummaryInfo({ ...present({ INSTNAME }), ...amountValues }),
          );
        },
      ),
    );
  });

  test("strength rows", () => {
    const text = maybe(fc.string());
    const row = fc.record({
      CLNAME: text,
      SECNAME: text,
      BOYS: text,
      GIRLS: text,
      TOTAL: text,
      CLASSTOTAL: text,
    });
    fc.assert(
      fc.property(row, maybe(fc.string()), (kept, clid) => {
        // CLID is sent but not expected back. CLASSTOTAL is generated like the other texts, since
        // the reader does not tie it to any other column.
        expect(ClasswiseStrengthModel.fromJson(jsonOf({ ...kept, CLID: clid }))).toEqual(
          new ClasswiseStrengthModel(present(kept)),
        );
      }),
    );
  });
});
