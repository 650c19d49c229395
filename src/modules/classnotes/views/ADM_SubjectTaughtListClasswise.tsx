/*
 * Shows the shared study list screen in its "adminClasses" form for subject reports; controller,
 * look and row must all be of that kind, since subjectTaughtRow casts its item unchecked.
 */
import { observer } from "mobx-react-lite";
import { StudyListScreen } from "../../../widgets/lists/studyListParts";
import { subjectTaughtRow } from "./ADM_SubjectTaughtRow";
import { subjectTaughtLook, useSubjectTaught } from "./studyLooks";

/** The school's subject reports of one class-section. */
export const ADM_SubjectTaughtListClasswise = observer(function ADM_SubjectTaughtListClasswise() {
  return (
    <StudyListScreen
      controller={useSubjectTaught()}
      look={subjectTaughtLook}
      screen="adminClasses"
      staffRow={subjectTaughtRow}
    />
  );
});
