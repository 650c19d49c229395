// The condition text ("QRYCONDTN") of the student searches, built in one place: the server adds
// it to its own student query, so every value goes in as a quoted literal with its single quotes
// and backslashes doubled and its control characters dropped. The spacing and the ordering are
// fixed here once and read the same way by the stand-in server's pattern.
import { AppFunctions } from "../AppFunctions";

/** The choices' first entries, which stand for "no class" and "no section". */
export const CLASS_PLACEHOLDER = "--Select Class--";
export const SECTION_PLACEHOLDER = "--Select Section--";

/** The ordering that the older search puts after its clauses. */
export const STUDENT_ORDER_BY = " order by ADMNO, CLID, SECNAME";

/** The active-students clause that closes every condition. */
const ACTIVE = " and STDSTS = 'A'";

export interface StudentQuery {
  admNo?: string;
  sName?: string;
  clName?: string;
  secName?: string;
}

/** A value as a quoted literal: control characters dropped, quotes and backslashes doubled. */
export function quotedLiteral(value: string): string {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is dropped
  const clean = value.replace(/[\u0000-\u001f\u007f]/g, "");
  return `'${clean.replaceAll("\\", "\\\\").replaceAll("'", "''")}'`;
}

/** Empty, absent or the text "null", or a choice's placeholder. */
function unset(value: string | undefined, placeholder?: string): boolean {
  return AppFunctions.isNullOrEmpty(value) || value === placeholder;
}

/**
 * The condition: the admission number alone when one is given; else the name (contained in the
 * student's, the father's or the mother's name), the class and the section, each when set; then
 * the active-students clause, and the ordering (`orderBy`) or one blank.
 */
export function studentCondition(
  query: StudentQuery,
  { orderBy = false }: { orderBy?: boolean } = {},
): string {
  let text = "";
  if (!unset(query.admNo)) {
    text = ` and sm.ADMNO = ${quotedLiteral(query.admNo ?? "")}`;
  } else {
    if (!unset(query.sName)) {
      const pattern = quotedLiteral(`%${query.sName}%`);
      text += ` and (FULLNAME like ${pattern} or FATHERNAME like ${pattern} or MOTHERNAME like ${pattern})`;
    }
    if (!unset(query.clName, CLASS_PLACEHOLDER))
      text += ` and sy.CLNAME = ${quotedLiteral(query.clName ?? "")}`;
    if (!unset(query.secName, SECTION_PLACEHOLDER))
      text += ` and sy.SECNAME = ${quotedLiteral(query.secName ?? "")}`;
  }
  return `${text}${ACTIVE}${orderBy ? STUDENT_ORDER_BY : " "}`;
}
