import { observer } from "mobx-react-lite";
import { StudyListScreen } from "../../../widgets/lists/studyListParts";
import { classNotesLook, useClassNotes } from "./studyLooks";

/** The parent's class notes by subject, with the search bar and "Load More". */
export const PRT_ClassNotesList = observer(function PRT_ClassNotesList() {
  return <StudyListScreen controller={useClassNotes()} look={classNotesLook} screen="parentSubjects" />;
});
