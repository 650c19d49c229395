// The exams feature's rules for one school.
import { schoolRules } from "../../common/schoolRules";

export const SCHOOL_RULES = schoolRules({
  /**
   * School 110: the general detail rows get their own editors (remarks with subjects, the
   * transport mode, lists for house and blood group).
   */
  generalDetailEditors: 110,
  /** School 89: the promotion remark of the general details is typed, not picked. */
  typedPromotionRemark: 89,
  /** School 130: the parent's report cards can be returned signed ("Return Reportcard"). */
  reportCardReturn: 130,
  /** School 126: a parent's home tiles add the marksheet. */
  marksheetTile: 126,
});
