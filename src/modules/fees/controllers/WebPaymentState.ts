// The in-app payment page's state: the payment address, the shown layer (0 the page, 1 the
// spinner) and the check of the outcome, which only ever comes from the school server.
//
// Where the web view reports its pages' addresses (the phone), a page start raises the spinner (a
// second late on gateway 3's payment page), a page finish lowers it, and every start on a return
// address asks the school server for the outcome, with "Checking payment…" shown until an answer
// is in. The first accepted answer with the transaction leads on to the result screen; a refused
// or failed one says that the outcome is not confirmed and will show in the receipts, and the page
// stays.
//
// In a browser the payment page opens in a tab of its own, which reports nothing: this page waits,
// offers to open the tab again or to cancel, and asks the school server for the outcome when the
// app comes back to the front and every few seconds, until the transaction is no longer pending.
//
// `attach` starts the view (or the tab and the polling) and gives the stop; a stop followed by a
// new `attach` (a screen mounted twice) picks up where it was, and the tab opens only once.
import { action, makeObservable, observable } from "mobx";
import { postForm, requestAddress } from "../../../common/network";
import { errorMessage, logger } from "../../../lib/logging";
import { isJsonObject } from "../../../models/json";
import type { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import type { PaymentWebView } from "../../../platform/paymentWebView";
import type { GTWAY_MasterModel } from "../models/GTWAY_MasterModel";
import { GTWAY_PayDetailModel } from "../models/GTWAY_PayDetailModel";
import { isReturnAddress, paymentAddress, shouldLoad, spinnerDelayMs } from "./paymentRules";

export const CHECKING_TEXT = "Checking payment…";
export const UNCONFIRMED_TEXT =
  'The payment could not be confirmed yet. Its outcome will show in "Fees Receipts".';
export const TAB_WAIT_TEXT =
  "Complete the payment in the opened tab. This page shows the result as soon as the school confirms it.";
export const TAB_BLOCKED_TEXT =
  'The payment page could not be opened in a new tab. Allow pop-ups for this site, then press "Open Payment Page".';

/** How often the outcome is asked while the payment runs in a tab of its own. */
export const POLL_MS = 3000;

export interface WebPaymentInput {
  school?: SchoolMasterModel;
  gateway?: GTWAY_MasterModel;
  txn?: GTWAY_PayDetailModel;
}

/** Why the outcome is asked: a return address was loaded, or the tab's payment is polled. */
type Ask = "return" | "poll";

export class WebPaymentState {
  /** 0: the web page; 1: the spinner. */
  layer = 1;
  /** "" while paying; the checking text while the outcome is asked; the unconfirmed text after a failed check. */
  status = "";
  /** The payment in a browser tab: "" before it opens, else whether the tab opened. */
  tab: "" | "opened" | "blocked" = "";
  readonly address: string;
  private asking = 0;
  private polling = false;
  private raise: ReturnType<typeof setTimeout> | undefined;
  private done = false;
  /** Between a stop and the next `attach`: a late answer leads nowhere. */
  private stopped = false;

  constructor(
    private readonly input: WebPaymentInput,
    /** Called once with the transaction the school server answered. */
    private readonly onResult: (txn: GTWAY_PayDetailModel) => void,
    /** The person closed the phone's web view. */
    private readonly onClose: () => void = () => {},
  ) {
    const { school, txn } = input;
    this.address = school && txn?.NDB_ENCTOKEN ? paymentAddress(school, txn.NDB_ENCTOKEN) : "";
    makeObservable(this, {
      layer: observable,
      status: observable,
      tab: observable,
      setLayer: action,
      setStatus: action,
      setTab: action,
    });
  }

  /** The school server's origin, the only one whose pages are loaded. */
  get origin(): string {
    try {
      return new URL(this.address).origin;
    } catch {
      return "";
    }
  }

  setLayer(layer: number): void {
    this.layer = layer;
  }

  setStatus(text: string): void {
    this.status = text;
  }

  setTab(tab: "" | "opened" | "blocked"): void {
    this.tab = tab;
  }

  /**
   * Shows the payment: in the web view where it reports its pages' addresses, else in a tab of
   * its own, asked about on every return to the app and every few seconds. Gives the stop.
   */
  attach(view: PaymentWebView, host: HTMLElement | null, win: Window = window): () => void {
    if (this.done || this.address === "") return () => {};
    this.stopped = false;
    if (view.reportsAddresses) {
      const close = host ? view.load(host, this.address, this.origin, this) : () => {};
      return () => {
        this.stopped = true;
        this.clearRaise();
        close();
      };
    }
    if (this.tab === "") this.openTab(view);
    const poll = () => void this.fetchPaymentDetails("poll");
    const timer = setInterval(poll, POLL_MS);
    const onVisible = () => {
      if (win.document.visibilityState === "visible") poll();
    };
    win.document.addEventListener("visibilitychange", onVisible);
    win.addEventListener("focus", poll);
    return () => {
      this.stopped = true;
      clearInterval(timer);
      win.document.removeEventListener("visibilitychange", onVisible);
      win.removeEventListener("focus", poll);
    };
  }

  /** Opens the payment page in a browser tab (again). */
  openTab(view: PaymentWebView): void {
    if (this.done || this.address === "") return;
    this.setTab(view.openTab(this.address) ? "opened" : "blocked");
  }

  shouldLoad = (href: string): boolean => shouldLoad(href);

  onPageStarted = (href: string): void => {
    if (this.done) return;
    logger.log(`Return URL Found :${this.input.gateway?.RETURNURL ?? ""}`);
    this.clearRaise();
    const delay = spinnerDelayMs(href, this.input.gateway?.GATEWAYTYPE);
    if (delay === 0) this.setLayer(1);
    else
      this.raise = setTimeout(() => {
        this.raise = undefined;
        if (!this.done) this.setLayer(1);
      }, delay);
    if (isReturnAddress(href, this.input.gateway)) void this.fetchPaymentDetails("return");
  };

  onPageFinished = (): void => {
    if (this.done) return;
    this.clearRaise();
    this.setLayer(0);
  };

  onClosed = (): void => {
    if (!this.done) this.onClose();
  };

  /**
   * Asks the school server for the outcome. Every return asks on its own and the first accepted
   * answer wins; a poll asks only when no other poll is out, and a transaction the server still
   * holds as pending (TXNSTATUS 0) keeps the page waiting.
   */
  async fetchPaymentDetails(why: Ask = "return"): Promise<void> {
    const { school, txn } = this.input;
    if (this.done || !school || !txn?.NDB_ENCTOKEN) return;
    if (why === "poll") {
      if (this.polling) return;
      this.polling = true;
    } else this.setStatus(CHECKING_TEXT);
    this.asking += 1;
    let result: GTWAY_PayDetailModel | undefined;
    let refused = false;
    try {
      const reply = await postForm(
        requestAddress({ area: "PARENT", path: "/PRT_FeePayment/FetchPaymentDetails" }, school),
        {
          ENCTOKEN: txn.NDB_ENCTOKEN,
        },
      );
      if (reply.ok) {
        logger.log(`Response status: ${reply.status}`);
        const info =
          reply.response?.ResponseStatus === 1 ? reply.response.ResponseData["GTWAY_PD_INFO"] : undefined;
        if (isJsonObject(info)) result = GTWAY_PayDetailModel.fromJson(info);
        else refused = true;
      }
    } catch (error) {
      logger.error(`Payment details could not be read: ${errorMessage(error)}`);
    } finally {
      this.asking -= 1;
      if (why === "poll") this.polling = false;
    }
    if (this.done || this.stopped) return;
    if (why === "poll") {
      // The tab's payment: a pending transaction or a refusal keeps the page waiting quietly.
      if (result && result.TXNSTATUS !== 0) this.finish(result);
      else if (result || refused) this.setStatus("");
      else this.setStatus(UNCONFIRMED_TEXT);
      return;
    }
    if (result) this.finish(result);
    else if (this.asking === 0) this.setStatus(UNCONFIRMED_TEXT);
  }

  /** Stops the late spinner and lets no later answer lead on; a later `attach` starts the page again. */
  dispose(): void {
    this.stopped = true;
    this.clearRaise();
  }

  private finish(result: GTWAY_PayDetailModel): void {
    this.done = true;
    this.clearRaise();
    this.setStatus("");
    this.onResult(result);
  }

  private clearRaise(): void {
    if (this.raise !== undefined) clearTimeout(this.raise);
    this.raise = undefined;
  }
}
