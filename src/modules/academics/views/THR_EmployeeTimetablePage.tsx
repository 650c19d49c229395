// The signed-in teacher's own timetable by weekday.
import { teacherOwnTimetable } from "../controllers/timetablePages";
import { WeeklyTimetablePage } from "./WeeklyTimetablePage";

export function THR_EmployeeTimetablePage() {
  return <WeeklyTimetablePage spec={teacherOwnTimetable} />;
}
