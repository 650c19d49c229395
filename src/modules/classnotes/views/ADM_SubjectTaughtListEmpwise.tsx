/*
 * Shows the shared study list screen in its "employees" form for subject reports; the screen value
 * is what sets it apart from the class-wise and date-wise pages.
 */
import { observer } from "mobx-react-lite";
import { StudyListScreen } from "../../../widgets/lists/studyListParts";
import { subjectTaughtRow } from "./ADM_SubjectTaughtRow";
import { subjectTaughtLook, useSubjectTaught } from "./studyLooks";

/** The subject reports one employee has posted. */
export const ADM_SubjectTaughtListEmpwise = observer(function ADM_SubjectTaughtListEmpwise() {
  return (
    <StudyListScreen
      controller={useSubjectTaught()}
      look={subjectTaughtLook}
      screen="employees"
      staffRow={subjectTaughtRow}
    />
  );
});
