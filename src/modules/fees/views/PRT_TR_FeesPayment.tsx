/*
 * Shows the shared InstalmentPage with the transport-fee spec and keeps no state itself.
 */
import { TRANSPORT_FEES_PAGE } from "../controllers/FeesPaymentState";
import { InstalmentPage } from "./InstalmentPage";

/** The transport-fee instalments (schools 110 and 138). */
export function PRT_TR_FeesPayment() {
  return <InstalmentPage spec={TRANSPORT_FEES_PAGE} />;
}
