// The older home screen of a teacher: the teacher's picture and name in the header, the kids strip
// only when the teacher has linked kids, twenty-one fixed tiles, the teacher drawer and the four
// bottom tabs (the staff notification page).
import { OlderStaffDashboard } from "./OlderStaffDashboard";
import { THR_NavDrawer } from "./THR_NavDrawer";

export function THR_Dashboard() {
  return <OlderStaffDashboard kind="teacher" Drawer={THR_NavDrawer} />;
}
