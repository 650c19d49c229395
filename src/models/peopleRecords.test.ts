/*
 * Checks how student and employee rows become records: which columns are kept, which are dropped,
 * and what a missing or mistyped value leads to. Each case edits one fixture row, parses it and
 * reads it through the student or employee helper. Dropped columns still have their types checked,
 * so a bad value in one fails the row, and a bad row fails its list. Generated values then confirm
 * that reading a row matches building the record directly, and the blank records are pinned field
 * by field.
 */
import fc from "fast-check";
import { APP_StudentInfo } from "./APP_StudentInfo";
import { edit } from "./fixtures/jsonEdits";
import { EMPLOYEE_JSON, STUDENT_JSON } from "./fixtures/people";
import { anyText, jsonOf, maybe, present, whole } from "./fixtures/recordProperty";
import { parseJson, parseJsonObject } from "./json";
import { PRL_EmployeeMaster } from "./PRL_EmployeeMaster";
import { listFromValue, RecordReadError } from "./readForms";

const student = (text: string) => APP_StudentInfo.fromJson(parseJsonObject(text));
const employee = (text: string) => PRL_EmployeeMaster.fromJson(parseJsonObject(text));

describe("APP_StudentInfo", () => {
  test("a student row keeps its fields and leaves the dropped ones out", () => {
    const read = student(STUDENT_JSON);
    expect(read).toEqual(
      new APP_StudentInfo({
        STDMSTID: 9001,
        STDYRID: 19001,
        ADMNO: "GV/2019/0412",
        SNAME: "Ananya Kumar",
        FATHERNAME: "Ramesh Kumar",
        MOTHERNAME: "Sunita Kumar",
        GENDER: "F",
        TCSTS: "Active",
        DOA: "2019-06-03T00:00:00",
        DOB: "2014-08-21T00:00:00",
        SMSPHONE: "9845012345",
        ADDRESS: "45 3rd Cross, Jayanagar",
        PLACE: "Bengaluru",
        DISTRICT: "Bengaluru Urban",
        STATE: "Karnataka",
        JOINCLASS: "I",
        COMMUNITY: "General",
        CLNAME: "V",
        SECNAME: "A",
        FPHONE: "9845012345",
        MPHONE: "9845054321",
        HOUSE: "Tagore",
        AADHARNO: "4521 8890 1234",
        PENNO: "PEN20190412",
        HEIGHT: "138 cm",
        WEIGHT: "31 kg",
        CATEGORY: "General",
        STD_PHOTO_URL: "http://127.0.0.1:8787/school/101/files/std9001.jpg",
        CHECKED: false,
      }),
    );
    // toEqual ignores properties that are undefined, so the key list is checked as well to show
    // that dropped columns leave no property behind.
    expect(Object.keys(read)).not.toContain("WHATSAPPNO");
    expect(Object.keys(read)).not.toContain("CLID");
  });

  test("without CLNAME, SECNAME or STD_PHOTO_URL each is the empty text; an absent FATHERNAME stays empty", () => {
    let text = STUDENT_JSON;
    // Calling edit without a value removes the key. Each pass works on the text from the pass
    // before, so in the end the four keys are gone together.
    for (const key of ["CLNAME", "SECNAME", "STD_PHOTO_URL", "FATHERNAME"]) text = edit(text, key);
    const read = student(text);
    expect([read.CLNAME, read.SECNAME, read.STD_PHOTO_URL]).toEqual(["", "", ""]);
    // FATHERNAME has no default, so absent stays distinguishable from an empty text, unlike the
    // three fields above.
    expect(read.FATHERNAME).toBeUndefined();
  });

  // edit takes a JavaScript value, so the string "true" arrives as quoted JSON text. CHECKED is
  // lenient: anything here but the JSON value true reads as false and does not fail.
  test.each([
    ["the JSON value true", true, true],
    ["the text true", "true", false],
    ["the number 1", 1, false],
    ["null", null, false],
    ["absent", undefined, false],
  ])("CHECKED given as %s reads %s", (_case, value, checked) => {
    expect(student(edit(STUDENT_JSON, "CHECKED", value)).CHECKED).toBe(checked);
  });

  // The dropped WHATSAPPNO, CLID and ACASTART are checked as strictly as the kept fields; 2024.5
  // fails because ACASTART must be whole.
  test.each([
    ["a number WHATSAPPNO, though it is dropped", "WHATSAPPNO", 9845012345],
    ["a number SMSPHONE", "SMSPHONE", 9845012345],
    ["a text STDMSTID", "STDMSTID", "9001"],
    ["a text CLID, though it is dropped", "CLID", "5"],
    ["a real ACASTART, though it is dropped", "ACASTART", 2024.5],
  ])("a student with %s fails the parse", (_case, key, value) => {
    expect(() => student(edit(STUDENT_JSON, key, value))).toThrow(RecordReadError);
    expect(() => student(edit(STUDENT_JSON, key, value))).toThrow(expect.objectContaining({ key }));
  });

  test("one student with a text STDMSTID fails the whole student list", () => {
    // The fixture comes first and reads well; the edited copy has its id as text, so the error
    // points at index 1.
    const list = parseJson(`[${STUDENT_JSON},${edit(STUDENT_JSON, "STDMSTID", "9002")}]`);
    expect(() => listFromValue(list, APP_StudentInfo.fromJson, "STD_DATA")).toThrow(
      expect.objectContaining({ key: "STD_DATA[1].STDMSTID" }),
    );
  });

  test("the blank student: ids 0, every text empty, not checked", () => {
    const blank = APP_StudentInfo.blank();
    for (const [key, value] of Object.entries(blank)) {
      // The key is compared along with the value so that a failure shows which field was wrong.
      expect([key, value]).toEqual([
        key,
        key === "STDMSTID" || key === "STDYRID" ? 0 : key === "CHECKED" ? false : "",
      ]);
    }
    // The loop cannot notice a field that is missing altogether, so the count does: 2 ids, 26
    // texts and CHECKED make 29.
    expect(Object.keys(blank)).toHaveLength(29);
  });

  test("a student read from valid values keeps them", () => {
    const asIs = [
      "FATHERNAME",
      "MOTHERNAME",
      "GENDER",
      "TCSTS",
      "DOA",
      "DOB",
      "SMSPHONE",
      "ADDRESS",
    ] as const;
    const defaulted = ["ADMNO", "SNAME", "CLNAME", "SECNAME", "FPHONE", "HOUSE", "STD_PHOTO_URL"] as const;
    // Both groups get the same generator; they differ in what an absent value becomes, such as
    // undefined for FATHERNAME and the empty text for CLNAME.
    const texts = Object.fromEntries([...asIs, ...defaulted].map((key) => [key, maybe(anyText)]));
    const kept = fc.record({
      STDMSTID: maybe(whole),
      STDYRID: maybe(whole),
      ...texts,
      CHECKED: fc.boolean(),
    });
    // These values have the right types, since a wrong one would fail the parse even though the
    // column is dropped.
    const dropped = fc.record({ ACASTART: maybe(whole), WHATSAPPNO: maybe(anyText), CLID: maybe(whole) });
    fc.assert(
      fc.property(kept, dropped, (values, other) => {
        // The dropped values go into the JSON but not into the expected record. That record is
        // built by the constructor, so fromJson and the constructor have to agree on fields that
        // were not given.
        expect(APP_StudentInfo.fromJson(jsonOf({ ...values, ...other }))).toEqual(
          new APP_StudentInfo(present(values)),
        );
      }),
    );
  });
});

