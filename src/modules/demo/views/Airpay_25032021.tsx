// The payment-kit demo form of the key "/fees_payment_25032021": the kit reports a finished
// payment through its completion call; the form closes the kit's screen and shows the record.
import { AirpayFormPage } from "./AirpayFormPage";

export function Airpay_25032021() {
  return <AirpayFormPage form="Airpay_25032021" />;
}
