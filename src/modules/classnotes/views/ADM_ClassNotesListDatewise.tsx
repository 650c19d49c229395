/*
 * Shows the shared study list screen in its "adminDays" form, with the controller from
 * useClassNotes and classNoteRow drawing each note as a staff row.
 */
import { observer } from "mobx-react-lite";
import { StudyListScreen } from "../../../widgets/lists/studyListParts";
import { classNoteRow } from "./ADM_ClassNoteRow";
import { classNotesLook, useClassNotes } from "./studyLooks";

/** The school's class notes of one day. */
export const ADM_ClassNotesListDatewise = observer(function ADM_ClassNotesListDatewise() {
  return (
    <StudyListScreen
      controller={useClassNotes()}
      look={classNotesLook}
      screen="adminDays"
      staffRow={classNoteRow}
    />
  );
});
