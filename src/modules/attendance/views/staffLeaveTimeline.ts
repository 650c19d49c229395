// The steps of a staff leave application's timeline, by STATUS: applied always; viewed by the
// administrator from 1; the decision from 2 (approved at 2, declined above), whose bottom line is
// the administrator's remark. The last step drawn ends the line.
import { dayOf } from "../controllers/leaveForm";
import type { APP_StaffLeave } from "../models/APP_StaffLeave";

export interface TimelineStep {
  date: string;
  title: string;
  middle: string;
  bottom: string;
  last: boolean;
}

export function timelineSteps(leave: APP_StaffLeave): TimelineStep[] {
  const steps: Omit<TimelineStep, "last">[] = [
    {
      date: dayOf(leave.APPLYDATE),
      title: leave.REASON,
      middle: `From : ${dayOf(leave.FROMDATE)} to ${dayOf(leave.TODATE)}`,
      bottom: leave.DESCRIPTION,
    },
  ];
  if (leave.STATUS >= 1)
    steps.push({ date: dayOf(leave.FROMDATE), title: "View By Admin", middle: "", bottom: "" });
  if (leave.STATUS >= 2) {
    const approved = leave.STATUS === 2;
    steps.push({
      date: dayOf(leave.APPROVEDATE),
      title: approved ? "Leave Application Approved" : "Leave Application Declined",
      middle: `${approved ? "Approved By " : "Declined By "}${leave.APPROVEBYNAME}`,
      bottom: leave.FINALREMARK,
    });
  }
  return steps.map((step, i) => ({ ...step, last: i === steps.length - 1 }));
}
