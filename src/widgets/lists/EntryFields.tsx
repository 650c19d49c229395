// One entry field drawn by its kind: one- and multi-line text, a number with the phone's number
// keyboard (not a spinner), a drop-down, a day, a day and time, a pair of days, a time, radio
// buttons and a check box. The value is text; the message shows under the field.
import CalendarMonthIcon from "@mui/icons-material/CalendarMonth";
import {
  Box,
  Checkbox,
  FormControl,
  FormControlLabel,
  FormHelperText,
  FormLabel,
  IconButton,
  InputAdornment,
  MenuItem,
  Radio,
  RadioGroup,
  TextField,
  ToggleButton,
  ToggleButtonGroup,
} from "@mui/material";
import { lazy, Suspense, useState } from "react";
import {
  choiceOf,
  type EntryChoice,
  type EntryField,
  type EntryValues,
  MOMENT_RANGE,
  momentText,
  numberInputMode,
  pairName,
} from "../../common/lists/entryFields";
import { entryDateRange, readFormDate } from "../../common/lists/listDate";
import { type TextLimit, textCounter, withinLimit } from "../../common/lists/textRule";
import type { SchoolMasterModel } from "../../models/SchoolMasterModel";
import { DateTextField } from "../DateTextField";

// The date-and-time picker and its date library are loaded when a "moment" field is first tapped.
const MomentPickerDialog = lazy(() => import("./MomentPickerDialog"));

/** A day and time only picked: a tap on the field or its icon opens the picker; Cancel keeps the text. */
function MomentField({
  label,
  value,
  onChange,
  error,
  range,
}: {
  label: string;
  value: string;
  onChange(text: string): void;
  error?: string;
  range?: { first: Date; last: Date; opening?: Date };
}) {
  const [picking, setPicking] = useState(false);
  const open = () => setPicking(true);
  return (
    <>
      <TextField
        fullWidth
        margin="normal"
        label={label}
        value={value}
        error={error !== undefined}
        helperText={error}
        onClick={open}
        slotProps={{
          htmlInput: { readOnly: true, inputMode: "none" },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <IconButton
                  aria-label={`Choose the ${label}`}
                  edge="end"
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
          <MomentPickerDialog
            initial={range?.opening ?? new Date()}
            first={range?.first ?? MOMENT_RANGE.first}
            last={range?.last ?? MOMENT_RANGE.last}
            onDismiss={() => setPicking(false)}
            onChoose={(moment) => {
              setPicking(false);
              onChange(momentText(moment));
            }}
          />
        </Suspense>
      )}
    </>
  );
}

/**
 * The line under a free-text field: the field's message, else the counter once the text nears
 * its kind's longest length ("1,950 / 2,000"), red when it is over. Text is never cut as typed.
 */
export function textHelper(
  kind: TextLimit | undefined,
  value: string,
  message: string | undefined,
): { helperText: string | undefined; error: boolean } {
  if (message) return { helperText: message, error: true };
  const counter = kind === undefined ? undefined : textCounter(kind, value);
  return { helperText: counter, error: kind !== undefined && !withinLimit(kind, value) };
}

/** The counter line under a bare text box (no helper line of its own); nothing below the mark. */
export function TextCountLine({ limit, value }: { limit: TextLimit; value: string }) {
  const { helperText, error } = textHelper(limit, value, undefined);
  if (helperText === undefined) return null;
  return (
    <FormHelperText error={error} aria-live="polite" sx={{ px: 1.5, m: 0, textAlign: "right" }}>
      {helperText}
    </FormHelperText>
  );
}

export interface EntryFieldViewProps {
  field: EntryField;
  values: EntryValues;
  error?: string;
  onChange(name: string, value: string): void;
  /** The label shown in place of the field's own (a screen's wording). */
  label?: string;
  /** The keyboard's Enter on a one-line field or a day. */
  onSubmit?: () => void;
  /** Focusing a one-line field (some forms log it). */
  onFocus?: () => void;
  /** The text size of a text field (the field's `textSize` for the school); the theme's by default. */
  textSize?: number;
  /** The school, for the fields whose picker days or choices depend on it. */
  school?: SchoolMasterModel;
  /** The choices the server sent for the field (`choicesFrom`), in place of its own. */
  choices?: readonly (EntryChoice | string)[];
  /** A text field outlined red with no message of its own (a value the server marked). */
  marked?: boolean;
}

function DayField({
  label,
  value,
  onChange,
  error,
  onSubmit,
  pickerOnly,
  range,
}: {
  label: string;
  value: string;
  onChange(text: string): void;
  error?: string;
  onSubmit?: () => void;
  pickerOnly?: boolean;
  /** The days the picker offers; by default the form's standard range around the field's day. */
  range?: { first: Date; last: Date; opening?: Date; allows?: (day: Date) => boolean };
}) {
  const day = readFormDate(value) ?? range?.opening;
  return (
    <DateTextField
      label={label}
      value={value}
      onChange={onChange}
      range={range ?? entryDateRange(day)}
      openingDay={day}
      needsOpeningDay
      error={error}
      onSubmit={onSubmit}
      pickerOnly={pickerOnly}
    />
  );
}

