/*
 * Runs seven study-item record classes through shared checks of reading and writing JSON. Tables
 * pair each class's fromJson with a fixture text, and tests edit that text one key at a time to
 * see which values are accepted, defaulted or refused. Classes differ in their defaults and
 * required keys, so some tests branch on the class name or single out one class. The closing
 * property tests build records from generated fields and expect the written text to survive a read
 * and a second write.
 */
import fc from "fast-check";
import { SubjectTaughtModel } from "../modules/classnotes/models/SubjectTaughtModel";
import { QuestionPaperModel } from "../modules/videos/models/QuestionPaperModel";
import { ClassNotesModel } from "./ClassNotesModel";
import { gen, withoutKey, withValue, written } from "./fixtures/jsonEdits";
import {
  CLASS_NOTE_JSON,
  HOMEWORK_JSON,
  ONLINE_CLASS_JSON,
  ONLINE_EXAM_JSON,
  QUESTION_PAPER_JSON,
  SUBJECT_REPORT_JSON,
  VIDEO_JSON,
} from "./fixtures/studyItems";
import { HomeworkModel } from "./HomeworkModel";
import { type JsonObject, parseJson, parseJsonObject, stringifyJson } from "./json";
import { OnlineClassModel } from "./OnlineClassModel";
import { OnlineExamModel } from "./OnlineExamModel";
import { listFromValue, RecordReadError } from "./readForms";
import { YoutubeVideoModel } from "./YoutubeVideoModel";

/**
 * Holds just the members that the table-driven tests touch, so classes with different fields can
 * share one Reader type.
 */
interface StudyRecord {
  VIEWED: boolean;
  CLNAME: string | undefined;
  toJson(): JsonObject;
}
type Reader = (map: JsonObject) => StudyRecord;

/**
 * The name and the fixture are both used as lookup values further down: the CLNAME test branches
 * on the name, and the failing-parse test finds a reader by its fixture text. Changing either here
 * affects those tests.
 */
const records: [string, Reader, string][] = [
  ["HomeworkModel", HomeworkModel.fromJson, HOMEWORK_JSON],
  ["ClassNotesModel", ClassNotesModel.fromJson, CLASS_NOTE_JSON],
  ["SubjectTaughtModel", SubjectTaughtModel.fromJson, SUBJECT_REPORT_JSON],
  ["YoutubeVideoModel", YoutubeVideoModel.fromJson, VIDEO_JSON],
  ["QuestionPaperModel", QuestionPaperModel.fromJson, QUESTION_PAPER_JSON],
  ["OnlineClassModel", OnlineClassModel.fromJson, ONLINE_CLASS_JSON],
  ["OnlineExamModel", OnlineExamModel.fromJson, ONLINE_EXAM_JSON],
];

const read = (reader: Reader, json: string) => reader(parseJsonObject(json));

