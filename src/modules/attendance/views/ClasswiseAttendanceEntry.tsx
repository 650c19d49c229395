// The teacher's attendance of a class for a day: the date strip, the four counters, one row per
// student with the P, A and L boxes (and HD at school 137), and the floating Save, which leads to
// the absentees' message sheet.
import SendIcon from "@mui/icons-material/Send";
import { Avatar, Box, CircularProgress, Fab, Tooltip, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { isNullOrEmpty } from "../../../common/opsFormat";
import { logger } from "../../../lib/logging";
import { Calendar } from "../../../widgets/Calendar";
import { DetailScreen } from "../../../widgets/lists/DetailScreen";
import { ADD_BUTTON_ROOM } from "../../../widgets/lists/ListScaffold";
import { loadableImage } from "../../../widgets/NetworkImage";
import type { AttendanceController } from "../controllers/AttendanceController";
import type { ATT_StudentDaily } from "../models/ATT_StudentDaily";
import {
  AbsenteesSheet,
  CounterBand,
  LoadError,
  RoundCheckBox,
  STATUS_BOXES,
  useAttendanceController,
} from "./attendanceParts";

/**
 * Stands in for a student with no photo address, and goes through loadableImage just as a given
 * address does.
 */
const UNKNOWN_STUDENT = "assets/std_unknown_1.png";

/**
 * One student's line: photo, name and admission number, then a radio group built from
 * STATUS_BOXES. Where c.showsHalfDay is false, the "HD" entry becomes an empty Box instead of
 * being dropped, so the four-column grid stays full and P, A and L stand in the same place at each
 * school. A pick hands the row and the box's code to c.setStatus; the row keeps no state of its
 * own.
 */
const StudentRow = observer(function StudentRow({
  c,
  row,
}: {
  c: AttendanceController;
  row: ATT_StudentDaily;
}) {
  // A null or empty address gives the placeholder. The inner ?? "" only narrows the type to a
  // string.
  const photo = isNullOrEmpty(row.STD_PHOTO_URL) ? UNKNOWN_STUDENT : (row.STD_PHOTO_URL ?? "");
  // The middle box needs minWidth 0 to shrink below its text's natural width; without it a long
  // unbroken name could push the boxes off a narrow screen. With MUI's default 8px spacing the
  // grid takes 4 × 34 + 3 × 4 = 148px.
  return (
    <Box
      component="li"
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1,
        py: 1,
        px: 1,
        borderBottom: 1,
        borderColor: "divider",
      }}
    >
      <Avatar src={loadableImage(photo)} alt="" sx={{ width: 40, height: 40 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600, overflowWrap: "anywhere" }}>{row.FULLNAME}</Typography>
        <Typography variant="body2" color="text.secondary">
          Adm No. : {row.ADMNO}
        </Typography>
      </Box>
      <Box
        role="radiogroup"
        aria-label={`Attendance of ${row.FULLNAME ?? ""}`}
        sx={{ display: "grid", gridTemplateColumns: "repeat(4, 34px)", gap: 0.5 }}
      >
        {STATUS_BOXES.map((box) =>
          box.letter === "HD" && !c.showsHalfDay ? (
            <Box key={box.letter} />
          ) : (
            <RoundCheckBox key={box.letter} row={row} box={box} onPick={() => c.setStatus(row, box.code)} />
          ),
        )}
      </Box>
    </Box>
  );
});

/**
 * The strip sends the chosen date to c.pickDay, and the counters and rows are both drawn from
 * c.attList, so they agree. Save calls c.StudentAttendanceSave; the sheet at the end is mounted
 * throughout and opens once c.sheetTemplate is defined.
 */
export const ClasswiseAttendanceEntry = observer(function ClasswiseAttendanceEntry() {
  const c = useAttendanceController();
  // A range change is only logged; choosing a date is what calls pickDay. aria-busy announces a
  // running save but does not disable the button, so a second press still reaches the controller.
  // The list's bottom margin keeps the last student clear of the fixed button.
  return (
    <DetailScreen
      title="Classwise Attendance Entry"
      bar={
        <Box sx={{ bgcolor: "background.paper", color: "text.primary" }}>
          {/* The strip's white header and arrows stand on the blue band, as on every strip. */}
          <Box data-strip-band sx={{ bgcolor: "#01579b", color: "primary.contrastText" }}>
            <Calendar
              onDateSelected={(date) => void c.pickDay(date)}
              onRangeChanged={(start, end) =>
                logger.log(`Range is ${start.toISOString()}, ${end.toISOString()}`)
              }
            />
          </Box>
          <CounterBand c={c} />
        </Box>
      }
      bottom={
        <Tooltip title="Save">
          <Fab
            color="primary"
            aria-label="Save"
            aria-busy={c.isSaving}
            onClick={() => void c.StudentAttendanceSave()}
            sx={{ position: "fixed", right: 16, bottom: 16 }}
          >
            <SendIcon />
          </Fab>
        </Tooltip>
      }
    >
      <LoadError c={c} retry={() => void c.GetStudentList()} />
      {c.isLoading ? (
        <Box sx={{ display: "flex", justifyContent: "center", pt: 6 }}>
          <CircularProgress aria-label="Loading" />
        </Box>
      ) : (
        <Box
          component="ul"
          aria-label="Students"
          sx={{
            listStyle: "none",
            m: 0,
            p: 0,
            bgcolor: "background.paper",
            borderRadius: 1,
            mb: `${ADD_BUTTON_ROOM}px`,
          }}
        >
          {c.attList.map((row) => (
            <StudentRow key={row.STDMSTID ?? row.ADMNO} c={c} row={row} />
          ))}
        </Box>
      )}
      <AbsenteesSheet c={c} />
    </DetailScreen>
  );
});
