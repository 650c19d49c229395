// The looks of the two kinds on their list screens, and the hooks that give a screen its kind's
// registered list controller (the first screen registers it, later ones share it).
import { useListController } from "../../../common/lists/handover";
import { ModuleCode } from "../../../common/ModuleCode";
import type { StudyLook } from "../../../widgets/lists/studyListParts";
import { ClassNotesController } from "../controllers/ClassNotesController";
import { SubjectTaughtController } from "../controllers/SubjectTaughtController";

export const classNotesLook: StudyLook = {
  title: "Class Notes",
  emptyText: "No Class Notes",
  module: ModuleCode.CLASSNOTES,
  parentDetail: "PRT_ClassNotesDetailPage",
  staffDetail: "THR_ClassNotesDetailPage",
  itemProp: "classNotes",
  teacherName: false,
  addLabel: "Add Notes",
  // The teacher's date-wise "+" opens the older single-class form.
  teacherDaysAdd: "THR_OlderClassNotesAddBulk",
};

export const subjectTaughtLook: StudyLook = {
  title: "Subject Summary",
  adminClassesTitle: "Daily Report",
  emptyText: "Subject Summary not Found.",
  adminEmptyText: "No Daily Report",
  module: ModuleCode.SUBJECTREPORT,
  parentDetail: "PRT_SubjectTaughtDetailPage",
  staffDetail: "THR_SubjectTaughtDetailPage",
  itemProp: "subjectTaught",
  teacherName: true,
  floatingBar: true,
  addLabel: "Add Subject Report",
  teacherDaysAdd: "entry",
};

export function useClassNotes(): ClassNotesController {
  return useListController(ClassNotesController, () => new ClassNotesController());
}

export function useSubjectTaught(): SubjectTaughtController {
  return useListController(SubjectTaughtController, () => new SubjectTaughtController());
}
