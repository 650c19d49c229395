/*
 * Lists the students matching a query it receives as its props, and opens a profile on a tap.
 * Unlike StudentList, it does not use the shared search controller: its own THR_StudentListState
 * is built from the query.
 */
import { observer } from "mobx-react-lite";
import { useScreenController } from "../../../common/lists/handover";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { type OlderQuery, THR_StudentListState } from "../controllers/olderStudentSearch";
import { openStudentProfile } from "./openStudentProfile";
import { PersonRow, photoOf, STUDENT_PHOTO, SummaryTable } from "./profileParts";

/** The older search's result: what was asked, then the students; a tap opens the profile. */
export const THR_StudentList = observer(function THR_StudentList(query: OlderQuery) {
  // The component's whole props object is the query, so the names in OlderQuery must match the
  // arguments passed to openNamed("THR_StudentList", ...).
  const c = useScreenController(() => new THR_StudentListState(query));
  // The summary reads the query and not the state, so what was asked is shown before any student
  // has arrived.
  return (
    <ListFrame
      controller={c}
      title="Student List"
      noPull
      emptyText=""
      rowEstimate={72}
      header={
        <SummaryTable
          rows={[
            ["Admission No", query.admNo],
            ["Class", query.clName],
            ["Section", query.secName],
          ]}
        />
      }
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
