// One posting of a fee head inside an instalment (an element of FEESPOSTDATA). The amounts are
// real numbers here, and every one must be present.
import { englishMonth } from "../../../lib/months";
import type { JsonObject } from "../../../models/json";
import {
  asReal,
  asRealDropped,
  type RecordFields,
  readAndDrop,
  readInt,
  readText,
} from "../../../models/readForms";

export class FEES_Posting {
  MONTHID: number | undefined = undefined;
  DEMAND = 0;
  COLLECTION = 0;
  CONCESSION = 0;
  FEESHEADNAME: string | undefined = undefined;

  constructor(init: Partial<RecordFields<FEES_Posting>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a wrong type, or when an amount (CONCGIVEN too) is absent or null. */
  static fromJson(map: JsonObject): FEES_Posting {
    const posting = new FEES_Posting();
    readAndDrop(map, "FEEPOSTID", "whole");
    readAndDrop(map, "STDMSTID", "whole");
    readAndDrop(map, "STDYRID", "whole");
    readAndDrop(map, "FEESREFID", "whole");
    readAndDrop(map, "FEESHEADID", "whole");
    posting.MONTHID = readInt(map, "MONTHID");
    posting.DEMAND = asReal(map, "DEMAND");
    posting.COLLECTION = asReal(map, "COLLECTION");
    posting.CONCESSION = asReal(map, "CONCESSION");
    asRealDropped(map, "CONCGIVEN");
    posting.FEESHEADNAME = readText(map, "FEESHEADNAME");
    return posting;
  }

  /** The month's name for MONTHID 1 to 12; none for any other value or none at all. */
  monthName(): string | undefined {
    return this.MONTHID === undefined ? undefined : englishMonth(this.MONTHID);
  }

  /** What is still due: the demand less what was paid and the concession. */
  due(): number {
    return this.DEMAND - this.COLLECTION - this.CONCESSION;
  }

  /** The head-wise table shows only postings with a demand. */
  isShown(): boolean {
    return this.DEMAND > 0;
  }
}
