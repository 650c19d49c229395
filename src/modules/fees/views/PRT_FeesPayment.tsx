/*
 * Shows the shared InstalmentPage with the school-fee spec and keeps no state itself.
 */
import { SCHOOL_FEES_PAGE } from "../controllers/FeesPaymentState";
import { InstalmentPage } from "./InstalmentPage";

/** The school-fee instalments. */
export function PRT_FeesPayment() {
  return <InstalmentPage spec={SCHOOL_FEES_PAGE} />;
}
