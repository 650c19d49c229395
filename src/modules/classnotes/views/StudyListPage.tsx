// The list screens of the class notes and the subject reports: one page drawn by kind and screen
// mode, each of its screen names a member of the manifest's family (PRT_ClassNotesList is the
// class notes by subject for a parent; ADM_SubjectTaughtListEmpwise the subject reports of one
// employee, with the staff rows).
import { observer } from "mobx-react-lite";
import { StudyListScreen, type StudyScreen } from "../../../widgets/lists/studyListParts";
import { classNoteRow } from "./ADM_ClassNoteRow";
import { subjectTaughtRow } from "./ADM_SubjectTaughtRow";
import { classNotesLook, subjectTaughtLook, useClassNotes, useSubjectTaught } from "./studyLooks";

const KINDS = {
  classNotes: { look: classNotesLook, useList: useClassNotes, staffRow: classNoteRow },
  subjectTaught: { look: subjectTaughtLook, useList: useSubjectTaught, staffRow: subjectTaughtRow },
} as const;

export const StudyListPage = observer(function StudyListPage({
  kind,
  screen,
  staffRows = false,
}: {
  kind: keyof typeof KINDS;
  screen: StudyScreen;
  /** The staff's row (with the class-section, the teacher and Edit) in place of the reader's card. */
  staffRows?: boolean;
}) {
  // One kind per screen name, so the same hook runs on every draw.
  const { look, useList, staffRow } = KINDS[kind];
  return (
    <StudyListScreen
      controller={useList()}
      look={look}
      screen={screen}
      staffRow={staffRows ? staffRow : undefined}
    />
  );
});
