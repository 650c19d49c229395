// Rules that hold for one school (or a few), named. Each feature keeps its own in a table of the
// same shape (its schoolRules.ts); the table here holds the rules that more than one feature, the
// shell or the shared lists read.

/** The schools a rule names: one school's ORGID, or a list of them. */
export type SchoolIds = number | readonly number[];

/** Freezes a table of school rules (with its lists), so a rule cannot be changed while the app runs. */
export function schoolRules<T extends Record<string, SchoolIds>>(rules: T): Readonly<T> {
  for (const ids of Object.values(rules)) if (Array.isArray(ids)) Object.freeze(ids);
  return Object.freeze(rules);
}

/** Whether the school with this ORGID is one the rule names (no school is none of them). */
export function isSchool(rule: SchoolIds, orgId: number | undefined): boolean {
  if (orgId === undefined) return false;
  return typeof rule === "number" ? orgId === rule : rule.includes(orgId);
}

export const SHARED_SCHOOL_RULES = schoolRules({
  /**
   * School 20: the look-up of the school, and the switch to it, lead to "LoginScreen" rather than
   * the user-type choice (the sign-in, the shell's start and the school switch).
   */
  loginScreen: 20,
  /** Schools 20 and 155: a stored user without a session signs in on "LoginScreen" again. */
  loginWithoutUser: [20, 155],
  /** School 20: the day lists' "Read Status" opens nothing (the online and the study day lists). */
  noReadStatus: 20,
  /** School 20: the description of the study forms (class notes, homework) is drawn at size 20. */
  largeText: 20,
  /**
   * School 3: the older video pages file videos under chapters (the form's chapter picker, the
   * chapter line of the video cards).
   */
  chapters: 3,
  /**
   * Schools 20 and 155: the newer home's tiles are the schools' own set, not the common one (the
   * features' tiles name it, the home orders them by it).
   */
  ownTiles: [20, 155],
  /** School 155: within the own tiles, its parents get its own parent tiles. */
  ownParentTiles: 155,
  /** School 20: within the own tiles, its parents get its own shorter set of parent tiles. */
  shortParentTiles: 20,
});
