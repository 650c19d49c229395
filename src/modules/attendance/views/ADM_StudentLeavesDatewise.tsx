// The screen "ADM_StudentLeavesDatewise" of the leave feature (see leaveScreens.tsx).
import { DayLeaveList } from "./leaveScreens";

export const ADM_StudentLeavesDatewise = DayLeaveList;
