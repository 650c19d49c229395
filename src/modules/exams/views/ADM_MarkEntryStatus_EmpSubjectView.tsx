// One employee's mark-entry status: the employee's heading, the exam strip (the chosen exam blue),
// and the table of subject, class and status (a green tick where marks were entered, a red cross
// elsewhere). The table is empty, without its header row, until a status reply brings rows.
import CancelOutlinedIcon from "@mui/icons-material/CancelOutlined";
import VerifiedIcon from "@mui/icons-material/Verified";
import { Box, ButtonBase, Card, CircularProgress, Typography } from "@mui/material";
import { deepOrange, green, grey, red } from "@mui/material/colors";
import { observer } from "mobx-react-lite";
import { translateUi } from "../../../common/ui/uiTranslator";
import { DetailScreen } from "../../../widgets/lists/DetailScreen";
import type { MarkEntryStatusController } from "../controllers/MarkEntryStatusController";
import type { EXM_ClasswiseExamSubjectViewInfo } from "../models/EXM_ClasswiseExamSubjectViewInfo";
import { EmployeeAvatar, useMarkEntryStatus } from "./markEntryStatusParts";

/**
 * Shared by header and body cells so their borders and padding match. A grid item does not shrink
 * below its longest word by default; minWidth 0 together with the anywhere wrap lets a long
 * subject name break inside its column instead of pushing the row wider than the header.
 */
const cell = { border: 1, borderColor: "divider", p: 1, minWidth: 0, overflowWrap: "anywhere" } as const;
/**
 * The header and each StatusRow are separate grids, so their columns line up because they use this
 * same template and not because one table lays them out. The shares are 3:3:2: a row 800px wide
 * gets columns of 300, 300 and 200.
 */
const columns = "3fr 3fr 2fr";

/**
 * Observes the controller itself, so a new choice redraws the buttons from c.selectedExam; the
 * strip holds no choice of its own. The strip scrolls sideways, and the buttons neither grow nor
 * shrink.
 */
const ExamStrip = observer(function ExamStrip({ c }: { c: MarkEntryStatusController }) {
  return (
    <Box role="group" aria-label="Exams" sx={{ display: "flex", gap: 1, overflowX: "auto", py: 1 }}>
      {c.examList.map((exam) => {
        // Compares object identity, not EXMAUTOID: the chosen exam has to be the very element of
        // examList, since an equal copy would leave every button grey and unpressed.
        const chosen = exam === c.selectedExam;
        return (
          <ButtonBase
            key={exam.EXMAUTOID}
            aria-pressed={chosen}
            onClick={() => void c.chooseExam(exam)}
            sx={{
              flex: "0 0 auto",
              minHeight: 50,
              px: 2,
              borderRadius: 1,
              color: "#fff",
              fontFamily: "inherit",
              fontSize: 14,
              bgcolor: chosen ? "#1565C0" : grey[700],
            }}
          >
            {exam.EXMNAME}
          </ButtonBase>
        );
      })}
    </Box>
  );
});

/**
 * Not an observer: its reads of the row are untracked, so it redraws when the parent does.
 * Changing a field of a row in place would not update the tick by itself; replacing the rows does.
 */
function StatusRow({ row }: { row: EXM_ClasswiseExamSubjectViewInfo }) {
  const entered = row.isEntered();
  // The grid is built from boxes, so the row and cell roles are what tell a screen reader that
  // this is a table.
  return (
    <Box role="row" sx={{ display: "grid", gridTemplateColumns: columns }}>
      <Box role="cell" sx={cell}>
        <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{row.SUBJECT}</Typography>
        <Typography sx={{ fontSize: 13 }}>{`${row.ASPECT} (${row.ACTIVITY})`}</Typography>
      </Box>
      <Box role="cell" sx={cell}>
        <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{`${row.CLNAME} ${row.SECNAME}`}</Typography>
      </Box>
      <Box role="cell" sx={{ ...cell, display: "flex", justifyContent: "center", alignItems: "center" }}>
        {entered ? (
          <VerifiedIcon titleAccess="Mark Entry Found" sx={{ color: green[600] }} />
        ) : (
          <CancelOutlinedIcon titleAccess="Mark Entry not Found" sx={{ color: red[600] }} />
        )}
      </Box>
    </Box>
  );
}

/**
 * While isLoading is true the spinner replaces the whole body, exam strip included, so no other
 * exam can be tapped until loading ends.
 */
export const ADM_MarkEntryStatus_EmpSubjectView = observer(function ADM_MarkEntryStatus_EmpSubjectView() {
  const c = useMarkEntryStatus();
  const emp = c.selectedEmp;
  // With no rows both the header condition and the map below draw nothing, leaving an empty card
  // under the strip.
  const rows = c.status.items;
  return (
    <DetailScreen title={translateUi("Employeewise Mark Entry Status")}>
      {c.isLoading ? (
        <Box sx={{ display: "flex", justifyContent: "center", py: 6 }}>
          <CircularProgress aria-label="Loading" />
        </Box>
      ) : (
        <Box sx={{ p: 1.5 }}>
          <Box sx={{ display: "flex", alignItems: "center", gap: 2, py: 1 }}>
            <EmployeeAvatar employee={emp} />
            <Box sx={{ minWidth: 0 }}>
              <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, overflowWrap: "anywhere" }}>
                {emp.EMPNAME ?? ""}
              </Typography>
              <Typography
                sx={{ fontSize: 14, color: "text.secondary" }}
              >{`Emp. Code : ${emp.EMPCODE ?? ""}`}</Typography>
            </Box>
          </Box>
          <ExamStrip c={c} />
          <Card role="table" aria-label="Mark entry status" sx={{ bgcolor: "background.paper", mt: 1 }}>
            {rows.length > 0 && (
              <Box
                role="row"
                sx={{ display: "grid", gridTemplateColumns: columns, bgcolor: deepOrange[900] }}
              >
                {["Subject", "Class", "Status"].map((h) => (
                  <Box
                    key={h}
                    role="columnheader"
                    sx={{
                      ...cell,
                      color: "#fff",
                      fontWeight: 700,
                      textAlign: h === "Status" ? "center" : "start",
                    }}
                  >
                    {h}
                  </Box>
                ))}
              </Box>
            )}
            {rows.map((row) => (
              <StatusRow key={row.EXMCLSSUBID} row={row} />
            ))}
          </Card>
        </Box>
      )}
    </DetailScreen>
  );
});
