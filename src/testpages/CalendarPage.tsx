import { AppBar, Typography } from "@mui/material";
import { useState } from "react";
import { Calendar } from "../widgets/Calendar";
import { TestPage } from "./TestPage";

const show = (date: Date) => date.toISOString();

// The week strip on the title bar's band that the date-wise lists give it, with what it reported.
export function CalendarPage() {
  const [selected, setSelected] = useState("none");
  const [range, setRange] = useState("none");
  return (
    <TestPage title="Calendar">
      <AppBar position="static" elevation={0} sx={{ mx: -2, mt: -2, pt: 1, width: "auto" }}>
        <Calendar
          onDateSelected={(date) => setSelected(show(date))}
          onRangeChanged={(start, end) => setRange(`${show(start)} to ${show(end)}`)}
        />
      </AppBar>
      <Typography>Selected: {selected}</Typography>
      <Typography>Range: {range}</Typography>
    </TestPage>
  );
}
