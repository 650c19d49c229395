// One fee instalment of the active child ("FEES_DISPLAY" of the school and transport fee lists).
// The four amounts and FINEDATE are held as the text of whatever the server sent: 1500 gives
// "1500", 1500.0 gives "1500.0" and an absent amount "null".
import type { JsonObject } from "../../../models/json";
import {
  asText,
  ignore,
  isTrue,
  listOf,
  type RecordFields,
  readAndDrop,
  readText,
  readTextOr,
} from "../../../models/readForms";
import { FEES_Posting } from "./FEES_Posting";
import { feeAmount } from "./feeAmount";

export class PRT_FeesPaymentModel {
  INSTALLMENT: string | undefined = undefined;
  FEEPOSTIDS = "";
  DEMAND = "null";
  COLLECTION = "null";
  BALANCE = "null";
  FINE = "null";
  FINEDATE = "null";
  ISBLOCKED = false;
  ISSETTLEPENDING = false;
  ISCHECKED = false;
  FEESPOSTDATA: FEES_Posting[] = [];

  constructor(init: Partial<RecordFields<PRT_FeesPaymentModel>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a wrong type, dropped keys and postings included. */
  static fromJson(map: JsonObject): PRT_FeesPaymentModel {
    const fee = new PRT_FeesPaymentModel();
    readAndDrop(map, "STDMSTID", "whole");
    readAndDrop(map, "STDYRID", "whole");
    readAndDrop(map, "ACASTART", "whole");
    fee.INSTALLMENT = readText(map, "INSTALLMENT");
    fee.FEEPOSTIDS = readTextOr(map, "FEEPOSTIDS", "");
    fee.DEMAND = asText(map, "DEMAND");
    fee.COLLECTION = asText(map, "COLLECTION");
    fee.BALANCE = asText(map, "BALANCE");
    fee.FINE = asText(map, "FINE");
    ignore(map, "DUEDATE");
    fee.FINEDATE = asText(map, "FINEDATE");
    fee.ISBLOCKED = isTrue(map, "ISBLOCKED");
    fee.ISSETTLEPENDING = isTrue(map, "ISSETTLEPENDING");
    fee.ISCHECKED = isTrue(map, "ISCHECKED");
    readAndDrop(map, "CHECHBOXHeading", "text");
    fee.FEESPOSTDATA = listOf(map, "FEESPOSTDATA", FEES_Posting.fromJson);
    return fee;
  }

  /**
   * Paid: a demand above 0 and nothing left to pay. The balance is compared as a number, so 0,
   * 0.0 and "0.00" are all paid; a balance that is not a number ("null") is not.
   */
  isPaid(): boolean {
    const demand = feeAmount(this.DEMAND);
    return demand !== undefined && demand > 0 && feeAmount(this.BALANCE) === 0;
  }

  /** A fine date is shown unless it is the empty text or "null". */
  showsFineDate(): boolean {
    return this.FINEDATE !== "" && this.FINEDATE !== "null";
  }

  /** Transport instalments are listed apart from the school fees. */
  isTransport(): boolean {
    return this.INSTALLMENT?.includes("Transport") ?? false;
  }
}
