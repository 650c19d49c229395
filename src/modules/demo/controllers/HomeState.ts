// The state of the two payment-kit demo forms: eleven one-line fields filled with sample values,
// the address block shown or hidden, and "NEXT", which builds a payment request from the fields
// and the form's merchant settings and opens the kit's payment screen. `Airpay_25032021` hears the
// result through the kit's completion call, `AirpayPayment` from the value the kit's screen closes
// with. Nothing is checked, sent to the school server or stored. Both forms run the kit in its
// test mode.
import { action, makeObservable, observable } from "mobx";
import { logger } from "../../../lib/logging";
import { appNavigator } from "../../../platform/navigator";
import { isTransaction, paymentKitPort } from "../../../platform/paymentKit";
import type {
  PaymentBuyer,
  PaymentKit,
  PaymentOutcome,
  PaymentRequest,
  PaymentTransaction,
} from "../../../platform/paymentKitTypes";
import { type AirpayFormName, merchantSettings } from "./merchantSettings";

export type FieldKey = keyof PaymentBuyer;
export type FormSection = "Personal Information" | "Address" | "Transaction Information";
export type Keyboard = "name" | "email" | "number" | "decimal" | "text";

export interface AirpayField {
  key: FieldKey;
  section: FormSection;
  hint: string;
  /** The caption above the field, when it has one. */
  caption?: string;
  keyboard: Keyboard;
  sample: string;
}

/** The fields in the order they are drawn; pairs stand side by side (see `AIRPAY_ROWS`). */
export const AIRPAY_FIELDS: readonly AirpayField[] = [
  {
    key: "firstName",
    section: "Personal Information",
    hint: "First Name",
    caption: "First Name *",
    keyboard: "name",
    sample: "Asha",
  },
  {
    key: "lastName",
    section: "Personal Information",
    hint: "Last Name",
    caption: "Last Name *",
    keyboard: "name",
    sample: "Verma",
  },
  {
    key: "email",
    section: "Personal Information",
    hint: "Email Id",
    keyboard: "email",
    sample: "asha.verma@example.in",
  },
  { key: "phone", section: "Personal Information", hint: "Phone", keyboard: "number", sample: "9845012345" },
  {
    key: "address",
    section: "Address",
    hint: "Full Address",
    keyboard: "text",
    sample: "12, 4th Cross, Jayanagar 3rd Block",
  },
  { key: "city", section: "Address", hint: "City Name", keyboard: "text", sample: "Bengaluru" },
  {
    key: "state",
    section: "Address",
    hint: "State",
    caption: "State Name",
    keyboard: "name",
    sample: "Karnataka",
  },
  {
    key: "country",
    section: "Address",
    hint: "Country ",
    caption: "Country Name",
    keyboard: "name",
    sample: "India",
  },
  { key: "pinCode", section: "Address", hint: "PinCode", keyboard: "number", sample: "560011" },
  {
    key: "orderId",
    section: "Transaction Information",
    hint: "Order Id",
    caption: "Order Id *",
    keyboard: "name",
    sample: "DEMO25032021",
  },
  {
    key: "amount",
    section: "Transaction Information",
    hint: "Amount",
    caption: "Amount *",
    keyboard: "decimal",
    sample: "1.00",
  },
];

/** The rows of each section: one field, or two side by side. */
export const AIRPAY_ROWS: Readonly<Record<FormSection, readonly (readonly FieldKey[])[]>> = {
  "Personal Information": [["firstName", "lastName"], ["email"], ["phone"]],
  Address: [["address"], ["city"], ["state", "country"], ["pinCode"]],
  "Transaction Information": [["orderId", "amount"]],
};

export const AIRPAY_TEXTS = {
  title: "Airpay",
  success: "Your payment is successful",
  cancelled: "Payment has been cancelled or failed",
  failed: "Your payment is failed ",
} as const;

/** The dialogs the forms show: `showAlert`'s message box and the information dialog. */
export interface AirpayDialogs {
  alert(message: string): void;
  info(title: string, message: string): void;
}

/** The fixed parts of every payment request. */
const REQUEST_FIXED = {
  currency: "356",
  isoCurrency: "INR",
  channel: "",
  customVar: "",
  txnSubtype: "",
  testMode: true,
} as const;

export class HomeState {
  values: Record<FieldKey, string>;
  addressShown = false;

  constructor(
    readonly form: AirpayFormName,
    private readonly dialogs: AirpayDialogs,
    private readonly kit: () => PaymentKit = () => paymentKitPort.get(),
  ) {
    this.values = Object.fromEntries(AIRPAY_FIELDS.map((f) => [f.key, f.sample])) as Record<FieldKey, string>;
    makeObservable(this, {
      values: observable,
      addressShown: observable,
      setValue: action,
      showAddress: action,
    });
  }

  setValue(key: FieldKey, text: string): void {
    this.values[key] = text;
  }

  /** The arrow of the address block: shows or hides it; the texts stay. */
  showAddress(): void {
    this.addressShown = !this.addressShown;
  }

  /** The request of the fields' texts as typed and the form's merchant settings; undefined without them. */
  async paymentRequest(): Promise<PaymentRequest | undefined> {
    const merchant = await merchantSettings(this.form);
    if (!merchant) return undefined;
    return { ...this.values, ...REQUEST_FIXED, merchant };
  }

  /** "NEXT": the request, then the kit's payment screen with it. */
  async sendDatas(): Promise<void> {
    const request = await this.paymentRequest();
    if (!request) return;
    if (this.form === "Airpay_25032021") {
      await this.kit().open(request, (_success, transaction) => this.onComplete(transaction));
      return;
    }
    this.onResult(await this.kit().open(request));
  }

  /** The kit's completion call: its screen closes, then the record's JSON shows. */
  onComplete(transaction: PaymentTransaction): void {
    appNavigator.back();
    this.dialogs.info(AIRPAY_TEXTS.title, transaction.json);
  }

  /** What the kit's screen closed with, on `AirpayPayment`. */
  onResult(outcome: PaymentOutcome): void {
    if (outcome === undefined || outcome === null) return;
    if (typeof outcome === "boolean") {
      this.showAlert(outcome ? AIRPAY_TEXTS.success : AIRPAY_TEXTS.cancelled);
      return;
    }
    if (!isTransaction(outcome) || outcome.status === undefined) return;
    logger.log(`Payment kit status ${outcome.status}`);
    this.showAlert(
      outcome.status === "200" ? AIRPAY_TEXTS.success : `${AIRPAY_TEXTS.failed}\n ${outcome.reason}`,
    );
    this.showAlert(outcome.json);
  }

  showAlert(message: string): void {
    this.dialogs.alert(message);
  }
}
