// The date strip above the date-wise lists and inside the month calendars: one week (Sunday to
// Saturday) or one whole month, stepped with the chevrons or a horizontal swipe, with "Today" and a
// date picker. It fetches nothing; it tells its owner the chosen date and the shown range.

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
import { CALENDAR_ICONS, CalendarRoot } from "./calendarLook";
import { PathIcon } from "./lists/plainCard";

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
    <CalendarRoot>
      <div className="cl-bar">
        <IconButton label="Previous" path={CALENDAR_ICONS.previous} onClick={previous} />
        <button type="button" className="cl-today" onClick={resetToToday}>
          Today
        </button>
        <h2 className="cl-month">{state.monthLabel}</h2>
        <IconButton
          label="Choose a date"
          path={CALENDAR_ICONS.calendar}
          onClick={() => setPickerOpen(true)}
        />
        <IconButton label="Next" path={CALENDAR_ICONS.next} onClick={next} />
      </div>
      {showGrid && (
        // Keyed by the view, so that the grid fades in again when the week turns into the month.
        <div
          key={state.expanded ? "month" : "week"}
          className="cl-grid"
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
        >
          {WEEKDAY_NAMES.map((name) => (
            <p key={name} className="cl-weekday">
              {name}
            </p>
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
        </div>
      )}
      {showExpansionButtonRow && (
        <div className="cl-foot">
          {showGrid && (
            <>
              <p className="cl-date">{formatDate(state.selectedDate, "EEE MMM dd, yyyy")}</p>
              <IconButton
                label={state.expanded ? "Show week" : "Show month"}
                path={state.expanded ? CALENDAR_ICONS.up : CALENDAR_ICONS.down}
                small
                onClick={() => update({ expanded: !state.expanded })}
              />
            </>
          )}
        </div>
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
    </CalendarRoot>
  );
}

/** A round button of one icon, named for assistive technology. */
function IconButton({
  label,
  path,
  small = false,
  onClick,
}: {
  label: string;
  path: string;
  small?: boolean;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      className={small ? "cl-icon cl-small" : "cl-icon"}
      aria-label={label}
      onClick={onClick}
    >
      <PathIcon path={path} />
    </button>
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
      <button type="button" className="cl-cell" aria-label={label} onClick={onTap}>
        {dayBuilder(day.time)}
      </button>
    );
  }
  const disc = selected ? "cl-disc cl-chosen" : faint ? "cl-disc cl-faint" : "cl-disc";
  return (
    <button
      type="button"
      className="cl-day"
      aria-label={label}
      aria-current={selected ? "date" : undefined}
      onClick={onTap}
    >
      <div className={disc}>
        <p className="cl-num">{formatDate(day, "dd")}</p>
      </div>
    </button>
  );
}
