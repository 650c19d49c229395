// One report format of the report-card preview ("RPTMST_DATA"). The "--Select--" entry is built
// with the constructor.
import type { JsonObject } from "../../../models/json";
import { ignore, type RecordFields, readInt, readText, writeInt, writeText } from "../../../models/readForms";

export class RPT_ReportMaster {
  RPTID: number | undefined = undefined;
  RPTHEAD: string | undefined = undefined;

  constructor(init: Partial<RecordFields<RPT_ReportMaster>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a wrong type. */
  static fromJson(map: JsonObject): RPT_ReportMaster {
    const format = new RPT_ReportMaster();
    format.RPTID = readInt(map, "RPTID");
    format.RPTHEAD = readText(map, "RPTHEAD");
    ignore(map, "ISCHECKED");
    return format;
  }

  toJson(): JsonObject {
    return { RPTID: writeInt(this.RPTID), RPTHEAD: writeText(this.RPTHEAD) };
  }
}
