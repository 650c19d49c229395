// The payment kit's fake: its page shows the request (the merchant's secrets only as set), and
// each button ends the page as the real kit's screen ends; the web build opens nothing.
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "./navigator";
import { FakePaymentKit, WebPaymentKit } from "./paymentKit";
import type { PaymentOutcome, PaymentRequest } from "./paymentKitTypes";

function Root() {
  return null;
}

const REQUEST: PaymentRequest = {
  firstName: "Asha",
  lastName: "Verma",
  email: "asha@example.in",
  phone: "9845012345",
  address: "12, 4th Cross",
  city: "Bengaluru",
  state: "Karnataka",
  country: "India",
  pinCode: "560011",
  orderId: "ORD77",
  amount: "1.00",
  currency: "356",
  isoCurrency: "INR",
  channel: "",
  customVar: "",
  txnSubtype: "",
  merchant: {
    username: "7654321",
    password: "PwD12345",
    secretKey: "S3cretKey0123456",
    merchantId: "12345",
    domain: "https://merchant.example.in",
    successUrl: "https://merchant.example.in/ok",
  },
  testMode: true,
};

/** Draws the page on top of the navigator, as the outlet would. */
function drawTop() {
  // The `!` relies on the stack holding at least Root. `open` pushes its page before it returns,
  // so the tests draw right after calling it, without awaiting.
  const top = appNavigator.current!;
  return render(createElement(top.component, top.props));
}

beforeEach(() => {
  // The kit pushes onto this same shared navigator, so each test starts again from one entry; the
  // stack lengths 1 and 2 expected below count Root.
  appNavigator.replaceAll(Root);
});
// Unmounts the drawn page; a page left over would give the next test two buttons of the same name,
// and `getByRole` fails on more than one match.
afterEach(cleanup);

describe("the fake kit's page", () => {
  it("shows the request, with the user name, password and secret key only as set", () => {
    const kit = new FakePaymentKit();
    // Not awaited: no button is pressed in this test, so the page never closes and the promise
    // stays pending.
    void kit.open(REQUEST);
    expect(kit.requests).toEqual([REQUEST]);
    const { container } = drawTop();
    const text = container.textContent ?? "";
    for (const shown of [
      "Asha Verma",
      "ORD77",
      "1.00",
      "356 (INR)",
      "12345",
      "https://merchant.example.in/ok",
    ])
      expect(text).toContain(shown);
    expect(screen.getByText("Test")).toBeInTheDocument();
    // `getByText` fails on several matches as well as on no match, so exactly one element may read
    // "none".
    expect(screen.getByText("none")).toBeInTheDocument();
    for (const secret of ["7654321", "PwD12345", "S3cretKey0123456"]) expect(text).not.toContain(secret);
    expect(screen.getAllByText("set")).toHaveLength(3);
  });

  // Each row pairs a button with a check of the value `open` resolves with. The test types "Card
  // declined" for every row, yet "Status 200" expects an empty reason, so the typed text must not
  // reach a successful record.
  const outcomes: [string, (o: PaymentOutcome) => void][] = [
    ["Status 200", (o) => expect(o).toMatchObject({ status: "200", reason: "" })],
    ["Fail with reason", (o) => expect(o).toMatchObject({ status: "400", reason: "Card declined" })],
    ["Record without status", (o) => expect(o).toMatchObject({ reason: "Card declined" })],
    ["True", (o) => expect(o).toBe(true)],
    ["False", (o) => expect(o).toBe(false)],
    ["Close with nothing", (o) => expect(o).toBeUndefined()],
    ["Close", (o) => expect(o).toBeUndefined()],
  ];

  it.each(outcomes)("%s closes the page with its outcome", async (button, check) => {
    // The promise is kept and awaited only after the click, since the click is what closes the
    // page and settles it; awaiting here would hang.
    const result = new FakePaymentKit().open(REQUEST);
    drawTop();
    fireEvent.change(screen.getByLabelText("Failure reason"), { target: { value: "Card declined" } });
    // A string name must match the whole accessible name, so "Close" does not also find "Close
    // with nothing".
    fireEvent.click(screen.getByRole("button", { name: button }));
    const outcome = await result;
    check(outcome);
    expect(appNavigator.stack).toHaveLength(1);
    // `toMatchObject` ignores extra properties, so the missing status needs its own check:
    // `fakeTransaction` must leave the key out when no status was chosen.
    if (button === "Record without status") expect(outcome).not.toHaveProperty("status");
  });

  it("writes the record's JSON with the status and reason, without the merchant's settings", async () => {
    const result = new FakePaymentKit().open(REQUEST);
    drawTop();
    fireEvent.click(screen.getByRole("button", { name: "Status 200" }));
    const outcome = (await result) as { json: string };
    const record = JSON.parse(outcome.json);
    // TRANSACTIONID is not compared, because its number comes from a module-wide counter and
    // depends on how many records were written before. TESTMODE is "1" because the request has
    // `testMode: true`.
    expect(record).toMatchObject({
      TRANSACTIONSTATUS: "200",
      MERCHANTTRANSACTIONID: "ORD77",
      TRANSACTIONAMT: "1.00",
      TESTMODE: "1",
    });
    for (const secret of ["7654321", "PwD12345", "S3cretKey0123456"])
      expect(outcome.json).not.toContain(secret);
  });

  it.each([
    ["Status 200", true, "200"],
    ["Fail with reason", false, "400"],
  ])(
    "with a completion call, %s is reported there and the page stays for the caller to close",
    (button, success, status) => {
      const onComplete = vi.fn();
      // With a completion call, `finish` reports a transaction there and does not go back, so this
      // promise stays pending and must not be awaited.
      void new FakePaymentKit().open(REQUEST, onComplete);
      drawTop();
      fireEvent.click(screen.getByRole("button", { name: button }));
      // The flag is derived from the status: "200" gives true, and "400" gives false.
      expect(onComplete).toHaveBeenCalledWith(success, expect.objectContaining({ status }));
      expect(appNavigator.stack).toHaveLength(2);
    },
  );
});

it("the web build opens no screen and closes with nothing", async () => {
  await expect(new WebPaymentKit().open()).resolves.toBeUndefined();
  // Only Root from `beforeEach` is left, which shows that nothing was pushed.
  expect(appNavigator.stack).toHaveLength(1);
});
