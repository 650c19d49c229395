// The text rule as a table: which texts count as empty (each invisible character alone and all
// of them together), which are visible although they carry invisible characters, and where each
// kind's longest length, its counter and its refusal start.
import {
  filledText,
  isBlankText,
  seenText,
  TEXT_LIMITS,
  type TextKind,
  textCounter,
  textFailure,
  textLength,
  tooLongMessage,
  visibleLength,
  withinLimit,
} from "./textRule";

/**
 * The entries reach the different parts of the INVISIBLE pattern. The Hangul filler, for one, is a
 * letter by its Unicode category and is caught only as a default-ignorable code point, and the
 * blank Braille pattern is a symbol that the pattern has to name itself.
 */
const INVISIBLES: readonly [string, string][] = [
  ["zero-width space", "\u200B"],
  ["zero-width non-joiner", "\u200C"],
  ["zero-width joiner", "\u200D"],
  ["word joiner", "\u2060"],
  ["byte-order mark", "\uFEFF"],
  ["no-break space", "\u00A0"],
  ["ideographic space", "\u3000"],
  ["blank Braille pattern", "\u2800"],
  ["space", " "],
  ["tab", "\t"],
  ["line break", "\n"],
  ["carriage return", "\r"],
  ["narrow no-break space", "\u202F"],
  ["em space", "\u2003"],
  ["line separator", "\u2028"],
  ["soft hyphen", "\u00AD"],
  ["right-to-left override", "\u202E"],
  ["left-to-right isolate", "\u2066"],
  ["Hangul filler", "\u3164"],
  ["variation selector 16", "\uFE0F"],
  ["combining grapheme joiner", "\u034F"],
  ["Mongolian vowel separator", "\u180E"],
];

/** The probe's text: every invisible character it tried, and a blank. */
const PROBE = "\u200B\u200C\u200D\u2060\uFEFF\u00A0\u3000\u2800 ";

describe("an invisible-only text is empty", () => {
  test.each(INVISIBLES)("%s alone, and three of it", (_name, ch) => {
    // The repeated text needs the pattern's global flag: without it replace would take out the
    // first character only and leave two, and the text would count as filled.
    for (const text of [ch, ch.repeat(3)]) {
      expect(isBlankText(text)).toBe(true);
      expect(visibleLength(text)).toBe(0);
      expect(seenText(text)).toBe("");
      expect(textFailure("title", text, "Enter the Title")).toBe("Enter the Title");
    }
  });

  // The last text is "", which has to give the same result as the invisible ones.
  test("all of them mixed, and the probe's text, are empty", () => {
    const mixed = INVISIBLES.map(([, ch]) => ch).join("");
    for (const text of [mixed, PROBE, `${PROBE}${mixed}${PROBE}`, ""]) {
      expect(isBlankText(text)).toBe(true);
      expect(textFailure("message", text, "Please Enter Message")).toBe("Please Enter Message");
    }
  });

  // With no message for an empty field, textFailure goes on to the length check, and nine
  // characters are within the remark's 2,000.
  test("without an empty message (a field that may stay empty) an invisible-only text passes", () => {
    expect(textFailure("remark", PROBE)).toBeUndefined();
  });
});

describe("a text with something visible is kept as typed", () => {
  // The number is what remains once the invisible characters are taken out: the family emoji is
  // three people and two joiners, so 3, and the heart loses its variation selector, so 1. The
  // Devanagari vowel sign is a combining mark that draws something, so it stays and the count is
  // 2.
  test.each([
    ["a letter among invisibles", `${PROBE}a${PROBE}`, 1],
    ["a word with a no-break space", "Sports\u00A0Day", 9],
    ["a digit", "0", 1],
    ["a full stop", ".", 1],
    ["an emoji with its variation selector", "\u2764\uFE0F", 1],
    ["a family emoji joined by zero-width joiners", "\u{1F468}\u200D\u{1F469}\u200D\u{1F467}", 3],
    ["Devanagari with a combining sign", "\u0915\u093F", 2],
    ["Arabic", "\u0645\u0631\u062D\u0628\u0627", 5],
    ["a Braille letter (not the blank one)", "\u2801", 1],
  ])("%s", (_name, text, visible) => {
    expect(isBlankText(text)).toBe(false);
    expect(visibleLength(text)).toBe(visible);
    // The invisible characters are ignored only in deciding whether the text is empty; they are
    // not stripped from a filled one.
    expect(seenText(text)).toBe(text);
    expect(textFailure("title", text, "Enter the Title")).toBeUndefined();
  });
});

