// The state of an instalment page (school fees or transport fees, told apart by its spec): the
// active kid's instalments, the ticks and the selection they make, the totals, PAY and the start
// of a transaction, after which the confirmation step opens with the server's two records.
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { readReplyList } from "../../../common/lists/readReplyList";
import { readListSession } from "../../../common/lists/session";
import { type FormFields, postForm, requestAddress } from "../../../common/network";
import { isSchool } from "../../../common/schoolRules";
import { MessageBox } from "../../../common/ui/MessageBox";
import { ProgressDialog } from "../../../common/ui/ProgressDialog";
import { showSnackBar } from "../../../common/ui/snackBars";
import { Ui } from "../../../common/ui/Ui";
import { errorMessage, logger } from "../../../lib/logging";
import { isJsonObject } from "../../../models/json";
import { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { appInfoPort } from "../../../platform/appInfo";
import { GTWAY_MasterModel } from "../models/GTWAY_MasterModel";
import { GTWAY_PayDetailModel } from "../models/GTWAY_PayDetailModel";
import { PRT_FeesPaymentModel } from "../models/PRT_FeesPaymentModel";
import { SCHOOL_RULES } from "../schoolRules";
import {
  amountText,
  calculateFees,
  type FeeTotals,
  firstSelection,
  type InstalmentRules,
  SCHOOL_FEE_RULES,
  TRANSPORT_FEE_RULES,
  tapTick,
} from "./feeTicking";

export const FEE_TEXTS = {
  invalidAmount: "Invalid Pay Amount.",
  wait: "Please Wait...",
  loadFailed: "The fees could not be loaded. Please try again.",
  startFailed: "The payment could not be started. Please try again.",
} as const;

const BLOCKED_TITLE = "Fees Pay Blocked";
const BLOCKED_118 =
  "Fee Payment for Selected Installment is temporarily blocked. Check the Payment Status in the Fee Receipts. Fee Will be Updated within 3  to 4 days.";

/** What sets the two instalment pages apart. */
export interface InstalmentPageSpec {
  /**
   * Opens this page's error lines in the log, which is how a failure is told apart between the two
   * pages that share the state class.
   */
  logName: string;
  /** After the parent folder. */
  displayPath: string;
  /**
   * Handed to both tapTick and calculateFees, so the ticks and the sums of a page follow one set
   * of rules.
   */
  rules: InstalmentRules;
  /** School fees: the online-payment switch and its message decide PAY first. */
  readsOnlinePay: boolean;
  /** The start request's last fields. */
  startTail(): Promise<FormFields>;
  blockedIcon: "doubleTick" | "info";
  blockedText(orgId: number | undefined): string;
}

export const SCHOOL_FEES_PAGE: InstalmentPageSpec = {
  logName: "PRT_FeesPayment",
  displayPath: "PRT_FeePayment/PRT_GetFeeDetails",
  rules: SCHOOL_FEE_RULES,
  readsOnlinePay: true,
  // Asynchronous because the build number and platform are read from the device port at each
  // start. If that read fails, initPayRequest catches it and no request goes out.
  startTail: async () => {
    const info = await appInfoPort.get().read();
    return { DEVICETYPE: "1", APPVERSION: info.buildNumber, PLATFORM: info.platform };
  },
  blockedIcon: "doubleTick",
  // Schools under the ownBlockedText rule get the text shared by both pages; any other school, or
  // an ORGID not known yet, depends on what isSchool answers for it.
  blockedText: (orgId) =>
    isSchool(SCHOOL_RULES.ownBlockedText, orgId)
      ? BLOCKED_118
      : "Fees Payment for Selected Installment is temporarily blocked. Check the Payment Status in the Fees Receipt Section after 48 hours of Payment.",
};

export const TRANSPORT_FEES_PAGE: InstalmentPageSpec = {
  logName: "PRT_TR_FeesPayment",
  displayPath: "PRT_FeePayment/PRT_GetTransportFeeDetails",
  rules: TRANSPORT_FEE_RULES,
  readsOnlinePay: false,
  startTail: async () => ({ DEVICETYPE: "1", RCPTCAT: "1" }),
  blockedIcon: "info",
  blockedText: (orgId) =>
    isSchool(SCHOOL_RULES.ownBlockedText, orgId)
      ? BLOCKED_118
      : "Fees Payment for Selected Installment is temporary blocked. Check the Payment Status in the Fees Receipt Section after 48 hours of Payment.",
};

export const SETTLE_PENDING_TEXT =
  "Settlement Pending for the selected installment. So, Fees Payment is temporarily blocked.";
export { BLOCKED_TITLE };

/**
 * Stands until the first load. Its PAYAMT of 0 makes pay refuse with the invalid-amount text on a
 * page that does not read the online switch.
 */
const NO_TOTALS: FeeTotals = { FEESAMT: 0, FINEAMT: 0, PAYAMT: 0, FEEPOSTIDS: "", INSTALLMENTS: "" };

/** What a successful start hands to the confirmation step. */
export interface StartedPayment {
  /**
   * Both records come from the same start reply; a start that lacks either one never reaches the
   * confirmation step.
   */
  gateway: GTWAY_MasterModel;
  txn: GTWAY_PayDetailModel;
}

export class FeesPaymentState {
  /**
   * Replaced whole by a load and observed by reference only. Ticks show because each row's
   * ISCHECKED is made observable separately.
   */
  list: readonly PRT_FeesPaymentModel[] = [];
  /** The same objects as in `list`, in the order they were ticked. */
  readonly selection: PRT_FeesPaymentModel[] = [];
  /**
   * Derived from the selection, which is a plain array that no observer follows. Whatever changes
   * the selection must call calculateFees afterwards, or the shown amounts and the amounts sent by
   * PAY go stale.
   */
  totals: FeeTotals = NO_TOTALS;
  /**
   * Stays 0 until a loaded reply brings a value; where the spec reads it, PAY goes on only at
   * exactly 1 and otherwise shows replyMessage.
   */
  ONLINEPAYSTS = 0;
  replyMessage = "";
  school: SchoolMasterModel = SchoolMasterModel.blank();
  /** True while a transaction start runs (the wait dialog is up). */
  paying = false;
  started: StartedPayment | undefined = undefined;

  constructor(
    readonly spec: InstalmentPageSpec,
    /** Opens the confirmation step. */
    private readonly onStarted: (payment: StartedPayment) => void,
  ) {
    // The three reference-observed fields are swapped whole, never changed inside. A tap runs as
    // an action, so observers see its ticks and totals together.
    makeObservable(this, {
      list: observableRef,
      totals: observableRef,
      ONLINEPAYSTS: observable,
      replyMessage: observable,
      school: observableRef,
      paying: observable,
      tap: action,
    });
  }

  get orgId(): number | undefined {
    return this.school.ORGID;
  }

  async onInit(): Promise<void> {
    await this.getFeesDisplayRequest();
  }

  /**
   * Loads the instalments and replaces list, selection and totals together. A failed request or an
   * unreadable list shows the load error; a reply whose status is not 1 returns without a message.
   * In each of these cases the earlier rows stay.
   */
  async getFeesDisplayRequest(): Promise<void> {
    try {
      const { school, user, activeKid } = await readListSession();
      // Published before the request, so orgId is known even if the load then fails. Code after an
      // await runs outside any action, hence runInAction.
      runInAction(() => (this.school = school));
      const url = requestAddress({ area: "PARENT", path: this.spec.displayPath }, school);
      const fields = { ORGID: school.ORGID, USRID: user.USRID, STDMSTID: activeKid.LKDSTDMSTID };
      logger.log(url);
      logger.log(fields);
      const reply = await postForm(url, fields);
      // Masked by the logger with the other identity numbers.
      logger.log({ Admno: activeKid.LKDADMNO ?? "" });
      if (!reply.ok || !reply.response) {
        showSnackBar(Ui.ErrorSnackBar(FEE_TEXTS.loadFailed));
        return;
      }
      logger.detail(reply.body);
      const response = reply.response;
      if (response.ResponseStatus !== 1) return;
      const rows = readReplyList(response, "FEES_DISPLAY", PRT_FeesPaymentModel.fromJson);
      if (!rows) {
        showSnackBar(Ui.ErrorSnackBar(FEE_TEXTS.loadFailed));
        return;
      }
      // Done before the rows are published, so that no view reads a tick that is not yet tracked.
      // The selection holds these same objects.
      for (const fee of rows) makeObservable(fee, { ISCHECKED: observable });
      // A missing field counts as 0. Text that is no number gives NaN, which is not 1 either, so
      // PAY stays closed.
      const onlinePay = Number(response.ResponseData["ONLINEPAYSTS"]?.toString() ?? "0");
      if (this.spec.readsOnlinePay) logger.log(`ONLINEPAYSTS:${onlinePay}`);
      // One action for the whole change: observers never see new rows beside the old totals.
      runInAction(() => {
        this.list = rows;
        // The array itself is kept and refilled in place: with two earlier picks, splice(0, 2,
        // ...) drops both before adding the rows that arrive already ticked.
        this.selection.splice(0, this.selection.length, ...firstSelection(rows));
        if (this.spec.readsOnlinePay) {
          this.ONLINEPAYSTS = onlinePay;
          this.replyMessage = response.ResponseMessage;
        }
        this.calculateFees();
      });
    } catch (error) {
      logger.error(`${this.spec.logName}: ${errorMessage(error)}`);
      showSnackBar(Ui.ErrorSnackBar(FEE_TEXTS.loadFailed));
    }
  }

  /** A tap on a tick box. */
  tap(index: number): void {
    // Logged before tapTick runs, so this is the state the tap found, not the one it leaves.
    logger.log(`ISCHECKED : ${this.list[index]?.ISCHECKED ?? false}`);
    // tapTick changes the rows' ISCHECKED and the selection in place; the outcome only carries the
    // text of a refusal.
    const outcome = tapTick(this.list, this.selection, index, this.orgId, this.spec.rules);
    if (outcome.refused) showSnackBar(Ui.ErrorSnackBar(outcome.refused));
    // Summed anew from the whole selection, since one tap can change two instalments at the
    // schools where a transport twin follows its school instalment.
    this.calculateFees();
  }

  private calculateFees(): void {
    this.totals = calculateFees(this.selection, this.spec.rules);
  }

  /** PAY: the online-payment switch (school fees), the amount, then the start behind the wait dialog. */
  async pay(): Promise<void> {
    // initPayRequest sets this flag before its first await, so a quick second press already finds
    // it true and cannot start a second transaction.
    if (this.paying) return;
    // Tested before the amount, so the server's message appears even when nothing is ticked.
    if (this.spec.readsOnlinePay && this.ONLINEPAYSTS !== 1) {
      void new MessageBox(this.replyMessage, "Alert")._showDialog();
      return;
    }
    if (this.totals.PAYAMT <= 0) {
      showSnackBar(Ui.ErrorSnackBar(FEE_TEXTS.invalidAmount));
      return;
    }
    await this.initPayRequest();
  }

  /**
   * Does the start without checking the flag, the switch or the amount; those checks are in pay,
   * which should stay the way in.
   */
  async initPayRequest(): Promise<void> {
    runInAction(() => (this.paying = true));
    // The text belongs to the class, not to one dialog, so it is set before the dialog is made and
    // shown.
    ProgressDialog.message = FEE_TEXTS.wait;
    const wait = new ProgressDialog();
    wait.show();
    let started: StartedPayment | undefined;
    // The general text remains for a thrown error, a failed reply, or a status of 1 without both
    // records. Only a refusal with a non-empty message replaces it.
    let refusal: string = FEE_TEXTS.startFailed;
    try {
      const { school, user, activeKid } = await readListSession();
      const t = this.totals;
      const url = requestAddress({ area: "PARENT", path: "PRT_FeePayment/PRT_InitTransaction" }, school);
      // The amounts go out as decimal text. On the school page, balances of 1200 and 300 with a
      // fine of 50 give FEESAMT 1450.0, FINEAMT 50.0 and PAYAMT 1500.0.
      const fields: FormFields = {
        ORGID: school.ORGID,
        USRID: user.USRID,
        STDMSTID: activeKid.LKDSTDMSTID,
        FEESAMT: amountText(t.FEESAMT),
        FINEAMT: amountText(t.FINEAMT),
        PAYAMT: amountText(t.PAYAMT),
        FEEPOSTIDS: t.FEEPOSTIDS,
        INSTALLMENTS: t.INSTALLMENTS,
        ...(await this.spec.startTail()),
      };
      logger.log(url);
      logger.log(fields);
      // Masked by the logger with the other identity numbers.
      logger.log({ Admno: activeKid.LKDADMNO ?? "" });
      // The reply carries the gateway's credentials: it is never logged.
      const reply = await postForm(url, fields);
      // The body of a reply that is not ok is ignored, so its message is never shown.
      const response = reply.ok ? reply.response : undefined;
      if (response && response.ResponseStatus !== 1 && response.ResponseMessage !== "")
        refusal = response.ResponseMessage;
      if (response?.ResponseStatus === 1) {
        const gateway = response.ResponseData["GTWAY_MST_INFO"];
        const txn = response.ResponseData["GTWAY_PD_INFO"];
        // Both must be JSON objects before either is read; otherwise started stays undefined and
        // the start counts as failed.
        if (isJsonObject(gateway) && isJsonObject(txn))
          started = { gateway: GTWAY_MasterModel.fromJson(gateway), txn: GTWAY_PayDetailModel.fromJson(txn) };
      }
    } catch (error) {
      logger.error(`${this.spec.logName} start failed: ${errorMessage(error)}`);
    } finally {
      // Runs on success, refusal and error alike, and before the snack bar or the confirmation
      // step appears, so neither opens under the wait dialog.
      wait.hide();
      runInAction(() => (this.paying = false));
    }
    if (!started) {
      showSnackBar(Ui.ErrorSnackBar(refusal));
      return;
    }
    // Stored before the callback, so the next step can already find it here.
    this.started = started;
    this.onStarted(started);
  }
}
