// Attendance, and the leaves of students and staff.
import { type FeatureManifest, push, route, sameNameRoutes } from "../../common/features/FeatureManifest";

export const attendanceFeature: FeatureManifest = {
  id: "attendance",
  screens: {},
  routes: [
    { name: "/std_attendance", screen: "PRT_Attendance" },
    { name: "/prt_leavelist", screen: "PRT_LeaveList" },
    { name: "/prt_leaveentry", screen: "PRT_LeaveEntry" },
    { name: "/thr_studentleavelist", screen: "THR_StudentLeavesDatewise" },
    { name: "/thr_staffleavelist", screen: "THR_LeaveList" },
    { name: "/thr_staffleaveentry", screen: "THR_LeaveEntry" },
    { name: "/adm_studentleavelist", screen: "ADM_StudentLeavesDatewise" },
  ],
  nav: {
    parentView: sameNameRoutes(["/std_attendance", "/prt_leavelist"]),
    administrators: {
      "/adm_studentleavelist": route("/adm_studentleavelist"),
      "/adm_staff_leave": push("ADM_StaffLeaveList"),
    },
    teachers: {
      "/classwise_att_entry": push("ClasswiseAttendanceEntry"),
      "/adm_staff_leave": push("ADM_StaffLeaveList"),
      ...sameNameRoutes(["/thr_studentleavelist", "/thr_staffleavelist"]),
    },
  },
};
