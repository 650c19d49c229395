/*
 * Shows the students found by a search under a summary of what was asked. It starts no search
 * itself: the filters and the list are read from the StudentProfileController, which the search
 * page asks for by the same class. Opening a row passes its record to openStudentProfile.
 */
import { observer } from "mobx-react-lite";
import { useListController } from "../../../common/lists/handover";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { StudentProfileController } from "../controllers/StudentProfileController";
import { openStudentProfile } from "./openStudentProfile";
import { PersonRow, photoOf, STUDENT_PHOTO, SummaryTable } from "./profileParts";

/** The search's result: what was asked and how many were found, then the students. */
export const StudentList = observer(function StudentList() {
  const c = useListController(StudentProfileController, () => new StudentProfileController());
  const f = c.filters;
  // Built on each render, so the count follows studentList as results arrive. Class "VI" with
  // section "B" reads "VI - B".
  const summary: [string, string][] = [
    ["Admission No", f.admNo],
    ["Student Name", f.sName],
    ["Class", `${f.clName} - ${f.secName}`],
    ["No. of Students", String(c.studentList.length)],
  ];
  return (
    <ListFrame
      controller={c}
      title="Student List"
      noPull
      emptyText=""
      rowEstimate={72}
      header={<SummaryTable rows={summary} />}
      renderRow={(row) => (
        <PersonRow
          photo={photoOf(row.STD_PHOTO_URL, STUDENT_PHOTO)}
          title={row.SNAME}
          subtitle={`Admission No : ${row.ADMNO}`}
          onOpen={() => openStudentProfile(row)}
        />
      )}
    />
  );
});
