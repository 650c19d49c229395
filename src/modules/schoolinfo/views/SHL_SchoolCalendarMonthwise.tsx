/*
 * Lists the calendar's months, with a button in each row that opens that month's file. The
 * controller supplies the rows; a row's MONTHID gives the name shown and its FILEURL goes to the
 * app's file opener.
 */
import CalendarMonthIcon from "@mui/icons-material/CalendarMonth";
import { Avatar, Box, Button, Divider, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { AppFunctions } from "../../../common/AppFunctions";
import { useListController } from "../../../common/lists/handover";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { MonthwiseCalendarController, monthName } from "../controllers/calendarLists";

/** The month-by-month calendar: one row per month whose "View Calendar" opens its sheet. */
export const SHL_SchoolCalendarMonthwise = observer(function SHL_SchoolCalendarMonthwise() {
  // A factory is passed instead of a finished controller, so no new controller is built on a
  // render unless the hook calls it.
  const c = useListController(MonthwiseCalendarController, () => new MonthwiseCalendarController());
  return (
    <ListFrame
      controller={c}
      title="School Calendar"
      noPull
      emptyText=""
      emptyIcon={<span />}
      scrollLabel="Months"
      rowEstimate={64}
      renderRow={(row) => {
        // Worked out once per row and used three times: the avatar's letter, the heading and the
        // button's spoken label. "March" gives the letter M and "View Calendar of March", which
        // tells apart buttons that all read "View Calendar".
        const name = monthName(row.MONTHID);
        return (
          <Box data-row="month">
            <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, py: 1 }}>
              <Avatar sx={{ bgcolor: "primary.main", fontWeight: 700 }}>{name.charAt(0)}</Avatar>
              <Typography component="h2" sx={{ flex: 1, fontWeight: 500 }}>
                {name}
              </Typography>
              <Button
                variant="contained"
                size="small"
                startIcon={<CalendarMonthIcon />}
                aria-label={`View Calendar of ${name}`}
                onClick={() => void AppFunctions.onOpenFileorURLClicked(row.FILEURL)}
              >
                View Calendar
              </Button>
            </Box>
            <Divider />
          </Box>
        );
      }}
    />
  );
});
