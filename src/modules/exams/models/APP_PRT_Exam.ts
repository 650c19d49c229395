// One exam of the active child's CBSE marksheet ("EXAM_DATA"): its name over its subject lines.
import type { JsonObject } from "../../../models/json";
import { ignore, listOf, type RecordFields, requireAndDrop, requireText } from "../../../models/readForms";
import { APP_PRT_ExamMarksheetInfo } from "./APP_PRT_ExamMarksheetInfo";

export class APP_PRT_Exam {
  EXMNAME = "";
  MSHEETDATA: APP_PRT_ExamMarksheetInfo[] = [];

  constructor(init: Partial<RecordFields<APP_PRT_Exam>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError when an id or the name is absent, or a subject line cannot be read. */
  static fromJson(map: JsonObject): APP_PRT_Exam {
    const exam = new APP_PRT_Exam();
    requireAndDrop(map, "EXMAUTOID", "whole");
    requireAndDrop(map, "EXMCAT", "whole");
    exam.EXMNAME = requireText(map, "EXMNAME");
    requireAndDrop(map, "EXMORDER", "whole");
    ignore(map, "ISCHECKED");
    exam.MSHEETDATA = listOf(map, "MSHEETDATA", APP_PRT_ExamMarksheetInfo.fromJson);
    return exam;
  }
}
