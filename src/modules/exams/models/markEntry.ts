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

const decimal = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;
const alwaysAccepted = new Set(["AB", "ML", "-", ""]);

/**
 * Whether the screen rejects an entry: only a numeric kind (neither a grade nor "TXT") rejects a
 * text that is not a number or a number above the maximum. "AB", "ML", "-" and the empty text
 * are always accepted.
 */
export function markEntryRejected(
  ACTTYPE: string | undefined,
  text: string,
  MAXMARK: number | undefined,
): boolean {
  if (alwaysAccepted.has(text) || isGradeType(ACTTYPE) || ACTTYPE === "TXT") return false;
  if (!decimal.test(text)) return true;
  return MAXMARK !== undefined && Number(text) > MAXMARK;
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
