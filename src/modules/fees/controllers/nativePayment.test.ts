// The payment page on the phone: the in-app browser plugin (a recording fake) reports every
// navigation with its address; a page start on a return address asks the stand-in for the
// outcome, once per such start, and no other address does; a finished load shows the page; the
// view's own close is Back; the page's stop closes the view.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SharedPreferencesHelper } from "../../../common/storage/SharedPreferencesHelper";
import { BLOCKED_HOSTS, NativePaymentWebView } from "../../../platform/native/paymentWebView";
import { argsOf, fire, resetPlugins } from "../../../platform/native/test/pluginFakes";
import { sent, signIn } from "../../../test/schoolSession";
import { kidJson, kidListJson } from "../../../test/session";
import type { StandIn } from "../../../test/standIn";
import { standInPerFile } from "../../../test/standInPerFile";
import type { GTWAY_PayDetailModel } from "../models/GTWAY_PayDetailModel";
import { FeesPaymentState, SCHOOL_FEES_PAGE, type StartedPayment } from "./FeesPaymentState";
import { WebPaymentState } from "./WebPaymentState";

// Vitest hoists this call above the imports, so the web view module loads the fake and not the
// real plugin. The factory therefore imports the fakes itself, since a top-level import would not
// be ready when it runs.
vi.mock("@capgo/inappbrowser", async () => ({
  InAppBrowser: (await import("../../../platform/native/test/pluginFakes")).plugin("InAppBrowser"),
  ToolBarType: { COMPACT: "compact" },
}));

let s: StandIn;
standInPerFile((started) => {
  s = started;
});

// The fakes record into shared module state, so they are emptied before each sign-in. Otherwise
// the calls counted through `argsOf` would include those of an earlier test.
beforeEach(async () => {
  resetPlugins();
  await signIn(
    s,
    { USRID: 5301, USRTYPE: 40, ORGID: 101 },
    kidListJson(kidJson({ LKDSTDMSTID: 30601, LKDADMNO: "GV30601", USRID: 5301 })),
  );
});
afterEach(() => resetPlugins());

/**
 * Goes the whole way from the fee page to an attached payment page, with the instalments that come
 * ticked as the selection. `started` is declared below the callback that assigns it, which works
 * because the callback first runs inside `pay()`. Called from the constructor, it would throw for
 * touching the variable too early.
 */
async function nativePage() {
  const fees = new FeesPaymentState(SCHOOL_FEES_PAGE, (p) => {
    started = p;
  });
  let started: StartedPayment | undefined;
  await fees.onInit();
  await fees.pay();
  const payment = started;
  if (!payment) throw new Error("not started");
  const school = await SharedPreferencesHelper.getSHLINFO_PREF();
  const results: GTWAY_PayDetailModel[] = [];
  const closed: string[] = [];
  const page = new WebPaymentState(
    { school, ...payment },
    (r) => results.push(r),
    () => closed.push("back"),
  );
  const stop = page.attach(new NativePaymentWebView(), document.body);
  return {
    page,
    results,
    closed,
    stop,
    returnUrl: payment.gateway.RETURNURL ?? "",
    appReturnUrl: payment.gateway.APPRETURNURL ?? "",
  };
}

type Urls = Awaited<ReturnType<typeof nativePage>>;

const asked = () => sent(s, "PARENT//PRT_FeePayment/FetchPaymentDetails").length;
const navigate = (url: string) => fire("InAppBrowser", "urlChangeEvent", { url });

describe("the phone's payment web view", () => {
  it("opens the payment address in the web view, refusing YouTube and links to other apps", async () => {
    const { page } = await nativePage();
    // Takes the first argument of the first recorded call; only the options passed to the plugin
    // are examined.
    const [[options]] = argsOf("InAppBrowser", "openWebView") as [[Record<string, unknown>]];
    expect(options.url).toBe(page.address);
    expect(options.url).toMatch(/APPAPI\/PARENT\/\/PRT_FeePayment\/InitWebPaymentAPI\?ENCTOKEN=Tk%2B/);
    expect(options.preventDeeplink).toBe(true);
    expect(options.blockedHosts).toEqual(BLOCKED_HOSTS);
  });

  // The number in each row is how many outcome requests one navigation may cause. The functions
  // receive the started page because its return addresses are known only after the transaction has
  // begun.
  it.each([
    ["an address with FinishPayment", 1, () => "https://gw.example/x/FinishPayment?s=1"],
    ["the return address", 1, (r: Urls) => `${r.returnUrl}?STATUS=ok`],
    ["the app return address", 1, (r: Urls) => r.appReturnUrl],
    ["the payment page itself", 0, (r: Urls) => r.page.address],
    ["a gateway page", 0, () => "https://gw.example/pay/step2"],
    ["another path on the return host", 0, (r: Urls) => r.returnUrl.replace("WebPaymentReturn", "Other")],
    ["a refused address", 0, () => "javascript:FinishPayment()"],
  ])("%s: %i outcome request(s)", async (_name, count, url) => {
    const made = await nativePage();
    // Guards the table against an empty return address, with which the rows built from `returnUrl`
    // would prove nothing.
    expect(made.returnUrl).toMatch(/^http/);
    navigate(url(made));
    // A fixed wait is needed for the rows expecting 0: `waitFor` would accept 0 at once, before a
    // late request could show up.
    await new Promise((r) => setTimeout(r, 300));
    expect(asked()).toBe(count);
  });

  it("asks once per return that starts and leads on to the server's outcome once", async () => {
    const { results, returnUrl, appReturnUrl } = await nativePage();
    navigate(`${returnUrl}?a=1`);
    navigate("https://gw.example/x/FinishPayment");
    navigate(appReturnUrl);
    // All three starts ask, yet just one result is handed on. No gateway action was recorded here,
    // so the test checks the number of results and not which outcome came.
    await vi.waitFor(() => expect(asked()).toBe(3));
    await vi.waitFor(() => expect(results).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 100));
    expect(results).toHaveLength(1);
  });

  it("a start raises the spinner and a finished load lowers it", async () => {
    const { page } = await nativePage();
    expect(page.layer).toBe(1);
    fire("InAppBrowser", "browserPageLoaded", {});
    expect(page.layer).toBe(0);
    navigate("https://gw.example/pay/step2");
    expect(page.layer).toBe(1);
    fire("InAppBrowser", "browserPageLoaded", {});
    expect(page.layer).toBe(0);
  });

  it("the view's own close is Back; the page's stop closes the view and hears no more", async () => {
    const first = await nativePage();
    fire("InAppBrowser", "closeEvent", { url: "" });
    expect(first.closed).toEqual(["back"]);
    // The view has already closed itself, so the page must not ask the plugin to close it again.
    expect(argsOf("InAppBrowser", "close")).toHaveLength(0);

    resetPlugins();
    const second = await nativePage();
    second.stop();
    expect(argsOf("InAppBrowser", "close")).toHaveLength(1);
    // This address would cause one request on a running page, so a count of 0 shows that the stop
    // ended the listening.
    navigate(second.returnUrl);
    await new Promise((r) => setTimeout(r, 200));
    expect(asked()).toBe(0);
  });
});
