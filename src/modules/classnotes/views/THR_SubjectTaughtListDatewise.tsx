/*
 * Draws the shared study list in its teacher day mode, with the subject reports' look, their
 * registered controller and the staff row for each report.
 */
import { observer } from "mobx-react-lite";
import { StudyListScreen } from "../../../widgets/lists/studyListParts";
import { subjectTaughtRow } from "./ADM_SubjectTaughtRow";
import { subjectTaughtLook, useSubjectTaught } from "./studyLooks";

/** The teacher's subject reports of one day. */
export const THR_SubjectTaughtListDatewise = observer(function THR_SubjectTaughtListDatewise() {
  return (
    <StudyListScreen
      controller={useSubjectTaught()}
      look={subjectTaughtLook}
      screen="teacherDays"
      staffRow={subjectTaughtRow}
    />
  );
});
