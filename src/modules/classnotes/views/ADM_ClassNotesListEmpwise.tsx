/*
 * Shows the shared study list screen in its "employees" form; the controller, look and row are
 * those of the other administrator class notes lists.
 */
import { observer } from "mobx-react-lite";
import { StudyListScreen } from "../../../widgets/lists/studyListParts";
import { classNoteRow } from "./ADM_ClassNoteRow";
import { classNotesLook, useClassNotes } from "./studyLooks";

/** The class notes one employee has posted. */
export const ADM_ClassNotesListEmpwise = observer(function ADM_ClassNotesListEmpwise() {
  return (
    <StudyListScreen
      controller={useClassNotes()}
      look={classNotesLook}
      screen="employees"
      staffRow={classNoteRow}
    />
  );
});
