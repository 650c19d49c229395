// Class notes and the subjects-taught reports.
import { type FeatureManifest, push, route, sameNameRoutes } from "../../common/features/FeatureManifest";

const classNotes = {
  prop: "classNotes",
  read: async (text: string) =>
    (await import("../../models/ClassNotesModel")).ClassNotesModel.fromRawJson(text),
};

export const classnotesFeature: FeatureManifest = {
  id: "classnotes",
  screens: {
    PRT_ClassNotesList: () => import("./views/PRT_ClassNotesList"),
    PRT_ClassNotesListDatewise: () => import("./views/PRT_ClassNotesListDatewise"),
    THR_ClassNotesList: () => import("./views/THR_ClassNotesList"),
    THR_ClassNotesListDatewise: () => import("./views/THR_ClassNotesListDatewise"),
    THR_ClassNotesListClasswise: () => import("./views/THR_ClassNotesListClasswise"),
    ADM_ClassNotesListDatewise: () => import("./views/ADM_ClassNotesListDatewise"),
    ADM_ClassNotesListClasswise: () => import("./views/ADM_ClassNotesListClasswise"),
    ADM_ClassNotesListEmpwise: () => import("./views/ADM_ClassNotesListEmpwise"),
    THR_ClassNotesAddBulk: () => import("./views/THR_ClassNotesAddBulk"),
    PRT_ClassNotesDetailPage: () => import("./views/PRT_ClassNotesDetailPage"),
    THR_ClassNotesDetailPage: () => import("./views/THR_ClassNotesDetailPage"),
    PRT_SubjectTaughtList: () => import("./views/PRT_SubjectTaughtList"),
    PRT_SubjectTaughtListDatewise: () => import("./views/PRT_SubjectTaughtListDatewise"),
    THR_SubjectTaughtList: () => import("./views/THR_SubjectTaughtList"),
    THR_SubjectTaughtListDatewise: () => import("./views/THR_SubjectTaughtListDatewise"),
    THR_SubjectTaughtListClasswise: () => import("./views/THR_SubjectTaughtListClasswise"),
    ADM_SubjectTaughtListDatewise: () => import("./views/ADM_SubjectTaughtListDatewise"),
    ADM_SubjectTaughtListClasswise: () => import("./views/ADM_SubjectTaughtListClasswise"),
    ADM_SubjectTaughtListEmpwise: () => import("./views/ADM_SubjectTaughtListEmpwise"),
    THR_SubjectTaughtAddBulk: () => import("./views/THR_SubjectTaughtAddBulk"),
    PRT_SubjectTaughtDetailPage: () => import("./views/PRT_SubjectTaughtDetailPage"),
    THR_SubjectTaughtDetailPage: () => import("./views/THR_SubjectTaughtDetailPage"),
    // The older class-notes pages of the older dashboards.
    PRT_ClassNotesSubjectwise: () => import("./views/PRT_ClassNotesSubjectwise"),
    THR_OlderClassNotesList: () => import("./views/THR_OlderClassNotesList"),
    ADM_ClassNotesList: () => import("./views/ADM_ClassNotesList"),
    THR_OlderClassNotesAddBulk: () => import("./views/THR_OlderClassNotesAddBulk"),
  },
  routes: [
    { name: "/classwise_notes", screen: "PRT_ClassNotesList" },
    { name: "/subject_taught_subjectwise", screen: "PRT_SubjectTaughtList" },
  ],
  nav: {
    parentView: {
      ...sameNameRoutes(["/classwise_notes", "/subject_taught_subjectwise"]),
      "/subject_taught": route("/subject_taught_subjectwise"),
    },
    administrators: {
      "/classwise_notes": push("ADM_ClassNotesListDatewise"),
      "/subject_taught": push("ADM_SubjectTaughtListDatewise"),
    },
    office: {
      "/classwise_notes": push("ADM_ClassNotesListDatewise"),
      "/subject_taught": push("ADM_SubjectTaughtListDatewise"),
    },
    teachers: {
      "/classwise_notes": push("THR_ClassNotesList"),
      "/subject_taught_subjectwise": push("THR_SubjectTaughtList"),
      "/subject_taught": push("THR_SubjectTaughtList"),
    },
  },
  push: {
    parentView: { "5": { screen: "PRT_ClassNotesDetailPage", record: classNotes } },
    teachers: { "5": { screen: "THR_ClassNotesDetailPage", record: classNotes } },
  },
  tiles: [
    {
      label: "Class Notes",
      route: "/classwise_notes",
      image: "assets/icons/dash_classnotes.png",
      icon: "note_add_outlined",
      on: {
        parentView: true,
        teachers: true,
        administrators: true,
        olderParent: true,
        olderTeacher: true,
        olderAdmin: true,
      },
    },
  ],
};
