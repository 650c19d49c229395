// The in-app payment page's state: the payment address, the shown layer (0 the page, 1 the
// spinner) and the check of the outcome. A page start raises the spinner (a second late on gateway
// 3's payment page), a page finish lowers it; a start on a return address asks the school server
// for the outcome, one request at a time, with "Checking payment…" shown until it answers. Only an
// accepted answer with the transaction leads on to the result screen; anything else says that the
// outcome is not confirmed and will show in the receipts, and the page stays.
import { action, makeObservable, observable } from "mobx";
import { AppConfig } from "../../../common/AppConfig";
import { postForm } from "../../../common/network";
import { errorMessage, logger } from "../../../lib/logging";
import { isJsonObject } from "../../../models/json";
import type { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import type { GTWAY_MasterModel } from "../models/GTWAY_MasterModel";
import { GTWAY_PayDetailModel } from "../models/GTWAY_PayDetailModel";
import { isReturnAddress, paymentAddress, shouldLoad, spinnerDelayMs } from "./paymentRules";

export const CHECKING_TEXT = "Checking payment…";
export const UNCONFIRMED_TEXT =
  'The payment could not be confirmed yet. Its outcome will show in "Fees Receipts".';

export interface WebPaymentInput {
  school?: SchoolMasterModel;
  gateway?: GTWAY_MasterModel;
  txn?: GTWAY_PayDetailModel;
}

export class WebPaymentState {
  /** 0: the web page; 1: the spinner. */
  layer = 1;
  /** "" while paying; the checking text while the outcome is asked; the unconfirmed text after a failed check. */
  status = "";
  readonly address: string;
  private checking = false;
  private raise: ReturnType<typeof setTimeout> | undefined;
  private done = false;

  constructor(
    private readonly input: WebPaymentInput,
    /** Called once with the transaction the school server answered. */
    private readonly onResult: (txn: GTWAY_PayDetailModel) => void,
  ) {
    const { school, txn } = input;
    this.address = school && txn?.NDB_ENCTOKEN ? paymentAddress(school, txn.NDB_ENCTOKEN) : "";
    makeObservable(this, { layer: observable, status: observable, setLayer: action, setStatus: action });
  }

  /** The school server's origin, the only one whose pages are heard. */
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
    if (isReturnAddress(href, this.input.gateway)) void this.fetchPaymentDetails();
  };

  onPageFinished = (): void => {
    if (this.done) return;
    this.clearRaise();
    this.setLayer(0);
  };

  /** Asks the school server for the outcome; a second return while one is asked sends nothing. */
  async fetchPaymentDetails(): Promise<void> {
    const { school, txn } = this.input;
    if (this.checking || this.done || !school || !txn?.NDB_ENCTOKEN) return;
    this.checking = true;
    this.setStatus(CHECKING_TEXT);
    let result: GTWAY_PayDetailModel | undefined;
    try {
      const reply = await postForm(`${AppConfig.getPARENT_URL(school)}/PRT_FeePayment/FetchPaymentDetails`, {
        ENCTOKEN: txn.NDB_ENCTOKEN,
      });
      if (reply.ok) {
        logger.log(`Response status: ${reply.status}`);
        const info =
          reply.response?.ResponseStatus === 1 ? reply.response.ResponseData["GTWAY_PD_INFO"] : undefined;
        if (isJsonObject(info)) result = GTWAY_PayDetailModel.fromJson(info);
      }
    } catch (error) {
      logger.error(`Payment details could not be read: ${errorMessage(error)}`);
    } finally {
      this.checking = false;
    }
    if (this.done) return;
    if (result) {
      this.done = true;
      this.setStatus("");
      this.onResult(result);
    } else this.setStatus(UNCONFIRMED_TEXT);
  }

  dispose(): void {
    this.done = true;
    this.clearRaise();
  }

  private clearRaise(): void {
    if (this.raise !== undefined) clearTimeout(this.raise);
    this.raise = undefined;
  }
}
