// The check of "Save Now" as kinds x texts x maxima: numbers read by the one decimal rule (sign,
// fraction, exponent, blanks around), hex and other text refused, grades and texts always passing.
import { checkMarks, markEntryRejected } from "./markEntry";

describe("the mark check", () => {
  test.each([
    // kind, text, maximum, rejected
    ["MRK", "20", 20, false],
    ["MRK", "21", 20, true],
    ["MRK", "0", 20, false],
    ["MRK", "-3", 20, false],
    ["MRK", "+7.5", 20, false],
    ["MRK", "12.5", 12.5, false],
    ["MRK", "12.51", 12.5, true],
    ["MRK", ".5", 1, false],
    ["MRK", "5.", 10, false],
    ["MRK", "2e1", 20, false],
    ["MRK", "2E1", 19, true],
    ["MRK", "1e-1", 0.1, false],
    ["MRK", " 15 ", 20, false],
    ["MRK", "\t15\n", 14, true],
    ["MRK", "0x10", 20, true],
    ["MRK", "0x1", 20, true],
    ["MRK", "12a", 20, true],
    ["MRK", "1,5", 20, true],
    ["MRK", "Infinity", 20, true],
    ["MRK", "e5", 20, true],
    ["MRK", "  ", 20, true],
    ["MRK", "AB", 0, false],
    ["MRK", "ML", 0, false],
    ["MRK", "-", 0, false],
    ["MRK", "", 0, false],
    ["MRK", "ab", 20, true],
    ["TXT", "Very good work", 0, false],
    ["TXT", "99", 10, false],
    ["GR", "A1", 0, false],
    ["GRCMN", "anything", 0, false],
    ["GRSPK", "99", 0, false],
    ["", "7", 5, true],
  ] as const)("kind %j, text %j, maximum %s: rejected %s", (kind, text, max, rejected) => {
    expect(markEntryRejected(kind, text, max)).toBe(rejected);
  });

  test("every mark is checked afresh: a flag sent on a grade or a mended mark clears, a bad one is set", () => {
    const marks = [
      { ACTTYPE: "GR", OBTSTR: "A2", MAXMARK: 0, HASERROR: true },
      { ACTTYPE: "MRK", OBTSTR: "18", MAXMARK: 20, HASERROR: true },
      { ACTTYPE: "MRK", OBTSTR: "25", MAXMARK: 20, HASERROR: false },
      { ACTTYPE: "MRK", OBTSTR: "0x14", MAXMARK: 20, HASERROR: false },
    ];
    expect(checkMarks(marks)).toBe(2);
    expect(marks.map((m) => m.HASERROR)).toEqual([false, false, true, true]);
    marks[2].OBTSTR = "20";
    marks[3].OBTSTR = "AB";
    expect(checkMarks(marks)).toBe(0);
    expect(marks.map((m) => m.HASERROR)).toEqual([false, false, false, false]);
  });
});
