// The online feature's rules for one school (the shared ones: common/schoolRules.ts).
import { schoolRules } from "../../common/schoolRules";

export const SCHOOL_RULES = schoolRules({
  /** School 21: the rows of the staff's online exam day list have no Delete, Edit or View. */
  noExamActions: 21,
});
