/*
 * Checks how the attendance, leave, holiday and remark records are read from JSON and, for
 * attendance days and holidays, written back. Fixture texts are the starting point: a test alters
 * one key in the text, parses it through a small reader and looks at the record or at the error's
 * key. Lists are covered too, where one bad row has to fail the whole read. The last group swaps
 * the fixtures for generated values and checks that writing, reading and writing again gives the
 * same text.
 */
import fc from "fast-check";
import { APP_StaffRemark } from "../../../models/APP_StaffRemark";
import { APP_StudentRemark } from "../../../models/APP_StudentRemark";
import { gen, withoutKey, withValue } from "../../../models/fixtures/jsonEdits";
import { type JsonObject, parseJson, parseJsonObject, stringifyJson } from "../../../models/json";
import { listFromValue, RecordReadError } from "../../../models/readForms";
import { APP_StaffLeave } from "./APP_StaffLeave";
import { APP_StudentLeave } from "./APP_StudentLeave";
import { ATT_StudentDaily, AttStatus } from "./ATT_StudentDaily";
import {
  ATTENDANCE_DAY_JSON,
  ATTENDANCE_DAY_WRITTEN_JSON,
  HOLIDAY_JSON,
  STAFF_LEAVE_JSON,
  STAFF_REMARK_JSON,
  STUDENT_LEAVE_JSON,
  STUDENT_REMARK_JSON,
} from "./fixtures/attendance";
import { ORG_Holiday } from "./ORG_Holiday";

/**
 * Turns a record's fromJson into a reader of JSON text. The text is parsed anew on each call, so a
 * test may change the record it gets without affecting another.
 */
const of =
  <R>(fromJson: (map: JsonObject) => R) =>
  (json: string) =>
    fromJson(parseJsonObject(json));
const day = of(ATT_StudentDaily.fromJson);
const holiday = of(ORG_Holiday.fromJson);
const studentLeave = of(APP_StudentLeave.fromJson);
const staffLeave = of(APP_StaffLeave.fromJson);
const studentRemark = of(APP_StudentRemark.fromJson);
const staffRemark = of(APP_StaffRemark.fromJson);

describe("attendance records", () => {
  test("an attendance day is written back with its seven keys, the day flags left out", () => {
    const row = day(ATTENDANCE_DAY_JSON);
    // Comparing texts rather than objects also pins the order of the keys and how values are
    // written.
    expect(stringifyJson(row.toJson())).toBe(ATTENDANCE_DAY_WRITTEN_JSON);
    expect(Object.keys(row.toJson())).toHaveLength(7);
  });

  // The fixture serves as input and as expected output, so a key dropped or moved by the model
  // shows up here.
  test("a holiday is written back as received", () => {
    expect(stringifyJson(holiday(HOLIDAY_JSON).toJson())).toBe(HOLIDAY_JSON);
  });

  // Code 4 has no entry among the calendar marks and 0 stands for a day not marked; both fall
  // through to the empty text.
  test.each([
    [1, "P"],
    [2, "A"],
    [3, "L"],
    [5, "HFDAY"],
    [4, ""],
    [0, ""],
  ])("an attendance day with ATTSTATUS %s shows %j on the parent's calendar", (status, mark) => {
    expect(day(withValue(ATTENDANCE_DAY_JSON, "ATTSTATUS", String(status))).calendarMark()).toBe(mark);
  });

  test.each(["ISPRESENT", "ISABSENT", "ISLEAVE", "ISCHECKED"])(
    "an attendance day reads the same whatever %s holds",
    (key) => {
      // The baseline lacks the key altogether, so the loop shows that a text, a number, null and a
      // list all read the same as no flag at all.
      const plain = day(withoutKey(ATTENDANCE_DAY_JSON, key));
      for (const value of ['"yes"', "1", "null", "[]"]) {
        expect(day(withValue(ATTENDANCE_DAY_JSON, key, value))).toEqual(plain);
      }
    },
  );

  // The values given to withValue are raw JSON: null is the JSON null, and '"1"' with its inner
  // quotes is a text where a number is required.
  test.each([
    ["without ATTSTATUS", withoutKey(ATTENDANCE_DAY_JSON, "ATTSTATUS")],
    ["with ATTSTATUS null", withValue(ATTENDANCE_DAY_JSON, "ATTSTATUS", "null")],
    ["with a text ATTSTATUS", withValue(ATTENDANCE_DAY_JSON, "ATTSTATUS", '"1"')],
  ])("an attendance day %s fails the whole class list", (_case, bad) => {
    // The good row stands at index 0 and the bad one at index 1, so the expected key also proves
    // that the error names the failing row.
    expect(() =>
      listFromValue(parseJson(`[${ATTENDANCE_DAY_JSON},${bad}]`), ATT_StudentDaily.fromJson, "STD_ATT_DATA"),
    ).toThrow(expect.objectContaining({ key: "STD_ATT_DATA[1].ATTSTATUS" }));
  });

  test("the class's rows go out as one compact array; a row without ADMNO sends null", () => {
    const rows = [day(ATTENDANCE_DAY_JSON), ATT_StudentDaily.blank()];
    // Changes the code from 1 to 5, which is why the expected text below is the written fixture
    // with that one value replaced.
    rows[0].ATTSTATUS = AttStatus.HalfDay;
    // A blank row starts with ADMNO as an empty text. Clearing it shows the difference in the
    // output: undefined is written as null, while the untouched FULLNAME stays "".
    rows[1].ADMNO = undefined;
    expect(ATT_StudentDaily.listToJsonText(rows)).toBe(
      `[${ATTENDANCE_DAY_WRITTEN_JSON.replace('"ATTSTATUS":1', '"ATTSTATUS":5')},` +
        '{"STDYRID":0,"STDMSTID":0,"ADMNO":null,"FULLNAME":"","ATTDATE":"","STD_PHOTO_URL":"","ATTSTATUS":0}]',
    );
  });
});

