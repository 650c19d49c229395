// The two study-item kinds of this feature: class notes (module 5) and subject reports (module 23).

import type { StudyKind } from "../../../common/lists/studyItemSpecs";
import { ModuleCode } from "../../../common/ModuleCode";
import { ClassNotesModel } from "../../../models/ClassNotesModel";
import { SubjectTaughtModel } from "../models/SubjectTaughtModel";

/**
 * Ties the class notes kind to its server paths, list key, id field, record reader and page names.
 * The screens names must match the keys in feature.ts: teacherDays gives
 * THR_ClassNotesListDatewise here, and the manifest opens that name with screen "teacherDays".
 */
export const classNotesKind: StudyKind<ClassNotesModel> = {
  logName: "ClassNotesController",
  list: "ClassNotes/ClassNotesList",
  remove: "THR_ClassNotes/ClassNote_Delete",
  save: "THR_ClassNotes/ClassNote_Save",
  listKey: "NOTES_DATA",
  idName: "NOTEID",
  // Reads the same field that idName spells out, so the two have to change together.
  idOf: (note) => note.NOTEID,
  read: ClassNotesModel.fromJson,
  module: ModuleCode.CLASSNOTES,
  screens: {
    parentSubjects: "PRT_ClassNotesList",
    parentDays: "PRT_ClassNotesListDatewise",
    teacherSubjects: "THR_ClassNotesList",
    teacherDays: "THR_ClassNotesListDatewise",
    teacherClasses: "THR_ClassNotesListClasswise",
    adminDays: "ADM_ClassNotesListDatewise",
    adminClasses: "ADM_ClassNotesListClasswise",
    employees: "ADM_ClassNotesListEmpwise",
  },
};

/**
 * Has the same fields as classNotesKind, so code written against StudyKind can serve either kind;
 * its screens names pair with the "subjectTaught" entries in feature.ts in the same way.
 */
export const subjectTaughtKind: StudyKind<SubjectTaughtModel> = {
  logName: "SubjectTaughtController",
  list: "SubjectTaught/SubjectTaughtList",
  remove: "THR_SubjectTaught/SubjectTaught_Delete",
  save: "THR_SubjectTaught/SubjectTaught_Save",
  listKey: "SUB_TAUGHT_DATA",
  idName: "SUBTGTID",
  // A number for a report read by fromJson, but undefined for a blank one built with the
  // constructor.
  idOf: (report) => report.SUBTGTID,
  read: SubjectTaughtModel.fromJson,
  module: ModuleCode.SUBJECTREPORT,
  screens: {
    parentSubjects: "PRT_SubjectTaughtList",
    parentDays: "PRT_SubjectTaughtListDatewise",
    teacherSubjects: "THR_SubjectTaughtList",
    teacherDays: "THR_SubjectTaughtListDatewise",
    teacherClasses: "THR_SubjectTaughtListClasswise",
    adminDays: "ADM_SubjectTaughtListDatewise",
    adminClasses: "ADM_SubjectTaughtListClasswise",
    employees: "ADM_SubjectTaughtListEmpwise",
  },
};
