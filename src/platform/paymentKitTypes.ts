// What the payment-gateway kit port takes and gives: the merchant's settings, the payment request,
// the transaction the kit reports and the value its screen closes with; and how the fake kit's
// buttons end its screen.

/** The merchant's account at the gateway, from the form's own configuration. */
export interface MerchantSettings {
  /** The merchant API user name (7 digits). */
  username: string;
  /** The merchant API password (8 letters and digits). */
  password: string;
  /** The merchant secret key (16 letters and digits). */
  secretKey: string;
  /** The merchant id (5 digits). */
  merchantId: string;
  /** The merchant's domain address. */
  domain: string;
  /** Where the gateway returns after a payment. */
  successUrl: string;
  /** Where the gateway returns after a failure; absent on forms that give none. */
  failureUrl?: string;
}

/** The buyer and the transaction, as typed on the form. */
export interface PaymentBuyer {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  address: string;
  city: string;
  state: string;
  country: string;
  pinCode: string;
  orderId: string;
  amount: string;
}

/** One payment request handed to the kit. */
export interface PaymentRequest extends PaymentBuyer {
  /** ISO 4217 numeric code ("356"). */
  currency: string;
  /** ISO 4217 letters ("INR"). */
  isoCurrency: string;
  channel: string;
  customVar: string;
  txnSubtype: string;
  merchant: MerchantSettings;
  /** True: the gateway's test service; false: its live service. */
  testMode: boolean;
}

/** What the kit reports of a payment. */
export interface PaymentTransaction {
  /** The status text ("200" is success); absent when the kit gave none. */
  status?: string;
  /** The gateway's reason text. */
  reason: string;
  /** The record as JSON, written by the kit. */
  json: string;
}

/** The value the kit's screen closes with. */
export type PaymentOutcome = undefined | boolean | PaymentTransaction;

export type PaymentComplete = (success: boolean, transaction: PaymentTransaction) => void;

export interface PaymentKit {
  /**
   * Opens the kit's payment screen as a new full page; resolves with the value it closes with.
   * With `onComplete`, a finished payment is reported by that call, and the caller closes the
   * kit's screen.
   */
  open(request: PaymentRequest, onComplete?: PaymentComplete): Promise<PaymentOutcome>;
}

/** How the fake kit's buttons end its screen. */
export type FakeKitChoice =
  | { kind: "transaction"; status?: string; reason: string }
  | { kind: "flag"; value: boolean }
  | { kind: "nothing" };
