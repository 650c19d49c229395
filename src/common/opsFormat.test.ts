/*
 * Checks the small text, number, date and file-icon helpers, called for the greater part through
 * AppFunctions, against tables of inputs and expected results. Integer parsing and rounding are
 * also checked as properties over generated numbers. The cases are independent of each other,
 * except that the platform test replaces the shared log sink while it runs. The expected dates
 * hold only in the time zone pinned for the test run.
 */
import fc from "fast-check";
import { setLogSink } from "../lib/logging";
import { AppFunctions } from "./AppFunctions";
import { fileIconKind, fileIcons } from "./opsFileIcon";

// Besides null, undefined and "", only the exact text "null" counts as empty. Case and spaces
// matter, so "NULL" and "null " are ordinary texts.
describe("isNullOrEmpty", () => {
  test.each([
    [undefined, true],
    [null, true],
    ["", true],
    ["null", true],
    [" ", false],
    ["0", false],
    ["NULL", false],
    ["null ", false],
  ])("%j gives %j", (value, empty) => {
    expect(AppFunctions.isNullOrEmpty(value)).toBe(empty);
  });
});

// The whole text must be decimal digits with an optional sign. Anything else gives 0, so the
// result alone cannot tell "12a" from a real zero.
describe("ConvertToInt", () => {
  test.each([
    ["12", 12],
    ["-12", -12],
    ["+7", 7],
    ["007", 7],
    ["12a", 0],
    ["a12", 0],
    ["1.5", 0],
    ["0x10", 0],
    ["1e3", 0],
    ["", 0],
    ["-", 0],
    [null, 0],
  ])("%j gives %j", (text, value) => {
    expect(AppFunctions.ConvertToInt(text)).toBe(value);
  });

  test("every decimal whole number reads back", () => {
    fc.assert(fc.property(fc.integer(), (n) => AppFunctions.ConvertToInt(String(n)) === n));
  });
});

describe("isNumeric", () => {
  test.each([
    ["45", true],
    ["45.5", true],
    ["-3", true],
    [".5", true],
    ["1e2", true],
    ["A+", false],
    ["AB", false],
    ["", false],
    ["12a", false],
    [null, false],
  ])("%j gives %j", (text, numeric) => {
    expect(AppFunctions.isNumeric(text)).toBe(numeric);
  });
});

describe("Round", () => {
  // The sign is taken off before rounding and put back after: -0.125 becomes 12.5, rounds to 13
  // and returns as -0.13, where Math.round(-12.5) would give -12. For -0.004 the sign times 0 is
  // -0, which toBe tells apart from 0.
  test.each([
    [0.125, 0.13],
    [-0.125, -0.13],
    [12.345, 12.35],
    [-12.345, -12.35],
    [2.5, 2.5],
    [1.004, 1],
    [0, 0],
    [33.333333, 33.33],
    [-0.004, -0],
  ])("%j gives %j", (value, rounded) => {
    expect(AppFunctions.Round(value)).toBe(rounded);
  });

  test("rounding is symmetric around zero", () => {
    fc.assert(
      fc.property(fc.double({ min: -1e6, max: 1e6, noNaN: true }), (x) => {
        // Object.is rather than === also compares the sign of zero, so a tiny x must give 0 on one
        // side and -0 on the other.
        return Object.is(AppFunctions.Round(-x), -AppFunctions.Round(x));
      }),
    );
  });
});

