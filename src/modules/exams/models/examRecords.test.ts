/*
 * Runs the exam records through their JSON forms: fixture texts are parsed, read by fromJson,
 * written back and compared as text, so key order and number form count as much as the values.
 * Single fixtures are then altered by removing or replacing one key, to pin down which input falls
 * back to a default and which fails with an error naming the key. Further groups cover whole
 * replies with their grade lists, rows built in code, and the mark-entry rules for absence and
 * rejected marks. The last group feeds generated values through writing and reading.
 */
import fc from "fast-check";
import { without, withValue, written } from "../../../models/fixtures/jsonEdits";
import { type JsonObject, parseJson, parseJsonObject } from "../../../models/json";
import { listFromValue, RecordReadError, RecordWriteError, rowsSaveText } from "../../../models/readForms";
import { APP_EXM_CBSE_StudentActivityMarkInfo } from "./APP_EXM_CBSE_StudentActivityMarkInfo";
import { APP_EXM_CBSE_SubjectwiseMarkEntryAllActivityInfo } from "./APP_EXM_CBSE_SubjectwiseMarkEntryAllActivityInfo";
import { APP_EXM_CBSE_SubjectwiseMarkEntryInfo } from "./APP_EXM_CBSE_SubjectwiseMarkEntryInfo";
import { APP_EXM_ICSE_SubjectwiseMarkEntryInfo } from "./APP_EXM_ICSE_SubjectwiseMarkEntryInfo";
import { EXM_CBSE_Exam } from "./EXM_CBSE_Exam";
import { EXM_CBSE_StudentwiseMark } from "./EXM_CBSE_StudentwiseMark";
import { EXM_ClasswiseExamInfo } from "./EXM_ClasswiseExamInfo";
import { EXM_ClasswiseExamSubjectViewInfo } from "./EXM_ClasswiseExamSubjectViewInfo";
import { EXM_ICSE_Exam } from "./EXM_ICSE_Exam";
import {
  ACTIVITY_MARK1_JSON,
  ACTIVITY_MARK2_JSON,
  ALL_ACTIVITY_ROW_JSON,
  CBSE_EXAM_JSON,
  CLASSWISE_EXAM_JSON,
  EXAM_SUBJECT_JSON,
  ICSE_EXAM_JSON,
  MARK_ROW1_JSON,
  MARK_ROW2_JSON,
  STUDENT_MARK_JSON,
  SUBJECTWISE_REPLY_JSON,
} from "./fixtures/markEntry";
import { markEntryRejected, toggleAbsence } from "./markEntry";
import { gradeChoices, gradeListFor, readMarkEntryReply } from "./markEntryReply";

const obj = parseJsonObject;

/**
 * The CBSE and ICSE rows share one reader and writer, so the same cases run over both classes. The
 * const assertion keeps each pair a tuple, which lets test.each type the reader argument.
 */
const subjectwiseRows = [
  ["CBSE", APP_EXM_CBSE_SubjectwiseMarkEntryInfo.fromJson],
  ["ICSE", APP_EXM_ICSE_SubjectwiseMarkEntryInfo.fromJson],
] as const;

