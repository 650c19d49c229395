// One subject of the subject pickers ("SUBJECT_DATA"). SUBID is checked as a whole number and
// not kept; SELECTED is the picker's mark.
import type { JsonObject } from "./json";
import { type RecordFields, readAndDrop, readBoolOr, readText } from "./readForms";

export class APP_SubjectMaster {
  SUBNAME: string | undefined = undefined;
  SELECTED = false;

  constructor(init: Partial<RecordFields<APP_SubjectMaster>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): APP_SubjectMaster {
    const subject = new APP_SubjectMaster();
    readAndDrop(map, "SUBID", "whole");
    subject.SUBNAME = readText(map, "SUBNAME");
    subject.SELECTED = readBoolOr(map, "SELECTED", false);
    return subject;
  }
}
