// The screen "THR_LeaveList" of the leave feature (see leaveScreens.tsx).
import { TeacherLeaveList } from "./leaveScreens";

export const THR_LeaveList = TeacherLeaveList;
