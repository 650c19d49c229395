// The school information feature's rules for one school.
import { schoolRules } from "../../common/schoolRules";

export const SCHOOL_RULES = schoolRules({
  /** School 155: the school calendar is the month-by-month one ("SHL_SchoolCalendarMonthwise"). */
  monthwiseCalendar: 155,
  /** School 51: the class star list is headed "Star of the Week". */
  starHeading: 51,
});
