// The condition of the student searches: the clauses each field gives, alone and together, the
// placeholders, quotes, backslashes and control characters, the ending; and every text built is
// read by the stand-in server's strict pattern with the values intact.
import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { type ConditionGrammar, parseCondition } from "../../../server/handlers/condition";
import {
  CLASS_PLACEHOLDER,
  SECTION_PLACEHOLDER,
  type StudentQuery,
  studentCondition,
} from "./studentCondition";

/**
 * Spelled out here instead of imported from the builder, so a changed blank there fails these
 * tests. This ending closes with one blank; the ordered one has none.
 */
const END = " and STDSTS = 'A' ";
const ORDERED = " and STDSTS = 'A' order by ADMNO, CLID, SECNAME";
/**
 * Inserts the pattern as given, so a case passes it already wrapped in percent signs and with its
 * quotes doubled.
 */
const like = (p: string) => ` and (FULLNAME like '${p}' or FATHERNAME like '${p}' or MOTHERNAME like '${p}')`;

describe("the condition text", () => {
  // Expected texts are compared character by character. In the backslash case the value A\'
  // becomes A\\'' because each of the two characters is doubled, which keeps the rest of the input
  // inside the literal.
  test.each<[string, StudentQuery, string]>([
    ["nothing", {}, END],
    ["placeholders", { clName: CLASS_PLACEHOLDER, secName: SECTION_PLACEHOLDER }, END],
    ["the text null", { admNo: "null", sName: "null" }, END],
    ["admission number", { admNo: "GV2016045" }, ` and sm.ADMNO = 'GV2016045'${END}`],
    [
      "admission number wins over the rest",
      { admNo: "GV1", sName: "Ravi", clName: "V", secName: "A" },
      ` and sm.ADMNO = 'GV1'${END}`,
    ],
    ["spaces are an admission number", { admNo: "  " }, ` and sm.ADMNO = '  '${END}`],
    ["name", { sName: "Kumar" }, `${like("%Kumar%")}${END}`],
    ["class alone", { clName: "V" }, ` and sy.CLNAME = 'V'${END}`],
    ["section alone", { secName: "B", clName: CLASS_PLACEHOLDER }, ` and sy.SECNAME = 'B'${END}`],
    [
      "name, class and section in order",
      { sName: "Anu", clName: "V", secName: "A" },
      `${like("%Anu%")} and sy.CLNAME = 'V' and sy.SECNAME = 'A'${END}`,
    ],
    ["a quote doubled", { sName: "D'Souza" }, `${like("%D''Souza%")}${END}`],
    ["a backslash doubled", { admNo: "A\\' or 1=1 -- " }, ` and sm.ADMNO = 'A\\\\'' or 1=1 -- '${END}`],
    ["control characters dropped", { clName: "V\n\u0000I\t" }, ` and sy.CLNAME = 'VI'${END}`],
  ])("%s", (_name, query, expected) => {
    expect(studentCondition(query)).toBe(expected);
  });

  test("the older search ends with the ordering", () => {
    expect(studentCondition({ clName: "V" }, { orderBy: true })).toBe(` and sy.CLNAME = 'V'${ORDERED}`);
    expect(studentCondition({}, { orderBy: true })).toBe(ORDERED);
  });
});

/**
 * Columns are listed with their sm. and sy. prefixes, yet the parsed clauses are compared by bare
 * name, such as ADMNO.
 */
const GRAMMAR: ConditionGrammar = {
  columns: ["sm.ADMNO", "sy.CLNAME", "sy.SECNAME", "STDSTS", "FULLNAME", "FATHERNAME", "MOTHERNAME"],
  orderBy: "ADMNO, CLID, SECNAME",
};

// biome-ignore lint/suspicious/noControlCharactersInRegex: the control characters the builder drops
const dropped = (s: string) => s.replace(/[\u0000-\u001f\u007f]/g, "");
/**
 * Looks at the raw value, before control characters are dropped: a lone newline counts as filled
 * and is expected as a clause with an empty value.
 */
const filled = (s: string | undefined) => s !== undefined && s !== "" && s !== "null";

describe("the stand-in's pattern reads every condition built", () => {
  // Random strings rarely hit the hard cases, so quotes, backslashes, wildcards, "null" and the
  // empty text are mixed in by hand. With no required keys, a field can also be absent.
  const text = fc.oneof(fc.string(), fc.constantFrom("'", "\\", "''\\'", "%_", " or 1=1 --", "null", ""));
  test("with the values intact", () => {
    fc.assert(
      fc.property(
        fc.record({ admNo: text, sName: text, clName: text, secName: text }, { requiredKeys: [] }),
        fc.boolean(),
        (query, orderBy) => {
          const clauses = parseCondition(studentCondition(query, { orderBy }), GRAMMAR);
          expect(clauses).toBeDefined();
          const expected: [string, string, string][] = [];
          if (filled(query.admNo)) expected.push(["ADMNO", "=", dropped(query.admNo ?? "")]);
          else {
            if (filled(query.sName)) {
              // Wildcards typed in a name are not escaped: "%_" is expected back as "%%_%".
              const p = dropped(`%${query.sName}%`);
              // The single name clause is read back as three entries, in the order the builder
              // writes the columns.
              for (const c of ["FULLNAME", "FATHERNAME", "MOTHERNAME"]) expected.push([c, "like", p]);
            }
            if (filled(query.clName)) expected.push(["CLNAME", "=", dropped(query.clName ?? "")]);
            if (filled(query.secName)) expected.push(["SECNAME", "=", dropped(query.secName ?? "")]);
          }
          // Expected last for both values of orderBy, since the ordering adds no clause of its
          // own.
          expected.push(["STDSTS", "=", "A"]);
          // Order counts, and values must come back undoubled: a single quote is written as two
          // and read as one again.
          expect(clauses?.map((c) => [c.column, c.op, c.value])).toEqual(expected);
        },
      ),
      { numRuns: 400 },
    );
  });
});
