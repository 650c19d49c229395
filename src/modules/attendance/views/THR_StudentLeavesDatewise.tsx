// The screen "THR_StudentLeavesDatewise" of the leave feature (see leaveScreens.tsx).
import { DayLeaveList } from "./leaveScreens";

export const THR_StudentLeavesDatewise = DayLeaveList;
