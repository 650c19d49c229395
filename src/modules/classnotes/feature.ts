// Class notes and the subjects-taught reports.
import {
  type FeatureManifest,
  push,
  route,
  sameNameRoutes,
  screenFamily,
} from "../../common/features/FeatureManifest";

/**
 * Shared by both push entries below. The prop name has to equal the prop the opened page takes;
 * PRT_ClassNotesDetailPage, for one, destructures classNotes.
 */
const classNotes = {
  prop: "classNotes",
  // Imports the model only when a record has to be read, so loading this manifest does not load
  // the model; the result is therefore a promise even though the parsing takes plain text.
  read: async (text: string) =>
    (await import("../../models/ClassNotesModel")).ClassNotesModel.fromRawJson(text),
};

/**
 * Screen names link the parts of this manifest: routes, nav and push refer to keys of screens, so
 * renaming a key means changing them too, along with the names in studyKinds.ts. The same path
 * leads to different pages by role: "/classwise_notes" opens THR_ClassNotesList (screen
 * "teacherSubjects") for teachers but ADM_ClassNotesListDatewise (screen "adminDays") for
 * administrators and office. In both families staffRows is set for the teacher's date-wise and
 * class-wise lists and the administrator lists, and left out for the parent lists and the
 * teacher's subject list.
 */
export const classnotesFeature: FeatureManifest = {
  id: "classnotes",
  screens: {
    ...screenFamily(() => import("./views/StudyListPage"), "StudyListPage", {
      PRT_ClassNotesList: { kind: "classNotes", screen: "parentSubjects" },
      PRT_ClassNotesListDatewise: { kind: "classNotes", screen: "parentDays" },
      THR_ClassNotesList: { kind: "classNotes", screen: "teacherSubjects" },
      THR_ClassNotesListDatewise: { kind: "classNotes", screen: "teacherDays", staffRows: true },
      THR_ClassNotesListClasswise: { kind: "classNotes", screen: "teacherClasses", staffRows: true },
      ADM_ClassNotesListDatewise: { kind: "classNotes", screen: "adminDays", staffRows: true },
      ADM_ClassNotesListClasswise: { kind: "classNotes", screen: "adminClasses", staffRows: true },
      ADM_ClassNotesListEmpwise: { kind: "classNotes", screen: "employees", staffRows: true },
    }),
    // Pages outside the family are given as functions, so each import runs when the page is asked
    // for and not when the manifest loads.
    THR_ClassNotesAddBulk: () => import("./views/THR_ClassNotesAddBulk"),
    // The page a module "5" push opens in the parent view; it needs the classNotes record as a
    // prop.
    PRT_ClassNotesDetailPage: () => import("./views/PRT_ClassNotesDetailPage"),
    // The teachers' counterpart for the same push, fed by the same record reader.
    THR_ClassNotesDetailPage: () => import("./views/THR_ClassNotesDetailPage"),
    ...screenFamily(() => import("./views/StudyListPage"), "StudyListPage", {
      PRT_SubjectTaughtList: { kind: "subjectTaught", screen: "parentSubjects" },
      PRT_SubjectTaughtListDatewise: { kind: "subjectTaught", screen: "parentDays" },
      THR_SubjectTaughtList: { kind: "subjectTaught", screen: "teacherSubjects" },
      THR_SubjectTaughtListDatewise: { kind: "subjectTaught", screen: "teacherDays", staffRows: true },
      THR_SubjectTaughtListClasswise: { kind: "subjectTaught", screen: "teacherClasses", staffRows: true },
      ADM_SubjectTaughtListDatewise: { kind: "subjectTaught", screen: "adminDays", staffRows: true },
      ADM_SubjectTaughtListClasswise: { kind: "subjectTaught", screen: "adminClasses", staffRows: true },
      ADM_SubjectTaughtListEmpwise: { kind: "subjectTaught", screen: "employees", staffRows: true },
    }),
    // Keys spread or written later in this object would replace earlier ones of the same name, so
    // each page name has to stay unique.
    THR_SubjectTaughtAddBulk: () => import("./views/THR_SubjectTaughtAddBulk"),
    PRT_SubjectTaughtDetailPage: () => import("./views/PRT_SubjectTaughtDetailPage"),
    THR_SubjectTaughtDetailPage: () => import("./views/THR_SubjectTaughtDetailPage"),
    // The older class-notes pages of the older dashboards.
    PRT_ClassNotesSubjectwise: () => import("./views/PRT_ClassNotesSubjectwise"),
    // Keeps its own name beside THR_ClassNotesList, which is the one the teachers' nav opens.
    THR_OlderClassNotesList: () => import("./views/THR_OlderClassNotesList"),
    // Differs from ADM_ClassNotesListDatewise by its ending only; that one is the page the
    // administrators' and office nav pushes, while this one loads a view of its own instead of
    // StudyListPage.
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