describe("exam records read and written back", () => {
  test("exams write their exam keys only, in the read order", () => {
    const cbse = EXM_CBSE_Exam.fromJson(obj(CBSE_EXAM_JSON));
    expect(cbse.SELECTED).toBe(false);
    // SELECTED was read but must not come back in the written text, so it is taken out of the
    // expected text along with ISCHECKED.
    expect(written(cbse)).toBe(without(CBSE_EXAM_JSON, "ISCHECKED", "SELECTED"));
    expect(written(EXM_ICSE_Exam.fromJson(obj(ICSE_EXAM_JSON)))).toBe(without(ICSE_EXAM_JSON, "ISCHECKED"));
    expect(written(EXM_ClasswiseExamInfo.fromJson(obj(CLASSWISE_EXAM_JSON)))).toBe(CLASSWISE_EXAM_JSON);
  });

  test("a status subject keeps MAXMARK a real and SUBORDER as text", () => {
    const subject = EXM_ClasswiseExamSubjectViewInfo.fromJson(obj(EXAM_SUBJECT_JSON));
    expect(subject).toMatchObject({ SUBORDER: "3", MAXMARK: 40 });
    // The number 3 is held as text and goes back in quotes. That is the single difference expected
    // between the text read and the text written.
    expect(written(subject)).toBe(EXAM_SUBJECT_JSON.replace('"SUBORDER":3', '"SUBORDER":"3"'));
  });

  test("a parent's mark line writes its sixteen keys with reals as reals", () => {
    const mark = EXM_CBSE_StudentwiseMark.fromJson(obj(STUDENT_MARK_JSON));
    expect(written(mark)).toBe(without(STUDENT_MARK_JSON, "ISCHECKED"));
    // The count guards the key set separately from the fixture: a key added to both the fixture
    // and toJson would still fail here.
    expect(Object.keys(mark.toJson())).toHaveLength(16);
  });

  test.each(subjectwiseRows)("%s subject-wise rows write twelve keys, never HASERROR", (_kind, read) => {
    const rows = listFromValue(parseJson(`[${MARK_ROW1_JSON},${MARK_ROW2_JSON}]`), read, "SUB_ME_DATA");
    // The second row has its absence flag and error mark set. This proves that HASERROR is read,
    // so its absence from the written text below comes from toJson and not from a lost value.
    expect(rows.map((row) => [row.ADMNO, row.ABML, row.ISAB, row.HASERROR])).toEqual([
      ["GV1203", 0, false, false],
      ["GV1207", 1, true, true],
    ]);
    expect(rows.map(written)).toEqual([
      without(MARK_ROW1_JSON, "HASERROR", "ISCHECKED"),
      without(MARK_ROW2_JSON, "HASERROR", "ISCHECKED"),
    ]);
    // If the second row were missing, the empty object would give a length of 0 and the test would
    // fail instead of passing unnoticed.
    expect(Object.keys(rows[1]?.toJson() ?? {})).toHaveLength(12);
    // fromJson leaves the entry field empty even though the first row has the mark "36"; loading
    // entry.text from the row's value is a separate step for the screen.
    expect(rows.every((row) => row.entry.text === "" && !row.entry.focused)).toBe(true);
  });

  test("an all-activities row writes its marks as a JSON array of eight-key objects", () => {
    const row = APP_EXM_CBSE_SubjectwiseMarkEntryAllActivityInfo.fromJson(obj(ALL_ACTIVITY_ROW_JSON));
    expect(row.STDACTIVITYMARKDATA.map((mark) => mark.ACTIVITY)).toEqual(["Reading", "Recitation"]);
    const marks = [ACTIVITY_MARK1_JSON, ACTIVITY_MARK2_JSON].map((m) => without(m, "HASERROR", "ISCHECKED"));
    // toJson puts the marks last, so the expected text drops the list and adds it again before the
    // closing brace. The pattern is tied to the end of the text, so an inner brace cannot match.
    expect(written(row)).toBe(
      without(ALL_ACTIVITY_ROW_JSON, "STDACTIVITYMARKDATA").replace(
        /}$/,
        `,"STDACTIVITYMARKDATA":[${marks.join(",")}]}`,
      ),
    );
    expect(Object.keys(row.STDACTIVITYMARKDATA[0]?.toJson() ?? {})).toHaveLength(8);
  });

  test("the save text is the compact JSON of every row in order, reals with their decimal point", () => {
    const reply = readMarkEntryReply(
      obj(SUBJECTWISE_REPLY_JSON),
      APP_EXM_CBSE_SubjectwiseMarkEntryInfo.fromJson,
    );
    const [first] = reply.rows;
    // The check satisfies the type of an indexed element. If there were no row, the edit would be
    // skipped and the comparison below would fail.
    if (first) first.OBTSTR = "38";
    const text = rowsSaveText(reply.rows);
    expect(text).toBe(
      `[${without(MARK_ROW1_JSON, "HASERROR", "ISCHECKED").replace('"OBTSTR":"36"', '"OBTSTR":"38"')},` +
        `${without(MARK_ROW2_JSON, "HASERROR", "ISCHECKED")}]`,
    );
    // In JavaScript 40 and 40.0 are the same number, so the decimal point has to be put back by
    // the writer. Plain JSON.stringify would give 40.
    expect(text).toContain('"MAXMARK":40.0,');
  });
});

