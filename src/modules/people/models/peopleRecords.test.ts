/*
 * Checks how the staff, classmate, ERP user, visitor and short student records are read from JSON.
 * Fixed fixtures show what is kept, single edits of those fixtures show which wrong values are
 * tolerated and which throw, and generated records show that valid values survive the reading. The
 * tests share no changing state: each starts again from a fixture text or a generated value, so
 * their order does not matter.
 */
import fc from "fast-check";
import { edit } from "../../../models/fixtures/jsonEdits";
import { anyText, jsonOf, maybe, present, whole } from "../../../models/fixtures/recordProperty";
import { type JsonObject, parseJson, parseJsonObject } from "../../../models/json";
import { listFromValue, RecordReadError } from "../../../models/readForms";
import { APP_StaffInfo } from "./APP_StaffInfo";
import { ClassmateModel } from "./ClassmateModel";
import {
  CLASSMATE_JSON,
  ERP_USER_JSON,
  SHORT_STUDENT_JSON,
  STAFF_JSON,
  VISITOR_JSON,
} from "./fixtures/people";
import { ORG_UserMaster } from "./ORG_UserMaster";
import { RCPTN_Visitor } from "./RCPTN_Visitor";
import { StudentInfoModel } from "./StudentInfoModel";

const obj = parseJsonObject;

describe("fixtures read", () => {
  // toEqual skips keys whose value is undefined, so these expectations pin the values and not
  // whether an unset key exists.
  test("the short student row keeps admission number, name and photo", () => {
    expect(StudentInfoModel.fromJson(obj(SHORT_STUDENT_JSON))).toEqual(
      new StudentInfoModel({
        ADMNO: "GV/2018/0377",
        SNAME: "Arjun Kumar",
        STD_PHOTO_URL: "http://127.0.0.1:8787/school/101/files/std9002.jpg",
      }),
    );
  });

  test("a classmate, an ERP user and a visitor keep their fields", () => {
    expect(ClassmateModel.fromJson(obj(CLASSMATE_JSON))).toEqual(
      new ClassmateModel({
        ADMNO: "GV/2019/0420",
        SNAME: "Meera Pillai",
        STD_PHOTO_URL: "http://127.0.0.1:8787/school/101/files/std9010.jpg",
      }),
    );
    expect(ORG_UserMaster.fromJson(obj(ERP_USER_JSON))).toEqual(
      new ORG_UserMaster({ USRID: 61, USERNAME: "office.anita", USERTYPE: 20, USRSTS: 1, USRPHOTO: "" }),
    );
    expect(RCPTN_Visitor.fromJson(obj(VISITOR_JSON))).toEqual(
      new RCPTN_Visitor({
        VISITORID: 340,
        VISITORNAME: "Rajesh Gowda",
        PURPOSE: "Admission enquiry for class I",
        VISITTIME: "2024-12-02T10:42:00",
        PHONENO: "9741122334",
        EMAILID: "rajesh.gowda@example.in",
      }),
    );
  });

  // The expected object is derived from the fixture itself, so the fixture must carry every kept
  // key: a missing one would be "" in the record but absent from the expectation.
  test("a staff profile keeps every text but the code and the OASIS id", () => {
    const staff = APP_StaffInfo.fromJson(obj(STAFF_JSON));
    const sent = JSON.parse(STAFF_JSON) as Record<string, unknown>;
    // The rest pattern takes out the three keys that fromJson checks and drops.
    const { EMPYRID: _year, EMPCODE: _code, OASISID: _oasis, ...kept } = sent;
    expect({ ...staff }).toEqual(kept);
  });
});