describe("PRL_EmployeeMaster", () => {
  test("an employee row keeps six fields", () => {
    expect(employee(EMPLOYEE_JSON)).toEqual(
      new PRL_EmployeeMaster({
        EMPMSTID: 212,
        EMPCODE: "T-0212",
        EMPNAME: "Priya Menon",
        DESIGNATION: "TGT Mathematics",
        EMPPHOTO: "http://127.0.0.1:8787/school/101/files/emp212.jpg",
        SELECTED: false,
      }),
    );
  });

  // SELECTED has a default for absent and null but is otherwise strict: the text "true" and the
  // number 1 fail in the next test, whereas a student's CHECKED would read them as false.
  test.each([
    ["absent", undefined, false],
    ["null", null, false],
    ["true", true, true],
  ])("SELECTED %s reads %s", (_case, value, selected) => {
    expect(employee(edit(EMPLOYEE_JSON, "SELECTED", value)).SELECTED).toBe(selected);
  });

  test.each([
    ["SELECTED the text true", "SELECTED", "true"],
    ["SELECTED 1", "SELECTED", 1],
    ["a text PAYTYPE, though it is dropped", "PAYTYPE", "1"],
    ["a number PRMNTPINCODE, though it is dropped", "PRMNTPINCODE", 680001],
    ["a text EMPMSTID", "EMPMSTID", "212"],
  ])("an employee with %s fails the parse", (_case, key, value) => {
    expect(() => employee(edit(EMPLOYEE_JSON, key, value))).toThrow(expect.objectContaining({ key }));
  });

  test("the blank employee: id 0, texts empty, not selected", () => {
    // The values are spelled out so that a changed default in blank() shows up here.
    expect(PRL_EmployeeMaster.blank()).toEqual(
      new PRL_EmployeeMaster({
        EMPMSTID: 0,
        EMPCODE: "",
        EMPNAME: "",
        DESIGNATION: "",
        EMPPHOTO: "",
        SELECTED: false,
      }),
    );
  });

  test("an employee read from valid values keeps them", () => {
    const kept = fc.record({
      EMPMSTID: maybe(whole),
      EMPCODE: maybe(anyText),
      EMPNAME: maybe(anyText),
      DESIGNATION: maybe(anyText),
      EMPPHOTO: maybe(anyText),
      SELECTED: maybe(fc.boolean()),
    });
    // Three of the dropped columns stand for the rest; they must neither disturb the kept fields
    // nor appear in the result.
    const dropped = fc.record({ PAYTYPE: maybe(whole), BANKNAME: maybe(anyText), OASISID: maybe(anyText) });
    fc.assert(
      fc.property(kept, dropped, (values, other) => {
        expect(PRL_EmployeeMaster.fromJson(jsonOf({ ...values, ...other }))).toEqual(
          new PRL_EmployeeMaster(present(values)),
        );
      }),
    );
  });
});