export function EntryFieldView({
  field,
  values,
  error,
  onChange,
  label,
  onSubmit,
  onFocus,
  textSize,
  school,
  choices: asked,
  marked = false,
}: EntryFieldViewProps) {
  const value = values[field.name] ?? "";
  const shown = label ?? field.label;
  const choices = asked ?? ((school && field.choicesFor?.(school)) || field.choices || []);
  const message = error ? error : undefined;
  const set = (text: string) => onChange(field.name, text);
  const enter = (event: React.KeyboardEvent) => {
    if (event.key === "Enter" && onSubmit) onSubmit();
  };
  switch (field.kind) {
    case "text":
    case "multiline":
    case "number": {
      const helper = textHelper(field.kind === "number" ? undefined : field.text, value, message);
      return (
        <TextField
          fullWidth
          margin="normal"
          label={shown}
          value={value}
          type={field.secret ? "password" : undefined}
          multiline={field.kind === "multiline"}
          minRows={field.kind === "multiline" ? (field.minRows ?? 4) : undefined}
          error={helper.error || marked}
          helperText={helper.helperText}
          placeholder={field.hint}
          onChange={(event) => set(event.target.value)}
          onFocus={onFocus}
          onKeyDown={field.kind === "multiline" ? undefined : enter}
          slotProps={{
            htmlInput:
              field.kind === "number"
                ? { inputMode: numberInputMode(field), pattern: field.decimal ? undefined : "[0-9]*" }
                : undefined,
            input: textSize === undefined ? undefined : { sx: { fontSize: textSize } },
            // A hint shows at once, under the label drawn small above it.
            inputLabel: field.hint === undefined ? undefined : { shrink: true },
          }}
        />
      );
    }
    case "select":
      return (
        <TextField
          select
          fullWidth
          margin="normal"
          label={shown}
          value={choices.some((c) => choiceOf(c).value === value) ? value : ""}
          error={message !== undefined}
          helperText={message}
          onChange={(event) => set(event.target.value)}
        >
          {choices.map(choiceOf).map((choice) => (
            <MenuItem key={choice.value} value={choice.value}>
              {choice.label}
            </MenuItem>
          ))}
        </TextField>
      );
    case "date":
      return (
        <DayField
          label={shown}
          value={value}
          onChange={set}
          error={message}
          onSubmit={onSubmit}
          pickerOnly={field.pickerOnly}
          range={school ? field.range?.(values, school) : undefined}
        />
      );
    case "datePair": {
      const toName = pairName(field);
      return (
        <Box role="group" aria-label={shown} sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 1 }}>
          <DayField label={shown} value={value} onChange={set} error={message} />
          <DayField
            label={field.toLabel ?? "To"}
            value={values[toName] ?? ""}
            onChange={(text) => onChange(toName, text)}
          />
        </Box>
      );
    }
    case "time":
      return (
        <TextField
          fullWidth
          margin="normal"
          type="time"
          label={shown}
          value={value}
          error={message !== undefined}
          helperText={message}
          onChange={(event) => set(event.target.value)}
          slotProps={{ inputLabel: { shrink: true } }}
        />
      );
    case "datetime": {
      const [day = "", time = ""] = value.split(" ");
      const join = (d: string, t: string) => set(t === "" ? d : `${d} ${t}`);
      return (
        <Box role="group" aria-label={shown} sx={{ display: "grid", gridTemplateColumns: "3fr 2fr", gap: 1 }}>
          <DayField label={shown} value={day} onChange={(d) => join(d, time)} error={message} />
          <TextField
            margin="normal"
            type="time"
            label="Time"
            value={time}
            onChange={(event) => join(day, event.target.value)}
            slotProps={{ inputLabel: { shrink: true } }}
          />
        </Box>
      );
    }
    case "moment":
      return (
        <MomentField
          label={shown}
          value={value}
          onChange={set}
          error={message}
          range={school ? field.range?.(values, school) : undefined}
        />
      );
    case "radio":
      if (field.look === "toggle")
        return (
          <FormControl margin="normal" error={message !== undefined} fullWidth>
            <ToggleButtonGroup
              exclusive
              fullWidth
              aria-label={shown}
              value={value}
              onChange={(_e, next: string | null) => {
                if (next !== null) set(next);
              }}
            >
              {choices.map(choiceOf).map((choice) => (
                <ToggleButton
                  key={choice.value}
                  value={choice.value}
                  sx={{
                    "&.Mui-selected, &.Mui-selected:hover": {
                      bgcolor: "primary.dark",
                      color: "common.white",
                    },
                  }}
                >
                  {choice.label}
                </ToggleButton>
              ))}
            </ToggleButtonGroup>
            {message && <FormHelperText>{message}</FormHelperText>}
          </FormControl>
        );
      return (
        <FormControl margin="normal" error={message !== undefined} fullWidth>
          <FormLabel id={`${field.name}-label`}>{shown}</FormLabel>
          <RadioGroup
            row
            aria-labelledby={`${field.name}-label`}
            value={value}
            onChange={(e) => set(e.target.value)}
          >
            {choices.map(choiceOf).map((choice) => (
              <FormControlLabel
                key={choice.value}
                value={choice.value}
                control={<Radio />}
                label={choice.label}
              />
            ))}
          </RadioGroup>
          {message && <FormHelperText>{message}</FormHelperText>}
        </FormControl>
      );
    case "check":
      return (
        <FormControl margin="dense" error={message !== undefined} fullWidth>
          <FormControlLabel
            control={<Checkbox checked={value === "1"} onChange={(e) => set(e.target.checked ? "1" : "")} />}
            label={shown}
          />
          {message && <FormHelperText>{message}</FormHelperText>}
        </FormControl>
      );
  }
}
