/*
 * Checks how a user record is read and written: LOGINTIME and the kids are type-checked on reading
 * but left out of the written text, two fields fall back to 0 and an empty text, and a wrong type
 * is reported with its key. Most tests read a JSON text and compare the text that toJson gives
 * back, so key order counts as well as values.
 */
import fc from "fast-check";
import { KIDS_JSON, USER_JSON } from "./fixtures/sessionFixtures";
import { parseJsonObject, stringifyJson } from "./json";
import { RecordReadError } from "./readForms";
import { UserModel } from "./UserModel";

/**
 * The 11 keys that toJson writes, in order. Reading the user with or without kids must end in this
 * same text.
 */
const USER_WRITTEN =
  '{"USRID":5001,"ORGID":101,"UNAME":"Ramesh Kumar","USERNAME":"ramesh.kumar","PASSWORD":"secret-pw",' +
  '"MOBILE":"9845012345","EMAIL":"ramesh.kumar@example.in","ADDRESS":"45 3rd Cross, Jayanagar, Bengaluru 560041",' +
  '"USRTYPE":40,"EMPAUTOID":0,"USRPHOTO":"http://127.0.0.1:8787/school/101/files/usr5001.jpg"}';

const read = (text: string) => UserModel.fromJson(parseJsonObject(text));

describe("UserModel", () => {
  test("the session check's user is written back in key order, without LOGINTIME", () => {
    const user = read(USER_JSON);
    expect(user).toMatchObject({ USRID: 5001, ORGID: 101, USRTYPE: 40, PASSWORD: "secret-pw" });
    // Without the key the list is undefined, not an empty array, so callers need the optional
    // access used in the next test.
    expect(user.LKDKIDS).toBeUndefined();
    expect(stringifyJson(user.toJson())).toBe(USER_WRITTEN);
  });

  test("a user holding its kids reads them in order but never writes them", () => {
    // Swaps the closing brace at the very end of the text for a further key and a new brace. If
    // the fixture ended in anything else, nothing would be added and the names below would not
    // match.
    const user = read(USER_JSON.replace(/}$/, `,"LKDKIDS":${KIDS_JSON}}`));
    expect(user.LKDKIDS?.map((kid) => kid.LKDSNAME)).toEqual(["Ananya Kumar", "Arjun Kumar"]);
    expect(stringifyJson(user.toJson())).toBe(USER_WRITTEN);
  });

  test("a user without EMPAUTOID and USRPHOTO reads 0 and an empty text; empty fields write as null", () => {
    // LOGINTIME and LKDKIDS may be null, while EMPAUTOID and USRPHOTO are absent to bring out
    // their fallbacks.
    const user = read('{"USRID":7,"ORGID":101,"USRTYPE":30,"LOGINTIME":null,"LKDKIDS":null}');
    expect(user.EMPAUTOID).toBe(0);
    expect(user.USRPHOTO).toBe("");
    expect(user.LKDKIDS).toBeUndefined();
    expect(stringifyJson(user.toJson())).toBe(
      '{"USRID":7,"ORGID":101,"UNAME":null,"USERNAME":null,"PASSWORD":null,"MOBILE":null,"EMAIL":null,' +
        '"ADDRESS":null,"USRTYPE":30,"EMPAUTOID":0,"USRPHOTO":""}',
    );
  });

  test.each([
    ["a text user id", '{"USRID":"5001"}', "USRID"],
    ["a real user type", '{"USRTYPE":40.0}', "USRTYPE"],
    ["a LOGINTIME that is not text, though it is not kept", '{"LOGINTIME":20240610}', "LOGINTIME"],
    ["a kid list that is an object", '{"LKDKIDS":{}}', "LKDKIDS"],
    ["a kid without ACTIVEKID", '{"LKDKIDS":[{"LKDID":1}]}', "LKDKIDS[0].ACTIVEKID"],
  ])("%s fails the parse", (_case, text, key) => {
    expect(() => read(text)).toThrow(RecordReadError);
    // The key is a full path: for a bad kid it holds the list name, the index from 0 and the kid's
    // own key, as in LKDKIDS[0].ACTIVEKID.
    expect(() => read(text)).toThrow(expect.objectContaining({ key }));
  });

  test("the blank user", () => {
    const blank = UserModel.blank();
    expect(blank).toEqual(
      new UserModel({
        USRID: 0,
        ORGID: 0,
        UNAME: "",
        USERNAME: "",
        PASSWORD: "",
        MOBILE: "",
        EMAIL: "",
        ADDRESS: "",
        USRTYPE: 0,
        EMPAUTOID: 0,
        USRPHOTO: "",
      }),
    );
    // Needs its own check, because toEqual treats an undefined property and a missing one alike.
    expect(blank.LKDKIDS).toBeUndefined();
  });

  test("fields are writable", () => {
    const user = UserModel.blank();
    user.USRID = 1;
    user.USRTYPE = 10;
    // The comma closes the number, so that 10 or 15 could not pass for 1.
    expect(stringifyJson(user.toJson())).toContain('"USRID":1,');
    expect(stringifyJson(user.toJson())).toContain('"USRTYPE":10,');
  });

  test("a user built from valid values survives writing and reading", () => {
    const int = fc.maxSafeInteger();
    const optInt = fc.option(int, { nil: undefined });
    const optText = fc.option(fc.string({ unit: "binary" }), { nil: undefined });
    // EMPAUTOID and USRPHOTO always get a value, as their types have no undefined. LKDKIDS is left
    // out because toJson does not write it and it could not survive the trip.
    const fields = fc.record({
      USRID: optInt,
      ORGID: optInt,
      UNAME: optText,
      USERNAME: optText,
      PASSWORD: optText,
      MOBILE: optText,
      EMAIL: optText,
      ADDRESS: optText,
      USRTYPE: optInt,
      EMPAUTOID: int,
      USRPHOTO: fc.string({ unit: "binary" }),
    });
    fc.assert(
      fc.property(fields, (init) => {
        const text = stringifyJson(new UserModel(init).toJson());
        expect(stringifyJson(read(text).toJson())).toBe(text);
      }),
    );
  });
});
