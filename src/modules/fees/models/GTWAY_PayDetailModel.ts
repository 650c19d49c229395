// One online payment transaction: "GTWAY_PD_INFO" of a transaction start and of the payment
// details, and an element of the receipt lists. NDB_ENCTOKEN is the server's token for the
// transaction (the logger masks it). TXNSTATUS 1 is a success; the texts below are what the
// result page and the two receipt lists show for each state.
import type { JsonObject } from "../../../models/json";
import {
  asReal,
  type RecordFields,
  readInt,
  readText,
  writeInt,
  writeReal,
  writeText,
} from "../../../models/readForms";

export class GTWAY_PayDetailModel {
  /** True while this transaction's receipt is being requested; false whenever the record is built. */
  printing = false;
  NDB_ENCTOKEN: string | undefined = undefined;
  TXNMSTID: number | undefined = undefined;
  GATEWAYID: number | undefined = undefined;
  TXNID: string | undefined = undefined;
  TXNSTEP: number | undefined = undefined;
  PAYERID: string | undefined = undefined;
  PAYERNAME: string | undefined = undefined;
  PAYERADDRESS: string | undefined = undefined;
  EMAILID: string | undefined = undefined;
  MOBILENO: string | undefined = undefined;
  PAYAMT = 0;
  TXNDATE: string | undefined = undefined;
  UDF1: string | undefined = undefined;
  UDF2: string | undefined = undefined;
  UDF3: string | undefined = undefined;
  UDF4: string | undefined = undefined;
  UDF5: string | undefined = undefined;
  UDF6: string | undefined = undefined;
  UDF7: string | undefined = undefined;
  UDF8: string | undefined = undefined;
  UDF9: string | undefined = undefined;
  TXNSTATUS: number | undefined = undefined;
  PGREFNO: string | undefined = undefined;
  STATUSDESC: string | undefined = undefined;
  STDMSTID: number | undefined = undefined;
  STDYRID: number | undefined = undefined;
  ADMNO: string | undefined = undefined;
  FATHERNAME: string | undefined = undefined;
  MOTHERNAME: string | undefined = undefined;
  CLID: number | undefined = undefined;
  CLNAME: string | undefined = undefined;
  SECNAME: string | undefined = undefined;
  FEESAMT = 0;
  FINEAMT = 0;
  FEEPOSTIDS: string | undefined = undefined;
  INSTALLMENTS: string | undefined = undefined;
  TOKENID: string | undefined = undefined;
  DEVICETYPE: number | undefined = undefined;

