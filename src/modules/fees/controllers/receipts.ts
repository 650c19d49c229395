// Receipts: the one receipt request of the result screen and the receipt list (the server answers
// with the receipt's address, opened by the link opener), and the parent's receipt list, the
// active kid's online transactions.
import { isObservableProp, makeObservable, observable, runInAction } from "mobx";
import { AppFunctions } from "../../../common/AppFunctions";
import type { ListSpec } from "../../../common/lists/ListController";
import { readListSession } from "../../../common/lists/session";
import { addressOf, postForm, requestAddress } from "../../../common/network";
import { MessageBox } from "../../../common/ui/MessageBox";
import { errorMessage, logger } from "../../../lib/logging";
import type { JsonObject } from "../../../models/json";
import { GTWAY_PayDetailModel } from "../models/GTWAY_PayDetailModel";

export const RECEIPT_FAILED = "The receipt could not be fetched. Please try again.";

/** The transaction with its `printing` flag observable, so that its button redraws. */
export function watched(txn: GTWAY_PayDetailModel): GTWAY_PayDetailModel {
  if (!isObservableProp(txn, "printing")) makeObservable(txn, { printing: observable });
  return txn;
}

/** A transaction row of a receipt list. */
export function readTransaction(json: JsonObject): GTWAY_PayDetailModel {
  return watched(GTWAY_PayDetailModel.fromJson(json));
}

/**
 * The receipt steps: the row's busy flag up, the receipt request, the receipt opened (or the
 * server's message under "Warning!!!"), the flag down whatever happened. A second press while
 * the request runs sends nothing.
 */
export async function printReceipt(txn: GTWAY_PayDetailModel): Promise<void> {
  watched(txn);
  if (txn.printing) return;
  runInAction(() => (txn.printing = true));
  let warning: string | undefined;
  let address: string | undefined;
  try {
    const { school, user } = await readListSession();
    const reply = await postForm(
      requestAddress({ area: "PARENT", path: "/PRT_FeePayment/PrintReceipt" }, school),
      {
        ORGID: school.ORGID,
        USRID: user.USRID,
        TXNMSTID: txn.TXNMSTID,
      },
    );
    if (!reply.ok || !reply.response) warning = RECEIPT_FAILED;
    else {
      logger.log(`Response status: ${reply.status}`);
      if (reply.response.ResponseStatus === 1) address = reply.response.ResponseParam1;
      else warning = reply.response.ResponseMessage || RECEIPT_FAILED;
    }
  } catch (error) {
    logger.error(`Receipt failed: ${errorMessage(error)}`);
    warning = RECEIPT_FAILED;
  } finally {
    runInAction(() => (txn.printing = false));
  }
  if (address !== undefined) await AppFunctions.onOpenFileorURLClicked(address);
  if (warning !== undefined) await new MessageBox(warning, "Warning!!!")._showDialog();
}

/** The parent's receipt list: one form-encoded request on opening, no paging and no pull. */
export const receiptListSpec: ListSpec<GTWAY_PayDetailModel, object> = {
  logName: "PRT_FeesReceiptList",
  listKey: "RECEIPT_DATA",
  read: readTransaction,
  idOf: (row) => row.TXNMSTID,
  filters: () => ({}),
  branches: {
    parent: {
      url: addressOf("PARENT", "PRT_FeePayment/PRT_FeesReceiptList"),
      transport: "form",
      fields: ({ school, user, activeKid }) => ({
        ORGID: school.ORGID,
        USRID: user.USRID,
        STDMSTID: activeKid.LKDSTDMSTID,
        CLID: activeKid.LKDCLID,
        CLNAME: activeKid.LKDCLNAME,
        SECNAME: activeKid.LKDSECNAME,
      }),
    },
  },
  paging: { more: "none", pull: "none" },
  refusal: "empty",
};
