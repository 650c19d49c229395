/*
 * Checks that the timetable and subject document records keep the values they should, and refuse
 * those of a wrong type. Fixed JSON samples are read first and compared with records built by
 * hand; then single keys are removed or spoiled in the same samples, to pin down defaults and
 * errors. A property test at the end repeats the comparison with generated values. The samples are
 * JSON text, parsed afresh for each read, so no test can change the input of another.
 */
import fc from "fast-check";
import { edit } from "../../../models/fixtures/jsonEdits";
import { anyText, jsonOf, maybe, present, whole } from "../../../models/fixtures/recordProperty";
import { type JsonObject, parseJsonObject } from "../../../models/json";
import { RecordReadError } from "../../../models/readForms";
import { APP_BluePrint } from "./APP_BluePrint";
import { APP_ExamTimetable } from "./APP_ExamTimetable";
import { APP_QuestionModel } from "./APP_QuestionModel";
import { APP_Syllabus } from "./APP_Syllabus";
import { APP_TimetableClasswisePDF } from "./APP_TimetableClasswisePDF";
import {
  BLUEPRINT_JSON,
  CLASS_TIMETABLE_PDF_JSON,
  EXAM_TIMETABLE_JSON,
  PERIOD_JSON,
  QUESTION_MODEL_JSON,
  SYLLABUS_JSON,
  WEEK_JSON,
} from "./fixtures/timetables";
import { TimeTableItemModel, WEEKDAY_LISTS } from "./TimeTableItemModel";

const obj = parseJsonObject;

describe("fixtures read", () => {
  // The sample's dropped keys must not show up in the record: toEqual would fail on an extra
  // property with a defined value.
  test("a period keeps its hour, names and time", () => {
    expect(TimeTableItemModel.fromJson(obj(PERIOD_JSON))).toEqual(
      new TimeTableItemModel({
        THOUR: 1,
        SUBNAME: "English",
        CLNAME: "V",
        SECNAME: "A",
        EMPNAME: "Ms. Kavya Rao",
        TTTIME: "08:15 - 09:00",
      }),
    );
  });

  test("the week reads six lists apart, in order; the list, not TDAY, decides the day", () => {
    const week = TimeTableItemModel.weekFromJson(obj(WEEK_JSON));
    // Compares arrays, so the order of the days counts here; the object comparison below ignores
    // key order.
    expect(Object.keys(week)).toEqual([...WEEKDAY_LISTS]);
    const subjects = Object.entries(week).map(([day, periods]) => [day, periods.map((p) => p.SUBNAME)]);
    expect(Object.fromEntries(subjects)).toEqual({
      MON_DATA: ["English", "Mathematics"],
      TUE_DATA: ["Science"],
      WED_DATA: [],
      THU_DATA: [],
      FRI_DATA: ["Kannada"],
      SAT_DATA: [],
    });
  });

  test("the document records keep their file addresses and links", () => {
    expect(APP_TimetableClasswisePDF.fromJson(obj(CLASS_TIMETABLE_PDF_JSON))).toEqual(
      new APP_TimetableClasswisePDF({ PDFURL: "http://127.0.0.1:8787/school/101/files/timetable/V-A.pdf" }),
    );
    expect(APP_ExamTimetable.fromJson(obj(EXAM_TIMETABLE_JSON))).toEqual(
      new APP_ExamTimetable({ FILEURL: "http://127.0.0.1:8787/school/101/files/exams/half-yearly-V.pdf" }),
    );
    // An empty WEBURL stays an empty text and does not become undefined; toEqual tells the two
    // apart.
    expect(APP_BluePrint.fromJson(obj(BLUEPRINT_JSON))).toEqual(
      new APP_BluePrint({
        SUBNAME: "Science",
        FILEURL: "http://127.0.0.1:8787/school/101/files/blueprints/science-V.pdf",
        WEBURL: "",
      }),
    );
    expect(APP_Syllabus.fromJson(obj(SYLLABUS_JSON))).toEqual(
      new APP_Syllabus({
        SUBNAME: "Mathematics",
        FILEURL: "",
        WEBURL: "https://gvps.example.in/syllabus/maths-v",
      }),
    );
    expect(APP_QuestionModel.fromJson(obj(QUESTION_MODEL_JSON))).toEqual(
      new APP_QuestionModel({
        SUBNAME: "English",
        FILEURL: "http://127.0.0.1:8787/school/101/files/models/english-V.pdf",
        WEBURL: "https://gvps.example.in/models/english-v",
      }),
    );
  });
});

