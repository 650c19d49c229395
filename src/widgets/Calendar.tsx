// The date strip above the date-wise lists and inside the month calendars: one week (Sunday to
// Saturday) or one whole month, stepped with the chevrons or a horizontal swipe, with "Today" and a
// date picker. It fetches nothing; it tells its owner the chosen date and the shown range.

import CalendarMonthIcon from "@mui/icons-material/CalendarMonth";
import ChevronLeftIcon from "@mui/icons-material/ChevronLeft";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import ArrowDropDownIcon from "@mui/icons-material/KeyboardArrowDown";
import ArrowDropUpIcon from "@mui/icons-material/KeyboardArrowUp";
import { Box, Button, ButtonBase, Fade, IconButton, Typography } from "@mui/material";
import type { Theme } from "@mui/material/styles";
import { lazy, type PointerEvent, type ReactNode, Suspense, useRef, useState } from "react";
import {
  addWeeks,
  type ClockDate,
  faintDays,
  firstOfMonth,
  formatDate,
  localDate,
  monthGrid,
  monthRange,
  sameDay,
  weekOf,
  weekRange,
} from "./calendarDates";
import { faintInk, ink } from "./themeInk";

// The picker and its date library are loaded when the picker is first opened.
const CalendarDatePicker = lazy(() => import("./CalendarDatePicker"));

export interface CalendarProps {
  /** Told the selected date after a day tap, a week step, "Today" and a picker choice. */
  onDateSelected: (date: Date) => void;
  /** Told the new (start, end) after a week step, a month step and a picker choice. */
  onRangeChanged: (start: Date, end: Date) => void;
  /** The chevrons step by month even while the week is shown. */
  changeByMonth?: boolean;
  /** Draws each day cell in place of the standard day tile. */
  dayBuilder?: (date: Date) => ReactNode;
  /** Starts with the month shown. */
  isExpanded?: boolean;
  /** Only an explicit false hides the day grid and the expansion row's content. */
  showDatesinGrid?: boolean;
  showExpansionButtonRow?: boolean;
  /** A date chosen in the picker reports its month as the range (by default its week). */
  pickerReportsMonth?: boolean;
}

type SwipeDirection = "rightToLeft" | "leftToRight";

interface StripState {
  selectedDate: ClockDate;
  expanded: boolean;
  weekDays: ClockDate[];
  monthDays: ClockDate[];
  monthLabel: string;
}

/** The day grid's ground: white in the light theme, the theme's paper in the dark one. */
const gridGround = (theme: Theme) => theme.palette.background.paper;

const WEEKDAY_NAMES = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];
const MONTH_LABEL = "MMMM yyyy";
/** Pointer travel after which a press on the grid counts as a drag rather than a tap. */
const DRAG_SLOP_PX = 10;

function initialState(isExpanded: boolean): StripState {
  const selectedDate = localDate(new Date());
  return {
    selectedDate,
    expanded: isExpanded,
    weekDays: weekOf(selectedDate),
    monthDays: monthGrid(selectedDate),
    monthLabel: formatDate(selectedDate, MONTH_LABEL),
  };
}

