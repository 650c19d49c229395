// The screen "PRT_LeaveList" of the leave feature (see leaveScreens.tsx).
import { ParentLeaveList } from "./leaveScreens";

export const PRT_LeaveList = ParentLeaveList;
