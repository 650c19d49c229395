// The older home screen of a school administrator: the header and kids strip of the teacher's,
// twenty-one fixed tiles ending with "Test Homepage", the administrator drawer and the four bottom
// tabs (the staff notification page).
import { useState } from "react";
import { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { UserModel } from "../../../models/UserModel";
import { olderTiles } from "../controllers/olderDashboards";
import { ADM_NavDrawer } from "./ADM_NavDrawer";
import { OlderDashboardFrame } from "./OlderDashboardFrame";
import { staffHeader } from "./staffHeader";
import { THR_NotificationPage } from "./THR_NotificationPage";
import { useOlderDashboard } from "./useOlderDashboard";

export function ADM_Dashboard() {
  const [tiles] = useState(() => olderTiles("admin"));
  const [blank] = useState(() => ({ school: SchoolMasterModel.blank(), user: UserModel.blank() }));
  const { school, user, kids } = useOlderDashboard("admin");
  return (
    <OlderDashboardFrame
      kind="admin"
      header={staffHeader(user)}
      school={school}
      user={user}
      tiles={tiles}
      showKids={(kids?.length ?? 0) > 0}
      notificationTab={<THR_NotificationPage />}
      drawer={(s, u, onClose) => <ADM_NavDrawer school={s} user={u} onClose={onClose} />}
      blank={blank}
    />
  );
}

export default ADM_Dashboard;
