// One subject line of a marksheet exam (an element of MSHEETDATA). Every key but ISCHECKED is
// required, and the maximum and obtained marks are texts here: a number fails the parse.
import type { JsonObject } from "../../../models/json";
import { ignore, type RecordFields, requireAndDrop, requireText } from "../../../models/readForms";

export class APP_PRT_ExamMarksheetInfo {
  SUBJECT = "";
  MAXMARK = "";
  OBTSTR = "";

  constructor(init: Partial<RecordFields<APP_PRT_ExamMarksheetInfo>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError when any key but ISCHECKED is absent, null or of the wrong type. */
  static fromJson(map: JsonObject): APP_PRT_ExamMarksheetInfo {
    const line = new APP_PRT_ExamMarksheetInfo();
    requireAndDrop(map, "EXMCLSID", "whole");
    requireAndDrop(map, "STDMSTID", "whole");
    requireAndDrop(map, "STDYRID", "whole");
    requireAndDrop(map, "EXMCAT", "whole");
    line.SUBJECT = requireText(map, "SUBJECT");
    requireAndDrop(map, "CATEGORY", "text");
    requireAndDrop(map, "EXMNAME", "text");
    requireAndDrop(map, "ACTIVITY", "text");
    line.MAXMARK = requireText(map, "MAXMARK");
    line.OBTSTR = requireText(map, "OBTSTR");
    requireAndDrop(map, "OBTMARK", "text");
    requireAndDrop(map, "OBTGRADE", "text");
    ignore(map, "ISCHECKED");
    return line;
  }
}