describe("leave records", () => {
  test("a student leave keeps its application, not its approval", () => {
    // toEqual looks at the whole record, so an approval value kept by the model would fail this
    // test, which toMatchObject would let pass.
    expect({ ...studentLeave(STUDENT_LEAVE_JSON) }).toEqual({
      LEAVEID: 302,
      REASON: "Fever",
      DESCRIPTION: "Aarav has a fever and will rest at home for two days.",
      FROMDATE: "2024-11-21T00:00:00",
      TODATE: "2024-11-22T00:00:00",
      SENDERPHOTO: "http://127.0.0.1:8787/school/101/files/users/540.jpg",
      ADMNO: "A-2019-114",
      FULLNAME: "Aarav Sharma",
    });
  });

  // RNO is ignored and not type-checked, so even 12.5 and null pass. Other dropped keys such as
  // CLNAME still fail on a wrong type, as the failed reads below show.
  test.each(['"12"', "12", "null", "12.5"])("a student leave with RNO %s reads the same", (rno) => {
    expect(studentLeave(withValue(STUDENT_LEAVE_JSON, "RNO", rno))).toEqual(studentLeave(STUDENT_LEAVE_JSON));
  });

  test("a staff leave keeps its decision", () => {
    expect(staffLeave(STAFF_LEAVE_JSON)).toMatchObject({
      LEAVEID: 77,
      STATUS: 2,
      APPROVEDATE: "2024-11-21T00:00:00",
      APPROVEBYNAME: "Dr. Meera Krishnan",
      FINALREMARK: "Approved. Please hand over your classes to Mr. Pillai.",
    });
  });

  // The limit lies between 1 and 2: canChange asks for a STATUS below Approved, so 1 < 2 allows
  // the change and 2 < 2 does not.
  test.each([
    [0, true],
    [1, true],
    [2, false],
    [3, false],
  ])("a staff leave with STATUS %s can still be edited or cancelled: %s", (status, changeable) => {
    expect(staffLeave(withValue(STAFF_LEAVE_JSON, "STATUS", String(status))).canChange()).toBe(changeable);
  });

  test("a staff leave without REASON, DESCRIPTION, APPROVEBYNAME or FINALREMARK reads them as empty texts", () => {
    let json = STAFF_LEAVE_JSON;
    // Each pass removes a key from the text left by the pass before, so all four are missing in
    // the end.
    for (const key of ["REASON", "DESCRIPTION", "APPROVEBYNAME", "FINALREMARK"]) json = withoutKey(json, key);
    expect(staffLeave(json)).toMatchObject({
      REASON: "",
      DESCRIPTION: "",
      APPROVEBYNAME: "",
      FINALREMARK: "",
    });
  });
});

describe("remark records", () => {
  test("a student remark keeps the student's record", () => {
    const remark = studentRemark(STUDENT_REMARK_JSON);
    expect(remark).toMatchObject({ RMKID: 511, STDMSTID: 7001, ADDEDBYNAME: "Mrs. Anita Menon" });
    expect(remark.STDINFO).toMatchObject({ STDMSTID: 7001, SNAME: "Aarav Sharma", CLNAME: "V" });
  });

  // Unlike a staff remark, which fails without REMARK, a student remark has a default for each
  // key.
  test("a student remark with every key missing parses: ids 0, texts empty, no student", () => {
    expect({ ...studentRemark("{}") }).toEqual({
      RMKID: 0,
      STDMSTID: 0,
      DATE: "",
      REMARK: "",
      ADDEDBYNAME: "",
      STDINFO: undefined,
      ADDEDBY_PHOTO_URL: "",
    });
  });

  test("a staff remark keeps the employee's record; with EMPINFO null it has none", () => {
    expect(staffRemark(STAFF_REMARK_JSON).EMPINFO).toMatchObject({
      EMPAUTOID: 31,
      EMPNAME: "Mrs. Anita Menon",
    });
    // Null means no employee and is accepted; a text in the same place is a failed read, tested
    // below.
    expect(staffRemark(withValue(STAFF_REMARK_JSON, "EMPINFO", "null")).EMPINFO).toBeUndefined();
  });
});

