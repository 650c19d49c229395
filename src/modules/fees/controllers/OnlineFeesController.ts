// The administrators' online fee transactions: the school's transactions by admission number,
// student name, date range and outcome, fetched only by Search. The controller is owned by no
// route, so the filters and the rows stay for the next opening.
import { ListController, type ListSpec } from "../../../common/lists/ListController";
import { addressOf } from "../../../common/network";
import type { GTWAY_PayDetailModel } from "../models/GTWAY_PayDetailModel";
import { readTransaction } from "./receipts";

export type TxnStatusChoice = "All" | "Success" | "Failure";

export interface OnlineFeesFilters {
  ADMNO: string;
  SNAME: string;
  /** "" or "dd-MM-yyyy". */
  FROMDATE: string;
  TODATE: string;
  TXNSTATUS: TxnStatusChoice;
}

export const onlineFeesSpec: ListSpec<GTWAY_PayDetailModel, OnlineFeesFilters> = {
  logName: "OnlineFeesController",
  listKey: "RECEIPT_DATA",
  read: readTransaction,
  idOf: (row) => row.TXNMSTID,
  filters: () => ({ ADMNO: "", SNAME: "", FROMDATE: "", TODATE: "", TXNSTATUS: "Success" }),
  branches: {
    admin: {
      url: addressOf("ADMIN", "/ADM_Fees/OnlineFeesReceiptList"),
      // ORGID is the user record's; the school record only gives the server root.
      fields: (input) => ({
        ORGID: input.user.ORGID,
        USRID: input.user.USRID,
        ADMNO: input.ADMNO,
        SNAME: input.SNAME,
        FROMDATE: input.FROMDATE,
        TODATE: input.TODATE,
        TXNSTATUS: input.TXNSTATUS,
      }),
    },
  },
  lifetime: "app",
  reopen: "keep",
  firstLoad: "firstSearch",
  paging: { more: "none", pull: "none" },
};

export class OnlineFeesController extends ListController<GTWAY_PayDetailModel, OnlineFeesFilters> {
  constructor() {
    super(onlineFeesSpec);
  }

  /** Search: the filters as typed; the rows shown stay until an accepted reply replaces them. */
  ADM_GetOnlineFeesList(filters: OnlineFeesFilters): Promise<void> {
    return this.pick(filters, { keepRows: true });
  }
}
