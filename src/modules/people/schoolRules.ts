// The people feature's rules for one school.
import { schoolRules } from "../../common/schoolRules";

export const SCHOOL_RULES = schoolRules({
  /** School 127: teachers (and parents) are shown no result of the student search. */
  noStudentSearchForTeachers: 127,
  /** School 127: a teacher's home tiles leave out the student search and the parents' app users. */
  teacherTilesWithoutSearch: 127,
});
