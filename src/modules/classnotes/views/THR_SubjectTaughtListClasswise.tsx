/*
 * Draws the shared study list in its teacher class mode, combining the registered subject report
 * controller with the staff's report row in place of the reader's card.
 */
import { observer } from "mobx-react-lite";
import { StudyListScreen } from "../../../widgets/lists/studyListParts";
import { subjectTaughtRow } from "./ADM_SubjectTaughtRow";
import { subjectTaughtLook, useSubjectTaught } from "./studyLooks";

/** The teacher's subject reports of one of the teacher's class-sections. */
export const THR_SubjectTaughtListClasswise = observer(function THR_SubjectTaughtListClasswise() {
  return (
    <StudyListScreen
      controller={useSubjectTaught()}
      look={subjectTaughtLook}
      screen="teacherClasses"
      staffRow={subjectTaughtRow}
    />
  );
});
