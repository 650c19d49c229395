// The date-and-time picker of a "moment" entry field, loaded lazily with its date library: a
// calendar of the offered days above wheel-like hour and minute columns, with Cancel and OK.
import { Box, Button, Dialog, DialogActions } from "@mui/material";
import { AdapterDateFns } from "@mui/x-date-pickers/AdapterDateFns";
import { DateCalendar } from "@mui/x-date-pickers/DateCalendar";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import { MultiSectionDigitalClock } from "@mui/x-date-pickers/MultiSectionDigitalClock";
import { useState } from "react";

export interface MomentPickerDialogProps {
  /** The moment the picker opens on. */
  initial: Date;
  /**
   * Both bounds go to the calendar alone, so they limit which days can be picked; the hour and
   * minute columns get no bounds.
   */
  first: Date;
  last: Date;
  /**
   * Called on OK only, with the draft as it then stands.
   */
  onChoose: (moment: Date) => void;
  /**
   * Called by Cancel and by the dialog's own close requests, such as Escape; the draft is not
   * passed on. The dialog is open for as long as it is mounted, so the parent closes it by no
   * longer rendering it.
   */
  onDismiss: () => void;
}

export default function MomentPickerDialog({
  initial,
  first,
  last,
  onChoose,
  onDismiss,
}: MomentPickerDialogProps) {
  // The draft that the calendar and the clock share. `initial` is read at mount only: a later
  // change of the prop does not move it.
  const [value, setValue] = useState<Date>(initial);
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      <Dialog
        open
        onClose={onDismiss}
        fullWidth
        maxWidth="xs"
        slotProps={{ paper: { "aria-label": "Choose the date and time" } }}
      >
        <DateCalendar
          value={value}
          minDate={first}
          maxDate={last}
          onChange={(next: Date | null) => {
            if (!next) return;
            // A copy, because `setHours` changes a Date in place and `next` belongs to the
            // calendar.
            const moment = new Date(next);
            // The day comes from the calendar and the time from the draft: with 3 May 14:35 in the
            // draft, picking 9 May gives 9 May 14:35:00.000.
            moment.setHours(value.getHours(), value.getMinutes(), 0, 0);
            setValue(moment);
          }}
        />
        <Box sx={{ display: "flex", justifyContent: "center", borderTop: 1, borderColor: "divider" }}>
          <MultiSectionDigitalClock
            value={value}
            ampm={false}
            views={["hours", "minutes"]}
            timeSteps={{ minutes: 1 }}
            sx={{ width: "auto", maxHeight: 220 }}
            onChange={(next: Date | null) => {
              if (next) setValue(next);
            }}
          />
        </Box>
        <DialogActions>
          <Button onClick={onDismiss}>Cancel</Button>
          <Button onClick={() => onChoose(value)}>OK</Button>
        </DialogActions>
      </Dialog>
    </LocalizationProvider>
  );
}
