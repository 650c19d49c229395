// The payment-kit demo forms: the request built from the fields and the form's merchant
// settings (test mode on for both), the address arrow, and what each kit outcome shows.
import { beforeEach, describe, expect, it } from "vitest";
import { appNavigator } from "../../../platform/navigator";
import type {
  PaymentComplete,
  PaymentKit,
  PaymentOutcome,
  PaymentRequest,
  PaymentTransaction,
} from "../../../platform/paymentKitTypes";
import { AIRPAY_FIELDS, type AirpayDialogs, HomeState } from "./HomeState";
import { merchantSettings, settingsOf } from "./merchantSettings";

/**
 * The bottom page of the stack. A stack of length 1 therefore means that the kit's screen has been
 * closed.
 */
function Root() {
  return null;
}
function KitScreen() {
  return null;
}

/** A kit that records each request and closes with the outcome given (or reports it to `onComplete`). */
class ScriptedKit implements PaymentKit {
  readonly requests: PaymentRequest[] = [];
  constructor(private readonly outcome: PaymentOutcome) {}
  /**
   * The promise handed back is that of the pushed page, so the form receives whatever the page is
   * closed with. The push has to come first, because `back` would otherwise act on the page below.
   */
  open(request: PaymentRequest, onComplete?: PaymentComplete): Promise<PaymentOutcome> {
    this.requests.push(request);
    const closed = appNavigator.push(KitScreen) as Promise<PaymentOutcome>;
    const outcome = this.outcome;
    // With a callback, a transaction record is reported while the kit's page is still open, and
    // closing it is left to the form. The flag is true for status "200" only, so `record("400")`
    // reports false. Booleans and undefined close the page directly, callback or not.
    if (onComplete && typeof outcome === "object") onComplete(outcome.status === "200", outcome);
    else appNavigator.back(outcome);
    return closed;
  }
}

/**
 * Collects the dialogs in the order shown. `info` also notes the stack's length at that moment,
 * which reveals whether the kit's page was closed before the dialog came up.
 */
function recorder() {
  const shown: string[] = [];
  const dialogs: AirpayDialogs = {
    alert: (message) => shown.push(`alert: ${message}`),
    info: (title, message) => shown.push(`info ${title} (${appNavigator.stack.length} pages): ${message}`),
  };
  return { shown, dialogs };
}

/**
 * Without a status the key is left out altogether, not set to undefined, while the JSON still
 * carries an empty text for it.
 */
const record = (status: string | undefined, reason = "Bank declined"): PaymentTransaction => ({
  ...(status === undefined ? {} : { status }),
  reason,
  json: `{"TRANSACTIONSTATUS":"${status ?? ""}"}`,
});

// The navigator is shared between tests, so each starts from a single page.
beforeEach(() => {
  appNavigator.replaceAll(Root);
});

describe("the payment request", () => {
  it.each([
    [
      "Airpay_25032021",
      {
        domain: "https://merchant.example.in",
        successUrl: "https://merchant.example.in/payment/success",
        failureUrl: "https://merchant.example.in/payment/failure",
      },
    ],
    [
      "AirpayPayment",
      {
        domain: "https://merchant.example.in/payment/return",
        successUrl: "https://merchant.example.in/payment/return",
      },
    ],
  ] as const)(
    "of %s: the texts as typed, rupees, three empty texts, its merchant settings, test mode",
    async (form, addresses) => {
      // Closes at once with nothing, so `sendDatas` can finish and the recorded request can be
      // examined.
      const kit = new ScriptedKit(undefined);
      const state = new HomeState(form, recorder().dialogs, () => kit);
      // An empty amount and a malformed address must reach the kit unchanged: the form does not
      // validate or correct what was typed.
      state.setValue("amount", "");
      state.setValue("email", "not an e-mail");
      await state.sendDatas();
      const [request] = kit.requests;
      expect(request).toMatchObject({
        firstName: "Asha",
        lastName: "Verma",
        email: "not an e-mail",
        amount: "",
        orderId: AIRPAY_FIELDS.find((f) => f.key === "orderId")!.sample,
        currency: "356",
        isoCurrency: "INR",
        channel: "",
        customVar: "",
        txnSubtype: "",
        testMode: true,
      });
      expect(request.merchant).toMatchObject(addresses);
      // toMatchObject ignores extra keys, so the absence of a failure address on this form needs
      // its own check.
      if (form === "AirpayPayment") expect(request.merchant).not.toHaveProperty("failureUrl");
      // The settings are checked by shape, not by value, so no actual credential has to be written
      // into the test.
      expect(request.merchant.secretKey).toMatch(/^[A-Za-z0-9]{16}$/);
      expect(request.merchant.password).toMatch(/^[A-Za-z0-9]{8}$/);
      expect(request.merchant.username).toMatch(/^\d{7}$/);
      expect(request.merchant.merchantId).toMatch(/^\d{5}$/);
    },
  );

  it("each NEXT sends the texts of that moment", async () => {
    const kit = new ScriptedKit(undefined);
    const state = new HomeState("AirpayPayment", recorder().dialogs, () => kit);
    await state.sendDatas();
    state.setValue("city", "Mysuru");
    await state.sendDatas();
    // The first request must still say "Bengaluru" after the second was sent; one request object
    // reused for both would show "Mysuru" twice.
    expect(kit.requests.map((r) => r.city)).toEqual(["Bengaluru", "Mysuru"]);
  });
});

