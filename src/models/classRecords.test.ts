/*
 * Pins how class, employee, subject and permission records are read from the server's JSON and,
 * for two kinds, written back. A fixture text is decoded, one key may be changed by withKey, and
 * the model's fromJson then gives a record or throws a RecordReadError that names the key. Edits
 * are given as JSON text because the readers tell 9 from 9.0 and 20 from "20". The last group runs
 * generated records through the same readers, so the rules do not rest on the fixtures' values
 * alone.
 */
import fc from "fast-check";
import { APP_ClassSecModel } from "./APP_ClassSecModel";
import { APP_EmployeeMaster } from "./APP_EmployeeMaster";
import { APP_SubjectMaster } from "./APP_SubjectMaster";
import { ClassSubjectPermissionModel } from "./ClassSubjectPermissionModel";
import {
  CHAT_CLASS_SECTION_JSON,
  CLASS_CATEGORY_JSON,
  CLASS_JSON,
  CLASS_SECTIONS_JSON,
  EMPLOYEE_JSON,
  PERMISSION_JSON,
  SUBJECT_JSON,
} from "./fixtures/classRecords";
import { type JsonObject, jsonInt, parseJson, parseJsonObject, stringifyJson } from "./json";
import { ORG_ClassCategoryModel } from "./ORG_ClassCategoryModel";
import { listFromValue, RecordReadError } from "./readForms";
import { SHL_ClassModel } from "./SHL_ClassModel";
import { SHL_ClassSecModel } from "./SHL_ClassSecModel";

/** The object text with one key set to a JSON value (given as JSON text), or removed (undefined). */
function withKey(json: string, key: string, value: string | undefined): JsonObject {
  // Decoding again on each call gives a new object, so an edit made for one case cannot reach
  // another.
  const map = parseJsonObject(json);
  // Undefined removes the key, while the text "null" stores a JSON null, so the cases can test
  // absent and null apart.
  if (value === undefined) delete map[key];
  else map[key] = parseJson(value);
  return map;
}

/**
 * Runs while the module loads, so the test set-up must have installed the JSON reader by then.
 * stringifyJson keeps each number's text, which leaves the row fit for withKey to decode again.
 */
const SECTION_JSON = stringifyJson((parseJson(CLASS_SECTIONS_JSON) as JsonObject[])[0]);

