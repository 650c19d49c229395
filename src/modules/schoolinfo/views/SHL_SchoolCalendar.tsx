// The school calendar's month view: the month grid with a dot under each day that has an event,
// and under it the loaded month's events. The page asks a second after it opens; each month the
// calendar moves to (chevrons, a swipe, a week step, a date picked) loads the month of the range's
// first day. A row opens the event's page.
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import { Box, ButtonBase, Card, Divider, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { openNamed } from "../../../common/features/openNamed";
import { useListController } from "../../../common/lists/handover";
import { logger } from "../../../lib/logging";
import { Calendar } from "../../../widgets/Calendar";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { eventDayAndMonth, SchoolCalendarController } from "../controllers/calendarLists";
import type { APP_Calender } from "../models/APP_Calender";

/** How long after opening the page asks for the month. */
const FIRST_REQUEST_MS = 1000;

function EventRow({ entry }: { entry: APP_Calender }) {
  const { day, month } = eventDayAndMonth(entry);
  return (
    <Card sx={{ mb: 1 }}>
      <ButtonBase
        data-row="calendar-event"
        aria-label={`${entry.TITLE}, ${day} ${month}`}
        onClick={() => openNamed("CalendarDetailPage", { event: entry })}
        sx={{ width: "100%", display: "flex", alignItems: "center", gap: 1.5, p: 1, textAlign: "start" }}
      >
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", minWidth: 76, pr: 1 }}>
          <Box
            sx={{
              width: 36,
              height: 36,
              borderRadius: "50%",
              bgcolor: "primary.dark",
              color: "#FFFFFF",
              display: "grid",
              placeItems: "center",
              fontWeight: 700,
            }}
          >
            {day}
          </Box>
          <Typography sx={{ fontWeight: 700, fontSize: 13 }}>{month}</Typography>
        </Box>
        <Divider orientation="vertical" flexItem />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            sx={{ fontWeight: 700, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}
          >
            {entry.TITLE}
          </Typography>
          <Typography variant="body2" sx={{ overflowWrap: "anywhere" }}>
            {entry.DESCRIPTION}
          </Typography>
        </Box>
        <ChevronRightIcon aria-hidden />
      </ButtonBase>
    </Card>
  );
}

/** A day of the grid: its number, and a dot when a loaded event falls on it. */
const DayCell = observer(function DayCell({ c, date }: { c: SchoolCalendarController; date: Date }) {
  const marked = c.isMarked(date);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", lineHeight: 1.2, py: 0.25 }}>
      <span>{date.getDate()}</span>
      <Box
        data-mark={marked ? "" : undefined}
        sx={{ width: 6, height: 6, borderRadius: "50%", bgcolor: marked ? "primary.main" : "transparent" }}
      />
    </Box>
  );
});

export const SHL_SchoolCalendar = observer(function SHL_SchoolCalendar() {
  const c = useListController(SchoolCalendarController, () => new SchoolCalendarController());
  useEffect(() => {
    const timer = setTimeout(() => void c.makeRequest(new Date()), FIRST_REQUEST_MS);
    return () => clearTimeout(timer);
  }, [c]);
  return (
    <ListFrame
      controller={c}
      title="School Calendar"
      noPull
      header={
        <Box
          sx={{
            mx: 1,
            mt: 1,
            bgcolor: "#01579b",
            color: "primary.contrastText",
            borderRadius: 1,
            overflow: "hidden",
          }}
        >
          <Calendar
            isExpanded
            changeByMonth
            showDatesinGrid
            pickerReportsMonth
            onDateSelected={(date) => logger.log(`Calendar date ${date.toISOString()}`)}
            onRangeChanged={(start, end) => {
              logger.log(`Calendar range ${start.toISOString()} ${end.toISOString()}`);
              void c.makeRequest(start);
            }}
            dayBuilder={(date) => <DayCell c={c} date={date} />}
          />
        </Box>
      }
      emptyText=""
      emptyIcon={<span />}
      scrollLabel="Events of the month"
      rowEstimate={80}
      renderRow={(entry) => <EventRow entry={entry} />}
    />
  );
});