  constructor(init: Partial<RecordFields<GTWAY_PayDetailModel>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a wrong type, or when PAYAMT, FEESAMT or FINEAMT is absent or null. */
  static fromJson(map: JsonObject): GTWAY_PayDetailModel {
    const txn = new GTWAY_PayDetailModel();
    txn.printing = false;
    txn.NDB_ENCTOKEN = readText(map, "NDB_ENCTOKEN");
    txn.TXNMSTID = readInt(map, "TXNMSTID");
    txn.GATEWAYID = readInt(map, "GATEWAYID");
    txn.TXNID = readText(map, "TXNID");
    txn.TXNSTEP = readInt(map, "TXNSTEP");
    txn.PAYERID = readText(map, "PAYERID");
    txn.PAYERNAME = readText(map, "PAYERNAME");
    txn.PAYERADDRESS = readText(map, "PAYERADDRESS");
    txn.EMAILID = readText(map, "EMAILID");
    txn.MOBILENO = readText(map, "MOBILENO");
    txn.PAYAMT = asReal(map, "PAYAMT");
    txn.TXNDATE = readText(map, "TXNDATE");
    txn.UDF1 = readText(map, "UDF1");
    txn.UDF2 = readText(map, "UDF2");
    txn.UDF3 = readText(map, "UDF3");
    txn.UDF4 = readText(map, "UDF4");
    txn.UDF5 = readText(map, "UDF5");
    txn.UDF6 = readText(map, "UDF6");
    txn.UDF7 = readText(map, "UDF7");
    txn.UDF8 = readText(map, "UDF8");
    txn.UDF9 = readText(map, "UDF9");
    txn.TXNSTATUS = readInt(map, "TXNSTATUS");
    txn.PGREFNO = readText(map, "PGREFNO");
    txn.STATUSDESC = readText(map, "STATUSDESC");
    txn.STDMSTID = readInt(map, "STDMSTID");
    txn.STDYRID = readInt(map, "STDYRID");
    txn.ADMNO = readText(map, "ADMNO");
    txn.FATHERNAME = readText(map, "FATHERNAME");
    txn.MOTHERNAME = readText(map, "MOTHERNAME");
    txn.CLID = readInt(map, "CLID");
    txn.CLNAME = readText(map, "CLNAME");
    txn.SECNAME = readText(map, "SECNAME");
    txn.FEESAMT = asReal(map, "FEESAMT");
    txn.FINEAMT = asReal(map, "FINEAMT");
    txn.FEEPOSTIDS = readText(map, "FEEPOSTIDS");
    txn.INSTALLMENTS = readText(map, "INSTALLMENTS");
    txn.TOKENID = readText(map, "TOKENID");
    txn.DEVICETYPE = readInt(map, "DEVICETYPE");
    return txn;
  }

  /** A successful transaction: its amount is shown in green, the others in red. */
  isSuccess(): boolean {
    return this.TXNSTATUS === 1;
  }

  /** The result page's status. */
  resultText(): string {
    return this.isSuccess() ? "Transaction Success" : "Transaction Failed";
  }

  /** The status in the parent's receipt list. */
  receiptStatusText(): string {
    if (this.TXNSTATUS === 1) return "Success";
    return this.TXNSTATUS === 2 ? "Refunded" : "Failed";
  }

  /** The status in the administrators' online-fees list; a failure carries its description. */
  onlineFeesStatusText(): string {
    if (this.TXNSTATUS === 1) return "Success";
    return this.TXNSTATUS === 3 ? `Failure (${this.STATUSDESC ?? ""})` : "";
  }

  /** The thirty-eight keys in the read order; the printing flag is not written. */
  toJson(): JsonObject {
    return {
      NDB_ENCTOKEN: writeText(this.NDB_ENCTOKEN),
      TXNMSTID: writeInt(this.TXNMSTID),
      GATEWAYID: writeInt(this.GATEWAYID),
      TXNID: writeText(this.TXNID),
      TXNSTEP: writeInt(this.TXNSTEP),
      PAYERID: writeText(this.PAYERID),
      PAYERNAME: writeText(this.PAYERNAME),
      PAYERADDRESS: writeText(this.PAYERADDRESS),
      EMAILID: writeText(this.EMAILID),
      MOBILENO: writeText(this.MOBILENO),
      PAYAMT: writeReal(this.PAYAMT),
      TXNDATE: writeText(this.TXNDATE),
      UDF1: writeText(this.UDF1),
      UDF2: writeText(this.UDF2),
      UDF3: writeText(this.UDF3),
      UDF4: writeText(this.UDF4),
      UDF5: writeText(this.UDF5),
      UDF6: writeText(this.UDF6),
      UDF7: writeText(this.UDF7),
      UDF8: writeText(this.UDF8),
      UDF9: writeText(this.UDF9),
      TXNSTATUS: writeInt(this.TXNSTATUS),
      PGREFNO: writeText(this.PGREFNO),
      STATUSDESC: writeText(this.STATUSDESC),
      STDMSTID: writeInt(this.STDMSTID),
      STDYRID: writeInt(this.STDYRID),
      ADMNO: writeText(this.ADMNO),
      FATHERNAME: writeText(this.FATHERNAME),
      MOTHERNAME: writeText(this.MOTHERNAME),
      CLID: writeInt(this.CLID),
      CLNAME: writeText(this.CLNAME),
      SECNAME: writeText(this.SECNAME),
      FEESAMT: writeReal(this.FEESAMT),
      FINEAMT: writeReal(this.FINEAMT),
      FEEPOSTIDS: writeText(this.FEEPOSTIDS),
      INSTALLMENTS: writeText(this.INSTALLMENTS),
      TOKENID: writeText(this.TOKENID),
      DEVICETYPE: writeInt(this.DEVICETYPE),
    };
  }
}