describe("edge cases of the read forms", () => {
  test.each(subjectwiseRows)(
    "a %s row whose MAXMARK is the whole number 25 reads 25 and writes 25.0",
    (_k, read) => {
      // A server may send a real without its decimal point. The reader accepts that, and the
      // writer still gives the real form, so the text changes from 25 to 25.0.
      const row = read(obj(withValue(MARK_ROW1_JSON, "MAXMARK", "25")));
      expect(row.MAXMARK).toBe(25);
      expect(written(row)).toContain('"MAXMARK":25.0,');
    },
  );

  test.each(subjectwiseRows)("a %s row without OBTSTR reads and writes the empty text", (_k, read) => {
    const row = read(obj(without(MARK_ROW1_JSON, "OBTSTR")));
    expect(row.OBTSTR).toBe("");
    expect(written(row)).toContain('"OBTSTR":"",');
  });

  // These flags are true for the JSON value true and false for the other values tried here,
  // without an error. SELECTED of the CBSE exam is stricter: a text there fails the parse, as a
  // later table shows.
  test.each([
    ["the text true", '"true"'],
    ["1", "1"],
    ["absent", undefined],
  ])("ISAB and HASERROR given as %s read false", (_case, value) => {
    // An undefined value in the table means that the key is removed, which is a different case
    // from sending null.
    const text =
      value === undefined
        ? without(MARK_ROW2_JSON, "ISAB", "HASERROR")
        : withValue(withValue(MARK_ROW2_JSON, "ISAB", value), "HASERROR", value);
    const row = APP_EXM_CBSE_SubjectwiseMarkEntryInfo.fromJson(obj(text));
    expect([row.ISAB, row.HASERROR]).toEqual([false, false]);
  });

  test("an all-activities row without marks reads an empty list and writes an empty array", () => {
    const row = APP_EXM_CBSE_SubjectwiseMarkEntryAllActivityInfo.fromJson(
      obj(without(ALL_ACTIVITY_ROW_JSON, "STDACTIVITYMARKDATA")),
    );
    expect(row.STDACTIVITYMARKDATA).toEqual([]);
    // The pattern ends at the closing brace, so it also checks that the empty list is still
    // written, as the last key.
    expect(written(row)).toMatch(/"STDACTIVITYMARKDATA":\[\]}$/);
  });

  // The activity mark is more lenient than the subject-wise row: a missing maximum gives 0.0 here,
  // while there it fails the parse.
  test("an activity mark without MAXMARK or ACTIVITY reads 0.0 and the empty text", () => {
    const mark = APP_EXM_CBSE_StudentActivityMarkInfo.fromJson(
      obj(without(ACTIVITY_MARK2_JSON, "MAXMARK", "ACTIVITY")),
    );
    expect(written(mark)).toBe(
      '{"EXMCLSSUBID":502,"ACTIVITY":"","ACTTYPE":"MRK","MAXMARK":0.0,"OBTSTR":"8.5","ABML":0,"ISAB":false,"ISML":false}',
    );
  });

  // SUBORDER keeps the spelling of the server's number, so 3 and 3.0 remain different texts. This
  // needs a parser that remembers the decimal point, which JSON.parse does not. A missing key
  // becomes the four letters "null", and a text is held without its quotes.
  test.each([
    ["3", "3", "3"],
    ["absent", undefined, "null"],
    ["3.0", "3.0", "3.0"],
    ['"A"', '"A"', "A"],
  ])("a status subject whose SUBORDER is %s holds and writes the text %j", (_case, value, text) => {
    const json =
      value === undefined
        ? without(EXAM_SUBJECT_JSON, "SUBORDER")
        : withValue(EXAM_SUBJECT_JSON, "SUBORDER", value);
    const subject = EXM_ClasswiseExamSubjectViewInfo.fromJson(obj(json));
    expect(subject.SUBORDER).toBe(text);
    expect(subject.toJson().SUBORDER).toBe(text);
  });

  // isEntered looks for the phrase inside ME_STATUS. "No Mark Entry" shares two of its words but
  // lacks "Found", so it does not count.
  test('a status subject without texts or MAXMARK reads empty texts and 0.0; only "Mark Entry Found" counts as entered', () => {
    const bare = EXM_ClasswiseExamSubjectViewInfo.fromJson(
      obj('{"EXMCLSSUBID":1,"EXMAUTOID":2,"ME_STATUS":"No Mark Entry"}'),
    );
    expect(written(bare)).toBe(
      '{"EXMCLSSUBID":1,"EXMAUTOID":2,"CLNAME":"","SECNAME":"","SUBJECT":"","CATEGORY":"","ASPECT":"",' +
        '"ACTIVITY":"","ACTTYPE":"","MAXMARK":0.0,"SUBORDER":"null","ME_STATUS":"No Mark Entry"}',
    );
    expect(bare.isEntered()).toBe(false);
    expect(EXM_ClasswiseExamSubjectViewInfo.fromJson(obj(EXAM_SUBJECT_JSON)).isEntered()).toBe(true);
  });

  test("a CBSE exam without EXMNAME parses with an empty name; an ICSE exam without it fails", () => {
    // The optional name stays undefined and is not turned into an empty text, so code that shows
    // it has to handle both.
    expect(EXM_CBSE_Exam.fromJson(obj(without(CBSE_EXAM_JSON, "EXMNAME"))).EXMNAME).toBeUndefined();
    expect(() => EXM_ICSE_Exam.fromJson(obj(without(ICSE_EXAM_JSON, "EXMNAME")))).toThrow(
      expect.objectContaining({ key: "EXMNAME" }),
    );
  });

  type Reader = (map: JsonObject) => unknown;
  // Columns: the case name, the reader, a valid fixture, the key to spoil and its new JSON text,
  // where undefined removes the key. Since the fixture is otherwise valid, the error must come
  // from that one key. The 7001.0 case shows that a whole-number field refuses a decimal point
  // even when the value is whole.
  test.each<[string, Reader, string, string, string | undefined]>([
    [
      "a CBSE row without MAXMARK",
      APP_EXM_CBSE_SubjectwiseMarkEntryInfo.fromJson,
      MARK_ROW1_JSON,
      "MAXMARK",
      undefined,
    ],
    [
      "an ICSE row with MAXMARK null",
      APP_EXM_ICSE_SubjectwiseMarkEntryInfo.fromJson,
      MARK_ROW1_JSON,
      "MAXMARK",
      "null",
    ],
    [
      'a row with MAXMARK "40"',
      APP_EXM_CBSE_SubjectwiseMarkEntryInfo.fromJson,
      MARK_ROW1_JSON,
      "MAXMARK",
      '"40"',
    ],
    ["a row with a text ABML", APP_EXM_CBSE_SubjectwiseMarkEntryInfo.fromJson, MARK_ROW1_JSON, "ABML", '"1"'],
    [
      "a row with a real STDYRID",
      APP_EXM_ICSE_SubjectwiseMarkEntryInfo.fromJson,
      MARK_ROW1_JSON,
      "STDYRID",
      "7001.0",
    ],
    [
      "an activity mark with a number OBTSTR",
      APP_EXM_CBSE_StudentActivityMarkInfo.fromJson,
      ACTIVITY_MARK2_JSON,
      "OBTSTR",
      "8",
    ],
    ["a CBSE exam without EXMAUTOID", EXM_CBSE_Exam.fromJson, CBSE_EXAM_JSON, "EXMAUTOID", undefined],
    ['a CBSE exam with SELECTED "false"', EXM_CBSE_Exam.fromJson, CBSE_EXAM_JSON, "SELECTED", '"false"'],
    ["an ICSE exam with EXMAUTOID null", EXM_ICSE_Exam.fromJson, ICSE_EXAM_JSON, "EXMAUTOID", "null"],
    [
      "a status exam without EXMCAT",
      EXM_ClasswiseExamInfo.fromJson,
      CLASSWISE_EXAM_JSON,
      "EXMCAT",
      undefined,
    ],
    [
      "a status subject without ME_STATUS",
      EXM_ClasswiseExamSubjectViewInfo.fromJson,
      EXAM_SUBJECT_JSON,
      "ME_STATUS",
      undefined,
    ],
    [
      "a status subject with a whole MAXMARK text",
      EXM_ClasswiseExamSubjectViewInfo.fromJson,
      EXAM_SUBJECT_JSON,
      "MAXMARK",
      '"40"',
    ],
    [
      "a mark line without OBTMARK",
      EXM_CBSE_StudentwiseMark.fromJson,
      STUDENT_MARK_JSON,
      "OBTMARK",
      undefined,
    ],
    [
      "a mark line without MAXMARK",
      EXM_CBSE_StudentwiseMark.fromJson,
      STUDENT_MARK_JSON,
      "MAXMARK",
      undefined,
    ],
    [
      "a mark line without ACTIVITY",
      EXM_CBSE_StudentwiseMark.fromJson,
      STUDENT_MARK_JSON,
      "ACTIVITY",
      undefined,
    ],
  ])("%s fails the parse", (_case, read, json, key, value) => {
    const text = value === undefined ? without(json, key) : withValue(json, key, value);
    expect(() => read(obj(text))).toThrow(RecordReadError);
    // The key is checked as well as the class; otherwise a parse that failed on some other field
    // would pass. The reader runs again because one toThrow takes one expectation.
    expect(() => read(obj(text))).toThrow(expect.objectContaining({ key }));
  });

  test("ISCHECKED is never checked: any value parses", () => {
    // A text, a number, an object and a list are tried, none of them a boolean, to show that the
    // key is not even checked for its type.
    for (const value of ['"x"', "7", "{}", "[1]"]) {
      expect(() =>
        APP_EXM_CBSE_SubjectwiseMarkEntryInfo.fromJson(obj(withValue(MARK_ROW1_JSON, "ISCHECKED", value))),
      ).not.toThrow();
      expect(() => EXM_CBSE_Exam.fromJson(obj(withValue(CBSE_EXAM_JSON, "ISCHECKED", value)))).not.toThrow();
    }
  });
});

