/*
 * Shows the shared study list screen in its "adminDays" form, taking the controller from
 * useSubjectTaught and drawing each report through subjectTaughtRow as a staff row.
 */
import { observer } from "mobx-react-lite";
import { StudyListScreen } from "../../../widgets/lists/studyListParts";
import { subjectTaughtRow } from "./ADM_SubjectTaughtRow";
import { subjectTaughtLook, useSubjectTaught } from "./studyLooks";

/** The school's subject reports of one day. */
export const ADM_SubjectTaughtListDatewise = observer(function ADM_SubjectTaughtListDatewise() {
  return (
    <StudyListScreen
      controller={useSubjectTaught()}
      look={subjectTaughtLook}
      screen="adminDays"
      staffRow={subjectTaughtRow}
    />
  );
});
