// One student detail that the general-detail update can edit ("COLUMN_DATA"). The keys are
// spelt in mixed case, as the server sends them. The "--Select--" entry is built with the
// constructor.
import type { JsonObject } from "../../../models/json";
import { type RecordFields, readText, requireAndDrop } from "../../../models/readForms";

export class ColumnInfo {
  ColumnName: string | undefined = undefined;
  DisplayName: string | undefined = undefined;

  constructor(init: Partial<RecordFields<ColumnInfo>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a wrong type, or when CHECKED is absent or null. */
  static fromJson(map: JsonObject): ColumnInfo {
    const column = new ColumnInfo();
    column.ColumnName = readText(map, "ColumnName");
    column.DisplayName = readText(map, "DisplayName");
    requireAndDrop(map, "CHECKED", "bool");
    return column;
  }
}
