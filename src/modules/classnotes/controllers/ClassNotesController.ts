// The class-notes list controller: the study-item list with the class-notes addresses,
// "NOTES_DATA" rows keyed by NOTEID, module 5 and the class-notes screens.
import type { GetListOptions, ListSpec } from "../../../common/lists/ListController";
import { StudyListController } from "../../../common/lists/StudyListController";
import { studyListSpec } from "../../../common/lists/studyItemSpecs";
import type { ClassNotesModel } from "../../../models/ClassNotesModel";
import { ClassNotesEntryController } from "./ClassNotesEntryController";
import { classNotesKind } from "./studyKinds";

/**
 * Spread first, then companions, so the pair named here wins over a companions entry that
 * studyListSpec might bring.
 */
export const classNotesListSpec: ListSpec<ClassNotesModel> = {
  ...studyListSpec(classNotesKind),
  // A function and not a plain array, because ClassNotesController is declared further down:
  // naming the class while this object is being built would throw a ReferenceError.
  companions: () => [ClassNotesController, ClassNotesEntryController],
};

export class ClassNotesController extends StudyListController<ClassNotesModel, ClassNotesEntryController> {
  constructor() {
    super(classNotesListSpec);
  }

  protected entryClass() {
    return ClassNotesEntryController;
  }

  protected newEntry() {
    return new ClassNotesEntryController();
  }

  get classNotesList(): readonly ClassNotesModel[] {
    return this.items;
  }

  /**
   * The rows are not returned: the promise carries nothing, and a caller reads classNotesList once
   * it has settled.
   */
  GetClassNotesList(options?: GetListOptions): Promise<void> {
    return this.load(options);
  }

  /**
   * The id goes in as text, although NOTEID is a number on the model.
   */
  removeClassNotes(noteId: string): Promise<void> {
    return this.removeItem(noteId);
  }
}
