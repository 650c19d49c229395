import { Table, TableBody, TableCell, TableRow } from "@mui/material";
import { blue } from "@mui/material/colors";
import { observer } from "mobx-react-lite";
import { openNamed } from "../../../common/features/openNamed";
import { useListController } from "../../../common/lists/handover";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { StudentProfileController } from "../controllers/StudentProfileController";
import { PersonRow, photoOf, STUDENT_PHOTO } from "./profileParts";

/** The search's result: what was asked and how many were found, then the students. */
export const StudentList = observer(function StudentList() {
  const c = useListController(StudentProfileController, () => new StudentProfileController());
  const f = c.filters;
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
      header={
        <Table
          size="small"
          aria-label="Search"
          sx={{
            "& td, & th": {
              color: (t) => (t.palette.mode === "dark" ? blue[200] : blue[800]),
              fontWeight: 700,
            },
          }}
        >
          <TableBody>
            {summary.map(([label, value]) => (
              <TableRow key={label}>
                <TableCell component="th" scope="row">
                  {label}
                </TableCell>
                <TableCell sx={{ overflowWrap: "anywhere" }}>{value}</TableCell>
              </TableRow>
            ))}
          </TableBody>
        </Table>
      }
      renderRow={(row) => (
        <PersonRow
          photo={photoOf(row.STD_PHOTO_URL, STUDENT_PHOTO)}
          title={row.SNAME}
          subtitle={`Admission No : ${row.ADMNO}`}
          onOpen={() => {
            c.openProfile(row);
            openNamed("THR_StudentProfileTabPage");
          }}
        />
      )}
    />
  );
});
