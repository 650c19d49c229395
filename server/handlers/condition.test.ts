// @vitest-environment node
// Condition texts ("QRYCONDTN") are read against a strict pattern, never run: the forms the app
// builds pass and filter the rows; anything else is refused.
import { afterEach, describe, expect, test } from "vitest";
import { APP_StudentInfo } from "../../src/models/APP_StudentInfo.ts";
import { parseJsonObject } from "../../src/models/json.ts";
import { type ConditionGrammar, meetsCondition, parseCondition } from "./condition.ts";
import { handlerTestKit } from "./handlerTestKit.ts";

/**
 * A column matches only as written here, so "sy.CLNAME" and plain "CLNAME" each need their own
 * entry, and "x.CLNAME" is refused. The parser then drops everything up to the dot, so both forms
 * give CLNAME.
 */
const STUDENTS: ConditionGrammar = {
  columns: ["sm.ADMNO", "sy.CLNAME", "sy.SECNAME", "CLNAME", "SECNAME", "STDSTS", "FULLNAME", "FATHERNAME"],
  orderBy: "ADMNO, CLID, SECNAME",
};

describe("the pattern", () => {
  // Empty text never enters the parser's loop and gives an empty list. An ordering ends the loop
  // without adding a clause, and a trailing space left after the last clause is ignored.
  test.each([
    ["", []],
    [
      " AND CLNAME = 'V' AND SECNAME = 'A'",
      [
        ["CLNAME", "=", "V"],
        ["SECNAME", "=", "A"],
      ],
    ],
    [
      " and sy.CLNAME = 'V' and sy.SECNAME = 'A' and STDSTS = 'A' order by ADMNO, CLID, SECNAME",
      [
        ["CLNAME", "=", "V"],
        ["SECNAME", "=", "A"],
        ["STDSTS", "=", "A"],
      ],
    ],
    [
      " and sm.ADMNO='O''Brien 7' and STDSTS='A' ",
      [
        ["ADMNO", "=", "O'Brien 7"],
        ["STDSTS", "=", "A"],
      ],
    ],
    [
      " and (FULLNAME like '%kum%' or FATHERNAME like '%kum%') and STDSTS = 'A' ",
      [
        ["FULLNAME", "like", "%kum%"],
        ["FATHERNAME", "like", "%kum%"],
        ["STDSTS", "=", "A"],
      ],
    ],
  ])("%j is read as its clauses", (text, clauses) => {
    // A refused text gives undefined here, which does not equal an empty list, so a refusal cannot
    // pass as "no clauses".
    expect(parseCondition(text, STUDENTS)?.map((c) => [c.column, c.op, c.value])).toEqual(clauses);
  });

  // Most rows begin with a valid clause and fail on what is left over. In 'it's' the literal
  // closes after "it", and the rest, "s'", fits no form. "like" is accepted only inside a bracket,
  // and the ordering must be the end of the text.
  test.each([
    [" and CLNAME = 'V' or 1=1"],
    [" and CLNAME = 'V'; DROP TABLE students"],
    [" and CLNAME = 'V' -- "],
    [" and CLNAME = 'V'' or ''1''=''1"],
    [" and CLNAME = 'it's'"],
    [" and PASSWORD = 'x'"],
    [" and CLNAME = V"],
    [" and CLNAME like 'V%'"],
    [" and (FULLNAME like '%a%' or 1=1)"],
    [" and (FULLNAME like '%a%'"],
    [" and CLNAME = 'V' order by PASSWORD"],
    [" and CLNAME = 'V' order by ADMNO, CLID, SECNAME and STDSTS = 'A'"],
    [" and CLNAME = 'V' union select * from users"],
    ["CLNAME = 'V'"],
    [" and x.CLNAME = 'V'"],
  ])("%j is refused", (text) => {
    // The result must be undefined rather than an empty list, because meetsCondition accepts every
    // row when there are no clauses.
    expect(parseCondition(text, STUDENTS)).toBeUndefined();
  });

  test("a doubled quote inside a value stays one quote of the value, not the literal's end", () => {
    // Each doubled quote is consumed as part of the literal and only the last single one closes
    // it, so the whole text is one comparison. Without that last quote the same text is refused
    // above.
    expect(parseCondition(" and CLNAME = 'V'' or ''1''=''1'", STUDENTS)).toEqual([
      { column: "CLNAME", op: "=", value: "V' or '1'='1" },
    ]);
  });

  // "=" compares exactly and all such clauses must hold, while one matching "like" is enough and
  // ignores case: '%kum%' finds "Kumar". "_" stands for one character, but a dot in a pattern is
  // only a dot, so 'a.b' does not match "a.c".
  test.each([
    [{ CLNAME: "V", SECNAME: "A" }, " and CLNAME = 'V' and SECNAME = 'A'", true],
    [{ CLNAME: "V", SECNAME: "B" }, " and CLNAME = 'V' and SECNAME = 'A'", false],
    [
      { FULLNAME: "Ananya Kumar", FATHERNAME: "Ramesh" },
      " and (FULLNAME like '%kum%' or FATHERNAME like '%x%')",
      true,
    ],
    [
      { FULLNAME: "Ananya", FATHERNAME: "Ramesh" },
      " and (FULLNAME like '%kum%' or FATHERNAME like '%x%')",
      false,
    ],
    [{ FULLNAME: "a.b" }, " and (FULLNAME like 'a_b')", true],
    [{ FULLNAME: "a.c" }, " and (FULLNAME like 'a.b')", false],
  ])("%j meets %j: %s", (row, text, meets) => {
    const clauses = parseCondition(text, STUDENTS);
    // Checked first because the fallback to an empty list below would let a refused text match any
    // row.
    expect(clauses).toBeDefined();
    expect(meetsCondition(row, clauses ?? [])).toBe(meets);
  });
});

