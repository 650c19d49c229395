// The rules that the mark-entry rows share: the kind of entry that ACTTYPE gives, which typed
// entries the screens reject, and the AB and ML buttons.

/** The absence codes of ABML. */
export const ABML_NONE = 0;
export const ABML_ABSENT = 1;
export const ABML_MEDICAL_LEAVE = 2;

/** A kind of entry beginning with "GR" is a grade chosen from a grade list. */
export function isGradeType(ACTTYPE: string | undefined): boolean {
  return ACTTYPE?.startsWith("GR") ?? false;
}

const alwaysAccepted = new Set(["AB", "ML", "-", ""]);

// Digits with at most one decimal point ("18", "18.5", ".5", "18."), blanks around allowed: no
// sign, no exponent, no grouping, ASCII digits only.
const plainMark = /^\s*(?:\d+\.?\d*|\.\d+)\s*$/;

/**
 * Whether a typed mark reads as a mark: a plain non-negative decimal. A sign or an exponent
 * ("-5", "+5", "1e-300", "-1e308") is not a mark a teacher types; neither is "Infinity" or hex.
 */
export function isTypedMark(text: string): boolean {
  return plainMark.test(text);
}

/**
 * Whether the screen rejects an entry: only a numeric kind (neither a grade nor "TXT") rejects a
 * text that is not a plain non-negative decimal or a number above the maximum. "AB", "ML", "-" and
 * the empty text are always accepted.
 */
export function markEntryRejected(
  ACTTYPE: string | undefined,
  text: string,
  MAXMARK: number | undefined,
): boolean {
  if (alwaysAccepted.has(text) || isGradeType(ACTTYPE) || ACTTYPE === "TXT") return false;
  if (!isTypedMark(text)) return true;
  // The text is a plain decimal now, so reading it cannot meet hex, "" or "Infinity".
  return MAXMARK !== undefined && Number(text.trim()) > MAXMARK;
}

/** What the check of one mark reads and sets. */
export interface CheckedMark {
  ACTTYPE: string | undefined;
  OBTSTR: string;
  MAXMARK: number | undefined;
  HASERROR: boolean;
}

/**
 * The check of "Save Now" over every mark (not only the fields on screen): each mark's HASERROR is
 * set afresh, grades and texts always passing, so a flag that came with the reply never blocks
 * the save for good. Gives how many marks fail.
 */
export function checkMarks(marks: Iterable<CheckedMark>): number {
  let failed = 0;
  for (const mark of marks) {
    const rejected = markEntryRejected(mark.ACTTYPE, mark.OBTSTR, mark.MAXMARK);
    if (mark.HASERROR !== rejected) mark.HASERROR = rejected;
    if (rejected) failed++;
  }
  return failed;
}

/** The absence fields of a mark. */
export interface AbsenceMark {
  ABML: number | undefined;
  OBTSTR: string;
}

/**
 * The AB (absent) or ML (medical leave) button: on a mark that already has this code it clears
 * both fields (0 and the empty text); on any other mark it sets the code and its text.
 */
export function toggleAbsence(mark: AbsenceMark, button: "AB" | "ML"): void {
  const code = button === "AB" ? ABML_ABSENT : ABML_MEDICAL_LEAVE;
  if (mark.ABML === code) {
    mark.ABML = ABML_NONE;
    mark.OBTSTR = "";
  } else {
    mark.ABML = code;
    mark.OBTSTR = button;
  }
}