describe("failed reads", () => {
  // Each read is wrapped in a function so that it throws inside the expectation and not while this
  // table is being built.
  test.each([
    ["a staff leave without STATUS", () => staffLeave(withoutKey(STAFF_LEAVE_JSON, "STATUS")), "STATUS"],
    [
      "a staff leave with STATUS null",
      () => staffLeave(withValue(STAFF_LEAVE_JSON, "STATUS", "null")),
      "STATUS",
    ],
    [
      "a staff leave with a number VIEWDATE",
      () => staffLeave(withValue(STAFF_LEAVE_JSON, "VIEWDATE", "1")),
      "VIEWDATE",
    ],
    [
      "a student leave with a text STATUS",
      () => studentLeave(withValue(STUDENT_LEAVE_JSON, "STATUS", '"0"')),
      "STATUS",
    ],
    [
      "a student leave with a number CLNAME",
      () => studentLeave(withValue(STUDENT_LEAVE_JSON, "CLNAME", "5")),
      "CLNAME",
    ],
    ["a holiday with a text CLID", () => holiday(withValue(HOLIDAY_JSON, "CLID", '"0"')), "CLID"],
    ["a staff remark without REMARK", () => staffRemark(withoutKey(STAFF_REMARK_JSON, "REMARK")), "REMARK"],
    [
      "a staff remark with REMARK null",
      () => staffRemark(withValue(STAFF_REMARK_JSON, "REMARK", "null")),
      "REMARK",
    ],
    [
      "a staff remark with a text EMPINFO",
      () => staffRemark(withValue(STAFF_REMARK_JSON, "EMPINFO", '"31"')),
      "EMPINFO",
    ],
    [
      "a staff remark with a text id inside EMPINFO",
      () => staffRemark(withValue(STAFF_REMARK_JSON, "EMPINFO", '{"EMPAUTOID":"31"}')),
      "EMPINFO.EMPAUTOID",
    ],
    [
      "a student remark with a list STDINFO",
      () => studentRemark(withValue(STUDENT_REMARK_JSON, "STDINFO", "[]")),
      "STDINFO",
    ],
    [
      "a student remark with a text RMKID",
      () => studentRemark(withValue(STUDENT_REMARK_JSON, "RMKID", '"511"')),
      "RMKID",
    ],
    [
      "a student remark with a number STD_PHOTO_URL",
      () => studentRemark(withValue(STUDENT_REMARK_JSON, "STD_PHOTO_URL", "0")),
      "STD_PHOTO_URL",
    ],
  ])("%s fails the parse", (_case, readIt, key) => {
    expect(readIt).toThrow(RecordReadError);
    // Calls the reader a second time, now for the key. A fault inside a nested record is reported
    // with its path, as in "EMPINFO.EMPAUTOID".
    expect(readIt).toThrow(expect.objectContaining({ key }));
  });

  test("one staff leave without STATUS fails the whole leave list", () => {
    const list = parseJson(`[${STAFF_LEAVE_JSON},${withoutKey(STAFF_LEAVE_JSON, "STATUS")}]`);
    expect(() => listFromValue(list, APP_StaffLeave.fromJson, "LEAVE_DATA")).toThrow(
      expect.objectContaining({ key: "LEAVE_DATA[1].STATUS" }),
    );
  });
});

describe("attendance days and holidays built from valid values survive writing and reading", () => {
  const { optInt, optText } = gen;

  test("ATT_StudentDaily", () => {
    // ATTSTATUS always gets an integer here, because fromJson refuses a day in which it is absent
    // or null.
    const fields = fc.record({
      STDYRID: optInt,
      STDMSTID: optInt,
      ADMNO: optText,
      FULLNAME: optText,
      ATTDATE: optText,
      STD_PHOTO_URL: optText,
      ATTSTATUS: fc.maxSafeInteger(),
    });
    fc.assert(
      fc.property(fields, (init) => {
        // The first written text is the reference. Reading it and writing it again must give the
        // same text, so a value lost or altered on the way is caught without listing expected
        // results.
        const written = stringifyJson(new ATT_StudentDaily(init).toJson());
        expect(stringifyJson(day(written).toJson())).toBe(written);
      }),
    );
  });

  test("ORG_Holiday", () => {
    // No key of a holiday is required on reading, so all six use the optional generators.
    const fields = fc.record({
      HMSTID: optInt,
      TITLE: optText,
      DESCRIPTION: optText,
      DATE: optText,
      ACASTART: optInt,
      CLID: optInt,
    });
    fc.assert(
      fc.property(fields, (init) => {
        const written = stringifyJson(new ORG_Holiday(init).toJson());
        expect(stringifyJson(holiday(written).toJson())).toBe(written);
      }),
    );
  });
});