describe("edge cases of the read forms", () => {
  // ISCHECKED is the one key of this row that is ignored rather than type-checked, so even an
  // object or a list must pass.
  test.each([
    ["a text", "Y"],
    ["a number", 1],
    ["an object", { on: true }],
    ["a list", [1]],
  ])("a short student row whose ISCHECKED is %s still parses", (_case, value) => {
    expect(StudentInfoModel.fromJson(obj(edit(SHORT_STUDENT_JSON, "ISCHECKED", value))).SNAME).toBe(
      "Arjun Kumar",
    );
  });

  // The undefined value removes the key from the fixture. 0 and 2 are read as they are, since
  // fromJson sets no range for USRSTS.
  test.each([
    ["0", 0],
    ["2", 2],
    ["absent", undefined],
  ])("an ERP user whose USRSTS is %s is not the active state 1", (_case, value) => {
    const user = ORG_UserMaster.fromJson(obj(edit(ERP_USER_JSON, "USRSTS", value)));
    expect(user.USRSTS).toBe(value);
    expect(user.USRSTS === 1).toBe(false);
  });

  test("a staff profile without EMPCODE parses; without a kept text it gives the empty text", () => {
    // The inner edit gives no value and so takes EMPCODE out; the outer one sets BANKNAME to null.
    const staff = APP_StaffInfo.fromJson(obj(edit(edit(STAFF_JSON, "EMPCODE"), "BANKNAME", null)));
    expect(staff.EMPNAME).toBe("Priya Menon");
    expect(staff.BANKNAME).toBe("");
  });

  test("a classmate object with keys outside its row parses", () => {
    // Inserts the extra keys before the closing brace, which must be the last character of the
    // fixture for the pattern to match. CLNAME 5 is harmless here because this record never reads
    // CLNAME; the short student row would reject it.
    const text = CLASSMATE_JSON.replace(/}$/, ',"ROLLNO":17,"REMARK":{"x":[1]},"CLNAME":5}');
    expect(ClassmateModel.fromJson(obj(text)).SNAME).toBe("Meera Pillai");
  });

  // The static readers are passed as bare functions. That works because each fromJson names its
  // class directly and does not use "this".
  type Reader = (map: JsonObject) => unknown;
  // Columns: title, reader, fixture, key to change, wrong value. Each row changes one key, so the
  // failure can only come from that key.
  test.each<[string, Reader, string, string, unknown]>([
    [
      "a staff profile with a number EMPCODE, though it is dropped",
      APP_StaffInfo.fromJson,
      STAFF_JSON,
      "EMPCODE",
      212,
    ],
    [
      "a staff profile with a number OASISID, though it is dropped",
      APP_StaffInfo.fromJson,
      STAFF_JSON,
      "OASISID",
      7781,
    ],
    [
      "a staff profile with a text EMPYRID, though it is dropped",
      APP_StaffInfo.fromJson,
      STAFF_JSON,
      "EMPYRID",
      "1",
    ],
    ['an ERP user with USRSTS "1"', ORG_UserMaster.fromJson, ERP_USER_JSON, "USRSTS", "1"],
    [
      "an ERP user with a number MOBILENO, though it is dropped",
      ORG_UserMaster.fromJson,
      ERP_USER_JSON,
      "MOBILENO",
      9900112233,
    ],
    ["a visitor with a number PHONENO", RCPTN_Visitor.fromJson, VISITOR_JSON, "PHONENO", 9741122334],
    [
      "a classmate with a text STDMSTID, though it is dropped",
      ClassmateModel.fromJson,
      CLASSMATE_JSON,
      "STDMSTID",
      "9010",
    ],
    [
      "a short student row with a number MNAME, though it is dropped",
      StudentInfoModel.fromJson,
      SHORT_STUDENT_JSON,
      "MNAME",
      3,
    ],
  ])("%s fails the parse", (_case, read, json, key, value) => {
    // The reading is repeated because each expectation needs its own call that throws: the first
    // checks the error class, the second that the error names the changed key.
    expect(() => read(obj(edit(json, key, value)))).toThrow(RecordReadError);
    expect(() => read(obj(edit(json, key, value)))).toThrow(expect.objectContaining({ key }));
  });

  test("one visitor with a text VISITORID fails the whole visitor list", () => {
    // The first visitor is valid and the second has the text "341" as its id. List positions count
    // from 0, hence VISITOR_DATA[1] in the error key.
    const list = parseJson(`[${VISITOR_JSON},${edit(VISITOR_JSON, "VISITORID", "341")}]`);
    expect(() => listFromValue(list, RCPTN_Visitor.fromJson, "VISITOR_DATA")).toThrow(
      expect.objectContaining({ key: "VISITOR_DATA[1].VISITORID" }),
    );
  });

  // The id must be 0 here; the plain constructor would leave it undefined.
  test("the blank visitor: id 0, every text empty", () => {
    expect({ ...RCPTN_Visitor.blank() }).toEqual({
      VISITORID: 0,
      VISITORNAME: "",
      PURPOSE: "",
      VISITTIME: "",
      PHONENO: "",
      EMAILID: "",
    });
  });
});

describe("records read from valid values keep them", () => {
  // Shared by the generators below; it also yields missing values, which brings the defaults into
  // play.
  const text = maybe(anyText);

  test("ERP users, visitors and classmates", () => {
    const user = fc.record({
      USRID: maybe(whole),
      USERNAME: text,
      USERTYPE: maybe(fc.constantFrom(10, 20, 30, 40)),
      USRSTS: maybe(whole),
      USRPHOTO: text,
    });
    const visitor = fc.record({
      VISITORID: maybe(whole),
      VISITORNAME: text,
      PURPOSE: text,
      VISITTIME: text,
      PHONENO: text,
      EMAILID: text,
    });
    const classmate = fc.record({ ADMNO: text, SNAME: text, STD_PHOTO_URL: text });
    fc.assert(
      fc.property(user, visitor, classmate, maybe(anyText), (u, v, c, dropped) => {
        // The random EMAILID is a dropped key and must leave no trace in the record. present
        // prepares the expected fields, because a missing value copied by the constructor would
        // overwrite the default "" of USRPHOTO.
        expect(ORG_UserMaster.fromJson(jsonOf({ ...u, EMAILID: dropped }))).toEqual(
          new ORG_UserMaster(present(u)),
        );
        expect(RCPTN_Visitor.fromJson(jsonOf(v))).toEqual(new RCPTN_Visitor(present(v)));
        expect(ClassmateModel.fromJson(jsonOf({ ...c, FATHERNAME: dropped }))).toEqual(
          new ClassmateModel(present(c)),
        );
      }),
    );
  });

  test("staff profiles and short student rows", () => {
    // Taken from an empty record, so a field added to the class joins the test by itself, and
    // fails it if fromJson does not read it.
    const staffKeys = Object.keys(new APP_StaffInfo());
    const staff = fc.record(Object.fromEntries(staffKeys.map((key) => [key, text])));
    const short = fc.record({ ADMNO: text, SNAME: text, STD_PHOTO_URL: text, ISCHECKED: fc.jsonValue() });
    fc.assert(
      fc.property(staff, short, (s, { ISCHECKED, ...kept }) => {
        expect(APP_StaffInfo.fromJson(jsonOf(s))).toEqual(new APP_StaffInfo(present(s)));
        // ISCHECKED makes a round trip through JSON text to get the forms parseJson gives. The
        // fallback "null" covers JSON.stringify returning undefined, so parseJson is handed a text
        // in every case.
        const row = { ...jsonOf(kept), ISCHECKED: parseJson(JSON.stringify(ISCHECKED) ?? "null") };
        expect(StudentInfoModel.fromJson(row)).toEqual(new StudentInfoModel(present(kept)));
      }),
    );
  });
});
