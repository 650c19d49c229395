// The payment steps against the stand-in: the instalment pages' start requests (fields in order,
// the server's refusal of a changed amount shown), and the payment page played through a fake web
// view (a request of the outcome per return, the first accepted answer wins) and in a browser tab
// of its own (the outcome polled until it is no longer pending), never a success without the
// server's word.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SharedPreferencesHelper } from "../../../common/storage/SharedPreferencesHelper";
import { snackBarQueue } from "../../../common/ui/snackBars";
import { appInfoPort, FakeAppInfoPort } from "../../../platform/appInfo";
import { FakePaymentWebView } from "../../../platform/paymentWebView";
import { fieldPairs, sent, signIn } from "../../../test/schoolSession";
import { kidJson, kidListJson } from "../../../test/session";
import type { StandIn } from "../../../test/standIn";
import { standInPerFile } from "../../../test/standInPerFile";
import type { GTWAY_PayDetailModel } from "../models/GTWAY_PayDetailModel";
import {
  FeesPaymentState,
  SCHOOL_FEES_PAGE,
  type StartedPayment,
  TRANSPORT_FEES_PAGE,
} from "./FeesPaymentState";
import { amountText } from "./feeTicking";
import { CHECKING_TEXT, POLL_MS, UNCONFIRMED_TEXT, WebPaymentState } from "./WebPaymentState";

let s: StandIn;
standInPerFile((started) => {
  s = started;
});

/**
 * The year id is derived from the student id, for example 30601 gives 40601, so a request that
 * sent the wrong one of the two would be noticed.
 */
const kid = (id: number, admno: string) =>
  kidListJson(kidJson({ LKDSTDMSTID: id, LKDSTDYRID: id + 10000, LKDADMNO: admno, USRID: 5301 }));

async function parent(usrId: number, kidId: number): Promise<void> {
  await signIn(s, { USRID: usrId, USRTYPE: 40, ORGID: 101 }, kid(kidId, `GV${kidId}`));
}

// Fixes the build number and platform that the school fee request later carries as APPVERSION 57
// and PLATFORM 2, so the field list does not depend on the machine running the test.
beforeEach(() => {
  appInfoPort.set(new FakeAppInfoPort({ buildNumber: "57", platform: "2" }));
});
// The port and the snack bar queue outlive a test. A bar left in the queue could satisfy a later
// `lastBar()` check with an old message.
afterEach(() => {
  appInfoPort.reset();
  for (const bar of snackBarQueue.bars) snackBarQueue.dismiss(bar.id);
});

const lastBar = () => snackBarQueue.bars.at(-1)?.message;

/**
 * Returns `started` as a function because the transaction begins only when the test calls `pay()`.
 * A plain value would be copied here, while it is still undefined.
 */
async function loaded(spec = SCHOOL_FEES_PAGE) {
  let started: StartedPayment | undefined;
  const state = new FeesPaymentState(spec, (p) => {
    started = p;
  });
  await state.onInit();
  return { state, started: () => started };
}

const indexOf = (state: FeesPaymentState, name: string) =>
  state.list.findIndex((f) => f.INSTALLMENT === name);