describe("the look-ups that carry one", () => {
  const kit = handlerTestKit();
  afterEach(() => kit.s.reset());
  const students = (QRYCONDTN: string, USRID = "3001") =>
    kit.post(101, "COMMON//GetStudentList", { ORGID: "101", USRID, QRYCONDTN });
  // An undefined condition leaves the field out of the request, while an empty string is still
  // sent, so the two cases can be tested apart.
  const employees = (QRYCONDTN?: string) =>
    kit.post(101, "COMMON//GetEmployeeList", {
      ORGID: "101",
      USRID: "1001",
      ...(QRYCONDTN === undefined ? {} : { QRYCONDTN }),
    });

  // Names are compared in order as well. The last row is well formed but asks for a class no
  // student has, so it succeeds with an empty list instead of being refused.
  test.each([
    [
      " and sy.CLNAME = 'V' and sy.SECNAME = 'A' and STDSTS = 'A' order by ADMNO, CLID, SECNAME",
      ["Ananya Kumar", "Diya Menon", "Zoya Khan"],
    ],
    [" AND CLNAME = 'VI' AND SECNAME = 'B'", ["Arjun Kumar"]],
    [" and sm.ADMNO = 'GV2015112' and STDSTS = 'A' ", ["Arjun Kumar"]],
    [" and (FULLNAME like '%khan%' or FATHERNAME like '%khan%') and STDSTS = 'A' ", ["Zoya Khan"]],
    [" and sy.CLNAME = 'V'' or ''1''=''1' and STDSTS = 'A' ", []],
  ])("students for %j", async (condition, names) => {
    const reply = await students(condition);
    expect(reply.ResponseStatus).toBe(1);
    expect(reply.ResponseData.STD_DATA.map((r: { SNAME: string }) => r.SNAME)).toEqual(names);
  });

  test("a student row reads as the app's student record", async () => {
    const [row] = (await students(" and sm.ADMNO = 'GV2015112'")).ResponseData.STD_DATA;
    expect(row).toMatchObject({
      STDMSTID: 30187,
      ADMNO: "GV2015112",
      CLNAME: "VI",
      SECNAME: "B",
      SNAME: "Arjun Kumar",
    });
    // The row goes through JSON text again so that the record is built from parsed input, not from
    // the reply object itself.
    const record = APP_StudentInfo.fromJson(parseJsonObject(JSON.stringify(row)));
    expect([record.STDMSTID, record.SNAME, record.CLNAME]).toEqual([30187, "Arjun Kumar", "VI"]);
  });

  // Each request is wrapped in a function so that it is sent when its test runs, not while the
  // table is built. The parent's condition is a valid one, so that refusal comes from the user id.
  test.each([
    ["a condition outside the pattern", () => students(" and 1=1"), "Invalid search condition."],
    ["a parent asking", () => students(" and CLNAME = 'V'", "5001"), "Invalid user. Please login again."],
    ["staff with a condition outside the pattern", () => employees(" or 1=1"), "Invalid search condition."],
  ])("%s is refused", async (_case, ask, message) => {
    expect(await ask()).toMatchObject({ ResponseStatus: 0, ResponseMessage: message });
  });

  test("the staff list: whole for an empty or absent condition, filtered by a matching one", async () => {
    const whole = (await employees("")).ResponseData.EMP_DATA;
    // More than two rows are needed for the single principal below to show that the filter narrows
    // the list.
    expect(whole.length).toBeGreaterThan(2);
    expect((await employees()).ResponseData.EMP_DATA).toEqual(whole);
    const principal = (await employees(" and DESIGNATION = 'Principal'")).ResponseData.EMP_DATA;
    expect(principal.map((e: { EMPNAME: string }) => e.EMPNAME)).toEqual(["Lakshmi Narayanan"]);
  });
});
