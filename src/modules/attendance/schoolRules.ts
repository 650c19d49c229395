// The attendance feature's rules for one school.
import { schoolRules } from "../../common/schoolRules";

export const SCHOOL_RULES = schoolRules({
  /** School 137: each row of the newer attendance page gets the half-day box. */
  halfDay: 137,
  /**
   * School 108: the staff leave pickers keep to a few days around the leave date, and the newer
   * staff form starts on tomorrow.
   */
  shortLeave: 108,
  /** School 127: the newer staff leave form offers "CL" alone, with a link to the leave policies. */
  clOnly: 127,
});