describe("reading the fixtures", () => {
  test("a class-section list reads in reply order with its marks", () => {
    const sections = listFromValue(parseJson(CLASS_SECTIONS_JSON), SHL_ClassSecModel.fromJson);
    // Two rows share CLID 8 and differ in SECNAME, so the list must not be keyed by CLID. The
    // second row carries just ISCHECKED and the third just SELECTED, which shows that the two
    // marks are read separately.
    expect(sections.map((s) => [s.CLID, s.CLNAME, s.SECNAME, s.ISCHECKED, s.SELECTED])).toEqual([
      [8, "VIII", "A", false, false],
      [8, "VIII", "B", true, false],
      [10, "X", "A", false, true],
    ]);
    // The rows above pick named fields, so a kept ORGID would go unseen there. It is dropped from
    // the record although its type is still checked on reading.
    expect(sections[0]).not.toHaveProperty("ORGID");
  });

  test("a class, a chat class-section and a subject keep only their fields", () => {
    // The spread copies the record's own fields into a plain object, so an extra field with a
    // value fails the comparison. toEqual takes an undefined field as absent.
    expect({ ...SHL_ClassModel.fromJson(parseJsonObject(CLASS_JSON)) }).toEqual({
      CLID: 8,
      CLNAME: "VIII",
      ISCHECKED: false,
    });
    expect({ ...APP_ClassSecModel.fromJson(parseJsonObject(CHAT_CLASS_SECTION_JSON)) }).toEqual({
      CLNAME: "IX",
      SECNAME: "C",
      CHECKED: true,
    });
    expect({ ...APP_SubjectMaster.fromJson(parseJsonObject(SUBJECT_JSON)) }).toEqual({
      SUBNAME: "Environmental Studies",
      SELECTED: false,
    });
  });

  test("an employee keeps six fields and its mark; the personal keys are dropped", () => {
    // Dropping a key does not leave it unchecked: a numeric MOBILE still fails the read further
    // down.
    expect({ ...APP_EmployeeMaster.fromJson(parseJsonObject(EMPLOYEE_JSON)) }).toEqual({
      EMPAUTOID: 210,
      EMPNAME: "Meena Iyer",
      EMAILID: "meena.iyer@gvps.example.in",
      DESIGNATION: "TGT Mathematics",
      PHOTOURL: "http://127.0.0.1:8787/school/101/files/emp210.jpg",
      SUBJECTS: "Mathematics, Physics",
      SELECTED: false,
    });
  });

  test.each([
    ["a permission", PERMISSION_JSON, ClassSubjectPermissionModel.fromJson],
    ["a class category", CLASS_CATEGORY_JSON, ORG_ClassCategoryModel.fromJson],
  ])("%s is written back to the same text", (_case, json, read) => {
    // Comparing text rather than objects makes the key order and the way each number is written
    // part of the rule.
    expect(stringifyJson(read(parseJsonObject(json)).toJson())).toBe(json);
  });

  test("a ticked permission writes ISCHECKED true; one without SUBNAME writes the empty text", () => {
    // The missing key comes back as the empty text, not undefined, so toJson writes SUBNAME even
    // though the source had none.
    const permission = ClassSubjectPermissionModel.fromJson(withKey(PERMISSION_JSON, "SUBNAME", undefined));
    expect(permission.SUBNAME).toBe("");
    permission.ISCHECKED = true;
    expect(stringifyJson(permission.toJson())).toBe(
      PERMISSION_JSON.replace('"Mathematics"', '""').replace('"ISCHECKED":false', '"ISCHECKED":true'),
    );
  });

  test("a cached class-section list reads back as the reply it was stored from", () => {
    const reply = parseJsonObject(`{"CSM_DATA":${CLASS_SECTIONS_JSON}}`);
    const stored = stringifyJson(reply["CSM_DATA"]);
    // Equal text means that storing the list changed neither number texts nor key order, so the
    // types checked on the second read are those of the reply.
    expect(stored).toBe(CLASS_SECTIONS_JSON);
    expect(listFromValue(parseJson(stored), SHL_ClassSecModel.fromJson)).toEqual(
      listFromValue(reply["CSM_DATA"], SHL_ClassSecModel.fromJson),
    );
  });
});

