// The homework feature's rules for one school.
import { schoolRules } from "../../common/schoolRules";

export const SCHOOL_RULES = schoolRules({
  /** School 118: a parent's home tiles have no holiday homework. */
  noHolidayHomework: 118,
});
