// The four weekly timetable pages: what each asks (address, its own fields after ORGID and USRID)
// and what its cards show. The class timetables name each period's teacher, the employee
// timetables its class-section.
import { addressOf } from "../../../common/network";
import type { TimeTableItemModel } from "../models/TimeTableItemModel";
import type { TimetablePageSpec } from "./WeeklyTimetableState";

const CLASS_TT = "Try to Fetch Class TT";
const TEACHER_TT = "Try to Fetch Teacher TT";
const teacherName = (p: TimeTableItemModel) => p.EMPNAME;
const classSection = (p: TimeTableItemModel) => `${p.CLNAME} ${p.SECNAME}`;

/** The active kid's class timetable. */
export const parentClassTimetable: TimetablePageSpec = {
  title: "Class Timetable",
  logText: CLASS_TT,
  url: addressOf("ADMIN", "ADM_Timetable/ClassTimetable"),
  ownFields: ({ activeKid }) => ({ CLID: activeKid.LKDCLID, SECNAME: activeKid.LKDSECNAME ?? "" }),
  showTime: true,
  secondLine: teacherName,
};

/** One class-section's timetable, picked by an administrator. */
export function adminClassTimetable(CLID: number, SECNAME: string): TimetablePageSpec {
  return {
    title: "Class Timetable",
    logText: CLASS_TT,
    url: addressOf("ADMIN", "ADM_Timetable/ClassTimetable"),
    ownFields: () => ({ CLID, SECNAME }),
    showTime: false,
    secondLine: teacherName,
  };
}

/** One employee's timetable, picked by an administrator. */
export function adminEmployeeTimetable(EMPAUTOID: number): TimetablePageSpec {
  return {
    title: "Employee Timetable",
    logText: TEACHER_TT,
    url: addressOf("ADMIN", "ADM_Timetable/EmployeeTimetable"),
    ownFields: () => ({ EMPAUTOID }),
    showTime: true,
    secondLine: classSection,
  };
}

/** The signed-in teacher's own timetable. */
export const teacherOwnTimetable: TimetablePageSpec = {
  title: "Employee Timetable",
  logText: TEACHER_TT,
  url: addressOf("TEACHER", "THR_Timetable/EmployeeTimetable"),
  ownFields: () => ({}),
  showTime: true,
  secondLine: classSection,
};
