// The parent's month of the active kid: the month's totals, the month grid whose every day shows
// the kid's mark and "H" on a holiday, and a progress circle while a month loads.
import { Box, CircularProgress, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { prependZero } from "../../../common/opsFormat";
import { Calendar } from "../../../widgets/Calendar";
import { DetailScreen } from "../../../widgets/lists/DetailScreen";
import type { AttendanceController } from "../controllers/AttendanceController";
import { Badge, CALENDAR_BADGES, LoadError, MonthTotals, useAttendanceController } from "./attendanceParts";

/** The key a grid day is matched on: "yyyy-MM-dd". */
export const dayKey = (date: Date) =>
  `${date.getFullYear()}-${prependZero(String(date.getMonth() + 1))}-${prependZero(String(date.getDate()))}`;

/**
 * An observer of its own, because dayBuilder is called by Calendar and not during PRT_Attendance's
 * tracked render. Reading c.dayOf here lets the cell follow the marks as they load.
 */
const DayCell = observer(function DayCell({ c, date }: { c: AttendanceController; date: Date }) {
  // getMonth counts from 0, so dayKey adds 1 and pads: 5 October 2026 is looked up as
  // "2026-10-05".
  const { row, holiday } = c.dayOf(dayKey(date));
  // A day without a row, or with a status that CALENDAR_BADGES lacks, gets no mark.
  const badge = row ? CALENDAR_BADGES[row.ATTSTATUS] : undefined;
  // The mark and "H" are independent, so a day may show both, one or neither; minHeight keeps the
  // empty days from collapsing.
  return (
    <Box
      data-day={dayKey(date)}
      sx={{
        border: "0.5px solid",
        borderColor: "divider",
        bgcolor: "background.paper",
        color: "text.primary",
        minHeight: 62,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 0.25,
        py: 0.5,
      }}
    >
      <Typography sx={{ fontSize: "0.85rem" }}>{date.getDate()}</Typography>
      {badge && <Badge text={badge.text} color={badge.color} />}
      {holiday && <Badge text="H" color="#7b1fa2" />}
    </Box>
  );
});

/**
 * A month change reaches c.pickMonth through onRangeChanged, which passes on the range's start
 * alone. Tapping a day does nothing. pickerReportsMonth matters: with it, picking 2 October asks
 * for October and not for the month in which that week begins.
 */
export const PRT_Attendance = observer(function PRT_Attendance() {
  const c = useAttendanceController();
  // The circle is added below the grid instead of replacing it, so Calendar stays mounted during a
  // load and keeps the month it has reached.
  return (
    <DetailScreen title="Monthly Attendance">
      <MonthTotals c={c} />
      <Box
        sx={{
          mt: 1.5,
          bgcolor: "#01579b",
          color: "primary.contrastText",
          borderRadius: 1,
          overflow: "hidden",
        }}
      >
        <Calendar
          changeByMonth
          isExpanded
          showDatesinGrid
          showExpansionButtonRow={false}
          pickerReportsMonth
          dayBuilder={(date) => <DayCell c={c} date={date} />}
          onDateSelected={() => {}}
          onRangeChanged={(start) => void c.pickMonth(start)}
        />
      </Box>
      <LoadError c={c} retry={() => void c.retryMonth()} />
      {c.isLoading && (
        <Box sx={{ display: "flex", justifyContent: "center", pt: 2 }}>
          <CircularProgress aria-label="Loading" />
        </Box>
      )}
    </DetailScreen>
  );
});
