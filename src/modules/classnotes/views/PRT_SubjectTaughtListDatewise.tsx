/*
 * Draws the shared study list in its parent day mode with the subject reports' look and the list
 * controller the hook supplies.
 */
import { observer } from "mobx-react-lite";
import { StudyListScreen } from "../../../widgets/lists/studyListParts";
import { subjectTaughtLook, useSubjectTaught } from "./studyLooks";

/** The parent's subject reports of one day. */
export const PRT_SubjectTaughtListDatewise = observer(function PRT_SubjectTaughtListDatewise() {
  return <StudyListScreen controller={useSubjectTaught()} look={subjectTaughtLook} screen="parentDays" />;
});