describe("the transaction start", () => {
  it("school fees: the first selection, the amounts as the server's numbers, the fields in order", async () => {
    await parent(5301, 30601);
    const { state, started } = await loaded();
    // June comes ticked (3550.0 with a fine of 50.0); July follows it.
    state.tap(indexOf(state, "July"));
    expect(state.totals.INSTALLMENTS).toBe("June,July");
    await state.pay();
    const [start] = sent(s, "PRT_FeePayment/PRT_InitTransaction");
    // Compares an array of pairs, so a changed order fails as well as a changed value. For school
    // fees the fine lies inside the balance: June's 3550 and July's 3500 make PAYAMT 7050, and
    // FEESAMT is 7050 - 50 = 7000. The totals are held in hundredths, so 705000 becomes the text
    // "7050.0".
    expect(fieldPairs(start)).toEqual([
      ["ORGID", "101"],
      ["USRID", "5301"],
      ["STDMSTID", "30601"],
      ["FEESAMT", "7000.0"],
      ["FINEAMT", "50.0"],
      ["PAYAMT", "7050.0"],
      ["FEEPOSTIDS", "3060103,3060105"],
      ["INSTALLMENTS", "June,July"],
      ["DEVICETYPE", "1"],
      ["APPVERSION", "57"],
      ["PLATFORM", "2"],
    ]);
    expect(started()?.txn.PAYAMT).toBe(7050);
    // The token must hold at least one character that URL encoding changes; otherwise the later
    // steps would pass even if the token were put into an address unencoded.
    expect(started()?.txn.NDB_ENCTOKEN).toMatch(/[+/=]/);
  });

  it("transport fees: the fine on top, RCPTCAT and no build number", async () => {
    await parent(5301, 30601);
    const { state, started } = await loaded(TRANSPORT_FEES_PAGE);
    state.tap(indexOf(state, "Transport Term 2"));
    await state.pay();
    const [start] = sent(s, "PRT_FeePayment/PRT_InitTransaction");
    // Here the fine is added to the balance: 1200 + 50 = 1250. Under the school rule the same
    // instalment would give FEESAMT 1150 and PAYAMT 1200, so these numbers tell the two rules
    // apart.
    expect(fieldPairs(start).map(([k, v]) => `${k}=${v}`)).toEqual([
      "ORGID=101",
      "USRID=5301",
      "STDMSTID=30601",
      "FEESAMT=1200.0",
      "FINEAMT=50.0",
      "PAYAMT=1250.0",
      "FEEPOSTIDS=3060122",
      "INSTALLMENTS=Transport Term 2",
      "DEVICETYPE=1",
      "RCPTCAT=1",
    ]);
    expect(started()).toBeDefined();
  });

  it("a changed amount is refused by the server, and its message is shown; the ticks stay", async () => {
    await parent(5301, 30601);
    const { state, started } = await loaded();
    // Totals are whole hundredths, so this lowers the amount by 1.00: June's 355000 becomes
    // 354900. The instalment ids stay as they were, which lets the server see that the amount and
    // the selection disagree.
    state.totals = { ...state.totals, PAYAMT: state.totals.PAYAMT - 100 };
    await state.pay();
    expect(started()).toBeUndefined();
    expect(lastBar()).toBe("The amount does not match the selected installments.");
    expect(state.list[indexOf(state, "June")].ISCHECKED).toBe(true);
    // `paying` has to fall back after a refusal too, or the page would go on waiting for a start
    // that has already ended.
    expect(state.paying).toBe(false);
  });

  it("a dropped connection ends the wait with a clear message", async () => {
    await parent(5301, 30601);
    const { state, started } = await loaded();
    // The fault is set after loading, so the instalment list arrives normally and the start
    // request alone is dropped.
    s.setFault("PRT_FeePayment/PRT_InitTransaction", { drop: true });
    await state.pay();
    expect(started()).toBeUndefined();
    expect(lastBar()).toBe("The payment could not be started. Please try again.");
    expect(state.paying).toBe(false);
  });
});

/** A started transaction of the parent, and its web payment page on a fake web view. */
async function payingPage(usrId: number, kidId: number) {
  await parent(usrId, kidId);
  const { state, started } = await loaded();
  await state.pay();
  const payment = started();
  if (!payment) throw new Error("not started");
  const school = await SharedPreferencesHelper.getSHLINFO_PREF();
  const results: GTWAY_PayDetailModel[] = [];
  const page = new WebPaymentState({ school, ...payment }, (txn) => results.push(txn));
  const view = new FakePaymentWebView();
  // Loads the view directly and passes the page as its listener, without `attach`. The tests then
  // drive every navigation by hand through `visit`, `start` and `finish`.
  view.load(document.body, page.address, page.origin, page);
  return { page, view, payment, results, school };
}

