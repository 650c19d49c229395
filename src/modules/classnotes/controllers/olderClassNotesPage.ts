// The older parent class-notes page's kind: the notes of a subject, cached in "APP_ClassNotes".
import { type OlderSubjectKind, OlderSubjectPageState } from "../../../common/lists/subjectPages";
import { ModuleCode } from "../../../common/ModuleCode";
import { ClassNotesModel } from "../../../models/ClassNotesModel";

/**
 * Both readers are handed over as bare functions, so `this` inside them is not ClassNotesModel
 * when the list calls them.
 */
export const olderClassNotesKind: OlderSubjectKind<ClassNotesModel> = {
  logName: "PRT_ClassNotesSubjectwise",
  path: "PRT_ClassNotes/ClassNotesList",
  listKey: "NOTES_DATA",
  table: "APP_ClassNotes",
  read: ClassNotesModel.fromJson,
  readText: ClassNotesModel.fromRawJson,
  toJson: (note) => note.toJson(),
  idOf: (note) => note.NOTEID,
  columns: (note) => ({ DATE: note.DATE, SUBNAME: note.SUBNAME }),
  module: ModuleCode.CLASSNOTES,
  fetchLog: "Try to Fetch ClassNotes",
};

/**
 * Builds a new state on each call, so two pages do not share one controller; a caller has to keep
 * the one it got.
 */
export const olderClassNotesState = () => new OlderSubjectPageState(olderClassNotesKind);
