// The payment-gateway kit port: given a payment request, the kit opens its own payment screen as
// a new full page over the app, and that screen closes with nothing, a true/false flag or a
// transaction record. A form that asks for it is also told through a completion call (success
// flag, transaction) and closes the kit's screen itself. What the kit does inside (its screens,
// its talk with the gateway, its checks) is its own.
//
// The web build has no gateway kit: its implementation opens nothing and closes with nothing.
// Development and end-to-end builds use the fake kit, a full page that shows the request it was
// given (the merchant password and secret key only as set or not, never their text) and offers
// each outcome the real kit can give.
import { logger } from "../lib/logging";
import { FakePaymentKitPage } from "./FakePaymentKitPage";
import { appNavigator } from "./navigator";
import type {
  FakeKitChoice,
  PaymentComplete,
  PaymentKit,
  PaymentOutcome,
  PaymentRequest,
  PaymentTransaction,
} from "./paymentKitTypes";
import { createPort } from "./port";

/** True when the outcome is a transaction record. */
export function isTransaction(outcome: PaymentOutcome): outcome is PaymentTransaction {
  return typeof outcome === "object" && outcome !== null;
}

/** The web build: there is no gateway kit; nothing opens and nothing comes back. */
export class WebPaymentKit implements PaymentKit {
  async open(): Promise<PaymentOutcome> {
    logger.log("The payment kit is not part of the web build");
    return undefined;
  }
}

let transactionNumber = 0;

/** The transaction record the fake kit writes for a request. */
export function fakeTransaction(request: PaymentRequest, status: string | undefined, reason: string) {
  transactionNumber += 1;
  const record: Record<string, string> = {
    TRANSACTIONID: `FAKE${String(transactionNumber).padStart(6, "0")}`,
    MERCHANTTRANSACTIONID: request.orderId,
    TRANSACTIONAMT: request.amount,
    CURRENCYCODE: request.currency,
  };
  if (status !== undefined) record.TRANSACTIONSTATUS = status;
  record.TRANSACTIONREASON = reason;
  record.TESTMODE = request.testMode ? "1" : "0";
  const transaction: PaymentTransaction = { reason, json: JSON.stringify(record) };
  if (status !== undefined) transaction.status = status;
  return transaction;
}

/**
 * The fake kit: records each request and opens its page, which shows the request and ends with
 * the outcome its buttons give. A transaction goes to `onComplete` when the form gave one (the
 * form then closes the page), else the page closes with it.
 */
export class FakePaymentKit implements PaymentKit {
  constructor(readonly requests: PaymentRequest[] = []) {}

  open(request: PaymentRequest, onComplete?: PaymentComplete): Promise<PaymentOutcome> {
    this.requests.push(request);
    const finish = (choice: FakeKitChoice) => {
      if (choice.kind === "nothing") return appNavigator.back(undefined);
      if (choice.kind === "flag") return appNavigator.back(choice.value);
      const transaction = fakeTransaction(request, choice.status, choice.reason);
      if (onComplete) onComplete(choice.status === "200", transaction);
      else appNavigator.back(transaction);
    };
    return appNavigator.push(FakePaymentKitPage, { request, finish }) as Promise<PaymentOutcome>;
  }
}

function defaultKit(): PaymentKit {
  const choice = import.meta.env?.VITE_PAYMENT_KIT;
  const fake =
    choice === "fake" || (choice !== "web" && (import.meta.env?.DEV || import.meta.env?.MODE === "e2e"));
  return fake ? new FakePaymentKit() : new WebPaymentKit();
}

export const paymentKitPort = createPort<PaymentKit>(defaultKit);
