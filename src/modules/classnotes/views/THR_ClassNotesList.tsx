import { observer } from "mobx-react-lite";
import { StudyListScreen } from "../../../widgets/lists/studyListParts";
import { classNotesLook, useClassNotes } from "./studyLooks";

/** The teacher's class notes by subject; a pull asks for the first page again; "+" opens the form. */
export const THR_ClassNotesList = observer(function THR_ClassNotesList() {
  return <StudyListScreen controller={useClassNotes()} look={classNotesLook} screen="teacherSubjects" />;
});
