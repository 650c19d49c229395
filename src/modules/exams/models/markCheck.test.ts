// The check of "Save Now" as kinds x texts x maxima: a typed mark is a plain non-negative decimal
// (digits, one decimal point, blanks around) not above the maximum; a sign, an exponent, hex and
// other text are refused; grades and texts always pass.
import { checkMarks, isTypedMark, markEntryRejected } from "./markEntry";

describe("a typed mark", () => {
  test.each([
    ["18", true],
    ["0", true],
    ["18.5", true],
    [".5", true],
    ["18.", true],
    ["007", true],
    [" 18 ", true],
    ["-5", false],
    ["-0", false],
    ["-1e308", false],
    ["1e-300", false],
    ["1E2", false],
    ["+5", false],
    ["5e0", false],
    ["Infinity", false],
    ["NaN", false],
    ["0x5", false],
    ["1,5", false],
    ["1.2.3", false],
    ["5 5", false],
    [".", false],
    ["", false],
    ["\u0665", false],
    ["\uFF15", false],
    ["5\u200B", false],
  ])("%j reads as a mark: %s", (text, mark) => {
    expect(isTypedMark(text)).toBe(mark);
  });

  // The probe's texts, in a field of every numeric kind: each refused like a mark above the maximum.
  test.each(["-5", "-1e308", "1e-300", "-0.5", "1e1"])("%j is refused whatever the maximum", (text) => {
    for (const max of [0, 20, 100, Number.MAX_VALUE, undefined])
      expect([text, max, markEntryRejected("MRK", text, max)]).toEqual([text, max, true]);
  });
});

describe("the mark check", () => {
  test.each([
    // kind, text, maximum, rejected
    ["MRK", "20", 20, false],
    ["MRK", "21", 20, true],
    ["MRK", "0", 20, false],
    ["MRK", "-3", 20, true],
    ["MRK", "+7.5", 20, true],
    ["MRK", "12.5", 12.5, false],
    ["MRK", "12.51", 12.5, true],
    ["MRK", ".5", 1, false],
    ["MRK", "5.", 10, false],
    ["MRK", "2e1", 20, true],
    ["MRK", "2E1", 19, true],
    ["MRK", "1e-1", 0.1, true],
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
