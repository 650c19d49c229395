// The one rule for free text that a person types into a form. A text whose characters are all
// invisible (blanks of every kind, zero-width and joining marks, byte-order marks, the blank
// Braille pattern, fillers) is empty, and is refused with the form's own message for an empty
// field. Each kind of free text has a longest length; a counter shows near it, and a longer text
// is refused with a message that says by how much (the text is never cut).

/** The kinds of free text, each with its longest length. */
export type TextKind = "title" | "name" | "remark" | "message" | "description" | "link";

/** The longest length of each kind of free text, in characters. */
export const TEXT_LIMITS: Readonly<Record<TextKind, number>> = {
  title: 200,
  name: 100,
  remark: 2000,
  message: 2000,
  description: 5000,
  /** A web address typed or pasted into a form (a class or video link). */
  link: 2000,
};

/** A kind of free text, or the longest length of a field whose own is given. */
export type TextLimit = TextKind | number;

/** The longest length of a kind, or the given length. */
export const limitOf = (limit: TextLimit): number => (typeof limit === "number" ? limit : TEXT_LIMITS[limit]);

/** The counter shows once a text reaches this share of its longest length. */
export const COUNTER_FROM = 0.9;

// Characters that draw nothing: white space, format and control characters, the code points
// that are ignored by default (zero-width marks, joiners, variation selectors, Hangul fillers,
// the combining grapheme joiner) and the blank Braille pattern.
const INVISIBLE = /[\p{White_Space}\p{Cf}\p{Cc}\p{Default_Ignorable_Code_Point}\u2800]/gu;

/** The number of characters of a text (code points: an emoji is one). */
export function textLength(text: string): number {
  let n = 0;
  for (const _ of text) n++;
  return n;
}

/** The number of characters of a text that draw something. */
export function visibleLength(text: string): number {
  return textLength(text.replace(INVISIBLE, ""));
}

/** True when a text has no character that draws something (it counts as empty). */
export function isBlankText(text: string): boolean {
  return text.replace(INVISIBLE, "") === "";
}

/** The text a check sees: an invisible-only text is "". */
export function seenText(text: string): string {
  return isBlankText(text) ? "" : text;
}

const grouped = (n: number) => n.toLocaleString("en-US");

/** The message of a text longer than its kind allows. */
export function tooLongMessage(kind: TextLimit, text: string): string {
  const limit = limitOf(kind);
  const over = textLength(text) - limit;
  return `Too long: at most ${grouped(limit)} characters (${grouped(over)} over)`;
}

/** True when a text is within its kind's longest length. */
export function withinLimit(kind: TextLimit, text: string): boolean {
  return textLength(text) <= limitOf(kind);
}

/** The counter of a text near or over its kind's length ("1,950 / 2,000"); undefined below. */
export function textCounter(kind: TextLimit, text: string): string | undefined {
  const limit = limitOf(kind);
  const n = textLength(text);
  return n >= limit * COUNTER_FROM ? `${grouped(n)} / ${grouped(limit)}` : undefined;
}

/**
 * The rule for one typed text: its failure message, or undefined when it passes. `empty` is the
 * form's message for an empty field (given only when the field must be filled); `valid` the
 * form's own check of a filled text with its message (a least length, a pattern).
 */
export function textFailure(
  kind: TextLimit,
  text: string,
  empty?: string,
  valid?: { check(text: string): boolean; message: string },
): string | undefined {
  const seen = seenText(text);
  if (seen === "" && empty !== undefined) return empty;
  if (valid && !valid.check(seen)) return valid.message;
  if (!withinLimit(kind, text)) return tooLongMessage(kind, text);
  return undefined;
}

/**
 * The rule of a free text that must be filled, with the least number of characters it needs (1
 * by default; counted as typed): its failure message, or undefined when it passes.
 */
export const filledText =
  (limit: TextLimit, message: string, min = 1) =>
  (text: string | null | undefined): string | undefined =>
    textFailure(limit, text ?? "", message, { check: (seen) => textLength(seen) >= min, message });
