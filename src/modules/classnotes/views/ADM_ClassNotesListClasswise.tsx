/*
 * Shows the shared study list screen in its "adminClasses" form, joining the class notes
 * controller and look with the staff row that classNoteRow builds for each item.
 */
import { observer } from "mobx-react-lite";
import { StudyListScreen } from "../../../widgets/lists/studyListParts";
import { classNoteRow } from "./ADM_ClassNoteRow";
import { classNotesLook, useClassNotes } from "./studyLooks";

/** The school's class notes of one class-section. */
export const ADM_ClassNotesListClasswise = observer(function ADM_ClassNotesListClasswise() {
  return (
    <StudyListScreen
      controller={useClassNotes()}
      look={classNotesLook}
      screen="adminClasses"
      staffRow={classNoteRow}
    />
  );
});
