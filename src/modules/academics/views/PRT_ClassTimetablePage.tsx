// The active kid's class timetable by weekday.
import { parentClassTimetable } from "../controllers/timetablePages";
import { WeeklyTimetablePage } from "./WeeklyTimetablePage";

export function PRT_ClassTimetablePage() {
  return <WeeklyTimetablePage spec={parentClassTimetable} />;
}
