/*
 * Draws the shared study list in its parent day mode, reading the class notes controller that the
 * hook finds or registers.
 */
import { observer } from "mobx-react-lite";
import { StudyListScreen } from "../../../widgets/lists/studyListParts";
import { classNotesLook, useClassNotes } from "./studyLooks";

/** The parent's class notes of one day. */
export const PRT_ClassNotesListDatewise = observer(function PRT_ClassNotesListDatewise() {
  return <StudyListScreen controller={useClassNotes()} look={classNotesLook} screen="parentDays" />;
});
