// The calendar strip's date-picker dialog, loaded lazily with its date library.
import { Button, Dialog, DialogActions } from "@mui/material";
import { AdapterDateFns } from "@mui/x-date-pickers/AdapterDateFns";
import { DateCalendar } from "@mui/x-date-pickers/DateCalendar";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import { useState } from "react";
import { PICKER_FIRST_DATE, PICKER_LAST_DATE } from "./calendarDates";

export interface CalendarDatePickerProps {
  initialDate: Date;
  onChoose: (date: Date) => void;
  /** Closed without a date. */
  onDismiss: () => void;
}

export default function CalendarDatePicker({ initialDate, onChoose, onDismiss }: CalendarDatePickerProps) {
  const [value, setValue] = useState<Date>(initialDate);
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      <Dialog open onClose={onDismiss} aria-label="Choose a date">
        <DateCalendar
          value={value}
          minDate={PICKER_FIRST_DATE}
          maxDate={PICKER_LAST_DATE}
          onChange={(next: Date | null) => {
            if (next) setValue(next);
          }}
        />
        <DialogActions>
          <Button onClick={onDismiss}>Cancel</Button>
          <Button onClick={() => onChoose(value)}>OK</Button>
        </DialogActions>
      </Dialog>
    </LocalizationProvider>
  );
}