/** What the gateway's button does: the stand-in records the outcome for the token. */
async function gateway(address: string, act: "pay" | "fail" | "cancel", token: string): Promise<void> {
  const root = address.slice(0, address.indexOf("APPAPI/"));
  await fetch(
    `${root}APPAPI/PARENT/PRT_FeePayment/GatewayAction?ENCTOKEN=${encodeURIComponent(token)}&act=${act}`,
  );
}

/**
 * Builds the return address from the same root as the payment address, with an optional query.
 * Tests also swap its last path part for FinishPayment to get the other kind of return.
 */
const returnOf = (address: string, query = "") =>
  `${address.slice(0, address.indexOf("APPAPI/"))}APPAPI/PARENT/PRT_FeePayment/WebPaymentReturn${query}`;

describe("the payment page", () => {
  // Failing and cancelling both come back as status 3 with the same text, so the page does not
  // tell them apart.
  it.each([
    ["pay", 1, "Transaction Success"],
    ["fail", 3, "Transaction Failed"],
    ["cancel", 3, "Transaction Failed"],
  ] as const)("%s: the outcome comes from the server", async (act, status, text) => {
    const { page, view, payment, results } = await payingPage(5301, 30601);
    expect(view.loads).toEqual([page.address]);
    view.visit(page.address);
    // Visiting the payment page itself is no return and must not ask for an outcome. Checked here,
    // it also ensures that the request examined at the end was caused by the return.
    expect(sent(s, "FetchPaymentDetails")).toHaveLength(0);
    // The outcome has to be recorded before the return starts, because the page asks as soon as it
    // sees the return address.
    await gateway(page.address, act, payment.txn.NDB_ENCTOKEN ?? "");
    view.start(returnOf(page.address, "?STATUS=x"));
    // The checking text is set in the same step as the start, before any answer can arrive, so no
    // waiting is needed here.
    expect(page.status).toBe(CHECKING_TEXT);
    await vi.waitFor(() => expect(results).toHaveLength(1));
    expect(results[0].TXNSTATUS).toBe(status);
    expect(results[0].resultText()).toBe(text);
    // The token is the one field sent. Nothing from the return's query, such as STATUS=x, goes
    // along or takes part in the result.
    expect(fieldPairs(sent(s, "PARENT//PRT_FeePayment/FetchPaymentDetails")[0])).toEqual([
      ["ENCTOKEN", payment.txn.NDB_ENCTOKEN],
    ]);
  });

  it("a return whose query says success shows the server's failure", async () => {
    const { page, view, payment, results } = await payingPage(5303, 30603);
    await gateway(page.address, "fail", payment.txn.NDB_ENCTOKEN ?? "");
    // The query carries TXNSTATUS=1, the very status a real success has, while the server has
    // recorded a failure. A page that read the query would report success here.
    view.start(returnOf(page.address, "?STATUS=success&TXNSTATUS=1"));
    await vi.waitFor(() => expect(results).toHaveLength(1));
    expect(results[0].isSuccess()).toBe(false);
  });

  it("empty return addresses match nothing; FinishPayment still does", async () => {
    const { page, view, payment, results } = await payingPage(5302, 30602);
    expect(payment.gateway.RETURNURL).toBe("");
    view.visit(page.address);
    // Neither the payment page nor an unrelated address may count as a return when the gateway
    // names none, so the request count has to stay 0 after both visits.
    view.visit("https://pay.example.in/anything");
    expect(sent(s, "FetchPaymentDetails")).toHaveLength(0);
    await gateway(page.address, "pay", payment.txn.NDB_ENCTOKEN ?? "");
    view.start(returnOf(page.address).replace("WebPaymentReturn", "FinishPayment"));
    await vi.waitFor(() => expect(results).toHaveLength(1));
    expect(results[0].isSuccess()).toBe(true);
  });

  // Four different ways for the outcome request to fail, all ending in the same unconfirmed text
  // on an embedded view. The tab version further down treats a refusal differently.
  it.each([
    ["a refusal", { body: '{"ResponseStatus":0,"ResponseMessage":"Try later","ResponseData":{}}' }],
    ["HTTP 500", { status: 500, body: "Internal error" }],
    ["a body that is not JSON", { body: "<html>oops</html>" }],
    ["a dropped connection", { drop: true }],
  ])("%s: no result, the page stays and says so", async (_name, fault) => {
    const { page, view, payment, results } = await payingPage(5301, 30601);
    // The payment is recorded as paid before the fault is set, so the missing result comes from
    // the failed answer and not from an unpaid transaction.
    await gateway(page.address, "pay", payment.txn.NDB_ENCTOKEN ?? "");
    s.setFault("FetchPaymentDetails", fault);
    view.start(returnOf(page.address));
    await vi.waitFor(() => expect(page.status).toBe(UNCONFIRMED_TEXT));
    expect(results).toHaveLength(0);
  });

  it("asks once per return that starts; the first accepted answer leads on, the later ones do nothing", async () => {
    const { page, view, payment, results } = await payingPage(5301, 30601);
    await gateway(page.address, "pay", payment.txn.NDB_ENCTOKEN ?? "");
    // The delay keeps all three requests under way together; without it the first answer could
    // arrive before the other returns have started.
    s.setFault("FetchPaymentDetails", { delayMs: 300 });
    view.start(returnOf(page.address));
    view.start(returnOf(page.address, "?again=1"));
    view.start(returnOf(page.address).replace("WebPaymentReturn", "FinishPayment"));
    // A page that is no return asks nothing.
    view.start(page.address);
    expect(page.status).toBe(CHECKING_TEXT);
    // Four starts but three requests, since the last start was the payment page.
    await vi.waitFor(() => expect(sent(s, "FetchPaymentDetails")).toHaveLength(3));
    await vi.waitFor(() => expect(results).toHaveLength(1));
    // Waits longer than the 300 ms delay, so the second and third answers have time to arrive and
    // could add a result if they were not ignored.
    await new Promise((r) => setTimeout(r, 400));
    expect(results).toHaveLength(1);
    expect(page.status).toBe("");
  });

  it("a failed answer while another is awaited waits for that one", async () => {
    const { page, view, payment, results } = await payingPage(5301, 30601);
    await gateway(page.address, "pay", payment.txn.NDB_ENCTOKEN ?? "");
    s.setFault("FetchPaymentDetails", { drop: true });
    view.start(returnOf(page.address));
    // Waits until the first request has failed before the fault is lifted. This shows that the
    // unconfirmed text is not final: the next return asks again and its answer still leads on.
    await vi.waitFor(() => expect(page.status).toBe(UNCONFIRMED_TEXT));
    s.setFault("FetchPaymentDetails", null);
    view.start(returnOf(page.address, "?again=1"));
    await vi.waitFor(() => expect(results).toHaveLength(1));
    expect(results[0].isSuccess()).toBe(true);
  });

  it("refuses the YouTube site, and no page at all without a token", async () => {
    const { view } = await payingPage(5303, 30603);
    expect(view.follow("https://www.youtube.com/watch?v=demo-how-to-pay")).toBe(false);
    expect(view.refused).toEqual(["https://www.youtube.com/watch?v=demo-how-to-pay"]);
    // With no school, gateway or token the address is empty, and building the page does not throw.
    const none = new WebPaymentState({}, () => {});
    expect(none.address).toBe("");
  });
});

