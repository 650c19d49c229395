/*
 * Draws the shared study list in its teacher day mode, fed by the registered class notes
 * controller and with the class note row for staff.
 */
import { observer } from "mobx-react-lite";
import { StudyListScreen } from "../../../widgets/lists/studyListParts";
import { classNoteRow } from "./ADM_ClassNoteRow";
import { classNotesLook, useClassNotes } from "./studyLooks";

/** The teacher's class notes of one day. */
export const THR_ClassNotesListDatewise = observer(function THR_ClassNotesListDatewise() {
  return (
    <StudyListScreen
      controller={useClassNotes()}
      look={classNotesLook}
      screen="teacherDays"
      staffRow={classNoteRow}
    />
  );
});
