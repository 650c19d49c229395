// The older home screen of a school administrator: the header and kids strip of the teacher's,
// twenty-one fixed tiles ending with "Test Homepage", the administrator drawer and the four bottom
// tabs (the staff notification page).
import { ADM_NavDrawer } from "./ADM_NavDrawer";
import { OlderStaffDashboard } from "./OlderStaffDashboard";

export function ADM_Dashboard() {
  return <OlderStaffDashboard kind="admin" Drawer={ADM_NavDrawer} />;
}
