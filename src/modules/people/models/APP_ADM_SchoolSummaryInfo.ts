// The school's figures for the administrators' school summary ("SHL_SUMMARY_DATA"). Every
// figure is kept as its text: 12 gives "12", 1250.0 gives "1250.0" and an absent figure "null".
import type { JsonObject } from "../../../models/json";
import { asText, ignore, type RecordFields } from "../../../models/readForms";

/**
 * Turns one summary object of the server into a flat record of texts. fromJson starts from an
 * empty record, passes over three keys it does not keep and fills each field from the key of the
 * same name. Since nothing is converted to a number, a caller that wants to add or compare figures
 * has to convert them first.
 */
export class APP_ADM_SchoolSummaryInfo {
  /**
   * The empty text marks a figure that was never read; after fromJson an absent figure is "null"
   * instead, so the two cases can be told apart.
   */
  STDACTIVECOUNT = "";
  STDSTUCKCOUNT = "";
  STDTCCOUNT = "";
  STDNEWCOUNT = "";
  STDRTECOUNT = "";
  STDCONCCOUNT = "";
  TOTEMPCOUNT = "";
  TOTTHRCOUNT = "";
  TOTNONTHRCOUNT = "";
  TOTHELPERCOUNT = "";
  TOTMALECOUNT = "";
  TOTFEMALECOUNT = "";
  TOTDEMAND = "";
  TOTACTUALDEMAND = "";
  TOTCOLLECTION = "";
  TOTCONCESSION = "";
  TOTBALANCE = "";
  NOOFDEFAULTER = "";

  /**
   * Object.assign runs after the field defaults, so a key given in init replaces its default, even
   * when its value is undefined.
   */
  constructor(init: Partial<RecordFields<APP_ADM_SchoolSummaryInfo>> = {}) {
    Object.assign(this, init);
  }

  /** Never fails: any value, null included, becomes text. */
  static fromJson(map: JsonObject): APP_ADM_SchoolSummaryInfo {
    const summary = new APP_ADM_SchoolSummaryInfo();
    // These three keys are passed over whatever form they have: an object or a list under STDCOUNT
    // does not stop the parse.
    ignore(map, "STDCOUNT");
    ignore(map, "STAFFCOUNT");
    ignore(map, "BOOKCOUNT");
    summary.STDACTIVECOUNT = asText(map, "STDACTIVECOUNT");
    summary.STDSTUCKCOUNT = asText(map, "STDSTUCKCOUNT");
    summary.STDTCCOUNT = asText(map, "STDTCCOUNT");
    summary.STDNEWCOUNT = asText(map, "STDNEWCOUNT");
    summary.STDRTECOUNT = asText(map, "STDRTECOUNT");
    summary.STDCONCCOUNT = asText(map, "STDCONCCOUNT");
    summary.TOTEMPCOUNT = asText(map, "TOTEMPCOUNT");
    summary.TOTTHRCOUNT = asText(map, "TOTTHRCOUNT");
    summary.TOTNONTHRCOUNT = asText(map, "TOTNONTHRCOUNT");
    summary.TOTHELPERCOUNT = asText(map, "TOTHELPERCOUNT");
    summary.TOTMALECOUNT = asText(map, "TOTMALECOUNT");
    summary.TOTFEMALECOUNT = asText(map, "TOTFEMALECOUNT");
    summary.TOTDEMAND = asText(map, "TOTDEMAND");
    summary.TOTACTUALDEMAND = asText(map, "TOTACTUALDEMAND");
    summary.TOTCOLLECTION = asText(map, "TOTCOLLECTION");
    summary.TOTCONCESSION = asText(map, "TOTCONCESSION");
    summary.TOTBALANCE = asText(map, "TOTBALANCE");
    summary.NOOFDEFAULTER = asText(map, "NOOFDEFAULTER");
    return summary;
  }
}