describe("lists and replies", () => {
  test("one row without MAXMARK fails the whole row list, naming the row", () => {
    // The second row is swapped for one without its maximum while the first stays valid. No
    // partial list is returned: the error carries the path with an index counted from 0, so row
    // two is [1].
    const reply = SUBJECTWISE_REPLY_JSON.replace(MARK_ROW2_JSON, without(MARK_ROW2_JSON, "MAXMARK"));
    expect(() => readMarkEntryReply(obj(reply), APP_EXM_ICSE_SubjectwiseMarkEntryInfo.fromJson)).toThrow(
      expect.objectContaining({ key: "SUB_ME_DATA[1].MAXMARK" }),
    );
  });

  // The path in the error starts at the activity list because the row is read on its own here, not
  // as part of a reply.
  test("one activity mark with a text ABML fails the all-activities row", () => {
    const row = ALL_ACTIVITY_ROW_JSON.replace(
      ACTIVITY_MARK2_JSON,
      withValue(ACTIVITY_MARK2_JSON, "ABML", '"0"'),
    );
    expect(() => APP_EXM_CBSE_SubjectwiseMarkEntryAllActivityInfo.fromJson(obj(row))).toThrow(
      expect.objectContaining({ key: "STDACTIVITYMARKDATA[1].ABML" }),
    );
  });

  test("a reply gives its lock flag and grade lists with AB, ML and - added once", () => {
    const reply = readMarkEntryReply(
      obj(SUBJECTWISE_REPLY_JSON),
      APP_EXM_CBSE_SubjectwiseMarkEntryInfo.fromJson,
    );
    expect(reply.rows).toHaveLength(2);
    expect(reply.ME_LOCKED).toBe(1);
    // The three extra choices follow the server's grades. A list to which the server adds no grade
    // of its own still offers AB, ML and -, as the next line shows.
    expect(reply.grades.GRADE_DATA).toEqual(["A1", "A2", "B1", "AB", "ML", "-"]);
    expect(reply.grades.GRADE_DATA_GR).toEqual(["AB", "ML", "-"]);
  });

  test.each([
    ["absent", without(SUBJECTWISE_REPLY_JSON, "ME_LOCKED")],
    ["null", withValue(SUBJECTWISE_REPLY_JSON, "ME_LOCKED", "null")],
  ])("a reply whose ME_LOCKED is %s is unlocked", (_case, text) => {
    // A missing lock flag counts as 0, so leaving the key out never locks the entry.
    expect(readMarkEntryReply(obj(text), APP_EXM_CBSE_SubjectwiseMarkEntryInfo.fromJson).ME_LOCKED).toBe(0);
  });

  test("a grade that is not text fails the reply", () => {
    // "Good" at index 0 is valid and the number 3 at index 1 is not, so the expected path ends in
    // [1]. Numbers are not turned into grade texts.
    const text = withValue(SUBJECTWISE_REPLY_JSON, "GRADE_DATA_CMN", '["Good",3]');
    expect(() => readMarkEntryReply(obj(text), APP_EXM_CBSE_SubjectwiseMarkEntryInfo.fromJson)).toThrow(
      expect.objectContaining({ key: "GRADE_DATA_CMN[1]" }),
    );
  });

  test("grade choices keep the first occurrence of each text", () => {
    // The second B is dropped and "-" keeps the place the server gave it, so just AB and ML are
    // added at the end. The order matters because the result is compared as a list.
    expect(gradeChoices(["B", "A", "B", "-", "C"])).toEqual(["B", "A", "-", "C", "AB", "ML"]);
  });

  // In the subject-wise form GR and GRLVL share one list, while the all-activities form has a
  // separate list for each kind. GRX begins like a grade kind but gets no list, so the kind must
  // match exactly.
  test.each([
    ["GR", "subjectwise", "GRADE_DATA"],
    ["GRLVL", "subjectwise", "GRADE_DATA"],
    ["GR", "allActivities", "GRADE_DATA_GR"],
    ["GRLVL", "allActivities", "GRADE_DATA_GRLVL"],
    ["GRCMN", "allActivities", "GRADE_DATA_CMN"],
    ["GRX", "allActivities", undefined],
    ["MRK", "subjectwise", undefined],
    ["TXT", "allActivities", undefined],
  ] as const)("kind %s in the %s form takes its grades from %s", (kind, form, list) => {
    expect(gradeListFor(kind, form)).toBe(list);
  });
});

