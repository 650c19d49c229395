// Class notes and the subjects-taught reports.
import { type FeatureManifest, push, route, sameNameRoutes } from "../../common/features/FeatureManifest";

const classNotes = {
  prop: "classNotes",
  read: async (text: string) =>
    (await import("../../models/ClassNotesModel")).ClassNotesModel.fromRawJson(text),
};

export const classnotesFeature: FeatureManifest = {
  id: "classnotes",
  screens: {},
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
};
