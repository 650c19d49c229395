// One visitor of the reception register ("VISITOR_DATA"); also the state of the visitor entry form.
import type { JsonObject } from "../../../models/json";
import { type RecordFields, readInt, readTextOr } from "../../../models/readForms";

export class RCPTN_Visitor {
  VISITORID: number | undefined = undefined;
  VISITORNAME = "";
  PURPOSE = "";
  VISITTIME = "";
  PHONENO = "";
  EMAILID = "";

  constructor(init: Partial<RecordFields<RCPTN_Visitor>> = {}) {
    Object.assign(this, init);
  }

  /** A new entry of the visitor form: id 0, every text empty. */
  static blank(): RCPTN_Visitor {
    return new RCPTN_Visitor({ VISITORID: 0 });
  }

  /** Throws a RecordReadError on a wrong type, dropped keys included; absent keys never fail. */
  static fromJson(map: JsonObject): RCPTN_Visitor {
    const visitor = new RCPTN_Visitor();
    visitor.VISITORID = readInt(map, "VISITORID");
    visitor.VISITORNAME = readTextOr(map, "VISITORNAME", "");
    visitor.PURPOSE = readTextOr(map, "PURPOSE", "");
    visitor.VISITTIME = readTextOr(map, "VISITTIME", "");
    visitor.PHONENO = readTextOr(map, "PHONENO", "");
    visitor.EMAILID = readTextOr(map, "EMAILID", "");
    return visitor;
  }
}
