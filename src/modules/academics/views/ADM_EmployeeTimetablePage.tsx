// One employee's timetable by weekday, picked on the administrators' timetable page.
import { useState } from "react";
import { adminEmployeeTimetable } from "../controllers/timetablePages";
import { WeeklyTimetablePage } from "./WeeklyTimetablePage";

export function ADM_EmployeeTimetablePage({ EMPAUTOID }: { EMPAUTOID: number }) {
  const [spec] = useState(() => adminEmployeeTimetable(EMPAUTOID));
  return <WeeklyTimetablePage spec={spec} />;
}
