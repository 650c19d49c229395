import { observer } from "mobx-react-lite";
import { StudyListScreen } from "../../../widgets/lists/studyListParts";
import { subjectTaughtLook, useSubjectTaught } from "./studyLooks";

/** The teacher's subject reports by subject; a pull asks for the first page again; "+" opens the form. */
export const THR_SubjectTaughtList = observer(function THR_SubjectTaughtList() {
  return (
    <StudyListScreen controller={useSubjectTaught()} look={subjectTaughtLook} screen="teacherSubjects" />
  );
});