describe("surprising read forms", () => {
  // ORGID has opposite types in two records: a class-section takes the text "20" and a class takes
  // the number 20. The failing table below swaps the two values.
  test.each([
    [
      "a class-section with ORGID as text",
      () => SHL_ClassSecModel.fromJson(withKey(SECTION_JSON, "ORGID", '"20"')),
    ],
    ["a class with a numeric ORGID", () => SHL_ClassModel.fromJson(withKey(CLASS_JSON, "ORGID", "20"))],
    [
      "an employee without DESIGNATION",
      () => APP_EmployeeMaster.fromJson(withKey(EMPLOYEE_JSON, "DESIGNATION", undefined)),
    ],
    [
      "an employee with a null GENDER",
      () => APP_EmployeeMaster.fromJson(withKey(EMPLOYEE_JSON, "GENDER", "null")),
    ],
  ])("%s parses", (_case, read) => {
    expect(read).not.toThrow();
  });

  // The third column is the key the error must name. Keys marked as dropped are checked like kept
  // ones, and a whole number is judged by its text: 9.0 equals 9 but fails because of its decimal
  // point.
  test.each([
    [
      "a class-section with a numeric ORGID",
      () => SHL_ClassSecModel.fromJson(withKey(SECTION_JSON, "ORGID", "20")),
      "ORGID",
    ],
    [
      "a class with ORGID as text",
      () => SHL_ClassModel.fromJson(withKey(CLASS_JSON, "ORGID", '"20"')),
      "ORGID",
    ],
    [
      "a class-section with a text CLID",
      () => SHL_ClassSecModel.fromJson(withKey(SECTION_JSON, "CLID", '"8"')),
      "CLID",
    ],
    [
      "an employee with a text EMPAUTOID",
      () => APP_EmployeeMaster.fromJson(withKey(EMPLOYEE_JSON, "EMPAUTOID", '"210"')),
      "EMPAUTOID",
    ],
    [
      "an employee with a numeric MOBILE (dropped key)",
      () => APP_EmployeeMaster.fromJson(withKey(EMPLOYEE_JSON, "MOBILE", "9880123456")),
      "MOBILE",
    ],
    [
      "a subject with a text SUBID (dropped key)",
      () => APP_SubjectMaster.fromJson(withKey(SUBJECT_JSON, "SUBID", '"14"')),
      "SUBID",
    ],
    [
      "a subject with SELECTED 1",
      () => APP_SubjectMaster.fromJson(withKey(SUBJECT_JSON, "SELECTED", "1")),
      "SELECTED",
    ],
    [
      'a class-section with SELECTED "true"',
      () => SHL_ClassSecModel.fromJson(withKey(SECTION_JSON, "SELECTED", '"true"')),
      "SELECTED",
    ],
    [
      "a chat class-section with a real CLID (dropped key)",
      () => APP_ClassSecModel.fromJson(withKey(CHAT_CLASS_SECTION_JSON, "CLID", "9.0")),
      "CLID",
    ],
    [
      "a permission with a real ACASTART",
      () => ClassSubjectPermissionModel.fromJson(withKey(PERMISSION_JSON, "ACASTART", "2024.0")),
      "ACASTART",
    ],
  ])("%s fails the parse", (_case, read, key) => {
    // The closure runs once for each expectation and decodes its fixture anew. The second
    // expectation is needed because the class alone does not show which key failed.
    expect(read).toThrow(RecordReadError);
    expect(read).toThrow(expect.objectContaining({ key }));
  });

  // Check marks are lenient: JSON true gives true and the other forms here give false without an
  // error. SELECTED is stricter, as 1 or "true" there fails the parse.
  test.each([
    ["true", true],
    ['"true"', false],
    ["1", false],
    ["null", false],
    [undefined, false],
  ])("a check mark given as %s reads %s", (value, expected) => {
    expect(SHL_ClassModel.fromJson(withKey(CLASS_JSON, "ISCHECKED", value)).ISCHECKED).toBe(expected);
    expect(SHL_ClassSecModel.fromJson(withKey(SECTION_JSON, "ISCHECKED", value)).ISCHECKED).toBe(expected);
    // This record's mark is named CHECKED, so editing ISCHECKED here would test nothing.
    expect(APP_ClassSecModel.fromJson(withKey(CHAT_CLASS_SECTION_JSON, "CHECKED", value)).CHECKED).toBe(
      expected,
    );
    expect(ClassSubjectPermissionModel.fromJson(withKey(PERMISSION_JSON, "ISCHECKED", value)).ISCHECKED).toBe(
      expected,
    );
    expect(ORG_ClassCategoryModel.fromJson(withKey(CLASS_CATEGORY_JSON, "ISCHECKED", value)).ISCHECKED).toBe(
      expected,
    );
  });

  // Absent and null give the same default, unlike a value of the wrong type, which throws for
  // SELECTED.
  test.each([
    ["absent", undefined],
    ["null", "null"],
  ])("SELECTED %s reads false; PHOTOURL %s reads the empty text", (_case, value) => {
    expect(SHL_ClassSecModel.fromJson(withKey(SECTION_JSON, "SELECTED", value)).SELECTED).toBe(false);
    expect(APP_SubjectMaster.fromJson(withKey(SUBJECT_JSON, "SELECTED", value)).SELECTED).toBe(false);
    expect(APP_EmployeeMaster.fromJson(withKey(EMPLOYEE_JSON, "PHOTOURL", value)).PHOTOURL).toBe("");
  });

  test("one class-section with a numeric ORGID fails the whole list", () => {
    const list = parseJson(CLASS_SECTIONS_JSON) as JsonObject[];
    // jsonInt gives the LosslessNumber that parsed text would hold. The bad row is the last of
    // three, so two good rows before it do not save the list.
    list[2]["ORGID"] = jsonInt(101);
    // The path joins the list name passed in, the zero-based index and the key: "CSM_DATA", [2]
    // and ORGID.
    expect(() => listFromValue(list, SHL_ClassSecModel.fromJson, "CSM_DATA")).toThrow(
      expect.objectContaining({ key: "CSM_DATA[2].ORGID" }),
    );
  });
});

