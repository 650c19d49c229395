// The two text checks the start screen needs, apart from the other operations of opsFormat.ts
// (which re-exports them), so that the start path carries only these.

/** True for an absent value, the empty text and the text "null"; a blank " " is not empty. */
export function isNullOrEmpty(value: string | null | undefined): value is "" | "null" | null | undefined {
  return value === undefined || value === null || value === "" || value === "null";
}

const wholeNumber = /^\s*[+-]?\d+\s*$/;

/** The text read as a decimal whole number; 0 when it is not one ("12a" gives 0). */
export function ConvertToInt(text: string | null | undefined): number {
  if (text == null || !wholeNumber.test(text)) return 0;
  return Number.parseInt(text.trim(), 10);
}