describe("rows made in code and mark entry", () => {
  test("a CBSE template row has only its kind, an empty entry and no error", () => {
    // MAXMARK and ADMNO stay undefined, so this row serves as a template on screen but cannot be
    // written; a later test shows the refusal.
    const row = new APP_EXM_CBSE_SubjectwiseMarkEntryInfo("GR");
    expect(row).toMatchObject({
      ACTTYPE: "GR",
      OBTSTR: "",
      HASERROR: false,
      MAXMARK: undefined,
      ADMNO: undefined,
    });
    expect(new APP_EXM_CBSE_SubjectwiseMarkEntryInfo().ACTTYPE).toBe("");
  });

  test("an ICSE template row starts with zeros, empty texts and a maximum of 0.0", () => {
    // The ICSE template can be written, although its ADMNO is the empty text: the check on writing
    // refuses undefined, not "". This is where it differs from the CBSE template.
    expect(written(new APP_EXM_ICSE_SubjectwiseMarkEntryInfo("MRK"))).toBe(
      '{"STDYRID":0,"STDMSTID":0,"ADMNO":"","FULLNAME":"","EXMCLSSUBID":0,"ACTTYPE":"MRK","MAXMARK":0.0,' +
        '"OBTSTR":"","ABML":0,"ISAB":false,"ISML":false,"STD_PHOTO_URL":""}',
    );
  });

  test("an activity mark made in code has empty texts and no error", () => {
    expect(new APP_EXM_CBSE_StudentActivityMarkInfo()).toMatchObject({
      ACTIVITY: "",
      ACTTYPE: "",
      OBTSTR: "",
      HASERROR: false,
    });
  });

  // The first row is valid, yet one row without ADMNO stops the text for the whole list, so a save
  // is never built from part of the rows.
  test("a row without ADMNO cannot be written, so its save text is refused", () => {
    const rows = [
      APP_EXM_CBSE_SubjectwiseMarkEntryInfo.fromJson(obj(MARK_ROW1_JSON)),
      new APP_EXM_CBSE_SubjectwiseMarkEntryInfo("MRK"),
    ];
    expect(() => rowsSaveText(rows)).toThrow(RecordWriteError);
    expect(() => rowsSaveText(rows)).toThrow(expect.objectContaining({ key: "ADMNO" }));
    // Reading accepts a missing ADMNO and the refusal comes at toJson, so such a row can be shown
    // but not saved.
    const allActivities = APP_EXM_CBSE_SubjectwiseMarkEntryAllActivityInfo.fromJson(
      obj(without(ALL_ACTIVITY_ROW_JSON, "ADMNO")),
    );
    expect(() => allActivities.toJson()).toThrow(RecordWriteError);
  });

  // ABML is 1 for AB, 2 for ML and 0 for neither, and OBTSTR follows it. Pressing the button that
  // is already on clears both: 1 with "AB" gives 0 and "". Pressing the other one switches
  // directly, 2 to 1, and a typed "12" is overwritten by "ML".
  test.each([
    [1, "AB", "AB", 0, ""],
    [0, "", "AB", 1, "AB"],
    [2, "ML", "AB", 1, "AB"],
    [2, "ML", "ML", 0, ""],
    [1, "AB", "ML", 2, "ML"],
    [undefined, "12", "ML", 2, "ML"],
  ] as const)(
    "ABML %s with %j, pressing %s gives ABML %s and %j",
    (abml, obtstr, button, nextAbml, nextText) => {
      const row = new APP_EXM_ICSE_SubjectwiseMarkEntryInfo("MRK");
      row.ABML = abml;
      row.OBTSTR = obtstr;
      toggleAbsence(row, button);
      expect([row.ABML, row.OBTSTR]).toEqual([nextAbml, nextText]);
    },
  );

  // A mark may equal the maximum but not exceed it, so "40.0" passes and "40.5" does not. AB, ML,
  // - and the empty text pass as they are, and "ab" shows that case matters. Grade and text kinds
  // are not checked against the maximum of 0. A missing kind is treated as a mark, and without a
  // maximum "12" passes while "x" is still rejected.
  test.each([
    ["MRK", "38", 40, false],
    ["MRK", "40.0", 40, false],
    ["MRK", "40.5", 40, true],
    ["MRK", "3a", 40, true],
    ["MRK", "AB", 40, false],
    ["MRK", "ML", 40, false],
    ["MRK", "-", 40, false],
    ["MRK", "", 40, false],
    ["MRK", "ab", 40, true],
    ["GR", "A1", 0, false],
    ["GRLVL", "anything", 0, false],
    ["TXT", "Very good", 0, false],
    [undefined, "12", undefined, false],
    [undefined, "x", undefined, true],
  ] as const)("kind %s, entry %j, maximum %s: rejected %s", (kind, text, max, rejected) => {
    expect(markEntryRejected(kind, text, max)).toBe(rejected);
  });

  test("the parent's mark text: a grade alone, a mark over the maximum without decimals", () => {
    const mark = EXM_CBSE_StudentwiseMark.fromJson(obj(STUDENT_MARK_JSON));
    expect(mark.markText()).toBe("36.5/40");
    // The same record is changed to a grade kind. Its maximum is still 40, so the missing "/40"
    // comes from ACTTYPE alone.
    mark.ACTTYPE = "GRCMN";
    mark.OBTSTR = "A1";
    expect(mark.markText()).toBe("A1");
  });
});

