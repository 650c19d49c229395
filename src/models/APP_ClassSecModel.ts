// One class-section of the teacher's chat class list ("CSM_DATA"); the ticked ones receive a
// class-group message. CLID is checked as a whole number and not kept.
import type { JsonObject } from "./json";
import { isTrue, type RecordFields, readAndDrop, readText } from "./readForms";

export class APP_ClassSecModel {
  CLNAME: string | undefined = undefined;
  SECNAME: string | undefined = undefined;
  CHECKED = false;

  constructor(init: Partial<RecordFields<APP_ClassSecModel>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): APP_ClassSecModel {
    const section = new APP_ClassSecModel();
    readAndDrop(map, "CLID", "whole");
    section.CLNAME = readText(map, "CLNAME");
    section.SECNAME = readText(map, "SECNAME");
    section.CHECKED = isTrue(map, "CHECKED");
    return section;
  }
}
