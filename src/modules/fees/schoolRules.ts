// The fees feature's rules for one school.
import { schoolRules } from "../../common/schoolRules";

export const SCHOOL_RULES = schoolRules({
  /** School 130: an instalment's tick box toggles in any order (no pending-before refusal). */
  freeTicking: 130,
  /** Schools 20 and 155: a school instalment takes its transport twin along when ticked. */
  transportTwin: [20, 155],
  /** School 118: a blocked instalment explains itself with the school's own text (both pages). */
  ownBlockedText: 118,
  /** School 118: the instalment's date is labelled "Due Date : " rather than "Fine Start Date : ". */
  dueDateLabel: 118,
  /** Schools 110 and 138: the fees tabs are "School Fees", "Transport Fees" and "Fees Receipts". */
  transportTab: [110, 138],
  /** Schools 30, 145 and 153: PAY opens the browser when no gateway rule decides first. */
  browserPay: [30, 145, 153],
  /** School 50: a parent's home tiles have no fees payment. */
  noFeesPaymentTile: 50,
});