describe("records built from valid values survive writing and reading", () => {
  // fast-check gives null for a missing option by default; the record fields use undefined
  // instead.
  const optInt = fc.option(fc.maxSafeInteger(), { nil: undefined });
  // Whole numbers stay in the safe range, because beyond it neighbouring integers share one
  // JavaScript number and could not come back exactly.
  const int = fc.maxSafeInteger();
  // The binary unit draws from the full range of code points, so quotes, backslashes and control
  // characters test the escaping in both directions.
  const text = fc.string({ unit: "binary" });
  const optText = fc.option(text, { nil: undefined });
  // NaN and the infinities are left out because JSON has no number form for them.
  const real = fc.double({ noNaN: true, noDefaultInfinity: true });
  const optBool = fc.option(fc.boolean(), { nil: undefined });

  // Compares text with text after one more reading, so it sees just what toJson writes; HASERROR
  // and the entry field play no part. A key forgotten by toJson would be missing from both texts,
  // which is why the fixture tests above are needed too.
  const roundTrip = <R extends { toJson(): JsonObject }>(record: R, read: (map: JsonObject) => R): void => {
    const json = written(record);
    expect(written(read(obj(json)))).toBe(json);
  };

  // ADMNO and MAXMARK are never undefined here: without the first a row cannot be written, and
  // without the second it cannot be read back.
  const subjectwise = fc.record({
    STDYRID: optInt,
    STDMSTID: optInt,
    ADMNO: text,
    FULLNAME: optText,
    EXMCLSSUBID: optInt,
    ACTTYPE: optText,
    MAXMARK: real,
    OBTSTR: text,
    ABML: optInt,
    ISAB: optBool,
    ISML: optBool,
    STD_PHOTO_URL: optText,
  });
  // MAXMARK always has a value, since a missing one reads as 0.0 and would not come back as it
  // was.
  const activity = fc.record({
    EXMCLSSUBID: optInt,
    ACTIVITY: text,
    ACTTYPE: optText,
    MAXMARK: real,
    OBTSTR: text,
    ABML: optInt,
    ISAB: optBool,
    ISML: optBool,
  });

  test("mark-entry rows and activity marks", () => {
    const allActivities = fc.record({
      STDYRID: optInt,
      STDMSTID: optInt,
      ADMNO: text,
      FULLNAME: optText,
      STD_PHOTO_URL: optText,
      STDACTIVITYMARKDATA: fc.array(activity, { maxLength: 3 }),
    });
    fc.assert(
      fc.property(subjectwise, allActivities, (fields, { STDACTIVITYMARKDATA, ...rowFields }) => {
        // "is true" flags read false unless true, so a written false or null comes back as false.
        const flags = { ISAB: fields.ISAB ?? false, ISML: fields.ISML ?? false };
        // The constructor takes just ACTTYPE, so the generated fields are assigned afterwards. The
        // flags come last to replace the undefined ones in the fields.
        roundTrip(
          Object.assign(new APP_EXM_CBSE_SubjectwiseMarkEntryInfo(), fields, flags),
          APP_EXM_CBSE_SubjectwiseMarkEntryInfo.fromJson,
        );
        roundTrip(
          Object.assign(new APP_EXM_ICSE_SubjectwiseMarkEntryInfo(), fields, flags),
          APP_EXM_ICSE_SubjectwiseMarkEntryInfo.fromJson,
        );
        // The generated marks are plain objects without toJson, so each is copied onto a class
        // instance before it goes into the row.
        const marks = STDACTIVITYMARKDATA.map((m) =>
          Object.assign(new APP_EXM_CBSE_StudentActivityMarkInfo(), m, {
            ISAB: m.ISAB ?? false,
            ISML: m.ISML ?? false,
          }),
        );
        roundTrip(
          new APP_EXM_CBSE_SubjectwiseMarkEntryAllActivityInfo({ ...rowFields, STDACTIVITYMARKDATA: marks }),
          APP_EXM_CBSE_SubjectwiseMarkEntryAllActivityInfo.fromJson,
        );
      }),
    );
  });

  test("exams, status subjects and mark lines", () => {
    // One set of fields serves both exam classes, so EXMNAME is always a text: the CBSE exam could
    // do without it, the ICSE exam could not.
    const exam = fc.record({ EXMAUTOID: int, EXMCAT: optInt, EXMNAME: text, EXMORDER: optInt });
    const subject = fc.record({
      EXMCLSSUBID: int,
      EXMAUTOID: int,
      CLNAME: text,
      SECNAME: text,
      SUBJECT: text,
      CATEGORY: text,
      ASPECT: text,
      ACTIVITY: text,
      ACTTYPE: text,
      MAXMARK: real,
      SUBORDER: text,
      ME_STATUS: text,
    });
    // CATEGORY and ASPECT are the two fields of a mark line that may be missing; the others are
    // required or would come back as a default.
    const line = fc.record({
      STDMRKID: int,
      STDMSTID: int,
      STDYRID: int,
      CLID: int,
      EXMAUTOID: int,
      EXMCAT: int,
      SUBJECT: text,
      CATEGORY: optText,
      ASPECT: optText,
      ACTIVITY: text,
      ACTTYPE: text,
      MAXMARK: real,
      OBTMARK: real,
      OBTGRADE: text,
      OBTSTR: text,
      ACASTART: int,
    });
    fc.assert(
      fc.property(exam, subject, line, (examFields, subjectFields, lineFields) => {
        roundTrip(new EXM_CBSE_Exam(examFields), EXM_CBSE_Exam.fromJson);
        roundTrip(new EXM_ICSE_Exam(examFields), EXM_ICSE_Exam.fromJson);
        // This exam has no EXMORDER but requires EXMCAT. The generated EXMORDER is borrowed as its
        // value, with 0 in place of undefined, since whatever whole number it holds will do.
        roundTrip(
          new EXM_ClasswiseExamInfo({
            EXMAUTOID: examFields.EXMAUTOID,
            EXMCAT: examFields.EXMORDER ?? 0,
            EXMNAME: examFields.EXMNAME,
          }),
          EXM_ClasswiseExamInfo.fromJson,
        );
        roundTrip(
          new EXM_ClasswiseExamSubjectViewInfo(subjectFields),
          EXM_ClasswiseExamSubjectViewInfo.fromJson,
        );
        roundTrip(new EXM_CBSE_StudentwiseMark(lineFields), EXM_CBSE_StudentwiseMark.fromJson);
      }),
    );
  });
});
