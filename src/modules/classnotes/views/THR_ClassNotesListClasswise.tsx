/*
 * Draws the shared study list in its teacher class mode, passing the class note row so that staff
 * rows stand in place of the reader's card.
 */
import { observer } from "mobx-react-lite";
import { StudyListScreen } from "../../../widgets/lists/studyListParts";
import { classNoteRow } from "./ADM_ClassNoteRow";
import { classNotesLook, useClassNotes } from "./studyLooks";

/** The teacher's class notes of one of the teacher's class-sections. */
export const THR_ClassNotesListClasswise = observer(function THR_ClassNotesListClasswise() {
  return (
    <StudyListScreen
      controller={useClassNotes()}
      look={classNotesLook}
      screen="teacherClasses"
      staffRow={classNoteRow}
    />
  );
});