describe("dates", () => {
  test.each([
    ["7", "07"],
    ["", "0"],
    ["12", "12"],
    ["123", "123"],
  ])("prependZero(%j) gives %j", (text, padded) => {
    expect(AppFunctions.prependZero(text)).toBe(padded);
  });

  // Only length decides, not the format: 10 characters or fewer come back untouched, and the 12 of
  // "2024-06-10 0" are cut to 10.
  test.each([
    ["2024-06-10", "2024-06-10"],
    ["2024-06-10T09:15:00", "2024-06-10"],
    ["2024-06-10 0", "2024-06-10"],
    ["short", "short"],
    ["", ""],
    [undefined, undefined],
  ])("RemoveTime(%j) gives %j", (text, date) => {
    expect(AppFunctions.RemoveTime(text)).toBe(date);
  });

  test("getSQLDate gives the local calendar date as yyyy-MM-dd", () => {
    const fns = new AppFunctions();
    expect(fns.getSQLDate(new Date(2024, 0, 5, 23, 59))).toBe("2024-01-05");
    // 20:00 UTC is already the next day in the pinned time zone (UTC+5:30).
    expect(fns.getSQLDate(new Date("2024-03-09T20:00:00Z"))).toBe("2024-03-10");
  });
});

describe("getYoutubeVideoID", () => {
  // A bare id is accepted by its length of 11 alone, so "not-an-id" fails with 9 characters. Texts
  // containing "http" must match one of the address patterns, which require https and a known
  // host.
  test.each([
    ["https://www.youtube.com/watch?v=dQw4w9WgXcQ", "dQw4w9WgXcQ"],
    ["https://m.youtube.com/watch?v=dQw4w9WgXcQ&t=42", "dQw4w9WgXcQ"],
    ["https://music.youtube.com/watch?v=dQw4w9WgXcQ", "dQw4w9WgXcQ"],
    ["https://youtube.com/shorts/ab_cd-EF123?feature=share", "ab_cd-EF123"],
    ["https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ", "dQw4w9WgXcQ"],
    ["https://youtu.be/dQw4w9WgXcQ?t=30", "dQw4w9WgXcQ"],
    ["  https://youtu.be/dQw4w9WgXcQ  ", "dQw4w9WgXcQ"],
    ["dQw4w9WgXcQ", "dQw4w9WgXcQ"],
    ["http://www.youtube.com/watch?v=dQw4w9WgXcQ", null],
    ["https://vimeo.com/12345678901", null],
    ["https://youtu.be/short", null],
    ["not-an-id", null],
  ])("%j gives %j", (link, id) => {
    expect(AppFunctions.getYoutubeVideoID(link)).toBe(id);
  });
});

describe("getFileIcon", () => {
  // The last dot decides, so "a.b.png" is a photo, and without a dot the whole name is the
  // extension, as with "pdf". "x.constructor" guards the own-property check: a plain lookup would
  // find the member inherited from Object.prototype.
  test.each([
    ["notes.pdf", "pdf"],
    ["PHOTO.JPG", "photo"],
    ["a.b.png", "photo"],
    ["clip.gif", "photo"],
    ["talk.MP4", "video"],
    ["x.mov", "video"],
    ["x.mkv", "video"],
    ["marks.xlsx", "attachment"],
    ["letter.doc", "attachment"],
    ["letter.docx", "attachment"],
    ["sheet.xls", "attachment"],
    ["archive.zip", "unknown"],
    ["README", "unknown"],
    ["pdf", "pdf"],
    ["x.constructor", "unknown"],
  ])("%j gives the %s icon", (name, kind) => {
    expect(fileIconKind(name)).toBe(kind);
    expect(AppFunctions.getFileIcon(name)).toBe(fileIcons[kind as keyof typeof fileIcons]);
  });
});

describe("getImagefromURL and GetPlatform", () => {
  test("an asset reference is served with the app, anything else is a network address", () => {
    expect(AppFunctions.getImagefromURL("assets/logo.png")).toBe(
      `${import.meta.env.BASE_URL}assets/logo.png`,
    );
    expect(AppFunctions.getImagefromURL("https://x.example/a.png")).toBe("https://x.example/a.png");
  });

  test('GetPlatform logs "Running on Android" and gives 2', () => {
    const lines: string[] = [];
    setLogSink((_level, line) => lines.push(line));
    try {
      expect(AppFunctions.GetPlatform()).toBe(2);
    } finally {
      // Placed in finally so that it runs even when the expectation above throws.
      setLogSink();
    }
    expect(lines).toEqual(["Running on Android"]);
  });
});
