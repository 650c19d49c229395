// The home's rules for one school (its tiles, bars and dialogs).
import { schoolRules } from "../../common/schoolRules";

export const SCHOOL_RULES = schoolRules({
  /** School 127: a teacher's tiles leave out the student search and the parents' app users. */
  teacherTilesWithoutSearch: 127,
  /** Schools 20 and 155: the newer home's tiles come from their own tables, not the default ones. */
  ownTiles: [20, 155],
  /** School 155: its parents get its own parent tiles (school 20's otherwise, within the own tiles). */
  ownParentTiles: 155,
  /** School 118: a parent's tiles have no holiday homework. */
  noHolidayHomework: 118,
  /** School 126: a parent's tiles add the marksheet. */
  marksheetTile: 126,
  /** School 50: a parent's tiles have no fees payment. */
  noFeesPaymentTile: 50,
  /** Schools 20 and 118: the home's top bar has no power (sign-out) button. */
  noPowerOnHome: [20, 118],
  /** School 20: the bar of the home's other tabs has no power (sign-out) button. */
  noPowerOnTabs: 20,
  /** School 108: the school's contact details add the website line. */
  websiteLine: 108,
  /** School 89: the home tab has no scrolling message. */
  noScrollMessage: 89,
  /** School 20: the home tab has no "Categories" and "Our Administrators" headings. */
  noHomeHeadings: 20,
  /** School 20: the school shortcuts are the six shown everywhere, in a grid of three columns. */
  shortcutGrid: 20,
  /** Schools 127 and 30: a defaulting kid's parent meets the dues reminder. */
  duesReminder: [127, 30],
  /** School 127: Back on the dues reminder also closes every dialog and snack bar and goes back. */
  duesBackLeaves: 127,
});
