// A free text field for a day ("dd-MM-yyyy") with a calendar icon at its end that opens the date
// picker over a given range. A picked day replaces the text; what is typed by hand stays as typed.
import CalendarMonthIcon from "@mui/icons-material/CalendarMonth";
import { IconButton, InputAdornment, TextField } from "@mui/material";
import { lazy, Suspense, useState } from "react";
import { clampToRange, type DateRange, dayText } from "./pickerRanges";

// The picker and its date library are loaded when the picker is first opened.
const CalendarDatePicker = lazy(() => import("./CalendarDatePicker"));

export interface DateTextFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** The days the picker offers. */
  range: DateRange;
  hint?: string;
  /** Shown under the field in the error colour. */
  error?: string;
  /** The day the picker opens on (moved into the range); today when absent. */
  openingDay?: Date;
  /** The picker opens only on an `openingDay`: a field whose text is no day keeps it closed. */
  needsOpeningDay?: boolean;
  /** The Enter key of the keyboard. */
  onSubmit?: () => void;
  disabled?: boolean;
  /** No keyboard: a tap on the field opens the picker, as the icon does. */
  pickerOnly?: boolean;
}

export function DateTextField({
  label,
  value,
  onChange,
  range,
  hint,
  error,
  openingDay,
  needsOpeningDay = false,
  onSubmit,
  disabled,
  pickerOnly = false,
}: DateTextFieldProps) {
  const [picking, setPicking] = useState(false);
  const open = () => {
    if (!needsOpeningDay || openingDay) setPicking(true);
  };
  return (
    <>
      <TextField
        fullWidth
        margin="normal"
        label={label}
        placeholder={hint}
        value={value}
        disabled={disabled}
        error={error !== undefined}
        helperText={error}
        onChange={(event) => onChange(event.target.value)}
        onClick={pickerOnly && !disabled ? open : undefined}
        onKeyDown={(event) => {
          if (event.key === "Enter" && onSubmit) {
            event.preventDefault();
            onSubmit();
          }
        }}
        slotProps={{
          htmlInput: pickerOnly ? { readOnly: true, inputMode: "none" } : undefined,
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <IconButton
                  aria-label="Choose the date"
                  edge="end"
                  disabled={disabled}
                  onClick={(event) => {
                    event.stopPropagation();
                    open();
                  }}
                >
                  <CalendarMonthIcon />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
      {picking && (
        <Suspense fallback={null}>
          <CalendarDatePicker
            range={range}
            initialDate={clampToRange(openingDay ?? new Date(), range)}
            onDismiss={() => setPicking(false)}
            onChoose={(day) => {
              setPicking(false);
              onChange(dayText(day));
            }}
          />
        </Suspense>
      )}
    </>
  );
}
