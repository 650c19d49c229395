// One school circular ("CIRCULAR_DATA"). The server sends it in the shape of a news item; only
// the title, the text and the date are kept, the rest is type-checked and dropped.
import type { JsonObject } from "../../../models/json";
import { ignore, type RecordFields, readAndDrop, readText, requireAndDrop } from "../../../models/readForms";

export class CircularModel {
  TITLE: string | undefined = undefined;
  DESCRIPTION: string | undefined = undefined;
  DATE: string | undefined = undefined;

  constructor(init: Partial<RecordFields<CircularModel>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a wrong type (dropped keys included) or when VIEWED is absent. */
  static fromJson(map: JsonObject): CircularModel {
    const circular = new CircularModel();
    ignore(map, "NEWSID");
    circular.TITLE = readText(map, "TITLE");
    circular.DESCRIPTION = readText(map, "DESCRIPTION");
    circular.DATE = readText(map, "DATE");
    readAndDrop(map, "NEWSPHOTO", "text");
    readAndDrop(map, "ORGID", "whole");
    readAndDrop(map, "ACASTART", "whole");
    readAndDrop(map, "ADDEDBY", "whole");
    requireAndDrop(map, "VIEWED", "bool");
    readAndDrop(map, "ADDEDBYNAME", "text");
    return circular;
  }
}
