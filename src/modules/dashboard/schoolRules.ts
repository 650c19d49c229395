// The home's rules for one school (its bars, headings and dialogs; the tiles' rules are the features' own).
import { schoolRules } from "../../common/schoolRules";

export const SCHOOL_RULES = schoolRules({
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
