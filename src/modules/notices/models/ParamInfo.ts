// One employee category of the employee SMS sender ("EMPCAT_DATA"). The first two keys are spelt
// in mixed case, as the server sends them; ParameterValue is held as it came and not used.
import type { JsonObject, JsonValue } from "../../../models/json";
import { asText, type RecordFields, readBoolOr, requireAny } from "../../../models/readForms";

export class ParamInfo {
  /** The category name; "null" when the server sent none. */
  ParameterName = "null";
  ParameterValue: JsonValue = null;
  SELECTED = false;

  constructor(init: Partial<RecordFields<ParamInfo>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError when ParameterValue is absent or null, or SELECTED is not true/false. */
  static fromJson(map: JsonObject): ParamInfo {
    const category = new ParamInfo();
    category.ParameterName = asText(map, "ParameterName");
    category.ParameterValue = requireAny(map, "ParameterValue");
    category.SELECTED = readBoolOr(map, "SELECTED", false);
    return category;
  }
}
