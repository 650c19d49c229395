// "Login History": class, section and day above the list of the students of that class-section
// who logged in that day; a student's row opens what the student viewed on the searched day.
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import HowToRegIcon from "@mui/icons-material/HowToReg";
import { Avatar, Box, Button, Tooltip, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { openNamed } from "../../../common/features/openNamed";
import { useScreenController } from "../../../common/lists/handover";
import type { APP_StudentInfo } from "../../../models/APP_StudentInfo";
import { clockPort } from "../../../platform/clock";
import { DateTextField } from "../../../widgets/DateTextField";
import { CascadePart } from "../../../widgets/lists/CascadePart";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { photoSource } from "../../../widgets/NetworkImage";
import { LoginHistoryController, loginHistoryRange } from "../controllers/LoginHistoryController";

/**
 * Draws a search form over a list, both fed by one LoginHistoryController: the form edits its
 * cascade and dateText, Search runs searchLogins, and the list frame shows the controller's rows.
 * The date in the field and the date searched are two separate values, and a row hands on the
 * second. StudentRow only draws and calls back, so the choice of what to open stays in the screen.
 */
const STUDENT_PLACEHOLDER = "assets/std_unknown_1.png";

/**
 * A real button element laid out as a row, so the keyboard can focus and press it without further
 * code; the border, background, font and alignment settings take away the browser's own button
 * look.
 */
function StudentRow({ student, onOpen }: { student: APP_StudentInfo; onOpen: () => void }) {
  return (
    <Box
      component="button"
      type="button"
      onClick={onOpen}
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1.5,
        width: "100%",
        py: 1,
        px: 1,
        border: 0,
        borderBottom: 1,
        borderColor: "divider",
        bgcolor: "transparent",
        color: "inherit",
        font: "inherit",
        textAlign: "left",
        cursor: "pointer",
      }}
    >
      <Avatar src={photoSource(student.STD_PHOTO_URL, "nullOrEmpty", STUDENT_PLACEHOLDER)} alt="" />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 500, overflowWrap: "anywhere" }}>{student.SNAME}</Typography>
        <Typography
          sx={{ fontSize: "0.85rem", color: "text.secondary" }}
        >{`Admission No : ${student.ADMNO}`}</Typography>
      </Box>
      <ChevronRightIcon aria-hidden />
    </Box>
  );
}

export const THR_StudentLoginHistoryList = observer(function THR_StudentLoginHistoryList() {
  const c = useScreenController(() => new LoginHistoryController());
  // The lazy initializer reads the clock on the first render only, so the dates on offer stay the
  // same while the page is open, even past midnight, and the field gets the same range object at
  // each redraw.
  const [range] = useState(() => loginHistoryRange(clockPort.get().now()));
  // Built inside this component's render so that the observer tracks the read of c.dateText; a
  // plain child component reading it would not redraw by itself.
  const form = (
    <Box sx={{ px: 1.5, pt: 0.5 }}>
      <CascadePart cascade={c.cascade} columns={2} />
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <DateTextField
            label="Date"
            value={c.dateText}
            onChange={(t) => c.setDateText(t)}
            range={range}
            pickerOnly
          />
        </Box>
        <Tooltip title="Search">
          <Button
            variant="contained"
            startIcon={<HowToRegIcon />}
            onClick={() => void c.searchLogins()}
            sx={{ mt: 1, flexShrink: 0 }}
          >
            Search
          </Button>
        </Tooltip>
      </Box>
    </Box>
  );
  return (
    <ListFrame
      controller={c}
      title="Login History"
      header={form}
      noPull
      emptyText="Login History not Found"
      emptyAccent
      rowEstimate={64}
      renderRow={(student) => (
        <StudentRow
          student={student}
          onOpen={() => {
            // A row without a student id has nothing to open.
            if (student.STDMSTID === undefined) return;
            // searchDate, not dateText: the field can be changed without a new search while the
            // old rows still stand. With the 5th searched and the 6th then picked, a tap has to
            // open the 5th.
            openNamed("STD_ReadStatusScreen", { DATE: c.searchDate, STDMSTID: student.STDMSTID });
          }}
        />
      )}
    />
  );
});