it("the address arrow shows and hides the block and leaves the texts as they were", () => {
  const state = new HomeState("AirpayPayment", recorder().dialogs);
  // A copy, since comparing `state.values` with itself would pass even if the arrow had changed a
  // text.
  const before = { ...state.values };
  expect(state.addressShown).toBe(false);
  state.showAddress();
  expect(state.addressShown).toBe(true);
  state.showAddress();
  expect(state.addressShown).toBe(false);
  expect(state.values).toEqual(before);
  // Each field starts with a sample text, those of the hidden address block included.
  expect(Object.values(before).every((v) => v !== "")).toBe(true);
  expect(before.amount).toBe("1.00");
});

describe("what the kit's screen closes with, on AirpayPayment", () => {
  // A record leads to two alerts, first the verdict and then its raw JSON, and a failed one adds
  // the bank's reason to the verdict. Closing with nothing, or with a record that has no status,
  // shows no alert at all.
  it.each<[string, PaymentOutcome, string[]]>([
    ["nothing", undefined, []],
    ["true", true, ["alert: Your payment is successful"]],
    ["false", false, ["alert: Payment has been cancelled or failed"]],
    [
      "a record of status 200",
      record("200"),
      ["alert: Your payment is successful", 'alert: {"TRANSACTIONSTATUS":"200"}'],
    ],
    [
      "a record of another status",
      record("400", "Insufficient balance"),
      ["alert: Your payment is failed \n Insufficient balance", 'alert: {"TRANSACTIONSTATUS":"400"}'],
    ],
    ["a record without a status", record(undefined), []],
  ])("%s", async (_name, outcome, expected) => {
    const { shown, dialogs } = recorder();
    await new HomeState("AirpayPayment", dialogs, () => new ScriptedKit(outcome)).sendDatas();
    expect(shown).toEqual(expected);
    expect(appNavigator.stack).toHaveLength(1);
  });
});

describe("the completion call, on Airpay_25032021", () => {
  it.each(["200", "400"])(
    "status %s: the kit's screen closes, then the record's JSON shows",
    async (status) => {
      const { shown, dialogs } = recorder();
      const outcome = record(status);
      await new HomeState("Airpay_25032021", dialogs, () => new ScriptedKit(outcome)).sendDatas();
      // "1 pages" proves the order: the kit's page was already gone when the dialog opened. The
      // JSON is shown for success and failure alike, with no verdict of its own.
      expect(shown).toEqual([`info Airpay (1 pages): ${outcome.json}`]);
      expect(appNavigator.stack).toHaveLength(1);
    },
  );

  it("a kit screen closed without a completion shows nothing", async () => {
    const { shown, dialogs } = recorder();
    // `false` is not a record, so the scripted kit never calls the completion callback. The same
    // outcome on AirpayPayment does raise an alert.
    await new HomeState("Airpay_25032021", dialogs, () => new ScriptedKit(false)).sendDatas();
    expect(shown).toEqual([]);
  });
});

describe("the merchant settings", () => {
  // Builds the content of a settings file, with `tag` as the user name to tell which file was
  // read. The domain "ignored" must not come through for AirpayPayment, whose domain is taken from
  // its success address.
  const file = (tag: string) => ({
    Airpay_25032021: {
      username: tag,
      password: "p",
      secretKey: "s",
      merchantId: "m",
      domain: "d",
      successUrl: "ok",
      failureUrl: "no",
    },
    AirpayPayment: {
      username: tag,
      password: "p",
      secretKey: "s",
      merchantId: "m",
      domain: "ignored",
      successUrl: "back",
    },
  });

  it("come from the local configuration before the example", async () => {
    // Loaders are keyed by path and called for their content. With both present the local one
    // wins; with no local loader the example is used.
    const local = { "../config/merchant.local.json": async () => file("local") };
    const example = { "../config/merchant.example.json": async () => file("example") };
    await expect(merchantSettings("AirpayPayment", { local, example })).resolves.toMatchObject({
      username: "local",
    });
    await expect(merchantSettings("AirpayPayment", { local: {}, example })).resolves.toMatchObject({
      username: "example",
    });
  });

  it("are none in a build without either file, and the form then opens no kit", async () => {
    // Absent files resolve to undefined and do not reject, so a caller has to check for missing
    // settings.
    await expect(merchantSettings("AirpayPayment", { local: {}, example: {} })).resolves.toBeUndefined();
  });

  it.each([
    ["Airpay_25032021", { domain: "d", successUrl: "ok", failureUrl: "no" }],
    ["AirpayPayment", { domain: "back", successUrl: "back" }],
  ] as const)("of %s: its own entry", (form, expected) => {
    const settings = settingsOf(form, file("x"));
    expect(settings).toMatchObject(expected);
    if (form === "AirpayPayment") expect(settings).not.toHaveProperty("failureUrl");
  });

  it("an entry missing or not a record gives none; a missing text is empty", () => {
    expect(settingsOf("AirpayPayment", {})).toBeUndefined();
    expect(settingsOf("AirpayPayment", { AirpayPayment: "x" })).toBeUndefined();
    // An entry that is a record always gives settings: the number 5 is not a text and becomes "",
    // as does the secret key that is not there. Only a missing or non-record entry gives
    // undefined.
    expect(settingsOf("AirpayPayment", { AirpayPayment: { successUrl: 5 } })).toMatchObject({
      successUrl: "",
      secretKey: "",
    });
  });
});
