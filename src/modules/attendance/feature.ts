// Attendance, and the leaves of students and staff.
import { type FeatureManifest, push, route, sameNameRoutes } from "../../common/features/FeatureManifest";
import { SHARED_SCHOOL_RULES } from "../../common/schoolRules";

/**
 * Describes the attendance feature as plain data: views loaded on demand, the route names that
 * lead to them, what a route name does for a role, and the tiles that carry those names. A tile
 * holds only a route string; the nav tables turn such a string into a named route or a push of a
 * screen key, and the screen key ends at a dynamic import. "/adm_staff_leave" and
 * "/classwise_att_entry" have no entry under routes and are resolved by push alone. The sections
 * are joined by strings, so renaming a screen or a route means changing it in each section that
 * uses it.
 */
export const attendanceFeature: FeatureManifest = {
  id: "attendance",
  screens: {
    // Each value is a function, so a view's module is requested when the function is called, not
    // when this manifest loads.
    ClasswiseAttendanceEntry: () => import("./views/ClasswiseAttendanceEntry"),
    PRT_Attendance: () => import("./views/PRT_Attendance"),
    PRT_LeaveList: () => import("./views/PRT_LeaveList"),
    PRT_LeaveEntry: () => import("./views/PRT_LeaveEntry"),
    THR_StudentLeavesDatewise: () => import("./views/THR_StudentLeavesDatewise"),
    ADM_StudentLeavesDatewise: () => import("./views/ADM_StudentLeavesDatewise"),
    // Despite the similar names, "/thr_staffleavelist" leads here and not to THR_StaffLeaveList
    // below.
    THR_LeaveList: () => import("./views/THR_LeaveList"),
    THR_LeaveEntry: () => import("./views/THR_LeaveEntry"),
    // Has no route name of its own: the administrators' nav pushes it by this key for
    // "/adm_staff_leave".
    ADM_StaffLeaveList: () => import("./views/ADM_StaffLeaveList"),
    // The older staff form asks for this key through screenNamed to put a fresh list in its place
    // after a save, so the key must stay as spelled.
    THR_StaffLeaveList: () => import("./views/THR_StaffLeaveList"),
    // Also looked up by this key, as the form screen of the older staff-leave entry spec.
    THR_StaffLeaveEntry: () => import("./views/THR_StaffLeaveEntry"),
    THR_StaffLeaveTimeline: () => import("./views/THR_StaffLeaveTimeline"),
  },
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
    // The approval page is the administrators' alone (5, 9 and 10).
    administrators: {
      "/adm_studentleavelist": route("/adm_studentleavelist"),
      "/adm_staff_leave": push("ADM_StaffLeaveList"),
    },
    teachers: {
      "/classwise_att_entry": push("ClasswiseAttendanceEntry"),
      ...sameNameRoutes(["/thr_studentleavelist", "/thr_staffleavelist"]),
    },
  },
  tiles: [
    {
      label: "Admin Leave Applications",
      route: "/adm_staff_leave",
      image: "assets/icons/dash_leave.png",
      on: { administrators: { except: [SHARED_SCHOOL_RULES.ownTiles] } },
    },
    {
      label: "Attendance Entry",
      route: "/classwise_att_entry",
      image: "assets/icons/dash_attendance.png",
      on: { teachers: true },
    },
    {
      label: "Attendance",
      route: "/std_attendance",
      image: "assets/icons/dash_attendance.png",
      icon: "table_view_rounded",
      on: { parentView: { except: [SHARED_SCHOOL_RULES.ownTiles] } },
    },
    {
      label: "Attendance",
      route: "/std_attendance",
      image: "assets/icons/dash_attendance.png",
      on: { parentView: { only: SHARED_SCHOOL_RULES.ownParentTiles } },
    },
    {
      label: "Leave Appication",
      route: "/prt_leavelist",
      image: "assets/icons/dash_leave.png",
      icon: "table_view_rounded",
      on: { parentView: { except: [SHARED_SCHOOL_RULES.shortParentTiles] } },
    },
    {
      label: "Leave Application",
      route: "/leave_request",
      image: "assets/icons/dash_leave_apps.png",
      on: { olderTeacher: true },
    },
    {
      label: "Staff Leave Applications",
      route: "/thr_staffleavelist",
      image: "assets/icons/dash_leave.png",
      on: { teachers: { except: [SHARED_SCHOOL_RULES.ownTiles] } },
    },
    {
      label: "Staff Leave",
      route: "/adm_staff_leave",
      image: "assets/icons/dash_chat_inbox.png",
      on: { olderAdmin: true },
    },
    {
      label: "Student Leave Applications",
      route: "/thr_studentleavelist",
      image: "assets/icons/dash_leave.png",
      on: { teachers: { except: [SHARED_SCHOOL_RULES.ownTiles] } },
    },
  ],
};