describe("the payment in a browser tab", () => {
  // Fake timers left in place would stop the plain `setTimeout` waits of later tests from ever
  // ending.
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A started transaction whose payment page runs in a tab: the page attached to a tab view. */
  async function tabPage(usrId: number, kidId: number) {
    // Differs from `payingPage` in the view, built with `false` so that it opens tabs, and in
    // using `attach`, which opens the tab and starts the waiting. Callers must run `stop`, or the
    // page would go on listening for focus and polling during later tests.
    await parent(usrId, kidId);
    const { state, started } = await loaded();
    await state.pay();
    const payment = started();
    if (!payment) throw new Error("not started");
    const school = await SharedPreferencesHelper.getSHLINFO_PREF();
    const results: GTWAY_PayDetailModel[] = [];
    const page = new WebPaymentState({ school, ...payment }, (txn) => results.push(txn));
    const view = new FakePaymentWebView(false);
    const stop = page.attach(view, document.body);
    return { page, view, payment, results, stop };
  }

  const asked = () => sent(s, "PARENT//PRT_FeePayment/FetchPaymentDetails").length;

  it("opens the payment page in a tab, keeps waiting while the payment is pending, then shows the outcome", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { page, view, payment, results, stop } = await tabPage(5301, 30601);
    expect(view.tabs).toEqual([page.address]);
    expect(view.loads).toEqual([]);
    expect(page.tab).toBe("opened");
    // No gateway action has been recorded yet, so this first poll finds the payment pending: one
    // request, an empty status and no result.
    await vi.advanceTimersByTimeAsync(POLL_MS);
    await vi.waitFor(() => expect(asked()).toBe(1));
    await vi.waitFor(() => expect(page.status).toBe(""));
    expect(results).toHaveLength(0);
    await gateway(page.address, "pay", payment.txn.NDB_ENCTOKEN ?? "");
    await vi.advanceTimersByTimeAsync(POLL_MS);
    await vi.waitFor(() => expect(results).toHaveLength(1));
    expect(results[0].resultText()).toBe("Transaction Success");
    // Nothing more is asked once the outcome is in.
    const before = asked();
    // Two more intervals pass after the result, and an unchanged count shows that the polling has
    // ended.
    await vi.advanceTimersByTimeAsync(POLL_MS * 2);
    expect(asked()).toBe(before);
    stop();
  });

  it("asks when the app comes back to the front", async () => {
    const { page, payment, results, stop } = await tabPage(5301, 30601);
    await gateway(page.address, "fail", payment.txn.NDB_ENCTOKEN ?? "");
    // A focus event on the window is how the page learns that the user has returned from the tab;
    // it asks then without waiting for the next poll.
    window.dispatchEvent(new Event("focus"));
    await vi.waitFor(() => expect(results).toHaveLength(1));
    expect(results[0].resultText()).toBe("Transaction Failed");
    stop();
  });

  // The last column is the status shown after the fault. A refusal leaves it empty, as a pending
  // payment does, while a dropped connection shows the unconfirmed text; in both cases the page
  // goes on waiting.
  it.each([
    ["a refusal", { body: '{"ResponseStatus":0,"ResponseMessage":"Try later","ResponseData":{}}' }, ""],
    ["a dropped connection", { drop: true }, UNCONFIRMED_TEXT],
  ])("%s keeps the page waiting, and a later answer still shows the outcome", async (_n, fault, status) => {
    const { page, payment, results, stop } = await tabPage(5301, 30601);
    await gateway(page.address, "pay", payment.txn.NDB_ENCTOKEN ?? "");
    s.setFault("FetchPaymentDetails", fault);
    window.dispatchEvent(new Event("focus"));
    // The refusal row expects an empty status, which may already be true before anything is sent,
    // so the request has to be seen first. The count is not fixed at 1 because a poll may add to
    // it.
    await vi.waitFor(() => expect(asked()).toBeGreaterThan(0));
    await vi.waitFor(() => expect(page.status).toBe(status));
    await new Promise((r) => setTimeout(r, 50));
    expect(results).toHaveLength(0);
    s.setFault("FetchPaymentDetails", null);
    window.dispatchEvent(new Event("focus"));
    await vi.waitFor(() => expect(results).toHaveLength(1));
    expect(results[0].isSuccess()).toBe(true);
    stop();
  });

  it("a second mount carries on without a second tab; a stopped page asks nothing", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { page, view, stop } = await tabPage(5301, 30601);
    // Stopping and attaching the same page again imitates a remount. The page remembers that its
    // tab was opened, so the second `attach` resumes the polling without opening another.
    stop();
    const again = page.attach(view, document.body);
    expect(view.tabs).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(POLL_MS);
    await vi.waitFor(() => expect(asked()).toBe(1));
    again();
    // Both triggers are tried after the stop, three poll intervals and a focus event, and the
    // count must remain 1.
    await vi.advanceTimersByTimeAsync(POLL_MS * 3);
    window.dispatchEvent(new Event("focus"));
    expect(asked()).toBe(1);
  });

  it("a blocked tab says so, and opening it again opens it", async () => {
    await parent(5301, 30601);
    const { state, started } = await loaded();
    await state.pay();
    const school = await SharedPreferencesHelper.getSHLINFO_PREF();
    const page = new WebPaymentState({ school, ...started() }, () => {});
    const view = new FakePaymentWebView(false);
    view.blockTabs = true;
    // The tab needs no container element, so null is enough here.
    const stop = page.attach(view, null);
    expect(page.tab).toBe("blocked");
    view.blockTabs = false;
    page.openTab(view);
    expect(page.tab).toBe("opened");
    // The blocked attempt is not recorded, so the one entry comes from `openTab`.
    expect(view.tabs).toEqual([page.address]);
    stop();
  });
});