describe("written records read back", () => {
  // Undefined stands for a key the server left out. The range stays within safe integers, which a
  // JavaScript number holds exactly.
  const optInt = fc.option(fc.maxSafeInteger(), { nil: undefined });
  // The binary unit draws from the whole Unicode range, so control characters, quotes and others
  // that need escaping are met too.
  const optText = fc.option(fc.string({ unit: "binary" }), { nil: undefined });

  test("permissions and class categories survive writing and reading", () => {
    // SUBNAME and ISCHECKED are never undefined here: a missing one reads as "" or false, so
    // undefined could not come back unchanged.
    const permissions = fc.record({
      CLID: optInt,
      CLNAME: optText,
      SECNAME: optText,
      SUBNAME: fc.string({ unit: "binary" }),
      EMPAUTOID: optInt,
      ACASTART: optInt,
      ORGID: optInt,
      ISCHECKED: fc.boolean(),
    });
    const categories = fc.record({ CLCATID: optInt, CLCATNAME: optText, ISCHECKED: fc.boolean() });
    fc.assert(
      fc.property(permissions, categories, (permissionInit, categoryInit) => {
        const permission = new ClassSubjectPermissionModel(permissionInit);
        const text = stringifyJson(permission.toJson());
        // toEqual treats an absent field and an undefined one alike, so the optional fields
        // compare equal after the trip.
        expect(ClassSubjectPermissionModel.fromJson(parseJsonObject(text))).toEqual(permission);
        const category = new ORG_ClassCategoryModel(categoryInit);
        const categoryText = stringifyJson(category.toJson());
        expect(ORG_ClassCategoryModel.fromJson(parseJsonObject(categoryText))).toEqual(category);
      }),
    );
  });

  test("class-sections, subjects and employees read from generated server objects keep their values", () => {
    const sections = fc.record({
      CLID: optInt,
      CLNAME: optText,
      SECNAME: optText,
      ISCHECKED: fc.boolean(),
      SELECTED: fc.boolean(),
    });
    // PHOTOURL is always a text because a missing one reads as "", which would differ from
    // undefined.
    const employees = fc.record({
      EMPAUTOID: optInt,
      EMPNAME: optText,
      EMAILID: optText,
      DESIGNATION: optText,
      PHOTOURL: fc.string({ unit: "binary" }),
      SUBJECTS: optText,
      SELECTED: fc.boolean(),
    });
    fc.assert(
      fc.property(sections, employees, fc.string(), (section, employee, orgText) => {
        // The server's object: the kept fields plus the dropped keys, in JSON text form.
        const sectionText = JSON.stringify({ ...section, ORGID: orgText });
        // The expected side goes through plain JSON as well, which leaves out undefined fields
        // just as the generated server text does.
        expect({ ...SHL_ClassSecModel.fromJson(parseJsonObject(sectionText)) }).toEqual(
          JSON.parse(JSON.stringify(section)),
        );
        // Here ORGID is a whole number, while the class-section above needs a text. Both it and
        // GENDER must be gone from the record.
        const employeeText = JSON.stringify({ ORGID: 101, GENDER: "M", ...employee });
        expect({ ...APP_EmployeeMaster.fromJson(parseJsonObject(employeeText)) }).toEqual(
          JSON.parse(JSON.stringify(employee)),
        );
      }),
    );
  });
});
