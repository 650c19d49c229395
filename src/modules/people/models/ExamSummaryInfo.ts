// One subject line of the exam tab of a student's profile ("EXAM_DATA"). The term marks are
// converted to real numbers, whole or real as the server sent them.
import type { JsonObject } from "../../../models/json";
import {
  asReal,
  type RecordFields,
  readAndDrop,
  readTextOr,
  requireAndDrop,
  requireText,
} from "../../../models/readForms";

export class ExamSummaryInfo {
  SUBJECT = "";
  T1OVRLM = 0;
  T1OVRLG = "";
  T2OVRLM = 0;
  T2OVRLG = "";

  constructor(init: Partial<RecordFields<ExamSummaryInfo>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError when SUBJECT, CATEGORY or a term mark is absent, or on a wrong type. */
  static fromJson(map: JsonObject): ExamSummaryInfo {
    const line = new ExamSummaryInfo();
    line.SUBJECT = requireText(map, "SUBJECT");
    requireAndDrop(map, "CATEGORY", "text");
    line.T1OVRLM = asReal(map, "T1OVRLM");
    line.T1OVRLG = readTextOr(map, "T1OVRLG", "");
    line.T2OVRLM = asReal(map, "T2OVRLM");
    line.T2OVRLG = readTextOr(map, "T2OVRLG", "");
    readAndDrop(map, "SELECTED", "bool");
    return line;
  }
}