describe("the spinner", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // The layers are read at 0, 999 and 1000 ms after the start. Gateway type 3 gives 0, 0, 1
  // because the rise is delayed by exactly one second; type 7 gives 1 from the first reading.
  it.each([
    [3, [0, 0, 1]],
    [7, [1, 1, 1]],
  ])("gateway %d: the payment page's start raises it after a second (else at once)", (type, layers) => {
    vi.useFakeTimers();
    const address =
      "http://127.0.0.1:1/school/101/APPAPI/PARENT//PRT_FeePayment/InitWebPaymentAPI?ENCTOKEN=a";
    const page = new WebPaymentState(
      {
        school: { ORGAPPURL: "http://127.0.0.1:1/school/101/" } as never,
        gateway: { GATEWAYTYPE: type } as never,
        txn: { NDB_ENCTOKEN: "a" } as never,
      },
      () => {},
    );
    const view = new FakePaymentWebView();
    view.load(document.body, page.address, page.origin, page);
    // A new page begins with the spinner up. It has to be lowered by a finish first, or the
    // delayed rise could not be told from the initial state.
    expect(page.layer).toBe(1);
    view.finish(address);
    view.start(address);
    const seen = [page.layer];
    vi.advanceTimersByTime(999);
    seen.push(page.layer);
    vi.advanceTimersByTime(1);
    seen.push(page.layer);
    expect(seen).toEqual(layers);
    view.finish(address);
    expect(page.layer).toBe(0);
  });

  it("a finish before the late rise keeps the page shown; a closed page rises no more", () => {
    vi.useFakeTimers();
    const address = "http://127.0.0.1:1/x/InitWebPaymentAPI?ENCTOKEN=a";
    const page = new WebPaymentState({ gateway: { GATEWAYTYPE: 3 } as never }, () => {});
    // Lowers the initial spinner, so that from here on a layer of 1 could only come from the
    // delayed rise.
    page.onPageFinished();
    page.onPageStarted(address);
    page.onPageFinished();
    // The clock runs past the one-second delay, so a timer that the finish had not cancelled would
    // have raised the spinner by now.
    vi.advanceTimersByTime(2000);
    expect(page.layer).toBe(0);
    page.onPageStarted(address);
    // Disposing while the rise is still pending must cancel it as well, otherwise the timer would
    // change a page that is already gone.
    page.dispose();
    vi.advanceTimersByTime(2000);
    expect(page.layer).toBe(0);
  });
});

describe("amount texts", () => {
  // Traces hundredths to the server's number text: 150000 / 100 is whole and gets ".0", while 30
  // and 705 give 0.3 and 7.05 without padding zeros.
  it.each([
    [150000, "1500.0"],
    [30, "0.3"],
    [705, "7.05"],
  ])("%d hundredths: %s", (h, text) => {
    expect(amountText(h)).toBe(text);
  });
});
