// One class-section's timetable by weekday, picked on the administrators' timetable page.
import { useState } from "react";
import { adminClassTimetable } from "../controllers/timetablePages";
import { WeeklyTimetablePage } from "./WeeklyTimetablePage";

export function ADM_ClassTimetablePage({ CLID, SECNAME }: { CLID: number; SECNAME: string }) {
  const [spec] = useState(() => adminClassTimetable(CLID, SECNAME));
  return <WeeklyTimetablePage spec={spec} />;
}
