// The payment-kit demo form of the key "/fees_payment_test": it reads what the kit's screen
// closes with (nothing, a flag or a transaction record) and says how the payment went.
import { AirpayFormPage } from "./AirpayFormPage";

export function AirpayPayment() {
  return <AirpayFormPage form="AirpayPayment" />;
}