describe("study-item records", () => {
  test.each(records)("%s is written back as received", (_name, reader, json) => {
    // Unlike event and news ids, the ids here keep their number form, so the fixture must come
    // back with no edits at all.
    expect(written(read(reader, json))).toBe(json);
  });

  test("the homework fixture reads into its fields", () => {
    expect(HomeworkModel.fromRawJson(HOMEWORK_JSON)).toMatchObject({
      HWID: 5012,
      SUBNAME: "Mathematics",
      EMPAUTOID: 31,
      VIEWED: false,
      LASTUPDATED: "18-11-2024 04:35 PM",
    });
  });

  // The second column is raw JSON text put in place of the value, so '"true"' is a JSON string and
  // "true" the JSON boolean. Only the boolean counts as viewed; the others read false without
  // failing.
  test.each([
    ["the JSON true", "true", true],
    ["the text true", '"true"', false],
    ["the number 1", "1", false],
    ["null", "null", false],
  ])("VIEWED given as %s reads %s", (_case, value, viewed) => {
    for (const [name, reader, json] of records) {
      // The name is compared along with the flag so that a failure inside the loop shows which
      // record class caused it.
      expect([name, read(reader, withValue(json, "VIEWED", value)).VIEWED]).toEqual([name, viewed]);
    }
  });

  test("VIEWED left out reads false", () => {
    for (const [name, reader, json] of records) {
      expect([name, read(reader, withoutKey(json, "VIEWED")).VIEWED]).toEqual([name, false]);
    }
  });

  test.each(records)("%s with CLNAME null or missing", (name, reader, json) => {
    // These two classes turn an empty CLNAME into "", and write it back as "". The other five keep
    // it undefined and write null, so a null in the input is not always a null in the output.
    const defaulted = name === "HomeworkModel" || name === "ClassNotesModel";
    for (const text of [withValue(json, "CLNAME", "null"), withoutKey(json, "CLNAME")]) {
      const record = read(reader, text);
      expect(record.CLNAME).toBe(defaulted ? "" : undefined);
      expect(record.toJson().CLNAME).toBe(defaulted ? "" : null);
    }
  });

  test("a homework id given as a text fails; as a number it reads", () => {
    // The inner quotes matter: '"12"' puts a JSON text in the key, while the plain "12" below puts
    // the number 12 there.
    expect(() => HomeworkModel.fromRawJson(withValue(HOMEWORK_JSON, "HWID", '"12"'))).toThrow(
      expect.objectContaining({ key: "HWID" }),
    );
    expect(HomeworkModel.fromRawJson(withValue(HOMEWORK_JSON, "HWID", "12")).HWID).toBe(12);
  });

  // The 101.0 case relies on the parser keeping a number's original text. With plain JavaScript
  // numbers 101.0 and 101 would be the same value and the mismatch could not be seen.
  test.each([
    ["a number TITLE", HOMEWORK_JSON, "TITLE", "5"],
    ["a real ORGID", HOMEWORK_JSON, "ORGID", "101.0"],
    ["a number DATE", CLASS_NOTE_JSON, "DATE", "20241115"],
    ["a text EMPAUTOID", VIDEO_JSON, "EMPAUTOID", '"35"'],
  ])("a study item with %s fails the parse", (_case, json, key, value) => {
    const text = withValue(json, key, value);
    // The reader is found by comparing fixture texts, so a new case must use a fixture from the
    // records table. The cast hides a failed search: reader would be undefined, calling it would
    // throw a TypeError, and the RecordReadError check below would then fail.
    const reader = records.find(([, , fixture]) => fixture === json)?.[1] as Reader;
    expect(() => read(reader, text)).toThrow(RecordReadError);
    expect(() => read(reader, text)).toThrow(expect.objectContaining({ key }));
  });

  // These five numbers are required in a subject report, with null treated like a missing key.
  // Homework, by contrast, can be read from an empty object, as the cached-row test shows.
  test.each(["SUBTGTID", "ORGID", "ACASTART", "ADDEDBY", "EMPAUTOID"])(
    "a subject report without %s, or with it null, fails",
    (key) => {
      for (const text of [
        withoutKey(SUBJECT_REPORT_JSON, key),
        withValue(SUBJECT_REPORT_JSON, key, "null"),
      ]) {
        expect(() => read(SubjectTaughtModel.fromJson, text)).toThrow(expect.objectContaining({ key }));
      }
    },
  );

  // Only the numbers are held to that rule: a missing text leaves the field undefined, and it is
  // written as an explicit null rather than left out.
  test("a subject report with every number but no TITLE parses with an empty title", () => {
    const report = SubjectTaughtModel.fromJson(parseJsonObject(withoutKey(SUBJECT_REPORT_JSON, "TITLE")));
    expect(report.TITLE).toBeUndefined();
    expect(report.SUBTGTID).toBe(301);
    expect(report.toJson().TITLE).toBeNull();
  });

  test("a study video writes DATE before CHAPTERNAME, whatever order it was read in", () => {
    const serverOrder = stringifyJson(
      Object.fromEntries(
        Object.entries(parseJsonObject(VIDEO_JSON)).sort(([a], [b]) =>
          a === "CHAPTERNAME" && b === "DATE" ? -1 : 0,
        ),
      ),
    );
    // The write order comes from toJson and not from the input object. Slice(3, 6) takes the
    // fourth to sixth keys, so adding or moving a key ahead of DATE breaks this check.
    const keys = Object.keys(YoutubeVideoModel.fromRawJson(serverOrder).toJson());
    expect(keys.slice(3, 6)).toEqual(["SUBNAME", "DATE", "CHAPTERNAME"]);
    expect(written(YoutubeVideoModel.fromRawJson(serverOrder))).toBe(VIDEO_JSON);
    // Feeds the object from toJson straight back to fromJson, without going through text, so
    // toJson must produce values that the readers accept, including numbers in the parser's own
    // form.
    expect(YoutubeVideoModel.fromJson(YoutubeVideoModel.fromRawJson(VIDEO_JSON).toJson())).toEqual(
      YoutubeVideoModel.fromRawJson(VIDEO_JSON),
    );
  });

  // SubjectTaughtModel cannot join this table, because its required numbers make reading an empty
  // object fail.
  test.each([
    ["HomeworkModel", HomeworkModel.fromJson],
    ["ClassNotesModel", ClassNotesModel.fromJson],
    ["YoutubeVideoModel", YoutubeVideoModel.fromJson],
    ["OnlineClassModel", OnlineClassModel.fromJson],
    ["OnlineExamModel", OnlineExamModel.fromJson],
  ] as [string, Reader][])(
    "a cached %s read back from its row text equals the one stored, defaults included",
    (_name, reader) => {
      // Reading an empty object gives a record made purely of defaults. Writing it turns undefined
      // fields into null, and reading null must lead back to the same default: for a homework's
      // CLNAME, "" is written as "" and read as "".
      const stored = reader({});
      const rowText = stringifyJson(stored.toJson());
      expect(reader(parseJsonObject(rowText))).toEqual(stored);
    },
  );

  test("a homework read from its JSON text equals one read from the object", () => {
    // Both entry points must agree, since callers may hold either the text or an object that is
    // already parsed.
    expect(HomeworkModel.fromRawJson(HOMEWORK_JSON)).toEqual(
      HomeworkModel.fromJson(parseJsonObject(HOMEWORK_JSON)),
    );
    expect(ClassNotesModel.fromRawJson(CLASS_NOTE_JSON)).toEqual(
      ClassNotesModel.fromJson(parseJsonObject(CLASS_NOTE_JSON)),
    );
  });

  // The last two cases are valid JSON, so they show that a successful parse is not enough: the
  // top-level value must be an object.
  test.each([
    ["not JSON", "{HWID: 1"],
    ["a JSON list", `[${HOMEWORK_JSON}]`],
    ["a JSON number", "12"],
  ])("fromRawJson fails on text that is %s", (_case, text) => {
    expect(() => HomeworkModel.fromRawJson(text)).toThrow();
    expect(() => ClassNotesModel.fromRawJson(text)).toThrow();
    expect(() => YoutubeVideoModel.fromRawJson(text)).toThrow();
  });

  test("one homework with a text id fails the whole homework list", () => {
    const list = parseJson(`[${HOMEWORK_JSON},${withValue(HOMEWORK_JSON, "HWID", '"5013"')}]`);
    // The third argument supplies the start of the path, and the failing row adds its zero-based
    // index and key, giving HW_DATA[1].HWID. No partial list is returned for the good first row.
    expect(() => listFromValue(list, HomeworkModel.fromJson, "HW_DATA")).toThrow(
      expect.objectContaining({ key: "HW_DATA[1].HWID" }),
    );
    const good = listFromValue(
      parseJson(`[${HOMEWORK_JSON},${withValue(HOMEWORK_JSON, "HWID", "5013")}]`),
      HomeworkModel.fromJson,
    );
    // The same list with a numeric second id reads fully, which ties the failure above to the id's
    // type, and the rows keep their order.
    expect(good.map((homework) => homework.HWID)).toEqual([5012, 5013]);
  });

  describe("records built from valid values survive writing and reading", () => {
    // Whether a field below uses text or optText follows the class's defaults. A homework's CLNAME
    // uses text because an empty one written as null would read back as "" and be written as "",
    // so the two texts would differ. SubjectTaughtModel's required numbers likewise use a plain
    // integer generator and are never empty.
    const { optInt, optText, text, bool } = gen;
    // Each constructor takes its own init type. Declaring the parameter as never lets all these
    // builders share one array type, at the price of the cast where build is called, so the
    // compiler does not check that a generator matches its class.
    const cases: [string, Reader, fc.Arbitrary<object>, (init: never) => { toJson(): JsonObject }][] = [
      [
        "HomeworkModel",
        HomeworkModel.fromJson,
        fc.record({
          HWID: optInt,
          USRID: optInt,
          CLNAME: text,
          SECNAME: text,
          SUBNAME: text,
          TITLE: text,
          DESCRIPTION: text,
          DATE: text,
          PHOTOURL: optText,
          ORGID: optInt,
          EMPAUTOID: optInt,
          ACASTART: optInt,
          ADDEDBY: optInt,
          VIEWED: bool,
          ADDEDBYNAME: optText,
          LASTUPDATED: optText,
        }),
        (init) => new HomeworkModel(init),
      ],
      [
        "ClassNotesModel",
        ClassNotesModel.fromJson,
        fc.record({
          NOTEID: optInt,
          CLNAME: text,
          SECNAME: text,
          SUBNAME: text,
          TITLE: text,
          DESCRIPTION: text,
          DATE: text,
          ORGID: optInt,
          ACASTART: optInt,
          ADDEDBY: optInt,
          EMPAUTOID: optInt,
          VIEWED: bool,
          ADDEDBYNAME: text,
          LASTUPDATED: text,
        }),
        (init) => new ClassNotesModel(init),
      ],
      [
        "SubjectTaughtModel",
        SubjectTaughtModel.fromJson,
        fc.record({
          SUBTGTID: fc.maxSafeInteger(),
          CLNAME: optText,
          SECNAME: optText,
          SUBNAME: optText,
          TITLE: optText,
          DESCRIPTION: optText,
          DATE: optText,
          ORGID: fc.maxSafeInteger(),
          ACASTART: fc.maxSafeInteger(),
          ADDEDBY: fc.maxSafeInteger(),
          EMPAUTOID: fc.maxSafeInteger(),
          VIEWED: bool,
          ADDEDBYNAME: optText,
          LASTUPDATED: optText,
        }),
        (init) => new SubjectTaughtModel(init),
      ],
      [
        "YoutubeVideoModel",
        YoutubeVideoModel.fromJson,
        fc.record({
          VIDEOID: optInt,
          CLNAME: optText,
          SECNAME: optText,
          SUBNAME: optText,
          CHAPTERNAME: optText,
          DATE: optText,
          TITLE: optText,
          DESCRIPTION: optText,
          VIDEOURL: optText,
          VIDEOTHUMB: optText,
          ORGID: optInt,
          ACASTART: optInt,
          ADDEDBY: optInt,
          EMPAUTOID: optInt,
          VIEWED: bool,
          ADDEDBYNAME: optText,
        }),
        (init) => new YoutubeVideoModel(init),
      ],
      [
        "QuestionPaperModel",
        QuestionPaperModel.fromJson,
        fc.record({
          QPPRID: optInt,
          USRID: optInt,
          CLNAME: optText,
          SECNAME: optText,
          SUBNAME: optText,
          EXMNAME: optText,
          FILEURL: optText,
          ORGID: optInt,
          EMPAUTOID: optInt,
          ACASTART: optInt,
          ADDEDBY: optInt,
          VIEWED: bool,
          ADDEDBYNAME: optText,
          LASTUPDATED: optText,
        }),
        (init) => new QuestionPaperModel(init),
      ],
      [
        "OnlineClassModel",
        OnlineClassModel.fromJson,
        fc.record({
          ONCLASSID: optInt,
          CLNAME: optText,
          SECNAME: optText,
          SUBNAME: optText,
          DATE: optText,
          STARTTIME: optText,
          ENDTIME: optText,
          ONCLASSURL: optText,
          ORGID: optInt,
          ACASTART: optInt,
          ADDEDBY: optInt,
          EMPAUTOID: optInt,
          VIEWED: bool,
          ADDEDBYNAME: optText,
        }),
        (init) => new OnlineClassModel(init),
      ],
      [
        "OnlineExamModel",
        OnlineExamModel.fromJson,
        fc.record({
          ONEXMID: optInt,
          EXMTYPE: optInt,
          CLNAME: optText,
          SECNAME: optText,
          SUBNAME: optText,
          DATE: optText,
          TITLE: optText,
          DESCRIPTION: optText,
          ONEXMURL: optText,
          ORGID: optInt,
          ACASTART: optInt,
          ADDEDBY: optInt,
          EMPAUTOID: optInt,
          VIEWED: bool,
          ADDEDBYNAME: optText,
        }),
        (init) => new OnlineExamModel(init),
      ],
    ];

    test.each(cases)("%s", (_name, reader, fields, build) => {
      // Runs the property on many generated inits, and on a failure shrinks the input to a smaller
      // one that still fails.
      fc.assert(
        fc.property(fields, (init) => {
          const record = build(init as never);
          const text = written(record);
          // Compares the first written text with the second instead of comparing records, so the
          // check covers key order and the form of each value as well. The text is taken from the
          // built record, so it also covers field values that no fixture holds.
          expect(written(reader(parseJsonObject(text)))).toBe(text);
        }),
      );
    });
  });
});