describe("edge cases of the read forms", () => {
  test("a period without its names gives empty texts; without TTTIME it has no time at all", () => {
    let text = PERIOD_JSON;
    // Called without a value, edit takes the key out. Each pass works on the text left by the one
    // before, so all five keys are gone at the end.
    for (const key of ["SUBNAME", "CLNAME", "SECNAME", "EMPNAME", "TTTIME"]) text = edit(text, key);
    const period = TimeTableItemModel.fromJson(obj(text));
    expect([period.SUBNAME, period.CLNAME, period.SECNAME, period.EMPNAME]).toEqual(["", "", "", ""]);
    // TTTIME is read with readText, which has no fallback, while the four names use readTextOr
    // with "".
    expect(period.TTTIME).toBeUndefined();
  });

  test("a blueprint with FILEURL absent and WEBURL present keeps no file and the link", () => {
    const blueprint = APP_BluePrint.fromJson(
      obj(edit(edit(BLUEPRINT_JSON, "FILEURL"), "WEBURL", "https://gvps.example.in/bp/science-v")),
    );
    expect(blueprint.FILEURL).toBeUndefined();
    expect(blueprint.WEBURL).toBe("https://gvps.example.in/bp/science-v");
  });

  // The result is unknown so that readers of different record classes fit in one table. They are
  // passed without their class, which works as long as fromJson does not use "this".
  type Reader = (map: JsonObject) => unknown;
  // Each row gives a title, a reader, a good sample, and the one key to spoil with its bad value.
  // Keys that are checked and then dropped, such as BPID or TDAY, must fail just like kept ones
  // such as PDFURL. Text digits do not pass for a number: "14" is refused as a BPID.
  test.each<[string, Reader, string, string, unknown]>([
    ['a syllabus whose SYLBID is the text "7"', APP_Syllabus.fromJson, SYLLABUS_JSON, "SYLBID", "7"],
    ["a blueprint with a text BPID", APP_BluePrint.fromJson, BLUEPRINT_JSON, "BPID", "14"],
    [
      "a model question paper with a number CLNAME",
      APP_QuestionModel.fromJson,
      QUESTION_MODEL_JSON,
      "CLNAME",
      5,
    ],
    [
      'a class timetable PDF with CLID "5"',
      APP_TimetableClasswisePDF.fromJson,
      CLASS_TIMETABLE_PDF_JSON,
      "CLID",
      "5",
    ],
    [
      "a class timetable PDF with a number PDFURL",
      APP_TimetableClasswisePDF.fromJson,
      CLASS_TIMETABLE_PDF_JSON,
      "PDFURL",
      1,
    ],
    [
      "an exam timetable with a number EXAMNAME",
      APP_ExamTimetable.fromJson,
      EXAM_TIMETABLE_JSON,
      "EXAMNAME",
      2,
    ],
    ["a period with a text TDAY", TimeTableItemModel.fromJson, PERIOD_JSON, "TDAY", "1"],
    ["a period with a number TTTIME", TimeTableItemModel.fromJson, PERIOD_JSON, "TTTIME", 815],
  ])("%s fails the parse", (_case, read, json, key, value) => {
    expect(() => read(obj(edit(json, key, value)))).toThrow(RecordReadError);
    // Read a second time to check that the error names the spoiled key, not just that its class is
    // right.
    expect(() => read(obj(edit(json, key, value)))).toThrow(expect.objectContaining({ key }));
  });

  test("one period with a text CLID fails the whole timetable", () => {
    const week = JSON.parse(WEEK_JSON) as Record<string, Record<string, unknown>[]>;
    // Index 1 is Monday's second period, so the first one is still good and the failure comes in
    // the middle of the list.
    week.MON_DATA[1].CLID = "5";
    // The error key carries the path, list name and zero-based index included, so the bad period
    // can be found in the reply.
    expect(() => TimeTableItemModel.weekFromJson(obj(JSON.stringify(week)))).toThrow(
      expect.objectContaining({ key: "MON_DATA[1].CLID" }),
    );
  });
});

describe("records read from valid values keep them", () => {
  const text = maybe(anyText);

  test("periods, and documents of each of the three shapes", () => {
    const period = fc.record({
      THOUR: maybe(whole),
      SUBNAME: text,
      CLNAME: text,
      SECNAME: text,
      EMPNAME: text,
      TTTIME: text,
    });
    const doc = fc.record({ SUBNAME: text, FILEURL: text, WEBURL: text });
    // Values for keys that the readers check but do not keep. ORGID is not among the keys a period
    // reads, so there it stands for an unknown key that must be ignored.
    const dropped = fc.record({ TDAY: maybe(whole), TTDATE: text, ORGID: maybe(whole) });
    fc.assert(
      fc.property(period, doc, dropped, (p, d, other) => {
        // The constructor copies its argument with Object.assign, where an explicit undefined
        // would overwrite the "" default of a name. The expected record is therefore built from
        // present(p).
        expect(TimeTableItemModel.fromJson(jsonOf({ ...p, ...other }))).toEqual(
          new TimeTableItemModel(present(p)),
        );
        // With "as const" each pair stays a tuple, so Record is typed as a class and idKey as a
        // text.
        for (const [Record, idKey] of [
          [APP_BluePrint, "BPID"],
          [APP_Syllabus, "SYLBID"],
          [APP_QuestionModel, "QMODELID"],
        ] as const) {
          // The generated TDAY and TTDATE are reused under the document's own id key and CLNAME,
          // since they have the fitting types: a whole number and a text.
          const json = jsonOf({ ...d, [idKey]: other.TDAY, CLNAME: other.TTDATE, ORGID: other.ORGID });
          expect(Record.fromJson(json)).toEqual(new Record(present(d)));
        }
      }),
    );
  });
});
