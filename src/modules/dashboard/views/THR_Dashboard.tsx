// The older home screen of a teacher: the teacher's picture and name in the header, the kids strip
// only when the teacher has linked kids, twenty-one fixed tiles, the teacher drawer and the four
// bottom tabs (the staff notification page).
import { useState } from "react";
import { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { UserModel } from "../../../models/UserModel";
import { olderTiles } from "../controllers/olderDashboards";
import { OlderDashboardFrame } from "./OlderDashboardFrame";
import { staffHeader } from "./staffHeader";
import { THR_NavDrawer } from "./THR_NavDrawer";
import { THR_NotificationPage } from "./THR_NotificationPage";
import { useOlderDashboard } from "./useOlderDashboard";

export function THR_Dashboard() {
  const [tiles] = useState(() => olderTiles("teacher"));
  const [blank] = useState(() => ({ school: SchoolMasterModel.blank(), user: UserModel.blank() }));
  const { school, user, kids } = useOlderDashboard("teacher");
  return (
    <OlderDashboardFrame
      kind="teacher"
      header={staffHeader(user)}
      school={school}
      user={user}
      tiles={tiles}
      showKids={(kids?.length ?? 0) > 0}
      notificationTab={<THR_NotificationPage />}
      drawer={(s, u, onClose) => <THR_NavDrawer school={s} user={u} onClose={onClose} />}
      blank={blank}
    />
  );
}

export default THR_Dashboard;