describe("the longest length of each kind", () => {
  // Object.entries types its keys as plain strings, so the cast brings the kinds back.
  const kinds = Object.entries(TEXT_LIMITS) as [TextKind, number][];

  // The tables below read their sizes from TEXT_LIMITS and would follow a changed number without
  // failing; this test holds the numbers themselves, so a new size must be entered here too.
  test("the sizes, written once", () => {
    expect(TEXT_LIMITS).toEqual({
      title: 200,
      name: 100,
      remark: 2000,
      message: 2000,
      description: 5000,
      link: 2000,
    });
  });

  test.each(kinds)(
    "%s: %i characters pass, one more is refused with the size and the excess",
    (kind, max) => {
      expect(withinLimit(kind, "x".repeat(max))).toBe(true);
      expect(textFailure(kind, "x".repeat(max), "empty")).toBeUndefined();
      expect(withinLimit(kind, "x".repeat(max + 1))).toBe(false);
      expect(textFailure(kind, "x".repeat(max + 1), "empty")).toBe(
        `Too long: at most ${max.toLocaleString("en-US")} characters (1 over)`,
      );
    },
  );

  test.each(kinds)("%s: the counter shows from 90 %% of the size, also over it", (kind, max) => {
    // The first whole length at or above the share: 180 for a title, 4,500 for a description. One
    // character less must show nothing.
    const at = Math.ceil(max * 0.9);
    expect(textCounter(kind, "x".repeat(at - 1))).toBeUndefined();
    expect(textCounter(kind, "x".repeat(at))).toBe(
      `${at.toLocaleString("en-US")} / ${max.toLocaleString("en-US")}`,
    );
    expect(textCounter(kind, "x".repeat(max + 5))).toBe(
      `${(max + 5).toLocaleString("en-US")} / ${max.toLocaleString("en-US")}`,
    );
  });

  test("the probe's 100,001 characters are refused by every kind, and the count is grouped", () => {
    const huge = "a".repeat(100_001);
    for (const [kind] of kinds) expect(withinLimit(kind, huge)).toBe(false);
    expect(tooLongMessage("message", huge)).toBe("Too long: at most 2,000 characters (98,001 over)");
    expect(textCounter("remark", "x".repeat(1950))).toBe("1,950 / 2,000");
  });

  // This emoji takes two UTF-16 units, so 200 of them have a length property of 400 and would be
  // refused if that were the measure.
  test("characters are counted, not UTF-16 units: 200 emoji are a title, 201 are not", () => {
    const emoji = "\u{1F600}";
    expect(textLength(emoji.repeat(200))).toBe(200);
    expect(withinLimit("title", emoji.repeat(200))).toBe(true);
    expect(withinLimit("title", emoji.repeat(201))).toBe(false);
  });

  // 99 letters and two zero-width spaces make 101, over the name's 100, although only 99 can be
  // seen.
  test("invisible characters count toward the length (the text is sent as typed)", () => {
    expect(withinLimit("name", `${"a".repeat(99)}\u200B\u200B`)).toBe(false);
  });

  // limitOf returns a number as it is, so the same checks and message work without an entry in
  // TEXT_LIMITS.
  test("a field's own length in place of a kind's", () => {
    expect(withinLimit(150, "x".repeat(150))).toBe(true);
    expect(textFailure(150, "x".repeat(151), "empty")).toBe("Too long: at most 150 characters (1 over)");
  });
});

describe("a filled text with a least length", () => {
  // One message serves both an empty text and one below the least length of 2. That length is
  // counted as typed, so " a" passes with a single visible character. The 201 letters meet the
  // minimum and fail on the title's limit instead, and undefined is treated as "".
  const rule = filledText("title", "Enter a valid Homework Title", 2);
  test.each([
    ["", "Enter a valid Homework Title"],
    [PROBE, "Enter a valid Homework Title"],
    ["a", "Enter a valid Homework Title"],
    ["ab", undefined],
    [" a", undefined],
    ["x".repeat(200), undefined],
    ["x".repeat(201), "Too long: at most 200 characters (1 over)"],
    [undefined, "Enter a valid Homework Title"],
  ])("%j gives %j", (text, message) => {
    expect(rule(text)).toBe(message);
  });
});