export function Calendar({
  onDateSelected,
  onRangeChanged,
  changeByMonth = false,
  dayBuilder,
  isExpanded = false,
  showDatesinGrid,
  showExpansionButtonRow = true,
  pickerReportsMonth = false,
}: CalendarProps) {
  const [state, setState] = useState(() => initialState(isExpanded));
  const [pickerOpen, setPickerOpen] = useState(false);
  const swipe = useRef<{ startX: number; downX: number; dragging: boolean; direction?: SwipeDirection }>({
    startX: 0,
    downX: 0,
    dragging: false,
  });
  const suppressClick = useRef(false);
  const showGrid = showDatesinGrid !== false;

  const update = (changes: Partial<StripState>) => setState((current) => ({ ...current, ...changes }));

  const selectDay = (day: ClockDate) => {
    update({ selectedDate: day, weekDays: weekOf(day), monthDays: monthGrid(day) });
    onDateSelected(day.time);
  };

  const stepWeek = (weeks: number) => {
    const date = addWeeks(state.selectedDate, weeks);
    update({ selectedDate: date, weekDays: weekOf(date), monthLabel: formatDate(date, MONTH_LABEL) });
    onRangeChanged(...weekRange(date));
    onDateSelected(date.time);
  };

  const stepMonth = (months: number) => {
    const date = firstOfMonth(state.selectedDate, months);
    update({ selectedDate: date, monthDays: monthGrid(date), monthLabel: formatDate(date, MONTH_LABEL) });
    onRangeChanged(...monthRange(date));
  };

  // "Today" brings the week and the month grid to today; a month grid that moved to another
  // month reports that month's range first, as a step by month does.
  const resetToToday = () => {
    const date = localDate(new Date());
    const monthLabel = formatDate(date, MONTH_LABEL);
    const otherMonth = formatDate(state.monthDays[7] ?? state.selectedDate, MONTH_LABEL) !== monthLabel;
    update({ selectedDate: date, weekDays: weekOf(date), monthDays: monthGrid(date), monthLabel });
    if (state.expanded && otherMonth) onRangeChanged(...monthRange(date));
    onDateSelected(date.time);
  };

  const pickerChose = (chosen: Date) => {
    setPickerOpen(false);
    const date = localDate(chosen);
    update({
      selectedDate: date,
      weekDays: weekOf(date),
      monthDays: monthGrid(date),
      monthLabel: formatDate(date, MONTH_LABEL),
    });
    onRangeChanged(...(pickerReportsMonth ? monthRange(date) : weekRange(date)));
    onDateSelected(date.time);
  };

  const byMonth = state.expanded || changeByMonth;
  const previous = () => (byMonth ? stepMonth(-1) : stepWeek(-1));
  const next = () => (byMonth ? stepMonth(1) : stepWeek(1));

  // Swipes: any horizontal drag on the grid steps once; leftwards goes forward. The direction is
  // that of the latest drag update and is kept across drags.
  const onPointerDown = (e: PointerEvent) => {
    swipe.current.downX = e.clientX;
    swipe.current.dragging = false;
    suppressClick.current = false;
  };
  const onPointerMove = (e: PointerEvent) => {
    const s = swipe.current;
    if (e.buttons === 0 && e.pointerType === "mouse") return;
    if (!s.dragging) {
      if (Math.abs(e.clientX - s.downX) < DRAG_SLOP_PX) return;
      s.dragging = true;
      s.startX = e.clientX;
      suppressClick.current = true;
      // Keep receiving the drag when the finger leaves the grid; taps stay uncaptured.
      e.currentTarget.setPointerCapture?.(e.pointerId);
      return;
    }
    s.direction = e.clientX < s.startX ? "rightToLeft" : "leftToRight";
  };
  const onPointerUp = () => {
    const s = swipe.current;
    if (!s.dragging) return;
    s.dragging = false;
    if (s.direction === "rightToLeft") {
      if (state.expanded) stepMonth(1);
      else stepWeek(1);
    } else if (state.expanded) stepMonth(-1);
    else stepWeek(-1);
  };

  const shownDays = state.expanded ? state.monthDays : state.weekDays;
  const faint = faintDays(shownDays, state.expanded);

  return (
    <Box sx={{ display: "flex", flexDirection: "column", color: "common.white" }}>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <IconButton aria-label="Previous" color="inherit" onClick={previous}>
          <ChevronLeftIcon />
        </IconButton>
        <Button
          onClick={resetToToday}
          sx={{
            color: "common.white",
            textTransform: "none",
            minWidth: 0,
            flexShrink: 0,
            whiteSpace: "nowrap",
          }}
        >
          Today
        </Button>
        <Typography
          component="h2"
          sx={{
            fontSize: "1.25rem",
            color: "common.white",
            flex: 1,
            minWidth: 0,
            textAlign: "center",
            overflowWrap: "anywhere",
          }}
        >
          {state.monthLabel}
        </Typography>
        <IconButton aria-label="Choose a date" color="inherit" onClick={() => setPickerOpen(true)}>
          <CalendarMonthIcon />
        </IconButton>
        <IconButton aria-label="Next" color="inherit" onClick={next}>
          <ChevronRightIcon />
        </IconButton>
      </Box>
      {showGrid && (
        <Fade in key={state.expanded ? "month" : "week"} timeout={300}>
          <Box
            data-testid="calendar-grid"
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerUp}
            onPointerCancel={() => {
              swipe.current.dragging = false;
            }}
            onClickCapture={(e) => {
              if (suppressClick.current) {
                e.stopPropagation();
                suppressClick.current = false;
              }
            }}
            sx={{
              display: "grid",
              gridTemplateColumns: "repeat(7, 1fr)",
              bgcolor: gridGround,
              color: ink,
              mb: "20px",
              py: 0.5,
              touchAction: "pan-y",
              userSelect: "none",
            }}
          >
            {WEEKDAY_NAMES.map((name) => (
              <Typography key={name} align="center" variant="body2" sx={{ py: 0.5, color: ink }}>
                {name}
              </Typography>
            ))}
            {shownDays.map((day, i) => (
              <DayTile
                key={day.time.getTime()}
                day={day}
                faint={faint[i]}
                selected={sameDay(day, state.selectedDate)}
                dayBuilder={dayBuilder}
                onTap={() => selectDay(day)}
              />
            ))}
          </Box>
        </Fade>
      )}
      {showExpansionButtonRow && (
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", px: 2 }}>
          {showGrid && (
            <>
              <Typography sx={{ color: "common.white" }}>
                {formatDate(state.selectedDate, "EEE MMM dd, yyyy")}
              </Typography>
              <IconButton
                aria-label={state.expanded ? "Show week" : "Show month"}
                color="inherit"
                size="small"
                onClick={() => update({ expanded: !state.expanded })}
              >
                {state.expanded ? (
                  <ArrowDropUpIcon sx={{ fontSize: "1.25rem" }} />
                ) : (
                  <ArrowDropDownIcon sx={{ fontSize: "1.25rem" }} />
                )}
              </IconButton>
            </>
          )}
        </Box>
      )}
      {pickerOpen && (
        <Suspense fallback={null}>
          <CalendarDatePicker
            initialDate={state.selectedDate.time}
            onChoose={pickerChose}
            onDismiss={() => setPickerOpen(false)}
          />
        </Suspense>
      )}
    </Box>
  );
}

interface DayTileProps {
  day: ClockDate;
  faint: boolean;
  selected: boolean;
  dayBuilder?: (date: Date) => ReactNode;
  onTap: () => void;
}

function DayTile({ day, faint, selected, dayBuilder, onTap }: DayTileProps) {
  const label = formatDate(day, "EEEE, d MMMM yyyy");
  if (dayBuilder) {
    return (
      <ButtonBase aria-label={label} onClick={onTap} sx={{ display: "block" }}>
        {dayBuilder(day.time)}
      </ButtonBase>
    );
  }
  return (
    <ButtonBase
      aria-label={label}
      aria-current={selected ? "date" : undefined}
      onClick={onTap}
      sx={{ justifySelf: "center", my: 0.25 }}
    >
      <Box
        sx={{
          width: 36,
          height: 36,
          borderRadius: "50%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          ...(selected
            ? { bgcolor: "primary.dark", color: "common.white" }
            : { color: faint ? faintInk : ink }),
        }}
      >
        <Typography variant="body2" sx={{ color: "inherit" }}>
          {formatDate(day, "dd")}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
