// The class-notes form: the study-item form with the note save, "Enter the Note Title" and a
// date that is only picked.
import { EntryController } from "../../../common/lists/EntryController";
import { studyEntrySpec } from "../../../common/lists/studyItemSpecs";
import { ClassNotesModel } from "../../../models/ClassNotesModel";
import { classNotesKind } from "./studyKinds";

/** A blank note: ids 0, nothing read, all texts empty. */
export function blankClassNote(): ClassNotesModel {
  return new ClassNotesModel({ NOTEID: 0, ORGID: 0, ACASTART: 0, ADDEDBY: 0, EMPAUTOID: 0, VIEWED: false });
}

export const classNotesEntrySpec = studyEntrySpec(classNotesKind, blankClassNote, {
  titleError: "Enter the Note Title",
  date: "picker",
  formScreen: "THR_ClassNotesAddBulk",
});

export class ClassNotesEntryController extends EntryController<ClassNotesModel> {
  constructor() {
    super(classNotesEntrySpec);
  }

  get editModel(): ClassNotesModel {
    return this.record;
  }
}
