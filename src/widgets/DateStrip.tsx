// The day strip of the date-wise list screens: the calendar strip whose picked day reloads the
// list; its range only goes to the log.
import { logger } from "../lib/logging";
import { Calendar } from "./Calendar";

export function DateStrip({ onPick }: { onPick: (date: Date) => void }) {
  return (
    <Calendar
      onDateSelected={onPick}
      onRangeChanged={(start, end) => logger.log(`Range is ${start.toISOString()}, ${end.toISOString()}`)}
    />
  );
}
