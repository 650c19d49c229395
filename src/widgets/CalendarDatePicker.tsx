// The date-picker dialog of the calendar strip and the date fields, loaded lazily with its date
// library. It offers the days of its range and opens on a day inside it.
import { Button, Dialog, DialogActions } from "@mui/material";
import { AdapterDateFns } from "@mui/x-date-pickers/AdapterDateFns";
import { DateCalendar } from "@mui/x-date-pickers/DateCalendar";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import { useState } from "react";
import { PICKER_FIRST_DATE, PICKER_LAST_DATE } from "./calendarDates";
import { clampToRange, type DateRange } from "./pickerRanges";

export interface CalendarDatePickerProps {
  initialDate: Date;
  onChoose: (date: Date) => void;
  /** Closed without a date. */
  onDismiss: () => void;
  /** The days offered; the calendar strip's wide range when absent. */
  range?: DateRange;
}

const STRIP_RANGE: DateRange = { first: PICKER_FIRST_DATE, last: PICKER_LAST_DATE };

export default function CalendarDatePicker({
  initialDate,
  onChoose,
  onDismiss,
  range = STRIP_RANGE,
}: CalendarDatePickerProps) {
  const [value, setValue] = useState<Date>(() =>
    range === STRIP_RANGE ? initialDate : clampToRange(initialDate, range),
  );
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      <Dialog open onClose={onDismiss} aria-label="Choose a date">
        <DateCalendar
          value={value}
          minDate={range.first}
          maxDate={range.last}
          shouldDisableDate={range.allows ? (day: Date) => !range.allows?.(day) : undefined}
          onChange={(next: Date | null) => {
            if (next) setValue(next);
          }}
        />
        <DialogActions>
          <Button onClick={onDismiss}>Cancel</Button>
          <Button disabled={range.allows?.(value) === false} onClick={() => onChoose(value)}>
            OK
          </Button>
        </DialogActions>
      </Dialog>
    </LocalizationProvider>
  );
}
