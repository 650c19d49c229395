import { observer } from "mobx-react-lite";
import { StudyListScreen } from "../../../widgets/lists/studyListParts";
import { subjectTaughtLook, useSubjectTaught } from "./studyLooks";

/** The parent's subject reports by subject, with the search bar and "Load More". */
export const PRT_SubjectTaughtList = observer(function PRT_SubjectTaughtList() {
  return <StudyListScreen controller={useSubjectTaught()} look={subjectTaughtLook} screen="parentSubjects" />;
});
