/*
 * Checks the payment page's decisions as plain functions, with no server, view or timers: where a
 * payment opens, what its address is, which navigations count as a return or may load, and how
 * late the spinner rises. Most cases are tables in which neighbouring rows differ in one input, so
 * a failing row points at the condition that changed. The gateway and transaction models are built
 * directly, except where the reading of an absent JSON key is itself the point.
 */
import { describe, expect, it } from "vitest";
import { parseJsonObject } from "../../../models/json";
import { GTWAY_MasterModel } from "../models/GTWAY_MasterModel";
import { GTWAY_PayDetailModel } from "../models/GTWAY_PayDetailModel";
import { isReturnAddress, paymentAddress, payRoute, shouldLoad, spinnerDelayMs } from "./paymentRules";

/**
 * Ends in a slash because the addresses below are made by appending "APPAPI/..." straight to it.
 */
const ROOT = "http://127.0.0.1:8787/school/101/";
const txn = new GTWAY_PayDetailModel({ NDB_ENCTOKEN: "Tk+51001/ab=" });

describe("the PAY decision", () => {
  // BROWSERPAY 1 wins over the gateway type. With 0, types 3, 7, 8 and 10 stay in the web view,
  // even at schools 145 and 153. For type 5 or no type the school decides: 145 goes to the
  // browser, 20 to the web view.
  it.each([
    // BROWSERPAY, GATEWAYTYPE, school, route
    [1, 3, 101, "browser"],
    [0, 3, 30, "webView"],
    [0, 8, 145, "webView"],
    [0, 10, 153, "webView"],
    [0, 7, 20, "webView"],
    [0, 5, 145, "browser"],
    [0, 5, 30, "browser"],
    [0, 5, 153, "browser"],
    [0, 5, 20, "webView"],
    [0, undefined, 101, "webView"],
    [0, undefined, 145, "browser"],
  ] as const)("BROWSERPAY %d, gateway %s, school %d: %s", (browserPay, type, orgId, route) => {
    const gateway = new GTWAY_MasterModel({ BROWSERPAY: browserPay, GATEWAYTYPE: type });
    expect(payRoute(gateway, txn, orgId)).toBe(route);
  });

  it("an absent BROWSERPAY key reads 0, so the gateway type decides", () => {
    const gateway = GTWAY_MasterModel.fromJson(parseJsonObject('{"GATEWAYTYPE":3}'));
    // School 145 without a gateway type would go to the browser, so "webView" proves that type 3
    // was read.
    expect(payRoute(gateway, txn, 145)).toBe("webView");
  });

  it.each([undefined, ""])("no token (%s): nothing opens", (token) => {
    // BROWSERPAY 1 would otherwise choose the browser, so this shows that the token is checked
    // first.
    const gateway = new GTWAY_MasterModel({ BROWSERPAY: 1 });
    expect(payRoute(gateway, new GTWAY_PayDetailModel({ NDB_ENCTOKEN: token }), 101)).toBe("noToken");
  });
});

describe("the payment address", () => {
  it("keeps the doubled slash and encodes the token", () => {
    expect(paymentAddress({ ORGAPPURL: ROOT }, "Tk+51001/ab==")).toBe(
      `${ROOT}APPAPI/PARENT//PRT_FeePayment/InitWebPaymentAPI?ENCTOKEN=Tk%2B51001%2Fab%3D%3D`,
    );
    // Unencoded, the "&" would end the parameter and leave just "a" as the token.
    const back = new URL(paymentAddress({ ORGAPPURL: ROOT }, "a&b=c d"));
    expect(back.searchParams.get("ENCTOKEN")).toBe("a&b=c d");
  });
});

describe("the return test", () => {
  const gateway = new GTWAY_MasterModel({
    RETURNURL: `${ROOT}APPAPI/PARENT/PRT_FeePayment/WebPaymentReturn`,
    APPRETURNURL: "https://pay.example.in/app/return",
  });
  const empty = new GTWAY_MasterModel({ RETURNURL: "", APPRETURNURL: undefined });

  // The two flags are the answers with and without configured return addresses. Origin and path
  // must match exactly, while a query or fragment after them is ignored. FinishPayment counts in
  // the path without any configured address, but not inside a query.
  it.each([
    [`${ROOT}APPAPI/PARENT/PRT_FeePayment/FinishPayment?x=1`, true, true],
    [`${ROOT}APPAPI/PARENT/PRT_FeePayment/WebPaymentReturn?STATUS=success`, true, false],
    ["https://pay.example.in/app/return#done", true, false],
    // The same path on another origin, or a return address inside the query, is no return.
    ["http://evil.example/school/101/APPAPI/PARENT/PRT_FeePayment/WebPaymentReturn", false, false],
    [`https://evil.example/pay?next=${ROOT}APPAPI/PARENT/PRT_FeePayment/WebPaymentReturn`, false, false],
    ["https://evil.example/?FinishPayment", false, false],
    ["https://pay.example.in/app/return/more", false, false],
    [`${ROOT}APPAPI/PARENT//PRT_FeePayment/InitWebPaymentAPI?ENCTOKEN=x`, false, false],
    ["not an address", false, false],
  ])("%s", (address, withReturns, withEmpty) => {
    expect(isReturnAddress(address, gateway)).toBe(withReturns);
    expect(isReturnAddress(address, empty)).toBe(withEmpty);
  });
});

describe("the navigation rule", () => {
  // Subdomains of YouTube are refused, but notyoutube.com is allowed, so a bare text-ending test
  // on the host would fail. Schemes other than http and https are refused.
  it.each([
    ["http://127.0.0.1:8787/school/101/APPAPI/PARENT/x", true],
    ["https://pay.example.in/init", true],
    ["https://www.youtube.com/watch?v=1", false],
    ["https://m.youtube.com/watch?v=1", false],
    ["https://youtube.com/", false],
    ["https://youtu.be/abc", false],
    ["https://notyoutube.com/", true],
    ["javascript:alert(1)", false],
    ["intent://pay#Intent;end", false],
    ["file:///sdcard/a.html", false],
    ["data:text/html,hi", false],
  ])("%s: %s", (address, allowed) => {
    expect(shouldLoad(address)).toBe(allowed);
  });
});

describe("the spinner", () => {
  // The delay needs both gateway type 3 and the payment page's address; if either is missing the
  // spinner rises at once.
  it.each([
    [3, "InitWebPaymentAPI?ENCTOKEN=x", 1000],
    [3, "https://pay.example.in/init", 0],
    [7, "InitWebPaymentAPI?ENCTOKEN=x", 0],
    [undefined, "InitWebPaymentAPI?ENCTOKEN=x", 0],
  ])("gateway %s on %s rises after %d ms", (type, address, ms) => {
    expect(spinnerDelayMs(address, type)).toBe(ms);
  });
});
